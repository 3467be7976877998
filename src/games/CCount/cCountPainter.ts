/**
 * C Count's picture over the drawing engine: a low-polygon water surface recorded once per screen
 * size, the octagonal cubes with a C on their tops rising out of it and sinking back, and the tick
 * or cross that marks an answer.
 *
 * Every paint and shape is made by the factory (the cube outline again only when the field's cube
 * size changes); a frame draws the surface operations through transforms of those shapes and
 * allocates nothing. `dispose` deletes all of it, the water picture included.
 */
import { roundStroke } from '../../gamekit/painting/roundStroke'
import type { Canvas, CanvasKit, Paint, Path, PathBuilder, PictureRecorder, SkPicture } from 'canvaskit-wasm'
import { createPaintSet, hexChannels } from '../../gamekit/painting/paintSet'
import type { CCountPalette } from './cCountPlan'
import { cCountMarkScale, type CCountLayout } from './cCountScene'
import type { CCountRound, CCountSession } from './cCountSession'
import {
  C_COUNT_OCTAGON_CORNER,
  C_COUNT_SYMBOL_RADIUS_UNITS,
  cCountCubeSet,
  emitCCountSurface,
  type CCountCubeSet,
  type CCountSidePaint,
  type CCountSurfaceSink,
  type CCountSurfaceState,
} from './cCountSurface'

/** The C glyph: a ring of outer radius 1 and inner radius 4/7 with a gap 8/21 wide toward +x. */
export const C_GLYPH_INNER_RADIUS = 4 / 7
export const C_GLYPH_GAP_HALF = 4 / 21

const DEGREES = 180 / Math.PI
const OUTER_START_DEG = Math.asin(C_GLYPH_GAP_HALF) * DEGREES
const INNER_START_DEG = Math.asin(1 / 3) * DEGREES
const OUTER_GAP_X = Math.sqrt(1 - C_GLYPH_GAP_HALF * C_GLYPH_GAP_HALF)
const INNER_GAP_X = C_GLYPH_INNER_RADIUS * Math.sqrt(1 - 1 / 9)

/** The unit C as SVG path data (y down), for the glyphs drawn outside the canvas. */
export const C_GLYPH_SVG_PATH =
  `M ${OUTER_GAP_X} ${C_GLYPH_GAP_HALF} A 1 1 0 1 1 ${OUTER_GAP_X} ${-C_GLYPH_GAP_HALF} ` +
  `L ${INNER_GAP_X} ${-C_GLYPH_GAP_HALF} ` +
  `A ${C_GLYPH_INNER_RADIUS} ${C_GLYPH_INNER_RADIUS} 0 1 0 ${INNER_GAP_X} ${C_GLYPH_GAP_HALF} Z`

/** The unit C path; the caller owns it. */
export function cGlyphPath(ck: CanvasKit): Path {
  const builder = new ck.PathBuilder()
  const r = C_GLYPH_INNER_RADIUS
  builder.moveTo(OUTER_GAP_X, C_GLYPH_GAP_HALF)
  builder.arcToOval(ck.LTRBRect(-1, -1, 1, 1), OUTER_START_DEG, 360 - 2 * OUTER_START_DEG, false)
  builder.arcToOval(ck.LTRBRect(-r, -r, r, r), -INNER_START_DEG, -(360 - 2 * INNER_START_DEG), false)
  builder.close()
  return builder.detachAndDelete()
}

/** Draws the C centred on (x, y); direction 0 opens right, 1 up, 2 left, 3 down. */
export function drawCGlyph(
  canvas: Canvas,
  path: Path,
  x: number,
  y: number,
  radius: number,
  direction: number,
  paint: Paint,
): void {
  canvas.save()
  canvas.translate(x, y)
  canvas.rotate(-90 * direction, 0, 0)
  canvas.scale(radius, radius)
  canvas.drawPath(path, paint)
  canvas.restore()
}

const WATER_GROUND = '#3a8aa9'
const WATER_DEEP = ['#2f7b9b', '#347f9e', '#3684a3', '#3a8aa9', '#3f90ae', '#4494b1'] as const
const WATER_LIGHT = ['#5aa2b6', '#6fb0bd', '#86c0c4', '#9ccdc8'] as const
const WATER_RIPPLE = '#58a4bd'
const WATER_SEED = 49344
const FLAT_WATER_OUTLINE = '#e5e5e5'
const FLAT_WATER_OUTLINE_WIDTH = 0.8

export interface CCountMark {
  success: boolean
  atMs: number
}

export interface CCountPainter {
  /** The water for a screen size, recorded once per size; the painter owns the picture. */
  water(width: number, height: number): SkPicture
  /** The round's cubes in a surface state, with or without their symbols. */
  cubes(
    canvas: Canvas,
    session: CCountSession,
    layout: CCountLayout,
    state: CCountSurfaceState,
    symbols: boolean,
  ): void
  /** The tick or cross of the last answer, grown in and gone after a second. */
  mark(canvas: Canvas, layout: CCountLayout, mark: CCountMark | null, nowMs: number): void
  dispose(): void
}

/** Rounds halves up, as the water's colour indices are chosen. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5)
const clampIndex = (i: number, length: number): number => (i < 0 ? 0 : i >= length ? length - 1 : i)

export function createCCountPainter(ck: CanvasKit, palette: CCountPalette): CCountPainter {
  const flat = palette.neutralBackground !== null
  const paints = createPaintSet(ck)
  const fill = paints.fill
  const stroke = (colour: string, width: number, round: boolean): Paint => {
    const paint = paints.stroke(colour, width)
    return round ? roundStroke(ck, paint) : paint
  }

  const top = fill(palette.cubeTop)
  const topWhite = fill('#ffffff')
  const sides: Record<CCountSidePaint, Paint> = {
    sideLeft: fill(palette.cubeSides.left),
    sideFront: fill(palette.cubeSides.front),
    sideRight: fill(palette.cubeSides.right),
  }
  const submerged = fill(flat ? '#eeeeee' : '#cfe9ee')
  const foamColour = flat ? '#dddddd' : '#f2fbfc'
  const foamDot = fill(foamColour)
  const foamLine = stroke(foamColour, 1, true)
  const symbolPaints = {
    both: fill(palette.symbol.both),
    left: fill(palette.symbol.left),
    right: fill(palette.symbol.right),
  }
  const neutralInk = palette.neutralInk ?? '#000000'
  const markSuccess = fill(flat ? neutralInk : '#1fd393')
  const markFailure = fill(flat ? neutralInk : '#f44a69')
  const markStroke = stroke(flat && neutralInk.toLowerCase() === '#ffffff' ? '#000000' : '#ffffff', 1, true)
  const waterFill = fill(flat ? '#ffffff' : WATER_GROUND)
  const waterOutline = stroke(FLAT_WATER_OUTLINE, FLAT_WATER_OUTLINE_WIDTH, false)
  const deep = WATER_DEEP.map((c) => hexChannels(flat ? '#ffffff' : c))
  const light = WATER_LIGHT.map((c) => hexChannels(flat ? '#ffffff' : c))
  const ripple = hexChannels(flat ? '#dddddd' : WATER_RIPPLE)
  const ground = hexChannels(flat ? '#ffffff' : WATER_GROUND)

  const glyph = cGlyphPath(ck)
  const recorder: PictureRecorder = new ck.PictureRecorder()
  let water: { width: number; height: number; picture: SkPicture } | null = null

  // The cube outline and collar line at the field's cube size: centred on the origin, and from
  // the cube's left edge at its water line.
  let shapeW = NaN
  let shapeD = NaN
  let octagon: Path | null = null
  let collar: Path | null = null
  const ensureShapes = (w: number, d: number): void => {
    if (w === shapeW && d === shapeD && octagon && collar) return
    octagon?.delete()
    collar?.delete()
    const cx = w * C_COUNT_OCTAGON_CORNER
    const cy = d * C_COUNT_OCTAGON_CORNER
    const hw = w / 2
    const hd = d / 2
    const o: PathBuilder = new ck.PathBuilder()
    o.moveTo(cx - hw, -hd)
    o.lineTo(hw - cx, -hd)
    o.lineTo(hw, cy - hd)
    o.lineTo(hw, hd - cy)
    o.lineTo(hw - cx, hd)
    o.lineTo(cx - hw, hd)
    o.lineTo(-hw, hd - cy)
    o.lineTo(-hw, cy - hd)
    o.close()
    octagon = o.detachAndDelete()
    const c: PathBuilder = new ck.PathBuilder()
    c.moveTo(0, d - cy)
    c.lineTo(cx, d)
    c.lineTo(w - cx, d)
    c.lineTo(w, d - cy)
    collar = c.detachAndDelete()
    shapeW = w
    shapeD = d
  }

  // What the sink draws on; set for the length of one `cubes` call.
  let target: Canvas | null = null
  let topPaint = top
  let symbolPaint = symbolPaints.both
  const sink: CCountSurfaceSink = {
    octagon(kind, alpha, x, y, w, d) {
      ensureShapes(w, d)
      const paint = kind === 'top' ? topPaint : submerged
      const canvas = target as Canvas
      paint.setAlphaf(alpha)
      canvas.save()
      canvas.translate(x + w / 2, y + d / 2)
      canvas.drawPath(octagon as Path, paint)
      canvas.restore()
      paint.setAlphaf(1)
    },
    ring(x, y, w, d, spread, width, alpha) {
      ensureShapes(w, d)
      const canvas = target as Canvas
      // A uniform scale keeps the outline's joins; the stroke is thinned to stay `width` wide.
      foamLine.setStrokeWidth(width / spread)
      foamLine.setAlphaf(alpha)
      canvas.save()
      canvas.translate(x + w / 2, y + d / 2)
      canvas.scale(spread, spread)
      canvas.drawPath(octagon as Path, foamLine)
      canvas.restore()
      foamLine.setAlphaf(1)
    },
    side(kind, x, y, w, d, f) {
      const canvas = target as Canvas
      const cx = w * C_COUNT_OCTAGON_CORNER
      const cy = d * C_COUNT_OCTAGON_CORNER
      // Each side is its top edge swept f downward: a unit-high rectangle sheared onto the edge.
      canvas.save()
      if (kind === 'sideLeft') {
        canvas.translate(x, y + d - cy)
        canvas.skew(0, cy / cx)
        canvas.scale(1, f)
        canvas.drawRect4f(0, 0, cx, 1, sides.sideLeft)
      } else if (kind === 'sideFront') {
        canvas.translate(x + cx, y + d)
        canvas.scale(1, f)
        canvas.drawRect4f(0, 0, w - 2 * cx, 1, sides.sideFront)
      } else {
        canvas.translate(x + w - cx, y + d)
        canvas.skew(0, -cy / cx)
        canvas.scale(1, f)
        canvas.drawRect4f(0, 0, cx, 1, sides.sideRight)
      }
      canvas.restore()
    },
    collar(x, waterY, w, d, width, alpha) {
      ensureShapes(w, d)
      const canvas = target as Canvas
      foamLine.setStrokeWidth(width)
      foamLine.setAlphaf(alpha)
      canvas.save()
      canvas.translate(x, waterY)
      canvas.drawPath(collar as Path, foamLine)
      canvas.restore()
      foamLine.setAlphaf(1)
    },
    glyph(x, y, radius, direction) {
      drawCGlyph(target as Canvas, glyph, x, y, radius, direction, symbolPaint)
    },
    dot(alpha, radius, x, y) {
      foamDot.setAlphaf(alpha)
      ;(target as Canvas).drawCircle(x, y, radius, foamDot)
      foamDot.setAlphaf(1)
    },
  }

  // The round's cubes sorted far to near, made again only for a new trial, slots or field.
  let setRound: CCountRound | null = null
  let setSlots: readonly number[] | null = null
  let setField: CCountLayout['field'] | null = null
  let cubeSet: CCountCubeSet | null = null
  const cubesOf = (session: CCountSession, field: CCountLayout['field']): CCountCubeSet => {
    const round = session.round
    if (cubeSet && setRound === round && setSlots === round.drawnSlots && setField === field) return cubeSet
    const cubes = round.plan.items.map((item, i) => ({
      slot: round.drawnSlots[i] ?? item.placementIndex,
      direction: item.directionIndex,
    }))
    cubeSet = cCountCubeSet(field, session.seed, round.trial.trialIndex, cubes)
    setRound = round
    setSlots = round.drawnSlots
    setField = field
    return cubeSet
  }

  function recordWater(width: number, height: number): SkPicture {
    const canvas = recorder.beginRecording(ck.LTRBRect(0, 0, width, height))
    waterFill.setColorComponents(ground[0], ground[1], ground[2], 1)
    canvas.drawRect4f(0, 0, width, height, waterFill)
    let state = WATER_SEED
    const next = (): number => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0
      return state / 4294967296
    }
    const cell = Math.max(40, Math.min(width, height) / 7)
    const columns = Math.ceil(width / cell) + 1
    const rows = Math.ceil(height / cell) + 1
    const stride = columns + 1
    const points = new Float64Array(2 * (rows + 1) * stride)
    for (let r = 0; r <= rows; r++)
      for (let c = 0; c <= columns; c++) {
        const i = 2 * (r * stride + c)
        points[i] = (c - 0.5 + 0.8 * (next() - 0.5)) * cell
        points[i + 1] = (r - 0.5 + 0.8 * (next() - 0.5)) * cell
      }
    const builder = new ck.PathBuilder()
    const fillTriangle = (
      x0: number,
      y0: number,
      x1: number,
      y1: number,
      x2: number,
      y2: number,
      colour: readonly number[],
    ): void => {
      builder.moveTo(x0, y0)
      builder.lineTo(x1, y1)
      builder.lineTo(x2, y2)
      builder.close()
      const path = builder.detach()
      waterFill.setColorComponents(colour[0], colour[1], colour[2], 1)
      canvas.drawPath(path, waterFill)
      if (flat) canvas.drawPath(path, waterOutline)
      path.delete()
    }
    const triangle = (a: number, b: number, e: number, colour: readonly number[]): void =>
      fillTriangle(points[a], points[a + 1], points[b], points[b + 1], points[e], points[e + 1], colour)
    const shade = (a: number, b: number, e: number): void => {
      const fx = (points[a] + points[b] + points[e]) / 3
      const fy = (points[a + 1] + points[b + 1] + points[e + 1]) / 3
      const wave =
        0.9 * Math.sin(fx / (1.9 * cell) + fy / (3.1 * cell)) +
        0.6 * Math.sin(fy / (1.3 * cell) - fx / (4.7 * cell))
      const tilt = 1.1 * (fy / height - 0.5)
      // A highlight toward the right edge at 80 % of the height.
      const glow = Math.max(
        0,
        1 - Math.hypot((width - fx) / (0.62 * width), (0.8 * height - fy) / (0.34 * height)),
      )
      const g = 4.4 * glow + 0.5 * wave + 1.4 * (next() - 0.5) - 1.3
      if (glow > 0.25 && g > -0.4) triangle(a, b, e, light[clampIndex(roundHalfUp(g), light.length)])
      else {
        const index = roundHalfUp(2.5 + wave + tilt + 1.3 * (next() - 0.5))
        triangle(a, b, e, deep[clampIndex(index, deep.length)])
      }
    }
    const at = (r: number, c: number): number => 2 * (r * stride + c)
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < columns; c++) {
        const a = at(r, c)
        const b = at(r, c + 1)
        const d = at(r + 1, c)
        const e = at(r + 1, c + 1)
        if ((r + c) % 2 === 0) {
          shade(a, b, d)
          shade(b, e, d)
        } else {
          shade(a, b, e)
          shade(a, e, d)
        }
      }
    for (let r = 1; r < rows; r++)
      for (let c = 0; c < columns; c++) {
        const p = next()
        const h = (0.035 + 0.03 * next()) * cell
        if (p >= 0.2) continue
        const a = at(r, c)
        const b = at(r, c + 1)
        const midX = (points[a] + points[b]) / 2
        const midY = (points[a + 1] + points[b + 1]) / 2 - h
        fillTriangle(points[a], points[a + 1], midX, midY, points[b], points[b + 1], ripple)
      }
    builder.delete()
    return recorder.finishRecordingAsPicture()
  }

  return {
    water(width, height) {
      if (water && water.width === width && water.height === height) return water.picture
      water?.picture.delete()
      water = { width, height, picture: recordWater(width, height) }
      return water.picture
    },
    cubes(canvas, session, layout, state, symbols) {
      const field = layout.field
      // Glasses mode: tops stay white while the symbols are hidden and take the calibrated
      // background on the symbol layer, so the symbols alone differ between the layers.
      topPaint = flat && !symbols ? topWhite : top
      symbolPaint = symbolPaints[session.round.eye]
      target = canvas
      emitCCountSurface(
        cubesOf(session, field),
        state,
        symbols,
        C_COUNT_SYMBOL_RADIUS_UNITS * field.cubeScale * field.pointsPerUnit,
        flat,
        sink,
      )
      target = null
    },
    mark(canvas, layout, mark, nowMs) {
      if (mark === null) return
      const s = cCountMarkScale(nowMs - mark.atMs)
      if (s === 0) return
      const r = Math.max(28, 80 * layout.unit) * s
      const x = layout.centre.x
      const y = layout.centre.y
      canvas.drawCircle(x, y, r, mark.success ? markSuccess : markFailure)
      markStroke.setStrokeWidth(0.2 * r)
      // Round caps on the segments make the same corner as a round join.
      if (mark.success) {
        canvas.drawLine(x - 0.45 * r, y + 0.02 * r, x - 0.12 * r, y + 0.36 * r, markStroke)
        canvas.drawLine(x - 0.12 * r, y + 0.36 * r, x + 0.48 * r, y - 0.32 * r, markStroke)
      } else {
        canvas.drawLine(x - 0.36 * r, y - 0.36 * r, x + 0.36 * r, y + 0.36 * r, markStroke)
        canvas.drawLine(x + 0.36 * r, y - 0.36 * r, x - 0.36 * r, y + 0.36 * r, markStroke)
      }
    },
    dispose() {
      paints.dispose()
      glyph.delete()
      octagon?.delete()
      collar?.delete()
      octagon = null
      collar = null
      water?.picture.delete()
      water = null
      recorder.delete()
    },
  }
}
