import type { TextTable } from '../../i18n/textTable'

/** The landing page's Catalan texts. */
export const ca: TextTable = Object.freeze({
  'meta.title': "Vistrel: jocs d'entrenament visual i cerebral",
  'meta.description':
    "Jocs d'entrenament visual i cerebral per jugar al navegador o a les apps per a iPhone, iPad i Android: un entrenament diari breu, una biblioteca de jocs ordenada per habilitats, exercicis de moviment ocular i jocs opcionals per a ulleres 3D vermell-blau. Compte gratuït.",
  'bar.logIn': 'Inicia la sessió',
  'bar.getStarted': 'Comença',
  'bar.homeA11y': "Vistrel, pàgina d'inici",
  'hero.headline': 'Entrena la vista i el cervell',
  'hero.body':
    "Fes un entrenament diari breu o tria d'una biblioteca de jocs, al navegador o a les apps per a iPhone, iPad i Android. Juga en mode estàndard o amb ulleres 3D vermell-blau.",
  'hero.lookAround': 'Mira-ho primer',
  'hero.artA11y': 'Jocs de la biblioteca de Vistrel',
  'do.title': 'Què pots fer',
  'do.workout.title': 'Entrenament diari',
  'do.workout.body': 'Cada dia, una sèrie nova de jocs breus de diferents habilitats.',
  'do.library.title': 'Una biblioteca de jocs, ordenada per habilitats',
  'do.library.body': {
    one: '{count} joc per jugar al navegador, en aquests grups:',
    other: '{count} jocs per jugar al navegador, en aquests grups:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Exercicis',
  'do.drills.body': {
    one: '{count} activitat de pràctica de moviment ocular, com seguir un punt que es mou o saltar entre objectius.',
    other:
      '{count} activitats de pràctica de moviment ocular, com seguir un punt que es mou o saltar entre objectius.',
  },
  'do.glasses.title': 'Jocs amb ulleres 3D',
  'do.glasses.body':
    'Jocs fets per a ulleres 3D vermell-blau, en què cada ull veu la seva part de la imatge. Necessites les ulleres per jugar-hi.',
  'do.score.title': "La teva puntuació d'entrenament",
  'do.score.body':
    "Cada habilitat té la seva puntuació d'entrenament, calculada a partir dels jocs que jugues.",
  'apps.title': 'També a iOS i Android',
  'apps.body': "El teu compte també funciona a les apps. Busca «{appName}» a l'App Store o a Google Play.",
  'apps.storeA11y': '{appName} a {store}',
  'closing.title': 'A punt per jugar?',
  'footer.help': 'Ajuda',
  'footer.linksA11y': 'Ajuda i avisos legals',
  'footer.copyright': '© Vistrel',
})
