import type { TextTable } from '../../i18n/textTable'

/** The landing page's Romanian texts. */
export const ro: TextTable = Object.freeze({
  'meta.title': 'Vistrel: jocuri de antrenament pentru vedere și creier',
  'meta.description':
    'Jocuri de antrenament pentru vedere și creier, în browser sau în aplicațiile pentru iPhone, iPad și Android: un antrenament zilnic scurt, o bibliotecă de jocuri ordonată după abilități, exerciții pentru mișcările ochilor și jocuri opționale pentru ochelari 3D roșu-albastru. Cont gratuit.',
  'bar.logIn': 'Conectează-te',
  'bar.getStarted': 'Începe',
  'bar.homeA11y': 'Vistrel, prima pagină',
  'hero.headline': 'Antrenează-ți vederea și creierul',
  'hero.body':
    'Joacă un antrenament zilnic scurt sau alege dintr-o bibliotecă de jocuri, în browser sau în aplicațiile pentru iPhone, iPad și Android. Joacă în modul standard sau cu ochelari 3D roșu-albastru.',
  'hero.lookAround': 'Aruncă mai întâi o privire',
  'hero.artA11y': 'Jocuri din biblioteca Vistrel',
  'do.title': 'Ce poți face',
  'do.workout.title': 'Antrenament zilnic',
  'do.workout.body': 'În fiecare zi, un nou set de jocuri scurte, din abilități diferite.',
  'do.library.title': 'O bibliotecă de jocuri, ordonată după abilități',
  'do.library.body': {
    one: '{count} joc de jucat în browser, în aceste grupe:',
    few: '{count} jocuri de jucat în browser, în aceste grupe:',
    other: '{count} de jocuri de jucat în browser, în aceste grupe:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Exerciții',
  'do.drills.body': {
    one: '{count} exercițiu pentru mișcările ochilor, de exemplu urmărirea unui punct în mișcare sau săriturile între ținte.',
    few: '{count} exerciții pentru mișcările ochilor, de exemplu urmărirea unui punct în mișcare sau săriturile între ținte.',
    other:
      '{count} de exerciții pentru mișcările ochilor, de exemplu urmărirea unui punct în mișcare sau săriturile între ținte.',
  },
  'do.glasses.title': 'Jocuri cu ochelari 3D',
  'do.glasses.body':
    'Jocuri create pentru ochelari 3D roșu-albastru, în care fiecare ochi vede propria parte a imaginii. Ai nevoie de ochelari ca să le joci.',
  'do.score.title': 'Scorul tău de antrenament',
  'do.score.body':
    'Fiecare abilitate are propriul scor de antrenament, calculat din jocurile pe care le joci.',
  'apps.title': 'Și pe iOS și Android',
  'apps.body': 'Contul tău funcționează și în aplicații. Caută „{appName}” în App Store sau pe Google Play.',
  'apps.storeA11y': '{appName} în {store}',
  'closing.title': 'Gata de joacă?',
  'footer.help': 'Ajutor',
  'footer.linksA11y': 'Ajutor și informații legale',
  'footer.copyright': '© Vistrel',
})
