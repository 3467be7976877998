import type { TextTable } from '../../i18n/textTable'

/** The landing page's Danish texts. */
export const da: TextTable = Object.freeze({
  'meta.title': 'Vistrel: spil til træning af syn og hjerne',
  'meta.description':
    'Spil til træning af syn og hjerne, som du kan spille i browseren eller i apps til iPhone, iPad og Android: en kort daglig træning, et spilbibliotek sorteret efter færdigheder, øvelser til øjenbevægelser og valgfrie spil til rød-blå 3D-briller. Gratis konto.',
  'bar.logIn': 'Log ind',
  'bar.getStarted': 'Kom i gang',
  'bar.homeA11y': 'Vistrel, forside',
  'hero.headline': 'Træn dit syn og din hjerne',
  'hero.body':
    'Tag en kort daglig træning, eller vælg fra et bibliotek af spil, i browseren eller i apps til iPhone, iPad og Android. Spil i standardtilstand eller med rød-blå 3D-briller.',
  'hero.lookAround': 'Se dig omkring først',
  'hero.artA11y': 'Spil fra Vistrel-biblioteket',
  'do.title': 'Hvad du kan',
  'do.workout.title': 'Daglig træning',
  'do.workout.body': 'Et nyt sæt korte spil hver dag, fra forskellige færdigheder.',
  'do.library.title': 'Et spilbibliotek, sorteret efter færdigheder',
  'do.library.body': {
    one: 'Spil i browseren: {count} i alt, i disse grupper:',
    other: 'Spil i browseren: {count} i alt, i disse grupper:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Øvelser',
  'do.drills.body': {
    one: '{count} øvelse til øjenbevægelser, som at følge en prik, der bevæger sig, eller springe mellem mål.',
    other:
      '{count} øvelser til øjenbevægelser, som at følge en prik, der bevæger sig, eller springe mellem mål.',
  },
  'do.glasses.title': 'Spil til 3D-briller',
  'do.glasses.body':
    'Spil lavet til rød-blå 3D-briller, hvor hvert øje ser sin egen del af billedet. Du skal bruge brillerne for at spille dem.',
  'do.score.title': 'Din træningsscore',
  'do.score.body': 'Hver færdighed har sin egen træningsscore, beregnet ud fra de spil, du spiller.',
  'apps.title': 'Også på iOS og Android',
  'apps.body': 'Din konto virker også i apps. Søg efter »{appName}« i App Store eller på Google Play.',
  'apps.storeA11y': '{appName} i {store}',
  'closing.title': 'Klar til at spille?',
  'footer.help': 'Hjælp',
  'footer.linksA11y': 'Hjælp og jura',
  'footer.copyright': '© Vistrel',
})
