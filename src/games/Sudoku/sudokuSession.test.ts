import { describe, expect, it } from 'vitest'
import {
  advanceSudoku,
  countSudokuSolutions,
  createSudokuSession,
  eraseSudoku,
  generateSudoku,
  hintSudoku,
  pressSudokuNumber,
  selectSudokuCell,
  sudokuPulseScale,
  toggleSudokuNotes,
  undoSudoku,
  type SudokuSession,
} from './sudokuSession'

function validGrid(grid: readonly number[]): boolean {
  for (let k = 0; k < 9; k++) {
    const row = new Set<number>()
    const col = new Set<number>()
    const box = new Set<number>()
    for (let j = 0; j < 9; j++) {
      row.add(grid[k * 9 + j]!)
      col.add(grid[j * 9 + k]!)
      box.add(grid[(3 * Math.floor(k / 3) + Math.floor(j / 3)) * 9 + 3 * (k % 3) + (j % 3)]!)
    }
    for (const set of [row, col, box]) if (set.size !== 9 || set.has(0)) return false
  }
  return true
}

/** A session in play, with a blank cell selected. */
function playing(seed = 7, difficulty = 0): { session: SudokuSession; blank: number } {
  const session = createSudokuSession({ seed, difficulty })
  advanceSudoku(session, 900)
  const blank = session.cells.findIndex((cell) => !cell.given)
  selectSudokuCell(session, blank, 900)
  return { session, blank }
}

const wrongDigits = (session: SudokuSession, index: number) =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9].filter(
    (d) => d !== session.cells[index]!.solution && session.numbersLeft[d]! > 0,
  )

describe('generation', () => {
  it.each([
    [0, 35, 40],
    [1, 28, 34],
    [2, 22, 27],
    [5, 35, 40],
  ])('difficulty %i deals valid, repeatable puzzles with one solution', (difficulty, min, max) => {
    for (const seed of [1, 42, 4_000_000_000]) {
      const puzzle = generateSudoku(seed, difficulty)
      expect(generateSudoku(seed, difficulty)).toEqual(puzzle)
      expect(validGrid(puzzle.solution)).toBe(true)
      puzzle.givens.forEach((given, i) => expect([0, puzzle.solution[i]]).toContain(given))
      expect(puzzle.givens.filter((g) => g !== 0)).toHaveLength(puzzle.clues)
      expect(countSudokuSolutions(puzzle.givens)).toBe(1)
      if (difficulty !== 2) expect(puzzle.clues).toBeLessThanOrEqual(max)
      expect(puzzle.clues).toBeGreaterThanOrEqual(min)
      if (puzzle.clues > max) {
        // stopped early only because every given left is necessary
        for (let i = 0; i < 81; i++) {
          if (puzzle.givens[i] === 0) continue
          const fewer = puzzle.givens.slice()
          fewer[i] = 0
          expect(countSudokuSolutions(fewer)).toBe(2)
        }
      }
    }
  })

  it('counts solutions up to the limit', () => {
    expect(countSudokuSolutions(new Array<number>(81).fill(0))).toBe(2)
    const clash = new Array<number>(81).fill(0)
    clash[0] = 5
    clash[1] = 5
    expect(countSudokuSolutions(clash)).toBe(0)
  })
})

describe('deal and timing', () => {
  it('lights column c at c x 100 ms and opens at 900', () => {
    const session = createSudokuSession({ seed: 3, difficulty: 1 })
    advanceSudoku(session, 0)
    expect(session.cells.filter((c) => c.created).map((c) => c.col)).toEqual(new Array(9).fill(0))
    advanceSudoku(session, 450)
    expect(session.cells.filter((c) => c.lit).map((c) => c.col)).toEqual(new Array(9).fill(4))
    expect(selectSudokuCell(session, 0, 450)).toBe(false)
    advanceSudoku(session, 899)
    expect(session.phase).toBe('dealing')
    advanceSudoku(session, 900)
    expect(session).toMatchObject({ phase: 'playing', openedAtMs: 900 })
    expect(session.cells.every((c) => c.created && !c.lit)).toBe(true)
  })

  it.each([
    [0, 1],
    [100, 1.15],
    [200, 1.2],
    [300, 1.05],
    [400, 1],
    [450, 1],
  ])('pulse at %i ms is %f', (d, scale) => expect(sudokuPulseScale(1000, 1000 + d)).toBeCloseTo(scale, 10))

  it('drops pulses after 500 ms and reports the change', () => {
    const { session } = playing()
    advanceSudoku(session, 1300)
    expect(session.cells.some((c) => c.pulses.length > 0)).toBe(false)
    const given = session.cells.findIndex((c) => c.given)
    selectSudokuCell(session, given, 2000)
    expect(session.cells[given]!.pulses).toEqual([2000])
    expect(advanceSudoku(session, 2499)).toBe(false)
    expect(advanceSudoku(session, 2500)).toBe(true)
    expect(session.cells[given]!.pulses).toEqual([])
  })
})

describe('entries', () => {
  it('a repeated wrong digit costs one life, the third wrong entry ends the game', () => {
    const { session, blank } = playing()
    const [a, b, c] = wrongDigits(session, blank)
    expect(pressSudokuNumber(session, a!, 1000)).toBe('wrong')
    expect(pressSudokuNumber(session, a!, 1100)).toBe('ignored')
    expect(session.livesLeft).toBe(2)
    expect(pressSudokuNumber(session, b!, 1200)).toBe('wrong')
    expect(undoSudoku(session)).toBe(true)
    expect(session.cells[blank]).toMatchObject({ value: 0, wrong: false })
    expect(session.livesLeft).toBe(1)
    expect(pressSudokuNumber(session, c!, 5000)).toBe('wrong')
    expect(session.phase).toBe('closing')
    expect(session.record).toMatchObject({ solved: false, livesLeft: 0, mistakes: 3, activeMs: 4100 })
    expect(pressSudokuNumber(session, session.cells[blank]!.solution, 5100)).toBe('ignored')
    advanceSudoku(session, 5999)
    expect(session.phase).toBe('closing')
    advanceSudoku(session, 6000)
    expect(session.phase).toBe('finished')
  })

  it('notes toggle, erase and undo as the stack says', () => {
    const { session, blank } = playing()
    const cell = session.cells[blank]!
    expect(eraseSudoku(session)).toBe(true)
    expect(session.actions).toHaveLength(0)
    toggleSudokuNotes(session)
    expect(pressSudokuNumber(session, 1, 1000)).toBe('note')
    expect(pressSudokuNumber(session, 1, 1000)).toBe('ignored')
    expect(pressSudokuNumber(session, 2, 1000)).toBe('note')
    expect(cell.notes).toEqual([1, 2])
    expect(eraseSudoku(session)).toBe(true)
    expect(cell.notes).toEqual([])
    expect(undoSudoku(session)).toBe(true)
    expect(cell.notes).toEqual([1, 2])
    expect(cell.noteShown[1] && cell.noteShown[2]).toBe(true)
    toggleSudokuNotes(session)
    const wrong = wrongDigits(session, blank)[0]!
    pressSudokuNumber(session, wrong, 1100)
    expect(cell.noteShown.some(Boolean)).toBe(false)
    eraseSudoku(session)
    expect(session.actions[session.actions.length - 1]).toMatchObject({ type: 'eraseNote', values: [1, 2] })
    undoSudoku(session)
    expect(cell).toMatchObject({ value: 0, notes: [1, 2] })
  })

  it('hints replace a wrong digit, earn nothing, cannot be undone; a third is refused', () => {
    const { session, blank } = playing()
    const wrong = wrongDigits(session, blank)[0]!
    pressSudokuNumber(session, wrong, 1000)
    const depth = session.actions.length
    expect(hintSudoku(session, 1100)).toBe(true)
    expect(session.cells[blank]).toMatchObject({
      solved: true,
      wrong: false,
      value: session.cells[blank]!.solution,
    })
    expect(session).toMatchObject({ score: 0, hintsLeft: 1, hintsUsed: 1 })
    expect(session.actions).toHaveLength(depth)
    const other = session.cells.findIndex((c) => !c.solved)
    selectSudokuCell(session, other, 1200)
    expect(hintSudoku(session, 1200)).toBe(true)
    const third = session.cells.findIndex((c) => !c.solved)
    selectSudokuCell(session, third, 1300)
    expect(hintSudoku(session, 1300)).toBe(false)
  })

  it('refuses a digit that is placed everywhere, as a note too', () => {
    const { session } = playing()
    const digit = session.cells.find((c) => !c.given)!.solution
    for (const cell of session.cells.filter((c) => !c.given && c.solution === digit)) {
      selectSudokuCell(session, cell.index, 1000)
      expect(pressSudokuNumber(session, digit, 1000)).toBe('correct')
    }
    expect(session.numbersLeft[digit]).toBe(0)
    const open = session.cells.findIndex((c) => !c.solved)
    selectSudokuCell(session, open, 1100)
    expect(pressSudokuNumber(session, digit, 1100)).toBe('ignored')
    toggleSudokuNotes(session)
    expect(pressSudokuNumber(session, digit, 1100)).toBe('ignored')
  })

  it('the solving entry closes at once and finishes 1900 ms later', () => {
    const { session } = playing(11, 1)
    let t = 1000
    const open = session.cells.filter((c) => !c.given)
    for (const cell of open) {
      selectSudokuCell(session, cell.index, t)
      expect(pressSudokuNumber(session, cell.solution, t)).toBe('correct')
      t += 10
      advanceSudoku(session, t)
    }
    const solvedAt = t - 10
    expect(session.phase).toBe('closing')
    expect(session.record).toMatchObject({
      solved: true,
      cellsFilled: open.length,
      emptyCells: open.length,
      points: open.length,
      livesLeft: 3,
      activeMs: solvedAt - 900,
    })
    expect(session.record!.givens).toBe(session.cells.map((c) => (c.given ? c.solution : 0)).join(''))
    advanceSudoku(session, solvedAt + 1899)
    expect(session.phase).toBe('closing')
    advanceSudoku(session, solvedAt + 1900)
    expect(session.phase).toBe('finished')
  })

  it('selecting a digit lights every cell holding it and bolds matching notes', () => {
    const { session, blank } = playing()
    const digit = session.cells.find((c) => c.given)!.solution
    toggleSudokuNotes(session)
    if (session.cells[blank]!.solution !== digit || session.numbersLeft[digit]! > 0)
      pressSudokuNumber(session, digit, 1000)
    const given = session.cells.find((c) => c.given && c.solution === digit)!
    selectSudokuCell(session, given.index, 1100)
    const holders = session.cells.filter((c) => c.value === digit)
    expect(holders.every((c) => c.lit && c.shade === 'fill' && c.pulses.includes(1100))).toBe(true)
    expect(session.cells[blank]!.noteBold[digit]).toBe(session.cells[blank]!.noteShown[digit])
    expect(given.framed).toBe(true)
  })
})
