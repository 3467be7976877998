/**
 * Where Snake's board goes on the screen: the region below the top bar, the grid it holds and the
 * board centred in it, plus the geometry of the dotted play area drawn around the board.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { snakeCellSize, snakeGridFor, type SnakeGrid } from './snakeSession'

export const SNAKE_BORDER_CELLS = 0.5
export const SNAKE_BAR_GAP_UNITS = 16
export const SNAKE_CANVAS_HEIGHT = 2080
export const SNAKE_MIN_REGION_FRACTION = 0.3
export const SNAKE_DOT_RADIUS_CELLS = 0.05
export const SNAKE_EDGE_WIDTH_CELLS = 0.05
export const SNAKE_EDGE_DASH_CELLS = 0.3
export const SNAKE_EDGE_GAP_CELLS = 0.2
export const SNAKE_BRACKET_WIDTH_CELLS = 0.14
export const SNAKE_BRACKET_ARM_CELLS = 2
export const SNAKE_PANEL_OUTSET_CELLS = 0.35
export const SNAKE_PANEL_RADIUS_CELLS = 0.7

export interface SnakeRect {
  x: number
  y: number
  width: number
  height: number
}

export type SnakeInsets = GameInsets

export interface SnakeLayout {
  grid: SnakeGrid
  region: SnakeRect
  cell: number
  board: SnakeRect
}

export function snakePlayRegion(
  width: number,
  height: number,
  insets: SnakeInsets,
  topBarHeight: number,
): SnakeRect {
  const area = {
    x: insets.left,
    y: insets.top,
    width: width - insets.left - insets.right,
    height: height - insets.top - insets.bottom,
  }
  const top = Math.max(
    area.y,
    insets.top + topBarHeight + (SNAKE_BAR_GAP_UNITS / SNAKE_CANVAS_HEIGHT) * height,
  )
  const bottom = area.y + area.height
  // Too little room below the bar: the board may reach under it rather than shrink to nothing.
  if (bottom - top < SNAKE_MIN_REGION_FRACTION * height) return area
  return { x: area.x, y: top, width: area.width, height: bottom - top }
}

export function snakeGridForRegion(region: SnakeRect, pointsPerMillimetre: number): SnakeGrid {
  return snakeGridFor(region.width, region.height, 25.4 * pointsPerMillimetre)
}

export function placeSnakeBoard(
  grid: SnakeGrid,
  region: SnakeRect,
  _width: number,
  _height: number,
): SnakeLayout {
  const cell = snakeCellSize(grid, region.width, region.height)
  const boardWidth = grid.columns * cell
  const boardHeight = grid.rows * cell
  return {
    grid: { columns: grid.columns, rows: grid.rows },
    region,
    cell,
    board: {
      x: region.x + (region.width - boardWidth) / 2,
      y: region.y + (region.height - boardHeight) / 2,
      width: boardWidth,
      height: boardHeight,
    },
  }
}

export function layoutSnake(
  width: number,
  height: number,
  insets: SnakeInsets,
  topBarHeight: number,
  pointsPerMillimetre: number,
  grid?: SnakeGrid | null,
): SnakeLayout {
  const region = snakePlayRegion(width, height, insets, topBarHeight)
  return placeSnakeBoard(grid ?? snakeGridForRegion(region, pointsPerMillimetre), region, width, height)
}

/** The crossing of grid lines at a column and row counted from the board's top-left corner. */
export function snakeCorner(origin: { x: number; y: number }, cell: number, column: number, row: number) {
  return { x: origin.x + column * cell, y: origin.y + row * cell }
}

export interface SnakeBorderGeometry {
  wall: SnakeRect
  panel: SnakeRect
  panelRadius: number
  dots: { columns: number; rows: number }
  dotRadius: number
  edgeWidth: number
  edgeDash: number
  edgeGap: number
  /** Four brackets of three points each (arm end, corner, arm end): top-left, top-right, bottom-right, bottom-left. */
  brackets: Float32Array
  bracketWidth: number
  bracketArm: number
}

export function snakeBorderGeometry(
  origin: { x: number; y: number },
  cell: number,
  columns: number,
  rows: number,
): SnakeBorderGeometry {
  const width = columns * cell
  const height = rows * cell
  const outset = SNAKE_PANEL_OUTSET_CELLS * cell
  const arm = Math.min(SNAKE_BRACKET_ARM_CELLS * cell, width / 2 - cell / 2, height / 2 - cell / 2)
  const { x, y } = origin
  const right = x + width
  const bottom = y + height
  const brackets = new Float32Array([
    x + arm,
    y,
    x,
    y,
    x,
    y + arm,
    right - arm,
    y,
    right,
    y,
    right,
    y + arm,
    right - arm,
    bottom,
    right,
    bottom,
    right,
    bottom - arm,
    x + arm,
    bottom,
    x,
    bottom,
    x,
    bottom - arm,
  ])
  return {
    wall: { x, y, width, height },
    panel: { x: x - outset, y: y - outset, width: width + 2 * outset, height: height + 2 * outset },
    panelRadius: SNAKE_PANEL_RADIUS_CELLS * cell,
    dots: { columns: columns + 1, rows: rows + 1 },
    dotRadius: Math.max(1, SNAKE_DOT_RADIUS_CELLS * cell),
    edgeWidth: Math.max(1, SNAKE_EDGE_WIDTH_CELLS * cell),
    edgeDash: SNAKE_EDGE_DASH_CELLS * cell,
    edgeGap: SNAKE_EDGE_GAP_CELLS * cell,
    brackets,
    bracketWidth: SNAKE_BRACKET_WIDTH_CELLS * cell,
    bracketArm: arm,
  }
}
