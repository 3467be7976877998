import type { TextTable } from '../../i18n/textTable'

/** The landing page's Italian texts. */
export const it: TextTable = Object.freeze({
  'meta.title': 'Vistrel: giochi di allenamento visivo e mentale',
  'meta.description':
    'Giochi di allenamento visivo e mentale da giocare nel browser o nelle app per iPhone, iPad e Android: un breve allenamento quotidiano, una libreria di giochi ordinata per abilità, esercizi per i movimenti oculari e giochi facoltativi per occhiali 3D rosso-blu. Account gratuito.',
  'bar.logIn': 'Accedi',
  'bar.getStarted': 'Inizia',
  'bar.homeA11y': 'Vistrel, pagina iniziale',
  'hero.headline': 'Allena la vista e il cervello',
  'hero.body':
    'Fai un breve allenamento quotidiano o scegli da una libreria di giochi, nel browser o nelle app per iPhone, iPad e Android. Gioca in modalità standard o con occhiali 3D rosso-blu.',
  'hero.lookAround': 'Dai prima un’occhiata',
  'hero.artA11y': 'Giochi della libreria di Vistrel',
  'do.title': 'Cosa puoi fare',
  'do.workout.title': 'Allenamento quotidiano',
  'do.workout.body': 'Ogni giorno una nuova serie di giochi brevi, scelti tra abilità diverse.',
  'do.library.title': 'Una libreria di giochi, ordinata per abilità',
  'do.library.body': {
    one: '{count} gioco da giocare nel browser, in questi gruppi:',
    other: '{count} giochi da giocare nel browser, in questi gruppi:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Esercizi',
  'do.drills.body': {
    one: 'Attività di pratica dei movimenti oculari: {count} in tutto, come seguire un punto in movimento o saltare da un bersaglio all’altro.',
    other:
      'Attività di pratica dei movimenti oculari: {count} in tutto, come seguire un punto in movimento o saltare da un bersaglio all’altro.',
  },
  'do.glasses.title': 'Giochi con occhiali 3D',
  'do.glasses.body':
    'Giochi pensati per occhiali 3D rosso-blu, in cui ogni occhio vede la propria parte dell’immagine. Per giocarci ti servono gli occhiali.',
  'do.score.title': 'Il tuo punteggio di allenamento',
  'do.score.body': 'Ogni abilità ha il suo punteggio di allenamento, calcolato dai giochi a cui giochi.',
  'apps.title': 'Anche su iOS e Android',
  'apps.body': 'Il tuo account funziona anche nelle app. Cerca «{appName}» nell’App Store o su Google Play.',
  'apps.storeA11y': '{appName} su {store}',
  'closing.title': 'Pronto a giocare?',
  'footer.help': 'Aiuto',
  'footer.linksA11y': 'Aiuto e note legali',
  'footer.copyright': '© Vistrel',
})
