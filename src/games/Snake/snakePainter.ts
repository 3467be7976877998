/**
 * Draws one frame of Snake from the session: the recorded play area, the fruits popping in, the
 * fruit being swallowed, the tube body, the head and after a full board the celebration. The
 * picture depends only on the session, the glide, the layout, the palette and the seed.
 */
import type { Canvas, CanvasKit, SkPicture } from 'canvaskit-wasm'
import { SNAKE_FOOD_COUNT, snakeBodyHidden, snakeFlourish, type SnakeSession } from './snakeSession'
import type { SnakeLayout } from './snakeLayout'
import type { SnakePalette } from './snakePalette'
import { drawSnakePlayArea, SNAKE_BORDER_STYLE } from './snakePlayArea'
import {
  SNAKE_FLOURISH_POPS,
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
  dispose(): void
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
  const recorder = new ck.PictureRecorder()
  const recording = recorder.beginRecording(ck.LTRBRect(0, 0, width, height))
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
  )
  const playArea: SkPicture = recorder.finishRecordingAsPicture()
  recorder.delete()
  const line = new Float32Array(SNAKE_LINE_NUMBERS)
  const head = new Float32Array(2)

  return {
    draw(canvas, session, glide) {
      canvas.drawPicture(playArea)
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
    dispose() {
      playArea.delete()
      tools.dispose()
    },
  }
}
