/**
 * Draws one frame of Snake from the session: the recorded play area, the fruits popping in, the
 * fruit being swallowed, the tube body, the head and after a full board the celebration. The
 * picture depends only on the session, the glide, the layout, the palette and the seed.
 */
import { recordPicture } from '../../gamekit/painting/keptPicture'
import type { Canvas, CanvasKit, Image, SkPicture, Surface } from 'canvaskit-wasm'
import { SNAKE_FOOD_COUNT, snakeBodyHidden, snakeFlourish, type SnakeSession } from './snakeSession'
import type { SnakeLayout } from './snakeLayout'
import type { SnakePalette } from './snakePalette'
import { drawSnakePlayArea, SNAKE_BORDER_STYLE } from './snakePlayArea'
import {
  SNAKE_FLOURISH_POPS,
  SNAKE_TONGUE_EVERY,
  SNAKE_LINE_NUMBERS,
  snakeBeads,
  snakeCellCentreX,
  snakeCellCentreY,
  snakeCentreLine,
  snakeEating,
  snakeFlourishCell,
  snakeFlourishFruit,
  snakeFlourishPop,
  snakeFoodScale,
  snakeFruit,
  snakeHeadTurn,
} from './snakeShapes'
import { createSnakeTools, drawSnakeBody, drawSnakeFruit, drawSnakeHead, drawSnakeWave } from './snakeTubeArt'

export interface SnakePainter {
  draw(canvas: Canvas, session: SnakeSession, glide: number): void
  /**
   * Keeps the play area as one image made on `surface`'s device at `ratio` pixels per point, so a
   * frame copies it in one step instead of replaying its hundreds of grid dots and its dashed edge
   * (the bulk of a frame's drawing). Frames drawn for another surface or ratio replay the picture;
   * calling it again for the same surface and ratio keeps the image it made. True when it made the
   * image just now (its drawing is then sent to the device already).
   */
  holdPlayArea(surface: Surface, ratio: number): boolean
  /**
   * Draws every kind of thing a frame may hold once, in `rehearsals` parts (a square, a disc, each
   * fruit, and last a bent body with its taper and stripe, the head with its tongue out and the
   * celebration wave), on a small surface made beside `surface`, and sends it to the device,
   * so that the device compiles what it needs for them before the first frame that counts; what it
   * draws is never shown.
   */
  rehearse(surface: Surface, ratio: number, part: number): void
  readonly rehearsals: number
  dispose(): void
}

/** The play area as pixels of one surface's device, drawn back at one device pixel per pixel. */
interface HeldPlayArea {
  surface: Surface
  ratio: number
  image: Image
}

export function createSnakePainter(
  ck: CanvasKit,
  palette: SnakePalette,
  layout: SnakeLayout,
  width: number,
  height: number,
  seed: number,
): SnakePainter {
  const tools = createSnakeTools(ck, palette, layout.cell)
  const playArea: SkPicture = recordPicture(ck, ck.LTRBRect(0, 0, width, height), (recording) =>
    drawSnakePlayArea(
      recording,
      {
        style: SNAKE_BORDER_STYLE,
        screen: { x: 0, y: 0, width, height },
        board: layout.board,
        cell: layout.cell,
        columns: layout.grid.columns,
        rows: layout.grid.rows,
      },
      tools,
    ),
  )
  const line = new Float32Array(SNAKE_LINE_NUMBERS)
  const head = new Float32Array(2)
  let held: HeldPlayArea | null = null
  const drop = () => {
    held?.image.delete()
    held = null
  }

  return {
    draw(canvas, session, glide) {
      if (held) {
        // The image is the play area at device pixels: undo the frame's points-to-pixels scale so
        // each of its pixels lands on one device pixel, unfiltered.
        canvas.save()
        canvas.scale(1 / held.ratio, 1 / held.ratio)
        canvas.drawImage(held.image, 0, 0)
        canvas.restore()
      } else canvas.drawPicture(playArea)
      tools.eye = session.eye
      for (let slot = 0; slot < SNAKE_FOOD_COUNT; slot++) {
        const cell = session.foods[slot]
        if (cell < 0) continue
        const kind = snakeFruit(seed, session.foodSpawn[slot], slot)
        const x = snakeCellCentreX(layout, cell)
        const y = snakeCellCentreY(layout, cell)
        drawSnakeFruit(canvas, tools, x, y, kind, snakeFoodScale(session, slot))
      }
      const eating = snakeEating(session, glide)
      if (eating !== -1) {
        const kind = snakeFruit(seed, session.eatenSpawn, session.eatenFood)
        const cell = session.eatenCell
        drawSnakeFruit(
          canvas,
          tools,
          snakeCellCentreX(layout, cell),
          snakeCellCentreY(layout, cell),
          kind,
          1 + 0.25 * eating,
        )
      }
      const count = snakeCentreLine(session, layout, glide, line)
      if (!snakeBodyHidden(session)) drawSnakeBody(canvas, tools, line, count)
      snakeBeads(session, layout, glide, head, 1)
      drawSnakeHead(canvas, tools, head[0], head[1], snakeHeadTurn(session, glide), session.moves, glide)
      const progress = snakeFlourish(session)
      if (progress >= 0) {
        drawSnakeWave(canvas, tools, line, count, progress)
        for (let pop = 0; pop < SNAKE_FLOURISH_POPS; pop++) {
          const scale = snakeFlourishPop(pop, progress)
          if (scale <= 0) continue
          const cell = snakeFlourishCell(seed, pop, session.cells)
          const x = snakeCellCentreX(layout, cell)
          const y = snakeCellCentreY(layout, cell)
          drawSnakeFruit(canvas, tools, x, y, snakeFlourishFruit(seed, pop), scale)
        }
      }
    },
    rehearsals: tools.fruits.length + 3,
    rehearse(surface, ratio, part) {
      const c = layout.cell
      const pixelWidth = Math.ceil(7 * c * ratio)
      const pixelHeight = Math.ceil(7 * c * ratio)
      if (!(pixelWidth > 0 && pixelHeight > 0)) return
      const layer = surface.makeSurface({ ...surface.imageInfo(), width: pixelWidth, height: pixelHeight })
      if (!layer) return
      const canvas = layer.getCanvas()
      canvas.scale(ratio, ratio)
      // The first drawing a device ever gets readies the engine's drawing machinery as well: the
      // simplest shapes come first, alone, so that cost does not add up with a fruit's.
      const fruit = part - 2
      if (part === 0) canvas.drawRect(ck.XYWHRect(0, 0, c, c), tools.fill(palette.background))
      else if (part === 1) canvas.drawCircle(c, c, c / 2, tools.fill(palette.background))
      else if (fruit < tools.fruits.length) {
        drawSnakeFruit(canvas, tools, c, c, fruit, 1)
      } else {
        const bent = Float32Array.of(c, 3 * c, 5 * c, 3 * c, 5 * c, 6 * c)
        drawSnakeBody(canvas, tools, bent, 3)
        drawSnakeHead(canvas, tools, c, 3 * c, 0, 3 + SNAKE_TONGUE_EVERY, 0.5)
        drawSnakeWave(canvas, tools, bent, 3, 0.5)
      }
      layer.flush()
      layer.delete()
    },
    holdPlayArea(surface, ratio) {
      if (held && held.surface === surface && held.ratio === ratio) return false
      drop()
      const pixelWidth = Math.ceil(width * ratio)
      const pixelHeight = Math.ceil(height * ratio)
      if (!(pixelWidth > 0 && pixelHeight > 0)) return false
      const layer = surface.makeSurface({ ...surface.imageInfo(), width: pixelWidth, height: pixelHeight })
      if (!layer) return false
      const layerCanvas = layer.getCanvas()
      layerCanvas.scale(ratio, ratio)
      layerCanvas.drawPicture(playArea)
      held = { surface, ratio, image: layer.makeImageSnapshot() }
      layer.flush()
      layer.delete()
      return true
    },
    dispose() {
      drop()
      playArea.delete()
      tools.dispose()
    },
  }
}
