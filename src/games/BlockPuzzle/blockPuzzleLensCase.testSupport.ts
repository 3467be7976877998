/** Block Puzzle's red-blue frame for the lens test: a row of cells alternating between the eyes. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutBlockPuzzle } from './blockPuzzleLayout'
import { createBlockPuzzlePainter } from './blockPuzzlePainter'
import { planBlockPuzzle } from './blockPuzzlePlan'
import { createPresentation } from './blockPuzzlePresentation'
import { createBlockPuzzleSession, emptyBoard } from './blockPuzzleRules'

const W = 390
const H = 844
const layout = layoutBlockPuzzle(W, H, { top: 63.604, bottom: 0, left: 0, right: 0 })
/**
 * The half-cell offset puts the sample point in the middle of a cell. Here a cell is about 43.5
 * pixels wide, so the point lies some 21.7 pixels from each side, clear of the blended edges.
 */
const centre = (row: number, col: number) => ({
  x: layout.board.x + (col + 0.5) * layout.cell,
  y: layout.board.y + (row + 0.5) * layout.cell,
})

export const lensCase: RedBlueLensCase = {
  gameId: 'BlockPuzzle',
  frames({ ck, typeface }, calibration) {
    const plan = planBlockPuzzle(lensLaunch('BlockPuzzle', calibration))
    // Row 7 holds indices 56 to 63. Eight is even, so the parity of the index is the parity of the
    // column: 56 is column 0 and a right-eye cell, 57 is column 1 and a left-eye cell, as the
    // targets below expect.
    const board = emptyBoard().map((_, i) =>
      Math.floor(i / 8) === 7 ? { template: 2, eye: i % 2 ? ('left' as const) : ('right' as const) } : null,
    )
    const started = createBlockPuzzleSession({ seed: 3 })
    // The three null slots keep pieces out of the tray.
    const session = { ...started, round: { ...started.round, board, hand: [null, null, null], combo: 0 } }
    const painter = createBlockPuzzlePainter(ck, typeface, plan.palette, layout, {}, null)
    try {
      const pixels = render(ck, W, H, (canvas) =>
        painter.draw(canvas, session, 1000, null, createPresentation(3), null),
      )
      return [
        {
          name: 'a row of cells for both eyes in turn',
          pixels,
          background: centre(3, 3),
          targets: [
            { eye: 'right', ...centre(7, 0), what: 'a right-eye cell' },
            { eye: 'left', ...centre(7, 1), what: 'a left-eye cell' },
          ],
        },
      ]
    } finally {
      // Runs after the return value is built and also when drawing throws, so the painter's
      // objects are freed either way.
      painter.dispose()
    }
  },
}
