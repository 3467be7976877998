/**
 * Virozav Odudiv's launch plan and outcome. The plan checks the envelope, chooses a ladder
 * workout or a preset, timed or untimed, the glasses palette and eyes, and the session options;
 * the outcome turns the session's records into what the host records. The ladder between
 * workouts reads the trials' rung recipes and metrics, so their shape is fixed here.
 */
import { outcomeOfTalliedSession } from '../../gamekit/outcomes/gameOutcome'
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk, mixedEyeForTrial, type Eye } from '../../gamekit/eyes/eyeColours'
import { acceptedVisualProtocol, hasAppliedGlasses } from '../../gamekit/ladders/launchCheck'
import { presetLegacyModeOf } from '../../gamekit/ladders/presetModes'
import { wholeWorkoutSeconds } from '../../gamekit/sequencing/workoutSeconds'
import { slidingPuzzleRecipe } from './slidingPuzzleRecipes'
import type { DifficultyRecipe, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  slidingPuzzleGlassesPalette,
  SLIDING_PUZZLE_STANDARD_PALETTE,
  type SlidingPuzzlePalette,
} from './slidingPuzzlePalettes'
import {
  clampSlidingPuzzlePreset,
  SLIDING_PUZZLE_MAXIMUM_SESSION_SECONDS,
  SLIDING_PUZZLE_PRESET_GRID_SIZES,
  SLIDING_PUZZLE_PRESET_NAMES,
  SLIDING_PUZZLE_PRESET_SHUFFLE_MOVES,
  SLIDING_PUZZLE_SCORING_VERSION,
  SLIDING_PUZZLE_SESSION_SECONDS,
  type SlidingPuzzleOptions,
  type SlidingPuzzleRecord,
  type SlidingPuzzleSession,
} from './slidingPuzzleSession'

export const SLIDING_PUZZLE_PORT_CONTENT_VERSION = 4
/**
 * Checked on incoming rung recipes and stamped on preset recipes. The preset identifiers spell out
 * their v2 separately, so the two have to be changed together.
 */
export const SLIDING_PUZZLE_RECIPE_VERSION = 2

/**
 * The session is given just the length of the list in use, as pictureCount, so adding or removing
 * a name changes what it is told.
 */
export const SLIDING_PUZZLE_STANDARD_PICTURES: readonly string[] = Object.freeze([
  'sailboat',
  'balloons',
  'lighthouse',
  'cottage',
  'fox',
  'teapot',
])
export const SLIDING_PUZZLE_INK_PICTURES: readonly string[] = Object.freeze([
  'sailboatInk',
  'lighthouseInk',
  'balloonsInk',
])
/**
 * Kept in the same order as the ink pictures, so that one index names the same subject in both
 * lists: 1 is the lighthouse in each.
 */
export const SLIDING_PUZZLE_COLOUR_PICTURES: readonly string[] = Object.freeze([
  'sailboatColour',
  'lighthouseColour',
  'balloonsColour',
])

export interface SlidingPuzzleLadderRecipe {
  rung: number
  placementWorkout: boolean
  /**
   * The length written in the recipe. The session may be untimed all the same, as a library launch
   * of a rung recipe is.
   */
  sessionSeconds: number
}

export interface SlidingPuzzlePlan {
  ladder: SlidingPuzzleLadderRecipe | null
  /**
   * Stays 0 when a ladder is set and then says nothing about the boards; check ladder first.
   */
  preset: number
  /**
   * Null means untimed, which is not the same as zero seconds.
   */
  sessionSeconds: number | null
  glasses: boolean
  palette: SlidingPuzzlePalette
  pictures: readonly string[]
  colourPictures: readonly string[]
  pictureEye: Eye | null
  /**
   * Gives null for every draw in standard play, where no eye is singled out.
   */
  numberEye: (drawIndex: number) => Eye | null
  options: SlidingPuzzleOptions
}

function parametersWithKey(recipe: DifficultyRecipe, key: string): KeyedValue[] {
  // Returns all matches and not just the first, so that callers can turn down a repeated key. A
  // missing list or a null entry counts as no match.
  return Array.isArray(recipe.parameters) ? recipe.parameters.filter((p) => p?.key === key) : []
}

/** The rung, flag and length of a canonical rung recipe (in any parameter order), or null. */
export function resolveSlidingPuzzleRecipe(
  recipe: DifficultyRecipe | null | undefined,
): SlidingPuzzleLadderRecipe | null {
  // The recipe comes from the launch, so its shape is tested at run time despite its type. A
  // preset recipe has the right version but neither a duration nor a placement flag, so it
  // resolves to null a few lines on.
  if (!recipe || typeof recipe !== 'object' || recipe.recipeVersion !== SLIDING_PUZZLE_RECIPE_VERSION)
    return null
  const durations = parametersWithKey(recipe, 'sessionDurationSeconds')
  const placements = parametersWithKey(recipe, 'placementWorkout')
  if (durations.length !== 1 || placements.length !== 1) return null
  const duration = durations[0].value
  const placement = placements[0].value
  // The flag must be exactly 0 or 1. A 2 is refused instead of being read as true, because the
  // rebuild below could not reproduce it.
  if (typeof duration !== 'number' || !Number.isFinite(duration) || (placement !== 0 && placement !== 1))
    return null
  let rebuilt: DifficultyRecipe
  // Builds the recipe anew from its level, length and flag, to compare with the one received. If
  // the builder throws on a level or length, the recipe counts as not canonical and the caller
  // gets null, not the exception.
  try {
    rebuilt = slidingPuzzleRecipe(recipe.displayLevel, duration, placement === 1)
  } catch {
    return null
  }
  // Equal parameter counts, together with the loop below finding each canonical key exactly once,
  // leave no room for an extra or repeated parameter, whatever the order.
  if (
    rebuilt.recipeId !== recipe.recipeId ||
    rebuilt.recipeVersion !== recipe.recipeVersion ||
    rebuilt.displayLevel !== recipe.displayLevel ||
    rebuilt.parameters.length !== recipe.parameters.length
  ) {
    return null
  }
  for (const wanted of rebuilt.parameters) {
    const found = parametersWithKey(recipe, wanted.key)
    if (found.length !== 1 || found[0].value !== wanted.value) return null
  }
  return { rung: recipe.displayLevel, placementWorkout: placement === 1, sessionSeconds: duration }
}

export function slidingPuzzleRungRecipe(
  rung: number,
  seconds = SLIDING_PUZZLE_SESSION_SECONDS,
  placementWorkout = false,
): DifficultyRecipe {
  return slidingPuzzleRecipe(rung, seconds, placementWorkout)
}

export function slidingPuzzlePresetRecipe(preset: number): DifficultyRecipe {
  // Clamped first, so the name, size and shuffle lookups below share one index within the presets.
  // The level shown counts from one: preset 0 has displayLevel 1.
  const p = clampSlidingPuzzlePreset(preset)
  return {
    recipeId: `SlidingPuzzle-preset-${SLIDING_PUZZLE_PRESET_NAMES[p]}-v2`,
    recipeVersion: SLIDING_PUZZLE_RECIPE_VERSION,
    displayLevel: p + 1,
    parameters: [
      { key: 'gridSize', value: SLIDING_PUZZLE_PRESET_GRID_SIZES[p] },
      { key: 'shuffleMoves', value: SLIDING_PUZZLE_PRESET_SHUFFLE_MOVES[p] },
    ],
  }
}

/** A Today workout's length: the recipe's single duration, whole and capped, else a minute. */
function todaySeconds(recipe: DifficultyRecipe): number {
  const durations = parametersWithKey(recipe, 'sessionDurationSeconds')
  // No duration, or more than one, becomes NaN, for which wholeWorkoutSeconds gives back its
  // default. A recipe listing 60 and 90 therefore gets the default, not either value.
  const asked = durations.length === 1 ? durations[0].value : NaN
  return Math.min(
    SLIDING_PUZZLE_MAXIMUM_SESSION_SECONDS,
    wholeWorkoutSeconds(asked, SLIDING_PUZZLE_SESSION_SECONDS),
  )
}

/** Throws an Error whose bare message the screen hands to the host. */
export function planSlidingPuzzle(envelope: LaunchEnvelope): SlidingPuzzlePlan {
  if (envelope.gameStableId !== 'SlidingPuzzle') throw new Error('Not a Virozav Odudiv launch.')
  const configuration = envelope.visualConfiguration
  // Throws for a protocol other than normal or glasses play, so from here on a false value means
  // standard play.
  const glasses = acceptedVisualProtocol(envelope, 'Virozav Odudiv') === 'MFBF'
  const target: string = configuration.targetEye
  if (glasses && !hasAppliedGlasses(configuration)) {
    throw new Error('Virozav Odudiv received a 3D Glasses launch without an applied MFBF presentation.')
  }
  const mode: string = envelope.launchMode
  // Resolved whatever the mode or origin, so a rung recipe opened from the library still plays as
  // a ladder workout. Only the two adaptive modes below insist on one.
  const ladder = resolveSlidingPuzzleRecipe(envelope.difficultyRecipe)
  if (!ladder && (mode === 'ADAPTIVE_TRAINING' || mode === 'ADAPTIVE_EVALUATION')) {
    throw new Error("Virozav Odudiv's ladder launch requires a canonical recipe-v2 rung recipe.")
  }
  let preset = 0
  if (!ladder) {
    // Reached without a rung recipe only. It also refuses modes that have no preset, such as
    // ADAPTIVE_RATED.
    preset = presetLegacyModeOf(mode, 'Virozav Odudiv')
  }
  // The origin alone decides whether play is timed; a duration in a library launch's recipe sets
  // no limit.
  const sessionSeconds = envelope.launchOrigin === 'TODAY' ? todaySeconds(envelope.difficultyRecipe) : null

  const seed = envelope.randomSeed
  const fixedEye: Eye | null = !glasses
    ? null
    : target === 'LEFT'
      ? 'left'
      : target === 'RIGHT'
        ? 'right'
        : null
  // A null fixedEye arises both in standard play and when glasses aim at both eyes; this flag
  // tells the two apart.
  const mixed = glasses && fixedEye === null
  // Settled once for the whole session. In mixed play it is trial 0's eye, so the picture shares
  // an eye with the numbers of draw 0 and keeps it while the numbers alternate.
  const pictureEye: Eye | null = !glasses ? null : (fixedEye ?? mixedEyeForTrial(seed, 0))
  // Makes the index a whole number from 0 up before it picks an eye: 2.9 gives 2, while -3 and NaN
  // give 0.
  const numberEye = (drawIndex: number): Eye | null =>
    !glasses ? null : mixed ? mixedEyeForTrial(seed, Math.max(0, Math.trunc(drawIndex) || 0)) : fixedEye

  const background = envelope.visualCalibration.backgroundColor
  // In glasses play the colours follow the player's calibration: the calibrated background becomes
  // the plate, and the ink and the two eye colours are derived from the same launch.
  const palette = glasses
    ? slidingPuzzleGlassesPalette(
        cssColour(background),
        fusionInk(background),
        stimulusColoursSeenBy(envelope),
      )
    : SLIDING_PUZZLE_STANDARD_PALETTE
  const pictures = glasses ? SLIDING_PUZZLE_INK_PICTURES : SLIDING_PUZZLE_STANDARD_PICTURES
  return {
    ladder,
    preset,
    sessionSeconds,
    glasses,
    palette,
    pictures,
    colourPictures: glasses ? SLIDING_PUZZLE_COLOUR_PICTURES : [],
    pictureEye,
    numberEye,
    options: {
      seed,
      ladder: ladder ? { rung: ladder.rung, placementWorkout: ladder.placementWorkout } : null,
      preset,
      sessionMs: sessionSeconds === null ? null : 1000 * sessionSeconds,
      pictureCount: pictures.length,
    },
  }
}

export function slidingPuzzleTrialRecipe(
  plan: SlidingPuzzlePlan,
  record: SlidingPuzzleRecord,
): DifficultyRecipe {
  if (!plan.ladder) return slidingPuzzlePresetRecipe(plan.preset)
  // Uses the rung of the board itself, not the one the workout started on, so boards at different
  // rungs are reported correctly. An untimed session has no length of its own and repeats the
  // recipe's.
  return slidingPuzzleRungRecipe(
    record.rung,
    plan.sessionSeconds ?? plan.ladder.sessionSeconds,
    plan.ladder.placementWorkout,
  )
}

export function slidingPuzzleTrialMetrics(
  plan: SlidingPuzzlePlan,
  record: SlidingPuzzleRecord,
): KeyedValue[] {
  // Values are numbers, so solved is written as 1 or 0, and active time goes from milliseconds to
  // seconds: 1500 becomes 1.5.
  const metrics: KeyedValue[] = [
    { key: 'rung', value: record.rung },
    { key: 'gridSize', value: record.gridSize },
    { key: 'scrambleDepth', value: record.scrambleDepth },
    { key: 'lowerBoundAtDeal', value: record.lowerBoundAtDeal },
    { key: 'lowerBoundAtEnd', value: record.lowerBoundAtEnd },
    { key: 'moves', value: record.moves },
    { key: 'solved', value: record.solved ? 1 : 0 },
    { key: 'solveQuality', value: record.quality },
    { key: 'activeSeconds', value: record.activeMs / 1000 },
    { key: 'points', value: record.points },
    { key: 'scoringVersion', value: SLIDING_PUZZLE_SCORING_VERSION },
  ]
  // Preset trials leave these keys out altogether, so a reader must not expect them on every
  // trial.
  if (plan.ladder) {
    metrics.push(
      { key: 'placementWorkout', value: plan.ladder.placementWorkout ? 1 : 0 },
      { key: 'adaptiveStage', value: plan.ladder.placementWorkout ? 0 : 2 },
    )
  }
  return metrics
}

export function slidingPuzzleOutcome(
  session: SlidingPuzzleSession,
  plan: SlidingPuzzlePlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  recordTimes: readonly number[],
): GameOutcome {
  // Record times are matched to records by position, so the caller must keep them in the same
  // order. With two records and [60900], the second takes the session's end time.
  const trials = session.records.map((record, i): OutcomeTrial => ({
    stimulusId: record.stimulusId,
    expectedResponse: 'solved',
    actualResponse: record.solved ? 'solved' : 'unsolved',
    correct: record.correct,
    responseTimeMilliseconds: record.activeMs,
    recordedUnixTimeMilliseconds: recordTimes[i] ?? endedUnixTimeMilliseconds,
    difficultyRecipe: slidingPuzzleTrialRecipe(plan, record),
    metrics: slidingPuzzleTrialMetrics(plan, record),
  }))
  return outcomeOfTalliedSession(
    session,
    session.bestPoints,
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials,
    [{ key: 'backdropPattern', value: plan.glasses ? 6 : 0 }],
  )
}
