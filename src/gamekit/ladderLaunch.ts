/**
 * What a game on a rung ladder reads from its launch before it deals anything: that the launch
 * is the game's own (id, content version, a Normal or red-blue glasses protocol), where the
 * staircase starts for the launch mode (the training model's adaptive recipe, or a preset rung),
 * and the per-rung recipe each trial reports back.
 *
 * Every refusal is an Error whose English message the host records, so each text is the game's
 * own: the check takes the game's refusal, and the launch-mode texts are written around the
 * game's display name.
 */
import type { DifficultyRecipe, LaunchEnvelope } from '../webhost/launchEnvelope'
import {
  ADAPTIVE_PHASE,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  type AdaptiveLadderParameters,
  type AdaptiveStaircaseState,
} from './adaptiveLadder'

export type GameVisualProtocol = 'NORMAL' | 'MFBF'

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

/**
 * The launch's protocol when it is this game's at the content version it plays, in Normal or
 * glasses play; throws `refusal` otherwise (an envelope without a visual configuration too).
 */
export function checkedVisualLaunch(
  envelope: Pick<LaunchEnvelope, 'gameStableId' | 'contentVersion' | 'visualConfiguration'>,
  gameId: string,
  contentVersion: number,
  refusal: string,
): GameVisualProtocol {
  const protocol: string | undefined = envelope.visualConfiguration?.protocol
  if (
    envelope.gameStableId !== gameId ||
    envelope.contentVersion !== contentVersion ||
    (protocol !== 'NORMAL' && protocol !== 'MFBF')
  ) {
    throw new Error(refusal)
  }
  return protocol
}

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
