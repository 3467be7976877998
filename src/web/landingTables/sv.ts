import type { TextTable } from '../../i18n/textTable'

/** The landing page's Swedish texts. */
export const sv: TextTable = Object.freeze({
  'meta.title': 'Vistrel: spel för syn- och hjärnträning',
  'meta.description':
    'Spel för syn- och hjärnträning i webbläsaren eller i apparna för iPhone, iPad och Android: ett kort dagligt pass, ett spelbibliotek sorterat efter förmåga, övningar för ögonrörelser och valfria spel för röd-blå 3D-glasögon. Gratis konto.',
  'bar.logIn': 'Logga in',
  'bar.getStarted': 'Kom igång',
  'bar.homeA11y': 'Vistrel, startsida',
  'hero.headline': 'Träna din syn och din hjärna',
  'hero.body':
    'Kör ett kort dagligt pass eller välj bland spelen i biblioteket, i webbläsaren eller i apparna för iPhone, iPad och Android. Spela i standardläge eller med röd-blå 3D-glasögon.',
  'hero.lookAround': 'Titta runt först',
  'hero.artA11y': 'Spel från Vistrels bibliotek',
  'do.title': 'Det här kan du göra',
  'do.workout.title': 'Dagligt pass',
  'do.workout.body': 'Varje dag en ny omgång korta spel från olika förmågor.',
  'do.library.title': 'Ett spelbibliotek, sorterat efter förmåga',
  'do.library.body': {
    one: 'Spel att spela i webbläsaren: {count} totalt, i de här grupperna:',
    other: 'Spel att spela i webbläsaren: {count} totalt, i de här grupperna:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Övningar',
  'do.drills.body': {
    one: '{count} övning för ögonrörelser, som att följa en punkt som rör sig eller hoppa mellan mål.',
    other: '{count} övningar för ögonrörelser, som att följa en punkt som rör sig eller hoppa mellan mål.',
  },
  'do.glasses.title': 'Spel för 3D-glasögon',
  'do.glasses.body':
    'Spel gjorda för röd-blå 3D-glasögon, där varje öga ser sin egen del av bilden. Du behöver glasögonen för att spela dem.',
  'do.score.title': 'Ditt träningsresultat',
  'do.score.body': 'Varje förmåga har sitt eget träningsresultat, beräknat utifrån spelen du spelar.',
  'apps.title': 'Även för iOS och Android',
  'apps.body': 'Ditt konto fungerar även i apparna. Sök efter ”{appName}” i App Store eller på Google Play.',
  'apps.storeA11y': '{appName} i {store}',
  'closing.title': 'Redo att spela?',
  'footer.help': 'Hjälp',
  'footer.linksA11y': 'Hjälp och juridik',
  'footer.copyright': '© Vistrel',
})
