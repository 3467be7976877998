export const SYMBOL_CARD_PADDING = 24
export const SYMBOL_CARD_GAP = 14
export const SYMBOL_CARD_FONT_SIZE = 28
export const SYMBOL_CARD_FONT_SIZE_MIN = 13
export const SYMBOL_CARD_MAX_FONT_SCALE = 1.3
export const SYMBOL_CARD_SYMBOL_SHARE = 0.72

const CARD_WIDTH_SHARE = 0.74
const CARD_MAX_WIDTH = 340
const LINE_HEIGHT_SHARE = 1.25
const BOX_MIN = 96
const BOX_MAX = 200
const BOX_SHARE_OF_SHORT_SIDE = 0.34
const CARD_SHARE_OF_HEIGHT = 0.8

/** The instruction text before and after its symbol; either may be empty. */
export interface InstructionWords {
  before: string
  after: string
}

/** Sizes of a symbol instruction card, in points. */
export interface SymbolCardShape {
  width: number
  height: number
  box: number
  symbolSize: number
  fontSize: number
  lineHeight: number
}

const NARROW = new Set(['i', 'I', 'l', 'j', 't', 'f', '.', ',', "'", '\u2019', '!', ':', ';', '-'])

/** Estimated width of one line in ems; wide scripts (Hangul, CJK and beyond) count 1.05 a character. */
export function symbolCardLineEms(text: string): number {
  let ems = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    if (code >= 0x1100) ems += 1.05
    else if (ch === ' ') ems += 0.33
    else if (NARROW.has(ch)) ems += 0.5
    else ems += 0.66
  }
  return ems
}

/** The system font scale the card honours: 1 to 1.3, with 0 or below taken as 1. */
export function symbolCardFontScale(scale: number): number {
  return Math.min(SYMBOL_CARD_MAX_FONT_SCALE, Math.max(1, scale > 0 ? scale : 1))
}

export function symbolCardShape(
  screen: { width: number; height: number },
  words: InstructionWords,
  fontScale: number,
): SymbolCardShape {
  const lines = [words.before, words.after].filter((line) => line !== '')
  const width = Math.min(CARD_MAX_WIDTH, CARD_WIDTH_SHARE * screen.width)
  const inner = width - 2 * SYMBOL_CARD_PADDING
  const scale = symbolCardFontScale(fontScale)
  const ems = Math.max(1, ...lines.map(symbolCardLineEms))
  const fontSize = Math.min(
    SYMBOL_CARD_FONT_SIZE,
    Math.max(SYMBOL_CARD_FONT_SIZE_MIN, Math.floor(inner / (ems * scale))),
  )
  const lineHeight = Math.ceil(fontSize * LINE_HEIGHT_SHARE)
  const wordsHeight = lines.length * (SYMBOL_CARD_GAP + lineHeight * scale)
  const room = CARD_SHARE_OF_HEIGHT * screen.height - 2 * SYMBOL_CARD_PADDING - wordsHeight
  const box = Math.max(
    Math.min(BOX_MIN, inner),
    Math.min(BOX_MAX, inner, BOX_SHARE_OF_SHORT_SIDE * Math.min(screen.width, screen.height), room),
  )
  return {
    width,
    height: 2 * SYMBOL_CARD_PADDING + wordsHeight + box,
    box,
    symbolSize: SYMBOL_CARD_SYMBOL_SHARE * box,
    fontSize,
    lineHeight,
  }
}
