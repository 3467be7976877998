/**
 * Developer builds only: what the frame sequencer sees on this display. Shows
 * the refresh measured from animation frames, lets the developer flash a test
 * sequence, and shows the report of the last run on the page (a game's or the
 * test's). Texts are plain English: this page never reaches players.
 */
import { useEffect, useState, useSyncExternalStore } from 'react'
import {
  estimateRefresh,
  REFRESH_SAMPLE_WINDOW,
  type RefreshEstimate,
  type SequenceReport,
  type SequencerStep,
} from '../sequencing/frameSequencerCore'
import {
  FrameMarker,
  SequencedLayer,
  useFrameSequencer,
  type SequencerFrameLoop,
  type SequencerLoopFactory,
} from '../sequencing/frameSequencer'
import { lastSequenceReport, onSequenceReport } from '../sequencing/frameTimingLog'

export interface FrameTimingPageProps {
  /** The frame-loop factory games get; defaults to a plain animation-frame loop. */
  createLoop?: SequencerLoopFactory
  /**
   * Without this callback the page renders no Close button.
   */
  onClose?: () => void
}

/** A 50 ms flash between fixation marks, the shape of a typical brief stimulus. */
export const FRAME_TIMING_TEST_SEQUENCE: readonly SequencerStep[] = Object.freeze([
  { layer: 1, milliseconds: 200 },
  { layer: 2, milliseconds: 50 },
  { layer: 1, milliseconds: 200 },
])

/**
 * Least time between two updates of the shown estimate. At 60 Hz that is about one render in 30
 * frames instead of one per frame.
 */
const MEASURE_EVERY_MS = 500

/**
 * Each call returns an independent loop with its own pending request and flag. A frame asks for
 * the next one only after its callback has run, and a stopped loop can be started again.
 */
function animationFrameLoop(): SequencerFrameLoop {
  let request: number | null = null
  let started = false
  return {
    start(onFrame) {
      // A second start while running would add another chain of requests, and the callbacks would
      // then run twice per frame.
      if (started) return
      started = true
      const step = (timestamp: number) => {
        if (!started) return
        onFrame(timestamp)
        // The callback may itself stop the loop, so the flag is read again here; otherwise a
        // stopped loop would still request one more frame.
        if (started) request = requestAnimationFrame(step)
      }
      request = requestAnimationFrame(step)
    },
    // Clears the flag as well as the request, so a step that is already executing does not
    // continue the chain. Calling it before any start, or twice, does nothing more.
    stop() {
      started = false
      if (request !== null) cancelAnimationFrame(request)
      request = null
    },
  }
}

/**
 * Runs its own frame loop while the page is mounted and turns the gaps between timestamps into an
 * estimate. Until the first frame arrives the state holds the estimate for no samples, which the
 * page shows as an unmeasured 60.0 Hz.
 */
function useMeasuredRefresh(createLoop: SequencerLoopFactory): RefreshEstimate {
  const [estimate, setEstimate] = useState<RefreshEstimate>(() => estimateRefresh([]))
  // The effect depends on the factory's identity: a caller that passes a new function on every
  // render restarts the loop and throws away the samples each time.
  useEffect(() => {
    const loop = createLoop()
    // Samples live in the effect's closure, not in state, so collecting one does not render the
    // page.
    const intervals: number[] = []
    // Timestamps are not negative, so -1 marks that no frame has been seen yet, here and in
    // lastShown.
    let last = -1
    let lastShown = -1
    loop.start((timestamp) => {
      // The first frame has no predecessor and gives no interval: 11 frames make 10 samples.
      if (last >= 0) {
        intervals.push(timestamp - last)
        // Drops the oldest sample, so the estimate follows the latest window and adapts when the
        // display's rate changes.
        if (intervals.length > REFRESH_SAMPLE_WINDOW) intervals.shift()
      }
      last = timestamp
      // The first frame updates at once, still with no intervals. After an update at 1000 ms the
      // next comes with the first frame at 1500 ms or later; samples are collected in between all
      // the same.
      if (lastShown < 0 || timestamp - lastShown >= MEASURE_EVERY_MS) {
        lastShown = timestamp
        setEstimate(estimateRefresh(intervals))
      }
    })
    return () => loop.stop()
  }, [createLoop])
  return estimate
}

const yesNo = (flag: boolean) => (flag ? 'yes' : 'no')
/**
 * Two decimals keep close frame periods apart, such as 16.67 ms at 60 Hz and 16.95 ms at 59 Hz.
 */
const ms = (value: number) => value.toFixed(2)

/**
 * Draws whatever report it is given, completed or voided, through the same table; null stands for
 * no run so far. Rows are keyed by position because a layer can occur in several steps, as layer 1
 * does in the test sequence.
 */
export function FrameTimingReport({ report }: { report: SequenceReport | null }) {
  if (report === null) return <p>No sequence has run yet.</p>
  return (
    <section aria-label="Last run">
      <p>
        Run {report.runId} on {report.frameLoopKind}: {report.displayFramesPerSecond} Hz (measured{' '}
        {yesNo(report.refreshMeasured)}, stable {yesNo(report.refreshStable)}), exact{' '}
        {yesNo(report.timingExact)}, ended by {report.voidReason}
      </p>
      <table style={{ borderCollapse: 'collapse', fontVariantNumeric: 'tabular-nums' }}>
        <thead>
          <tr>
            {[
              'layer',
              'frames planned',
              'frames shown',
              'ms planned',
              'ms measured',
              'callbacks',
              'longest ms',
              'exact',
              'voided',
            ].map((heading) => (
              <th key={heading} style={{ padding: '2px 8px', textAlign: 'right' }}>
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {report.steps.map((step, i) => (
            <tr key={i}>
              {[
                step.layer,
                step.plannedFrames,
                step.shownFrames,
                ms(step.plannedMilliseconds),
                ms(step.measuredMilliseconds),
                step.callbacks,
                ms(step.longestFrameMilliseconds),
                yesNo(step.timingExact),
                yesNo(step.voided),
              ].map((cell, j) => (
                <td key={j} style={{ padding: '2px 8px', textAlign: 'right' }}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  )
}

/**
 * Hands one factory to both the refresh measurement and the sequencer, so both read frames from
 * the same kind of loop. The report comes from the shared log and not from this component's own
 * run, which is how a game's last run can appear here too.
 */
export function FrameTimingPage({ createLoop = animationFrameLoop, onClose }: FrameTimingPageProps) {
  const refresh = useMeasuredRefresh(createLoop)
  // The third argument is the snapshot for server rendering. React throws without it when the page
  // is rendered to static markup, as the test does.
  const report = useSyncExternalStore(onSequenceReport, lastSequenceReport, lastSequenceReport)
  const sequencer = useFrameSequencer({ createLoop, paused: false, countFrames: true })
  const [running, setRunning] = useState(false)

  const runTest = () => {
    setRunning(true)
    // The resolved value is not used, since the table reads the log. Using finally enables the
    // button again whether the run resolves or rejects.
    void sequencer.run(FRAME_TIMING_TEST_SEQUENCE).finally(() => setRunning(false))
  }

  return (
    <main
      style={{ padding: 16, fontFamily: 'system-ui, sans-serif', color: '#1b1b1b', background: '#ffffff' }}
    >
      <h1 style={{ fontSize: 20 }}>Frame timing</h1>
      <p aria-label="Measured refresh">
        Display: {refresh.framesPerSecond.toFixed(refresh.measured ? 0 : 1)} Hz, period{' '}
        {ms(refresh.periodMilliseconds)} ms, measured {yesNo(refresh.measured)}, stable{' '}
        {yesNo(refresh.stable)} ({refresh.sampleCount} samples)
      </p>
      <div style={{ position: 'relative', width: 240, height: 120, background: '#222222' }}>
        <SequencedLayer sequencer={sequencer} layer={1}>
          <div
            style={{ position: 'absolute', left: 116, top: 56, width: 8, height: 8, background: '#ffffff' }}
          />
        </SequencedLayer>
        <SequencedLayer sequencer={sequencer} layer={2}>
          <div
            style={{ position: 'absolute', left: 90, top: 30, width: 60, height: 60, background: '#ffffff' }}
          />
        </SequencedLayer>
        <FrameMarker sequencer={sequencer} x={8} y={96} width={224} cellHeight={6} />
      </div>
      <p>
        <button type="button" onClick={runTest} disabled={running}>
          Run test sequence
        </button>{' '}
        {onClose && (
          <button type="button" onClick={onClose}>
            Close
          </button>
        )}
      </p>
      <FrameTimingReport report={report} />
    </main>
  )
}
