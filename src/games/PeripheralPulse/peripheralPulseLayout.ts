/**
 * Devorovedov's geometry. Three units meet here: points (the screen's layout unit, in which the
 * canvas is drawn), physical pixels (points × pixels per point) and canvas units (1/2080 of the
 * screen height). The field is described from its centre with y upward, the screen from its top
 * left corner with y downward.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { WING_WATCH_MINIMUM_GAP_NORMALIZED } from './peripheralPulseBlocks'
import type { WingWatchEnvelope } from './peripheralPulseBlocks'
import { WING_WATCH_MAXIMUM_STEP } from './peripheralPulseRules'
import type { WingWatchSettings } from './peripheralPulseRules'

const f = Math.fround

export const WING_WATCH_CANVAS_HEIGHT = 2080
export const WING_WATCH_ATLAS = Object.freeze({ columns: 4, rows: 4, cellAspect: 1 })
export const WING_WATCH_SCALE_TOO_SMALL = 'Devorovedov playfield is too small for the resolved display scale.'

export interface WingWatchRect {
  x: number
  y: number
  width: number
  height: number
}

export type WingWatchInsets = GameInsets

export interface WingWatchScreenLayout {
  width: number
  height: number
  pixelsPerPoint: number
  /** Points per canvas unit. */
  unit: number
  /** Physical pixels per canvas unit. */
  canvasScale: number
  safeArea: WingWatchRect
  playfield: WingWatchRect
  centreX: number
  centreY: number
}

/** Sizes of one trial's field, all in physical pixels. */
export interface WingWatchScale {
  virtualFieldRadiusPixels: number
  usableHalfWidthPixels: number
  usableHalfHeightPixels: number
  symbolDiameterPixels: number
  centreDiameterPixels: number
  requestedVirtualTargetRadiusPixels: number
  targetPositionRadiusNormalized: number
  wasClamped: boolean
}

/** Lengths in points unless the name says otherwise. */
export interface WingWatchRoundGeometry {
  scale: WingWatchScale
  circleRadius: number
  cueDiameterUnits: number
  symbolSize: number
  centralSize: number
  choiceSize: number
  choiceRadius: number
  /** Null when the choices form a ring; else the field y of the row under the field. */
  choiceRowY: number | null
  choiceSpacing: number
  hubSize: number
  choiceSymbolSize: number
}

/** What the field outline needs of a session. */
export interface WingWatchOutlineClock {
  phase: string
  trialIndex: number
  phaseStartMs: number
  cueFromDiameter: number
}

export interface WingWatchCaptionBox {
  top?: number
  bottom?: number
  left?: number
  right?: number
}

const finiteOr = (v: number, fallback: number) => (Number.isFinite(v) ? v : fallback)

export function layoutWingWatchScreen(
  width: number,
  height: number,
  insets: WingWatchInsets,
  pixelsPerPoint: number,
): WingWatchScreenLayout {
  const top = finiteOr(insets.top, 0)
  const left = finiteOr(insets.left, 0)
  const safeWidth = Math.max(1, width - left - finiteOr(insets.right, 0))
  const safeHeight = Math.max(1, height - top - finiteOr(insets.bottom, 0))
  const unit = height / WING_WATCH_CANVAS_HEIGHT
  const playfield = {
    x: left + 0.06 * safeWidth,
    y: top + 0.17 * safeHeight,
    width: 0.88 * safeWidth,
    height: 0.63 * safeHeight,
  }
  return {
    width,
    height,
    pixelsPerPoint,
    unit,
    canvasScale: unit * pixelsPerPoint,
    safeArea: { x: left, y: top, width: safeWidth, height: safeHeight },
    playfield,
    centreX: playfield.x + playfield.width / 2,
    centreY: playfield.y + playfield.height / 2,
  }
}

// The field fills the circle inscribed in the playfield; the radius step breathes it between 85 %
// and all of the rung's fallback radius, so a streak pushes the bird outward and a miss draws it in.
const STEP_RADIUS_FLOOR = 0.85
// Pictures and the centre item follow the playfield, not the field, so they stay legible on the
// easy rungs whose field is small.
const SYMBOL_PER_FRACTION = 1.2
const CENTRE_SHARE = 0.12
// Decoys are dealt at random until one fits; keeping the pictures' blocked discs to 30 % of the decoy
// ring (about half of what random placement can ever fill) leaves each attempt a fair chance.
const DECOY_RING_SHARE = 0.3

/**
 * Screen-fill scale: R = short × fallback radius × (0.85 + 0.15 × step / 14), where short is the
 * smaller half side of the playfield, so the field circle always lies inside it. The bird and decoy
 * pictures are 1.2 × fallback symbol fraction × short across, the centre item 0.12 × short, and the
 * usable half extents keep every picture whole inside the playfield with a pixel to spare. When the
 * trial's decoys and the bird could not all find a place at that size (their discs of least
 * separation would cover more than 30 % of the ring from 0.34 R to 0.85 R), or when the bird could
 * not keep clear of the centre disc on a very small playfield, the pictures are shrunk and the scale
 * reports `wasClamped`. The bird's distance in force is the requested one unless the ring on which a
 * whole picture fits inside the field circle pulls it in (each trial reports that pull itself). The
 * radius step is the only adaptive input. A playfield with no room even for shrunk pictures gives a
 * message instead.
 */
export function resolveWingWatchScale(
  settings: WingWatchSettings,
  layout: WingWatchScreenLayout,
  radiusStep: number,
): WingWatchScale | string {
  const pp = layout.pixelsPerPoint
  const halfWidth = (layout.playfield.width * pp) / 2
  const halfHeight = (layout.playfield.height * pp) / 2
  const short = Math.min(halfWidth, halfHeight)
  const step = Number.isFinite(radiusStep) ? Math.min(WING_WATCH_MAXIMUM_STEP, Math.max(0, radiusStep)) : 0
  const stepFactor = STEP_RADIUS_FLOOR + ((1 - STEP_RADIUS_FLOOR) * step) / WING_WATCH_MAXIMUM_STEP
  const R = f(short * settings.fallbackRadiusNormalized * stepFactor)
  const wanted = SYMBOL_PER_FRACTION * settings.fallbackSymbolFraction * short
  const pictures = settings.distractorCount + 1
  const ringArea = 0.85 * 0.85 - 0.34 * 0.34
  const separationCap = R * Math.sqrt((4 * DECOY_RING_SHARE * ringArea) / pictures)
  const room = separationCap - R * WING_WATCH_MINIMUM_GAP_NORMALIZED
  const C = f(CENTRE_SHARE * short)
  // The largest picture that still lets the bird, at its requested distance or pulled in to the
  // ring on which a whole picture fits, keep its corner off the centre disc.
  const requested = f(settings.targetPositionRadiusNormalized * R)
  const disc = 0.78 * C
  const clearing = Math.min(Math.SQRT2 * (requested - disc - 3), (R - 9 - disc) / Math.SQRT2)
  const fitted = Math.min(wanted, settings.distractorCount > 0 ? room : wanted, clearing)
  const D = f(Math.max(0, fitted))
  const usableHalfWidth = f(halfWidth - D / 2 - 1)
  const usableHalfHeight = f(halfHeight - D / 2 - 1)
  const limit = R - D / Math.SQRT2 - 6
  const shown = Math.min(requested, limit)
  const separation = f(D + f(R * WING_WATCH_MINIMUM_GAP_NORMALIZED))
  // The diagonal sectors bring a square picture's corner nearest the centre; 1 pixel absorbs the
  // single rounding of the scheduler's arithmetic.
  const clearOfCentre = shown - D / Math.SQRT2 > disc + 2
  if (
    !(fitted > 0) ||
    !(R > 0) ||
    !(usableHalfWidth > 0) ||
    !(usableHalfHeight > 0) ||
    !(limit >= 0) ||
    !(separation < 2 * R) ||
    !clearOfCentre
  ) {
    return WING_WATCH_SCALE_TOO_SMALL
  }
  return {
    virtualFieldRadiusPixels: R,
    usableHalfWidthPixels: usableHalfWidth,
    usableHalfHeightPixels: usableHalfHeight,
    symbolDiameterPixels: D,
    centreDiameterPixels: C,
    requestedVirtualTargetRadiusPixels: requested,
    targetPositionRadiusNormalized: f(shown / R),
    wasClamped: fitted < wanted,
  }
}

export function wingWatchEnvelopeOf(scale: WingWatchScale): WingWatchEnvelope {
  return {
    virtualFieldRadiusPixels: scale.virtualFieldRadiusPixels,
    usableHalfWidthPixels: scale.usableHalfWidthPixels,
    usableHalfHeightPixels: scale.usableHalfHeightPixels,
    symbolDiameterPixels: scale.symbolDiameterPixels,
    centreDiameterPixels: scale.centreDiameterPixels,
    allowsBoundaryProjection: true,
  }
}

/** Least distance between two pictures' centres, in physical pixels. */
export function wingWatchMinimumSeparationPixels(scale: WingWatchScale): number {
  return f(scale.symbolDiameterPixels + f(scale.virtualFieldRadiusPixels * WING_WATCH_MINIMUM_GAP_NORMALIZED))
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

export function wingWatchRoundGeometry(
  settings: WingWatchSettings,
  layout: WingWatchScreenLayout,
  scale: WingWatchScale,
): WingWatchRoundGeometry {
  const { unit, canvasScale } = layout
  const n = settings.centralChoiceCount
  const s = scale.symbolDiameterPixels / canvasScale
  const h = Math.min(scale.usableHalfWidthPixels, scale.usableHalfHeightPixels) / canvasScale
  const radiusUnits = scale.virtualFieldRadiusPixels / canvasScale
  const tile = Math.max(30, Math.min(clamp(1.35 * s, 44, 82), 0.42 * h))
  const circleRadius = radiusUnits * unit
  const choiceSize = Math.max(64, tile * unit)
  const hubSize = clamp(0.58 * tile, 34, 52) * unit
  const need = Math.max((choiceSize + 8) / (2 * Math.sin(Math.PI / n)), choiceSize / 2 + hubSize / 2 + 8)
  const room = circleRadius - 12 - choiceSize / Math.SQRT2
  const choiceRadius = Math.min(Math.max(72, 0.54 * h * unit), room)
  return {
    scale,
    circleRadius,
    cueDiameterUnits: Math.max(30, 2 * radiusUnits),
    symbolSize: s * unit,
    centralSize: scale.centreDiameterPixels / layout.pixelsPerPoint,
    choiceSize,
    choiceRadius,
    choiceRowY: choiceRadius >= need ? null : -(circleRadius + 12 + choiceSize / 2),
    // On a narrow screen the spacing falls below the tile size and the tiles overlap.
    choiceSpacing: choiceSize + Math.min(12, (layout.safeArea.width - n * choiceSize) / (n - 1)),
    hubSize,
    choiceSymbolSize: Math.max(34, 54 * unit),
  }
}

/** The field outline's radius in points: it eases from the previous trial's size during a cue. */
export function wingWatchOutlineRadius(
  session: WingWatchOutlineClock,
  layout: WingWatchScreenLayout,
  geometry: WingWatchRoundGeometry,
  now: number,
  reduceMotion = false,
): number {
  if (reduceMotion || session.phase !== 'cue' || session.trialIndex <= 0) return geometry.circleRadius
  const p = clamp((now - session.phaseStartMs) / 600, 0, 1)
  const a = (session.cueFromDiameter * layout.unit) / 2
  return a + (geometry.circleRadius - a) * (1 - (1 - p) ** 3)
}

/** The fixation cross: 3.6 mm across, its bars a tenth of that and never thinner than 2 points. */
export function wingWatchFixation(pointsPerMillimetre: number): { size: number; bar: number } {
  const size = 3.6 * pointsPerMillimetre
  return { size, bar: Math.max(2, Math.floor(0.1 * size + 0.5)) }
}

/**
 * Where the caption goes: above the field when it fits under the least top, else below the field
 * and any row of choices, else beside the field when 160 points are free on its left, else over it.
 */
export function layoutWingWatchCaption(
  layout: WingWatchScreenLayout,
  geometry: WingWatchRoundGeometry,
  outlineRadius: number,
  captionHeight: number,
  leastTop: number,
  choiceCount = 0,
): WingWatchCaptionBox {
  const { centreX, centreY, safeArea } = layout
  const above = centreY - outlineRadius - 12
  if (above - captionHeight >= leastTop) return { bottom: layout.height - above }
  const lowest =
    choiceCount > 0 && geometry.choiceRowY !== null
      ? centreY - geometry.choiceRowY + geometry.choiceSize / 2
      : centreY + outlineRadius
  const below = Math.max(leastTop, centreY + outlineRadius + 12, lowest + 12)
  if (below + captionHeight <= safeArea.y + safeArea.height) return { top: below }
  const right = layout.width - (centreX - outlineRadius - 12)
  if (layout.width - right - safeArea.x - 16 >= 160) return { top: leastTop, left: safeArea.x + 16, right }
  return { top: leastTop }
}

export function toScreen(layout: WingWatchScreenLayout, x: number, y: number): { x: number; y: number } {
  return { x: layout.centreX + x, y: layout.centreY - y }
}

export function fromScreen(layout: WingWatchScreenLayout, x: number, y: number): { x: number; y: number } {
  return { x: x - layout.centreX, y: layout.centreY - y }
}

export function insidePlayfield(layout: WingWatchScreenLayout, x: number, y: number): boolean {
  const p = layout.playfield
  return x >= p.x && x <= p.x + p.width && y >= p.y && y <= p.y + p.height
}

/**
 * A choice tile's place in field points and its size share. In a row the tiles grow in place; on a
 * ring choice 0 sits at the top, the others clockwise, spiralling out of the centre as the reveal
 * runs. Tiles reach full size at five sixths of the reveal.
 */
export function wingWatchChoicePlace(
  index: number,
  count: number,
  geometryOrRadius: WingWatchRoundGeometry | number,
  progress: number,
): { x: number; y: number; scale: number } {
  const out = [0, 0, 0]
  wingWatchChoicePlaceInto(out, index, count, geometryOrRadius, progress)
  return { x: out[0], y: out[1], scale: out[2] }
}

/** `wingWatchChoicePlace` written into (x, y, scale) of `out`, for per-frame drawing. */
export function wingWatchChoicePlaceInto(
  out: Float64Array | number[],
  index: number,
  count: number,
  geometryOrRadius: WingWatchRoundGeometry | number,
  progress: number,
): void {
  const p = clamp(progress, 0, 1)
  out[2] = clamp(1.2 * p, 0, 1)
  if (typeof geometryOrRadius !== 'number' && geometryOrRadius.choiceRowY !== null) {
    out[0] = (index - (count - 1) / 2) * geometryOrRadius.choiceSpacing
    out[1] = geometryOrRadius.choiceRowY
    return
  }
  const r = typeof geometryOrRadius === 'number' ? geometryOrRadius : geometryOrRadius.choiceRadius
  const angle = ((90 - (index * 360) / count - 115 * (1 - p)) * Math.PI) / 180
  out[0] = Math.cos(angle) * r * p
  out[1] = Math.sin(angle) * r * p
}

/** The tile under a field point, or -1; where tiles overlap the later one wins, as it is drawn on top. */
export function wingWatchChoiceAt(
  x: number,
  y: number,
  count: number,
  geometry: WingWatchRoundGeometry,
): number {
  const half = geometry.choiceSize / 2
  for (let k = count - 1; k >= 0; k--) {
    const place = wingWatchChoicePlace(k, count, geometry, 1)
    if (Math.abs(x - place.x) <= half && Math.abs(y - place.y) <= half) return k
  }
  return -1
}

/** A picture's cell as fractions of the atlas; every target bird uses cell 0. */
export function wingWatchAtlasCell(
  kind: 'bird' | 'decoy',
  index: number,
): { x: number; y: number; width: number; height: number } {
  const cell = kind === 'bird' ? 0 : index
  const { columns, rows } = WING_WATCH_ATLAS
  return {
    x: (cell % columns) / columns,
    y: Math.floor(cell / columns) / rows,
    width: 1 / columns,
    height: 1 / rows,
  }
}
