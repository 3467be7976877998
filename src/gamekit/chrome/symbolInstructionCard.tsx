import type { ReactNode } from 'react'
import { INK, type NeutralColours } from './chromeStyle'
import { scaledFontSize, systemFontScale } from './fontScale'
import { InstructionCardFrame } from './instructionCardFrame'
import {
  SYMBOL_CARD_GAP,
  SYMBOL_CARD_MAX_FONT_SCALE,
  SYMBOL_CARD_PADDING,
  symbolCardFontScale,
  symbolCardShape,
  type InstructionWords,
} from './symbolCardShape'

export {
  symbolCardFontScale,
  symbolCardLineEms,
  symbolCardShape,
  type InstructionWords,
  type SymbolCardShape,
} from './symbolCardShape'

export interface SymbolInstructionCardProps {
  /** The game's layout size. */
  screen: { width: number; height: number }
  words: InstructionWords
  /** Draws the symbol in a square of the given size in points. */
  symbol: (size: number) => ReactNode
  /** The text screen readers speak for the card. */
  spoken: string
  neutral?: NeutralColours | null
  /** A font scale that stands in for the system's, for previews. */
  previewFontScale?: number | null
  onDismiss?: () => void
  /** Top of the tap area, normally the bottom of the top bar. */
  dismissTop?: number
  cardWidth?: number | null
  /** A symbol area of its own size in place of the square box; the symbol is drawn at its width. */
  symbolBox?: { width: number; height: number } | null
  /** The symbol holds text of its own: the box takes its size, never shorter than the square. */
  symbolGrows?: boolean
}

/** An instruction card whose words frame the symbol they are about. */
export function SymbolInstructionCard({
  screen,
  words,
  symbol,
  spoken,
  neutral,
  previewFontScale,
  onDismiss,
  dismissTop = 0,
  cardWidth,
  symbolBox,
  symbolGrows = false,
}: SymbolInstructionCardProps) {
  const preview = typeof previewFontScale === 'number'
  const shape = symbolCardShape(screen, words, preview ? previewFontScale : systemFontScale())
  const multiplier = preview ? symbolCardFontScale(previewFontScale) : 1
  const ink = neutral?.ink ?? INK
  const dismissible = onDismiss !== undefined
  const line = (text: string) =>
    text === '' ? null : (
      <div
        style={{
          fontWeight: 700,
          textAlign: 'center',
          overflowWrap: 'break-word',
          color: ink,
          fontSize: scaledFontSize(shape.fontSize * multiplier, SYMBOL_CARD_MAX_FONT_SCALE),
          lineHeight: `${scaledFontSize(shape.lineHeight * multiplier, SYMBOL_CARD_MAX_FONT_SCALE)}px`,
        }}
      >
        {text}
      </div>
    )
  return (
    <InstructionCardFrame
      label={spoken}
      dismissible={dismissible}
      onDismiss={onDismiss}
      dismissTop={dismissTop}
      neutral={neutral}
      cardStyle={{ width: cardWidth ?? shape.width, padding: SYMBOL_CARD_PADDING, gap: SYMBOL_CARD_GAP }}
    >
      {line(words.before)}
      <div
        style={{
          width: symbolGrows ? undefined : (symbolBox?.width ?? shape.box),
          height: symbolGrows ? undefined : (symbolBox?.height ?? shape.box),
          minHeight: symbolGrows ? shape.box : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {symbol(symbolBox?.width ?? shape.symbolSize)}
      </div>
      {line(words.after)}
    </InstructionCardFrame>
  )
}
