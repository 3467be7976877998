/**
 * 2048's colours: the classic warm set, and one for red-blue glasses built from the calibration,
 * where each tile shows in the colour its eye sees and its number as a hole of background colour.
 */
import { fusionInk } from '../../gamekit/eyes/eyeColours'

export interface Swipe2048ColourPair {
  face: string
  numeral: string
}

export interface Swipe2048Palette {
  background: string
  board: string
  cell: string
  ink: string
  veil: string
  veilInk: string
  tiles: readonly Swipe2048ColourPair[]
  eyes: { left: Swipe2048ColourPair; right: Swipe2048ColourPair } | null
}

const DARK = '#776e65'
const LIGHT = '#f9f6f2'
const FACES = [
  '#eee4da',
  '#eee1c9',
  '#f3b27a',
  '#f69664',
  '#f77c5f',
  '#f75f3b',
  '#edd073',
  '#edcc62',
  '#edc950',
  '#edc53f',
  '#edc22e',
  '#ef656b',
  '#ee4d5a',
  '#de453a',
  '#73b2d6',
  '#62a2de',
  '#007abd',
]

const STANDARD_TILES: readonly Swipe2048ColourPair[] = Object.freeze(
  FACES.map((face, state) => Object.freeze({ face, numeral: state < 2 ? DARK : LIGHT })),
)

export const STANDARD_PALETTE: Swipe2048Palette = Object.freeze({
  background: '#faf8ef',
  board: '#bbada0',
  cell: '#cdc1b4',
  ink: DARK,
  veil: 'rgba(238, 228, 218, 0.729)',
  veilInk: DARK,
  tiles: STANDARD_TILES,
  eyes: null,
})

const HEX = /^#[0-9a-f]{6}$/i

function channels(hex: string): [number, number, number] | null {
  if (!HEX.test(hex)) return null
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number]
}

/** The neutral ink that contrasts more with a "#rrggbb" background; black for anything else. */
export function fusionInkFor(hex: string): '#000000' | '#ffffff' {
  const rgb = channels(hex)
  if (!rgb) return '#000000'
  return fusionInk({ red: rgb[0] / 255, green: rgb[1] / 255, blue: rgb[2] / 255 })
}

/** The glasses palette from the colours each eye sees (the kit's `stimulusColourSeenBy`) and the background. */
export function glassesPalette(left: string, right: string, background: string): Swipe2048Palette {
  const ink = fusionInkFor(background)
  const rgb = channels(background)
  const seen = { left, right }
  const pairFor = (eye: 'left' | 'right'): Swipe2048ColourPair => ({ face: seen[eye], numeral: background })
  return {
    background,
    board: ink,
    cell: background,
    ink,
    veil: rgb ? `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, 0.729)` : 'rgba(255, 255, 255, 0.729)',
    veilInk: ink,
    tiles: STANDARD_TILES,
    eyes: { left: pairFor('left'), right: pairFor('right') },
  }
}
