import { useState } from 'react'
import { UNKNOWN_DEVICE_DENSITY } from '../device/deviceDensity'
import { EyeStabilizationScreen } from '../drills/eyeTracking/eyeStabilization'
import type { EyeTracker, EyeTrackerStatus } from '../drills/eyeTracking/eyeTrackerProtocol'
import { createDemoSource, EYE_BATCH_SECONDS, type EyeSample } from '../drills/eyeTracking/eyeTraces'

const RUNNING: EyeTrackerStatus = { code: 'running', source: 'demo', units: 'simulated', reason: null }

/** What the browser test reads of the demo tracker. */
export interface EyeDemoProbe {
  starts: number
  stops: number
  running: boolean
  delivered: number
}

/** A tracker fed by the simulated eye, handing over a batch every 0.1 s like the camera tracker. */
function createDemoTracker(probe: EyeDemoProbe): EyeTracker {
  const sampleListeners = new Set<(samples: EyeSample[]) => void>()
  let timer: ReturnType<typeof setInterval> | null = null
  const halt = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
    probe.running = false
  }
  return {
    availability: () => ({ ...RUNNING, code: 'stopped' }),
    start() {
      halt()
      probe.starts++
      const source = createDemoSource(probe.starts)
      const startedMs = performance.now()
      timer = setInterval(() => {
        const samples = source.advance((performance.now() - startedMs) / 1000)
        if (samples.length === 0) return
        probe.delivered += samples.length
        for (const listener of [...sampleListeners]) listener(samples)
      }, EYE_BATCH_SECONDS * 1000)
      probe.running = true
      // A camera takes a moment to answer; so does the demo, so that "Loading…" shows.
      return new Promise((resolve) => setTimeout(() => resolve({ ...RUNNING }), 300))
    },
    stop() {
      probe.stops++
      halt()
      return Promise.resolve()
    },
    onSamples(listener) {
      sampleListeners.add(listener)
      return () => sampleListeners.delete(listener)
    },
    onStatus: () => () => undefined,
  }
}

/** Test build only: eye stabilisation on the simulated eye ("/__probe/eye-stabilization"). */
export function EyeStabilizationProbe() {
  const [probe] = useState<EyeDemoProbe>(() => {
    const made = { starts: 0, stops: 0, running: false, delivered: 0 }
    ;(window as unknown as { __eyeDemo: EyeDemoProbe }).__eyeDemo = made
    return made
  })
  const [exited, setExited] = useState(false)
  if (exited) return <p data-testid="eye-stabilization-probe-exited">exited</p>
  return (
    <EyeStabilizationScreen
      insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
      displayDensity={UNKNOWN_DEVICE_DENSITY}
      onExit={() => setExited(true)}
      createTracker={() => createDemoTracker(probe)}
    />
  )
}
