import type { TextTable } from '../../i18n/textTable'

/** The landing page's Polish texts. */
export const pl: TextTable = Object.freeze({
  'meta.title': 'Vistrel: gry do treningu wzroku i mózgu',
  'meta.description':
    'Gry do treningu wzroku i mózgu w przeglądarce lub w aplikacjach na iPhone’a, iPada i Androida: krótki codzienny trening, biblioteka gier według umiejętności, ćwiczenia ruchów oczu i opcjonalne gry do czerwono-niebieskich okularów 3D. Darmowe konto.',
  'bar.logIn': 'Zaloguj się',
  'bar.getStarted': 'Zacznij',
  'bar.homeA11y': 'Vistrel, strona główna',
  'hero.headline': 'Trenuj wzrok i mózg',
  'hero.body':
    'Zagraj w krótki codzienny trening lub wybierz grę z biblioteki, w przeglądarce lub w aplikacjach na iPhone’a, iPada i Androida. Graj w trybie standardowym lub w czerwono-niebieskich okularach 3D.',
  'hero.lookAround': 'Najpierw się rozejrzyj',
  'hero.artA11y': 'Gry z biblioteki Vistrel',
  'do.title': 'Co możesz robić',
  'do.workout.title': 'Codzienny trening',
  'do.workout.body': 'Każdego dnia nowy zestaw krótkich gier z różnych umiejętności.',
  'do.library.title': 'Biblioteka gier według umiejętności',
  'do.library.body': {
    one: '{count} gra do grania w przeglądarce, w tych grupach:',
    few: '{count} gry do grania w przeglądarce, w tych grupach:',
    many: '{count} gier do grania w przeglądarce, w tych grupach:',
    other: '{count} gry do grania w przeglądarce, w tych grupach:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Ćwiczenia',
  'do.drills.body': {
    one: '{count} ćwiczenie ruchów oczu, na przykład śledzenie poruszającej się kropki lub przeskakiwanie między celami.',
    few: '{count} ćwiczenia ruchów oczu, na przykład śledzenie poruszającej się kropki lub przeskakiwanie między celami.',
    many: '{count} ćwiczeń ruchów oczu, na przykład śledzenie poruszającej się kropki lub przeskakiwanie między celami.',
    other:
      '{count} ćwiczenia ruchów oczu, na przykład śledzenie poruszającej się kropki lub przeskakiwanie między celami.',
  },
  'do.glasses.title': 'Gry z okularami 3D',
  'do.glasses.body':
    'Gry stworzone do czerwono-niebieskich okularów 3D, w których każde oko widzi własną część obrazu. Do gry potrzebujesz okularów.',
  'do.score.title': 'Twój wynik treningowy',
  'do.score.body':
    'Każda umiejętność ma własny wynik treningowy, obliczany na podstawie gier, w które grasz.',
  'apps.title': 'Także na iOS i Androida',
  'apps.body': 'Twoje konto działa też w aplikacjach. Szukaj „{appName}” w App Store lub w Google Play.',
  'apps.storeA11y': '{appName} w {store}',
  'closing.title': 'Gotowy do gry?',
  'footer.help': 'Pomoc',
  'footer.linksA11y': 'Pomoc i informacje prawne',
  'footer.copyright': '© Vistrel',
})
