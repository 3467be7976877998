import type { ReactNode } from 'react'
import type { InlineContent, InlineTextStyle } from './chromeStyle'
import { devicePixelRatioNow, scaledFontSize } from './fontScale'
import { splitAtSymbol } from './symbolPlaceholder'

/** An inline symbol's size as a share of the font size of its line. */
export const INLINE_SYMBOL_HEIGHT_SHARE = 0.8

/**
 * Inline content for an instruction text: the text before its first placeholder, the symbol in
 * the line's style, and the rest; the plain text when there is no placeholder. The sentence wraps
 * like any other; only the symbol and the words touching it stay together, so a long sentence
 * never runs off its card while the symbol never starts a line on its own.
 */
export function symbolText(text: string, symbol: (style: InlineTextStyle) => ReactNode): InlineContent {
  const split = splitAtSymbol(text)
  if (!split.hasSymbol) return () => text
  const [lead, leadWord] = splitLastWord(split.before)
  const [tailWord, tail] = splitFirstWord(split.after)
  return (style) => (
    <span>
      {lead}
      <span style={{ whiteSpace: 'nowrap' }}>
        {leadWord}
        {symbol(style)}
        {tailWord}
      </span>
      {tail}
    </span>
  )
}

// Word segmentation rather than spaces: Thai, Chinese and Japanese sentences have no spaces, and a
// whole sentence glued to its symbol would run off the card as before.
const WORDS = new Intl.Segmenter(undefined, { granularity: 'word' })

/** The text up to its last word, and that word with any punctuation touching it. */
export function splitLastWord(text: string): [string, string] {
  let start = -1
  for (const part of WORDS.segment(text)) {
    if (/^\s+$/u.test(part.segment)) start = -1
    else if (part.isWordLike || start < 0) start = part.index
  }
  return start < 0 ? [text, ''] : [text.slice(0, start), text.slice(start)]
}

/** The first word, or the punctuation touching the symbol, and the rest of the text. */
export function splitFirstWord(text: string): [string, string] {
  let end = 0
  let sawWord = false
  for (const part of WORDS.segment(text)) {
    if (/^\s+$/u.test(part.segment)) break
    if (part.isWordLike) {
      if (sawWord || end > 0) break
      sawWord = true
    }
    end = part.index + part.segment.length
  }
  return [text.slice(0, end), text.slice(end)]
}

export interface LandoltCProps {
  style: InlineTextStyle
  strokeShare?: number
  gapShare?: number
}

/** A ring opening to the right, sized to the line of text it sits in. */
export function LandoltC({ style, strokeShare = 0.2, gapShare = 0.2 }: LandoltCProps) {
  const ratio = devicePixelRatioNow()
  const raw = scaledFontSize(style.fontSize, style.maxFontSizeMultiplier) * INLINE_SYMBOL_HEIGHT_SHARE
  const s = Math.round(raw * ratio) / ratio
  const stroke = s * strokeShare
  const gap = s * gapShare
  return (
    <span
      aria-hidden
      data-testid="inline-symbol"
      style={{
        display: 'inline-block',
        position: 'relative',
        width: s,
        height: s,
        margin: `0 ${0.06 * s}px`,
        verticalAlign: 'middle',
      }}
    >
      <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: style.ink }} />
      <span
        style={{ position: 'absolute', inset: stroke, borderRadius: '50%', background: style.background }}
      />
      <span
        style={{
          position: 'absolute',
          left: s / 2,
          right: 0,
          top: (s - gap) / 2,
          height: gap,
          background: style.background,
        }}
      />
    </span>
  )
}
