/**
 * Duduzi Dazu's picture over the drawing engine: the birds of the engine's view (the bird image
 * tinted per eye, or the drawn bird shape while the image is not there), rings round the birds in
 * glasses play, the answer mark, the glasses paper and the instruction card's picture, plus the
 * whole-game vergence compositing pass.
 *
 * Paints, the bird shape, scratch rectangles and the picture recorder are made by the factory; a
 * frame draws through them and allocates nothing but what the compositing pass must make, which
 * it deletes in the same call. The paper and the last composite are pictures the painter owns;
 * `dispose` deletes everything.
 */
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'
import type {
  Canvas,
  CanvasKit,
  Image,
  Paint,
  Path,
  PictureRecorder,
  RuntimeEffect,
  Shader,
  SkPicture,
} from 'canvaskit-wasm'
import { polygonPath } from '../../gamekit/painting/polygonPath'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { createWholeImageDrawer } from '../../gamekit/painting/wholeImage'
import {
  DIRECTIONALITY_BIRD_SIZE_UNITS,
  DIRECTIONALITY_CANVAS_HEIGHT_UNITS,
  DIRECTIONALITY_MARK_UNITS,
  directionalityCardPicture,
  type DirectionalityFlockView,
  type DirectionalityView,
} from './directionalityEngine'
import {
  DIRECTIONALITY_PAPER,
  DIRECTIONALITY_PAPERS,
  DIRECTIONALITY_PLUS_STROKE_MILLIMETRES,
  type DirectionalityPalette,
} from './directionalityPlan'
import { WHOLE_GAME_COMPOSITE_SKSL, type WholeGameVergenceColours } from './directionalityWholeGameVergence'
import { hexBlendFilter, hexChannels } from '../../gamekit/painting/paintSet'
import { roundStroke } from '../../gamekit/painting/roundStroke'

/** The play area in points; `unit` is points per engine unit. */
export interface DirectionalityCanvas {
  width: number
  height: number
  unit: number
}

export function directionalityCanvasOf(width: number, height: number): DirectionalityCanvas {
  return { width, height, unit: height / DIRECTIONALITY_CANVAS_HEIGHT_UNITS }
}

export interface DirectionalityPaperCell {
  repeatPixels: number
  markPixels: number
  strokePixels: number
}

/** The paper's repeat, mark size and plus stroke in device pixels, or null when nothing is drawn. */
export function directionalityPaperCell(
  pattern: number,
  pointsPerMillimetre: number,
  pixelRatio: number,
): DirectionalityPaperCell | null {
  const spec = DIRECTIONALITY_PAPERS[pattern]
  if (!spec || !(pointsPerMillimetre > 0) || !(pixelRatio > 0)) return null
  const k = pointsPerMillimetre * pixelRatio
  return {
    repeatPixels: Math.max(4, Math.round(spec.repeatMillimetres * k)),
    markPixels: Math.max(1, spec.markMillimetres * k),
    strokePixels: Math.max(1, DIRECTIONALITY_PLUS_STROKE_MILLIMETRES * k),
  }
}

/** Gives the flock's eye per bird; 'both' where it has none. */
export type DirectionalityEyesOf = (flock: DirectionalityFlockView) => readonly EyeOrBoth[]

export interface DirectionalityPainter {
  /** The full-screen glasses paper, recorded once per size and density; the painter owns it. */
  paper(canvas: DirectionalityCanvas, pointsPerMillimetre: number, pixelRatio: number): SkPicture | null
  /** The flocks and the mark of an engine view, in points. */
  draw(
    recording: Canvas,
    view: DirectionalityView,
    canvas: DirectionalityCanvas,
    birdImage: Image | null,
    eyesOf: DirectionalityEyesOf,
  ): void
  /** The instruction card's picture in a square of `size` points. */
  drawCardPicture(recording: Canvas, size: number, birdImage: Image | null, ink: string): void
  /** The scene seen through the two eyes pulled apart; null when the shader is unavailable. */
  composite(
    scene: SkPicture,
    canvas: DirectionalityCanvas,
    offsetShare: number,
    colours: WholeGameVergenceColours,
  ): SkPicture | null
  dispose(): void
}

/** The bird shape facing up, in units of the bird's size, y downward. */
export const DIRECTIONALITY_BIRD_SHAPE: readonly (readonly [number, number])[] = Object.freeze([
  [0, -0.3],
  [0.08, -0.12],
  [0.42, 0.04],
  [0.08, 0.02],
  [0.05, 0.3],
  [-0.05, 0.3],
  [-0.08, 0.02],
  [-0.42, 0.04],
  [-0.08, -0.12],
])

/** Clockwise screen angle of each direction (Left, Right, Up, Down); the bird art faces up. */
const HEADING_DEGREES = [270, 90, 0, 180] as const
const RING_RADIUS = 67.6027397260274
const RING_STROKE = 4.794520547945205
const EYES: readonly EyeOrBoth[] = ['both', 'left', 'right']

export function createDirectionalityPainter(
  palette: DirectionalityPalette,
  ck: CanvasKit,
): DirectionalityPainter {
  const made = createOwnedObjects()
  const own = made.own
  const paintOf = (colour: string, stroke = false): Paint => {
    const paint = own(new ck.Paint())
    paint.setAntiAlias(true)
    paint.setStyle(stroke ? ck.PaintStyle.Stroke : ck.PaintStyle.Fill)
    const [r, g, b] = hexChannels(colour)
    paint.setColorComponents(r, g, b, 1)
    return paint
  }
  const imagePaints = new Map<EyeOrBoth, Paint>()
  const fillPaints = new Map<EyeOrBoth, Paint>()
  for (const eye of EYES) {
    const colour = palette.bird[eye]
    const image = own(new ck.Paint())
    image.setAntiAlias(true)
    image.setColorFilter(own(hexBlendFilter(ck, colour, ck.BlendMode.Modulate)))
    imagePaints.set(eye, image)
    fillPaints.set(eye, paintOf(colour))
  }
  const outline = palette.outline ? paintOf(palette.outline, true) : null
  const markRight = paintOf(palette.mark.right)
  const markWrong = paintOf(palette.mark.wrong)
  const glyph = roundStroke(ck, paintOf(palette.mark.glyph, true))
  const cardInk = own(roundStroke(ck))
  const paperInk = palette.paper ? paintOf(palette.paper.mark) : null
  const shaderPaint = own(new ck.Paint())
  const recorder: PictureRecorder = own(new ck.PictureRecorder())

  const birdShape: Path = own(polygonPath(ck, DIRECTIONALITY_BIRD_SHAPE))

  const card = directionalityCardPicture()
  const wholeImage = createWholeImageDrawer(ck)
  const bounds = new Float32Array(4)
  const uniforms = new Float32Array(12)
  const children: Shader[] = []

  let paperPicture: { key: string; picture: SkPicture | null } | null = null
  let compositePicture: SkPicture | null = null
  let effect: RuntimeEffect | null | undefined

  function drawBird(
    canvas: Canvas,
    x: number,
    y: number,
    edge: number,
    direction: number,
    alpha: number,
    eye: EyeOrBoth,
    image: Image | null,
  ): void {
    canvas.save()
    canvas.translate(x, y)
    canvas.rotate(HEADING_DEGREES[direction] ?? 180, 0, 0)
    if (image) {
      const paint = imagePaints.get(eye) ?? imagePaints.get('both')!
      paint.setAlphaf(alpha)
      wholeImage(canvas, image, -edge / 2, -edge / 2, edge, edge, paint, ck.FilterMode.Linear)
    } else {
      const paint = fillPaints.get(eye) ?? fillPaints.get('both')!
      paint.setAlphaf(alpha)
      canvas.scale(edge, edge)
      canvas.drawPath(birdShape, paint)
    }
    canvas.restore()
  }

  function recordPaper(
    canvas: DirectionalityCanvas,
    pointsPerMillimetre: number,
    ratio: number,
  ): SkPicture | null {
    const pattern = palette.paper?.pattern ?? DIRECTIONALITY_PAPER.None
    const cell = directionalityPaperCell(pattern, pointsPerMillimetre, ratio)
    const spec = DIRECTIONALITY_PAPERS[pattern]
    if (!cell || !spec || !paperInk) return null
    const T = cell.repeatPixels
    const R = T / ratio
    const s = cell.markPixels / ratio
    const align = (extent: number) => {
      const half = (extent * ratio) / 2
      const n = Math.floor(half - T / 2)
      return { mark: (half - n) / ratio, start: (((n % T) + T) % T) / ratio }
    }
    const ax = align(canvas.width)
    const ay = align(canvas.height)
    const plus = pattern === DIRECTIONALITY_PAPER.PlusMarks
    const stroke = Math.max(1, cell.strokePixels) / ratio
    const reach = Math.max(0, s / 2 - stroke / 2)
    const cellCanvas = recorder.beginRecording(ck.LTRBRect(0, 0, R, R))
    const markAt = (x: number, y: number) => {
      for (const dx of [-R, 0, R]) {
        for (const dy of [-R, 0, R]) {
          if (plus) {
            cellCanvas.drawLine(x + dx - reach, y + dy, x + dx + reach, y + dy, paperInk)
            cellCanvas.drawLine(x + dx, y + dy - reach, x + dx, y + dy + reach, paperInk)
          } else {
            cellCanvas.drawCircle(x + dx, y + dy, s / 2, paperInk)
          }
        }
      }
    }
    if (plus) {
      paperInk.setStyle(ck.PaintStyle.Stroke)
      paperInk.setStrokeWidth(stroke)
      paperInk.setStrokeCap(ck.StrokeCap.Round)
    }
    markAt(ax.mark, ay.mark)
    if (spec.staggered) markAt(ax.mark + R / 2, ay.mark + R / 2)
    const cellPicture = recorder.finishRecordingAsPicture()
    const shader = cellPicture.makeShader(
      ck.TileMode.Repeat,
      ck.TileMode.Repeat,
      ck.FilterMode.Nearest,
      ck.Matrix.translated(ax.start, ay.start),
      ck.LTRBRect(0, 0, R, R),
    )
    try {
      const full = recorder.beginRecording(ck.LTRBRect(0, 0, canvas.width, canvas.height))
      shaderPaint.setShader(shader)
      full.drawRect4f(0, 0, canvas.width, canvas.height, shaderPaint)
      shaderPaint.setShader(null)
      return recorder.finishRecordingAsPicture()
    } finally {
      shader.delete()
      cellPicture.delete()
    }
  }

  return {
    paper(canvas, pointsPerMillimetre, pixelRatio) {
      const key = `${canvas.width}x${canvas.height}@${pointsPerMillimetre}x${pixelRatio}`
      if (paperPicture?.key === key) return paperPicture.picture
      paperPicture?.picture?.delete()
      paperPicture = { key, picture: recordPaper(canvas, pointsPerMillimetre, pixelRatio) }
      return paperPicture.picture
    },

    draw(recording, view, canvas, birdImage, eyesOf) {
      const unit = canvas.unit
      const cx = canvas.width / 2
      const cy = canvas.height / 2
      for (let f = 0; f < view.flocks.length; f++) {
        const flock = view.flocks[f]
        const eyes = eyesOf(flock)
        for (let b = 0; b < flock.birds.length; b++) {
          const bird = flock.birds[b]
          if (!(bird.alpha > 0)) continue
          const x = cx + bird.x * unit
          const y = cy - bird.y * unit
          const share = bird.size / DIRECTIONALITY_BIRD_SIZE_UNITS
          if (outline) {
            outline.setAlphaf(bird.alpha)
            outline.setStrokeWidth(RING_STROKE * share * unit)
            recording.drawCircle(x, y, RING_RADIUS * share * unit, outline)
          }
          drawBird(
            recording,
            x,
            y,
            bird.size * unit,
            bird.direction,
            bird.alpha,
            eyes[b] ?? 'both',
            birdImage,
          )
        }
      }
      const mark = view.mark
      if (!mark) return
      const c = DIRECTIONALITY_MARK_UNITS * unit * mark.scale
      if (!(c > 0)) return
      const x = cx + mark.x * unit
      const y = cy - mark.y * unit
      recording.drawCircle(x, y, c / 2, mark.success ? markRight : markWrong)
      glyph.setStrokeWidth(0.05 * c)
      recording.drawCircle(x, y, c / 2 - 0.045 * c, glyph)
      glyph.setStrokeWidth(0.11 * c)
      if (mark.success) {
        recording.drawLine(x - 0.22 * c, y + 0.02 * c, x - 0.06 * c, y + 0.18 * c, glyph)
        recording.drawLine(x - 0.06 * c, y + 0.18 * c, x + 0.24 * c, y - 0.16 * c, glyph)
      } else {
        recording.drawLine(x - 0.18 * c, y - 0.18 * c, x + 0.18 * c, y + 0.18 * c, glyph)
        recording.drawLine(x + 0.18 * c, y - 0.18 * c, x - 0.18 * c, y + 0.18 * c, glyph)
      }
    },

    drawCardPicture(recording, size, birdImage, ink) {
      const unit = size / card.extent
      const at = (v: number, sign: number) => size / 2 + sign * v * unit
      for (const bird of card.birds) {
        drawBird(
          recording,
          at(bird.x, 1),
          at(bird.y, -1),
          DIRECTIONALITY_BIRD_SIZE_UNITS * unit,
          bird.direction,
          1,
          'both',
          birdImage,
        )
      }
      const [r, g, b] = hexChannels(ink)
      cardInk.setColorComponents(r, g, b, 1)
      cardInk.setStrokeWidth(card.ring.stroke * unit)
      recording.drawCircle(at(card.ring.x, 1), at(card.ring.y, -1), card.ring.radius * unit, cardInk)
      const a = card.arrow
      cardInk.setStrokeWidth(a.stroke * unit)
      const tipX = at(a.toX, 1)
      const tipY = at(a.toY, -1)
      recording.drawLine(at(a.fromX, 1), at(a.fromY, -1), tipX, tipY, cardInk)
      // Heading and perpendicular in screen points, y downward.
      const hx = a.headingX
      const hy = -a.headingY
      const px = -hy
      const py = hx
      const head = a.head * unit
      recording.drawLine(
        tipX - hx * head + px * head * 0.8,
        tipY - hy * head + py * head * 0.8,
        tipX,
        tipY,
        cardInk,
      )
      recording.drawLine(
        tipX - hx * head - px * head * 0.8,
        tipY - hy * head - py * head * 0.8,
        tipX,
        tipY,
        cardInk,
      )
    },

    composite(scene, canvas, offsetShare, colours) {
      if (effect === undefined) effect = ck.RuntimeEffect.Make(WHOLE_GAME_COMPOSITE_SKSL) ?? null
      if (effect === null) return null
      bounds[0] = 0
      bounds[1] = 0
      bounds[2] = canvas.width
      bounds[3] = canvas.height
      const sceneShader = scene.makeShader(
        ck.TileMode.Decal,
        ck.TileMode.Decal,
        ck.FilterMode.Linear,
        undefined,
        bounds,
      )
      let shader: Shader | null = null
      try {
        uniforms[0] = canvas.width
        uniforms[1] = canvas.height
        uniforms[2] = offsetShare
        uniforms[3] = colours.left.red
        uniforms[4] = colours.left.green
        uniforms[5] = colours.left.blue
        uniforms[6] = colours.right.red
        uniforms[7] = colours.right.green
        uniforms[8] = colours.right.blue
        uniforms[9] = colours.background.red
        uniforms[10] = colours.background.green
        uniforms[11] = colours.background.blue
        children[0] = sceneShader
        shader = effect.makeShaderWithChildren(uniforms, children)
        const recording = recorder.beginRecording(bounds)
        shaderPaint.setShader(shader)
        recording.drawRect(bounds, shaderPaint)
        shaderPaint.setShader(null)
        compositePicture?.delete()
        compositePicture = recorder.finishRecordingAsPicture()
        return compositePicture
      } finally {
        children.length = 0
        shader?.delete()
        sceneShader.delete()
      }
    },

    dispose() {
      paperPicture?.picture?.delete()
      paperPicture = null
      compositePicture?.delete()
      compositePicture = null
      effect?.delete()
      effect = null
      made.dispose()
    },
  }
}
