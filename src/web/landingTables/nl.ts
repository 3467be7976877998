import type { TextTable } from '../../i18n/textTable'

/** The landing page's Dutch texts. */
export const nl: TextTable = Object.freeze({
  'meta.title': 'Vistrel: games voor visuele en hersentraining',
  'meta.description':
    'Games voor visuele en hersentraining in je browser of in de apps voor iPhone, iPad en Android: een korte dagelijkse training, een gamebibliotheek op vaardigheid, oefeningen voor oogbewegingen en optionele games voor rood-blauwe 3D-brillen. Gratis account.',
  'bar.logIn': 'Inloggen',
  'bar.getStarted': 'Aan de slag',
  'bar.homeA11y': 'Vistrel, voorpagina',
  'hero.headline': 'Train je zicht en je brein',
  'hero.body':
    'Speel een korte dagelijkse training of kies uit een bibliotheek met games, in je browser of in de apps voor iPhone, iPad en Android. Speel in de standaardmodus of met een rood-blauwe 3D-bril.',
  'hero.lookAround': 'Eerst even rondkijken',
  'hero.artA11y': 'Games uit de Vistrel-bibliotheek',
  'do.title': 'Wat je kunt doen',
  'do.workout.title': 'Dagelijkse training',
  'do.workout.body': 'Elke dag een nieuwe reeks korte games, uit verschillende vaardigheden.',
  'do.library.title': 'Een gamebibliotheek, gesorteerd op vaardigheid',
  'do.library.body': {
    one: '{count} game om in je browser te spelen, in deze groepen:',
    other: '{count} games om in je browser te spelen, in deze groepen:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Oefeningen',
  'do.drills.body': {
    one: '{count} oefening voor oogbewegingen, zoals een bewegende stip volgen of tussen doelen springen.',
    other:
      '{count} oefeningen voor oogbewegingen, zoals een bewegende stip volgen of tussen doelen springen.',
  },
  'do.glasses.title': 'Games voor 3D-brillen',
  'do.glasses.body':
    'Games gemaakt voor rood-blauwe 3D-brillen, waarbij elk oog zijn eigen deel van het beeld ziet. Je hebt de bril nodig om ze te spelen.',
  'do.score.title': 'Je trainingsscore',
  'do.score.body': 'Elke vaardigheid heeft een eigen trainingsscore, berekend uit de games die je speelt.',
  'apps.title': 'Ook op iOS en Android',
  'apps.body': 'Je account werkt ook in de apps. Zoek naar “{appName}” in de App Store of op Google Play.',
  'apps.storeA11y': '{appName} in {store}',
  'closing.title': 'Klaar om te spelen?',
  'footer.help': 'Help',
  'footer.linksA11y': 'Help en juridisch',
  'footer.copyright': '© Vistrel',
})
