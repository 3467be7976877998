/**
 * What a Zezed Uzivi level run shows on top of the engine's step playback: the presentation
 * clock, the timed effects the painters draw, the counters behind the praise word, the goal
 * progress as the player sees it, and the sound cues of each step. Nothing here draws.
 */
import type { CueName } from '../../webhost/sound/gameFeedback'
import {
  CANDY_COLOUR_BOMB,
  applyCandySteps,
  hasMatches,
  starsFor,
  type CandyCell,
  type CandyClearStep,
  type CandyFiredSpecial,
  type CandyObstacleHit,
  type CandyPiece,
  type CandySpecial,
  type CandyState,
  type CandyStep,
} from './candyMatchRules'
import { SCORE_MS, SPLAT_MS, fallDuration, landingSettle } from './candyMatchTiming'

export type CandyPraiseWord = 'good_text' | 'great_text' | 'fantastic_text'

interface Timed {
  start: number
  end: number
}

export type CandyEffect = Timed &
  (
    | { kind: 'flight'; piece: CandyPiece; index: number; target: number }
    | { kind: 'timeFlight'; piece: CandyPiece; index: number }
    | { kind: 'destroy'; piece: CandyPiece; index: number; sparkle: boolean }
    | { kind: 'score'; colour: number; label: string; index: number }
    | { kind: 'obstacle'; index: number }
    | { kind: 'fire'; piece: CandyPiece; index: number }
    | { kind: 'appear'; piece: CandyPiece; before: CandyPiece; index: number }
    | { kind: 'land'; id: number }
    | { kind: 'falling'; id: number; from: number; to: number }
    | { kind: 'grow'; id: number }
    | { kind: 'star'; index: number }
    | { kind: 'word'; word: CandyPraiseWord }
  )

export interface CandyPresentation {
  time: number
  effects: CandyEffect[]
  warned: boolean
  shownStars: number
  shuffle: boolean
  clears: number
  matchPass: boolean
  goalProgress: number[]
  readyAt: number
  reduced: boolean
}

export const CANDY_EFFECT_CAP = 320

const FLIGHT_MS = 1000
const REDUCED_MS = 150
const SPARKLE_MS = 500
const OBSTACLE_MS = 500
const FIRE_MS = 500
const PACKAGE_FIRE_MS = 1000
const APPEAR_MS = 993
const LAND_MS = 258
const GROW_MS = 300
const CELL_UNITS = 0.82
const MOST_REPEATS = 3
const MOST_OBSTACLE_CUES = 2

export function createCandyPresentation(state: CandyState): CandyPresentation {
  return {
    time: 0,
    effects: [],
    warned: false,
    shownStars: starsFor(state.score, state.def),
    shuffle: false,
    clears: 0,
    matchPass: false,
    goalProgress: state.targetProgress.slice(),
    readyAt: 0,
    reduced: false,
  }
}

export function moveCells(from: number, to: number, columns: number): number {
  return Math.hypot((to % columns) - (from % columns), Math.floor(to / columns) - Math.floor(from / columns))
}

function rowOf(index: number, columns: number): number {
  return Math.floor(index / columns)
}

/** An effect that is over before it is made is not kept; a flight over already has arrived. */
function addEffect(presentation: CandyPresentation, effect: CandyEffect): void {
  if (effect.end > presentation.time) {
    presentation.effects.push(effect)
  } else if (effect.kind === 'flight') {
    presentation.goalProgress[effect.target] = (presentation.goalProgress[effect.target] ?? 0) + 1
  }
}

function flightsTo(presentation: CandyPresentation, target: number): number {
  let n = 0
  for (const effect of presentation.effects) if (effect.kind === 'flight' && effect.target === target) n++
  return n
}

/** Sends the piece to the first goal that wants it and is not full as shown; false when none does. */
function flyToGoal(
  presentation: CandyPresentation,
  visual: CandyState,
  piece: CandyPiece,
  index: number,
  start: number,
): boolean {
  const targets = visual.def.targets
  for (let i = 0; i < targets.length; i++) {
    const target = targets[i]
    const wants =
      target.kind === 'collect'
        ? piece.kind === 'candy' && piece.colour !== CANDY_COLOUR_BOMB && piece.colour === target.colour
        : target.kind === 'ingredient' &&
          piece.kind === 'ingredient' &&
          piece.ingredient === target.ingredient
    if (!wants) continue
    if ((presentation.goalProgress[i] ?? 0) + flightsTo(presentation, i) >= target.count) continue
    const end = start + (presentation.reduced ? REDUCED_MS : FLIGHT_MS)
    addEffect(presentation, { kind: 'flight', piece, index, target: i, start, end })
    return true
  }
  return false
}

function isPlainCandy(piece: CandyPiece | null): piece is CandyPiece {
  return piece !== null && piece.kind === 'candy' && piece.special === 'none'
}

function addLanding(presentation: CandyPresentation, id: number, distance: number, start: number): void {
  if (!landingSettle(distance)) return
  const arrives = start + fallDuration(CELL_UNITS * distance)
  addEffect(presentation, { kind: 'land', id, start: arrives, end: arrives + LAND_MS })
}

function startClear(
  presentation: CandyPresentation,
  step: CandyClearStep,
  visual: CandyState,
  start: number,
): void {
  if (presentation.matchPass) presentation.clears += 1
  presentation.matchPass = false
  const ids = new Set(step.pieceIds)
  const sparkle = step.fired.some((entry) => entry.special === 'colourBomb')
  const pieces = visual.board.pieces
  const lifetime = presentation.reduced ? REDUCED_MS : FLIGHT_MS
  for (let index = 0; index < pieces.length; index++) {
    const piece = pieces[index]
    if (piece === null || !ids.has(piece.id)) continue
    const flew = flyToGoal(presentation, visual, piece, index, start)
    if (piece.bonusSeconds === true) {
      addEffect(presentation, { kind: 'timeFlight', piece, index, start, end: start + lifetime })
    }
    if (!flew && isPlainCandy(piece)) {
      const end = start + (sparkle ? SPARKLE_MS : SPLAT_MS)
      addEffect(presentation, { kind: 'destroy', piece, index, sparkle, start, end })
    }
    const label = piece.kind === 'ingredient' ? '100' : '10'
    addEffect(presentation, {
      kind: 'score',
      colour: piece.colour,
      label,
      index,
      start,
      end: start + SCORE_MS,
    })
  }
  for (const hit of step.obstaclesHit) {
    addEffect(presentation, {
      kind: 'score',
      colour: 0,
      label: '100',
      index: hit.index,
      start,
      end: start + SCORE_MS,
    })
    const end = start + (presentation.reduced ? REDUCED_MS : OBSTACLE_MS)
    addEffect(presentation, { kind: 'obstacle', index: hit.index, start, end })
  }
  for (const entry of step.fired) {
    const piece = pieces[entry.index]
    if (piece === null || piece === undefined) continue
    const end = start + (entry.special === 'package' ? PACKAGE_FIRE_MS : FIRE_MS)
    const fired = { ...piece, id: entry.id, special: entry.special }
    addEffect(presentation, { kind: 'fire', piece: fired, index: entry.index, start, end })
  }
}

function lookBefore(
  presentation: CandyPresentation,
  visual: CandyState,
  index: number,
  piece: CandyPiece,
): CandyPiece {
  const held = visual.board.pieces[index]
  if (held !== null && held !== undefined) return held
  for (const effect of presentation.effects) {
    if (effect.kind === 'destroy' && effect.piece.id === piece.id) return effect.piece
  }
  return { ...piece, special: 'none', colour: piece.colour === CANDY_COLOUR_BOMB ? 0 : piece.colour }
}

export function startCandyEffects(
  presentation: CandyPresentation,
  step: CandyStep,
  visual: CandyState,
  start: number,
): void {
  const columns = visual.board.columns
  switch (step.kind) {
    case 'wait':
      if (step.reason === 'matches') presentation.matchPass = hasMatches(visual.board)
      if (step.reason === 'shuffle') presentation.shuffle = true
      break
    case 'collectIngredient': {
      const piece = visual.board.pieces[step.index]
      if (piece !== null && piece !== undefined) flyToGoal(presentation, visual, piece, step.index, start)
      break
    }
    case 'clear':
      startClear(presentation, step, visual, start)
      break
    case 'becomeSpecial':
    case 'bonusConvert':
      if (step.piece.special !== 'none') {
        const before = lookBefore(presentation, visual, step.index, step.piece)
        addEffect(presentation, {
          kind: 'appear',
          piece: step.piece,
          before,
          index: step.index,
          start,
          end: start + APPEAR_MS,
        })
      }
      break
    case 'fall':
      for (const move of step.moves) {
        const distance = moveCells(move.from, move.to, columns)
        const lasts = fallDuration(CELL_UNITS * distance)
        // A long fall outlasts its step, so the piece is drawn falling beyond it.
        if (lasts > step.durationMs) {
          addEffect(presentation, {
            kind: 'falling',
            id: move.id,
            from: move.from,
            to: move.to,
            start,
            end: start + lasts,
          })
        }
        addLanding(presentation, move.id, distance, start)
      }
      break
    case 'spawn':
      for (const entry of step.pieces) {
        if (presentation.shuffle) {
          addEffect(presentation, { kind: 'grow', id: entry.piece.id, start, end: start + GROW_MS })
        } else {
          addLanding(presentation, entry.piece.id, rowOf(entry.to, columns) - entry.fromRow, start)
        }
      }
      break
    default:
      break
  }
  boundCandyEffects(presentation)
}

/** Drops the oldest effects that are not flights: each flight still has to land on its counter. */
export function boundCandyEffects(presentation: CandyPresentation): void {
  const effects = presentation.effects
  let excess = effects.length - CANDY_EFFECT_CAP
  if (excess <= 0) return
  let kept = 0
  for (let i = 0; i < effects.length; i++) {
    const effect = effects[i]
    if (excess > 0 && effect.kind !== 'flight') {
      excess--
      continue
    }
    effects[kept++] = effect
  }
  effects.length = kept
}

function repeated(cue: CueName, times: number, into: CueName[]): void {
  for (let i = 0; i < times; i++) into.push(cue)
}

function qualifyingHit(hit: CandyObstacleHit, blocksTarget: boolean): boolean {
  if (hit.before.kind === 'solid' || hit.before.kind === 'thriving') return true
  return !blocksTarget && (hit.before.jelly > hit.after.jelly || (hit.before.wire && !hit.after.wire))
}

function clearCues(step: CandyClearStep, visual: CandyState): CueName[] {
  const cues: CueName[] = []
  const ids = new Set(step.pieceIds)
  let plain = 0
  for (const piece of visual.board.pieces) if (isPlainCandy(piece) && ids.has(piece.id)) plain++
  repeated('tone0', Math.min(MOST_REPEATS, plain), cues)
  let striped = 0
  let packageSounded = false
  let bombSounded = false
  for (const entry of step.fired) {
    if (entry.special === 'stripedH' || entry.special === 'stripedV') {
      if (striped < MOST_REPEATS) cues.push('tone4')
      striped++
    } else if (entry.special === 'package' && !packageSounded) {
      packageSounded = true
      cues.push('tone5', 'tone5')
    } else if (entry.special === 'colourBomb' && !bombSounded) {
      bombSounded = true
      cues.push('tone6')
    }
  }
  const blocksTarget = visual.def.targets.some((target) => target.kind === 'blocks')
  let hits = 0
  for (const hit of step.obstaclesHit) if (qualifyingHit(hit, blocksTarget)) hits++
  repeated('tone7', Math.min(MOST_OBSTACLE_CUES, hits), cues)
  return cues
}

function landingCues(step: CandyStep, visual: CandyState): CueName[] {
  const columns = visual.board.columns
  let landings = 0
  if (step.kind === 'fall') {
    for (const move of step.moves) if (landingSettle(moveCells(move.from, move.to, columns))) landings++
  } else if (step.kind === 'spawn') {
    for (const entry of step.pieces) if (landingSettle(rowOf(entry.to, columns) - entry.fromRow)) landings++
  }
  const cues: CueName[] = []
  repeated('tone1', Math.min(MOST_REPEATS, landings), cues)
  return cues
}

/** The cues of a step: at its start, or with `landing` when its time is used up. */
export function candyStepCues(step: CandyStep, visual: CandyState, landing = false): CueName[] {
  if (landing) return landingCues(step, visual)
  switch (step.kind) {
    case 'swapBack':
      return ['wrong']
    case 'becomeSpecial':
    case 'bonusConvert':
      if (step.piece.special === 'none') return []
      return [step.piece.special === 'package' ? 'tone3' : 'tone2']
    case 'wait':
      if (step.reason === 'shuffle') return ['tone10', 'tone11']
      if (step.reason === 'banner') return ['tone12']
      return []
    case 'clear':
      return clearCues(step, visual)
    default:
      return []
  }
}

const SPECIAL_CODES: Readonly<Record<CandySpecial, number>> = {
  none: 0,
  stripedH: 1,
  stripedV: 2,
  package: 3,
  colourBomb: 4,
}

function copyCell(cell: CandyCell): CandyCell {
  return { kind: cell.kind, jelly: cell.jelly, wire: cell.wire }
}

/**
 * Folds the bonus steps not yet played into one clear and one refill that drops the whole final
 * board from one board height above. Pieces the shown board never held get ids past every id
 * issued (the final state's next id plus their cell), so they collide with no real piece.
 */
export function combineCandyBonus(
  visual: CandyState,
  steps: readonly CandyStep[],
  final: CandyState,
): { visual: CandyState; clear: CandyClearStep; settle: CandyStep } {
  const pieces = visual.board.pieces.slice()
  const hit = new Set<number>()
  const fired = new Map<number, CandyFiredSpecial>()
  const obstacles = new Map<number, CandyObstacleHit>()
  let work = visual
  const keep = (index: number): void => {
    hit.add(index)
    const held = work.board.pieces[index]
    if (held !== null && held !== undefined && pieces[index] === null) {
      pieces[index] = { ...held, id: final.nextId + index }
    }
  }
  for (const step of steps) {
    if (step.kind === 'clear') {
      for (const index of step.cellsHit) hit.add(index)
      const ids = new Set(step.pieceIds)
      work.board.pieces.forEach((piece, index) => {
        if (piece !== null && ids.has(piece.id)) keep(index)
      })
      for (const entry of step.fired) {
        fired.set(entry.index * 8 + SPECIAL_CODES[entry.special], { ...entry })
      }
      for (const obstacle of step.obstaclesHit) {
        obstacles.set(obstacle.index, {
          index: obstacle.index,
          before: copyCell(obstacle.before),
          after: copyCell(final.board.cells[obstacle.index]),
        })
      }
    } else if (step.kind === 'collectIngredient') {
      keep(step.index)
    }
    work = applyCandySteps(work, [step])
  }
  const cellsHit = [...hit]
  const pieceIds: number[] = []
  for (const index of cellsHit) {
    const piece = pieces[index]
    if (piece !== null && piece !== undefined) pieceIds.push(piece.id)
  }
  const rows = final.board.rows
  const spawned = []
  for (let index = 0; index < final.board.pieces.length; index++) {
    const piece = final.board.pieces[index]
    if (piece !== null)
      spawned.push({ piece: { ...piece }, to: index, fromRow: rowOf(index, final.board.columns) - rows })
  }
  return {
    visual: { ...visual, board: { ...visual.board, pieces } },
    clear: {
      kind: 'clear',
      cellsHit,
      pieceIds,
      fired: [...fired.values()],
      obstaclesHit: [...obstacles.values()],
      points: final.score - visual.score,
      durationMs: 1000,
    },
    settle: {
      kind: 'spawn',
      pieces: spawned,
      durationMs: fallDuration(CELL_UNITS * rows) + LAND_MS,
    },
  }
}
