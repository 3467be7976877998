/** Turkish titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

export const trGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Tam sıralar oluşturup temizle ve puan kazan. Döndürmek için dokun, taşımak için sola veya sağa sürükle, parçayı bırakmak için aşağı kaydır.',
    },
    BlockPuzzle: {
      title: 'Blok bulmaca',
      description:
        'Satırları ve sütunları tamamlamak için parçaları ızgaraya sürükle. Temizlediğin her sıra puan kazandırır!',
    },
    CCount: { title: "C'leri say", description: "Gösterilen yöne bakan C'lerin sayısını bul" },
    CandyMatch: { description: '3 şekeri eşleştirip yok et!' },
    CircleSpot: { title: 'Çemberi bul', description: 'Çemberin bulunduğu yere dokun' },
    ColorBlast: {
      description: 'Topu hareket ettirip ateş etmek için sürükle. Kayalardan kaç. Güçlendiricileri topla.',
    },
    ColorMatch: { title: 'Kelime renkleri', description: 'RENK ile KELİME uyuşuyor mu?' },
    Directionality: { description: 'Ortadaki kuş hangi yöne bakıyorsa o yöne kaydır' },
    FastMatch: {
      description:
        'İki halka yanıp sönerken noktaya bak, ardından açıklıklarının aynı yöne bakıp bakmadığını seç.',
    },
    FastPitch: {
      description: 'Dönerek sana doğru uçan topu izle, ardından üzerindeki açıklığın gösterdiği yöne dokun.',
    },
    Flappy: {
      description: 'Kuşun kanat çırpması için ekrana dokun ve onu boruların arasındaki boşluklardan geçir.',
    },
    FlowerTap: { description: "C'si hedefle aynı yöne bakan çiçeklere dokun." },
    FrontOrBack: {
      title: 'Önde mi arkada mı',
      description: 'Halkanın arkasında - kaydır ↑\n\nHalkanın önünde - kaydır ↓',
    },
    GuessTheWord: {
      title: 'Kelimeyi bil',
      description: 'Gizli 5 harfli kelimeyi bilebilir misin? Her tahminde ipucu alırsın.',
    },
    JumpyBall: {
      title: 'Zıplayan top',
      description: 'Topu dikenlere değdirmeden sonsuz kulenin aşağısına yönlendir.',
    },
    LetterCount: { description: 'Kesintisiz, yönlendirmeli bir okuma sırasında hedef harfleri say.' },
    MiddleMatch: { description: 'Kenardaki sembollerden ortadakiyle eşleşene dokun' },
    MotorFusion: { title: 'Motor füzyon', description: 'Görüntü ikiye ayrıldığında ekrana dokun' },
    NumberFlash: { description: 'Kısa süre gösterilen rakam dizilerini sırasıyla hatırla.' },
    NumberTap: { description: 'Sayılara sırayla, olabildiğince çok kez dokun' },
    OddOneOut: {
      title: 'Farklı olanı bul',
      description: 'Sana doğru çıkıyormuş gibi görünen görüntünün yönüne kaydır',
    },
    SlidingPuzzle: { description: 'Yapboz parçalarını doğru yerlerine kaydır' },
    Snake: {
      title: 'Yılan',
      description: 'Yılanın gitmesini istediğin yöne kaydır ve olabildiğince çok elma topla!',
    },
    StarSearch: { description: 'Yıldızı takip et ve yerini belirle' },
    Sudoku: { description: "Klasik sudoku: her satırı, sütunu ve kutuyu 1'den 9'a kadar rakamlarla doldur" },
    Swipe2048: { description: "Karoları birleştirip 2048'e ulaşmak için kaydır!" },
    SymbolOrder: { description: 'Yanıp sönen yön dizisini tekrarla' },
    TargetRotator: { description: 'Dönen hedefleri takip et ve doğru olanları bul' },
    UFOBounce: { description: "Hedef UFO'ları takip et ve bul" },
    WorkingMemory: {
      description: 'Dağınık değerleri aklında tut ve kutucuklarına küçükten büyüğe doğru dokun.',
    },
    PeripheralPulse: {
      description:
        'Ortadaki nesneyi aklında tutarken dıştaki yemlerin arasında kısa süre beliren hedef kuşu yakala.',
    },
    MemoryMarket: {
      title: 'Bant hafızası',
      description:
        'Dikey bir taşıma bandı soldan yüklenip sağa tamamlanmış siparişler verirken geometrik yükü takip et.',
    },
    MemoryGrid: {
      title: 'Hafıza düellosu',
      description: 'Açılan sembolleri hatırla ve bilgisayardan daha çok çift eşleştir.',
    },
    MemoryMatch: {
      title: 'Hafıza çiftleri',
      description: 'Tüm tahtayı ezberle, ardından eşleşen her çifti aç.',
    },
    RandomDot: {
      title: 'Rastgele noktalar',
      description: 'Sana doğru süzülen şekli bul ve ona doğru kaydır.',
    },
    QuickMath: { description: 'Bir dakikada olabildiğince çok işlem çöz.' },
    ArrowStack: {
      description: 'Öndeki okun gösterdiği yöne kaydır. Ok çizgiliyse ters yöne kaydır.',
    },
    FishFinder: { description: 'İşaretli balıkları yüzerken takip et, durduklarında onlara dokun.' },
    GridRecall: { description: 'Hangi karelerin yandığını hatırla, sonra onlara dokun.' },
    FlipForms: {
      description: 'Deseni döndürülmüş ya da ters çevrilmiş hâlde hayal et, sonra vardığı yere dokun.',
    },
    PebbleJars: {
      description: 'Her kavanozda tek tür kalana kadar çakıl taşlarını kavanozlar arasında aktar.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Görüntü ikiye ayrıldığında ekrana dokun',
      FrontOrBack: 'Hedefin halkanın önünde mi arkasında mı göründüğünü belirle',
      OddOneOut: 'Farklı derinlikteki görüntüyü bul',
    },
    phrases: {
      Convergence: ' (taban dışa yük giderek artar).',
      Divergence: ' (taban içe yük giderek artar).',
    },
  },
)
