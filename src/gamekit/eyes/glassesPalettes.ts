import { cssColour, stimulusColourSeenBy, type StimulusColourLaunch } from './eyeColours'

/** Colours of a tile board: faces, numerals, scores and the wrong-tap mark. */
export interface TilePalette {
  background: string
  faces: {
    base: string
    ramp1: string
    ramp2: string
    ramp3: string
    leftEye: string
    rightEye: string
  }
  numeral: string
  hud: string
  wrong: string
  /** True: faces are drawn flat in exactly these colours, without gradients, highlights or shadows. */
  exactFaces: boolean
}

export const STANDARD_PALETTE: Readonly<TilePalette> = Object.freeze({
  background: '#000000',
  faces: Object.freeze({
    base: '#f7eedc',
    ramp1: '#cfe6f3',
    ramp2: '#f2d3ec',
    ramp3: '#cdebdc',
    leftEye: '#f7eedc',
    rightEye: '#f7eedc',
  }),
  numeral: '#2d475a',
  hud: '#ffffff',
  wrong: '#71372f',
  exactFaces: false,
})

const GLASSES_FACE = '#da3340'
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/

// Scores and marks must read on the calibrated background: dark on a light one, light on a dark one.
function markColour(background: string): string {
  if (!HEX_COLOUR.test(background)) return '#000000'
  const r = parseInt(background.slice(1, 3), 16)
  const g = parseInt(background.slice(3, 5), 16)
  const b = parseInt(background.slice(5, 7), 16)
  return 0.299 * r + 0.587 * g + 0.114 * b > 140 ? '#202020' : '#f0f0f0'
}

/**
 * The glasses palette from the colours each eye sees and the background. Each call answers a new
 * record that the caller may adjust.
 */
export function glassesPalette(left: string, right: string, background: string): TilePalette {
  const mark = markColour(background)
  return {
    background,
    faces: {
      base: GLASSES_FACE,
      ramp1: GLASSES_FACE,
      ramp2: GLASSES_FACE,
      ramp3: GLASSES_FACE,
      leftEye: left,
      rightEye: right,
    },
    numeral: background,
    hud: mark,
    wrong: mark,
    exactFaces: true,
  }
}

/** The glasses palette of a launch: each eye's stimulus colour on the calibrated background. */
export function launchGlassesPalette(envelope: StimulusColourLaunch): TilePalette {
  return glassesPalette(
    stimulusColourSeenBy(envelope, 'left'),
    stimulusColourSeenBy(envelope, 'right'),
    cssColour(envelope.visualCalibration.backgroundColor),
  )
}
