/**
 * Test support for the number flash game: a launch envelope with overrides for the fields a case
 * is about, sessions at a chosen rung, and a driver that walks a round to its answer phase.
 */
import { createAdaptiveSession, planAdaptiveSession } from '../../gamekit/adaptiveSession'
import type { SequenceReport } from '../../gamekit/frameSequencerCore'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequenceReport.testSupport'
import type { TrialEyeMode } from '../../gamekit/trialEye'
import type { EnvelopeColor, LaunchEnvelope } from '../../webhost/launchEnvelope'
import {
  advanceNumberFlash,
  canonicalNumberFlashRung,
  createNumberFlashSession,
  NUMBER_FLASH_LADDER,
  numberFlashRecipe,
  reportNumberFlashExposure,
  type NumberFlashSession,
} from './numberFlashSession'

const colour = (red: number, green: number, blue: number, alpha = 1): EnvelopeColor => ({
  colorSpace: 'SRGB',
  red,
  green,
  blue,
  alpha,
})

export function numberFlashTestLaunch(
  overrides: Partial<Omit<LaunchEnvelope, 'visualConfiguration'>> & {
    rung?: number
    protocol?: string
    targetEye?: string
    enabledEye?: string
    background?: EnvelopeColor
  } = {},
): LaunchEnvelope {
  const {
    rung = 13,
    protocol = 'NORMAL',
    targetEye = 'BOTH',
    enabledEye = 'BOTH',
    background,
    ...fields
  } = overrides
  return {
    protocolVersion: 2,
    messageId: '0'.repeat(32),
    requestCreatedUnixTimeMilliseconds: 1_700_000_000_000,
    sessionId: '1'.repeat(32),
    gameStableId: 'NumberFlash',
    contentVersion: 6,
    completedTutorialVersion: 1,
    catalogSnapshot: { schemaVersion: 1, catalogHash: 'test' },
    profileContext: { opaqueProfileId: 'universal-host-local-profile', scope: 'GUEST' },
    launchOrigin: 'LIBRARY',
    launchMode: 'MEDIUM_PRESET',
    updatePolicy: 'SESSION_ONLY',
    hostPolicy: { snapshotId: 'universal-host-policy-v1', ratedProfileUpdatesAllowed: false },
    difficultyRecipe: numberFlashRecipe(rung),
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
      backgroundColor: background ?? colour(0.6, 0.6, 0.6),
    },
    visualConfiguration: {
      schemaVersion: 1,
      protocolVersion: 1,
      protocol: protocol as LaunchEnvelope['visualConfiguration']['protocol'],
      enabledEye: enabledEye as LaunchEnvelope['visualConfiguration']['enabledEye'],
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

/** A scored session in training at the rung, from the given seed. */
export function numberFlashTestSession(
  options: { rung?: number; seed?: number; eyeMode?: TrialEyeMode; wallClock?: () => number } = {},
): NumberFlashSession {
  const envelope = numberFlashTestLaunch({ rung: options.rung ?? 1 })
  const plan = planAdaptiveSession(envelope, NUMBER_FLASH_LADDER, true, {
    canonicalRungOf: canonicalNumberFlashRung,
  })
  const eyeMode = options.eyeMode ?? 'none'
  return createNumberFlashSession({
    adaptive: createAdaptiveSession(plan, { mixedPair: eyeMode === 'mixed' }),
    seed: options.seed ?? 0,
    eyeMode,
    wallClock: options.wallClock,
  })
}

/** A sequencer report of one step: `shown` of `planned` frames, voided when fewer. */
export function numberFlashReport(planned: number, shown: number, voided = shown < planned): SequenceReport {
  return sequenceRunReport(
    [frameStepReport(1, planned, shown, 60, { timingExact: !voided, voided })],
    60,
    voided ? 'paused' : 'none',
  )
}

/** Walks the current round from its delay to the exposure phase; returns the clock then. */
export function toNumberFlashExposure(session: NumberFlashSession, start: number): number {
  let t = start
  advanceNumberFlash(session, t)
  for (const wait of [300, 480, 500]) {
    t += wait
    advanceNumberFlash(session, t)
  }
  if (session.phase !== 'exposure') throw new Error(`The round did not reach its exposure: ${session.phase}`)
  return t
}

/** Walks the current round to its answer phase, the whole flash shown in one run. */
export function toNumberFlashResponse(session: NumberFlashSession, start: number): number {
  const t = toNumberFlashExposure(session, start)
  reportNumberFlashExposure(session, numberFlashReport(60, 60), t)
  if (session.phase !== 'response')
    throw new Error(`The round did not reach its answer phase: ${session.phase}`)
  return t
}
