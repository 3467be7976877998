import { StillSquare } from '../../gamekit/painting/stillSquare'
import { ArrowKey, arrowKeySide } from '../../gamekit/input/arrowKeys'
import { SYMBOL_CARD_PADDING } from '../../gamekit/chrome/symbolCardShape'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import { SwipeArrows } from '../../gamekit/input/swipeArrows'
import type { ArrowStackPainter } from './arrowStackPainter'
import type { ArrowStackEye } from './arrowStackSession'

const CARD_SIDE_MAX = 74
const HINT_WIDTH = 44
const HINT_HEIGHT = 96
const KEYS_SIZE = 84
const SWIPE_SIZE = 96
const TEXT_MAX_FONT_SCALE = 1.3

/** One card drawn once per size. */
function CardCanvas(props: {
  painter: ArrowStackPainter
  side: number
  striped: boolean
  eye: ArrowStackEye
}) {
  const { painter, side, striped, eye } = props
  return (
    <StillSquare
      side={side}
      redrawOn={[painter, striped, eye]}
      draw={(_, canvas) => painter.drawCardArrow(canvas, side, striped, eye)}
    />
  )
}

export interface ArrowStackCardSymbolProps {
  painter: ArrowStackPainter
  symbolSize: number
  cardWidth: number
  keys: boolean
  ink: string
  follow: string
  reverse: string
  frontEye: ArrowStackEye
  behindEye: ArrowStackEye
}

/** The start card's two rows: a plain card with its key or swipe, then a striped one. */
export function ArrowStackCardSymbol(props: ArrowStackCardSymbolProps) {
  const { painter, symbolSize, cardWidth, keys, ink } = props
  const side = Math.min(CARD_SIDE_MAX, symbolSize)
  const row = (striped: boolean) => {
    const direction = striped ? 'left' : 'right'
    return (
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <CardCanvas
          painter={painter}
          side={side}
          striped={striped}
          eye={striped ? props.behindEye : props.frontEye}
        />
        <div
          style={{
            width: HINT_WIDTH,
            height: HINT_HEIGHT,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {keys ? (
            // The key alone, at the size it has in the full cluster of keys.
            <ArrowKey side={arrowKeySide(KEYS_SIZE, [direction])} ink={ink} direction={direction} />
          ) : (
            // The swipe is drawn outward from the centre of a wider square; the holder's window
            // onto it shows the one arrow, and the square's box stays inside the holder.
            <svg
              aria-hidden
              width={HINT_WIDTH}
              height={HINT_HEIGHT}
              viewBox={`${(striped ? 0.205 : 0.795) * SWIPE_SIZE - HINT_WIDTH / 2} 0 ${HINT_WIDTH} ${HINT_HEIGHT}`}
              style={{ display: 'block' }}
            >
              <SwipeArrows size={SWIPE_SIZE} ink={ink} directions={[direction]} />
            </svg>
          )}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: scaledFontSize(16, TEXT_MAX_FONT_SCALE),
            color: ink,
            lineHeight: 1.25,
          }}
        >
          {striped ? props.reverse : props.follow}
        </div>
      </div>
    )
  }
  return (
    <div
      style={{
        width: cardWidth - 2 * SYMBOL_CARD_PADDING,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 14,
        flex: 'none',
      }}
    >
      {row(false)}
      {row(true)}
    </div>
  )
}
