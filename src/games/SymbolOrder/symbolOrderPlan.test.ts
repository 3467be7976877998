/*
 * Follows a launch through planning, play and result. The first group checks which level, eye
 * mode, palette and tutorial choice a launch envelope leads to, and which launches are refused
 * with what message. The second plays sessions on a simulated clock and turns them into an
 * outcome. Its last test sends that outcome through the app's result record and back through the
 * ladder's reader, so that a mismatch between writer and reader shows up.
 */
import { describe, expect, it } from 'vitest'
import { readResultRecord } from '../../training/results/resultRecord'
import { readSymbolOrderSession } from './symbolOrderLadder'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult } from '../../webhost/launch/portedResult'
import { SYMBOL_ORDER_STANDARD_PALETTE } from './symbolOrderPalettes'
import { planSymbolOrder, symbolOrderOutcome } from './symbolOrderPlan'
import {
  advanceSymbolOrder,
  createSymbolOrderRecipe,
  createSymbolOrderSession,
  pressSymbolOrderPad,
} from './symbolOrderSession'
import { advanceUntil, answer, toRecall } from './symbolOrderTestSupport'

/**
 * Options shape how the envelope is built, while overrides replace finished fields afterwards and
 * can therefore produce envelopes the builder might not make itself.
 */
const launch = (overrides: Partial<LaunchEnvelope> = {}, options = {}): LaunchEnvelope => ({
  ...buildLaunchEnvelope({ gameId: 'SymbolOrder', symbolOrderRung: 3, randomSeed: () => 1234, ...options }),
  ...overrides,
})

describe('planning a launch', () => {
  it('plays the app’s own launch at level 5 without glasses, tutorial first', () => {
    const plan = planSymbolOrder(launch())
    expect(plan).toMatchObject({ level: 5, eyeMode: 'none', tutorial: true })
    expect(plan.settings).toMatchObject({ rung: 3, directionCount: 4, sessionDurationSeconds: 60 })
    // Compares identity: the plan hands out the shared standard palette, not a copy.
    expect(plan.palette).toBe(SYMBOL_ORDER_STANDARD_PALETTE)
    expect(plan.text.card).toContain('{symbol}')
    // A completed tutorial version of 1 is enough to skip the tutorial.
    expect(planSymbolOrder(launch({ completedTutorialVersion: 1 })).tutorial).toBe(false)
  })

  it.each([
    ['EASY_PRESET', 1],
    ['HARD_PRESET', 10],
    ['FREE_PLAY', 5],
  ] as const)('scores a %s launch at level %s', (launchMode, level) => {
    expect(planSymbolOrder(launch({ launchMode } as unknown as Partial<LaunchEnvelope>)).level).toBe(level)
  })

  it('draws each eye’s cues in the colour only that eye sees', () => {
    // Showing to both eyes under this protocol gives mixed play, where the two cue colours must
    // differ; naming one eye gives that eye's mode.
    const mixed = planSymbolOrder(launch({}, { visualProtocol: 'Mfbf', visionPresentationMode: 'Both' }))
    expect(mixed.eyeMode).toBe('mixed')
    expect(mixed.palette.exactFaces).toBe(true)
    expect(mixed.palette.watchCue.left).not.toBe(mixed.palette.watchCue.right)
    const left = launch({}, { visualProtocol: 'Mfbf', visionPresentationMode: 'Left' })
    expect(planSymbolOrder(left).eyeMode).toBe('left')
  })

  // A valid envelope to copy from, so that the vergence case changes the protocol and keeps the
  // rest of its visual configuration.
  const other = launch()
  // Each case alters one field of an otherwise accepted launch, so the message shows which check
  // refused it. The last keeps a genuine rung 3 recipe and changes just its display level.
  it.each([
    ['another game', { gameStableId: 'CCount' }, 'Not a Rireve Dererodi launch.'],
    [
      'a vergence protocol',
      { visualConfiguration: { ...other.visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' as const } },
      'Rireve Dererodi accepts only a Normal or 3D Glasses visual launch.',
    ],
    [
      'an evaluation',
      { launchMode: 'ADAPTIVE_EVALUATION' as const },
      'Rireve Dererodi does not support the ADAPTIVE_EVALUATION launch mode.',
    ],
    [
      'a recipe that is not ours',
      { difficultyRecipe: { ...createSymbolOrderRecipe(3), displayLevel: 4 } },
      'Rireve Dererodi requires a canonical recipe-v6 launch.',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => planSymbolOrder(launch(overrides as Partial<LaunchEnvelope>))).toThrow(message)
  })
})

describe('the outcome', () => {
  it('writes a timed-out trial with no presses', () => {
    const session = createSymbolOrderSession({ seed: 1234, rung: 1 })
    // Goes to the recall phase and lets time run without a press until feedback appears, which is
    // how a trial times out.
    advanceUntil(session, toRecall(session, 0), (s) => s.phase === 'feedback')
    // No record times are passed, so the trial is stamped with the finish time, 2000. In its
    // identifier 000004d2 is the seed 1234 in hexadecimal, and 0000 is the trial's index.
    const [trial] = symbolOrderOutcome(session, 1000, 2000, []).trials
    expect(trial).toMatchObject({
      trialId: 'symbol-order-v6-000004d2-0000',
      stimulusId: 'symbol-order-v6-000004d2-0000',
      actualResponse: '',
      correct: false,
      recordedUnixTimeMilliseconds: 2000,
    })
    const metric = (key: string) => trial.metrics.find((m) => m.key === key)?.value
    // Nothing was pressed, so the first error is at index 0 and the single expected direction
    // counts as omitted.
    expect([metric('actualResponseCount'), metric('firstErrorIndex'), metric('omittedCount')]).toEqual([
      0, 0, 1,
    ])
  })

  it('is read back by the ladder with the same attempts', () => {
    const envelope = launch({ completedTutorialVersion: 1 })
    const plan = planSymbolOrder(envelope)
    const session = createSymbolOrderSession({
      seed: envelope.randomSeed,
      rung: plan.settings.rung,
      sessionSeconds: plan.settings.sessionDurationSeconds,
      level: plan.level,
    })
    let t = 0
    // Six trials, of which only the third is answered wrongly. Each call returns the time from
    // which the next one continues, so the clock never runs back.
    for (const wrong of [null, null, 1, null, null, null]) t = answer(session, t, wrong)
    // Let the clock run out and the last trial finish.
    advanceSymbolOrder(session, session.playEndMs!)
    t = toRecall(session, session.playEndMs!)
    for (const d of session.trial!.directions) pressSymbolOrderPad(session, d, t + 50)
    advanceUntil(session, t + 50, (s) => s.phase === 'finished')

    // One record time per trial, in the order of the session's trials.
    const outcome = symbolOrderOutcome(
      session,
      5000,
      75000,
      session.trials.map((_, i) => 6000 + i),
    )
    const first = outcome.trials[0]
    // The first sequence has length 1, so the response is a single direction name.
    expect(first.expectedResponse).toMatch(/^(Right|Down|Left|Up)$/)
    expect(first.difficultyRecipe.recipeId).toBe('SymbolOrder-rung-3-v6')
    // The order of the metrics is checked along with their values, as the lists are compared
    // position by position.
    expect(first.metrics.slice(0, 9).map((m) => [m.key, m.value])).toEqual([
      ['scheduleVersion', 5],
      ['rung', 3],
      ['directionCount', 4],
      ['sequenceLength', 1],
      ['chainIndex', 0],
      ['exposureSeconds', 0.8],
      ['interItemGapSeconds', 0.3],
      ['tempoStep', 0],
      ['recallDelaySeconds', 0],
    ])
    expect(first.metrics.at(-1)).toEqual({
      key: 'item0ExpectedDirection',
      value: session.trials[0].expected[0],
    })

    // A fixed 32-character string replaces the random source, which keeps the record repeatable.
    const record = buildPortedResult(envelope, outcome, portedDeviceContext('web', false, 390, 844, 2), () =>
      'b'.repeat(32),
    )
    // The record is serialized and parsed again before the ladder reads it, so the text form is
    // tested as well.
    const read = readSymbolOrderSession(readResultRecord(serializePortedResult(record))!)
    expect(read).toMatchObject({
      rung: 3,
      durationSeconds: 60,
      trialsValid: true,
      attempts: session.trials.length,
      exactAttempts: session.correctCount,
      wrongAttempts: session.incorrectCount,
    })
    // Literal numbers guard against the session and the reader agreeing on a wrong count: six
    // trials plus the last make 7, less the one mistake 6.
    expect(read!.attempts).toBe(7)
    expect(read!.exactAttempts).toBe(6)
  })
})
