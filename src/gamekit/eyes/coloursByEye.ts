/**
 * A game's content colours by the eye that is to see it. Outside glasses play every eye sees the
 * one colour; in glasses play content both eyes see keeps the game's own colour, and content for
 * one eye takes the launch's stimulus colour for that eye.
 */
import { cssColour, fusionInk, stimulusColourSeenBy, type StimulusColourLaunch } from './eyeColours'
import { detailOnFusionInk, type FusionInk } from './fusionInkDetail'

/** The stimulus colour of each eye, '#rrggbb'. */
export interface EyePairColours {
  left: string
  right: string
}

/** Content colours by eye: `both` for content both eyes see. */
export interface ColoursByEye extends EyePairColours {
  both: string
}

/** The launch's stimulus colour for each eye. */
export function stimulusColoursSeenBy(envelope: StimulusColourLaunch): EyePairColours {
  return { left: stimulusColourSeenBy(envelope, 'left'), right: stimulusColourSeenBy(envelope, 'right') }
}

/** Glasses play: `both` for content both eyes see, the launch's stimulus colours for one eye's. */
export function coloursByEye(both: string, envelope: StimulusColourLaunch): ColoursByEye {
  return { both, ...stimulusColoursSeenBy(envelope) }
}

/** Play without glasses: the one colour, whichever eye the content is meant for. */
export function oneColourByEye(colour: string): Readonly<ColoursByEye> {
  return Object.freeze({ both: colour, left: colour, right: colour })
}

/** A glasses session's colours: the calibrated background, each eye's colour, and the fusion ink with its detail. */
export interface FusionGlasses {
  background: string
  seenBy: EyePairColours
  ink: FusionInk
  inkDetail: FusionInk
}

export function fusionGlassesOf(envelope: StimulusColourLaunch): FusionGlasses {
  const background = envelope.visualCalibration.backgroundColor
  const ink = fusionInk(background)
  return {
    background: cssColour(background),
    seenBy: stimulusColoursSeenBy(envelope),
    ink,
    inkDetail: detailOnFusionInk(ink),
  }
}
