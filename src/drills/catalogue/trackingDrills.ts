/**
 * The tracking drills: a set of balls, some marked, set moving for a few seconds and stopped so the
 * player can point out the marked ones. Many dots moves dots in the flat play area; many dots 3D
 * moves spheres in the room, each round passing through, colliding or falling. A 3D round's motion
 * is re-run from its launch in every window, so motion cut by window seams moves as in one window. Pure.
 */

import {
  MANY_DOTS_3D_COLLISION_HEADROOM,
  MANY_DOTS_3D_KEYFRAMES_PER_SECOND,
  MANY_DOTS_3D_MODE_SETTINGS,
  MANY_DOTS_3D_MODES,
  MANY_DOTS_3D_RESTITUTION,
  MANY_DOTS_3D_STEPS_PER_SECOND,
  type ManyDots3dMode,
  TRACKING,
  trackingRounds,
  trackingRoundTimes,
  type TrackingRounds,
  type TrackingRoundSpan,
} from './drillCatalog'
import { type DrillRandom, drillRandom } from '../engine/drillRandom'
import { ballSetup, type BallSetup, type BallsState } from './ballDrills'
import {
  type BallPlace,
  type BallSample,
  ballsFromBodies,
  type Body,
  type BodyBox,
  bodiesFromBalls,
  bounceBodies,
  copyBody,
  nextGridTime,
  onGrid,
  randomDirection,
  type Room,
  roomBallTracks,
  shadowSprites,
  type Triple,
} from '../engine/roomBalls'
import {
  dotSprite,
  drillDotColor,
  type DrillSprite,
  eyeAt,
  type KeyframeTrack,
  markColor,
  markRingSprites,
  type ResolvedDrill,
  splitByEye,
} from '../engine/sceneModel'
import { smoothstep } from '../engine/animatedValue'
import {
  cutTrack,
  emptyTrack,
  fadeKeyTimes,
  fadeOpacity,
  type OnOffWindows,
  pushKey,
  sampleTrack,
  type TimeWindow,
} from '../engine/sceneTracks'

const MARK_FADE = 0.3
const LAUNCH_TRIES = 64
const STEP_CAP = 4_000_000
const MODE_ORDER: readonly ManyDots3dMode[] = ['passThrough', 'collide', 'gravity']

/**
 * Of up to LAUNCH_TRIES launches `make` deals, the one `overlap` scores least, taken at once when
 * it scores none; `fallback` when no score is a number.
 */
function leastOverlapLaunch<L>(
  fallback: L,
  make: (tryIndex: number) => L,
  overlap: (launch: L) => number,
): L {
  let best = Infinity
  let chosen = fallback
  for (let tryIndex = 0; tryIndex < LAUNCH_TRIES; tryIndex++) {
    const launch = make(tryIndex)
    const score = overlap(launch)
    if (score < best) {
      best = score
      chosen = launch
    }
    if (score === 0) break
  }
  return chosen
}

export interface TrackingRound extends TrackingRoundSpan {
  index: number
  marked: number[]
  mode: ManyDots3dMode
  radius: number
  startSpeed: number
  topSpeed: number
  /** Only in the window holding moveEnd: the sphere sprites that hold a marked ball then. */
  markedSpriteIds?: string[]
}

function planOf(r: ResolvedDrill): TrackingRounds {
  return trackingRounds(r.duration, r.input.manyDots3dTiming)
}

function spanOf(r: ResolvedDrill, round: number): TrackingRoundSpan {
  return trackingRoundTimes(round, r.duration, r.input.manyDots3dTiming)
}

export function roundIndexAt(t: number, plan: TrackingRounds): number {
  if (plan.roundStarts !== undefined)
    return Math.max(0, plan.roundStarts.filter((start) => start <= t + 1e-9).length - 1)
  if (t < plan.firstRoundSeconds - 1e-9) return 0
  return Math.min(plan.rounds - 1, 1 + Math.floor((t - plan.firstRoundSeconds) / plan.roundSeconds + 1e-9))
}

/** Marks show before every motion until half a second before it, and return one second after it. */
export function trackingMarkWindows(r: ResolvedDrill, round: number): OnOffWindows {
  const span = spanOf(r, round)
  const plan = planOf(r)
  const carry = r.input.manyDots3dTiming?.carrySeconds ?? TRACKING.carrySeconds
  const from =
    span.start === 0 || span.transitionStart !== undefined
      ? span.start
      : span.start - TRACKING.revealSeconds + TRACKING.decideSeconds
  const last = round >= plan.rounds - 1
  return [
    [from, span.moveStart - 0.5],
    [span.moveEnd + TRACKING.decideSeconds, last ? r.duration : span.end + carry - 0.5],
  ]
}

export function manyDots3dModeOrder(
  random: DrillRandom,
  modes: Readonly<Record<ManyDots3dMode, boolean>> = MANY_DOTS_3D_MODES,
): ManyDots3dMode[] {
  const order = MODE_ORDER.filter((mode) => modes[mode])
  if (order.length === 0) order.push('passThrough')
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1))
    ;[order[i], order[j]] = [order[j], order[i]]
  }
  return order
}

type Projector = (p: Triple) => { x: number; y: number; r: number }

/** Normalised places spread over the box, the spacing relaxed step by step until they fit. */
export function spacedPositions(
  random: DrillRandom,
  count: number,
  box: BodyBox,
  spacing: number,
  dims: number,
  projector?: Projector,
): Triple[] {
  const sizes = [0, 1, 2].map((a) => Math.max(box.high[a] - box.low[a], 1))
  const floor = 2 * spacing
  let volume = 1
  for (let a = 0; a < dims; a++) volume *= sizes[a]
  let least = Math.max(floor, 0.75 * (volume / Math.max(count, 1)) ** (1 / dims))
  const draw = (): Triple => [0, 1, 2].map((a) => (a < dims ? random.next() : 0.5)) as Triple
  for (;;) {
    const list: Triple[] = []
    while (list.length < count) {
      let found: Triple | null = null
      for (let tryIndex = 0; tryIndex < 60 && found === null; tryIndex++) {
        const candidate = draw()
        const fits = list.every((placed) => {
          const apart = Math.hypot(...[0, 1, 2].map((a) => (candidate[a] - placed[a]) * sizes[a]))
          if (apart < least) return false
          if (projector === undefined) return true
          const p = projector(candidate)
          const q = projector(placed)
          return Math.hypot(p.x - q.x, p.y - q.y) >= (p.r + q.r) * (least > floor ? 1.25 : 1)
        })
        if (fits) found = candidate
      }
      if (found === null) break
      list.push(found)
    }
    if (list.length >= count || least <= floor) {
      while (list.length < count) list.push(draw())
      return list
    }
    least = Math.max(floor, 0.9 * least)
  }
}

/** The worst overlap of the balls as drawn, as a share of the smaller disc; 0 when none overlap. */
export function projectedOverlap(bodies: readonly Body[], setup: BallSetup): number {
  const discs = bodies.map((body) => {
    if (setup.view === null) return { x: body.at[0], y: body.at[1], r: setup.radius }
    const at = setup.view.project(body.at[0], body.at[1], body.at[2])
    return { ...at, r: setup.radius * setup.view.scaleAt(body.at[2]) }
  })
  let worst = 0
  for (let i = 0; i < discs.length; i++)
    for (let j = i + 1; j < discs.length; j++) {
      const a = discs[i]
      const b = discs[j]
      const overlap = (a.r + b.r - Math.hypot(a.x - b.x, a.y - b.y)) / (2 * Math.min(a.r, b.r))
      if (overlap > worst) worst = overlap
    }
  return worst
}

function sampleOf(body: Body, time: number, dims: number): BallSample {
  return { time, x: body.at[0], y: body.at[1], z: dims === 3 ? body.at[2] : 0 }
}

function wallCheck(body: Body, box: BodyBox): boolean {
  let touched = false
  for (let a = 0; a < box.dims; a++) {
    if (body.at[a] > box.high[a]) {
      body.at[a] = box.high[a]
      if (body.vel[a] > 0) body.vel[a] = -body.vel[a] * MANY_DOTS_3D_RESTITUTION
      touched = true
    } else if (body.at[a] < box.low[a]) {
      body.at[a] = box.low[a]
      if (body.vel[a] < 0) body.vel[a] = -body.vel[a] * MANY_DOTS_3D_RESTITUTION
      touched = true
    }
  }
  return touched
}

/**
 * Stepped motion with gravity and collisions on the drill's own 1/120 s grid. Pairs that start
 * overlapping pass through each other until they have once been apart. Returns new bodies.
 */
export function stepBodies(
  bodies: readonly Body[],
  box: BodyBox,
  radius: number,
  g: number,
  collide: boolean,
  topSpeed: number,
  from: number,
  to: number,
): Body[] {
  const out = bodies.map(copyBody)
  const n = out.length
  const distance = (i: number, j: number) =>
    Math.hypot(out[j].at[0] - out[i].at[0], out[j].at[1] - out[i].at[1], out[j].at[2] - out[i].at[2])
  const apart: boolean[] = []
  for (let i = 0; i < n; i++) for (let j = 0; j < n; j++) apart.push(i < j && distance(i, j) >= 2 * radius)
  let t = from
  for (let steps = 0; t < to - 1e-12 && steps < STEP_CAP; steps++) {
    const next = Math.min(nextGridTime(t, MANY_DOTS_3D_STEPS_PER_SECOND), to)
    const h = next - t
    const marked = new Array<boolean>(n).fill(false)
    for (let i = 0; i < n; i++) {
      const body = out[i]
      body.vel[1] += g * h
      for (let a = 0; a < 3; a++) body.at[a] += body.vel[a] * h
      if (wallCheck(body, box)) marked[i] = true
    }
    if (collide) {
      for (let i = 0; i < n; i++)
        for (let j = i + 1; j < n; j++) {
          const D = distance(i, j)
          if (D >= 2 * radius) {
            apart[i * n + j] = true
            continue
          }
          if (!apart[i * n + j] || D < 1e-6) continue
          const normal = [0, 1, 2].map((a) => (out[j].at[a] - out[i].at[a]) / D)
          const closing = [0, 1, 2].reduce((sum, a) => sum + (out[i].vel[a] - out[j].vel[a]) * normal[a], 0)
          const impulse = closing > 0 ? (closing * (1 + MANY_DOTS_3D_RESTITUTION)) / 2 : 0
          const push = (2 * radius - D) / 2
          for (let a = 0; a < 3; a++) {
            out[i].vel[a] -= impulse * normal[a]
            out[j].vel[a] += impulse * normal[a]
            out[i].at[a] -= push * normal[a]
            out[j].at[a] += push * normal[a]
          }
          marked[i] = true
          marked[j] = true
          wallCheck(out[i], box)
          wallCheck(out[j], box)
        }
    }
    t = next
    const atEnd = t >= to - 1e-12
    const keyed = onGrid(t, MANY_DOTS_3D_KEYFRAMES_PER_SECOND)
    for (let i = 0; i < n; i++) {
      const body = out[i]
      const speed = Math.hypot(...body.vel)
      if (speed > topSpeed) for (let a = 0; a < 3; a++) body.vel[a] *= topSpeed / speed
      if (keyed || atEnd || marked[i]) body.samples.push(sampleOf(body, t, box.dims))
    }
  }
  return out
}

function sameBox(a: BodyBox, b: BodyBox): boolean {
  return a.dims === b.dims && [0, 1, 2].every((k) => a.low[k] === b.low[k] && a.high[k] === b.high[k])
}

function projectorOf(setup: BallSetup): Projector | undefined {
  const view = setup.view
  if (view === null) return undefined
  const { low, high } = setup.box
  return (p) => {
    const at = [0, 1, 2].map((a) => low[a] + (high[a] - low[a]) * p[a])
    const drawn = view.project(at[0], at[1], at[2])
    return { ...drawn, r: setup.reach * view.scaleAt(at[2]) }
  }
}

export function initialTracking(r: ResolvedDrill, at = 0): BallsState {
  const three = r.input.drillId === 'manyDots3d'
  const plan = planOf(r)
  const round = roundIndexAt(at, plan)
  const forRound = r.input.manyDots3dSettingsForRound
  const random = drillRandom(forRound !== undefined ? r.input.seed + round : r.input.seed)
  const setup = ballSetup(r, round)
  const settings = three ? forRound?.(round) : undefined
  const count = settings?.balls ?? r.custom?.balls ?? TRACKING.count
  const modes: ManyDots3dMode[] = three
    ? manyDots3dModeOrder(random, r.input.manyDots3dModes)
    : ['passThrough']
  const dims = setup.box.dims
  const places = spacedPositions(
    random,
    count,
    setup.box,
    three ? 2 * setup.radius : r.dot,
    dims,
    projectorOf(setup),
  )
  const velocity = (): Triple =>
    randomDirection(random, dims).map((share) => (share * setup.speed) / r.dpPerMm) as Triple
  let balls: BallPlace[] = places.map((p) => ({ p, v: velocity() }))
  const rng = random.state()
  if (!three) {
    const first = balls
    balls = leastOverlapLaunch(
      first,
      (tryIndex) => (tryIndex === 0 ? first : places.map((p) => ({ p, v: velocity() }))),
      (trial) => {
        let bodies = bodiesFromBalls(trial, setup.box, r.dpPerMm)
        let score = 0
        for (let k = 0; k < plan.rounds; k++) {
          const span = spanOf(r, k)
          bodies = bounceBodies(bodies, setup.box, span.moveStart, span.moveEnd, 0).map((body) => ({
            ...body,
            samples: [],
          }))
          score = Math.max(score, projectedOverlap(bodies, setup))
        }
        return score
      },
    )
  }
  return {
    kind: 'balls',
    rng,
    balls,
    tracked: settings?.tracked ?? r.custom?.tracked ?? TRACKING.marked,
    round: -1,
    launched: !three,
    marked: [],
    mode: 'passThrough',
    modes,
  }
}

export interface TrackingAdvance {
  sprites: DrillSprite[]
  state: BallsState
  paths: BallSample[][]
  rounds: TrackingRound[]
}

function sampleAt(samples: readonly BallSample[], time: number): BallSample {
  let before = samples[0]
  for (const sample of samples) {
    if (sample.time === time) return { ...sample }
    if (sample.time > time) {
      const gap = sample.time - before.time
      const share = gap > 0 ? (time - before.time) / gap : 1
      const mix = (a: number, b: number) => a + (b - a) * Math.max(0, Math.min(1, share))
      return { time, x: mix(before.x, sample.x), y: mix(before.y, sample.y), z: mix(before.z, sample.z) }
    }
    before = sample
  }
  return { ...before, time }
}

function tracksOf(samples: readonly BallSample[], t1: number): { x: KeyframeTrack; y: KeyframeTrack } {
  const x = emptyTrack()
  const y = emptyTrack()
  for (const sample of samples) {
    pushKey(x, sample.time, sample.x)
    pushKey(y, sample.time, sample.y)
  }
  return { x: cutTrack(x, t1), y: cutTrack(y, t1) }
}

const LEAVING_FADE = 0.15

/** Balls moving from one set to another between rounds: arrivals fly in from the back wall, leavers fly back and fade. */
function advanceTransition(
  r: ResolvedDrill,
  state: BallsState,
  transition: NonNullable<BallsState['transition']>,
  window: TimeWindow,
): TrackingAdvance {
  const { start, end, from, to } = transition
  const { t1 } = window
  const setup = ballSetup(r, roundIndexAt(start, planOf(r)))
  const view = setup.view as Room
  const { low, high } = setup.box
  const times = [start]
  for (let k = nextGridTime(start, 60); k < end - 1e-9; k = nextGridTime(k, 60)) times.push(k)
  times.push(end)
  const place = (ball: BallPlace, backWall: boolean): Triple =>
    [0, 1, 2].map((a) =>
      a === 2 && backWall ? view.depth : low[a] + (high[a] - low[a]) * (ball.p[a] ?? 0.5),
    ) as Triple
  const eyes =
    r.eyes.eye === 'Mixed'
      ? { ...r.eyes, eye: eyeAt(r.eyes, start - 0.002) === 0 ? ('Left' as const) : ('Right' as const) }
      : r.eyes
  const color = drillDotColor(r.eyes)
  const count = Math.max(from.length, to.length)
  const shadows: DrillSprite[] = []
  const spheres: DrillSprite[] = []
  const paths: BallSample[][] = []
  const balls: BallPlace[] = []
  const span = Math.max(end - start, 1e-9)
  for (let i = 0; i < count; i++) {
    const a = place(from[i] ?? to[i], from[i] === undefined)
    const b = place(to[i] ?? from[i], to[i] === undefined)
    const at = (time: number): BallSample => {
      const share = smoothstep(Math.min(1, Math.max(0, (time - start) / span)))
      return {
        time,
        x: a[0] + (b[0] - a[0]) * share,
        y: a[1] + (b[1] - a[1]) * share,
        z: a[2] + (b[2] - a[2]) * share,
      }
    }
    const samples = times.map(at)
    paths.push(samples)
    const tracks = roomBallTracks(view, samples, setup.radius, t1)
    const leaving = i >= to.length
    const fade = (time: number) => (leaving ? Math.min(1, Math.max(0, (end - time) / LEAVING_FADE)) : 1)
    const fadeTimes = leaving ? [end - LEAVING_FADE, end] : []
    shadows.push(...shadowSprites(eyes, `shadow-${i}`, tracks, window, fade))
    spheres.push(
      ...splitByEye(
        eyes,
        color,
        window,
        (suffix, tint, opacity) =>
          dotSprite(`sphere-${i}${suffix}`, 2 * setup.radius, tint, tracks.x, tracks.y, {
            scale: tracks.scale,
            depth: tracks.depth,
            rim: r.eyes.palette.background,
            ...(opacity === undefined ? {} : { opacity }),
          }),
        fadeTimes,
        fade,
        true,
      ),
    )
    {
      const now = at(Math.min(t1, end))
      balls.push({
        p: [0, 1, 2].map((k) => {
          const size = high[k] - low[k]
          const value = [now.x, now.y, now.z][k]
          return size === 0 ? 0.5 : Math.min(1, Math.max(0, (value - low[k]) / size))
        }) as Triple,
        v: [...(to[i] ?? from[i]).v] as Triple,
      })
    }
  }
  const done = t1 >= end - 1e-9
  const { transition: _, ...rest } = state
  void _
  const after: BallsState = { ...rest, balls: [...to] }
  return {
    sprites: [...shadows, ...spheres],
    paths,
    rounds: advanceTracking(r, after, { t0: end, t1: end + 0.004 }).rounds,
    state: done ? after : { ...state, balls },
  }
}

export function advanceTracking(r: ResolvedDrill, state: BallsState, window: TimeWindow): TrackingAdvance {
  const { t0, t1 } = window
  if (state.transition !== undefined && t0 < state.transition.end - 1e-9)
    return advanceTransition(r, state, state.transition, window)
  const three = r.input.drillId === 'manyDots3d'
  const plan = planOf(r)
  const random = drillRandom(state.rng)
  let setup = ballSetup(r, roundIndexAt(t0, plan))
  const dims = setup.box.dims
  let walked: BallsState = { ...state, marked: [...state.marked] }
  const reuse =
    walked.motion !== undefined &&
    walked.motion.dpPerMm === r.dpPerMm &&
    sameBox(walked.motion.box, setup.box)
  let bodies: Body[] =
    reuse && walked.motion !== undefined
      ? walked.motion.current.map(copyBody)
      : bodiesFromBalls(walked.balls, setup.box, r.dpPerMm)
  if (!reuse) walked.motion = undefined
  bodies = bodies.map((body) => ({ ...body, samples: [sampleOf(body, t0, dims)] }))
  const count = bodies.length
  const keys: number[] = [t0]
  const lastKey = () => keys[keys.length - 1]
  const restSample = (time: number) => {
    for (const body of bodies) body.samples.push(sampleOf(body, time, dims))
    keys.push(time)
  }
  const records: TrackingRound[] = []
  const markWindows: [number, number][][] = bodies.map(() => [])
  for (let a = t0; a < t1 - 1e-9;) {
    const l = roundIndexAt(a, plan)
    const span = spanOf(r, l)
    setup = ballSetup(r, l)
    if (walked.round !== l) {
      if (walked.round === -1) {
        const marked = new Set<number>()
        const wanted = Math.min(walked.tracked, count)
        while (marked.size < wanted) marked.add(Math.floor(random.next() * count))
        walked.marked = [...marked].sort((p, q) => p - q)
      }
      walked = {
        ...walked,
        round: l,
        mode: three ? walked.modes[l % walked.modes.length] : 'passThrough',
        launched: !three,
        motion: undefined,
      }
    }
    for (const ball of walked.marked)
      if (ball < count) markWindows[ball].push(...(trackingMarkWindows(r, l) as [number, number][]))
    const settings = MANY_DOTS_3D_MODE_SETTINGS[walked.mode]
    const S = three ? setup.speed * settings.speedScale : setup.speed
    const collide =
      three && (walked.mode === 'collide' || (walked.mode === 'gravity' && settings.spheresCollide === true))
    const R = Math.max(setup.box.high[1] - setup.box.low[1], 1)
    const g = walked.mode === 'gravity' ? ((settings.fallGain ?? 0) * S * S) / (2 * R) : 0
    const topSpeed = Math.sqrt(S * S + 2 * g * R) * (collide ? MANY_DOTS_3D_COLLISION_HEADROOM : 1.02)
    records.push({
      index: l,
      ...span,
      marked: [...walked.marked],
      mode: walked.mode,
      radius: setup.radius,
      startSpeed: S,
      topSpeed,
    })
    const P = Math.min(t1, span.end)
    const T = Math.max(a, span.moveStart)
    const E = Math.min(P, span.moveEnd)
    const run = (from: Body[], start: number, end: number) =>
      collide || g > 0
        ? stepBodies(from, setup.box, setup.radius, g, collide, topSpeed, start, end)
        : bounceBodies(from, setup.box, start, end, three ? MANY_DOTS_3D_KEYFRAMES_PER_SECOND : 0)
    if (T < E) {
      if (T > lastKey() + 1e-12) restSample(T)
      if (three && !walked.launched) {
        const chosen = leastOverlapLaunch(
          bodies.map((body) => [...body.vel] as Triple),
          () => {
            const velocities = bodies.map(
              () => randomDirection(random, 3).map((share) => share * S) as Triple,
            )
            if (collide) {
              for (let i = 0; i < count; i++)
                for (let j = i + 1; j < count; j++) {
                  let d = [0, 1, 2].map((k) => bodies[j].at[k] - bodies[i].at[k]) as Triple
                  let length = Math.hypot(...d)
                  if (length >= 2 * setup.radius) continue
                  if (length < 1e-6) {
                    d = randomDirection(random, 3)
                    length = 1
                  }
                  velocities[i] = d.map((v) => (-S * v) / length) as Triple
                  velocities[j] = d.map((v) => (S * v) / length) as Triple
                }
            }
            return velocities
          },
          (velocities) => {
            const trial = bodies.map((body, i) => ({
              at: [...body.at] as Triple,
              vel: velocities[i],
              samples: [],
            }))
            return projectedOverlap(run(trial, T, span.moveEnd), setup)
          },
        )
        bodies = bodies.map((body, i) => ({ ...body, vel: [...chosen[i]] as Triple }))
        walked.launched = true
      }
      if (!three) {
        bodies = bounceBodies(bodies, setup.box, T, E, 0)
      } else {
        const launch = walked.motion?.launch ?? {
          from: T,
          bodies: bodies.map((body) => ({ ...copyBody(body), samples: [] })),
        }
        const ran = run(launch.bodies.map(copyBody), launch.from, E)
        bodies = bodies.map((body, i) => ({
          at: [...ran[i].at] as Triple,
          vel: [...ran[i].vel] as Triple,
          samples: [...body.samples, ...ran[i].samples.filter((sample) => sample.time > T + 1e-9)],
        }))
        walked.motion = {
          box: setup.box,
          dpPerMm: r.dpPerMm,
          current: bodies.map((body) => ({ ...copyBody(body), samples: [] })),
          launch,
        }
        for (
          let k = nextGridTime(T, MANY_DOTS_3D_KEYFRAMES_PER_SECOND);
          k < E - 1e-9;
          k = nextGridTime(k, MANY_DOTS_3D_KEYFRAMES_PER_SECOND)
        )
          keys.push(k)
      }
      if (E > lastKey() + 1e-12) keys.push(E)
    }
    if (P > lastKey() + 1e-12) restSample(P)
    if (P <= a + 1e-12) break
    a = P
  }
  if (three && walked.motion !== undefined)
    walked.motion = { ...walked.motion, current: bodies.map((body) => ({ ...copyBody(body), samples: [] })) }
  const color = drillDotColor(r.eyes)
  const fadeOf = (windows: OnOffWindows) => ({
    times: fadeKeyTimes(windows, MARK_FADE),
    weight: (time: number) => fadeOpacity(windows, MARK_FADE, time),
  })
  const sprites: DrillSprite[] = []
  const size = 2 * setup.radius
  if (!three) {
    bodies.forEach((body, o) => {
      const { x, y } = tracksOf(body.samples, t1)
      sprites.push(
        ...splitByEye(r.eyes, color, window, (suffix, tint, opacity) =>
          dotSprite(`dot-${o}${suffix}`, r.dot, tint, x, y, opacity === undefined ? {} : { opacity }),
        ),
      )
      if (markWindows[o].length === 0) return
      const fade = fadeOf(markWindows[o])
      if (r.eyes.eye === null)
        sprites.push(
          dotSprite(`mark-${o}`, r.dot, markColor(color), x, y, {
            opacity: sampleTrack(fade.times, fade.weight, window, true),
          }),
        )
      sprites.push(
        ...markRingSprites(
          r.eyes,
          window,
          (suffix, tint, opacity) => ({
            ...dotSprite(
              `ring-${o}${suffix}`,
              2 * setup.reach,
              tint,
              x,
              y,
              opacity === undefined ? {} : { opacity },
            ),
            shape: 'ring',
          }),
          fade.times,
          fade.weight,
        ),
      )
    })
  } else {
    const view = setup.view as Room
    bodies.forEach((body, o) =>
      sprites.push(
        ...shadowSprites(r.eyes, `shadow-${o}`, roomBallTracks(view, body.samples, setup.radius, t1), window),
      ),
    )
    const depthAt = keys.map((time) => bodies.map((body) => sampleAt(body.samples, time).z))
    const orders = depthAt.map((depths) =>
      depths.map((_, i) => i).sort((p, q) => depths[q] - depths[p] || p - q),
    )
    const ballInSlot = (s: number, time: number) => {
      let k = 0
      while (k + 1 < keys.length && keys[k + 1] <= time) k++
      return orders[k][s]
    }
    for (let s = 0; s < count; s++) {
      const path: BallSample[] = [sampleAt(bodies[orders[0][s]].samples, keys[0])]
      const changes: number[] = []
      for (let k = 0; k + 1 < keys.length; k++) {
        const b = orders[k][s]
        const next = orders[k + 1][s]
        const end = keys[k + 1]
        for (const sample of bodies[b].samples)
          if (sample.time > keys[k] && sample.time < end) path.push(sample)
        if (next === b) path.push(sampleAt(bodies[b].samples, end))
        else {
          path.push(sampleAt(bodies[b].samples, end - 1e-6))
          path.push(sampleAt(bodies[next].samples, end))
          changes.push(end - 1e-6, end)
        }
      }
      const tracks = roomBallTracks(view, path, setup.radius, t1)
      const extra = { scale: tracks.scale, depth: tracks.depth, rim: r.eyes.palette.background }
      sprites.push(
        ...splitByEye(r.eyes, color, window, (suffix, tint, opacity) =>
          dotSprite(`sphere-${s}${suffix}`, size, tint, tracks.x, tracks.y, {
            ...extra,
            ...(opacity === undefined ? {} : { opacity }),
          }),
        ),
      )
      if (markWindows.every((windows) => windows.length === 0)) continue
      const fades = markWindows.map(fadeOf)
      const times = [...new Set([...fades.flatMap((fade) => fade.times), ...changes])]
      const weight = (time: number) => fades[ballInSlot(s, time)].weight(time)
      if (r.eyes.eye === null)
        sprites.push(
          dotSprite(`mark-${s}`, size, markColor(color), tracks.x, tracks.y, {
            ...extra,
            opacity: sampleTrack(times, weight, window, true),
          }),
        )
      sprites.push(
        ...markRingSprites(
          r.eyes,
          window,
          (suffix, tint, opacity) => ({
            ...dotSprite(`ring-${s}${suffix}`, 2 * setup.reach, tint, tracks.x, tracks.y, {
              scale: tracks.scale,
              depth: tracks.depth,
              ...(opacity === undefined ? {} : { opacity }),
            }),
            shape: 'ring',
          }),
          times,
          weight,
        ),
      )
    }
    for (const record of records) {
      if (record.moveEnd < t0 || record.moveEnd > t1) continue
      const marked = new Set(record.marked)
      record.markedSpriteIds = Array.from({ length: count }, (_, s) => s)
        .filter((s) => marked.has(ballInSlot(s, record.moveEnd)))
        .map((s) => `sphere-${s}`)
    }
  }
  return {
    sprites,
    paths: bodies.map((body) => body.samples),
    rounds: records,
    state: {
      ...walked,
      rng: random.state(),
      balls: ballsFromBodies(bodies, setup.box, r.dpPerMm),
    },
  }
}
