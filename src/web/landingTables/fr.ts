import type { TextTable } from '../../i18n/textTable'

/** The landing page's French texts. */
export const fr: TextTable = Object.freeze({
  'meta.title': 'Vistrel : jeux d’entraînement visuel et cérébral',
  'meta.description':
    'Des jeux d’entraînement visuel et cérébral à jouer dans votre navigateur ou dans les apps iPhone, iPad et Android : un court entraînement quotidien, une bibliothèque de jeux classés par compétence, des exercices de mouvements oculaires et des jeux facultatifs pour lunettes 3D rouge-bleu. Compte gratuit.',
  'bar.logIn': 'Se connecter',
  'bar.getStarted': 'Commencer',
  'bar.homeA11y': 'Vistrel, page d’accueil',
  'hero.headline': 'Entraînez votre vue et votre cerveau',
  'hero.body':
    'Faites un court entraînement quotidien ou choisissez dans une bibliothèque de jeux, dans votre navigateur ou dans les apps iPhone, iPad et Android. Jouez en mode standard ou avec des lunettes 3D rouge-bleu.',
  'hero.lookAround': 'Jeter d’abord un œil',
  'hero.artA11y': 'Jeux de la bibliothèque Vistrel',
  'do.title': 'Ce que vous pouvez faire',
  'do.workout.title': 'Entraînement quotidien',
  'do.workout.body':
    'Chaque jour, une nouvelle série de jeux courts qui font appel à différentes compétences.',
  'do.library.title': 'Une bibliothèque de jeux, classés par compétence',
  'do.library.body': {
    one: '{count} jeu à jouer dans votre navigateur, dans ces groupes :',
    other: '{count} jeux à jouer dans votre navigateur, dans ces groupes :',
  },
  'do.library.groupA11y': '{category} : {count}',
  'do.drills.title': 'Exercices',
  'do.drills.body': {
    one: '{count} activité d’entraînement des mouvements oculaires, comme suivre un point en mouvement ou sauter d’une cible à l’autre.',
    other:
      '{count} activités d’entraînement des mouvements oculaires, comme suivre un point en mouvement ou sauter d’une cible à l’autre.',
  },
  'do.glasses.title': 'Jeux pour lunettes 3D',
  'do.glasses.body':
    'Des jeux conçus pour les lunettes 3D rouge-bleu, où chaque œil voit sa propre partie de l’image. Il vous faut les lunettes pour y jouer.',
  'do.score.title': 'Votre score d’entraînement',
  'do.score.body':
    'Chaque compétence a son propre score d’entraînement, calculé à partir des jeux auxquels vous jouez.',
  'apps.title': 'Aussi sur iOS et Android',
  'apps.body':
    'Votre compte fonctionne aussi dans les apps. Cherchez « {appName} » sur l’App Store ou sur Google Play.',
  'apps.storeA11y': '{appName} sur {store}',
  'closing.title': 'Prêt à jouer ?',
  'footer.help': 'Aide',
  'footer.linksA11y': 'Aide et mentions légales',
  'footer.copyright': '© Vistrel',
})
