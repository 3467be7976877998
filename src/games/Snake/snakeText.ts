/** Snake's words: the steering instruction and the board's accessibility label. */
import { moreGameText } from '../../gamekit/moreGameText'
import { SNAKE_TEXT_MORE } from './snakeTextMore'

export interface SnakeWords {
  steer: string
  board: string
}

export const SNAKE_TEXT: Readonly<Record<string, Readonly<SnakeWords>>> = Object.freeze({
  en: { steer: 'Swipe to steer', board: 'Snake' },
  de: { steer: 'Wischen zum Lenken', board: 'Schlange' },
  es: { steer: 'Desliza para girar', board: 'Serpiente' },
  fr: { steer: 'Glissez pour diriger', board: 'Serpent' },
  it: { steer: 'Scorri per sterzare', board: 'Serpente' },
  ja: { steer: 'スワイプで操作', board: 'スネーク' },
  ko: { steer: '스와이프하여 방향 전환', board: '스네이크' },
  pt: { steer: 'Deslize para guiar', board: 'Cobra' },
  ru: { steer: 'Проведите, чтобы управлять', board: 'Змейка' },
  'zh-Hans': { steer: '滑动以控制方向', board: '贪吃蛇' },
})

function isChinese(tag: string): boolean {
  if (tag.length < 2 || tag.slice(0, 2).toLowerCase() !== 'zh') return false
  return tag.length === 2 || !/[A-Za-z0-9_]/.test(tag[2])
}

export function snakeWords(localeTag: string | null | undefined): SnakeWords {
  const english = SNAKE_TEXT.en
  const more = moreGameText(SNAKE_TEXT_MORE, localeTag, english)
  if (more) return more as unknown as SnakeWords
  const tag = (localeTag ?? 'en').trim()
  if (isChinese(tag)) return SNAKE_TEXT['zh-Hans']
  const key = tag.split(/[-_]/)[0].toLowerCase()
  return Object.hasOwn(SNAKE_TEXT, key) ? SNAKE_TEXT[key] : english
}
