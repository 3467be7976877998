/**
 * Test support for C Count: a launch envelope at a canonical rung recipe with overrides for the
 * fields a case is about, drivers that play rounds of a session on a fake clock, and the phone
 * screen its pictures are drawn on.
 */
import type { DifficultyRecipe, EnvelopeColor, LaunchEnvelope } from '../../webhost/launchEnvelope'
import { cCountRecipe } from './cCountRules'
import { cCountCubeRect, layoutCCountScreen, type CCountLayout } from './cCountScene'
import {
  advanceCCount,
  answerCCount,
  C_COUNT_DEAL_WAIT_MS,
  cCountObjectiveWaitMs,
  endCCountExposure,
  type CCountSession,
} from './cCountSession'

const colour = (red: number, green: number, blue: number): EnvelopeColor => ({
  colorSpace: 'SRGB',
  red,
  green,
  blue,
  alpha: 1,
})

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
    protocolVersion: 2,
    messageId: '0'.repeat(32),
    requestCreatedUnixTimeMilliseconds: 1_700_000_000_000,
    sessionId: '1'.repeat(32),
    gameStableId: 'CCount',
    contentVersion: 6,
    completedTutorialVersion: 3,
    catalogSnapshot: { schemaVersion: 1, catalogHash: 'test' },
    profileContext: { opaqueProfileId: 'universal-host-local-profile', scope: 'GUEST' },
    launchOrigin: 'LIBRARY',
    launchMode: 'MEDIUM_PRESET',
    updatePolicy: 'SESSION_ONLY',
    hostPolicy: { snapshotId: 'universal-host-policy-v1', ratedProfileUpdatesAllowed: false },
    difficultyRecipe: recipe ?? cCountRecipe(rung),
    randomSeed: 12345,
    runtimePreferences: {
      soundEffectsEnabled: true,
      musicEnabled: true,
      hapticsEnabled: true,
      localeTag: 'en-US',
    },
    visualCalibration: {
      schemaVersion: 1,
      revision: 1,
      calibrationId: 'test',
      source: 'ASSUMED',
      leftLensColor: colour(1, 0, 0),
      rightLensColor: colour(0, 0, 1),
      leftStimulusColor: colour(0.8, 0.1, 0.1),
      rightStimulusColor: colour(0.1, 0.2, 0.9),
      backgroundColor: colour(0.6, 0.6, 0.6),
    },
    visualConfiguration: {
      schemaVersion: 1,
      protocolVersion: 1,
      protocol: protocol as LaunchEnvelope['visualConfiguration']['protocol'],
      enabledEye: 'BOTH',
      targetEye: targetEye as LaunchEnvelope['visualConfiguration']['targetEye'],
      contrast: 1,
      balance: 0,
      calibratedBaseInPrismDiopters: 0,
      calibratedBaseOutPrismDiopters: 0,
      demandRecipeId: '',
      demandRecipeVersion: 0,
    },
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

/** The phone screen (with a notch and a home bar) that the painter's tests draw C Count on. */
export const cCountTestScreen: { width: number; height: number; layout: CCountLayout } = {
  width: 390,
  height: 844,
  layout: layoutCCountScreen({
    width: 390,
    height: 844,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    barBottom: 110.6,
    pointsPerMillimetre: 6.3,
    largePlayArea: false,
  }),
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
