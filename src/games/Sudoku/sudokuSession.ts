/**
 * Sudoku's rules: the seeded deal, the session record, the judging of every entry against the
 * solution, and the highlight animations as timed steps in session time. Nothing here reads a
 * clock: the screen hands in the session time of its pausable clock.
 */
import { seededRandom } from '../../random/seededRandom'

export const SUDOKU_SIZE = 9
export const SUDOKU_CELLS = 81
export const SUDOKU_LIVES = 3
export const SUDOKU_HINTS = 2
export const SUDOKU_CLUE_RANGES: readonly (readonly [number, number])[] = [
  [35, 40],
  [28, 34],
  [22, 27],
]
export const SUDOKU_STEP_MS = 100
export const SUDOKU_DEAL_MS = 900
export const SUDOKU_SOLVED_CLOSE_MS = 1900
export const SUDOKU_FAILED_CLOSE_MS = 1000
export const SUDOKU_PULSE_MS = 500

const SOLVED_SWEEP_MS = 1000
const WAVE_CLEAR_MS = SUDOKU_DEAL_MS + 400

export interface SudokuPuzzle {
  solution: number[]
  givens: number[]
  clues: number
}

export type SudokuShade = 'plain' | 'peer' | 'fill'
export type SudokuPhase = 'dealing' | 'playing' | 'closing' | 'finished'
export type SudokuPress = 'ignored' | 'note' | 'wrong' | 'correct'

export interface SudokuCell {
  index: number
  row: number
  col: number
  solution: number
  given: boolean
  solved: boolean
  value: number
  notes: number[]
  noteShown: boolean[]
  wrong: boolean
  created: boolean
  shade: SudokuShade
  lit: boolean
  noteBold: boolean[]
  framed: boolean
  pulses: number[]
}

export interface SudokuAction {
  cell: number
  type: 'addNumber' | 'addNote' | 'eraseNote' | 'eraseNumber'
  value: number
  values: number[]
}

export interface SudokuRecord {
  solved: boolean
  difficulty: number
  givens: string
  emptyCells: number
  cellsFilled: number
  mistakes: number
  hintsUsed: number
  livesLeft: number
  activeMs: number
  points: number
}

export interface SudokuTimer {
  atMs: number
  order: number
  run: (atMs: number) => void
}

export interface SudokuSession {
  seed: number
  difficulty: number
  clues: number
  cells: SudokuCell[]
  phase: SudokuPhase
  score: number
  livesLeft: number
  mistakes: number
  hintsLeft: number
  hintsUsed: number
  notesMode: boolean
  selected: number | null
  actions: SudokuAction[]
  numbersLeft: number[]
  emptyCellsAtStart: number
  openedAtMs: number | null
  record: SudokuRecord | null
  revision: number
  animatingUntilMs: number
  timers: SudokuTimer[]
  timerOrder: number
}

const rowOf = (index: number) => Math.floor(index / SUDOKU_SIZE)
const colOf = (index: number) => index % SUDOKU_SIZE
const boxOf = (index: number) => 3 * Math.floor(rowOf(index) / 3) + Math.floor(colOf(index) / 3)

/** The nine cells of a box in row-major order. */
function boxCells(box: number): number[] {
  const top = 3 * Math.floor(box / 3)
  const left = 3 * (box % 3)
  const cells: number[] = []
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) cells.push((top + r) * SUDOKU_SIZE + left + c)
  return cells
}

function allowed(grid: readonly number[], index: number, digit: number): boolean {
  const row = rowOf(index)
  const col = colOf(index)
  const box = boxOf(index)
  for (let i = 0; i < SUDOKU_CELLS; i++) {
    if (grid[i] !== digit || i === index) continue
    if (rowOf(i) === row || colOf(i) === col || boxOf(i) === box) return false
  }
  return true
}

/** The completion order of the cells outside the three diagonal boxes. */
const COMPLETION_ORDER: readonly number[] = (() => {
  const order: number[] = []
  for (let row = 0; row < SUDOKU_SIZE; row++) {
    const band = Math.floor(row / 3)
    for (let col = 0; col < SUDOKU_SIZE; col++) if (Math.floor(col / 3) !== band) order.push(row * 9 + col)
  }
  return order
})()

function completeGrid(grid: number[]): void {
  const fill = (k: number): boolean => {
    if (k === COMPLETION_ORDER.length) return true
    const index = COMPLETION_ORDER[k]!
    for (let digit = 1; digit <= SUDOKU_SIZE; digit++) {
      if (!allowed(grid, index, digit)) continue
      grid[index] = digit
      if (fill(k + 1)) return true
    }
    grid[index] = 0
    return false
  }
  fill(0)
}

/**
 * How many solutions the grid has, counting no further than `limit`. Bitmasks per row, column
 * and box, and the most constrained empty cell first, keep a check to well under a millisecond.
 */
export function countSudokuSolutions(grid: readonly number[], limit = 2): number {
  const rows = new Array<number>(9).fill(0)
  const cols = new Array<number>(9).fill(0)
  const boxes = new Array<number>(9).fill(0)
  const cells = grid.slice()
  for (let i = 0; i < SUDOKU_CELLS; i++) {
    const digit = cells[i]!
    if (digit === 0) continue
    const bit = 1 << digit
    if ((rows[rowOf(i)]! | cols[colOf(i)]! | boxes[boxOf(i)]!) & bit) return 0
    rows[rowOf(i)]! |= bit
    cols[colOf(i)]! |= bit
    boxes[boxOf(i)]! |= bit
  }
  let found = 0
  const search = (): void => {
    let best = -1
    let bestFree = 0
    let bestCount = 10
    for (let i = 0; i < SUDOKU_CELLS; i++) {
      if (cells[i] !== 0) continue
      const free = ~(rows[rowOf(i)]! | cols[colOf(i)]! | boxes[boxOf(i)]!) & 0x3fe
      let count = 0
      for (let m = free; m !== 0; m &= m - 1) count++
      if (count < bestCount) {
        best = i
        bestFree = free
        bestCount = count
        if (count <= 1) break
      }
    }
    if (best < 0) {
      found++
      return
    }
    const r = rowOf(best)
    const c = colOf(best)
    const b = boxOf(best)
    for (let digit = 1; digit <= SUDOKU_SIZE && found < limit; digit++) {
      const bit = 1 << digit
      if ((bestFree & bit) === 0) continue
      cells[best] = digit
      rows[r]! |= bit
      cols[c]! |= bit
      boxes[b]! |= bit
      search()
      rows[r]! &= ~bit
      cols[c]! &= ~bit
      boxes[b]! &= ~bit
    }
    cells[best] = 0
  }
  search()
  return found
}

/**
 * Deals a puzzle from the seed. Entries are judged against this one solution, so a blank is only
 * made where the puzzle keeps exactly one: a given whose removal would admit a second solution is
 * necessary and stays. Blanking stops at the clue count or once every given left is necessary.
 */
export function generateSudoku(seed: number, difficulty: number): SudokuPuzzle {
  const random = seededRandom(seed >>> 0)
  const solution = new Array<number>(SUDOKU_CELLS).fill(0)
  for (let d = 0; d < 3; d++) {
    for (const index of boxCells(4 * d)) {
      let digit = 1 + random.nextInt(9)
      while (!allowed(solution, index, digit)) digit = 1 + random.nextInt(9)
      solution[index] = digit
    }
  }
  completeGrid(solution)
  const [min, max] = SUDOKU_CLUE_RANGES[difficulty] ?? SUDOKU_CLUE_RANGES[0]!
  const target = min + random.nextInt(max - min + 1)
  const givens = solution.slice()
  const necessary = new Array<boolean>(SUDOKU_CELLS).fill(false)
  let clues = SUDOKU_CELLS
  let open = SUDOKU_CELLS
  while (clues > target && open > 0) {
    const index = random.nextInt(SUDOKU_CELLS)
    if (givens[index] === 0 || necessary[index]) continue
    const digit = givens[index]!
    givens[index] = 0
    if (countSudokuSolutions(givens, 2) === 1) {
      clues--
    } else {
      givens[index] = digit
      necessary[index] = true
    }
    open--
  }
  return { solution, givens, clues }
}

function emptyFlags(): boolean[] {
  return new Array<boolean>(10).fill(false)
}

export function createSudokuSession({
  seed,
  difficulty,
}: {
  seed: number
  difficulty: number
}): SudokuSession {
  const puzzle = generateSudoku(seed, difficulty)
  const numbersLeft = new Array<number>(10).fill(0)
  const cells: SudokuCell[] = puzzle.solution.map((digit, index) => {
    const given = puzzle.givens[index] !== 0
    if (!given) numbersLeft[digit]!++
    return {
      index,
      row: rowOf(index),
      col: colOf(index),
      solution: digit,
      given,
      solved: given,
      value: given ? digit : 0,
      notes: [],
      noteShown: emptyFlags(),
      wrong: false,
      created: false,
      shade: 'plain',
      lit: false,
      noteBold: emptyFlags(),
      framed: false,
      pulses: [],
    }
  })
  const session: SudokuSession = {
    seed,
    difficulty,
    clues: puzzle.clues,
    cells,
    phase: 'dealing',
    score: 0,
    livesLeft: SUDOKU_LIVES,
    mistakes: 0,
    hintsLeft: SUDOKU_HINTS,
    hintsUsed: 0,
    notesMode: false,
    selected: null,
    actions: [],
    numbersLeft,
    emptyCellsAtStart: SUDOKU_CELLS - puzzle.clues,
    openedAtMs: null,
    record: null,
    revision: 0,
    animatingUntilMs: SUDOKU_DEAL_MS,
    timers: [],
    timerOrder: 0,
  }
  sweepColumns(session, 0)
  schedule(session, SUDOKU_DEAL_MS, () => {
    session.phase = 'playing'
    session.openedAtMs = SUDOKU_DEAL_MS
  })
  return session
}

function schedule(session: SudokuSession, atMs: number, run: (atMs: number) => void): void {
  session.timerOrder++
  session.timers.push({ atMs, order: session.timerOrder, run })
  if (atMs > session.animatingUntilMs) session.animatingUntilMs = atMs
}

function startPulse(session: SudokuSession, cell: SudokuCell, atMs: number): void {
  cell.pulses.push(atMs)
  if (atMs + SUDOKU_PULSE_MS > session.animatingUntilMs) session.animatingUntilMs = atMs + SUDOKU_PULSE_MS
}

function lightCell(session: SudokuSession, cell: SudokuCell, atMs: number): void {
  cell.shade = 'fill'
  cell.lit = true
  startPulse(session, cell, atMs)
}

function clearCell(cell: SudokuCell): void {
  cell.shade = 'plain'
  cell.lit = false
  cell.noteBold.fill(false)
  cell.framed = false
}

function columnCells(col: number): number[] {
  const cells: number[] = []
  for (let row = 0; row < SUDOKU_SIZE; row++) cells.push(row * SUDOKU_SIZE + col)
  return cells
}

/** One band of the grid per step: the deal from 0 ms and the solved sweep. */
function sweepColumns(session: SudokuSession, fromMs: number): void {
  for (let col = 0; col < SUDOKU_SIZE; col++) {
    const indices = columnCells(col)
    schedule(session, fromMs + col * SUDOKU_STEP_MS, (at) => {
      for (const index of indices) {
        const cell = session.cells[index]!
        cell.created = true
        lightCell(session, cell, at)
      }
    })
    schedule(session, fromMs + (col + 1) * SUDOKU_STEP_MS, () => {
      for (const index of indices) clearCell(session.cells[index]!)
    })
  }
}

export function advanceSudoku(session: SudokuSession, nowMs: number): boolean {
  const before = session.revision
  for (;;) {
    let due = -1
    for (let i = 0; i < session.timers.length; i++) {
      const timer = session.timers[i]!
      if (timer.atMs > nowMs) continue
      const best = due < 0 ? null : session.timers[due]!
      if (!best || timer.atMs < best.atMs || (timer.atMs === best.atMs && timer.order < best.order)) due = i
    }
    if (due < 0) break
    const [timer] = session.timers.splice(due, 1)
    timer!.run(timer!.atMs)
    session.revision++
  }
  for (const cell of session.cells) {
    const oldest = cell.pulses[0]
    if (oldest === undefined || nowMs - oldest < SUDOKU_PULSE_MS) continue
    cell.pulses = cell.pulses.filter((start) => nowMs - start < SUDOKU_PULSE_MS)
    session.revision++
  }
  return session.revision !== before
}

export function sudokuAnimating(session: SudokuSession, nowMs: number): boolean {
  return nowMs <= session.animatingUntilMs
}

const ease = (x: number) => 1 - (1 - x) * (1 - x)

export function sudokuPulseScale(pulseStartMs: number, nowMs: number): number {
  const d = nowMs - pulseStartMs
  if (d <= 0 || d >= 400) return 1
  if (d < 200) return 1 + 0.2 * ease(d / 200)
  return 1.2 - 0.2 * ease((d - 200) / 200)
}

export function selectSudokuCell(session: SudokuSession, index: number, nowMs: number): boolean {
  if (session.phase !== 'playing' || !Number.isInteger(index) || index < 0 || index >= SUDOKU_CELLS)
    return false
  session.selected = index
  for (const cell of session.cells) clearCell(cell)
  const row = rowOf(index)
  const col = colOf(index)
  const box = boxOf(index)
  for (const cell of session.cells) {
    if (cell.row === row || cell.col === col || boxOf(cell.index) === box) cell.shade = 'peer'
  }
  const picked = session.cells[index]!
  const digit = picked.value
  if (digit !== 0) {
    for (const cell of session.cells) {
      if (cell.value === digit) lightCell(session, cell, nowMs)
      if (cell.noteShown[digit]) cell.noteBold[digit] = true
    }
  }
  picked.framed = true
  session.revision++
  return true
}

function toggleNote(cell: SudokuCell, digit: number): void {
  cell.value = 0
  cell.wrong = false
  const at = cell.notes.indexOf(digit)
  if (at >= 0) {
    cell.notes.splice(at, 1)
    cell.noteShown[digit] = false
  } else {
    cell.notes.push(digit)
    cell.noteShown[digit] = true
  }
}

function makeRecord(session: SudokuSession, solved: boolean, atMs: number): void {
  if (session.record) return
  let cellsFilled = 0
  for (const cell of session.cells) if (!cell.given && cell.solved) cellsFilled++
  session.record = {
    solved,
    difficulty: session.difficulty,
    givens: session.cells.map((cell) => (cell.given ? String(cell.solution) : '0')).join(''),
    emptyCells: session.emptyCellsAtStart,
    cellsFilled,
    mistakes: session.mistakes,
    hintsUsed: session.hintsUsed,
    livesLeft: Math.max(0, session.livesLeft),
    activeMs: Math.max(0, atMs - (session.openedAtMs ?? atMs)),
    points: session.score,
  }
  session.phase = 'closing'
}

function finishAt(session: SudokuSession, atMs: number): void {
  schedule(session, atMs, () => {
    session.phase = 'finished'
  })
}

/** Lights the cells of each step in turn from `atMs`, then clears them all together. */
function wave(session: SudokuSession, steps: number[][], atMs: number): void {
  steps.forEach((indices, k) => {
    schedule(session, atMs + k * SUDOKU_STEP_MS, (at) => {
      for (const index of indices) lightCell(session, session.cells[index]!, at)
    })
  })
  const all = steps.flat()
  schedule(session, atMs + WAVE_CLEAR_MS, () => {
    for (const index of all) clearCell(session.cells[index]!)
  })
}

/** Steps outward from `centre` along a line of nine cells given by `cellAt`. */
function outward(centre: number, cellAt: (k: number) => number): number[][] {
  const steps: number[][] = []
  for (let k = 0; k < SUDOKU_SIZE; k++) {
    const step: number[] = []
    if (centre + k < SUDOKU_SIZE) step.push(cellAt(centre + k))
    if (k > 0 && centre - k >= 0) step.push(cellAt(centre - k))
    steps.push(step)
  }
  return steps
}

function scheduleWaves(session: SudokuSession, index: number, atMs: number): void {
  const row = rowOf(index)
  const col = colOf(index)
  const solved = (indices: number[]) => indices.every((i) => session.cells[i]!.solved)
  if (solved(columnCells(col)))
    wave(
      session,
      outward(row, (r) => r * SUDOKU_SIZE + col),
      atMs,
    )
  const rowCells = Array.from({ length: SUDOKU_SIZE }, (_, c) => row * SUDOKU_SIZE + c)
  if (solved(rowCells))
    wave(
      session,
      outward(col, (c) => row * SUDOKU_SIZE + c),
      atMs,
    )
  const box = boxCells(boxOf(index))
  if (solved(box))
    wave(
      session,
      box.map((i) => [i]),
      atMs,
    )
}

function judge(
  session: SudokuSession,
  cell: SudokuCell,
  digit: number,
  atMs: number,
  hint: boolean,
): SudokuPress {
  cell.noteShown.fill(false)
  cell.value = digit
  if (digit !== cell.solution) {
    session.livesLeft--
    session.mistakes++
    cell.wrong = true
    if (session.livesLeft <= 0) {
      makeRecord(session, false, atMs)
      finishAt(session, atMs + SUDOKU_FAILED_CLOSE_MS)
    }
    return 'wrong'
  }
  cell.solved = true
  cell.wrong = false
  lightCell(session, cell, atMs)
  cell.noteBold.fill(false)
  if (!hint) session.score++
  scheduleWaves(session, cell.index, atMs)
  session.numbersLeft[digit]!--
  if (session.cells.every((c) => c.solved)) {
    makeRecord(session, true, atMs)
    sweepColumns(session, atMs + SOLVED_SWEEP_MS)
    finishAt(session, atMs + SUDOKU_SOLVED_CLOSE_MS)
  }
  return 'correct'
}

/** The selected cell when input applies to it: playing, selected and not yet solved. */
function openCell(session: SudokuSession): SudokuCell | null {
  if (session.phase !== 'playing' || session.selected === null) return null
  const cell = session.cells[session.selected]!
  return cell.solved ? null : cell
}

export function pressSudokuNumber(session: SudokuSession, digit: number, nowMs: number): SudokuPress {
  const cell = openCell(session)
  if (!cell || !Number.isInteger(digit) || digit < 1 || digit > SUDOKU_SIZE) return 'ignored'
  if (session.numbersLeft[digit]! <= 0) return 'ignored'
  const type = session.notesMode ? 'addNote' : 'addNumber'
  const top = session.actions[session.actions.length - 1]
  if (top && top.cell === cell.index && top.type === type && top.value === digit) return 'ignored'
  session.actions.push({ cell: cell.index, type, value: digit, values: [] })
  session.revision++
  if (type === 'addNote') {
    toggleNote(cell, digit)
    return 'note'
  }
  return judge(session, cell, digit, nowMs, false)
}

export function hintSudoku(session: SudokuSession, nowMs: number): boolean {
  const cell = openCell(session)
  if (!cell || session.hintsLeft <= 0) return false
  session.hintsUsed++
  judge(session, cell, cell.solution, nowMs, true)
  session.hintsLeft--
  session.revision++
  return true
}

export function eraseSudoku(session: SudokuSession): boolean {
  const cell = openCell(session)
  if (!cell) return false
  if (cell.notes.length > 0) {
    session.actions.push({ cell: cell.index, type: 'eraseNote', value: 0, values: cell.notes.slice() })
    cell.notes = []
  } else if (cell.value !== 0) {
    session.actions.push({ cell: cell.index, type: 'eraseNumber', value: 0, values: [cell.value] })
  }
  cell.noteShown.fill(false)
  cell.value = 0
  cell.wrong = false
  session.revision++
  return true
}

export function undoSudoku(session: SudokuSession): boolean {
  if (session.phase !== 'playing') return false
  const action = session.actions.pop()
  if (!action) return false
  const cell = session.cells[action.cell]!
  switch (action.type) {
    case 'addNumber':
      if (!cell.solved) {
        cell.value = 0
        cell.wrong = false
      }
      break
    case 'addNote':
      if (!cell.solved) toggleNote(cell, action.value)
      break
    case 'eraseNote':
      if (!cell.solved) for (const digit of action.values) toggleNote(cell, digit)
      break
    case 'eraseNumber':
      if (!cell.solved) {
        cell.value = action.values[0] ?? 0
        cell.wrong = cell.value !== 0
      }
      break
  }
  session.revision++
  return true
}

export function toggleSudokuNotes(session: SudokuSession): boolean {
  if (session.phase !== 'playing') return false
  session.notesMode = !session.notesMode
  session.revision++
  return true
}
