/**
 * The effects drawn with the tower: the splat decal and the paint it leaves on spikes, the
 * shockwave and bursts of a landing, flying glass, the trail or super-speed flame with its
 * sparks, the shadow and the ball itself. Built inside the same pure call as the tower.
 */
import {
  JUMPY_GENERATED_LIMITS,
  jumpyTrailLifetime,
  onWall,
  ringTurn,
  surfaceAt,
  type JumpyRing,
} from './jumpyBallEngine'
import {
  GEOMETRY,
  JUMPY_GLASS_COLOUR,
  appendPolygon,
  appendSmoothLoop,
  outlineCopy,
  shadeColour,
  type FrameContext,
  type JumpyDrawCommand,
  type JumpyFace,
  type JumpyPathElement,
  type JumpyScreenPoint,
} from './jumpyBallFrameShapes'

const GOLDEN_ANGLE = 2.399963229728653
const BALL_DISTANCE = Math.abs(GEOMETRY.ballZ)
const UNDO_SHORTENING = 1 / 0.55 - 1
const SPIKE_HALF = 0.045
const SPIKE_HEIGHT = 0.11
const SPIKE_FRONT = 0.027

/** A spike base in world units, kept for the paint of a death splat. */
export interface SpikeBase {
  x: number
  y: number
  z: number
}

interface SplatSpot {
  phi: number
  psi: number
  x0: number
  z0: number
  ys: number
  size: number
}

function splatSpot(ctx: FrameContext, ring: JumpyRing, ringRotation: number, zb: number): SplatSpot {
  const { state } = ctx
  const splat = state.splat!
  const phi = -Math.PI / 2 - ((ringRotation - splat.rotation) * Math.PI) / 180
  let h = splat.y
  if (h === undefined) {
    h = ring.y + GEOMETRY.ringThickness + 0.004
    if (onWall(ring, splat.rotation - ringTurn(ring, state.elapsedMs), state.elapsedMs)) {
      h += JUMPY_GENERATED_LIMITS.wallHeight
    }
  }
  let size: number
  if (splat.death) size = 3.1
  else if (splat.firstHit) {
    const q = Math.min(1, splat.ageMs / 60)
    size = 1.4 * (0.6 + 0.4 * q + 0.2 * Math.sin(Math.PI * q))
  } else size = 0.6 + 0.4 * Math.min(1, splat.ageMs / 80)
  return {
    phi,
    psi: phi + GOLDEN_ANGLE * splat.landingIndex,
    x0: Math.cos(phi) * BALL_DISTANCE,
    z0: Math.sin(phi) * BALL_DISTANCE,
    ys: zb + h,
    size,
  }
}

function splatPoint(
  ctx: FrameContext,
  spot: SplatSpot,
  u: number,
  v: number,
  wallSide: boolean,
): JumpyScreenPoint {
  const { phi, psi, size: m, x0, z0, ys } = spot
  if (wallSide) return ctx.project(x0 + u * m * Math.cos(phi), ys + v * m, z0 + u * m * Math.sin(phi))
  const u2 = m * (u * Math.cos(psi) - v * Math.sin(psi))
  const v2 = m * (u * Math.sin(psi) + v * Math.cos(psi))
  const d = u2 * Math.cos(phi) + v2 * Math.sin(phi)
  return ctx.project(x0 + u2 - 0.45 * d * Math.cos(phi), ys, z0 + v2 - 0.45 * d * Math.sin(phi))
}

function droplet(t: number, landingIndex: number) {
  return {
    alpha: (t * 2 * Math.PI) / 5 + 0.15 * Math.sin(t + landingIndex),
    distance: 0.34 + 0.025 * Math.sin(t + landingIndex),
    radius: 0.035 + 0.008 * Math.sin(2 * t + landingIndex),
  }
}

function loopFace(points: JumpyScreenPoint[], colour: string): JumpyFace {
  const path: JumpyPathElement[] = []
  appendSmoothLoop(path, points)
  return { points, path, colour }
}

function decal(ctx: FrameContext, spot: SplatSpot, wallSide: boolean): JumpyFace[] {
  const { palette, flat } = ctx
  const li = ctx.state.splat!.landingIndex
  const rim = shadeColour(palette.ball, 0.65)
  const blob = (scale: number) => {
    const pts: JumpyScreenPoint[] = []
    for (let k = 0; k < 24; k++) {
      const theta = (k * Math.PI) / 12
      const r = scale * (0.21 + 0.03 * Math.sin(5 * theta + li))
      pts.push(splatPoint(ctx, spot, r * Math.cos(theta), r * Math.sin(theta), wallSide))
    }
    return pts
  }
  const faces: JumpyFace[] = []
  if (!flat) faces.push(loopFace(blob(1.12), rim))
  faces.push(loopFace(blob(1), palette.ball))
  for (let t = 0; t < 5; t++) {
    const drop = droplet(t, li)
    const cx = drop.distance * Math.cos(drop.alpha)
    const cy = drop.distance * Math.sin(drop.alpha)
    const ring = (radius: number) => {
      const pts: JumpyScreenPoint[] = []
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4
        pts.push(splatPoint(ctx, spot, cx + radius * Math.cos(a), cy + radius * Math.sin(a), wallSide))
      }
      return pts
    }
    if (!flat) faces.push(loopFace(ring(1.2 * drop.radius), rim))
    faces.push(loopFace(ring(drop.radius), palette.ball))
  }
  return faces
}

function paintedSpikes(ctx: FrameContext, spot: SplatSpot, spikes: SpikeBase[]): JumpyFace[] {
  const { palette, flat } = ctx
  const li = ctx.state.splat!.landingIndex
  const { phi, psi, size: m, x0, z0 } = spot
  const mu = SPIKE_HALF / m
  const painted: { depth: number; faces: JumpyFace[] }[] = []
  spikes.forEach((b, n) => {
    const ex = b.x - x0
    const ez = b.z - z0
    const e = ex * Math.cos(phi) + ez * Math.sin(phi)
    const X = ex + UNDO_SHORTENING * e * Math.cos(phi)
    const Z = ez + UNDO_SHORTENING * e * Math.sin(phi)
    const r1 = (X * Math.cos(psi) + Z * Math.sin(psi)) / m
    const r2 = (-X * Math.sin(psi) + Z * Math.cos(psi)) / m
    const beta = 0.21 + 0.03 * Math.sin(5 * Math.atan2(r2, r1) + li)
    const reach = Math.hypot(r1, r2)
    let hit = reach <= 1.12 * beta + mu
    for (let t = 0; t < 5 && !hit; t++) {
      const drop = droplet(t, li)
      hit =
        Math.hypot(r1 - drop.distance * Math.cos(drop.alpha), r2 - drop.distance * Math.sin(drop.alpha)) <=
        1.2 * drop.radius + mu
    }
    if (!hit) return
    const J = ctx.project(b.x, b.y, b.z)
    const G = ctx.project(b.x, b.y + SPIKE_HEIGHT, b.z)
    const O = SPIKE_HALF * J.scale
    const L = { x: J.x - O, y: J.y }
    const R = { x: J.x + O, y: J.y }
    const Wf = ctx.project(b.x, b.y, b.z - SPIKE_FRONT)
    const sigma = Math.max(0, 0.06 + 0.14 * (1 - reach / beta)) * (0.85 + ((7 * n + li) % 5) * 0.075)
    const F = (p: JumpyScreenPoint, a: number) => ({ x: p.x + (G.x - p.x) * a, y: p.y + (G.y - p.y) * a })
    const faces: JumpyFace[] = []
    if (flat) {
      const spike: JumpyFace = { points: [L, G, R], colour: ctx.spikeLight }
      faces.push(spike, outlineCopy(ctx, spike))
    } else {
      faces.push(
        { points: [L, G, Wf], colour: ctx.spikeLight },
        { points: [Wf, G, R], colour: ctx.spikeDark },
      )
    }
    const fl = F(L, sigma)
    const fw = F(Wf, 1.15 * sigma)
    const fr = F(R, sigma)
    faces.push({ points: [L, fl, fw, fr, R, { x: J.x, y: J.y + 0.35 * O }], colour: palette.ball })
    if (!flat) {
      faces.push({
        points: [fl, fw, fr],
        path: [
          ['M', fl.x, fl.y],
          ['L', fw.x, fw.y],
          ['L', fr.x, fr.y],
        ],
        colour: shadeColour(palette.ball, 1.25),
        strokeWidth: Math.max(1, 0.25 * O),
      })
    }
    painted.push({ depth: J.depth, faces })
  })
  painted.sort((a, b) => b.depth - a.depth)
  return painted.flatMap((p) => p.faces)
}

/** The splat's decal, paint on spikes, shockwave and burst, for the ring the splat lies on. */
export function splatCommands(
  ctx: FrameContext,
  ring: JumpyRing,
  ringRotation: number,
  zb: number,
  spikes: SpikeBase[],
): JumpyDrawCommand[] {
  const { state, flat } = ctx
  const splat = state.splat
  if (!splat || splat.ringIndex !== ring.index) return []
  const out: JumpyDrawCommand[] = []
  const death = splat.death === true
  const spot = splatSpot(ctx, ring, ringRotation, zb)
  const turnBack = splat.rotation - ringTurn(ring, state.elapsedMs)
  const visible = (!flat || death) && (death || surfaceAt(ring, turnBack, state.elapsedMs).solid)
  if (!ring.broken && visible) {
    out.push({
      key: 'splat',
      kind: 'splat',
      alpha: death ? 1 : 1 - splat.ageMs / 1000,
      faces: decal(ctx, spot, splat.wallSide === true),
    })
  }
  if (death && !splat.wallSide) {
    const faces = paintedSpikes(ctx, spot, spikes)
    if (faces.length > 0) out.push({ key: 'splat-spikes', kind: 'splat', alpha: 1, faces })
  }
  if (flat && !death) return out
  if (!death && splat.firstHit && splat.ageMs < 260 && !ring.broken) {
    const p = splat.ageMs / 260
    const rho = 0.55 * p
    const y = ring.y + GEOMETRY.ringThickness + zb + 0.006
    const points: JumpyScreenPoint[] = []
    for (let k = 0; k <= 32; k++) {
      const a = (k * Math.PI) / 16
      points.push(ctx.project(spot.x0 + rho * Math.cos(a), y, spot.z0 + rho * Math.sin(a)))
    }
    for (let k = 32; k >= 0; k--) {
      const a = (k * Math.PI) / 16
      points.push(ctx.project(spot.x0 + 0.8 * rho * Math.cos(a), y, spot.z0 + 0.8 * rho * Math.sin(a)))
    }
    out.push({
      key: 'shockwave',
      kind: 'shockwave',
      faces: [{ points, colour: ctx.palette.ball }],
      alpha: 1 - p,
    })
  }
  const burstY = splat.y ?? ring.y + GEOMETRY.ringThickness + 0.004
  burstParticles(ctx, out, 'burst', splat.ageMs, splat.firstHit === true || death, burstY, splat.landingIndex)
  return out
}

export function burstParticles(
  ctx: FrameContext,
  out: JumpyDrawCommand[],
  prefix: string,
  ageMs: number,
  big: boolean,
  y: number,
  landingIndex: number,
): void {
  const count = big ? 12 : 5
  const t = ageMs / 1000
  for (let r = 0; r < count; r++) {
    const o = big ? ageMs / (450 + (300 * r) / 11) : ageMs / (500 + 100 * r)
    if (o >= 1) continue
    const h = (r * 2 * Math.PI) / count + 0.15 * Math.sin(r + landingIndex)
    const c = big ? (1 + 0.04 * r) * t : 0.12 + 0.4 * o
    const e = big ? (2.2 + 0.06 * r) * t - (9.81 * t * t) / 2 : 0.8 * o * (1 - o)
    const p = ctx.project(Math.cos(h) * c, y + e, GEOMETRY.ballZ + Math.sin(h) * c)
    const s = big ? 0.035 + (r % 4) * 0.004 : 0.015 + 0.0025 * r
    out.push({
      key: `${prefix}-${r}`,
      kind: 'burst',
      centre: p,
      radius: p.scale * s * (1 - 0.6 * o),
      radiusY: p.scale * (big ? 0.8 * s : 0.012 + 0.002 * r) * (1 - 0.6 * o),
      colour: ctx.palette.ball,
      alpha: ctx.flat ? 1 : 1 - o,
    })
  }
}

/** Nine shards of every fragile piece broken in the last 500 ms, far and near apart. */
export function glassShardCommands(
  ctx: FrameContext,
  ring: JumpyRing,
  ringRotation: number,
  zb: number,
  ringDepth: number,
): JumpyDrawCommand[] {
  const out: JumpyDrawCommand[] = []
  const { state, flat } = ctx
  ring.pieces.forEach((piece, position) => {
    if (piece.kind !== 'fragile' || !piece.broken || piece.brokenAtMs === undefined) return
    const since = state.elapsedMs - piece.brokenAtMs
    if (!(since >= 0 && since < 500)) return
    const t = since / 1000
    const m = since / 500
    const colour = flat ? ctx.palette.safe : JUMPY_GLASS_COLOUR
    const far: JumpyFace = { points: [], path: [], colour }
    const near: JumpyFace = { points: [], path: [], colour }
    for (let a = 0; a < 9; a++) {
      const column = a % 3
      const row = Math.floor(a / 3)
      const theta = ((piece.start - ringRotation + (piece.width * (column + 0.5)) / 3) * Math.PI) / 180
      const rho =
        GEOMETRY.ringInnerRadius + ((GEOMETRY.ringRadius - GEOMETRY.ringInnerRadius) * (row + 0.5)) / 3
      const angle = theta + 0.16 * (((5 * a) % 9) - 4) * t
      const radius = rho + (0.7 + (a % 4) * 0.15) * t
      const cx = radius * Math.cos(angle)
      const cy = ring.y + GEOMETRY.ringThickness + zb - (9.81 * t * t) / 2
      const cz = radius * Math.sin(angle)
      const sigma = (0.065 + (a % 4) * 0.015) * (flat ? 1 - m : 1)
      const omega = a % 2 === 1 ? a + t * 15 : a - 12 * t
      const tau = 0.8 * a + 11 * t
      const tri: JumpyScreenPoint[] = []
      for (let k = 0; k < 3; k++) {
        const f = omega + (2 * Math.PI * k) / 3
        const p = ctx.project(
          cx + sigma * Math.cos(f),
          cy + sigma * Math.sin(f) * Math.sin(tau),
          cz + sigma * Math.sin(f) * Math.cos(tau),
        )
        if (!(p.depth > 0.3)) break
        tri.push(p)
      }
      if (tri.length === 3) appendPolygon(cz >= 0 ? far : near, tri)
    }
    const alpha = flat ? 1 : 0.88 * (1 - m)
    for (const [face, side] of [
      [far, 'far'],
      [near, 'near'],
    ] as const) {
      if (face.points.length === 0) continue
      out.push({
        key: `ring-${ring.index}-glass-${position}-${side}-wedge`,
        kind: side === 'far' ? 'far-wedge' : 'near-wedge',
        ringIndex: ring.index,
        ringDepth,
        wedgeDepth: ringDepth,
        faces: [face],
        alpha,
      })
    }
  })
  return out
}

/** The ball's stretch: squashed by a landing, stretched by speed. */
export function ballStretch(ctx: FrameContext): number {
  const { state } = ctx
  const b = Math.min(1, Math.abs(state.velocity) / 10)
  const l = state.landingIndex > 0 ? Math.min(1, state.landingMs / 250) : 1
  const ring = l < 1 ? 0.42 * Math.exp(-5 * l) * Math.cos(2 * Math.PI * l) : 0
  return 1 - ring + b * (0.4 + (state.superSpeed ? 0.4 : 0)) * l
}

const FLAME_TONGUES: readonly [number, number, string, number, number][] = [
  [1, 1, '#E8401C', 0.8, 0],
  [0.72, 0.8, '#FF9B20', 0.95, 2.1],
  [0.4, 0.55, '#FFE680', 1, 4.2],
]

function trailCommand(ctx: FrameContext, stretch: number): JumpyDrawCommand | null {
  const { state } = ctx
  const lifetime = jumpyTrailLifetime(state)
  const pts: (JumpyScreenPoint & { ageMs: number })[] = []
  for (const point of state.trail) {
    if (!(point.ageMs < lifetime && point.y >= state.ballY)) continue
    const p = ctx.project(0, point.y, GEOMETRY.ballZ)
    if (p.depth <= 0.3) continue
    pts.push({ ...p, ageMs: point.ageMs })
  }
  const n = pts.length
  if (n < 2) return null
  const radius = GEOMETRY.ballRadius
  if (!state.superSpeed) {
    const b = Math.min(1, Math.abs(state.velocity) / 10)
    const half = pts.map(
      (p, l) => p.scale! * radius * (0.35 + 0.35 * b) * Math.min(1 - p.ageMs / lifetime, 1 - l / (n - 1)),
    )
    const points: JumpyScreenPoint[] = []
    for (let l = 0; l < n - 1; l++) points.push({ x: pts[l].x - half[l], y: pts[l].y })
    points.push({ x: pts[n - 1].x, y: pts[n - 1].y })
    for (let l = n - 2; l >= 0; l--) points.push({ x: pts[l].x + half[l], y: pts[l].y })
    return { key: 'trail-ribbon', kind: 'trail', faces: [{ points, colour: ctx.palette.trail }], alpha: 0.8 }
  }
  const newest = pts[0]
  const oldest = pts[n - 1]
  const faces: JumpyFace[] = FLAME_TONGUES.map(([widthFactor, lengthFactor, colour, alpha, phase]) => {
    const side = (s: number, r: number): JumpyScreenPoint => {
      const c = r / (n - 1)
      const wobble = 1 + 0.28 * Math.sqrt(c) * Math.sin(1.9 * r + 0.03 * state.elapsedMs + phase + 1.3 * s)
      const half =
        ((newest.scale! * radius) / Math.sqrt(stretch)) *
        widthFactor *
        (1 + 3 * c) *
        Math.pow(1 - c, 1.2) *
        wobble
      return { x: pts[r].x + s * half, y: newest.y + (pts[r].y - newest.y) * lengthFactor }
    }
    const points: JumpyScreenPoint[] = []
    for (let r = 0; r < n; r++) points.push(side(-1, r))
    points.push({
      x: oldest.x + Math.sin(0.045 * state.elapsedMs + phase) * oldest.scale! * radius * 0.3,
      y: newest.y + (oldest.y - newest.y) * lengthFactor * 1.08,
    })
    for (let r = n - 1; r >= 0; r--) points.push(side(1, r))
    return { points, colour, alpha }
  })
  return { key: 'trail-flame', kind: 'trail', alpha: 1, faces }
}

/** Trail or flame, sparks, shadow, level burst and ball, in that order. */
export function ballEffectCommands(ctx: FrameContext): JumpyDrawCommand[] {
  const { state, flat, palette } = ctx
  const out: JumpyDrawCommand[] = []
  const playing = state.status === 'playing'
  const stretch = ballStretch(ctx)
  if (!flat && playing) {
    const trail = trailCommand(ctx, stretch)
    if (trail) out.push(trail)
    if (state.superSpeed) {
      for (let s = 0; s < 5; s++) {
        const f = ((((state.elapsedMs + 79 * s) % 360) + 360) % 360) / 360
        const c = ctx.project(
          (s % 2 === 1 ? 1 : -1) * (0.12 + 0.18 * f),
          state.ballY + 0.2 + 1.5 * f,
          GEOMETRY.ballZ,
        )
        if (!(c.depth > 0.3)) continue
        out.push({
          key: `spark-${s}`,
          kind: 'trail',
          centre: c,
          radius: 0.018 * c.scale * (1 - f),
          radiusY: 0.1 * c.scale * (1 - f),
          colour: '#FFF7CC',
          alpha: 1 - f,
        })
      }
    }
    const floor = state.rings.find(
      (ring) =>
        !ring.broken &&
        ring.y + GEOMETRY.ringThickness <= state.ballY &&
        surfaceAt(ring, state.rotation, state.elapsedMs).solid,
    )
    if (floor) {
      const c = ctx.project(0, floor.y + GEOMETRY.ringThickness + 0.004, GEOMETRY.ballZ)
      const radius = c.scale * GEOMETRY.ballRadius
      out.push({
        key: 'shadow',
        kind: 'shadow',
        centre: c,
        radius,
        radiusY: 0.32 * radius,
        colour: '#000000',
        alpha: Math.max(0.05, 0.26 - 0.035 * (state.ballY - floor.y)),
      })
    }
  }
  if (state.levelBurstMs !== undefined)
    burstParticles(ctx, out, 'level-burst', state.levelBurstMs, true, state.ballY, 0)
  if (playing) {
    const c = ctx.project(0, state.ballY, GEOMETRY.ballZ)
    const ball: JumpyDrawCommand = {
      key: 'ball',
      kind: 'ball',
      centre: c,
      radius: (c.scale * GEOMETRY.ballRadius) / Math.sqrt(stretch),
      radiusY: c.scale * GEOMETRY.ballRadius * stretch,
      colour: palette.ball,
      alpha: 1,
    }
    if (state.superSpeed && !flat) {
      ball.colour = '#BCC5CF'
      ball.metallic = true
    } else if (state.superSpeed) ball.outlineWidth = ctx.outline
    out.push(ball)
  }
  return out
}
