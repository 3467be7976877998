/** The five colours a drill scene is drawn with, and the eye a glasses drill favours. */

import { cssColour, stimulusRgbSeenBy } from '../../gamekit/eyes/eyeColours'
import {
  type CalibrationDraft,
  clampBackground,
  grayscale,
  lensColors,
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

/**
 * Each eye's stimuli in the colour the kit's rule gives that eye (inked toward the other lens's
 * colour, so the other eye sees the background), on the calibrated grey.
 */
export function glassesDrillPalette(calibration: CalibrationDraft): DrillPalette {
  // The background never falls below 0.5, so the neutral stays the dark grey.
  const background = clampBackground(calibration.backgroundBrightness)
  const input = {
    leftStimulusColor: withIntensity(
      lensColors[calibration.leftLens].baseColor,
      calibration.leftStimulusIntensity,
    ),
    rightStimulusColor: withIntensity(
      lensColors[calibration.rightLens].baseColor,
      calibration.rightStimulusIntensity,
    ),
    backgroundColor: { red: background, green: background, blue: background },
    contrast: 1,
    balance: 0,
  }
  return {
    background: grayscale(background),
    leftStimulus: cssColour(stimulusRgbSeenBy(input, 'left')),
    rightStimulus: cssColour(stimulusRgbSeenBy(input, 'right')),
    neutral: grayscale(NEUTRAL_LEVEL),
    faint: grayscale(background - FAINT_BELOW_BACKGROUND),
  }
}

export function drillEyeFor(targetEye: unknown): DrillEye {
  return targetEye === 'Left' || targetEye === 'Right' ? targetEye : 'Mixed'
}
