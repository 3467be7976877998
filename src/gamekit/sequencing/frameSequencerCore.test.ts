/*
 * Checks the frame sequencer by feeding it invented timestamps, so no real display or clock is
 * involved. Pure functions for rounding, pacing and refresh estimates are compared with tables of
 * worked values. The stateful tests start from a fresh or warmed state, arm a run, feed it frames
 * and inspect the layers and the report that comes out. Order matters there: arming only stores
 * the steps, and the frames fed afterwards plan, show and finish them. Each of these tests builds
 * its own state, because the functions change it in place.
 */
import { describe, expect, it } from 'vitest'
import {
  advanceSequencer,
  armSequence,
  chooseFrameLoopKind,
  createSequencerState,
  estimateRefresh,
  framesForMilliseconds,
  paceFor,
  plannedFramesForStep,
  plannedRunMilliseconds,
  reportDeadlineMilliseconds,
  roundHalfUp,
  sequencedLayerClip,
  sessionTimingMetrics,
  stepTimingMetrics,
  usableFramesPerSecond,
  voidSequence,
  voidedSequenceReport,
  watchSequence,
  type SequenceReport,
  type SequencerState,
  type SequencerStep,
} from './frameSequencerCore'

const P60 = 1000 / 60

/** Feeds `count` frames `period` apart after the state's last timestamp; collects layers and reports. */
function feed(state: SequencerState, count: number, period = P60) {
  const layers: number[] = []
  const reports: SequenceReport[] = []
  // A fresh state has a last timestamp of -1, so its first frame lands one period after 1000 and
  // yields no interval.
  let t = state.lastTimestamp < 0 ? 1000 : state.lastTimestamp
  for (let i = 0; i < count; i++) {
    t += period
    const report = advanceSequencer(state, t)
    // Read after the advance, so each entry is the layer shown from that frame on. The frame that
    // ends a run therefore already records the idle layer.
    layers.push(state.layer)
    if (report) reports.push(report)
  }
  return { layers, reports }
}

/** A state whose loop has run long enough to measure its refresh. */
function warmState(period = P60): SequencerState {
  const state = createSequencerState('raf')
  // This first frame only sets the timestamp. The 30 that follow give 30 intervals, which fills
  // the sample window exactly and lets a newly armed run start on its next frame.
  advanceSequencer(state, 1000)
  feed(state, 30, period)
  return state
}

describe('frame arithmetic', () => {
  // 10 ms at 60 Hz rounds to 1 frame, but the minimum exposure of 33.3 ms raises it to 2. A cap of
  // 60 on a 144 Hz display paces at 48, so 1000 ms is 48 paced frames of 3 display frames each, or
  // 144. A rate of 500 is out of range and counts as 60.
  it.each<[string, SequencerStep, number, number]>([
    ['50 ms at 60 Hz', { layer: 1, milliseconds: 50 }, 60, 3],
    ['10 ms at 60 Hz (minimum exposure)', { layer: 1, milliseconds: 10 }, 60, 2],
    ['10 ms at 30 Hz', { layer: 1, milliseconds: 10 }, 30, 1],
    ['1 frame at 144 Hz (no minimum exposure)', { layer: 1, frames: 1 }, 144, 1],
    ['2.5 frames alone', { layer: 1, frames: 2.5 }, 60, 3],
    ['3 frames of 60 Hz on a 120 Hz display', { layer: 1, frames: 3, referenceFramesPerSecond: 60 }, 120, 6],
    ['100 ms capped at 60 on 120 Hz', { layer: 1, milliseconds: 100, maximumFramesPerSecond: 60 }, 120, 12],
    [
      '1000 ms up, capped at 60 on 144 Hz',
      { layer: 1, milliseconds: 1000, rounding: 'up', maximumFramesPerSecond: 60 },
      144,
      144,
    ],
    ['25 ms up at 60 Hz', { layer: 1, milliseconds: 41, rounding: 'up' }, 60, 3],
    ['41 ms nearest at 60 Hz', { layer: 1, milliseconds: 41 }, 60, 2],
    ['no duration at all', { layer: 1 }, 60, 2],
    ['an unusable display rate', { layer: 1, milliseconds: 50 }, 500, 3],
  ])('plans %s', (_, step, rate, frames) => {
    expect(plannedFramesForStep(step, rate)).toBe(frames)
  })

  it('gives the minimum exposure in frames per nominal rate', () => {
    // With 0 ms only the minimum remains. At 72 Hz it is 2.4 frames and gives 2, while at 75 Hz it
    // is exactly 2.5 and rounds up to 3.
    const rates = [24, 30, 48, 50, 60, 72, 75, 90, 100, 120, 144, 165, 240]
    expect(rates.map((r) => framesForMilliseconds(0, r))).toEqual([1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 5, 6, 8])
  })

  // The divisor grows until the pace fits: 144 tries 144, then 72, then 48. A maximum of 0 means
  // no cap, not a pace of zero.
  it.each([
    [120, 60, { framesPerSecond: 60, divisor: 2 }],
    [144, 60, { framesPerSecond: 48, divisor: 3 }],
    [60, 60, { framesPerSecond: 60, divisor: 1 }],
    [120, 0, { framesPerSecond: 120, divisor: 1 }],
  ])('paces %s Hz at most %s', (rate, maximum, pace) => {
    expect(paceFor(rate, maximum)).toEqual(pace)
  })

  // The allowance is 0.0005, so 2.4996 becomes 3.0001 before flooring and gives 3, while 2.49
  // becomes 2.9905 and gives 2.
  it.each([
    [2.5, 3],
    [2.4996, 3],
    [2.49, 2],
  ])('roundHalfUp(%s) = %s', (x, rounded) => expect(roundHalfUp(x)).toBe(rounded))

  // Both ends of the range are usable. NaN fails both comparisons and so takes the fallback as
  // well.
  it.each([
    [23, 60],
    [NaN, 60],
    [241, 60],
    [24, 24],
    [240, 240],
  ])('treats rate %s as %s', (rate, usable) => expect(usableFramesPerSecond(rate)).toBe(usable))
})

describe('estimateRefresh', () => {
  // 16.7 ms is 59.9 Hz and snaps to 60, but 55 Hz is more than 3% from any nominal rate and stays.
  // 280 Hz falls back to 60 yet still counts as measured. In the jittery case only 10 of 14
  // intervals lie near the median, about 71%, below the 85% that stability needs.
  it.each([
    ['30 intervals of 16.7 ms', Array(30).fill(16.7), 60, true, true],
    ['8.3 ms intervals', Array(30).fill(8.3), 120, true, true],
    ['7 intervals in range', [...Array(7).fill(16.7), 80, 2], 60, false, false],
    ['an implausibly fast 280 Hz', Array(20).fill(1000 / 280), 60, true, true],
    ['a jittery loop', [...Array(10).fill(16.7), ...Array(4).fill(33.4)], 60, true, false],
    ['an off-nominal 55 Hz', Array(10).fill(1000 / 55), 55, true, true],
  ])('estimates %s', (_, intervals, rate, measured, stable) => {
    const estimate = estimateRefresh(intervals)
    expect(estimate).toMatchObject({
      measured,
      stable,
      sampleCount: intervals.filter((i) => i > 3.4 && i < 50).length,
    })
    expect(estimate.framesPerSecond).toBeCloseTo(rate, 9)
    expect(estimate.periodMilliseconds).toBeCloseTo(1000 / rate, 9)
  })

  // Either middle value alone would miss the snap: 16 ms is 62.5 Hz and 17.34 ms is about 57.7 Hz,
  // both more than 3% away from 60.
  it('takes the mean of the two middle intervals for an even count', () => {
    // Median of 8 values whose middle pair is 16 and 17.34 is 16.67: 60 Hz after snapping.
    expect(estimateRefresh([15, 15, 15, 16, 17.34, 18, 18, 18]).framesPerSecond).toBe(60)
  })
})

describe('the sequencer', () => {
  it('runs an exact sequence frame by frame at 60 Hz', () => {
    const state = warmState()
    expect(
      armSequence(
        state,
        [
          { layer: 1, milliseconds: 50 },
          { layer: 2, frames: 2 },
        ],
        7,
      ),
    ).toBeNull()
    expect(state.phase).toBe('armed')
    // The sixth frame closes the run and the seventh finds it idle, which shows that nothing is
    // reported twice.
    const { layers, reports } = feed(state, 7)
    // Start frame shows layer 1; three frames later layer 2 for two frames; then back to idle.
    expect(layers).toEqual([1, 1, 1, 2, 2, 0, 0])
    expect(reports).toHaveLength(1)
    const report = reports[0]
    expect(report).toMatchObject({
      runId: 7,
      frameLoopKind: 'raf',
      displayFramesPerSecond: 60,
      refreshMeasured: true,
      refreshStable: true,
      timingExact: true,
      presentationInvalidated: false,
      voidReason: 'none',
    })
    // The start frame is not counted as a callback but the frame that ends a step is, so an
    // undisturbed step has as many callbacks as frames.
    expect(
      report.steps.map((s) => [s.layer, s.plannedFrames, s.shownFrames, s.callbacks, s.timingExact]),
    ).toEqual([
      [1, 3, 3, 3, true],
      [2, 2, 2, 2, true],
    ])
    expect(report.steps[0].measuredMilliseconds).toBeCloseTo(50, 6)
    expect(report.steps[0].plannedMilliseconds).toBeCloseTo(50, 6)
    expect(state.phase).toBe('idle')
  })

  it('waits for eight plausible intervals on a fresh loop', () => {
    const state = createSequencerState('raf', 5)
    armSequence(state, [{ layer: 1, frames: 1 }], 1)
    const { layers } = feed(state, 10)
    // Frame 1 has no interval; the ninth frame brings the eighth interval and starts the run.
    expect(layers.slice(0, 8)).toEqual(Array(8).fill(5))
    expect(layers[8]).toBe(1)
  })

  it('starts unmeasured after 45 armed frames when no interval is plausible', () => {
    const state = createSequencerState('raf')
    armSequence(state, [{ layer: 3, milliseconds: 50 }], 2)
    // 60 ms is too long to be a plausible interval but well under the 250 ms gap limit, so the
    // samples are ignored without the run being voided.
    const { layers, reports } = feed(state, 50, 60)
    expect(layers.indexOf(3)).toBe(44)
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({
      refreshMeasured: false,
      displayFramesPerSecond: 60,
      timingExact: false,
    })
  })

  it('voids a running run on a 300 ms frame gap, keeping what was shown', () => {
    const state = warmState()
    armSequence(
      state,
      [
        { layer: 1, frames: 2 },
        { layer: 2, frames: 10 },
        { layer: 3, frames: 2 },
      ],
      4,
    )
    feed(state, 4) // start, then two frames of step 1, then one of step 2
    const onset = state.onset
    // The step's onset was one period before the last frame, so 316.7 ms have passed by the late
    // one, or 19 frames of a step planned for 10.
    const late = state.lastTimestamp + 300
    const report = advanceSequencer(state, late)
    expect(report).toMatchObject({
      voidReason: 'frame-gap',
      presentationInvalidated: true,
      timingExact: false,
    })
    const [done, current, later] = report!.steps
    expect(done).toMatchObject({ shownFrames: 2, voided: false, timingExact: true })
    expect(current).toMatchObject({ voided: true, shownFrames: roundHalfUp((late - onset) / P60) })
    expect(current.measuredMilliseconds).toBeCloseTo(late - onset, 9)
    expect(later).toMatchObject({ voided: true, shownFrames: 0, measuredMilliseconds: 0, callbacks: 0 })
    // The next run has to measure the refresh again from new intervals.
    expect(state.intervals).toEqual([])
    expect(state.layer).toBe(0)
  })

  it('clears the intervals on a gap while idle without reporting anything', () => {
    const state = warmState()
    expect(advanceSequencer(state, state.lastTimestamp + 400)).toBeNull()
    expect(state.intervals).toEqual([])
  })

  it('resolves a running run as superseded before arming the next', () => {
    const state = warmState()
    armSequence(state, [{ layer: 1, frames: 5 }], 1)
    feed(state, 2)
    const superseded = armSequence(state, [{ layer: 2, frames: 1 }], 2)
    expect(superseded).toMatchObject({ runId: 1, voidReason: 'superseded' })
    expect(state).toMatchObject({ phase: 'armed', runId: 2, layer: 0 })
    // The window of intervals survives, so the new run starts on the next frame.
    expect(feed(state, 1).layers).toEqual([2])
  })

  it('marks a step that ends a frame late, and its run, as not exact', () => {
    const state = warmState()
    armSequence(state, [{ layer: 1, frames: 3 }], 3)
    feed(state, 3) // the start frame and two more
    // The frame that should have ended the step was dropped; the next one comes a period later.
    const report = advanceSequencer(state, state.lastTimestamp + 2 * P60)
    expect(report).toMatchObject({ voidReason: 'none', timingExact: false })
    expect(report!.steps[0]).toMatchObject({ plannedFrames: 3, shownFrames: 4, timingExact: false })
  })

  it('voids an armed run with every step at 0 frames', () => {
    const state = warmState()
    armSequence(
      state,
      [
        { layer: 1, milliseconds: 50 },
        { layer: 2, frames: 1 },
      ],
      9,
    )
    // No frame has planned this run yet, so voiding plans it from the intervals at hand. That is
    // why the report has planned frames and a measured refresh.
    const report = voidSequence(state, 'paused')
    expect(report).toMatchObject({ runId: 9, voidReason: 'paused', refreshMeasured: true })
    expect(
      report!.steps.map((s) => [s.plannedFrames, s.shownFrames, s.measuredMilliseconds, s.voided]),
    ).toEqual([
      [3, 0, 0, true],
      [1, 0, 0, true],
    ])
    // The first call left the state idle, so repeated voiding cannot produce a second report.
    expect(voidSequence(state, 'paused')).toBeNull()
  })

  it('builds a report for steps that never reached the screen', () => {
    const report = voidedSequenceReport(3, 'raf', [{ layer: 1, milliseconds: 100 }], 'unmounted')
    expect(report).toMatchObject({
      runId: 3,
      refreshMeasured: false,
      displayFramesPerSecond: 60,
      voidReason: 'unmounted',
      presentationInvalidated: true,
    })
    expect(report.steps).toMatchObject([{ plannedFrames: 6, shownFrames: 0, voided: true }])
  })

  it('arms nothing for an empty sequence', () => {
    const state = warmState()
    // Staying idle matters: the first armed frame reads the first planned step, and an empty plan
    // has none.
    expect(armSequence(state, [], 1)).toBeNull()
    expect(state.phase).toBe('idle')
  })
})

describe('watchdog, deadline, clip and metrics', () => {
  it('watches a running run', () => {
    const state = warmState()
    armSequence(state, [{ layer: 1, frames: 20 }], 5)
    // The plan is built on the first frame after arming; before that the planned duration would be
    // 0.
    feed(state, 2)
    expect(plannedRunMilliseconds(state)).toBeCloseTo(20 * P60, 9)
    // The run id is checked before the frame counts, so a watchdog left over from another run
    // cannot void this one.
    expect(watchSequence(state, 6, 10, 10)).toEqual({ verdict: 'over', report: null })
    expect(watchSequence(state, 5, 11, 10)).toEqual({ verdict: 'alive', report: null })
    const stalled = watchSequence(state, 5, 11, 11)
    expect(stalled.verdict).toBe('stalled')
    expect(stalled.report).toMatchObject({ runId: 5, voidReason: 'frame-gap' })
    // The stalled verdict voided the run, so the same look now finds it over.
    expect(watchSequence(state, 5, 11, 11).verdict).toBe('over')
  })

  it('allows a deadline from the slowest usable frame', () => {
    const frame = 1000 / 24
    const steps: SequencerStep[] = [
      { layer: 1, frames: 3, referenceFramesPerSecond: 60 },
      { layer: 2, frames: 0 },
      { layer: 3, milliseconds: 10 },
      { layer: 4, milliseconds: 200 },
    ]
    // One term per step: 0 frames count as one, 10 ms is raised to the minimum exposure, and
    // durations get an extra slowest frame. The sum is 450 ms, which makes the deadline 3550 ms.
    const sum = 50 + frame + frame + (1000 / 30 + frame) + (200 + frame)
    expect(reportDeadlineMilliseconds(steps)).toBeCloseTo(1875 + 1.5 * sum + 1000, 9)
  })

  it.each([
    ['uiThread', 'android', true, 'uiThread'],
    ['uiThread', 'web', true, 'raf'],
    ['uiThread', 'ios', false, 'raf'],
    ['raf', 'android', true, 'raf'],
  ] as const)('chooses for %s on %s (UI thread %s): %s', (preferred, platform, uiThreadAvailable, kind) => {
    expect(chooseFrameLoopKind(preferred, { platform, uiThreadAvailable })).toBe(kind)
  })

  it('clips a layer to everything or nothing', () => {
    expect(sequencedLayerClip(2, 2)).toEqual({ x: -1000000, y: -1000000, width: 2000000, height: 2000000 })
    expect(sequencedLayerClip(1, 2)).toEqual({ x: 0, y: 0, width: 0, height: 0 })
  })

  it('writes session and step metrics', () => {
    const state = warmState()
    armSequence(state, [{ layer: 1, milliseconds: 50 }], 1)
    // The start frame and three more are just enough to end a 3-frame step, so the report exists
    // after the fourth.
    const report = feed(state, 4).reports[0]
    expect(sessionTimingMetrics(report)).toEqual([
      { key: 'frameLoopKind', value: 0 },
      { key: 'displayFramesPerSecond', value: 60 },
      { key: 'displayRefreshMeasured', value: 1 },
      { key: 'displayRefreshStable', value: 1 },
    ])
    // The order is part of the check, since the exactness flag is read below by its position.
    expect(stepTimingMetrics(report.steps[0], 'symbol').map((m) => m.key)).toEqual([
      'symbolFramesPlanned',
      'symbolFramesShown',
      'symbolMillisecondsPlanned',
      'symbolMillisecondsMeasured',
      'symbolTimingExact',
    ])
    expect(stepTimingMetrics(report.steps[0], 'symbol')[4].value).toBe(1)
  })
})
