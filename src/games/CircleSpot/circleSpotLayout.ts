/**
 * Where Circle Spot's board sits: the four boards, the fit between the top bar and the bottom
 * inset (turned on landscape screens), every tile in points, the tile under a touch and the
 * feedback animation curves. The fit is worked in single precision step by step so that boards
 * land on the same sizes as the earlier version of the game; points are then plain doubles.
 */

const f32 = Math.fround

export const CIRCLE_SPOT_VIEW_UNITS = 10
export const CIRCLE_SPOT_EDGE_MARGIN = 0.02
export const CIRCLE_SPOT_BAND_MARGIN = 0.02
export const CIRCLE_SPOT_TILE_MESH = 1.1675289
export const CIRCLE_SPOT_SYMBOL_SHARE = 0.7494461164944183

export interface CircleSpotBoard {
  readonly columns: number
  readonly rows: number
  readonly pitch: number
  readonly tileSize: number
  /** Grid position [x, y] of every slot in slot order; y grows upwards, the centre is [0, 0]. */
  readonly slots: readonly (readonly [number, number])[]
  /** Boards whose slot order is listed one by one; only the others also fit the band in portrait. */
  readonly serialized: boolean
}

export interface CircleSpotFit {
  turned: boolean
  scale: number
  /** Offset of the board centre from the screen middle, in view units, positive upwards. */
  centreY: number
  displayColumns: number
  displayRows: number
  tileSize: number
  width: number
  height: number
}

export interface CircleSpotTile {
  slot: number
  x: number
  y: number
  size: number
}

export interface CircleSpotLayout {
  layoutIndex: number
  width: number
  height: number
  /** Points per view unit. */
  unit: number
  board: CircleSpotFit
  tiles: CircleSpotTile[]
  tileMillimetres: number
}

function board(
  columns: number,
  rows: number,
  pitch: number,
  tileScale: number,
  slots: [number, number][],
  serialized: boolean,
): CircleSpotBoard {
  return Object.freeze({
    columns,
    rows,
    pitch: f32(pitch),
    tileSize: f32(f32(CIRCLE_SPOT_TILE_MESH) * f32(tileScale)),
    slots: Object.freeze(slots.map((s) => Object.freeze(s))),
    serialized,
  })
}

function rowsInOrder(ys: number[], firstRow: number[], otherRows: number[]): [number, number][] {
  const slots: [number, number][] = []
  for (const y of ys) for (const x of y === 0 ? firstRow : otherRows) slots.push([x, y])
  return slots
}

const BOARD_3_SLOTS: [number, number][] = []
for (let n = 0; n < 48; n++) BOARD_3_SLOTS.push([(n % 6) - 2.5, 3.5 - Math.floor(n / 6)])

export const CIRCLE_SPOT_BOARDS: readonly CircleSpotBoard[] = Object.freeze([
  board(
    3,
    5,
    1.4,
    1.1,
    [
      [0, 0],
      [-1, 0],
      [1, 0],
      [0, -1],
      [-1, -1],
      [1, -1],
      [-1, -2],
      [1, -2],
      [0, -2],
      [-1, 1],
      [1, 1],
      [0, 1],
      [-1, 2],
      [1, 2],
      [0, 2],
    ],
    true,
  ),
  board(3, 7, 1, 0.75, rowsInOrder([0, 1, -1, 2, -2, 3, -3], [0, -1, 1], [0, -1, 1]), true),
  board(5, 7, 1, 0.75, rowsInOrder([0, 1, -1, 2, -2, 3, -3], [0, -1, 1, 2, -2], [0, -2, -1, 1, 2]), true),
  board(6, 8, 1, 0.75, BOARD_3_SLOTS, false),
])

/** The board's width and height in view units, unturned. */
export function circleSpotBoardExtent(b: CircleSpotBoard): { width: number; height: number } {
  return {
    width: f32(f32((b.columns - 1) * b.pitch) + b.tileSize),
    height: f32(f32((b.rows - 1) * b.pitch) + b.tileSize),
  }
}

const positiveFinite = (v: number): boolean => Number.isFinite(v) && v > 0

/** The scale that fits an extent into a length less both edge margins; never above 1. */
export function circleSpotScaleToFit(size: number, available: number): number {
  if (!positiveFinite(size) || !positiveFinite(available)) return 1
  const usable = f32(f32(available) * f32(1 - f32(2 * f32(CIRCLE_SPOT_EDGE_MARGIN))))
  return Math.min(1, f32(usable / f32(size)))
}

export interface CircleSpotFitArea {
  width: number
  height: number
  topReserve: number
  bottomReserve: number
  /** Fit every board into the band, as the unserialized one always is (a caption holds the foot). */
  fitBand?: boolean
}

function fitRecord(b: CircleSpotBoard, turned: boolean, scale: number, centreY: number): CircleSpotFit {
  const extent = circleSpotBoardExtent(b)
  const w = f32(extent.width * scale)
  const h = f32(extent.height * scale)
  return {
    turned,
    scale,
    centreY,
    displayColumns: turned ? b.rows : b.columns,
    displayRows: turned ? b.columns : b.rows,
    tileSize: f32(b.tileSize * scale),
    width: turned ? h : w,
    height: turned ? w : h,
  }
}

/** Fits a board into a screen given in view units. */
export function fitCircleSpotBoard(b: CircleSpotBoard, area: CircleSpotFitArea): CircleSpotFit {
  const W = f32(area.width)
  const H = f32(area.height)
  const top = f32(Math.max(0, area.topReserve) || 0)
  const bottom = f32(Math.max(0, area.bottomReserve) || 0)
  const { width: Bw, height: Bh } = circleSpotBoardExtent(b)
  if (!positiveFinite(W) || !positiveFinite(H) || !positiveFinite(Bw) || !positiveFinite(Bh)) {
    return fitRecord(b, false, 1, 0)
  }
  const band = f32(f32(H - top) - bottom)
  const bandCentre = f32(f32(bottom - top) * 0.5)
  const usableBand = f32(band * f32(1 - 2 * CIRCLE_SPOT_BAND_MARGIN))

  if (W <= H) {
    let scale = circleSpotScaleToFit(Bw, W)
    if ((b.serialized && !area.fitBand) || !(band > 0)) return fitRecord(b, false, scale, 0)
    scale = Math.min(scale, f32(usableBand / Bh))
    const halfHeight = f32(f32(Bh * scale) * 0.5)
    const margin = f32(band * CIRCLE_SPOT_BAND_MARGIN)
    const fitsAbove = halfHeight <= f32(f32(H * 0.5) - top) - margin
    const fitsBelow = halfHeight <= f32(f32(H * 0.5) - bottom) - margin
    return fitRecord(b, false, scale, fitsAbove && fitsBelow ? 0 : bandCentre)
  }

  const portraitWidth = f32(f32(H * H) / W)
  const keepSize = f32(f32(circleSpotScaleToFit(Bw, portraitWidth) * W) / H)
  const widthFit = f32(f32(W * f32(1 - 2 * CIRCLE_SPOT_EDGE_MARGIN)) / Bh)
  let scale = Math.min(keepSize, widthFit)
  if (usableBand > 0) scale = Math.min(scale, f32(usableBand / Bw))
  return fitRecord(b, true, scale, usableBand > 0 ? bandCentre : 0)
}

export interface CircleSpotScreen {
  width: number
  height: number
  /** Bottom edge of the top bar: top inset plus bar height. */
  barBottom: number
  bottomInset: number
  /**
   * Points kept free below the bar and above the bottom inset for the tutorial's Skip, caption and
   * Next; none in a round. Every board then fits the band between them.
   */
  keepClear?: { top: number; bottom: number } | null
  pointsPerMillimetre: number
  layoutIndex: number
}

export function layoutCircleSpotScreen(screen: CircleSpotScreen): CircleSpotLayout {
  const { width, height, layoutIndex } = screen
  const b = Number.isInteger(layoutIndex) ? CIRCLE_SPOT_BOARDS[layoutIndex] : undefined
  if (b === undefined) throw new RangeError(`Circle Spot has no layout ${layoutIndex}.`)
  const unit = height / CIRCLE_SPOT_VIEW_UNITS
  const fit = fitCircleSpotBoard(b, {
    width: width / unit,
    height: CIRCLE_SPOT_VIEW_UNITS,
    topReserve: (screen.barBottom + (screen.keepClear?.top ?? 0)) / unit,
    bottomReserve: (screen.bottomInset + (screen.keepClear?.bottom ?? 0)) / unit,
    fitBand: Boolean(screen.keepClear),
  })
  const cx = width / 2
  const cy = height / 2 - fit.centreY * unit
  const S = fit.tileSize * unit
  const P = b.pitch * fit.scale * unit
  const tiles = b.slots.map(([gx, gy], slot): CircleSpotTile => {
    const dx = fit.turned ? -gy : gx
    const dy = fit.turned ? -gx : gy
    return { slot, x: cx + dx * P - S / 2, y: cy - dy * P - S / 2, size: S }
  })
  const ppm = screen.pointsPerMillimetre
  return {
    layoutIndex,
    width,
    height,
    unit,
    board: fit,
    tiles,
    tileMillimetres: Number.isFinite(ppm) && ppm > 0 ? f32(S / ppm) : 0,
  }
}

/** The slot whose tile holds the point (edges included), or -1 in the gaps and outside. */
export function circleSpotSlotAt(layout: CircleSpotLayout, x: number, y: number): number {
  for (const tile of layout.tiles) {
    if (x >= tile.x && x <= tile.x + tile.size && y >= tile.y && y <= tile.y + tile.size) return tile.slot
  }
  return -1
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v)

/** The chosen tile's turn after a correct answer, in degrees. */
export function circleSpotTurnDegrees(ms: number): number {
  const n = clamp01(ms / 400)
  return 270 * (1 - (1 - n) * (1 - n))
}

/** The chosen tile's shake after a wrong answer, in degrees. */
export function circleSpotShakeDegrees(ms: number): number {
  if (!(ms > 0) || ms >= 750) return 0
  const n = ms / 750
  return 14 * (1 - n) * Math.sin(10 * Math.PI * n)
}

/** The share of the entry slide still to go. */
export function circleSpotEntryOffset(ms: number, duration: number): number {
  const o = clamp01(ms / duration)
  return (1 - o) * (1 - o)
}
