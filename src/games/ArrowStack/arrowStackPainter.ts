/**
 * Veduza Videre's frame over the drawing engine: the backdrop, the wooden pier running to the
 * vanishing point, the round deck, the arrow cards with their stripes, the answer flash and the
 * move that sends the front card away while the queue steps up.
 *
 * The factory makes every paint and shape; a frame draws them through transforms and allocates
 * nothing. The far-end fade depends on the layout only and is rebuilt when that changes.
 * `dispose` deletes all of it.
 */
import type { Canvas, CanvasKit, Image, Paint, Path, Shader } from 'canvaskit-wasm'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import {
  boardAnswersBefore,
  boardInFeedback,
  boardLastAnswerAt,
  boardLastCorrect,
  boardLastResponse,
  type ArrowStackBoard,
} from './arrowStackBoard'
import type { ArrowStackLayout, ArrowStackSlot } from './arrowStackLayout'
import type { ArrowStackGlasses } from './arrowStackPlan'
import {
  ARROW_STACK_WRONG_MS,
  ARROW_VECTORS,
  type ArrowDirection,
  type ArrowStackCard,
  type ArrowStackEye,
} from './arrowStackSession'

/**
 * Paints one frame from a board and a layout, back to front: backdrop, pier, deck, flash, queued
 * cards, front card. The caller builds one painter per glasses setting and calls `draw` for each
 * frame. `draw` first copies the board's eye mode and seed into closure variables, because the eye
 * helpers read them from there. The helpers share a few mutable paints and one rectangle, so each
 * sets what it needs just before drawing. While `layout.progress` runs from 0 to 1 the queue moves
 * from the current slots to the next ones and the front card leaves.
 */
export const ARROW_STACK_BACKGROUND = '#7fd0cf'
export const ARROW_STACK_FLASH_MS = 300
export const ARROW_STACK_ARROW = '#5935a6'
export const ARROW_STACK_FLASH_CORRECT = '#3aa86b'
export const ARROW_STACK_FLASH_WRONG = '#e2725b'
const STRIPE = '#ffffff'
const PLANK = '#ecd6b0'
const PIER_EDGE = '#b98a5a'
const RAIL = '#9c6c42'
const SEAM = '#be9664'
const POST = '#9c6c42'
const POST_CAP = '#c89a68'
const ROPE = '#d6b583'
const DECK_SHADOW = '#5a4020'
const DECK_PLANK = '#be9664'
const DECK_RIM = '#cfa86f'
const DECK = '#f1dfbf'
/** The faint ring of glasses play: the ink at this opacity. */
const FAINT_RING_ALPHA = 0.24
/** The cube root of 0.75: three plank seams make one card step. */
const SEAM_RATIO = 0.9085602964160698
/**
 * Comes to 3: three seam gaps multiply to the same 4/3 growth as one full step of the queue.
 */
const SEAM_STEP = Math.log(4 / 3) / Math.log(1 / SEAM_RATIO)
/**
 * Share of the picture's height, from its top, at which its horizon lies. The backdrop puts that
 * row at the pier's far end, so a picture with its horizon elsewhere would not meet the pier.
 */
const PORTRAIT_HORIZON = 0.16
const LANDSCAPE_HORIZON = 0.18
const ROPE_SEGMENTS = 6
/** How many deck depths below the vanishing point the pier's shapes reach. */
const PIER_REACH = 8

/**
 * Degrees to turn the right-pointing unit arrow. The canvas's y axis runs downward, so positive
 * angles turn clockwise and 90 points down.
 */
const ROTATION: Readonly<Record<ArrowDirection, number>> = Object.freeze({
  right: 0,
  down: 90,
  left: 180,
  up: 270,
})

export interface ArrowStackPainter {
  /** A right-pointing card for the start card, centred in a square of that side. */
  drawCardArrow(canvas: Canvas, side: number, striped: boolean, eye: ArrowStackEye): void
  draw(canvas: Canvas, board: ArrowStackBoard, layout: ArrowStackLayout, image: Image | null): void
  dispose(): void
}

/**
 * Takes a flat list x0, y0, x1, y1 and so on, so its length must be even and at least 2. The
 * caller owns the returned path and must delete it; the builder is freed here.
 */
function makePolygon(ck: CanvasKit, points: readonly number[]): Path {
  const builder = new ck.PathBuilder()
  builder.moveTo(points[0], points[1])
  for (let i = 2; i < points.length; i += 2) builder.lineTo(points[i], points[i + 1])
  builder.close()
  return builder.detachAndDelete()
}

/** The unit arrow pointing right: a rounded bar joined to a head. */
function makeArrow(ck: CanvasKit): Path {
  const barBuilder = new ck.PathBuilder()
  barBuilder.addRRect(ck.RRectXY(ck.LTRBRect(-0.47, -0.125, 0.26, 0.125), 0.125, 0.125))
  const bar = barBuilder.detachAndDelete()
  const head = makePolygon(ck, [0.05, -0.29, 0.49, 0, 0.05, 0.29])
  const arrow = ck.Path.MakeFromOp(bar, head, ck.PathOp.Union)
  bar.delete()
  head.delete()
  // `MakeFromOp` gives null when the union fails. The throw comes after both source shapes are
  // deleted, so a failure does not leak them.
  if (!arrow) throw new Error('The arrow shape could not be made.')
  return arrow
}

/**
 * Four slanted bars over the unit card's full height, each 0.09 wide and 0.23 from the next. The
 * first runs from x -0.2 to -0.11 at the top to -0.5 to -0.41 at the bottom. They overrun the
 * arrow, so they must be drawn under a clip to its shape.
 */
function makeStripes(ck: CanvasKit): Path {
  const builder = new ck.PathBuilder()
  for (const t of [-0.35, -0.12, 0.11, 0.34]) {
    builder.moveTo(t + 0.15, -0.3)
    builder.lineTo(t + 0.24, -0.3)
    builder.lineTo(t - 0.06, 0.3)
    builder.lineTo(t - 0.15, 0.3)
    builder.close()
  }
  return builder.detachAndDelete()
}

export function createArrowStackPainter(ck: CanvasKit, glasses: ArrowStackGlasses | null): ArrowStackPainter {
  // False with glasses. Anti-aliasing mixes edge pixels with what lies beneath, so the card paints
  // turn it off there and a card's edges keep the plain eye colours. The flag also selects the
  // line-only pier and the flat deck.
  const smooth = glasses === null
  const fill = (colour: string, antiAlias = true): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(antiAlias)
    setPaintColour(paint, colour)
    return paint
  }
  const stroke = (colour: string, antiAlias = true): Paint => {
    const paint = fill(colour, antiAlias)
    paint.setStyle(ck.PaintStyle.Stroke)
    return paint
  }

  const arrow = makeArrow(ck)
  const stripes = makeStripes(ck)
  // Wedges from the vanishing point, reaching far enough down to pass any screen's bottom.
  const L = PIER_REACH
  // In units of the deck's half width across and its depth below the vanishing point down. At y =
  // 1 the walkway is 1.12 wide on either side, the same factor the seams and rails use; change
  // them together.
  const walkway = makePolygon(ck, [0, 0, -1.12 * L, L, 1.12 * L, L])
  const leftEdge = makePolygon(ck, [0, 0, -L, L, -1.14 * L, L])
  const rightEdge = makePolygon(ck, [0, 0, L, L, 1.14 * L, L])
  const unitCircle = (() => {
    const builder = new ck.PathBuilder()
    builder.addCircle(0, 0, 1)
    return builder.detachAndDelete()
  })()
  // Dash and gap lengths in deck radii, since the rim is stroked under a scale of one radius. At
  // radius 0.965 the circumference is about 6.06, which gives roughly 76 dashes at any deck size.
  const rimDash = ck.PathEffect.MakeDash([0.05, 0.03], 0)

  const arrowFill = fill(ARROW_STACK_ARROW, smooth)
  const arrowOutline = stroke(ARROW_STACK_ARROW, smooth)
  // In card sizes, because the outline is stroked under the card's scale: a card of size 200 gets
  // an outline 18 wide.
  arrowOutline.setStrokeWidth(0.09)
  arrowOutline.setStrokeJoin(ck.StrokeJoin.Round)
  // With glasses the stripes take the background colour, so they read as gaps cut through the
  // arrow.
  const stripeFill = fill(glasses ? glasses.background : STRIPE, smooth)
  const layerPaint = new ck.Paint()
  // `shape` and `line` are shared by the pier, deck, rings and halos. Their colour and width are
  // whatever the last user left, so set them before drawing.
  const shape = fill(PLANK)
  const line = stroke(SEAM)
  line.setStrokeCap(ck.StrokeCap.Round)
  const imagePaint = new ck.Paint()
  imagePaint.setAlphaf(glasses ? 0.5 : 1)
  const rim = stroke(DECK_RIM)
  rim.setPathEffect(rimDash)
  rim.setStrokeWidth(0.07)
  const flash = stroke(ARROW_STACK_FLASH_CORRECT)
  const fade = new ck.Paint()
  // DstIn keeps what is already drawn and multiplies it by the new alpha, so this paint erases
  // rather than colours.
  fade.setBlendMode(ck.BlendMode.DstIn)
  let fadeShader: Shader | null = null
  // NaN equals nothing, itself included, so the first frame is sure to build the shader.
  let fadeFrom = NaN
  let fadeTo = NaN

  const rect = new Float32Array(4)
  const cardBounds = Float32Array.of(-0.5, -0.3, 0.5, 0.3)
  const fadePoints = [new Float32Array(2), new Float32Array(2)]
  const fadeColours = [Float32Array.of(0, 0, 0, 0), Float32Array.of(0, 0, 0, 1)]
  const screenColour = glasses ? ck.WHITE : ck.parseColorString(ARROW_STACK_BACKGROUND)
  const deckColour = glasses ? glasses.background : DECK
  const ink = glasses ? glasses.ink : '#000000'

  // The per-frame state the helpers read; set at the top of draw.
  let eyeMode: ArrowStackBoard['eyeMode'] = 'none'
  let seed = 0

  // The eye is worked out from the seed and the trial index, not stored, so each frame of a trial
  // gives the same answer.
  const eyeOfFront = (index: number): ArrowStackEye =>
    eyeMode === 'mixed' ? mixedEyeForTrial(seed, index) : eyeMode
  // In mixed play the waiting cards go to the eye opposite the front card's. `index` is therefore
  // the front card's trial index, not the place in the queue.
  const eyeOfQueue = (index: number): ArrowStackEye => {
    if (eyeMode !== 'mixed') return eyeMode
    return mixedEyeForTrial(seed, index) === 'left' ? 'right' : 'left'
  }
  // Without glasses the eye has no effect on the colour; with glasses but no single eye the usual
  // arrow colour stays.
  const eyeColour = (eye: ArrowStackEye): string => {
    if (!glasses || eye === 'none') return ARROW_STACK_ARROW
    return eye === 'left' ? glasses.left : glasses.right
  }

  // Fills the one shared rectangle, so the next call overwrites this result. Use it at once and do
  // not keep it.
  const setRect = (left: number, top: number, right: number, bottom: number): Float32Array => {
    rect[0] = left
    rect[1] = top
    rect[2] = right
    rect[3] = bottom
    return rect
  }

  // The stroke is 3% of the radius but at least 1: radius 100 gives 3, while radius 20 would give
  // 0.6 and is raised to 1.
  const faintRing = (canvas: Canvas, x: number, y: number, radius: number): void => {
    setPaintColour(line, ink, FAINT_RING_ALPHA)
    line.setStrokeWidth(Math.max(1, 0.03 * radius))
    canvas.drawCircle(x, y, radius, line)
  }

  const drawCard = (
    canvas: Canvas,
    direction: ArrowDirection,
    striped: boolean,
    eye: ArrowStackEye,
    x: number,
    y: number,
    size: number,
    alpha: number,
    halo: boolean,
  ): void => {
    // Written as negated comparisons so that NaN is rejected along with zero and negative values.
    if (!(size > 0) || !(alpha > 0)) return
    if (glasses && halo) {
      setPaintColour(shape, deckColour)
      // The disc hides whatever stands behind the card, so arrows meant for different eyes do not
      // overlap inside it. It is drawn before the transform, in canvas units.
      canvas.drawCircle(x, y, 0.55 * size, shape)
      faintRing(canvas, x, y, 0.55 * size)
    }
    canvas.save()
    canvas.translate(x, y)
    canvas.rotate(ROTATION[direction], 0, 0)
    canvas.scale(size, size)
    // A see-through striped card is drawn whole into a layer, so its stripes do not show the
    // arrow's fill through them.
    const layered = smooth && striped && alpha < 1
    // Inside the layer everything is opaque and the alpha is applied once, when the layer is
    // restored. With alpha 0.4, passing 0.4 to the paints as well would leave the card at 0.16.
    const own = layered ? 1 : alpha
    if (layered) {
      layerPaint.setAlphaf(alpha)
      canvas.saveLayer(layerPaint, cardBounds)
    }
    const colour = eyeColour(eye)
    setPaintColour(arrowFill, colour, own)
    canvas.drawPath(arrow, arrowFill)
    if (striped) {
      // The clip has its own save so that it ends before the outline is drawn. Half of the
      // outline's width lies outside the arrow and would be cut off, and the outline has to cover
      // the stripes' ends.
      canvas.save()
      canvas.clipPath(arrow, ck.ClipOp.Intersect, smooth)
      setPaintColour(stripeFill, glasses ? glasses.background : STRIPE, own)
      canvas.drawPath(stripes, stripeFill)
      canvas.restore()
      setPaintColour(arrowOutline, colour, own)
      canvas.drawPath(arrow, arrowOutline)
    }
    if (layered) canvas.restore()
    canvas.restore()
  }

  const drawBackdrop = (canvas: Canvas, layout: ArrowStackLayout, image: Image | null): void => {
    canvas.drawColor(screenColour)
    if (!image) return
    const w = image.width()
    const h = image.height()
    if (!(w > 0) || !(h > 0)) return
    // A square picture counts as portrait.
    const share = w > h ? LANDSCAPE_HORIZON : PORTRAIT_HORIZON
    const horizonY = layout.lane.farY - 0.1 * layout.lane.halfWidth
    const screen = layout.screen
    // The largest of three scales: one fills the width, one the part above the horizon, one the
    // part below. For a 1000 by 2000 picture on a 400 by 800 screen with the horizon at 200, these
    // are 0.4, 0.625 and about 0.357, so 0.625 is used and no strip stays bare at top or bottom.
    const scale = Math.max(
      screen.width / w,
      horizonY / (share * h),
      (screen.height - horizonY) / ((1 - share) * h),
    )
    if (!(scale > 0) || !Number.isFinite(scale)) return
    canvas.save()
    canvas.translate(layout.area.x + layout.area.width / 2 - (w * scale) / 2, horizonY - share * h * scale)
    canvas.scale(scale, scale)
    canvas.drawImageOptions(image, 0, 0, ck.FilterMode.Linear, ck.MipmapMode.None, imagePaint)
    canvas.restore()
  }

  // Half the pier's width at height y, growing in a straight line from 0 at the vanishing point to
  // `halfWidth` at the deck. With the vanishing point at 100, the deck at 500 and a half width of
  // 200, y = 300 gives 100. A deck not below the vanishing point gives 0.
  const localHalf = (layout: ArrowStackLayout, y: number): number => {
    const { vanishY, halfWidth } = layout.lane
    const depth = layout.plate.y - vanishY
    return depth > 0 ? (halfWidth * (y - vanishY)) / depth : 0
  }

  // Draws a quadratic curve as six chords, so no path is built per frame. The control point hangs
  // 0.35 of the height difference below the middle: ends at 100 and 180 put it at 168 and the
  // rope's own middle at 154. The caller sets the colour of `line` first; only the width is set
  // here.
  const drawRope = (canvas: Canvas, x1: number, y1: number, x2: number, y2: number, width: number): void => {
    const cx = (x1 + x2) / 2
    const cy = (y1 + y2) / 2 + 0.35 * Math.abs(y2 - y1)
    line.setStrokeWidth(width)
    let px = x1
    let py = y1
    for (let s = 1; s <= ROPE_SEGMENTS; s++) {
      const t = s / ROPE_SEGMENTS
      const a = (1 - t) * (1 - t)
      const b = 2 * (1 - t) * t
      const c = t * t
      const qx = a * x1 + b * cx + c * x2
      const qy = a * y1 + b * cy + c * y2
      canvas.drawLine(px, py, qx, qy, line)
      px = qx
      py = qy
    }
  }

  const drawPier = (canvas: Canvas, layout: ArrowStackLayout): void => {
    const { vanishY, farY, halfWidth } = layout.lane
    const deckY = layout.plate.y
    const depth = deckY - vanishY
    const cx = layout.plate.x
    const width = layout.screen.width
    const top = farY - 0.08 * halfWidth
    const bottom = layout.screen.height + 0.5 * halfWidth
    // Leaves before the layer is opened, so the save and restore counts stay balanced.
    if (!(depth > 0) || !(halfWidth > 0)) return
    // The pier needs its own layer because the fade at the end erases what it covers. Drawn
    // straight onto the canvas, it would erase the backdrop too.
    canvas.saveLayer(undefined, setRect(0, top, width, bottom))
    if (smooth) {
      canvas.save()
      // The layer's bounds are only a hint to the engine and do not cut anything off. The wedges
      // start at the vanishing point and run far past the screen, so this clip trims them.
      canvas.clipRect(setRect(0, top, width, bottom), ck.ClipOp.Intersect, true)
      canvas.translate(cx, vanishY)
      canvas.scale(halfWidth, depth)
      setPaintColour(shape, PLANK)
      canvas.drawPath(walkway, shape)
      setPaintColour(shape, PIER_EDGE)
      canvas.drawPath(leftEdge, shape)
      canvas.drawPath(rightEdge, shape)
      canvas.restore()
    }

    // Moves the seams towards the viewer. At progress 1 the factor is 4/3, which puts seam 3 where
    // seam 0 stood at progress 0, so the next step can start from 0 without a jump in the seams.
    const slide = Math.pow(4 / 3, layout.progress)
    const postOffset = Math.round(layout.progress * SEAM_STEP)
    // Posts and their ropes, one side at a time, remembered from the seam before.
    let lastPostY = NaN
    let lastPostHalf = 0
    for (let side = -1; side <= 1; side += 2) {
      // Forgets the last post of the other side; otherwise the first rope here would cross the
      // walkway.
      lastPostY = NaN
      // Runs from near to far, since a higher i brings y closer to the vanishing point. That is
      // why a seam above `top` ends the loop while one below `bottom` is only skipped.
      for (let i = -9; i <= 79; i++) {
        const y = vanishY + depth * Math.pow(SEAM_RATIO, i) * slide
        if (y < top) break
        if (y > bottom) continue
        const half = localHalf(layout, y)
        // A seam spans the whole width, so it is drawn in the first pass only; twice would double
        // its opacity.
        if (side === -1) {
          setPaintColour(line, smooth ? SEAM : ink, smooth ? 0.55 : 0.16)
          line.setStrokeWidth(Math.max(0.6, 0.014 * half))
          canvas.drawLine(cx - 1.12 * half, y, cx + 1.12 * half, y, line)
        }
        // JavaScript's remainder keeps the sign, and i starts below zero: -8 % 3 is -2, and adding
        // 3 before the second remainder turns it into 1.
        if ((((i + postOffset) % 3) + 3) % 3 !== 0) continue
        const postX = cx + side * 1.13 * half
        const postHeight = 0.4 * half
        const postWidth = Math.max(1, 0.08 * half)
        if (smooth) {
          setPaintColour(shape, POST)
          canvas.drawRect4f(postX - postWidth / 2, y - postHeight, postX + postWidth / 2, y, shape)
          setPaintColour(shape, POST_CAP)
          canvas.drawRect4f(
            postX - postWidth / 2,
            y - postHeight,
            postX + postWidth / 2,
            y - postHeight + 0.3 * postWidth,
            shape,
          )
        } else {
          setPaintColour(line, ink, 0.32)
          line.setStrokeWidth(postWidth / 2)
          canvas.drawLine(postX, y - postHeight, postX, y, line)
        }
        // The nearest post on each side has no earlier post to tie to. The rope's start repeats
        // the factors 1.13 and 0.4 of the post's position and height, so they must change
        // together.
        if (!Number.isNaN(lastPostY)) {
          setPaintColour(line, smooth ? ROPE : ink, smooth ? 1 : 0.26)
          drawRope(
            canvas,
            cx + side * 1.13 * lastPostHalf,
            lastPostY - 0.4 * lastPostHalf,
            postX,
            y - postHeight,
            Math.max(0.7, 0.022 * half),
          )
        }
        lastPostY = y
        lastPostHalf = half
      }
    }

    // Rails along the walkway's edges, from the far end down past the screen.
    const railWidth = Math.max(0.8, 0.012 * halfWidth)
    const topHalf = localHalf(layout, top)
    const bottomHalf = localHalf(layout, bottom)
    setPaintColour(line, smooth ? RAIL : ink, smooth ? 0.7 : 0.32)
    line.setStrokeWidth(railWidth)
    // With glasses the edge boards are not filled, so a second pair of rails at factor 1 marks
    // their inner sides.
    for (let k = 0; k < (smooth ? 1 : 2); k++) {
      const at = k === 0 ? 1.12 : 1
      canvas.drawLine(cx - at * topHalf, top, cx - at * bottomHalf, bottom, line)
      canvas.drawLine(cx + at * topHalf, top, cx + at * bottomHalf, bottom, line)
    }

    // The far end fades in.
    const from = farY
    const to = farY + 0.18 * halfWidth
    // With `farY` 200 and a half width of 100 the pier is invisible down to 200 and solid from
    // 218. Clamping carries those two end values on above and below.
    if (from !== fadeFrom || to !== fadeTo) {
      fadeShader?.delete()
      fadePoints[0][0] = 0
      fadePoints[0][1] = from
      fadePoints[1][0] = 0
      fadePoints[1][1] = to
      fadeShader = ck.Shader.MakeLinearGradient(
        fadePoints[0],
        fadePoints[1],
        fadeColours,
        null,
        ck.TileMode.Clamp,
      )
      fade.setShader(fadeShader)
      fadeFrom = from
      fadeTo = to
    }
    // Must come last in the layer, after the posts, ropes and rails, or they would escape the
    // fade.
    canvas.drawRect4f(0, top, width, bottom, fade)
    canvas.restore()
  }

  const drawDeck = (canvas: Canvas, layout: ArrowStackLayout): void => {
    const { x, y, radius } = layout.plate
    if (!(radius > 0)) return
    if (!smooth) {
      setPaintColour(shape, deckColour)
      canvas.drawCircle(x, y, radius, shape)
      faintRing(canvas, x, y, radius)
      return
    }
    setPaintColour(shape, DECK_SHADOW, 0.18)
    canvas.drawCircle(x, y + 0.04 * radius, 1.01 * radius, shape)
    setPaintColour(shape, DECK)
    canvas.drawCircle(x, y, radius, shape)
    canvas.save()
    canvas.translate(x, y)
    canvas.scale(radius, radius)
    canvas.save()
    canvas.clipPath(unitCircle, ck.ClipOp.Intersect, true)
    setPaintColour(line, DECK_PLANK, 0.4)
    // The canvas is scaled by the radius here, so the width is divided by it again. Radius 30
    // gives 0.6 / 30 = 0.02, which is 0.6 on screen.
    line.setStrokeWidth(Math.max(0.6, 0.012 * radius) / radius)
    // Fifteen lines from -0.91 to 0.91, each as long as the full diameter; the circle clip trims
    // them to the deck.
    for (let k = -7; k <= 7; k++) canvas.drawLine(-1, 0.13 * k, 1, 0.13 * k, line)
    canvas.restore()
    canvas.drawCircle(0, 0, 0.965, rim)
    canvas.restore()
  }

  const drawFlash = (canvas: Canvas, board: ArrowStackBoard, layout: ArrowStackLayout): void => {
    const at = boardLastAnswerAt(board)
    if (at === null) return
    const age = board.nowMs - at
    // An answer time later than the board's clock gives a negative age and no flash. Inside the
    // window the opacity falls evenly: 75 ms after the answer it is 0.75.
    if (!(age >= 0 && age < ARROW_STACK_FLASH_MS)) return
    const alpha = 1 - age / ARROW_STACK_FLASH_MS
    const { x, y, radius } = layout.plate
    // With glasses a right and a wrong answer flash in the same ink, so colour does not tell them
    // apart there.
    if (glasses) setPaintColour(flash, ink, 0.6 * alpha)
    else
      setPaintColour(
        flash,
        boardLastCorrect(board) ? ARROW_STACK_FLASH_CORRECT : ARROW_STACK_FLASH_WRONG,
        alpha,
      )
    flash.setStrokeWidth(0.08 * radius)
    canvas.drawCircle(x, y, 0.96 * radius, flash)
  }

  const drawAt = (
    canvas: Canvas,
    card: ArrowStackCard,
    eye: ArrowStackEye,
    x: number,
    slot: ArrowStackSlot,
    frontSize: number,
  ): void => {
    drawCard(
      canvas,
      card.direction,
      card.striped,
      eye,
      x,
      slot.y,
      slot.size,
      slot.alpha,
      slot.size < frontSize,
    )
  }

  // Draws from the far end forward so that nearer cards cover farther ones. Slot 0 belongs to the
  // front card, so `upcoming[i]` stands in slot i + 1. During a step the next deal's cards are
  // drawn, each gliding from one slot further back.
  const drawQueue = (
    canvas: Canvas,
    board: ArrowStackBoard,
    layout: ArrowStackLayout,
    answers: number,
  ): void => {
    const x = layout.plate.x
    const slots = layout.slots
    const frontSize = slots[0].size
    const upcoming = board.deal.upcoming
    const next = board.nextDeal
    const nextSlots = layout.nextSlots
    const p = layout.progress
    if (!next || !nextSlots || !(p > 0)) {
      for (let i = upcoming.length - 1; i >= 0; i--) {
        const slot = slots[i + 1]
        if (slot) drawAt(canvas, upcoming[i], eyeOfQueue(answers), x, slot, frontSize)
      }
      return
    }
    // Cards of the current queue that the next deal has no place for fade out where they stand.
    const nextCount = 1 + next.upcoming.length
    // The card at i moves up to place i of the next deal, whose place 0 is its front. With six
    // cards waiting and four in the next queue, `nextCount` is 5, so only the card at index 5
    // fades.
    for (let i = upcoming.length - 1; i >= nextCount; i--) {
      const slot = slots[i + 1]
      if (!slot) continue
      const card = upcoming[i]
      drawCard(
        canvas,
        card.direction,
        card.striped,
        eyeOfQueue(answers),
        x,
        slot.y,
        slot.size * (1 - p),
        slot.alpha * (1 - p),
        true,
      )
    }
    for (let n = nextCount - 1; n >= 0; n--) {
      const card = n === 0 ? next.front : next.upcoming[n - 1]
      const target = nextSlots[n]
      if (!target) continue
      const from = slots[n + 1]
      let y: number
      let size: number
      let alpha: number
      if (from) {
        y = from.y + (target.y - from.y) * p
        size = from.size + (target.size - from.size) * p
        alpha = from.alpha + (target.alpha - from.alpha) * p
      } else {
        // A card with no slot to come from grows with its top edge fixed. For a target at 300 of
        // size 40, halfway gives y 290 and size 20, so the top stays at 280.
        y = target.y - target.size / 2 + (target.size / 2) * p
        size = target.size * p
        alpha = target.alpha * p
      }
      // In mixed play a card can change eye when it moves up a round. The switch comes halfway
      // through the step; a card that has just appeared takes its new eye at once.
      const eye =
        p < 0.5 && from ? eyeOfQueue(answers) : n === 0 ? eyeOfFront(answers + 1) : eyeOfQueue(answers + 1)
      drawCard(canvas, card.direction, card.striped, eye, x, y, size, alpha, size < frontSize)
    }
  }

  const drawFront = (
    canvas: Canvas,
    board: ArrowStackBoard,
    layout: ArrowStackLayout,
    answers: number,
  ): void => {
    const p = layout.progress
    // At progress 1 the next front card already stands in slot 0, drawn by `drawQueue`.
    if (p >= 1) return
    const { x, y, radius } = layout.plate
    const front = board.deal.front
    let dx = 0
    let dy = 0
    if (boardInFeedback(board)) {
      // Squaring the progress starts the card slowly and speeds it up. In a 400 by 800 area with a
      // deck radius of 150 it has gone 237.5 halfway and 950 at the end.
      const travel = (Math.max(layout.area.width, layout.area.height) + radius) * p * p
      if (board.phase === 'correct') {
        // A right answer sends the card the way the player swiped; a wrong one shakes it and drops
        // it downward.
        const vector = ARROW_VECTORS[boardLastResponse(board)]
        dx = vector.x * travel
        dy = vector.y * travel
      } else {
        const f = Math.min(1, Math.max(0, (board.nowMs - board.phaseAt) / ARROW_STACK_WRONG_MS))
        dx = arrowStackShake(f) * radius
        dy = travel
      }
    }
    const moving = dx !== 0 || dy !== 0
    drawCard(
      canvas,
      front.direction,
      front.striped,
      eyeOfFront(answers),
      x + dx,
      y + dy,
      layout.slots[0].size,
      1,
      moving,
    )
  }

  return {
    // Works before any `draw`, since the eye comes as an argument and not from the per-frame
    // state.
    drawCardArrow(canvas, side, striped, eye) {
      if (!(side > 0)) return
      if (glasses) {
        setPaintColour(shape, deckColour)
        canvas.drawCircle(side / 2, side / 2, side / 2, shape)
      }
      // Dividing by 1.1 makes the square's half side equal the usual halo radius of 0.55 card
      // sizes: side 110 gives a card of 100 and a disc of 55.
      drawCard(canvas, 'right', striped, eye, side / 2, side / 2, side / 1.1, 1, false)
    },
    draw(canvas, board, layout, image) {
      eyeMode = board.eyeMode
      seed = board.seed
      drawBackdrop(canvas, layout, image)
      // Before the first card and after the end only the backdrop shows.
      if (board.phase === 'card' || board.phase === 'finished') return
      const answers = boardAnswersBefore(board)
      canvas.save()
      // Set after the backdrop, so the picture fills the whole screen while the pier and departing
      // cards stay below the top of the play area.
      canvas.clipRect(
        setRect(0, layout.area.y, layout.screen.width, layout.screen.height),
        ck.ClipOp.Intersect,
        true,
      )
      drawPier(canvas, layout)
      drawDeck(canvas, layout)
      drawFlash(canvas, board, layout)
      drawQueue(canvas, board, layout, answers)
      drawFront(canvas, board, layout, answers)
      canvas.restore()
    },
    // Call it once, when no more frames will be drawn: the engine's objects cannot be used or
    // deleted again afterwards.
    dispose() {
      for (const path of [arrow, stripes, walkway, leftEdge, rightEdge, unitCircle]) path.delete()
      for (const paint of [
        arrowFill,
        arrowOutline,
        stripeFill,
        layerPaint,
        shape,
        line,
        imagePaint,
        rim,
        flash,
        fade,
      ])
        paint.delete()
      rimDash.delete()
      fadeShader?.delete()
      fadeShader = null
    },
  }
}

/**
 * The sideways shake of a wrong answer's card, in deck radii, at a share f of the wrong
 * feedback: four swings that die out at two thirds of it.
 */
export function arrowStackShake(f: number): number {
  // The clamp matters past two thirds, where the falling factor turns negative and the swing would
  // start again. At f = 1/16 the sine is 1 and the result is 0.90625 * 0.09, about 0.082.
  return Math.sin(8 * Math.PI * f) * Math.max(0, 1 - 1.5 * f) * 0.09
}
