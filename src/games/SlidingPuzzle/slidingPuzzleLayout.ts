/**
 * Virozav Odudiv's board geometry: the board is fitted to the screen in world units (the screen
 * shows a vertical span of twice the orthographic size, centred), then turned into points.
 */

export const SLIDING_PUZZLE_TILE_PITCH = 1.3
export const SLIDING_PUZZLE_TILE_ART = 1.2288
export const SLIDING_PUZZLE_COLLIDER = 1
export const SLIDING_PUZZLE_SIDE_MARGIN_DP = 16
export const SLIDING_PUZZLE_SMALLEST_PHONE_WIDTH_DP = 360
export const SLIDING_PUZZLE_BOARD_SPRITE_UNITS = 4
/** By grid size 3, 4 and 5. */
export const SLIDING_PUZZLE_MINIMUM_ORTHOGRAPHIC_SIZE: readonly number[] = Object.freeze([5, 6.5, 7.5])
export const SLIDING_PUZZLE_BOARD_IMAGE_SCALE: readonly number[] = Object.freeze([1, 1.35, 1.7])
/** One dp is 1/160 inch. */
const DP_PER_MILLIMETRE = 160 / 25.4
/** A landscape board is never narrower than this share of the visible height allows. */
const SIDEWAYS_BOARD_SPAN = 1.46

export interface SlidingPuzzleLayout {
  gridSize: number
  width: number
  height: number
  orthographicSize: number
  /** Points per world unit. */
  unit: number
  centreX: number
  centreY: number
  pitch: number
  art: number
  collider: number
  panel: number
  boardWidth: number
}

export function slidingPuzzleBoardWidth(gridSize: number): number {
  if (!(gridSize >= 1)) throw new Error('The grid size must be at least 1.')
  return (gridSize - 1) * SLIDING_PUZZLE_TILE_PITCH + SLIDING_PUZZLE_TILE_ART
}

export function fitSlidingPuzzleOrthographicSize(
  gridSize: number,
  aspect: number,
  widthDp: number,
  minimum: number,
): number {
  if (!(aspect > 0) || !(widthDp > 2 * SLIDING_PUZZLE_SIDE_MARGIN_DP)) {
    throw new Error('The screen is too narrow for Virozav Odudiv.')
  }
  const share = (widthDp - 2 * SLIDING_PUZZLE_SIDE_MARGIN_DP) / widthDp
  return Math.max(minimum, slidingPuzzleBoardWidth(gridSize) / share / (2 * aspect))
}

/** A landscape screen keeps the board at the scale it has on the same screen held upright. */
export function sidewaysSlidingPuzzleOrthographicSize(
  gridSize: number,
  aspect: number,
  uprightSize: number,
  size: number,
): number {
  return Math.min(
    size,
    Math.max(uprightSize / aspect, slidingPuzzleBoardWidth(gridSize) / SIDEWAYS_BOARD_SPAN),
  )
}

export function layoutSlidingPuzzleScreen(
  gridSize: number,
  width: number,
  height: number,
  pointsPerMillimetre: number,
): SlidingPuzzleLayout {
  if ((gridSize !== 3 && gridSize !== 4 && gridSize !== 5) || !(width > 0) || !(height > 0)) {
    throw new Error('Unsupported Virozav Odudiv board or screen.')
  }
  const dp = (points: number) =>
    pointsPerMillimetre > 0
      ? (points / pointsPerMillimetre) * DP_PER_MILLIMETRE
      : SLIDING_PUZZLE_SMALLEST_PHONE_WIDTH_DP
  const minimum = SLIDING_PUZZLE_MINIMUM_ORTHOGRAPHIC_SIZE[gridSize - 3]
  const aspect = width / height
  let size = fitSlidingPuzzleOrthographicSize(gridSize, aspect, Math.max(33, dp(width)), minimum)
  if (aspect > 1) {
    const upright = fitSlidingPuzzleOrthographicSize(gridSize, 1 / aspect, Math.max(33, dp(height)), minimum)
    size = sidewaysSlidingPuzzleOrthographicSize(gridSize, aspect, upright, size)
  }
  const unit = height / (2 * size)
  return {
    gridSize,
    width,
    height,
    orthographicSize: size,
    unit,
    centreX: width / 2,
    centreY: height / 2,
    pitch: SLIDING_PUZZLE_TILE_PITCH * unit,
    art: SLIDING_PUZZLE_TILE_ART * unit,
    collider: SLIDING_PUZZLE_COLLIDER * unit,
    panel: SLIDING_PUZZLE_BOARD_SPRITE_UNITS * SLIDING_PUZZLE_BOARD_IMAGE_SCALE[gridSize - 3] * unit,
    boardWidth: slidingPuzzleBoardWidth(gridSize) * unit,
  }
}

/** Writes the centre of a cell into `into` (reused by the painter). */
export function slidingPuzzleCellCentre(
  layout: SlidingPuzzleLayout,
  cell: number,
  into: { x: number; y: number } = { x: 0, y: 0 },
): { x: number; y: number } {
  const n = layout.gridSize
  const first = ((n - 1) / 2) * layout.pitch
  into.x = layout.centreX - first + (cell % n) * layout.pitch
  into.y = layout.centreY - first + Math.floor(cell / n) * layout.pitch
  return into
}

/** The first cell whose touch square, scaled by its piece's scale, holds the point; else -1. */
export function slidingPuzzleCellAt(
  layout: SlidingPuzzleLayout,
  x: number,
  y: number,
  scaleOfCell?: (cell: number) => number,
): number {
  const centre = { x: 0, y: 0 }
  const cells = layout.gridSize * layout.gridSize
  for (let cell = 0; cell < cells; cell++) {
    const half = (layout.collider * Math.max(0, scaleOfCell ? scaleOfCell(cell) : 1)) / 2
    if (!(half > 0)) continue
    slidingPuzzleCellCentre(layout, cell, centre)
    if (Math.abs(x - centre.x) <= half && Math.abs(y - centre.y) <= half) return cell
  }
  return -1
}
