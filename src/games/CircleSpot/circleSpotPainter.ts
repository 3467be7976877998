/**
 * Circle Spot's pictures over the drawing engine: the stone wall behind the board, the board with
 * its tiles, tutorial rings and answer feedback, the flashed rings of a trial, and the closed ring
 * of the instruction card.
 *
 * Paints and the two mark glyphs are made by the factory. The wall is recorded once per screen
 * size and the flashed rings once per trial and size; the board is drawn every frame through
 * transforms of what the factory made and allocates nothing. `dispose` deletes all of it.
 */
import { roundStroke } from '../../gamekit/painting/roundStroke'
import type { Canvas, CanvasKit, Paint, Path, PictureRecorder, SkPicture } from 'canvaskit-wasm'
import type { Eye } from '../../gamekit/eyes/eyeColours'
import { createKeptPicture } from '../../gamekit/painting/keptPicture'
import { createPaintSet } from '../../gamekit/painting/paintSet'
import {
  CIRCLE_SPOT_SYMBOL_SHARE,
  circleSpotShakeDegrees,
  circleSpotTurnDegrees,
  type CircleSpotLayout,
} from './circleSpotLayout'
import type { CircleSpotPalette } from './circleSpotPlan'
import { circleSpotSlotView, type CircleSpotSession, type CircleSpotTrial } from './circleSpotSession'

/** The ring's design box and its circle, in design units. */
export const CIRCLE_SPOT_RING = Object.freeze({
  box: 500,
  centreX: 253,
  centreY: 256,
  radius: 168,
  stroke: 91,
  gapTop: 260,
  fullGap: 80,
})

const SHADOW = '#30333C'
const WALL_LIGHT = '#6E6B65'
const WALL_DARK = '#5B5853'
const PLAQUE = '#7C7A73'
const PLAQUE_SHADOW = '#4A4945'

const WALL_LIGHT_POLYGONS: readonly (readonly number[])[] = [
  [0, 0, 0.42, 0, 0.36, 0.3, 0, 0.42],
  [0.7, 0.12, 1, 0.05, 1, 0.42, 0.86, 0.38, 0.66, 0.24],
]
const WALL_DARK_POLYGONS: readonly (readonly number[])[] = [
  [0, 0.62, 0.05, 0.66, 0.03, 0.9, 0, 0.94],
  [0, 0.84, 1, 0.8, 1, 1, 0, 1],
]
/** left, top (shares of width and height), width, height (shares of the shorter side). */
const PLAQUES: readonly (readonly [number, number, number, number])[] = [
  [0.5, 0.14, 0.16, 0.07],
  [0.1, 0.9, 0.17, 0.08],
  [0.9, 0.84, 0.14, 0.09],
  [0.85, 0.53, 0.13, 0.07],
]

export interface CircleSpotPainter {
  drawWall(canvas: Canvas, width: number, height: number): void
  drawBoard(
    canvas: Canvas,
    session: CircleSpotSession,
    layout: CircleSpotLayout,
    nowMs: number,
    slideX: number,
  ): void
  drawTarget(canvas: Canvas, size: number, eye: Eye | null): void
  drawStimulus(canvas: Canvas, trial: CircleSpotTrial, layout: CircleSpotLayout): void
  /** The wall of a screen size; recorded on the first call for that size, owned by the painter. */
  wallPicture(width: number, height: number): SkPicture
  /** The flashed rings of a trial on a layout; recorded once per trial and size, owned by the painter. */
  stimulusPicture(trial: CircleSpotTrial, layout: CircleSpotLayout): SkPicture
  dispose(): void
}

export function createCircleSpotPainter(ck: CanvasKit, palette: CircleSpotPalette): CircleSpotPainter {
  const paints = createPaintSet(ck)
  const { fill, stroke } = paints

  const shadow = fill(SHADOW)
  const tile = fill(palette.tile)
  const ringBoth = stroke(palette.symbol.both, CIRCLE_SPOT_RING.stroke)
  const ringLeft = stroke(palette.symbol.left, CIRCLE_SPOT_RING.stroke)
  const ringRight = stroke(palette.symbol.right, CIRCLE_SPOT_RING.stroke)
  const ringReveal = stroke(palette.reveal, CIRCLE_SPOT_RING.stroke)
  const ink = palette.neutralInk ?? '#000000'
  const contrast = ink.toLowerCase() === '#ffffff' ? '#000000' : '#ffffff'
  const markInk = fill(ink)
  const markContrast = fill(contrast)
  // The glyphs are drawn in units of u = 0.3 d, where the stroke is 0.16 x 0.6 d = 0.32 u.
  const glyphStroke = roundStroke(ck, stroke(contrast, 0.32))
  const wallFill = fill(palette.wall)
  const wallLight = fill(WALL_LIGHT)
  const wallDark = fill(WALL_DARK)
  const plaque = fill(PLAQUE)
  const plaqueShadow = fill(PLAQUE_SHADOW)
  // The wall's masonry: faint joints between courses of stone, lit from above, so that the
  // facets and plaques read as a stone wall rather than flat boxes.
  const joint = fill('#000000')
  joint.setAlphaf(0.16)
  const jointLight = fill('#ffffff')
  jointLight.setAlphaf(0.06)
  const bevelLight = fill('#ffffff')
  bevelLight.setAlphaf(0.18)
  const bevelDark = fill('#000000')
  bevelDark.setAlphaf(0.16)
  const engraving = stroke('#000000', 1)
  engraving.setAlphaf(0.14)

  const glyph = (points: readonly (readonly number[])[]): Path => {
    const builder = new ck.PathBuilder()
    for (const line of points) {
      builder.moveTo(line[0], line[1])
      for (let i = 2; i < line.length; i += 2) builder.lineTo(line[i], line[i + 1])
    }
    return builder.detachAndDelete()
  }
  const check = glyph([[-0.78, 0.05, -0.22, 0.6, 0.8, -0.55]])
  const cross = glyph([
    [-0.62, -0.62, 0.62, 0.62],
    [0.62, -0.62, -0.62, 0.62],
  ])

  const gapRect = new Float32Array(4)
  const recorder: PictureRecorder = new ck.PictureRecorder()
  const wall = createKeptPicture<number, number>(ck, recorder)
  const stimulus = createKeptPicture<CircleSpotTrial, CircleSpotLayout>(ck, recorder)
  const recordWall = (canvas: Canvas, width: number, height: number): void =>
    painter.drawWall(canvas, width, height)
  const recordStimulus = (canvas: Canvas, trial: CircleSpotTrial, layout: CircleSpotLayout): void =>
    painter.drawStimulus(canvas, trial, layout)

  const ringPaint = (eye: Eye | null | undefined): Paint =>
    eye === 'left' ? ringLeft : eye === 'right' ? ringRight : ringBoth

  /** One ring of edge `size` centred on (x, y); the gap opens right at zero turns. */
  const drawRing = (
    canvas: Canvas,
    x: number,
    y: number,
    size: number,
    quarterTurns: number,
    gapPercent: number,
    paint: Paint,
  ): void => {
    const r = CIRCLE_SPOT_RING
    canvas.save()
    canvas.translate(x - size / 2, y - size / 2)
    canvas.scale(size / r.box, size / r.box)
    if (quarterTurns !== 0) canvas.rotate(-90 * quarterTurns, r.box / 2, r.box / 2)
    if (gapPercent > 0) {
      const h = (r.fullGap * gapPercent) / 100
      gapRect[0] = r.centreX
      gapRect[1] = r.gapTop - h / 2
      gapRect[2] = r.box
      gapRect[3] = r.gapTop + h / 2
      canvas.clipRect(gapRect, ck.ClipOp.Difference, true)
    }
    canvas.drawCircle(r.centreX, r.centreY, r.radius, paint)
    canvas.restore()
  }

  const drawMark = (canvas: Canvas, x: number, y: number, d: number, glyphPath: Path): void => {
    canvas.drawCircle(x, y, d / 2, markContrast)
    canvas.drawCircle(x, y, 0.45 * d, markInk)
    const u = 0.3 * d
    canvas.save()
    canvas.translate(x, y)
    canvas.scale(u, u)
    canvas.drawPath(glyphPath, glyphStroke)
    canvas.restore()
  }

  const painter: CircleSpotPainter = {
    drawWall(canvas, width, height) {
      canvas.drawRect4f(0, 0, width, height, wallFill)
      const polygon = (corners: readonly number[], paint: Paint) => {
        const builder = new ck.PathBuilder()
        builder.moveTo(corners[0] * width, corners[1] * height)
        for (let i = 2; i < corners.length; i += 2)
          builder.lineTo(corners[i] * width, corners[i + 1] * height)
        builder.close()
        const path = builder.detachAndDelete()
        try {
          canvas.drawPath(path, paint)
        } finally {
          path.delete()
        }
      }
      for (const corners of WALL_LIGHT_POLYGONS) polygon(corners, wallLight)
      for (const corners of WALL_DARK_POLYGONS) polygon(corners, wallDark)
      const k = Math.min(width, height)
      const course = 0.14 * k
      const block = 0.34 * k
      const line = Math.max(1, 0.005 * k)
      for (let row = 0; row * course < height; row++) {
        const top = row * course
        canvas.drawRect4f(0, top, width, top + line, joint)
        canvas.drawRect4f(0, top + line, width, top + 2 * line, jointLight)
        for (let x = row % 2 === 0 ? 0.4 * block : 0.9 * block; x < width; x += block)
          canvas.drawRect4f(x, top + line, x + line, top + course, joint)
      }
      const radius = 0.012 * k
      const offset = 0.008 * k
      for (const [left, top, w, h] of PLAQUES) {
        const x = left * width
        const y = top * height
        canvas.drawRRect(
          ck.RRectXY(
            ck.LTRBRect(x - offset, y + offset, x - offset + w * k, y + offset + h * k),
            radius,
            radius,
          ),
          plaqueShadow,
        )
        canvas.drawRRect(ck.RRectXY(ck.LTRBRect(x, y, x + w * k, y + h * k), radius, radius), plaque)
        // A bevel, lit edge above and shaded edge below, and an engraved border: a raised stone.
        const edge = 0.01 * k
        canvas.drawRect4f(x + radius, y + 0.5, x + w * k - radius, y + edge, bevelLight)
        canvas.drawRect4f(x + radius, y + h * k - edge, x + w * k - radius, y + h * k - 0.5, bevelDark)
        const inset = 0.022 * k
        engraving.setStrokeWidth(Math.max(1, 0.004 * k))
        canvas.drawRRect(
          ck.RRectXY(ck.LTRBRect(x + inset, y + inset, x + w * k - inset, y + h * k - inset), radius, radius),
          engraving,
        )
      }
    },

    drawBoard(canvas, session, layout, nowMs, slideX) {
      const current = session.current
      const response = current.response
      const phase = session.phase
      const shown =
        response !== null && (phase === 'feedback' || phase === 'finished' || phase === 'tutorialEnded')
      const gap = current.settings.slotPercent
      const tiles = layout.tiles
      canvas.save()
      canvas.translate(slideX, 0)
      for (let i = 0; i < tiles.length; i++) {
        const t = tiles[i]
        const S = t.size
        const cx = t.x + S / 2
        const cy = t.y + S / 2
        let angle = 0
        if (shown && response.selectedSlot === t.slot) {
          const ms = nowMs - response.atMs
          angle = response.correct ? circleSpotTurnDegrees(ms) : circleSpotShakeDegrees(ms)
          if (angle >= 270) angle = 0
        }
        const view = circleSpotSlotView(session, t.slot)
        const ringSize = S * CIRCLE_SPOT_SYMBOL_SHARE
        canvas.save()
        canvas.translate(cx, cy)
        if (angle !== 0) canvas.rotate(angle, 0, 0)
        const half = S / 2
        const drop = 0.06 * S
        canvas.drawRect4f(-half - drop, -half + drop, half - drop, half + drop, shadow)
        canvas.drawRect4f(-half, -half, half, half, tile)
        if (view.feedback === 'reveal') drawRing(canvas, 0, 0, ringSize, 0, 0, ringReveal)
        canvas.restore()
        if (view.symbol !== 'none') {
          drawRing(
            canvas,
            cx,
            cy,
            ringSize,
            view.quarterTurns,
            view.symbol === 'o' ? 0 : gap,
            ringPaint(view.eye),
          )
        } else if (view.feedback === 'check') {
          drawMark(canvas, cx, cy, ringSize * 0.6, check)
        } else if (view.feedback === 'cross') {
          drawMark(canvas, cx, cy, ringSize * 0.6, cross)
        }
      }
      canvas.restore()
    },

    drawTarget(canvas, size, eye) {
      drawRing(canvas, size / 2, size / 2, size, 0, 0, ringPaint(eye))
    },

    drawStimulus(canvas, trial, layout) {
      const { presentedSlots, rotationBySlot, slotPercent } = trial.stimulus
      for (let i = 0; i < presentedSlots.length; i++) {
        const slot = presentedSlots[i]
        const t = layout.tiles[slot]
        if (t === undefined) continue
        drawRing(
          canvas,
          t.x + t.size / 2,
          t.y + t.size / 2,
          t.size * CIRCLE_SPOT_SYMBOL_SHARE,
          Math.max(0, rotationBySlot[slot]),
          i === 0 ? 0 : slotPercent,
          ringPaint(trial.itemEyes[i]),
        )
      }
    },

    wallPicture(width, height) {
      return wall.picture(width, height, width, height, recordWall)
    },

    stimulusPicture(trial, layout) {
      return stimulus.picture(trial, layout, layout.width, layout.height, recordStimulus)
    },

    dispose() {
      paints.dispose()
      check.delete()
      cross.delete()
      wall.dispose()
      stimulus.dispose()
      recorder.delete()
    },
  }
  return painter
}
