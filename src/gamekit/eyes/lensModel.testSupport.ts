/**
 * A lens model of our own for the red-blue tests: ideal filters in linear light. A lens passes the
 * channels of its colour whole and nothing else (red the red channel, green the green one, cyan
 * green and blue), so what an eye sees of a pixel is the linear light of those channels. A target
 * meant for one eye must stand out through that eye's lens (contrast at least `SEEN`) and vanish
 * through the other (at most `HIDDEN`); a target for both must stand out through both.
 *
 * The calibrations every red-blue drawing path is checked with: the web default, a red-green
 * pair, and the lenses swapped on a darker grey at weak strengths.
 */
import { expect } from 'vitest'
import type { CalibrationDraft } from '../../webhost/launch/lensModel'
import { visualCalibrationOf, type VisualCalibration } from '../../webhost/launch/launchEnvelope'
import { srgbToLinear } from './eyeInk'

export type LensName = 'Red' | 'Green' | 'Cyan'
export type TargetEye = 'left' | 'right' | 'both'

export const SEEN = 0.2
export const HIDDEN = 0.02

const PASSES: Readonly<Record<LensName, readonly [number, number, number]>> = {
  Red: [1, 0, 0],
  Green: [0, 1, 0],
  Cyan: [0, 1, 1],
}

/** A pixel as 8-bit sRGB channels, the way the engine reads it back. */
export type PixelBytes = readonly [number, number, number] | readonly number[]

/** The light an eye behind this lens gets from a pixel, in linear light. */
export function lightThrough(lens: LensName, pixel: PixelBytes): number {
  const pass = PASSES[lens]
  let sum = 0
  for (let c = 0; c < 3; c++) sum += pass[c] * srgbToLinear(pixel[c] / 255)
  return sum
}

/** How far a target stands out from its background through a lens: the change of light over the background's. */
export function lensContrast(lens: LensName, target: PixelBytes, background: PixelBytes): number {
  const b = lightThrough(lens, background)
  const t = lightThrough(lens, target)
  if (b <= 0) return t > 0 ? Infinity : 0
  return Math.abs(t - b) / b
}

export interface LensCalibration {
  name: string
  draft: CalibrationDraft
  lenses: { left: LensName; right: LensName }
  /** The launch envelope's calibration for the draft, as the host builds it. */
  visualCalibration: VisualCalibration
}

function calibration(name: string, draft: CalibrationDraft): LensCalibration {
  return {
    name,
    draft,
    lenses: { left: draft.leftLens, right: draft.rightLens },
    visualCalibration: visualCalibrationOf(undefined, draft),
  }
}

export const LENS_CALIBRATIONS: readonly LensCalibration[] = [
  calibration('the default red-cyan calibration', {
    leftLens: 'Red',
    rightLens: 'Cyan',
    leftStimulusIntensity: 1,
    rightStimulusIntensity: 0.9,
    backgroundBrightness: 0.93,
  }),
  calibration('a red-green calibration', {
    leftLens: 'Red',
    rightLens: 'Green',
    leftStimulusIntensity: 0.8,
    rightStimulusIntensity: 1,
    backgroundBrightness: 0.75,
  }),
  calibration('swapped lenses on a dark grey at weak strengths', {
    leftLens: 'Cyan',
    rightLens: 'Red',
    leftStimulusIntensity: 0.6,
    rightStimulusIntensity: 0.7,
    backgroundBrightness: 0.55,
  }),
]

/** The contrast of a target through each eye's lens. */
export function eyeContrasts(
  lenses: LensCalibration['lenses'],
  target: PixelBytes,
  background: PixelBytes,
): { left: number; right: number } {
  return {
    left: lensContrast(lenses.left, target, background),
    right: lensContrast(lenses.right, target, background),
  }
}

/** Checks that a target is seen by the eye it is meant for, and hidden from the other one. */
export function expectSeenBy(
  eye: TargetEye,
  lenses: LensCalibration['lenses'],
  target: PixelBytes,
  background: PixelBytes,
  where: string,
): void {
  const seen = eyeContrasts(lenses, target, background)
  const message = `${where}: [${[...target]}] on [${[...background]}] seen ${seen.left.toFixed(3)} by the left eye, ${seen.right.toFixed(3)} by the right`
  if (eye === 'both') {
    expect(Math.min(seen.left, seen.right), message).toBeGreaterThanOrEqual(SEEN)
    return
  }
  const own = eye === 'left' ? seen.left : seen.right
  const other = eye === 'left' ? seen.right : seen.left
  expect(own, message).toBeGreaterThanOrEqual(SEEN)
  expect(other, message).toBeLessThanOrEqual(HIDDEN)
}

/** '#rrggbb' as bytes. */
export function bytesOf(css: string): [number, number, number] {
  return [parseInt(css.slice(1, 3), 16), parseInt(css.slice(3, 5), 16), parseInt(css.slice(5, 7), 16)]
}
