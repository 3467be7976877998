/**
 * The calibration pictures of the Vision tab. Apart from the shared artwork so that only the
 * Vision screen's code carries them.
 */
import {
  calibrationBirdDrawing,
  calibrationFrameDrawing,
  calibrationLensDrawing,
} from '../../assets/art/calibrationArt'
import { picture, type Picture } from './artwork'
import { brand } from '../palette'

/** Drawn in a tint. */
export const calibrationBird: Picture = picture('calibration_bird', calibrationBirdDrawing)
export const calibrationGlassesFrame: Picture = picture(
  'calibration_glasses_frame',
  calibrationFrameDrawing(brand.ink),
)
/** Drawn in a tint. */
export const calibrationLeftLens: Picture = picture(
  'calibration_glasses_left_lens',
  calibrationLensDrawing('left'),
)
/** Drawn in a tint. */
export const calibrationRightLens: Picture = picture(
  'calibration_glasses_right_lens',
  calibrationLensDrawing('right'),
)
