/**
 * The grid of the grid recall games: the authored tile proportions of the
 * number board, with the grid's longer side along the screen's longer side.
 */
import { AUTHORED_PITCH, AUTHORED_TILE_SIZE, SIDE_MARGIN_FRACTION, type TilePlacement } from './tileBoard'

export interface GridRecallLayout {
  columns: number
  rows: number
  tiles: TilePlacement[]
}

/** Tiles run row by row from the top left, in points. */
export function layoutGridRecall(
  columns: number,
  rows: number,
  width: number,
  height: number,
  top: number,
  bottom: number,
  left = 0,
  right = 0,
): GridRecallLayout {
  const landscape = width > height
  const gridColumns = landscape ? Math.max(columns, rows) : Math.min(columns, rows)
  const gridRows = landscape ? Math.min(columns, rows) : Math.max(columns, rows)
  // At least one point each way, so a squeezed screen still gives finite tiles.
  const availableHeight = Math.max(1, height - top - bottom)
  const availableWidth = Math.max(1, width - left - right)
  const ratio = AUTHORED_PITCH / AUTHORED_TILE_SIZE
  const usable = 1 - 2 * SIDE_MARGIN_FRACTION
  const side = Math.min(
    (availableWidth * usable) / (1 + (gridColumns - 1) * ratio),
    (availableHeight * usable) / (1 + (gridRows - 1) * ratio),
  )
  const pitch = side * ratio
  const middleX = left + availableWidth / 2
  const middleY = top + availableHeight / 2
  const tiles: TilePlacement[] = []
  for (let i = 0; i < gridColumns * gridRows; i++) {
    const column = i % gridColumns
    const row = Math.floor(i / gridColumns)
    tiles.push({
      centreX: middleX + (column - (gridColumns - 1) / 2) * pitch,
      centreY: middleY + (row - (gridRows - 1) / 2) * pitch,
      size: side,
    })
  }
  return { columns: gridColumns, rows: gridRows, tiles }
}
