/**
 * What both memory-pairs games stand on: the settings of every rung, the difficulty recipes
 * (built and read back), the solo game's in-session ladder, seed mixing, dealing a board and
 * choosing its symbols. Real-valued settings are rounded to single precision after every step,
 * so recipes and metrics reproduce the earlier versions' numbers to the last digit.
 */
import {
  ADAPTIVE_PHASE,
  adaptiveLadderParameters,
  adaptiveStageOf,
  applyAdaptiveTrial,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  type AdaptiveLaunchInput,
  type AdaptiveStaircaseState,
  type AdaptiveStage,
} from '../../gamekit/ladders/adaptiveLadder'
import { createDotNetRandom } from '../../gamekit/random/dotNetRandom'
import type { DifficultyRecipe, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'

/**
 * Rounds to single precision. Each intermediate result needs its own call: rounding just the final
 * sum can change the last digit, and the recipe tests compare digits exactly.
 */
const f32 = Math.fround

/**
 * These numbers are written into recipes as memoryGameMode and compared on reading, so changing
 * one makes existing recipes unreadable.
 */
export const MEMORY_MODE = Object.freeze({ MemoryDuel: 0, MemoryGrid: 1 } as const)

/**
 * maximumRung must equal the number of rows in MEMORY_GRID_BOARDS, which is indexed by the clamped
 * rung. A new recipeVersion also means changing the `-v3` ending, written out both where the
 * recipe id is built and where it is checked.
 */
export const MEMORY_GRID = Object.freeze({
  gameId: 'MemoryMatch',
  modeId: 'MemoryGrid',
  recipeModeId: 'memory-grid',
  recipeVersion: 3,
  scheduleVersion: 2,
  contentVersion: 6,
  progressionProfileVersion: 1,
  minimumRung: 1,
  maximumRung: 16,
  easyRung: 4,
  mediumRung: 8,
  hardRung: 12,
  tutorialRung: 1,
  sessionAttemptCount: 20,
  minimumEvaluationTrials: 12,
  previewBaseSeconds: 2.5,
  previewSecondsPerPair: 0.2,
  resolutionSeconds: 0.45,
  mismatchRevealSeconds: 0.7,
  lastPairCompletionSeconds: 0.6,
  minimumTileScale: 1.1,
} as const)

/**
 * maximumRung is also the last point of the broken line in duelRamp; beyond it the AI values would
 * stay flat, since lerp32 limits its fraction to 1.
 */
export const MEMORY_DUEL = Object.freeze({
  gameId: 'MemoryGrid',
  modeId: 'MemoryDuel',
  recipeModeId: 'memory-duel',
  recipeVersion: 2,
  scheduleVersion: 1,
  contentVersion: 5,
  minimumRung: 1,
  maximumRung: 30,
  easyRung: 4,
  mediumRung: 13,
  hardRung: 22,
  sessionDurationSeconds: 90,
  tutorialAiThinkSeconds: 0.9,
  tutorialTileScale: 1.45,
} as const)

/**
 * One shape serves both games and their tutorials. Solo settings hold 0 in the AI and duration
 * fields, so a 0 there means the setting does not apply. Objects from boardSettings are frozen and
 * can be shared.
 */
export interface MemoryBoardSettings {
  /**
   * The clamped rung, not the one asked for. The tutorials carry 1 and 4 although their 2x2 boards
   * are not those rungs' boards.
   */
  readonly rung: number
  readonly rows: number
  readonly columns: number
  readonly pairCount: number
  readonly tileCount: number
  readonly tileScale: number
  /** Carried in recipes and metrics only; no timer reads it. */
  readonly previewSeconds: number
  /**
   * Single precision, so 0.45 is held as 0.44999998807907104; code that turns it into milliseconds
   * inherits those digits.
   */
  readonly resolutionSeconds: number
  readonly missRevealSeconds: number
  /**
   * A whole number, no larger than the tile count on the duel ladder.
   */
  readonly aiMemorySlots: number
  readonly aiAccuracy: number
  readonly aiThinkSeconds: number
  readonly sessionDurationSeconds: number
}

/**
 * The mutable state of one deal. Arrays are indexed by tile, and matchedPairCount must stay half
 * the number of true entries in `matched`; markMemoryPairMatched changes both together.
 */
export interface MemoryBoard {
  pairCount: number
  tileCount: number
  /** Tile index -> pair id; every pair id sits on exactly two tiles. */
  pairIds: number[]
  matched: boolean[]
  matchedPairCount: number
}

/**
 * Describes a sheet of symbols laid out as a grid. `columns` times `rows` must cover the length of
 * `symbols`, since memorySymbolCell turns an index straight into a cell.
 */
export interface MemorySymbolSet {
  readonly id: string
  /** Key of the sheet among the game's images. */
  readonly image: 'symbolsColour' | 'symbolsSolid'
  readonly columns: number
  readonly rows: number
  readonly symbols: readonly string[]
  /** Symbol side as a fraction of the card face. */
  readonly panelFill: number
  /** Value of the metric `symbolSet`. */
  readonly code: number
}

/**
 * A holder whose `state` is replaced after each attempt, so callers must keep the holder and not a
 * copy of the state.
 */
export interface MemoryGridStaircase {
  state: AdaptiveStaircaseState
  validAttempts: number
}

/** Shared by both sheets, in sheet order (row by row, seven to a row); names are labels only. */
export const MEMORY_SYMBOL_NAMES: readonly string[] = Object.freeze([
  'Star',
  'Diamond',
  'Moon',
  'Sun',
  'Bolt',
  'Heart',
  'Triangle',
  'Hex',
  'Ring',
  'Cross',
  'Drop',
  'Crown',
  'Spiral',
  'Arrow',
  'Shield',
  'Flower',
  'Cube',
  'Wave',
  'Key',
  'Eye',
  'Comet',
  'Bowtie',
  'Pinwheel',
  'Gem',
  'Cloud',
  'Umbrella',
  'Flag',
  'Anchor',
])

/**
 * Seven columns by four rows give 28 symbols, exactly the largest pair count dealMemoryBoard
 * accepts, so this set can fill any board it deals.
 */
export const MEMORY_ICON_PACK: MemorySymbolSet = Object.freeze({
  id: 'memory-icon-pack-v1',
  image: 'symbolsColour',
  columns: 7,
  rows: 4,
  symbols: MEMORY_SYMBOL_NAMES,
  panelFill: 0.86,
  code: 0,
})

/**
 * Taken by chooseMemorySymbols when `glasses` is set; it is not among the standard buckets, so the
 * bucket selector does not reach it.
 */
export const MEMORY_SOLID_GLYPHS: MemorySymbolSet = Object.freeze({
  id: 'mfbf-solid-glyphs-v2',
  image: 'symbolsSolid',
  columns: 7,
  rows: 4,
  symbols: MEMORY_SYMBOL_NAMES,
  panelFill: 0.78,
  code: 1,
})

/** The sets normal play may draw from. */
export const MEMORY_STANDARD_BUCKETS: readonly MemorySymbolSet[] = Object.freeze([MEMORY_ICON_PACK])

/** The shortest decimal that reads back to the same single-precision number; 0 for non-finite. */
export function shortestFloat(x: number): number {
  if (!Number.isFinite(x)) return 0
  const single = f32(x)
  // Nine significant digits are enough to identify any single-precision number. For
  // 0.44999998807907104 one digit gives 0.4, which reads back differently, and two give 0.45,
  // which reads back the same and is returned.
  for (let digits = 1; digits <= 9; digits++) {
    const candidate = Number(single.toPrecision(digits))
    if (f32(candidate) === single) return candidate
  }
  return single
}

/**
 * Rounds before limiting, so 4.4 becomes 4 and 4.5 becomes 5. NaN and both infinities become 1,
 * not the top rung.
 */
const clampInt = (rung: number, top: number): number => {
  const whole = Number.isFinite(rung) ? Math.round(rung) : 1
  return Math.min(top, Math.max(1, whole))
}

export const clampMemoryGridRung = (rung: number): number => clampInt(rung, MEMORY_GRID.maximumRung)
export const clampMemoryDuelRung = (rung: number): number => clampInt(rung, MEMORY_DUEL.maximumRung)

/**
 * Takes rows before columns, while the board tables list columns first. Swapping them would go
 * unnoticed in the pair count but turn the board on its side. Rounding here makes it safe to hand
 * in plain literals such as 0.45.
 */
function boardSettings(
  rung: number,
  rows: number,
  columns: number,
  tileScale: number,
  previewSeconds: number,
  resolutionSeconds: number,
  missRevealSeconds: number,
  aiMemorySlots: number,
  aiAccuracy: number,
  aiThinkSeconds: number,
  sessionDurationSeconds: number,
): MemoryBoardSettings {
  return Object.freeze({
    rung,
    rows,
    columns,
    pairCount: Math.floor((rows * columns) / 2),
    tileCount: rows * columns,
    tileScale: f32(tileScale),
    previewSeconds: f32(previewSeconds),
    resolutionSeconds: f32(resolutionSeconds),
    missRevealSeconds: f32(missRevealSeconds),
    aiMemorySlots,
    aiAccuracy: f32(aiAccuracy),
    aiThinkSeconds: f32(aiThinkSeconds),
    sessionDurationSeconds,
  })
}

/** Per solo rung, [columns, rows]. */
const MEMORY_GRID_BOARDS: readonly (readonly [number, number])[] = [
  [3, 2],
  [4, 2],
  [5, 2],
  [4, 3],
  [7, 2],
  [4, 4],
  [6, 3],
  [5, 4],
  [6, 4],
  [7, 4],
  [6, 5],
  [8, 4],
  [6, 6],
  [8, 5],
  [7, 6],
  [8, 6],
]

/**
 * Fewer pairs get larger tiles. The steps go by pairs and not by shape: 7x2 has 7 pairs and gets
 * 1.15, while 4x3 has 6 and gets 1.3.
 */
export function memoryGridTileScale(pairs: number): number {
  if (pairs <= 4) return 1.45
  if (pairs <= 6) return 1.3
  if (pairs <= 8) return 1.15
  return 1.1
}

/**
 * The product is rounded before the sum. For 18 pairs this order gives the single-precision number
 * that prints as 6.1000004, where plain arithmetic would give 6.1.
 */
export function memoryGridPreviewSeconds(pairs: number): number {
  return f32(f32(MEMORY_GRID.previewBaseSeconds) + f32(f32(MEMORY_GRID.previewSecondsPerPair) * pairs))
}

export function resolveMemoryGrid(rung: number): MemoryBoardSettings {
  const clamped = clampMemoryGridRung(rung)
  // Rungs count from 1 and the table from 0; clamping first keeps the index inside the table for
  // any input.
  const [columns, rows] = MEMORY_GRID_BOARDS[clamped - 1]
  const pairs = Math.floor((columns * rows) / 2)
  return boardSettings(
    clamped,
    rows,
    columns,
    memoryGridTileScale(pairs),
    memoryGridPreviewSeconds(pairs),
    MEMORY_GRID.resolutionSeconds,
    MEMORY_GRID.mismatchRevealSeconds,
    0,
    0,
    0,
    0,
  )
}

/**
 * A 2x2 board with two pairs, outside the ladder. Its 2.9 seconds matches 2.5 + 2 × 0.2 from the
 * normal preview formula.
 */
export function resolveMemoryGridTutorial(): MemoryBoardSettings {
  return boardSettings(1, 2, 2, 1.45, 2.9, 0.45, 0.7, 0, 0, 0, 0)
}

/** The duel's board tiers, [columns, rows]. */
const MEMORY_DUEL_BOARDS: readonly (readonly [number, number])[] = [
  [4, 4],
  [5, 4],
  [5, 6],
  [6, 5],
  [6, 6],
  [7, 6],
  [8, 7],
]
/** First rung of each tier. */
const MEMORY_DUEL_TIER_STARTS = [1, 5, 9, 13, 17, 22, 27]

/**
 * Finds the last tier whose first rung is not above the given one: rung 12 stays in the tier that
 * starts at 9, rung 13 enters the next. The starts must stay ascending and match
 * MEMORY_DUEL_BOARDS entry for entry.
 */
function duelTier(rung: number): number {
  let tier = 0
  while (tier + 1 < MEMORY_DUEL_TIER_STARTS.length && rung >= MEMORY_DUEL_TIER_STARTS[tier + 1]) tier++
  return tier
}

/**
 * The fraction is held between 0 and 1, so results do not run past the ends. Accuracy at rung 2 is
 * 0.25 plus a third of 0.1, which prints as 0.28333333.
 */
function lerp32(a: number, b: number, t: number): number {
  const fraction = Math.min(1, Math.max(0, f32(t)))
  return f32(f32(a) + f32(f32(f32(b) - f32(a)) * fraction))
}

/** The broken line through rungs 1, 4, 13, 22 and 30. */
function duelRamp(rung: number, y1: number, y4: number, y13: number, y22: number, y30: number): number {
  // A rung on a corner point uses the segment that ends there, with fraction 1. Between corners,
  // slots at rung 10 are 4 + 6/9 × 6 = 8.
  if (rung <= 4) return lerp32(y1, y4, (rung - 1) / 3)
  if (rung <= 13) return lerp32(y4, y13, (rung - 4) / 9)
  if (rung <= 22) return lerp32(y13, y22, (rung - 13) / 9)
  return lerp32(y22, y30, (rung - 22) / 8)
}

/**
 * Ties go to the even neighbour: 2.5 gives 2 and 3.5 gives 4, where Math.round would give 3 and 4.
 */
function roundHalfEven(x: number): number {
  const floor = Math.floor(x)
  const rest = x - floor
  if (rest < 0.5) return floor
  if (rest > 0.5) return floor + 1
  return floor % 2 === 0 ? floor : floor + 1
}

export function resolveMemoryDuel(rung: number): MemoryBoardSettings {
  const clamped = clampMemoryDuelRung(rung)
  const tier = duelTier(clamped)
  const [columns, rows] = MEMORY_DUEL_BOARDS[tier]
  const pairs = Math.floor((columns * rows) / 2)
  // Steps count from the start of the tier, so the preview shrinks by 0.08 per rung and jumps up
  // again when a larger board begins.
  const steps = clamped - MEMORY_DUEL_TIER_STARTS[tier]
  // Rung 7 has 10 pairs and is 2 steps into its tier: 1.8 + 1.8 - 0.16, which the single-precision
  // steps turn into 3.4399998. Regrouping the sum may change that last digit.
  const raw = f32(f32(f32(1.8) + f32(pairs * f32(0.18))) - f32(steps * f32(0.08)))
  // With the present tables the values run from 3 to 6.84, so neither limit takes effect; they
  // matter once a tier or its pair count changes.
  const previewSeconds = Math.min(8, Math.max(f32(2.2), raw))
  // Slots are rounded to a whole number and held to the tile count. Rung 2 gives 2 + 2/3, so 3
  // slots.
  const slots = Math.min(columns * rows, roundHalfEven(duelRamp(clamped, 2, 4, 10, 18, 26)))
  return boardSettings(
    clamped,
    rows,
    columns,
    1,
    previewSeconds,
    0.45,
    0.7,
    slots,
    duelRamp(clamped, 0.25, 0.35, 0.65, 0.9, 0.95),
    duelRamp(clamped, 1.5, 1.2, 0.8, 0.5, 0.3),
    MEMORY_DUEL.sessionDurationSeconds,
  )
}

/**
 * Borrows just the two feedback delays from rung 4. Zero memory slots and zero accuracy are set
 * here on purpose, so the rung number it carries says nothing about the AI's strength.
 */
export function resolveMemoryDuelTutorial(): MemoryBoardSettings {
  const base = resolveMemoryDuel(4)
  return boardSettings(
    4,
    2,
    2,
    MEMORY_DUEL.tutorialTileScale,
    0,
    base.resolutionSeconds,
    base.missRevealSeconds,
    0,
    0,
    MEMORY_DUEL.tutorialAiThinkSeconds,
    MEMORY_DUEL.sessionDurationSeconds,
  )
}

/**
 * 0 is easy and 1 is medium; every other number, negative ones included, gives the hard rung.
 */
export function memoryGridPresetRung(preset: number): number {
  return preset === 0 ? MEMORY_GRID.easyRung : preset === 1 ? MEMORY_GRID.mediumRung : MEMORY_GRID.hardRung
}

export function memoryDuelPresetRung(preset: number): number {
  return preset === 0 ? MEMORY_DUEL.easyRung : preset === 1 ? MEMORY_DUEL.mediumRung : MEMORY_DUEL.hardRung
}

/**
 * Writes the short decimal instead of the widened one: the single-precision 1.3 would otherwise
 * appear as 1.2999999523162842. A non-finite value turns into 0.
 */
const keyed = (entries: readonly (readonly [string, number])[]): KeyedValue[] =>
  entries.map(([key, value]) => ({ key, value: shortestFloat(value) }))

/**
 * Sets both the order in which the parameters are written and the exact set of keys accepted on
 * reading.
 */
const GRID_RECIPE_KEYS = [
  'memoryGameMode',
  'scheduleVersion',
  'challengeRung',
  'boardRows',
  'boardColumns',
  'pairCount',
  'tileScale',
  'previewSeconds',
  'mismatchRevealSeconds',
  'sessionAttemptCount',
] as const

export function memoryGridRecipe(rung: number): DifficultyRecipe {
  const s = resolveMemoryGrid(rung)
  // Matched to GRID_RECIPE_KEYS by position, so a new parameter must be inserted at the same place
  // in both lists.
  const values = [
    MEMORY_MODE.MemoryGrid,
    MEMORY_GRID.scheduleVersion,
    s.rung,
    s.rows,
    s.columns,
    s.pairCount,
    s.tileScale,
    s.previewSeconds,
    s.missRevealSeconds,
    MEMORY_GRID.sessionAttemptCount,
  ]
  return {
    recipeId: `memory-grid-rung-${s.rung}-v3`,
    recipeVersion: MEMORY_GRID.recipeVersion,
    displayLevel: s.rung,
    parameters: keyed(GRID_RECIPE_KEYS.map((key, i) => [key, values[i]] as const)),
  }
}

/**
 * Built from the clamped rung, so asking for 31 yields the recipe of rung 30, id included.
 */
export function memoryDuelRecipe(rung: number): DifficultyRecipe {
  const s = resolveMemoryDuel(rung)
  return {
    recipeId: `memory-duel-rung-${s.rung}-v2`,
    recipeVersion: MEMORY_DUEL.recipeVersion,
    displayLevel: s.rung,
    parameters: keyed([
      ['memoryGameMode', MEMORY_MODE.MemoryDuel],
      ['scheduleVersion', MEMORY_DUEL.scheduleVersion],
      ['challengeRung', s.rung],
      ['boardRows', s.rows],
      ['boardColumns', s.columns],
      ['pairCount', s.pairCount],
      ['tileScale', s.tileScale],
      ['previewSeconds', s.previewSeconds],
      ['mismatchRevealSeconds', s.missRevealSeconds],
      ['aiMemorySlots', s.aiMemorySlots],
      ['aiAccuracy', s.aiAccuracy],
      ['aiThinkSeconds', s.aiThinkSeconds],
      ['sessionDurationSeconds', s.sessionDurationSeconds],
    ]),
  }
}

/** A value that, in single precision, lies within 0.000001 of a whole number reads as it. */
function integerReading(value: number): number | null {
  // Rounding to single precision comes first and absorbs tiny errors: 4.0000001 becomes 4, while
  // 4.01 stays too far off and gives null.
  const single = f32(value)
  const whole = Math.round(single)
  return Math.abs(single - whole) <= 0.000001 ? whole : null
}

/**
 * Looser than integerReading because recipes may carry shortened decimals: 6.1 is accepted where
 * the settings hold 6.1000004, but 1.31 is not accepted for 1.3.
 */
const near = (value: number, expected: number): boolean => Math.abs(f32(value) - f32(expected)) <= 0.0001

/** The settings of a recipe that is exactly canonical for its rung, else null; never throws. */
export function tryResolveMemoryGridRecipe(
  recipe: DifficultyRecipe | null | undefined,
): MemoryBoardSettings | null {
  // The checks go beyond the declared type so that malformed data yields null and not an exception
  // on the property reads below.
  if (typeof recipe !== 'object' || recipe === null || recipe.recipeVersion !== MEMORY_GRID.recipeVersion) {
    return null
  }
  const parameters: unknown = recipe.parameters
  if (!Array.isArray(parameters) || parameters.length !== GRID_RECIPE_KEYS.length) return null
  const values = new Map<string, number>()
  for (const entry of parameters as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null
    const { key, value } = entry as Partial<KeyedValue>
    if (typeof key !== 'string' || !(GRID_RECIPE_KEYS as readonly string[]).includes(key)) return null
    // Ten entries, known keys and no repeats together mean that each of the ten keys occurs
    // exactly once. The order of the entries is not checked.
    if (typeof value !== 'number' || !Number.isFinite(value) || values.has(key)) return null
    values.set(key, value)
  }
  // The non-null mark relies on the loop above having stored every key, so this must not be called
  // before it ends.
  const value = (key: (typeof GRID_RECIPE_KEYS)[number]) => values.get(key)!
  const rung = integerReading(value('challengeRung'))
  if (
    integerReading(value('memoryGameMode')) !== MEMORY_MODE.MemoryGrid ||
    integerReading(value('scheduleVersion')) !== MEMORY_GRID.scheduleVersion ||
    rung === null ||
    rung < MEMORY_GRID.minimumRung ||
    rung > MEMORY_GRID.maximumRung
  ) {
    return null
  }
  // The rung alone fixes what the remaining values must be. These computed settings are what is
  // returned, so small deviations in the recipe do not reach the game.
  const s = resolveMemoryGrid(rung)
  if (recipe.recipeId !== `memory-grid-rung-${rung}-v3` || recipe.displayLevel !== rung) return null
  const matches =
    near(value('boardRows'), s.rows) &&
    near(value('boardColumns'), s.columns) &&
    near(value('pairCount'), s.pairCount) &&
    near(value('tileScale'), s.tileScale) &&
    near(value('previewSeconds'), s.previewSeconds) &&
    near(value('mismatchRevealSeconds'), s.missRevealSeconds) &&
    near(value('sessionAttemptCount'), MEMORY_GRID.sessionAttemptCount)
  return matches ? s : null
}

/**
 * The range, anchors and trial count come from MEMORY_GRID, so the staircase moves over the same
 * rungs that the recipes and the board table cover.
 */
export const MEMORY_GRID_LADDER = adaptiveLadderParameters({
  gameId: MEMORY_GRID.gameId,
  progressionProfileVersion: MEMORY_GRID.progressionProfileVersion,
  maximumRung: MEMORY_GRID.maximumRung,
  easyAnchor: MEMORY_GRID.easyRung,
  mediumAnchor: MEMORY_GRID.mediumRung,
  hardAnchor: MEMORY_GRID.hardRung,
  sessionValidTrials: MEMORY_GRID.sessionAttemptCount,
  minimumEvaluationTrials: MEMORY_GRID.minimumEvaluationTrials,
  warmUpRungs: 0,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
})

export function isAdaptiveLaunchMode(mode: string): boolean {
  return mode === 'ADAPTIVE_EVALUATION' || mode === 'ADAPTIVE_TRAINING'
}

/**
 * Gathers the launch fields the adaptive parser reads; a missing profile context gives an
 * undefined profileId instead of throwing.
 */
export function adaptiveLaunchRequestOf(envelope: LaunchEnvelope): AdaptiveLaunchInput {
  return {
    launchMode: envelope.launchMode,
    updatePolicy: envelope.updatePolicy,
    protocol: envelope.visualConfiguration.protocol,
    profileId: envelope.profileContext?.opaqueProfileId,
    recipe: envelope.difficultyRecipe,
  }
}

/** The staircase a solo launch starts on; throws with the message the host reports. */
export function startMemoryGridStaircase(
  envelope: LaunchEnvelope,
  fallbackRecipe: DifficultyRecipe,
): AdaptiveStaircaseState {
  let phase: number = ADAPTIVE_PHASE.Training
  let recipe = fallbackRecipe
  // An adaptive launch replaces both defaults: the phase comes from the parsed launch and the
  // recipe is rebuilt from its initial rung, so fallbackRecipe plays no part.
  if (isAdaptiveLaunchMode(envelope.launchMode)) {
    const parsed = parseAdaptiveLaunch(adaptiveLaunchRequestOf(envelope), MEMORY_GRID_LADDER)
    if (!parsed.ok) throw new Error(`Memory Match rejected an invalid adaptive host launch: ${parsed.error}`)
    phase = parsed.launch.phase
    recipe = memoryGridRecipe(parsed.launch.initialRung)
  }
  // The fallback recipe gets its only check here, so an ordinary launch with one altered parameter
  // stops at the next line.
  const settings = tryResolveMemoryGridRecipe(recipe)
  if (settings === null) throw new Error('Memory Match rejected a non-canonical recipe-v3 launch.')
  // An evaluation starts from the ladder's settings alone; training starts on the rung the recipe
  // names.
  return phase === ADAPTIVE_PHASE.Evaluation
    ? startAdaptiveEvaluation(MEMORY_GRID_LADDER)
    : startAdaptiveTraining(MEMORY_GRID_LADDER, settings.rung)
}

export interface MemoryGridAttemptStep {
  stage: AdaptiveStage
  rungAfter: number
  attemptNumber: number
}

export function applyMemoryGridAttempt(
  staircase: MemoryGridStaircase,
  correct: boolean,
): MemoryGridAttemptStep {
  // Must be read before the next line replaces the state, or the step would report the stage after
  // the attempt.
  const stage = adaptiveStageOf(staircase.state)
  staircase.state = applyAdaptiveTrial(MEMORY_GRID_LADDER, staircase.state, correct).state
  staircase.validAttempts += 1
  return { stage, rungAfter: staircase.state.currentRung, attemptNumber: staircase.validAttempts }
}

/**
 * Just reports that 20 attempts are reached. applyMemoryGridAttempt does not check the limit
 * itself, so the caller has to stop.
 */
export function memoryGridAttemptLimitReached(staircase: MemoryGridStaircase): boolean {
  return staircase.validAttempts >= MEMORY_GRID.sessionAttemptCount
}

/** Mixes a seed with a salt into a new signed 32-bit seed. */
export function combineMemorySeed(seed: number, salt: number): number {
  // JavaScript's bit operators give signed results, so `>>> 0` brings the value back to an
  // unsigned 32-bit number after each step.
  let h = seed >>> 0
  h = (h ^ Math.imul((salt + 1) >>> 0, 0x9e3779b9)) >>> 0
  h = (h ^ (h >>> 16)) >>> 0
  // Math.imul keeps the exact low 32 bits; an ordinary product can exceed the range of exact
  // integers and lose them. Seed 12345 with salt -1 reaches this line unchanged and leaves it as
  // 125051347.
  h = Math.imul(h, 0x85ebca6b) >>> 0
  h = (h ^ (h >>> 13)) >>> 0
  return h | 0
}

/**
 * The same pair count and seed give the same board, which replays and tests rely on. The limit of
 * 28 matches the size of the symbol sets.
 */
export function dealMemoryBoard(pairCount: number, seed: number): MemoryBoard {
  if (!Number.isInteger(pairCount) || pairCount < 1 || pairCount > 28) {
    throw new Error('A memory board supports between 1 and 28 pairs.')
  }
  const pairIds: number[] = []
  // Three pairs start as 0, 0, 1, 1, 2, 2; with seed 7 the shuffle turns them into 0, 1, 0, 2, 2,
  // 1.
  for (let pair = 0; pair < pairCount; pair++) pairIds.push(pair, pair)
  const random = createDotNetRandom(seed)
  shuffleInPlace(pairIds, (n) => random.next(n))
  return {
    pairCount,
    tileCount: 2 * pairCount,
    pairIds,
    matched: pairIds.map(() => false),
    matchedPairCount: 0,
  }
}

export function memoryBoardIsMatch(board: MemoryBoard, a: number, b: number): boolean {
  // Comparing the indices stops a tile from matching itself. The undefined check is needed because
  // two indices off the board would otherwise count as equal.
  return a !== b && board.pairIds[a] !== undefined && board.pairIds[a] === board.pairIds[b]
}

export function markMemoryPairMatched(board: MemoryBoard, a: number, b: number): boolean {
  // Returns before any change, so a repeated or wrong pair leaves the board as it was and the
  // count rises once per pair.
  if (!memoryBoardIsMatch(board, a, b) || board.matched[a] || board.matched[b]) return false
  board.matched[a] = true
  board.matched[b] = true
  board.matchedPairCount += 1
  return true
}

export function unmatchedMemoryTiles(board: MemoryBoard): number[] {
  const tiles: number[] = []
  for (let i = 0; i < board.tileCount; i++) if (!board.matched[i]) tiles.push(i)
  return tiles
}

export const memoryBoardComplete = (board: MemoryBoard): boolean => board.matchedPairCount >= board.pairCount
export const memoryPairsRemaining = (board: MemoryBoard): number => board.pairCount - board.matchedPairCount

/**
 * Returns symbol indices, not names. The result is shorter than `needed` when the set is too
 * small, so callers compare its length.
 */
export function selectMemorySymbols(count: number, needed: number, seed: number): number[] {
  if (count <= 0 || needed <= 0) return []
  const list: number[] = []
  for (let i = 0; i < count; i++) list.push(i)
  const random = createDotNetRandom(seed)
  shuffleInPlace(list, (n) => random.next(n))
  // The whole list is shuffled before it is cut, so the picks are distinct, and with the same seed
  // a larger `needed` merely extends a smaller one's picks.
  return list.slice(0, Math.min(needed, count))
}

export interface MemoryBucketSelector {
  select(count: number): number
}

export function createMemoryBucketSelector(seed: number): MemoryBucketSelector {
  const random = createDotNetRandom(seed)
  // Remembered between calls, so the selector has to outlive a single board for the rule against
  // repeats to work.
  let last = -1
  return {
    select(count) {
      if (count <= 0) return -1
      if (count === 1) return 0
      // Draws from one place fewer and then steps over the last pick. With three buckets and last
      // pick 1, a draw of 0 stays 0 and a draw of 1 becomes 2.
      let r = random.next(count - 1)
      if (r >= last) r += 1
      last = r
      return r
    },
  }
}

export interface MemoryBoardSymbols {
  set: MemorySymbolSet
  /** Pair id -> symbol index. */
  symbols: number[]
}

/** The set and symbols of a board dealt with `pairCount` pairs from `boardSeed`. */
export function chooseMemorySymbols(
  glasses: boolean,
  pairCount: number,
  boardSeed: number,
  selector: MemoryBucketSelector,
): MemoryBoardSymbols {
  if (glasses) {
    const set = MEMORY_SOLID_GLYPHS
    const symbols = selectMemorySymbols(set.symbols.length, pairCount, boardSeed)
    // The glasses set has no substitute, so too few symbols ends in an error instead of repeated
    // symbols on the board.
    if (symbols.length < pairCount) {
      throw new Error(
        `The ${set.id} symbol set has ${symbols.length} distinct symbols; this board needs ${pairCount}.`,
      )
    }
    return { set, symbols }
  }
  const buckets = MEMORY_STANDARD_BUCKETS
  // An empty list makes the selector answer -1, which becomes 0; the loop then does not run and
  // the error at the end is thrown.
  const start = Math.max(0, selector.select(buckets.length))
  for (let k = 0; k < buckets.length; k++) {
    // Starts at the chosen bucket and wraps round, so each bucket is tried once. With two buckets
    // and start 1 the order is 1, 0.
    const set = buckets[(start + k) % buckets.length]
    const symbols = selectMemorySymbols(set.symbols.length, pairCount, boardSeed)
    if (symbols.length >= pairCount) return { set, symbols }
  }
  throw new Error(`No symbol bucket has ${pairCount} symbols.`)
}

/** 32-bit FNV-1a over the text's UTF-16 code units. */
export function memoryStableHash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // The product can need more than 53 bits, so Math.imul is required for exact low bits; `>>> 0`
    // keeps the running value unsigned.
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h >>> 0
}

/** The cell of a symbol as fractions of its sheet. */
export function memorySymbolCell(
  set: MemorySymbolSet,
  index: number,
): { x: number; y: number; width: number; height: number } {
  // Cells are counted row by row: index 8 in a seven-column sheet is column 1, row 1, so x is 1/7
  // and y is 1/4. An index beyond the sheet is not caught here.
  const column = index % set.columns
  const row = Math.floor(index / set.columns)
  return { x: column / set.columns, y: row / set.rows, width: 1 / set.columns, height: 1 / set.rows }
}
