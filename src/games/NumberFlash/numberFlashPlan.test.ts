/*
 * Checks how a launch envelope becomes a plan and how a played round becomes an outcome. The first
 * group feeds altered envelopes to the planner and expects this game's own refusal, a refusal
 * raised by the shared planning code, or a plan with the right rung, eye mode, tutorial flag and
 * palette. The last test plays one round through the session and adaptive code at explicit clock
 * times and compares the outcome with literal values.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { numberFlashGlassesPalette, NUMBER_FLASH_STANDARD_PALETTE } from './numberFlashPalette'
import { numberFlashOutcome, planNumberFlash } from './numberFlashPlan'
import {
  advanceNumberFlash,
  createNumberFlashSession,
  pressNumberFlashKey,
  type NumberFlashKey,
} from './numberFlashSession'
import { numberFlashTestLaunch, toNumberFlashResponse } from './numberFlashTestSupport'

/**
 * The version number is part of this literal, so raising the content version or rewording the
 * message makes the refusal cases fail.
 */
const REFUSED = 'Zivure Zuvev content v6 requires a complete Normal or two-eye 3D Glasses visual launch.'

describe('planNumberFlash', () => {
  // Each row fails the game's own check, which runs before the shared planner, so one message
  // covers them all.
  it.each([
    ['another game', numberFlashTestLaunch({ gameStableId: 'CCount' })],
    ['content 5', numberFlashTestLaunch({ contentVersion: 5 })],
    ['the vergence protocol', numberFlashTestLaunch({ protocol: 'VERGENCE_ASSESSMENT' })],
    [
      'a background of alpha 0',
      numberFlashTestLaunch({ background: { colorSpace: 'SRGB', red: 1, green: 1, blue: 1, alpha: 0 } }),
    ],
    [
      'a background with a NaN channel',
      numberFlashTestLaunch({ background: { colorSpace: 'SRGB', red: NaN, green: 1, blue: 1, alpha: 1 } }),
    ],
    [
      'an MFBF launch with the left eye enabled',
      numberFlashTestLaunch({ protocol: 'MFBF', enabledEye: 'LEFT' }),
    ],
  ])('refuses %s', (_, envelope) => {
    expect(() => planNumberFlash(envelope, true)).toThrow(REFUSED)
  })

  // These launches get past the game's own check, which looks at neither the launch mode nor the
  // target eye.
  it('passes on the kit refusals, which name the game', () => {
    expect(() => planNumberFlash(numberFlashTestLaunch({ launchMode: 'DEMO' as never }), true)).toThrow(
      'NumberFlash does not support the DEMO launch mode.',
    )
    expect(() =>
      planNumberFlash(numberFlashTestLaunch({ protocol: 'MFBF', targetEye: 'NONE' }), true),
    ).toThrow('An MFBF host launch needs target eye Left, Right or Both.')
  })

  // The tutorial comes out as due when the completed version is 0, against the game's tutorial
  // version 1.
  it('plans a canonical recipe, the due tutorial and the glasses look', () => {
    const plain = planNumberFlash(numberFlashTestLaunch({ rung: 22, completedTutorialVersion: 0 }), false)
    expect([plain.adaptive.initialRung, plain.eyeMode, plain.tutorial]).toEqual([22, 'none', true])
    // The standard look is one shared frozen object, so identity is compared; the glasses look is
    // built anew for each launch and is compared by value.
    expect(plain.palette).toBe(NUMBER_FLASH_STANDARD_PALETTE)
    const glasses = planNumberFlash(numberFlashTestLaunch({ protocol: 'MFBF', targetEye: 'BOTH' }), true)
    expect([glasses.eyeMode, glasses.tutorial]).toEqual(['mixed', false])
    expect(glasses.palette).toEqual(numberFlashGlassesPalette(numberFlashTestLaunch({ protocol: 'MFBF' })))
  })
})

it('reports every answered round with its metrics in order', () => {
  const plan = planNumberFlash(numberFlashTestLaunch({ rung: 13 }), true)
  const session = createNumberFlashSession({
    adaptive: createAdaptiveSession(plan.adaptive),
    seed: 7,
    eyeMode: plan.eyeMode,
    wallClock: () => 1_700_000_000_123,
  })
  const t = toNumberFlashResponse(session, 0)
  const number = session.round.number
  for (const d of number) pressNumberFlashKey(session, d as NumberFlashKey, t + 700)
  pressNumberFlashKey(session, 'submit', t + 900.3)
  // The feedback has run 1499.7 ms by now and is still showing, yet the outcome is complete
  // because the record is written on submit.
  advanceNumberFlash(session, t + 2400)
  const outcome = numberFlashOutcome(session, plan, 10, 20)
  // Six digits make level 4, and the first exact recall has no combo yet: 10 × (0 + 4) = 40
  // points.
  expect([outcome.legacyPoints, outcome.correctCount, outcome.incorrectCount]).toEqual([40, 1, 0])
  const [trial] = outcome.trials
  expect(trial).toMatchObject({
    trialId: 'number-flash-v2-00000007-0000',
    stimulusId: 'number-flash-v2-00000007-0000',
    expectedResponse: number,
    actualResponse: number,
    correct: true,
    responseTimeMilliseconds: Math.fround(900.3),
    recordedUnixTimeMilliseconds: 1_700_000_000_123,
  })
  expect(trial.difficultyRecipe.recipeId).toBe('NumberFlash-rung-13-v5')
  // The array comparison fixes the order of the metrics as well as their values. The exposure is 6
  // digits × 0.18 s in single precision, and one exact recall leaves the rung at 13.
  expect(trial.metrics).toEqual([
    { key: 'scheduleVersion', value: 3 },
    { key: 'rung', value: 13 },
    { key: 'adaptiveStage', value: 2 },
    { key: 'sessionRoundNumber', value: 1 },
    { key: 'sessionRoundCount', value: 20 },
    { key: 'digitSpan', value: 6 },
    { key: 'exposureTier', value: 1 },
    { key: 'exposureSeconds', value: 1.0800000429153442 },
    { key: 'correctPositionCount', value: 6 },
    { key: 'exactRecall', value: 1 },
    { key: 'interrupted', value: 0 },
    { key: 'stimulusEye', value: 3 },
    { key: 'stimulusPresented', value: 1 },
    { key: 'rungAfter', value: 13 },
  ])
})
