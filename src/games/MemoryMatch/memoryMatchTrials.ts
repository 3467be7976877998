/**
 * The trial records of the memory-pairs games. Their fields and metric keys are a wire format:
 * they travel in the result record to storage, the app's ladder and upload, so keys, order and
 * single-precision values must stay exactly as they are.
 */
import type { KeyedValue } from '../../webhost/launch/launchEnvelope'
import { TRIAL_VALIDITY, type OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  MEMORY_DUEL,
  MEMORY_GRID,
  MEMORY_MODE,
  memoryDuelRecipe,
  memoryPairsRemaining,
  memoryStableHash,
  shortestFloat,
  type MemoryGridAttemptStep,
} from './memoryMatchRules'
import { layoutMemoryScreen } from './memoryMatchLayout'
import type { MemoryAttempt, MemorySession } from './memoryMatchState'

const SESSION_EYE = { none: 3, mixed: 3, left: 1, right: 2 } as const

function trialIdentity(s: MemorySession): string {
  const mode = s.game === 'grid' ? MEMORY_GRID.modeId : MEMORY_DUEL.modeId
  return `${mode}-${s.symbolSet.id}-${s.seed}-${s.boardIndex}-${s.trials.length}`
}

function commonMetrics(s: MemorySession, actor: 0 | 1, first: number, second: number): KeyedValue[] {
  const grid = s.game === 'grid'
  const layout = layoutMemoryScreen(s.screen, s.settings)
  const hash = memoryStableHash(s.symbolSet.id)
  const seed = s.seed >>> 0
  const sessionEye = SESSION_EYE[s.eyeMode]
  const firstTile = first >= 0 ? s.tiles[first] : undefined
  const secondTile = second >= 0 ? s.tiles[second] : undefined
  const values: [string, number][] = [
    ['scheduleVersion', grid ? MEMORY_GRID.scheduleVersion : MEMORY_DUEL.scheduleVersion],
    ['memoryGameMode', grid ? MEMORY_MODE.MemoryGrid : MEMORY_MODE.MemoryDuel],
    ['challengeRung', s.settings.rung],
    ['boardRows', s.settings.rows],
    ['boardColumns', s.settings.columns],
    ['displayRows', layout.displayRows],
    ['displayColumns', layout.displayColumns],
    ['presentationLatticeCode', layout.latticeCode],
    ['layoutArrangement', layout.arrangement],
    ['realizedTileWidth', layout.cardUnits],
    ['realizedTileHeight', layout.cardUnits],
    ['realizedTileGap', layout.gap],
    ['boardMinX', layout.boardMin.x],
    ['boardMinY', layout.boardMin.y],
    ['boardMaxX', layout.boardMax.x],
    ['boardMaxY', layout.boardMax.y],
    ['pairCount', s.settings.pairCount],
    ['boardIndex', s.boardIndex],
    ['actor', actor],
    ['firstTileIndex', firstTile ? first : -1],
    ['secondTileIndex', secondTile ? second : -1],
    ['firstPairId', firstTile ? firstTile.pairId : -1],
    ['secondPairId', secondTile ? secondTile.pairId : -1],
    ['remainingPairs', s.board ? memoryPairsRemaining(s.board) : -1],
    ['bucketIndex', s.usedBucketIds.indexOf(s.symbolSet.id)],
    ['bucketIdHashLow16', hash & 0xffff],
    ['bucketIdHashHigh16', hash >>> 16],
    ['completedPairAttempt', secondTile ? 1 : 0],
    ['interrupted', 0],
    ['stimulusEye', firstTile ? firstTile.eye : sessionEye],
    ['secondCardEye', secondTile ? secondTile.eye : sessionEye],
    ['symbolSet', s.symbolSet.code],
    ['launchSeedLow16', seed & 0xffff],
    ['launchSeedHigh16', seed >>> 16],
  ]
  return values.map(([key, value]) => ({ key, value: shortestFloat(value) }))
}

function staircaseMetrics(
  s: MemorySession,
  attempt: MemoryAttempt,
  step: MemoryGridAttemptStep,
): KeyedValue[] {
  const unmatched = attempt.unmatchedCards
  const values: [string, number][] = [
    ['rung', s.settings.rung],
    ['adaptiveStage', step.stage],
    ['rungAfter', step.rungAfter],
    ['sessionAttemptNumber', step.attemptNumber],
    ['sessionAttemptCount', s.oneBoard ? 0 : MEMORY_GRID.sessionAttemptCount],
    ['studySeconds', s.study.ms / 1000],
    ['studyAutoStarted', s.study.autoStarted ? 1 : 0],
    ['unmatchedCards', unmatched],
    ['randomPairChance', unmatched > 1 ? 1 / (unmatched - 1) : 0],
    ['previewSeconds', s.settings.previewSeconds],
    ['tileScale', s.settings.tileScale],
  ]
  return values.map(([key, value]) => ({ key, value: shortestFloat(value) }))
}

/** The trial of a player attempt closing with verdict `correct` at play time `t`. */
export function memoryPlayerTrial(
  s: MemorySession,
  attempt: MemoryAttempt,
  correct: boolean,
  t: number,
  step: MemoryGridAttemptStep | null,
): OutcomeTrial {
  const first = s.selected[0] ?? -1
  const second = s.selected[1] ?? -1
  const id = trialIdentity(s)
  const responseTime =
    attempt.firstAtMs === null ? 0 : Math.max(0, (attempt.secondAtMs ?? t) - attempt.firstAtMs)
  const metrics = commonMetrics(s, 0, first, second)
  if (step) metrics.push(...staircaseMetrics(s, attempt, step))
  return {
    trialIndex: s.trials.length,
    trialId: id,
    stimulusId: id,
    expectedResponse: `pair:${first >= 0 ? s.tiles[first].pairId : -1}`,
    actualResponse: first < 0 ? '' : second < 0 ? `${first}` : `${first},${second}`,
    correct,
    responseTimeMilliseconds: shortestFloat(responseTime),
    validity: TRIAL_VALIDITY.Valid,
    recordedUnixTimeMilliseconds: s.wallClock(),
    difficultyRecipe: attempt.recipe,
    metrics,
  }
}

/** The trial of a resolved bot attempt; it never counts among the player's answers. */
export function memoryBotTrial(
  s: MemorySession,
  first: number,
  second: number,
  correct: boolean,
): OutcomeTrial {
  const id = trialIdentity(s)
  return {
    trialIndex: s.trials.length,
    trialId: id,
    stimulusId: id,
    expectedResponse: `pair:${s.tiles[first].pairId}`,
    actualResponse: `${first},${second}`,
    correct,
    responseTimeMilliseconds: shortestFloat(Math.fround(2000 * s.settings.aiThinkSeconds)),
    validity: TRIAL_VALIDITY.Valid,
    recordedUnixTimeMilliseconds: s.wallClock(),
    difficultyRecipe: memoryDuelRecipe(s.currentRung),
    metrics: commonMetrics(s, 1, first, second),
  }
}
