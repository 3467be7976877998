/*
 * Checks how a launch envelope becomes a plan and how an ended session becomes an outcome. The
 * helpers build Library, Today and glasses envelopes with a fixed seed, and each test alters just
 * the field in question. The outcome tests go further and run a real session from the plan's
 * options, so they also show that plan, engine and outcome fit together.
 */
import { describe, expect, it } from 'vitest'
import { stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { withRecipeParameters, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { blockDropOutcome, planBlockDrop } from './blockDropPlan'
import { createBlockDropSession, launchBlockDrop, stepBlockDropModern } from './blockDropEngine'

/**
 * The fixed seed of 77 makes the sessions repeatable and can be recognised again in the plan's
 * options.
 */
const library = () => buildLaunchEnvelope({ gameId: 'BlockDrop', randomSeed: () => 77 }, false)
const today = (duration?: unknown): LaunchEnvelope => {
  const envelope = buildLaunchEnvelope(
    { gameId: 'BlockDrop', origin: 'Today', todayPlanId: 'p', todaySlotId: 's', randomSeed: () => 77 },
    false,
  )
  // Removes the duration the envelope came with before adding the test's own, so there is one
  // value or none and no duplicate. The cast lets a text through on purpose.
  const parameters = envelope.difficultyRecipe.parameters.filter((p) => p.key !== 'sessionDurationSeconds')
  if (duration !== undefined) parameters.push({ key: 'sessionDurationSeconds', value: duration as number })
  return withRecipeParameters(envelope, parameters)
}
const visual = (protocol: string, targetEye = 'BOTH', enabledEye = 'BOTH'): LaunchEnvelope =>
  withVisualProtocol(library(), protocol, targetEye, { enabledEye })

describe('launch plan', () => {
  it.each<[string, LaunchEnvelope, string]>([
    [
      'another game',
      { ...visual('VERGENCE_ASSESSMENT'), gameStableId: 'CCount' },
      'Not a Razid Uvur launch.',
    ],
    [
      'a vergence protocol',
      visual('VERGENCE_ASSESSMENT'),
      'Razid Uvur does not support the VERGENCE_ASSESSMENT protocol.',
    ],
    [
      'glasses with one eye enabled',
      visual('MFBF', 'LEFT', 'LEFT'),
      'Razid Uvur received a 3D Glasses launch without an applied presentation.',
    ],
    [
      'glasses without a target eye',
      visual('MFBF', 'NONE'),
      'Razid Uvur received a 3D Glasses launch without an applied presentation.',
    ],
    [
      'an adaptive launch',
      { ...library(), launchMode: 'ADAPTIVE_TRAINING' },
      'Razid Uvur does not support the ADAPTIVE_TRAINING launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => {
    // Given an Error object, the matcher compares the whole message and not just a part of it.
    expect(() => planBlockDrop(envelope)).toThrow(new Error(message))
  })

  it.each([
    ['EASY_PRESET', 0],
    ['MEDIUM_PRESET', 1],
    ['HARD_PRESET', 2],
    ['FREE_PLAY', 1],
  ])('plays %s in mode %d', (launchMode, mode) => {
    const plan = planBlockDrop({ ...library(), launchMode: launchMode as LaunchEnvelope['launchMode'] })
    // The mode appears both on the plan and in the session options, and the two must agree.
    expect([plan.mode, plan.options.mode]).toEqual([mode, mode])
  })

  // A missing, non-numeric or too small duration falls back to 60 seconds. Half a second is not
  // rounded up to 1, whereas 45.2 is rounded up to 46.
  it.each<[string, unknown, number]>([
    ['no duration', undefined, 60],
    ['half a second', 0.5, 60],
    ['a text', '45', 60],
    ['45.2 seconds', 45.2, 46],
    ['60 seconds', 60, 60],
  ])('times a Today launch with %s', (_, duration, seconds) => {
    expect(planBlockDrop(today(duration)).timedSeconds).toBe(seconds)
  })

  it('never times a Library launch and seeds the session from the envelope', () => {
    const plan = planBlockDrop(library())
    // Confirms that the Library envelope does carry a duration, so the null below shows it was
    // ignored and not merely absent.
    expect(library().difficultyRecipe.parameters.some((p) => p.key === 'sessionDurationSeconds')).toBe(true)
    expect(plan.options).toEqual({ seed: 77, mode: 0, timedSeconds: null, eyeMode: 'none' })
  })

  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['BOTH', 'mixed'],
  ])('plays glasses target eye %s as %s, in the calibrated colours', (target, eyeMode) => {
    const envelope = visual('MFBF', target)
    const plan = planBlockDrop(envelope)
    expect(plan.eyeMode).toBe(eyeMode)
    // The eye colours are compared with what the envelope's own calibration yields, so no fixed
    // colours are assumed.
    expect(plan.palette).toMatchObject({
      board: null,
      gridDots: null,
      frame: 'rgba(0,0,0,0.75)',
      ink: '#808080',
      eyes: { left: stimulusColourSeenBy(envelope, 'left'), right: stimulusColourSeenBy(envelope, 'right') },
    })
    // The panel plate takes the background colour, so it leaves no visible box of its own behind
    // the next piece.
    expect(plan.palette.nextPlate).toBe(plan.palette.background)
  })
})

describe('outcome', () => {
  it('refuses a session that has not ended', () => {
    const session = createBlockDropSession(planBlockDrop(library()).options)
    launchBlockDrop(session)
    // The session is launched but not stepped, so it is still running; the two times play no part
    // in the refusal.
    expect(() => blockDropOutcome(session, 1, 2)).toThrow(
      new Error('The game has not ended: there is no result.'),
    )
  })

  it('reports the final score of an ended game, without trials', () => {
    const session = createBlockDropSession(planBlockDrop(library()).options)
    launchBlockDrop(session)
    // A hard drop in every step stacks pieces without steering until the game ends. The limit of
    // 100 steps stops the loop if it does not, and the outcome call would then throw.
    for (let i = 0; i < 100 && !session.ended; i++) stepBlockDropModern(session, 0.02, [{ kind: 'hardDrop' }])
    // Both times are passed through unchanged, and the score comes from the session. The game has
    // no right or wrong answers to report, so the counts are 0 and the trials empty.
    expect(blockDropOutcome(session, 1000, 5000)).toEqual({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 5000,
      trials: [],
      legacyPoints: session.finalScore,
      correctCount: 0,
      incorrectCount: 0,
    })
  })
})
