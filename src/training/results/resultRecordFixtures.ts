/**
 * Small schema-2 result records for the readers' tests: only the fields the
 * readers look at, with the launch codes of a ladder session by default.
 */
import type { DifficultyRecipe, KeyedValue } from '../ladders/difficultyRecipe'

/**
 * An object holds each key once, so a list made here cannot contain the duplicate keys that
 * keyedNumber answers with null.
 */
export const keyed = (values: Record<string, number>): KeyedValue[] =>
  Object.entries(values).map(([key, value]) => ({ key, value }))

export interface TrialOptions {
  recipe: DifficultyRecipe
  correct?: boolean
  validity?: number
  metrics?: Record<string, number>
}

/**
 * The defaults give a correct trial with validity 0, the code TRIAL_VALID, and no metrics. The
 * trial id is the same for each trial, so it cannot tell two of them apart.
 */
export function trialRecord({ recipe, correct = true, validity = 0, metrics = {} }: TrialOptions) {
  return { trialId: 't', correct, validity, difficultyRecipe: recipe, metrics: keyed(metrics) }
}

export interface RecordOptions {
  gameId: string
  recipe: DifficultyRecipe
  trials: unknown[]
  launchMode?: number
  updatePolicy?: number
  profileContext?: Record<string, unknown>
  protocol?: number
  completionState?: number
  completionReason?: number
}

/**
 * Launch mode 8 and update policy 1 are the codes ladderSessionRequest requires. The defaults
 * apply through ??, so an explicit 0, such as completionState 0, reaches the record, while
 * undefined gives the default.
 */
export function resultRecord(options: RecordOptions): Record<string, unknown> {
  return {
    schemaVersion: 2,
    launchRequest: {
      schemaVersion: 2,
      sessionId: '0'.repeat(32),
      gameId: options.gameId,
      launchMode: options.launchMode ?? 8,
      updatePolicy: options.updatePolicy ?? 1,
      profileContext: options.profileContext ?? { profileId: 'universal-host-local-profile', scope: 0 },
      visualConfiguration: { schemaVersion: 1, protocolVersion: 1, protocol: options.protocol ?? 0 },
      difficultyRecipe: options.recipe,
    },
    completionState: options.completionState ?? 1,
    completionReason: options.completionReason ?? 1,
    trials: options.trials,
  }
}

export const resultJson = (options: RecordOptions) => JSON.stringify(resultRecord(options))
