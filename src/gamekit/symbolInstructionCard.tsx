import type { ReactNode } from 'react'
import { useCardDismiss } from './cardDismiss'
import { CardEntrance } from './cardEntrance'
import { CARD_BACKGROUND, CARD_SCRIM, INK, type NeutralColours } from './chromeStyle'
import { scaledFontSize, systemFontScale } from './fontScale'
import { DismissOverlay } from './dismissOverlay'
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
  const dismiss = useCardDismiss(onDismiss)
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
    <>
      <CardEntrance
        rise={false}
        aria-hidden={dismissible || undefined}
        role={dismissible ? undefined : 'img'}
        aria-label={dismissible ? undefined : spoken}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: neutral ? 'transparent' : CARD_SCRIM,
          pointerEvents: 'none',
        }}
      >
        <CardEntrance
          rise
          data-instruction-card
          style={{
            width: cardWidth ?? shape.width,
            boxSizing: 'border-box',
            padding: SYMBOL_CARD_PADDING,
            borderRadius: 20,
            background: neutral?.background ?? CARD_BACKGROUND,
            border: neutral ? `1px solid ${ink}` : undefined,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: SYMBOL_CARD_GAP,
          }}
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
        </CardEntrance>
      </CardEntrance>
      {dismissible && <DismissOverlay label={spoken} top={dismissTop} onDismiss={dismiss} />}
    </>
  )
}
