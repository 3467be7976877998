/** Indonesian titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Assembles the Indonesian game texts from two literals and exports the outcome of
 * withVergenceVariants. The first literal is a lookup by game key, where a description is given
 * for each entry and a title for some. The second adds sentences for MotorFusion, FrontOrBack and
 * OddOneOut, plus one phrase each for Convergence and Divergence. The call is evaluated when the
 * module is first imported, so later readers share the same exported table.
 */
export const idGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Penuhi baris untuk menghapusnya dan mencetak poin. Ketuk untuk memutar, seret ke kiri atau kanan untuk memindahkan, dan geser ke bawah untuk menjatuhkan kepingan.',
    },
    BlockPuzzle: {
      title: 'Puzzle balok',
      description:
        'Seret kepingan ke kisi untuk melengkapi baris dan kolom. Setiap baris yang dihapus memberi poin!',
    },
    CCount: { title: 'Hitung C', description: 'Hitung jumlah C yang arahnya sama dengan yang ditunjukkan' },
    CandyMatch: { description: 'Cocokkan 3 permen untuk menghapusnya!' },
    CircleSpot: { title: 'Cari lingkaran', description: 'Ketuk lokasi lingkaran' },
    ColorBlast: {
      description: 'Seret untuk menggerakkan meriam dan menembak. Hindari batu. Kumpulkan power-up.',
    },
    ColorMatch: { title: 'Warna kata', description: 'Apakah WARNA dan KATA-nya cocok?' },
    Directionality: { description: 'Geser ke arah yang dihadap burung di tengah' },
    FastMatch: {
      description:
        'Perhatikan titik saat dua cincin berkedip, lalu pilih apakah celahnya mengarah ke arah yang sama.',
    },
    FastPitch: {
      description: 'Lihat bola berputar yang melayang ke arahmu, lalu ketuk arah yang ditunjuk celahnya.',
    },
    Flappy: {
      description: 'Ketuk layar agar burung mengepakkan sayap dan melewati celah di antara pipa.',
    },
    FlowerTap: { description: 'Ketuk bunga yang huruf C-nya mengarah sama dengan target.' },
    FrontOrBack: {
      title: 'Depan atau belakang',
      description: 'Di belakang cincin - geser ↑\n\nDi depan cincin - geser ↓',
    },
    GuessTheWord: {
      title: 'Tebak kata',
      description: 'Bisakah kamu menebak kata rahasia 5 huruf? Dapatkan petunjuk di setiap tebakan.',
    },
    JumpyBall: {
      title: 'Bola lompat',
      description: 'Arahkan bola menuruni menara tanpa ujung tanpa menyentuh duri.',
    },
    LetterCount: { description: 'Hitung huruf target selama membaca berpemandu tanpa henti.' },
    MiddleMatch: { description: 'Ketuk simbol di tepi yang sama dengan simbol di tengah' },
    MotorFusion: { title: 'Fusi motorik', description: 'Ketuk layar saat gambar terbelah menjadi dua' },
    NumberFlash: { description: 'Ingat kembali secara berurutan deret angka yang ditampilkan sekilas.' },
    NumberTap: { description: 'Ketuk angka secara berurutan sebanyak mungkin' },
    OddOneOut: {
      title: 'Yang berbeda',
      description: 'Geser ke arah gambar yang tampak menonjol ke arahmu',
    },
    SlidingPuzzle: { description: 'Geser kepingan puzzle ke posisi yang benar' },
    Snake: {
      title: 'Ular',
      description: 'Geser ke arah yang kamu inginkan untuk ular dan kumpulkan apel sebanyak mungkin!',
    },
    StarSearch: { description: 'Ikuti bintang dan tunjukkan lokasinya' },
    Sudoku: { description: 'Sudoku klasik: isi setiap baris, kolom, dan kotak dengan angka 1 sampai 9' },
    Swipe2048: { description: 'Geser untuk menggabungkan ubin dan capai 2048!' },
    SymbolOrder: { description: 'Ulangi urutan arah yang tadi berkedip' },
    TargetRotator: { description: 'Lacak target yang berputar dan kenali yang benar' },
    UFOBounce: { description: 'Ikuti dan kenali UFO target' },
    WorkingMemory: {
      description: 'Ingat nilai yang tersebar dan ketuk ubinnya dari yang terkecil hingga terbesar.',
    },
    PeripheralPulse: {
      description:
        'Ingat benda di tengah sambil menemukan burung target yang muncul sekilas di antara pengecoh di tepi.',
    },
    MemoryMarket: {
      title: 'Memori konveyor',
      description:
        'Lacak muatan geometris saat konveyor vertikal diisi dari kiri dan mengantar pesanan lengkap ke kanan.',
    },
    MemoryGrid: {
      title: 'Duel memori',
      description: 'Ingat simbol yang terbuka dan cocokkan lebih banyak pasangan daripada komputer.',
    },
    MemoryMatch: {
      title: 'Pasangan memori',
      description: 'Hafalkan seluruh papan, lalu buka setiap pasangan yang cocok.',
    },
    RandomDot: {
      title: 'Titik acak',
      description: 'Temukan bentuk yang melayang ke arahmu dan geser ke arahnya.',
    },
    QuickMath: { description: 'Selesaikan soal hitungan sebanyak mungkin dalam satu menit.' },
    ArrowStack: {
      description: 'Geser ke arah yang ditunjuk panah paling depan. Jika bergaris, geser ke arah sebaliknya.',
    },
    FishFinder: { description: 'Ikuti ikan yang ditandai saat berenang, lalu ketuk saat mereka berhenti.' },
    GridRecall: { description: 'Ingat ubin mana yang menyala, lalu ketuk ubin itu.' },
    FlipForms: { description: 'Bayangkan pola itu diputar atau dibalik, lalu ketuk tempat akhirnya.' },
    PebbleJars: { description: 'Tuang kerikil antarstoples sampai setiap stoples berisi satu jenis saja.' },
  },
  {
    sentences: {
      MotorFusion: 'Ketuk layar saat gambar terbelah menjadi dua',
      FrontOrBack: 'Tentukan apakah target muncul di depan atau di belakang cincin',
      OddOneOut: 'Temukan gambar di kedalaman yang berbeda',
    },
    phrases: {
      Convergence: ' sementara beban basis ke luar meningkat.',
      Divergence: ' sementara beban basis ke dalam meningkat.',
    },
  },
)
