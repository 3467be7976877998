/**
 * Turns a Jumpy Ball state into one frame: the palette and an ordered list of draw commands in
 * screen points. There is no depth buffer, so the order is the painter's algorithm: rings from
 * the furthest to the nearest, each as far wedges, its column segment, near wedges, then its
 * effects, with the ball slipped in behind the near wedges of the ring above it.
 */
import {
  JUMPY_GENERATED_LIMITS,
  JUMPY_MATERIAL_COLOURS,
  JUMPY_STAGES,
  deadlyTop,
  isWall,
  jumpyBreakOffset,
  pieceStart,
  ringTurn,
  spikeGateState,
  wrapDegrees,
  type JumpyBallState,
  type JumpyGateState,
  type JumpyPiece,
  type JumpyPieceKind,
  type JumpyRing,
} from './jumpyBallEngine'
import {
  ballEffectCommands,
  glassShardCommands,
  splatCommands,
  type SpikeBase,
} from './jumpyBallFrameEffects'
import {
  CAMERA_DISTANCE,
  GEOMETRY,
  JUMPY_GLASS_COLOUR,
  appendPolygon,
  createFrameContext,
  outlineCopy,
  ringBand,
  ringBounce,
  sideGradient,
  type FrameContext,
  type JumpyDrawCommand,
  type JumpyFace,
  type JumpyFrame,
  type JumpyPalette,
} from './jumpyBallFrameShapes'
import { JUMPY_SNOW } from './jumpyBallSnow'
import { JUMPY_SKIES } from './jumpyBallSkies'

export { ringBounce, shadeColour } from './jumpyBallFrameShapes'
export type {
  JumpyDrawCommand,
  JumpyFace,
  JumpyFrame,
  JumpyPalette,
  JumpyPathElement,
  JumpyScreenPoint,
} from './jumpyBallFrameShapes'

const GATE_LIP = 0.14
const SAMPLES = 7
const INNER = GEOMETRY.ringInnerRadius
const WALL_HEIGHT = JUMPY_GENERATED_LIMITS.wallHeight
const TWO_PI = 2 * Math.PI
/** Far spikes hidden behind the column: the silhouette slope seen from the camera. */
const COLUMN_SHADOW =
  (0.9 * GEOMETRY.columnRadius) / (GEOMETRY.columnRadius ** 2 / -CAMERA_DISTANCE + CAMERA_DISTANCE)

const FRACTURES: readonly (readonly [number, number][])[] = [
  [
    [0.5, 0.03],
    [0.4, 0.27],
    [0.54, 0.52],
    [0.48, 0.71],
    [0.58, 0.96],
  ],
  [
    [0.4, 0.27],
    [0.27, 0.33],
    [0.14, 0.26],
  ],
  [
    [0.54, 0.52],
    [0.66, 0.65],
    [0.88, 0.62],
  ],
  [
    [0.48, 0.71],
    [0.28, 0.84],
  ],
]
const GLINTS: readonly [number, number][] = [
  [0.18, 0.18],
  [0.73, 0.27],
  [0.81, 0.82],
  [0.23, 0.69],
]

function positiveModulo(n: number, m: number): number {
  return ((Math.trunc(n) % m) + m) % m || 0
}

export function jumpyPalette(stageIndex: number, skyIndex = 0): JumpyPalette {
  const stage = JUMPY_STAGES[positiveModulo(stageIndex, JUMPY_STAGES.length)]
  const sky = JUMPY_SKIES[positiveModulo(skyIndex, JUMPY_SKIES.length)]
  return {
    backgroundTop: sky.top,
    backgroundBottom: sky.bottom,
    safe: stage.safe,
    hazard: JUMPY_MATERIAL_COLOURS.hazard,
    column: JUMPY_MATERIAL_COLOURS.column,
    ball: JUMPY_MATERIAL_COLOURS.ball,
    trailStart: JUMPY_MATERIAL_COLOURS.trailStart,
    trail: JUMPY_MATERIAL_COLOURS.trailStart,
  }
}

export function jumpyPainterOrder(frame: JumpyFrame): string[] {
  return frame.commands.map((c) => `${c.ringIndex ?? 'fx'}:${c.kind}`)
}

/** A piece as drawn: cut where moving hazards cover it, and into 30-degree chunks once broken. */
interface DrawnPiece {
  kind: JumpyPieceKind
  start: number
  width: number
  source?: JumpyPiece
  textureStart?: number
}

function authoredPieces(ring: JumpyRing): DrawnPiece[] {
  const runs: DrawnPiece[] = []
  for (let slot = 0; slot < ring.solid.length; slot++) {
    if (!ring.solid[slot]) continue
    const kind: JumpyPieceKind = ring.hazard[slot] ? 'hazard' : 'safe'
    const last = runs[runs.length - 1]
    if (last && last.kind === kind && last.start + last.width === slot * 30) last.width += 30
    else runs.push({ kind, start: slot * 30, width: 30 })
  }
  if (runs.length > 1) {
    const first = runs[0]
    const last = runs[runs.length - 1]
    if (first.start === 0 && last.start + last.width === 360 && first.kind === last.kind) {
      runs[0] = { kind: first.kind, start: last.start, width: first.width + last.width }
      runs.pop()
    }
  }
  return runs
}

function generatedPieces(ring: JumpyRing, clock: number): DrawnPiece[] {
  const movers = ring.pieces.filter((p) => p.kind === 'moving-hazard')
  const moverStarts = movers.map((m) => wrapDegrees(pieceStart(m, clock)))
  const out: DrawnPiece[] = []
  for (const piece of ring.pieces) {
    if (piece.kind === 'gap' || piece.kind === 'moving-hazard' || piece.broken) continue
    if (isWall(piece.kind)) {
      out.push({ kind: piece.kind, start: piece.start, width: piece.width, source: piece })
      continue
    }
    const end = piece.start + piece.width
    const cuts = [piece.start, end]
    const base = 360 * Math.floor(piece.start / 360)
    movers.forEach((mover, m) => {
      for (let k = -2; k <= 2; k++) {
        for (const edge of [moverStarts[m], moverStarts[m] + mover.width]) {
          const e = edge + base + 360 * k
          if (e > piece.start && e < end) cuts.push(e)
        }
      }
    })
    cuts.sort((a, b) => a - b)
    for (let c = 0; c + 1 < cuts.length; c++) {
      const a = cuts[c]
      const b = cuts[c + 1]
      if (b - a <= 1e-9) continue
      const mid = (a + b) / 2
      const cover = movers.findIndex((mover, m) => wrapDegrees(mid - moverStarts[m]) < mover.width)
      out.push({
        kind: cover >= 0 ? 'moving-hazard' : piece.kind,
        start: a,
        width: b - a,
        source: piece,
        textureStart: cover >= 0 ? moverStarts[cover] : piece.start,
      })
    }
  }
  return out
}

function chunked(pieces: DrawnPiece[]): DrawnPiece[] {
  const out: DrawnPiece[] = []
  for (const piece of pieces) {
    const end = piece.start + piece.width
    let a = piece.start
    for (let cut = 30 * Math.floor(piece.start / 30) + 30; cut < end; cut += 30) {
      if (cut <= a) continue
      out.push({ ...piece, start: a, width: cut - a })
      a = cut
    }
    out.push({ ...piece, start: a, width: end - a })
  }
  return out
}

function drawnPieces(ring: JumpyRing, clock: number): DrawnPiece[] {
  if (ring.broken && ring.breakMs <= 0) return []
  const pieces = ring.solid.length > 0 ? authoredPieces(ring) : generatedPieces(ring, clock)
  return ring.broken ? chunked(pieces) : pieces
}

interface RingView {
  ring: JumpyRing
  rotation: number
  clock: number
  zb: number
  depth: number
  /** Spike bases drawn on the ring of a death splat, for its paint. */
  spikes: SpikeBase[] | null
}

function sameAngle(a: number, b: number): boolean {
  const d = wrapDegrees(a - b)
  return d < 1e-8 || d > 360 - 1e-8
}

/** Angle ranges [lo, hi] (radians, shifted by whole turns) clipped to [a0, a1]. */
function clippedArcs(lo: number, hi: number, a0: number, a1: number): [number, number][] {
  const out: [number, number][] = []
  const k0 = Math.floor(a0 / TWO_PI)
  for (let k = k0 - 1; k <= k0 + 1; k++) {
    const from = Math.max(a0, lo + k * TWO_PI)
    const to = Math.min(a1, hi + k * TWO_PI)
    if (to > from) out.push([from, to])
  }
  return out
}

function facingArc(r: number, dx: number): [number, number] {
  const phi = Math.atan2(-CAMERA_DISTANCE, -dx)
  const a = Math.acos(Math.min(1, r / Math.hypot(dx, CAMERA_DISTANCE)))
  return [phi - a, phi + a]
}

interface WedgeInput {
  view: RingView
  piece: DrawnPiece
  d: number
  radius: number
  gate: JumpyGateState | null
  previousRadius: number | null
  nextRadius: number | null
  startOpen: boolean
  endOpen: boolean
}

function pieceWedges(
  ctx: FrameContext,
  input: WedgeInput,
  out: JumpyDrawCommand[],
  walls: Set<JumpyDrawCommand>,
): void {
  const { view, piece, radius: P, gate } = input
  const { ring } = view
  const { state, palette, flat } = ctx
  const shake = gate?.shaking ? 0.02 * Math.sin((view.clock * Math.PI) / 20) : 0
  const wall = isWall(piece.kind)
  const glass = piece.kind === 'fragile'
  const deadly =
    gate !== null || piece.kind === 'hazard' || piece.kind === 'moving-hazard' || piece.kind === 'red-wall'
  const translucent = glass && !flat
  const base = translucent ? JUMPY_GLASS_COLOUR : !deadly || (flat && wall) ? palette.safe : palette.hazard
  const W = ((piece.start - view.rotation) * Math.PI) / 180
  const N = W + (piece.width * Math.PI) / 180
  const cuts = [W]
  for (let m = Math.floor(W / Math.PI) + 1; m * Math.PI < N - 1e-9; m++)
    if (m * Math.PI > W) cuts.push(m * Math.PI)
  cuts.push(N)
  const flight = ring.broken
    ? jumpyBreakOffset(view.rotation - piece.start - 90, ring.breakMs)
    : { x: 0, y: 0 }
  const dx = flight.x
  const B = flight.y + view.zb + shake
  let yt = ring.y + GEOMETRY.ringThickness + B
  let yb = ring.y + B
  if (wall) {
    yt += WALL_HEIGHT
    yb += GEOMETRY.ringThickness
  }
  const camera = { x: 0, y: state.cameraY, z: -CAMERA_DISTANCE }
  for (let o = 0; o + 1 < cuts.length; o++) {
    const a0 = cuts[o]
    const a1 = cuts[o + 1]
    let sm = 0
    let cm = 0
    let tooNear = false
    for (let j = 0; j < SAMPLES; j++) {
      const th = a0 + ((a1 - a0) * j) / (SAMPLES - 1)
      sm += Math.sin(th) / SAMPLES
      cm += Math.cos(th) / SAMPLES
      if (ctx.project(P * Math.cos(th) + dx, yt, P * Math.sin(th)).depth < 0.3) tooNear = true
    }
    if (tooNear) continue
    const far = sm >= 0
    const faces: JumpyFace[] = []
    if (ring.broken) {
      const [lo, hi] = facingArc(INNER, dx)
      for (const [from, to] of clippedArcs(hi, lo + TWO_PI, a0, a1)) {
        faces.push(ringBand(ctx, from, to, INNER, INNER, yt, yb, dx, ctx.shade(base, 0.5)))
      }
    }
    const [sideLo, sideHi] = ring.broken
      ? facingArc(P, dx)
      : [Math.PI + Math.asin(P / CAMERA_DISTANCE), TWO_PI - Math.asin(P / CAMERA_DISTANCE)]
    for (const [from, to] of clippedArcs(sideLo, sideHi, a0, a1)) {
      const face = ringBand(ctx, from, to, P, P, yt, yb, dx, ctx.shade(base, glass ? 0.88 : 0.65))
      if (!flat && !glass) {
        face.gradient = sideGradient(face.points, [
          ctx.shade(base, 0.55),
          ctx.shade(base, 0.78),
          ctx.shade(base, 0.58),
        ])
      }
      faces.push(face)
    }
    const caps: { angle: number; normal: [number, number]; open: boolean; neighbour: number | null }[] = []
    if (a0 === W)
      caps.push({
        angle: W,
        normal: [Math.sin(W), -Math.cos(W)],
        open: input.startOpen,
        neighbour: input.previousRadius,
      })
    if (a1 === N)
      caps.push({
        angle: N,
        normal: [-Math.sin(N), Math.cos(N)],
        open: input.endOpen,
        neighbour: input.nextRadius,
      })
    const facing = (angle: number, normal: [number, number]) => {
      const px = P * Math.cos(angle) + dx
      const pz = P * Math.sin(angle)
      return normal[0] * (camera.x - px) + normal[1] * (camera.z - pz) > 0
    }
    const at = (r: number, angle: number, y: number) =>
      ctx.project(r * Math.cos(angle) + dx, y, r * Math.sin(angle))
    for (const cap of caps) {
      if (!facing(cap.angle, cap.normal)) continue
      const inner = cap.open
        ? INNER
        : cap.neighbour !== null && cap.neighbour < P - 1e-6
          ? cap.neighbour
          : null
      if (inner === null) continue
      faces.push({
        points: [
          at(P, cap.angle, yt),
          at(inner, cap.angle, yt),
          at(inner, cap.angle, yb),
          at(P, cap.angle, yb),
        ],
        colour: ctx.shade(base, 0.74),
      })
    }
    if (translucent) for (const face of faces) face.alpha = 0.72
    if (wall && flat) {
      const count = faces.length
      for (let f = 0; f < count; f++) faces.push(outlineCopy(ctx, faces[f]))
    }
    if (flat && piece.kind === 'red-wall') {
      const mid = yt - WALL_HEIGHT / 2
      for (const cap of caps) {
        const marks: JumpyFace = { points: [], path: [], colour: ctx.spikeLight }
        for (let r = INNER + 0.1; r <= P - 0.09 + 1e-9; r += 0.2) {
          const bx = r * Math.cos(cap.angle)
          const bz = r * Math.sin(cap.angle)
          appendPolygon(marks, [
            ctx.project(bx, mid + 0.045, bz),
            ctx.project(bx + 0.11 * cap.normal[0], mid, bz + 0.11 * cap.normal[1]),
            ctx.project(bx, mid - 0.045, bz),
          ])
        }
        if (marks.points.length === 0) continue
        const pair = [marks, outlineCopy(ctx, marks)]
        if (facing(cap.angle, cap.normal)) faces.push(...pair)
        else faces.unshift(...pair)
      }
    }
    if (state.cameraY > yt) {
      const clipPoint = ctx.project(dx, yt, 0)
      const clip = { y: clipPoint.y, side: far ? ('far' as const) : ('near' as const) }
      const top = ringBand(ctx, W, N, P, INNER, yt, yt, dx, base)
      top.clip = clip
      if (translucent) top.alpha = 0.72
      faces.push(top)
      if (wall && flat) faces.push(outlineCopy(ctx, top))
      const onTop = (u: number, v: number) => at(INNER + (P - INNER) * v, W + (N - W) * u, yt)
      if (glass) {
        const lines: JumpyFace = {
          points: [],
          path: [],
          colour: flat ? palette.backgroundBottom : '#FFFFFF',
          strokeWidth: ctx.outline,
          clip,
          alpha: flat ? 1 : 0.9,
        }
        for (const line of FRACTURES) {
          line.forEach(([u, v], k) => {
            const p = onTop(u, v)
            lines.path!.push(k === 0 ? ['M', p.x, p.y] : ['L', p.x, p.y])
            lines.points.push(p)
          })
        }
        faces.push(lines)
        if (!flat) {
          const glints: JumpyFace = { points: [], path: [], colour: '#FFFFFF', alpha: 0.35, clip }
          for (const [u, v] of GLINTS) {
            const angle = W + (N - W) * u
            const r = INNER + (P - INNER) * v
            const disc = ringBand(
              ctx,
              0,
              TWO_PI,
              0.045,
              0,
              yt,
              yt,
              r * Math.cos(angle) + dx,
              '#FFFFFF',
              r * Math.sin(angle),
            )
            glints.points.push(...disc.points)
            glints.path!.push(...disc.path!)
          }
          faces.push(glints)
        }
      }
      if (deadly || deadlyTop(piece.kind)) {
        const T0 = (((piece.textureStart ?? piece.start) - view.rotation) * Math.PI) / 180
        spikeRows(ctx, view, faces, { a0, a1, W, N, T0, P, yt, dx, wall, far })
      }
      if (piece.kind === 'button') {
        const middle = (W + N) / 2
        if (a0 <= middle && middle < a1) buttonFaces(ctx, view, faces, middle, P, yt, dx)
      }
    }
    const centre = ctx.project(cm * P + dx, yt, sm * P)
    const command: JumpyDrawCommand = {
      key: `ring-${ring.index}-${input.d}-${o}`,
      kind: far ? 'far-wedge' : 'near-wedge',
      ringIndex: ring.index,
      ringDepth: view.depth,
      wedgeDepth: centre.depth,
      faces,
    }
    if (wall) walls.add(command)
    out.push(command)
  }
}

interface SpikeInput {
  a0: number
  a1: number
  W: number
  N: number
  T0: number
  P: number
  yt: number
  dx: number
  wall: boolean
  far: boolean
}

function spikeRows(ctx: FrameContext, view: RingView, faces: JumpyFace[], s: SpikeInput): void {
  const k = s.P - INNER
  if (k < 0.09) return
  const middle = (s.W + s.N) / 2
  if (s.wall && !(s.a0 <= middle && middle < s.a1)) return
  if (0.11 * ctx.project(0, s.yt + 0.11, s.far ? 0 : -s.P).scale < 1.5) return
  const light: JumpyFace = { points: [], path: [], colour: ctx.spikeLight }
  const dark: JumpyFace = { points: [], path: [], colour: ctx.spikeDark }
  const rows = Math.max(1, Math.floor(k / 0.2))
  const spike = (rho: number, theta: number) => {
    const bx = rho * Math.cos(theta) + s.dx
    const bz = rho * Math.sin(theta)
    if (s.far && Math.abs(bx) + 0.045 < COLUMN_SHADOW * (bz - 0.027 + CAMERA_DISTANCE)) return
    const bp = ctx.project(bx, s.yt, bz)
    const ap = ctx.project(bx, s.yt + 0.11, bz)
    const r = 0.045 * bp.scale
    if (
      bp.y - ap.y < 1.5 ||
      ap.y > ctx.height + 2 ||
      bp.y < -r - 2 ||
      Math.max(bp.x + r, ap.x) < -2 ||
      Math.min(bp.x - r, ap.x) > ctx.width + 2
    ) {
      return
    }
    view.spikes?.push({ x: bx, y: s.yt, z: bz })
    const left = { x: bp.x - r, y: bp.y }
    const right = { x: bp.x + r, y: bp.y }
    if (ctx.flat) appendPolygon(light, [left, ap, right])
    else {
      const front = ctx.project(bx, s.yt, bz - 0.027)
      appendPolygon(light, [left, ap, front])
      appendPolygon(dark, [front, ap, right])
    }
  }
  for (let a = 0; a < rows; a++) {
    const rho = INNER + k / 2 + 0.2 * (a - (rows - 1) / 2)
    if (s.wall) {
      spike(rho, middle)
      continue
    }
    const h = 0.2 / rho
    const phase = s.T0 + (a % 2 === 0 ? 0.35 : 0.85) * h
    const from = Math.max(s.a0, s.W + 0.045 / rho)
    const to = Math.min(s.a1, s.N - 0.045 / rho)
    for (let theta = phase + Math.ceil((from - phase) / h) * h; theta < to; theta += h) spike(rho, theta)
  }
  if (light.points.length === 0) return
  faces.push(light)
  if (ctx.flat) faces.push(outlineCopy(ctx, light))
  else if (dark.points.length > 0) faces.push(dark)
}

function buttonFaces(
  ctx: FrameContext,
  view: RingView,
  faces: JumpyFace[],
  middle: number,
  P: number,
  yt: number,
  dx: number,
): void {
  const { ring } = view
  const { palette, flat } = ctx
  const pressed = (ring.buttonPresses ?? 0) % 2 === 1
  const since = ring.buttonPressedAtMs === undefined ? -250 : view.clock - ring.buttonPressedAtMs
  const hc = (pressed ? 0.025 : 0.08) * Math.max(0, 1 + ringBounce((300 * since) / 250) / 0.06)
  const cap = flat ? palette.safe : pressed ? '#E2453A' : '#4CC95C'
  const r = (P + INNER) / 2
  const cx = r * Math.cos(middle) + dx
  const cz = r * Math.sin(middle)
  const yh = yt + 0.018
  const parts: JumpyFace[] = [
    ringBand(ctx, Math.PI, TWO_PI, 0.2, 0.2, yh, yt, cx, flat ? palette.safe : '#6E7380', cz),
    ringBand(ctx, 0, TWO_PI, 0.2, 0, yh, yh, cx, flat ? palette.safe : '#8B909C', cz),
  ]
  if (hc > 0.001)
    parts.push(ringBand(ctx, Math.PI, TWO_PI, 0.13, 0.13, yh + hc, yh, cx, ctx.shade(cap, 0.7), cz))
  parts.push(ringBand(ctx, 0, TWO_PI, 0.13, 0, yh + hc, yh + hc, cx, cap, cz))
  for (const part of parts) {
    faces.push(part)
    if (flat) faces.push(outlineCopy(ctx, part))
  }
}

function columnTopHeight(ctx: FrameContext): number {
  let h = Math.min(GEOMETRY.columnTopY, ctx.state.cameraY)
  const visible = () =>
    [0, Math.PI / 2, Math.PI].some((a) => {
      const p = ctx.project(Math.cos(a) * GEOMETRY.columnRadius, h, -Math.sin(a) * GEOMETRY.columnRadius)
      return p.depth > 0 && p.y > -24
    })
  for (let i = 0; i < 200 && visible(); i++) h += 0.1
  return h
}

function columnCommand(
  ctx: FrameContext,
  view: RingView,
  position: number,
  columnTop: number,
): JumpyDrawCommand {
  const { ring } = view
  const { state, palette } = ctx
  const previous = position > 0 ? state.rings[position - 1] : undefined
  const top =
    ring.kind === 'top' ? columnTop : previous ? previous.y + 0.01 : ring.y + GEOMETRY.ringSpacing + 0.01
  const nu = Math.asin(GEOMETRY.columnRadius / CAMERA_DISTANCE)
  const face = ringBand(
    ctx,
    Math.PI + nu,
    TWO_PI - nu,
    GEOMETRY.columnRadius,
    GEOMETRY.columnRadius,
    top,
    ring.y - 0.01,
    0,
    palette.column,
  )
  if (!ctx.flat) {
    const silhouette = GEOMETRY.columnRadius ** 2 / CAMERA_DISTANCE
    const left = ctx.project(-GEOMETRY.columnRadius, state.ballY, -silhouette).x
    const right = ctx.project(GEOMETRY.columnRadius, state.ballY, -silhouette).x
    face.gradient = {
      left,
      right,
      colours: [ctx.shade(palette.column, 0.65), palette.column, ctx.shade(palette.column, 0.48)],
    }
  }
  const finite = face.points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))
  return {
    key: `ring-${ring.index}-column`,
    kind: 'column',
    ringIndex: ring.index,
    ringDepth: view.depth,
    faces: finite ? [face] : [],
  }
}

function sortWedges(commands: JumpyDrawCommand[], walls: Set<JumpyDrawCommand>): JumpyDrawCommand[] {
  return commands
    .map((command, order) => ({ command, order }))
    .sort(
      (a, b) =>
        Number(walls.has(a.command)) - Number(walls.has(b.command)) ||
        (b.command.wedgeDepth ?? 0) - (a.command.wedgeDepth ?? 0) ||
        a.order - b.order,
    )
    .map((entry) => entry.command)
}

function ringCommands(
  ctx: FrameContext,
  view: RingView,
  position: number,
  columnTop: number,
): JumpyDrawCommand[] {
  const { ring } = view
  const pieces = drawnPieces(ring, view.clock)
  const gates = pieces.map((piece) => {
    const gate =
      piece.kind === 'spike-gate'
        ? piece.source
        : piece.source?.kind === 'spike-gate'
          ? piece.source
          : undefined
    return gate ? spikeGateState(ring, gate, view.clock) : null
  })
  const radii = gates.map(
    (gate) => GEOMETRY.ringRadius - (GEOMETRY.ringRadius - INNER - GATE_LIP) * (gate?.retract ?? 0),
  )
  const wedges: JumpyDrawCommand[] = []
  const walls = new Set<JumpyDrawCommand>()
  pieces.forEach((piece, d) => {
    const wall = isWall(piece.kind)
    let previous = -1
    let next = -1
    pieces.forEach((other, k) => {
      if (k === d || isWall(other.kind)) return
      if (previous < 0 && sameAngle(other.start + other.width, piece.start)) previous = k
      if (next < 0 && sameAngle(other.start, piece.start + piece.width)) next = k
    })
    const startOpen = ring.broken || wall || previous < 0
    const endOpen = ring.broken || wall || next < 0
    pieceWedges(
      ctx,
      {
        view,
        piece,
        d,
        radius: radii[d],
        gate: gates[d],
        previousRadius: startOpen ? null : radii[previous],
        nextRadius: endOpen ? null : radii[next],
        startOpen,
        endOpen,
      },
      wedges,
      walls,
    )
  })
  wedges.push(...glassShardCommands(ctx, ring, view.rotation, view.zb, view.depth))
  const farCommands = sortWedges(
    wedges.filter((c) => c.kind === 'far-wedge'),
    walls,
  )
  const nearCommands = sortWedges(
    wedges.filter((c) => c.kind === 'near-wedge'),
    walls,
  )
  return [
    ...farCommands,
    columnCommand(ctx, view, position, columnTop),
    ...nearCommands,
    ...splatCommands(ctx, ring, view.rotation, view.zb, view.spikes ?? []),
  ]
}

export function buildJumpyFrame(
  state: JumpyBallState,
  width: number,
  height: number,
  palette: JumpyPalette = jumpyPalette(state.stageIndex),
): JumpyFrame {
  const ctx = createFrameContext(state, width, height, palette)
  const columnTop = columnTopHeight(ctx)
  const splat = state.splat
  const views: (RingView & { position: number; screenY: number })[] = state.rings.map((ring, position) => {
    const axis = ctx.project(0, ring.y, 0)
    const onSplat = splat !== null && splat.ringIndex === ring.index
    return {
      ring,
      position,
      rotation: ring.broken ? (ring.breakRotation ?? 0) : state.rotation + ringTurn(ring, state.elapsedMs),
      clock: ring.broken ? (ring.breakElapsedMs ?? state.elapsedMs) : state.elapsedMs,
      zb: onSplat && !splat.death ? ringBounce(splat.ageMs) : 0,
      depth: axis.depth,
      screenY: axis.y,
      spikes: onSplat && splat.death && !splat.wallSide ? [] : null,
    }
  })
  views.sort((a, b) => b.depth - a.depth || a.position - b.position)
  const commands: JumpyDrawCommand[] = []
  const generated = state.speed !== undefined
  const columnAt = new Map<number, number>()
  for (const view of views) {
    if (view.depth < 0.4) continue
    if (generated && (view.screenY < -150 || view.screenY > height + 150)) continue
    for (const command of ringCommands(ctx, view, view.position, columnTop)) {
      if (command.kind === 'column') columnAt.set(view.ring.index, commands.length)
      commands.push(command)
    }
  }
  const block = ballEffectCommands(ctx)
  let insertAt = commands.length
  if (state.status === 'playing') {
    let target: JumpyRing | undefined
    for (const ring of state.rings) {
      if (ring.broken && !(ring.breakMs > 0)) continue
      if (!(ring.y + GEOMETRY.ringThickness > state.ballY + GEOMETRY.ballRadius)) continue
      if (!target || ring.y < target.y) target = ring
    }
    const column = target ? columnAt.get(target.index) : undefined
    if (column !== undefined) insertAt = column + 1
  }
  commands.splice(insertAt, 0, ...block)
  const frame: JumpyFrame = { width, height, palette, commands }
  if (!ctx.flat) {
    const lostFor = state.status !== 'playing' ? (splat?.ageMs ?? 0) : 0
    frame.snow = {
      count: JUMPY_SNOW.count,
      elapsedMs: (state.snowOffsetMs ?? 0) + state.elapsedMs + lostFor,
      seed: state.seed ?? state.stageIndex,
    }
  }
  return frame
}
