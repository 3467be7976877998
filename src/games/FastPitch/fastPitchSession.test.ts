import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { fastPitchRecipe } from './fastPitchRules'
import { layoutFastPitch } from './fastPitchLayout'
import { fastPitchTutorialAdaptive, planFastPitch } from './fastPitchPlan'
import {
  FAST_PITCH_VALIDITY,
  advanceFastPitchTutorial,
  createFastPitchSession,
  fastPitchFrame,
  fastPitchRemainingSeconds,
  fastPitchView,
  pauseFastPitch,
  turnFastPitchScreen,
  type FastPitchSession,
} from './fastPitchSession'
import { FAST_PITCH_PORTRAIT } from './fastPitchScreen.testSupport'

const PORTRAIT = FAST_PITCH_PORTRAIT
const geometry = layoutFastPitch(PORTRAIT).geometry
const turned = layoutFastPitch({
  ...PORTRAIT,
  width: 844,
  height: 390,
  insets: { top: 0, right: 47, bottom: 21, left: 47 },
  barBottom: 56,
}).geometry

function presetAt(rung: number) {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'FastPitch', completedTutorialVersion: 1, randomSeed: () => 7 }, false),
    contentVersion: 3,
    launchMode: 'EASY_PRESET',
    difficultyRecipe: fastPitchRecipe(rung),
  } as Parameters<typeof planFastPitch>[0]
  return createAdaptiveSession(planFastPitch(envelope, true).adaptive)
}

function session(
  rung = 4,
  extra: Partial<Parameters<typeof createFastPitchSession>[0]> = {},
): FastPitchSession {
  return createFastPitchSession({ seed: 42, adaptive: presetAt(rung), eyeMode: 'none', geometry, ...extra })
}

const DT = 1 / 60
/** Runs frames until the predicate holds; fails after a minute of play. */
function runUntil(s: FastPitchSession, done: (s: FastPitchSession) => boolean, dt = DT): void {
  for (let i = 0; i < 60 * 120 && !done(s); i++) fastPitchFrame(s, dt)
  expect(done(s)).toBe(true)
}
const open = (s: FastPitchSession) =>
  s.phase === 'response' && s.trial !== null && s.trial.responseSeconds > 0.15

describe('a round', () => {
  it('scores 10 x (combo + rung) and steps through trials', () => {
    const s = session(4)
    runUntil(s, open)
    expect(fastPitchFrame(s, DT, s.trial!.pitch.gapDirection).answer).toBe('correct')
    expect(s.score).toBe(40)
    runUntil(s, open)
    fastPitchFrame(s, DT, s.trial!.pitch.gapDirection)
    expect(s.score).toBe(90)
    expect(s.records.map((r) => [r.trialIndex, r.roundNumber, r.validity])).toEqual([
      [0, 1, 0],
      [1, 2, 0],
    ])
  })

  it('caps each clock of one long frame', () => {
    const s = session(4)
    fastPitchFrame(s, DT)
    fastPitchFrame(s, 2)
    expect(s.cardSeconds).toBeCloseTo(2 + DT, 5)
    runUntil(s, (x) => x.phase === 'cue')
    const time = s.timeSeconds
    fastPitchFrame(s, 2)
    expect(s.timeSeconds - time).toBeCloseTo(0.33333334, 7)
    expect(s.trial!.waitedSeconds).toBe(Math.fround(0.05))
    runUntil(s, (x) => x.phase === 'flight')
    const shown = s.trial!.flightSecondsShown
    fastPitchFrame(s, 2)
    expect(s.trial!.flightSecondsShown - shown).toBeCloseTo(0.05, 6)
    runUntil(s, (x) => x.phase === 'response')
    fastPitchFrame(s, 2)
    expect(s.trial!.responseSeconds).toBe(2)
    expect(s.idleSeconds).toBe(0.25)
    fastPitchFrame(s, DT, s.trial!.pitch.gapDirection)
    fastPitchFrame(s, 2)
    expect(s.feedbackSeconds).toBeCloseTo(2 + DT, 5)
  })

  it('ignores taps outside the response and odd directions on a four-direction rung', () => {
    const s = session(4)
    expect(fastPitchFrame(s, DT, 0).answer).toBe('ignored')
    expect(fastPitchFrame(s, DT, 0).answer).toBe('ignored') // card
    runUntil(s, (x) => x.phase === 'flight')
    expect(fastPitchFrame(s, DT, 0).answer).toBe('ignored')
    runUntil(s, open)
    expect(fastPitchFrame(s, DT, 1).answer).toBe('ignored')
    expect(s.phase).toBe('response')
    fastPitchFrame(s, DT, (s.trial!.pitch.gapDirection + 2) % 8)
    expect(s.phase).toBe('feedback')
    expect(fastPitchFrame(s, DT, 0).answer).toBe('ignored')
  })

  it('ignores a tap as the clock runs out and records the open trial as Omitted', () => {
    const s = session(4, { clockSeconds: 3 })
    runUntil(s, open)
    while (fastPitchRemainingSeconds(s) > DT / 2) s.timeSeconds += DT
    s.timeSeconds += DT
    expect(fastPitchFrame(s, DT, s.trial!.pitch.gapDirection).answer).toBe('ignored')
    expect(s.phase).toBe('finished')
    expect(s.records.at(-1)).toMatchObject({
      validity: FAST_PITCH_VALIDITY.Omitted,
      answer: -1,
      correct: false,
    })
  })

  it('times out after 30 s idle as a wrong valid trial and a miss', () => {
    const s = session(4, { clockSeconds: 120 })
    runUntil(s, (x) => x.phase === 'response')
    const counter = s.adaptive.staircase.counter
    let timedOut = false
    for (let i = 0; i < 60 * 31 && !timedOut; i++) timedOut = fastPitchFrame(s, DT).timedOut
    expect(timedOut).toBe(true)
    expect(s.records[0]).toMatchObject({
      validity: 0,
      timedOut: true,
      correct: false,
      responseTimeMilliseconds: 0,
    })
    expect(s.adaptive.staircase.counter).not.toBe(counter)
    expect(s.incorrectCount).toBe(1)
  })

  it('pitches anew after a pause in flight and keeps a pending response', () => {
    const s = session(4)
    runUntil(s, (x) => x.phase === 'flight')
    pauseFastPitch(s)
    expect(s.records[0]).toMatchObject({ trialIndex: 0, validity: FAST_PITCH_VALIDITY.Interrupted })
    fastPitchFrame(s, DT)
    expect([s.phase, s.trial!.trialIndex]).toEqual(['cue', 1])
    runUntil(s, (x) => x.phase === 'response')
    pauseFastPitch(s)
    expect([s.phase, s.records.length]).toEqual(['response', 1])
  })

  it('voids a pitch whose geometry changed in flight, keeps one in the response', () => {
    const s = session(4)
    runUntil(s, (x) => x.phase === 'flight')
    turnFastPitchScreen(s, turned)
    fastPitchFrame(s, DT)
    expect(s.records[0].validity).toBe(FAST_PITCH_VALIDITY.Interrupted)
    runUntil(s, (x) => x.phase === 'response')
    turnFastPitchScreen(s, geometry)
    fastPitchFrame(s, DT)
    turnFastPitchScreen(s, turned)
    fastPitchFrame(s, DT)
    fastPitchFrame(s, DT, s.trial!.pitch.gapDirection)
    expect(s.records[1]).toMatchObject({ validity: 0, playRegion: turned.playRegion })
  })

  it('answers trial 2 in round 1 after two glimpse voids', () => {
    // As if the display never caught the face-on moment: the drawn face-on frames are wiped each frame.
    const s = session(4)
    let voids = 0
    runUntil(s, (x) => {
      if (x.phase === 'flight' && x.trial !== null && voids < 2) x.trial.faceOnFrames = 0
      if (x.records.length > voids) voids = x.records.length
      return x.phase === 'response'
    })
    fastPitchFrame(s, DT, s.trial!.pitch.gapDirection)
    expect(s.records.map((r) => [r.trialIndex, r.roundNumber, r.glimpseMissed])).toEqual([
      [0, 1, true],
      [1, 1, true],
      [2, 1, false],
    ])
  })

  it('counts the card down 5, ..., 1, then 0 in its close', () => {
    const s = session(4)
    expect(fastPitchView(s).cardCount).toBe(5)
    fastPitchFrame(s, 0)
    expect(fastPitchView(s).cardCount).toBe(5)
    const counts: (number | null)[] = []
    for (let i = 0; i < 320 && s.phase === 'card'; i++) {
      fastPitchFrame(s, DT)
      counts.push(fastPitchView(s).cardCount)
    }
    const seen = counts.filter((c, i) => c !== counts[i - 1])
    expect(seen).toEqual([5, 4, 3, 2, 1, 0, null])
  })
})

describe('the tutorial', () => {
  it('hovers a slow rung-1 Curve, records and scores nothing, yet advances the index', () => {
    const s = createFastPitchSession({
      seed: 5,
      adaptive: fastPitchTutorialAdaptive(),
      eyeMode: 'none',
      tutorial: true,
      geometry,
    })
    fastPitchFrame(s, DT)
    expect(s.phase).toBe('hover')
    expect(s.trial).toMatchObject({
      settings: { rung: 1 },
      pitch: { pitchType: 2, flightSeconds: Math.fround(2.4) },
    })
    expect(fastPitchView(s).ball).not.toBeNull()
    expect(advanceFastPitchTutorial(s)).toBe(true)
    for (let i = 0; i < 10; i++) fastPitchFrame(s, DT)
    fastPitchFrame(s, DT, s.trial!.pitch.gapDirection)
    runUntil(s, (x) => x.phase === 'tutorialEnded')
    expect([s.records.length, s.score, s.nextTrialIndex, s.correctCount]).toEqual([0, 0, 1, 1])
  })
})
