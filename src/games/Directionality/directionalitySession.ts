/**
 * Duduzi Dazu's running half: the session state machine, flock motion, answer judging, scoring,
 * the link to the in-session staircase, the tutorial rule and the view data for drawing. The game
 * screen owns the mutable session and advances it with times of its pausable play clock; lengths
 * are engine units, of which the canvas is always 2080 high, x to the right and y upward.
 */
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import { countdownNumber } from '../../gamekit/sequencing/startCountdown'
import {
  DIRECTIONALITY_BIRD_SIZE_UNITS,
  DIRECTIONALITY_CANVAS_HEIGHT_UNITS,
  DIRECTIONALITY_DIRECTION,
  DIRECTIONALITY_DRIFT_EASE_IN_MS,
  DIRECTIONALITY_DRIFT_SALT,
  DIRECTIONALITY_FLANKER_SLOTS,
  DIRECTIONALITY_GAME_FEEDBACK_MS,
  DIRECTIONALITY_GAME_SETTINGS,
  DIRECTIONALITY_RELATION_SALT,
  DIRECTIONALITY_SESSION_SECONDS,
  DIRECTIONALITY_TRIALS_PER_BLOCK,
  DIRECTIONALITY_TURN_EARLIEST_MS,
  DIRECTIONALITY_TURN_LATEST_MS,
  directionalityBirds,
  directionalityHeading,
  directionalityInitialState,
  directionalityRungRow,
  directionalityScoreAfter,
  generateDirectionalityBlock,
  resolveDirectionalityTrial,
  xorshiftStream,
  type DirectionalityBird,
  type DirectionalityBlock,
  type DirectionalityGameSettings,
  type DirectionalityScheduledTrial,
} from './directionalityRules'
import { enterPhase } from '../../gamekit/sequencing/phaseSteps'

/**
 * Rounds to the nearest 32-bit float. Several formulas below round each intermediate result too,
 * so dropping one of the nested calls can change the last digits of a stored value.
 */
const f = Math.fround

export const DIRECTIONALITY_CARD_MS = 5000
export const DIRECTIONALITY_TUTORIAL_FEEDBACK_MS = 600
export const DIRECTIONALITY_FLY_OFF_MS = 500
/**
 * Distance each bird travels while fading out, before the flock scale is applied, so a flock drawn
 * at half size moves its birds 50 units.
 */
export const DIRECTIONALITY_FLY_OFF_UNITS = 100
export const DIRECTIONALITY_MARK_UNITS = 100
export const DIRECTIONALITY_MARK_MS = 500
/**
 * Serves for both the growth and the shrinking of the mark, which is why the hold time is cut so
 * that one pop still fits inside the feedback.
 */
export const DIRECTIONALITY_MARK_POP_MS = 100
export const DIRECTIONALITY_CORRECT_TONES = 4
/**
 * A wrong or missed flock resets the count, so the three correct answers have to come in a row.
 * The two times are added up in the feedback step: success counts from 1250 ms after the start at
 * the earliest, and the tutorial ends 1350 ms after that.
 */
export const DIRECTIONALITY_TUTORIAL = Object.freeze({
  version: 2,
  requiredCorrect: 3,
  minimumActionMs: 1250,
  successMs: 1350,
})
export const DIRECTIONALITY_VALIDITY = Object.freeze({ Valid: 0, Omitted: 1 } as const)
export const DIRECTIONALITY_RESOLUTION = Object.freeze({ Response: 0, TimedOut: 1, SessionEnded: 2 } as const)
export const DIRECTIONALITY_EDGE_MARGIN_UNITS = 20
export const DIRECTIONALITY_FLOCK_HALF_EXTENT_UNITS = 350
export const DIRECTIONALITY_COMPACT_HALF_WIDTH_UNITS = 75

/**
 * Separates two kinds of scaling: flockScale sizes the birds and their offsets from the flock's
 * centre, while scaleX and scaleY only move the centre by stretching the spawn point.
 */
export interface DirectionalityStage {
  readonly authored: boolean
  readonly turned: boolean
  readonly flockScale: number
  readonly centreY: number
  readonly scaleX: number
  readonly scaleY: number
}

export const DIRECTIONALITY_AUTHORED_STAGE: DirectionalityStage = Object.freeze({
  authored: true,
  turned: false,
  flockScale: 1,
  centreY: 0,
  scaleX: 1,
  scaleY: 1,
})

/**
 * Widths, heights and reserves are in canvas units, with the reserves taken off the canvas height.
 * A pointsPerMillimetre of 0 means the physical size is unknown.
 */
export interface DirectionalityScreen {
  canvasWidth: number
  canvasHeight: number
  topReserve: number
  bottomReserve: number
  pointsPerUnit: number
  pointsPerMillimetre: number
}

export type DirectionalityRelation = 'same' | 'sideways' | 'against'

/**
 * How a flock drifts, fixed once when it is presented. turnAtMs counts from the presentation, and
 * it is set together with turnDirection or both are null.
 */
export interface DirectionalityMotion {
  relation: DirectionalityRelation
  direction: number
  /**
   * Share of the free canvas height covered per second: 0.1 on a free height of 2000 units gives
   * 200 units per second.
   */
  speedShare: number
  turnAtMs: number | null
  turnDirection: number | null
  easeIn: boolean
}

export interface DirectionalityPoint {
  x: number
  y: number
}

export interface DirectionalityBox {
  minX: number
  maxX: number
  minY: number
  maxY: number
}

export type DirectionalityOutcomeKind = 'open' | 'correct' | 'wrong' | 'missed' | 'omitted'

/**
 * One presented flock, from its draws through to its result. It keeps its own stage, screen and
 * limits, so later changes to the session do not alter a flock already in play. The result fields
 * hold placeholders until resolvedAtMs is set.
 */
export interface DirectionalityFlock {
  rung: number | null
  adaptive: AdaptiveTrial | null
  motion: DirectionalityMotion | null
  answerLimitMs: number | null
  reducedMotion: boolean
  /**
   * The origin of the drift. Positions are worked out from here and the elapsed time, not from the
   * previous displayX and displayY, so this must stay unchanged while the flock is in play.
   */
  startPoint: DirectionalityPoint
  trialIndex: number
  scheduled: DirectionalityScheduledTrial
  birds: DirectionalityBird[]
  stage: DirectionalityStage
  displayX: number
  displayY: number
  birdMillimetres: number
  flyOffMs: number
  group: number
  screen: DirectionalityScreen | null
  presentedAtMs: number
  outcome: DirectionalityOutcomeKind
  response: number | null
  responseTimeMilliseconds: number
  resolvedAtMs: number | null
  sessionElapsedSeconds: number
  scoreAfter: number
  sessionRoundNumber: number
  recordedUnixTimeMilliseconds: number
}

export type DirectionalityPhase = 'card' | 'flock' | 'feedback' | 'finished' | 'tutorialEnded'

export type DirectionalityEvent = { kind: 'correct'; tone: number } | { kind: 'wrong' }

export interface DirectionalityMark {
  success: boolean
  atMs: number
  x: number
  y: number
}

/**
 * The whole mutable state, changed in place by the functions below. Times are in milliseconds of
 * the caller's play clock, except what wallClock returns, which is only stored in the records.
 */
export interface DirectionalitySession {
  adaptive: AdaptiveSession | null
  reducedMotion: boolean
  seed: number
  tutorial: boolean
  wallClock: () => number
  firstGroup: number
  cardMs: number
  sessionMs: number
  feedbackMs: number
  markHoldMs: number
  flyOffMs: number
  phase: DirectionalityPhase
  phaseStartMs: number
  /**
   * Set by the first advance, when the card appears, and moved forward by a tutorial restart. The
   * timed game runs from clockStartMs instead, which stays null until the card is over and
   * throughout a tutorial.
   */
  startMs: number | null
  clockStartMs: number | null
  endedAtMs: number | null
  screen: DirectionalityScreen | null
  trial: DirectionalityFlock | null
  flocksPresented: number
  /**
   * The flock answered just before a tutorial restart. It is held here because trial is
   * overwritten at once, and without it the old birds would vanish instead of flying off.
   */
  departing: DirectionalityFlock | null
  nextTrialIndex: number
  blockDraws: DirectionalityBlock | null
  records: DirectionalityFlock[]
  validTrialCount: number
  score: number
  combo: number
  numberCorrect: number
  numberIncorrect: number
  mark: DirectionalityMark | null
  restartPending: boolean
  successAtMs: number | null
  tutorialRestarts: number
  events: DirectionalityEvent[]
}

export interface DirectionalitySessionOptions {
  seed: number
  tutorial?: boolean
  adaptive?: AdaptiveSession | null
  reducedMotion?: boolean
  wallClock?: () => number
  firstGroup?: number
  cardMs?: number
}

/**
 * Builds a session that waits in the card phase until the first advance. A tutorial drops the
 * staircase and the card even if the options ask for them. The test on card is written so that NaN
 * also gives no card.
 */
export function createDirectionalitySession(options: DirectionalitySessionOptions): DirectionalitySession {
  const tutorial = options.tutorial === true
  // The mark and fly-off times are derived from this so that both finish within the feedback. In
  // the tutorial, 600 ms minus the 100 ms pop leaves a 500 ms hold, and the fly-off takes 500 ms.
  const feedbackMs = tutorial ? DIRECTIONALITY_TUTORIAL_FEEDBACK_MS : DIRECTIONALITY_GAME_FEEDBACK_MS
  // Cuts off any fraction, and the check below turns negative or non-finite values into 0: 2.9
  // becomes 2, while -3 and NaN become 0.
  const group = Math.trunc(options.firstGroup ?? 0)
  const card = options.cardMs ?? DIRECTIONALITY_CARD_MS
  return {
    adaptive: tutorial ? null : (options.adaptive ?? null),
    reducedMotion: options.reducedMotion === true,
    seed: options.seed | 0,
    tutorial,
    wallClock: options.wallClock ?? (() => 0),
    firstGroup: Number.isFinite(group) && group > 0 ? group : 0,
    cardMs: tutorial || !(card > 0) ? 0 : card,
    sessionMs: 1000 * f(DIRECTIONALITY_SESSION_SECONDS),
    feedbackMs,
    markHoldMs: Math.min(DIRECTIONALITY_MARK_MS, Math.max(0, feedbackMs - DIRECTIONALITY_MARK_POP_MS)),
    flyOffMs: Math.min(DIRECTIONALITY_FLY_OFF_MS, feedbackMs),
    phase: 'card',
    phaseStartMs: 0,
    startMs: null,
    clockStartMs: null,
    endedAtMs: null,
    screen: null,
    trial: null,
    flocksPresented: 0,
    departing: null,
    nextTrialIndex: 0,
    blockDraws: null,
    records: [],
    validTrialCount: 0,
    score: 0,
    combo: 0,
    numberCorrect: 0,
    numberIncorrect: 0,
    mark: null,
    restartPending: false,
    successAtMs: null,
    tutorialRestarts: 0,
    events: [],
  }
}

export function setDirectionalityScreen(
  session: DirectionalitySession,
  screen: DirectionalityScreen | null,
): void {
  // Takes effect with the next flock presented, because the current one keeps the screen it was
  // laid out for.
  session.screen = screen
}

// ---- screen and stage ----

const finiteOrZero = (v: number) => (Number.isFinite(v) ? v : 0)

export function measureDirectionalityScreen(
  widthPoints: number,
  heightPoints: number,
  topPoints: number,
  bottomPoints: number,
  pointsPerMillimetre: number,
): DirectionalityScreen | null {
  // Asking for greater than zero and negating the result rejects NaN along with zero and negative
  // sizes, so the divisions below cannot meet a zero height.
  if (
    !(widthPoints > 0 && heightPoints > 0) ||
    !Number.isFinite(widthPoints) ||
    !Number.isFinite(heightPoints)
  ) {
    return null
  }
  // The height alone fixes the unit. A view 1040 points high has 0.5 points per unit, so a width
  // of 500 points becomes 1000 units.
  const pointsPerUnit = heightPoints / DIRECTIONALITY_CANVAS_HEIGHT_UNITS
  return {
    canvasWidth: f(widthPoints / pointsPerUnit),
    canvasHeight: f(heightPoints / pointsPerUnit),
    topReserve: Math.max(0, f(finiteOrZero(topPoints) / pointsPerUnit)),
    bottomReserve: Math.max(0, f(finiteOrZero(bottomPoints) / pointsPerUnit)),
    pointsPerUnit,
    pointsPerMillimetre:
      pointsPerMillimetre > 0 && Number.isFinite(pointsPerMillimetre) ? pointsPerMillimetre : 0,
  }
}

/** No flock is drawn smaller than this share of its authored size, however small the screen. */
const SMALLEST_FLOCK_SCALE = 0.1

/**
 * The stage for a free canvas. The rule: the spawn band (2 x spawnHalfWidth by 2 x
 * spawnHalfHeight) is laid along the longer side of the free canvas, so it is turned exactly when
 * the free canvas is wider than tall. The flock scale is then the largest, at most the authored 1,
 * for which a flock at any spawn point, birds included (350 units from its centre at scale 1),
 * stays 20 units inside the free canvas on both axes; the spawn offsets scale with the flock. With
 * wideRoaming the spawn offsets instead stretch to fill the free canvas at that flock scale.
 * centreY centres the band in the space the reserves leave free.
 */
export function fitDirectionalityStage(
  canvasWidth: number,
  canvasHeight: number,
  topReserve: number,
  bottomReserve: number,
  spawnHalfWidth: number,
  spawnHalfHeight: number,
  wideRoaming: boolean,
): DirectionalityStage {
  const freeHeight = canvasHeight - topReserve - bottomReserve
  // The comparison is strict, so a square free canvas is not turned.
  const turned = canvasWidth > freeHeight
  const halfAcross = canvasWidth / 2 - DIRECTIONALITY_EDGE_MARGIN_UNITS
  const halfAlong = freeHeight / 2 - DIRECTIONALITY_EDGE_MARGIN_UNITS
  // Spawn extents along the screen's x and y axes.
  const spawnOnX = turned ? spawnHalfHeight : spawnHalfWidth
  const spawnOnY = turned ? spawnHalfWidth : spawnHalfHeight
  const extent = DIRECTIONALITY_FLOCK_HALF_EXTENT_UNITS
  // Each quotient is the scale at which the outermost spawn point plus the flock's extent just
  // reaches the margin. With 480 units available and a spawn extent of 250, that is 480 / (250 +
  // 350) = 0.8. The tighter axis wins.
  const fit = Math.min(1, halfAcross / (spawnOnX + extent), halfAlong / (spawnOnY + extent))
  // A fit that is not finite, for example from a NaN reserve, and a negative one from a canvas
  // smaller than its margins both end at the smallest scale.
  const flockScale = f(Number.isFinite(fit) ? Math.max(SMALLEST_FLOCK_SCALE, fit) : SMALLEST_FLOCK_SCALE)
  // Gives the spawn scale that puts the outermost flock exactly at the margin. With half 480,
  // flock scale 0.8 and spawn 100, (480 - 280) / 100 = 2, so the centre reaches 200 and the
  // flock's edge 480. It never falls below the flock scale, and a spawn extent of 0 avoids the
  // division.
  const stretch = (half: number, spawn: number) =>
    spawn > 0 ? f(Math.max(flockScale, (half - extent * flockScale) / spawn)) : flockScale
  const screenScaleX = wideRoaming ? stretch(halfAcross, spawnOnX) : flockScale
  const screenScaleY = wideRoaming ? stretch(halfAlong, spawnOnY) : flockScale
  // As y points up, a larger bottom reserve lifts the centre: a bottom reserve of 200 and a top
  // reserve of 100 give a centreY of 50.
  return {
    authored: false,
    turned,
    flockScale,
    centreY: f((bottomReserve - topReserve) / 2),
    // scaleX and scaleY act on the spawn point's own x and y, which a turned stage swaps.
    scaleX: turned ? screenScaleY : screenScaleX,
    scaleY: turned ? screenScaleX : screenScaleY,
  }
}

export function directionalityStageFor(
  screen: DirectionalityScreen | null,
  settings: DirectionalityGameSettings = DIRECTIONALITY_GAME_SETTINGS,
): DirectionalityStage {
  // A missing screen, or one whose width is zero, negative or NaN, gets the unscaled stage, so a
  // flock can be presented before the screen has been measured.
  if (!screen || !(screen.canvasWidth > 0)) return DIRECTIONALITY_AUTHORED_STAGE
  return fitDirectionalityStage(
    screen.canvasWidth,
    screen.canvasHeight,
    screen.topReserve,
    screen.bottomReserve,
    settings.spawnHalfWidth,
    settings.spawnHalfHeight,
    settings.wideRoaming,
  )
}

/**
 * Turns a spawn point into canvas coordinates. A turned stage swaps the axes without a sign
 * change: with scales of 1 and centreY 0, (10, 300) lands at (300, 10). Each scale stays with the
 * spawn point's own axis, so scaleY multiplies y even when it ends up as the screen's x.
 */
export function placeDirectionalityFlock(
  stage: DirectionalityStage,
  x: number,
  y: number,
): DirectionalityPoint {
  return stage.turned
    ? { x: f(y * stage.scaleY), y: f(stage.centreY + f(x * stage.scaleX)) }
    : { x: f(x * stage.scaleX), y: f(stage.centreY + f(y * stage.scaleY)) }
}

export function directionalityBirdMillimetres(
  screen: DirectionalityScreen | null,
  stage: DirectionalityStage,
): number {
  // Returns 0 for an unknown physical size, which also avoids dividing by zero.
  if (!screen || !(screen.pointsPerMillimetre > 0)) return 0
  return f(
    f(f(DIRECTIONALITY_BIRD_SIZE_UNITS * f(stage.flockScale)) * f(screen.pointsPerUnit)) /
      f(screen.pointsPerMillimetre),
  )
}

// ---- motion ----

const RELATIONS: readonly DirectionalityRelation[] = ['same', 'sideways', 'against']

/**
 * Derives the drift purely from its arguments, so the same seed, trial and rung give the same
 * motion again. Returns null for a rung without drift, and the flock then stays where it was
 * placed.
 */
export function directionalityMotionFor(
  seed: number,
  trialIndex: number,
  targetDirection: number,
  rung: number,
  reducedMotion = false,
): DirectionalityMotion | null {
  const row = directionalityRungRow(rung)
  if (row.driftShare === 0) return null
  // Three consecutive trials share one shuffle, because the stream is keyed by the index divided
  // by three. Trials 6, 7 and 8 all use group 2 and take its entries 0, 1 and 2, so each relation
  // comes up once among them.
  const relations = xorshiftStream(
    directionalityInitialState(seed, Math.floor(trialIndex / 3), DIRECTIONALITY_RELATION_SALT),
  )
  const relation = relations.shuffle([...RELATIONS])[trialIndex % 3]
  // A stream of its own for each trial. Its draws are taken in a fixed order: the sideways side if
  // needed, then the turn time, then the turn side. Reordering them would change the motion a
  // given seed produces.
  const draws = xorshiftStream(directionalityInitialState(seed, trialIndex, DIRECTIONALITY_DRIFT_SALT))
  // Picks one of the two directions on the other axis. Each call uses up one draw, so an extra
  // call shifts the draws that follow.
  const perpendicular = (direction: number) => {
    const pick = draws.below(2)
    return direction === DIRECTIONALITY_DIRECTION.Left || direction === DIRECTIONALITY_DIRECTION.Right
      ? pick === 0
        ? DIRECTIONALITY_DIRECTION.Up
        : DIRECTIONALITY_DIRECTION.Down
      : pick === 0
        ? DIRECTIONALITY_DIRECTION.Left
        : DIRECTIONALITY_DIRECTION.Right
  }
  // The 'against' case flips the lowest bit of the direction, which relies on opposite directions
  // having codes that differ only in that bit.
  const direction =
    relation === 'same'
      ? targetDirection
      : relation === 'against'
        ? targetDirection ^ 1
        : perpendicular(targetDirection)
  let turnAtMs: number | null = null
  let turnDirection: number | null = null
  if (row.turns) {
    const span = DIRECTIONALITY_TURN_LATEST_MS - DIRECTIONALITY_TURN_EARLIEST_MS
    // Scales the draw onto the span between the earliest and latest turn. A draw of 0 gives the
    // earliest time and 4294967295 exactly the latest.
    turnAtMs = DIRECTIONALITY_TURN_EARLIEST_MS + (draws.next() / 4294967295) * span
    // The turn is perpendicular to the drift, not to the target direction, so after a sideways
    // drift the flock turns onto the target's own axis.
    turnDirection = perpendicular(direction)
  }
  return { relation, direction, speedShare: row.driftShare, turnAtMs, turnDirection, easeIn: !reducedMotion }
}

/**
 * Stands in when a flock was presented without a measured screen, so that its motion still has
 * bounds and a travel height.
 */
const DEFAULT_SCREEN: DirectionalityScreen = Object.freeze({
  canvasWidth: 960,
  canvasHeight: DIRECTIONALITY_CANVAS_HEIGHT_UNITS,
  topReserve: 0,
  bottomReserve: 0,
  pointsPerUnit: 1,
  pointsPerMillimetre: 0,
})

/**
 * Returns the range the flock's centre may cover while its outermost birds, at half their size,
 * stay inside the margins and reserves. It uses the actual bird positions, so a lopsided layout
 * gets a lopsided box. For instance, on a width of 1000 at scale 1, a leftmost bird edge at -250
 * gives minX = -500 + 20 + 250 = -230.
 */
export function directionalityMotionBox(flock: DirectionalityFlock): DirectionalityBox {
  const screen = flock.screen ?? DEFAULT_SCREEN
  const s = flock.stage.flockScale
  const half = DIRECTIONALITY_BIRD_SIZE_UNITS / 2
  const margin = DIRECTIONALITY_EDGE_MARGIN_UNITS
  let lowX = Infinity
  let highX = -Infinity
  let lowY = Infinity
  let highY = -Infinity
  for (const bird of flock.birds) {
    lowX = Math.min(lowX, bird.x)
    highX = Math.max(highX, bird.x)
    lowY = Math.min(lowY, bird.y)
    highY = Math.max(highY, bird.y)
  }
  const W = screen.canvasWidth
  const H = screen.canvasHeight
  return {
    minX: -W / 2 + margin - (lowX - half) * s,
    maxX: W / 2 - margin - (highX + half) * s,
    minY: -H / 2 + screen.bottomReserve + margin - (lowY - half) * s,
    maxY: H / 2 - screen.topReserve - margin - (highY + half) * s,
  }
}

function clampAxis(value: number, min: number, max: number): number {
  // When the flock is too large for the space, the limits cross and the midpoint is used: min 30
  // and max -10 give 10.
  if (max < min) return (min + max) / 2
  return Math.min(max, Math.max(min, value))
}

/** Folds a coordinate back into [min, max] as if it bounced off the ends. */
function reflect(value: number, min: number, max: number): number {
  const span = max - min
  // A range without width has nothing to bounce between and would make the period zero, so the
  // value is clamped instead.
  if (!(span > 0)) return clampAxis(value, min, max)
  const period = 2 * span
  // The remainder keeps the sign of its left side in JavaScript, so the period is added and the
  // remainder taken again to bring r into 0 up to the period.
  const r = (((value - min) % period) + period) % period
  // The first half of the period runs forward and the second half back. Between 0 and 100, a value
  // of 130 gives r = 130 and returns 70, while -20 gives r = 180 and returns 20.
  return r <= span ? min + r : min + period - r
}

/**
 * Computes the position directly from the elapsed time instead of adding up steps, so the path
 * does not depend on how often it is asked for. The first leg runs until the turn, and the second
 * leg continues from where the first one ended.
 */
export function directionalityMotionPoint(
  motion: DirectionalityMotion,
  start: DirectionalityPoint,
  box: DirectionalityBox,
  travelHeight: number,
  elapsedMs: number,
): DirectionalityPoint {
  // A start point outside the box is pulled in first. Otherwise the reflection would fold it to a
  // different place inside.
  const x0 = clampAxis(start.x, box.minX, box.maxX)
  const y0 = clampAxis(start.y, box.minY, box.maxY)
  const e = Math.max(0, elapsedMs)
  const turnAt = motion.turnAtMs ?? Infinity
  // The first leg's time stops at the turn, which keeps its end point fixed while the second leg
  // grows.
  const seconds = Math.min(e, turnAt) / 1000
  const speed = motion.speedShare * travelHeight
  const ramp = DIRECTIONALITY_DRIFT_EASE_IN_MS / 1000
  // During the ramp the speed rises evenly from zero, so the distance grows with the square of the
  // time. Both branches give speed * ramp / 2 at the end of the ramp, so there is no jump there.
  const distance = motion.easeIn
    ? seconds < ramp
      ? (speed * seconds * seconds) / (2 * ramp)
      : speed * (seconds - ramp / 2)
    : speed * seconds
  const heading = directionalityHeading(motion.direction)
  let x = reflect(x0 + heading.x * distance, box.minX, box.maxX)
  let y = reflect(y0 + heading.y * distance, box.minY, box.maxY)
  if (motion.turnDirection !== null && motion.turnAtMs !== null && e > motion.turnAtMs) {
    const turn = directionalityHeading(motion.turnDirection)
    // The second leg runs at full speed from its first moment, with no new ramp.
    const further = (speed * (e - motion.turnAtMs)) / 1000
    x = reflect(x + turn.x * further, box.minX, box.maxX)
    y = reflect(y + turn.y * further, box.minY, box.maxY)
  }
  return { x, y }
}

/** Where a flock's centre is at a time; an answered flock stays where it was answered. */
export function directionalityTrialPoint(flock: DirectionalityFlock, now: number): DirectionalityPoint {
  if (!flock.motion) return { x: flock.displayX, y: flock.displayY }
  const screen = flock.screen ?? DEFAULT_SCREEN
  // Speed is measured against the height between the reserves, so a given rung crosses the same
  // share of the free height per second on any screen.
  const travelHeight = screen.canvasHeight - screen.topReserve - screen.bottomReserve
  const at = flock.resolvedAtMs ?? now
  return directionalityMotionPoint(
    flock.motion,
    flock.startPoint,
    directionalityMotionBox(flock),
    travelHeight,
    at - flock.presentedAtMs,
  )
}

// ---- the session ----

function presentFlock(session: DirectionalitySession, now: number): void {
  const i = session.nextTrialIndex
  const blockIndex = Math.floor(i / DIRECTIONALITY_TRIALS_PER_BLOCK)
  // The block is generated again only when the index moves into another one. After a tutorial
  // restart the index is 0 again, and the same seed brings back the same trials.
  if (!session.blockDraws || session.blockDraws.blockIndex !== blockIndex) {
    session.blockDraws = generateDirectionalityBlock(session.seed, blockIndex)
  }
  const scheduled = resolveDirectionalityTrial(
    session.blockDraws,
    i % DIRECTIONALITY_TRIALS_PER_BLOCK,
    DIRECTIONALITY_GAME_SETTINGS,
  )
  const screen = session.screen
  const stage = directionalityStageFor(screen, DIRECTIONALITY_GAME_SETTINGS)
  const start = placeDirectionalityFlock(stage, scheduled.spawnX, scheduled.spawnY)
  // The staircase's trial is read here and answered in resolveFlock. Without a staircase, rung
  // stays null and the flock has neither motion nor an answer limit.
  const adaptive = session.adaptive ? adaptiveTrialOf(session.adaptive) : null
  const rung = adaptive ? adaptive.rung : null
  const motion =
    rung !== null
      ? directionalityMotionFor(session.seed, i, scheduled.targetDirection, rung, session.reducedMotion)
      : null
  session.trial = {
    rung,
    adaptive,
    motion,
    answerLimitMs: rung !== null ? directionalityRungRow(rung).answerLimitMs : null,
    reducedMotion: session.reducedMotion,
    startPoint: start,
    trialIndex: i,
    scheduled,
    birds: directionalityBirds(scheduled),
    stage,
    displayX: start.x,
    displayY: start.y,
    birdMillimetres: directionalityBirdMillimetres(screen, stage),
    flyOffMs: session.flyOffMs,
    group: session.firstGroup + session.flocksPresented,
    screen,
    presentedAtMs: now,
    outcome: 'open',
    response: null,
    responseTimeMilliseconds: 0,
    resolvedAtMs: null,
    sessionElapsedSeconds: 0,
    scoreAfter: session.score,
    sessionRoundNumber: session.validTrialCount + 1,
    recordedUnixTimeMilliseconds: 0,
  }
  // A tutorial restart resets nextTrialIndex but not flocksPresented, so trials may repeat while
  // group numbers keep rising.
  session.nextTrialIndex += 1
  session.flocksPresented += 1
  enterPhase(session, 'flock', now)
}

/**
 * Gives the session time for a record, held between 0 and the session length. It goes through the
 * time left, rounding at each step, and a tutorial reports 0.
 */
function elapsedSeconds(session: DirectionalitySession, now: number): number {
  if (session.tutorial || session.clockStartMs === null) return 0
  const seconds = f(DIRECTIONALITY_SESSION_SECONDS)
  const e = Math.max(0, f(f(now - session.clockStartMs) / 1000))
  const left = Math.max(0, f(seconds - e))
  return Math.min(seconds, Math.max(0, f(seconds - left)))
}

function storeCentre(flock: DirectionalityFlock, now: number): DirectionalityPoint {
  const centre = directionalityTrialPoint(flock, now)
  flock.displayX = centre.x
  flock.displayY = centre.y
  return centre
}

/**
 * Closes the open flock with an answer, or with null when its limit ran out. A miss counts as
 * incorrect for the combo and the staircase but leaves the score alone.
 */
function resolveFlock(
  session: DirectionalitySession,
  flock: DirectionalityFlock,
  response: number | null,
  now: number,
): void {
  const centre = storeCentre(flock, now)
  const correct = response !== null && response === flock.scheduled.targetDirection
  flock.outcome = response === null ? 'missed' : correct ? 'correct' : 'wrong'
  flock.response = response
  // A miss is recorded with the limit itself, not with the moment it was noticed: a limit of 3000
  // ms seen on a frame at 3016 ms is stored as 3000.
  flock.responseTimeMilliseconds =
    response === null && flock.answerLimitMs !== null
      ? flock.answerLimitMs
      : f(Math.max(0, now - flock.presentedAtMs))
  flock.resolvedAtMs = now
  flock.sessionElapsedSeconds = elapsedSeconds(session, now)
  flock.recordedUnixTimeMilliseconds = session.wallClock()
  if (!session.tutorial) {
    session.records.push(flock)
    session.validTrialCount += 1
    if (response !== null) session.score = directionalityScoreAfter(session.score, correct)
    if (session.adaptive) answerAdaptiveTrial(session.adaptive, correct)
  }
  if (correct) {
    // The tone is taken before the combo goes up, so a streak plays 0, 1, 2, 3 and then 0 again.
    // The tutorial never raises the combo and stays on tone 0.
    session.events.push({ kind: 'correct', tone: session.combo % DIRECTIONALITY_CORRECT_TONES })
    if (!session.tutorial) session.combo += 1
    session.numberCorrect += 1
  } else {
    session.events.push({ kind: 'wrong' })
    if (!session.tutorial) session.combo = 0
    session.numberIncorrect += 1
    if (session.tutorial) session.restartPending = true
  }
  // Has to follow the score update above, since presentFlock filled this field with the score
  // before the answer.
  flock.scoreAfter = session.score
  session.mark = { success: correct, atMs: now, x: centre.x, y: centre.y }
  enterPhase(session, 'feedback', now)
}

/**
 * Ends the timed game. A flock still open is recorded as omitted, but it does not raise
 * validTrialCount, change the score or reach the staircase.
 */
function endSession(session: DirectionalitySession, now: number): void {
  const flock = session.trial
  if (session.phase === 'flock' && flock && flock.outcome === 'open') {
    storeCentre(flock, now)
    flock.outcome = 'omitted'
    flock.responseTimeMilliseconds = f(Math.max(0, now - flock.presentedAtMs))
    flock.resolvedAtMs = now
    flock.sessionElapsedSeconds = elapsedSeconds(session, now)
    flock.recordedUnixTimeMilliseconds = session.wallClock()
    flock.scoreAfter = session.score
    session.records.push(flock)
  }
  enterPhase(session, 'finished', now)
  // Freezes the displayed clock at the moment of the end.
  session.endedAtMs = now
}

function isTimeUp(session: DirectionalitySession, now: number): boolean {
  return !session.tutorial && session.clockStartMs !== null && now - session.clockStartMs >= session.sessionMs
}

function limitPassed(flock: DirectionalityFlock, now: number): boolean {
  return flock.answerLimitMs !== null && now - flock.presentedAtMs >= flock.answerLimitMs
}

/**
 * Starts the tutorial over after a wrong answer. startMs moves as well, so the minimum action time
 * counts afresh for the new attempt.
 */
function restartTutorial(session: DirectionalitySession, now: number): void {
  session.departing = session.trial
  session.restartPending = false
  session.tutorialRestarts += 1
  session.startMs = now
  session.nextTrialIndex = 0
  session.numberCorrect = 0
  session.numberIncorrect = 0
  session.successAtMs = null
  presentFlock(session, now)
}

/**
 * Moves the session forward by at most one phase change per call, so it is meant to be called
 * repeatedly with the current play time. The first call sets the time origin.
 */
export function advanceDirectionality(session: DirectionalitySession, now: number): void {
  if (session.startMs === null) {
    session.startMs = now
    session.phaseStartMs = now
  }
  // Cleared before the early return below, so a departing flock is released even when the session
  // is already over.
  const departing = session.departing
  if (departing && departing.resolvedAtMs !== null && now - departing.resolvedAtMs >= departing.flyOffMs) {
    session.departing = null
  }
  if (session.phase === 'finished' || session.phase === 'tutorialEnded') return
  // Checked before the phase step, so if the session time and the answer limit run out by the same
  // call, the flock is omitted instead of missed.
  if (isTimeUp(session, now)) {
    endSession(session, now)
    return
  }
  switch (session.phase) {
    case 'card':
      // With a cardMs of 0 this test fails at once, and the very first advance presents a flock.
      if (now - session.startMs < session.cardMs) return
      if (!session.tutorial) session.clockStartMs = now
      presentFlock(session, now)
      return
    case 'flock': {
      const flock = session.trial
      if (!flock) return
      storeCentre(flock, now)
      if (limitPassed(flock, now)) resolveFlock(session, flock, null, now)
      return
    }
    case 'feedback':
      if (session.tutorial) {
        if (session.restartPending) {
          restartTutorial(session, now)
          return
        }
        if (session.numberCorrect >= DIRECTIONALITY_TUTORIAL.requiredCorrect) {
          if (session.successAtMs === null) {
            // Fixed once, at the third correct answer or 1250 ms after the start, whichever is
            // later. If that answer comes 900 ms after the start, success is set at 1250 and the
            // tutorial ends at 2600.
            session.successAtMs = Math.max(
              session.phaseStartMs,
              session.startMs + DIRECTIONALITY_TUTORIAL.minimumActionMs,
            )
          }
          if (now >= session.successAtMs + DIRECTIONALITY_TUTORIAL.successMs) {
            enterPhase(session, 'tutorialEnded', now)
          }
          // Leaves without reaching the line that presents flocks, so nothing new appears while
          // the success time runs.
          return
        }
      }
      if (now - session.phaseStartMs >= session.feedbackMs) presentFlock(session, now)
      return
  }
}

export type DirectionalitySwipeResult = 'ignored' | 'timeUp' | 'correct' | 'wrong'

/**
 * Judges a swipe and resolves the flock at once, without waiting for the next advance. Once the
 * flock is resolved the phase is feedback, so a second swipe is ignored.
 */
export function swipeDirectionality(
  session: DirectionalitySession,
  direction: number,
  now: number,
): DirectionalitySwipeResult {
  const flock = session.trial
  if (session.phase !== 'flock' || !flock || flock.outcome !== 'open') return 'ignored'
  // Time may have run out since the last advance, so the session end and the answer limit are
  // tested again before the direction is judged.
  if (isTimeUp(session, now)) {
    endSession(session, now)
    return 'timeUp'
  }
  if (limitPassed(flock, now)) {
    resolveFlock(session, flock, null, now)
    // The swipe came too late to count, but the flock has been resolved as missed, so the session
    // has changed despite this result.
    return 'ignored'
  }
  resolveFlock(session, flock, direction, now)
  return direction === flock.scheduled.targetDirection ? 'correct' : 'wrong'
}

/**
 * Hands over the collected events and starts a new array, so each event is delivered once and the
 * caller may keep the returned list.
 */
export function drainDirectionalityEvents(session: DirectionalitySession): DirectionalityEvent[] {
  const events = session.events
  session.events = []
  return events
}

export function directionalityClockMs(session: DirectionalitySession, now: number): number {
  if (session.clockStartMs === null) return 0
  return Math.max(0, (session.endedAtMs ?? now) - session.clockStartMs)
}

export function directionalitySecondsLeft(session: DirectionalitySession, now: number): number {
  // Rounds up, so 59001 ms left shows as 60 and 0 appears only when no time remains.
  return Math.max(0, Math.ceil((session.sessionMs - directionalityClockMs(session, now)) / 1000))
}

/**
 * Returns null outside the card phase, without a card, and before the first advance has set the
 * start time.
 */
export function directionalityCardNumber(session: DirectionalitySession, now: number): number | null {
  if (session.phase !== 'card' || !(session.cardMs > 0) || session.startMs === null) return null
  return countdownNumber(session.cardMs - (now - session.startMs))
}

// ---- the view ----

export interface DirectionalityBirdView {
  x: number
  y: number
  size: number
  direction: number
  alpha: number
  index: number
}

export interface DirectionalityFlockView {
  trial: DirectionalityFlock
  birds: DirectionalityBirdView[]
}

export interface DirectionalityMarkView extends DirectionalityMark {
  scale: number
}

export interface DirectionalityView {
  flocks: DirectionalityFlockView[]
  mark: DirectionalityMarkView | null
}

/**
 * Maps 0..1 to 0..1, starting fast and slowing towards the end: 0.5 gives 0.75.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t)

/**
 * The mark's size over time: it grows to 1.2, holds, then shrinks to 0. Growth counts as part of
 * holdMs. With a hold of 500, 50 ms gives 1.2 * 0.75 = 0.9 and 550 ms gives 0.3.
 */
export function directionalityMarkScale(elapsedMs: number, holdMs = DIRECTIONALITY_MARK_MS): number {
  const pop = DIRECTIONALITY_MARK_POP_MS
  if (elapsedMs < 0 || elapsedMs >= holdMs + pop) return 0
  if (elapsedMs < holdMs) return 1.2 * easeOut(Math.min(1, elapsedMs / pop))
  return 1.2 * (1 - easeOut((elapsedMs - holdMs) / pop))
}

export function directionalityFlockView(flock: DirectionalityFlock, now: number): DirectionalityFlockView {
  const s = flock.stage.flockScale
  const centre = directionalityTrialPoint(flock, now)
  // Birds fly off only after an answer or a miss. An open or omitted flock keeps p at 0 and is
  // drawn in place at full opacity.
  const settled = flock.outcome === 'open' || flock.outcome === 'omitted' || flock.resolvedAtMs === null
  const p = settled
    ? 0
    : easeOut(Math.min(1, Math.max(0, (now - (flock.resolvedAtMs ?? now)) / flock.flyOffMs)))
  // Each bird leaves along its own heading, so a flock with mixed directions spreads apart. Offset
  // and fly-off distance are both scaled with the flock.
  const birds = flock.birds.map((bird, index) => {
    const heading = directionalityHeading(bird.direction)
    return {
      x: centre.x + (bird.x + heading.x * DIRECTIONALITY_FLY_OFF_UNITS * p) * s,
      y: centre.y + (bird.y + heading.y * DIRECTIONALITY_FLY_OFF_UNITS * p) * s,
      size: DIRECTIONALITY_BIRD_SIZE_UNITS * s,
      direction: bird.direction,
      alpha: 1 - p,
      index,
    }
  })
  return { trial: flock, birds }
}

function flyingOff(flock: DirectionalityFlock, now: number): boolean {
  return flock.resolvedAtMs !== null && now - flock.resolvedAtMs < flock.flyOffMs
}

/**
 * Builds what is to be drawn at a given time without changing the session. A departing flock comes
 * before the current one in the list, and an omitted flock is left out.
 */
export function directionalityView(session: DirectionalitySession, now: number): DirectionalityView {
  const flocks: DirectionalityFlockView[] = []
  if (session.departing && flyingOff(session.departing, now)) {
    flocks.push(directionalityFlockView(session.departing, now))
  }
  const flock = session.trial
  if (flock) {
    const open = flock.outcome === 'open' && session.phase === 'flock'
    const answered = flock.outcome === 'correct' || flock.outcome === 'wrong' || flock.outcome === 'missed'
    if (open || (answered && flyingOff(flock, now))) flocks.push(directionalityFlockView(flock, now))
  }
  const mark = session.mark
  const scale = mark ? directionalityMarkScale(now - mark.atMs, session.markHoldMs) : 0
  // The mark is copied with its scale added, so the stored mark stays as it was, and it becomes
  // null once the scale is 0.
  return { flocks, mark: mark && scale > 0 ? { ...mark, scale } : null }
}

// ---- the instruction card's picture ----

export interface DirectionalityCardPicture {
  birds: DirectionalityBird[]
  ring: { x: number; y: number; radius: number; stroke: number }
  arrow: {
    fromX: number
    fromY: number
    toX: number
    toY: number
    headingX: number
    headingY: number
    stroke: number
    head: number
  }
  extent: number
}

export const DIRECTIONALITY_CARD_PICTURE = Object.freeze({
  layoutId: 4,
  centreDirection: DIRECTIONALITY_DIRECTION.Left,
  flankerDirection: DIRECTIONALITY_DIRECTION.Up,
  ringRadius: 88,
  ringStroke: 9,
  arrowFrom: 104,
  arrowTo: 268,
  arrowStroke: 18,
  arrowHead: 46,
  extent: 560,
})

/**
 * Lays out the example around the origin, measures the span of ring, arrow tip and flankers, then
 * shifts every part by the same offset so that the picture is centred.
 */
export function directionalityCardPicture(): DirectionalityCardPicture {
  const card = DIRECTIONALITY_CARD_PICTURE
  const heading = directionalityHeading(card.centreDirection)
  const half = DIRECTIONALITY_BIRD_SIZE_UNITS / 2
  // Half the sum of the extremes is the middle of the span, and its negative moves that to 0:
  // extremes of -268 and 88 give an offset of 90 and a span from -178 to 178. Subtracting from 0
  // avoids a negative zero.
  const offsetOf = (values: number[]) => 0 - (Math.min(...values) + Math.max(...values)) / 2
  // The card shows the slots in slot order, not nearest first.
  const flankers = DIRECTIONALITY_FLANKER_SLOTS[card.layoutId]
  const xs = [-card.ringRadius, card.ringRadius, heading.x * card.arrowTo]
  const ys = [-card.ringRadius, card.ringRadius, heading.y * card.arrowTo]
  for (const [x, y] of flankers) {
    xs.push(x - half, x + half)
    ys.push(y - half, y + half)
  }
  const ox = offsetOf(xs)
  const oy = offsetOf(ys)
  // The centre bird sits at the origin before the shift, so its position is the offset itself,
  // which the ring and the arrow share.
  const birds: DirectionalityBird[] = [{ x: ox, y: oy, direction: card.centreDirection, centre: true }]
  for (const [x, y] of flankers)
    birds.push({ x: x + ox, y: y + oy, direction: card.flankerDirection, centre: false })
  return {
    birds,
    ring: { x: ox, y: oy, radius: card.ringRadius, stroke: card.ringStroke },
    arrow: {
      fromX: ox + heading.x * card.arrowFrom,
      fromY: oy + heading.y * card.arrowFrom,
      toX: ox + heading.x * card.arrowTo,
      toY: oy + heading.y * card.arrowTo,
      headingX: heading.x,
      headingY: heading.y,
      stroke: card.arrowStroke,
      head: card.arrowHead,
    },
    extent: card.extent,
  }
}
