/*
 * Checks how a launch envelope becomes a playable session with a palette, and how a finished
 * session becomes a reported outcome. The planning tests cover refused launches, starting rungs
 * and glasses colours. The outcome tests first drive a session through play, which uses explicit
 * times and no real clock, and then compare the records. One of them also sends the outcome
 * through serialization and the ladder's own reader, so the two sides are checked against each
 * other.
 */
import { describe, expect, it } from 'vitest'
import { stimulusColourSeenByOn } from '../../gamekit/eyes/eyeColours'
import { projectAdaptiveEvidence } from '../../training/ladders/adaptiveEvidence'
import { readResultRecord } from '../../training/results/resultRecord'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope, LaunchOptions } from '../../webhost/launch/launchEnvelope'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult } from '../../webhost/launch/portedResult'
import {
  advanceFlipForms,
  checkFlipForms,
  createFlipFormsTutorial,
  FLIP_FORMS_TURNS,
  toggleFlipFormsCell,
  type FlipFormsSession,
} from './flipFormsSession'
import { FLIP_FORMS_STANDARD_PALETTE } from './flipFormsPalette'
import { flipFormsOutcome, planFlipForms } from './flipFormsPlan'

/**
 * The fixed seed, id and clock make each plan repeatable. Options change how the envelope is
 * built, while fields are handed over separately.
 */
const launch = (options: Partial<LaunchOptions> = {}, fields: Partial<LaunchEnvelope> = {}): LaunchEnvelope =>
  testLaunch(
    { gameId: 'FlipForms', randomSeed: () => 42, randomId: () => 'id', now: () => 1, ...options },
    fields,
  )

/**
 * Builds a launch from an adaptive plan. The launch mode is left to testLaunch, which is why the
 * mismatch case below overrides it by hand.
 */
const adaptive = (phase: 'evaluation' | 'training', initialRung: number) =>
  launch({ adaptiveLaunch: { plan: { phase, initialRung }, launchOrdinal: 3 } })

describe('planning a launch', () => {
  // Each row gives a name, an envelope and the expected message. toThrow with a string accepts any
  // error whose message contains that text.
  it.each([
    ['another game id', launch({}, { gameStableId: 'GridRecall' }), 'Invalid Zizi Zozov launch.'],
    ['another content version', launch({}, { contentVersion: 2 }), 'Invalid Zizi Zozov launch.'],
    [
      'a vergence protocol',
      withVisualProtocol(launch(), 'VERGENCE_ASSESSMENT'),
      'Invalid Zizi Zozov launch.',
    ],
    [
      'glasses play without a usable eye',
      withVisualProtocol(launch(), 'MFBF', 'NONE'),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
    [
      'an adaptive launch with a preset recipe',
      launch({}, { launchMode: 'ADAPTIVE_TRAINING' }),
      'Zizi Zozov rejected its adaptive launch: Adaptive adapter recipe identity is invalid.',
    ],
    [
      'an evaluation plan sent as training',
      { ...adaptive('evaluation', 1), launchMode: 'ADAPTIVE_TRAINING' as const },
      'Zizi Zozov rejected its adaptive launch: Adaptive phase does not match the launch mode.',
    ],
    [
      'a clinician launch',
      launch({}, { launchMode: 'CLINICIAN_CUSTOM' as LaunchEnvelope['launchMode'] }),
      'Unsupported Zizi Zozov launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planFlipForms(envelope, true)).toThrow(message))

  // These modes start directly in staircase phase 1, while the evaluation launch further down
  // starts in phase 0.
  it.each([
    ['EASY_PRESET', 1],
    ['MEDIUM_PRESET', 7],
    ['HARD_PRESET', 16],
    ['FREE_PLAY', 7],
  ])('trains %s from rung %i', (mode, rung) => {
    const { session, palette } = planFlipForms(
      launch({}, { launchMode: mode as LaunchEnvelope['launchMode'] }),
      false,
    )
    // Checking the trial's rung as well as the staircase's proves that the first trial was dealt
    // at the starting rung.
    expect([session.staircase.phase, session.staircase.currentRung, session.trial.rung]).toEqual([
      1,
      rung,
      rung,
    ])
    expect([session.seed, session.eyeMode, session.phase, palette]).toEqual([
      42,
      'none',
      'card',
      FLIP_FORMS_STANDARD_PALETTE,
    ])
  })

  it('evaluates from rung 1 and trains from the planned rung, on compact screens too', () => {
    expect(planFlipForms(adaptive('evaluation', 1), true).session.staircase).toMatchObject({
      phase: 0,
      currentRung: 1,
      climbing: true,
    })
    // Passing false must neither lower the planned rung 30 nor shorten the ladder, whose maximum
    // stays at 30.
    const compact = planFlipForms(adaptive('training', 30), false).session
    expect([compact.staircase.currentRung, compact.ladder.maximumRung]).toEqual([30, 30])
  })

  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['BOTH', 'mixed'],
  ])('in glasses play for target eye %s lights cells in the colours each eye sees', (targetEye, eyeMode) => {
    const envelope = withVisualProtocol(launch(), 'MFBF', targetEye)
    const { session, palette } = planFlipForms(envelope, true)
    expect(session.eyeMode).toBe(eyeMode)
    // The boards are white, so the colours keep white where the other eye looks.
    const white = { red: 1, green: 1, blue: 1 }
    // The expected colours are computed from the same envelope, so this follows the envelope's
    // colour settings instead of fixing literal values.
    expect(palette).toMatchObject({
      glasses: true,
      background: '#ffffff',
      left: stimulusColourSeenByOn(envelope, 'left', white),
      right: stimulusColourSeenByOn(envelope, 'right', white),
    })
    // The match above would also pass if both eyes were given one colour, so the difference is
    // checked separately.
    expect(palette.left).not.toBe(palette.right)
  })
})

/** Solves each trial after the given number of failed checks, then lets the minute run out. */
function play(session: FlipFormsSession, failures: readonly number[]): void {
  // One entry is one trial: [0, 1, 2] solves three trials after zero, one and two failed checks.
  // The session must still be running and have time for them all.
  for (const failed of failures) {
    // Advances in 50 ms steps until the session accepts answers, starting from its present time so
    // that the clock never runs backwards.
    for (let t = session.nowMs; session.phase !== 'answer'; t += 50) advanceFlipForms(session, t)
    const t = session.nowMs + 700
    const { answer, gridSize } = session.trial
    // The first cell outside the answer. The assertion relies on the answer leaving at least one
    // cell unlit.
    const wrong = [...Array(gridSize * gridSize).keys()].find((cell) => !answer.includes(cell))!
    for (let i = 0; i < failed; i++) {
      // The wrong cell is switched on for the check and off again afterwards, so the selection is
      // empty once more and the answer can be entered exactly.
      toggleFlipFormsCell(session, wrong, t)
      checkFlipForms(session, t)
      toggleFlipFormsCell(session, wrong, t)
    }
    for (const cell of answer) toggleFlipFormsCell(session, cell, t)
    expect(checkFlipForms(session, t)).toBe('correct')
  }
  // Outcomes are refused for unfinished sessions, so this jump past the end is needed before
  // flipFormsOutcome is called.
  advanceFlipForms(session, 70000)
}

describe('the outcome', () => {
  it('reports one trial per record with its recipe and metrics in order', () => {
    const { session } = planFlipForms(adaptive('training', 21), true)
    // All three trials end up solved, yet only the one without a failed check counts as correct:
    // one failure is a hold and two are a miss. That gives 1 correct and 2 incorrect.
    play(session, [0, 1, 2])
    const outcome = flipFormsOutcome(session, 1000, 99000, [11, 12, 13])
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 99000,
      legacyPoints: 3,
      correctCount: 1,
      incorrectCount: 2,
    })
    expect(outcome.sessionMetrics).toBeUndefined()
    expect(outcome.trials.map((t) => t.actualResponse)).toEqual(['perfect', 'hold', 'miss'])
    const [first] = session.trials
    // Two turns are packed into one number in base five, the first as the higher digit: indexes 2
    // and 4 would give 14. Order matters, so swapping two different turns changes the value.
    const turns = 5 * FLIP_FORMS_TURNS.indexOf(first.turns[0]) + FLIP_FORMS_TURNS.indexOf(first.turns[1])
    expect(outcome.trials[0]).toEqual({
      stimulusId: 'pattern-1',
      expectedResponse: 'exact transformed pattern',
      actualResponse: 'perfect',
      correct: true,
      responseTimeMilliseconds: 1100,
      recordedUnixTimeMilliseconds: 11,
      difficultyRecipe: {
        recipeId: 'FlipForms-rung-21-v1',
        recipeVersion: 1,
        displayLevel: 21,
        parameters: [{ key: 'rung', value: 21 }],
      },
      metrics: [
        { key: 'rung', value: 21 },
        { key: 'adaptiveStage', value: 2 },
        { key: 'rungAfter', value: 21 },
        { key: 'gridSize', value: 3 },
        { key: 'litCells', value: 3 },
        { key: 'steps', value: 2 },
        { key: 'turns', value: turns },
        { key: 'failedChecks', value: 0 },
        { key: 'firstCheckWrongCells', value: 0 },
        { key: 'mistakes', value: 0 },
        { key: 'stimulusEye', value: 3 },
        { key: 'sessionAttemptNumber', value: 1 },
        { key: 'deviceMaximumRung', value: 30 },
      ],
    })
    // The exact count depends on the dealt pattern, so the test asks only that the failed first
    // check left some cells wrong.
    expect(outcome.trials[2].metrics.find((m) => m.key === 'firstCheckWrongCells')?.value).toBeGreaterThan(0)
  })

  it('is read by the ladder as evidence settling on the last rung after', () => {
    // Starts at rung 16 and plays two misses followed by a perfect trial, which leaves the ladder
    // on rung 14.
    const envelope = adaptive('training', 16)
    const { session } = planFlipForms(envelope, true)
    play(session, [2, 2, 0])
    const outcome = flipFormsOutcome(session, 1000, 70000, [2, 3, 4])
    const device = portedDeviceContext('web', true, 1280, 800, 2)
    // The outcome is turned into text and parsed again before the evidence is read, so a field
    // lost on the way would show up here.
    const text = serializePortedResult(buildPortedResult(envelope, outcome, device, () => 'c'.repeat(32)))
    expect(projectAdaptiveEvidence(readResultRecord(text)!, 'large')).toMatchObject({
      gameId: 'FlipForms',
      validTrials: 3,
      correctTrials: 1,
      settledRung: session.trials[2].rungAfter,
    })
    // The match above compares two computed values, which could drift together; the literal rung
    // pins them down.
    expect(session.trials[2].rungAfter).toBe(14)
  })

  it('refuses a tutorial, an unfinished session or a time list of the wrong length', () => {
    const message = 'Zizi Zozov result requires a finished session and matching trial timestamps.'
    const { session } = planFlipForms(launch(), true)
    // The order matters: the session has to be refused while still unplayed, before play finishes
    // it. After that, one time for two trials is refused and two times are accepted, which shows
    // that the list's length was the reason.
    expect(() => flipFormsOutcome(createFlipFormsTutorial(session), 0, 1, [])).toThrow(message)
    expect(() => flipFormsOutcome(session, 0, 1, [])).toThrow(message)
    play(session, [0, 0])
    expect(() => flipFormsOutcome(session, 0, 1, [1])).toThrow(message)
    expect(flipFormsOutcome(session, 0, 1, [1, 2]).trials).toHaveLength(2)
  })
})
