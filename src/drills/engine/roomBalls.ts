/**
 * The drawn room of the ball drills (a one-point perspective from the play rectangle), the box the
 * balls fly in, the projection of a ball and its floor shadow into tracks, and the exact bounce
 * simulation the ball drills share. Pure; bodies handed in are never changed in place.
 */

import { ROOM, ROOM_MIN_AXIS_SHARE } from '../catalogue/drillCatalog'
import type { DrillRandom } from './drillRandom'
import {
  dotSprite,
  type DrillEyes,
  type DrillRect,
  type DrillSprite,
  type KeyframeTrack,
  splitByEye,
} from './sceneModel'
import { constantTrack, cutTrack, emptyTrack, pushKey, type TimeWindow, trackValueAt } from './sceneTracks'

export interface Room {
  front: DrillRect
  vanishX: number
  vanishY: number
  depth: number
  scaleAt: (z: number) => number
  project: (x: number, y: number, z: number) => { x: number; y: number }
}

export interface Vec3 {
  x: number
  y: number
  z: number
}

export interface RoomBox {
  low: Vec3
  high: Vec3
}

export type Triple = [number, number, number]

export interface BallSample {
  time: number
  x: number
  y: number
  z: number
}

export interface Body {
  at: Triple
  vel: Triple
  samples: BallSample[]
}

export interface BodyBox {
  low: Triple
  high: Triple
  dims: 2 | 3
}

export function room(rect: DrillRect): Room {
  const W = rect.right - rect.left
  const H = rect.bottom - rect.top
  const vanishX = (rect.left + rect.right) / 2
  const vanishY = rect.top + 0.44 * H
  const depth = ROOM.depthOfLongSide * Math.max(W, H)
  const viewer = (depth * ROOM.backScale) / (1 - ROOM.backScale)
  const scaleAt = (z: number) => viewer / (viewer + z)
  return {
    front: rect,
    vanishX,
    vanishY,
    depth,
    scaleAt,
    project: (x, y, z) => ({
      x: vanishX + (x - vanishX) * scaleAt(z),
      y: vanishY + (y - vanishY) * scaleAt(z),
    }),
  }
}

export function roomBox(view: Room, margin: number): RoomBox {
  const axis = (low: number, high: number): [number, number] =>
    high - low >= 2 * margin ? [low + margin, high - margin] : [(low + high) / 2, (low + high) / 2]
  const [lx, hx] = axis(view.front.left, view.front.right)
  const [ly, hy] = axis(view.front.top, view.front.bottom)
  const [lz, hz] = axis(0, view.depth)
  return { low: { x: lx, y: ly, z: lz }, high: { x: hx, y: hy, z: hz } }
}

export function bodyBox(box: RoomBox, dims: 2 | 3): BodyBox {
  return { low: [box.low.x, box.low.y, box.low.z], high: [box.high.x, box.high.y, box.high.z], dims }
}

/** The room's back wall, depth frames and edge lines, all in one colour and still. */
export function roomFrameSprites(view: Room, color: string, dot: number, window: TimeWindow): DrillSprite[] {
  const { front, depth } = view
  const W = front.right - front.left
  const H = front.bottom - front.top
  const centre = { x: (front.left + front.right) / 2, y: (front.top + front.bottom) / 2 }
  const still = (
    id: string,
    shape: DrillSprite['shape'],
    width: number,
    height: number,
    at: { x: number; y: number },
  ) => ({
    ...dotSprite(id, width, color, constantTrack(at.x, window), constantTrack(at.y, window)),
    shape,
    height,
  })
  const sprites: DrillSprite[] = []
  const back = view.scaleAt(depth)
  sprites.push({
    ...still('back-wall', 'wall', W * back, H * back, view.project(centre.x, centre.y, depth)),
    opacity: constantTrack(0.3, window),
  })
  ;[0.25, 0.5, 0.75, 1].forEach((share, k) => {
    const s = view.scaleAt(share * depth)
    sprites.push(still(`frame-${k}`, 'box', W * s, H * s, view.project(centre.x, centre.y, share * depth)))
  })
  const thickness = Math.max(1.5, 0.035 * dot)
  const edge = (id: string, x: number, y: number) => {
    const end = view.project(x, y, depth)
    const length = Math.hypot(end.x - x, end.y - y)
    sprites.push({
      ...still(id, 'line', length, thickness, { x: (x + end.x) / 2, y: (y + end.y) / 2 }),
      rotation: Math.atan2(end.y - y, end.x - x),
    })
  }
  for (const [i, x] of [front.left, front.right].entries())
    for (const [j, y] of [front.top, front.bottom].entries()) edge(`corner-${i}${j}`, x, y)
  for (let k = 1; k <= 5; k++) edge(`floor-${k}`, front.left + (W * k) / 6, front.bottom)
  for (let k = 1; k <= 2; k++) edge(`ceiling-${k}`, front.left + (W * k) / 3, front.top)
  for (let k = 1; k <= 2; k++) {
    edge(`left-${k}`, front.left, front.top + (H * k) / 3)
    edge(`right-${k}`, front.right, front.top + (H * k) / 3)
  }
  return sprites
}

export interface RoomBallTracks {
  x: KeyframeTrack
  y: KeyframeTrack
  scale: KeyframeTrack
  depth: KeyframeTrack
  shadowY: KeyframeTrack
  shadowScale: KeyframeTrack
  shadowOpacity: KeyframeTrack
  shadowWidth: number
  shadowHeight: number
}

/** A ball's samples drawn in the room, with its shadow on the floor below it. */
export function roomBallTracks(
  view: Room,
  samples: readonly BallSample[],
  radius: number,
  t1: number,
): RoomBallTracks {
  const tracks = {
    x: emptyTrack(),
    y: emptyTrack(),
    scale: emptyTrack(),
    depth: emptyTrack(),
    shadowY: emptyTrack(),
    shadowScale: emptyTrack(),
    shadowOpacity: emptyTrack(),
  }
  const shadowHeight = 0.5 * radius
  const bottom = view.front.bottom
  const span = Math.max(view.front.bottom - view.front.top - 2 * radius, 1)
  for (const sample of samples) {
    const at = view.project(sample.x, sample.y, sample.z)
    const scale = view.scaleAt(sample.z)
    const g = Math.min(1, Math.max(0, (bottom - radius - sample.y) / span))
    pushKey(tracks.x, sample.time, at.x)
    pushKey(tracks.y, sample.time, at.y)
    pushKey(tracks.scale, sample.time, scale)
    pushKey(tracks.depth, sample.time, sample.z)
    pushKey(tracks.shadowY, sample.time, view.project(sample.x, bottom - shadowHeight / 2, sample.z).y)
    pushKey(tracks.shadowScale, sample.time, scale * (1 - 0.3 * g))
    pushKey(tracks.shadowOpacity, sample.time, 0.34 * (1 - 0.6 * g))
  }
  return {
    x: cutTrack(tracks.x, t1),
    y: cutTrack(tracks.y, t1),
    scale: cutTrack(tracks.scale, t1),
    depth: cutTrack(tracks.depth, t1),
    shadowY: cutTrack(tracks.shadowY, t1),
    shadowScale: cutTrack(tracks.shadowScale, t1),
    shadowOpacity: cutTrack(tracks.shadowOpacity, t1),
    shadowWidth: 2 * radius,
    shadowHeight,
  }
}

export function shadowSprites(
  eyes: DrillEyes,
  id: string,
  tracks: RoomBallTracks,
  window: TimeWindow,
  extraOpacity: (time: number) => number = () => 1,
): DrillSprite[] {
  const shape = (suffix: string, color: string, opacity: KeyframeTrack | undefined): DrillSprite => ({
    ...dotSprite(`${id}${suffix}`, tracks.shadowWidth, color, tracks.x, tracks.shadowY),
    shape: 'shadow',
    height: tracks.shadowHeight,
    scale: tracks.shadowScale,
    ...(opacity === undefined ? {} : { opacity }),
  })
  const weight = (time: number) => trackValueAt(tracks.shadowOpacity, time) * extraOpacity(time)
  if (eyes.eye === null) {
    const opacity = emptyTrack()
    tracks.shadowOpacity.t.forEach((time) => pushKey(opacity, time, weight(time)))
    return [shape('', eyes.palette.neutral, opacity)]
  }
  return splitByEye(eyes, eyes.palette.neutral, window, shape, tracks.shadowOpacity.t, weight, true)
}

/** The next multiple of 1 / rate strictly after t, on the drill's own time line. */
export function nextGridTime(t: number, rate: number): number {
  return (Math.floor(t * rate + 1e-6) + 1) / rate
}

export function onGrid(t: number, rate: number): boolean {
  return Math.abs(t * rate - Math.round(t * rate)) < 1e-6
}

const BOUNCE_STEP_CAP = 2_000_000

export function copyBody(body: Body): Body {
  return { at: [...body.at], vel: [...body.vel], samples: [...body.samples] }
}

/**
 * Straight runs between exact wall bounces, each body on its own; a sample on every bounce, on
 * every key-grid time and at `to`. Returns new bodies.
 */
export function bounceBodies(
  bodies: readonly Body[],
  box: BodyBox,
  from: number,
  to: number,
  keyRate: number,
  onBounce?: (time: number) => void,
): Body[] {
  return bodies.map((original) => {
    const body = copyBody(original)
    let t = from
    for (let steps = 0; t < to && steps < BOUNCE_STEP_CAP; steps++) {
      let wall = Infinity
      for (let a = 0; a < 3; a++) {
        const v = body.vel[a]
        if (v > 0) wall = Math.min(wall, (box.high[a] - body.at[a]) / v)
        else if (v < 0) wall = Math.min(wall, (box.low[a] - body.at[a]) / v)
      }
      let step = Math.min(wall, to - t)
      if (keyRate > 0) step = Math.min(step, nextGridTime(t, keyRate) - t)
      step = Math.max(step, 1e-7)
      let bounced = false
      for (let a = 0; a < 3; a++) {
        const moved = Math.min(box.high[a], Math.max(box.low[a], body.at[a] + body.vel[a] * step))
        body.at[a] = moved
        const v = body.vel[a]
        if ((v > 0 && box.high[a] - moved < 1e-6) || (v < 0 && moved - box.low[a] < 1e-6)) {
          body.vel[a] = -v
          bounced = true
        }
      }
      t = Math.min(t + step, to)
      if (bounced) onBounce?.(t)
      body.samples.push({ time: t, x: body.at[0], y: body.at[1], z: box.dims === 3 ? body.at[2] : 0 })
    }
    return body
  })
}

/** A unit direction whose every used axis carries at least 0.3 of the largest share. */
export function randomDirection(random: DrillRandom, dims: number): Triple {
  const out: Triple = [0, 0, 0]
  for (let a = 0; a < 3; a++) {
    if (a >= dims) continue
    const share = ROOM_MIN_AXIS_SHARE + random.next() * (1 - ROOM_MIN_AXIS_SHARE)
    out[a] = random.next() < 0.5 ? -share : share
  }
  const length = Math.hypot(...out)
  return length > 0 ? [out[0] / length, out[1] / length, out[2] / length] : out
}

export interface BallPlace {
  p: Triple
  v: Triple
}

export function bodiesFromBalls(balls: readonly BallPlace[], box: BodyBox, dpPerMm: number): Body[] {
  return balls.map((ball) => ({
    at: [0, 1, 2].map((a) => box.low[a] + (box.high[a] - box.low[a]) * (ball.p[a] ?? 0.5)) as Triple,
    vel: [0, 1, 2].map((a) => (ball.v[a] ?? 0) * dpPerMm) as Triple,
    samples: [],
  }))
}

export function ballsFromBodies(bodies: readonly Body[], box: BodyBox, dpPerMm: number): BallPlace[] {
  return bodies.map((body) => ({
    p: [0, 1, 2].map((a) => {
      const span = box.high[a] - box.low[a]
      return span === 0 ? 0.5 : Math.min(1, Math.max(0, (body.at[a] - box.low[a]) / span))
    }) as Triple,
    v: body.vel.map((v) => v / dpPerMm) as Triple,
  }))
}
