/*
 * Checks by simulated viewing that ink meant for one eye shows to that eye and disappears for the
 * other. Each calibration supplies a lens pair; colours are made by the ink rule, turned into the
 * bytes that would be drawn, and measured through both lenses against the background. The last
 * group ties the rule to the anaglyph ink and covers dark backgrounds.
 */
import { describe, expect, it } from 'vitest'
import { cssColour, stimulusColourSeenBy } from './eyeColours'
import { eyeInkRgb, inkColours, inkedColour } from './eyeInk'
import { bytesOf, eyeContrasts, expectSeenBy, HIDDEN, LENS_CALIBRATIONS, SEEN } from './lensModel.testSupport'

/**
 * Full contrast and no balance leave the weight at 1, so only the calibration's own strength
 * scales the ink.
 */
const launchOf = (visualCalibration: (typeof LENS_CALIBRATIONS)[number]['visualCalibration']) => ({
  visualCalibration,
  visualConfiguration: { contrast: 1, balance: 0 },
})

describe.each(LENS_CALIBRATIONS)('the eye-ink rule with $name', ({ lenses, visualCalibration, draft }) => {
  // Goes through the css text so that the background is rounded to bytes just as the targets are.
  const background = bytesOf(cssColour(visualCalibration.backgroundColor))

  it.each(['left', 'right'] as const)('shows the kit colour for the %s eye to that eye alone', (eye) => {
    const target = bytesOf(stimulusColourSeenBy(launchOf(visualCalibration), eye))
    expectSeenBy(eye, lenses, target, background, `${eye} stimulus`)
  })

  it.each([
    ['full strength', 1],
    ['the shader and stereogram strength', 0.65],
    ['a weak third', 0.3],
  ])('hides content from the other eye at %s', (_, amount) => {
    for (const eye of ['left', 'right'] as const) {
      const target = bytesOf(cssColour(eyeInkRgb(visualCalibration, eye, amount)))
      const seen = eyeContrasts(lenses, target, background)
      // The hidden limit is the same at every strength: weak ink gets no allowance for the wrong
      // eye.
      expect(eye === 'left' ? seen.right : seen.left).toBeLessThanOrEqual(HIDDEN)
      // Weak ink cannot reach the full visible threshold, so the demand shrinks with it: at 0.3
      // the intended eye needs a contrast of at most 0.15.
      expect(eye === 'left' ? seen.left : seen.right).toBeGreaterThanOrEqual(Math.min(SEEN, amount / 2))
    }
  })

  // The drills inked each eye's target in that eye's own lens colour; the kit inked it in the other
  // lens's colour. Through the lenses the drills' rule shows the target to the wrong eye.
  it("confirms the kit's rule: a target in an eye's own lens colour is the other eye's", () => {
    const ownColour = (eye: 'left' | 'right') =>
      bytesOf(
        cssColour(
          eye === 'left' ? visualCalibration.leftStimulusColor : visualCalibration.rightStimulusColor,
        ),
      )
    for (const eye of ['left', 'right'] as const) {
      const seen = eyeContrasts(lenses, ownColour(eye), background)
      const own = eye === 'left' ? seen.left : seen.right
      const other = eye === 'left' ? seen.right : seen.left
      // The lens passes its own colour much as it passes the background, so that eye sees little
      // difference, while the other lens sees the missing light.
      expect(other).toBeGreaterThan(own)
      expect(other).toBeGreaterThanOrEqual(SEEN)
    }
    expect(draft.leftLens).not.toBe(draft.rightLens)
  })
})

describe('the eye-ink rule', () => {
  it('is the anaglyph ink at the same amount: one rule for the kit and the red-blue pictures', () => {
    for (const { visualCalibration } of LENS_CALIBRATIONS) {
      const colours = inkColours(visualCalibration)
      // The left eye's ink equals the one made with the right image's colour, the same crossing
      // over that the stimulus colours use.
      expect(eyeInkRgb(visualCalibration, 'left', 0.65)).toEqual(
        inkedColour(colours.background, colours.rightImage, 0.65, colours.mode),
      )
    }
  })

  it('lights instead of darkening on a dark background, keeping the other lens channels', () => {
    const dark = { red: 0.2, green: 0.2, blue: 0.2 }
    const ink = eyeInkRgb(
      {
        leftLensColor: { red: 1, green: 0, blue: 0 },
        rightLensColor: { red: 0, green: 1, blue: 1 },
        backgroundColor: dark,
      },
      'left',
      1,
    )
    // At amount 1 the red channel, which the right lens blocks, goes all the way to 1. Green and
    // blue pass that lens and must hold 0.2; fixing nine decimals absorbs rounding from the
    // linear-light conversion.
    expect(ink.red).toBeCloseTo(1, 9)
    expect([ink.green, ink.blue].map((v) => v.toFixed(9))).toEqual(['0.200000000', '0.200000000'])
  })
})
