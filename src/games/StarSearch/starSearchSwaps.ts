/**
 * Vodi Ridezir's stimulus: which ball holds the star and the juggles of a round, drawn from a 32-bit
 * xorshift seeded by the session seed and the trial index, so that a round can be rebuilt exactly
 * from its inputs. In a juggle every ball moves at once along an arc above or below the row, and no
 * two balls come closer than a minimum distance at any of 200 sampled instants.
 */
import { xorshift32 } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { starSearchMoverPosition, type StarSearchArc } from './starSearchGeometry'
import { STAR_SEARCH_STIMULUS_VERSION } from './starSearchRules'
import { seededTrialId } from '../../gamekit/random/seededTrialId'

export interface StarSearchMove extends StarSearchArc {
  /** The identity standing in fromSlot when the shuffle begins. */
  ball: number
}

export interface StarSearchStimulus {
  stimulusId: string
  targetIdentityIndex: number
  moves: StarSearchMove[][]
  fallbackMoveCount: number
}

export interface StarSearchStimulusSettings {
  ballCount: number
  shuffleCount: number
}

const ARC_STYLES: readonly { path: 'above' | 'below'; height: number }[] = [
  { path: 'above', height: 0.35 },
  { path: 'above', height: 0.6 },
  { path: 'above', height: 0.85 },
  { path: 'above', height: 1 },
  { path: 'below', height: 0.35 },
  { path: 'below', height: 0.6 },
  { path: 'below', height: 0.85 },
  { path: 'below', height: 1 },
]
const STYLE_COUNT = ARC_STYLES.length
const MAXIMUM_SLOTS = 6
const ARC_COUNT = MAXIMUM_SLOTS * MAXIMUM_SLOTS * STYLE_COUNT
const SAMPLES = 200
const ATTEMPTS = 80
const UINT32_MAX = 4294967295

/** The first state of a round's generator. */
export function starSearchRandomState(seed: number, trialIndex: number): number {
  let state = ((seed >>> 0) ^ 0x7f4a7c15) >>> 0
  state = (state ^ Math.imul(trialIndex | 0, 0x6c8e9cf5)) >>> 0
  return state === 0 ? 0xb5297a4d : state
}

function createDraw(seed: number, trialIndex: number): () => number {
  let state = starSearchRandomState(seed, trialIndex)
  return () => (state = xorshift32(state))
}

const permutationLists = new Map<number, { order: number[]; key: string }[]>()

/** Every arrangement of n slots but the unchanged one, in lexicographic order. */
function permutationsOf(n: number): { order: number[]; key: string }[] {
  const known = permutationLists.get(n)
  if (known) return known
  const list: { order: number[]; key: string }[] = []
  const order: number[] = []
  const used = new Array<boolean>(n).fill(false)
  const visit = () => {
    if (order.length === n) {
      if (order.some((v, i) => v !== i)) list.push({ order: order.slice(), key: order.join(',') })
      return
    }
    for (let v = 0; v < n; v++) {
      if (used[v]) continue
      used[v] = true
      order.push(v)
      visit()
      order.pop()
      used[v] = false
    }
  }
  visit()
  permutationLists.set(n, list)
  return list
}

// Kept for the program's life: sampled arcs and the closest approach of each pair of arcs.
const arcSamples: (Float64Array | undefined)[] = new Array(ARC_COUNT)
const pairMinima = new Float64Array(ARC_COUNT * ARC_COUNT).fill(NaN)

const arcNumber = (from: number, to: number, style: number) =>
  (from * MAXIMUM_SLOTS + to) * STYLE_COUNT + style

function samplesOf(arc: number): Float64Array {
  const known = arcSamples[arc]
  if (known) return known
  const style = ARC_STYLES[arc % STYLE_COUNT]
  const slots = Math.floor(arc / STYLE_COUNT)
  const shape: StarSearchArc = {
    fromSlot: Math.floor(slots / MAXIMUM_SLOTS),
    toSlot: slots % MAXIMUM_SLOTS,
    path: style.path,
    height: style.height,
  }
  const points = new Float64Array(2 * SAMPLES)
  for (let k = 0; k < SAMPLES; k++) {
    const p = starSearchMoverPosition(shape, 1, 1, k / (SAMPLES - 1))
    points[2 * k] = p.x
    points[2 * k + 1] = p.y
  }
  arcSamples[arc] = points
  return points
}

function closestApproach(a: number, b: number): number {
  const lo = Math.min(a, b)
  const hi = Math.max(a, b)
  const index = lo * ARC_COUNT + hi
  const known = pairMinima[index]
  if (!Number.isNaN(known)) return known
  const p = samplesOf(lo)
  const q = samplesOf(hi)
  let least = Infinity
  for (let k = 0; k < 2 * SAMPLES; k += 2) {
    const dx = p[k] - q[k]
    const dy = p[k + 1] - q[k + 1]
    least = Math.min(least, dx * dx + dy * dy)
  }
  pairMinima[index] = least
  return least
}

/** The least squared distance, in slot widths, that two juggled balls keep at every instant. */
export function starSearchSeparation(n: number): number {
  return n <= 4 ? 0.75 * 0.75 - 1e-9 : 1 - 1e-9
}

function juggle(
  n: number,
  draw: () => number,
  previousKey: string,
  separation: number,
): { arcs: StarSearchArc[]; key: string } | null {
  const list = permutationsOf(n)
  const length = list.length
  const bound = UINT32_MAX - (UINT32_MAX % length)
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    let arrangement = list[0]
    for (;;) {
      const x = draw()
      if (x > bound) continue
      arrangement = list[(x - 1) % length]
      if (arrangement.key !== previousKey) break
    }
    const options: number[][] = []
    for (let i = 0; i < n; i++) {
      const arcs = Array.from({ length: STYLE_COUNT }, (_, s) => arcNumber(i, arrangement.order[i], s))
      options.push(shuffleInPlace(arcs, (n) => draw() % n))
    }
    const chosen: number[] = []
    const search = (slot: number): boolean => {
      if (slot === n) {
        const firstAbove = chosen[0] % STYLE_COUNT < 4
        return chosen.some((arc) => arc % STYLE_COUNT < 4 !== firstAbove)
      }
      for (const arc of options[slot]) {
        if (chosen.some((other) => closestApproach(arc, other) < separation)) continue
        chosen.push(arc)
        if (search(slot + 1)) return true
        chosen.pop()
      }
      return false
    }
    if (search(0)) {
      const arcs = chosen.map((arc, slot) => {
        const style = ARC_STYLES[arc % STYLE_COUNT]
        return { fromSlot: slot, toSlot: arrangement.order[slot], path: style.path, height: style.height }
      })
      return { arcs, key: arrangement.key }
    }
  }
  return null
}

function rotation(
  n: number,
  draw: () => number,
  previousKey: string,
): { arcs: StarSearchArc[]; key: string } {
  const shifted = (s: number) => Array.from({ length: n }, (_, i) => (i + s) % n)
  let shift = draw() % 2 === 1 ? n - 1 : 1
  if (shifted(shift).join(',') === previousKey) shift = n - shift
  const order = shifted(shift)
  const arcs = order.map((to, from): StarSearchArc => ({
    fromSlot: from,
    toSlot: to,
    path: to < from ? 'above' : 'below',
    height: 1,
  }))
  return { arcs, key: order.join(',') }
}

/** The identity-to-slot array after one shuffle. */
export function starSearchSlotsAfter(
  identityToSlot: readonly number[],
  moves: readonly StarSearchMove[],
): number[] {
  const next = identityToSlot.slice()
  for (const move of moves) next[move.ball] = move.toSlot
  return next
}

export function generateStarSearchStimulus(
  seed: number,
  trialIndex: number,
  settings: StarSearchStimulusSettings,
  identityToSlot: readonly number[],
  separation = starSearchSeparation(settings.ballCount),
): StarSearchStimulus {
  const draw = createDraw(seed, trialIndex)
  const n = settings.ballCount
  const inPlay: number[] = []
  identityToSlot.forEach((slot, identity) => {
    if (slot >= 0) inPlay.push(identity)
  })
  const targetIdentityIndex = inPlay.length > 0 ? inPlay[draw() % inPlay.length] : -1
  let slots = identityToSlot.slice()
  let previousKey = ''
  let fallbackMoveCount = 0
  const moves: StarSearchMove[][] = []
  for (let shuffle = 0; shuffle < settings.shuffleCount; shuffle++) {
    let made = juggle(n, draw, previousKey, separation)
    if (made === null) {
      made = rotation(n, draw, previousKey)
      fallbackMoveCount += 1
    }
    const bySlot = new Array<number>(n).fill(-1)
    slots.forEach((slot, identity) => {
      if (slot >= 0 && slot < n) bySlot[slot] = identity
    })
    const shuffleMoves = made.arcs.map((arc) => ({ ...arc, ball: bySlot[arc.fromSlot] }))
    moves.push(shuffleMoves)
    slots = starSearchSlotsAfter(slots, shuffleMoves)
    previousKey = made.key
  }
  return {
    stimulusId: seededTrialId(`star-search-v${STAR_SEARCH_STIMULUS_VERSION}`, seed, trialIndex),
    targetIdentityIndex,
    moves,
    fallbackMoveCount,
  }
}
