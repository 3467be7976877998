/**
 * Didada Direz's pictures over the drawing engine: the pond backdrop (or the white one of glasses
 * play), the slots with their raised faces, the Landolt C symbols, the answer marks, and the
 * flashed symbols of a trial.
 *
 * Paints and paths are made by the factory; the backdrop is recorded once per size and the
 * flashed symbols once per trial and layout. The slots are drawn every frame through transforms
 * of what the factory made and allocate nothing. `dispose` deletes all of it.
 */
import { createCoverImageDrawer } from '../../gamekit/painting/wholeImage'
import type {
  Canvas,
  CanvasKit,
  Image,
  Paint,
  Path,
  PictureRecorder,
  SkPicture,
  Typeface,
} from 'canvaskit-wasm'
import { createKeptPicture } from '../../gamekit/painting/keptPicture'
import { createPaintSet } from '../../gamekit/painting/paintSet'
import type { MiddleMatchLayout } from './middleMatchLayout'
import type { MiddleMatchPalette } from './middleMatchPlan'
import {
  middleMatchSlotView,
  middleMatchStimulusView,
  middleMatchVisibleSlots,
  type MiddleMatchSession,
  type MiddleMatchSlotView,
  type MiddleMatchTrial,
} from './middleMatchSession'

export const MIDDLE_MATCH_C_OUTER = 0.43
export const MIDDLE_MATCH_C_INNER = 0.248
export const MIDDLE_MATCH_C_GAP_HALF = 0.08
export const MIDDLE_MATCH_POND_GREEN = '#d5dfb0'
export const MIDDLE_MATCH_OUTLINE = '#8a8a8a'
const DEFAULT_MARK_DISC = '#1b1e3a'
const WHITE = '#ffffff'

const DEGREES = 180 / Math.PI
const OUTER_START_DEG = Math.asin(MIDDLE_MATCH_C_GAP_HALF / MIDDLE_MATCH_C_OUTER) * DEGREES
const INNER_START_DEG = Math.asin(MIDDLE_MATCH_C_GAP_HALF / MIDDLE_MATCH_C_INNER) * DEGREES
const OUTER_GAP_X = Math.sqrt(MIDDLE_MATCH_C_OUTER ** 2 - MIDDLE_MATCH_C_GAP_HALF ** 2)
const INNER_GAP_X = Math.sqrt(MIDDLE_MATCH_C_INNER ** 2 - MIDDLE_MATCH_C_GAP_HALF ** 2)
const LIT_PHASES: ReadonlySet<string> = new Set(['present', 'flash', 'hold'])

/** The unit Landolt C as SVG path data, gap to the right, for the instruction card. */
export const MIDDLE_MATCH_SYMBOL_SVG_PATH =
  `M ${OUTER_GAP_X} ${MIDDLE_MATCH_C_GAP_HALF} ` +
  `A ${MIDDLE_MATCH_C_OUTER} ${MIDDLE_MATCH_C_OUTER} 0 1 1 ${OUTER_GAP_X} ${-MIDDLE_MATCH_C_GAP_HALF} ` +
  `L ${INNER_GAP_X} ${-MIDDLE_MATCH_C_GAP_HALF} ` +
  `A ${MIDDLE_MATCH_C_INNER} ${MIDDLE_MATCH_C_INNER} 0 1 0 ${INNER_GAP_X} ${MIDDLE_MATCH_C_GAP_HALF} Z`

/** The unit Landolt C around (0, 0), gap opening right; the caller owns it. */
export function middleMatchSymbolPath(ck: CanvasKit): Path {
  const builder = new ck.PathBuilder()
  const o = MIDDLE_MATCH_C_OUTER
  const r = MIDDLE_MATCH_C_INNER
  builder.moveTo(OUTER_GAP_X, MIDDLE_MATCH_C_GAP_HALF)
  builder.arcToOval(ck.LTRBRect(-o, -o, o, o), OUTER_START_DEG, 360 - 2 * OUTER_START_DEG, false)
  builder.lineTo(INNER_GAP_X, -MIDDLE_MATCH_C_GAP_HALF)
  builder.arcToOval(ck.LTRBRect(-r, -r, r, r), -INNER_START_DEG, -(360 - 2 * INNER_START_DEG), false)
  builder.close()
  return builder.detachAndDelete()
}

export interface MiddleMatchImages {
  portrait: Image | null
  landscape: Image | null
}

export interface MiddleMatchPainter {
  /** The backdrop of a screen size; recorded on the first call for that size, owned by the painter. */
  backdrop(width: number, height: number): SkPicture
  /** Backdrop, slots and feedback of the session at a play time. */
  scene(canvas: Canvas, session: MiddleMatchSession, layout: MiddleMatchLayout, now: number): void
  /** The flashed symbols of a trial alone, at the slot faces. */
  stimulus(canvas: Canvas, trial: MiddleMatchTrial, layout: MiddleMatchLayout): void
  /** The flashed symbols recorded once per trial and layout, owned by the painter. */
  stimulusPicture(trial: MiddleMatchTrial, layout: MiddleMatchLayout): SkPicture
  dispose(): void
}

/**
 * The typeface is loaded before the painter is made, as the screen waits for it, but the game
 * draws no text on its canvas.
 */
export function createMiddleMatchPainter(
  ck: CanvasKit,
  _typeface: Typeface | null,
  palette: MiddleMatchPalette,
  images: MiddleMatchImages,
): MiddleMatchPainter {
  const glasses = palette.ink !== null
  const paints = createPaintSet(ck)
  const fill = paints.fill
  const base = fill(palette.slotBase)
  const face = fill(palette.slotFace)
  const white = fill(WHITE)
  const outline = fill(MIDDLE_MATCH_OUTLINE)
  outline.setStyle(ck.PaintStyle.Stroke)
  const symbolBoth = fill(palette.symbol.both)
  const symbolLeft = fill(palette.symbol.left)
  const symbolRight = fill(palette.symbol.right)
  const match = fill(palette.match)
  const miss = fill(palette.miss)
  const ink = fill(palette.ink ?? palette.symbol.both)
  const markRing = fill(palette.inkDetail ?? WHITE)
  const markDisc = fill(palette.ink ?? DEFAULT_MARK_DISC)
  const markStroke = fill(palette.inkDetail ?? WHITE)
  markStroke.setStyle(ck.PaintStyle.Stroke)
  markStroke.setStrokeCap(ck.StrokeCap.Square)
  // In units of l = 0.6 of the mark size; the stroke is 0.16 l wide.
  markStroke.setStrokeWidth(0.16)
  const backdropFill = fill(glasses ? WHITE : MIDDLE_MATCH_POND_GREEN)
  const imagePaint = paints.keep(new ck.Paint())

  const symbol = middleMatchSymbolPath(ck)
  const tickBuilder = new ck.PathBuilder()
  tickBuilder.moveTo(-0.38, -0.02).lineTo(-0.12, 0.28).lineTo(0.4, -0.34)
  const tick = tickBuilder.detachAndDelete()
  const crossBuilder = new ck.PathBuilder()
  crossBuilder.moveTo(-0.34, 0.34).lineTo(0.34, -0.34).moveTo(-0.34, -0.34).lineTo(0.34, 0.34)
  const cross = crossBuilder.detachAndDelete()

  const recorder: PictureRecorder = new ck.PictureRecorder()
  const backdrop = createKeptPicture<number, number>(ck, recorder)
  const flashed = createKeptPicture<MiddleMatchTrial, MiddleMatchLayout>(ck, recorder)
  const recordBackdrop = (canvas: Canvas, width: number, height: number): void => {
    canvas.drawRect4f(0, 0, width, height, backdropFill)
    const image = width > height ? images.landscape : images.portrait
    if (image) drawImageCover(canvas, image, width, height)
  }
  const recordStimulus = (canvas: Canvas, trial: MiddleMatchTrial, layout: MiddleMatchLayout): void =>
    painter.stimulus(canvas, trial, layout)

  const eyePaint = (eye: string | null): Paint =>
    eye === 'left' ? symbolLeft : eye === 'right' ? symbolRight : symbolBoth

  const drawSymbol = (
    canvas: Canvas,
    x: number,
    y: number,
    size: number,
    quarterTurns: number,
    paint: Paint,
  ) => {
    canvas.save()
    canvas.translate(x, y)
    if (quarterTurns !== 0) canvas.rotate(-90 * quarterTurns, 0, 0)
    canvas.scale(size, size)
    canvas.drawPath(symbol, paint)
    canvas.restore()
  }

  const symbolPaint = (view: Extract<MiddleMatchSlotView, { kind: 'symbol' }>): Paint =>
    view.tone === 'match'
      ? match
      : view.tone === 'miss'
        ? miss
        : view.tone === 'ink'
          ? ink
          : eyePaint(view.eye)

  const drawSlot = (
    canvas: Canvas,
    x: number,
    y: number,
    view: MiddleMatchSlotView,
    lit: boolean,
    layout: MiddleMatchLayout,
  ) => {
    const size = layout.slotSize
    const faceY = y - layout.faceLift
    canvas.drawCircle(x, y, size / 2, base)
    const plain = view.kind === 'symbol' && view.tone === 'plain'
    canvas.drawCircle(x, faceY, size / 2, !glasses || lit || plain ? face : white)
    if (glasses) {
      const width = Math.max(1.5, 0.03 * size)
      outline.setStrokeWidth(width)
      canvas.drawCircle(x, faceY, size / 2 - width / 2, outline)
    }
    if (view.kind === 'symbol')
      drawSymbol(canvas, x, faceY, layout.symbolSize, view.quarterTurns, symbolPaint(view))
    else if (view.kind === 'mark') {
      const s = layout.markSize
      canvas.drawCircle(x, y, s / 2, markRing)
      canvas.drawCircle(x, y, 0.45 * s, markDisc)
      const l = 0.6 * s
      canvas.save()
      canvas.translate(x, y)
      canvas.scale(l, l)
      canvas.drawPath(view.correct ? tick : cross, markStroke)
      canvas.restore()
    }
  }

  const drawCover = createCoverImageDrawer(ck)
  const drawImageCover = (canvas: Canvas, image: Image, width: number, height: number) =>
    drawCover(canvas, image, width, height, imagePaint)

  const painter: MiddleMatchPainter = {
    backdrop(width, height) {
      return backdrop.picture(width, height, width, height, recordBackdrop)
    },

    scene(canvas, session, layout, now) {
      canvas.drawPicture(painter.backdrop(layout.width, layout.height))
      if (session.ringStartMs === null) return
      const lit = session.trial !== null && LIT_PHASES.has(session.phase)
      const trial = session.trial
      drawSlot(canvas, layout.centre.x, layout.centre.y, middleMatchSlotView(session, -1), lit, layout)
      const shown = Math.min(middleMatchVisibleSlots(session, now), layout.slots.length)
      for (let i = 0; i < shown; i++) {
        const slot = layout.slots[i]
        const slotLit = lit && trial !== null && middleMatchStimulusView(trial, i).kind === 'symbol'
        drawSlot(canvas, slot.x, slot.y, middleMatchSlotView(session, i), slotLit, layout)
      }
    },

    stimulus(canvas, trial, layout) {
      const size = layout.symbolSize
      const centre = middleMatchStimulusView(trial, -1)
      if (centre.kind === 'symbol')
        drawSymbol(
          canvas,
          layout.centre.x,
          layout.centre.y - layout.faceLift,
          size,
          centre.quarterTurns,
          eyePaint(centre.eye),
        )
      for (let i = 0; i < layout.slots.length; i++) {
        const view = middleMatchStimulusView(trial, i)
        if (view.kind !== 'symbol') continue
        const slot = layout.slots[i]
        drawSymbol(canvas, slot.x, slot.y - layout.faceLift, size, view.quarterTurns, eyePaint(view.eye))
      }
    },

    stimulusPicture(trial, layout) {
      return flashed.picture(trial, layout, layout.width, layout.height, recordStimulus)
    },

    dispose() {
      paints.dispose()
      symbol.delete()
      tick.delete()
      cross.delete()
      backdrop.dispose()
      flashed.dispose()
      recorder.delete()
    },
  }
  return painter
}
