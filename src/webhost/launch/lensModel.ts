/**
 * The calibration model of the player's coloured glasses: lens ids and their base colours, the
 * default calibrations and the colour rule every consumer of a calibration applies. It imports
 * nothing, so the launch envelope below the vision screens can build on it; the lens names and
 * links live in lensCalibration.ts.
 */

export type LensId = 'Red' | 'Green' | 'Cyan'

export interface Color {
  red: number
  green: number
  blue: number
  alpha: number
}

/** The pure colour of each lens, alpha 1. */
export const LENS_BASE_COLORS: Readonly<Record<LensId, Readonly<Color>>> = Object.freeze({
  Red: Object.freeze({ red: 1, green: 0, blue: 0, alpha: 1 }),
  Green: Object.freeze({ red: 0, green: 1, blue: 0, alpha: 1 }),
  Cyan: Object.freeze({ red: 0, green: 1, blue: 1, alpha: 1 }),
})

export interface CalibrationDraft {
  leftLens: LensId
  rightLens: LensId
  leftStimulusIntensity: number
  rightStimulusIntensity: number
  backgroundBrightness: number
}

export const defaultCalibrationDraft: Readonly<CalibrationDraft> = Object.freeze({
  leftLens: 'Red',
  rightLens: 'Cyan',
  leftStimulusIntensity: 1,
  rightStimulusIntensity: 0.9,
  backgroundBrightness: 0.93,
})

export const iosCalibrationDraft: Readonly<CalibrationDraft> = Object.freeze({
  leftLens: 'Red',
  rightLens: 'Cyan',
  leftStimulusIntensity: 1,
  rightStimulusIntensity: 0.85,
  backgroundBrightness: 0.84,
})

export const androidCalibrationDraft: Readonly<CalibrationDraft> = Object.freeze({
  leftLens: 'Red',
  rightLens: 'Cyan',
  leftStimulusIntensity: 1,
  rightStimulusIntensity: 0.89,
  backgroundBrightness: 0.88,
})

/** The lowest background brightness, and the brightness of a non-finite one. */
export const backgroundSliderMinimum = 0.5

/** The lowest stimulus intensity the sliders offer; the model itself accepts down to 0. */
export const stimulusSliderMinimum = 0.5

export function defaultCalibrationDraftFor(platform: string): Readonly<CalibrationDraft> {
  if (platform === 'ios') return iosCalibrationDraft
  if (platform === 'android') return androidCalibrationDraft
  return defaultCalibrationDraft
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value))
}

export function clampBackground(brightness: number): number {
  if (typeof brightness !== 'number' || !Number.isFinite(brightness)) return backgroundSliderMinimum
  return clamp(brightness, backgroundSliderMinimum, 1)
}

/**
 * A copy with both intensities limited to 0..1 and the background clamped;
 * every other field (lens ids, a snapshot's revision) is kept in its place.
 */
export function normalizeDraft<T extends CalibrationDraft>(draft: T): T {
  return {
    ...draft,
    leftStimulusIntensity: clamp(draft.leftStimulusIntensity, 0, 1),
    rightStimulusIntensity: clamp(draft.rightStimulusIntensity, 0, 1),
    backgroundBrightness: clampBackground(draft.backgroundBrightness),
  }
}

/** The colour with red, green and blue scaled by the intensity limited to 0..1. */
export function withIntensity(color: Readonly<Color>, intensity: number): Color {
  const factor = clamp(intensity, 0, 1)
  return {
    red: color.red * factor,
    green: color.green * factor,
    blue: color.blue * factor,
    alpha: color.alpha,
  }
}
