/** Sudoku's red-blue frames for the lens test: the grid's digits for one eye, the pad's for the other. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutSudokuScreen } from './sudokuLayout'
import { createSudokuPainter } from './sudokuPainter'
import { planSudoku, sudokuEyeRoles } from './sudokuPlan'
import { advanceSudoku, createSudokuSession } from './sudokuSession'

const layout = layoutSudokuScreen({
  width: 390,
  height: 844,
  barBottom: 110.6,
  insets: { bottom: 0, left: 0, right: 0 },
})
const boxOf = (r: { x: number; y: number; width: number; height: number }) => ({
  x0: r.x,
  y0: r.y,
  x1: r.x + r.width,
  y1: r.y + r.height,
})

export const lensCase: RedBlueLensCase = {
  gameId: 'Sudoku',
  frames({ ck, typeface }, calibration) {
    return (['Left', 'Right'] as const).map((chosen) => {
      const plan = planSudoku(lensLaunch('Sudoku', calibration, chosen))
      const roles = sudokuEyeRoles(chosen === 'Left' ? 'left' : 'right')
      const eyes = plan.palette.eyes
      if (!eyes) throw new Error('no eye colours')
      const session = createSudokuSession({ seed: 9, difficulty: 0 })
      advanceSudoku(session, 5000)
      const given = session.cells.findIndex((cell) => cell.given && cell.value !== 0)
      const painter = createSudokuPainter(ck, typeface, plan.palette, {}, plan.entryEye)
      try {
        const pixels = render(ck, 390, 844, (canvas) => painter.draw(canvas, session, layout, 5000))
        const cell = boxOf(layout.cells[given]!)
        const key = boxOf(layout.pad[0]!)
        return {
          name: `the grid for the ${roles.primary} eye`,
          pixels,
          background: pointOfColour(pixels, plan.palette.cellFace, 'a cell face', 2, cell),
          targets: [
            {
              eye: roles.primary,
              ...pointOfColour(pixels, eyes[roles.primary], 'a digit', 2, cell),
              what: 'a digit of the grid',
            },
            {
              eye: roles.secondary,
              ...pointOfColour(pixels, eyes[roles.secondary], 'a pad digit', 2, key),
              what: 'a digit of the pad',
            },
          ],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
