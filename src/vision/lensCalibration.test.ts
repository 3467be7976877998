import { describe, expect, it } from 'vitest'
import {
  clampBackground,
  defaultCalibrationDraft,
  defaultCalibrationDraftFor,
  lensColors,
  normalizeDraft,
  withIntensity,
} from './lensCalibration'

describe('lens calibration', () => {
  it.each([
    ['not a number', NaN, 0.5],
    ['plus infinity', Infinity, 0.5],
    ['too dark', 0.2, 0.5],
    ['too bright', 1.3, 1],
    ['in range', 0.75, 0.75],
  ])('clamps a background that is %s', (_, value, expected) => {
    expect(clampBackground(value)).toBe(expected)
  })

  it('normalises intensities and background, keeping the other fields in place', () => {
    const draft = { ...defaultCalibrationDraft, leftStimulusIntensity: -0.2, rightStimulusIntensity: 1.4 }
    const stored = { revision: 4, ...draft, backgroundBrightness: 0.3, leftLens: 'Green' as const }
    const normal = normalizeDraft(stored)
    expect(normal).toEqual({
      ...stored,
      leftStimulusIntensity: 0,
      rightStimulusIntensity: 1,
      backgroundBrightness: 0.5,
    })
    expect(Object.keys(normal)).toEqual(Object.keys(stored))
  })

  it.each([
    ['0.9', 0.9, { red: 0, green: 0.9, blue: 0.9, alpha: 1 }],
    ['1.7 (limited to 1)', 1.7, { red: 0, green: 1, blue: 1, alpha: 1 }],
    ['-1 (black, alpha kept)', -1, { red: 0, green: 0, blue: 0, alpha: 1 }],
  ])('scales Cyan by %s', (_, intensity, expected) => {
    expect(withIntensity(lensColors.Cyan.baseColor, intensity)).toEqual(expected)
  })

  it.each([
    ['ios', 0.85, 0.84],
    ['android', 0.89, 0.88],
    ['web', 0.9, 0.93],
    ['desktop', 0.9, 0.93],
  ])('gives the %s default draft', (platform, right, background) => {
    expect(defaultCalibrationDraftFor(platform)).toEqual({
      leftLens: 'Red',
      rightLens: 'Cyan',
      leftStimulusIntensity: 1,
      rightStimulusIntensity: right,
      backgroundBrightness: background,
    })
  })
})
