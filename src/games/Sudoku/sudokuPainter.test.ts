import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutSudokuScreen } from './sudokuLayout'
import { createSudokuPainter } from './sudokuPainter'
import { SUDOKU_STANDARD_PALETTE } from './sudokuPalettes'
import { advanceSudoku, createSudokuSession, pressSudokuNumber, selectSudokuCell } from './sudokuSession'

const { ck, typeface } = await loadTestEngine()

const layout = layoutSudokuScreen({
  width: 390,
  height: 844,
  barBottom: 110.6,
  insets: { bottom: 0, left: 0, right: 0 },
})

function paint(session = createSudokuSession({ seed: 9, difficulty: 0 }), nowMs = 5000) {
  const painter = createSudokuPainter(ck, typeface, SUDOKU_STANDARD_PALETTE, {}, () => null)
  const pixels = render(ck, 390, 844, (canvas) => painter.draw(canvas, session, layout, nowMs))
  painter.dispose()
  return pixels
}

describe('Sudoku painter', () => {
  it('draws lives as red heart shapes while the picture loads, a lost one dark', () => {
    const session = createSudokuSession({ seed: 9, difficulty: 0 })
    advanceSudoku(session, 5000)
    session.livesLeft = 2
    const pixels = paint(session)
    const centre = (k: number) =>
      [
        layout.hearts[k]!.x + layout.hearts[k]!.width / 2,
        layout.hearts[k]!.y + layout.hearts[k]!.height * 0.6,
      ] as const
    expect(near(pixels.at(...centre(0)), '#f0301c')).toBe(true)
    expect(near(pixels.at(...centre(1)), '#f0301c')).toBe(true)
    expect(near(pixels.at(...centre(2)), '#000000')).toBe(true)
  })

  it('skips cells the deal has not reached and marks a wrong entry in red', () => {
    const dealing = createSudokuSession({ seed: 9, difficulty: 0 })
    advanceSudoku(dealing, 0)
    const early = paint(dealing, 0)
    const last = layout.cells[8]!
    expect(near(early.at(last.x + 2, last.y + 2), '#ffffff')).toBe(false)
    const session = createSudokuSession({ seed: 9, difficulty: 0 })
    advanceSudoku(session, 900)
    const blank = session.cells.find((c) => !c.given)!
    selectSudokuCell(session, blank.index, 900)
    const wrong = [1, 2, 3, 4, 5, 6, 7, 8, 9].find(
      (d) => d !== blank.solution && session.numbersLeft[d]! > 0,
    )!
    pressSudokuNumber(session, wrong, 900)
    advanceSudoku(session, 5000)
    const pixels = paint(session)
    const r = layout.cells[blank.index]!
    let red = 0
    for (let y = r.y; y < r.y + r.height; y++)
      for (let x = r.x; x < r.x + r.width; x++) if (near(pixels.at(x, y), '#ff0000', 40)) red++
    expect(red).toBeGreaterThan(20)
  })

  it('deletes what it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createSudokuPainter(tracked.ck, typeface, SUDOKU_STANDARD_PALETTE, {}, () => null)
    const session = createSudokuSession({ seed: 9, difficulty: 0 })
    advanceSudoku(session, 5000)
    render(ck, 390, 844, (canvas) => painter.draw(canvas, session, layout, 5000))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
