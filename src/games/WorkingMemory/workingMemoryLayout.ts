/**
 * Where Zorevo Daroded's board and console sit. The layout works in canvas units of a screen 2080
 * units high: a console strip (the rim) along the bottom, the board centred in the playfield above
 * it, and on landscape screens the board turned sideways with its keys capped in millimetres.
 * Results are in points, origin top-left, except the console and board, which stay in units.
 */

export const WM_CANVAS_HEIGHT = 2080
export const WM_MAXIMUM_TILE = 240
export const WM_AUTHORED_NUMBER_SIZE = 119
export const WM_SIDEWAYS_TILE_CAP_MM = 22
export const WM_SIDEWAYS_GAP_SHARE = 0.04
export const WM_SIDEWAYS_RIM_SHARE = 0.16
export const WM_TOP_QUIET = 180
export const WM_BOTTOM_SAFE_INSET = 24
export const WM_BOARD_HORIZONTAL_INSET = 28
export const WM_BOARD_RIM_GAP = 28
export const WM_MINIMUM_PLAYFIELD_HEIGHT = 480
export const WM_PLAYFIELD_HEIGHT_RATIO = 0.52
export const WM_AUTHORED_SPACING = 10
export const WM_RIM_LEFT_WIDTH = 537
export const WM_RIM_DIAL_WIDTH = 873
export const WM_RIM_RIGHT_WIDTH = 695
/**
 * 537 + 873 + 695 = 2105 units, the width at which the rim's three fixed pieces fit at full scale.
 */
export const WM_RIM_FIXED_WIDTH = WM_RIM_LEFT_WIDTH + WM_RIM_DIAL_WIDTH + WM_RIM_RIGHT_WIDTH
export const WM_RIM_HEIGHT = 543
export const WM_AUTHORED_ARRANGEMENT = 0
export const WM_SIDEWAYS_ARRANGEMENT = 2
export const WM_PRESSED_SCALE = 0.9
export const WM_PRESS_IN_MS = 70
export const WM_RELEASE_MS = 110
/**
 * The mark starts to shrink at this age and is gone MARK_POP_MS later, at 1100 ms.
 */
export const WM_MARK_LIFE_MS = 1000
const MARK_POP_MS = 100

export interface WmRect {
  x: number
  y: number
  width: number
  height: number
}

/** The console, in units, y measured upwards from the bottom of the usable area. */
export interface WorkingMemoryConsole {
  bottomScale: number
  bottomInset: number
  playfield: WmRect
}

/**
 * Sizes are in canvas units. The display counts are those drawn, so a sideways 5 x 4 board has 4
 * rows and 5 columns.
 */
export interface WorkingMemoryBoard {
  arrangement: number
  displayRows: number
  displayColumns: number
  tileSize: number
  spacing: number
}

/**
 * Position and size in points. A key's slot equals its index in the layout's keys array.
 */
export interface WorkingMemoryKey {
  slot: number
  x: number
  y: number
  size: number
}

export interface WorkingMemoryLayout {
  scale: number
  sideways: boolean
  centre: { x: number; y: number }
  console: WorkingMemoryConsole
  board: WorkingMemoryBoard
  /**
   * The drawn key's physical size, or 0 when the screen's density is not known.
   */
  tileMillimetres: number
  playfield: WmRect
  rim: { left: WmRect; stretchLeft: WmRect; dial: WmRect; stretchRight: WmRect; right: WmRect }
  keys: WorkingMemoryKey[]
  numberSize: number
}

export interface WorkingMemoryScreenFacts {
  width: number
  height: number
  insets: { top: number; right: number; bottom: number; left: number }
  barBottom: number
  pointsPerMillimetre: number
  boardRows: number
  boardColumns: number
  /** Keeps the rim at full size on a sideways screen (the tutorial). */
  fullRim: boolean
}

/**
 * A square screen counts as upright.
 */
export function wmIsSideways(width: number, height: number): boolean {
  return width > height && height > 0
}

/**
 * Fits the rim to the width first, then shrinks it if the playfield would get too little height. W
 * and H are the usable area in units, and the results stay at least 1 unit wide and high.
 */
export function wmResolveConsole(W: number, H: number, sidewaysShare: boolean): WorkingMemoryConsole {
  let bottomScale = Math.min(1, W / WM_RIM_FIXED_WIDTH)
  if (sidewaysShare) bottomScale = Math.min(bottomScale, (WM_SIDEWAYS_RIM_SHARE * H) / WM_RIM_HEIGHT)
  // The fixed margins give way to a share of the height on short screens. The top one, for
  // example, stays at 180 units until H drops below 1125.
  const topQuiet = Math.min(WM_TOP_QUIET, 0.16 * H)
  const bottomInset = Math.min(WM_BOTTOM_SAFE_INSET, 0.025 * H)
  const rimGap = Math.min(WM_BOARD_RIM_GAP, 0.02 * H)
  let rimHeight = WM_RIM_HEIGHT * bottomScale
  const available = Math.max(1, H - topQuiet - bottomInset - 2 * rimGap)
  // The height the playfield is owed before the rim gets any, never more than what is available.
  const floor = Math.min(available, Math.max(WM_MINIMUM_PLAYFIELD_HEIGHT, WM_PLAYFIELD_HEIGHT_RATIO * H))
  const room = Math.max(0, available - floor)
  // Example: W = 2105 and H = 1000 leave 776 units, of which 520 go to the playfield. The rim
  // wants 543 but has room for 256, so its scale falls from 1 to about 0.47.
  if (rimHeight > room) {
    bottomScale *= rimHeight > 0 ? room / rimHeight : 0
    rimHeight = WM_RIM_HEIGHT * bottomScale
  }
  const bottom = bottomInset + rimHeight + rimGap
  const top = H - topQuiet - rimGap
  const side = Math.min(WM_BOARD_HORIZONTAL_INSET, 0.04 * W)
  return {
    bottomScale,
    bottomInset,
    playfield: { x: side, y: bottom, width: Math.max(1, W - 2 * side), height: Math.max(1, top - bottom) },
  }
}

/**
 * The largest square key that fits both ways with fixed 10-unit gaps, between 0 and 240 units.
 * Three columns in 905 units would allow 295, so the maximum applies.
 */
export function wmAuthoredTileSize(
  width: number,
  height: number,
  rows: number,
  columns: number,
  reservedWidth = 0,
  reservedHeight = 0,
): number {
  const across = Math.max(0, width - reservedWidth - WM_AUTHORED_SPACING * (columns - 1))
  const down = Math.max(0, height - reservedHeight - WM_AUTHORED_SPACING * (rows - 1))
  return Math.min(WM_MAXIMUM_TILE, Math.max(0, Math.min(across / columns, down / rows)))
}

export function wmResolveAuthored(
  width: number,
  height: number,
  rows: number,
  columns: number,
): WorkingMemoryBoard {
  return {
    arrangement: WM_AUTHORED_ARRANGEMENT,
    displayRows: rows,
    displayColumns: columns,
    tileSize: wmAuthoredTileSize(width, height, rows, columns),
    spacing: WM_AUTHORED_SPACING,
  }
}

/**
 * Rows run across and columns run down here, so each division uses the opposite count from the
 * upright case.
 */
export function wmResolveSideways(
  width: number,
  height: number,
  rows: number,
  columns: number,
  reservedHeight: number,
  cap: number,
): WorkingMemoryBoard {
  const across = Math.max(0, width)
  const down = Math.max(0, height - reservedHeight)
  const share = WM_SIDEWAYS_GAP_SHARE
  // The gap is a share of the unknown key size, so n keys and their gaps take n + share x (n - 1)
  // key sizes. Four keys down in 1211.8 units give 1211.8 / 4.12 = 294.12.
  let tile = Math.min(across / (rows + share * (rows - 1)), down / (columns + share * (columns - 1)))
  // Below 250 units a 4% gap would be narrower than 10 units, so the size is solved again with the
  // gap fixed at 10.
  if (share * tile < WM_AUTHORED_SPACING) {
    tile = Math.min(
      (across - WM_AUTHORED_SPACING * (rows - 1)) / rows,
      (down - WM_AUTHORED_SPACING * (columns - 1)) / columns,
    )
  }
  // Also lifts a negative size, possible when the fixed gaps alone exceed the space, to 0. A key
  // capped at 240 would have a gap of 9.6, which the result raises to 10.
  tile = Math.max(0, Math.min(tile, cap))
  return {
    arrangement: WM_SIDEWAYS_ARRANGEMENT,
    displayRows: columns,
    displayColumns: rows,
    tileSize: tile,
    spacing: Math.max(WM_AUTHORED_SPACING, share * tile),
  }
}

/** The key size in points the same board gets on the same screen held upright. */
export function wmUprightTilePoints(width: number, height: number, rows: number, columns: number): number {
  const short = Math.min(width, height)
  const long = Math.max(width, height)
  // Also catches NaN. The cap below reads 0 as having no upright limit.
  if (!(short > 0)) return 0
  const s = long / WM_CANVAS_HEIGHT
  // Safe-area insets are left out, so this is the size on the bare screen.
  const upright = wmResolveConsole(short / s, WM_CANVAS_HEIGHT, false)
  return s * wmAuthoredTileSize(upright.playfield.width, upright.playfield.height, rows, columns)
}

/** The largest sideways key in units: 22 mm or 240 units, never above the upright key. */
export function wmSidewaysTileCap(pointsPerMillimetre: number, scale: number, uprightPoints: number): number {
  if (!(scale > 0)) return WM_MAXIMUM_TILE
  // The limits are compared in points and turned into units at the end. At 6.3 points per
  // millimetre and a scale of 0.1875, 22 mm is 138.6 points against 45, the upright key of 88.8
  // then wins, and 88.8 / 0.1875 is about 473 units.
  let cap = Math.max(WM_SIDEWAYS_TILE_CAP_MM * Math.max(0, pointsPerMillimetre || 0), WM_MAXIMUM_TILE * scale)
  if (uprightPoints > 0) cap = Math.min(cap, uprightPoints)
  return cap / scale
}

/** Where a cell is drawn: sideways, authored row r and column c land at row c, column r. */
export function wmCell(slot: number, board: WorkingMemoryBoard): { row: number; column: number } {
  if (board.arrangement === WM_SIDEWAYS_ARRANGEMENT) {
    // displayRows is the authored column count here. In a 5 x 4 board, slot 7 goes to column 1,
    // row 3.
    return { column: Math.floor(slot / board.displayRows), row: slot % board.displayRows }
  }
  return { column: slot % board.displayColumns, row: Math.floor(slot / board.displayColumns) }
}

export function wmNumberMaximumSize(board: WorkingMemoryBoard): number {
  if (board.arrangement !== WM_SIDEWAYS_ARRANGEMENT) return WM_AUTHORED_NUMBER_SIZE
  // Numbers grow with large sideways keys but never go under the authored size: a key of 294.12
  // units gives 146, one of 200 still gives 119.
  return Math.max(
    WM_AUTHORED_NUMBER_SIZE,
    Math.round((WM_AUTHORED_NUMBER_SIZE * board.tileSize) / WM_MAXIMUM_TILE),
  )
}

/**
 * Works out console, then board, then keys and rim, as each needs the one before. Sizes are solved
 * in units of the usable area and turned into points at the end.
 */
export function layoutWorkingMemoryScreen(facts: WorkingMemoryScreenFacts): WorkingMemoryLayout {
  const { width, height, insets, boardRows: rows, boardColumns: columns } = facts
  const scale = height / WM_CANVAS_HEIGHT
  const sideways = wmIsSideways(width, height)
  const W = Math.max(1, (width - insets.left - insets.right) / scale)
  const H = Math.max(1, (height - insets.top - insets.bottom) / scale)
  const console = wmResolveConsole(W, H, sideways && !facts.fullRim)
  // Flips the vertical axis: console rectangles measure y up from the bottom of the usable area,
  // while the result's y is the top edge measured down from the top of the screen.
  const toPoints = (r: WmRect): WmRect => ({
    x: insets.left + r.x * scale,
    y: height - insets.bottom - (r.y + r.height) * scale,
    width: r.width * scale,
    height: r.height * scale,
  })
  const playfield = toPoints(console.playfield)
  let board: WorkingMemoryBoard
  if (sideways) {
    // Doubled because the board is centred: height taken off only moves the top edge by half. A
    // bar reaching 17 points into the playfield at scale 0.1875 covers 90.7 units, so 181.3 are
    // reserved.
    const reserved = 2 * Math.max(0, (facts.barBottom - playfield.y) / scale)
    const cap = wmSidewaysTileCap(
      facts.pointsPerMillimetre,
      scale,
      wmUprightTilePoints(width, height, rows, columns),
    )
    board = wmResolveSideways(console.playfield.width, console.playfield.height, rows, columns, reserved, cap)
  } else {
    board = wmResolveAuthored(console.playfield.width, console.playfield.height, rows, columns)
  }
  const { tileSize: tile, spacing } = board
  const extent = (count: number) => (count * tile + Math.max(0, count - 1) * spacing) * scale
  const left = playfield.x + (playfield.width - extent(board.displayColumns)) / 2
  const top = playfield.y + (playfield.height - extent(board.displayRows)) / 2
  const keys: WorkingMemoryKey[] = []
  // Pushed in slot order, which lets callers use keys[slot] directly.
  for (let slot = 0; slot < rows * columns; slot++) {
    const { row, column } = wmCell(slot, board)
    keys.push({
      slot,
      x: left + column * (tile + spacing) * scale,
      y: top + row * (tile + spacing) * scale,
      size: tile * scale,
    })
  }
  const bs = console.bottomScale
  const rimHeight = WM_RIM_HEIGHT * bs
  // The width left over by the fixed pieces, split evenly. It is 0 when the width itself sets the
  // rim's scale, as on an upright phone.
  const stretch = Math.max(0, (W - WM_RIM_FIXED_WIDTH * bs) / 2)
  // A running left edge that each piece call moves on, so the pieces below must stay in
  // left-to-right order.
  let x = 0
  const piece = (w: number): WmRect => {
    const rect = toPoints({ x, y: console.bottomInset, width: w, height: rimHeight })
    x += w
    return rect
  }
  const rim = {
    left: piece(WM_RIM_LEFT_WIDTH * bs),
    stretchLeft: piece(stretch),
    dial: piece(WM_RIM_DIAL_WIDTH * bs),
    stretchRight: piece(stretch),
    right: piece(WM_RIM_RIGHT_WIDTH * bs),
  }
  return {
    scale,
    sideways,
    centre: { x: width / 2, y: height / 2 },
    console,
    board,
    tileMillimetres: facts.pointsPerMillimetre > 0 ? (tile * scale) / facts.pointsPerMillimetre : 0,
    playfield,
    rim,
    keys,
    numberSize: wmNumberMaximumSize(board) * scale,
  }
}

/** The cell of the key under a point, or -1; right and bottom edges belong to no key. */
export function workingMemorySlotAt(layout: WorkingMemoryLayout, x: number, y: number): number {
  // Gaps are at least 10 units wide, so keys do not overlap and the first match is the only one.
  for (const key of layout.keys) {
    if (x >= key.x && x < key.x + key.size && y >= key.y && y < key.y + key.size) return key.slot
  }
  return -1
}

// An ease-out: a press lands quickly and settles.
const ease = (t: number) => 1 - (1 - t) * (1 - t)

/**
 * Takes the time since the press. Negative, NaN and finished times give 1. Halfway in, at 35 ms,
 * ease gives 0.75 and the scale is 0.925.
 */
export function workingMemoryPressScale(ms: number): number {
  if (!(ms >= 0) || ms >= WM_PRESS_IN_MS + WM_RELEASE_MS) return 1
  if (ms < WM_PRESS_IN_MS) return 1 - (1 - WM_PRESSED_SCALE) * ease(ms / WM_PRESS_IN_MS)
  return WM_PRESSED_SCALE + (1 - WM_PRESSED_SCALE) * ease((ms - WM_PRESS_IN_MS) / WM_RELEASE_MS)
}

/**
 * Grows to 1.2 in 100 ms, holds, then shrinks in the last 100: 0.6 at 50 ms and again at 1050 ms.
 * Outside that span, and for NaN, it is 0.
 */
export function workingMemoryMarkScale(ms: number): number {
  if (!(ms >= 0) || ms >= WM_MARK_LIFE_MS + MARK_POP_MS) return 0
  if (ms < MARK_POP_MS) return (1.2 * ms) / MARK_POP_MS
  if (ms < WM_MARK_LIFE_MS) return 1.2
  return 1.2 * (1 - (ms - WM_MARK_LIFE_MS) / MARK_POP_MS)
}
