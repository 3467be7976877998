/**
 * What a game on its own rung ladder reads from a launch it has checked: where the staircase
 * starts for the launch mode (the training model's adaptive recipe, or a preset rung), and the
 * per-rung recipe each trial reports back.
 *
 * A refusal is an Error whose English message the host records, so its text is written around the
 * game's display name.
 */
import type { DifficultyRecipe, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  ADAPTIVE_PHASE,
  adaptivePresetRung,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  type AdaptiveLadderParameters,
  type AdaptiveStaircaseState,
} from './adaptiveLadder'
import { byPresetMode } from './presetModes'

/** The parts of a launch envelope these readings use. */
export type LadderLaunchEnvelope = Pick<
  LaunchEnvelope,
  | 'gameStableId'
  | 'contentVersion'
  | 'launchMode'
  | 'updatePolicy'
  | 'visualConfiguration'
  | 'profileContext'
  | 'difficultyRecipe'
>

/** Where a session starts: in evaluation (from the easy anchor) or in training at `rung`. */
export interface LadderLaunchStart {
  evaluation: boolean
  rung: number
}

/**
 * The start the launch mode asks for. An adaptive launch is read against the game's full ladder
 * and refused with the reason; any other mode must be one of `presetRungs` (own keys only).
 */
export function ladderLaunchStart(
  envelope: LadderLaunchEnvelope,
  fullLadder: AdaptiveLadderParameters,
  presetRungs: Readonly<Record<string, number>>,
  gameName: string,
): LadderLaunchStart {
  const mode: string = envelope.launchMode
  if (mode === 'ADAPTIVE_EVALUATION' || mode === 'ADAPTIVE_TRAINING') {
    const reading = parseAdaptiveLaunch(
      {
        launchMode: mode,
        updatePolicy: envelope.updatePolicy,
        protocol: envelope.visualConfiguration.protocol,
        profileId: envelope.profileContext.opaqueProfileId,
        recipe: envelope.difficultyRecipe,
      },
      fullLadder,
    )
    if (!reading.ok) throw new Error(`${gameName} rejected its adaptive launch: ${reading.error}`)
    return {
      evaluation: reading.launch.phase === ADAPTIVE_PHASE.Evaluation,
      rung: reading.launch.initialRung,
    }
  }
  if (!Object.hasOwn(presetRungs, mode)) throw new Error(`Unsupported ${gameName} launch mode.`)
  return { evaluation: false, rung: presetRungs[mode] }
}

/** Each preset launch mode's start on a ladder: the anchor of the difficulty it stands for. */
export function anchorPresetRungs(ladder: AdaptiveLadderParameters): Readonly<Record<string, number>> {
  return byPresetMode((legacy) => adaptivePresetRung(ladder, legacy))
}

/** The staircase a start opens on the ladder the device plays. */
export function startLadderStaircase(
  ladder: AdaptiveLadderParameters,
  start: LadderLaunchStart,
): AdaptiveStaircaseState {
  return start.evaluation ? startAdaptiveEvaluation(ladder) : startAdaptiveTraining(ladder, start.rung)
}

/** The recipe a trial at `rung` reports: `<gameId>-rung-<rung>-v<version>`, the rung its one value. */
export function ladderRungRecipe(gameId: string, rung: number, version: number): DifficultyRecipe {
  return {
    recipeId: `${gameId}-rung-${rung}-v${version}`,
    recipeVersion: version,
    displayLevel: rung,
    parameters: [{ key: 'rung', value: rung }],
  }
}
