import { describe, expect, it } from 'vitest'
import { defaultCalibrationDraft } from '../../vision/lensCalibration'
import { glassesDrillPalette } from '../engine/drillPalette'
import { drillRunInput, drillSeed, type DrillRunSettings, drillSessionHandle } from './drillHost'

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

describe('drill session handle', () => {
  it('opens the run once, for the asked minutes, while the host is mounted', () => {
    let mounted = true
    let runs = 0
    const opened = { current: false }
    const handle = drillSessionHandle(
      () => mounted,
      opened,
      () => runs++,
    )
    expect(handle.isOpen()).toBe(false)
    expect(handle.open(2)).toBe(false)
    expect(handle.open(1)).toBe(true)
    expect(handle.open(1)).toBe(false)
    expect([handle.isOpen(), runs]).toEqual([true, 1])
    const later = drillSessionHandle(
      () => mounted,
      { current: false },
      () => runs++,
    )
    mounted = false
    expect(later.open(1)).toBe(false)
    expect(runs).toBe(1)
  })
})
