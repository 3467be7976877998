/**
 * Voviru Vozede's launch plan and outcome: the envelope is checked and turned into the palette and
 * the session (a Today workout on the in-session staircase, or the library's next numbered level);
 * a finished session becomes the outcome the host records.
 */
import { adaptiveLadderForPlayArea } from '../../gamekit/ladders/adaptiveLadder'
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { outcomeCountingTrials } from '../../gamekit/outcomes/gameOutcome'
import {
  anchorPresetRungs,
  ladderLaunchStart,
  ladderRungRecipe,
  startLadderStaircase,
} from '../../gamekit/ladders/ladderLaunch'
import { checkedVisualLaunch } from '../../gamekit/ladders/launchCheck'
import { trialEyeModeOf } from '../../gamekit/eyes/trialEye'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { parsePebbleJarsLevel, starsFor } from './pebbleJarsLevels'
import {
  createPebbleJarsLevelSession,
  createPebbleJarsSession,
  exitPebbleJarsGames,
  PEBBLE_JARS_CONTENT_VERSION,
  PEBBLE_JARS_GAME_ID,
  PEBBLE_JARS_LADDER,
  type PebbleJarsSession,
  type PebbleJarsTrialRecord,
} from './pebbleJarsSession'

/**
 * Colours for one launch, as CSS strings. `glasses` is true only when paletteOf saw the MFBF
 * protocol; then the envelope's own stimulus colours are laid over the defaults, so `left` and
 * `right` may differ from `ink`.
 */
export interface PebbleJarsPalette {
  readonly glasses: boolean
  readonly background: string
  readonly jar: string
  readonly jarRim: string
  readonly pebbleFace: string
  readonly ink: string
  readonly left: string
  readonly right: string
}

export interface PebbleJarsPlan {
  readonly palette: PebbleJarsPalette
  readonly session: PebbleJarsSession
}

/**
 * Returned by reference for every protocol other than MFBF, so launches share this one object; the
 * freeze keeps one screen from changing it for the next. `left` and `right` equal `ink`, so
 * without glasses the eye a pebble is dealt to does not show in its colour.
 */
export const PEBBLE_JARS_PALETTE: PebbleJarsPalette = Object.freeze({
  glasses: false,
  background: '#f3e3c3',
  jar: '#ffffff',
  jarRim: '#9a9a9a',
  pebbleFace: '#e5cda2',
  ink: '#202020',
  left: '#202020',
  right: '#202020',
})

/**
 * Worked out once when the module loads, from the full ladder rather than the one fitted to the
 * play area.
 */
const PRESET_RUNGS = anchorPresetRungs(PEBBLE_JARS_LADDER)

function paletteOf(envelope: LaunchEnvelope): PebbleJarsPalette {
  if (envelope.visualConfiguration.protocol !== 'MFBF') return PEBBLE_JARS_PALETTE
  const background = envelope.visualCalibration.backgroundColor
  // Spread order matters: the defaults come first, and the per-eye colours come last so that they
  // win over the default `left` and `right`. The calibrated background colours the pebble face,
  // not the screen, which turns white; the ink is derived from that same colour, so the two must
  // stay paired.
  return Object.freeze({
    ...PEBBLE_JARS_PALETTE,
    glasses: true,
    background: '#ffffff',
    pebbleFace: cssColour(background),
    ink: fusionInk(background),
    ...stimulusColoursSeenBy(envelope),
  })
}

/** Throws with the English message the host records when the launch cannot be played. */
export function planPebbleJars(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  initialLevel: unknown,
): PebbleJarsPlan {
  // Runs before anything else reads the envelope. Its result is not used; the call is here for the
  // error it raises on a launch that fails the check.
  checkedVisualLaunch(
    envelope,
    PEBBLE_JARS_GAME_ID,
    PEBBLE_JARS_CONTENT_VERSION,
    'Invalid Voviru Vozede launch.',
  )
  const eyeMode = trialEyeModeOf(envelope)
  const palette = paletteOf(envelope)
  // The session and its staircase run on this fitted ladder, while the start below is worked out
  // on the full one; startLadderStaircase is where the two meet. Its `maximumRung` is what trialOf
  // later records as `deviceMaximumRung`.
  const ladder = adaptiveLadderForPlayArea(PEBBLE_JARS_LADDER, largePlayArea)
  // The launch mode is checked before a library level is chosen, though only a workout plays it.
  const start = ladderLaunchStart(envelope, PEBBLE_JARS_LADDER, PRESET_RUNGS, 'Voviru Vozede')

  // A missing, non-string or empty plan id means a library launch. pebbleJarsLaunchOf applies the
  // same test before it honours a developer start level, so the two conditions have to change
  // together.
  const planId = envelope.todayPlanId
  if (typeof planId !== 'string' || planId === '') {
    // `initialLevel` is untyped input: a value the parser turns down becomes level 1. This branch
    // uses neither `start` nor the random seed, and the workout branch below ignores
    // `initialLevel`.
    const level = parsePebbleJarsLevel(initialLevel) ?? 1
    return { palette, session: createPebbleJarsLevelSession(level, ladder, eyeMode) }
  }
  const staircase = startLadderStaircase(ladder, start)
  return { palette, session: createPebbleJarsSession(envelope.randomSeed, staircase, ladder, eyeMode) }
}

function trialOf(
  session: PebbleJarsSession,
  record: PebbleJarsTrialRecord,
  recordedUnixTimeMilliseconds: number,
): OutcomeTrial {
  const { rung, eyeSplit } = record
  // Each metric value is a number, which is why `solved` is written as 1 or 0.
  const metrics = [
    { key: 'rung', value: rung },
    { key: 'kinds', value: record.kinds },
    { key: 'copies', value: record.copies },
    { key: 'spareJars', value: record.spareJars },
    { key: 'hiddenLayers', value: record.hiddenLayers },
    { key: 'par', value: record.par },
    { key: 'movesMade', value: record.movesMade },
    { key: 'undos', value: record.undos },
    { key: 'restarts', value: record.restarts },
    { key: 'solved', value: record.solved ? 1 : 0 },
    { key: 'durationMs', value: record.durationMs },
    { key: 'leftEyePebbles', value: eyeSplit.left },
    { key: 'rightEyePebbles', value: eyeSplit.right },
    { key: 'bothEyesPebbles', value: eyeSplit.both },
    { key: 'stimulusEye', value: record.stimulusEye },
    { key: 'sessionAttemptNumber', value: record.sessionAttemptNumber },
    { key: 'rungAfter', value: record.rungAfter },
    { key: 'adaptiveStage', value: record.adaptiveStage },
    { key: 'deviceMaximumRung', value: session.ladder.maximumRung },
  ]
  // Only library levels carry these three. A level 7 left unsolved after a pour records level 7,
  // nextLevel 7 and 0 stars.
  if (session.mode === 'games' && record.levelProgress !== undefined) {
    metrics.push(
      { key: 'level', value: record.levelProgress.level },
      { key: 'nextLevel', value: record.levelProgress.nextLevel },
      { key: 'stars', value: record.solved ? starsFor(record.movesMade, record.par) : 0 },
    )
  }
  // `correct` can be stricter than `actualResponse`: in a workout with par 14, a solve in 22
  // moves, or one after a restart, reads 'solved' with `correct` false.
  return {
    stimulusId: `puzzle-${record.sessionAttemptNumber}`,
    expectedResponse: session.mode === 'games' ? 'solve' : 'solve within move allowance without restarting',
    actualResponse: record.solved ? 'solved' : 'unsolved',
    correct: record.correct,
    responseTimeMilliseconds: record.durationMs,
    recordedUnixTimeMilliseconds,
    difficultyRecipe: ladderRungRecipe(PEBBLE_JARS_GAME_ID, rung, 1),
    metrics,
  }
}

/** `trialTimes` holds one wall-clock time per trial record, when the screen saw it end. */
export function pebbleJarsOutcome(
  session: PebbleJarsSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  trialTimes: readonly number[],
): GameOutcome {
  // Times are matched to trials by position alone, so a shorter list would leave a trial without a
  // timestamp and a longer one would hide a mismatch.
  if (session.phase !== 'finished' || trialTimes.length !== session.trials.length) {
    throw new Error('Voviru Vozede result requires a finished session and matching trial timestamps.')
  }
  return outcomeCountingTrials(
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.trials.map((record, i) => trialOf(session, record, trialTimes[i])),
    session.score,
  )
}

/** A library level left from the pause menu; `clockNow` is the screen's session time. */
export function pebbleJarsExitOutcome(
  session: PebbleJarsSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  trialTimes: readonly number[],
  clockNow: number,
): GameOutcome {
  // The count has to be taken before the exit, because the exit may add a trial to this same
  // session.
  const before = session.trials.length
  exitPebbleJarsGames(session, clockNow)
  // A trial added by the exit has no time from the screen yet, so it gets the session's end time:
  // 0 trials before and 1 after turns [] into [end]. Leaving before any pour adds none and the
  // list passes as it is. The spread leaves the caller's array untouched.
  const times = session.trials.length > before ? [...trialTimes, endedUnixTimeMilliseconds] : trialTimes
  return pebbleJarsOutcome(session, startedUnixTimeMilliseconds, endedUnixTimeMilliseconds, times)
}
