/** The five colours a drill scene is drawn with, and the eye a glasses drill favours. */

import {
  type CalibrationDraft,
  clampBackground,
  grayscale,
  lensColors,
  toCssColor,
  withIntensity,
} from '../../vision/lensCalibration'
import { DRILL_COLORS, DRILL_PAPER } from '../catalogue/drillCatalog'

export interface DrillPalette {
  background: string
  leftStimulus: string
  rightStimulus: string
  /** Marks shown to both eyes, and text. */
  neutral: string
  /** Rims and guide lines. */
  faint: string
}

export type DrillEye = 'Left' | 'Right' | 'Mixed'

export const STANDARD_DRILL_PALETTE: Readonly<DrillPalette> = Object.freeze({
  background: DRILL_PAPER,
  leftStimulus: DRILL_COLORS.primary,
  rightStimulus: DRILL_COLORS.primary,
  neutral: DRILL_COLORS.ink,
  faint: DRILL_COLORS.line,
})

/** How much darker than the background the faint colour is drawn. */
const FAINT_BELOW_BACKGROUND = 0.14
const NEUTRAL_LEVEL = 0.1

/** Each eye's stimuli in its lens colour at its intensity, on the calibrated grey. */
export function glassesDrillPalette(calibration: CalibrationDraft): DrillPalette {
  // The background never falls below 0.5, so the neutral stays the dark grey.
  const background = clampBackground(calibration.backgroundBrightness)
  return {
    background: grayscale(background),
    leftStimulus: toCssColor(
      withIntensity(lensColors[calibration.leftLens].baseColor, calibration.leftStimulusIntensity),
    ),
    rightStimulus: toCssColor(
      withIntensity(lensColors[calibration.rightLens].baseColor, calibration.rightStimulusIntensity),
    ),
    neutral: grayscale(NEUTRAL_LEVEL),
    faint: grayscale(background - FAINT_BELOW_BACKGROUND),
  }
}

export function drillEyeFor(targetEye: unknown): DrillEye {
  return targetEye === 'Left' || targetEye === 'Right' ? targetEye : 'Mixed'
}
