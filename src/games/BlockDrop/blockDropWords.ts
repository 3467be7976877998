/**
 * Razid Uvur's words in the ten core languages (the further languages come from the overlay in
 * blockDropMoreWords), the locale key a tag reads, and the split of the card text at its symbol.
 */
import { moreGameText } from '../../gamekit/moreGameText'
import { BLOCK_DROP_WORDS_MORE } from './blockDropMoreWords'

export type BlockDropLocale = 'en' | 'de' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'pt' | 'ru' | 'zh-Hans'

export interface BlockDropWords {
  readonly level: string
  readonly next: string
  readonly levelUp: string
  readonly card: string
  readonly cardSpoken: string
  readonly board: string
}

type Table = Readonly<Record<BlockDropLocale, string>>

export const BLOCK_DROP_LEVEL_WORDS: Table = Object.freeze({
  en: 'Level',
  de: 'Level',
  es: 'Nivel',
  fr: 'Niveau',
  it: 'Livello',
  ja: 'レベル',
  ko: '레벨',
  pt: 'Nível',
  ru: 'Уровень',
  'zh-Hans': '等级',
})

export const BLOCK_DROP_NEXT_WORDS: Table = Object.freeze({
  en: 'NEXT',
  de: 'NÄCHSTES',
  es: 'SIGUIENTE',
  fr: 'SUIVANT',
  it: 'PROSSIMO',
  ja: 'つぎ',
  ko: '다음',
  pt: 'PRÓXIMA',
  ru: 'ДАЛЕЕ',
  'zh-Hans': '下一个',
})

export const BLOCK_DROP_LEVEL_UP_WORDS: Table = Object.freeze({
  en: 'LEVEL UP!',
  de: 'LEVEL AUF!',
  es: '¡SUBES DE NIVEL!',
  fr: 'NIVEAU SUPÉRIEUR !',
  it: 'LIVELLO SUPERATO!',
  ja: 'レベルアップ！',
  ko: '레벨 업!',
  pt: 'SUBIU DE NÍVEL!',
  ru: 'НОВЫЙ УРОВЕНЬ!',
  'zh-Hans': '升级！',
})

export const BLOCK_DROP_CARD: Table = Object.freeze({
  en: '{symbol}',
  de: '{symbol}',
  es: '{symbol}',
  fr: '{symbol}',
  it: '{symbol}',
  ja: '{symbol}',
  ko: '{symbol}',
  pt: '{symbol}',
  ru: '{symbol}',
  'zh-Hans': '{symbol}',
})

export const BLOCK_DROP_CARD_SPOKEN: Table = Object.freeze({
  en: 'Tap to turn. Drag to move. Swipe down to drop.',
  de: 'Tippen zum Drehen. Ziehen zum Bewegen. Nach unten wischen zum Fallenlassen.',
  es: 'Toca para girar. Arrastra para mover. Desliza hacia abajo para soltar.',
  fr: 'Touchez pour tourner. Glissez pour déplacer. Balayez vers le bas pour lâcher.',
  it: 'Tocca per ruotare. Trascina per spostare. Scorri in basso per lasciar cadere.',
  ja: 'タップで回転。ドラッグで移動。下にスワイプで落下。',
  ko: '탭하여 회전. 드래그하여 이동. 아래로 스와이프하여 떨어뜨리기.',
  pt: 'Toque para girar. Arraste para mover. Deslize para baixo para soltar.',
  ru: 'Коснитесь, чтобы повернуть. Тяните, чтобы сдвинуть. Смахните вниз, чтобы сбросить.',
  'zh-Hans': '轻点旋转。拖动移动。向下滑动落下。',
})

const BOARD_LABEL =
  'Razid Uvur board. Tap to turn the piece, drag sideways to move it, swipe down to drop it.'

const LOCALES: ReadonlySet<string> = new Set(Object.keys(BLOCK_DROP_LEVEL_WORDS))

/** The built-in table a tag reads: any Chinese tag reads Simplified, an unknown language English. */
export function blockDropLocaleFor(localeTag: string): BlockDropLocale {
  const tag = localeTag.toLowerCase()
  if (tag.startsWith('zh')) return 'zh-Hans'
  const language = tag.split(/[-_]/)[0]
  return LOCALES.has(language) ? (language as BlockDropLocale) : 'en'
}

export function blockDropWords(localeTag: string): BlockDropWords {
  const english = {
    level: BLOCK_DROP_LEVEL_WORDS.en,
    next: BLOCK_DROP_NEXT_WORDS.en,
    levelUp: BLOCK_DROP_LEVEL_UP_WORDS.en,
    card: BLOCK_DROP_CARD.en,
    cardSpoken: BLOCK_DROP_CARD_SPOKEN.en,
  }
  const more = moreGameText(BLOCK_DROP_WORDS_MORE, localeTag, english)
  const key = blockDropLocaleFor(localeTag)
  const pick = (name: keyof typeof english, table: Table): string => {
    const text = more?.[name]
    return typeof text === 'string' ? text : table[key]
  }
  return Object.freeze({
    level: pick('level', BLOCK_DROP_LEVEL_WORDS),
    next: pick('next', BLOCK_DROP_NEXT_WORDS),
    levelUp: pick('levelUp', BLOCK_DROP_LEVEL_UP_WORDS),
    card: pick('card', BLOCK_DROP_CARD),
    cardSpoken: pick('cardSpoken', BLOCK_DROP_CARD_SPOKEN),
    board: BOARD_LABEL,
  })
}

const SYMBOL_MARKER = '{symbol}'

/** The card text before and after its symbol marker, each trimmed. */
export function blockDropCardParts(text: string): { before: string; after: string } {
  const at = text.indexOf(SYMBOL_MARKER)
  if (at < 0) return { before: text.trim(), after: '' }
  return { before: text.slice(0, at).trim(), after: text.slice(at + SYMBOL_MARKER.length).trim() }
}
