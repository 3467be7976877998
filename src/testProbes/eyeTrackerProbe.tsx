import { useEffect } from 'react'
import type { EyeTrackerStatus } from '../drills/eyeTracking/eyeTrackerProtocol'
import type { EyeSample } from '../drills/eyeTracking/eyeTraces'
import {
  browserEyeTrackerEnvironment,
  createEyeTracker,
  currentEyeTrackerPage,
} from '../drills/eyeTracking/webEyeTracker'

/** What the browser test drives and reads of the tracker. */
export interface EyeTrackerProbe {
  samples: EyeSample[]
  statuses: EyeTrackerStatus[]
  start(): Promise<EyeTrackerStatus>
  stop(): Promise<void>
}

type ProbeWindow = Window & {
  __eyeTracker?: EyeTrackerProbe
  __faceStandIn?: { getUserMedia(): Promise<MediaStream> }
}

/**
 * Test build only: the camera eye tracker on the page's own services and whatever detector the site
 * serves under "/eye-tracking", with the camera the test put in `window.__faceStandIn` handed in
 * ("/__probe/eye-tracker"). Every sample and status is kept in `window.__eyeTracker`.
 */
export function EyeTrackerProbe() {
  useEffect(() => {
    const view = window as ProbeWindow
    const camera = view.__faceStandIn
    if (!camera) return
    const tracker = createEyeTracker({
      ...browserEyeTrackerEnvironment(currentEyeTrackerPage()),
      getUserMedia: () => camera.getUserMedia(),
    })
    const probe: EyeTrackerProbe = {
      samples: [],
      statuses: [],
      start: () => tracker.start(),
      stop: () => tracker.stop(),
    }
    tracker.onSamples((samples) => probe.samples.push(...samples))
    tracker.onStatus((status) => probe.statuses.push(status))
    view.__eyeTracker = probe
    return () => void tracker.stop()
  }, [])
  return <p data-testid="eye-tracker-probe">ready</p>
}
