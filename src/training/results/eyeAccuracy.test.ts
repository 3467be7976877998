/*
 * Checks how the percentages for each eye come out of stored result text. Each case builds a
 * record's JSON with `recordText` and passes it to the local `projectEyeAccuracy`, which reads it
 * back, takes the counting mode from the game's manifest and hands both to the imported function.
 * A case therefore depends on the manifests too: a game without a counting mode gives null before
 * any trial is looked at.
 */
import { describe, expect, it } from 'vitest'
import { EYE_SELECTION } from '../../gamekit/eyes/eyeColours'
import { gameManifest } from '../../webhost/gameRegistry'
import { projectEyeAccuracy as accuracyOf } from './eyeAccuracy'
import { readResultRecord } from './resultRecord'

/** The eye accuracy of a record's text as the app reads it, counted the way the game's manifest says. */
function projectEyeAccuracy(text: string) {
  const result = readResultRecord(text)
  const mode = result === null ? undefined : gameManifest(result.gameId)?.result?.eyeCounting
  return result === null || mode === undefined ? null : accuracyOf(result, mode)
}

type Metrics = Record<string, number>

/**
 * The defaults describe a record that gets scored; a case overrides one of them to have the whole
 * session refused.
 */
function recordText(gameId: string, trials: unknown[], protocol = 1, targetEye = 3): string {
  return JSON.stringify({
    schemaVersion: 2,
    launchRequest: { sessionId: 's', gameId, visualConfiguration: { protocol, targetEye } },
    trials,
  })
}

/**
 * `correct` is open to any type so that a case can pass an answer that is not a boolean. Metrics
 * come from an object and so cannot repeat a key; a trial with a doubled metric has to be written
 * out by hand.
 */
const trial = (metrics: Metrics, correct: unknown = true, validity = 0) => ({
  correct,
  validity,
  metrics: Object.entries(metrics).map(([key, value]) => ({ key, value })),
})

/** Rounds shown to one eye: `hits` of them correct. */
function rounds(eye: number, count: number, hits: number) {
  // The hits come first: `rounds(Left, 5, 4)` makes rounds 0 to 3 correct and round 4 wrong.
  return Array.from({ length: count }, (_, i) => trial({ stimulusEye: eye }, i < hits))
}

const { Left, Right, Both } = EYE_SELECTION

describe('projectEyeAccuracy', () => {
  it('scores each eye of a red-blue round game', () => {
    const text = recordText('CircleSpot', [
      ...rounds(Left, 5, 4),
      ...rounds(Right, 5, 3),
      ...rounds(Both, 3, 3),
    ])
    // 4 of 5 is 80 and 3 of 5 is 60; the three rounds shown to both eyes raise neither count.
    expect(projectEyeAccuracy(text)).toEqual({
      leftPercent: 80,
      rightPercent: 60,
      leftCount: 5,
      rightCount: 5,
    })
  })

  it('rounds halves up', () => {
    // 7 of 8 is 87.5 %, 1 of 8 is 12.5 %.
    const text = recordText('CCount', [...rounds(Left, 8, 7), ...rounds(Right, 8, 1)])
    expect(projectEyeAccuracy(text)).toMatchObject({ leftPercent: 88, rightPercent: 13 })
  })

  it.each([
    [
      'an eye with fewer than 5 stimuli',
      recordText('CircleSpot', [...rounds(Left, 6, 6), ...rounds(Right, 4, 4)]),
    ],
    [
      'a session shown to the left eye only',
      recordText('CircleSpot', [...rounds(Left, 5, 5), ...rounds(Right, 5, 5)], 1, 1),
    ],
    ['a Normal session', recordText('CircleSpot', [...rounds(Left, 5, 5), ...rounds(Right, 5, 5)], 0)],
    ['a game it does not read', recordText('Snake', [...rounds(Left, 5, 5), ...rounds(Right, 5, 5)])],
    ['an inherited key as game id', recordText('toString', [...rounds(Left, 5, 5), ...rounds(Right, 5, 5)])],
    ['text that is not JSON', '{'],
  ])('gives nothing for %s', (_, text) => {
    // One eye short of the minimum voids the result for both, so 4 right rounds discard the 6 left
    // ones as well.
    expect(projectEyeAccuracy(text)).toBeNull()
  })

  it('counts only valid rounds with a boolean answer and a single eye metric', () => {
    // The four good left rounds are one short of the minimum, so if a single one of these entries
    // counted, the result would no longer be null.
    const skipped = [
      trial({ stimulusEye: Left }, true, 1),
      trial({ stimulusEye: Left }, 'yes'),
      {
        correct: true,
        validity: 0,
        metrics: [
          { key: 'stimulusEye', value: 1 },
          { key: 'stimulusEye', value: 1 },
        ],
      },
      null,
    ]
    const text = recordText('NumberFlash', [...rounds(Left, 4, 4), ...skipped, ...rounds(Right, 5, 5)])
    expect(projectEyeAccuracy(text)).toBeNull()
  })

  it('adds target counts per eye and skips a trial with more hits than targets', () => {
    const targets = (l: number, r: number, lh: number, rh: number) =>
      trial({
        leftEyeTargetCount: l,
        rightEyeTargetCount: r,
        leftEyeTargetHitCount: lh,
        rightEyeTargetHitCount: rh,
      })
    // The third trial claims 3 left hits on 2 targets and is dropped whole, its plausible 9 right
    // targets included. What remains is 3 + 2 = 5 left targets with 3 + 1 = 4 hits, and 2 + 3 = 5
    // right targets with 1 + 3 = 4 hits.
    const text = recordText('UFOBounce', [targets(3, 2, 3, 1), targets(2, 3, 1, 3), targets(2, 9, 3, 9)])
    expect(projectEyeAccuracy(text)).toEqual({
      leftPercent: 80,
      rightPercent: 80,
      leftCount: 5,
      rightCount: 5,
    })
  })
})
