/*
 * Runs real launch envelopes through planning, and finished sessions through the outcome, without
 * any drawing. The first half checks which launches are refused and which rung, eye mode and
 * palette the others get. The second half plays whole sessions on a simulated clock, because an
 * outcome can only be built from a session that reached its end through the phase machine. Seed,
 * ids and clock are fixed, so the expected numbers can be written out exactly.
 */
import { describe, expect, it } from 'vitest'
import { STANDARD_PALETTE } from '../../gamekit/eyes/glassesPalettes'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope, LaunchOptions } from '../../webhost/launch/launchEnvelope'
import { gridRecallOutcome, planGridRecall } from './gridRecallPlan'
import {
  advanceGridRecall,
  createGridRecallTutorial,
  tapGridRecall,
  type GridRecallSession,
} from './gridRecallSession'

/**
 * The caller's options are spread last and so replace the fixed seed, id and clock, while `fields`
 * goes to testLaunch separately.
 */
const launch = (options: Partial<LaunchOptions> = {}, fields: Partial<LaunchEnvelope> = {}): LaunchEnvelope =>
  testLaunch(
    { gameId: 'GridRecall', randomSeed: () => 42, randomId: () => 'id', now: () => 1, ...options },
    fields,
  )

/**
 * Takes the phase and rung separately, so a test can send a plan that disagrees with its launch
 * mode or asks for more than the play area allows.
 */
const adaptive = (phase: 'evaluation' | 'training', initialRung: number) =>
  launch({ adaptiveLaunch: { plan: { phase, initialRung }, launchOrdinal: 3 } })

describe('planning a launch', () => {
  // The message is part of each case because it is what the host records. In the last row the
  // launch mode is replaced after the envelope was built, which leaves an evaluation plan under a
  // training mode.
  it.each([
    ['another game id', launch({}, { gameStableId: 'MemoryGrid' }), 'Invalid Vadiziv Odovar launch.'],
    ['another content version', launch({}, { contentVersion: 2 }), 'Invalid Vadiziv Odovar launch.'],
    [
      'a vergence protocol',
      withVisualProtocol(launch(), 'VERGENCE_ASSESSMENT'),
      'Invalid Vadiziv Odovar launch.',
    ],
    [
      'a clinician launch',
      launch({}, { launchMode: 'CLINICIAN_CUSTOM' as LaunchEnvelope['launchMode'] }),
      'Unsupported Vadiziv Odovar launch mode.',
    ],
    [
      'an adaptive launch with a preset recipe',
      launch({}, { launchMode: 'ADAPTIVE_TRAINING' }),
      'Vadiziv Odovar rejected its adaptive launch: Adaptive adapter recipe identity is invalid.',
    ],
    [
      'an evaluation plan sent as training',
      { ...adaptive('evaluation', 1), launchMode: 'ADAPTIVE_TRAINING' as const },
      'Vadiziv Odovar rejected its adaptive launch: Adaptive phase does not match the launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planGridRecall(envelope, true)).toThrow(message))

  // The three presets start at the ladder's anchors, and free play shares the medium one.
  it.each([
    ['EASY_PRESET', 1],
    ['MEDIUM_PRESET', 16],
    ['HARD_PRESET', 35],
    ['FREE_PLAY', 16],
  ])('plays %s at rung %i', (mode, rung) => {
    const { session, palette } = planGridRecall(
      launch({}, { launchMode: mode as LaunchEnvelope['launchMode'] }),
      true,
    )
    expect([session.staircase.currentRung, session.trial.rung, session.phase]).toEqual([rung, rung, 'card'])
    expect([session.seed, session.eyeMode, palette]).toEqual([42, 'none', STANDARD_PALETTE])
  })

  it('starts an evaluation at rung 1 and training at its rung, cut to the compact top', () => {
    expect(planGridRecall(adaptive('evaluation', 1), true).session.staircase).toMatchObject({
      phase: 0,
      currentRung: 1,
      climbing: true,
    })
    expect(planGridRecall(adaptive('training', 52), true).session.staircase.currentRung).toBe(52)
    // The small play area ends the ladder at 45, so a request for rung 52 starts there. The
    // ladder's own top must drop too, or later perfect patterns could climb past it.
    const compact = planGridRecall(adaptive('training', 52), false).session
    expect([compact.staircase.currentRung, compact.ladder.maximumRung]).toEqual([45, 45])
  })

  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['BOTH', 'mixed'],
  ])('in glasses play for target eye %s plays %s with exact faces', (targetEye, eyeMode) => {
    const { session, palette } = planGridRecall(withVisualProtocol(launch(), 'MFBF', targetEye), true)
    expect(session.eyeMode).toBe(eyeMode)
    expect(palette.exactFaces).toBe(true)
    // Base, hud and wrong are the values paletteOf writes over the glasses palette; ramp1 comes
    // through from the palette itself.
    expect([palette.faces.base, palette.hud, palette.wrong, palette.faces.ramp1]).toEqual([
      '#ffffff',
      '#202020',
      '#202020',
      '#da3340',
    ])
    expect(palette.faces.leftEye).not.toBe(palette.faces.rightEye)
  })
})

/** Each pattern: wait `waitMs` into the recall, then tap `found` lit tiles and wrong ones after. */
function playPatterns(session: GridRecallSession, answers: readonly number[], waitMs = 0): void {
  for (const found of answers) {
    // Small frames lead through card, deal, show and hide; starting from the session's own time
    // keeps the clock moving forward from one pattern to the next.
    for (let t = session.nowMs; session.phase !== 'recall'; t += 50) advanceGridRecall(session, t, false)
    let t = session.trial.recallMs! + waitMs
    const lit = session.trial.pattern
    const cells = session.trial.columns * session.trial.rows
    const wrong = [...Array(cells).keys()].filter((tile) => !lit.includes(tile))
    // There are as many taps as lit tiles, so the last one ends the pattern without waiting for
    // the time limit. The clock moves before each tap, which puts the first one 100 ms after the
    // wait.
    for (let i = 0; i < lit.length; i++) tapGridRecall(session, i < found ? lit[i] : wrong[i], (t += 100))
  }
  // Carries the last pattern through its reveal, since a session finishes only after that.
  advanceGridRecall(session, session.nowMs + 1000, false)
}

describe('the outcome', () => {
  it('reports one trial per pattern with its recipe and thirteen metrics in order', () => {
    const { session } = planGridRecall(launch({}, { launchMode: 'MEDIUM_PRESET' }), false)
    // Slow answers take the session past its minute, so it ends after the fourth pattern.
    playPatterns(session, [5, 4, 3, 5], 15000)
    expect(session.phase).toBe('finished')
    const outcome = gridRecallOutcome(session, 1000, 99000, [11, 12, 13, 14])
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 99000,
      correctCount: 1,
      incorrectCount: 3,
      legacyPoints: 4 * (5 + 4 + 3) + 3 * 5,
    })
    // Six lit tiles take six taps 100 ms apart after the 15000 ms wait, hence 15600. Four were
    // found, so two strikes and two mistakes both follow, and the recorded time 12 is the second
    // entry of the list.
    const second = outcome.trials[1]
    expect(second).toEqual({
      stimulusId: 'pattern-2',
      expectedResponse: 'all tiles, no strikes',
      actualResponse: 'miss',
      correct: false,
      responseTimeMilliseconds: 15600,
      recordedUnixTimeMilliseconds: 12,
      difficultyRecipe: {
        recipeId: 'GridRecall-rung-17-v2',
        recipeVersion: 2,
        displayLevel: 17,
        parameters: [{ key: 'rung', value: 17 }],
      },
      metrics: [
        { key: 'rung', value: 17 },
        { key: 'litTiles', value: 6 },
        { key: 'columns', value: 5 },
        { key: 'rows', value: 5 },
        { key: 'displayMs', value: 3000 },
        { key: 'foundTiles', value: 4 },
        { key: 'strikes', value: 2 },
        { key: 'mistakes', value: 2 },
        { key: 'perfect', value: 0 },
        { key: 'adaptiveStage', value: 2 },
        { key: 'rungAfter', value: 16 },
        { key: 'sessionAttemptNumber', value: 2 },
        { key: 'deviceMaximumRung', value: 45 },
      ],
    })
  })

  it('refuses a tutorial, an unfinished session or a time list of the wrong length', () => {
    const message = 'Vadiziv Odovar result requires four to nine finished patterns.'
    const { session } = planGridRecall(launch(), true)
    expect(() => gridRecallOutcome(createGridRecallTutorial(session), 0, 1, [])).toThrow(message)
    playPatterns(session, [1, 1])
    // Two trials and two times agree in number, so the refusal comes from the session being
    // unfinished and too short.
    expect(() => gridRecallOutcome(session, 0, 1, [1, 2])).toThrow(message)
    playPatterns(session, [1, 1], 25000)
    expect(session.phase).toBe('finished')
    // Now the session is complete and only the list is one entry short; with a fourth time the
    // same session is accepted.
    expect(() => gridRecallOutcome(session, 0, 1, [1, 2, 3])).toThrow(message)
    expect(gridRecallOutcome(session, 0, 1, [1, 2, 3, 4]).trials).toHaveLength(4)
  })
})
