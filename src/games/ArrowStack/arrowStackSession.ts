/**
 * Veduza Videre's rules: the rung table, the seeded cards and the deal rule, judging, and the
 * session the screen advances on the play clock and feeds swipes. Every card is a pure function
 * of the seed, its position and the cards before it, so a session replays exactly from its seed
 * and its answers. The session never reads a clock: times come in as play-clock milliseconds.
 */
import {
  adaptiveLadderParameters,
  adaptiveStageOf,
  applyAdaptiveTrial,
  type AdaptiveLadderParameters,
  type AdaptiveStage,
  type AdaptiveStaircaseState,
} from '../../gamekit/ladders/adaptiveLadder'
import { mix, mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import { seededRandom } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { directionalitySwipeDirection } from '../../gamekit/input/swipeDirection'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'

export const ARROW_STACK_GAME_ID = 'ArrowStack'
export const ARROW_STACK_CARD_MS = 5000
export const ARROW_STACK_PLAY_MS = 60000
export const ARROW_STACK_END_MS = ARROW_STACK_CARD_MS + ARROW_STACK_PLAY_MS
export const ARROW_STACK_CORRECT_MS = 250
export const ARROW_STACK_WRONG_MS = 600
export const ARROW_STACK_MAX_BEHIND = 6
export const ARROW_STACK_POINTS = 10
/** Points a finger must travel, still down, before the movement is a swipe. */
export const ARROW_STACK_SWIPE_POINTS = 24

export type ArrowDirection = 'left' | 'right' | 'up' | 'down'
export type ArrowStackStripes = 'none' | 'fifth' | 'third' | 'half' | 'switch'
export type ArrowStackPeek = 'small' | 'medium' | 'large'
export type ArrowStackPhase = 'card' | 'answer' | 'correct' | 'wrong' | 'finished'
export type ArrowStackEye = 'none' | 'left' | 'right'
export type ArrowStackAnswer = 'ignored' | 'correct' | 'wrong'

/** The four directions in their index order, which is also the order of the swipe classifier. */
export const ARROW_DIRECTIONS: readonly ArrowDirection[] = Object.freeze(['left', 'right', 'up', 'down'])

/** Unit movement of each direction, y growing downwards. */
export const ARROW_VECTORS: Readonly<Record<ArrowDirection, { readonly x: number; readonly y: number }>> =
  Object.freeze({
    left: Object.freeze({ x: -1, y: 0 }),
    right: Object.freeze({ x: 1, y: 0 }),
    up: Object.freeze({ x: 0, y: -1 }),
    down: Object.freeze({ x: 0, y: 1 }),
  })

const OPPOSITE: Readonly<Record<ArrowDirection, ArrowDirection>> = Object.freeze({
  left: 'right',
  right: 'left',
  up: 'down',
  down: 'up',
})

export interface ArrowStackCard {
  readonly direction: ArrowDirection
  readonly striped: boolean
}

export interface ArrowStackRungRow {
  readonly directions: readonly ArrowDirection[]
  readonly stripes: ArrowStackStripes
  readonly behind: number
  readonly peek: ArrowStackPeek
}

const SIDEWAYS = Object.freeze(['left', 'right'] as const)

const RUNGS: readonly ArrowStackRungRow[] = Object.freeze(
  (
    [
      [SIDEWAYS, 'none', 4, 'small'],
      [SIDEWAYS, 'none', 4, 'large'],
      [SIDEWAYS, 'fifth', 4, 'small'],
      [SIDEWAYS, 'fifth', 4, 'large'],
      [ARROW_DIRECTIONS, 'third', 5, 'large'],
      [ARROW_DIRECTIONS, 'third', 5, 'small'],
      [ARROW_DIRECTIONS, 'half', 5, 'small'],
      [ARROW_DIRECTIONS, 'half', 5, 'medium'],
      [ARROW_DIRECTIONS, 'half', 6, 'large'],
      [ARROW_DIRECTIONS, 'switch', 6, 'large'],
    ] as const
  ).map(([directions, stripes, behind, peek]) => Object.freeze({ directions, stripes, behind, peek })),
)

export const ARROW_STACK_LADDER: AdaptiveLadderParameters = adaptiveLadderParameters({
  gameId: ARROW_STACK_GAME_ID,
  progressionProfileVersion: 1,
  maximumRung: 10,
  easyAnchor: 1,
  mediumAnchor: 5,
  hardAnchor: 9,
  sessionValidTrials: 40,
  mfbfSharesLevel: true,
  missWeight: 5,
  upThreshold: 5,
  downThreshold: 5,
  frustrationMisses: 3,
})

export function arrowStackRung(rung: number): ArrowStackRungRow {
  const row = Number.isInteger(rung) ? RUNGS[rung - 1] : undefined
  if (!row) throw new RangeError('Unknown Arrow Stack rung.')
  return row
}

export function arrowStackExpected(card: ArrowStackCard): ArrowDirection {
  return card.striped ? OPPOSITE[card.direction] : card.direction
}

export interface ArrowStackDeal {
  readonly front: ArrowStackCard
  /** Queued behind the front card, nearest first. */
  readonly upcoming: readonly ArrowStackCard[]
}

export function judgeArrowStack(deal: ArrowStackDeal, direction: ArrowDirection): boolean {
  return arrowStackExpected(deal.front) === direction
}

const BLOCKS: Readonly<Record<'fifth' | 'third' | 'half', { length: number; striped: number }>> =
  Object.freeze({
    fifth: { length: 5, striped: 1 },
    third: { length: 6, striped: 2 },
    half: { length: 4, striped: 2 },
  })

function stripedAt(
  seed: number,
  rung: number,
  stripes: ArrowStackStripes,
  k: number,
  before: ArrowStackCard | undefined,
): boolean {
  if (stripes === 'none') return false
  const s = mix(seed, 4, rung, 0)
  if (stripes === 'switch') {
    const v = mix(s, 6, k, 0)
    if (before) return (v & 3) === 0 ? before.striped : !before.striped
    return (v & 4) !== 0
  }
  const block = BLOCKS[stripes]
  // A seeded shuffle of the block's positions; its first few are the striped ones.
  const random = seededRandom(mix(s, 2, Math.floor(k / block.length), 0))
  const order = shuffleInPlace(
    Array.from({ length: block.length }, (_, i) => i),
    (n) => random.nextInt(n),
  )
  return order.slice(0, block.striped).includes(k % block.length)
}

/** The card at a position of the run, the k-th made at its rung, after the recent cards. */
export function arrowStackFace(
  seed: number,
  position: number,
  rung: number,
  recent: readonly ArrowStackCard[],
  k: number,
): ArrowStackCard {
  const row = arrowStackRung(rung)
  const last = recent[recent.length - 1]
  const striped = stripedAt(seed, rung, row.stripes, k, last)
  let choices: readonly ArrowDirection[] = row.directions
  const before = recent[recent.length - 2]
  if (
    last &&
    before &&
    last.striped === striped &&
    before.striped === striped &&
    last.direction === before.direction
  ) {
    // Never three like cards in a row.
    choices = choices.filter((direction) => direction !== last.direction)
  }
  const direction = choices[seededRandom(mix(seed, 3, rung, position)).nextInt(choices.length)]
  return { direction, striped }
}

export interface ArrowStackTrial {
  front: ArrowStackCard
  behindCount: number
  rung: number
  rungAfter: number
  adaptiveStage: AdaptiveStage
  /** 1-based. */
  sessionAttemptNumber: number
  eye: ArrowStackEye
  shownMs: number
  endedMs: number
  actualResponse: ArrowDirection
  correct: boolean
}

export interface ArrowStackSession {
  staircase: AdaptiveStaircaseState
  eyeMode: TrialEyeMode
  ladder: AdaptiveLadderParameters
  phase: ArrowStackPhase
  phaseAt: number
  nowMs: number
  rung: number
  seed: number
  trials: ArrowStackTrial[]
  /** Cards made so far at each rung, by rung. */
  generatedByRung: Record<number, number>
  deal: ArrowStackDeal
  nextDeal: ArrowStackDeal | null
  shownMs: number
  score: number
}

/** The next deal at a rung: the previous deal's queue moves up, cut or filled to the rung's length. */
export function dealArrowStack(
  session: Pick<ArrowStackSession, 'seed' | 'trials' | 'generatedByRung'>,
  rung: number,
  previousBehind: readonly ArrowStackCard[] | null,
): ArrowStackDeal {
  const row = arrowStackRung(rung)
  const recent = session.trials.slice(-2).map((trial) => trial.front)
  const cards: ArrowStackCard[] = []
  const make = (): ArrowStackCard => {
    const k = session.generatedByRung[rung] ?? 0
    session.generatedByRung[rung] = k + 1
    return arrowStackFace(session.seed, session.trials.length + cards.length, rung, [...recent, ...cards], k)
  }
  const kept = previousBehind ?? []
  cards.push(kept.length > 0 ? kept[0] : make())
  for (const card of kept.slice(1, 1 + row.behind)) cards.push(card)
  while (cards.length < 1 + row.behind) cards.push(make())
  return { front: cards[0], upcoming: cards.slice(1) }
}

/** The eyes that see the front card and the queue of the index-th answer. */
export function arrowStackEyes(
  eyeMode: TrialEyeMode,
  seed: number,
  index: number,
): { front: ArrowStackEye; behind: ArrowStackEye } {
  if (eyeMode !== 'mixed') return { front: eyeMode, behind: eyeMode }
  const front = mixedEyeForTrial(seed, index)
  return { front, behind: front === 'left' ? 'right' : 'left' }
}

/**
 * A touch's movement in points as a direction: while the finger is down it takes 24 points, on
 * release any movement of 5 physical pixels along an axis.
 */
export function arrowStackTouchDirection(
  dx: number,
  dy: number,
  pixelRatio: number,
  released: boolean,
): ArrowDirection | null {
  if (!released && !(Math.hypot(dx, dy) >= ARROW_STACK_SWIPE_POINTS)) return null
  const index = directionalitySwipeDirection(dx * pixelRatio, dy * pixelRatio)
  return index === null ? null : ARROW_DIRECTIONS[index]
}

export function createArrowStackSession(
  seed: number,
  staircase: AdaptiveStaircaseState,
  eyeMode: TrialEyeMode = 'none',
  ladder: AdaptiveLadderParameters = ARROW_STACK_LADDER,
): ArrowStackSession {
  const generatedByRung: Record<number, number> = {}
  const trials: ArrowStackTrial[] = []
  const rung = staircase.currentRung
  return {
    staircase,
    eyeMode,
    ladder,
    phase: 'card',
    phaseAt: 0,
    nowMs: 0,
    rung,
    seed,
    trials,
    generatedByRung,
    deal: dealArrowStack({ seed, trials, generatedByRung }, rung, null),
    nextDeal: null,
    shownMs: ARROW_STACK_CARD_MS,
    score: 0,
  }
}

function showNextDeal(session: ArrowStackSession, t: number): void {
  if (!session.nextDeal) return
  session.deal = session.nextDeal
  session.nextDeal = null
  session.rung = session.staircase.currentRung
  session.phase = 'answer'
  session.phaseAt = t
  session.shownMs = t
}

export function advanceArrowStack(session: ArrowStackSession, now: number): void {
  if (!Number.isFinite(now) || now < session.nowMs || session.phase === 'finished') return
  session.nowMs = Math.min(now, ARROW_STACK_END_MS)
  if (now >= ARROW_STACK_END_MS) {
    session.phase = 'finished'
    session.phaseAt = ARROW_STACK_END_MS
    session.nextDeal = null
    return
  }
  if (session.phase === 'card' && now >= ARROW_STACK_CARD_MS) {
    session.phase = 'answer'
    session.phaseAt = ARROW_STACK_CARD_MS
  }
  if (session.phase === 'correct' || session.phase === 'wrong') {
    const feedbackMs = session.phase === 'correct' ? ARROW_STACK_CORRECT_MS : ARROW_STACK_WRONG_MS
    if (now - session.phaseAt >= feedbackMs) showNextDeal(session, now)
  }
}

export function swipeArrowStack(
  session: ArrowStackSession,
  direction: ArrowDirection,
  now: number,
): ArrowStackAnswer {
  if (!Number.isFinite(now) || now < session.nowMs) return 'ignored'
  advanceArrowStack(session, now)
  if ((session.phase === 'correct' || session.phase === 'wrong') && session.nextDeal) {
    // A swipe during the feedback answers the next card, timed from the previous answer.
    showNextDeal(session, session.phaseAt)
  }
  if (session.phase !== 'answer') return 'ignored'
  const deal = session.deal
  const correct = judgeArrowStack(deal, direction)
  const adaptiveStage = adaptiveStageOf(session.staircase)
  session.staircase = applyAdaptiveTrial(session.ladder, session.staircase, correct).state
  const index = session.trials.length
  session.trials.push({
    front: deal.front,
    behindCount: deal.upcoming.length,
    rung: session.rung,
    rungAfter: session.staircase.currentRung,
    adaptiveStage,
    sessionAttemptNumber: index + 1,
    eye: arrowStackEyes(session.eyeMode, session.seed, index).front,
    shownMs: session.shownMs,
    endedMs: now,
    actualResponse: direction,
    correct,
  })
  session.nextDeal = dealArrowStack(session, session.staircase.currentRung, deal.upcoming)
  if (correct) session.score += ARROW_STACK_POINTS
  session.phase = correct ? 'correct' : 'wrong'
  session.phaseAt = now
  session.nowMs = now
  return correct ? 'correct' : 'wrong'
}

export function arrowStackTimeLeft(session: Pick<ArrowStackSession, 'nowMs'>): number {
  return Math.max(0, ARROW_STACK_PLAY_MS - Math.max(0, session.nowMs - ARROW_STACK_CARD_MS))
}
