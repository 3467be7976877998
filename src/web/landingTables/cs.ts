import type { TextTable } from '../../i18n/textTable'

/** The landing page's Czech texts. */
export const cs: TextTable = Object.freeze({
  'meta.title': 'Vistrel: hry pro trénink zraku a mozku',
  'meta.description':
    'Hry pro trénink zraku a mozku v prohlížeči nebo v aplikacích pro iPhone, iPad a Android: krátký denní trénink, knihovna her řazená podle dovedností, cvičení pohybů očí a volitelné hry pro červeno-modré 3D brýle. Účet zdarma.',
  'bar.logIn': 'Přihlásit se',
  'bar.getStarted': 'Začít',
  'bar.homeA11y': 'Vistrel, úvodní stránka',
  'hero.headline': 'Trénuj zrak i mozek',
  'hero.body':
    'Zahraj si krátký denní trénink nebo si vyber z knihovny her, v prohlížeči nebo v aplikacích pro iPhone, iPad a Android. Hraj ve standardním režimu nebo s červeno-modrými 3D brýlemi.',
  'hero.lookAround': 'Nejdřív se porozhlédnout',
  'hero.artA11y': 'Hry z knihovny Vistrel',
  'do.title': 'Co můžeš dělat',
  'do.workout.title': 'Denní trénink',
  'do.workout.body': 'Každý den nová sada krátkých her z různých dovedností.',
  'do.library.title': 'Knihovna her řazená podle dovedností',
  'do.library.body': {
    one: '{count} hra k hraní v prohlížeči, v těchto skupinách:',
    few: '{count} hry k hraní v prohlížeči, v těchto skupinách:',
    other: '{count} her k hraní v prohlížeči, v těchto skupinách:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Cvičení',
  'do.drills.body': {
    one: '{count} cvičení pohybů očí, například sledování pohybující se tečky nebo přeskakování mezi cíli.',
    few: '{count} cvičení pohybů očí, například sledování pohybující se tečky nebo přeskakování mezi cíli.',
    other: '{count} cvičení pohybů očí, například sledování pohybující se tečky nebo přeskakování mezi cíli.',
  },
  'do.glasses.title': 'Hry pro 3D brýle',
  'do.glasses.body':
    'Hry pro červeno-modré 3D brýle, ve kterých každé oko vidí svou část obrazu. Ke hraní potřebuješ brýle.',
  'do.score.title': 'Tvoje tréninkové skóre',
  'do.score.body': 'Každá dovednost má vlastní tréninkové skóre, vypočtené z her, které hraješ.',
  'apps.title': 'Také pro iOS a Android',
  'apps.body': 'Tvůj účet funguje i v aplikacích. Hledej „{appName}“ v App Store nebo na Google Play.',
  'apps.storeA11y': '{appName} v {store}',
  'closing.title': 'Připraven hrát?',
  'footer.help': 'Nápověda',
  'footer.linksA11y': 'Nápověda a právní informace',
  'footer.copyright': '© Vistrel',
})
