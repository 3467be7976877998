/**
 * The camera eye tracker of the web edition. No face detector ships with the site yet, so a page
 * that could track answers a start with "MODEL_UNAVAILABLE" and never asks for the camera: a
 * permission prompt that could lead nowhere would only cost the player's trust.
 */
import {
  createUnsupportedEyeTracker,
  unsupportedStatus,
  type EyeTracker,
  type EyeTrackerStatus,
} from './eyeTrackerProtocol'
import type { EyeSample } from './eyeTraces'

/** What the page offers that tracking needs. */
export interface EyeTrackerPage {
  cameraCapture: boolean
  webAssembly: boolean
  window: boolean
  secureContext: boolean
}

export function currentEyeTrackerPage(): EyeTrackerPage {
  const view = typeof window === 'undefined' ? null : window
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  return {
    cameraCapture: typeof devices?.getUserMedia === 'function',
    webAssembly: typeof WebAssembly === 'object',
    window: view !== null,
    secureContext: view?.isSecureContext === true,
  }
}

const STOPPED: EyeTrackerStatus = Object.freeze({
  code: 'stopped',
  source: 'mediapipe',
  units: 'eye-widths',
  reason: null,
})

export function createEyeTracker(page: EyeTrackerPage = currentEyeTrackerPage()): EyeTracker {
  if (!page.cameraCapture || !page.webAssembly || !page.window || !page.secureContext) {
    return createUnsupportedEyeTracker('NO_CAMERA_API')
  }
  const sampleListeners = new Set<(samples: EyeSample[]) => void>()
  const statusListeners = new Set<(status: EyeTrackerStatus) => void>()
  return {
    availability: () => ({ ...STOPPED }),
    start: () => Promise.resolve(unsupportedStatus('MODEL_UNAVAILABLE')),
    stop: () => Promise.resolve(),
    onSamples(listener) {
      sampleListeners.add(listener)
      return () => sampleListeners.delete(listener)
    },
    onStatus(listener) {
      statusListeners.add(listener)
      return () => statusListeners.delete(listener)
    },
  }
}
