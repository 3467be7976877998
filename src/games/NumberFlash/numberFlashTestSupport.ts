/**
 * Test support for the number flash game: a launch envelope with overrides for the fields a case
 * is about, sessions at a chosen rung, and a driver that walks a round to its answer phase.
 */
import { createAdaptiveSession, planAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import type { SequenceReport } from '../../gamekit/sequencing/frameSequencerCore'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequencing/sequenceReport.testSupport'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { hostTestLaunch } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { EnvelopeColor, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  advanceNumberFlash,
  canonicalNumberFlashRung,
  createNumberFlashSession,
  NUMBER_FLASH_LADDER,
  numberFlashRecipe,
  reportNumberFlashExposure,
  type NumberFlashSession,
} from './numberFlashSession'
import { layoutNumberFlashScreen } from './numberFlashLayout'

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
    ...hostTestLaunch(
      {
        gameStableId: 'NumberFlash',
        contentVersion: 6,
        completedTutorialVersion: 1,
        difficultyRecipe: numberFlashRecipe(rung),
      },
      { protocol, targetEye, enabledEye, background },
    ),
    ...fields,
  }
}

/** The layout of a 390 × 844 phone without insets that the painter's tests and the lens case draw on. */
export const numberFlashTestLayout = layoutNumberFlashScreen({
  width: 390,
  height: 844,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  barBottom: 64,
  pointsPerMillimetre: 6,
})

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
