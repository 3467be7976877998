/*
 * Checks both ends of a game launch: turning a launch envelope into a session and palette, and
 * turning a played session into an outcome. The helpers build a valid envelope with fixed clock,
 * id and seed, then bend one aspect of it, so a failure points at that aspect. Sessions are played
 * by replaying the solution stored in their own trial, with times passed in by hand, so no real
 * clock is involved. The last test carries an outcome through serialization and back into the
 * training model's evidence.
 */
import { describe, expect, it } from 'vitest'
import { cssColour } from '../../gamekit/eyes/eyeColours'
import { projectAdaptiveEvidence } from '../../training/ladders/adaptiveEvidence'
import { readResultRecord } from '../../training/results/resultRecord'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult } from '../../webhost/launch/portedResult'
import {
  PEBBLE_JARS_PALETTE,
  pebbleJarsExitOutcome,
  pebbleJarsOutcome,
  planPebbleJars,
} from './pebbleJarsPlan'
import { advancePebbleJars, movePebbleJars, type PebbleJarsSession } from './pebbleJarsSession'

/**
 * Options feed the envelope builder, while fields overwrite the finished envelope afterwards.
 * Values the builder might not produce, such as a wrong game id, therefore go in fields.
 */
const launch = (
  options: Partial<LaunchOptions> = {},
  fields: Partial<LaunchEnvelope> = {},
): LaunchEnvelope => ({
  ...buildLaunchEnvelope(
    {
      gameId: 'PebbleJars',
      now: () => 5000,
      randomId: () => 'a'.repeat(32),
      randomSeed: () => 0,
      ...options,
    },
    false,
  ),
  ...fields,
})

const todayIds = { origin: 'Today', todayPlanId: 'plan-1', todaySlotId: 'slot-1' } as const
/**
 * Without other options the launch carries the Today ids and plans a Today session. Passing an
 * empty object drops them, and the same adaptive launch then plays as a library level.
 */
const adaptive = (
  phase: 'evaluation' | 'training',
  initialRung: number,
  options: Partial<LaunchOptions> = todayIds,
) => launch({ ...options, adaptiveLaunch: { plan: { phase, initialRung }, launchOrdinal: 4 } })

/**
 * Changes only protocol, target eye and background on top of the given envelope. The eye is a
 * plain string so that a refused value such as NONE can be passed too.
 */
const glasses = (
  envelope: LaunchEnvelope,
  targetEye: string,
  background = { colorSpace: 'SRGB' as const, red: 0.1, green: 0.1, blue: 0.12, alpha: 1 },
): LaunchEnvelope => ({
  ...envelope,
  visualConfiguration: {
    ...envelope.visualConfiguration,
    protocol: 'MFBF',
    targetEye: targetEye as LaunchEnvelope['visualConfiguration']['targetEye'],
  },
  visualCalibration: { ...envelope.visualCalibration, backgroundColor: background },
})

/**
 * Plays whichever trial is current when it is called, so calling it twice in a Today session
 * solves two rounds. All pours of one call share the same time.
 */
function solve(session: PebbleJarsSession, now: number) {
  for (const move of session.trial.solution) movePebbleJars(session, move.from, move.to, now)
}

describe('planning a launch', () => {
  // Each row spoils a single thing in an otherwise valid launch. The casts to never let through
  // modes the types would reject, and the messages are compared because several refusals would
  // otherwise look alike.
  it.each([
    ['another game', launch({}, { gameStableId: 'FlipForms' }), 'Invalid Voviru Vozede launch.'],
    ['content version 2', launch({}, { contentVersion: 2 }), 'Invalid Voviru Vozede launch.'],
    [
      'a vergence protocol',
      launch(
        {},
        {
          visualConfiguration: { ...launch().visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' as never },
        },
      ),
      'Invalid Voviru Vozede launch.',
    ],
    [
      'glasses without a target eye',
      glasses(launch(), 'NONE'),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
    [
      'an adaptive mode with a preset recipe',
      launch({}, { launchMode: 'ADAPTIVE_TRAINING' }),
      'Voviru Vozede rejected its adaptive launch: Adaptive adapter recipe identity is invalid.',
    ],
    [
      'a clinician mode',
      launch({}, { launchMode: 'CLINICIAN_CUSTOM' as never }),
      'Unsupported Voviru Vozede launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planPebbleJars(envelope, true, 1)).toThrow(message))

  // A level that is missing, zero or text starts at level 1, and the text '12' is not parsed into
  // a number. Level and rung are separate: level 7 in hard mode is played at rung 3.
  it.each([
    ['level 7 in hard mode', 'HARD_PRESET', 7, 7, 3],
    ['level 0', 'MEDIUM_PRESET', 0, 1, 1],
    ['no level', 'EASY_PRESET', undefined, 1, 1],
    ['a text level', 'MEDIUM_PRESET', '12', 1, 1],
  ])('plays %s from the library as its numbered level', (_, mode, initial, level, rung) => {
    const { session, palette } = planPebbleJars(launch({}, { launchMode: mode as never }), true, initial)
    // The mode check narrows the session type and also guards the test: in the wrong mode the
    // expression is false, which doesn't equal the array.
    expect(session.mode === 'games' && [session.level, session.trial.rung]).toEqual([level, rung])
    expect(palette).toBe(PEBBLE_JARS_PALETTE)
  })

  it('starts Today training at its rung, cut to the compact top, and an evaluation at rung 1 climbing', () => {
    // The second argument selects the full ladder when true and the compact one when false. The
    // compact ladder ends at rung 18, so a start at 20 is cut to 18.
    const compact = planPebbleJars(adaptive('training', 20), false, 1).session
    expect(compact.mode === 'today' && [compact.staircase.currentRung, compact.ladder.maximumRung]).toEqual([
      18, 18,
    ])
    const evaluation = planPebbleJars(adaptive('evaluation', 1), true, 1).session
    expect(evaluation.mode === 'today' && evaluation.staircase).toMatchObject({
      phase: 0,
      currentRung: 1,
      climbing: true,
    })
    const high = adaptive('evaluation', 1)
    // The display level and the initialRung parameter are raised together, so the recipe still
    // agrees with itself and it is the starting rung that gets refused.
    const recipe = {
      ...high.difficultyRecipe,
      displayLevel: 5,
      parameters: high.difficultyRecipe.parameters.map((p) =>
        p.key === 'initialRung' ? { ...p, value: 5 } : p,
      ),
    }
    expect(() => planPebbleJars({ ...high, difficultyRecipe: recipe }, true, 1)).toThrow(
      'Voviru Vozede rejected its adaptive launch: Evaluation must begin at the Easy anchor of a full ladder.',
    )
    // With no Today ids the adaptive rung 12 does not decide the level; the level passed as the
    // third argument does.
    const library = planPebbleJars(adaptive('training', 12, {}), true, 30).session
    expect(library.mode === 'games' && library.level).toBe(30)
  })

  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['BOTH', 'mixed'],
  ])('plays target eye %s as eye mode %s, ink and faces fitted to a dark background', (eye, mode) => {
    // Used both as the launch's calibrated background and as the expected pebble face, so the
    // faces must take the measured colour while the page itself is white.
    const background = { colorSpace: 'SRGB' as const, red: 0.1, green: 0.1, blue: 0.12, alpha: 1 }
    const { session, palette } = planPebbleJars(glasses(launch(), eye, background), true, 1)
    expect(session.eyeMode).toBe(mode)
    expect(palette).toMatchObject({
      glasses: true,
      background: '#ffffff',
      ink: '#ffffff',
      pebbleFace: cssColour(background),
    })
    expect(palette.left).not.toBe(palette.right)
  })
})

describe('the outcome', () => {
  // The same message covers two causes, tried in turn: first a session that is still unsolved,
  // then a solved one with no time for its single trial.
  it('refuses an unfinished session or a wrong count of trial times', () => {
    const { session } = planPebbleJars(launch(), true, 4)
    const message = 'Voviru Vozede result requires a finished session and matching trial timestamps.'
    expect(() => pebbleJarsOutcome(session, 1, 2, [])).toThrow(message)
    solve(session, 1000)
    expect(() => pebbleJarsOutcome(session, 1, 2, [])).toThrow(message)
  })

  it('writes a solved library level with its level, next level and stars', () => {
    const { session } = planPebbleJars(launch(), false, 4)
    solve(session, 9000)
    // The four times differ so they can't be confused: the trial must record 9050 from the list,
    // not the end time 9100 or the moment of solving, 9000.
    const outcome = pebbleJarsOutcome(session, 100, 9100, [9050])
    const [trial] = outcome.trials
    expect([outcome.legacyPoints, outcome.correctCount, outcome.incorrectCount]).toEqual([900, 1, 0])
    expect(trial).toMatchObject({
      stimulusId: 'puzzle-1',
      expectedResponse: 'solve',
      actualResponse: 'solved',
      correct: true,
      responseTimeMilliseconds: 9000,
      recordedUnixTimeMilliseconds: 9050,
      difficultyRecipe: {
        recipeId: 'PebbleJars-rung-2-v1',
        recipeVersion: 1,
        displayLevel: 2,
        parameters: [{ key: 'rung', value: 2 }],
      },
    })
    // Compares the whole list in order, so adding, dropping or moving a metric fails here. The
    // difficulty recipe above shows rung 2, whereas the level played, 4, appears only among these
    // metrics.
    expect(trial.metrics.map((m) => m.key)).toEqual([
      'rung',
      'kinds',
      'copies',
      'spareJars',
      'hiddenLayers',
      'par',
      'movesMade',
      'undos',
      'restarts',
      'solved',
      'durationMs',
      'leftEyePebbles',
      'rightEyePebbles',
      'bothEyesPebbles',
      'stimulusEye',
      'sessionAttemptNumber',
      'rungAfter',
      'adaptiveStage',
      'deviceMaximumRung',
      'level',
      'nextLevel',
      'stars',
    ])
    const metric = (key: string) => trial.metrics.find((m) => m.key === key)?.value
    expect([
      metric('deviceMaximumRung'),
      metric('level'),
      metric('nextLevel'),
      metric('stars'),
      metric('bothEyesPebbles'),
    ]).toEqual([18, 4, 5, 3, 12])
  })

  // A single pour makes the level count as an attempt: it is written as unsolved with 0 stars and
  // gets the end time 4000, as the list of times is empty. Without a pour there is no trial at
  // all.
  it('adds the end time for a level left after a pour, and nothing before one', () => {
    const left = planPebbleJars(launch(), true, 9).session
    movePebbleJars(left, left.trial.solution[0].from, left.trial.solution[0].to, 500)
    const outcome = pebbleJarsExitOutcome(left, 100, 4000, [], 3000)
    expect(outcome.trials.map((t) => [t.recordedUnixTimeMilliseconds, t.actualResponse, t.correct])).toEqual([
      [4000, 'unsolved', false],
    ])
    expect(outcome.trials[0].metrics.find((m) => m.key === 'stars')?.value).toBe(0)
    const untouched = planPebbleJars(launch(), true, 9).session
    expect(pebbleJarsExitOutcome(untouched, 100, 4000, [], 3000).trials).toEqual([])
  })

  it('writes Today rounds the training model reads as ladder evidence', () => {
    const envelope = adaptive('training', 5)
    const { session } = planPebbleJars(envelope, true, 1)
    advancePebbleJars(session, 5000)
    solve(session, 30000)
    // No time is passed between the rounds by another advance call; this solves the trial that
    // follows the first. Two solved rounds need the two times given below.
    solve(session, 70000)
    const outcome = pebbleJarsOutcome(session, 1000, 80000, [31000, 71000])
    expect(outcome.trials[0].expectedResponse).toBe('solve within move allowance without restarting')
    expect(outcome.trials[0].metrics.some((m) => m.key === 'level' || m.key === 'stars')).toBe(false)
    expect(outcome.trials[0].metrics.find((m) => m.key === 'deviceMaximumRung')?.value).toBe(22)
    const device = portedDeviceContext('web', true, 1280, 800, 2)
    // The outcome goes through the text form and is read back before being judged, so a field lost
    // or renamed on the way would show up as missing evidence.
    const text = serializePortedResult(buildPortedResult(envelope, outcome, device, () => 'c'.repeat(32)))
    expect(projectAdaptiveEvidence(readResultRecord(text)!, 'large')).toMatchObject({
      validTrials: 2,
      correctTrials: 2,
      settledRung: 5,
    })
  })
})
