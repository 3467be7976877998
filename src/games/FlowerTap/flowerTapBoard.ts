/**
 * Where Didove Var's board sits on the screen: an orthographic camera pitched 45 degrees over the
 * garden, zooming so the open holes fill the play band, a landscape screen turning the board a
 * quarter turn, the pose of every cell and flower, the tap hit test, and the screen's target panel
 * and play band. Pure geometry.
 */
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import {
  FLOWER_TAP_BOARD,
  FLOWER_TAP_BOARD_CELL_COUNT,
  flowerTapFramedSlotCount,
  flowerTapTweenValue,
  type FlowerTapBoardCell,
  type FlowerTapCell,
  type FlowerTapSession,
} from './flowerTapSession'

const f32 = Math.fround

/** The square root of one half: the 45-degree pitch of the camera. */
export const FLOWER_TAP_S2 = Math.SQRT1_2
export const FLOWER_TAP_FLOWER_RISE = 0.5
export const FLOWER_TAP_COLLIDER_RADIUS = 1.2
export const FLOWER_TAP_COLLIDER_CENTRE = 0.75
export const FLOWER_TAP_SPRITE_UNITS = 5.12
export const FLOWER_TAP_SYMBOL_CENTRE = 0.79
export const FLOWER_TAP_SYMBOL_UNITS = 1
export const FLOWER_TAP_CELL_HALF_DIAGONAL = 0.53
export const FLOWER_TAP_FULL_BOARD_HALF_HEIGHT = f32(4.1)
export const FLOWER_TAP_CLOSEST_HALF_HEIGHT = f32(3.2)
export const FLOWER_TAP_CELL_MARGIN = f32(0.53)
export const FLOWER_TAP_CAMERA_EASE_SECONDS = 0.5
export const FLOWER_TAP_CELL_HALF_WIDTH = 0.53
export const FLOWER_TAP_CELL_HALF_HEIGHT = 0.53 * FLOWER_TAP_S2
const FULL_GROWN_SCALE = 0.28
// Landscape: how far the turned board reaches towards and away from the viewer.
const NEAR_REACH = 1 + 1.4 * FLOWER_TAP_S2
const FAR_REACH = 0.45 + 1.4 * FLOWER_TAP_S2

export interface FlowerTapPlayFrame {
  width: number
  height: number
  playTop: number
  playBottom: number
  insetLeft: number
  insetRight: number
}

export interface FlowerTapCamera {
  from: number
  to: number
  start: number
}

export interface FlowerTapView {
  width: number
  height: number
  turned: boolean
  halfHeight: number
  scale: number
  originX: number
  originY: number
}

export interface FlowerTapPoint {
  x: number
  y: number
}

export interface FlowerTapCellPose {
  ground: FlowerTapPoint
  platformY: number
  flower: FlowerTapPoint
  flowerScale: number
  tap: { x: number; y: number; radius: number; depth: number }
}

export interface FlowerTapRect {
  x: number
  y: number
  width: number
  height: number
}

export function flowerTapBoardTurned(frame: { width: number; height: number }): boolean {
  return frame.width > frame.height
}

export function flowerTapCellGround(cell: FlowerTapBoardCell, turned: boolean): { x: number; z: number } {
  return turned ? { x: cell.z, z: -cell.x } : { x: cell.x, z: cell.z }
}

/** The width-to-height share the board may fill: it is centred, so only the narrower side counts. */
export function flowerTapUsableAspect(frame: FlowerTapPlayFrame): number {
  const half = frame.width / 2
  const room = Math.min(half - frame.insetLeft, frame.width - frame.insetRight - half)
  if (room > 0 && frame.height > 0) return (2 * room) / frame.height
  return frame.width / Math.max(1, frame.height)
}

export function flowerTapOrthographicHalfHeight(
  halfWidth: number,
  depth: number,
  fullDepth: number,
  aspect: number,
  full: number = FLOWER_TAP_FULL_BOARD_HALF_HEIGHT,
): number {
  const n = f32(halfWidth)
  const o = f32(depth)
  const u = f32(fullDepth)
  const c = f32(aspect)
  const whole = f32(full)
  if (!(c > 0 && u > 0 && n >= 0 && o >= 0 && o < u)) return whole
  const depthTerm = f32(f32(whole * f32(o + FLOWER_TAP_CELL_MARGIN)) / f32(u + FLOWER_TAP_CELL_MARGIN))
  const widthTerm = f32(f32(n + FLOWER_TAP_CELL_MARGIN) / c)
  return Math.min(whole, Math.max(Math.min(FLOWER_TAP_CLOSEST_HALF_HEIGHT, whole), depthTerm, widthTerm))
}

/** The camera half height that frames the first `framedSlotCount` holes of board order. */
export function flowerTapFraming(framedSlotCount: number, frame: FlowerTapPlayFrame): number {
  const turned = flowerTapBoardTurned(frame)
  const aspect = flowerTapUsableAspect(frame)
  if (turned) {
    const band = Math.max(1, frame.playBottom - frame.playTop)
    return Math.min(
      FLOWER_TAP_FULL_BOARD_HALF_HEIGHT,
      Math.max(
        (((NEAR_REACH + FAR_REACH) / 2) * frame.height) / band,
        (3.5 + FLOWER_TAP_CELL_MARGIN) / aspect,
      ),
    )
  }
  const s2 = f32(FLOWER_TAP_S2)
  const count = Math.max(0, Math.min(FLOWER_TAP_BOARD_CELL_COUNT, Math.trunc(framedSlotCount)))
  let fullDepth = 0
  let halfWidth = 0
  let depth = 0
  FLOWER_TAP_BOARD.forEach((cell, index) => {
    const ground = flowerTapCellGround(cell, false)
    const z = f32(Math.abs(ground.z) * s2)
    fullDepth = Math.max(fullDepth, z)
    if (index < count) {
      halfWidth = Math.max(halfWidth, Math.abs(ground.x))
      depth = Math.max(depth, z)
    }
  })
  return flowerTapOrthographicHalfHeight(halfWidth, depth, fullDepth, aspect)
}

/** A camera at rest at a half height. */
export function createFlowerTapCamera(halfHeight: number): FlowerTapCamera {
  return { from: halfHeight, to: halfHeight, start: -FLOWER_TAP_CAMERA_EASE_SECONDS }
}

export function flowerTapCameraHalfHeight(camera: FlowerTapCamera, time: number): number {
  const u = Math.min(1, Math.max(0, (time - camera.start) / FLOWER_TAP_CAMERA_EASE_SECONDS))
  return camera.from + ((camera.to - camera.from) * (1 - Math.cos(Math.PI * u))) / 2
}

/** Turns the camera towards the framing the session wants now; a new aim starts from where it is. */
export function aimFlowerTapCamera(
  camera: FlowerTapCamera,
  session: FlowerTapSession,
  frame: FlowerTapPlayFrame,
): void {
  const target = flowerTapFraming(flowerTapFramedSlotCount(session), frame)
  if (Math.abs(target - camera.to) < 0.000001) return
  camera.from = flowerTapCameraHalfHeight(camera, session.time)
  camera.to = target
  camera.start = session.time
}

export function flowerTapView(frame: FlowerTapPlayFrame, halfHeight: number): FlowerTapView {
  const turned = flowerTapBoardTurned(frame)
  return {
    width: frame.width,
    height: frame.height,
    turned,
    halfHeight,
    scale: frame.height / (2 * halfHeight),
    originX: frame.width / 2,
    originY: turned
      ? frame.playTop + (NEAR_REACH / (NEAR_REACH + FAR_REACH)) * (frame.playBottom - frame.playTop)
      : frame.height / 2,
  }
}

/** A board point (across, height, depth) on the screen: height and depth both move it up. */
export function projectFlowerTap(view: FlowerTapView, x: number, y: number, z: number): FlowerTapPoint {
  return { x: view.originX + x * view.scale, y: view.originY - (y + z) * FLOWER_TAP_S2 * view.scale }
}

export function flowerTapCellPose(cell: FlowerTapCell, view: FlowerTapView, time: number): FlowerTapCellPose {
  const { x, z } = flowerTapCellGround(FLOWER_TAP_BOARD[cell.index], view.turned)
  const platformY = flowerTapTweenValue(cell.platform, time)
  const flowerScale = flowerTapTweenValue(cell.scale, time)
  const flower = projectFlowerTap(view, x, platformY + FLOWER_TAP_FLOWER_RISE, z)
  return {
    ground: projectFlowerTap(view, x, 0, z),
    platformY,
    flower,
    flowerScale,
    tap: {
      x: flower.x,
      y: flower.y - FLOWER_TAP_COLLIDER_CENTRE * flowerScale * view.scale,
      radius: FLOWER_TAP_COLLIDER_RADIUS * flowerScale * view.scale,
      depth: (z - (platformY + FLOWER_TAP_FLOWER_RISE)) * FLOWER_TAP_S2,
    },
  }
}

/**
 * The flower a tap at a screen point lands on: the nearest of those whose tap circle holds it.
 * A flower still shrinking from a tap counts too, so it shields a flower behind it.
 */
export function flowerTapCellAt(
  session: FlowerTapSession,
  view: FlowerTapView,
  x: number,
  y: number,
): number | null {
  let best: number | null = null
  let bestDepth = Infinity
  for (const cell of session.cells) {
    if (!cell.flowerActive) continue
    const { tap } = flowerTapCellPose(cell, view, session.time)
    if (!(tap.radius > 0)) continue
    const dx = x - tap.x
    const dy = y - tap.y
    if (dx * dx + dy * dy > tap.radius * tap.radius) continue
    if (tap.depth < bestDepth) {
      best = cell.index
      bestDepth = tap.depth
    }
  }
  return best
}

/** A cell's centre in art space (board units, y down, origin at the view origin). */
export function flowerTapArtCellCentre(index: number, turned: boolean): FlowerTapPoint {
  const { x, z } = flowerTapCellGround(FLOWER_TAP_BOARD[index], turned)
  return { x, y: -z * FLOWER_TAP_S2 }
}

/** The tap circle of a full-grown flower standing level with the lawn, in art space. */
export function flowerTapArtTapCircle(
  index: number,
  turned: boolean,
): { x: number; y: number; radius: number } {
  const centre = flowerTapArtCellCentre(index, turned)
  return {
    x: centre.x,
    y: centre.y - FLOWER_TAP_FLOWER_RISE * FLOWER_TAP_S2 - FLOWER_TAP_COLLIDER_CENTRE * FULL_GROWN_SCALE,
    radius: FLOWER_TAP_COLLIDER_RADIUS * FULL_GROWN_SCALE,
  }
}

/** The target panel at the bottom and the play band between the top bar and it. */
export function flowerTapScreenLayout(
  width: number,
  height: number,
  insets: { top: number; right: number; bottom: number; left: number },
): { panel: FlowerTapRect; frame: FlowerTapPlayFrame } {
  const panelHeight = Math.max(52, Math.min(84, 0.085 * height))
  const panelWidth = Math.min(width - 32, 2.6 * panelHeight)
  const panel = {
    x: (width - panelWidth) / 2,
    y: height - insets.bottom - panelHeight - 10,
    width: panelWidth,
    height: panelHeight,
  }
  return {
    panel,
    frame: {
      width,
      height,
      playTop: insets.top + topBarHeight(height),
      playBottom: panel.y - 6,
      insetLeft: insets.left,
      insetRight: insets.right,
    },
  }
}
