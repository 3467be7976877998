/*
 * Checks which launches are accepted, where the staircase starts and which colours are chosen,
 * then plays whole rounds frame by frame to check the trials written from them. Launches come from
 * one helper that fills in a valid envelope and lets a test change parts of it. The rounds run on
 * a fixed seed and a simulated clock, with answers supplied by a callback, so no rendering or real
 * time is involved. The last group checks the tone and delay of the whoosh and that a pitch sounds
 * it once.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { fastPitchRecipe } from './fastPitchRules'
import { layoutFastPitch } from './fastPitchLayout'
import { fastPitchTestScreen } from './fastPitchTestSupport'
import {
  FAST_PITCH_STANDARD_PALETTE,
  fastPitchOutcome,
  fastPitchTrialOf,
  fastPitchTutorialAdaptive,
  planFastPitch,
} from './fastPitchPlan'
import {
  createFastPitchSession,
  fastPitchFrame,
  fastPitchRemainingSeconds,
  type FastPitchSession,
} from './fastPitchSession'
import { fastPitchWhoosh, fastPitchWhooshDue } from './fastPitchWhoosh'

/**
 * Written out rather than imported, so a change to the wording shown to the player fails here.
 */
const REFUSAL = 'Ravu Ridev requires its content-v3 Normal or 3D Glasses visual launch.'

/**
 * The changes are spread after the content version, so a test can override that too.
 */
const launch = (changes: Partial<LaunchEnvelope> = {}): LaunchEnvelope =>
  testLaunch(
    { gameId: 'FastPitch', completedTutorialVersion: 1, randomSeed: () => 99 },
    { contentVersion: 3, ...changes },
  )
const withProtocol = (protocol: string, targetEye = 'BOTH'): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye)
const mode = (launchMode: string, recipe = launch().difficultyRecipe) =>
  launch({ launchMode: launchMode as LaunchEnvelope['launchMode'], difficultyRecipe: recipe })

describe('launch plan', () => {
  it.each([
    ['content version 2', launch({ contentVersion: 2 })],
    ['the vergence protocol', withProtocol('VERGENCE_ASSESSMENT')],
    ['another game', launch({ gameStableId: 'CCount' })],
  ])('refuses %s', (_, envelope) => {
    expect(() => planFastPitch(envelope, true)).toThrow(REFUSAL)
  })

  it('starts presets at the anchors and canonical recipes on their rung', () => {
    const presetRecipe = launch().difficultyRecipe
    const start = (m: string) => planFastPitch(mode(m, presetRecipe), true).adaptive.initialRung
    expect(['EASY_PRESET', 'MEDIUM_PRESET', 'HARD_PRESET'].map(start)).toEqual([4, 13, 22])
    // A canonical recipe takes precedence over the preset's anchor: the easy preset would start at
    // 4, but this one starts at 30.
    expect(planFastPitch(mode('EASY_PRESET', fastPitchRecipe(30)), false).adaptive.initialRung).toBe(30)
    const changed = fastPitchRecipe(30)
    // One altered parameter is enough to make the recipe match no rung, and planning then throws
    // instead of picking the nearest.
    changed.parameters = changed.parameters.map((p) =>
      p.key === 'maximumBendShare' ? { ...p, value: 0.3 } : p,
    )
    expect(() => planFastPitch(mode('EASY_PRESET', changed), true)).toThrow('non-canonical')
    expect(fastPitchTutorialAdaptive().presentedRung).toBe(1)
    expect(planFastPitch(launch({ completedTutorialVersion: 0 }), true).tutorial).toBe(true)
  })

  it('draws the standard palette, and in glasses mode only the symbol in eye colours', () => {
    expect(planFastPitch(launch(), true).palette).toEqual(FAST_PITCH_STANDARD_PALETTE)
    expect(FAST_PITCH_STANDARD_PALETTE).toMatchObject({
      screen: '#9aca93',
      seam: '#c8342e',
      buttonShadow: '#606c76',
    })
    const plan = planFastPitch(withProtocol('MFBF', 'BOTH'), true)
    expect(plan.eyeMode).toBe('mixed')
    const p = plan.palette
    expect(p.glasses).toBe(true)
    expect([p.ballOutline, p.seam, p.buttonFace, p.symbol.both]).toEqual([p.ink, p.ink, p.ink, p.ink])
    // The two eyes must get different colours, while the symbol for both eyes shares the ink with
    // the seam and buttons.
    expect(p.symbol.left).not.toBe(p.symbol.right)
  })
})

const geometry = layoutFastPitch({ ...fastPitchTestScreen, pixelsPerPoint: 3 }).geometry

/**
 * Plays a round to its end and returns the outcome with the session behind it. The callback gets
 * the session and the number of answers given so far, and may return null to let the frame pass
 * without one.
 */
function playedRound(rungRecipe: number, answer: (s: FastPitchSession, n: number) => number | null) {
  const plan = planFastPitch(mode('EASY_PRESET', fastPitchRecipe(rungRecipe)), true)
  const session = createFastPitchSession({
    seed: 99,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: plan.eyeMode,
    geometry,
    clockSeconds: 60,
    // A constant wall clock keeps the recorded times the same on every run; the round itself
    // advances by the frame steps below.
    wallClock: () => 1_700_000_000_000,
  })
  let answered = 0
  while (session.phase !== 'finished') {
    // Waits until 0.2 seconds of response time have passed, so that answers are not given on the
    // first response frame.
    const ready =
      session.phase === 'response' && session.trial !== null && session.trial.responseSeconds > 0.2
    // The last pitch is left open so that time-up closes it.
    const direction = ready && fastPitchRemainingSeconds(session) > 4 ? answer(session, answered) : null
    if (direction !== null) answered += 1
    // One frame of a sixtieth of a second, whether or not it carries an answer.
    fastPitchFrame(session, 1 / 60, direction)
  }
  return { outcome: fastPitchOutcome(session, plan, 1, 2), session }
}

describe('outcome', () => {
  it('writes 57 metrics in order, the trial rung recipe, and names the answers', () => {
    // Only the first answer is wrong, one eighth beyond the gap; the remainder wraps direction 7
    // to 0.
    const { outcome } = playedRound(25, (s, n) =>
      n === 0 ? (s.trial!.pitch.gapDirection + 1) % 8 : s.trial!.pitch.gapDirection,
    )
    const first = outcome.trials[0]
    expect(first.metrics).toHaveLength(57)
    expect(first.metrics.slice(0, 3).map((m) => m.key)).toEqual([
      'rung',
      'adaptiveStage',
      'sessionRoundNumber',
    ])
    expect(first.metrics.at(-1)?.key).toBe('stimulusEye')
    expect(first.correct).toBe(false)
    expect(first.actualResponse).not.toBe(first.expectedResponse)
    for (const t of outcome.trials) {
      const rung = t.metrics[0].value
      // The recipe is compared with the trial's own rung, which moves during the round, not with
      // the rung 25 it began on.
      expect(t.difficultyRecipe).toEqual(fastPitchRecipe(rung))
      expect(t.metrics.find((m) => m.key === 'chanceRate')?.value).toBe(0.125)
      // Object.is tells -0 from 0, which the === operator treats as equal.
      expect(t.metrics.every((m) => !Object.is(m.value, -0))).toBe(true)
    }
    const last = outcome.trials.at(-1)!
    // The pitch cut off by time-up carries validity 1 and an empty answer, and its sessionEnded
    // metric is set.
    expect(last.validity).toBe(1)
    expect(last.metrics.find((m) => m.key === 'sessionEnded')?.value).toBe(1)
    expect(last.actualResponse).toBe('')
  })

  it('names an up-left answer to an up gap, and a time-out, at chance 0.25 on four directions', () => {
    const eight = playedRound(25, (s) =>
      s.trial!.pitch.gapDirection === 2 ? 3 : s.trial!.pitch.gapDirection,
    )
    // Valid trials leave the validity key out, so undefined selects the pitches that were really
    // answered.
    const upLeft = eight.outcome.trials.find((x) => x.expectedResponse === 'up' && x.validity === undefined)
    expect(upLeft && [upLeft.actualResponse, upLeft.correct]).toEqual(['upLeft', false])
    const four = playedRound(4, (s) => s.trial!.pitch.gapDirection)
    expect(four.outcome.trials[0].metrics.find((m) => m.key === 'chanceRate')?.value).toBe(0.25)
    expect(four.outcome.legacyPoints).toBe(four.session.score)
    // Takes a real record and overrides the answer fields, since the played round answers its
    // pitches in time.
    const timedOut = {
      ...four.session.records[0],
      answer: -1,
      timedOut: true,
      correct: false,
      responseTimeMilliseconds: 0,
    }
    const trial = fastPitchTrialOf(timedOut, planFastPitch(launch(), true))
    expect([trial.actualResponse, trial.metrics.find((m) => m.key === 'responseTimedOut')?.value]).toEqual([
      '',
      1,
    ])
  })
})

describe('whoosh', () => {
  // Flight minus delay is what remains when the tone starts: 426 - 36 and 390 - 0 both leave 390
  // ms for tone 0. At 300 ms the same tone starts at once.
  it.each([
    [1600, 10, 0],
    [1500, 9, 100],
    [1300, 8, 80],
    [993, 6, 73],
    [568, 2, 48],
    [426, 0, 36],
    [390, 0, 0],
    [300, 0, 0],
  ])('a %s ms flight plays tone%s after %s ms', (flight, tone, delayMs) => {
    expect(fastPitchWhoosh(flight)).toEqual({ tone, delayMs })
  })

  it('whooshes once per pitch and never for the hovering tutorial pitch', () => {
    const plan = planFastPitch(mode('EASY_PRESET', fastPitchRecipe(1)), true)
    const s = createFastPitchSession({
      seed: 3,
      adaptive: createAdaptiveSession(plan.adaptive),
      eyeMode: 'none',
      geometry,
    })
    // Holds the trial that last sounded; passing it back is what keeps later frames of the same
    // pitch silent.
    let last: number | null = null
    let plays = 0
    while (s.nextTrialIndex < 1 && s.phase !== 'finished') {
      const tone = fastPitchWhooshDue(s, last)
      if (tone !== null) {
        expect(tone).toBe(10)
        plays += 1
        last = s.trial!.trialIndex
      }
      fastPitchFrame(
        s,
        1 / 60,
        s.phase === 'response' && s.trial!.responseSeconds > 0.2 ? s.trial!.pitch.gapDirection : null,
      )
    }
    expect(plays).toBe(1)
    const tutorial = createFastPitchSession({
      seed: 3,
      adaptive: fastPitchTutorialAdaptive(),
      eyeMode: 'none',
      tutorial: true,
      geometry,
    })
    // Five simulated seconds. Null is passed each time, so the silence cannot come from the
    // once-per-pitch guard.
    for (let i = 0; i < 300; i++) {
      fastPitchFrame(tutorial, 1 / 60)
      expect(fastPitchWhooshDue(tutorial, null)).toBeNull()
    }
  })
})
