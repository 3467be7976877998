/**
 * The Conveyor Memory screen in fractions of a portrait design 2080 units high: every rectangle
 * is cut out of its parent by fractions, the vertical ones counted from the parent's bottom edge.
 * Pure; computed only when the game area, the insets or the top bar change.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'

export const CONVEYOR_CANVAS_HEIGHT = 2080
export const CONVEYOR_MARGIN_UNITS = 20
export const CONVEYOR_CARGO_UNITS = 96
export const CONVEYOR_CARGO_GAP_UNITS = 10
export const CONVEYOR_SHAFT_SEGMENTS = 5
export const CONVEYOR_LAYOUT_BELOW_TOP_BAR = false
export const CONVEYOR_FONT_UNITS = Object.freeze({
  zone: 39,
  status: 24,
  heading: 20,
  feedback: 29,
  countdown: 16,
  passHint: 21,
  button: 30,
  badge: 24,
  bubbleTail: 54,
})

export interface ConveyorRect {
  x: number
  y: number
  width: number
  height: number
}

export type ConveyorInsets = GameInsets

export interface ConveyorLayout {
  unit: number
  root: ConveyorRect
  header: ConveyorRect
  zoneText: ConveyorRect
  statusText: ConveyorRect
  stage: ConveyorRect
  shaft: ConveyorRect
  currentFloor: ConveyorRect
  pickupContent: ConveyorRect
  requestBubble: ConveyorRect
  bubbleTail: ConveyorRect
  requestHeading: ConveyorRect
  requestContent: ConveyorRect
  pickupBelt: ConveyorRect
  deliveryBelt: ConveyorRect
  deliveryTarget: ConveyorRect
  cargoBox: ConveyorRect
  cargoInterior: ConveyorRect
  slats: readonly ConveyorRect[]
  straps: readonly ConveyorRect[]
  recoveryCargo: ConveyorRect
  feedbackText: ConveyorRect
  responseTrack: ConveyorRect
  passHint: ConveyorRect
  deliverButton: ConveyorRect
  cargoSize: number
  cargoGap: number
  segmentHeight: number
}

export interface ConveyorCargoPiece {
  type: number
  quantity: number
  centreX: number
  centreY: number
  size: number
}

export interface ConveyorShaftSegment {
  index: number
  offset: number
}

export function conveyorAnchor(
  rect: ConveyorRect,
  left: number,
  bottom: number,
  right: number,
  top: number,
): ConveyorRect {
  return {
    x: rect.x + left * rect.width,
    y: rect.y + (1 - top) * rect.height,
    width: (right - left) * rect.width,
    height: (top - bottom) * rect.height,
  }
}

export function conveyorCentre(rect: ConveyorRect): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }
}

export function layoutConveyorScreen(
  width: number,
  height: number,
  insets: ConveyorInsets,
  topBarHeight: number,
  belowTopBar: boolean = CONVEYOR_LAYOUT_BELOW_TOP_BAR,
): ConveyorLayout {
  const unit = height / CONVEYOR_CANVAS_HEIGHT
  const margin = CONVEYOR_MARGIN_UNITS * unit
  const topEdge = insets.top + (belowTopBar ? topBarHeight : 0)
  const root: ConveyorRect = {
    x: insets.left + margin,
    y: topEdge + margin,
    width: Math.max(0, width - insets.left - insets.right - 2 * margin),
    height: Math.max(0, height - topEdge - insets.bottom - 2 * margin),
  }
  const a = conveyorAnchor
  const header = a(root, 0.02, 0.875, 0.98, 0.985)
  const stage = a(root, 0.02, 0.235, 0.98, 0.86)
  const pickupColumn = a(stage, 0.005, 0.36, 0.33, 0.64)
  const requestColumn = a(stage, 0.67, 0.36, 0.995, 0.64)
  const requestBubble = a(requestColumn, 0.05, 0.06, 0.995, 0.94)
  const cargoBox = a(stage, 0.36, 0.36, 0.64, 0.64)
  const cargoInterior = a(cargoBox, 0.045, 0.045, 0.955, 0.955)
  return {
    unit,
    root,
    header,
    zoneText: a(header, 0.03, 0.45, 0.97, 0.94),
    statusText: a(header, 0.03, 0.05, 0.97, 0.47),
    stage,
    shaft: a(stage, 0.01, 0.02, 0.99, 0.98),
    currentFloor: a(stage, 0.01, 0.36, 0.99, 0.64),
    pickupContent: a(pickupColumn, 0.02, 0.03, 0.98, 0.82),
    requestBubble,
    bubbleTail: a(requestColumn, 0, 0.31, 0.12, 0.69),
    requestHeading: a(requestBubble, 0.04, 0.76, 0.96, 0.96),
    requestContent: a(requestBubble, 0.05, 0.03, 0.95, 0.76),
    pickupBelt: a(stage, 0.29, 0.44, 0.36, 0.56),
    deliveryBelt: a(stage, 0.64, 0.44, 0.71, 0.56),
    deliveryTarget: a(stage, 0.76, 0.43, 0.95, 0.57),
    cargoBox,
    cargoInterior,
    slats: [1, 2, 3].map((k) => a(cargoInterior, 0.03, 0.25 * k, 0.97, 0.25 * k + 0.025)),
    straps: [a(cargoInterior, 0.13, 0.02, 0.2, 0.98), a(cargoInterior, 0.8, 0.02, 0.87, 0.98)],
    recoveryCargo: a(stage, 0.2, 0.23, 0.8, 0.35),
    feedbackText: a(root, 0.04, 0.185, 0.96, 0.232),
    responseTrack: a(root, 0.22, 0.158, 0.78, 0.175),
    passHint: a(root, 0.06, 0.112, 0.94, 0.156),
    deliverButton: a(root, 0.19, 0.025, 0.81, 0.105),
    cargoSize: CONVEYOR_CARGO_UNITS * unit,
    cargoGap: CONVEYOR_CARGO_GAP_UNITS * unit,
    segmentHeight: cargoBox.height,
  }
}

/** Room for the pieces of one grid, filled by `placeConveyorCargo` without allocating. */
export interface ConveyorCargoScratch {
  types: Int32Array
  quantities: Int32Array
  xs: Float64Array
  ys: Float64Array
}

export function createConveyorCargoScratch(capacity = 64): ConveyorCargoScratch {
  return {
    types: new Int32Array(capacity),
    quantities: new Int32Array(capacity),
    xs: new Float64Array(capacity),
    ys: new Float64Array(capacity),
  }
}

/**
 * Places the pieces of a count list in a centred grid and gives their number; an overflowing grid
 * stays centred on the rectangle and never shrinks its pieces. Pieces past the scratch's room are
 * left out.
 */
export function placeConveyorCargo(
  rect: ConveyorRect,
  counts: readonly number[] | null | undefined,
  grouped: boolean,
  layout: Pick<ConveyorLayout, 'cargoSize' | 'cargoGap'>,
  out: ConveyorCargoScratch,
): number {
  const room = out.types.length
  let n = 0
  const length = counts ? counts.length : 0
  for (let type = 0; type < length; type++) {
    const count = (counts as readonly number[])[type]
    if (!(count > 0)) continue
    const pieces = grouped ? 1 : count
    for (let i = 0; i < pieces && n < room; i++) {
      out.types[n] = type
      out.quantities[n] = grouped ? count : 1
      n++
    }
  }
  if (n === 0) return 0
  const s = layout.cargoSize
  const pitch = s + layout.cargoGap
  const fitWidth = Math.floor((Math.max(s, rect.width) + layout.cargoGap) / pitch + 0.000001)
  const fitHeight = Math.floor((Math.max(s, rect.height) + layout.cargoGap) / pitch + 0.000001)
  const columnsFit = Math.max(1, Math.min(n, fitWidth))
  const rowsFit = Math.max(1, fitHeight)
  const columns = Math.max(1, Math.min(columnsFit, Math.ceil(n / rowsFit)))
  const rows = Math.ceil(n / columns)
  const centreX = rect.x + rect.width / 2
  const centreY = rect.y + rect.height / 2
  for (let k = 0; k < n; k++) {
    const row = Math.floor(k / columns)
    const inRow = Math.min(columns, n - row * columns)
    const column = k - row * columns
    out.xs[k] = centreX + (column - (inRow - 1) / 2) * pitch
    out.ys[k] = centreY - ((rows - 1) / 2 - row) * pitch
  }
  return n
}

/** The pieces of a count list placed in a rectangle. */
export function layoutConveyorCargo(
  rect: ConveyorRect,
  counts: readonly number[] | null | undefined,
  grouped: boolean,
  layout: Pick<ConveyorLayout, 'cargoSize' | 'cargoGap'>,
): ConveyorCargoPiece[] {
  let total = 0
  for (const count of counts ?? []) if (count > 0) total += grouped ? 1 : count
  const scratch = createConveyorCargoScratch(Math.max(1, total))
  const n = placeConveyorCargo(rect, counts, grouped, layout, scratch)
  const pieces: ConveyorCargoPiece[] = []
  for (let k = 0; k < n; k++) {
    pieces.push({
      type: scratch.types[k],
      quantity: scratch.quantities[k],
      centreX: scratch.xs[k],
      centreY: scratch.ys[k],
      size: layout.cargoSize,
    })
  }
  return pieces
}

/** Offsets in segment heights, downward; one travel moves every segment down by one height. */
export function conveyorShaftSegments(travelsCompleted: number, progress: number): ConveyorShaftSegment[] {
  const turn =
    ((travelsCompleted % CONVEYOR_SHAFT_SEGMENTS) + CONVEYOR_SHAFT_SEGMENTS) % CONVEYOR_SHAFT_SEGMENTS
  const segments: ConveyorShaftSegment[] = []
  for (let index = 0; index < CONVEYOR_SHAFT_SEGMENTS; index++) {
    let u = index - 2 - turn - progress
    while (u < -2.5) u += CONVEYOR_SHAFT_SEGMENTS
    while (u > 2.5) u -= CONVEYOR_SHAFT_SEGMENTS
    segments.push({ index, offset: -u + 0 })
  }
  return segments
}
