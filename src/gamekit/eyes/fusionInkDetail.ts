/**
 * Detail drawn on a glasses game's fusion ink (a mark inside a badge, a glyph on a button) takes
 * the other of black and white, so it reads against the ink whichever the background chose.
 */
export type FusionInk = '#000000' | '#ffffff'

export function detailOnFusionInk(ink: FusionInk): FusionInk {
  return ink === '#000000' ? '#ffffff' : '#000000'
}
