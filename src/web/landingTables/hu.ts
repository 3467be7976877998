import type { TextTable } from '../../i18n/textTable'

/** The landing page's Hungarian texts. */
export const hu: TextTable = Object.freeze({
  'meta.title': 'Vistrel: látás- és agytréning játékok',
  'meta.description':
    'Látás- és agytréning játékok böngészőben vagy az iPhone-, iPad- és Android-alkalmazásokban: rövid napi edzés, készségek szerint rendezett játékkönyvtár, szemmozgás-gyakorlatok és választható játékok piros-kék 3D szemüveghez. Ingyenes fiók.',
  'bar.logIn': 'Bejelentkezés',
  'bar.getStarted': 'Kezdés',
  'bar.homeA11y': 'Vistrel, kezdőlap',
  'hero.headline': 'Eddzd a látásodat és az agyadat',
  'hero.body':
    'Játssz egy rövid napi edzést, vagy válassz a játékkönyvtárból, böngészőben vagy az iPhone-, iPad- és Android-alkalmazásokban. Játssz normál módban vagy piros-kék 3D szemüveggel.',
  'hero.lookAround': 'Előbb körülnézek',
  'hero.artA11y': 'Játékok a Vistrel könyvtárából',
  'do.title': 'Mit tehetsz',
  'do.workout.title': 'Napi edzés',
  'do.workout.body': 'Minden nap új, rövid játékok különböző készségekből.',
  'do.library.title': 'Játékkönyvtár készségek szerint',
  'do.library.body': {
    one: '{count} böngészőben játszható játék, ezekben a csoportokban:',
    other: '{count} böngészőben játszható játék, ezekben a csoportokban:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Gyakorlatok',
  'do.drills.body': {
    one: '{count} szemmozgás-gyakorlat, például egy mozgó pont követése vagy ugrás a célpontok között.',
    other: '{count} szemmozgás-gyakorlat, például egy mozgó pont követése vagy ugrás a célpontok között.',
  },
  'do.glasses.title': '3D szemüveges játékok',
  'do.glasses.body':
    'Piros-kék 3D szemüveghez készült játékok, amelyekben mindkét szem a kép saját részét látja. A játékhoz szemüveg kell.',
  'do.score.title': 'Az edzéspontszámod',
  'do.score.body': 'Minden készségnek saját edzéspontszáma van, amelyet a játszott játékaidból számolunk.',
  'apps.title': 'iOS-en és Androidon is',
  'apps.body':
    'A fiókod az alkalmazásokban is működik. Keresd a(z) „{appName}” alkalmazást az App Store-ban vagy a Google Playen.',
  'apps.storeA11y': '{appName} – {store}',
  'closing.title': 'Készen állsz a játékra?',
  'footer.help': 'Súgó',
  'footer.linksA11y': 'Súgó és jogi információk',
  'footer.copyright': '© Vistrel',
})
