/**
 * The colours of one Zezed Uzivi launch: the standard look, or for red-blue glasses play the
 * calibrated background with each piece drawn in the colour one eye sees.
 */
import { cssColour, fusionInk, mixedEyeForItem, type Eye } from '../../gamekit/eyes/eyeColours'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'

export interface CandyMatchPalette {
  glasses: boolean
  background: string
  ink: string
  plate: string
  /** The one colour a piece is drawn in, or null when pieces keep their art colours. */
  pieceInk(id: number): string | null
}

const STANDARD: CandyMatchPalette = Object.freeze({
  glasses: false,
  background: '#f6e6ef',
  ink: '#492449',
  plate: '#fff8f1',
  pieceInk: () => null,
})

export function candyMatchPalette(envelope: LaunchEnvelope): CandyMatchPalette {
  const configuration = envelope.visualConfiguration
  if (configuration.protocol !== 'MFBF') return STANDARD
  const background = cssColour(envelope.visualCalibration.backgroundColor)
  const seen: Record<Eye, string> = stimulusColoursSeenBy(envelope)
  const fixed: Eye | null =
    configuration.targetEye === 'LEFT' ? 'left' : configuration.targetEye === 'RIGHT' ? 'right' : null
  const seed = envelope.randomSeed
  return Object.freeze({
    glasses: true,
    background,
    ink: fusionInk(envelope.visualCalibration.backgroundColor),
    plate: background,
    // A piece keeps its eye for its whole life: the eye depends only on the seed and its id.
    pieceInk: (id: number) => seen[fixed ?? mixedEyeForItem(seed, 0, id)],
  })
}
