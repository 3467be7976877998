import { useEffect, useState } from 'react'
import { DrillSession } from '../../drills/screens/drillSession'
import { timing, type Timing } from '../../gamekit/bench/frameBench'
import {
  FISH_FINDER_MODES,
  FISH_FINDER_SECONDS,
  FISH_FINDER_TIMING,
  fishFinderSettings,
} from './fishFinderRules'

const INSETS = { top: 0, bottom: 0, left: 0, right: 0 }
const RUNG_TEN = () => fishFinderSettings(10)
const nothing = () => undefined
const noRound = () => null

/**
 * Main-thread time of each animation frame: from the frame's first callback to the moment the
 * thread is free again after style, layout and paint, measured by a message posted from the frame.
 */
function measureFrames(frames: number): Promise<Timing> {
  return new Promise((done) => {
    const samples: number[] = []
    const channel = new MessageChannel()
    let started = 0
    channel.port1.onmessage = () => {
      samples.push(performance.now() - started)
      if (samples.length >= frames) {
        channel.port1.close()
        done(timing(samples))
      } else requestAnimationFrame(frame)
    }
    const frame = () => {
      started = performance.now()
      // A task queued in the frame runs once its style, layout and paint are done.
      setTimeout(() => channel.port2.postMessage(0), 0)
    }
    requestAnimationFrame(frame)
  })
}

/**
 * Test build only: a swimming Dido Zivovu tank at rung 10 (8 fish) on the drill session, or with
 * "?empty=1" the same page with nothing drawn; the timings are written as JSON once measured.
 */
function FishFinderBenchPage() {
  const params = new URLSearchParams(location.search)
  const empty = params.get('empty') === '1'
  const frames = Math.max(30, Math.min(2000, Number(params.get('frames')) || 300))
  const [report, setReport] = useState('loading')
  useEffect(() => {
    let live = true
    // The fish start swimming 3.5 s in; the first stop is at 11 s.
    const wait = setTimeout(
      () => {
        void measureFrames(frames).then((result) => {
          if (live) setReport(JSON.stringify(result))
        })
      },
      empty ? 500 : 4000,
    )
    return () => {
      live = false
      clearTimeout(wait)
    }
  }, [empty, frames])
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {empty ? null : (
        <DrillSession
          drillId="manyDots3d"
          speed="medium"
          durationSeconds={FISH_FINDER_SECONDS}
          custom={null}
          manyDots3dModes={FISH_FINDER_MODES}
          manyDots3dTiming={FISH_FINDER_TIMING}
          manyDots3dSettingsForRound={RUNG_TEN}
          insets={INSETS}
          displayDensity={null}
          eye={null}
          look="aquarium"
          hostPaused={false}
          skipInstructionCard
          chrome={<div />}
          renderTrackingInteraction={noRound}
          onFinished={nothing}
          onEnd={nothing}
        />
      )}
      <div data-testid="fish-finder-bench" style={{ position: 'absolute', left: 0, bottom: 0, fontSize: 10 }}>
        {report}
      </div>
    </div>
  )
}

/** The page "/__probe/fish-finder-bench" shows, found by the test build's bench table. */
export const benchPages = { 'fish-finder-bench': FishFinderBenchPage }
