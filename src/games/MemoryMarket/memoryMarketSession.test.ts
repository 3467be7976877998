import { describe, expect, it } from 'vitest'
import {
  conveyorCanSatisfy,
  conveyorPresetRecipe,
  conveyorSum,
  createConveyorBlock,
  evaluateConveyorRung,
  CONVEYOR_FLOOR,
} from './memoryMarketRules'
import {
  advanceConveyor,
  conveyorOutcome,
  conveyorResponseWindow,
  conveyorSecondsLeft,
  conveyorTransferSchedule,
  conveyorTrial,
  createConveyorSession,
  pressConveyorDeliver,
  type ConveyorSession,
  type ConveyorStep,
} from './memoryMarketSession'
import { conveyorCanonicalRecipe } from './memoryMarketRules'

const easy = (seed = 12345, tutorial = false) =>
  createConveyorSession({ seed, recipe: conveyorPresetRecipe('easy'), tutorial })

/** Ends steps one at a time until the predicate holds; fails rather than loop forever. */
function runUntil(session: ConveyorSession, done: (s: ConveyorSession) => boolean): void {
  for (let i = 0; i < 2000 && !done(session); i++) advanceConveyor(session, session.stepEndMs)
  if (!done(session)) throw new Error('never reached')
}

const at = (step: ConveyorStep, deliverable?: boolean) => (s: ConveyorSession) =>
  s.step === step && (deliverable === undefined || s.floor?.deliverable === deliverable)

describe('steps', () => {
  it('starts travelling and stages, transfers and settles a one-piece pickup', () => {
    const session = easy()
    expect(session.step).toBe('travel')
    expect(session.stepEndMs).toBeCloseTo(1270.0001, 3)
    runUntil(session, at('pickupStaging'))
    expect(session.pickup.stagingMs).toBeCloseTo(609.84, 3)
    expect(session.pickup.transferMs).toBeCloseTo(1050, 6)
    expect(session.pickup.settleMs).toBeCloseTo(518.16, 3)
    const tutorial = easy(12345, true)
    runUntil(tutorial, at('pickupStaging'))
    expect(tutorial.pickup.stagingMs).toBeCloseTo(620, 6)
    expect(tutorial.pickup.transferMs).toBeCloseTo(1050, 6)
    expect(tutorial.pickup.settleMs).toBeCloseTo(3330, 6)
  })

  it('gives the same run in one late frame as in many short ones', () => {
    const jumped = easy(777)
    advanceConveyor(jumped, 40_000)
    const stepped = easy(777)
    for (let t = 0; t <= 40_000; t += 16.7) advanceConveyor(stepped, t)
    advanceConveyor(stepped, 40_000)
    expect(stepped.resolutions.map((r) => [r.floor.floorId, r.atMs])).toEqual(
      jumped.resolutions.map((r) => [r.floor.floorId, r.atMs]),
    )
  })

  it.each<[string, ConveyorStep]>([
    ['travel', 'travel'],
    ['staging', 'pickupStaging'],
    ['transfer', 'pickupTransfer'],
    ['settle', 'pickupSettle'],
    ['feedback', 'feedback'],
  ])('ignores a press during %s', (_, step) => {
    const session = easy()
    runUntil(session, at(step))
    const before = {
      resolutions: session.resolutions.length,
      crate: [...session.inventory],
      end: session.stepEndMs,
    }
    expect(pressConveyorDeliver(session, session.stepStartMs + 1)).toBe('ignored')
    expect({
      resolutions: session.resolutions.length,
      crate: session.inventory,
      end: session.stepEndMs,
    }).toEqual(before)
  })

  it('ignores a press at the very end of the window and records a pass of the whole window', () => {
    const session = easy()
    runUntil(session, at('awaiting'))
    const window = session.stepEndMs - session.stepStartMs
    expect(pressConveyorDeliver(session, session.stepEndMs)).toBe('ignored')
    const pass = session.resolutions.at(-1)
    expect(pass).toMatchObject({ action: 3, cause: 2 })
    expect(pass?.responseMs).toBeCloseTo(window, 6)
  })

  it('ignores a press after the end', () => {
    const session = easy()
    advanceConveyor(session, 90_000)
    expect(session.phase).toBe('finished')
    const count = session.resolutions.length
    expect(pressConveyorDeliver(session, 95_000)).toBe('ignored')
    expect(session.resolutions).toHaveLength(count)
  })
})

describe('decisions', () => {
  it('delivers a deliverable order that was let pass, judged wrong, with 3 s of feedback', () => {
    const session = easy()
    runUntil(session, at('awaiting', true))
    const crate = conveyorSum(session.inventory)
    const order = conveyorSum(session.floor?.request ?? [])
    advanceConveyor(session, session.stepEndMs)
    expect(session.lastDecision).toMatchObject({ correct: false, autoCorrection: true })
    expect(conveyorSum(session.inventory)).toBe(crate - order)
    expect(session.stepEndMs - session.stepStartMs).toBeCloseTo(3000, 6)
    expect(session.feedbackMoveMs).toBeCloseTo(1200, 6)
    expect(session.cues).toEqual(['wrong'])
  })

  it('keeps the crate after Deliver on an order it cannot fill, with 3 s of feedback', () => {
    const session = easy()
    runUntil(session, at('awaiting', false))
    const crate = [...session.inventory]
    expect(pressConveyorDeliver(session, session.stepStartMs + 500)).toBe('wrong')
    expect(session.inventory).toEqual(crate)
    expect(session.lastDecision).toMatchObject({ correct: false, autoCorrection: false, responseMs: 500 })
    expect(session.stepEndMs - session.stepStartMs).toBeCloseTo(3000, 6)
  })

  it('takes 1.8 s after a correct pass and after a one-piece delivery (1.2 s of movement)', () => {
    const session = easy()
    runUntil(session, at('awaiting', true))
    expect(pressConveyorDeliver(session, session.stepStartMs + 300)).toBe('correct')
    expect(session.feedbackMoveMs).toBeCloseTo(1200, 6)
    expect(session.stepEndMs - session.stepStartMs).toBeCloseTo(1800, 3)
    runUntil(session, at('awaiting', false))
    advanceConveyor(session, session.stepEndMs)
    expect(session.lastDecision?.correct).toBe(true)
    expect(session.stepEndMs - session.stepStartMs).toBeCloseTo(1800, 3)
    expect(session.cues.at(-1)).toBe('correct')
  })

  it('moves five pieces for 1.8 s within 1.88 s', () => {
    const recipe = conveyorCanonicalRecipe(36)
    const settings = evaluateConveyorRung(36)
    let seed = 1
    for (; seed < 2000; seed++) {
      const dealt = createConveyorBlock(settings, [0, 0, 0, 0], seed, 0)
      if ('block' in dealt && dealt.block.floors.some((f) => f.deliverable && conveyorSum(f.request) === 5))
        break
    }
    const session = createConveyorSession({ seed, recipe })
    runUntil(
      session,
      (s) => s.step === 'awaiting' && s.floor?.deliverable === true && conveyorSum(s.floor.request) === 5,
    )
    expect(conveyorCanSatisfy(session.inventory, session.floor?.request ?? [])).toBe(true)
    expect(pressConveyorDeliver(session, session.stepStartMs + 100)).toBe('correct')
    expect(session.feedbackMoveMs).toBeCloseTo(1800, 3)
    expect(session.stepEndMs - session.stepStartMs).toBeCloseTo(1880, 3)
  })
})

describe('the end', () => {
  it('adds one interrupted, incorrect trial while travelling to a request floor', () => {
    const session = easy()
    runUntil(session, (s) => s.step === 'travel' && s.floor?.kind === CONVEYOR_FLOOR.Request)
    session.sessionMs = session.stepStartMs + 10
    const incorrect = session.incorrectCount
    advanceConveyor(session, session.sessionMs)
    expect(session.phase).toBe('finished')
    expect(session.resolutions.at(-1)).toMatchObject({
      cause: 3,
      action: 4,
      valid: false,
      isDecision: true,
      responseMs: 0,
    })
    expect(session.incorrectCount).toBe(incorrect + 1)
  })

  it('runs the response time to the end while awaiting, and adds nothing during feedback', () => {
    const awaiting = easy()
    runUntil(awaiting, at('awaiting'))
    awaiting.sessionMs = awaiting.stepStartMs + 700
    advanceConveyor(awaiting, 90_000)
    expect(awaiting.resolutions.at(-1)).toMatchObject({ cause: 3, responseMs: 700 })

    const feedback = easy()
    runUntil(feedback, at('feedback'))
    feedback.sessionMs = feedback.stepStartMs + 100
    const count = feedback.resolutions.length
    advanceConveyor(feedback, feedback.sessionMs)
    expect(feedback.phase).toBe('finished')
    expect(feedback.resolutions).toHaveLength(count)
  })

  it('does not end a step that would end exactly at the end of the session', () => {
    const session = easy()
    runUntil(session, at('awaiting'))
    session.sessionMs = session.stepEndMs
    advanceConveyor(session, session.sessionMs)
    expect(session.resolutions.at(-1)).toMatchObject({ cause: 3, isDecision: true })
  })

  it('counts seconds down from 90 and shows the response window', () => {
    const session = easy()
    expect([
      conveyorSecondsLeft(session, 0),
      conveyorSecondsLeft(session, 89_001),
      conveyorSecondsLeft(session, 95_000),
    ]).toEqual([90, 1, 0])
    runUntil(session, at('awaiting'))
    const window = session.stepEndMs - session.stepStartMs
    const half = conveyorResponseWindow(session, session.stepStartMs + window / 2)
    expect(half?.share).toBeCloseTo(0.5, 9)
    expect(half?.seconds).toBeCloseTo(window / 2000, 9)
    runUntil(session, at('feedback'))
    expect(conveyorResponseWindow(session, session.stepStartMs)).toBeNull()
  })
})

describe('tutorial', () => {
  it('never ends, keeps no trials and still counts decisions', () => {
    const session = easy(12345, true)
    advanceConveyor(session, 600_000)
    expect(session.phase).toBe('playing')
    expect(session.resolutions).toEqual([])
    expect(session.correctCount + session.incorrectCount).toBeGreaterThan(10)
    expect(conveyorSecondsLeft(session, 0)).toBe(0)
  })
})

describe('outcome', () => {
  it('writes the first trial, the seed in single precision and no points', () => {
    const session = easy()
    advanceConveyor(session, 90_000)
    const outcome = conveyorOutcome(session, 1000, 2000, [1500])
    expect(outcome).toMatchObject({
      legacyPoints: 0,
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 2000,
    })
    expect(outcome.sessionMetrics).toBeUndefined()
    expect(outcome.trials).toHaveLength(session.resolutions.length)
    expect(outcome.trials[0]).toMatchObject({
      trialIndex: 0,
      trialId: 'mm2-00003039-b000-f000',
      stimulusId: 'kind=Pickup|pickup[0:1]|request[0:0]|before[0:0]|after[0:1]',
      expectedResponse: 'automatic-pickup',
      actualResponse: 'automatic-pickup',
      correct: true,
      validity: 0,
      recordedUnixTimeMilliseconds: 1500,
    })
    expect(outcome.trials[1].recordedUnixTimeMilliseconds).toBe(2000)
    expect(outcome.trials.at(-1)).toMatchObject({ actualResponse: 'interrupted', validity: 3 })
    const decisions = outcome.trials.filter(
      (trial) => trial.expectedResponse === 'deliver' || trial.expectedResponse === 'pass',
    )
    expect(outcome.correctCount + outcome.incorrectCount).toBe(decisions.length)
  })

  it('writes 33 metrics at rung 15 and the seed rounded to single precision', () => {
    const session = createConveyorSession({ seed: 123456789, recipe: conveyorPresetRecipe('medium') })
    advanceConveyor(session, 10_000)
    const trial = conveyorTrial(session.resolutions[0], session.seed, 5)
    expect(trial.metrics).toHaveLength(33)
    expect(trial.metrics.slice(-8).map((m) => m.key)).toEqual([
      'pickupType0',
      'requestType0',
      'inventoryBeforeType0',
      'inventoryAfterType0',
      'pickupType1',
      'requestType1',
      'inventoryBeforeType1',
      'inventoryAfterType1',
    ])
    expect(trial.metrics.find((m) => m.key === 'launchSeed')?.value).toBe(123456792)
    expect(trial.metrics.find((m) => m.key === 'responseWindowSeconds')?.value).toBe(3.140000104904175)
  })

  it('refuses a recipe the reader rejects', () => {
    expect(() =>
      createConveyorSession({ seed: 1, recipe: { ...conveyorPresetRecipe('easy'), recipeVersion: 3 } }),
    ).toThrow('Conveyor Memory rejected its launch recipe: UnsupportedRecipeVersion.')
  })
})

describe('transfer schedule', () => {
  it('staggers pieces and eases each one', () => {
    const schedule = conveyorTransferSchedule(3, 1050)
    expect(schedule.staggerMs).toBeCloseTo(130, 6)
    expect(schedule.moveMs).toBeCloseTo(790, 6)
    expect(schedule.progress(1, 129)).toBe(0)
    expect(schedule.progress(1, 130 + 395)).toBeCloseTo(0.5, 9)
    expect(schedule.progress(2, 5000)).toBe(1)
    expect(conveyorTransferSchedule(1, 1050)).toMatchObject({ staggerMs: 0, moveMs: 1050 })
  })
})
