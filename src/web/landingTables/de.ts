import type { TextTable } from '../../i18n/textTable'

/** The landing page's German texts. */
export const de: TextTable = Object.freeze({
  'meta.title': 'Vistrel: Spiele für Seh- und Gehirntraining',
  'meta.description':
    'Spiele für Seh- und Gehirntraining im Browser oder in den Apps für iPhone, iPad und Android: ein kurzes tägliches Workout, eine nach Fähigkeiten sortierte Spielebibliothek, Übungen für die Augenbewegung und optionale Spiele für Rot-Blau-3D-Brillen. Kostenloses Konto.',
  'bar.logIn': 'Anmelden',
  'bar.getStarted': 'Loslegen',
  'bar.homeA11y': 'Vistrel, Startseite',
  'hero.headline': 'Trainiere dein Sehen und dein Gehirn',
  'hero.body':
    'Spiele ein kurzes tägliches Workout oder wähle aus einer Bibliothek von Spielen, im Browser oder in den Apps für iPhone, iPad und Android. Spiele im Standardmodus oder mit einer Rot-Blau-3D-Brille.',
  'hero.lookAround': 'Erst mal umsehen',
  'hero.artA11y': 'Spiele aus der Vistrel-Bibliothek',
  'do.title': 'Was du tun kannst',
  'do.workout.title': 'Tägliches Workout',
  'do.workout.body': 'Jeden Tag eine neue Reihe kurzer Spiele aus verschiedenen Fähigkeiten.',
  'do.library.title': 'Eine Spielebibliothek, nach Fähigkeiten sortiert',
  'do.library.body': {
    one: '{count} Spiel für deinen Browser, in diesen Gruppen:',
    other: '{count} Spiele für deinen Browser, in diesen Gruppen:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Übungen',
  'do.drills.body': {
    one: '{count} Übung für die Augenbewegung, etwa einem bewegten Punkt folgen oder zwischen Zielen springen.',
    other:
      '{count} Übungen für die Augenbewegung, etwa einem bewegten Punkt folgen oder zwischen Zielen springen.',
  },
  'do.glasses.title': 'Spiele für 3D-Brillen',
  'do.glasses.body':
    'Spiele für Rot-Blau-3D-Brillen, bei denen jedes Auge seinen eigenen Teil des Bildes sieht. Zum Spielen brauchst du die Brille.',
  'do.score.title': 'Dein Trainingswert',
  'do.score.body':
    'Jede Fähigkeit hat ihren eigenen Trainingswert, berechnet aus den Spielen, die du spielst.',
  'apps.title': 'Auch für iOS und Android',
  'apps.body':
    'Dein Konto funktioniert auch in den Apps. Suche im App Store oder bei Google Play nach „{appName}“.',
  'apps.storeA11y': '{appName} bei {store}',
  'closing.title': 'Bereit zum Spielen?',
  'footer.help': 'Hilfe',
  'footer.linksA11y': 'Hilfe und Rechtliches',
  'footer.copyright': '© Vistrel',
})
