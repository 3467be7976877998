/*
 * Draws the start cards straight onto a CanvasKit canvas, frame by frame. The paints, the blur and
 * the rounded-rectangle buffer are made once and shared by both card kinds, and the last text
 * layout of each kind is kept between frames. A paint call first settles its layout, then `begin`
 * saves the canvas, draws scrim and plate and leaves the entrance transform in place; the contents
 * follow, and the call ends by restoring the canvas. After `dispose` the painter must not paint
 * again, since its native objects are gone.
 */
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import {
  CARD_BACKGROUND,
  CARD_DETAIL_INK,
  CARD_ENTRANCE_RISE,
  CARD_SCRIM,
  INK,
  RING_BOX,
  startCardWidth,
  type NeutralColours,
} from './chromeStyle'
import { setPaintColour } from '../painting/colourText'
import { createCountdownRingPainter } from './countdownRingPainter'
import { setRoundRect } from '../painting/roundRect'
import {
  SYMBOL_CARD_GAP,
  SYMBOL_CARD_PADDING,
  symbolCardShape,
  type SymbolCardShape,
} from './symbolCardShape'
import { wrapLines, type TextPainter } from '../painting/textPainter'

/** A start card in one frame: a bare ring when title and detail are empty. */
export interface LensRingCardView {
  screenWidth: number
  screenHeight: number
  /** The ring end to draw, from `advanceRing`. */
  ringEnd: number
  /**
   * Drawn inside the ring card only; a card with a title or detail reads neither this nor
   * `ringEnd`.
   */
  number: string
  title: string
  detail: string
  neutral: NeutralColours | null
  /** Entrance progress from 0 to 1 (`cardEntranceProgress`). */
  entrance: number
}

/** Draws a symbol centred on (cx, cy) in a square of the given size. */
export type CanvasSymbol = (
  canvas: Canvas,
  cx: number,
  cy: number,
  size: number,
  ink: string,
  background: string,
) => void

export interface SymbolCardView {
  screenWidth: number
  screenHeight: number
  /**
   * Either text may be empty; its line and the gap next to the symbol are then left out.
   */
  before: string
  after: string
  symbol: CanvasSymbol
  neutral: NeutralColours | null
  entrance: number
}

/** The start cards drawn on the engine's canvas, laid out as the widget cards are. */
export interface StartCardPainter {
  paintLensRingCard(canvas: Canvas, view: LensRingCardView): void
  paintSymbolCard(canvas: Canvas, view: SymbolCardView): void
  dispose(): void
}

const PADDING = 24
const RADIUS = 20
const TITLE_SIZE = 18
const TITLE_LINE = TITLE_SIZE * 1.25
const DETAIL_SIZE = 14
const DETAIL_LINE = DETAIL_SIZE * 1.35
const DETAIL_GAP = 6

export function createStartCardPainter(ck: CanvasKit, text: TextPainter): StartCardPainter {
  const ring = createCountdownRingPainter(ck, text)
  const scrim = new ck.Paint()
  const card = new ck.Paint()
  card.setAntiAlias(true)
  const border = new ck.Paint()
  border.setAntiAlias(true)
  border.setStyle(ck.PaintStyle.Stroke)
  border.setStrokeWidth(1)
  // The `false` keeps the blur's sigma of 10 from following the canvas's scale.
  const shadowBlur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 10, false)
  const shadow = new ck.Paint()
  shadow.setAntiAlias(true)
  shadow.setMaskFilter(shadowBlur)
  const titleInk = new ck.Paint()
  titleInk.setAntiAlias(true)
  const detailInk = new ck.Paint()
  detailInk.setAntiAlias(true)
  // Holds the four edges and an x and y radius for each of four corners; refilled for each card,
  // so a frame allocates no new array.
  const rrect = new Float32Array(12)

  // Wrapped lines change only with the texts and the card width.
  let laidTitle = ''
  let laidDetail = ''
  // No card is -1 wide, so the first `layOut` cannot take the early return.
  let laidWidth = -1
  let titleLines: string[] = []
  let detailLines: string[] = []
  let symbolShape: SymbolCardShape | null = null
  let shapeWidth = 0
  let shapeHeight = 0
  let shapeBefore = ''
  let shapeAfter = ''

  // Refreshes `titleLines` and `detailLines` only when a text or the width differs from the last
  // call. An empty text gives no lines at all rather than one blank line, which the height sums
  // rely on.
  function layOut(title: string, detail: string, width: number) {
    if (title === laidTitle && detail === laidDetail && width === laidWidth) return
    laidTitle = title
    laidDetail = detail
    laidWidth = width
    const inner = width - 2 * PADDING
    titleLines = title === '' ? [] : wrapLines(text, title, TITLE_SIZE, inner)
    detailLines = detail === '' ? [] : wrapLines(text, detail, DETAIL_SIZE, inner)
  }

  /** Scrim, shadow and plate of a card; leaves the canvas transformed for the card's contents. */
  function begin(
    canvas: Canvas,
    sw: number,
    sh: number,
    w: number,
    h: number,
    neutral: NeutralColours | null,
    p: number,
  ) {
    const left = (sw - w) / 2
    const top = (sh - h) / 2
    canvas.save()
    // Painted before the transform, so the scrim covers the screen from edge to edge while the
    // card rises and grows. The neutral look has neither scrim nor shadow.
    if (!neutral) {
      setPaintColour(scrim, CARD_SCRIM, p)
      canvas.drawRect4f(0, 0, sw, sh, scrim)
    }
    // At p = 0.5 the card is at 0.985 of its size and half of `CARD_ENTRANCE_RISE` from its place.
    // Only the scale clamps p: a value over 1 carries the card past its resting place but never
    // enlarges it.
    const scale = 0.97 + 0.03 * Math.min(1, Math.max(0, p))
    canvas.translate(sw / 2, sh / 2 + (1 - p) * CARD_ENTRANCE_RISE)
    canvas.scale(scale, scale)
    // Moving back by half the screen makes the screen's centre, which is also the card's, the
    // fixed point of the scaling.
    canvas.translate(-sw / 2, -sh / 2)
    setRoundRect(rrect, left, top, left + w, top + h, RADIUS)
    if (!neutral) {
      setPaintColour(shadow, INK, 0.18)
      // The inner save and restore confine the 8-point drop to the shadow; the plate is then drawn
      // over it, so only the part beyond its edges shows.
      canvas.save()
      canvas.translate(0, 8)
      canvas.drawRRect(rrect, shadow)
      canvas.restore()
    }
    setPaintColour(card, neutral ? neutral.background : CARD_BACKGROUND)
    canvas.drawRRect(rrect, card)
    if (neutral) {
      setPaintColour(border, neutral.ink)
      canvas.drawRRect(rrect, border)
    }
    // This is the top before the entrance transform. The canvas now carries that transform, so
    // callers place contents in plain screen points, and each must call `restore` to balance the
    // save above.
    return top
  }

  return {
    paintLensRingCard(canvas, view) {
      const ringOnly = view.title === '' && view.detail === ''
      const neutral = view.neutral
      const ink = neutral ? neutral.ink : INK
      if (ringOnly) {
        // The bare ring sits on a square plate, with the same padding on all four sides.
        const w = RING_BOX + 2 * PADDING
        const top = begin(canvas, view.screenWidth, view.screenHeight, w, w, neutral, view.entrance)
        ring.paint(
          canvas,
          (view.screenWidth - RING_BOX) / 2,
          top + PADDING,
          view.ringEnd,
          view.number,
          neutral ? ink : null,
        )
        canvas.restore()
        return
      }
      const w = startCardWidth(view.screenWidth)
      layOut(view.title, view.detail, w)
      const titleHeight = titleLines.length * TITLE_LINE
      // The gap counts only between a title and a detail. Two title lines and one detail line give
      // 48 + 45 + 6 + 18.9 = 117.9 points of card height.
      const detailHeight =
        detailLines.length === 0
          ? 0
          : (titleLines.length > 0 ? DETAIL_GAP : 0) + detailLines.length * DETAIL_LINE
      const h = 2 * PADDING + titleHeight + detailHeight
      const top = begin(canvas, view.screenWidth, view.screenHeight, w, h, neutral, view.entrance)
      const cx = view.screenWidth / 2
      setPaintColour(titleInk, ink)
      setPaintColour(detailInk, neutral ? ink : CARD_DETAIL_INK)
      let y = top + PADDING
      for (let i = 0; i < titleLines.length; i++) {
        // The y passed is the middle of the line, 11.25 below its top for a 22.5-point line.
        text.draw(canvas, titleLines[i], cx, y + TITLE_LINE / 2, TITLE_SIZE, titleInk)
        y += TITLE_LINE
      }
      // Must use the same condition as the height sum above, or the text would sit off the plate's
      // padding.
      if (detailLines.length > 0 && titleLines.length > 0) y += DETAIL_GAP
      for (let i = 0; i < detailLines.length; i++) {
        text.draw(canvas, detailLines[i], cx, y + DETAIL_LINE / 2, DETAIL_SIZE, detailInk)
        y += DETAIL_LINE
      }
      canvas.restore()
    },
    paintSymbolCard(canvas, view) {
      // The shape is a pure function of screen and words, so it is kept until either changes.
      if (
        !symbolShape ||
        view.screenWidth !== shapeWidth ||
        view.screenHeight !== shapeHeight ||
        view.before !== shapeBefore ||
        view.after !== shapeAfter
      ) {
        // The font scale is fixed at 1, so the unscaled `lineHeight` used below agrees with the
        // height the shape reports.
        symbolShape = symbolCardShape(
          { width: view.screenWidth, height: view.screenHeight },
          { before: view.before, after: view.after },
          1,
        )
        shapeWidth = view.screenWidth
        shapeHeight = view.screenHeight
        shapeBefore = view.before
        shapeAfter = view.after
      }
      const shape = symbolShape
      const neutral = view.neutral
      const ink = neutral ? neutral.ink : INK
      const background = neutral ? neutral.background : CARD_BACKGROUND
      const top = begin(
        canvas,
        view.screenWidth,
        view.screenHeight,
        shape.width,
        shape.height,
        neutral,
        view.entrance,
      )
      setPaintColour(titleInk, ink)
      const cx = view.screenWidth / 2
      // These steps add up to `shape.height`: with two lines on a 1024 x 768 screen, 24 + 35 + 14
      // + 200 + 14 + 35 + 24 = 346.
      let y = top + SYMBOL_CARD_PADDING
      if (view.before !== '') {
        text.draw(canvas, view.before, cx, y + shape.lineHeight / 2, shape.fontSize, titleInk)
        y += shape.lineHeight + SYMBOL_CARD_GAP
      }
      // The symbol fills 0.72 of its box; y moves on by the whole box, which leaves the rest as
      // margin.
      view.symbol(canvas, cx, y + shape.box / 2, shape.symbolSize, ink, background)
      y += shape.box
      if (view.after !== '') {
        y += SYMBOL_CARD_GAP
        text.draw(canvas, view.after, cx, y + shape.lineHeight / 2, shape.fontSize, titleInk)
      }
      canvas.restore()
    },
    // CanvasKit objects live in WebAssembly memory and are not freed by dropping the reference, so
    // each one made here is deleted. `text` was passed in and stays with the caller.
    dispose() {
      ring.dispose()
      scrim.delete()
      card.delete()
      border.delete()
      shadow.delete()
      shadowBlur.delete()
      titleInk.delete()
      detailInk.delete()
    },
  }
}
