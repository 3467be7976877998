/**
 * Flappy's painter: one frame from the session and the screen layout, back to front: sky,
 * scenery, pipes, ground, bird, score, game-over banner and the demonstrating hand. In red-blue
 * glasses the bird is drawn for one eye and the pipes for the other, on a flat background.
 */
import type { Canvas, CanvasKit, ColorFilter, Image, Paint } from 'canvaskit-wasm'
import {
  FLAPPY_PIPE_HEIGHT,
  flappyPipeBoxCentre,
  flappyTiltDegrees,
  type FlappySession,
} from './flappySession'
import { hexBlendFilter, hexChannels } from '../../gamekit/painting/paintSet'
import { createWholeImageDrawer } from '../../gamekit/painting/wholeImage'
import { FLAPPY_SPRITE, flappyScreenX, flappyScreenY, type FlappyLayout } from './flappyLayout'
import type { FlappyGlasses } from './flappyPlan'

export const FLAPPY_PALETTE = Object.freeze({ sky: '#54c0c9', score: '#ffffff', scoreShadow: '#543847' })

/** The game's pictures but the tap hand, in the order the screen and the benchmark load them. */
export const FLAPPY_SPRITES = [
  'bird1',
  'bird2',
  'bird3',
  'birdSolid',
  'pipe',
  'pipeSolid',
  'ground',
  'background',
  'gameOver',
] as const

export interface FlappyImages {
  birds: readonly [Image, Image, Image]
  birdSolid: Image
  pipe: Image
  pipeSolid: Image
  ground: Image
  background: Image
  gameOver: Image
  hand: Image | null
}

export interface FlappyPainter {
  draw(canvas: Canvas, session: FlappySession, layout: FlappyLayout): void
  dispose(): void
}

/** Seconds each wing frame shows. */
export const FLAPPY_WING_FRAME_SECONDS = 0.15
/** Half the height of a just-spawned pipe's closed gap, in world units. */
const CLOSED_HALF_GAP = 3.25

/** 3 x 5 block digits: five rows, top first, the highest of three bits the left column. */
const DIGIT_ROWS: readonly (readonly number[])[] = [
  [7, 5, 5, 5, 7],
  [2, 6, 2, 2, 7],
  [7, 1, 7, 4, 7],
  [7, 1, 7, 1, 7],
  [5, 5, 7, 1, 1],
  [7, 4, 7, 1, 7],
  [7, 4, 7, 5, 7],
  [7, 1, 1, 1, 1],
  [7, 5, 7, 5, 7],
  [7, 5, 7, 1, 7],
]

export function createFlappyPainter(
  ck: CanvasKit,
  images: FlappyImages,
  glasses: FlappyGlasses | null,
): FlappyPainter {
  const imagePaint = new ck.Paint()
  const flat = new ck.Paint()
  flat.setAntiAlias(false)
  const tints = new Map<string, { paint: Paint; filter: ColorFilter }>()
  const wholeImage = createWholeImageDrawer(ck)
  const sky = hexChannels(glasses ? glasses.background : FLAPPY_PALETTE.sky)
  const scoreColour = hexChannels(glasses ? glasses.ink : FLAPPY_PALETTE.score)
  const shadowColour = hexChannels(FLAPPY_PALETTE.scoreShadow)
  const inkOrWhite = glasses ? glasses.ink : '#ffffff'

  /** A paint that multiplies an image by the colour, made on first use and kept. */
  const tinted = (colour: string, opacity = 1): Paint => {
    let entry = tints.get(colour)
    if (!entry) {
      const filter = hexBlendFilter(ck, colour, ck.BlendMode.Modulate)
      const paint = new ck.Paint()
      paint.setColorFilter(filter)
      entry = { paint, filter }
      tints.set(colour, entry)
    }
    entry.paint.setAlphaf(opacity)
    return entry.paint
  }

  // The pixel art keeps its hard edges; only the tap hand is drawn smoothed.
  const pixelArt = ck.FilterMode.Nearest

  const tile = (
    canvas: Canvas,
    layout: FlappyLayout,
    image: Image,
    sprite: { width: number; height: number; centreY: number },
    offset: number,
  ) => {
    const u = layout.pointsPerUnit
    const w = sprite.width * u
    const h = sprite.height * u
    const top = flappyScreenY(layout, sprite.centreY + sprite.height / 2)
    const fraction = ((offset % 1) + 1) % 1
    let x = layout.width / 2 - fraction * w
    while (x > 0) x -= w
    for (; x < layout.width; x += w) wholeImage(canvas, image, x, top, w + 0.5, h, imagePaint, pixelArt)
  }

  const drawDigits = (
    canvas: Canvas,
    value: number,
    cx: number,
    cy: number,
    size: number,
    colour: readonly number[],
  ) => {
    flat.setColorComponents(colour[0], colour[1], colour[2], 1)
    const p = (size * 0.625) / 5
    let count = 1
    for (let rest = Math.floor(value / 10); rest > 0; rest = Math.floor(rest / 10)) count++
    const left = cx - (count * 4 * p - p) / 2
    const top = cy - 2.5 * p
    let divisor = Math.pow(10, count - 1)
    for (let d = 0; d < count; d++) {
      const rows = DIGIT_ROWS[Math.floor(value / divisor) % 10]
      divisor /= 10
      const x = left + d * 4 * p
      for (let r = 0; r < 5; r++) {
        for (let c = 0; c < 3; c++) {
          if ((rows[r] >> (2 - c)) & 1) {
            const px = x + c * p
            const py = top + r * p
            canvas.drawRect4f(px, py, px + p + 0.25, py + p + 0.25, flat)
          }
        }
      }
    }
  }

  const drawPipes = (canvas: Canvas, session: FlappySession, layout: FlappyLayout) => {
    const u = layout.pointsPerUnit
    const w = FLAPPY_SPRITE.pipe.width * u
    const h = FLAPPY_SPRITE.pipe.height * u
    const birdEye = session.birdEye
    const image = glasses ? images.pipeSolid : images.pipe
    const paint = glasses
      ? tinted(birdEye === 'left' ? glasses.seenBy.right : glasses.seenBy.left)
      : imagePaint
    for (const pipe of session.pipes) {
      const upper = pipe.started ? flappyPipeBoxCentre(pipe, 1) : pipe.centre + CLOSED_HALF_GAP
      const lower = pipe.started ? flappyPipeBoxCentre(pipe, -1) : pipe.centre - CLOSED_HALF_GAP
      const x = flappyScreenX(layout, pipe.x - FLAPPY_SPRITE.pipe.width / 2)
      wholeImage(
        canvas,
        image,
        x,
        flappyScreenY(layout, lower + FLAPPY_PIPE_HEIGHT / 2),
        w,
        h,
        paint,
        pixelArt,
      )
      const top = flappyScreenY(layout, upper + FLAPPY_PIPE_HEIGHT / 2)
      // Mirrored top to bottom, so the pipe's rim faces the gap from above too.
      canvas.save()
      canvas.translate(0, top + h / 2)
      canvas.scale(1, -1)
      wholeImage(canvas, image, x, -h / 2, w, h, paint, pixelArt)
      canvas.restore()
    }
  }

  const drawBird = (canvas: Canvas, session: FlappySession, layout: FlappyLayout) => {
    const u = layout.pointsPerUnit
    const w = FLAPPY_SPRITE.bird.width * u
    const h = FLAPPY_SPRITE.bird.height * u
    const x = flappyScreenX(layout, 0)
    const y = flappyScreenY(layout, session.bird.y)
    canvas.save()
    canvas.rotate(-flappyTiltDegrees(session), x, y)
    if (glasses) {
      const eye = session.birdEye === 'right' ? glasses.seenBy.right : glasses.seenBy.left
      wholeImage(canvas, images.birdSolid, x - w / 2, y - h / 2, w, h, tinted(eye), pixelArt)
    } else {
      const frame = Math.floor(session.time / FLAPPY_WING_FRAME_SECONDS) % 3
      wholeImage(canvas, images.birds[frame], x - w / 2, y - h / 2, w, h, imagePaint, pixelArt)
    }
    canvas.restore()
  }

  return {
    draw(canvas, session, layout) {
      flat.setColorComponents(sky[0], sky[1], sky[2], 1)
      canvas.drawRect4f(0, 0, layout.width, layout.height, flat)
      if (!glasses)
        tile(canvas, layout, images.background, FLAPPY_SPRITE.backgroundTile, session.backgroundOffset)
      drawPipes(canvas, session, layout)
      if (!glasses) tile(canvas, layout, images.ground, FLAPPY_SPRITE.groundTile, session.groundOffset)
      drawBird(canvas, session, layout)
      const score = layout.score
      if (!glasses) {
        drawDigits(
          canvas,
          session.score,
          score.centreX + score.shadow,
          score.centreY + score.shadow,
          score.fontSize,
          shadowColour,
        )
      }
      drawDigits(canvas, session.score, score.centreX, score.centreY, score.fontSize, scoreColour)
      if (session.gameOverShown) {
        const banner = layout.gameOver
        const paint = glasses ? tinted(glasses.ink) : imagePaint
        wholeImage(canvas, images.gameOver, banner.x, banner.y, banner.width, banner.height, paint, pixelArt)
      }
      const demo = session.tapDemo
      if (demo.active && images.hand) {
        const hand = layout.hand
        const side = hand.size * (1 - 0.12 * demo.press)
        const cy = hand.centreY + hand.pressDip * demo.press
        const paint = tinted(inkOrWhite, demo.alpha)
        wholeImage(
          canvas,
          images.hand,
          hand.centreX - side / 2,
          cy - side / 2,
          side,
          side,
          paint,
          ck.FilterMode.Linear,
        )
      }
    },
    dispose() {
      imagePaint.delete()
      flat.delete()
      for (const { paint, filter } of tints.values()) {
        paint.delete()
        filter.delete()
      }
      tints.clear()
    },
  }
}
