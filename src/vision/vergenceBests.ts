/**
 * Vergence readings of a finished session. The range games that produce them
 * are not built yet, so no record carries a reading and the reader answers
 * null for every record.
 */

import { t } from '../i18n/translate'

export type VergenceDirection = 'convergence' | 'divergence'

export interface VergenceDirectionReading {
  canvasDemand: number
  totalSeparationPixels: number
  screenDpi: number | null
  physicalPpi?: number
  physicalPpiSource?: string
  recipeId: string
  recipeVersion: number
}

export interface VergenceReading {
  schemaVersion: 1
  family: string
  mode: string
  convergence?: VergenceDirectionReading | null
  divergence?: VergenceDirectionReading | null
}

export function projectVergenceReading(_resultJson: string, _density?: unknown): VergenceReading | null {
  return null
}

export const VERGENCE_BESTS_SCHEMA_VERSION = 1

export type VergenceFamily = 'FrontOrBack' | 'OddOneOut' | 'RandomDot'

/** The best reading of one family and direction, as the "vergence-bests" document keeps it. */
export interface VergenceBest {
  family: VergenceFamily
  direction: VergenceDirection
  totalSeparationPixels: number
  screenDpi: number | null
  physicalPpi: number | null
  physicalPpiSource: string | null
  separationMillimetres: number | null
  canvasDemand: number
  deviceModel: string | null
  deviceFormFactor: number | null
  recipeId: string
  recipeVersion: number
  contentVersion: number | null
  visualProtocol: number | null
  gameStableId: string
  sessionId: string
  endedUnixTimeMilliseconds: number
  improvedOnEarlier: boolean
}

/** Keyed by family, "|", direction, and "|no-density" when no density was known. */
export interface VergenceBests {
  schemaVersion: typeof VERGENCE_BESTS_SCHEMA_VERSION
  bests: Record<string, VergenceBest>
}

const FAMILIES: readonly unknown[] = ['FrontOrBack', 'OddOneOut', 'RandomDot']
const DIRECTIONS: readonly unknown[] = ['convergence', 'divergence']

export function emptyVergenceBests(): VergenceBests {
  return { schemaVersion: VERGENCE_BESTS_SCHEMA_VERSION, bests: {} }
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

function isUsableBest(value: unknown): value is VergenceBest {
  if (typeof value !== 'object' || value === null) return false
  const best = value as Record<string, unknown>
  return (
    FAMILIES.includes(best.family) &&
    DIRECTIONS.includes(best.direction) &&
    isFiniteNumber(best.totalSeparationPixels) &&
    best.totalSeparationPixels > 0 &&
    isFiniteNumber(best.canvasDemand) &&
    typeof best.sessionId === 'string' &&
    typeof best.recipeId === 'string' &&
    isFiniteNumber(best.recipeVersion)
  )
}

/** The stored bests without the entries that are not readings; never throws. */
export function normalizeVergenceBests(stored: unknown, _density?: unknown): VergenceBests {
  const result = emptyVergenceBests()
  const bests = typeof stored === 'object' && stored !== null ? (stored as { bests?: unknown }).bests : null
  if (typeof bests !== 'object' || bests === null) return result
  for (const [key, entry] of Object.entries(bests)) {
    if (isUsableBest(entry)) result.bests[key] = entry
  }
  return result
}

/**
 * No game records a reading yet (see `projectVergenceReading`), so no session
 * can beat a best: the same document comes back, which tells the caller not to write.
 */
export function mergeVergenceSession(
  bests: VergenceBests,
  _summary: unknown,
  _deviceModel: string | null = null,
  _density?: unknown,
): VergenceBests {
  return bests
}

export function mergeVergenceSessions(
  bests: VergenceBests,
  _summaries: readonly unknown[],
  _deviceModel: string | null = null,
  _density?: unknown,
): VergenceBests {
  return bests
}

const RANGE_FAMILIES = ['RandomDot', 'FrontOrBack', 'OddOneOut']
const VIEWING_EXERCISES = ['MotorFusion', 'MotorFusionConvergence', 'MotorFusionDivergence']

export function isVergenceRangeGame(gameId: string): boolean {
  return RANGE_FAMILIES.some((family) => gameId === family || gameId === `${family}Convergence` || gameId === `${family}Divergence`)
}

export function isViewingExercise(gameId: string): boolean {
  return VIEWING_EXERCISES.includes(gameId)
}

export function isUnscoredBinocularGame(gameId: string): boolean {
  return isVergenceRangeGame(gameId) || isViewingExercise(gameId)
}

export interface VergenceDirectionView {
  direction: VergenceDirection
  state: 'estimated' | 'reachedNoFigure' | 'notConfirmed'
  prismDioptres: number | null
  bestPrismDioptres: number | null
  isNewBest: boolean
}

export interface VergenceResultView {
  directions: VergenceDirectionView[]
  correctCount: number
  viewingDistanceCentimetres: number
  hasFigure: boolean
}

/** A range game whose session confirmed no direction; until the range games ship no session carries a reading. */
export function vergenceConfirmedNothing(session: { gameStableId: string; vergence?: object }): boolean {
  return isVergenceRangeGame(session.gameStableId) && session.vergence === undefined
}

export function vergenceResultView(
  _session: { gameStableId: string; vergence?: object; correctCount: number },
  _bests: VergenceBests,
  _viewingDistanceCentimetres: number,
): VergenceResultView | null {
  return null
}

export function vergenceHeadline(_view: VergenceResultView): string {
  return t('vergence.nothingConfirmed')
}

export function vergenceDirectionText(entry: VergenceDirectionView): {
  label: string
  value: string
  lines: string[]
  spoken: string
} {
  const label = t(entry.direction === 'convergence' ? 'skill.Convergence' : 'skill.Divergence')
  return { label, value: t('vergence.notConfirmed'), lines: [], spoken: label }
}

export function vergenceCorrectText(view: VergenceResultView): string {
  return t('vergence.correctResponses', { count: view.correctCount })
}

export function vergenceEstimateNote(view: VergenceResultView): string | null {
  return view.hasFigure ? t('vergence.estimateNote', { distance: view.viewingDistanceCentimetres }) : null
}

export function vergenceNoReadingText(): string {
  return t('vergence.noReading')
}

export function viewingExerciseText(): string {
  return t('vergence.viewingExercise')
}
