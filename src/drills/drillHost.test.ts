import { describe, expect, it } from 'vitest'
import { defaultCalibrationDraft } from '../vision/lensCalibration'
import { glassesDrillPalette } from './drillPalette'
import { drillRunInput, drillSeed, type DrillRunSettings } from './drillHost'

const settings: DrillRunSettings = {
  drillId: 'jump',
  width: 1280,
  height: 720,
  insets: { top: 10, bottom: 0, left: 0, right: 0 },
  displayDensity: { physicalPpi: null, pixelsPerDp: 2 },
  glasses: false,
  targetEye: 'Both',
  savedCalibration: null,
  seed: 42,
}

describe('drill host run', () => {
  it('runs a minute at medium speed in standard colours without glasses, laid out on the window', () => {
    const input = drillRunInput(settings)
    expect(input).toMatchObject({ drillId: 'jump', speed: 'medium', minutes: 1, eye: null, seed: 42 })
    expect(input.palette).toBeUndefined()
    expect(input.layout).toEqual({ width: 1280, height: 720, insets: settings.insets, dpPerMm: 96 / 25.4 })
  })

  it.each([
    ['both eyes', 'Both', 'Mixed'],
    ['mixed', 'Mixed', 'Mixed'],
    ['the left eye', 'Left', 'Left'],
  ] as const)('with glasses and %s trains %s in the lens colours', (_, targetEye, eye) => {
    const input = drillRunInput({ ...settings, glasses: true, targetEye })
    expect(input.eye).toBe(eye)
    expect(input.palette).toEqual(glassesDrillPalette(defaultCalibrationDraft))
    const saved = { ...defaultCalibrationDraft, leftLens: 'Green' as const }
    expect(drillRunInput({ ...settings, glasses: true, targetEye, savedCalibration: saved }).palette).toEqual(
      glassesDrillPalette(saved),
    )
  })

  it('takes a known density for the millimetres and keeps the seed a positive 31-bit number', () => {
    const input = drillRunInput({ ...settings, displayDensity: { physicalPpi: 254, pixelsPerDp: 2 } })
    expect(input.layout.dpPerMm).toBeCloseTo(5, 9)
    expect(drillSeed(1767100000123)).toBe(1767100000123 % 2147483647)
    expect(drillSeed(2147483647)).toBe(0)
  })
})
