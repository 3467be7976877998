import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { UNKNOWN_DEVICE_DENSITY } from '../../device/deviceDensity'
import { EyeStabilizationScreen, EyeStabilizationSession } from './eyeStabilization'
import { createUnsupportedEyeTracker, type EyeTracker, type EyeTrackerStatus } from './eyeTrackerProtocol'

vi.mock('../../device/windowSize', () => ({ useWindowSize: () => ({ width: 390, height: 844 }) }))

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

function tracker(availability: EyeTrackerStatus): EyeTracker {
  return { ...createUnsupportedEyeTracker('unused'), availability: () => availability }
}

describe('eye stabilisation brief', () => {
  it('offers Start with the privacy note when the tracker can run', () => {
    const html = renderToStaticMarkup(
      <EyeStabilizationScreen
        insets={INSETS}
        displayDensity={UNKNOWN_DEVICE_DENSITY}
        onExit={() => undefined}
        createTracker={() =>
          tracker({ code: 'stopped', source: 'mediapipe', units: 'eye-widths', reason: null })
        }
      />,
    )
    expect(html).toContain('data-testid="eye-stabilization-start"')
    expect(html).toContain('on this device only')
  })

  it('hides Start and says so when the tracker is unsupported', () => {
    const html = renderToStaticMarkup(
      <EyeStabilizationScreen
        insets={INSETS}
        displayDensity={UNKNOWN_DEVICE_DENSITY}
        onExit={() => undefined}
        createTracker={() => createUnsupportedEyeTracker('NO_CAMERA_API')}
      />,
    )
    expect(html).not.toContain('data-testid="eye-stabilization-start"')
    expect(html).toContain('Eye tracking is not available on this device or browser.')
  })
})

describe('eye stabilisation session', () => {
  it.each([
    ['no units', null, 'Range (degrees)', ['±2°', '±5°', '±10°', '±20°'], 'Movement in degrees of gaze.'],
    [
      'eye widths',
      'eye-widths',
      'Range (share of eye width)',
      ['±5%', '±10%', '±20%', '±40%'],
      'Movement as a share',
    ],
    ['simulated units', 'simulated', 'Range', ['±2', '±5', '±10', '±20'], null],
  ] as const)('with %s shows its ranges and caption', (_, units, header, labels, caption) => {
    const html = renderToStaticMarkup(
      <EyeStabilizationSession
        tracker={tracker({ code: 'stopped', source: 'demo', units, reason: null })}
        insets={INSETS}
        displayDensity={UNKNOWN_DEVICE_DENSITY}
        onEnd={() => undefined}
      />,
    )
    expect(html).toContain(`aria-label="${header}"`)
    for (const label of labels) expect(html).toContain(`>${label}</button>`)
    if (caption) expect(html).toContain(caption)
    else expect(html).not.toContain('data-testid="eye-stabilization-units"')
    // Before the session has mounted, Start waits.
    expect(html).toMatch(/data-testid="eye-stabilization-toggle" disabled=""[^>]*>Loading…</)
  })
})
