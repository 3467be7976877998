/** The static play area: panel, grid dots, dashed edge and corner brackets, recorded once per layout. */
import type { Canvas } from 'canvaskit-wasm'
import { snakeBorderGeometry } from './snakeLayout'
import type { SnakeRect } from './snakeLayout'
import type { SnakeTools } from './snakeTubeArt'

export const SNAKE_BORDER_STYLE = 'dotGrid'

export interface SnakePlayArea {
  style: typeof SNAKE_BORDER_STYLE
  screen: SnakeRect
  board: SnakeRect
  cell: number
  columns: number
  rows: number
}

export function drawSnakePlayArea(canvas: Canvas, area: SnakePlayArea, tools: SnakeTools): void {
  const { ck, palette } = tools
  const { screen, board, cell: c, columns, rows } = area
  const g = snakeBorderGeometry(board, c, columns, rows)
  canvas.drawRect(
    ck.XYWHRect(screen.x, screen.y, screen.width, screen.height),
    tools.fill(palette.background),
  )
  if (palette.panel !== palette.background) {
    const panel = ck.RRectXY(
      ck.XYWHRect(g.panel.x, g.panel.y, g.panel.width, g.panel.height),
      g.panelRadius,
      g.panelRadius,
    )
    canvas.drawRRect(panel, tools.fill(palette.panel))
    canvas.drawRRect(panel, tools.stroke(palette.panelEdge, 1))
  }
  const dot = tools.fill(palette.dot)
  for (let row = 0; row < g.dots.rows; row++) {
    for (let column = 0; column < g.dots.columns; column++) {
      canvas.drawCircle(board.x + column * c, board.y + row * c, g.dotRadius, dot)
    }
  }
  const path = tools.path
  path.addRect(ck.XYWHRect(g.wall.x, g.wall.y, g.wall.width, g.wall.height))
  tools.drawScratch(canvas, tools.dashed(palette.wallLine, g.edgeWidth, g.edgeDash, g.edgeGap))
  for (let b = 0; b < 4; b++) {
    const o = b * 6
    path.moveTo(g.brackets[o], g.brackets[o + 1])
    path.lineTo(g.brackets[o + 2], g.brackets[o + 3])
    path.lineTo(g.brackets[o + 4], g.brackets[o + 5])
  }
  tools.drawScratch(canvas, tools.stroke(palette.bracket, g.bracketWidth))
}
