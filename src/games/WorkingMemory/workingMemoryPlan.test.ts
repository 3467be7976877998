/*
 * Checks which launches the planner refuses, how the tutorial and palette follow from the
 * envelope, and how a played round turns into an outcome with a fixed metric order. Envelopes come
 * from small helpers with a fixed seed, and single fields are then overridden to make the refused
 * cases. The outcome test drives a real session by explicit play-clock times, which must follow
 * the phases in order because a tap counts only in the response phase.
 */
import { describe, expect, it } from 'vitest'
import { withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { planWorkingMemory, workingMemoryOutcome } from './workingMemoryPlan'
import {
  advanceWorkingMemory,
  createWorkingMemorySession,
  tapWorkingMemorySlot,
} from './workingMemorySession'

const REFUSAL = 'Zorevo Daroded requires its content-v6 Normal or 3D Glasses visual launch.'
/**
 * The default of 2 equals the current tutorial version, so a plain launch goes straight to scored
 * play. The two halves of the seed differ, which lets the seed metrics show a swap.
 */
const launch = (completedTutorialVersion = 2): LaunchEnvelope =>
  buildLaunchEnvelope(
    { gameId: 'WorkingMemory', completedTutorialVersion, randomSeed: () => 0x12345678 },
    false,
  )

const glasses = (): LaunchEnvelope => withVisualProtocol(launch(), 'MFBF', 'LEFT', { grey: 1 })

describe('launch plan', () => {
  // Each case spoils one field of a launch that is otherwise accepted, so the refusal can be put
  // down to that field.
  it.each([
    ['content version 5', { contentVersion: 5 }],
    ['another game', { gameStableId: 'CCount' }],
  ])('refuses %s', (_, change) => {
    expect(() => planWorkingMemory({ ...launch(), ...change }, true)).toThrow(REFUSAL)
  })

  it('refuses a vergence assessment and runs the tutorial below version 2', () => {
    const envelope = launch()
    const vergence = {
      ...envelope,
      visualConfiguration: { ...envelope.visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' },
    } as LaunchEnvelope
    expect(() => planWorkingMemory(vergence, true)).toThrow(REFUSAL)
    // Versions 0 and 1 are below the tutorial version and make the tutorial due; 2 is not.
    expect([0, 1, 2].map((v) => planWorkingMemory(launch(v), true).tutorial)).toEqual([true, true, false])
  })

  it('paints normal play dark and glasses play on white with eye-coloured numerals', () => {
    expect(planWorkingMemory(launch(), true).palette).toEqual({
      screen: '#1c252e',
      keyFace: null,
      numeral: { both: '#162737', left: '#162737', right: '#162737' },
      neutralInk: null,
    })
    const palette = planWorkingMemory(glasses(), true).palette
    expect(palette).toMatchObject({ screen: '#ffffff', keyFace: '#ffffff', neutralInk: '#000000' })
    // The eye colours come from calibration, so the test asks that they differ and fixes no exact
    // values.
    expect(palette.numeral.left).not.toBe(palette.numeral.right)
  })
})

describe('outcome', () => {
  it('writes the metrics in order, three per item, then the rung after', () => {
    const plan = planWorkingMemory(launch(), true)
    const session = createWorkingMemorySession({
      seed: 0x12345678,
      adaptive: createAdaptiveSession(plan.adaptive),
      eyeMode: 'none',
      // A constant far from the play-clock times proves that the recorded time comes from
      // wallClock.
      wallClock: () => 42,
    })
    // The card runs from 0 to 5000, the delay to 5300 and rung 13's exposure of 2.4 s to 7700,
    // where the response begins.
    advanceWorkingMemory(session, 0)
    advanceWorkingMemory(session, 5000)
    advanceWorkingMemory(session, 5300)
    advanceWorkingMemory(session, 5300 + 2400)
    const slots = session.round.stimulus.slotsInExpectedOrder
    // Rank 1 is skipped, so the second tap ends the round as wrong at 8500, which is 800 ms after
    // the response began.
    tapWorkingMemorySlot(session, slots[0], 8000)
    tapWorkingMemorySlot(session, slots[2], 8500)
    const outcome = workingMemoryOutcome(session, plan, 1, 2)
    const [trial] = outcome.trials
    const values = session.round.stimulus.valuesInExpectedOrder
    expect(trial).toMatchObject({
      expectedResponse: values.join(','),
      actualResponse: `${values[0]},${values[2]}`,
      correct: false,
      responseTimeMilliseconds: 800,
      recordedUnixTimeMilliseconds: 42,
      difficultyRecipe: { recipeId: 'WorkingMemory-rung-13-v3' },
    })
    const keys = trial.metrics.map((m) => m.key)
    expect(keys.slice(0, 26)).toEqual([
      'scheduleVersion',
      'sessionRoundCount',
      'sessionRoundNumber',
      'activeSessionSeconds',
      'rung',
      'adaptiveStage',
      'rememberedCount',
      'boardRows',
      'boardColumns',
      'boardCapacity',
      'minimumValue',
      'maximumValue',
      'exposureTier',
      'exposureSeconds',
      'realizedExposureSeconds',
      'actualResponseCount',
      'correctPrefixCount',
      'exactRecall',
      'interrupted',
      'launchSeedLow16',
      'launchSeedHigh16',
      'stimulusEye',
      'layoutArrangement',
      'displayRows',
      'displayColumns',
      'tileMillimetres',
    ])
    expect(keys.slice(26, 29)).toEqual(['item0Value', 'item0Slot', 'item0ExpectedRank'])
    // Rung 13 remembers six numbers: 26 leading keys, 18 item keys and the closing rungAfter make
    // 45.
    expect(keys).toHaveLength(26 + 3 * 6 + 1)
    expect(keys.at(-1)).toBe('rungAfter')
    const value = (key: string) => trial.metrics.find((m) => m.key === key)?.value
    // The seed 0x12345678 splits into 0x5678 and 0x1234, and the prefix stops at 1 because the
    // second tap was wrong.
    expect([value('launchSeedLow16'), value('launchSeedHigh16'), value('correctPrefixCount')]).toEqual([
      0x5678, 0x1234, 1,
    ])
    // The round is a miss, yet its first tap had already scored, so the points are compared with
    // the session's own score.
    expect(outcome).toMatchObject({ correctCount: 0, incorrectCount: 1, legacyPoints: session.score })
  })
})
