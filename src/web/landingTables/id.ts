import type { TextTable } from '../../i18n/textTable'

/** The landing page's Indonesian texts. */
export const id: TextTable = Object.freeze({
  'meta.title': 'Vistrel: game latihan penglihatan dan otak',
  'meta.description':
    'Game latihan penglihatan dan otak untuk dimainkan di browser atau di aplikasi iPhone, iPad, dan Android: latihan harian singkat, pustaka game yang diurutkan menurut keterampilan, latihan gerakan mata, dan game opsional untuk kacamata 3D merah-biru. Akun gratis.',
  'bar.logIn': 'Masuk',
  'bar.getStarted': 'Mulai',
  'bar.homeA11y': 'Vistrel, halaman depan',
  'hero.headline': 'Latih penglihatan dan otakmu',
  'hero.body':
    'Mainkan latihan harian singkat atau pilih dari pustaka game, di browser atau di aplikasi iPhone, iPad, dan Android. Bermain dalam mode standar atau dengan kacamata 3D merah-biru.',
  'hero.lookAround': 'Lihat-lihat dulu',
  'hero.artA11y': 'Game dari pustaka Vistrel',
  'do.title': 'Yang bisa kamu lakukan',
  'do.workout.title': 'Latihan harian',
  'do.workout.body': 'Rangkaian game singkat baru setiap hari, dari berbagai keterampilan.',
  'do.library.title': 'Pustaka game, diurutkan menurut keterampilan',
  'do.library.body': {
    other: '{count} game untuk dimainkan di browser, dalam grup berikut:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Latihan',
  'do.drills.body': {
    other:
      '{count} aktivitas latihan gerakan mata, seperti mengikuti titik yang bergerak atau melompat di antara target.',
  },
  'do.glasses.title': 'Game kacamata 3D',
  'do.glasses.body':
    'Game yang dibuat untuk kacamata 3D merah-biru, tempat setiap mata melihat bagian gambarnya sendiri. Kamu perlu kacamata untuk memainkannya.',
  'do.score.title': 'Skor latihanmu',
  'do.score.body': 'Setiap keterampilan punya skor latihannya sendiri, dihitung dari game yang kamu mainkan.',
  'apps.title': 'Juga di iOS dan Android',
  'apps.body': 'Akunmu juga berfungsi di aplikasi. Cari “{appName}” di App Store atau Google Play.',
  'apps.storeA11y': '{appName} di {store}',
  'closing.title': 'Siap bermain?',
  'footer.help': 'Bantuan',
  'footer.linksA11y': 'Bantuan dan legal',
  'footer.copyright': '© Vistrel',
})
