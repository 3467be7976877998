/**
 * Voviru Vozede's rules: jars of up to four pebbles, a pour moves the source's top run (as much of
 * it as fits), and a board is solved when every jar is empty or four of one kind. Boards are values:
 * every operation returns a new board and shares the jars it did not touch.
 *
 * `solve` is the search whose answers are the par and reference solution of every shipped deal, so
 * its order of exploration is part of the deal table's contract: change it and the table no longer
 * holds the solutions `solve` returns.
 */
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'

export const JAR_CAPACITY = 4

export interface Pebble {
  readonly id: number
  readonly kind: number
  readonly eye: EyeOrBoth
  readonly hidden: boolean
}

export type PebbleJar = readonly Pebble[]

export interface PebbleBoard {
  readonly jars: readonly PebbleJar[]
}

export interface PebbleMove {
  readonly from: number
  readonly to: number
  readonly count: number
}

export function topRunLength(jar: PebbleJar): number {
  if (jar.length === 0) return 0
  const kind = jar[jar.length - 1].kind
  let run = 1
  while (run < jar.length && jar[jar.length - 1 - run].kind === kind) run += 1
  return run
}

export function legalMove(board: PebbleBoard, from: number, to: number): PebbleMove | null {
  const { jars } = board
  if (from === to || !Number.isInteger(from) || !Number.isInteger(to)) return null
  if (from < 0 || to < 0 || from >= jars.length || to >= jars.length) return null
  const source = jars[from]
  const target = jars[to]
  if (source.length === 0 || target.length >= JAR_CAPACITY) return null
  if (target.length > 0 && target[target.length - 1].kind !== source[source.length - 1].kind) return null
  return { from, to, count: Math.min(topRunLength(source), JAR_CAPACITY - target.length) }
}

const faceUp = (pebble: Pebble): Pebble => (pebble.hidden ? { ...pebble, hidden: false } : pebble)

export function applyMove(board: PebbleBoard, move: PebbleMove): PebbleBoard {
  const source = board.jars[move.from]
  const kept = source.slice(0, source.length - move.count)
  if (kept.length > 0) kept[kept.length - 1] = faceUp(kept[kept.length - 1])
  const poured: Pebble[] = []
  for (let i = source.length - 1; i >= kept.length; i--) poured.push(faceUp(source[i]))
  const jars = board.jars.slice()
  jars[move.from] = kept
  jars[move.to] = [...board.jars[move.to], ...poured]
  return { jars }
}

export function isCompletedJar(jar: PebbleJar): boolean {
  return jar.length === JAR_CAPACITY && jar.every((pebble) => pebble.kind === jar[0].kind)
}

export function isSolved(board: PebbleBoard): boolean {
  return board.jars.every((jar) => jar.length === 0 || isCompletedJar(jar))
}

// --- solver ---------------------------------------------------------------------------------
// A jar is packed into one integer, four bits a pebble (kind + 1), its top pebble lowest.

const pebblesIn = (code: number) =>
  code === 0 ? 0 : code < 0x10 ? 1 : code < 0x100 ? 2 : code < 0x1000 ? 3 : 4

interface OpenState {
  readonly codes: number[]
  readonly excess: number
  readonly key: string
  readonly pours: number
  readonly chain: PourChain | null
}

interface PourChain {
  readonly move: PebbleMove
  readonly previous: PourChain | null
}

// Sorted codes, one UTF-16 unit each (a full jar fits in 16 bits): jar order does not matter.
function stateKey(codes: readonly number[]): string {
  return String.fromCharCode(...codes.slice().sort((a, b) => a - b))
}

function movesOf(chain: PourChain | null, last: PebbleMove): PebbleMove[] {
  const moves = [last]
  for (let link = chain; link !== null; link = link.previous) moves.push(link.move)
  return moves.reverse()
}

/** A shortest pour sequence (the first this search order finds), [] when solved, null when none. */
export function solve(board: PebbleBoard): PebbleMove[] | null {
  if (isSolved(board)) return []
  let pebbles = 0
  let runs = 0
  const start: number[] = []
  for (const jar of board.jars) {
    let code = 0
    jar.forEach((pebble, i) => {
      code = code * 16 + (pebble.kind + 1)
      if (i === 0 || pebble.kind !== jar[i - 1].kind) runs += 1
    })
    pebbles += jar.length
    start.push(code)
  }
  if (pebbles % JAR_CAPACITY !== 0) return null

  const best = new Map<string, number>()
  const buckets: OpenState[][] = []
  const startExcess = runs - pebbles / JAR_CAPACITY
  const startKey = stateKey(start)
  best.set(startKey, 0)
  buckets[startExcess] = [{ codes: start, excess: startExcess, key: startKey, pours: 0, chain: null }]

  for (let index = startExcess; index < buckets.length; index++) {
    const bucket = buckets[index]
    if (bucket === undefined) continue
    while (bucket.length > 0) {
      const state = bucket.pop()!
      if (best.get(state.key) !== state.pours) continue
      const codes = state.codes.slice()
      const jarCount = codes.length
      for (let s = 0; s < jarCount; s++) {
        const sourceCode = codes[s]
        if (sourceCode === 0 || codes.indexOf(sourceCode) < s) continue
        const top = sourceCode & 15
        let run = 1
        while (((sourceCode >> (4 * run)) & 15) === top && run < 4) run += 1
        const below = sourceCode >> (4 * run)
        if (run === 4) continue
        for (let t = 0; t < jarCount; t++) {
          if (t === s) continue
          const targetCode = codes[t]
          if (targetCode !== 0 && (targetCode & 15) !== top) continue
          if (targetCode === 0 && below === 0) continue
          let twin = false
          for (let j = 0; j < t; j++) {
            if (j !== s && codes[j] === targetCode) {
              twin = true
              break
            }
          }
          if (twin) continue
          const count = Math.min(run, JAR_CAPACITY - pebblesIn(targetCode))
          if (count === 0) continue
          const shift = 4 * count
          const moved = sourceCode & ((1 << shift) - 1)
          codes[s] = sourceCode >> shift
          codes[t] = (targetCode << shift) | moved
          let excess = state.excess
          if (targetCode !== 0 && count === run) excess -= 1
          if (targetCode === 0 && count < run) excess += 1
          const move: PebbleMove = { from: s, to: t, count }
          if (excess === 0) return movesOf(state.chain, move)
          const key = stateKey(codes)
          const pours = state.pours + 1
          const known = best.get(key)
          if (known === undefined || known > pours) {
            best.set(key, pours)
            const slot = pours + excess
            ;(buckets[slot] ??= []).push({
              codes: codes.slice(),
              excess,
              key,
              pours,
              chain: { move, previous: state.chain },
            })
          }
          codes[s] = sourceCode
          codes[t] = targetCode
        }
      }
    }
  }
  return null
}
