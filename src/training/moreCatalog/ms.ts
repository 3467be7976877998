/** Malay titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Supplies the Malay wording by running one withVergenceVariants call at import time and exporting
 * its result. Ordinary titles and descriptions travel in the first argument, keyed by game; the
 * building blocks for vergence wording travel in the second, keyed by game for sentences and by
 * direction for phrases. A key therefore has to be spelled identically in both arguments for the
 * two texts to concern the same game. The literals are not exported themselves, so importers reach
 * them solely through the returned table.
 */
export const msGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Penuhkan baris untuk mengosongkannya dan mendapat mata. Ketik untuk memutar, seret ke kiri atau kanan untuk mengalihkan, dan leret ke bawah untuk menjatuhkan kepingan.',
    },
    BlockPuzzle: {
      title: 'Teka-teki blok',
      description:
        'Seret kepingan ke grid untuk melengkapkan baris dan lajur. Setiap baris yang dikosongkan memberi mata!',
    },
    CCount: { title: 'Kira C', description: 'Kira bilangan C yang sama arah dengan yang ditunjukkan' },
    CandyMatch: { description: 'Padankan 3 gula-gula untuk menghapuskannya!' },
    CircleSpot: { title: 'Cari bulatan', description: 'Ketik lokasi bulatan' },
    ColorBlast: {
      description: 'Seret untuk menggerakkan meriam dan menembak. Elakkan batu. Kumpul kuasa tambahan.',
    },
    ColorMatch: { title: 'Warna perkataan', description: 'Adakah WARNA dan PERKATAAN itu sepadan?' },
    Directionality: { description: 'Leret ke arah yang dihadap burung di tengah' },
    FastMatch: {
      description:
        'Perhatikan titik semasa dua cincin berkelip, kemudian pilih sama ada celahnya menghala ke arah yang sama.',
    },
    FastPitch: {
      description:
        'Perhatikan bola berputar yang terbang ke arah anda, kemudian ketik arah yang ditunjukkan oleh celahnya.',
    },
    Flappy: {
      description: 'Ketik skrin supaya burung mengibaskan sayapnya dan melalui celah di antara paip.',
    },
    FlowerTap: { description: 'Ketik bunga yang huruf C-nya menghala ke arah yang sama dengan sasaran.' },
    FrontOrBack: {
      title: 'Depan atau belakang',
      description: 'Di belakang cincin - leret ↑\n\nDi hadapan cincin - leret ↓',
    },
    GuessTheWord: {
      title: 'Teka perkataan',
      description: 'Bolehkah anda meneka perkataan rahsia 5 huruf? Dapatkan petunjuk pada setiap tekaan.',
    },
    JumpyBall: {
      title: 'Bola melompat',
      description: 'Pandu bola menuruni menara tanpa penghujung tanpa menyentuh duri.',
    },
    LetterCount: { description: 'Kira huruf sasaran semasa bacaan berpandu yang berterusan.' },
    MiddleMatch: { description: 'Ketik simbol di pinggir yang sepadan dengan simbol di tengah' },
    MotorFusion: {
      title: 'Fusi motor',
      description: 'Ketik skrin apabila gambar terbelah kepada dua',
    },
    NumberFlash: { description: 'Ingat semula urutan digit yang dipaparkan sekejap mengikut tertib.' },
    NumberTap: { description: 'Ketik nombor mengikut urutan seberapa banyak kali yang boleh' },
    OddOneOut: {
      title: 'Yang berlainan',
      description: 'Leret ke arah gambar yang kelihatan menonjol ke arah anda',
    },
    SlidingPuzzle: { description: 'Gelongsorkan kepingan teka-teki ke kedudukan yang betul' },
    Snake: {
      title: 'Ular',
      description: 'Leret ke arah yang anda mahu ular pergi dan kumpul seberapa banyak epal yang boleh!',
    },
    StarSearch: { description: 'Ikut bintang dan kenal pasti lokasinya' },
    Sudoku: { description: 'Sudoku klasik: isi setiap baris, lajur dan kotak dengan nombor 1 hingga 9' },
    Swipe2048: { description: 'Leret untuk mencantumkan jubin dan capai 2048!' },
    SymbolOrder: { description: 'Ulangi urutan arah yang dipancarkan tadi' },
    TargetRotator: { description: 'Jejaki sasaran yang berputar dan kenal pasti yang betul' },
    UFOBounce: { description: 'Ikut dan kenal pasti UFO sasaran' },
    WorkingMemory: {
      description: 'Ingat nilai yang bertaburan dan ketik jubinnya mengikut tertib menaik.',
    },
    PeripheralPulse: {
      description:
        'Ingat item di tengah sambil mengesan burung sasaran yang muncul sekejap dalam kalangan umpan di pinggir.',
    },
    MemoryMarket: {
      title: 'Memori tali sawat',
      description:
        'Jejaki kargo geometri semasa tali sawat menegak dimuatkan dari kiri dan menghantar pesanan lengkap ke kanan.',
    },
    MemoryGrid: {
      title: 'Duel memori',
      description: 'Ingat simbol yang didedahkan dan padankan lebih banyak pasangan daripada komputer.',
    },
    MemoryMatch: {
      title: 'Pasangan memori',
      description: 'Hafal seluruh papan, kemudian dedahkan setiap pasangan yang sepadan.',
    },
    RandomDot: {
      title: 'Titik rawak',
      description: 'Cari bentuk yang terapung ke arah anda dan leret ke arahnya.',
    },
    QuickMath: { description: 'Selesaikan seberapa banyak soalan kira yang boleh dalam satu minit.' },
    ArrowStack: {
      description:
        'Leret ke arah yang ditunjukkan anak panah hadapan. Jika ia berjalur, leret ke arah bertentangan.',
    },
    FishFinder: {
      description: 'Ikut ikan bertanda semasa ia berenang, kemudian ketik ikan itu apabila ia berhenti.',
    },
    GridRecall: { description: 'Ingat jubin yang menyala, kemudian ketik jubin itu.' },
    FlipForms: {
      description: 'Bayangkan corak itu diputar atau diterbalikkan, kemudian ketik tempat ia berakhir.',
    },
    PebbleJars: {
      description: 'Tuang batu kerikil antara balang sehingga setiap balang hanya mengandungi satu jenis.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Ketik skrin apabila gambar terbelah kepada dua',
      FrontOrBack: 'Kenal pasti sama ada sasaran muncul di hadapan atau di belakang cincin',
      OddOneOut: 'Cari gambar pada kedalaman yang berbeza',
    },
    phrases: {
      Convergence: ' sementara beban tapak ke luar meningkat.',
      Divergence: ' sementara beban tapak ke dalam meningkat.',
    },
  },
)
