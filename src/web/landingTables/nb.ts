import type { TextTable } from '../../i18n/textTable'

/** The landing page's Norwegian Bokmål texts. */
export const nb: TextTable = Object.freeze({
  'meta.title': 'Vistrel: spill for trening av syn og hjerne',
  'meta.description':
    'Spill for trening av syn og hjerne i nettleseren eller i appene for iPhone, iPad og Android: en kort daglig økt, et spillbibliotek sortert etter ferdigheter, øvelser for øyebevegelser og valgfrie spill for rød-blå 3D-briller. Gratis konto.',
  'bar.logIn': 'Logg på',
  'bar.getStarted': 'Kom i gang',
  'bar.homeA11y': 'Vistrel, forside',
  'hero.headline': 'Tren synet og hjernen din',
  'hero.body':
    'Ta en kort daglig økt eller velg fra et bibliotek med spill, i nettleseren eller i appene for iPhone, iPad og Android. Spill i standardmodus eller med rød-blå 3D-briller.',
  'hero.lookAround': 'Se deg rundt først',
  'hero.artA11y': 'Spill fra Vistrel-biblioteket',
  'do.title': 'Hva du kan gjøre',
  'do.workout.title': 'Daglig økt',
  'do.workout.body': 'Et nytt sett med korte spill hver dag, fra ulike ferdigheter.',
  'do.library.title': 'Et spillbibliotek, sortert etter ferdigheter',
  'do.library.body': {
    one: 'Spill i nettleseren: {count} i alt, i disse gruppene:',
    other: 'Spill i nettleseren: {count} i alt, i disse gruppene:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Øvelser',
  'do.drills.body': {
    one: '{count} øvelse for øyebevegelser, som å følge en prikk som beveger seg eller hoppe mellom mål.',
    other: '{count} øvelser for øyebevegelser, som å følge en prikk som beveger seg eller hoppe mellom mål.',
  },
  'do.glasses.title': 'Spill for 3D-briller',
  'do.glasses.body':
    'Spill laget for rød-blå 3D-briller, der hvert øye ser sin egen del av bildet. Du trenger brillene for å spille dem.',
  'do.score.title': 'Treningspoengsummen din',
  'do.score.body': 'Hver ferdighet har sin egen treningspoengsum, regnet ut fra spillene du spiller.',
  'apps.title': 'Også på iOS og Android',
  'apps.body': 'Kontoen din virker også i appene. Se etter «{appName}» i App Store eller på Google Play.',
  'apps.storeA11y': '{appName} i {store}',
  'closing.title': 'Klar til å spille?',
  'footer.help': 'Hjelp',
  'footer.linksA11y': 'Hjelp og juridisk',
  'footer.copyright': '© Vistrel',
})
