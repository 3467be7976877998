/**
 * Where Rireve Dererodi's pad panel sits, in screen points. The panel is authored for a canvas
 * 2080 units high; on landscape screens with room to spare the unit grows so that the whole block
 * (strike row to badge) fills the play rectangle below the top bar.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'

export const SYMBOL_ORDER_CANVAS_HEIGHT = 2080
export const SYMBOL_ORDER_PAD_UNITS = 200
/**
 * Leaves 12 of a pad's 200 units uncovered at the bottom, where the frame shows as the pad's edge.
 */
export const SYMBOL_ORDER_FACE_HEIGHT_UNITS = 188
/**
 * Half of those 12 units: the face starts at the pad's top, so its centre lies 6 units above the
 * pad's centre, and the glyph is raised by as much.
 */
export const SYMBOL_ORDER_FACE_LIFT_UNITS = 6
export const SYMBOL_ORDER_PAD_COLUMN_GAP_UNITS = 30
export const SYMBOL_ORDER_PAD_ROW_GAP_UNITS = 20
export const SYMBOL_ORDER_PAD_RADIUS_UNITS = 24
export const SYMBOL_ORDER_GLYPH_UNITS = 150.4
export const SYMBOL_ORDER_STRIKE_Y_UNITS = 520
export const SYMBOL_ORDER_STRIKE_SPACING_UNITS = 110
export const SYMBOL_ORDER_STRIKE_UNITS = 70
export const SYMBOL_ORDER_BADGE_Y_UNITS = 450
export const SYMBOL_ORDER_BADGE_WIDTH_UNITS = 580
export const SYMBOL_ORDER_BADGE_HEIGHT_UNITS = 120
export const SYMBOL_ORDER_BADGE_FONT_UNITS = 52
export const SYMBOL_ORDER_COUNT_FONT_UNITS = 104
export const SYMBOL_ORDER_FEEDBACK_UNITS = 160
/**
 * Must reach past the strike row, whose top is 520 + 70 / 2 = 555 units above the pad centre.
 */
export const SYMBOL_ORDER_ABOVE_CENTRE_UNITS = 560
/**
 * Ends exactly at the badge's lower edge, 450 + 120 / 2 = 510 units below the pad centre.
 */
export const SYMBOL_ORDER_BELOW_CENTRE_UNITS = 510
/**
 * The three pad columns from edge to edge: two pitches of 230 plus one pad of 200.
 */
export const SYMBOL_ORDER_WIDTH_UNITS = 660
export const SYMBOL_ORDER_EDGE_MARGIN_UNITS = 24

const BLOCK_UNITS = SYMBOL_ORDER_ABOVE_CENTRE_UNITS + SYMBOL_ORDER_BELOW_CENTRE_UNITS
const COLUMN_PITCH = SYMBOL_ORDER_PAD_UNITS + SYMBOL_ORDER_PAD_COLUMN_GAP_UNITS
const ROW_PITCH = SYMBOL_ORDER_PAD_UNITS + SYMBOL_ORDER_PAD_ROW_GAP_UNITS

/** The 3 x 3 grid without its centre, in direction order; turns are counter-clockwise on screen. */
export const SYMBOL_ORDER_PAD_CELLS: readonly { column: number; row: number; turn: number }[] = Object.freeze(
  [
    { column: 2, row: 1, turn: 0 },
    { column: 1, row: 2, turn: -90 },
    { column: 0, row: 1, turn: 180 },
    { column: 1, row: 0, turn: 90 },
    { column: 2, row: 0, turn: 45 },
    { column: 2, row: 2, turn: -45 },
    { column: 0, row: 2, turn: -135 },
    { column: 0, row: 0, turn: 135 },
  ],
)

export type SymbolOrderInsets = GameInsets

/**
 * One pad in screen points. The centre is that of the full square, frame included, and direction
 * is also the pad's index in the layout's list.
 */
export interface SymbolOrderPad {
  direction: number
  centreX: number
  centreY: number
  size: number
  faceHeight: number
  faceLift: number
  radius: number
  glyph: number
  turnDegrees: number
}

/**
 * The unit is screen points per authored unit, and scale is its ratio to the authored unit:
 * exactly 1 when authored, above 1 otherwise.
 */
export interface SymbolOrderArrangement {
  authored: boolean
  scale: number
  unit: number
  padCentreX: number
  padCentreY: number
}

export interface SymbolOrderLayout {
  width: number
  height: number
  authored: boolean
  unit: number
  canvasUnit: number
  padCentreX: number
  padCentreY: number
  pads: SymbolOrderPad[]
  strikes: { centreX: number; centreY: number; size: number }[]
  badge: { centreX: number; centreY: number; width: number; height: number; fontSize: number }
  count: { centreX: number; centreY: number; fontSize: number }
  feedback: { centreX: number; centreY: number; size: number }
  barBottom: number
  top: number
  bottom: number
}

/**
 * Limits an inset to the range from 0 to its side of the screen; NaN and infinities count as no
 * inset.
 */
const edge = (value: number, side: number): number =>
  Number.isFinite(value) ? Math.min(side, Math.max(0, value)) : 0

/**
 * Chooses between the authored placement, centred on the whole screen, and an enlarged one fitted
 * into the play rectangle. The enlarged one is used only if it makes the unit larger, so the panel
 * never gets smaller than authored.
 */
export function resolveSymbolOrderArrangement(
  width: number,
  height: number,
  insets: SymbolOrderInsets,
  barBottom: number,
): SymbolOrderArrangement {
  const authoredUnit = height / SYMBOL_ORDER_CANVAS_HEIGHT
  const authored: SymbolOrderArrangement = {
    authored: true,
    scale: 1,
    unit: authoredUnit,
    padCentreX: width / 2,
    padCentreY: height / 2,
  }
  // Portrait and square screens keep the authored placement and ignore insets and bar. The negated
  // test also catches a zero height and NaN, before anything is divided by the authored unit.
  if (!(width > height && height > 0)) return authored
  const w = width / SYMBOL_ORDER_CANVAS_HEIGHT
  const margin = SYMBOL_ORDER_EDGE_MARGIN_UNITS * w
  let left = edge(insets.left, width)
  let right = width - edge(insets.right, width)
  let top = edge(insets.top, height)
  let bottom = height - edge(insets.bottom, height)
  // Side insets that leave less than half the width are dropped as a pair, and the vertical ones
  // below likewise, so that odd values cannot squeeze the panel.
  if (right - left < width / 2) {
    left = 0
    right = width
  }
  if (bottom - top < height / 2) {
    top = 0
    bottom = height
  }
  let playTop = Math.max(top, barBottom + margin)
  let playBottom = bottom - margin
  // A bar so low that under 30 % of the height remains is disregarded together with the margins;
  // the range between the insets, at least half the height by now, is used instead.
  if (playBottom - playTop < 0.3 * height) {
    playTop = top
    playBottom = bottom
  }
  const playHeight = playBottom - playTop
  // The tightest of three limits. For 1600 x 900 without insets and a bar ending at 80, the margin
  // is 18.5, the play height 783 and the limits 0.769, 0.732 and 2.42, so the unit is 0.732
  // against an authored 0.433: scale 1.69.
  const unit = Math.min(w, playHeight / BLOCK_UNITS, (right - left) / SYMBOL_ORDER_WIDTH_UNITS)
  const scale = unit / authoredUnit
  // Written as a negation so that a NaN, for instance from barBottom, also falls back to the
  // authored placement.
  if (!(scale > 1)) return authored
  // The block reaches 560 units above the pad centre but 510 below, so the pad centre sits 25
  // units under the middle of the play range. In the 1600 x 900 case that is 490 + 18.3 = 508.3.
  return {
    authored: false,
    scale,
    unit,
    padCentreX: (left + right) / 2,
    padCentreY:
      (playTop + playBottom) / 2 + (BLOCK_UNITS * unit) / 2 - SYMBOL_ORDER_BELOW_CENTRE_UNITS * unit,
  }
}

export function layoutSymbolOrderScreen(
  width: number,
  height: number,
  insets: SymbolOrderInsets,
  barBottom: number,
): SymbolOrderLayout {
  const arrangement = resolveSymbolOrderArrangement(width, height, insets, barBottom)
  const u = arrangement.unit
  const cx = arrangement.padCentreX
  const cy = arrangement.padCentreY
  const canvasUnit = height / SYMBOL_ORDER_CANVAS_HEIGHT
  // The index in the cell list becomes the direction, so reordering the cells would renumber the
  // directions. The first four form the cross and the last four the corners, which lets a count of
  // 4 select the cross alone.
  const pads = SYMBOL_ORDER_PAD_CELLS.map((cell, direction) => ({
    direction,
    centreX: cx + (cell.column - 1) * COLUMN_PITCH * u,
    centreY: cy + (cell.row - 1) * ROW_PITCH * u,
    size: SYMBOL_ORDER_PAD_UNITS * u,
    faceHeight: SYMBOL_ORDER_FACE_HEIGHT_UNITS * u,
    faceLift: SYMBOL_ORDER_FACE_LIFT_UNITS * u,
    radius: SYMBOL_ORDER_PAD_RADIUS_UNITS * u,
    glyph: SYMBOL_ORDER_GLYPH_UNITS * u,
    turnDegrees: cell.turn,
  }))
  // Left to right, the order in which the painter crosses them.
  const strikes = [-1, 0, 1].map((k) => ({
    centreX: cx + k * SYMBOL_ORDER_STRIKE_SPACING_UNITS * u,
    centreY: cy - SYMBOL_ORDER_STRIKE_Y_UNITS * u,
    size: SYMBOL_ORDER_STRIKE_UNITS * u,
  }))
  // Everything follows the arrangement's unit except the feedback disc, which keeps its authored
  // size and the middle of the screen even when the panel is enlarged.
  return {
    width,
    height,
    authored: arrangement.authored,
    unit: u,
    canvasUnit,
    padCentreX: cx,
    padCentreY: cy,
    pads,
    strikes,
    badge: {
      centreX: cx,
      centreY: cy + SYMBOL_ORDER_BADGE_Y_UNITS * u,
      width: SYMBOL_ORDER_BADGE_WIDTH_UNITS * u,
      height: SYMBOL_ORDER_BADGE_HEIGHT_UNITS * u,
      fontSize: SYMBOL_ORDER_BADGE_FONT_UNITS * u,
    },
    count: { centreX: cx, centreY: cy, fontSize: SYMBOL_ORDER_COUNT_FONT_UNITS * u },
    feedback: { centreX: width / 2, centreY: height / 2, size: SYMBOL_ORDER_FEEDBACK_UNITS * canvasUnit },
    barBottom,
    top: cy - SYMBOL_ORDER_ABOVE_CENTRE_UNITS * u,
    bottom: cy + SYMBOL_ORDER_BELOW_CENTRE_UNITS * u,
  }
}

/** The pad whose full square holds the point (edges included), among the first `directionCount`; else -1. */
export function symbolOrderPadAt(
  layout: SymbolOrderLayout,
  directionCount: number,
  x: number,
  y: number,
): number {
  // Corner pads are left out when only four directions are in play, so a touch there finds
  // nothing.
  const count = Math.min(directionCount, layout.pads.length)
  for (let i = 0; i < count; i++) {
    // Tests the resting square, whatever size the painter currently shows. The gaps of 30 and 20
    // units keep the squares apart, so at a positive unit the first hit is the only one.
    const pad = layout.pads[i]
    const half = pad.size / 2
    // Edges computed as a drawn square's are, so that a touch on one counts in every rounding.
    if (
      x >= pad.centreX - half &&
      x <= pad.centreX + half &&
      y >= pad.centreY - half &&
      y <= pad.centreY + half
    )
      return i
  }
  return -1
}
