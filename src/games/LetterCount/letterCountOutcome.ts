/**
 * The outcome of a Vedezi Vozoz session: one trial per answered round with its recipe and the
 * metrics the result record carries, the session's points and counts.
 */
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { outcomeOfTalliedSession } from '../../gamekit/outcomes/gameOutcome'
import {
  LETTER_COUNT_SCHEDULE_VERSION,
  letterCountHasSimilarityGroup,
  letterCountMinimumTargetGap,
  letterCountRecipe,
  letterCountStimulusId,
} from './letterCountRules'
import {
  LETTER_COUNT_COUNTDOWN_SECONDS,
  LETTER_COUNT_CUE_ENTRY_SECONDS,
  LETTER_COUNT_CUE_EXIT_SECONDS,
  LETTER_COUNT_CUE_HOLD_SECONDS,
  LETTER_COUNT_CUE_MAXIMUM_SECONDS,
  LETTER_COUNT_ROUTE_ACCELERATION_SECONDS,
  letterCountItemEyeMetric,
  type LetterCountRecord,
  type LetterCountSession,
} from './letterCountSession'

const f32 = Math.fround

/**
 * Rounds to single precision and writes the shortest decimal that reads back to the same
 * single-precision number, as the game's earlier version printed its values.
 */
export function letterCountFloat(x: number): number {
  const f = f32(x)
  if (!Number.isFinite(f) || Number.isInteger(f)) return f
  for (let digits = 1; digits <= 9; digits++) {
    const decimal = Number(f.toPrecision(digits))
    if (f32(decimal) === f) return decimal
  }
  return f
}

const flag = (value: boolean): number => (value ? 1 : 0)

export function letterCountTrialRecipe(rung: number): DifficultyRecipe {
  const recipe = letterCountRecipe(rung)
  return {
    ...recipe,
    parameters: recipe.parameters.map((p) => ({ key: p.key, value: letterCountFloat(p.value) })),
  }
}

/** The metrics of one answered round, in the order the result record keeps them. */
export function letterCountTrialMetrics(record: LetterCountRecord): KeyedValue[] {
  const { plan, settings, choices, layout } = record
  const exact = plan.exactTargetCount
  const seed = plan.launchSeed >>> 0
  const firstRound = record.sessionRoundNumber === 1
  const values: [string, number][] = [
    ['scheduleVersion', LETTER_COUNT_SCHEDULE_VERSION],
    ['rung', record.trial.rung],
    ['adaptiveStage', record.trial.stage],
    ['rungAfter', record.rungAfter],
    ['sessionRoundNumber', record.sessionRoundNumber],
    ['sessionRoundCount', record.sessionRoundCount],
    ['sessionRouteSeconds', settings.sessionRouteSeconds],
    ['ladderStep', settings.ladderStep],
    ['targetSimilarity', settings.targetSimilarity],
    ['similarityGroupApplies', flag(letterCountHasSimilarityGroup(plan.targetCharacter))],
    ['minimumTargetGapItems', letterCountMinimumTargetGap(plan)],
    ['correctChoiceIndex', choices.indexOf(exact)],
    ['responseTimedOut', flag(record.timedOut)],
    ['roundIndex', plan.roundIndex],
    ['expectedCount', exact],
    ['authoredMaximumTargetCount', settings.maximumTargetCount],
    ['submittedCount', record.submitted],
    ['selectedChoiceIndex', record.selectedChoiceIndex],
    ['signedCountError', record.submitted - exact],
    ['absoluteCountError', Math.abs(record.submitted - exact)],
    ['exactCount', flag(record.exact)],
    ['completionReason', record.completionReason],
    ['targetCharacterCode', plan.targetCharacter.charCodeAt(0)],
    ['sequenceLength', plan.items.length],
    ['authoredTargetCueEnterDurationSeconds', LETTER_COUNT_CUE_ENTRY_SECONDS],
    ['authoredTargetCueHoldDurationSeconds', LETTER_COUNT_CUE_HOLD_SECONDS],
    ['authoredTargetCueExitDurationSeconds', LETTER_COUNT_CUE_EXIT_SECONDS],
    ['authoredTargetCueMaximumDurationSeconds', LETTER_COUNT_CUE_MAXIMUM_SECONDS],
    ['authoredTargetCueDurationSeconds', record.authoredCueSeconds],
    ['targetCueUserAdvanced', flag(record.cueUserAdvanced)],
    ['targetCueAcceptedTapActiveSeconds', record.cueAcceptedTapSeconds],
    ['targetCueExitStartActiveSeconds', record.cueExitStartSeconds],
    ['realizedTargetCueDurationSeconds', record.realizedCueSeconds],
    [
      'targetCueTimingOverrunSeconds',
      Math.max(0, f32(record.realizedCueSeconds - record.authoredCueSeconds)),
    ],
    ['authoredStartCountdownSeconds', firstRound ? LETTER_COUNT_COUNTDOWN_SECONDS : 0],
    ['realizedStartCountdownSeconds', record.realizedCountdownSeconds],
    ['routeAccelerationSeconds', LETTER_COUNT_ROUTE_ACCELERATION_SECONDS],
    ['launchSeedLow16', seed & 0xffff],
    ['launchSeedHigh16', seed >>> 16],
    ['realizedRouteRows', settings.rowCount],
    ['realizedHorizontalSafeMarginNormalized', settings.horizontalSafeMarginNormalized],
    ['realizedRouteDurationSeconds', settings.routeDurationSeconds],
    ['layoutArrangement', layout.arrangement],
    ['routeWidthUnits', layout.routeWidthUnits],
    ['routeHeightUnits', layout.routeHeightUnits],
    ['routeWidthPixels', layout.routeWidthPixels],
    ['routeHeightPixels', layout.routeHeightPixels],
    ['routeWidthClamped', flag(layout.routeWidthClamped)],
    ['layoutChangedDuringRound', flag(record.layoutChanged)],
    ['scheduledCharacterHoldDurationSeconds', settings.characterHoldDurationSeconds],
    ['realizedPresentationWallSeconds', record.realizedPresentationWallSeconds],
    ['presentationTimingOverrunSeconds', record.presentationTimingOverrunSeconds],
    ['maximumPresentationOverrunSeconds', record.maximumPresentationOverrunSeconds],
    ['presentationOverrunFrameCount', record.presentationOverrunFrameCount],
    ['responseAllowanceSeconds', settings.responseAllowanceSeconds],
  ]
  choices.forEach((choice, i) => values.push([`answerChoice${i}`, choice]))
  plan.items.forEach((item, i) => {
    values.push(
      [`item${i}CharacterCode`, item.character.charCodeAt(0)],
      [`item${i}RouteProgress`, item.routeProgress],
      [`item${i}RealizedDisplayedRouteProgress`, record.realizedDisplayedRouteProgress[i] ?? 0],
      [`item${i}ScheduledOnsetSeconds`, item.scheduledOnsetSeconds],
      [`item${i}ScheduledHoldSeconds`, settings.characterHoldDurationSeconds],
      [`item${i}RealizedOnsetSeconds`, record.realizedItemOnsetSeconds[i] ?? 0],
      [`item${i}RealizedHoldSeconds`, record.realizedItemHoldSeconds[i] ?? 0],
      [`item${i}IsTarget`, flag(item.isTarget)],
      [`item${i}Eye`, letterCountItemEyeMetric(record.itemEyes[i])],
    )
  })
  return values.map(([key, value]) => ({ key, value: letterCountFloat(value) }))
}

function outcomeTrial(record: LetterCountRecord): OutcomeTrial {
  const id = letterCountStimulusId(record.plan.launchSeed, record.plan.roundIndex)
  return {
    trialIndex: record.plan.roundIndex,
    trialId: id,
    stimulusId: id,
    expectedResponse: String(record.plan.exactTargetCount),
    actualResponse: record.actualResponse,
    correct: record.exact,
    responseTimeMilliseconds: letterCountFloat(record.responseTimeMilliseconds),
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: letterCountTrialRecipe(record.trial.rung),
    metrics: letterCountTrialMetrics(record),
  }
}

export function letterCountOutcome(
  session: LetterCountSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  return outcomeOfTalliedSession(
    { correctCount: session.correctRounds, incorrectCount: session.incorrectRounds },
    session.score,
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.records.map(outcomeTrial),
  )
}
