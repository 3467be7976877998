/**
 * The records of a Jumpy Ball frame and the drawing helpers the tower and its effects share:
 * colour shading, projected ring bands built from exact perspective conics, smooth loops and
 * outline copies. Everything here is pure and works in screen points.
 */
import { JUMPY_GEOMETRY, projectPoint, type JumpyBallState, type JumpyProjected } from './jumpyBallEngine'

export interface JumpyPalette {
  backgroundTop: string
  backgroundBottom: string
  safe: string
  hazard: string
  column: string
  ball: string
  trailStart: string
  trail: string
  /** Red-blue glasses play: no shading, gradients, trail, shadow or snow. */
  flat?: boolean
}

export interface JumpyScreenPoint {
  x: number
  y: number
  depth?: number
  scale?: number
}

export type JumpyPathElement =
  | ['M', number, number]
  | ['L', number, number]
  | ['K', number, number, number, number, number]
  | ['C', number, number, number, number, number, number]
  | ['Z']

export interface JumpyGradient {
  left: number
  right: number
  colours: [string, string, string]
}

export interface JumpyFace {
  points: JumpyScreenPoint[]
  path?: JumpyPathElement[]
  colour: string
  gradient?: JumpyGradient
  strokeWidth?: number
  clip?: { y: number; side: 'far' | 'near' }
  alpha?: number
}

export type JumpyCommandKind =
  'far-wedge' | 'near-wedge' | 'column' | 'splat' | 'shockwave' | 'burst' | 'trail' | 'shadow' | 'ball'

export interface JumpyDrawCommand {
  key: string
  kind: JumpyCommandKind
  ringIndex?: number
  ringDepth?: number
  wedgeDepth?: number
  faces?: JumpyFace[]
  centre?: JumpyScreenPoint
  radius?: number
  radiusY?: number
  colour?: string
  alpha?: number
  metallic?: boolean
  outlineWidth?: number
}

export interface JumpySnowField {
  count: number
  elapsedMs: number
  seed: number
}

export interface JumpyFrame {
  width: number
  height: number
  palette: JumpyPalette
  commands: JumpyDrawCommand[]
  snow?: JumpySnowField
}

export const JUMPY_GLASS_COLOUR = '#BFE6FA'
/** Distance of the camera from the tower axis along z. */
export const CAMERA_DISTANCE = 6.5

/** Multiplies each channel and adds its offset, halves rounding up, clamped to 0..255. */
export function shadeColour(colour: string, factor: number, offsets: readonly number[] = []): string {
  const hex = colour.startsWith('#') ? colour.slice(1) : colour
  let out = '#'
  for (let k = 0; k < 3; k++) {
    const c = parseInt(hex.slice(2 * k, 2 * k + 2), 16)
    const v = Math.min(255, Math.max(0, Math.floor(c * factor + (offsets[k] ?? 0) + 0.5)))
    out += (Number.isFinite(v) ? v : 0).toString(16).padStart(2, '0')
  }
  return out
}

// The few shades a palette's colours take, every frame, read once each.
const SHADES_KEPT = 256
const shades = new Map<string, Map<number, string>>()
let shadeCount = 0

function shadeOf(colour: string, factor: number): string {
  let byFactor = shades.get(colour)
  const known = byFactor?.get(factor)
  if (known !== undefined) return known
  if (shadeCount >= SHADES_KEPT) {
    shades.clear()
    shadeCount = 0
    byFactor = undefined
  }
  if (!byFactor) {
    byFactor = new Map()
    shades.set(colour, byFactor)
  }
  const shaded = shadeColour(colour, factor)
  byFactor.set(factor, shaded)
  shadeCount++
  return shaded
}

/** The dip of a ring `t` ms after a landing on it. */
export function ringBounce(t: number): number {
  const a = t / 300
  if (!(a >= 0 && a < 1)) return 0
  return (-0.06 * Math.sin(2 * Math.PI * a) * Math.pow(1 - a, 1.7)) / 0.66
}

/** What one frame's builders share: the view, the palette and the projection. */
export interface FrameContext {
  state: JumpyBallState
  width: number
  height: number
  palette: JumpyPalette
  flat: boolean
  outline: number
  spikeLight: string
  spikeDark: string
  project(x: number, y: number, z: number): JumpyProjected
  shade(colour: string, factor: number): string
}

export function createFrameContext(
  state: JumpyBallState,
  width: number,
  height: number,
  palette: JumpyPalette,
): FrameContext {
  const flat = palette.flat === true
  return {
    state,
    width,
    height,
    palette,
    flat,
    outline: Math.max(1, Math.max(width, height) / 600),
    spikeLight: flat ? palette.safe : shadeColour(palette.hazard, 1.2, [0, 106, 94]),
    spikeDark: flat ? palette.backgroundBottom : shadeColour(palette.hazard, 0.72, [0, 50, 42]),
    project: (x, y, z) => projectPoint(x, y, z, width, height, state.cameraY),
    shade: (colour, factor) => (flat ? colour : shadeOf(colour, factor)),
  }
}

export function outlineCopy(ctx: FrameContext, face: JumpyFace): JumpyFace {
  const copy: JumpyFace = { ...face, colour: ctx.palette.backgroundBottom, strokeWidth: ctx.outline }
  delete copy.gradient
  return copy
}

export function sideGradient(points: JumpyScreenPoint[], colours: [string, string, string]): JumpyGradient {
  let left = Infinity
  let right = -Infinity
  for (const p of points) {
    if (p.x < left) left = p.x
    if (p.x > right) right = p.x
  }
  return { left, right, colours }
}

const MAX_CONIC = Math.PI / 3

function appendArc(
  ctx: FrameContext,
  path: JumpyPathElement[],
  points: JumpyScreenPoint[],
  from: number,
  to: number,
  r: number,
  y: number,
  dx: number,
  dz: number,
): void {
  const k = Math.max(1, Math.ceil(Math.abs(to - from) / MAX_CONIC))
  const step = (to - from) / k
  let p0 = ctx.project(r * Math.cos(from) + dx, y, r * Math.sin(from) + dz)
  for (let s = 0; s < k; s++) {
    const t0 = from + step * s
    const t1 = t0 + step
    const c = Math.cos((t1 - t0) / 2)
    const mid = (t0 + t1) / 2
    const p1 = ctx.project((r / c) * Math.cos(mid) + dx, y, (r / c) * Math.sin(mid) + dz)
    const p2 = ctx.project(r * Math.cos(t1) + dx, y, r * Math.sin(t1) + dz)
    const w = (c * p1.depth) / Math.sqrt(p0.depth * p2.depth)
    path.push(['K', p1.x, p1.y, p2.x, p2.y, w])
    points.push(p2)
    p0 = p2
  }
}

/**
 * One face between two arcs (radians): an annular sector, a cylinder side or, with no inner
 * radius, a disc segment. Conics of at most 60 degrees, each the exact perspective image.
 */
export function ringBand(
  ctx: FrameContext,
  from: number,
  to: number,
  outerRadius: number,
  innerRadius: number,
  outerY: number,
  innerY: number,
  dx: number,
  colour: string,
  dz = 0,
): JumpyFace {
  const start = ctx.project(outerRadius * Math.cos(from) + dx, outerY, outerRadius * Math.sin(from) + dz)
  const path: JumpyPathElement[] = [['M', start.x, start.y]]
  const points: JumpyScreenPoint[] = [start]
  appendArc(ctx, path, points, from, to, outerRadius, outerY, dx, dz)
  if (innerRadius > 0) {
    const inner = ctx.project(innerRadius * Math.cos(to) + dx, innerY, innerRadius * Math.sin(to) + dz)
    path.push(['L', inner.x, inner.y])
    points.push(inner)
    appendArc(ctx, path, points, to, from, innerRadius, innerY, dx, dz)
  }
  path.push(['Z'])
  return { points, path, colour }
}

/** Appends a closed smooth loop (cubic pieces through every point) to a path. */
export function appendSmoothLoop(path: JumpyPathElement[], points: JumpyScreenPoint[]): void {
  const n = points.length
  if (n === 0) return
  path.push(['M', points[0].x, points[0].y])
  for (let i = 0; i < n; i++) {
    const prev = points[(i - 1 + n) % n]
    const p = points[i]
    const next = points[(i + 1) % n]
    const after = points[(i + 2) % n]
    path.push([
      'C',
      p.x + (next.x - prev.x) / 6,
      p.y + (next.y - prev.y) / 6,
      next.x - (after.x - p.x) / 6,
      next.y - (after.y - p.y) / 6,
      next.x,
      next.y,
    ])
  }
  path.push(['Z'])
}

/** Appends a closed polygon to a face's path and points. */
export function appendPolygon(face: JumpyFace, polygon: JumpyScreenPoint[]): void {
  const path = face.path ?? (face.path = [])
  polygon.forEach((p, k) => {
    path.push(k === 0 ? ['M', p.x, p.y] : ['L', p.x, p.y])
    face.points.push(p)
  })
  path.push(['Z'])
}

export const GEOMETRY = JUMPY_GEOMETRY
