/**
 * Fits a board of square tiles between the top bar and the bottom inset.
 *
 * The main rule follows the authored scene of the earlier version: a view 10
 * world units high (wide in landscape), tiles 1.073 units at a pitch of 1.1,
 * four columns for up to 24 tiles in portrait and a fitted grid otherwise. Its
 * fitting runs in single precision (`Math.fround` after every step) so boards
 * land on the same sizes as before. On large play areas a second rule sizes
 * tiles in millimetres, in ordinary double precision.
 */

export const AUTHORED_ORTHOGRAPHIC_SIZE = 5
export const AUTHORED_COLUMNS = 4
export const AUTHORED_PITCH = 1.1
export const AUTHORED_TILE_SIZE = 1.073
export const SIDE_MARGIN_FRACTION = 0.02
export const BAND_MARGIN_FRACTION = 0.02
export const LARGE_SCREEN_TILE_MILLIMETRES = 18
/** The authored gap, as a share of the tile side. */
export const MINIMUM_GAP_FRACTION = AUTHORED_PITCH / AUTHORED_TILE_SIZE - 1
export const MAXIMUM_GAP_FRACTION = 0.45

const USABLE_SHARE = 0.96
const CANDIDATE_SHARE = 0.98
const AUTHORED_TILES_IN_PORTRAIT = 24

/** World units of the authored scene; y grows upward from 0 at the screen's middle. */
export interface FittedTileBoard {
  isAuthored: boolean
  columns: number
  rows: number
  scale: number
  orthographicSize: number
  centreY: number
  pitch: number
}

export interface TilePlacement {
  centreX: number
  centreY: number
  size: number
}

export interface TileScreenLayout {
  board: FittedTileBoard
  pointsPerUnit: number
  /** Top of the available area, in points. */
  barBottom: number
  tiles: TilePlacement[]
}

const f = Math.fround

/** Column counts that divide the tile count, rising. */
function divisorColumns(tileCount: number): number[] {
  const columns: number[] = []
  for (let c = 1; c <= tileCount; c++) if (tileCount % c === 0) columns.push(c)
  return columns
}

function checkTileCount(tileCount: number, columns: number): void {
  if (!(tileCount >= 1) || !Number.isInteger(tileCount) || !(columns >= 1)) throw new RangeError('tileCount')
}

interface SinglePrecisionGrid {
  columns: number
  rows: number
  spanWidth: number
  spanHeight: number
  scale: number
}

function singlePrecisionGrid(
  columns: number,
  rows: number,
  width: number,
  height: number,
  pitch: number,
  tile: number,
): SinglePrecisionGrid {
  const spanWidth = f(f((columns - 1) * pitch) + tile)
  const spanHeight = f(f((rows - 1) * pitch) + tile)
  const scale = Math.min(1, f(width / spanWidth), f(height / spanHeight))
  return { columns, rows, spanWidth, spanHeight, scale }
}

/** Throws a RangeError "tileCount" for fewer than one tile or column. */
export function fitNumberTapBoard(
  tileCount: number,
  preferAuthored: boolean,
  aspect: number,
  topShare: number,
  bottomShare: number,
  orthographicSize = AUTHORED_ORTHOGRAPHIC_SIZE,
  columns = AUTHORED_COLUMNS,
  pitch = AUTHORED_PITCH,
  tileSize = AUTHORED_TILE_SIZE,
): FittedTileBoard {
  checkTileCount(tileCount, columns)
  const a = f(aspect)
  const topF = f(topShare)
  const bottomF = f(bottomShare)
  const p = f(pitch)
  const t = f(tileSize)
  const authored: FittedTileBoard = {
    isAuthored: true,
    columns,
    rows: Math.ceil(tileCount / columns),
    scale: 1,
    orthographicSize,
    centreY: 0,
    pitch: p,
  }
  const landscape = a > 1 && Number.isFinite(a)
  if (!(a > 0) || !(orthographicSize > 0) || !(p > 0) || !(t > 0)) return authored
  if (preferAuthored && !landscape) return authored

  const halfHeight = landscape ? f(orthographicSize / a) : orthographicSize
  const viewHeight = f(2 * halfHeight)
  const viewWidth = f(viewHeight * a)
  const topBand = f(Math.max(0, topF) * viewHeight)
  const bottomBand = f(Math.max(0, bottomF) * viewHeight)
  const available = f(f(viewHeight - topBand) - bottomBand)
  if (!(available > 0)) return authored

  const usableWidth = f(f(USABLE_SHARE) * viewWidth)
  const usableHeight = f(f(USABLE_SHARE) * available)
  const target = f(Math.log(f(viewWidth / available)))

  const grids = divisorColumns(tileCount).map((c) =>
    singlePrecisionGrid(c, tileCount / c, usableWidth, usableHeight, p, t),
  )
  const best = Math.max(...grids.map((g) => g.scale))
  const threshold = f(f(CANDIDATE_SHARE) * best)
  let chosen: SinglePrecisionGrid | null = null
  let chosenDistance = Infinity
  for (const grid of grids) {
    if (grid.scale < threshold) continue
    const shape = f(Math.log(f(grid.spanWidth / grid.spanHeight)))
    const distance = f(Math.abs(f(shape - target)))
    // A later (wider) grid must be clearly nearer: ties go to fewer columns.
    if (chosen === null || distance < f(chosenDistance - f(0.000001))) {
      chosen = grid
      chosenDistance = distance
    }
  }
  const grid = chosen!
  const gridHalfHeight = f(f(0.5 * grid.spanHeight) * grid.scale)
  const margin = f(f(BAND_MARGIN_FRACTION) * available)
  const fitsAboveAndBelow =
    gridHalfHeight <= f(f(halfHeight - topBand) - margin) &&
    gridHalfHeight <= f(f(halfHeight - bottomBand) - margin)
  const centreY = !landscape && fitsAboveAndBelow ? 0 : f(0.5 * f(bottomBand - topBand))
  return {
    isAuthored: false,
    columns: grid.columns,
    rows: grid.rows,
    scale: grid.scale,
    orthographicSize: halfHeight,
    centreY,
    pitch: f(p * grid.scale),
  }
}

/** Tiles run row by row from the top left. */
export function numberTapCell(board: FittedTileBoard, index: number): { x: number; y: number } {
  const column = index % board.columns
  const row = Math.floor(index / board.columns)
  return {
    x: (column - 0.5 * (board.columns - 1)) * board.pitch,
    y: board.centreY + (0.5 * (board.rows - 1) - row) * board.pitch,
  }
}

export function layoutNumberTapScreen(
  tileCount: number,
  width: number,
  height: number,
  top: number,
  bottomInset: number,
): TileScreenLayout {
  const board = fitNumberTapBoard(
    tileCount,
    tileCount <= AUTHORED_TILES_IN_PORTRAIT,
    width / height,
    top / height,
    bottomInset / height,
  )
  const pointsPerUnit = height / (2 * board.orthographicSize)
  const size = AUTHORED_TILE_SIZE * board.scale * pointsPerUnit
  const tiles: TilePlacement[] = []
  for (let i = 0; i < tileCount; i++) {
    const { x, y } = numberTapCell(board, i)
    tiles.push({ centreX: width / 2 + x * pointsPerUnit, centreY: height / 2 - y * pointsPerUnit, size })
  }
  return { board, pointsPerUnit, barBottom: top, tiles }
}

export interface PortedNumberTapOptions {
  largePlayArea: boolean
  pointsPerMillimetre: number
}

/** On large play areas tiles are sized in millimetres; elsewhere the authored rule applies. */
export function layoutPortedNumberTapScreen(
  tileCount: number,
  width: number,
  height: number,
  top: number,
  bottomInset: number,
  options: PortedNumberTapOptions,
): TileScreenLayout {
  const available = height - top - bottomInset
  // A screen with no room left falls back to the authored rule rather than negative tiles.
  if (!options.largePlayArea || !(options.pointsPerMillimetre > 0) || !(available > 0) || !(width > 0)) {
    return layoutNumberTapScreen(tileCount, width, height, top, bottomInset)
  }
  checkTileCount(tileCount, 1)
  const largest = LARGE_SCREEN_TILE_MILLIMETRES * options.pointsPerMillimetre
  const usableWidth = USABLE_SHARE * width
  const usableHeight = USABLE_SHARE * available
  const gapShare = MINIMUM_GAP_FRACTION
  const sideOf = (c: number, r: number) =>
    Math.min(largest, usableWidth / (c + (c - 1) * gapShare), usableHeight / (r + (r - 1) * gapShare))

  const pairs = divisorColumns(tileCount).map((c) => ({
    c,
    r: tileCount / c,
    side: sideOf(c, tileCount / c),
  }))
  const best = Math.max(...pairs.map((p) => p.side))
  const target = Math.log(usableWidth / usableHeight)
  let chosen = pairs[0]
  let chosenDistance = Infinity
  for (const pair of pairs) {
    if (pair.side < CANDIDATE_SHARE * best) continue
    const distance = Math.abs(Math.log(pair.c / pair.r) - target)
    if (chosenDistance === Infinity || distance < chosenDistance - 0.000000001) {
      chosen = pair
      chosenDistance = distance
    }
  }
  const { c: columns, r: rows, side } = chosen
  const spareWidth = columns > 1 ? (usableWidth - columns * side) / (columns - 1) : Infinity
  const spareHeight = rows > 1 ? (usableHeight - rows * side) / (rows - 1) : Infinity
  const gap = Math.max(side * gapShare, Math.min(side * MAXIMUM_GAP_FRACTION, spareWidth, spareHeight))
  const pitch = side + gap
  const middleY = top + available / 2
  const tiles: TilePlacement[] = []
  for (let i = 0; i < tileCount; i++) {
    const column = i % columns
    const row = Math.floor(i / columns)
    tiles.push({
      centreX: width / 2 + (column - (columns - 1) / 2) * pitch,
      centreY: middleY + (row - (rows - 1) / 2) * pitch,
      size: side,
    })
  }
  return {
    board: {
      isAuthored: false,
      columns,
      rows,
      scale: side / largest,
      orthographicSize: AUTHORED_ORTHOGRAPHIC_SIZE,
      centreY: 0,
      pitch: (pitch / side) * AUTHORED_TILE_SIZE,
    },
    pointsPerUnit: side / AUTHORED_TILE_SIZE,
    barBottom: top,
    tiles,
  }
}

/** The first tile under the point (edges count as on the tile), or -1. */
export function numberTapTileAt(layout: TileScreenLayout, x: number, y: number): number {
  return layout.tiles.findIndex(
    (tile) => Math.abs(x - tile.centreX) <= tile.size / 2 && Math.abs(y - tile.centreY) <= tile.size / 2,
  )
}
