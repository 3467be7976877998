import type { ReactNode } from 'react'
import type { InlineContent, InlineTextStyle } from './chromeStyle'
import { devicePixelRatioNow, scaledFontSize } from './fontScale'
import { splitAtSymbol } from './symbolPlaceholder'

/** An inline symbol's size as a share of the font size of its line. */
export const INLINE_SYMBOL_HEIGHT_SHARE = 0.8

/**
 * Inline content for an instruction text: the text before its first placeholder, the symbol in
 * the line's style, and the rest; the plain text when there is no placeholder.
 */
export function symbolText(text: string, symbol: (style: InlineTextStyle) => ReactNode): InlineContent {
  const split = splitAtSymbol(text)
  if (!split.hasSymbol) return () => text
  return (style) => (
    <span style={{ whiteSpace: 'nowrap' }}>
      {split.before}
      {symbol(style)}
      {split.after}
    </span>
  )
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
