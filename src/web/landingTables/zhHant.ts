import type { TextTable } from '../../i18n/textTable'

/** The landing page's Traditional Chinese texts. */
export const zhHant: TextTable = Object.freeze({
  'meta.title': 'Vistrel：視覺與大腦訓練遊戲',
  'meta.description':
    '可在瀏覽器或 iPhone、iPad 和 Android App 中玩的視覺與大腦訓練遊戲：每日簡短訓練、依技能分類的遊戲庫、眼球運動練習，以及可選的紅藍 3D 眼鏡遊戲。免費帳號。',
  'bar.logIn': '登入',
  'bar.getStarted': '開始使用',
  'bar.homeA11y': 'Vistrel，首頁',
  'hero.headline': '訓練你的視覺與大腦',
  'hero.body':
    '玩一組簡短的每日訓練，或從遊戲庫挑選遊戲，可在瀏覽器或 iPhone、iPad 和 Android App 中玩。可用標準模式玩，也可戴上紅藍 3D 眼鏡玩。',
  'hero.lookAround': '先逛逛看',
  'hero.artA11y': '來自 Vistrel 遊戲庫的遊戲',
  'do.title': '你可以做什麼',
  'do.workout.title': '每日訓練',
  'do.workout.body': '每天一組新的簡短遊戲，涵蓋不同技能。',
  'do.library.title': '依技能分類的遊戲庫',
  'do.library.body': {
    other: '有 {count} 款遊戲可在瀏覽器中玩，分為以下幾組：',
  },
  'do.library.groupA11y': '{category}：{count}',
  'do.drills.title': '練習',
  'do.drills.body': {
    other: '{count} 項眼球運動練習活動，例如追蹤移動的點或在目標之間跳視。',
  },
  'do.glasses.title': '3D 眼鏡遊戲',
  'do.glasses.body': '專為紅藍 3D 眼鏡設計的遊戲，每隻眼睛看到畫面中屬於自己的部分。需要戴上眼鏡才能玩。',
  'do.score.title': '你的訓練分數',
  'do.score.body': '每項技能都有自己的訓練分數，依你玩的遊戲計算。',
  'apps.title': '也可在 iOS 和 Android 上使用',
  'apps.body': '你的帳號也能在 App 中使用。請在 App Store 或 Google Play 搜尋「{appName}」。',
  'apps.storeA11y': '{store} 上的 {appName}',
  'closing.title': '準備好開始了嗎？',
  'footer.help': '說明',
  'footer.linksA11y': '說明與法律資訊',
  'footer.copyright': '© Vistrel',
})
