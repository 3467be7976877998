import type { TextTable } from '../../i18n/textTable'

/** The landing page's Korean texts. */
export const ko: TextTable = Object.freeze({
  'meta.title': 'Vistrel: 시력과 두뇌 트레이닝 게임',
  'meta.description':
    '브라우저나 iPhone, iPad, Android 앱에서 즐기는 시력과 두뇌 트레이닝 게임: 짧은 일일 운동, 기술별로 정리된 게임 라이브러리, 눈 운동 드릴, 선택형 적청 3D 안경 게임. 무료 계정.',
  'bar.logIn': '로그인',
  'bar.getStarted': '시작하기',
  'bar.homeA11y': 'Vistrel, 첫 페이지',
  'hero.headline': '시력과 두뇌를 함께 훈련해요',
  'hero.body':
    '짧은 일일 운동을 하거나 게임 라이브러리에서 골라 플레이해요. 브라우저나 iPhone, iPad, Android 앱에서 즐길 수 있어요. 표준 모드로 하거나 적청 3D 안경을 끼고 플레이해요.',
  'hero.lookAround': '먼저 둘러보기',
  'hero.artA11y': 'Vistrel 라이브러리의 게임',
  'do.title': '할 수 있는 일',
  'do.workout.title': '일일 운동',
  'do.workout.body': '매일 여러 기술에서 뽑은 짧은 게임이 새로 준비돼요.',
  'do.library.title': '기술별로 정리된 게임 라이브러리',
  'do.library.body': {
    other: '브라우저에서 플레이할 수 있는 게임 {count}개가 다음 그룹으로 나뉘어 있어요:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': '드릴',
  'do.drills.body': {
    other: '움직이는 점 따라가기, 목표 사이 오가기 같은 눈 운동 연습 활동 {count}가지',
  },
  'do.glasses.title': '3D 안경 게임',
  'do.glasses.body':
    '적청 3D 안경용으로 만든 게임으로, 각 눈이 그림의 서로 다른 부분을 봐요. 플레이하려면 안경이 필요해요.',
  'do.score.title': '내 트레이닝 점수',
  'do.score.body': '각 기술에는 플레이한 게임으로 계산되는 트레이닝 점수가 있어요.',
  'apps.title': 'iOS와 Android에서도 만나요',
  'apps.body': '계정은 앱에서도 사용할 수 있어요. App Store나 Google Play에서 “{appName}”을 찾아보세요.',
  'apps.storeA11y': '{store}의 {appName}',
  'closing.title': '플레이할 준비가 됐나요?',
  'footer.help': '도움말',
  'footer.linksA11y': '도움말 및 법률 정보',
  'footer.copyright': '© Vistrel',
})
