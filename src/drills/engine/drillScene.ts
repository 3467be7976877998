/**
 * The drill scene engine: a drill run's description to time-keyed sprites, built window by window,
 * each window continued from the state at the end of the one before. Every operation is a pure
 * function of its arguments; inputs and states are never changed in place.
 */

import { DRILL_COLORS, type DrillId } from '../catalogue/drillCatalog'
import {
  advanceDirectionalJump,
  advanceFocus,
  advanceFreeJump,
  type DirectionalJumpState,
  type FocusState,
  type FreeJumpState,
  initialDirectionalJump,
  initialFocus,
  initialFreeJump,
} from '../catalogue/jumpDrills'
import {
  advanceFlash,
  advanceRounds,
  type FlashState,
  initialFlash,
  peripheralIntroSeconds,
  type RoundsState,
  sideViewSpread,
  wideViewMarkers,
} from '../catalogue/peripheralDrills'
import {
  dotSprite,
  type DrillInput,
  type DrillRect,
  type DrillSprite,
  numberedSize,
  rectCentre,
  resolveDrill,
} from './sceneModel'
import { constantTrack, type TimeWindow } from './sceneTracks'
import { advanceNearFar, type BallsState, initialNearFar } from '../catalogue/ballDrills'
import { advanceTracking, initialTracking, type TrackingRound } from '../catalogue/trackingDrills'
import { advancePairs, initialPairs, type PairRound, type PairsState } from '../catalogue/pairDrills'
import { type BallSample, room, roomFrameSprites } from './roomBalls'
import { advanceLineup, initialLineup, type LineupState } from '../catalogue/lineupDrills'
import {
  advancePath,
  initialPath,
  type PathState,
  resolvedTileGrid,
  tileCentre,
  type TileGrid,
} from '../catalogue/pathDrills'
import type { DrillPalette } from './drillPalette'

export * from './sceneModel'
export {
  constantTrack,
  cutTrack,
  fadeKeyTimes,
  fadeOpacity,
  pushKey,
  sampleTrack,
  stepKey,
  stepKeyTimes,
  stepOpacity,
  trackValueAt,
  type OnOffWindows,
  type TimeWindow,
} from './sceneTracks'
export {
  jumpRule,
  rapidFocusGrid,
  type AreaPlace,
  type DirectionalJumpState,
  type FocusState,
  type FocusTarget,
  type FreeJumpState,
  type JumpRule,
  type RapidFocusGrid,
} from '../catalogue/jumpDrills'
export {
  peripheralFlashBand,
  peripheralFlashesOf,
  peripheralFlashPoint,
  peripheralFlashRounds,
  peripheralRevealSize,
  sideViewSpread,
  wideViewMarkers,
  type FlashBand,
  type FlashRound,
  type FlashShowing,
  type FlashState,
  type PeripheralFlash,
  type RevealSize,
  type RoundsState,
} from '../catalogue/peripheralDrills'

/** The marsden ball and number rings run simulations of their own and take no sprites from here. */
export interface LiveState {
  kind: 'live'
}

export type DrillState =
  | LiveState
  | FreeJumpState
  | DirectionalJumpState
  | FocusState
  | RoundsState
  | FlashState
  | PathState
  | LineupState
  | BallsState
  | PairsState

export {
  drillPath,
  readingLines,
  tileGrid,
  tilePass,
  tilePasses,
  walkPath,
  zigzagStrokes,
  type DrillPath,
  type PathLeg,
  type PathState,
  type TileCell,
  type TileGrid,
} from '../catalogue/pathDrills'
export { type LineupState } from '../catalogue/lineupDrills'
export { pairTargets, pairRoundTimes, type PairRound, type PairsState } from '../catalogue/pairDrills'
export {
  manyDots3dModeOrder,
  projectedOverlap,
  roundIndexAt,
  spacedPositions,
  stepBodies,
  trackingMarkWindows,
  type TrackingRound,
} from '../catalogue/trackingDrills'
export { ballSetup, type BallSetup, type BallsState } from '../catalogue/ballDrills'
export {
  bounceBodies,
  randomDirection,
  room,
  roomBallTracks,
  roomBox,
  roomFrameSprites,
  type BallSample,
  type Body,
  type Room,
  type RoomBox,
} from './roomBalls'

export interface DrillStage {
  drillId: DrillId
  durationSeconds: number
  play: DrillRect
  dotSize: number
  background: string
  palette: DrillPalette
  /** Sprites that hold for the whole drill. */
  statics: DrillSprite[]
  /** Side view: the range of the spread between its two dots. */
  spread?: { minimum: number; maximum: number }
  /** Peripheral flashes: the quiet lead-in before the first round. */
  introSeconds?: number
  /** Tile: the grid the lit tile steps over. */
  tiles?: TileGrid
}

export interface DrillAdvance {
  t0: number
  t1: number
  sprites: DrillSprite[]
  /** The state at t1. */
  state: DrillState
  /** Ball drills: every ball's samples over the window. */
  paths?: BallSample[][]
  /** Tracking drills: the rounds the window touches. */
  rounds?: TrackingRound[]
  /** Rotating pairs: the rounds the window touches. */
  pairRounds?: PairRound[]
}

/** The whole drill in one window: the stage, every sprite, and the drill's ball paths and rounds. */
export interface DrillScene extends DrillStage {
  sprites: DrillSprite[]
  paths?: BallSample[][]
  rounds?: TrackingRound[]
  pairRounds?: PairRound[]
}

export { SCENE_DRILLS } from '../catalogue/playableDrills'

const LEAST_WINDOW = 0.004

export function drillStage(input: DrillInput): DrillStage {
  const r = resolveDrill(input)
  const window: TimeWindow = { t0: 0, t1: r.duration }
  const palette = r.eyes.palette
  const n = numberedSize(r.dot)
  const centre = rectCentre(r.play)
  const at = (point: { x: number; y: number }) => ({
    x: constantTrack(point.x, window),
    y: constantTrack(point.y, window),
  })
  const mark = (
    id: string,
    shape: DrillSprite['shape'],
    size: number,
    point: { x: number; y: number },
    color: string,
  ) => {
    const { x, y } = at(point)
    return { ...dotSprite(id, size, color, x, y), shape }
  }
  const statics: DrillSprite[] = []
  const stage: DrillStage = {
    drillId: input.drillId,
    durationSeconds: r.duration,
    play: r.play,
    dotSize: r.dot,
    background: palette.background,
    palette,
    statics,
  }
  const drill = input.drillId
  if (drill === 'sideView') {
    statics.push(mark('centre', 'dot', 0.4 * n, centre, palette.neutral))
    stage.spread = sideViewSpread(r.play, r.dot)
  } else if (drill === 'wideView' || drill === 'centerOut') {
    statics.push(
      drill === 'wideView'
        ? mark('centre', 'cross', 0.4 * n, centre, palette.neutral)
        : mark('centre', 'ring', n, centre, palette.neutral),
    )
    const ringColor = r.eyes.eye === null ? DRILL_COLORS.mutedInk : palette.neutral
    wideViewMarkers(r.play, r.dot).forEach((point, k) =>
      statics.push(mark(`marker-${k}`, 'ring', n, point, ringColor)),
    )
  } else if (drill === 'peripheralTracking') {
    statics.push(mark('centre', 'cross', 0.4 * n, centre, palette.neutral))
  } else if (drill === 'peripheralFlashes') {
    stage.introSeconds = peripheralIntroSeconds(r.duration)
  } else if (drill === 'tile') {
    const grid = resolvedTileGrid(r)
    const tileColor = r.eyes.eye === null ? '#FBFBFD' : palette.faint
    for (let row = 0; row < grid.rows; row++)
      for (let column = 0; column < grid.columns; column++)
        statics.push(
          mark(`tile-${row}-${column}`, 'tile', grid.side, tileCentre(grid, { column, row }), tileColor),
        )
    stage.tiles = grid
  } else if (drill === 'nearFar' || drill === 'manyDots3d') {
    statics.push(...roomFrameSprites(room(r.play), palette.faint, r.dot, window))
  }
  return stage
}

/** The state at the start of the drill; `at` only matters to drills re-initialised per round. */
export function initialDrillState(input: DrillInput, at = 0): DrillState {
  const r = resolveDrill(input)
  switch (input.drillId) {
    case 'jump':
      return initialFreeJump(r)
    case 'directionalJump':
      return initialDirectionalJump(r)
    case 'rapidFocus':
      return initialFocus(r)
    case 'peripheralFlashes':
      return { kind: 'rounds', round: 0 }
    case 'sideView':
    case 'wideView':
    case 'centerOut':
      return initialFlash(input.drillId, r)
    case 'zigzagBounce':
    case 'zigzag':
    case 'lines':
    case 'tile':
      return initialPath()
    case 'bounce':
    case 'freeFlow':
    case 'peripheralTracking':
      return initialLineup(input.seed)
    case 'nearFar':
      return initialNearFar(r)
    case 'rotatingPairs':
      return initialPairs(r)
    case 'manyDots':
    case 'manyDots3d':
      return initialTracking(r, at)
    default:
      return { kind: 'live' }
  }
}

export function advanceDrill(input: DrillInput, state: DrillState, t0: number, t1: number): DrillAdvance {
  const r = resolveDrill(input)
  const window: TimeWindow = { t0, t1: Math.max(t1, t0 + LEAST_WINDOW) }
  const built = (result: { sprites: DrillSprite[]; state: DrillState }): DrillAdvance => ({
    t0: window.t0,
    t1: window.t1,
    sprites: result.sprites,
    state: result.state,
  })
  switch (state.kind) {
    case 'freeJump':
      return built(advanceFreeJump(r, state, window))
    case 'jump':
      return built(advanceDirectionalJump(r, state, window))
    case 'focus':
      return built(advanceFocus(r, state, window))
    case 'rounds':
      return built(advanceRounds(r, state, window))
    case 'flash': {
      const drill = input.drillId === 'wideView' || input.drillId === 'centerOut' ? input.drillId : 'sideView'
      return built(advanceFlash(drill, r, state, window))
    }
    case 'path':
      return built(advancePath(r, state, window))
    case 'lineup':
      return built(advanceLineup(r, state, window))
    case 'balls': {
      if (input.drillId === 'nearFar') {
        const balls = advanceNearFar(r, state, window)
        return { ...built(balls), paths: balls.paths }
      }
      const balls = advanceTracking(r, state, window)
      return { ...built(balls), paths: balls.paths, rounds: balls.rounds }
    }
    case 'pairs': {
      const pairs = advancePairs(r, state, window)
      return { ...built(pairs), pairRounds: pairs.pairRounds }
    }
    default:
      return built({ sprites: [], state })
  }
}

export function buildDrillScene(input: DrillInput): DrillScene {
  const stage = drillStage(input)
  const whole = advanceDrill(input, initialDrillState(input), 0, stage.durationSeconds)
  const scene: DrillScene = { ...stage, sprites: [...stage.statics, ...whole.sprites] }
  if (whole.paths !== undefined) scene.paths = whole.paths
  if (whole.rounds !== undefined) scene.rounds = whole.rounds
  if (whole.pairRounds !== undefined) scene.pairRounds = whole.pairRounds
  return scene
}

export { drillThumbnail, type ThumbnailShape } from './drillThumbnails'
export {
  MARSDEN_BALL_OF_NUMBERED,
  marsdenBallLook,
  numberRingsLook,
  type MarsdenBallColors,
  type MarsdenBallLook,
  type NumberRingsLook,
} from '../catalogue/drillLooks'
