/**
 * C Count's water surface: what the water shows of every cube at one moment while the cubes rise
 * out of it and sink back (the surface state), and the drawing operations that state produces for
 * a set of cubes. Pure: the painter draws the operations, tests read them as plain lists.
 *
 * The operations are produced once, by `emitCCountSurface`, into a sink. The painter's sink draws
 * each one straight onto the canvas with shapes it made in advance, so a frame allocates nothing;
 * `cCountSurfaceOps` collects the same calls into flat point lists.
 */
import { mixSeed, finishSeedHash } from '../../random/seededRandom'
import { cCountCubeRect, type CCountField } from './cCountScene'
import { C_COUNT_TUTORIAL_RISE_MS, type CCountSession } from './cCountSession'

export interface CCountSurfaceState {
  /** 0..1, how far the cube stands out of the water; null while it is under the surface. */
  emerged: number | null
  /** A pale shape seen through the water. */
  submerged: { depth: number; strength: number } | null
  /** A foam ring around the cube's outline. */
  ring: { spread: number; strength: number } | null
  /** 0..1, strength of the foam line where the cube meets the water. */
  collar: number
  /** 0..1, progress of the droplets thrown up as the cube breaks the surface. */
  splash: number | null
}

export const C_COUNT_RISEN: Readonly<CCountSurfaceState> = Object.freeze({
  emerged: 1,
  submerged: null,
  ring: null,
  collar: 1,
  splash: null,
})

export const C_COUNT_UNDER: Readonly<CCountSurfaceState> = Object.freeze({
  emerged: null,
  submerged: null,
  ring: null,
  collar: 0,
  splash: null,
})

/** Share of a rise spent below the surface. */
export const C_COUNT_BREAK_SHARE = 0.35
export const C_COUNT_SINK_MS = 220
/** Share of a sink until the cube is under the surface. */
export const C_COUNT_SINK_UNDER_SHARE = 0.55
/** Deepest visible depth of a submerged cube, in rise heights. */
export const C_COUNT_SEEN_DEPTH = 1.8
export const C_COUNT_DROPLETS = 5
/** The cubes stand still for this long at the end of the rise step, before the symbols show. */
export const C_COUNT_RISE_LEAD_MS = 33.333333333333336
/** Symbol radius in scene units: 48 % of the cube's width across. */
export const C_COUNT_SYMBOL_RADIUS_UNITS = 0.2625
/** The droplets fly during the first part of the emerging half of a rise. */
const SPLASH_SHARE = 0.8
/** Corner share of the octagonal cube outline. */
export const C_COUNT_OCTAGON_CORNER = 1 / (2 + Math.SQRT2)

const isTime = (t: number): boolean => typeof t === 'number' && t >= 0

export function cCountRiseState(t: number, durationMs: number): CCountSurfaceState {
  if (!isTime(t)) return C_COUNT_UNDER
  const d = durationMs
  if (!(d > 0) || t >= d) return C_COUNT_RISEN
  const b = C_COUNT_BREAK_SHARE * d
  if (t < b) {
    const x = t / b
    return {
      emerged: null,
      submerged: { depth: C_COUNT_SEEN_DEPTH * (1 - x) ** 2, strength: 0.75 * x },
      ring: { spread: 0.8 + 0.2 * x, strength: 0.35 * x },
      collar: 0,
      splash: null,
    }
  }
  const l = (t - b) / (d - b)
  const e = 1 - (1 - l) ** 2
  return {
    emerged: e,
    submerged: null,
    ring: { spread: 1 + 0.6 * e, strength: 0.8 * (1 - l) },
    collar: l,
    splash: l < SPLASH_SHARE ? l / SPLASH_SHARE : null,
  }
}

export function cCountSinkState(t: number): CCountSurfaceState {
  // Without a time the cubes stay where the answer phase found them: standing.
  if (!isTime(t)) return C_COUNT_RISEN
  if (t >= C_COUNT_SINK_MS) return C_COUNT_UNDER
  const n = t / C_COUNT_SINK_MS
  const ring = { spread: 1 + 0.5 * (1 - (1 - n) ** 2), strength: 0.6 * (1 - n) }
  if (n < C_COUNT_SINK_UNDER_SHARE) {
    const x = n / C_COUNT_SINK_UNDER_SHARE
    return { emerged: 1 - x * x, submerged: null, ring, collar: 1 - x, splash: null }
  }
  const c = (n - C_COUNT_SINK_UNDER_SHARE) / (1 - C_COUNT_SINK_UNDER_SHARE)
  return {
    emerged: null,
    submerged: { depth: C_COUNT_SEEN_DEPTH * c * c, strength: 0.75 * (1 - c) },
    ring,
    collar: 0,
    splash: null,
  }
}

/** The part of the rise step the cubes spend rising; they stand still for the rest. */
export function cCountRiseWindowMs(riseBudgetMs: number): number {
  return Math.max(riseBudgetMs / 2, riseBudgetMs - C_COUNT_RISE_LEAD_MS)
}

/** What the base layer shows of the cubes at play-clock time nowMs. */
export function cCountBaseSurface(
  session: CCountSession,
  nowMs: number,
  riseBudgetMs: number,
): CCountSurfaceState {
  const elapsed = nowMs - session.phaseStartMs
  if (session.tutorial) {
    switch (session.phase) {
      case 'rise':
        return cCountRiseState(elapsed, C_COUNT_TUTORIAL_RISE_MS)
      case 'count':
        return C_COUNT_RISEN
      case 'sink':
        return cCountSinkState(elapsed)
      default:
        return C_COUNT_UNDER
    }
  }
  switch (session.phase) {
    case 'exposure':
      return cCountRiseState(elapsed, cCountRiseWindowMs(riseBudgetMs))
    case 'response':
    case 'feedback':
      return cCountSinkState(nowMs - session.round.responseStartMs)
    default:
      return C_COUNT_UNDER
  }
}

/** The seeded numbers in 0..1 that shape one droplet of one cube. */
export function cCountDropletUnit(
  seed: number,
  trialIndex: number,
  slot: number,
  droplet: number,
  number: number,
): number {
  const trial = mixSeed((seed ^ 0x27d4eb2f) >>> 0, trialIndex + 1, 0x9e3779b9)
  const o = finishSeedHash(mixSeed(trial, 64 * slot + 4 * droplet + number + 1, 0x85ebca6b))
  return (o & 0xffffff) / 16777216
}

/**
 * The cubes of one trial as the surface draws them: their rectangles in far-to-near order. Made
 * once per trial and field, so that frames only read it.
 */
export interface CCountCubeSet {
  seed: number
  trialIndex: number
  /** Top face depth and side height of the field. */
  faceDepth: number
  rise: number
  count: number
  slots: Int32Array
  directions: Int32Array
  /** x, y, width, height per cube. */
  rects: Float64Array
}

export interface CCountCube {
  slot: number
  direction: number
}

export function cCountCubeSet(
  field: CCountField,
  seed: number,
  trialIndex: number,
  cubes: readonly CCountCube[],
): CCountCubeSet {
  const placed = cubes.map((cube, deal) => ({
    cube,
    deal,
    rect: cCountCubeRect(field, cube.slot, seed, trialIndex),
  }))
  // Farther cubes (smaller top) first; equal tops keep deal order.
  placed.sort((a, b) => a.rect.y - b.rect.y || a.deal - b.deal)
  const set: CCountCubeSet = {
    seed,
    trialIndex,
    faceDepth: field.faceDepth,
    rise: field.rise,
    count: placed.length,
    slots: new Int32Array(placed.length),
    directions: new Int32Array(placed.length),
    rects: new Float64Array(4 * placed.length),
  }
  placed.forEach(({ cube, rect }, i) => {
    set.slots[i] = cube.slot
    set.directions[i] = cube.direction
    set.rects[4 * i] = rect.x
    set.rects[4 * i + 1] = rect.y
    set.rects[4 * i + 2] = rect.width
    set.rects[4 * i + 3] = rect.height
  })
  return set
}

export type CCountPolygonPaint = 'top' | 'sideLeft' | 'sideFront' | 'sideRight' | 'submerged'
export type CCountSidePaint = 'sideLeft' | 'sideFront' | 'sideRight'

/**
 * Receives the surface's drawing operations in order. Coordinates are screen points; a shape is
 * given by the cube's outline (x, y, width w, face depth d) rather than by its points, so that a
 * painter can draw it from a shape made in advance.
 */
export interface CCountSurfaceSink {
  /** A filled octagon Octagon(x, y, w). */
  octagon(paint: 'top' | 'submerged', alpha: number, x: number, y: number, w: number, d: number): void
  /** A closed foam line along Octagon(x, y, w) scaled by spread about its centre. */
  ring(x: number, y: number, w: number, d: number, spread: number, width: number, alpha: number): void
  /** One side of a cube standing on the face at (x, y), extended f downward. */
  side(paint: CCountSidePaint, x: number, y: number, w: number, d: number, f: number): void
  /** The open foam line where a cube of width w meets the water line waterY + d. */
  collar(x: number, waterY: number, w: number, d: number, width: number, alpha: number): void
  glyph(x: number, y: number, radius: number, direction: number): void
  dot(alpha: number, radius: number, x: number, y: number): void
}

const FOAM_MIN_STRENGTH = 0.01
const FOAM_MIN_WIDTH = 0.05
const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v)

/** In glasses mode nothing is translucent: a foam line thins out instead of fading. */
function emitFoam(
  sink: CCountSurfaceSink,
  flat: boolean,
  kind: 0 | 1,
  x: number,
  y: number,
  w: number,
  d: number,
  spread: number,
  width: number,
  strength: number,
): void {
  const lineWidth = flat ? width * strength : width
  const alpha = flat ? 1 : strength
  if (!(strength > FOAM_MIN_STRENGTH) || !(lineWidth > FOAM_MIN_WIDTH)) return
  if (kind === 0) sink.ring(x, y, w, d, spread, lineWidth, alpha)
  else sink.collar(x, y, w, d, lineWidth, alpha)
}

/** Emits the operations of one surface state for a cube set, in drawing order. */
export function emitCCountSurface(
  set: CCountCubeSet,
  state: CCountSurfaceState,
  symbols: boolean,
  symbolRadius: number,
  flat: boolean,
  sink: CCountSurfaceSink,
): void {
  const { emerged, submerged, ring, splash } = state
  if (emerged === null && submerged === null && ring === null) return
  const D = set.faceDepth
  const R = set.rise
  const rects = set.rects
  const n = set.count

  for (let i = 0; i < n; i++) {
    const x = rects[4 * i]
    const y0 = rects[4 * i + 1] + R
    const w = rects[4 * i + 2]
    if (submerged !== null && !flat && submerged.strength > FOAM_MIN_STRENGTH)
      sink.octagon('submerged', submerged.strength, x, y0 + submerged.depth * R, w, D)
    if (ring !== null) emitFoam(sink, flat, 0, x, y0, w, D, ring.spread, 0.06 * w, ring.strength)
  }

  if (emerged !== null) {
    const f = R * clamp01(emerged)
    for (let i = 0; i < n; i++) {
      const x = rects[4 * i]
      const rectY = rects[4 * i + 1]
      const w = rects[4 * i + 2]
      const topY = rectY + R - f
      if (f > 0) {
        sink.side('sideLeft', x, topY, w, D, f)
        sink.side('sideFront', x, topY, w, D, f)
        sink.side('sideRight', x, topY, w, D, f)
      }
      sink.octagon('top', 1, x, topY, w, D)
      emitFoam(sink, flat, 1, x, rectY + R, w, D, 1, Math.max(1, 0.035 * w), state.collar)
      if (symbols) sink.glyph(x + w / 2, topY + D / 2, symbolRadius, set.directions[i])
    }
  }

  if (splash !== null) {
    const t = clamp01(splash)
    const fade = 1 - t * t
    for (let i = 0; i < n; i++) {
      const w = rects[4 * i + 2]
      const cx = rects[4 * i] + w / 2
      const cy = rects[4 * i + 1] + R + D / 2
      const slot = set.slots[i]
      for (let j = 0; j < C_COUNT_DROPLETS; j++) {
        const u0 = cCountDropletUnit(set.seed, set.trialIndex, slot, j, 0)
        const u1 = cCountDropletUnit(set.seed, set.trialIndex, slot, j, 1)
        const u2 = cCountDropletUnit(set.seed, set.trialIndex, slot, j, 2)
        const u3 = cCountDropletUnit(set.seed, set.trialIndex, slot, j, 3)
        const angle = ((((j + u0) / C_COUNT_DROPLETS) * 220 - 20) * Math.PI) / 180
        const reach = 1.05 + (0.25 + 0.3 * u1) * t
        const hop = (0.1 + 0.12 * u2) * w * 4 * t * (1 - t)
        const radius = w * (0.022 + 0.014 * u3) * (flat ? fade : 1)
        if (fade > FOAM_MIN_STRENGTH && radius > 0.2)
          sink.dot(
            flat ? 1 : fade,
            radius,
            cx + ((Math.cos(angle) * w) / 2) * reach,
            cy + ((Math.sin(angle) * D) / 2) * reach - hop,
          )
      }
    }
  }
}

/** The points of Octagon(x, y, w) with face depth d, scaled by s about its centre. */
export function cCountOctagonPoints(x: number, y: number, w: number, d: number, s = 1): number[] {
  const cx = w * C_COUNT_OCTAGON_CORNER
  const cy = d * C_COUNT_OCTAGON_CORNER
  const points = [
    x + cx,
    y,
    x + w - cx,
    y,
    x + w,
    y + cy,
    x + w,
    y + d - cy,
    x + w - cx,
    y + d,
    x + cx,
    y + d,
    x,
    y + d - cy,
    x,
    y + cy,
  ]
  if (s === 1) return points
  const mx = x + w / 2
  const my = y + d / 2
  return points.map((v, i) => (i % 2 === 0 ? mx + (v - mx) * s : my + (v - my) * s))
}

/** The four points of a side of the face at (x, y), before it is extended downward. */
export function cCountSideEdge(paint: CCountSidePaint, x: number, y: number, w: number, d: number): number[] {
  const cx = w * C_COUNT_OCTAGON_CORNER
  const cy = d * C_COUNT_OCTAGON_CORNER
  if (paint === 'sideLeft') return [x, y + d - cy, x + cx, y + d]
  if (paint === 'sideFront') return [x + cx, y + d, x + w - cx, y + d]
  return [x + w - cx, y + d, x + w, y + d - cy]
}

/** The points of the collar line of a cube of width w whose water line is waterY + d. */
export function cCountCollarPoints(x: number, waterY: number, w: number, d: number): number[] {
  const cx = w * C_COUNT_OCTAGON_CORNER
  const cy = d * C_COUNT_OCTAGON_CORNER
  const W = waterY + d
  return [x, W - cy, x + cx, W, x + w - cx, W, x + w, W - cy]
}

export type CCountSurfaceOp =
  | { kind: 'polygon'; paint: CCountPolygonPaint; alpha: number; points: number[] }
  | { kind: 'line'; paint: 'foam'; points: number[]; closed: boolean; width: number; alpha: number }
  | { kind: 'glyph'; paint: 'symbol'; x: number; y: number; radius: number; direction: number }
  | { kind: 'dot'; paint: 'foam'; alpha: number; radius: number; x: number; y: number }

export interface CCountSurfaceInput {
  field: CCountField
  seed: number
  trialIndex: number
  cubes: readonly CCountCube[]
  state: CCountSurfaceState
  symbols: boolean
  symbolRadius: number
  flat: boolean
}

/** The drawing operations of a surface state as plain records. */
export function cCountSurfaceOps(input: CCountSurfaceInput): CCountSurfaceOp[] {
  const set = cCountCubeSet(input.field, input.seed, input.trialIndex, input.cubes)
  return cCountSetOps(set, input.state, input.symbols, input.symbolRadius, input.flat)
}

/** The drawing operations of a surface state for a prepared cube set. */
export function cCountSetOps(
  set: CCountCubeSet,
  state: CCountSurfaceState,
  symbols: boolean,
  symbolRadius: number,
  flat: boolean,
): CCountSurfaceOp[] {
  const ops: CCountSurfaceOp[] = []
  emitCCountSurface(set, state, symbols, symbolRadius, flat, {
    octagon: (paint, alpha, x, y, w, d) =>
      ops.push({ kind: 'polygon', paint, alpha, points: cCountOctagonPoints(x, y, w, d) }),
    ring: (x, y, w, d, spread, width, alpha) =>
      ops.push({
        kind: 'line',
        paint: 'foam',
        points: cCountOctagonPoints(x, y, w, d, spread),
        closed: true,
        width,
        alpha,
      }),
    side: (paint, x, y, w, d, f) => {
      const [ax, ay, bx, by] = cCountSideEdge(paint, x, y, w, d)
      ops.push({ kind: 'polygon', paint, alpha: 1, points: [ax, ay, bx, by, bx, by + f, ax, ay + f] })
    },
    collar: (x, waterY, w, d, width, alpha) =>
      ops.push({
        kind: 'line',
        paint: 'foam',
        points: cCountCollarPoints(x, waterY, w, d),
        closed: false,
        width,
        alpha,
      }),
    glyph: (x, y, radius, direction) => ops.push({ kind: 'glyph', paint: 'symbol', x, y, radius, direction }),
    dot: (alpha, radius, x, y) => ops.push({ kind: 'dot', paint: 'foam', alpha, radius, x, y }),
  })
  return ops
}
