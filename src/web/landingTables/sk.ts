import type { TextTable } from '../../i18n/textTable'

/** The landing page's Slovak texts. */
export const sk: TextTable = Object.freeze({
  'meta.title': 'Vistrel: hry na tréning zraku a mozgu',
  'meta.description':
    'Hry na tréning zraku a mozgu v prehliadači alebo v aplikáciách pre iPhone, iPad a Android: krátky denný tréning, knižnica hier zoradená podľa zručností, cvičenia pohybov očí a voliteľné hry pre červeno-modré 3D okuliare. Účet zadarmo.',
  'bar.logIn': 'Prihlásiť sa',
  'bar.getStarted': 'Začať',
  'bar.homeA11y': 'Vistrel, úvodná stránka',
  'hero.headline': 'Trénuj zrak aj mozog',
  'hero.body':
    'Zahraj si krátky denný tréning alebo si vyber z knižnice hier, v prehliadači alebo v aplikáciách pre iPhone, iPad a Android. Hraj v štandardnom režime alebo s červeno-modrými 3D okuliarmi.',
  'hero.lookAround': 'Najprv sa poobzerať',
  'hero.artA11y': 'Hry z knižnice Vistrel',
  'do.title': 'Čo môžeš robiť',
  'do.workout.title': 'Denný tréning',
  'do.workout.body': 'Každý deň nová sada krátkych hier z rôznych zručností.',
  'do.library.title': 'Knižnica hier zoradená podľa zručností',
  'do.library.body': {
    one: '{count} hra na hranie v prehliadači, v týchto skupinách:',
    few: '{count} hry na hranie v prehliadači, v týchto skupinách:',
    other: '{count} hier na hranie v prehliadači, v týchto skupinách:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Cvičenia',
  'do.drills.body': {
    one: '{count} cvičenie pohybov očí, napríklad sledovanie pohybujúcej sa bodky alebo preskakovanie medzi cieľmi.',
    few: '{count} cvičenia pohybov očí, napríklad sledovanie pohybujúcej sa bodky alebo preskakovanie medzi cieľmi.',
    other:
      '{count} cvičení pohybov očí, napríklad sledovanie pohybujúcej sa bodky alebo preskakovanie medzi cieľmi.',
  },
  'do.glasses.title': 'Hry s 3D okuliarmi',
  'do.glasses.body':
    'Hry vytvorené pre červeno-modré 3D okuliare, v ktorých každé oko vidí svoju časť obrazu. Na hranie potrebuješ okuliare.',
  'do.score.title': 'Tvoje tréningové skóre',
  'do.score.body': 'Každá zručnosť má vlastné tréningové skóre, vypočítané z hier, ktoré hráš.',
  'apps.title': 'Aj pre iOS a Android',
  'apps.body': 'Tvoj účet funguje aj v aplikáciách. Hľadaj „{appName}“ v App Store alebo na Google Play.',
  'apps.storeA11y': '{appName} v {store}',
  'closing.title': 'Pripravený hrať?',
  'footer.help': 'Pomocník',
  'footer.linksA11y': 'Pomocník a právne informácie',
  'footer.copyright': '© Vistrel',
})
