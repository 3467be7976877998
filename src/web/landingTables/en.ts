import type { TextTable } from '../../i18n/textTable'

/** The landing page's English texts: the reference and the fallback of every other landing table. */
export const en: TextTable = Object.freeze({
  'meta.title': 'Vistrel: vision and brain training games',
  'meta.description':
    'Vision and brain training games to play in your browser or in the iPhone, iPad and Android apps: a short daily workout, a game library sorted by skill, eye-movement drills and optional red-blue 3D-glasses games. Free account.',
  'bar.logIn': 'Log in',
  'bar.getStarted': 'Get started',
  'bar.homeA11y': 'Vistrel, front page',
  'hero.headline': 'Train your vision and your brain',
  'hero.body':
    'Play a short daily workout or pick from a library of games, in your browser or in the iPhone, iPad and Android apps. Play in standard mode, or with red-blue 3D glasses.',
  'hero.lookAround': 'Look around first',
  'hero.artA11y': 'Games from the Vistrel library',
  'do.title': 'What you can do',
  'do.workout.title': 'Daily workout',
  'do.workout.body': 'A new set of short games every day, drawn from different skills.',
  'do.library.title': 'A game library, sorted by skill',
  'do.library.body': {
    one: '{count} game to play in your browser, in these groups:',
    other: '{count} games to play in your browser, in these groups:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Drills',
  'do.drills.body': {
    one: '{count} eye-movement practice activity, such as following a moving dot or jumping between targets.',
    other:
      '{count} eye-movement practice activities, such as following a moving dot or jumping between targets.',
  },
  'do.glasses.title': '3D-glasses games',
  'do.glasses.body':
    'Games made for red-blue 3D glasses, where each eye sees its own part of the picture. You need the glasses to play them.',
  'do.score.title': 'Your training score',
  'do.score.body': 'Each skill has its own training score, worked out from the games you play.',
  'apps.title': 'Also on iOS and Android',
  'apps.body': 'Your account works in the apps too. Look for “{appName}” in the App Store or on Google Play.',
  'apps.storeA11y': '{appName} in {store}',
  'closing.title': 'Ready to play?',
  'footer.help': 'Help',
  'footer.linksA11y': 'Help and legal',
  'footer.copyright': '© Vistrel',
})
