/*
 * Paints a game's top bar straight onto a canvas: a pause button at the left, a pill with the time
 * and score, and a badge to the pill's right. Each paint call takes a whole view, picks the sizes
 * for its window, sets the two shared paints and then places the items from the insets inwards.
 * The paints, the rounded-rectangle buffer and the last window's shape outlive a frame, so the
 * painter has to be disposed, and the text painter it borrows stays with the caller.
 */
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { BAR_PLATE, INK, type Insets } from './chromeStyle'
import { setPaintColour } from '../painting/colourText'
import { setRoundRect } from '../painting/roundRect'
import type { TextPainter } from '../painting/textPainter'
import { topBarShape, type TopBarShape } from './topBarShape'

/** What the top bar shows in one frame; sizes in points of the whole window. */
export interface TopBarView {
  windowWidth: number
  windowHeight: number
  insets: Insets
  /** The band height, normally `topBarHeight` of the game's layout height. */
  height: number
  /** The time text; empty for none. */
  time: string
  /**
   * Null means no score; an empty string still counts as one and keeps the pill showing.
   */
  score: string | null
  badge: string | null
  /** The colours of a game's own look; null for the default plate and ink. */
  plate: string | null
  ink: string | null
}

/** The top bar drawn on the engine's canvas, laid out as the widget bar is. */
export interface TopBarPainter {
  paint(canvas: Canvas, view: TopBarView): void
  dispose(): void
}

const GAP = 8
const EDGE = 8

export function createTopBarPainter(ck: CanvasKit, text: TextPainter): TopBarPainter {
  const plate = new ck.Paint()
  plate.setAntiAlias(true)
  const ink = new ck.Paint()
  ink.setAntiAlias(true)
  const rrect = new Float32Array(12)
  // Kept between frames and worked out again when the window size changes. The start values agree
  // with each other: a 0 by 0 window gives the upright shape.
  let shape: TopBarShape = topBarShape(0, 0)
  let shapeWidth = 0
  let shapeHeight = 0

  function roundRect(canvas: Canvas, left: number, top: number, width: number, height: number) {
    // The one buffer is overwritten on each call, so it must be filled right before the draw. Half
    // the height as radius makes the ends full semicircles.
    setRoundRect(rrect, left, top, left + width, top + height, height / 2)
    canvas.drawRRect(rrect, plate)
  }

  return {
    paint(canvas, view) {
      if (view.windowWidth !== shapeWidth || view.windowHeight !== shapeHeight) {
        shape = topBarShape(view.windowWidth, view.windowHeight)
        shapeWidth = view.windowWidth
        shapeHeight = view.windowHeight
      }
      setPaintColour(plate, view.plate ?? BAR_PLATE)
      setPaintColour(ink, view.ink ?? INK)
      const rowLeft = view.insets.left + EDGE
      const rowRight = view.windowWidth - view.insets.right - EDGE
      const middle = view.insets.top + view.height / 2
      const size = shape.buttonSize

      // Pause button: a plate circle with two upright bars.
      canvas.drawCircle(rowLeft + size / 2, middle, size / 2, plate)
      const barWidth = shape.onItsSide ? 4 : 5
      const barHeight = shape.onItsSide ? 13 : 16
      const cx = rowLeft + size / 2
      // The bars lie 0.5 to 1.5 bar widths either side of the centre, which leaves a gap of one
      // bar width between them.
      canvas.drawRect4f(
        cx - 1.5 * barWidth,
        middle - barHeight / 2,
        cx - 0.5 * barWidth,
        middle + barHeight / 2,
        ink,
      )
      canvas.drawRect4f(
        cx + 0.5 * barWidth,
        middle - barHeight / 2,
        cx + 1.5 * barWidth,
        middle + barHeight / 2,
        ink,
      )

      const showsPill = view.time !== '' || view.score !== null
      const pillHeight = shape.pillHeight
      const fontSize = shape.fontSize
      // At least twice the pill height, so a short badge is still a pill: 60 points upright, 48 on
      // its side. Longer text gets 10 points of room at each end.
      const badgeWidth =
        view.badge === null ? 0 : Math.max(2 * pillHeight, text.width(view.badge, fontSize) + 20)
      const badgeSpace = view.badge === null ? 0 : badgeWidth + (showsPill ? GAP : 0)
      let pillLeft: number
      let pillWidth: number
      // On its side, pill, gap and badge are centred as one group: in an 1180 x 820 window without
      // side insets, a 276 pill and a 48 badge make 332, from 424 to 756 around 590. Upright, the
      // pill takes what the button and badge leave: at width 390 with a 60 badge it runs from 60
      // to 314, and the badge ends at the row's edge, 382.
      if (shape.onItsSide) {
        pillWidth = showsPill ? (shape.pillWidth ?? 0) : 0
        pillLeft = (rowLeft + rowRight) / 2 - (pillWidth + badgeSpace) / 2
      } else {
        pillLeft = rowLeft + size + GAP
        pillWidth = showsPill ? Math.max(0, rowRight - pillLeft - badgeSpace) : 0
      }
      const top = middle - pillHeight / 2
      if (showsPill) {
        roundRect(canvas, pillLeft, top, pillWidth, pillHeight)
        text.draw(canvas, view.time, pillLeft + pillWidth / 2, middle, fontSize, ink)
        if (view.score !== null) {
          const scoreRight = pillLeft + pillWidth - (shape.onItsSide ? 12 : 14)
          text.draw(canvas, view.score, scoreRight, middle, fontSize, ink, RIGHT)
        }
      }
      if (view.badge !== null) {
        // Without a pill the badge moves into its place, with no gap before it.
        const badgeLeft = pillLeft + (showsPill ? pillWidth + GAP : 0)
        roundRect(canvas, badgeLeft, top, badgeWidth, pillHeight)
        text.draw(canvas, view.badge, badgeLeft + badgeWidth / 2, middle, fontSize, ink)
      }
    },
    dispose() {
      plate.delete()
      ink.delete()
    },
  }
}

const RIGHT = Object.freeze({ align: 'right' as const })
