/**
 * The ball drills' set-up and state, and the near-far ball: one numbered ball flying through the
 * room in depth, its digit changing at every wall bounce. Positions are kept normalised to the box
 * and speeds in millimetres per second, so a state continues on a new layout. Pure.
 */

import { DRILL_TIMING, type ManyDots3dMode, pacedRate, ROOM, TRACKING } from './drillCatalog'
import { drillRandom } from '../engine/drillRandom'
import { movementDigitShowings } from '../engine/movementDigits'
import {
  type BallPlace,
  type BallSample,
  ballsFromBodies,
  type Body,
  type BodyBox,
  bodiesFromBalls,
  bodyBox,
  bounceBodies,
  randomDirection,
  room,
  type Room,
  roomBallTracks,
  roomBox,
  shadowSprites,
  type Triple,
} from '../engine/roomBalls'
import { movementDigitSprites } from '../engine/sceneDigits'
import {
  digitColor,
  dotSprite,
  drillDotColor,
  type DrillSprite,
  insetRect,
  type ResolvedDrill,
  splitByEye,
} from '../engine/sceneModel'
import type { TimeWindow } from '../engine/sceneTracks'

export interface BallSetup {
  box: BodyBox
  view: Room | null
  radius: number
  reach: number
  speed: number
  tracking: boolean
}

export interface BallsMotion {
  box: BodyBox
  dpPerMm: number
  current: Body[]
  launch: { from: number; bodies: Body[] }
}

export interface BallsTransition {
  start: number
  end: number
  from: BallPlace[]
  to: BallPlace[]
}

export interface BallsState {
  kind: 'balls'
  rng: number
  balls: BallPlace[]
  tracked: number
  round: number
  launched: boolean
  marked: number[]
  mode: ManyDots3dMode
  modes: ManyDots3dMode[]
  motion?: BallsMotion
  numberCount?: number
  transition?: BallsTransition
}

export function ballSetup(r: ResolvedDrill, round: number): BallSetup {
  const drill = r.input.drillId
  const rate = (row: 'manyDotsMmPerSecond' | 'nearFarRoomMmPerSecond' | 'manyDots3dRoomMmPerSecond') =>
    pacedRate(DRILL_TIMING[row], r.input.speed, r.input.speedFactor) * r.dpPerMm
  if (drill === 'manyDots') {
    const area = insetRect(r.play, 0.75 * r.dot, 0.75 * r.dot)
    return {
      box: { low: [area.left, area.top, 0], high: [area.right, area.bottom, 0], dims: 2 },
      view: null,
      radius: r.dot / 2,
      reach: 0.75 * r.dot,
      speed: rate('manyDotsMmPerSecond'),
      tracking: true,
    }
  }
  const view = room(r.play)
  const near = drill === 'nearFar'
  const radius = ((near ? ROOM.ballFrontDots : ROOM.sphereFrontDots) * r.dot) / 2
  const reach = near ? radius : 1.45 * radius
  const settings = near ? undefined : r.input.manyDots3dSettingsForRound?.(round)
  return {
    box: bodyBox(roomBox(view, reach), 3),
    view,
    radius,
    reach,
    speed: near
      ? rate('nearFarRoomMmPerSecond')
      : settings !== undefined
        ? settings.roomMmPerSecond * r.dpPerMm
        : rate('manyDots3dRoomMmPerSecond'),
    tracking: !near,
  }
}

export function initialNearFar(r: ResolvedDrill): BallsState {
  const setup = ballSetup(r, 0)
  const random = drillRandom(r.input.seed)
  const p: Triple = [0.2 + 0.6 * random.next(), 0.2 + 0.6 * random.next(), 0.2 + 0.6 * random.next()]
  const v = randomDirection(random, 3).map((share) => (share * setup.speed) / r.dpPerMm) as Triple
  return {
    kind: 'balls',
    rng: random.state(),
    balls: [{ p, v }],
    tracked: r.custom?.tracked ?? TRACKING.marked,
    round: -1,
    launched: true,
    marked: [],
    mode: 'passThrough',
    modes: ['passThrough'],
  }
}

export interface BallsAdvance {
  sprites: DrillSprite[]
  state: BallsState
  paths: BallSample[][]
}

export function advanceNearFar(r: ResolvedDrill, state: BallsState, window: TimeWindow): BallsAdvance {
  const setup = ballSetup(r, 0)
  const view = setup.view ?? room(r.play)
  const start = bodiesFromBalls(state.balls, setup.box, r.dpPerMm).map((body) => ({
    ...body,
    samples: [{ time: window.t0, x: body.at[0], y: body.at[1], z: body.at[2] }],
  }))
  const bounces: number[] = []
  const [ball] = bounceBodies(start, setup.box, window.t0, window.t1, 24, (time) => bounces.push(time))
  const tracks = roomBallTracks(view, ball.samples, setup.radius, window.t1)
  const color = drillDotColor(r.eyes)
  const size = 2 * setup.radius
  const extra = { scale: tracks.scale, depth: tracks.depth }
  const count = state.numberCount ?? 0
  const sprites = [
    ...shadowSprites(r.eyes, 'shadow', tracks, window),
    ...splitByEye(r.eyes, color, window, (suffix, tint, opacity) =>
      dotSprite(`dot${suffix}`, size, tint, tracks.x, tracks.y, {
        ...extra,
        ...(opacity === undefined ? {} : { opacity }),
      }),
    ),
    ...movementDigitSprites(
      'nearFar-digit',
      size,
      digitColor(r.eyes, color),
      tracks.x,
      tracks.y,
      movementDigitShowings(r.input.seed, count, bounces, window.t0, window.t1),
      window,
      extra,
    ),
  ]
  return {
    sprites,
    paths: [ball.samples],
    state: {
      ...state,
      balls: ballsFromBodies([ball], setup.box, r.dpPerMm),
      numberCount: count + new Set(bounces).size,
    },
  }
}
