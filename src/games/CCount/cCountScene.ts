/**
 * C Count's scene geometry: the cube field fitted to the screen, the 40 slots of a 5 by 8 grid
 * with a seeded jitter per trial, the rectangles the painter draws into and the tutorial keeps
 * clear, the scene positions the trial metrics record, and the screen layout of the target
 * indicator and answer panel.
 *
 * The scene looks down 45 degrees onto a water plane with an orthographic camera whose half
 * height is 5 scene units. Two coordinate systems meet here: screen points with y growing
 * downward, and "upward" points with y measured from the bottom edge (the scene's own). The
 * field arithmetic is rounded to single precision step by step, as the game's earlier version
 * computed it, so that recorded positions and sizes stay comparable across versions.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { mixSeed, finishSeedHash } from '../../random/seededRandom'
import { C_COUNT_PLACEMENT_SLOTS } from './cCountRules'

const f32 = Math.fround

export const C_COUNT_CAMERA_SIZE = 5
export const C_COUNT_CAMERA_PITCH_DEGREES = 45
export const C_COUNT_CUBE = { width: 1.0928, depth: 1.0928, top: 0.4996, centreDepth: 0.5464 } as const
export const C_COUNT_AUTHORED_COLUMNS = 5
export const C_COUNT_AUTHORED_ROWS = 8
export const C_COUNT_LARGE_AREA_CUBE_MM = 16
export const C_COUNT_SMALL_AREA_CUBE_MM = 14
export const C_COUNT_CANVAS_HEIGHT = 2080
export const C_COUNT_OBJECTIVE_BAND_UNITS = 324
/** The least room, in points, the cube field keeps from the safe area's sides. */
export const C_COUNT_SIDE_MARGIN_POINTS = 8

export type Insets = GameInsets

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface CCountScreenInput {
  width: number
  height: number
  insets: Insets
  /** Screen y of the bottom of the top bar (top inset plus bar height). */
  barBottom: number
  pointsPerMillimetre: number
  largePlayArea: boolean
}

export interface CCountField {
  arrangement: 0 | 1
  columns: number
  rows: number
  largePlayArea: boolean
  screen: { width: number; height: number }
  field: Rect
  cubeScale: number
  cubeWidthPoints: number
  cubeWidthMillimetres: number
  fieldWidthMillimetres: number
  fieldHeightMillimetres: number
  pitch: { x: number; y: number }
  jitter: { x: number; y: number }
  pointsPerUnit: number
  faceDepth: number
  rise: number
  up: {
    field: { xMin: number; yMin: number; xMax: number; yMax: number }
    halfWidth: number
    below: number
    above: number
    faceBelow: number
    sinPitch: number
    firstCentre: { x: number; y: number }
  }
}

export interface ScenePosition {
  x: number
  z: number
}

export interface CCountDrawnField {
  arrangement: 0 | 1
  fieldWidthMm: number
  fieldHeightMm: number
  cubeWidthMm: number
  positions: ScenePosition[]
}

export interface CCountLayout {
  field: CCountField
  unit: number
  indicator: Rect
  answerUnit: number
  question: Rect
  answers: Rect[]
  centre: { x: number; y: number }
  safe: Rect
}

const positive = (v: number): boolean => typeof v === 'number' && v > 0 && Number.isFinite(v)

export function fitCCountField(input: CCountScreenInput): CCountField {
  const { width, height, insets, barBottom, pointsPerMillimetre, largePlayArea } = input
  if (!positive(width) || !positive(height) || !positive(pointsPerMillimetre)) {
    throw new Error("C Count's field needs a screen.")
  }
  const landscape = width > height
  const columns = landscape ? C_COUNT_AUTHORED_ROWS : C_COUNT_AUTHORED_COLUMNS
  const rows = landscape ? C_COUNT_AUTHORED_COLUMNS : C_COUNT_AUTHORED_ROWS

  const safeXMin = insets.left
  const safeXMax = width - insets.right
  const safeYMin = insets.bottom
  const safeYMax = height - insets.top
  const band = (C_COUNT_OBJECTIVE_BAND_UNITS * height) / C_COUNT_CANVAS_HEIGHT
  const topLimit = Math.min(safeYMax, height - barBottom)
  const bottomLimit = safeYMin + Math.max(0, band - safeYMin)
  // Too little room between the objective band and the bar: use the whole safe area and let the
  // cubes run under the indicator rather than shrink to nothing.
  const wholeSafe = topLimit - bottomLimit < 0.3 * height
  let xMin = f32(safeXMin)
  let xMax = f32(safeXMax)
  let yMin = f32(wholeSafe ? safeYMin : bottomLimit)
  let yMax = f32(wholeSafe ? safeYMax : topLimit)

  const U = f32(pointsPerMillimetre)
  const N = f32(height / 10)
  const margin = f32(0.5 * U)
  // Half a millimetre left a cube's outline on the window's very side, where it read as cut off:
  // the sides keep at least a few points more.
  const side = Math.max(margin, C_COUNT_SIDE_MARGIN_POINTS)
  if (xMax - xMin > 4 * side && yMax - yMin > 4 * margin) {
    xMin = f32(xMin + side)
    xMax = f32(xMax - side)
    yMin = f32(yMin + margin)
    yMax = f32(yMax - margin)
  }
  const H = f32(xMax - xMin)
  const R = f32(yMax - yMin)
  if (!(H > 0) || !(R > 0)) throw new Error("C Count's field needs room.")

  const pitchAngle = f32(C_COUNT_CAMERA_PITCH_DEGREES * f32(0.017453292))
  const sinPitch = Math.max(f32(0.05), f32(Math.sin(pitchAngle)))
  const cosPitch = f32(Math.cos(pitchAngle))
  const cubeWidth = f32(C_COUNT_CUBE.width)
  const I = f32(cubeWidth * N)
  const G = f32(f32(cubeWidth * sinPitch) * N)
  const F = f32(f32(Math.max(0, f32(C_COUNT_CUBE.top)) * cosPitch) * N)

  const columnFactor = largePlayArea ? f32(1 + f32(0.06)) : f32(1 / f32(1.09))
  const rowFactor = f32(1 + f32(0.06))
  const millimetres = largePlayArea ? C_COUNT_LARGE_AREA_CUBE_MM : C_COUNT_SMALL_AREA_CUBE_MM
  const bySize = f32(f32(millimetres * U) / I)
  const byWidth = f32(H / f32(I * f32(1 + f32((columns - 1) * columnFactor))))
  const byHeight = f32(R / f32(f32(G + F) + f32(f32((rows - 1) * G) * rowFactor)))
  const scale = Math.min(bySize, byWidth, byHeight)

  const K = f32(I * scale)
  const halfWidth = f32(0.5 * K)
  const X = f32(G * scale)
  const Y = f32(f32(f32(f32(C_COUNT_CUBE.centreDepth) * sinPitch) * N) * scale)
  const sides = f32(F * scale)
  const below = f32(f32(0.5 * X) - Y)
  const above = f32(f32(f32(0.5 * X) + Y) + sides)
  const faceBelow = f32(f32(sides + Y) - f32(0.5 * X))
  const totalHeight = f32(below + above)

  const pitch = { x: f32(f32(H - K) / (columns - 1)), y: f32(f32(R - totalHeight) / (rows - 1)) }
  const jitterOf = (p: number, extent: number): number =>
    Math.max(0, Math.min(f32(f32(0.1) * p), f32(0.5 * f32(p - f32(extent * f32(1 + f32(0.03)))))))

  return {
    arrangement: landscape ? 1 : 0,
    columns,
    rows,
    largePlayArea,
    screen: { width, height },
    field: { x: xMin, y: height - yMax, width: H, height: R },
    cubeScale: scale,
    cubeWidthPoints: K,
    cubeWidthMillimetres: f32(K / U),
    fieldWidthMillimetres: f32(H / U),
    fieldHeightMillimetres: f32(R / U),
    pitch,
    jitter: { x: jitterOf(pitch.x, K), y: jitterOf(pitch.y, X) },
    pointsPerUnit: N,
    faceDepth: X,
    rise: sides,
    up: {
      field: { xMin, yMin, xMax, yMax },
      halfWidth,
      below,
      above,
      faceBelow,
      sinPitch,
      firstCentre: { x: f32(xMin + halfWidth), y: f32(yMin + f32(0.5 * totalHeight)) },
    },
  }
}

function requireSlot(slot: number): void {
  if (!Number.isInteger(slot) || slot < 0 || slot >= C_COUNT_PLACEMENT_SLOTS)
    throw new RangeError('No such slot.')
}

/** Column and row of a slot; row 0 is the bottom row, column 0 the left column. */
export function cCountGridCell(field: CCountField, slot: number): { column: number; row: number } {
  requireSlot(slot)
  const a = Math.floor(slot / C_COUNT_AUTHORED_ROWS)
  const b = slot % C_COUNT_AUTHORED_ROWS
  return field.arrangement === 1 ? { column: b, row: a } : { column: a, row: b }
}

/** A seeded number in -1..1 that jitters one axis (0 x, 1 y) of a slot in one trial. */
export function cCountSignedUnit(seed: number, trialIndex: number, slot: number, axis: 0 | 1): number {
  const trial = mixSeed((seed ^ 0x5bd1e995) >>> 0, trialIndex, 0x9e3779b9)
  const u = finishSeedHash(mixSeed(trial, 2 * slot + axis + 1, 0x85ebca6b))
  return f32(f32(2 * f32(f32(u & 0xffffff) / f32(16777215))) - 1)
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v))

/** Centre of a cube's whole drawing in upward coordinates. */
export function cCountSlotCentre(
  field: CCountField,
  slot: number,
  seed: number,
  trialIndex: number,
): { x: number; y: number } {
  const { column, row } = cCountGridCell(field, slot)
  const up = field.up
  const halfHeight = f32(0.5 * f32(up.below + up.above))
  const x = f32(
    f32(up.firstCentre.x + f32(column * field.pitch.x)) +
      f32(field.jitter.x * cCountSignedUnit(seed, trialIndex, slot, 0)),
  )
  const y = f32(
    f32(up.firstCentre.y + f32(row * field.pitch.y)) +
      f32(field.jitter.y * cCountSignedUnit(seed, trialIndex, slot, 1)),
  )
  return {
    x: clamp(x, f32(up.field.xMin + up.halfWidth), f32(up.field.xMax - up.halfWidth)),
    y: clamp(y, f32(up.field.yMin + halfHeight), f32(up.field.yMax - halfHeight)),
  }
}

/** Centre of a cube's top face in upward coordinates. */
export function cCountFaceCentre(
  field: CCountField,
  slot: number,
  seed: number,
  trialIndex: number,
): { x: number; y: number } {
  const c = cCountSlotCentre(field, slot, seed, trialIndex)
  return { x: c.x, y: f32(c.y - f32(0.5 * f32(field.up.above - field.up.below))) }
}

/** Screen rectangle of a cube's whole drawing (top face and risen sides). */
export function cCountCubeRect(field: CCountField, slot: number, seed: number, trialIndex: number): Rect {
  const c = cCountSlotCentre(field, slot, seed, trialIndex)
  const halfHeight = f32(0.5 * f32(field.up.below + field.up.above))
  return {
    x: c.x - field.up.halfWidth,
    y: field.screen.height - (c.y + halfHeight),
    width: 2 * field.up.halfWidth,
    height: 2 * halfHeight,
  }
}

/** Scene units on the water plane, measured from the screen centre. */
export function cCountSlotWorldPosition(
  field: CCountField,
  slot: number,
  seed: number,
  trialIndex: number,
): ScenePosition {
  const c = cCountFaceCentre(field, slot, seed, trialIndex)
  const n = field.pointsPerUnit
  return {
    x: f32(f32(c.x - f32(0.5 * field.screen.width)) / n),
    z: f32(f32(c.y - f32(0.5 * field.screen.height)) / f32(n * field.up.sinPitch)),
  }
}

export function cCountDrawnField(
  field: CCountField,
  placements: readonly number[],
  seed: number,
  trialIndex: number,
): CCountDrawnField {
  return {
    arrangement: field.arrangement,
    fieldWidthMm: field.fieldWidthMillimetres,
    fieldHeightMm: field.fieldHeightMillimetres,
    cubeWidthMm: field.cubeWidthMillimetres,
    positions: placements.map((slot) => cCountSlotWorldPosition(field, slot, seed, trialIndex)),
  }
}

/** Strict overlap: rectangles that only touch do not overlap. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

const inside = (r: Rect, safe: Rect): boolean =>
  r.x >= safe.x &&
  r.y >= safe.y &&
  r.x + r.width <= safe.x + safe.width &&
  r.y + r.height <= safe.y + safe.height

/**
 * Moves tutorial cubes off the captions: each placement takes the first free slot from its own
 * onward whose cube lies in the safe rectangle and clear of every rectangle to avoid.
 */
export function placeCCountTutorialSlots(
  field: CCountField,
  placements: readonly number[],
  seed: number,
  trialIndex: number,
  safeRect: Rect,
  avoidRects: readonly Rect[],
): number[] {
  const taken = new Set<number>()
  const result: number[] = []
  for (const placement of placements) {
    let chosen = -1
    for (let step = 0; step < C_COUNT_PLACEMENT_SLOTS && chosen < 0; step++) {
      const slot =
        (((placement + step) % C_COUNT_PLACEMENT_SLOTS) + C_COUNT_PLACEMENT_SLOTS) % C_COUNT_PLACEMENT_SLOTS
      if (taken.has(slot)) continue
      const rect = cCountCubeRect(field, slot, seed, trialIndex)
      if (rect.width > 0 && inside(rect, safeRect) && !avoidRects.some((a) => rectsOverlap(rect, a)))
        chosen = slot
    }
    if (chosen < 0)
      throw new Error('C Count tutorial cannot fit a cube outside the instruction and objective.')
    taken.add(chosen)
    result.push(chosen)
  }
  return result
}

export function cCountAnswerPanelScale(width: number, height: number): number {
  return width > height ? Math.min(width / height, 2) : 1
}

const PANEL_UNITS = 813

export function layoutCCountScreen(input: CCountScreenInput): CCountLayout {
  const field = fitCCountField(input)
  const { width, height, insets, barBottom } = input
  const unit = height / C_COUNT_CANVAS_HEIGHT
  const indicator = {
    x: width / 2 - 150 * unit,
    y: height - C_COUNT_OBJECTIVE_BAND_UNITS * unit,
    width: 300 * unit,
    height: 298 * unit,
  }
  const room = height - insets.bottom - barBottom - 16
  let answerUnit = unit * cCountAnswerPanelScale(width, height)
  if (room > 0 && PANEL_UNITS * answerUnit > room) answerUnit = room / PANEL_UNITS
  const lowest = barBottom + 8
  const highest = Math.max(lowest, height - insets.bottom - 8 - PANEL_UNITS * answerUnit)
  const panelTop = clamp(0.4865 * height - (PANEL_UNITS * answerUnit) / 2, lowest, highest)
  const question = {
    x: width / 2 - 150 * answerUnit,
    y: panelTop,
    width: 300 * answerUnit,
    height: 300 * answerUnit,
  }
  const answers = [0, 1, 2, 3].map((i) => {
    const cx = width / 2 + (i % 2 === 0 ? -125 : 125) * answerUnit
    const cy = panelTop + (463 + 250 * Math.floor(i / 2)) * answerUnit
    return {
      x: cx - 100 * answerUnit,
      y: cy - 100 * answerUnit,
      width: 200 * answerUnit,
      height: 200 * answerUnit,
    }
  })
  return {
    field,
    unit,
    indicator,
    answerUnit,
    question,
    answers,
    centre: { x: width / 2, y: height / 2 },
    safe: {
      x: insets.left,
      y: insets.top,
      width: width - insets.left - insets.right,
      height: height - insets.top - insets.bottom,
    },
  }
}

/** Size of the feedback mark: grows in over 120 ms, gone 1000 ms after the answer. */
export function cCountMarkScale(msSinceAnswer: number): number {
  const t = msSinceAnswer
  if (typeof t !== 'number' || !(t >= 0) || t >= 1000) return 0
  return t < 120 ? t / 120 : 1
}
