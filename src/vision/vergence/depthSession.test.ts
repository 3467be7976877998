import { describe, expect, it } from 'vitest'
import {
  advanceDepth,
  createDepthSession,
  createRandom,
  depthSecondsLeft,
  drainDepthEvents,
  expectedResponse,
  relayoutDepth,
  swipeDepth,
  upcomingPresentation,
  type DepthSession,
  type DepthSessionOptions,
} from './depthSession'
import { DEPTH_PROTOCOL, type SwipeDirection, type VergenceViewport } from './vergenceConstants'

const WIDE: VergenceViewport = { width: 2000, height: 1200, safeXMin: 0, safeXMax: 2000 }

function session(options: Partial<DepthSessionOptions> = {}): DepthSession {
  return createDepthSession({
    task: 'OddOneOut',
    mode: 'Convergence',
    legacyMode: 1,
    seed: 7,
    wallClock: () => 1,
    ...options,
  })
}

/** Brings the next trial on screen at its due time. */
function showNext(s: DepthSession, viewport = WIDE): void {
  if (s.phase === 'card') advanceDepth(s, s.cardEndsAtMs, viewport)
  else if (s.nextTrialAtMs !== null) advanceDepth(s, s.nextTrialAtMs, viewport)
}

function wrongSwipe(s: DepthSession): SwipeDirection {
  const expected = expectedResponse(s)
  if (s.task === 'FrontOrBack') return expected === 'Up' ? 'Down' : 'Up'
  return s.places.find((place) => place.direction !== expected)!.direction!
}

/** Answers trials by a script: c correct, w wrong, 100 ms after each is shown. */
function play(s: DepthSession, script: string, viewport = WIDE): void {
  for (const step of script) {
    showNext(s, viewport)
    const at = s.presentation!.shownAtMs + 100
    swipeDepth(s, step === 'c' ? expectedResponse(s) : wrongSwipe(s), at)
  }
}

describe('createRandom', () => {
  // The generator's steps written out with exact integer arithmetic, independent of Math.imul.
  function reference(seed: number): () => number {
    const m = 2n ** 32n
    let state = BigInt(seed >>> 0)
    return () => {
      state = (state + 0x6d2b79f5n) % m
      let t = state
      t = ((t ^ (t >> 15n)) * (t | 1n)) % m
      t = t ^ ((t + (((t ^ (t >> 7n)) * (t | 61n)) % m)) % m)
      return Number(t ^ (t >> 14n)) / 2 ** 32
    }
  }

  it.each([0, 1, 42, 0xffffffff, -1, 123456789])('follows Mulberry32 for seed %d', (seed) => {
    const ours = createRandom(seed)
    const theirs = reference(seed)
    for (let i = 0; i < 50; i++) {
      const value = ours()
      expect(value).toBe(theirs())
      expect(value).toBeGreaterThanOrEqual(0)
      expect(value).toBeLessThan(1)
    }
  })
})

describe('depth staircase', () => {
  it.each([
    ['three correct at the medium start climb two steps', { legacyMode: 1 }, 'ccc', 'Convergence', 40],
    ['a miss before the confirmation climbs one step', { legacyMode: 1 }, 'wccc', 'Convergence', 30],
    [
      'alternating answers never confirm nor leave',
      { mode: 'Hybrid' as const },
      'cwcwcwcwcw',
      'Divergence',
      20,
    ],
    ['two misses at the easy start resume at 10', { legacyMode: 0 }, 'ww', 'Convergence', 10],
    ['two misses at 50 go on one step lower', { legacyMode: 1 }, 'cccwcccww', 'Convergence', 40],
    [
      'Hybrid leaves divergence after two misses at 30',
      { mode: 'Hybrid' as const, legacyMode: 0 },
      'cccww',
      'Convergence',
      10,
    ],
    [
      'Hybrid resumes divergence one step below its failure',
      { mode: 'Hybrid' as const, legacyMode: 0 },
      'cccwwww',
      'Divergence',
      20,
    ],
  ])('%s', (_, options, script, direction, magnitude) => {
    const s = session(options)
    play(s, script)
    expect(s.direction).toBe(direction)
    expect(s.demandMagnitude).toBe(magnitude)
    expect(s.trials).toHaveLength(script.length)
  })

  it('caps a clean confirmation at the ceiling and leaves the direction from it', () => {
    const s = session({ mode: 'Hybrid' })
    s.demandMagnitude = 240
    play(s, 'ccc')
    expect(s.demandMagnitude).toBe(250)
    expect(s.direction).toBe('Divergence')
    play(s, 'ccc')
    expect(s.direction).toBe('Convergence')
    expect(s.divergenceResume).toBe(250)
    expect(s.demandMagnitude).toBe(20)
  })

  it('writes each record before the staircase moves', () => {
    const s = session({ legacyMode: 1 })
    play(s, 'wcc')
    expect(s.trials.map((t) => [t.signedDemand, t.confirmationCount, t.failureCount, t.correct])).toEqual([
      [20, 0, 0, false],
      [20, 0, 1, true],
      [20, 1, 0, true],
    ])
    expect(s.trials[1].responseSeconds).toBeCloseTo(0.1, 9)
    expect(drainDepthEvents(s).map((e) => e.kind)).toEqual(['wrong', 'correct', 'correct'])
    expect(drainDepthEvents(s)).toEqual([])
  })

  // A capped demand used to climb into the same cap again after each confirmation, so a Hybrid
  // session on a narrow screen never left its first direction and confirmed nothing in the other.
  it('holds a raise at what the screen allows, trains there, and leaves the direction once it is confirmed', () => {
    // At full size Odd One Out's side pictures reach 300 from the centre: 343 - 300 - 8 leaves 35.
    const narrow: VergenceViewport = { width: 686, height: 1000, safeXMin: 0, safeXMax: 686 }
    const s = session({ legacyMode: 1, mode: 'Hybrid' })
    play(s, 'ccc', narrow)
    expect([s.direction, s.demandMagnitude]).toEqual(['Divergence', 40])
    showNext(s, narrow)
    expect([s.demandMagnitude, s.viewportLimited]).toEqual([35, true])
    play(s, 'ccc', narrow)
    expect([s.direction, s.demandMagnitude, s.divergenceResume]).toEqual(['Convergence', 20, 35])
    play(s, 'cccccc', narrow)
    expect(s.trials.map((t) => t.signedDemand)).toEqual([
      -20, -20, -20, -35, -35, -35, 20, 20, 20, 35, 35, 35,
    ])
    expect(s.direction).toBe('Divergence')
    // The screen says so once, however often it holds the demand back.
    expect(drainDepthEvents(s).filter((e) => e.kind === 'limited')).toHaveLength(1)
  })

  it('trains a single direction at the screen limit rather than below it', () => {
    const narrow: VergenceViewport = { width: 686, height: 1000, safeXMin: 0, safeXMax: 686 }
    const s = session({ legacyMode: 2 })
    play(s, 'cccccccccccc', narrow)
    expect(s.trials.map((t) => t.signedDemand)).toEqual(Array(12).fill(35))
  })

  it('leaves the direction when a relayout lowers the confirming trial', () => {
    const s = session({ mode: 'Hybrid' })
    play(s, 'cc')
    showNext(s)
    // At full picture size a 640-pixel screen leaves 320 - 200 - 100 - 8 = 12 for the side pairs.
    relayoutDepth(s, { width: 640, height: 1000, safeXMin: 0, safeXMax: 640 })
    expect(s.demandMagnitude).toBe(12)
    expect(s.presentation!.demands).toContain(-12)
    swipeDepth(s, expectedResponse(s), s.presentation!.shownAtMs + 50)
    expect(s.direction).toBe('Convergence')
    expect(s.divergenceResume).toBe(12)
    expect(s.demandMagnitude).toBe(20)
  })
})

describe('depth trials', () => {
  it('times out an unanswered trial 30 s after it was shown, whatever the frame time', () => {
    const s = session()
    advanceDepth(s, 4999, WIDE)
    expect(s.presentation).toBeNull()
    advanceDepth(s, 5000, WIDE)
    advanceDepth(s, 34999, WIDE)
    expect(s.trials).toHaveLength(0)
    advanceDepth(s, 35700, WIDE)
    expect(s.trials).toEqual([expect.objectContaining({ correct: false, actual: '', responseSeconds: 30 })])
    expect(s.presentation!.answered).toBeNull()
    expect(s.nextTrialAtMs).toBe(35500)
    expect(drainDepthEvents(s)).toEqual([{ kind: 'wrong' }])
  })

  it('ends 60 s after the card, dropping the trial on screen', () => {
    const s = session()
    expect(depthSecondsLeft(s, 0)).toBe(60)
    advanceDepth(s, 5000, WIDE)
    advanceDepth(s, 35000, WIDE)
    advanceDepth(s, 35500, WIDE)
    advanceDepth(s, 64999, WIDE)
    expect(depthSecondsLeft(s, 64001)).toBe(1)
    expect(s.phase).toBe('play')
    advanceDepth(s, 65000, WIDE)
    expect(s.phase).toBe('finished')
    expect(s.trials).toHaveLength(1)
    expect(swipeDepth(s, expectedResponse(s), 65000)).toBe('ignored')
    expect(depthSecondsLeft(s, 70000)).toBe(0)
  })

  it('ignores swipes outside a trial and sideways swipes in Front or Back', () => {
    const s = session({ task: 'FrontOrBack' })
    expect(swipeDepth(s, 'Up', 100)).toBe('ignored')
    showNext(s)
    expect(swipeDepth(s, 'Left', 5100)).toBe('ignored')
    expect(swipeDepth(s, 'Right', 5100)).toBe('ignored')
    expect(s.accepting).toBe(true)
    expect(swipeDepth(s, expectedResponse(s), 5200)).toBe('correct')
    expect(swipeDepth(s, expectedResponse(s), 5300)).toBe('ignored')
  })

  it.each([
    ['Convergence', 0, 'Down', [20, 10]],
    ['Convergence', 1, 'Up', [10, 20]],
    ['Divergence', 0, 'Up', [-20, -10]],
    ['Divergence', 1, 'Down', [-10, -20]],
  ] as const)('Front or Back in %s with target %d expects %s', (mode, target, expected, demands) => {
    for (let seed = 0; seed < 50; seed++) {
      const s = session({ task: 'FrontOrBack', mode, seed })
      showNext(s)
      if (s.presentation!.targetPair !== target) continue
      expect(s.presentation!.demands).toEqual(demands)
      expect(expectedResponse(s)).toBe(expected)
      return
    }
    throw new Error('no seed showed the target')
  })

  it('stands the other pairs at zero when the demand is 10', () => {
    const s = session({ legacyMode: 0 })
    showNext(s)
    const { demands, targetPair } = s.presentation!
    expect(demands.filter((_, i) => i !== targetPair)).toEqual([0, 0, 0])
    expect(demands[targetPair]).toBe(10)
    expect(expectedResponse(s)).toBe(s.places[targetPair].direction)
  })

  it('replays the same run for the same seed and answers', () => {
    const runs = [1, 2].map(() => {
      const s = session({ mode: 'Hybrid', seed: 99 })
      play(s, 'cwccwwccc')
      return { trials: s.trials, shown: s.presentation }
    })
    expect(runs[0]).toEqual(runs[1])
  })
})

describe('depth tutorial', () => {
  it.each([
    ['wrong, wrong, correct', 'wwc', 3],
    ['three correct', 'ccc', 3],
    ['three wrong and a correct', 'wwwc', 4],
  ])('finishes after %s', (_, script, answers) => {
    const s = session({ task: 'FrontOrBack', tutorial: true })
    expect(s.phase).toBe('play')
    play(s, script.slice(0, -1))
    expect(s.phase).toBe('play')
    play(s, script.slice(-1))
    expect(s.phase).toBe('finished')
    expect(s.numberCorrect + s.numberIncorrect).toBe(answers)
    expect(s.trials).toEqual([])
    expect(s.demandMagnitude).toBe(20)
  })

  it('never times out, keeps no clock and alternates the Front or Back target', () => {
    const s = session({ task: 'FrontOrBack', tutorial: true })
    advanceDepth(s, 0, WIDE)
    expect(s.presentation!.targetPair).toBe(0)
    advanceDepth(s, 500000, WIDE)
    expect(s.accepting).toBe(true)
    expect(s.clockStartedAtMs).toBeNull()
    swipeDepth(s, wrongSwipe(s), 500000)
    expect(s.nextTrialAtMs).toBe(500800)
    showNext(s)
    expect(s.presentation!.targetPair).toBe(1)
    expect(depthSecondsLeft(s, 900000)).toBe(60)
  })
})

describe('depth session of a wrapping protocol', () => {
  const block = { dotPixels: 4, fieldDots: 120, shapeDisparityDots: 3, dotMillimetres: 0.5 }

  it('uses its clamps and field size and records the field with each answer', () => {
    const fields: number[] = []
    const s = session({
      protocol: {
        ...DEPTH_PROTOCOL,
        clampNewTrial: (_v, _p, d) => Math.sign(d) * Math.min(Math.abs(d), 15),
        clampFullSize: (_v, _p, d) => Math.sign(d) * Math.min(Math.abs(d), 12),
        randomDot: { ...block, fieldDotsFor: (v) => (fields.push(v.width), v.width / 10) },
      },
    })
    showNext(s)
    expect(s.demandMagnitude).toBe(15)
    expect(s.viewportLimited).toBe(true)
    const dot = s.presentation!.randomDot!
    expect(Number.isInteger(dot.seed) && dot.seed >= 0 && dot.seed < 2 ** 32).toBe(true)
    expect(['circle', 'square']).toContain(dot.shape)
    expect(dot.fieldDots).toBe(200)
    relayoutDepth(s, { ...WIDE, width: 1500 })
    expect(s.demandMagnitude).toBe(12)
    expect(s.presentation!.randomDot!.fieldDots).toBe(150)
    swipeDepth(s, expectedResponse(s), 5100)
    expect(s.trials[0]).toMatchObject({ signedDemand: 12, fieldDots: 150 })
    expect(fields).toEqual([2000, 1500])
  })

  it('lets a clamp error through unchanged', () => {
    const failure = new Error('This screen is too small for the dot field.')
    const s = session({
      protocol: {
        ...DEPTH_PROTOCOL,
        randomDot: {
          ...block,
          fieldDotsFor: () => {
            throw failure
          },
        },
      },
    })
    expect(() => advanceDepth(s, 5000, WIDE)).toThrow(failure)
  })
})

describe('the upcoming trial', () => {
  it('is the trial the session shows next, worked out without drawing from its generator', () => {
    const peeked = session({ mode: 'Hybrid', seed: 31 })
    const plain = session({ mode: 'Hybrid', seed: 31 })
    for (let i = 0; i < 8; i++) {
      const ahead = upcomingPresentation(peeked, WIDE)
      upcomingPresentation(peeked, WIDE)
      showNext(peeked)
      showNext(plain)
      expect(ahead).toEqual(peeked.presentation)
      expect(peeked.presentation).toEqual(plain.presentation)
      expect(upcomingPresentation(peeked, WIDE)).toBeNull()
      for (const s of [peeked, plain])
        swipeDepth(s, i % 3 === 0 ? wrongSwipe(s) : expectedResponse(s), s.presentation!.shownAtMs + 100)
    }
    expect(peeked.trials).toEqual(plain.trials)
  })
})
