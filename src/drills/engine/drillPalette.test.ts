import { describe, expect, it } from 'vitest'
import { seededRandom } from '../../random/seededRandom'
import { defaultCalibrationDraft } from '../../vision/lensCalibration'
import { drillEyeFor, glassesDrillPalette, STANDARD_DRILL_PALETTE } from './drillPalette'
import { drillRandom } from './drillRandom'

describe('glassesDrillPalette', () => {
  // The left stimulus used to be red, the colour the red lens hides: the right eye saw it instead.
  it('inks each eye toward the other lens colour on the calibrated grey, as the kit does', () => {
    expect(glassesDrillPalette(defaultCalibrationDraft)).toEqual({
      background: '#ededed',
      leftStimulus: '#52eded',
      rightStimulus: '#ed0000',
      neutral: '#1a1a1a',
      faint: '#c9c9c9',
    })
  })

  it.each([
    ['too dark', 0.2],
    ['not a number', Number.NaN],
  ])('draws a background that is %s at 0.5', (_, backgroundBrightness) => {
    const palette = glassesDrillPalette({ ...defaultCalibrationDraft, backgroundBrightness })
    expect([palette.background, palette.faint, palette.neutral]).toEqual(['#808080', '#5c5c5c', '#1a1a1a'])
  })

  it('holds intensities to 0..1 and follows the chosen lenses', () => {
    const palette = glassesDrillPalette({
      ...defaultCalibrationDraft,
      leftLens: 'Green',
      rightLens: 'Red',
      leftStimulusIntensity: 1.4,
      rightStimulusIntensity: -0.3,
    })
    // The left eye's stimulus takes the red lens's strength, held to 0: it is the background.
    expect([palette.leftStimulus, palette.rightStimulus]).toEqual(['#ededed', '#00ed00'])
  })

  it('leaves the paper palette in the catalogue colours', () => {
    expect(STANDARD_DRILL_PALETTE).toEqual({
      background: '#ECEEF0',
      leftStimulus: '#5B3FC4',
      rightStimulus: '#5B3FC4',
      neutral: '#1B1E3A',
      faint: '#C9CCDA',
    })
  })
})

describe('drillEyeFor', () => {
  it.each([
    ['Left', 'Left'],
    ['Right', 'Right'],
    ['Mixed', 'Mixed'],
    ['Both', 'Mixed'],
    [undefined, 'Mixed'],
  ])('%s favours %s', (target, eye) => expect(drillEyeFor(target)).toBe(eye))
})

describe('drillRandom', () => {
  it('draws the published Mulberry32 sequence', () => {
    const source = drillRandom(12345)
    const reference = seededRandom(12345)
    for (let i = 0; i < 50; i++) expect(source.next()).toBe(reference())
    expect(drillRandom(1).next()).toBe(0.6270739405881613)
  })

  it('takes the seed modulo 2^32 and advances the state by the Weyl step', () => {
    const seed = 987654321
    const a = drillRandom(seed)
    const b = drillRandom(seed + 2 ** 32)
    const n = 7
    for (let i = 0; i < n; i++) expect(a.next()).toBe(b.next())
    expect(a.state()).toBe(Number((BigInt(seed) + BigInt(n) * 0x6d2b79f5n) % 2n ** 32n))
    expect(b.state()).toBe(a.state())
  })

  it('continues from a saved state exactly', () => {
    const whole = drillRandom(42)
    whole.next()
    whole.next()
    const resumed = drillRandom(whole.state())
    expect(resumed.next()).toBe(whole.next())
  })
})
