import { describe, expect, it } from 'vitest'
import { createEyeTracker, type EyeTrackerPage } from './webEyeTracker'

const CAPABLE: EyeTrackerPage = { cameraCapture: true, webAssembly: true, window: true, secureContext: true }

describe('createEyeTracker', () => {
  it('is unsupported for want of a camera interface outside a browser', async () => {
    const tracker = createEyeTracker()
    expect(tracker.availability()).toMatchObject({ code: 'unsupported', reason: 'NO_CAMERA_API' })
    await expect(tracker.start()).resolves.toMatchObject({ code: 'unsupported', reason: 'NO_CAMERA_API' })
  })

  it.each(['cameraCapture', 'webAssembly', 'window', 'secureContext'] as const)(
    'is unsupported without %s',
    (missing) => {
      const tracker = createEyeTracker({ ...CAPABLE, [missing]: false })
      expect(tracker.availability()).toEqual({
        code: 'unsupported',
        source: null,
        units: null,
        reason: 'NO_CAMERA_API',
      })
    },
  )

  it('offers camera tracking in eye widths but answers a start that no detector is available', async () => {
    const tracker = createEyeTracker(CAPABLE)
    expect(tracker.availability()).toEqual({
      code: 'stopped',
      source: 'mediapipe',
      units: 'eye-widths',
      reason: null,
    })
    await expect(tracker.start()).resolves.toEqual({
      code: 'unsupported',
      source: null,
      units: null,
      reason: 'MODEL_UNAVAILABLE',
    })
  })
})
