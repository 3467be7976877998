/**
 * Small range-game result records and summaries for the vergence tests: only
 * the fields the readers look at.
 */
import { UNKNOWN_DEVICE_DENSITY, type DeviceDensity } from '../../device/currentDeviceDensity'
import type { SessionSummary } from '../../training/results/sessionSummary'
import type { VergenceReading } from './vergenceReading'

export const RANGE_RECIPE = {
  recipeId: 'front-or-back-range-v1',
  recipeVersion: 2,
  parameters: [{ key: 'confirmationsRequired', value: 2 }],
}

export interface RangeTrialOptions {
  demand: number
  confirmations?: number
  separation?: number
  screenDpi?: number
  correct?: unknown
  validity?: number
  recipe?: unknown
  /** Metrics appended after the usual ones, such as a second copy of one. */
  extra?: { key: string; value: unknown }[]
}

export function rangeTrial(options: RangeTrialOptions) {
  const { demand, confirmations = 1, screenDpi = 326, correct = true, validity = 0 } = options
  return {
    trialId: 't',
    correct,
    validity,
    difficultyRecipe: options.recipe ?? RANGE_RECIPE,
    metrics: [
      { key: 'signedCanvasDemand', value: demand },
      { key: 'confirmationCount', value: confirmations },
      { key: 'totalSeparationPixels', value: options.separation ?? 2 * Math.abs(demand) },
      { key: 'screenDpi', value: screenDpi },
      ...(options.extra ?? []),
    ],
  }
}

export function rangeResultJson(gameId: string, trials: unknown[], schemaVersion = 2): string {
  return JSON.stringify({
    schemaVersion,
    launchRequest: { schemaVersion: 2, sessionId: 's', gameId },
    completionState: 1,
    trials,
  })
}

export const IPHONE: DeviceDensity = {
  ...UNKNOWN_DEVICE_DENSITY,
  physicalPpi: 326,
  source: 'model-table',
  model: 'iPhone12,8',
}

export function vergenceSummary(
  vergence: VergenceReading | undefined,
  overrides: Partial<SessionSummary> = {},
): SessionSummary {
  return {
    sessionId: 'session-1',
    gameStableId: vergence ? vergence.family : 'FrontOrBack',
    gameTitle: 'Front or Back',
    outcome: 'Completed',
    endedUnixTimeMilliseconds: 1000,
    durationMilliseconds: 60000,
    correctCount: 12,
    incorrectCount: 3,
    legacyPoints: 0,
    launchOrigin: 'Library',
    todayPlanId: '',
    todaySlotId: '',
    reactionTimeMilliseconds: null,
    ...(vergence === undefined ? {} : { vergence }),
    ...overrides,
  }
}

/** A Hybrid reading with the given separations in pixels (null: nothing confirmed). */
export function hybridReading(
  convergencePixels: number | null,
  divergencePixels: number | null = null,
  density: { screenDpi?: number | null; physicalPpi?: number } = { screenDpi: 326 },
): VergenceReading {
  const direction = (pixels: number | null) =>
    pixels === null
      ? null
      : {
          canvasDemand: pixels / 2,
          totalSeparationPixels: pixels,
          screenDpi: density.screenDpi ?? null,
          ...(density.physicalPpi === undefined
            ? {}
            : { physicalPpi: density.physicalPpi, physicalPpiSource: 'model-table' as const }),
          recipeId: RANGE_RECIPE.recipeId,
          recipeVersion: 2,
        }
  return {
    schemaVersion: 1,
    family: 'FrontOrBack',
    mode: 'Hybrid',
    convergence: direction(convergencePixels),
    divergence: direction(divergencePixels),
  }
}
