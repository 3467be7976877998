/**
 * Duduzi Dazu's deterministic half: the fixed settings, the two kinds of difficulty recipe, the
 * eight-rung ladder, the seven flock layouts and the seeded schedule that turns a launch seed and a
 * trial index into a flock. Every draw, shuffle and single-precision rounding below is part of the
 * schedule, so one seed gives the same flocks on every device.
 */
import {
  xorshift32,
  mixSeed,
  finishSeedHash,
  ZERO_HASH_STAND_IN,
  requireTrialIndex,
} from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { canonicalRung, type RungTable } from '../../gamekit/ladders/canonicalRung'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'

const f = Math.fround

export const DIRECTIONALITY_GAME_ID = 'Directionality'
export const DIRECTIONALITY_CONTENT_VERSION = 6
export const DIRECTIONALITY_LADDER_CONTENT_VERSION = 7
export const DIRECTIONALITY_UNITY_CONTENT_VERSION = 4
export const DIRECTIONALITY_SCHEDULE_VERSION = 3
export const DIRECTIONALITY_PATTERN_COUNT = 7
export const DIRECTIONALITY_DIRECTION_COUNT = 4
export const DIRECTIONALITY_SESSION_SECONDS = 60
export const DIRECTIONALITY_TRIALS_PER_BLOCK = 8
export const DIRECTIONALITY_BIRD_SIZE_UNITS = 150
export const DIRECTIONALITY_BIRD_SPACING_UNITS = 137.5
export const DIRECTIONALITY_CANVAS_HEIGHT_UNITS = 2080
export const DIRECTIONALITY_POINTS_PER_CORRECT = 100
export const DIRECTIONALITY_POINTS_PER_WRONG = 50
export const DIRECTIONALITY_MINIMUM_SCORE = 0
export const DIRECTIONALITY_GAME_FEEDBACK_MS = 400
export const DIRECTIONALITY_GAME_FLANKER_COUNT = 4
export const DIRECTIONALITY_GAME_LAYOUT_COUNT = 7
export const DIRECTIONALITY_GAME_MIXED_SHARE = 0.25
export const DIRECTIONALITY_GAME_MIXED_DIRECTIONS = 2
export const DIRECTIONALITY_GAME_HALF_WIDTH_UNITS = 75
export const DIRECTIONALITY_GAME_HALF_HEIGHT_UNITS = 450
export const DIRECTIONALITY_GAME_RECIPE_VERSION = 6
export const DIRECTIONALITY_GAME_RECIPE_ID = 'directionality-single-v6'
export const DIRECTIONALITY_MAXIMUM_RUNG = 8
export const DIRECTIONALITY_EASY_RUNG = 1
export const DIRECTIONALITY_MEDIUM_RUNG = 3
export const DIRECTIONALITY_HARD_RUNG = 6
export const DIRECTIONALITY_LADDER_PROFILE_VERSION = 5
export const DIRECTIONALITY_LADDER_RECIPE_VERSION = 7
export const DIRECTIONALITY_DRIFT_SLOW = 0.06
export const DIRECTIONALITY_DRIFT_MEDIUM = 0.12
export const DIRECTIONALITY_DRIFT_FAST = 0.2
export const DIRECTIONALITY_DRIFT_EASE_IN_MS = 400
export const DIRECTIONALITY_TURN_EARLIEST_MS = 1000
export const DIRECTIONALITY_TURN_LATEST_MS = 2000
export const DIRECTIONALITY_NOMINAL_VALID_TRIALS = 65

/**
 * The numbers pair opposites so that they differ in the lowest bit: 0 ^ 1 is 1 (Left to Right) and
 * 2 ^ 1 is 3 (Up to Down). They also index DIRECTIONALITY_DIRECTION_NAMES and stand in the block's
 * draws, so renumbering would change more than labels.
 */
export const DIRECTIONALITY_DIRECTION = Object.freeze({ Left: 0, Right: 1, Up: 2, Down: 3 } as const)
export type DirectionalityDirection = (typeof DIRECTIONALITY_DIRECTION)[keyof typeof DIRECTIONALITY_DIRECTION]
export const DIRECTIONALITY_DIRECTION_NAMES: readonly string[] = Object.freeze([
  'Left',
  'Right',
  'Up',
  'Down',
])

export interface DirectionalityGameSettings {
  readonly directionCount: number
  readonly spawnHalfWidth: number
  readonly spawnHalfHeight: number
  readonly patternCount: number
  readonly activeLayoutCount: number
  readonly flankerCount: number
  readonly congruentProbability: number
  readonly mixedFlankerProbability: number
  readonly mixedFlankerDiversity: number
  readonly sessionDurationSeconds: number
  readonly trialScheduleVersion: number
  readonly wideRoaming: boolean
}

/**
 * The congruent share follows from the mixed share: half the trials keep the target direction
 * among the flankers, and a quarter of those are mixed, so 0.5 * (1 - 0.25) = 0.375. That is 3
 * trials in a block of 8, and the same 0.375 stands as a literal in GAME_RECIPE_VALUES.
 */
export const DIRECTIONALITY_GAME_SETTINGS: DirectionalityGameSettings = Object.freeze({
  directionCount: DIRECTIONALITY_DIRECTION_COUNT,
  spawnHalfWidth: DIRECTIONALITY_GAME_HALF_WIDTH_UNITS,
  spawnHalfHeight: DIRECTIONALITY_GAME_HALF_HEIGHT_UNITS,
  patternCount: DIRECTIONALITY_PATTERN_COUNT,
  activeLayoutCount: DIRECTIONALITY_GAME_LAYOUT_COUNT,
  flankerCount: DIRECTIONALITY_GAME_FLANKER_COUNT,
  congruentProbability: f(0.5 * f(1 - f(DIRECTIONALITY_GAME_MIXED_SHARE))),
  mixedFlankerProbability: DIRECTIONALITY_GAME_MIXED_SHARE,
  mixedFlankerDiversity: DIRECTIONALITY_GAME_MIXED_DIRECTIONS,
  sessionDurationSeconds: DIRECTIONALITY_SESSION_SECONDS,
  trialScheduleVersion: DIRECTIONALITY_SCHEDULE_VERSION,
  wideRoaming: false,
})

/**
 * Indexed by layoutId, in the same order as DIRECTIONALITY_FLANKER_SLOTS. Reordering one list
 * without the other would give a flock a stimulusId that does not match its shape.
 */
export const DIRECTIONALITY_LAYOUT_NAMES: readonly string[] = Object.freeze([
  'Cross',
  'LineHoriz',
  'LineVert',
  'VDown',
  'VLeft',
  'VRight',
  'VUp',
])

type Slot = readonly [number, number]
/**
 * D is exactly twice d, and d is 137.5 divided by the square root of 2. A slot at (d, d) therefore
 * lies about 137.5 units from the centre bird and one at (D, D) about 275, the same two distances
 * as S and 2 * S on the straight layouts.
 */
const D = 194.454
const d = 97.227
const S = DIRECTIONALITY_BIRD_SPACING_UNITS

/** Four flanker offsets (x, y) from the centre bird per layout, y upward. */
export const DIRECTIONALITY_FLANKER_SLOTS: readonly (readonly Slot[])[] = Object.freeze([
  [
    [0, S],
    [0, -S],
    [S, 0],
    [-S, 0],
  ],
  [
    [-2 * S, 0],
    [2 * S, 0],
    [S, 0],
    [-S, 0],
  ],
  [
    [0, S],
    [0, -S],
    [0, 2 * S],
    [0, -2 * S],
  ],
  [
    [-D, D],
    [D, D],
    [d, d],
    [-d, d],
  ],
  [
    [D, -D],
    [D, D],
    [d, d],
    [d, -d],
  ],
  [
    [-D, -D],
    [-D, D],
    [-d, d],
    [-d, -d],
  ],
  [
    [-D, -D],
    [D, -D],
    [d, -d],
    [-d, -d],
  ],
] as const)

/**
 * A driftShare of 0 means a still flock, and a null answerLimitMs means that the rung sets no time
 * limit for an answer.
 */
export interface DirectionalityRung {
  readonly rung: number
  readonly driftShare: number
  readonly turns: boolean
  readonly answerLimitMs: number | null
}

const rungRow = (rung: number, driftShare: number, turns: boolean, answerLimitMs: number | null) =>
  Object.freeze({ rung, driftShare, turns, answerLimitMs })

/**
 * Difficulty grows along one thing at a time: rungs 1 to 4 raise the drift, rung 5 adds turns, and
 * rungs 6 to 8 shorten the answer limit. The rows must stay in rung order without gaps, because
 * directionalityRungRow finds rung n at index n - 1.
 */
export const DIRECTIONALITY_RUNGS: readonly DirectionalityRung[] = Object.freeze([
  rungRow(1, 0, false, null),
  rungRow(2, DIRECTIONALITY_DRIFT_SLOW, false, null),
  rungRow(3, DIRECTIONALITY_DRIFT_MEDIUM, false, null),
  rungRow(4, DIRECTIONALITY_DRIFT_FAST, false, null),
  rungRow(5, DIRECTIONALITY_DRIFT_FAST, true, null),
  rungRow(6, DIRECTIONALITY_DRIFT_FAST, true, 3000),
  rungRow(7, DIRECTIONALITY_DRIFT_FAST, true, 2000),
  rungRow(8, DIRECTIONALITY_DRIFT_FAST, true, 1500),
])

export const DIRECTIONALITY_LADDER = adaptiveLadderParameters({
  gameId: DIRECTIONALITY_GAME_ID,
  progressionProfileVersion: DIRECTIONALITY_LADDER_PROFILE_VERSION,
  maximumRung: DIRECTIONALITY_MAXIMUM_RUNG,
  easyAnchor: DIRECTIONALITY_EASY_RUNG,
  mediumAnchor: DIRECTIONALITY_MEDIUM_RUNG,
  hardAnchor: DIRECTIONALITY_HARD_RUNG,
  sessionValidTrials: DIRECTIONALITY_NOMINAL_VALID_TRIALS,
  minimumEvaluationTrials: 1,
  evaluationCeilingOffset: 5,
  mfbfSharesLevel: true,
})

/**
 * Matched by position with GAME_RECIPE_VALUES, so a key added, removed or moved here needs the
 * same change there. Otherwise the later keys take their neighbours' values.
 */
export const DIRECTIONALITY_GAME_RECIPE_KEYS: readonly string[] = Object.freeze([
  'directionCount',
  'spawnMinX',
  'spawnMinY',
  'spawnMaxX',
  'spawnMaxY',
  'patternCount',
  'activeLayoutCount',
  'flankerCount',
  'congruentProbability',
  'mixedFlankerProbability',
  'mixedFlankerDiversity',
  'sessionDurationSeconds',
  'trialScheduleVersion',
  'pointsPerCorrect',
  'pointsPerWrong',
  'feedbackMilliseconds',
])

/**
 * These literals repeat the settings and scoring constants instead of reading them, so a changed
 * constant has to be changed here too. The spawn box is written as minimum x, minimum y, maximum
 * x, maximum y: -75, -450, 75, 450.
 */
const GAME_RECIPE_VALUES: readonly number[] = [
  4, -75, -450, 75, 450, 7, 7, 4, 0.375, 0.25, 2, 60, 3, 100, 50, 400,
]

/**
 * Builds new objects on each call, so a caller that alters one recipe's parameters does not alter
 * the next recipe.
 */
function gameParameters(): KeyedValue[] {
  return DIRECTIONALITY_GAME_RECIPE_KEYS.map((key, i) => ({ key, value: GAME_RECIPE_VALUES[i] }))
}

export function directionalityGameRecipe(): DifficultyRecipe {
  return {
    recipeId: DIRECTIONALITY_GAME_RECIPE_ID,
    recipeVersion: DIRECTIONALITY_GAME_RECIPE_VERSION,
    displayLevel: 1,
    parameters: gameParameters(),
  }
}

/**
 * Number.isInteger also turns away NaN, infinities and fractions, which keeps the array lookup in
 * directionalityRungRow within its eight rows.
 */
function isRung(rung: number): boolean {
  return Number.isInteger(rung) && rung >= 1 && rung <= DIRECTIONALITY_MAXIMUM_RUNG
}

/** The ladder row of a rung; throws for anything but an integer from 1 to 8. */
export function directionalityRungRow(rung: number): DirectionalityRung {
  if (!isRung(rung)) throw new RangeError('Unknown Directionality rung.')
  return DIRECTIONALITY_RUNGS[rung - 1]
}

/**
 * Extends the fixed game parameters with four rung values, all as numbers: turns become 1 or 0 and
 * a missing answer limit becomes 0. Rung 6, for example, adds 6, 0.2, 1 and 3000, while rung 1
 * adds 1, 0, 0 and 0. The row lookup comes first, so an unknown rung throws before a recipe is
 * built.
 */
export function directionalityRungRecipe(rung: number): DifficultyRecipe {
  const row = directionalityRungRow(rung)
  return {
    recipeId: `directionality-rung-${rung}-v${DIRECTIONALITY_LADDER_RECIPE_VERSION}`,
    recipeVersion: DIRECTIONALITY_LADDER_RECIPE_VERSION,
    displayLevel: rung,
    parameters: [
      ...gameParameters(),
      { key: 'rung', value: rung },
      { key: 'driftShare', value: row.driftShare },
      { key: 'driftTurns', value: row.turns ? 1 : 0 },
      { key: 'answerLimitMilliseconds', value: row.answerLimitMs ?? 0 },
    ],
  }
}

const DIRECTIONALITY_RUNG_TABLE: RungTable = {
  minimumRung: 1,
  maximumRung: DIRECTIONALITY_MAXIMUM_RUNG,
  recipeOf: (rung) => directionalityRungRecipe(rung),
  // Its recipes hold whole numbers and short decimals only: no tolerance anywhere.
  tolerance: 0,
}

/** The rung a recipe is exactly the canonical recipe of, or null; no tolerance anywhere. */
export function canonicalDirectionalityRung(recipe: DifficultyRecipe): number | null {
  return canonicalRung(recipe, DIRECTIONALITY_RUNG_TABLE)
}

/**
 * The floor applies after a wrong answer: 100 falls to 50, 50 to 0, and 0 stays 0.
 */
export function directionalityScoreAfter(score: number, correct: boolean): number {
  return correct
    ? score + DIRECTIONALITY_POINTS_PER_CORRECT
    : Math.max(DIRECTIONALITY_MINIMUM_SCORE, score - DIRECTIONALITY_POINTS_PER_WRONG)
}

/**
 * The mean gain of a blind guess among four directions, one right and three wrong: (100 - 3 * 50)
 * / 4 = -12.5. The floor at zero is left out of this figure, so a player already at 0 loses less
 * than it says.
 */
export function directionalityGuessExpectedPoints(): number {
  return (DIRECTIONALITY_POINTS_PER_CORRECT - 3 * DIRECTIONALITY_POINTS_PER_WRONG) / 4
}

// ---- seeded streams ----

export const DIRECTIONALITY_BLOCK_SALT = DIRECTIONALITY_SCHEDULE_VERSION
/**
 * Salts separate streams that share a seed and an index. A stream started with another salt has
 * its own draws, so using more of them does not shift the block schedule.
 */
export const DIRECTIONALITY_RELATION_SALT = 0x4d4f544e
export const DIRECTIONALITY_DRIFT_SALT = 0x44524946

/** A non-zero 32-bit state for the stream of one block (or trial) and salt. */
export function directionalityInitialState(seed: number, blockIndex: number, salt: number): number {
  // Negative and fractional indexes are refused before hashing. Below, the index is mixed in as
  // blockIndex + 1, so block 0 contributes 1 instead of 0.
  if (!Number.isInteger(blockIndex) || blockIndex < 0)
    throw new RangeError('The block index must be nonnegative.')
  // The shift by zero reduces the seed to an unsigned 32-bit number, so -1 and 4294967295 start
  // the same stream. The salt goes in with a second mix, after the block index.
  const s = finishSeedHash(mixSeed(mixSeed(seed >>> 0, blockIndex + 1, 0x9e3779b9), salt, 0x85ebca6b))
  // Xorshift never leaves a zero state.
  return s === 0 ? ZERO_HASH_STAND_IN : s
}

/** Marsaglia's xorshift32 over a state the caller hands in. */
export interface XorshiftStream {
  next(): number
  below(k: number): number
  shuffle<T>(items: T[]): T[]
}

/**
 * The state lives in this closure and moves on with each draw, so the order of calls decides the
 * values. The state handed in must not be 0, which directionalityInitialState sees to. Each call
 * of below takes exactly one draw and keeps its remainder, a number from 0 to k - 1.
 */
export function xorshiftStream(state: number): XorshiftStream {
  let s = state >>> 0
  const next = () => (s = xorshift32(s))
  const below = (k: number) => next() % k
  return {
    next,
    below,
    shuffle: (items) => shuffleInPlace(items, below),
  }
}

/**
 * Parallel arrays with one entry per trial, all read with the same index from 0 to 7. They hold
 * raw draws that do not depend on the game settings; resolveDirectionalityTrial turns them into a
 * flock.
 */
export interface DirectionalityBlock {
  blockIndex: number
  targets: number[]
  targetPresent: boolean[]
  mixingRank: number[]
  layoutDraw: number[]
  spawnXUnit: number[]
  spawnYUnit: number[]
  alternativeDraw: number[]
  directionOrder: number[][]
  slotOrder: number[][]
}

/**
 * Draws a whole block from one stream in a fixed order: the pairs, the two rank lists, then six
 * draws or shuffles per trial. Adding, removing or swapping a draw changes what follows it for the
 * same seed, and so needs a new schedule version.
 */
export function generateDirectionalityBlock(seed: number, blockIndex: number): DirectionalityBlock {
  const stream = xorshiftStream(directionalityInitialState(seed, blockIndex, DIRECTIONALITY_BLOCK_SALT))
  const pairs: [number, boolean][] = []
  // Each of the four directions enters twice, once with the target direction among the flankers
  // and once without, so a block of 8 is balanced before it is shuffled.
  for (let target = 0; target < 4; target++) pairs.push([target, true], [target, false])
  stream.shuffle(pairs)
  // Present and absent trials get their own shuffled ranks 0 to 3. A cut such as "rank below 1"
  // then picks the same number of mixed trials from both halves, wherever the trials stand in the
  // block.
  const presentRanks = stream.shuffle([0, 1, 2, 3])
  const absentRanks = stream.shuffle([0, 1, 2, 3])
  const block: DirectionalityBlock = {
    blockIndex,
    targets: [],
    targetPresent: [],
    mixingRank: [],
    layoutDraw: [],
    spawnXUnit: [],
    spawnYUnit: [],
    alternativeDraw: [],
    directionOrder: [],
    slotOrder: [],
  }
  let presentTaken = 0
  let absentTaken = 0
  for (const [target, present] of pairs) {
    block.targets.push(target)
    block.targetPresent.push(present)
    block.mixingRank.push(present ? presentRanks[presentTaken++] : absentRanks[absentTaken++])
  }
  // Each trial takes all its draws here, even those its kind will not use. The stream position
  // therefore does not depend on whether a trial turns out mixed or uniform.
  for (let i = 0; i < DIRECTIONALITY_TRIALS_PER_BLOCK; i++) {
    // 42 is divisible by both 6 and 7, so the remainder taken later covers six or seven layouts
    // with equally many of these values each.
    block.layoutDraw.push(stream.below(42))
    // Dropping the low 8 bits leaves a 24-bit number from 0 to 16777215, which is later divided by
    // 16777216 to give a share from 0 up to, but not including, 1.
    block.spawnXUnit.push(stream.next() >>> 8)
    block.spawnYUnit.push(stream.next() >>> 8)
    block.alternativeDraw.push(stream.below(3))
    block.directionOrder.push(stream.shuffle([0, 1, 2, 3]))
    block.slotOrder.push(stream.shuffle([0, 1, 2, 3]))
  }
  return block
}

/** A value in ten-thousandths of a unit, halves rounded away from zero. */
export function directionalityQ4(value: number): number {
  const v = f(value)
  const magnitude = Math.floor(Math.abs(v) * 10000 + 0.5)
  return v < 0 ? -magnitude : magnitude
}

/**
 * Math.round would take -2.5 to -2; this takes it to -3, mirroring 2.5 to 3.
 */
function roundHalfAwayFromZero(v: number): number {
  return v < 0 ? -Math.floor(-v + 0.5) : Math.floor(v + 0.5)
}

export interface DirectionalityScheduledTrial {
  trialIndexInBlock: number
  targetDirection: number
  flankerDirections: number[]
  flankerDirection: number
  isMixed: boolean
  targetPresent: boolean
  isCongruent: boolean
  uniqueFlankerDirectionCount: number
  activeFlankerCount: number
  layoutId: number
  stimulusId: string
  spawnXQ4: number
  spawnYQ4: number
  spawnX: number
  spawnY: number
}

/**
 * Combines one trial's raw draws with the settings. The flankers start as copies of the target; a
 * mixed trial overwrites them with several directions, and a uniform absent trial with one other
 * direction. It draws nothing itself, so the same block, index and settings give an equal trial.
 */
export function resolveDirectionalityTrial(
  block: DirectionalityBlock,
  i: number,
  settings: DirectionalityGameSettings,
): DirectionalityScheduledTrial {
  if (!Number.isInteger(i) || i < 0 || i >= DIRECTIONALITY_TRIALS_PER_BLOCK) {
    throw new RangeError('Directionality trial index in block is out of range.')
  }
  const target = block.targets[i]
  const present = block.targetPresent[i]
  const count = settings.flankerCount
  // With a mixed share of 0.25 this is 4 * 0.25 = 1, so rank 0 alone is mixed in each half: 2
  // mixed trials in a block of 8.
  const mixedPerPresence = roundHalfAwayFromZero(f(4 * f(settings.mixedFlankerProbability)))
  const mixed = count >= 4 && settings.mixedFlankerDiversity >= 2 && block.mixingRank[i] < mixedPerPresence
  const flankers: number[] = new Array<number>(count).fill(target)
  if (mixed) {
    // When present, the target is put first, so it survives the cut to the first few candidates.
    // When absent it is left out, and the three other directions follow in their shuffled order.
    const candidates = present ? [target] : []
    for (const direction of block.directionOrder[i]) if (direction !== target) candidates.push(direction)
    const diversity = Math.min(count, settings.mixedFlankerDiversity, candidates.length)
    // The candidates are dealt in turn to shuffled positions. With four flankers and a diversity
    // of 2 the picks are 0, 1, 0, 1, so two birds face each way and slotOrder decides which ones.
    for (let t = 0; t < count; t++) {
      const slot = block.slotOrder[i][t]
      if (slot < count) flankers[slot] = candidates[t % diversity]
    }
  } else if (!present) {
    // The draw from 0 to 2 indexes the three directions left over. For target 2 they are 0, 1 and
    // 3, so a draw of 1 turns all flankers to 1.
    const others = [0, 1, 2, 3].filter((direction) => direction !== target)
    flankers.fill(others[block.alternativeDraw[i]])
  }
  // With six active layouts the Cross at index 0 is skipped: a draw of 41 gives 1 + 5 = 6.
  // Otherwise all seven take part, and 41 % 7 is also 6.
  const layoutId = settings.activeLayoutCount === 6 ? 1 + (block.layoutDraw[i] % 6) : block.layoutDraw[i] % 7
  const halfX = directionalityQ4(settings.spawnHalfWidth)
  const halfY = directionalityQ4(settings.spawnHalfHeight)
  // Works in whole ten-thousandths, where the products stay exact in a double. For a half width of
  // 75 the result starts at -750000; a unit of 8388608 gives 0, and the largest unit gives 749999,
  // so the upper edge itself is not reached.
  const spawnXQ4 = -halfX + Math.floor((2 * halfX * block.spawnXUnit[i]) / 16777216)
  const spawnYQ4 = -halfY + Math.floor((2 * halfY * block.spawnYUnit[i]) / 16777216)
  // The labels below are read from the finished flankers and not from the plan, so they describe
  // what is shown. An empty flanker list counts as congruent, but its target is not present.
  const distinct = new Set(flankers)
  return {
    trialIndexInBlock: i,
    targetDirection: target,
    flankerDirections: flankers,
    flankerDirection: flankers[0],
    isMixed: distinct.size > 1,
    targetPresent: distinct.has(target),
    isCongruent: flankers.every((direction) => direction === target),
    uniqueFlankerDirectionCount: distinct.size,
    activeFlankerCount: count,
    layoutId,
    stimulusId: DIRECTIONALITY_LAYOUT_NAMES[layoutId],
    spawnXQ4,
    spawnYQ4,
    spawnX: f(spawnXQ4 / 10000),
    spawnY: f(spawnYQ4 / 10000),
  }
}

/**
 * Trial 13 is index 5 of block 1. The whole block is generated again on each call, so trials can
 * be asked for in any order without changing one another.
 */
export function directionalityTrialAt(
  seed: number,
  trialIndex: number,
  settings: DirectionalityGameSettings = DIRECTIONALITY_GAME_SETTINGS,
): DirectionalityScheduledTrial {
  requireTrialIndex(trialIndex)
  const block = generateDirectionalityBlock(seed, Math.floor(trialIndex / DIRECTIONALITY_TRIALS_PER_BLOCK))
  return resolveDirectionalityTrial(block, trialIndex % DIRECTIONALITY_TRIALS_PER_BLOCK, settings)
}

/** The first `count` slots of a layout, nearest the centre bird first (ties by slot index). */
export function directionalityFlankerOrder(layoutId: number, count: number): number[] {
  const slots = Number.isInteger(layoutId) ? DIRECTIONALITY_FLANKER_SLOTS[layoutId] : undefined
  if (!slots) throw new RangeError('Unknown layout.')
  // Squared distances are enough for sorting. Slots at mirrored places give exactly equal values,
  // since the sign vanishes in the square, and the index then breaks the tie.
  const distance = slots.map(([x, y]) => f(f(f(x) * f(x)) + f(f(y) * f(y))))
  // LineHoriz lists its far slots first, so its order is [2, 3, 0, 1]; the Cross is all ties and
  // stays [0, 1, 2, 3]. The lower bound of 0 matters because slice would count a negative end from
  // the back.
  return [0, 1, 2, 3].sort((a, b) => distance[a] - distance[b] || a - b).slice(0, Math.max(0, count))
}

export interface DirectionalityBird {
  x: number
  y: number
  direction: number
  centre: boolean
}

/**
 * Turns a trial into birds around the centre bird, which is put first at (0, 0). Flanker k goes to
 * the k-th nearest slot, so in LineHoriz flanker 0 stands at (137.5, 0). The offsets are relative
 * to the flock; the spawn point is not added here. A layout has four slots, so at most four
 * flankers fit.
 */
export function directionalityBirds(trial: DirectionalityScheduledTrial): DirectionalityBird[] {
  const slots = DIRECTIONALITY_FLANKER_SLOTS[trial.layoutId]
  const order = directionalityFlankerOrder(trial.layoutId, trial.flankerDirections.length)
  const birds: DirectionalityBird[] = [{ x: 0, y: 0, direction: trial.targetDirection, centre: true }]
  trial.flankerDirections.forEach((direction, k) => {
    const [x, y] = slots[order[k]]
    birds.push({ x, y, direction, centre: false })
  })
  return birds
}

/** The unit vector of a direction, y upward; anything unknown counts as Down. */
export function directionalityHeading(direction: number): { x: number; y: number } {
  switch (direction) {
    case DIRECTIONALITY_DIRECTION.Left:
      return { x: -1, y: 0 }
    case DIRECTIONALITY_DIRECTION.Right:
      return { x: 1, y: 0 }
    case DIRECTIONALITY_DIRECTION.Up:
      return { x: 0, y: 1 }
    default:
      return { x: 0, y: -1 }
  }
}
