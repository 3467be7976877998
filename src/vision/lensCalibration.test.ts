/*
 * Pins the numbers of the calibration model and the texts made from it: how drafts are limited,
 * how a lens colour is scaled and written as CSS, and which link addresses are accepted. One case
 * follows the web draft through to the final colours, tying the separate steps together.
 */
import { describe, expect, it } from 'vitest'
import {
  clampBackground,
  defaultCalibrationDraft,
  defaultCalibrationDraftFor,
  lensColors,
  grayscale,
  normalizeDraft,
  readVisionLinks,
  toCssColor,
  withIntensity,
} from './lensCalibration'
import { visualCalibrationOf } from '../webhost/launch/launchEnvelope'
import { cssColour } from '../gamekit/eyes/eyeColours'

describe('lens calibration', () => {
  it.each([
    ['not a number', NaN, 0.5],
    ['plus infinity', Infinity, 0.5],
    ['too dark', 0.2, 0.5],
    ['too bright', 1.3, 1],
    ['in range', 0.75, 0.75],
  ])('clamps a background that is %s', (_, value, expected) => {
    // The range is 0.5 to 1. Infinity falls back to 0.5 like NaN instead of stopping at the upper
    // end, so a value that is not finite is treated as unusable, not as very bright.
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
    // toEqual ignores key order, so the order is compared separately. The extra revision field
    // must also survive, which means a stored record can be normalised whole.
    expect(Object.keys(normal)).toEqual(Object.keys(stored))
  })

  it.each([
    ['0.9', 0.9, { red: 0, green: 0.9, blue: 0.9, alpha: 1 }],
    ['1.7 (limited to 1)', 1.7, { red: 0, green: 1, blue: 1, alpha: 1 }],
    ['-1 (black, alpha kept)', -1, { red: 0, green: 0, blue: 0, alpha: 1 }],
  ])('scales Cyan by %s', (_, intensity, expected) => {
    // The intensity is limited to 0..1 before it multiplies the channels, and alpha is left out of
    // the scaling: 1.7 acts as 1, and -1 gives black that is still opaque.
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

  it('turns the web default into the colours every screen shows', () => {
    const calibration = visualCalibrationOf(undefined, defaultCalibrationDraftFor('web'))
    // Worked bytes: the right intensity 0.9 gives 229.5, rounded up to 230 or e6, and the
    // background 0.93 gives 237.15, rounded to 237 or ed. The lens colours themselves stay at full
    // strength.
    expect(
      [
        calibration.leftLensColor,
        calibration.rightLensColor,
        calibration.leftStimulusColor,
        calibration.rightStimulusColor,
        calibration.backgroundColor,
      ].map((colour) => cssColour(colour)),
    ).toEqual(['#ff0000', '#00ffff', '#ff0000', '#00e6e6', '#ededed'])
    // The direct route from draft to grey must give the same text as the launch calibration above,
    // or a screen using one would not match a screen using the other.
    expect(grayscale(clampBackground(defaultCalibrationDraft.backgroundBrightness))).toBe('#ededed')
  })

  it.each([
    ['clamped channels, alpha ignored', { red: 1.2, green: -0.1, blue: 0.5, alpha: 1 }, '#ff0080'],
    ['a NaN channel', { red: NaN, green: 1, blue: 1, alpha: 0 }, '#00ffff'],
  ])('writes %s as CSS', (_, colour, css) => {
    // Here 0.5 becomes 127.5 and rounds up to 128, or 80 in hex, while a NaN channel is written as
    // 00.
    expect(toCssColor(colour)).toBe(css)
  })

  it('writes a grey level as CSS', () => {
    expect(grayscale(0.5)).toBe('#808080')
  })

  it('accepts a draft with the same lens on both eyes unchanged', () => {
    const draft = { ...defaultCalibrationDraft, rightLens: 'Red' as const }
    // Normalising limits numbers only. It neither rejects nor swaps matching lenses.
    expect(normalizeDraft(draft)).toEqual(draft)
  })

  it.each([
    ['unset', undefined, ''],
    ['blank', '  ', ''],
    ['an https address, trimmed', ' https://shop.example/glasses ', 'https://shop.example/glasses'],
    ['a plain http address', 'http://shop.example/glasses', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a relative path', '/glasses', ''],
    ['not text', 42, ''],
  ])('reads a configured link that is %s', (_, value, expected) => {
    // The same value goes into both variables, so each row checks both links. The http address
    // parses but fails on its protocol, while the relative path does not parse at all without a
    // base.
    expect(readVisionLinks({ VITE_GLASSES_PURCHASE_URL: value, VITE_CALIBRATION_VIDEO_URL: value })).toEqual({
      glassesPurchaseUrl: expected,
      calibrationVideoUrl: expected,
    })
  })
})
