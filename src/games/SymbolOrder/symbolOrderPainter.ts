/**
 * Rireve Dererodi's pictures over the drawing engine: one pad (frame, face, direction glyph), and
 * the per-frame picture of the pad panel with its strike slots, opening count and feedback disc.
 *
 * The factories make every paint, the glyph path and the scratch rectangles once; a frame draws
 * through transforms of those and allocates nothing. `dispose` deletes all of it.
 */
import type { Canvas, CanvasKit, Paint, Path, Typeface } from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import type { SymbolOrderLayout, SymbolOrderPad } from './symbolOrderLayout'
import type { SymbolOrderPalette } from './symbolOrderPalettes'
import {
  SYMBOL_ORDER_FEEDBACK_GROW_MS,
  SYMBOL_ORDER_FEEDBACK_SHRINK_MS,
  symbolOrderLitPad,
  symbolOrderOpeningNumber,
  type SymbolOrderSession,
} from './symbolOrderSession'

export const SYMBOL_ORDER_PRESSED_SCALE = 0.9
/** About how long a pad takes to settle into or out of its pressed size. */
export const SYMBOL_ORDER_PRESS_SETTLE_MS = 45

/** The direction glyph in glyph units: a ring open towards +x before it is turned. */
export const SYMBOL_ORDER_GLYPH = Object.freeze({
  centreY: 0.012,
  outerRadius: 0.426,
  innerRadius: 0.246,
  slot: Object.freeze({ left: 0, top: -0.061, right: 1, bottom: 0.099 }),
})

/**
 * Colours of a pad at rest. Without a rim colour no outline is drawn.
 */
export interface SymbolOrderPadColours {
  frame: string
  face: string
  glyph: string
  rim?: string | null
}

export interface SymbolOrderPadPainter {
  /**
   * Press runs from 0 at rest to 1 fully pressed. A cue paint alone fills the face; given a face
   * paint as well, the cue is drawn inside it, 2 points in from each side.
   */
  drawPad(
    canvas: Canvas,
    pad: SymbolOrderPad,
    cuePaint: Paint | null,
    press: number,
    glyphPaint?: Paint | null,
    facePaint?: Paint | null,
  ): void
  dispose(): void
}

/**
 * The returned painter owns its paints and ring path, so whoever creates it must dispose of it.
 * Paints passed to drawPad stay the caller's.
 */
export function createSymbolOrderPadPainter(
  ck: CanvasKit,
  colours: SymbolOrderPadColours,
): SymbolOrderPadPainter {
  const fill = (colour: string) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    setPaintColour(paint, colour)
    return paint
  }
  const frame = fill(colours.frame)
  const face = fill(colours.face)
  const glyph = fill(colours.glyph)
  const rim = colours.rim ? fill(colours.rim) : null
  rim?.setStyle(ck.PaintStyle.Stroke)
  const g = SYMBOL_ORDER_GLYPH
  const builder = new ck.PathBuilder()
  // Under the even-odd rule the area inside both circles counts as outside, which leaves a ring
  // between the two radii.
  builder.addCircle(0, g.centreY, g.outerRadius)
  builder.addCircle(0, g.centreY, g.innerRadius)
  builder.setFillType(ck.FillType.EvenOdd)
  const ring: Path = builder.detachAndDelete()
  const slot = Float32Array.of(g.slot.left, g.slot.top, g.slot.right, g.slot.bottom)
  // Four edges followed by four pairs of corner radii, the form in which CanvasKit takes a rounded
  // rectangle. Each shape overwrites it, so it must be drawn before the next is set.
  const rrect = new Float32Array(12)

  const setRRect = (left: number, top: number, width: number, height: number, radius: number) => {
    setRoundRect(rrect, left, top, left + width, top + height, radius)
  }

  return {
    drawPad(canvas, pad, cuePaint, press, glyphPaint, facePaint) {
      // Full size at 0, 95 % at 0.5 and 90 % at 1.
      const s = 1 - (1 - SYMBOL_ORDER_PRESSED_SCALE) * press
      const { size, faceHeight, radius } = pad
      const half = size / 2
      // Everything up to the restore is drawn around the pad's centre, so the pad shrinks towards
      // its middle, and the glyph's clip ends with the restore as well.
      canvas.save()
      canvas.translate(pad.centreX, pad.centreY)
      canvas.scale(s, s)
      setRRect(-half, -half, size, size, radius)
      canvas.drawRRect(rrect, frame)
      setRRect(-half, -half, size, faceHeight, radius)
      canvas.drawRRect(rrect, facePaint ?? cuePaint ?? face)
      if (facePaint && cuePaint) {
        // The face colour shows only as a thin border around the cue.
        setRRect(-half + 2, -half + 2, size - 4, faceHeight - 4, Math.max(0, radius - 2))
        canvas.drawRRect(rrect, cuePaint)
      }
      if (rim) {
        // Three percent of the pad, at least 1.5 points: 2.4 on an 81-point pad. The outline is
        // inset by half its width because a stroke spreads to both sides of its path; its outer
        // edge then meets the pad's edge.
        const r = Math.max(1.5, 0.03 * size)
        rim.setStrokeWidth(r)
        setRRect(-half + r / 2, -half + r / 2, size - r, size - r, Math.max(0, radius - r / 2))
        canvas.drawRRect(rrect, rim)
      }
      // Order matters here: the lift is applied before the turn, so it is upwards on screen for
      // every pad. The angle is negated because the canvas turns clockwise for positive angles.
      canvas.translate(0, -pad.faceLift)
      canvas.rotate(-pad.turnDegrees, 0, 0)
      canvas.scale(pad.glyph, pad.glyph)
      // Cuts the opening by keeping the slot out of the drawing. The clip is set after the turn
      // and scale, so it is in glyph units and faces the pad's direction.
      canvas.clipRect(slot, ck.ClipOp.Difference, true)
      canvas.drawPath(ring, glyphPaint ?? glyph)
      canvas.restore()
    },
    dispose() {
      frame.delete()
      face.delete()
      glyph.delete()
      rim?.delete()
      ring.delete()
    },
  }
}

export interface SymbolOrderPainter {
  draw(canvas: Canvas, session: SymbolOrderSession, layout: SymbolOrderLayout, nowMs: number): void
  dispose(): void
}

/**
 * Keeps pad sizes and the last frame time between calls, so one painter should follow one session
 * on one clock.
 */
export function createSymbolOrderPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: SymbolOrderPalette,
): SymbolOrderPainter {
  const pads = createSymbolOrderPadPainter(ck, {
    frame: palette.frame,
    face: palette.exactFaces ? '#ffffff' : palette.face,
    glyph: palette.glyph,
    rim: palette.rim,
  })
  const text = createTextPainter(ck, typeface)
  // Lists every paint made by the helper below, so that dispose frees them in one pass; the pad
  // and text painters free their own.
  const made: Paint[] = []
  const paint = (colour: string, stroke = false) => {
    const p = new ck.Paint()
    p.setAntiAlias(true)
    setPaintColour(p, colour)
    if (stroke) {
      p.setStyle(ck.PaintStyle.Stroke)
      p.setStrokeCap(ck.StrokeCap.Round)
    }
    made.push(p)
    return p
  }
  const watchBoth = paint(palette.watchCue.both)
  const watchLeft = paint(palette.watchCue.left)
  const watchRight = paint(palette.watchCue.right)
  const inputCue = paint(palette.inputCue)
  const strikeSlot = paint(palette.strikeSlot)
  const strikeMark = paint(palette.strikeMark, true)
  const count = paint(palette.count)
  const feedbackRight = paint(palette.feedback.right)
  const feedbackWrong = paint(palette.feedback.wrong)
  const feedbackMark = paint(palette.feedback.mark, true)
  const COUNT_TEXT = ['', '1', '2', '3']

  // Current press of each of the eight pads, carried from frame to frame.
  const press = new Float32Array(8)
  let lastDrawMs: number | null = null

  const cross = (x: number, y: number, half: number, p: Paint, canvas: Canvas) => {
    canvas.drawLine(x - half, y - half, x + half, y + half, p)
    canvas.drawLine(x - half, y + half, x + half, y - half, p)
  }

  return {
    draw(canvas, session, layout, nowMs) {
      // The first frame, or a clock that steps back, counts as no time passed, so no pad moves.
      const dt = lastDrawMs === null ? 0 : Math.max(0, nowMs - lastDrawMs)
      // Updated before the card check, so that time spent on the card is not taken as one long
      // step when the panel first appears.
      lastDrawMs = nowMs
      if (session.phase === 'card') return

      const lit = symbolOrderLitPad(session, nowMs)
      const eye = session.trial?.seeingEye ?? null
      // A pressed pad has the same flash colour for either eye. Only watched cues depend on the
      // seeing eye, and with no single eye set they use the shared colour.
      const litPaint =
        lit === null
          ? null
          : lit.kind === 'input'
            ? inputCue
            : eye === 'left'
              ? watchLeft
              : eye === 'right'
                ? watchRight
                : watchBoth
      // The share of the remaining way covered in this frame. At 16 ms it is 0.36, so a press goes
      // 0, 0.36, 0.58, 0.73; a frame of 45 ms or more completes it at once.
      const share = Math.min(1, dt / SYMBOL_ORDER_PRESS_SETTLE_MS)
      const directionCount = Math.min(session.settings.directionCount, layout.pads.length)
      for (let i = 0; i < directionCount; i++) {
        const isLit = lit !== null && lit.direction === i
        // Pads the player presses still shrink in glasses play; only shown cues are held still.
        const stillCue = isLit && lit.kind === 'watch' && palette.exactFaces
        const target = isLit && !stillCue ? 1 : 0
        let value = press[i] + (target - press[i]) * share
        // Steps of a fixed share would come ever closer without arriving, so the last hundredth is
        // skipped.
        if (Math.abs(value - target) < 0.01) value = target
        press[i] = value
        // A still glasses cue fills the face and keeps the pad's glyph: to the other eye, whose
        // lens passes only what the cue leaves at white, the pad looks the same as at rest.
        pads.drawPad(canvas, layout.pads[i], isLit ? litPaint : null, value)
      }

      for (let i = 0; i < layout.strikes.length; i++) {
        const slot = layout.strikes[i]
        canvas.drawCircle(slot.centreX, slot.centreY, slot.size / 2, strikeSlot)
        // Slots fill from the left, and strikes beyond the number of slots draw nothing more.
        if (i < session.strikes) {
          strikeMark.setStrokeWidth(0.13 * slot.size)
          cross(slot.centreX, slot.centreY, 0.2 * slot.size, strikeMark, canvas)
        }
      }

      const number = symbolOrderOpeningNumber(session, nowMs)
      if (number !== null) {
        const c = layout.count
        text.draw(canvas, COUNT_TEXT[number], c.centreX, c.centreY, c.fontSize, count)
      }

      const feedback = session.feedback
      // The start is included and the end is not, so the time left is always positive inside.
      if (feedback !== null && nowMs >= feedback.fromMs && nowMs < feedback.untilMs) {
        const elapsed = nowMs - feedback.fromMs
        const left = feedback.untilMs - nowMs
        // The shrink is tested first, so it wins if the two spans overlap. With both at 100 ms the
        // factor is 0.6 at 50 ms, 1.2 from 100 ms, and 0.6 again 50 ms before the end.
        const g =
          left < SYMBOL_ORDER_FEEDBACK_SHRINK_MS
            ? (1.2 * left) / SYMBOL_ORDER_FEEDBACK_SHRINK_MS
            : 1.2 * Math.min(1, elapsed / SYMBOL_ORDER_FEEDBACK_GROW_MS)
        const r = (layout.feedback.size / 2) * g
        // Skips a disc too small to see, including the very first moment, when the radius is 0.
        if (r > 0.5) {
          const x = layout.feedback.centreX
          const y = layout.feedback.centreY
          canvas.drawCircle(x, y, r, feedback.success ? feedbackRight : feedbackWrong)
          // The ring covers 0.855 to 0.945 of the radius, just inside the disc's edge. The same
          // paint then draws the tick or cross, so its width has to be set again before that.
          feedbackMark.setStrokeWidth(0.09 * r)
          canvas.drawCircle(x, y, 0.9 * r, feedbackMark)
          feedbackMark.setStrokeWidth(0.2 * r)
          if (feedback.success) {
            canvas.drawLine(x - 0.4 * r, y + 0.02 * r, x - 0.12 * r, y + 0.3 * r, feedbackMark)
            canvas.drawLine(x - 0.12 * r, y + 0.3 * r, x + 0.42 * r, y - 0.28 * r, feedbackMark)
          } else {
            cross(x, y, 0.32 * r, feedbackMark, canvas)
          }
        }
      }
    },
    // CanvasKit objects live outside the garbage collector's reach and must be deleted by hand.
    // The painter cannot draw after this.
    dispose() {
      pads.dispose()
      text.dispose()
      for (const p of made) p.delete()
      made.length = 0
    },
  }
}
