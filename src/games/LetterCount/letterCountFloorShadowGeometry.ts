/**
 * The soft shadow a deep movement's tile casts on the room's floor: a square of the near tile's
 * side lying flat under the tile, growing and fading into a blurred halo as the tile rises. The
 * pose is a 4 x 4 matrix (rows) mapping the unit square onto the square's perspective image in
 * points, so the drawing only needs two rounded rectangles under that matrix.
 */
import { LETTER_COUNT_CORNER_RADIUS, LETTER_COUNT_TILE_SIZE } from './letterCountLayout'
import {
  letterCountMotionRoom,
  letterCountMotionScaleRange,
  letterCountMotionSizes,
} from './letterCountMotion'

export const LETTER_COUNT_FLOOR_SHADOW = Object.freeze({
  groundOpacity: 0.22,
  apexOpacity: 0.1,
  apexGrowth: 0.2,
  coreBlur: 0.01,
  haloBlur: 0.05,
  apexHaloShare: 0.75,
  cornerShare: LETTER_COUNT_CORNER_RADIUS / LETTER_COUNT_TILE_SIZE,
  colour: '#000000',
})

export interface FloorShadowGeometry {
  fieldX: number
  fieldY: number
  pointsPerMillimetre: number
  vanishX: number
  vanishY: number
  floorY: number
  eye: number
  nearScale: number
  tileSide: number
}

export interface FloorShadowPose {
  /** 4 x 4, in rows. */
  matrix: number[]
  coreOpacity: number
  haloOpacity: number
  /** 0 on the floor, 1 at the tile's highest position. */
  height: number
}

const IDENTITY = Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1])

export function letterCountFloorShadowNone(): FloorShadowPose {
  return { matrix: [...IDENTITY], coreOpacity: 0, haloOpacity: 0, height: 0 }
}

export function letterCountFloorShadowGeometry(
  field: { left: number; top: number; width: number; height: number },
  pointsPerMillimetre: number,
): FloorShadowGeometry {
  const room = letterCountMotionRoom(field.width / pointsPerMillimetre, field.height / pointsPerMillimetre)
  return {
    fieldX: field.left,
    fieldY: field.top,
    pointsPerMillimetre,
    vanishX: room.vanishX,
    vanishY: room.vanishY,
    floorY: room.height,
    eye: room.eye,
    nearScale: letterCountMotionScaleRange().near,
    tileSide: letterCountMotionSizes(1).nearTileMillimetres,
  }
}

/** Writes the shadow under a tile into `into`; the empty shadow when the pose is unusable. */
export function letterCountFloorShadowInto(
  geometry: FloorShadowGeometry,
  shadowX: number,
  shadowY: number,
  shadowScale: number,
  tileY: number,
  into: FloorShadowPose,
): FloorShadowPose {
  const m = into.matrix
  if (!(shadowScale > 0) || !Number.isFinite(shadowX + shadowY + tileY)) {
    for (let i = 0; i < 16; i++) m[i] = IDENTITY[i]
    into.coreOpacity = 0
    into.haloOpacity = 0
    into.height = 0
    return into
  }
  const { fieldX, fieldY, vanishX, vanishY, floorY, eye, tileSide } = geometry
  const k = geometry.pointsPerMillimetre
  const S = LETTER_COUNT_FLOOR_SHADOW
  const c = shadowScale / geometry.nearScale
  const u = eye / c
  const X = vanishX + ((shadowX - fieldX) / k - vanishX) / c
  const range = Math.max(1e-6, floorY - tileSide)
  const height = Math.min(range, Math.max(0, (shadowY - tileY) / k / c - tileSide / 2)) / range
  const f = tileSide * (1 + S.apexGrowth * height)
  const Sx = vanishX * u + (X - vanishX) * eye
  const Sy = vanishY * u + (floorY - vanishY) * eye
  m[0] = (k * eye * f) / u
  m[1] = ((k * vanishX + fieldX) * f) / u
  m[2] = 0
  m[3] = (k * Sx + fieldX * u) / u
  m[4] = 0
  m[5] = ((k * vanishY + fieldY) * f) / u
  m[6] = 0
  m[7] = (k * Sy + fieldY * u) / u
  m[8] = 0
  m[9] = 0
  m[10] = 1
  m[11] = 0
  m[12] = 0
  m[13] = f / u
  m[14] = 0
  m[15] = 1
  const opacity = S.groundOpacity + (S.apexOpacity - S.groundOpacity) * height
  const halo = S.apexHaloShare * height
  into.coreOpacity = opacity * (1 - halo)
  into.haloOpacity = opacity * halo
  into.height = height
  return into
}

export function letterCountFloorShadowAt(
  geometry: FloorShadowGeometry,
  shadowX: number,
  shadowY: number,
  shadowScale: number,
  tileY: number,
): FloorShadowPose {
  return letterCountFloorShadowInto(
    geometry,
    shadowX,
    shadowY,
    shadowScale,
    tileY,
    letterCountFloorShadowNone(),
  )
}
