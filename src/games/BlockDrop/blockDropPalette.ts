/**
 * Razid Uvur's colours: the standard palette, the red-blue glasses palette built from the
 * calibrated colours, and the tile proportions the cube painter and the card symbol share.
 */

export interface BlockDropCubeColours {
  readonly top: string
  readonly bottom: string
}

export interface BlockDropPalette {
  readonly background: string
  readonly board: string | null
  readonly gridDots: string | null
  readonly frame: string
  /** The gradient of a cube, by the number of cubes of its piece's type. */
  readonly cubes: Readonly<Record<number, BlockDropCubeColours>>
  /** The colours seen by each eye in glasses play; null in normal play. */
  readonly eyes: Readonly<{ left: string; right: string }> | null
  readonly ghost: string
  readonly ghostOpacity: number
  readonly ink: string
  readonly nextPlate: string
  readonly banner: string
  readonly bannerInk: string
}

export const BLOCK_DROP_STANDARD_CUBES: Readonly<Record<number, BlockDropCubeColours>> = Object.freeze({
  3: Object.freeze({ top: '#FFB547', bottom: '#E8941A' }),
  4: Object.freeze({ top: '#8B6CFF', bottom: '#6A4BE6' }),
  5: Object.freeze({ top: '#2EC4B6', bottom: '#1C9C90' }),
})

export const BLOCK_DROP_STANDARD_PALETTE: BlockDropPalette = Object.freeze({
  background: '#1E1846',
  board: '#2A2363',
  gridDots: 'rgba(255,255,255,0.14)',
  frame: '#2A2363',
  cubes: BLOCK_DROP_STANDARD_CUBES,
  eyes: null,
  ghost: '#ffffff',
  ghostOpacity: 0.18,
  ink: '#EDEAFF',
  nextPlate: '#2A2363',
  banner: 'rgba(30,24,70,0.85)',
  bannerInk: '#EDEAFF',
})

export function blockDropGlassesPalette(
  background: string,
  eyes: { left: string; right: string },
): BlockDropPalette {
  return Object.freeze({
    ...BLOCK_DROP_STANDARD_PALETTE,
    background,
    board: null,
    gridDots: null,
    frame: 'rgba(0,0,0,0.75)',
    eyes: Object.freeze({ left: eyes.left, right: eyes.right }),
    ink: '#808080',
    nextPlate: background,
    banner: 'rgba(0,0,0,0.59)',
    bannerInk: '#808080',
  })
}

/** Gap between a cube and its cell edge on each side, as a share of the cell. */
export const BLOCK_DROP_TILE_INSET = 0.057692307692307696
/** Corner radius as a share of the tile side. */
export const BLOCK_DROP_TILE_RADIUS = 0.38
/** Radius of a cube's centre dot as a share of the tile side. */
export const BLOCK_DROP_TILE_DOT_RADIUS = 0.14
