import type { TextTable } from '../../i18n/textTable'

/** The landing page's Malay texts. */
export const ms: TextTable = Object.freeze({
  'meta.title': 'Vistrel: permainan latihan penglihatan dan otak',
  'meta.description':
    'Permainan latihan penglihatan dan otak untuk dimainkan dalam pelayar atau dalam apl iPhone, iPad dan Android: latihan harian yang ringkas, perpustakaan permainan yang disusun mengikut kemahiran, latihan pergerakan mata dan permainan pilihan untuk cermin mata 3D merah-biru. Akaun percuma.',
  'bar.logIn': 'Log masuk',
  'bar.getStarted': 'Mulakan',
  'bar.homeA11y': 'Vistrel, halaman utama',
  'hero.headline': 'Latih penglihatan dan otak anda',
  'hero.body':
    'Mainkan latihan harian yang ringkas atau pilih daripada perpustakaan permainan, dalam pelayar atau dalam apl iPhone, iPad dan Android. Bermain dalam mod standard atau dengan cermin mata 3D merah-biru.',
  'hero.lookAround': 'Lihat-lihat dahulu',
  'hero.artA11y': 'Permainan daripada perpustakaan Vistrel',
  'do.title': 'Perkara yang boleh anda lakukan',
  'do.workout.title': 'Latihan harian',
  'do.workout.body': 'Set permainan ringkas yang baharu setiap hari, daripada kemahiran yang berbeza.',
  'do.library.title': 'Perpustakaan permainan, mengikut kemahiran',
  'do.library.body': {
    other: '{count} permainan untuk dimainkan dalam pelayar, dalam kumpulan berikut:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Latihan',
  'do.drills.body': {
    other:
      '{count} aktiviti latihan pergerakan mata, seperti mengikut titik yang bergerak atau melompat antara sasaran.',
  },
  'do.glasses.title': 'Permainan cermin mata 3D',
  'do.glasses.body':
    'Permainan yang dibuat untuk cermin mata 3D merah-biru, dengan setiap mata melihat bahagian gambarnya sendiri. Cermin mata itu diperlukan untuk bermain.',
  'do.score.title': 'Skor latihan anda',
  'do.score.body':
    'Setiap kemahiran mempunyai skor latihannya sendiri, dikira daripada permainan yang anda mainkan.',
  'apps.title': 'Juga di iOS dan Android',
  'apps.body': 'Akaun anda juga berfungsi dalam apl. Cari “{appName}” di App Store atau Google Play.',
  'apps.storeA11y': '{appName} di {store}',
  'closing.title': 'Sedia untuk bermain?',
  'footer.help': 'Bantuan',
  'footer.linksA11y': 'Bantuan dan undang-undang',
  'footer.copyright': '© Vistrel',
})
