/**
 * The totals of the outcome a game hands the host when a session ends: its start and end times,
 * its trials, its points and how many trials were right and wrong. A game counts right answers
 * in one of two ways, and each has its helper: from the trials it reports, or from the running
 * counts its session kept.
 */
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'

/** The outcome whose right and wrong counts are those of `trials`. */
export function outcomeCountingTrials(
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  trials: OutcomeTrial[],
  legacyPoints: number,
): GameOutcome {
  const correctCount = trials.filter((trial) => trial.correct).length
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials,
    legacyPoints,
    correctCount,
    incorrectCount: trials.length - correctCount,
  }
}

/** A session that keeps its own score and its counts of right and wrong answers. */
export interface CountedSession {
  score: number
  numberCorrect: number
  numberIncorrect: number
}

/** The outcome whose points and counts are the session's own. */
export function outcomeOfCountedSession(
  session: CountedSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  trials: OutcomeTrial[],
): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials,
    legacyPoints: session.score,
    correctCount: session.numberCorrect,
    incorrectCount: session.numberIncorrect,
  }
}

/** A session that keeps its own counts of right and wrong answers. */
export interface TalliedSession {
  correctCount: number
  incorrectCount: number
}

/**
 * The outcome whose counts are the session's own and whose points are `legacyPoints`; the
 * session's metrics, when the game reports any, stand after the trials.
 */
export function outcomeOfTalliedSession(
  session: TalliedSession,
  legacyPoints: number,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  trials: OutcomeTrial[],
  sessionMetrics?: KeyedValue[],
): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials,
    ...(sessionMetrics === undefined ? {} : { sessionMetrics }),
    legacyPoints,
    correctCount: session.correctCount,
    incorrectCount: session.incorrectCount,
  }
}

/** A trial a session recorded in the host's own terms, before the screen knows its wall-clock time. */
export interface SessionTrialRecord {
  trialIndex: number
  stimulusId: string
  expectedResponse: string
  actualResponse: string
  correct: boolean
  responseTimeMilliseconds: number
  recipe: DifficultyRecipe
  metrics: KeyedValue[]
}

/** The outcome trial of such a record; its stimulus id doubles as its trial id. */
export function outcomeTrialOfRecord(
  trial: SessionTrialRecord,
  recordedUnixTimeMilliseconds: number,
): OutcomeTrial {
  return {
    trialIndex: trial.trialIndex,
    trialId: trial.stimulusId,
    stimulusId: trial.stimulusId,
    expectedResponse: trial.expectedResponse,
    actualResponse: trial.actualResponse,
    correct: trial.correct,
    responseTimeMilliseconds: trial.responseTimeMilliseconds,
    recordedUnixTimeMilliseconds,
    difficultyRecipe: trial.recipe,
    metrics: trial.metrics,
  }
}
