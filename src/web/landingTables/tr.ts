import type { TextTable } from '../../i18n/textTable'

/** The landing page's Turkish texts. */
export const tr: TextTable = Object.freeze({
  'meta.title': 'Vistrel: görme ve beyin antrenmanı oyunları',
  'meta.description':
    'Tarayıcında ya da iPhone, iPad ve Android uygulamalarında oynayabileceğin görme ve beyin antrenmanı oyunları: kısa bir günlük antrenman, becerilere göre sıralanmış bir oyun kitaplığı, göz hareketi alıştırmaları ve isteğe bağlı kırmızı-mavi 3D gözlük oyunları. Ücretsiz hesap.',
  'bar.logIn': 'Giriş yap',
  'bar.getStarted': 'Başla',
  'bar.homeA11y': 'Vistrel, ana sayfa',
  'hero.headline': 'Görme yeteneğini ve beynini çalıştır',
  'hero.body':
    'Kısa bir günlük antrenman yap ya da oyun kitaplığından seç; tarayıcında ya da iPhone, iPad ve Android uygulamalarında. Standart modda ya da kırmızı-mavi 3D gözlükle oyna.',
  'hero.lookAround': 'Önce bir göz at',
  'hero.artA11y': 'Vistrel kitaplığından oyunlar',
  'do.title': 'Neler yapabilirsin',
  'do.workout.title': 'Günlük antrenman',
  'do.workout.body': 'Her gün farklı becerilerden yeni bir kısa oyun seti.',
  'do.library.title': 'Becerilere göre sıralanmış bir oyun kitaplığı',
  'do.library.body': {
    one: 'Tarayıcında oynayabileceğin {count} oyun, şu gruplarda:',
    other: 'Tarayıcında oynayabileceğin {count} oyun, şu gruplarda:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Alıştırmalar',
  'do.drills.body': {
    one: 'Hareket eden bir noktayı izlemek ya da hedefler arasında atlamak gibi {count} göz hareketi alıştırması.',
    other:
      'Hareket eden bir noktayı izlemek ya da hedefler arasında atlamak gibi {count} göz hareketi alıştırması.',
  },
  'do.glasses.title': '3D gözlük oyunları',
  'do.glasses.body':
    'Kırmızı-mavi 3D gözlük için yapılmış oyunlar; her göz resmin kendi parçasını görür. Oynamak için gözlüğe ihtiyacın var.',
  'do.score.title': 'Antrenman puanın',
  'do.score.body': 'Her becerinin, oynadığın oyunlardan hesaplanan kendi antrenman puanı var.',
  'apps.title': "iOS ve Android'de de",
  'apps.body':
    "Hesabın uygulamalarda da çalışır. App Store'da ya da Google Play'de “{appName}” uygulamasını ara.",
  'apps.storeA11y': '{store} üzerinde {appName}',
  'closing.title': 'Oynamaya hazır mısın?',
  'footer.help': 'Yardım',
  'footer.linksA11y': 'Yardım ve yasal bilgiler',
  'footer.copyright': '© Vistrel',
})
