// Writes Virozav Odudiv's scramble bank: for every rung, boards of the rung's grid size whose
// shortest solution takes exactly the rung's scramble depth. The 3 x 3 boards come from a full
// breadth-first search of the 3 x 3 puzzle; the larger ones are random walks whose exact distance
// an iterative-deepening search (Manhattan distance with linear conflicts) confirms. Seeded, so
// the output is the same on every run: `node scripts/generateSlidingPuzzleBank.mjs`.
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const RUNG_GRID_SIZES = [3, 3, 3, 3, 3, 3, 4, 4, 4, 5, 5]
export const RUNG_DEPTHS = [6, 9, 12, 15, 18, 22, 22, 26, 30, 30, 34]
/** Boards kept per rung (rung 1 has only 39 boards at its depth). */
export const BOARDS_PER_RUNG = 40

const BANK_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../src/games/SlidingPuzzle/slidingPuzzleScrambleBank.ts',
)

function seeded(seed) {
  let state = seed >>> 0
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n)
  }
}

const solved = (n) => Array.from({ length: n * n }, (_, c) => (c === n * n - 1 ? 0 : c + 1))

function neighbours(n, gap) {
  const out = []
  if (gap >= n) out.push(gap - n)
  if (gap < n * n - n) out.push(gap + n)
  if (gap % n > 0) out.push(gap - 1)
  if (gap % n < n - 1) out.push(gap + 1)
  return out
}

/** Every 3 x 3 board by its exact distance from the solved board. */
function threeByThreeByDistance() {
  const start = solved(3).join(',')
  const distance = new Map([[start, 0]])
  const layers = [[start]]
  let frontier = [start]
  while (frontier.length > 0) {
    const next = []
    for (const text of frontier) {
      const tiles = text.split(',').map(Number)
      const gap = tiles.indexOf(0)
      for (const cell of neighbours(3, gap)) {
        const moved = tiles.slice()
        moved[gap] = moved[cell]
        moved[cell] = 0
        const key = moved.join(',')
        if (distance.has(key)) continue
        distance.set(key, layers.length)
        next.push(key)
      }
    }
    if (next.length > 0) layers.push(next)
    frontier = next
  }
  return layers
}

function longestIncreasing(values) {
  const tails = []
  for (const v of values) {
    let lo = 0
    let hi = tails.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (tails[mid] < v) lo = mid + 1
      else hi = mid
    }
    tails[lo] = v
  }
  return tails.length
}

export function lowerBound(n, tiles) {
  let sum = 0
  for (let c = 0; c < n * n; c++) {
    const v = tiles[c]
    if (v === 0) continue
    sum += Math.abs(Math.floor(c / n) - Math.floor((v - 1) / n)) + Math.abs((c % n) - ((v - 1) % n))
  }
  for (let line = 0; line < n; line++) {
    const row = []
    const column = []
    for (let i = 0; i < n; i++) {
      const inRow = tiles[line * n + i]
      if (inRow !== 0 && Math.floor((inRow - 1) / n) === line) row.push((inRow - 1) % n)
      const inColumn = tiles[i * n + line]
      if (inColumn !== 0 && (inColumn - 1) % n === line) column.push(Math.floor((inColumn - 1) / n))
    }
    sum += 2 * (row.length - longestIncreasing(row)) + 2 * (column.length - longestIncreasing(column))
  }
  return sum
}

/** The exact distance of a board when it is at most `limit`, else null. */
export function exactDistance(n, start, limit) {
  const tiles = start.slice()
  let gap = tiles.indexOf(0)
  let nextBound = Infinity
  const search = (g, bound, previous) => {
    const h = lowerBound(n, tiles)
    const f = g + h
    if (f > bound) {
      if (f < nextBound) nextBound = f
      return false
    }
    if (h === 0) return true
    for (const cell of neighbours(n, gap)) {
      if (cell === previous) continue
      const from = gap
      tiles[from] = tiles[cell]
      tiles[cell] = 0
      gap = cell
      const found = search(g + 1, bound, from)
      gap = from
      tiles[cell] = tiles[from]
      tiles[from] = 0
      if (found) return true
    }
    return false
  }
  let bound = lowerBound(n, tiles)
  while (bound <= limit) {
    nextBound = Infinity
    if (search(0, bound, -1)) return bound
    bound = nextBound
  }
  return null
}

/** A walk that never returns to a board it passed, `steps` moves from the solved board. */
function walk(n, steps, random) {
  const tiles = solved(n)
  let gap = n * n - 1
  const seen = new Set([tiles.join(',')])
  for (let step = 0; step < steps; step++) {
    const options = neighbours(n, gap).filter((cell) => {
      const moved = tiles.slice()
      moved[gap] = moved[cell]
      moved[cell] = 0
      return !seen.has(moved.join(','))
    })
    if (options.length === 0) return null
    const cell = options[random(options.length)]
    tiles[gap] = tiles[cell]
    tiles[cell] = 0
    gap = cell
    seen.add(tiles.join(','))
  }
  return tiles
}

function pick(list, count, random) {
  const pool = list.slice()
  const chosen = []
  while (chosen.length < count && pool.length > 0) chosen.push(pool.splice(random(pool.length), 1)[0])
  return chosen
}

export function generateBank(perRung = BOARDS_PER_RUNG) {
  const layers = threeByThreeByDistance()
  return RUNG_DEPTHS.map((depth, r) => {
    const n = RUNG_GRID_SIZES[r]
    const random = seeded(0x5a1d + 977 * (r + 1))
    if (n === 3) return pick(layers[depth], perRung, random).map((text) => `3:${text}`)
    const found = new Set()
    while (found.size < perRung) {
      const tiles = walk(n, depth, random)
      if (!tiles || lowerBound(n, tiles) > depth) continue
      const text = `${n}:${tiles.join(',')}`
      if (found.has(text)) continue
      if (exactDistance(n, tiles, depth) === depth) found.add(text)
    }
    return [...found]
  })
}

export function bankSource(bank) {
  const lists = bank
    .map(
      (list, r) =>
        `  // rung ${r + 1}\n  Object.freeze([\n${list.map((t) => `    '${t}',`).join('\n')}\n  ]),`,
    )
    .join('\n')
  return `// Written by scripts/generateSlidingPuzzleBank.mjs; do not edit by hand.
/**
 * Boards for each rung of the ladder (list r - 1 for rung r), in text form. Every board is
 * solvable and its shortest solution takes exactly the rung's scramble depth.
 */
export const SLIDING_PUZZLE_SCRAMBLE_BANK: readonly (readonly string[])[] = Object.freeze([
${lists}
])
`
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const bank = generateBank()
  writeFileSync(BANK_FILE, bankSource(bank))
  bank.forEach((list, r) =>
    console.log(
      `rung ${r + 1}: ${list.length} boards of ${RUNG_GRID_SIZES[r]} x ${RUNG_GRID_SIZES[r]}, depth ${RUNG_DEPTHS[r]}`,
    ),
  )
}
