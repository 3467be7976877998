/**
 * Zuruze Dav's launch plan and outcome. The plan checks the envelope and decides the board: the
 * player's tier (a Today launch the host turned into a tier recipe) or a preset, glasses mode with
 * its eyes and colours, and whether the tutorial comes first. The outcome reports one trial per
 * board, which the training model reads to move the player between tiers across workouts.
 */
import { launchGlassesPalette, STANDARD_PALETTE, type TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { presetLegacyModeOf } from '../../gamekit/ladders/presetModes'
import { glassesEyeModeOf } from '../../gamekit/eyes/trialEye'
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'
import { NUMBER_TAP_SESSION_SECONDS, numberTapRecipe } from './numberTapRecipes'
import type { KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  numberTapDeviceMaximumTier,
  numberTapPlayedTier,
  numberTapTileCountForTier,
  type NumberTapEyeMode,
  type NumberTapSession,
} from './numberTapSession'

/**
 * Players whose completed version is lower get the tutorial, so raising this shows it again to
 * those who have already finished it.
 */
export const NUMBER_TAP_TUTORIAL_VERSION = 1
export const NUMBER_TAP_PORT_CONTENT_VERSION = 4

/**
 * The screen needs only this to build a session and painter; `numberTapOutcome` later takes the
 * same plan so that the report matches what was played.
 */
export interface NumberTapPlan {
  ladder: boolean
  /** The tier really played, or 0 for a preset. */
  playedTier: number
  /**
   * Filled in for presets as well, but reported only for a ladder game.
   */
  deviceMaximumTier: number
  tileCount: number
  sessionSeconds: number
  boardRecipe: DifficultyRecipe
  eyeMode: NumberTapEyeMode
  palette: TilePalette
  tutorial: boolean
}

/** Facts about the board as drawn, handed in by the screen. */
export interface NumberTapBoardShape {
  /**
   * Reported inverted: true becomes `layoutArrangement` 0 and false becomes 1.
   */
  authored: boolean
  columns: number
  rows: number
  tileMillimetres: number
}

const PRESET_NAMES = ['easy', 'medium', 'hard'] as const
const LADDER_REFUSED = "Zuruze Dav's ladder launch requires a canonical recipe-v1 tier recipe."

/**
 * Fractions are cut and the index is held to 0..2, with NaN falling to 0 through the `||`. Each
 * preset borrows the tile count of the tier one above its index, so index 1 is medium, level 2 and
 * 20 tiles.
 */
export function numberTapPresetRecipe(presetIndex: number): DifficultyRecipe {
  const index = Math.min(2, Math.max(0, Math.trunc(presetIndex) || 0))
  return {
    recipeId: `NumberTap-preset-${PRESET_NAMES[index]}-v1`,
    recipeVersion: 1,
    displayLevel: index + 1,
    parameters: [{ key: 'tileCount', value: numberTapTileCountForTier(index + 1) }],
  }
}

/**
 * Parameter order does not matter. Equal lengths together with exactly one match for each wanted
 * pair rule out extra, missing and duplicated parameters; a value that is not an array counts as
 * empty and so fails.
 */
function isCanonical(recipe: DifficultyRecipe, canonical: DifficultyRecipe): boolean {
  const parameters = Array.isArray(recipe.parameters) ? recipe.parameters : []
  return (
    recipe.recipeId === canonical.recipeId &&
    recipe.recipeVersion === canonical.recipeVersion &&
    recipe.displayLevel === canonical.displayLevel &&
    parameters.length === canonical.parameters.length &&
    canonical.parameters.every(
      (want) => parameters.filter((p) => p.key === want.key && p.value === want.value).length === 1,
    )
  )
}

/**
 * Rebuilds the expected recipe from the claimed level and compares the two. A missing recipe gives
 * an undefined tier, which `numberTapRecipe` rejects, so malformed input ends in the same refusal
 * message as a mismatch.
 */
function ladderTier(envelope: LaunchEnvelope): number {
  const recipe = envelope.difficultyRecipe
  const tier = recipe?.displayLevel
  let canonical: DifficultyRecipe
  try {
    canonical = numberTapRecipe(tier)
  } catch {
    throw new Error(LADDER_REFUSED)
  }
  // Evaluation is refused even when its recipe is canonical.
  if (envelope.launchMode === 'ADAPTIVE_EVALUATION' || !isCanonical(recipe, canonical)) {
    throw new Error(LADDER_REFUSED)
  }
  return tier
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planNumberTap(envelope: LaunchEnvelope, largePlayArea: boolean): NumberTapPlan {
  // The game id is checked before anything else is read, so an envelope for another game gets this
  // message whatever else it holds.
  if (envelope.gameStableId !== 'NumberTap') throw new Error('Not a Zuruze Dav launch.')
  const protocol = supportedVisualProtocol(envelope, 'Zuruze Dav')
  const glasses = protocol === 'MFBF'
  const eyeMode: NumberTapEyeMode = glassesEyeModeOf(envelope)
  const palette = glasses ? launchGlassesPalette(envelope) : STANDARD_PALETTE
  const tutorial = envelope.completedTutorialVersion < NUMBER_TAP_TUTORIAL_VERSION
  const deviceMaximumTier = numberTapDeviceMaximumTier(largePlayArea)
  const common = { deviceMaximumTier, sessionSeconds: NUMBER_TAP_SESSION_SECONDS, eyeMode, palette, tutorial }

  const mode = envelope.launchMode as string
  // Evaluation enters this branch only to be refused by `ladderTier` with the ladder message;
  // otherwise it would fall through to the preset lookup.
  if (mode === 'ADAPTIVE_TRAINING' || mode === 'ADAPTIVE_EVALUATION') {
    // The recipe is checked at the tier asked for and capped afterwards. Tier 5 on a compact area
    // must arrive as a canonical tier 5 recipe, yet the tile count and board recipe returned are
    // tier 3's.
    const playedTier = numberTapPlayedTier(ladderTier(envelope), largePlayArea)
    return {
      ...common,
      ladder: true,
      playedTier,
      tileCount: numberTapTileCountForTier(playedTier),
      boardRecipe: numberTapRecipe(playedTier),
    }
  }
  // Preset indexes start at 0 and tiers at 1, hence the added 1: index 2 plays 24 tiles.
  const index = presetLegacyModeOf(mode, 'Zuruze Dav')
  return {
    ...common,
    ladder: false,
    playedTier: 0,
    tileCount: numberTapTileCountForTier(index + 1),
    boardRecipe: numberTapPresetRecipe(index),
  }
}

/**
 * `boardEndTimes` runs parallel to `session.boards`. The session keeps its own clock, so
 * wall-clock ends have to come from the caller; a board without one, such as the board still open
 * at the finish, takes the game's end.
 */
export function numberTapOutcome(
  session: NumberTapSession,
  plan: NumberTapPlan,
  shape: NumberTapBoardShape,
  startedUnixMs: number,
  endedUnixMs: number,
  boardEndTimes: readonly number[],
): GameOutcome {
  const trials = session.boards.map((board, i): OutcomeTrial => {
    const metrics: KeyedValue[] = [
      { key: 'rung', value: plan.playedTier },
      { key: 'tileCount', value: session.tileCount },
      { key: 'boardIndex', value: board.boardIndex },
      { key: 'correctTaps', value: board.correctTaps },
      { key: 'wrongTaps', value: board.wrongTaps },
      { key: 'cleared', value: board.cleared ? 1 : 0 },
    ]
    // The ladder pair goes between the board's metrics and the layout's, so the order stays fixed
    // in both kinds of game.
    if (plan.ladder) {
      metrics.push(
        { key: 'adaptiveStage', value: 2 },
        { key: 'deviceMaximumRung', value: plan.deviceMaximumTier },
      )
    }
    metrics.push(
      { key: 'layoutArrangement', value: shape.authored ? 0 : 1 },
      { key: 'displayColumns', value: shape.columns },
      { key: 'displayRows', value: shape.rows },
      { key: 'tileMillimetres', value: shape.tileMillimetres },
    )
    return {
      stimulusId: `board-${board.boardIndex}`,
      expectedResponse: 'cleared',
      actualResponse: board.cleared ? 'cleared' : 'open',
      correct: board.cleared,
      responseTimeMilliseconds: board.durationMs,
      recordedUnixTimeMilliseconds: boardEndTimes[i] ?? endedUnixMs,
      difficultyRecipe: plan.boardRecipe,
      metrics,
    }
  })
  // The two counts are taps over the whole game, not boards, so they do not add up to the number
  // of trials.
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials,
    legacyPoints: session.score,
    correctCount: session.correctTaps,
    incorrectCount: session.wrongTaps,
  }
}
