/*
 * Checks how a launch envelope becomes a plan, which launches are refused and in what order, and
 * what a session reports at the end. Each case starts from a valid Library or Today envelope with
 * a fixed seed and changes only the fields under test. The second group covers the lookup of texts
 * by language tag and the points-only outcome, which needs a session that has been begun.
 */
import { describe, expect, it } from 'vitest'
import { withRecipeParameters, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { beginColorBlast, createColorBlastSession } from './colorBlastSession'
import { colorBlastOutcome, planColorBlast } from './colorBlastPlan'
import { colorBlastStringsFor } from './colorBlastText'

const library = (): LaunchEnvelope =>
  buildLaunchEnvelope({ gameId: 'ColorBlast', randomSeed: () => 4242 }, false)
const today = (): LaunchEnvelope =>
  buildLaunchEnvelope(
    {
      gameId: 'ColorBlast',
      origin: 'Today',
      todayPlanId: 'plan-1',
      todaySlotId: 'slot-1',
      randomSeed: () => 4242,
    },
    false,
  )

/**
 * Any duration already in the recipe is taken out first, so exactly one entry or, for undefined,
 * none is left. The cast lets values of a wrong type reach the planner.
 */
function withDuration(value: unknown): LaunchEnvelope {
  const envelope = library()
  const parameters = envelope.difficultyRecipe.parameters.filter(
    (entry) => entry.key !== 'sessionDurationSeconds',
  )
  if (value !== undefined) parameters.push({ key: 'sessionDurationSeconds', value: value as number })
  return withRecipeParameters(envelope, parameters)
}

const withVisual = (protocol: string, targetEye: string): LaunchEnvelope =>
  withVisualProtocol(library(), protocol, targetEye)

describe('launch plan', () => {
  // The first two rows break more than one field at once, so their messages also fix the order:
  // protocol number, then game id, then content number.
  it.each([
    [{ protocolVersion: 1, gameStableId: 'CCount' }, 'Zevov Izeru needs launch protocol 2.'],
    [{ gameStableId: 'CCount', contentVersion: 5 }, 'Not a Zevov Izeru launch.'],
    [{ contentVersion: 5 }, 'Zevov Izeru content 5 is not supported.'],
    [{ launchMode: 'ADAPTIVE_TRAINING' }, 'Zevov Izeru does not support the ADAPTIVE_TRAINING launch mode.'],
  ] as [Partial<LaunchEnvelope>, string][])('refuses %o with its message', (changes, message) => {
    expect(() => planColorBlast({ ...library(), ...changes })).toThrow(message)
  })

  it('checks the protocol and the target eye before the launch mode', () => {
    // An unsupported launch mode is added to an envelope that already has an eye fault. Only if
    // the eye checks run first does their message come out instead of the one about the mode.
    const adaptive = (envelope: LaunchEnvelope): LaunchEnvelope => ({
      ...envelope,
      launchMode: 'ADAPTIVE_TRAINING',
    })
    expect(() => planColorBlast(adaptive(withVisual('VERGENCE_ASSESSMENT', 'BOTH')))).toThrow(
      'Zevov Izeru does not support the VERGENCE_ASSESSMENT protocol.',
    )
    expect(() => planColorBlast(adaptive(withVisual('MFBF', 'NONE')))).toThrow(
      'An MFBF host launch needs target eye Left, Right or Both.',
    )
  })

  it('times a Today launch for 60 s and leaves a Library one untimed though it carries 180', () => {
    // Being timed depends on where the launch comes from, not on whether a duration is present.
    expect(planColorBlast(today())).toMatchObject({ timed: true, sessionSeconds: 60, mode: 1, seed: 4242 })
    expect(planColorBlast(library())).toMatchObject({ timed: false, sessionSeconds: 180 })
  })

  // Zero-like, negative, absent, textual and NaN durations all give the default of 60, while a
  // plain 1 is kept, so short workouts remain possible.
  it.each([
    [0.5, 60],
    [-1, 60],
    [undefined, 60],
    ['90', 60],
    [Number.NaN, 60],
    [59.2, 60],
    [1, 1],
  ])('plans a duration of %s as %s seconds', (value, seconds) => {
    expect(planColorBlast(withDuration(value)).sessionSeconds).toBe(seconds)
  })

  it.each([
    ['EASY_PRESET', 0],
    ['MEDIUM_PRESET', 1],
    ['FREE_PLAY', 1],
    ['HARD_PRESET', 2],
  ])('plans %s as mode %s', (launchMode, mode) => {
    expect(planColorBlast({ ...library(), launchMode } as LaunchEnvelope).mode).toBe(mode)
  })

  it('keeps a seed of 0 and truncates others to 32 bits', () => {
    // A falsy seed is still a real seed and must not be swapped for a default.
    expect(planColorBlast({ ...library(), randomSeed: 0 }).seed).toBe(0)
    expect(planColorBlast({ ...library(), randomSeed: 7.9 }).seed).toBe(7)
  })

  it('plans red-blue play with both eyes as mixed with the glasses colours, Normal without', () => {
    const envelope = withVisual('MFBF', 'BOTH')
    const plan = planColorBlast(envelope)
    expect(plan.visualMode).toBe('mixed')
    // The exact colours come from the calibration, so only their form is fixed here: six
    // lower-case hex digits, and an ink that is pure black or pure white.
    expect(plan.glasses).toEqual({
      background: expect.stringMatching(/^#[0-9a-f]{6}$/),
      seenBy: {
        left: expect.stringMatching(/^#[0-9a-f]{6}$/),
        right: expect.stringMatching(/^#[0-9a-f]{6}$/),
      },
      ink: expect.stringMatching(/^#(000000|ffffff)$/),
    })
    expect(plan.glasses!.seenBy.left).not.toBe(plan.glasses!.seenBy.right)
    expect(planColorBlast(withVisual('MFBF', 'LEFT')).visualMode).toBe('left')
    // Without the red-blue protocol the target eye is ignored and no glasses colours are planned.
    expect(planColorBlast(withVisual('NORMAL', 'LEFT'))).toMatchObject({
      visualMode: 'normal',
      glasses: null,
    })
  })
})

describe('texts and outcome', () => {
  // The last tag is also the name of a property that plain objects inherit, so a bare lookup would
  // find a function instead of falling back to English.
  it.each([
    ['de', 'Ziehen, um weiterzuspielen'],
    ['zh-Hans', '拖动以继续'],
    // A regional tag used to read English: the lookup took the tag as it was.
    ['de-DE', 'Ziehen, um weiterzuspielen'],
    ['en-US', 'Drag to continue'],
    ['constructor', 'Drag to continue'],
  ])('reads the tag %s in its language', (tag, text) => {
    expect(colorBlastStringsFor(tag).continue).toBe(text)
  })

  it('reports the score only', () => {
    const session = createColorBlastSession({ seed: 5, timed: true })
    beginColorBlast(session)
    // The best run is set above the current one to show that the outcome carries the higher
    // figure, 14, and not the latest run's 9.
    session.bestScore = 14
    session.runScore = 9
    expect(colorBlastOutcome(session, 1000, 61000)).toEqual({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 61000,
      trials: [],
      sessionMetrics: [],
      legacyPoints: 14,
      correctCount: 0,
      incorrectCount: 0,
    })
  })
})
