/**
 * Test support for C Count: a launch envelope at a canonical rung recipe with overrides for the
 * fields a case is about, drivers that play rounds of a session on a fake clock, and the phone
 * screen its pictures are drawn on.
 */
import { hostTestLaunch } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { DifficultyRecipe, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { cCountRecipe } from './cCountRules'
import { cCountCubeRect, layoutCCountScreen, type CCountLayout, type CCountScreenInput } from './cCountScene'
import {
  advanceCCount,
  answerCCount,
  C_COUNT_DEAL_WAIT_MS,
  cCountObjectiveWaitMs,
  endCCountExposure,
  type CCountSession,
} from './cCountSession'

export function cCountTestLaunch(
  overrides: Partial<Omit<LaunchEnvelope, 'visualConfiguration'>> & {
    rung?: number
    recipe?: DifficultyRecipe
    protocol?: string
    targetEye?: string
  } = {},
): LaunchEnvelope {
  const { rung = 13, recipe, protocol = 'NORMAL', targetEye = 'BOTH', ...fields } = overrides
  return {
    ...hostTestLaunch(
      {
        gameStableId: 'CCount',
        contentVersion: 6,
        completedTutorialVersion: 3,
        difficultyRecipe: recipe ?? cCountRecipe(rung),
      },
      { protocol, targetEye, enabledEye: 'BOTH' },
    ),
    ...fields,
  }
}

/** Drives a real round from its deal to the answer phase and returns the clock then. */
export function toCCountResponse(session: CCountSession, start: number): number {
  let t = start
  advanceCCount(session, t)
  t += C_COUNT_DEAL_WAIT_MS
  advanceCCount(session, t)
  t += cCountObjectiveWaitMs(session.round.objectiveSeconds)
  advanceCCount(session, t)
  endCCountExposure(session, t)
  if (session.phase !== 'response')
    throw new Error(`The round did not reach its answer phase: ${session.phase}`)
  return t
}

/** The choice index of a right or a wrong answer to the current round. */
export function cCountPick(session: CCountSession, correct: boolean): number {
  const index = session.round.choices.correctIndex
  return correct ? index : (index + 1) % 4
}

/**
 * Plays one round per answer, each answered `answerAfterMs` into its answer phase, and steps past
 * its feedback. Returns the points level after each answer and the clock at the end.
 */
export function playCCountRounds(
  session: CCountSession,
  answers: readonly boolean[],
  answerAfterMs = 800,
): { levels: number[]; t: number } {
  let t = 1000
  const levels: number[] = []
  for (const correct of answers) {
    t = toCCountResponse(session, t) + answerAfterMs
    answerCCount(session, cCountPick(session, correct), t)
    levels.push(session.level)
    t += 1000
    advanceCCount(session, t)
  }
  return { levels, t }
}

/** The phone (with a notch and a home bar) the tests lay C Count out on. */
export const C_COUNT_TEST_PHONE: CCountScreenInput = {
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  barBottom: 110.6,
  pointsPerMillimetre: 6.3,
  largePlayArea: false,
}

/** The phone screen that the painter's tests draw C Count on. */
export const cCountTestScreen: { width: number; height: number; layout: CCountLayout } = {
  width: 390,
  height: 844,
  layout: layoutCCountScreen(C_COUNT_TEST_PHONE),
}

/** The round's nearest cube and the direction of its C: it is drawn last, so nothing covers it. */
export function nearestCCountCube(session: CCountSession, layout: CCountLayout) {
  const rects = session.round.plan.items.map((item, i) => ({
    rect: cCountCubeRect(
      layout.field,
      session.round.drawnSlots[i],
      session.seed,
      session.round.trial.trialIndex,
    ),
    direction: item.directionIndex,
  }))
  return rects.sort((a, b) => b.rect.y - a.rect.y)[0]
}
