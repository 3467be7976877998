import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { twinsNotSwapped } from './colourTwins.testSupport'
import { zhHant } from './zhHant'

const FIXED = {
  'a11y.selected': '{label}，已選取',
  'a11y.pair': '{first}，{second}',
  'a11y.sentencePair': '{first}。{second}',
  'a11y.labelValue': '{label}：{value}',
  'calibration.decreaseA11y': '將{label}調低 1%',
  'calibration.increaseA11y': '將{label}調高 1%',
  'category.RedBlueVersions': '紅藍版本',
  'category.SpatialReasoning': '空間推理',
  'category.BinocularVision': '雙眼視覺',
  'category.ProblemSolving': '解題',
  'category.CasualGames': '休閒遊戲',
  'category.Attention': '注意力',
  'category.Memory': '記憶',
  'category.Speed': '速度',
  'category.Flexibility': '靈活度',
  'category.Tracking': '追蹤',
  'category.Coordination': '協調',
  'category.Other': '其他',
  'categoryDescription.fallback': '探索{category}遊戲',
  'common.listSeparator': '、',
  'common.sentenceSeparator': '。',
  'common.nOfM': '{done}/{total}',
  'common.or': '或',
  'common.ok': '好',
  'common.today': '今天',
  'difficulty.Easy': '簡單',
  'difficulty.Medium': '中等',
  'difficulty.Hard': '困難',
  'drills.threeDPictures.title': '立體圖',
  'drills.threeDPictures.baseInValue': '底向內 {value}Δ',
  'drills.threeDPictures.baseOutValue': '底向外 {value}Δ',
  'glasses.targetEyeTitle': '目標眼（MFBF）',
  'glasses.titleValue': '{title}：{value}',
  'drills.threeDPictures.baseIn': '底向內',
  'drills.threeDPictures.baseOut': '底向外',
  'drills.threeDPictures.flat': '平面',
  'games.glassesOnlyA11y': '{title}，僅限紅藍眼鏡模式。切換到紅藍眼鏡',
  'games.openRedBlueA11y': '開啟{title}，紅藍版本',
  'clinic.rowA11y': '我的診所：{status}',
  'clinic.codeError': '請輸入診所提供的代碼（6 到 32 個英文字母和數字）。',
  'language.title': '語言',
  'language.system': '使用裝置語言',
  'common.loadingEllipsis': '載入中…',
  'account.passwordTooShort': { other: '密碼至少需要 {count} 個字元。' },
  'account.passwordHint': { other: '至少 {count} 個字元' },
  'auth.weakPassword': { other: '請設定強度更高的密碼（至少 {count} 個字元）。' },
  'count.days': { other: '{count} 天' },
  'count.sessions': { other: '{count} 次訓練' },
  'count.onDays': { other: '共 {count} 天' },
  'glasses.settingsTitleRedGreen': '紅綠眼鏡設定',
}

describe('the Traditional Chinese table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(zhHant, FIXED))

  it.each([0, 1, 2, 1.5])('counts %s days with the one form and a blank before 天', (count) =>
    expect(translate('zh-Hant', 'count.days', { count })).toBe(`${count} 天`),
  )

  it('writes full-width punctuation with no blank beside it', () => {
    // The sign-in nudge stays in English in this table, its Latin marks with it.
    const chinese = (key: string) => !key.startsWith('signInNudge.')
    expect(offending(zhHant, (text, key) => chinese(key) && /[,.:?;()]/.test(text))).toEqual([])
    expect(
      offending(
        zhHant,
        (text, key) => chinese(key) && /\s[，。：？；（）、！「」…]|[，。：？；（）、！「」]\s/.test(text),
      ),
    ).toEqual([])
  })

  it('sets a blank between Han and a number-like placeholder, and none beside a name placeholder', () => {
    const spaced = '\\{(?:count|value|left|right|email|provider)\\}'
    const unspaced =
      /\s\{(?:title|clinic|category|label|terms|privacy|status)\}|\{(?:title|clinic|category|label|terms|privacy|status)\}\s/
    expect(
      offending(zhHant, (text) =>
        new RegExp(`\\p{Script=Han}${spaced}|${spaced}\\p{Script=Han}`, 'u').test(text),
      ),
    ).toEqual([])
    expect(offending(zhHant, (text) => unspaced.test(text))).toEqual([])
  })

  it('speaks with 你, keeping 您 for the one analytics failure', () => {
    expect(offending(zhHant, (text, key) => text.includes('您') && key !== 'analytics.saveFailed')).toEqual(
      [],
    )
  })

  it('makes each red-green twin by swapping 紅藍 for 紅綠 and nothing else', () => {
    expect(twinsNotSwapped(zhHant, [['紅藍', '紅綠']])).toEqual([])
  })
})
