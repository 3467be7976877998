/**
 * Block Puzzle's colours: the standard palette of ordinary play, where tiles come from pictures,
 * and the flat palette of red-blue glasses play, where every tile is drawn in its eye's colour.
 */
import { cssColour, fusionInk, type Rgb } from '../../gamekit/eyes/eyeColours'
import type { BlockPuzzleCell } from './blockPuzzleRules'

export interface BlockPuzzlePalette {
  readonly background: string
  readonly well: string
  readonly grid: string
  readonly ink: string
  readonly grey: string
  readonly colours: readonly string[]
  readonly eyes: { readonly left: string; readonly right: string } | null
}

export const BLOCK_PUZZLE_STANDARD_PALETTE: BlockPuzzlePalette = Object.freeze({
  background: '#1d2a5b',
  well: '#102238',
  grid: '#29445d',
  ink: '#ffffff',
  grey: '#8994a0',
  colours: Object.freeze(['#ff3a36', '#f6d134', '#14c328', '#2c65f4', '#c85aef', '#ffa632']),
  eyes: null,
})

/** A flat field in the calibrated background, marks both eyes see in the contrasting ink. */
export function blockPuzzleGlassesPalette(
  background: Rgb,
  eyes: { left: string; right: string },
): BlockPuzzlePalette {
  const ink = fusionInk(background)
  const back = cssColour(background)
  return Object.freeze({
    background: back,
    well: back,
    grid: ink,
    ink,
    grey: ink,
    colours: Object.freeze([]),
    eyes: Object.freeze({ left: eyes.left, right: eyes.right }),
  })
}

export function pieceColour(palette: BlockPuzzlePalette, cell: BlockPuzzleCell): string {
  if (cell.template === 0) return palette.grey
  if (palette.eyes) return cell.eye === 'both' ? palette.ink : palette.eyes[cell.eye]
  return palette.colours[cell.template - 1]
}
