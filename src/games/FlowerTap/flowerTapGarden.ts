/**
 * The garden around Didove Var's holes, as deterministic art: the stone-and-earth walls of each
 * hole, several hundred sprigs of grass, weeds, leaves and pebbles scattered over the lawn (every
 * random-looking choice a hash of the seed and a numbered key, so one seed and orientation always
 * give the same garden), how far the lawn covers each hole at a moment, and the sunk platform's
 * visible top. Pure geometry in art space: board units, y pointing down.
 */
import {
  FLOWER_TAP_CELL_HALF_HEIGHT,
  FLOWER_TAP_CELL_HALF_WIDTH,
  FLOWER_TAP_S2,
  flowerTapArtCellCentre,
  flowerTapArtTapCircle,
  flowerTapCellGround,
  type FlowerTapPoint,
} from './flowerTapBoard'
import { FLOWER_TAP_BOARD, type FlowerTapCell, type FlowerTapSession } from './flowerTapSession'

const W = FLOWER_TAP_CELL_HALF_WIDTH
const H = FLOWER_TAP_CELL_HALF_HEIGHT
/**
 * Vertical foreshortening: a ground depth z lands at art y = -z * S2, so depths measured in the
 * ground have to be multiplied by it before they mix with art heights.
 */
const S2 = FLOWER_TAP_S2
const TAU = 2 * Math.PI

export const FLOWER_TAP_STRATA = Object.freeze({ lipDepth: 0.12, stoneDepth: 0.22 })
/**
 * The numbering matters: a wall stone picks its tone as stoneA plus 0, 1 or 2, so stoneA, stoneB
 * and stoneC must stay consecutive.
 */
export const FLOWER_TAP_EARTH = Object.freeze({
  lipLit: 0,
  lipShade: 1,
  mortarLit: 2,
  mortarShade: 3,
  stoneA: 4,
  stoneB: 5,
  stoneC: 6,
  earthLit: 7,
  earthShade: 8,
  fleck: 9,
  stoneShade: 10,
  shadowA: 11,
  shadowB: 12,
  shadowC: 13,
} as const)
/**
 * One more than the highest tone number above; a new tone has to raise it.
 */
export const FLOWER_TAP_EARTH_TONES = 14
/**
 * The three greens must stay 0, 1 and 2, because a tuft finds its second colour with (tone + 1) %
 * 3.
 */
export const FLOWER_TAP_GREEN = Object.freeze({
  light: 0,
  mid: 1,
  dark: 2,
  pebble: 3,
  pebbleLight: 4,
} as const)
/**
 * Must stay below the 0.02 that the shrinking of sprigs between holes keeps free, or sprigs that
 * were made to fit would still count as blocked.
 */
export const FLOWER_TAP_FOLIAGE_CLEARANCE = 0.01
export const FLOWER_TAP_SMALLEST_SPRIG = 0.06
export const FLOWER_TAP_CLEAR_SECONDS = 0.22
export const FLOWER_TAP_REGROW_SECONDS = 0.4

/** A quadratic segment: control x, control y, end x, end y. */
export type FlowerTapSegment = readonly [number, number, number, number]
/**
 * A closed outline: the builders here end the last segment back on start.
 */
export interface FlowerTapContour {
  start: FlowerTapPoint
  segments: FlowerTapSegment[]
}
export interface FlowerTapShape {
  tone: number
  contours: FlowerTapContour[]
}

export type FlowerTapSprigKind = 'tuft' | 'weed' | 'leaf' | 'pebble'

/**
 * x and y are where the blades spring from, or a pebble's middle. The bound circle encloses all of
 * the shapes and usually has another centre, so tests against holes use the bound, not x and y.
 */
export interface FlowerTapSprig {
  kind: FlowerTapSprigKind
  x: number
  y: number
  size: number
  turn: number
  seed: number
  /**
   * Index of the hole whose lawn the sprig belongs to, or null for one that grows outside the
   * holes' own lawns.
   */
  owner: number | null
  /**
   * Indices of the holes whose tap circle the bound circle reaches, with the clearance added; an
   * owned sprig may list its own hole too.
   */
  blockers: number[]
  shapes: FlowerTapShape[]
  boundX: number
  boundY: number
  boundRadius: number
}

export interface FlowerTapGarden {
  seed: number
  turned: boolean
  sprigs: FlowerTapSprig[]
  /**
   * For each hole, positions in the sorted sprigs array of those it owns or blocks. One sprig can
   * stand in several lists, and reordering sprigs makes the lists wrong.
   */
  byCell: number[][]
}

/** A hash of a seed and a key to 0..1: the garden's only source of variety. */
export function flowerTapArtUnit(seed: number, key: number): number {
  // Adding 1 keeps key 0 from multiplying to zero, which would leave the seed alone as the input.
  let x = (seed | 0) ^ Math.imul((key + 1) | 0, 2654435761 | 0)
  x = Math.imul(x, 2246822507 | 0)
  x ^= x >>> 13
  x = Math.imul(x, 3266489909 | 0)
  x ^= x >>> 16
  // The unsigned shift removes the sign, and dividing by 2^32 keeps the result below 1, so
  // Math.floor(3 * unit) can be 0, 1 or 2 but not 3.
  return (x >>> 0) / 4294967296
}

/**
 * Straight edges written as quadratics: a control point halfway along an edge leaves it straight.
 * The modulo makes the last edge return to the first point, so the list must not be empty.
 */
function polygonContour(points: readonly FlowerTapPoint[]): FlowerTapContour {
  const segments: FlowerTapSegment[] = []
  for (let i = 1; i <= points.length; i++) {
    const a = points[i - 1]
    const b = points[i % points.length]
    segments.push([(a.x + b.x) / 2, (a.y + b.y) / 2, b.x, b.y])
  }
  return { start: points[0], segments }
}

// --- hole walls -----------------------------------------------------------------------------

const DEEPEST = 2 * H
/**
 * These repeat FLOWER_TAP_STRATA, 0.12 and 0.12 + 0.22 = 0.34, foreshortened; change both places
 * together.
 */
const LIP_BOTTOM = 0.12 * S2
const STONE_BOTTOM = 0.34 * S2

/**
 * Fraction runs along the wall's top edge, from 0 at the side corner to 1 at the back corner, and
 * depth moves straight down from there. Side is -1 for the left wall and 1 for the right.
 */
function wallPoint(side: number, fraction: number, depth: number): FlowerTapPoint {
  return { x: side * W * (1 - fraction), y: -H * fraction + depth }
}

/** The part of a back wall between two depths that shows above the hole's front rim. */
export function flowerTapWallBand(side: number, from: number, to: number): FlowerTapPoint[] {
  const a = Math.min(DEEPEST, Math.max(0, from))
  const b = Math.min(DEEPEST, Math.max(0, to))
  // Written as a negated test so that NaN depths give an empty band as well as reversed or equal
  // ones.
  if (!(b > a)) return []
  // The share along the wall where this depth passes behind the front rim. The wall point there is
  // at -H * f + a and the rim at H * f, which meet at f = a / (2H); for a = H that is halfway, at
  // (side * W / 2, H / 2).
  const f1 = a / DEEPEST
  const f2 = b / DEEPEST
  const points = [
    { x: side * W * (1 - f1), y: H * f1 },
    { x: 0, y: -H + a },
    { x: 0, y: -H + b },
  ]
  // At full depth the lower line has shrunk to the single point (0, H), already in the list, so
  // the band stays a triangle.
  if (f2 < 1) points.push({ x: side * W * (1 - f2), y: H * f2 })
  return points
}

function roundedQuad(corners: readonly FlowerTapPoint[]): FlowerTapContour {
  const along = (p: FlowerTapPoint, q: FlowerTapPoint, share: number) => ({
    x: p.x + (q.x - p.x) * share,
    y: p.y + (q.y - p.y) * share,
  })
  const n = corners.length
  // Corners are cut 28% along both edges that meet there, and the corner itself becomes the
  // control point of the curve between the cuts.
  const entry = (i: number) => along(corners[i], corners[(i + n - 1) % n], 0.28)
  const exit = (i: number) => along(corners[i], corners[(i + 1) % n], 0.28)
  const segments: FlowerTapSegment[] = []
  const start = exit(0)
  // Runs from corner 1 round to corner 0, so the last curve ends at exit(0), the start, and closes
  // the outline. Each turn adds a straight run and then a curve.
  for (let i = 1; i <= n; i++) {
    const c = i % n
    const into = entry(c)
    const out = exit(c)
    const previousEnd = segments.length ? segments[segments.length - 1] : null
    const fromX = previousEnd ? previousEnd[2] : start.x
    const fromY = previousEnd ? previousEnd[3] : start.y
    segments.push([(fromX + into.x) / 2, (fromY + into.y) / 2, into.x, into.y])
    segments.push([corners[c].x, corners[c].y, out.x, out.y])
  }
  return { start, segments }
}

/** The walls of one hole, lit on the left and shaded on the right, relative to the cell centre. */
export function flowerTapHoleShapes(seed: number): FlowerTapShape[] {
  const hash = (k: number) => flowerTapArtUnit(seed, k)
  const shapes: FlowerTapShape[] = []
  const E = FLOWER_TAP_EARTH
  const band = (side: number, from: number, to: number, tone: number) => {
    const points = flowerTapWallBand(side, from, to)
    // Bands that are empty after clamping add no shape, so a hole too shallow for a stratum simply
    // lacks it.
    if (points.length >= 3) shapes.push({ tone, contours: [polygonContour(points)] })
  }
  // The order of the pushes is the layering: stones lie over mortar, and the shadow bands repeat
  // depths already covered, so they have to follow what they darken.
  for (const side of [-1, 1]) {
    const lit = side < 0
    band(side, 0, LIP_BOTTOM, lit ? E.lipLit : E.lipShade)
    band(side, LIP_BOTTOM, STONE_BOTTOM, lit ? E.mortarLit : E.mortarShade)
    band(side, STONE_BOTTOM, DEEPEST, lit ? E.earthLit : E.earthShade)
    // Two courses share the stratum. Taking 0.012 off here and again from each stone's bottom
    // leaves a joint of 0.012 above, between and below them.
    const course = (STONE_BOTTOM - LIP_BOTTOM - 0.012) / 2
    for (let k = 0; k < 2; k++) {
      const top = LIP_BOTTOM + 0.012 + k * course
      const bottom = top + course - 0.012
      // Starts where the course's lower edge clears the front rim, plus a hair. The lower edge is
      // the last to clear it, so whole stones stay in view.
      let start = bottom / DEEPEST + 0.01
      for (let j = 0; start < 0.94; j++) {
        const key = 1000 * (side + 2) + 100 * k + j
        // Stones take 0.17 to 0.30 of the wall. The second course opens with one cut to 0.6 of
        // that, which shifts its joints against those of the first.
        const length = (0.17 + 0.13 * hash(key)) * (k === 1 && j === 0 ? 0.6 : 1)
        const end = Math.min(0.988, start + length)
        // A last gap too short for a stone stays mortar: a start at 0.939 leaves 0.988 - 0.939 =
        // 0.049, which is skipped.
        if (end - start > 0.05) {
          const corners = [
            wallPoint(side, start, top),
            wallPoint(side, end, top),
            wallPoint(side, end, bottom),
            wallPoint(side, start, bottom),
          ]
          shapes.push({ tone: E.stoneA + Math.floor(3 * hash(key + 37)), contours: [roundedQuad(corners)] })
        }
        start = end + 0.03
      }
    }
    if (!lit) band(side, LIP_BOTTOM, STONE_BOTTOM, E.stoneShade)
    band(side, LIP_BOTTOM, LIP_BOTTOM + 0.03, E.shadowB)
    band(side, LIP_BOTTOM + 0.03, LIP_BOTTOM + 0.07, E.shadowA)
    band(side, STONE_BOTTOM + 0.1, STONE_BOTTOM + 0.22, E.shadowA)
    band(side, STONE_BOTTOM + 0.22, STONE_BOTTOM + 0.34, E.shadowB)
    band(side, STONE_BOTTOM + 0.34, DEEPEST, E.shadowC)
    const flecks: FlowerTapContour[] = []
    for (let n = 0; n < 4; n++) {
      const key = 5000 * (side + 2) + n
      const d = STONE_BOTTOM + 0.035 + 0.2 * hash(key)
      // The first term clears the rim for the fleck's lower edge, and the cap of 0.9 keeps its far
      // end, f + 0.07, at or before 0.97, short of the back corner.
      const f = Math.min(0.9, (d + 0.03) / DEEPEST + 0.05 + 0.5 * hash(key + 11))
      flecks.push(
        polygonContour([
          wallPoint(side, f, d),
          wallPoint(side, f + 0.07, d),
          wallPoint(side, f + 0.06, d + 0.012),
          wallPoint(side, f + 0.01, d + 0.012),
        ]),
      )
    }
    shapes.push({ tone: E.fleck, contours: flecks })
  }
  return shapes
}

// --- sprigs ---------------------------------------------------------------------------------

function blade(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  bend: number,
): FlowerTapContour {
  // The fallback of 1 avoids dividing by zero when both ends coincide; the blade then collapses to
  // a point instead of giving NaN.
  const length = Math.hypot(x1 - x0, y1 - y0) || 1
  const nx = -(y1 - y0) / length
  const ny = (x1 - x0) / length
  const mx = (x0 + x1) / 2
  const my = (y0 + y1) / 2
  // One curve runs out to the tip and one back. A quadratic reaches half its control offset at the
  // middle, so the blade is width thick there and leans aside by bend / 2.
  return {
    start: { x: x0, y: y0 },
    segments: [
      [mx + nx * (bend + width), my + ny * (bend + width), x1, y1],
      [mx + nx * (bend - width), my + ny * (bend - width), x0, y0],
    ],
  }
}

/**
 * Four quadratics with their controls at the corners of the box. They pass through 0.75 of each
 * half axis on the diagonal, where a true ellipse has about 0.71, so the shape is slightly
 * squarer.
 */
function oval(cx: number, cy: number, width: number, height: number): FlowerTapContour {
  const a = width / 2
  const b = height / 2
  return {
    start: { x: cx + a, y: cy },
    segments: [
      [cx + a, cy + b, cx, cy + b],
      [cx - a, cy + b, cx - a, cy],
      [cx - a, cy - b, cx, cy - b],
      [cx + a, cy - b, cx + a, cy],
    ],
  }
}

/** The shapes of a sprig from its kind, place, size, turn and seed. */
export function flowerTapSprigShapes(
  sprig: Pick<FlowerTapSprig, 'kind' | 'x' | 'y' | 'size' | 'turn' | 'seed'>,
): FlowerTapShape[] {
  const { kind, x, y, size: s, turn: t, seed: q } = sprig
  const hash = (k: number) => flowerTapArtUnit(q, k)
  // One draw settles the green: 45% light, 40% mid, 15% dark. Pebbles ignore it, and their turn as
  // well.
  const toneDraw = hash(1)
  const tone =
    toneDraw < 0.45 ? FLOWER_TAP_GREEN.light : toneDraw < 0.85 ? FLOWER_TAP_GREEN.mid : FLOWER_TAP_GREEN.dark
  switch (kind) {
    case 'pebble':
      return [
        { tone: FLOWER_TAP_GREEN.pebble, contours: [oval(x, y, s, 0.62 * s)] },
        {
          tone: FLOWER_TAP_GREEN.pebbleLight,
          contours: [oval(x - 0.08 * s, y - 0.1 * s, 0.5 * s, 0.24 * s)],
        },
      ]
    case 'leaf':
      // Lying flat on the lawn, a leaf has its vertical reach foreshortened by S2; the upright
      // blades of a tuft do not.
      return [
        { tone, contours: [blade(x, y, x + Math.cos(t) * s, y + Math.sin(t) * s * S2, 0.3 * s, 0.06 * s)] },
      ]
    case 'weed': {
      const contours: FlowerTapContour[] = []
      for (let k = 0; k < 3; k++) {
        // Three leaves a third of a turn apart, each off by up to a quarter radian.
        const angle = t + (k * TAU) / 3 + 0.5 * (hash(20 + k) - 0.5)
        const length = s * (0.5 + 0.18 * hash(30 + k))
        contours.push(
          blade(x, y, x + Math.cos(angle) * length, y + Math.sin(angle) * length * S2, 0.36 * length, 0),
        )
      }
      return [{ tone, contours }]
    }
    case 'tuft': {
      const m = hash(2) < 0.25 ? 4 : 3
      const main: FlowerTapContour[] = []
      const second: FlowerTapContour[] = []
      for (let k = 0; k < m; k++) {
        // Spreads the blades evenly from -0.75 to 0.75: three get -0.75, 0 and 0.75, four get
        // -0.75, -0.25, 0.25 and 0.75. It sets lean, foot position and bend, and shortens the
        // outer blades by 0.22 * 0.75, about 16%.
        const u = 1.5 * (k / (m - 1) - 0.5)
        const angle = u + 0.35 * t + 0.25 * (hash(40 + k) - 0.5)
        const length = s * (0.72 + 0.28 * hash(50 + k)) * (1 - 0.22 * Math.abs(u))
        const contour = blade(
          x + 0.12 * u * s,
          y,
          x + Math.sin(angle) * length,
          y - Math.cos(angle) * length,
          0.2 * s,
          0.12 * u * s,
        )
        ;(k === 1 ? second : main).push(contour)
      }
      // The second blade takes the next green, wrapping from dark to light, so a tuft shows two
      // tones.
      return [
        { tone, contours: main },
        { tone: (tone + 1) % 3, contours: second },
      ]
    }
  }
}

/**
 * Control points count too: a quadratic stays inside the triangle of its three points, so the
 * circle surely covers the curves, if a little generously. Shapes must hold at least one contour,
 * or the centre comes out as NaN.
 */
function boundOf(shapes: readonly FlowerTapShape[]): { boundX: number; boundY: number; boundRadius: number } {
  // Every start, control and end point, without gathering them first (this runs for each sprig).
  const each = (visit: (x: number, y: number) => void) => {
    for (const shape of shapes)
      for (const c of shape.contours) {
        visit(c.start.x, c.start.y)
        for (const [cx, cy, ex, ey] of c.segments) {
          visit(cx, cy)
          visit(ex, ey)
        }
      }
  }
  let left = Infinity
  let right = -Infinity
  let top = Infinity
  let bottom = -Infinity
  each((x, y) => {
    left = Math.min(left, x)
    right = Math.max(right, x)
    top = Math.min(top, y)
    bottom = Math.max(bottom, y)
  })
  const boundX = (left + right) / 2
  const boundY = (top + bottom) / 2
  let boundRadius = 0
  each((x, y) => {
    boundRadius = Math.max(boundRadius, Math.hypot(x - boundX, y - boundY))
  })
  return { boundX, boundY, boundRadius }
}

const SIZES: Readonly<Record<FlowerTapSprigKind, readonly [number, number]>> = {
  leaf: [0.16, 0.24],
  weed: [0.2, 0.3],
  tuft: [0.15, 0.23],
  pebble: [0.07, 0.11],
}

/**
 * The shares are laid end to end and pebbles take what is left: 0.38, 0.36 and 0.16 leave 0.10,
 * while 0.7, 0.3 and 0 leave none.
 */
function kindOf(r: number, p1: number, p2: number, p3: number): FlowerTapSprigKind {
  if (r < p1) return 'tuft'
  if (r < p1 + p2) return 'weed'
  if (r < p1 + p2 + p3) return 'leaf'
  return 'pebble'
}

/**
 * Places r between the kind's smallest and largest size, then scales: a tuft with r = 0.5 and
 * factor 0.62 gets 0.19 * 0.62, about 0.118.
 */
function sizeOf(kind: FlowerTapSprigKind, r: number, factor: number): number {
  const [lo, hi] = SIZES[kind]
  return (lo + (hi - lo) * r) * factor
}

/** The garden of a seed in one orientation; the same inputs always give the same garden. */
export function createFlowerTapGarden(seed: number, turned: boolean): FlowerTapGarden {
  const hash = (k: number) => flowerTapArtUnit(seed, k)
  const cells = FLOWER_TAP_BOARD.map((_, i) => i)
  const centres = cells.map((i) => flowerTapArtCellCentre(i, turned))
  const grounds = FLOWER_TAP_BOARD.map((c) => flowerTapCellGround(c, turned))
  const circles = cells.map((i) => flowerTapArtTapCircle(i, turned))
  // Distance to the edge of the nearest tap circle, negative inside one.
  const roomAt = (x: number, y: number) => {
    let room = Infinity
    for (const c of circles) room = Math.min(room, Math.hypot(x - c.x, y - c.y) - c.radius)
    return room
  }
  const sprigs: FlowerTapSprig[] = []
  let number = 0
  const make = (
    kind: FlowerTapSprigKind,
    x: number,
    y: number,
    size: number,
    turn: number,
    owner: number | null,
  ): FlowerTapSprig => {
    // Counts sprigs made, even one dropped later, and feeds their seeds. Making one more early on
    // therefore redraws the shapes of those made after it.
    number += 1
    const base = { kind, x, y, size, turn, seed: (Math.imul(seed, 31) + 7919 * number) | 0 }
    const shapes = flowerTapSprigShapes(base)
    const { boundX, boundY, boundRadius } = boundOf(shapes)
    return { ...base, owner, blockers: [], shapes, boundX, boundY, boundRadius }
  }

  // 1. Each hole's own lawn: a jittered 3 x 3 grid and one in the middle.
  for (const i of cells) {
    for (let j = 0; j < 10; j++) {
      // Ten sprigs use five keys each, 50 in all, so the stride of 64 keeps the holes' draws
      // apart.
      const k = 100000 + 64 * i + 5 * j
      // a and c are places along the two sides of the diamond. Jitter covers 0.15 to 0.85 of a
      // grid square, so sprigs of neighbouring squares keep some distance.
      const a = j < 9 ? ((j % 3) + 0.15 + 0.7 * hash(k)) / 3 : 0.3 + 0.4 * hash(k)
      const c = j < 9 ? (Math.floor(j / 3) + 0.15 + 0.7 * hash(k + 1)) / 3 : 0.3 + 0.4 * hash(k + 1)
      const kind = kindOf(hash(k + 2), 0.38, 0.36, 0.16)
      // Turns the unit square into the hole's diamond, drawn in to 84%: a = c = 0.5 is the centre,
      // a = 1 with c = 0 the right corner.
      const x = centres[i].x + (a - c) * W * 0.84
      // A tuft grows upward from its foot, so it is set lower to keep its blades over the intended
      // spot.
      const y = centres[i].y + (a + c - 1) * H * 0.84 + (kind === 'tuft' ? 0.05 : 0)
      sprigs.push(make(kind, x, y, sizeOf(kind, hash(k + 3), 0.82), hash(k + 4) * TAU, i))
    }
  }
  // 2. Between neighbouring holes, kept clear of the flowers.
  for (let i = 0; i < cells.length; i++) {
    for (let j = i + 1; j < cells.length; j++) {
      const apart = Math.hypot(grounds[i].x - grounds[j].x, grounds[i].z - grounds[j].z)
      // Ground centres about one unit apart count as neighbours; diagonal and farther pairs are
      // left out.
      if (apart < 0.9 || apart > 1.1) continue
      const k = 200000 + 64 * i + j
      if (hash(k) > 0.92) continue
      const kind = kindOf(hash(k + 1), 0.7, 0.3, 0)
      const mx = (centres[i].x + centres[j].x) / 2
      const my = (centres[i].y + centres[j].y) / 2
      const dx = centres[j].x - centres[i].x
      const dy = centres[j].y - centres[i].y
      const length = Math.hypot(dx, dy) || 1
      const px = -dy / length
      const py = dx / length
      let best = { x: mx, y: my, room: -Infinity }
      // Tries nine places across the line between the two holes, up to about 0.2 to either side,
      // and keeps the one with the most room; the first wins a tie.
      for (let m = -4; m <= 4; m++) {
        const offset = 0.05 * m + 0.02 * (hash(k + 2) - 0.5)
        const x = mx + px * offset
        const y = my + py * offset
        const room = roomAt(x, y - 0.03)
        if (room > best.room) best = { x, y, room }
      }
      let size = sizeOf(kind, hash(k + 3), 0.62)
      const turn = hash(k + 4) * TAU
      const y = best.y + (kind === 'tuft' ? 0.035 : 0)
      let sprig: FlowerTapSprig | null = make(kind, best.x, y, size, turn, null)
      // Shrinking about the foot also moves the bound's centre, so the room is measured again, up
      // to three times. Whatever still overlaps after that is caught by the blockers below.
      for (let attempt = 0; attempt < 3 && sprig; attempt++) {
        const room = roomAt(sprig.boundX, sprig.boundY) - 0.02
        if (sprig.boundRadius <= room) break
        // With a radius of 0.10 and room of 0.08 the size falls to 0.97 * 0.8 = 0.776 of itself.
        // Room below zero gives size 0, so the sprig is dropped.
        size *= 0.97 * Math.max(0, room / sprig.boundRadius)
        if (size < FLOWER_TAP_SMALLEST_SPRIG) {
          sprig = null
          break
        }
        // The seed is kept, so the smaller sprig has the same draws and colour.
        const shapes = flowerTapSprigShapes({ ...sprig, size })
        sprig = { ...sprig, size, shapes, ...boundOf(shapes) }
      }
      if (sprig) sprigs.push(sprig)
    }
  }
  // 3. The corners between holes.
  const corners = new Map<string, { x: number; z: number }>()
  for (const g of grounds) {
    for (const [dx, dz] of [
      [0.7, 0],
      [-0.7, 0],
      [0, 0.7],
      [0, -0.7],
    ]) {
      const point = { x: g.x + dx, z: g.z + dz }
      // Neighbouring holes reach nearly the same corner from different sides; rounding to tenths
      // merges those points, and the first one found stays.
      const key = `${Math.round(point.x * 10)},${Math.round(point.z * 10)}`
      if (!corners.has(key)) corners.set(key, point)
    }
  }
  // The position in this list picks the hash keys, so the order is fixed by place and does not
  // depend on the order in which holes were visited.
  const cornerList = [...corners.values()].sort((a, b) => b.z - a.z || a.x - b.x)
  cornerList.forEach((point, index) => {
    const k = 300000 + 8 * (index + 1)
    if (hash(k) > 0.82) return
    const kind = kindOf(hash(k + 1), 0.55, 0.33, 0.02)
    const x = point.x + 0.08 * (hash(k + 2) - 0.5)
    const y = -point.z * S2 + 0.05 * (hash(k + 5) - 0.5) + (kind === 'tuft' ? 0.04 : 0)
    sprigs.push(make(kind, x, y, sizeOf(kind, hash(k + 3), 0.72), hash(k + 4) * TAU, null))
  })
  // 4. The open lawn, thinning out away from the holes.
  for (let r = -14; r <= 14; r++) {
    for (let q = -13; q <= 13; q++) {
      const k = 400000 + 64 * (r + 16) + (q + 16)
      const gx = 0.66 * (q + 0.8 * (hash(k) - 0.5))
      const gz = 0.66 * (r + 0.8 * (hash(k + 1) - 0.5))
      let nearest = Infinity
      for (const g of grounds) nearest = Math.min(nearest, Math.hypot(gx - g.x, gz - g.z))
      // Closer ground is already planted by the steps above. Up to 1.9 units from a hole 62% of
      // the places are filled, beyond that 17%.
      if (nearest < 1.05) continue
      if (hash(k + 2) > (nearest < 1.9 ? 0.62 : 0.17)) continue
      const kind = kindOf(hash(k + 3), 0.6, 0.3, 0.05)
      sprigs.push(make(kind, gx, -gz * S2, sizeOf(kind, hash(k + 4), 0.9), hash(k + 5) * TAU, null))
    }
  }
  // Waits until the sprigs have their final size, because the test uses their bounds.
  for (const sprig of sprigs) {
    sprig.blockers = cells.filter((i) => {
      const c = circles[i]
      return (
        Math.hypot(sprig.boundX - c.x, sprig.boundY - c.y) <
        sprig.boundRadius + c.radius + FLOWER_TAP_FOLIAGE_CLEARANCE
      )
    })
  }
  // Back to front, so a sprig lower on the screen comes later. The further keys settle ties.
  sprigs.sort((a, b) => a.y - b.y || a.x - b.x || a.seed - b.seed)
  // Built after the sort, since it stores positions in the sorted list.
  const byCell = cells.map(() => [] as number[])
  sprigs.forEach((sprig, index) => {
    for (const i of cells) if (sprig.owner === i || sprig.blockers.includes(i)) byCell[i].push(index)
  })
  return { seed, turned, sprigs, byCell }
}

// --- covers ---------------------------------------------------------------------------------

/** How far the lawn covers a hole at a moment: 1 covered, 0 an open hole. */
export function flowerTapOvergrowth(cell: FlowerTapCell, time: number): number {
  if (cell.flowerActive) return 0
  const p = cell.platform
  const clamp01 = (v: number) => Math.min(1, Math.max(0, v))
  if (p.to >= 0) {
    // A platform level since time 0 has not moved yet, so its lawn is whole.
    if (p.from === 0 && p.start === 0) return 1
    // Regrowth waits for the platform to arrive: with start 2 and duration 0.5, the cover is 0
    // until 2.5, half at 2.7 and full at 2.9.
    if (p.ease === 'inOutSine') return clamp01((time - (p.start + p.duration)) / FLOWER_TAP_REGROW_SECONDS)
    return 0
  }
  // A platform leaving lawn level parts the grass first, from full to none in 0.22 s: half is left
  // 0.11 s after the start. One that sets out from below finds the hole open already.
  if (p.from > -0.001 && (p.ease === 'inOutSine' || p.start === 0)) {
    return 1 - clamp01((time - p.start) / FLOWER_TAP_CLEAR_SECONDS)
  }
  return 0
}

export function flowerTapOvergrowths(session: FlowerTapSession): number[] {
  return session.cells.map((cell) => flowerTapOvergrowth(cell, session.time))
}

/** A sprig shows fully only when its own hole is covered and no hole near it is open. */
export function flowerTapSprigShare(sprig: FlowerTapSprig, overgrowths: readonly number[]): number {
  let share = sprig.owner === null ? 1 : overgrowths[sprig.owner]
  for (const b of sprig.blockers) share = Math.min(share, overgrowths[b])
  return share
}

/** The cover class of every hole: the static picture is recorded again only when it changes. */
export function flowerTapGardenKey(turned: boolean, overgrowths: readonly number[]): string {
  // Values between 0 and 1 share one letter, so the key holds still while a hole clears or
  // regrows: 1, 0.4 and 0 in an unturned garden give 'Ugco'.
  return (turned ? 'T' : 'U') + overgrowths.map((v) => (v >= 1 ? 'g' : v <= 0 ? 'o' : 'c')).join('')
}

/** The visible top of a platform sunk d below the lawn: its back hides behind the wall. */
export function flowerTapPlatformTop(depthBelow: number): FlowerTapPoint[] | null {
  // A platform above the lawn counts as level, which gives the full diamond.
  const n = Math.max(0, depthBelow) * S2
  // What shows is the overlap of the hole with the same diamond lowered by n. The lowered back
  // edges meet the front rim at x = W * k and y = n / 2, and the near corner stays on the rim at
  // (0, H).
  const k = 1 - n / (2 * H)
  if (k <= 0.001) return null
  return [
    { x: 0, y: -H + n },
    { x: W * k, y: n / 2 },
    { x: 0, y: H },
    { x: -W * k, y: n / 2 },
  ]
}

/**
 * Grows evenly from 0 at lawn level to 0.5 at a depth of 1.06 and stays there: 0.53 gives 0.25.
 */
export function flowerTapPlatformShade(depthBelow: number): number {
  return 0.5 * Math.min(1, Math.max(0, depthBelow / 1.06))
}
