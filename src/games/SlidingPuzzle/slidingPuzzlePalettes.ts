/** Virozav Odudiv's colours in standard play and in red-blue glasses play. */

export interface SlidingPuzzlePalette {
  screen: string
  panel: string
  /** Under each piece's picture. */
  plate: string
  number: string
  tickDisc: string
  tickMark: string
  /** The colour a stimulus meant for one eye alone is drawn in; null in standard play. */
  eyes: { left: string; right: string } | null
}

export const SLIDING_PUZZLE_STANDARD_PALETTE: SlidingPuzzlePalette = Object.freeze({
  screen: '#f3e7d3',
  panel: '#dfbf98',
  plate: '#ffffff',
  number: '#000000',
  tickDisc: '#1fd393',
  tickMark: '#ffffff',
  eyes: null,
})

export function slidingPuzzleGlassesPalette(
  plate: string,
  number: string,
  eyes: { left: string; right: string },
): SlidingPuzzlePalette {
  return Object.freeze({
    screen: '#ffffff',
    panel: '#eeeeee',
    plate,
    number,
    tickDisc: number,
    tickMark: number === '#000000' ? '#ffffff' : '#000000',
    eyes: Object.freeze({ left: eyes.left, right: eyes.right }),
  })
}
