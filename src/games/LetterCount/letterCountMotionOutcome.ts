/**
 * The moving-tile game's outcome: the base outcome with every trial given the motion recipe of
 * its rung, a motion trial id and the motion metrics of its round, plus a short note per played
 * round of how the tile moved while the letters showed, and a round-by-round summary for
 * diagnostics.
 */
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  LETTER_COUNT_MOTION,
  LETTER_COUNT_MOTION_CONTENT_VERSION,
  LETTER_COUNT_MOTION_RECIPE_VERSION,
  LETTER_COUNT_MOTION_SCHEDULE_VERSION,
  LETTER_COUNT_MOVEMENTS,
  LETTER_COUNT_MOVEMENT_CODE,
  LETTER_COUNT_MOTION_LEVELS,
  letterCountMotionDistance,
  letterCountMotionLevel,
  letterCountMotionSampleAt,
  letterCountMotionScaleRange,
  resolveLetterCountMotionRung,
  type LetterCountMotionIntensity,
  type LetterCountMotionPath,
  type LetterCountMotionSizes,
  type LetterCountMovement,
} from './letterCountMotion'
import { letterCountFloat, letterCountOutcome } from './letterCountOutcome'
import { LETTER_COUNT_GAME_ID, clampLetterCountRung } from './letterCountRules'
import type { LetterCountRecord, LetterCountSession } from './letterCountSession'
import { seededTrialId } from '../../gamekit/random/seededTrialId'

/**
 * Clamps the rung before writing it, so an out-of-range rung shares the id of the nearest end of
 * the ladder: 99 gives LetterCount-motion-rung-31-v11.
 */
export function letterCountMotionRecipeId(rung: number): string {
  return `${LETTER_COUNT_GAME_ID}-motion-rung-${clampLetterCountRung(rung)}-v${LETTER_COUNT_MOTION_RECIPE_VERSION}`
}

/**
 * Combines two sources: the resolved settings for letters and timing, and the level table for
 * round length and tile speed. The id and display level use the resolved rung rather than the
 * argument, so they agree with the parameters.
 */
export function letterCountMotionRecipe(rung: number): DifficultyRecipe {
  const s = resolveLetterCountMotionRung(rung)
  // Levels count from 1 while the table is indexed from 0, hence the subtraction.
  const level = LETTER_COUNT_MOTION_LEVELS[letterCountMotionLevel(rung) - 1]
  // Pairs in an array rather than an object make the order explicit; it becomes the order of the
  // recipe's parameters, with contentVersion last.
  const values: [string, number][] = [
    ['rung', s.rung],
    ['roundSeconds', level.roundSeconds],
    ['characterCount', s.characterCount],
    ['characterHoldDurationSeconds', s.characterHoldDurationSeconds],
    ['maximumTargetCount', s.maximumTargetCount],
    ['targetSimilarity', s.targetSimilarity],
    ['speedMillimetresPerSecond', level.speedMillimetresPerSecond],
    ['movementTypeCount', LETTER_COUNT_MOVEMENTS.length],
    ['responseAllowanceSeconds', s.responseAllowanceSeconds],
    ['feedbackDurationSeconds', s.feedbackDurationSeconds],
    ['sessionRouteSeconds', s.sessionRouteSeconds],
    ['sessionRoundCount', s.sessionRoundCount],
    ['scheduleVersion', LETTER_COUNT_MOTION_SCHEDULE_VERSION],
    ['contentVersion', LETTER_COUNT_MOTION_CONTENT_VERSION],
  ]
  // Each value passes through letterCountFloat, as the motion metrics do, so a number appearing in
  // both places is written the same way.
  return {
    recipeId: letterCountMotionRecipeId(s.rung),
    recipeVersion: LETTER_COUNT_MOTION_RECIPE_VERSION,
    displayLevel: s.rung,
    parameters: values.map(([key, value]) => ({ key, value: letterCountFloat(value) })),
  }
}

/**
 * Holds everything the metrics need from a round's path as plain values, so the path itself need
 * not be kept until the outcome is built. The scales, the distance and the reflections cover only
 * the presented part of the round, while roundSeconds is the length of the whole path.
 */
export interface LetterCountMotionNote {
  roundIndex: number
  rung: number
  movement: LetterCountMovement
  intensity: LetterCountMotionIntensity
  roundSeconds: number
  fieldWidthMillimetres: number
  fieldHeightMillimetres: number
  pointsPerMillimetre: number
  capMillimetres: number
  tileMillimetres: number
  /**
   * Scales multiply the cap height: a cap of 5 mm at a smallest scale of 0.6 is reported as 3 mm.
   */
  smallestScale: number
  largestScale: number
  travelledMillimetres: number
  reflections: number
  motionLoopKind: number
  pathRemade: boolean
}

export interface LetterCountMotionNoteInput {
  roundIndex: number
  rung: number
  path: LetterCountMotionPath
  sizes: LetterCountMotionSizes
  pointsPerMillimetre: number
  /**
   * Cuts off what counts as seen. A path may run longer than this, and the samples and reflections
   * after it are left out of the note.
   */
  presentedSeconds: number
  motionLoopKind: number
  pathRemade: boolean
}

/**
 * Finds the last sample reached by the presented time and scans the scales up to it. Distance uses
 * the same time limit, and reflections count when their time is at or before it: with reflections
 * at 2, 5 and 9 s and 5 s presented, two are counted.
 */
export function letterCountMotionNote(input: LetterCountMotionNoteInput): LetterCountMotionNote {
  const { path, presentedSeconds } = input
  const last = letterCountMotionSampleAt(path, presentedSeconds)
  let smallest = Infinity
  let largest = -Infinity
  // The bound is inclusive, so a round presented for 0 s still takes its scale from the first
  // sample.
  for (let k = 0; k <= last; k++) {
    // Samples lie flat, three numbers each, with the scale third: sample 0 has it at index 2,
    // sample 2 at index 8.
    const scale = path.samples[3 * k + 2]
    if (scale < smallest) smallest = scale
    if (scale > largest) largest = scale
  }
  // With no sample to read, the two infinities would survive the loop and end up in the cap height
  // metrics. A scale of 1 reports the cap height unchanged instead. Both conditions are needed,
  // because an empty array can come with an index of 0 or more.
  if (last < 0 || path.samples.length === 0) smallest = largest = 1
  return {
    roundIndex: input.roundIndex,
    rung: input.rung,
    movement: path.movement,
    intensity: path.intensity,
    roundSeconds: path.roundSeconds,
    fieldWidthMillimetres: path.widthMillimetres,
    fieldHeightMillimetres: path.heightMillimetres,
    pointsPerMillimetre: input.pointsPerMillimetre,
    capMillimetres: input.sizes.capMillimetres,
    tileMillimetres: input.sizes.tileMillimetres,
    smallestScale: smallest,
    largestScale: largest,
    travelledMillimetres: letterCountMotionDistance(path, presentedSeconds),
    reflections: path.reflections.filter((t) => t <= presentedSeconds).length,
    motionLoopKind: input.motionLoopKind,
    pathRemade: input.pathRemade,
  }
}

/**
 * Gives the metrics that apply to one movement only, so a trial does not carry, say, gravity
 * values for a zigzag round. Each case starts with typeSpeedMillimetresPerSecond, which makes the
 * speed comparable across movements under one key. The switch has no default, so a new movement
 * needs its own case here.
 */
function movementKeys(note: LetterCountMotionNote): [string, number][] {
  const i = note.intensity
  // The share scales speed and acceleration together; the intervals and the turn angle stay the
  // same for the flat and the deep form.
  const erratic = (share: number): [string, number][] => [
    ['typeSpeedMillimetresPerSecond', i.erraticPeakSpeed * share],
    ['erraticIntervalMinimumSeconds', i.erraticIntervalMinimum],
    ['erraticIntervalMaximumSeconds', i.erraticIntervalMaximum],
    ['erraticTurnDegrees', i.erraticTurnDegrees],
    ['erraticAccelerationMillimetresPerSecondSquared', i.erraticAcceleration * share],
  ]
  switch (note.movement) {
    case 'bounce':
      return [['typeSpeedMillimetresPerSecond', i.bounceSpeed]]
    case 'zigzag':
      return [
        ['typeSpeedMillimetresPerSecond', i.zigzagSpeed],
        ['zigzagStepOfStroke', i.zigzagStepOfStroke],
      ]
    // Speed varies along a fall, so the peak is what stands as the type speed, with drift and apex
    // limits listed beside it.
    case 'gravity':
      return [
        ['typeSpeedMillimetresPerSecond', i.gravityPeakSpeed],
        ['gravityMillimetresPerSecondSquared', i.gravity],
        ['gravityDriftMillimetresPerSecond', i.gravityDriftSpeed],
        ['gravityApexMinimumMillimetres', i.gravityApexMinimum],
        ['gravityApexMaximumMillimetres', i.gravityApexMaximum],
      ]
    case 'bounce3d':
      return [
        ['typeSpeedMillimetresPerSecond', i.bounce3dSpeed],
        ['roomDepthShare', i.roomDepthShare],
      ]
    case 'erratic':
      return erratic(1)
    case 'erratic3d':
      // The share is the ratio of the two peaks, so multiplying it back gives the deep peak
      // exactly as intended: peaks of 100 and 90 give 0.9, a speed of 90 and nine tenths of the
      // acceleration.
      return [...erratic(i.erratic3dPeakSpeed / i.erraticPeakSpeed), ['roomDepthShare', i.roomDepthShare]]
  }
}

/** The motion metrics of a round: six general ones, then the note's when the round has one. */
export function letterCountMotionMetrics(
  record: LetterCountRecord,
  note: LetterCountMotionNote | undefined,
): KeyedValue[] {
  // Uses the rung the trial was played at, not the session's current one, which may have moved
  // since.
  const level = LETTER_COUNT_MOTION_LEVELS[letterCountMotionLevel(record.trial.rung) - 1]
  const { near, far } = letterCountMotionScaleRange()
  const values: [string, number][] = [
    ['motionContentVersion', LETTER_COUNT_MOTION_CONTENT_VERSION],
    ['roundDurationSeconds', level.roundSeconds],
    ['levelSpeedMillimetresPerSecond', level.speedMillimetresPerSecond],
    ['nearScale', near],
    ['farScale', far],
    ['farCapHeightFloorMillimetres', LETTER_COUNT_MOTION.farCapHeightMillimetres],
  ]
  // A round without a note stops at the general metrics rather than filling the others with zeros,
  // so absence stays distinguishable from a measured 0.
  if (note) {
    // The values are all numbers, so the movement goes in as its code and pathRemade as 1 or 0.
    // The movement's own keys sit between speedFactor and the field size, a position the tests
    // rely on.
    values.push(
      ['movementType', LETTER_COUNT_MOVEMENT_CODE[note.movement]],
      ['speedCeilingMillimetresPerSecond', note.intensity.speedCeiling],
      ['speedFactor', note.intensity.speedFactor],
      ...movementKeys(note),
      ['fieldWidthMillimetres', note.fieldWidthMillimetres],
      ['fieldHeightMillimetres', note.fieldHeightMillimetres],
      ['pointsPerMillimetre', note.pointsPerMillimetre],
      ['capHeightMillimetres', note.capMillimetres],
      ['tileMillimetres', note.tileMillimetres],
      ['smallestCapHeightMillimetres', note.capMillimetres * note.smallestScale],
      ['largestCapHeightMillimetres', note.capMillimetres * note.largestScale],
      ['travelledMillimetres', note.travelledMillimetres],
      ['reflectionCount', note.reflections],
      ['motionLoopKind', note.motionLoopKind],
      ['pathRemadeDuringRound', note.pathRemade ? 1 : 0],
    )
  }
  return values.map(([key, value]) => ({ key, value: letterCountFloat(value) }))
}

/** Keys of the base game's serpentine route, which the moving tile does not have. */
const ROUTE_KEYS: ReadonlySet<string> = new Set([
  'ladderStep',
  'routeAccelerationSeconds',
  'realizedRouteRows',
  'realizedHorizontalSafeMarginNormalized',
  'layoutArrangement',
  'routeWidthUnits',
  'routeHeightUnits',
  'routeWidthPixels',
  'routeHeightPixels',
  'routeWidthClamped',
  'realizedRouteDurationSeconds',
])
/**
 * Per-item keys carry an index and cannot be listed in the set. The anchors require the whole key
 * to match: item0RouteProgress goes, while a key that merely contains that text stays.
 */
const ITEM_ROUTE_KEY = /^item\d+(?:RouteProgress|RealizedDisplayedRouteProgress)$/

/**
 * Seed 255 and round 0 give letter-count-motion-v9-000000ff-0000. The schedule version is part of
 * the prefix, so the same seed under another schedule gets different ids.
 */
export function letterCountMotionTrialId(launchSeed: number, roundIndex: number): string {
  return seededTrialId(`letter-count-motion-v${LETTER_COUNT_MOTION_SCHEDULE_VERSION}`, launchSeed, roundIndex)
}

/**
 * Builds the base outcome first and then rewrites only its trials, so totals such as the correct
 * count remain those of letterCountOutcome. A note is optional for each round.
 */
export function letterCountMotionOutcome(
  session: LetterCountSession,
  notes: ReadonlyMap<number, LetterCountMotionNote>,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  const base = letterCountOutcome(session, startedUnixTimeMilliseconds, endedUnixTimeMilliseconds)
  const trials = base.trials.map((trial, i): OutcomeTrial => {
    // Trials and records are paired by position, which requires the base outcome to hold one trial
    // per record in the same order. Notes are looked up by the plan's round index instead.
    const record = session.records[i]
    const id = letterCountMotionTrialId(record.plan.launchSeed, record.plan.roundIndex)
    // Filtering comes before the motion metrics are appended, so it touches base keys only. The
    // base scheduleVersion is replaced where it stands, by a new object, because adding a second
    // one would duplicate the key.
    const metrics = trial.metrics
      .filter((m) => !ROUTE_KEYS.has(m.key) && !ITEM_ROUTE_KEY.test(m.key))
      .map((m) =>
        m.key === 'scheduleVersion' ? { key: m.key, value: LETTER_COUNT_MOTION_SCHEDULE_VERSION } : m,
      )
    // The spread comes first so that the ids, recipe and metrics below it override the base
    // trial's fields.
    return {
      ...trial,
      trialId: id,
      stimulusId: id,
      difficultyRecipe: letterCountMotionRecipe(record.trial.rung),
      metrics: [...metrics, ...letterCountMotionMetrics(record, notes.get(record.plan.roundIndex))],
    }
  })
  return { ...base, trials }
}

/**
 * One played round as planned and as it happened. A null submitted means the round timed out; a
 * null movement means no note was kept, and the distance is then 0.
 */
export interface LetterCountMotionSummaryRow {
  round: number
  rung: number
  rungAfter: number
  target: string
  expected: number
  submitted: number | null
  exact: boolean
  letters: number
  letterHoldMilliseconds: number
  plannedFrames: number
  /**
   * Counts letters whose shown frames equal their planned frames; a value below letters points to
   * letters held too long or too briefly.
   */
  lettersOnPlan: number
  framesPerSecond: number
  movement: LetterCountMovement | null
  travelledMillimetres: number
}

/**
 * The rows carry the detail, and byMovement is tallied from them, so its right and wrong counts
 * cover only rounds that have a note.
 */
export interface LetterCountMotionSummary {
  points: number
  correct: number
  rounds: number
  startRung: number
  endRung: number
  rows: LetterCountMotionSummaryRow[]
  byMovement: { movement: LetterCountMovement; right: number; wrong: number }[]
}

/** For developer diagnostics only; nothing shown or recorded depends on it. */
export function letterCountMotionSummary(
  session: LetterCountSession,
  notes: ReadonlyMap<number, LetterCountMotionNote>,
): LetterCountMotionSummary {
  const rows = session.records.map((record, i): LetterCountMotionSummaryRow => {
    // The displayed round number counts from 1, but the lookup uses the zero-based index from the
    // plan.
    const note = notes.get(record.plan.roundIndex)
    const letters = record.exposure.letters
    // The plan's frames are read from the first letter and stand for the round, or 0 when no
    // letter was recorded. Letters that never appeared are not counted in letters. The hold is
    // converted to milliseconds: 0.6818182 s becomes 681.8182.
    return {
      round: i + 1,
      rung: record.trial.rung,
      rungAfter: record.rungAfter,
      target: record.plan.targetCharacter,
      expected: record.plan.exactTargetCount,
      submitted: record.timedOut ? null : record.submitted,
      exact: record.exact,
      letters: letters.filter((letter) => letter.shownFrames > 0).length,
      letterHoldMilliseconds: 1000 * record.settings.characterHoldDurationSeconds,
      plannedFrames: letters.length > 0 ? letters[0].plannedFrames : 0,
      lettersOnPlan: letters.filter(
        (letter) => letter.plannedFrames > 0 && letter.shownFrames === letter.plannedFrames,
      ).length,
      framesPerSecond: record.exposure.displayFramesPerSecond,
      movement: note?.movement ?? null,
      travelledMillimetres: note?.travelledMillimetres ?? 0,
    }
  })
  // Walking the movement list rather than the rows fixes the order of the groups, whatever order
  // the rounds were played in.
  const byMovement = LETTER_COUNT_MOVEMENTS.flatMap((movement) => {
    const of = rows.filter((row) => row.movement === movement)
    // An empty array makes flatMap drop the movement, so unplayed ones do not appear as 0 right
    // and 0 wrong.
    if (of.length === 0) return []
    const right = of.filter((row) => row.exact).length
    return [{ movement, right, wrong: of.length - right }]
  })
  // The start rung comes from the first record because session.level moves with play. Before any
  // round is played, both ends report the session's level.
  return {
    points: session.score,
    correct: session.correctRounds,
    rounds: session.records.length,
    startRung: session.records.length > 0 ? session.records[0].trial.rung : session.level,
    endRung: session.level,
    rows,
    byMovement,
  }
}
