import { describe, expect, it } from 'vitest'
import {
  createDemoSource,
  createTraceState,
  demoNoise,
  demoSample,
  eyeMovementAxes,
  eyeStabilizationOffered,
  pushSamples,
  rangeStepLabel,
  resetTraces,
  runPoints,
  traceRange,
  traceRuns,
  type EyeSample,
  type EyeTrace,
} from './eyeTraces'

function sample(t: number, left: number | null, right: number | null, source = 'mediapipe'): EyeSample {
  const eye = (value: number | null) =>
    value === null ? { h: Number.NaN, v: Number.NaN, valid: false } : { h: value, v: -value, valid: true }
  return { t, left: eye(left), right: eye(right), source, units: 'eye-widths' }
}

function trace(times: number[]): EyeTrace {
  return { reference: { h: 0, v: 0 }, points: times.map((t) => ({ t, h: 0, v: 0 })) }
}

describe('pushSamples', () => {
  it('measures each eye from its first valid sample, which may come later for one eye', () => {
    const state = createTraceState()
    pushSamples(state, [sample(1, 0.3, null), sample(2, 0.5, 0.9), sample(3, 0.4, 1.0)])
    expect(state.left.reference).toEqual({ h: 0.3, v: -0.3 })
    expect(state.right.reference).toEqual({ h: 0.9, v: -0.9 })
    expect(state.left.points.map((p) => p.t)).toEqual([1, 2, 3])
    expect(state.right.points[0]).toEqual({ t: 2, h: 0, v: 0 })
    expect(state.right.points[1].h).toBeCloseTo(0.1)
    expect(state.latest).toBe(3)
  })

  it.each([
    ['the same time', 2],
    ['an earlier time', 1.5],
  ])('ignores a sample at %s as the newest', (_, t) => {
    const state = createTraceState()
    pushSamples(state, [sample(1, 0, 0), sample(2, 0.1, 0.1)])
    const before = structuredClone(state)
    pushSamples(state, [sample(t, 0.5, 0.5)])
    expect(state).toEqual(before)
  })

  it.each([
    ['another source', { source: 'demo' }],
    ['other units', { units: 'degrees' as const }],
  ])('starts both traces afresh for a sample from %s', (_, change) => {
    const state = createTraceState()
    pushSamples(state, [sample(5, 0.1, 0.2), sample(6, 0.3, 0.4)])
    pushSamples(state, [{ ...sample(1, 2, 3), ...change }])
    expect(state.left).toEqual({ reference: { h: 2, v: -2 }, points: [{ t: 1, h: 0, v: 0 }] })
    expect(state.right.reference).toEqual({ h: 3, v: -3 })
    expect(state.right.points).toHaveLength(1)
    expect(state.latest).toBe(1)
  })

  it('keeps the last 8.25 seconds of a ten-second stream at 60 a second', () => {
    const state = createTraceState()
    const samples = Array.from({ length: 600 }, (_, i) => sample(i / 60, 0, 0))
    pushSamples(state, samples)
    const latest = 599 / 60
    expect(state.left.points[0].t).toBeGreaterThanOrEqual(latest - 8.25)
    expect(state.left.points[0].t - 1 / 60).toBeLessThan(latest - 8.25)
    expect(state.right.points).toHaveLength(state.left.points.length)
  })

  it('keeps only the newest 1024 points', () => {
    const state = createTraceState()
    pushSamples(
      state,
      Array.from({ length: 1500 }, (_, i) => sample(i / 1000, 0, 0)),
    )
    expect(state.left.points).toHaveLength(1024)
    expect(state.left.points[1023].t).toBe(1.499)
    expect(state.left.points[0].t).toBe(0.476)
  })

  it('skips a missing sample or one without a finite time', () => {
    const state = createTraceState()
    pushSamples(state, [null, sample(Number.NaN, 1, 1), sample(Infinity, 1, 1)])
    expect(state).toEqual(createTraceState())
  })

  it('resets to the empty state', () => {
    const state = createTraceState()
    pushSamples(state, [sample(1, 1, 1)])
    resetTraces(state)
    expect(state).toEqual(createTraceState())
  })
})

describe('traceRuns and runPoints', () => {
  it.each([
    ['0.2 s apart make two runs', [1, 1.2], 2, [[1], [1.2]]],
    ['0.1 s apart stay one run', [1, 1.1], 2, [[1, 1.1]]],
    ['points after now are left out', [1, 1.1, 3], 2, [[1, 1.1]]],
    ['points older than the window and its margin are left out', [1, 1.1, 1.2], 9.3, [[1.1, 1.2]]],
  ])('%s', (_, times, now, expected) => {
    expect(traceRuns(trace(times), now).map((run) => run.map((p) => p.t))).toEqual(expected)
  })

  it('maps displacement sideways, clamped to the column, and age upwards', () => {
    const rect = { x: 10, y: 20, width: 100, height: 80 }
    const run = [
      { t: 2, h: 0.25, v: -0.05 },
      { t: 6, h: 0, v: 0.05 },
    ]
    // With range 0.1, 0.25 is beyond the edge and stays on it.
    expect(runPoints(run, 'h', rect, 6, 0.1)).toEqual([110, 60, 60, 100])
    // A range of 0 must not turn a still eye into NaN coordinates that blank the path.
    expect(runPoints([{ t: 6, h: 0, v: 0 }], 'h', rect, 6, 0)).toEqual([60, 100])
    const vertical = runPoints(run, 'v', rect, 6, 0.1)
    expect(vertical[0]).toBeCloseTo(35)
    expect(vertical[2]).toBeCloseTo(85)
  })
})

describe('ranges, labels, axes and offer', () => {
  it.each([
    [7, 0.4],
    [-1, 0.05],
    [1.5, 0.1],
    [2, 0.2],
  ])('eye widths at index %s is %s', (index, expected) => {
    expect(traceRange('eye-widths', index)).toBe(expected)
  })

  it.each([
    ['eye-widths', 0.05, '±5%'],
    ['degrees', 10, '±10°'],
    ['simulated', 5, '±5'],
  ])('labels %s %s as %s', (units, range, label) => {
    expect(rangeStepLabel(units, range)).toBe(label)
  })

  it.each([
    ['horizontal', ['h']],
    ['vertical', ['v']],
    ['both', ['v', 'h']],
    ['anything else', ['v', 'h']],
  ])('draws %s as %j', (filter, axes) => {
    expect(eyeMovementAxes(filter)).toEqual(axes)
  })

  it.each([
    [false, 'everyone', true],
    [false, 'developerTools', false],
    [true, 'developerTools', true],
  ] as const)('with developer tools %s and availability %s offers: %s', (devTools, availability, offered) => {
    expect(eyeStabilizationOffered(devTools, availability)).toBe(offered)
  })

  it('offers the drill to everyone by default', () => {
    expect(eyeStabilizationOffered(false)).toBe(true)
  })
})

describe('demo eye', () => {
  it.each([
    [0, 0, 0.06393972272053361],
    [5, 11, 0.22171049704775214],
    // A negative seed wraps modulo 2^32 instead of losing its sign bit.
    [123456, -3, -0.41208203323185444],
  ])('noise of (%s, %s) is %s', (a, b, value) => {
    expect(demoNoise(a, b)).toBe(value)
  })

  it('starts without step or blink', () => {
    const first = demoSample(0, 3)
    expect(first.left.valid && first.right.valid).toBe(true)
    expect(first.left.h).toBeCloseTo(1.7, 0)
    expect(first.right.h).toBeCloseTo(-2.3, 0)
    expect(Math.abs(first.left.h - 1.7)).toBeLessThanOrEqual(0.06)
    expect(first).toMatchObject({ t: 0, source: 'demo', units: 'simulated' })
  })

  function indicesWhere(test: (s: EyeSample) => boolean, from: number, to: number): number[] {
    const out: number[] = []
    for (let i = from; i <= to; i++) if (test(demoSample(i, 9))) out.push(i)
    return out
  }

  it('blinks both eyes first from 3.4 s up to, not including, 3.68 s', () => {
    const blinks = indicesWhere((s) => !s.left.valid, 0, 300)
    expect(blinks[0]).toBe(204)
    expect(blinks.at(-1)).toBe(220)
    expect(blinks).toHaveLength(17)
    expect(indicesWhere((s) => !s.right.valid, 190, 230)).toEqual(blinks)
  })

  it('drops the right eye from 5.2 s up to, not including, 6.1 s, and again 9.5 s later', () => {
    const drops = indicesWhere((s) => s.left.valid && !s.right.valid, 300, 1000)
    const first = drops.filter((i) => i < 600)
    const second = drops.filter((i) => i >= 600)
    expect([first[0], first.at(-1)]).toEqual([312, 365])
    expect([second[0], second.at(-1)]).toEqual([882, 935])
    // Blinks inside a drop-out are not drop-outs, so the counts are checked on the edges only.
  })

  it('steps both eyes by 2.2 for 0.45 s every 2.6 s, from the second period', () => {
    const jump = (i: number) => demoSample(i, 4).left.h - demoSample(i - 1, 4).left.h
    for (const start of [156, 312, 468]) {
      expect(Math.abs(jump(start))).toBeGreaterThan(2)
      expect(Math.abs(jump(start + 27))).toBeGreaterThan(2)
      expect(Math.abs(jump(start + 26))).toBeLessThan(0.5)
    }
  })

  it('hands out the samples due, at most the largest batch', () => {
    const source = createDemoSource(5)
    expect(source.advance(0).map((s) => s.t * 60)).toEqual([0])
    const later = source.advance(10)
    expect(later).toHaveLength(40)
    expect(Math.round(later[0].t * 60)).toBe(561)
    expect(Math.round(later[39].t * 60)).toBe(600)
    expect(source.advance(10)).toEqual([])
    expect(later[0]).toEqual(demoSample(561, 5))
  })
})
