/*
 * Checks how a round's planned exposure is split into sequencer steps and how reports are booked
 * against it. Each test takes a fresh session already in its exposure phase, asks for steps or
 * applies a hand-made report, then reads the phase and the time left. The same rise budget goes
 * into both calls, because the time left is worked out anew from it each time and is not stored.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession, planAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { plannedFramesForStep, type SequenceReport } from '../../gamekit/sequencing/frameSequencerCore'
import { applyCCountExposureReport, cCountExposureSteps } from './cCountExposure'
import {
  advanceCCount,
  C_COUNT_DEAL_WAIT_MS,
  C_COUNT_LADDER,
  C_COUNT_RISE_MS,
  canonicalCCountRung,
  cCountObjectiveWaitMs,
  cCountSurfaceMs,
  createCCountSession,
  type CCountSession,
} from './cCountSession'
import { cCountTestLaunch } from './cCountTestSupport'

/**
 * About 310.59 ms at a cube scale of 1, the figure the expected numbers below rest on.
 */
const RISE_BUDGET = cCountSurfaceMs(C_COUNT_RISE_MS, 0.4996, 1)

/** A session at rung 1 in its exposure phase at t = 10000. */
function exposing(): CCountSession {
  const plan = planAdaptiveSession(
    cCountTestLaunch({ rung: 1, launchMode: 'EASY_PRESET' }),
    C_COUNT_LADDER,
    true,
    {
      canonicalRungOf: canonicalCCountRung,
    },
  )
  const session = createCCountSession({ seed: 1, adaptive: createAdaptiveSession(plan), eyeMode: 'none' })
  // Each call moves to the next boundary: time 0, the end of the deal wait, then the end of the
  // wait for a 5-second target card. The check below makes a changed wait fail here and not in the
  // tests that use the session.
  advanceCCount(session, 0)
  advanceCCount(session, C_COUNT_DEAL_WAIT_MS)
  advanceCCount(session, C_COUNT_DEAL_WAIT_MS + cCountObjectiveWaitMs(5))
  expect(session.phase).toBe('exposure')
  return session
}

/**
 * Booking reads only the layers, the measured times and the invalidated flag; the other fields
 * just complete the type.
 */
function report(invalidated: boolean, measured: [layer: number, ms: number][]): SequenceReport {
  return {
    runId: 1,
    frameLoopKind: 'raf',
    displayFramesPerSecond: 60,
    framePeriodMilliseconds: 1000 / 60,
    refreshMeasured: true,
    refreshStable: true,
    steps: measured.map(([layer, ms]) => ({
      layer,
      plannedFrames: 0,
      shownFrames: Math.round(ms / (1000 / 60)),
      plannedMilliseconds: 0,
      measuredMilliseconds: ms,
      callbacks: 0,
      longestFrameMilliseconds: 0,
      timingExact: !invalidated,
      voided: invalidated,
    })),
    timingExact: !invalidated,
    presentationInvalidated: invalidated,
    voidReason: invalidated ? 'paused' : 'none',
  }
}

describe('exposure steps', () => {
  it('splits rung 1 into the rise and the symbols', () => {
    const session = exposing()
    expect(session.round.exposure.plannedMs).toBe(2699.9998092651367)
    const steps = cCountExposureSteps(session, RISE_BUDGET)
    expect(steps.map((s) => s.layer)).toEqual([1, 2])
    // The two steps add up to the plan: 310.59 + 2389.41 = 2700.
    expect(steps[0].milliseconds).toBeCloseTo(310.59, 2)
    expect(steps[1].milliseconds).toBeCloseTo(2389.41, 2)
  })

  // Steps go to the nearest whole frame. At 60 Hz, 310.59 ms is 18.6 frames and gives 19, while
  // 2389.41 ms is 143.4 and gives 143; at 120 Hz, 37.3 gives 37 and 286.7 gives 287.
  it.each([
    [60, [19, 143]],
    [120, [37, 287]],
  ])('plans rung 1 as whole frames at %i Hz', (rate, frames) => {
    const steps = cCountExposureSteps(exposing(), RISE_BUDGET)
    expect(steps.map((s) => plannedFramesForStep(s, rate))).toEqual(frames)
  })

  it('still asks for a symbol step when no symbol time is left', () => {
    const session = exposing()
    // A plan shorter than the rise budget caps the budget at 300, so the rise takes everything and
    // the symbols get 300 - 300 = 0.
    session.round.exposure.plannedMs = 300
    const steps = cCountExposureSteps(session, RISE_BUDGET)
    expect(steps).toEqual([
      { layer: 1, milliseconds: 300 },
      { layer: 2, milliseconds: 0 },
    ])
    // The sequencer's shortest exposure still shows it for two frames at 60 Hz.
    expect(plannedFramesForStep(steps[1], 60)).toBe(2)
  })
})

describe('exposure reports', () => {
  it('resumes a paused run with only the symbol time left', () => {
    const session = exposing()
    expect(
      applyCCountExposureReport(
        session,
        report(true, [
          [1, 310],
          [2, 1000],
        ]),
        RISE_BUDGET,
        12000,
      ),
    ).toBe('continue')
    expect(session.phase).toBe('exposure')
    const steps = cCountExposureSteps(session, RISE_BUDGET)
    // The missing 0.59 ms of rise is below the slack and not shown again.
    expect(steps).toHaveLength(1)
    // 2699.9998 planned - 310.59 for the rise - 1000 shown leaves 1389.41 ms. The symbol time is
    // counted from the budget, so a rise that ran slightly short does not lengthen it.
    expect(steps[0].layer).toBe(2)
    expect(steps[0].milliseconds).toBeCloseTo(1389.41, 2)
  })

  it('ends an invalidated run with less than 8 ms of symbols left', () => {
    const session = exposing()
    // Leaves 2389.41 - 2382 = 7.41 ms, below the slack, so the round moves on and the time passed
    // in becomes the start of the response.
    const verdict = applyCCountExposureReport(
      session,
      report(true, [
        [1, 310.59],
        [2, 2382],
      ]),
      RISE_BUDGET,
      12345,
    )
    expect(verdict).toBe('ended')
    expect(session.phase).toBe('response')
    expect(session.round.responseStartMs).toBe(12345)
  })

  it('ends a completed run whatever it measured', () => {
    const session = exposing()
    // Some 2339 ms of symbols are still unshown, but a run that was not invalidated ends the
    // exposure without that being looked at.
    expect(
      applyCCountExposureReport(
        session,
        report(false, [
          [1, 100],
          [2, 50],
        ]),
        RISE_BUDGET,
        13000,
      ),
    ).toBe('ended')
    expect(session.phase).toBe('response')
  })

  it('ignores a report outside the exposure phase', () => {
    const session = exposing()
    applyCCountExposureReport(session, report(false, [[2, 2389]]), RISE_BUDGET, 13000)
    // Booking adds to the exposure record in place, so a copy is needed for the comparison to mean
    // anything.
    const booked = { ...session.round.exposure }
    expect(applyCCountExposureReport(session, report(true, [[2, 500]]), RISE_BUDGET, 13100)).toBe('ignored')
    expect(session.round.exposure).toEqual(booked)
  })
})
