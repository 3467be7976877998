import type { TextTable } from '../../i18n/textTable'

/** The landing page's Croatian texts. */
export const hr: TextTable = Object.freeze({
  'meta.title': 'Vistrel: igre za trening vida i mozga',
  'meta.description':
    'Igre za trening vida i mozga u pregledniku ili u aplikacijama za iPhone, iPad i Android: kratki dnevni trening, knjižnica igara razvrstana po vještinama, vježbe pokreta očiju i neobavezne igre za crveno-plave 3D naočale. Besplatan račun.',
  'bar.logIn': 'Prijava',
  'bar.getStarted': 'Započni',
  'bar.homeA11y': 'Vistrel, naslovnica',
  'hero.headline': 'Treniraj vid i mozak',
  'hero.body':
    'Odigraj kratki dnevni trening ili odaberi iz knjižnice igara, u pregledniku ili u aplikacijama za iPhone, iPad i Android. Igraj u standardnom načinu ili s crveno-plavim 3D naočalama.',
  'hero.lookAround': 'Najprije razgledaj',
  'hero.artA11y': 'Igre iz knjižnice Vistrel',
  'do.title': 'Što možeš raditi',
  'do.workout.title': 'Dnevni trening',
  'do.workout.body': 'Svaki dan novi skup kratkih igara iz različitih vještina.',
  'do.library.title': 'Knjižnica igara, razvrstana po vještinama',
  'do.library.body': {
    one: '{count} igra za igranje u pregledniku, u ovim skupinama:',
    few: '{count} igre za igranje u pregledniku, u ovim skupinama:',
    other: '{count} igara za igranje u pregledniku, u ovim skupinama:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Vježbe',
  'do.drills.body': {
    one: '{count} vježba pokreta očiju, poput praćenja točke koja se kreće ili skakanja između ciljeva.',
    few: '{count} vježbe pokreta očiju, poput praćenja točke koja se kreće ili skakanja između ciljeva.',
    other: '{count} vježbi pokreta očiju, poput praćenja točke koja se kreće ili skakanja između ciljeva.',
  },
  'do.glasses.title': 'Igre s 3D naočalama',
  'do.glasses.body':
    'Igre izrađene za crveno-plave 3D naočale, u kojima svako oko vidi svoj dio slike. Za igranje trebaš naočale.',
  'do.score.title': 'Tvoj rezultat treninga',
  'do.score.body': 'Svaka vještina ima svoj rezultat treninga, izračunat iz igara koje igraš.',
  'apps.title': 'I na iOS-u i Androidu',
  'apps.body': 'Tvoj račun radi i u aplikacijama. Potraži „{appName}” u App Storeu ili na Google Playu.',
  'apps.storeA11y': '{appName} na {store}',
  'closing.title': 'Spreman za igru?',
  'footer.help': 'Pomoć',
  'footer.linksA11y': 'Pomoć i pravne informacije',
  'footer.copyright': '© Vistrel',
})
