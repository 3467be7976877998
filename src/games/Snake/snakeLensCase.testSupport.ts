/** Snake's red-blue frames for the lens test: the snake for the run's eye and the fruit for the other. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { advanceSnake, createSnakeSession } from './snakeSession'
import { snakeFoodColour, snakeGlassesPalette } from './snakePalette'
import { createSnakePainter } from './snakePainter'
import { snakeCellCentreX, snakeCellCentreY } from './snakeShapes'
import { snakeTestBoard } from './snakeTestSupport'

const { size: SIZE, layout } = snakeTestBoard
const centre = (cell: number) => ({
  x: Math.round(snakeCellCentreX(layout, cell)),
  y: Math.round(snakeCellCentreY(layout, cell)),
})

export const lensCase: RedBlueLensCase = {
  gameId: 'Snake',
  frames({ ck }, calibration) {
    const palette = snakeGlassesPalette(lensLaunch('Snake', calibration))
    return (['left', 'right'] as const).map((eye) => {
      const session = createSnakeSession({ seed: 1, mode: 1, grid: layout.grid, timed: false, eyeMode: eye })
      advanceSnake(session, 16200)
      const painter = createSnakePainter(ck, palette, layout, SIZE, SIZE, 1)
      try {
        const pixels = render(ck, SIZE, SIZE, (canvas) => painter.draw(canvas, session, 1))
        const body = centre(session.body[session.tailAt + 1])
        const other = eye === 'left' ? 'right' : 'left'
        const food = centre(session.foods.find((cell) => cell >= 0) ?? -1)
        return {
          name: `a snake for the ${eye} eye`,
          pixels,
          background: { x: 5, y: 5 },
          targets: [
            { eye, ...body, what: 'the body' },
            {
              eye: other,
              ...pointOfColour(pixels, snakeFoodColour(palette, eye), 'the fruit', 2, {
                x0: food.x - 8,
                y0: food.y - 8,
                x1: food.x + 8,
                y1: food.y + 8,
              }),
              what: 'the fruit',
            },
          ],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
