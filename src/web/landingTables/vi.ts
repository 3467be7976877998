import type { TextTable } from '../../i18n/textTable'

/** The landing page's Vietnamese texts. */
export const vi: TextTable = Object.freeze({
  'meta.title': 'Vistrel: trò chơi luyện thị giác và trí não',
  'meta.description':
    'Trò chơi luyện thị giác và trí não để chơi trên trình duyệt hoặc trong ứng dụng iPhone, iPad và Android: bài tập ngắn mỗi ngày, thư viện trò chơi xếp theo kỹ năng, bài luyện chuyển động mắt và trò chơi tùy chọn dùng kính 3D đỏ-xanh. Tài khoản miễn phí.',
  'bar.logIn': 'Đăng nhập',
  'bar.getStarted': 'Bắt đầu',
  'bar.homeA11y': 'Vistrel, trang chủ',
  'hero.headline': 'Luyện thị giác và trí não của bạn',
  'hero.body':
    'Chơi bài tập ngắn mỗi ngày hoặc chọn từ thư viện trò chơi, trên trình duyệt hoặc trong ứng dụng iPhone, iPad và Android. Chơi ở chế độ chuẩn hoặc với kính 3D đỏ-xanh.',
  'hero.lookAround': 'Xem qua trước',
  'hero.artA11y': 'Trò chơi từ thư viện Vistrel',
  'do.title': 'Bạn có thể làm gì',
  'do.workout.title': 'Bài tập hằng ngày',
  'do.workout.body': 'Mỗi ngày một bộ trò chơi ngắn mới, từ nhiều kỹ năng khác nhau.',
  'do.library.title': 'Thư viện trò chơi, xếp theo kỹ năng',
  'do.library.body': {
    other: '{count} trò chơi để chơi trên trình duyệt, trong các nhóm sau:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Bài luyện',
  'do.drills.body': {
    other:
      '{count} hoạt động luyện chuyển động mắt, như dõi theo một chấm đang di chuyển hoặc chuyển mắt giữa các mục tiêu.',
  },
  'do.glasses.title': 'Trò chơi kính 3D',
  'do.glasses.body':
    'Trò chơi dành cho kính 3D đỏ-xanh, mỗi mắt nhìn thấy phần hình ảnh riêng của mình. Bạn cần kính để chơi.',
  'do.score.title': 'Điểm luyện tập của bạn',
  'do.score.body': 'Mỗi kỹ năng có điểm luyện tập riêng, được tính từ các trò chơi bạn chơi.',
  'apps.title': 'Cũng có trên iOS và Android',
  'apps.body':
    'Tài khoản của bạn cũng dùng được trong ứng dụng. Hãy tìm “{appName}” trên App Store hoặc Google Play.',
  'apps.storeA11y': '{appName} trên {store}',
  'closing.title': 'Sẵn sàng chơi chưa?',
  'footer.help': 'Trợ giúp',
  'footer.linksA11y': 'Trợ giúp và pháp lý',
  'footer.copyright': '© Vistrel',
})
