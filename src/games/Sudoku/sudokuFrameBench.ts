import { benchScreen, FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { layoutSudokuScreen } from './sudokuLayout'
import { createSudokuPainter } from './sudokuPainter'
import { SUDOKU_STANDARD_PALETTE } from './sudokuPalettes'
import {
  advanceSudoku,
  createSudokuSession,
  pressSudokuNumber,
  selectSudokuCell,
  toggleSudokuNotes,
  type SudokuSession,
} from './sudokuSession'

/** Frames of one scene: a wave runs for 1300 ms, then the next scene is dealt. */
const SCENE_FRAMES = 78

/**
 * A medium puzzle in play: notes on a dozen blank cells, and the last blank of a column just
 * filled, so that its wave runs; returns the session and the time of that entry.
 */
function midGame(seed: number): { session: SudokuSession; startMs: number } {
  const session = createSudokuSession({ seed, difficulty: 1 })
  advanceSudoku(session, 900)
  let t = 1000
  const blanks = session.cells.filter((cell) => !cell.given)
  toggleSudokuNotes(session)
  for (const cell of blanks.slice(0, 12)) {
    selectSudokuCell(session, cell.index, t)
    for (const digit of [1, 4, 7, 9]) pressSudokuNumber(session, digit, t)
  }
  toggleSudokuNotes(session)
  const col = blanks[blanks.length - 1]!.col
  for (const cell of blanks.filter((c) => c.col === col)) {
    t += 10
    selectSudokuCell(session, cell.index, t)
    pressSudokuNumber(session, cell.solution, t)
  }
  advanceSudoku(session, t)
  return { session, startMs: t }
}

/** The whole Sudoku screen mid-game with notes and a completion wave. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'sudoku-bench',
    frames: 600,
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const painter = createSudokuPainter(ck, typeface, SUDOKU_STANDARD_PALETTE, {}, () => null)
      const layout = layoutSudokuScreen({
        width,
        height,
        barBottom: benchScreen(width, height).barBottom,
        insets: { bottom: 0, left: 0, right: 0 },
      })
      let scene = midGame(11)
      let t = scene.startMs
      return {
        prepare(_key, index) {
          if (index > 0 && index % SCENE_FRAMES === 0) {
            scene = midGame(11 + index)
            t = scene.startMs
          }
          t += FRAME_MS
        },
        draws: {
          frame() {
            advanceSudoku(scene.session, t)
            painter.draw(surfaces[0].getCanvas(), scene.session, layout, t)
          },
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
