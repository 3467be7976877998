/**
 * The eye selection and colour functions Dirodize Dirav uses, in one place: the kit's own, passed
 * through, plus the two colour names the glasses palette is built from.
 */
import {
  fusionInkRgb,
  stimulusRgbSeenBy,
  type Rgb,
  type StimulusColourInput,
} from '../../gamekit/eyes/eyeColours'

export {
  EYE_SELECTION,
  colourChannelFor,
  mixedEyeForTrial,
  resolveItemEyes,
  splitMixedItems,
  summarizeEyes,
} from '../../gamekit/eyes/eyeColours'

/** The colour a sphere meant for this eye is drawn in. */
export function mfbfStimulusColour(calibration: StimulusColourInput, eye: string): Rgb {
  return stimulusRgbSeenBy(calibration, eye)
}

/** Black or white, whichever contrasts more with the background. */
export function fusionInk(background: Rgb): Rgb {
  return fusionInkRgb(background)
}
