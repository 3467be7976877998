import type { TextTable } from '../../i18n/textTable'

/** The landing page's Simplified Chinese texts. */
export const zhHans: TextTable = Object.freeze({
  'meta.title': 'Vistrel：视觉与大脑训练游戏',
  'meta.description':
    '可在浏览器或 iPhone、iPad 和 Android 应用中玩的视觉与大脑训练游戏：每日简短训练、按技能分类的游戏库、眼动练习，以及可选的红蓝 3D 眼镜游戏。免费账户。',
  'bar.logIn': '登录',
  'bar.getStarted': '开始使用',
  'bar.homeA11y': 'Vistrel，首页',
  'hero.headline': '训练你的视觉和大脑',
  'hero.body':
    '玩一组简短的每日训练，或从游戏库中挑选游戏，可在浏览器或 iPhone、iPad 和 Android 应用中玩。可使用标准模式，也可戴上红蓝 3D 眼镜玩。',
  'hero.lookAround': '先随便看看',
  'hero.artA11y': '来自 Vistrel 游戏库的游戏',
  'do.title': '你可以做什么',
  'do.workout.title': '每日训练',
  'do.workout.body': '每天一组新的简短游戏，涵盖不同技能。',
  'do.library.title': '按技能分类的游戏库',
  'do.library.body': {
    other: '共有 {count} 款游戏可在浏览器中玩，分为以下几组：',
  },
  'do.library.groupA11y': '{category}：{count}',
  'do.drills.title': '练习',
  'do.drills.body': {
    other: '{count} 项眼动练习活动，例如跟随移动的点或在目标之间跳转。',
  },
  'do.glasses.title': '3D 眼镜游戏',
  'do.glasses.body': '专为红蓝 3D 眼镜设计的游戏，每只眼睛看到画面中属于自己的部分。需要戴上眼镜才能玩。',
  'do.score.title': '你的训练分数',
  'do.score.body': '每项技能都有自己的训练分数，根据你玩的游戏计算得出。',
  'apps.title': '也可在 iOS 和 Android 上使用',
  'apps.body': '你的账户也可以在应用中使用。在 App Store 或 Google Play 上搜索“{appName}”。',
  'apps.storeA11y': '{store} 上的 {appName}',
  'closing.title': '准备好开始了吗？',
  'footer.help': '帮助',
  'footer.linksA11y': '帮助与法律信息',
  'footer.copyright': '© Vistrel',
})
