/**
 * Snake's drawing tools and art: cached paints, the fruit drawings built once per painter, the
 * tube body with its tapered tail and dotted stripe, the head with eyes and tongue, and the
 * celebration wave. Everything is sized in cells of the layout.
 */
import type { Canvas, CanvasKit, Paint, Path, PathBuilder } from 'canvaskit-wasm'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { createFillsByColour } from '../../gamekit/painting/fillsByColour'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { snakeColour, snakeFoodColour, type SnakeFruitColour, type SnakePalette } from './snakePalette'
import { snakeTongue } from './snakeShapes'
import { roundStroke } from '../../gamekit/painting/roundStroke'

export const SNAKE_TUBE_WIDTH = 0.7
export const SNAKE_TAPER_CELLS = 1
export const SNAKE_TAIL_TIP_WIDTH = 0.26
export const SNAKE_STRIPE_DOT = 0.09
export const SNAKE_STRIPE_GAP = 0.5
export const SNAKE_HEAD_LENGTH = 0.86
export const SNAKE_HEAD_WIDTH = 0.8
export const SNAKE_FRUIT_REACH = 0.4
// The fruit's art spans about 0.6 units: at 1.7 the fruit fills most of its cell (an apple about
// 0.9 of it), so it reads at a glance on a phone's 25-point cells rather than as a 12-point dot.
const FRUIT_SCALE = 1.7
const TAPER_DISCS = 11

type LayerKind = 'fill' | 'line' | 'cut' | 'shine'
interface FruitLayer {
  kind: LayerKind
  colour: SnakeFruitColour
  path: Path
  width: number
}

export interface SnakeTools {
  ck: CanvasKit
  cell: number
  palette: SnakePalette
  eye: EyeOrBoth
  /** The scratch path of every frame; `drawScratch` draws and empties it. */
  path: PathBuilder
  fruits: FruitLayer[][]
  drawScratch(canvas: Canvas, paint: Paint, second?: Paint): void
  fill(colour: string): Paint
  stroke(colour: string, width: number): Paint
  dashed(colour: string, width: number, dash: number, gap: number): Paint
  dispose(): void
}

export function createSnakeTools(ck: CanvasKit, palette: SnakePalette, cell: number): SnakeTools {
  const owned: Paint[] = []
  const fills = createFillsByColour(ck)
  const strokes = new Map<string, Map<number, Paint>>()
  const dashes = new Map<string, Map<number, Paint>>()
  const make = (colour: string): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    setPaintColour(paint, colour)
    owned.push(paint)
    return paint
  }
  const strokeOf = (
    colour: string,
    width: number,
    dash: number,
    gap: number,
    cache: Map<string, Map<number, Paint>>,
  ) => {
    let byWidth = cache.get(colour)
    if (!byWidth) {
      byWidth = new Map()
      cache.set(colour, byWidth)
    }
    // Width and dash pattern are fixed per painter, so the width alone tells strokes of one colour apart.
    const key = width * 1000 + dash
    let paint = byWidth.get(key)
    if (!paint) {
      paint = roundStroke(ck, make(colour))
      paint.setStrokeWidth(width)
      if (dash > 0) {
        const effect = ck.PathEffect.MakeDash([dash, gap], dash / 2)
        paint.setPathEffect(effect)
        effect.delete()
      }
      byWidth.set(key, paint)
    }
    return paint
  }
  const fruits = buildFruits(ck)
  const path = new ck.PathBuilder()
  return {
    ck,
    cell,
    palette,
    eye: 'both',
    path,
    fruits,
    drawScratch(canvas, paint, second) {
      const shape = path.detach()
      canvas.drawPath(shape, paint)
      if (second) canvas.drawPath(shape, second)
      shape.delete()
    },
    fill: fills.fill,
    stroke: (colour, width) => strokeOf(colour, width, 0, 0, strokes),
    dashed: (colour, width, dash, gap) => strokeOf(colour, width, dash, gap, dashes),
    dispose() {
      fills.dispose()
      for (const paint of owned) paint.delete()
      for (const layers of fruits) for (const layer of layers) layer.path.delete()
      path.delete()
    },
  }
}

// --- fruit drawings, in fruit units with y downward ---

function buildFruits(ck: CanvasKit): FruitLayer[][] {
  let layers: FruitLayer[] = []
  let building: { builder: PathBuilder; kind: LayerKind; colour: SnakeFruitColour; width: number }[] = []
  const layer = (kind: LayerKind, colour: SnakeFruitColour, width = 0): PathBuilder => {
    const builder = new ck.PathBuilder()
    building.push({ builder, kind, colour, width })
    return builder
  }
  const disc = (kind: LayerKind, colour: SnakeFruitColour, x: number, y: number, r: number) =>
    layer(kind, colour).addCircle(x, y, r)
  const stem = (x0: number, y0: number, cx: number, cy: number, x1: number, y1: number) =>
    layer('line', 'stem', 0.045).moveTo(x0, y0).quadTo(cx, cy, x1, y1)
  const leaf = (x: number, y: number, dx: number, dy: number, b = 0.5) =>
    layer('fill', 'leaf')
      .moveTo(x, y)
      .quadTo(x + dx / 2 - dy * b, y + dy / 2 + dx * b, x + dx, y + dy)
      .quadTo(x + dx / 2 + dy * b, y + dy / 2 - dx * b, x, y)
      .close()
  const shine = (x: number, y: number, s = 0.05) => disc('shine', 'shine', x, y, 1.3 * s)
  const kinds: FruitLayer[][] = []
  const done = () => {
    layers = building.map(({ builder, kind, colour, width }) => ({
      kind,
      colour,
      width,
      path: builder.detachAndDelete(),
    }))
    kinds.push(layers)
    building = []
  }
  // apple
  stem(0, -0.17, 0, -0.27, 0.04, -0.325)
  leaf(0.03, -0.25, 0.22, -0.06)
  disc('fill', 'apple', 0, 0.07, 0.27)
  shine(-0.11, -0.03, 0.055)
  done()
  // cherries
  stem(-0.15, 0.05, -0.1, -0.2, 0.06, -0.32)
  stem(0.16, 0.08, 0.16, -0.14, 0.06, -0.32)
  leaf(0.06, -0.32, 0.22, 0.04, 0.4)
  disc('fill', 'cherry', -0.16, 0.17, 0.155)
  disc('fill', 'cherry', 0.17, 0.19, 0.155)
  shine(-0.22, 0.11, 0.04)
  shine(0.11, 0.13, 0.04)
  done()
  // orange
  leaf(0, -0.24, 0.2, -0.09)
  disc('fill', 'orange', 0, 0.05, 0.29)
  disc('cut', 'orangeDark', 0, -0.17, 0.028)
  shine(-0.13, -0.05, 0.055)
  done()
  // strawberry
  layer('fill', 'strawberry')
    .moveTo(-0.26, -0.12)
    .cubicTo(-0.3, 0.1, -0.1, 0.34, 0, 0.34)
    .cubicTo(0.1, 0.34, 0.3, 0.1, 0.26, -0.12)
    .cubicTo(0.16, -0.24, -0.16, -0.24, -0.26, -0.12)
    .close()
  leaf(0, -0.2, -0.22, 0.04, 0.45)
  leaf(0, -0.2, 0.22, 0.04, 0.45)
  leaf(0, -0.19, 0.02, -0.15, 0.6)
  disc('cut', 'seed', -0.1, 0, 0.022)
  disc('cut', 'seed', 0.1, 0.02, 0.022)
  disc('cut', 'seed', 0, 0.16, 0.022)
  shine(-0.14, -0.08, 0.04)
  done()
  // pear
  stem(0, -0.22, 0.01, -0.29, 0.05, -0.325)
  layer('fill', 'pear')
    .moveTo(0, -0.24)
    .cubicTo(0.14, -0.24, 0.1, -0.03, 0.2, 0.06)
    .cubicTo(0.3, 0.2, 0.18, 0.34, 0, 0.34)
    .cubicTo(-0.18, 0.34, -0.3, 0.2, -0.2, 0.06)
    .cubicTo(-0.1, -0.03, -0.14, -0.24, 0, -0.24)
    .close()
  shine(-0.1, 0.1)
  done()
  // lemon
  layer('fill', 'lemonDark')
    .moveTo(-0.35, 0.03)
    .cubicTo(-0.3, -0.02, -0.26, -0.22, 0, -0.22)
    .cubicTo(0.26, -0.22, 0.3, -0.02, 0.35, 0.03)
    .cubicTo(0.3, 0.08, 0.26, 0.26, 0, 0.26)
    .cubicTo(-0.26, 0.26, -0.3, 0.08, -0.35, 0.03)
    .close()
  layer('fill', 'lemon')
    .moveTo(-0.35, 0.03)
    .cubicTo(-0.3, -0.02, -0.26, -0.22, 0, -0.22)
    .cubicTo(0.26, -0.22, 0.3, -0.02, 0.35, 0.03)
    .cubicTo(0.28, 0.06, 0.22, 0.17, 0, 0.17)
    .cubicTo(-0.22, 0.17, -0.28, 0.06, -0.35, 0.03)
    .close()
  shine(-0.12, -0.07)
  done()
  // grapes
  stem(0, -0.16, 0, -0.26, 0.04, -0.325)
  leaf(0.03, -0.27, 0.2, -0.03, 0.45)
  for (const [x, y] of [
    [-0.2, -0.07],
    [0, -0.07],
    [0.2, -0.07],
    [-0.1, 0.1],
    [0.1, 0.1],
  ])
    disc('fill', 'grape', x, y, 0.115)
  disc('fill', 'grape', 0, 0.24, 0.105)
  shine(-0.24, -0.11, 0.035)
  shine(-0.04, -0.11, 0.035)
  done()
  // blueberry
  disc('fill', 'blueberry', 0, 0.02, 0.27)
  const crown = layer('cut', 'blueberryDark')
  for (let k = 0; k < 10; k++) {
    const angle = ((-90 + k * 36) * Math.PI) / 180
    const r = k % 2 === 0 ? 0.09 : 0.04
    const x = Math.cos(angle) * r
    const y = -0.1 + Math.sin(angle) * r
    if (k === 0) crown.moveTo(x, y)
    else crown.lineTo(x, y)
  }
  crown.close()
  shine(-0.13, 0)
  done()
  // watermelon: lower half discs drawn as two cubic quarter arcs
  for (const [colour, r] of [
    ['melonRind', 0.34],
    ['melonFlesh', 0.27],
  ] as const) {
    const y = -0.14
    const k = 0.552 * r
    layer('fill', colour)
      .moveTo(-r, y)
      .lineTo(r, y)
      .cubicTo(r, y + k, k, y + r, 0, y + r)
      .cubicTo(-k, y + r, -r, y + k, -r, y)
      .close()
  }
  disc('cut', 'seed', -0.12, -0.04, 0.026)
  disc('cut', 'seed', 0.02, 0.04, 0.026)
  disc('cut', 'seed', 0.14, -0.04, 0.026)
  shine(-0.18, -0.09, 0.03)
  done()
  // banana
  layer('fill', 'bananaDark')
    .moveTo(-0.31, -0.16)
    .quadTo(-0.14, 0.36, 0.32, 0.04)
    .quadTo(0.36, -0.02, 0.29, -0.08)
    .quadTo(0, 0.1, -0.2, -0.22)
    .quadTo(-0.28, -0.25, -0.31, -0.16)
    .close()
  layer('fill', 'banana')
    .moveTo(-0.31, -0.16)
    .quadTo(-0.12, 0.25, 0.32, 0.01)
    .quadTo(0.35, -0.03, 0.29, -0.08)
    .quadTo(0, 0.1, -0.2, -0.22)
    .quadTo(-0.28, -0.25, -0.31, -0.16)
    .close()
  disc('fill', 'stem', -0.26, -0.2, 0.04)
  disc('fill', 'stem', 0.31, -0.03, 0.035)
  layer('shine', 'shine', 0.045).moveTo(-0.19, -0.06).quadTo(-0.1, 0.07, 0.04, 0.09)
  done()
  return kinds
}

function layerPaint(tools: SnakeTools, layer: FruitLayer): Paint | null {
  const { palette } = tools
  let colour: string
  if (palette.glasses) {
    if (layer.kind === 'shine') return null
    colour = layer.kind === 'cut' ? palette.background : snakeFoodColour(palette, tools.eye)
  } else {
    colour = palette.fruit[layer.colour]
  }
  return layer.width > 0 ? tools.stroke(colour, layer.width) : tools.fill(colour)
}

export function drawSnakeFruit(
  canvas: Canvas,
  tools: SnakeTools,
  x: number,
  y: number,
  kind: number,
  scale: number,
) {
  if (!(scale > 0)) return
  const layers = tools.fruits[kind]
  const k = tools.cell * scale * FRUIT_SCALE
  canvas.save()
  canvas.translate(x, y)
  canvas.scale(k, k)
  for (let i = 0; i < layers.length; i++) {
    const paint = layerPaint(tools, layers[i])
    if (paint) canvas.drawPath(layers[i].path, paint)
  }
  canvas.restore()
}

// --- the body along its centre line ---

function lineLength(points: Float32Array, count: number): number {
  let length = 0
  for (let i = 1; i < count; i++) {
    length += Math.hypot(points[2 * i] - points[2 * i - 2], points[2 * i + 1] - points[2 * i - 1])
  }
  return length
}

const at = new Float64Array(2)

/** The point at a distance along the line, into `at`; past the end it stays on the last point. */
function pointAlong(points: Float32Array, count: number, distance: number): void {
  let walked = 0
  for (let i = 1; i < count; i++) {
    const x0 = points[2 * i - 2]
    const y0 = points[2 * i - 1]
    const seg = Math.hypot(points[2 * i] - x0, points[2 * i + 1] - y0)
    if (walked + seg >= distance && seg > 0) {
      const t = (distance - walked) / seg
      at[0] = x0 + (points[2 * i] - x0) * t
      at[1] = y0 + (points[2 * i + 1] - y0) * t
      return
    }
    walked += seg
  }
  at[0] = points[2 * count - 2]
  at[1] = points[2 * count - 1]
}

/** Adds the part of the line from `from` to `to` (distances along it) to the path. */
function addStretch(path: PathBuilder, points: Float32Array, count: number, from: number, to: number): void {
  pointAlong(points, count, from)
  path.moveTo(at[0], at[1])
  let walked = 0
  for (let i = 1; i < count; i++) {
    walked += Math.hypot(points[2 * i] - points[2 * i - 2], points[2 * i + 1] - points[2 * i - 1])
    if (walked >= to) break
    if (walked > from) path.lineTo(points[2 * i], points[2 * i + 1])
  }
  pointAlong(points, count, to)
  path.lineTo(at[0], at[1])
}

export function drawSnakeBody(canvas: Canvas, tools: SnakeTools, points: Float32Array, count: number): void {
  if (count < 2) return
  const c = tools.cell
  const colour = snakeColour(tools.palette, tools.eye, 'tube')
  const length = lineLength(points, count)
  const taper = Math.min(SNAKE_TAPER_CELLS * c, length / 2)
  const fill = tools.fill(colour)
  const half = (SNAKE_TUBE_WIDTH / 2) * c
  const tip = (SNAKE_TAIL_TIP_WIDTH / 2) * c
  for (let k = 0; k < TAPER_DISCS; k++) {
    pointAlong(points, count, length - taper + (taper * k) / (TAPER_DISCS - 1))
    canvas.drawCircle(at[0], at[1], half + (k / (TAPER_DISCS - 1)) * (tip - half), fill)
  }
  addStretch(tools.path, points, count, 0, length - taper)
  tools.drawScratch(canvas, tools.stroke(colour, SNAKE_TUBE_WIDTH * c))
  if (!tools.palette.glasses) {
    drawStripeDots(canvas, tools.fill(tools.palette.stripe), points, count, length - taper, c)
  }
}

/**
 * The stripe: a dot every `SNAKE_STRIPE_GAP` cells from the head to where the taper starts. Drawn
 * as circles, one walk along the line, because a dash pattern of round caps made the engine cut
 * and stroke the whole line again every frame.
 */
function drawStripeDots(
  canvas: Canvas,
  paint: Paint,
  points: Float32Array,
  count: number,
  end: number,
  cell: number,
): void {
  const spacing = SNAKE_STRIPE_GAP * cell
  const radius = (SNAKE_STRIPE_DOT / 2) * cell
  let next = 0
  let walked = 0
  for (let i = 1; i < count && next <= end; i++) {
    const x0 = points[2 * i - 2]
    const y0 = points[2 * i - 1]
    const dx = points[2 * i] - x0
    const dy = points[2 * i + 1] - y0
    const seg = Math.hypot(dx, dy)
    while (next <= end && next <= walked + seg) {
      const t = seg > 0 ? (next - walked) / seg : 0
      canvas.drawCircle(x0 + dx * t, y0 + dy * t, radius, paint)
      next += spacing
    }
    walked += seg
  }
}

const ovalRect = new Float32Array(4)

export function drawSnakeHead(
  canvas: Canvas,
  tools: SnakeTools,
  x: number,
  y: number,
  turn: number,
  moves: number,
  glide: number,
): void {
  const c = tools.cell
  const { palette } = tools
  canvas.save()
  canvas.translate(x, y)
  canvas.rotate(-90 * turn, 0, 0)
  const tongue = palette.glasses ? 0 : snakeTongue(moves, glide)
  if (tongue > 0) {
    const path = tools.path
    const l = (0.36 + 0.26 * tongue) * c
    path.moveTo(0.3 * c, 0)
    path.lineTo(l, 0)
    path.lineTo(l + 0.07 * c * tongue, -0.06 * c * tongue)
    path.moveTo(l, 0)
    path.lineTo(l + 0.07 * c * tongue, 0.06 * c * tongue)
    tools.drawScratch(canvas, tools.stroke(palette.tongue, 0.05 * c))
  }
  const head = palette.glasses ? snakeColour(palette, tools.eye, 'head') : palette.headDark
  const oval = tools.path
  ovalRect[0] = -0.43 * c
  ovalRect[1] = -0.4 * c
  ovalRect[2] = 0.43 * c
  ovalRect[3] = 0.4 * c
  oval.addOval(ovalRect)
  tools.drawScratch(canvas, tools.fill(head))
  const eye = tools.fill(palette.glasses ? palette.background : palette.eyeWhite)
  canvas.drawCircle(0.13 * c, -0.19 * c, 0.12 * c, eye)
  canvas.drawCircle(0.13 * c, 0.19 * c, 0.12 * c, eye)
  if (!palette.glasses) {
    const pupil = tools.fill(palette.eyePupil)
    canvas.drawCircle(0.17 * c, -0.19 * c, 0.06 * c, pupil)
    canvas.drawCircle(0.17 * c, 0.19 * c, 0.06 * c, pupil)
  }
  canvas.restore()
}

/** The celebration wave running from beyond the tail to beyond the head. */
export function drawSnakeWave(
  canvas: Canvas,
  tools: SnakeTools,
  points: Float32Array,
  count: number,
  progress: number,
): void {
  if (count < 2) return
  const c = tools.cell
  const length = lineLength(points, count)
  const w = (4 * c) / 2
  const centre = (length + 2 * w) * (1 - progress) - w
  const from = Math.max(0, centre - w)
  const to = Math.min(length, centre + w)
  if (!(to > from)) return
  addStretch(tools.path, points, count, from, to)
  const colour = tools.palette.glasses ? tools.palette.background : tools.palette.stripe
  tools.drawScratch(canvas, tools.stroke(colour, 0.36 * c))
}
