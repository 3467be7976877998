/**
 * Where Zezed Uzivi puts its board, HUD, popup, banners and level map on the screen, in points.
 * Pure functions of screen size, insets and the level's size; the screen calls them every frame.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { CANDY_MATCH_MAP } from './candyMatchArt'
import type { CandyLevel } from './candyMatchRules'

export type CandyInsets = GameInsets

export interface CandyRect {
  x: number
  y: number
  width: number
  height: number
}

export interface CandyPointXY {
  x: number
  y: number
}

/**
 * The board is exactly columns by rows cells in size, which is what lets candyCellAt find a cell
 * by plain division.
 */
export interface CandyBoardLayout {
  board: CandyRect
  hud: CandyRect
  /** The HUD stands left of the board. */
  side: boolean
  cell: number
  /** One centre per cell index, row-major, row 0 at the top. */
  cells: CandyPointXY[]
}

/**
 * World y grows upwards and screen y downwards. The marker positions here are already screen
 * points, while centreY, minY and maxY are in world units and unit is the number of points per
 * world unit.
 */
export interface CandyMapLayout {
  unit: number
  centreX: number
  /** The world y shown at the viewport's middle. */
  centreY: number
  viewport: CandyRect
  /**
   * Between minY and maxY the viewport stays within the strips; centreY may lie up to one unit
   * outside.
   */
  minY: number
  maxY: number
  markers: { level: number; x: number; y: number }[]
}

export interface CandyHudGeometry {
  width: number
  plank: number
  iconSize: number
  goals: CandyPointXY[]
  timer: CandyPointXY
}

/**
 * The HUD is sized first and the board gets what remains, centred in it. The HUD stands beside the
 * board only if the screen is both wider than high and a large play area.
 */
export function layoutCandyMatch(
  width: number,
  height: number,
  insets: CandyInsets,
  level: Pick<CandyLevel, 'columns' | 'rows'>,
  largePlayArea: boolean,
): CandyBoardLayout {
  const left = insets.left + 12
  const top = insets.top + 8
  // At least 1, so insets larger than the screen cannot give a zero or negative size.
  const usableWidth = Math.max(1, width - left - insets.right - 12)
  const usableHeight = Math.max(1, height - top - insets.bottom - 12)
  const side = width > height && largePlayArea
  const hudWidth = side ? Math.min(220, 0.28 * usableWidth) : Math.min(520, usableWidth)
  // Above the board the height follows the width in the ratio 182 to 800 plus 36, kept within 116
  // and 164: a width of 366 gives 119.265.
  const hudHeight = side ? usableHeight : Math.min(164, Math.max(116, (182 * hudWidth) / 800 + 36))
  const [x0, y0, areaWidth, areaHeight] = side
    ? [left + hudWidth + 16, top, usableWidth - hudWidth - 16, usableHeight]
    : [left, top + hudHeight + 8, usableWidth, usableHeight - hudHeight - 8]
  const { columns, rows } = level
  // The smaller quotient keeps cells square and lets all columns and rows fit. With the minimum of
  // 1 the board can be larger than its area on a tiny screen.
  const cell = Math.max(1, Math.min(areaWidth / columns, areaHeight / rows))
  const board = {
    x: x0 + (areaWidth - cell * columns) / 2,
    y: y0 + (areaHeight - cell * rows) / 2,
    width: cell * columns,
    height: cell * rows,
  }
  const cells: CandyPointXY[] = []
  for (let i = 0; i < columns * rows; i++) {
    cells.push({
      x: board.x + ((i % columns) + 0.5) * cell,
      y: board.y + (Math.floor(i / columns) + 0.5) * cell,
    })
  }
  return {
    board,
    hud: { x: side ? left : left + (usableWidth - hudWidth) / 2, y: top, width: hudWidth, height: hudHeight },
    side,
    cell,
    cells,
  }
}

/**
 * In points, and applied at the top and bottom of the viewport only.
 */
const MARKER_MARGIN = 22

/**
 * Works out the scale, then the range in which the map can be centred, and last the markers in
 * view. The wanted centre may be any finite number, since it is clamped here.
 */
export function layoutCandyMap(
  width: number,
  height: number,
  insets: CandyInsets,
  wantedCentreY: number,
): CandyMapLayout {
  const viewport = {
    x: insets.left,
    y: insets.top,
    width: Math.max(1, width - insets.left - insets.right),
    height: Math.max(1, height - insets.top - insets.bottom),
  }
  // Uses the full screen height, not the viewport's, so top and bottom insets do not change the
  // scale. The minimum keeps the division below from dividing by zero.
  const unit = Math.max(
    0.001,
    Math.min(viewport.width / CANDY_MATCH_MAP.stripWidth, height / CANDY_MATCH_MAP.minVisibleHeight),
  )
  const half = viewport.height / unit / 2
  const strips = CANDY_MATCH_MAP.strips
  // Strip y is the strip's centre. The list must not be empty and must run from the lowest strip
  // to the highest, because only its first and last entries set the ends.
  const bottom = strips[0].y - strips[0].height / 2
  const last = strips[strips.length - 1]
  const top = last.y + last.height / 2
  // If the viewport is taller than the column, half the column is used instead, so minY equals
  // maxY and does not pass it.
  const pad = Math.min(half, (top - bottom) / 2)
  const minY = bottom + pad
  const maxY = top - pad
  // One world unit of slack past either end lets the map's rubber band pull beyond it.
  const centreY = Math.min(maxY + 1, Math.max(minY - 1, wantedCentreY))
  const centreX = viewport.x + viewport.width / 2
  const middle = viewport.y + viewport.height / 2
  const markers: CandyMapLayout['markers'] = []
  for (const marker of CANDY_MATCH_MAP.markers) {
    // The subtraction turns the axis round: a marker above the centre in the world gets a smaller
    // screen y.
    const y = middle - (marker.y - centreY) * unit
    if (y > viewport.y + MARKER_MARGIN && y < viewport.y + viewport.height - MARKER_MARGIN) {
      markers.push({ level: marker.level, x: centreX + marker.x * unit, y })
    }
  }
  return { unit, centreX, centreY, viewport, minY, maxY, markers }
}

/**
 * Takes any number: 7.4 becomes 7, 0 becomes 1, 250 becomes the last level, and NaN or infinity
 * becomes 1. Looks up by position, so the markers must be stored in level order.
 */
export function mapOpeningCentre(level: number): number {
  const markers = CANDY_MATCH_MAP.markers
  const n = Number.isFinite(level) ? Math.min(markers.length, Math.max(1, Math.round(level))) : 1
  return markers[n - 1].y
}

/**
 * Returns the row-major index, or -1 outside the board. Left and top edges belong to the board,
 * right and bottom edges do not. Columns and rows must be those the layout was made with, or the
 * index points at another cell.
 */
export function candyCellAt(
  layout: CandyBoardLayout,
  point: CandyPointXY,
  columns: number,
  rows: number,
): number {
  const column = Math.floor((point.x - layout.board.x) / layout.cell)
  const row = Math.floor((point.y - layout.board.y) / layout.cell)
  return column >= 0 && column < columns && row >= 0 && row < rows ? row * columns + column : -1
}

/**
 * Derives the positions from the HUD rectangle alone, so they follow it wherever layoutCandyMatch
 * puts it. With no targets the goal list is empty.
 */
export function candyHudGeometry(layout: CandyBoardLayout, targetCount: number): CandyHudGeometry {
  const { hud, side } = layout
  const w = hud.width
  const plank = side ? Math.min(220, hud.height - 30) : Math.max(80, (182 * w) / 800)
  const iconSize = Math.min(28, Math.max(20, 0.065 * w))
  const gy = side ? hud.y + 30 + 0.7 * plank : hud.y + 30 + 0.3 * plank
  const gx = side ? hud.x + 12 : hud.x + 0.61 * w
  const gw = side ? w - 24 : 0.32 * w
  const goals: CandyPointXY[] = []
  // Each goal sits in the middle of an equal share of the row: of two, at a quarter and three
  // quarters.
  for (let i = 0; i < targetCount; i++)
    goals.push({ x: gx + (gw * (i + 0.5)) / targetCount, y: gy + iconSize / 2 })
  const timer = side
    ? { x: hud.x + 0.5 * w, y: hud.y + 30 + 0.49 * plank }
    : { x: hud.x + 0.495 * w, y: hud.y + 30 + 0.57 * plank }
  return { width: w, plank, iconSize, goals, timer }
}

/**
 * The height left after the insets and 24 points is turned into a width by the ratio 642 to 760,
 * so the panel also fits vertically. The smallest of the three limits wins.
 */
export function candyPanelWidth(width: number, height: number, top: number, bottom: number): number {
  const most = width >= 600 ? 420 : 360
  return Math.max(1, Math.min(most, width - 32, (642 * (height - top - bottom - 24)) / 760))
}

export function candyBannerWidth(width: number): number {
  return Math.min(width >= 600 ? 460 : 360, width - 24)
}

export function candyMapCurrentButton(map: CandyMapLayout): {
  x: number
  y: number
  width: number
  pinX: number
  pinY: number
} {
  const { viewport } = map
  const width = Math.min(240, Math.max(144, viewport.width - 100))
  // Keeps 50 points free on the left for the pin and centres button and pin space together, so the
  // button itself sits right of the middle.
  const x = viewport.x + (viewport.width - width - 50) / 2 + 50
  return { x, y: viewport.y + 8, width, pinX: x - 28, pinY: viewport.y + 52 }
}
