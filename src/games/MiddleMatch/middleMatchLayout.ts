/**
 * Where Didada Direz's slots sit on the screen, in points. The game is laid out in canvas units
 * of which the screen height always holds 2080, so the ring keeps its size against the height in
 * either orientation and stays centred; the hit test takes a slot's raised face and its base.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'

export const MIDDLE_MATCH_CANVAS_HEIGHT = 2080
export const MIDDLE_MATCH_CANVAS_WIDTH = 960
export const MIDDLE_MATCH_SLOT_UNITS = 156
export const MIDDLE_MATCH_FACE_LIFT_UNITS = 10
export const MIDDLE_MATCH_SYMBOL_SHARE = 0.8
export const MIDDLE_MATCH_MARK_SHARE = 0.72
export const MIDDLE_MATCH_PILL_GAP = 10

export interface MiddleMatchPoint {
  x: number
  y: number
}

export interface MiddleMatchLayout {
  width: number
  height: number
  insets: GameInsets
  barBottom: number
  /** Points per canvas unit. */
  unit: number
  centre: MiddleMatchPoint
  slotSize: number
  faceLift: number
  symbolSize: number
  markSize: number
  radius: number
  /** Base centre of each ring slot, slot 0 right of the centre, then anticlockwise. */
  slots: MiddleMatchPoint[]
  tutorialPillTop: number
}

export interface MiddleMatchLayoutInput {
  width: number
  height: number
  insets: GameInsets
  barBottom: number
  peripheralCount: number
  radiusUnits: number
}

const f32 = Math.fround

/** A ring slot's offset from the centre in units; screen y grows downward. */
export function middleMatchSlotOffset(radius: number, index: number, count: number): MiddleMatchPoint {
  const degrees = f32(index * (360 / count))
  const radians = f32(degrees * (Math.PI / 180))
  return { x: f32(radius * f32(Math.cos(radians))), y: -f32(radius * f32(Math.sin(radians))) }
}

export function layoutMiddleMatch(input: MiddleMatchLayoutInput): MiddleMatchLayout {
  const { width, height, peripheralCount, radiusUnits } = input
  const unit = height / MIDDLE_MATCH_CANVAS_HEIGHT
  const centre = { x: width / 2, y: height / 2 }
  const slotSize = MIDDLE_MATCH_SLOT_UNITS * unit
  const radius = radiusUnits * unit
  const slots: MiddleMatchPoint[] = []
  for (let i = 0; i < peripheralCount; i++) {
    const offset = middleMatchSlotOffset(radiusUnits, i, peripheralCount)
    slots.push({ x: centre.x + offset.x * unit, y: centre.y + offset.y * unit })
  }
  return {
    width,
    height,
    insets: input.insets,
    barBottom: input.barBottom,
    unit,
    centre,
    slotSize,
    faceLift: MIDDLE_MATCH_FACE_LIFT_UNITS * unit,
    symbolSize: MIDDLE_MATCH_SYMBOL_SHARE * slotSize,
    markSize: MIDDLE_MATCH_MARK_SHARE * slotSize,
    radius,
    slots,
    tutorialPillTop: centre.y + radius + slotSize / 2 + MIDDLE_MATCH_PILL_GAP,
  }
}

/** The ring slot under a point, or -1; the centre slot cannot be tapped. */
export function middleMatchSlotAt(layout: MiddleMatchLayout, x: number, y: number): number {
  const half = layout.slotSize / 2
  for (let i = layout.slots.length - 1; i >= 0; i--) {
    const slot = layout.slots[i]
    if (Math.abs(x - slot.x) <= half && y >= slot.y - layout.faceLift - half && y <= slot.y + half) return i
  }
  return -1
}

/** Units between neighbouring slots' edges on a ring. */
export function middleMatchNeighbourGapUnits(count: number, radius: number): number {
  return 2 * radius * Math.sin(Math.PI / count) - MIDDLE_MATCH_SLOT_UNITS
}

/** Points between the ring's outer slot edge and the side of the screen. */
export function middleMatchSideGutter(radius: number, width: number, height: number): number {
  const unit = height / MIDDLE_MATCH_CANVAS_HEIGHT
  return (width / unit / 2 - radius - MIDDLE_MATCH_SLOT_UNITS / 2) * unit
}
