/** Vietnamese titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

export const viGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Lấp đầy hàng để xóa và ghi điểm. Chạm để xoay, kéo sang trái hoặc phải để di chuyển và vuốt xuống để thả khối.',
    },
    BlockPuzzle: {
      title: 'Xếp khối',
      description: 'Kéo các mảnh vào lưới để lấp đầy hàng và cột. Mỗi hàng xóa được sẽ ghi điểm!',
    },
    CCount: { title: 'Đếm chữ C', description: 'Đếm số chữ C quay cùng hướng với hướng được hiển thị' },
    CandyMatch: { description: 'Ghép 3 viên kẹo giống nhau để loại bỏ chúng!' },
    CircleSpot: { title: 'Tìm hình tròn', description: 'Chạm vào vị trí của hình tròn' },
    ColorBlast: {
      description: 'Kéo để di chuyển đại bác và bắn. Tránh đá. Thu thập vật phẩm tăng sức mạnh.',
    },
    ColorMatch: { title: 'Màu của chữ', description: 'MÀU và CHỮ có khớp nhau không?' },
    Directionality: { description: 'Vuốt theo hướng mà chú chim ở giữa đang nhìn' },
    FastMatch: {
      description:
        'Nhìn vào chấm trong khi hai vòng lóe lên, rồi chọn xem khe hở của chúng có cùng hướng hay không.',
    },
    FastPitch: {
      description: 'Quan sát quả bóng xoay bay về phía bạn, rồi chạm theo hướng mà khe hở trên bóng đã chỉ.',
    },
    Flappy: {
      description: 'Chạm vào màn hình để chú chim vỗ cánh và bay qua khe hở giữa các ống.',
    },
    FlowerTap: { description: 'Chạm vào những bông hoa có chữ C quay cùng hướng với mục tiêu.' },
    FrontOrBack: {
      title: 'Trước hay sau',
      description: 'Phía sau vòng - vuốt ↑\n\nPhía trước vòng - vuốt ↓',
    },
    GuessTheWord: {
      title: 'Đoán chữ',
      description: 'Bạn có đoán được từ bí mật gồm 5 chữ cái không? Mỗi lần đoán đều có gợi ý.',
    },
    JumpyBall: {
      title: 'Bóng nảy',
      description: 'Dẫn quả bóng đi xuống tòa tháp bất tận mà không chạm vào gai.',
    },
    LetterCount: { description: 'Đếm các chữ cái mục tiêu trong lúc đọc liên tục có dẫn hướng.' },
    MiddleMatch: { description: 'Chạm vào biểu tượng ở vùng ngoài giống với biểu tượng ở giữa' },
    MotorFusion: {
      title: 'Hợp thị vận động',
      description: 'Chạm vào màn hình khi hình tách thành hai',
    },
    NumberFlash: { description: 'Nhớ lại theo thứ tự các dãy chữ số hiện ra trong chốc lát.' },
    NumberTap: { description: 'Chạm vào các số theo thứ tự càng nhiều lần càng tốt' },
    OddOneOut: {
      title: 'Hình khác biệt',
      description: 'Vuốt theo hướng của hình đang nổi lên về phía bạn',
    },
    SlidingPuzzle: { description: 'Trượt các mảnh ghép về đúng vị trí' },
    Snake: {
      title: 'Rắn săn mồi',
      description: 'Vuốt theo hướng bạn muốn rắn đi và ăn càng nhiều táo càng tốt!',
    },
    StarSearch: { description: 'Dõi theo ngôi sao và xác định vị trí của nó' },
    Sudoku: { description: 'Sudoku cổ điển: điền các số từ 1 đến 9 vào mọi hàng, cột và ô vuông' },
    Swipe2048: { description: 'Vuốt để ghép các ô và đạt 2048!' },
    SymbolOrder: { description: 'Lặp lại chuỗi hướng vừa lóe lên' },
    TargetRotator: { description: 'Theo dõi các mục tiêu đang xoay và nhận ra mục tiêu đúng' },
    UFOBounce: { description: 'Theo dõi và nhận ra các UFO mục tiêu' },
    WorkingMemory: {
      description: 'Ghi nhớ các giá trị rải rác và chạm vào ô của chúng theo thứ tự tăng dần.',
    },
    PeripheralPulse: {
      description:
        'Ghi nhớ vật ở giữa trong khi phát hiện chú chim mục tiêu thoáng hiện giữa các vật gây nhiễu xung quanh.',
    },
    MemoryMarket: {
      title: 'Trí nhớ băng chuyền',
      description:
        'Theo dõi hàng hóa hình học khi một băng chuyền dọc nhận hàng từ bên trái và giao các đơn hàng hoàn chỉnh sang bên phải.',
    },
    MemoryGrid: {
      title: 'Đấu trí nhớ',
      description: 'Ghi nhớ các biểu tượng đã lật và ghép được nhiều cặp hơn máy tính.',
    },
    MemoryMatch: {
      title: 'Cặp trí nhớ',
      description: 'Ghi nhớ toàn bộ bàn chơi, rồi lật mở mọi cặp giống nhau.',
    },
    RandomDot: {
      title: 'Chấm ngẫu nhiên',
      description: 'Tìm hình đang nổi về phía bạn và vuốt về phía nó.',
    },
    QuickMath: { description: 'Giải càng nhiều phép tính càng tốt trong một phút.' },
    ArrowStack: {
      description:
        'Vuốt theo hướng mũi tên phía trước chỉ. Nếu mũi tên có sọc, hãy vuốt theo hướng ngược lại.',
    },
    FishFinder: {
      description:
        'Dõi theo những con cá được đánh dấu khi chúng bơi, rồi chạm vào chúng khi chúng dừng lại.',
    },
    GridRecall: { description: 'Ghi nhớ những ô sáng lên, rồi chạm vào chúng.' },
    FlipForms: { description: 'Hình dung họa tiết khi được xoay hoặc lật, rồi chạm vào nơi nó dừng lại.' },
    PebbleJars: { description: 'Đổ sỏi qua lại giữa các lọ cho đến khi mỗi lọ chỉ còn một loại.' },
  },
  {
    sentences: {
      MotorFusion: 'Chạm vào màn hình khi hình tách thành hai',
      FrontOrBack: 'Xác định mục tiêu xuất hiện ở phía trước hay phía sau vòng',
      OddOneOut: 'Tìm hình ở độ sâu khác',
    },
    phrases: {
      Convergence: ' trong khi tải đáy ra ngoài tăng dần.',
      Divergence: ' trong khi tải đáy vào trong tăng dần.',
    },
  },
)
