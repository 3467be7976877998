// Searches over 3 x 3 boards for the session and controller tests: shortest solutions and depths.
import { parseSlidingPuzzleBoard } from './slidingPuzzleSession'

export const SOLVED_3X3 = '1,2,3,4,5,6,7,8,0'

interface Reached {
  /** The board one slide nearer the start; null for the start. */
  from: string | null
  /** The cell slid into the gap to get here from `from`. */
  cell: number
  depth: number
}

/**
 * Breadth-first search over 3 x 3 boards (tiles joined by commas, 0 the gap) from `start`: each
 * board reached with the fewest slides, stopping once `goal` is reached, else when none is left.
 */
export function searchBoards(start: string, goal?: string): Map<string, Reached> {
  const reached = new Map<string, Reached>([[start, { from: null, cell: -1, depth: 0 }]])
  let frontier = [start]
  for (let depth = 1; frontier.length > 0 && !(goal !== undefined && reached.has(goal)); depth++) {
    const next: string[] = []
    for (const key of frontier) {
      const tiles = key.split(',').map(Number)
      const gap = tiles.indexOf(0)
      for (const cell of [gap - 3, gap + 3, gap % 3 > 0 ? gap - 1 : -1, gap % 3 < 2 ? gap + 1 : -1]) {
        if (cell < 0 || cell > 8) continue
        const moved = tiles.slice()
        moved[gap] = moved[cell]
        moved[cell] = 0
        const movedKey = moved.join(',')
        if (reached.has(movedKey)) continue
        reached.set(movedKey, { from: key, cell, depth })
        next.push(movedKey)
      }
    }
    frontier = next
  }
  return reached
}

/** The slides of a shortest solution of a 3 x 3 board, in order: each the board before it and the cell slid. */
export function solutionSlides(text: string): { from: string; cell: number }[] {
  const reached = searchBoards(parseSlidingPuzzleBoard(text)!.tiles.join(','), SOLVED_3X3)
  const slides: { from: string; cell: number }[] = []
  for (let step = reached.get(SOLVED_3X3); step?.from != null; step = reached.get(step.from))
    slides.unshift({ from: step.from, cell: step.cell })
  return slides
}
