/**
 * Dirodize Dirav's small world and its pinhole camera: the field of view that fits phones and
 * tablets in either orientation, the projection of world points to the screen and of touches back
 * into the world, the arrangement of the pair centres, the spheres of a turned pair and picking by
 * a ray against collider spheres. World x runs right, y up, z toward the viewer; screen y runs down.
 */
import { BOARD } from './targetRotatorRules'

export const TOP_BAR_SHARE = 0.135
export const PAIR_REACH_UNITS = 1.2 * (BOARD.sphereOffsetUnits + BOARD.sphereVisualRadiusUnits)
export const PAIR_COLLIDER_REACH_UNITS = BOARD.sphereOffsetUnits + BOARD.sphereColliderRadiusUnits
export const OVAL_WIDTH_RATIO = 2
export const BLOCKS = Object.freeze({
  minimumPairs: 5,
  acrossUnits: 1.2,
  sixAlongUnits: 2.5,
  fiveAlongUnits: 2.1,
})
export const MINIMUM_TOUCH_DP = 48
export const MINIMUM_TOUCH_MILLIMETRES = 7.619999999999999

/** The share of the half height the pairs may fill between the top and bottom bars. */
const FREE_HEIGHT_SHARE = 1 - 2 * TOP_BAR_SHARE
const LANDSCAPE_OVAL_START_DEGREES: Readonly<Record<number, number>> = { 1: 0, 2: 0, 3: 90, 4: 0 }

export interface StageCamera {
  /** Vertical field of view. */
  fieldOfViewDegrees: number
  distance: number
  width: number
  height: number
}

export interface Vector3 {
  x: number
  y: number
  z: number
}

export interface PickRay {
  origin: Vector3
  direction: Vector3
}

export interface ColliderSphere {
  x: number
  y: number
  z: number
  radius: number
}

export interface Point {
  x: number
  y: number
}

export type TargetRotatorArrangement = 'blocks' | 'ring' | 'oval' | 'row'

export interface TargetRotatorLayout {
  camera: StageCamera
  pointsPerUnit: number
  arrangement: TargetRotatorArrangement
  /** Every pair's axis before it spins. */
  startRotationDegrees: number
  centres: Point[]
  halfWidthUnits: number
  halfHeightUnits: number
}

const RADIANS = Math.PI / 180

/** Landscape views keep the full field across and narrow it vertically, never below the reach. */
export function verticalFieldOfView(
  fieldOfViewDegrees: number,
  aspect: number,
  reach = 0,
  distance = 0,
): number {
  if (!(fieldOfViewDegrees > 0 && fieldOfViewDegrees < 180 && aspect > 1 && Number.isFinite(aspect)))
    return fieldOfViewDegrees
  const u = Math.tan((fieldOfViewDegrees * RADIANS) / 2)
  let f = u / aspect
  if (reach > 0 && distance > 0) f = Math.max(f, reach / (FREE_HEIGHT_SHARE * distance))
  f = Math.min(f, u)
  return Math.fround((2 * Math.atan(f)) / RADIANS)
}

export function stageCamera(
  fieldOfViewDegrees: number,
  distance: number,
  width: number,
  height: number,
  reach = 0,
): StageCamera {
  const aspect = height > 0 ? width / height : 1
  return {
    fieldOfViewDegrees: verticalFieldOfView(fieldOfViewDegrees, aspect, reach, distance),
    distance,
    width,
    height,
  }
}

export function halfViewHeight(camera: StageCamera): number {
  return camera.distance * Math.tan((camera.fieldOfViewDegrees * RADIANS) / 2)
}

export function halfViewWidth(camera: StageCamera): number {
  return camera.height > 0 ? (halfViewHeight(camera) * camera.width) / camera.height : 0
}

export function pointsPerUnit(camera: StageCamera): number {
  return camera.height / (2 * halfViewHeight(camera))
}

export function projectToScreen(camera: StageCamera, x: number, y: number, z = 0): Point {
  const k = camera.height / (2 * (camera.distance - z) * Math.tan((camera.fieldOfViewDegrees * RADIANS) / 2))
  return { x: camera.width / 2 + x * k, y: camera.height / 2 - y * k }
}

/** The ray from the camera through the world point under the touch. */
export function screenRay(camera: StageCamera, screenX: number, screenY: number): PickRay {
  const h = halfViewHeight(camera)
  const half = camera.height / 2
  const a = ((screenX - camera.width / 2) / half) * h
  const b = ((half - screenY) / half) * h
  const s = Math.sqrt(a * a + b * b + camera.distance * camera.distance)
  return {
    origin: { x: 0, y: 0, z: camera.distance },
    direction: { x: a / s, y: b / s, z: -camera.distance / s },
  }
}

/** The sphere whose surface the ray meets first, or -1; of two equally near the earlier wins. */
export function pickSphere(ray: PickRay, spheres: readonly ColliderSphere[]): number {
  let best = -1
  let nearest = Infinity
  const { origin, direction } = ray
  spheres.forEach((sphere, index) => {
    if (!(sphere.radius > 0)) return
    const lx = origin.x - sphere.x
    const ly = origin.y - sphere.y
    const lz = origin.z - sphere.z
    const p = lx * direction.x + ly * direction.y + lz * direction.z
    const disc = p * p - (lx * lx + ly * ly + lz * lz - sphere.radius * sphere.radius)
    if (disc < 0) return
    const root = Math.sqrt(disc)
    let t = -p - root
    if (t < 0) t = -p + root
    if (t >= 0 && t < nearest) {
      nearest = t
      best = index
    }
  })
  return best
}

export function standsInBlocks(pairCount: number): boolean {
  return pairCount >= BLOCKS.minimumPairs
}

export function targetRotatorCamera(width: number, height: number, pairCount = 0): StageCamera {
  const reach = standsInBlocks(pairCount) ? BLOCKS.acrossUnits + PAIR_REACH_UNITS : PAIR_REACH_UNITS
  return stageCamera(BOARD.cameraFieldOfViewDegrees, BOARD.cameraDistanceUnits, width, height, reach)
}

export function blockCentres(pairCount: number, landscape: boolean): Point[] {
  const across = BLOCKS.acrossUnits
  let centres: Point[]
  if (pairCount === 5) {
    const along = BLOCKS.fiveAlongUnits
    centres = [
      { x: -across, y: along },
      { x: across, y: along },
      { x: 0, y: 0 },
      { x: -across, y: -along },
      { x: across, y: -along },
    ]
  } else {
    const rows = Math.ceil(pairCount / 2)
    centres = []
    for (let i = 0; i < pairCount; i++) {
      const row = Math.floor(i / 2)
      centres.push({ x: i % 2 === 0 ? -across : across, y: ((rows - 1) / 2 - row) * BLOCKS.sixAlongUnits })
    }
  }
  if (!landscape) return centres
  return centres.map((c) => ({ x: -c.y + 0, y: -c.x + 0 })).sort((a, b) => b.y - a.y || a.x - b.x)
}

export function neighbourSpacingUnits(pairCount: number): number {
  return pairCount < 2 ? 0 : 2 * BOARD.ringRadiusUnits * Math.sin(Math.PI / pairCount)
}

export function closestPairDistance(points: readonly Point[]): number {
  let closest = Infinity
  for (let i = 0; i < points.length; i++)
    for (let j = i + 1; j < points.length; j++)
      closest = Math.min(closest, Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y))
  return closest
}

function onEllipse(pairCount: number, startDegrees: number, radiusX: number, radiusY: number): Point[] {
  return Array.from({ length: pairCount }, (_, i) => {
    const angle = ((i * 360) / pairCount + startDegrees) * RADIANS
    return { x: radiusX * Math.cos(angle), y: radiusY * Math.sin(angle) }
  })
}

export function layoutTargetRotator(
  pairCount: number,
  angleOffsetDegrees: number,
  width: number,
  height: number,
): TargetRotatorLayout {
  const camera = targetRotatorCamera(width, height, pairCount)
  const base = { camera, pointsPerUnit: pointsPerUnit(camera) }
  const aspect = width / height
  const landscape = Number.isFinite(aspect) && aspect > 1
  if (standsInBlocks(pairCount)) {
    const centres = blockCentres(pairCount, landscape)
    return {
      ...base,
      arrangement: 'blocks',
      startRotationDegrees: 0,
      centres,
      halfWidthUnits: Math.max(...centres.map((c) => Math.abs(c.x))),
      halfHeightUnits: Math.max(...centres.map((c) => Math.abs(c.y))),
    }
  }
  const ring = BOARD.ringRadiusUnits
  if (!landscape) {
    return {
      ...base,
      arrangement: 'ring',
      startRotationDegrees: 0,
      centres: onEllipse(pairCount, angleOffsetDegrees, ring, ring),
      halfWidthUnits: ring,
      halfHeightUnits: ring,
    }
  }
  const radiusY = Math.min(ring, Math.max(0, FREE_HEIGHT_SHARE * halfViewHeight(camera) - PAIR_REACH_UNITS))
  const radiusX = OVAL_WIDTH_RATIO * ring
  const oval = onEllipse(pairCount, LANDSCAPE_OVAL_START_DEGREES[pairCount] ?? 0, radiusX, radiusY)
  const spacing = neighbourSpacingUnits(pairCount)
  if (pairCount < 2 || closestPairDistance(oval) + 0.000001 >= spacing) {
    return {
      ...base,
      arrangement: 'oval',
      startRotationDegrees: 0,
      centres: oval,
      halfWidthUnits: radiusX,
      halfHeightUnits: radiusY,
    }
  }
  return {
    ...base,
    arrangement: 'row',
    startRotationDegrees: 90,
    centres: Array.from({ length: pairCount }, (_, i) => ({ x: (i - (pairCount - 1) / 2) * spacing, y: 0 })),
    halfWidthUnits: 0,
    halfHeightUnits: 0,
  }
}

/** Side 0 stands along the pair's axis, side 1 opposite it. */
export function spherePosition(centre: Point, side: number, turnDegrees: number, scale: number): Point {
  const offset = BOARD.sphereOffsetUnits * scale
  const angle = turnDegrees * RADIANS
  const sign = side === 0 ? 1 : -1
  return { x: centre.x + sign * offset * Math.cos(angle), y: centre.y + sign * offset * Math.sin(angle) }
}

/** Collider 2 x pair + side; a pair at scale 0 has radius 0 and cannot be hit. */
export function pairColliders(
  layout: TargetRotatorLayout,
  turns: readonly number[],
  scales: readonly number[],
): ColliderSphere[] {
  const colliders: ColliderSphere[] = []
  layout.centres.forEach((centre, pair) => {
    const scale = scales[pair] ?? 1
    const axis = layout.startRotationDegrees + (turns[pair] ?? 0)
    for (const side of [0, 1]) {
      const at = spherePosition(centre, side, axis, scale)
      colliders.push({ x: at.x, y: at.y, z: 0, radius: BOARD.sphereColliderRadiusUnits * scale })
    }
  })
  return colliders
}

export function targetMillimetres(layout: TargetRotatorLayout, pointsPerMillimetre: number): number {
  return pointsPerMillimetre > 0
    ? (2 * BOARD.sphereVisualRadiusUnits * layout.pointsPerUnit) / pointsPerMillimetre
    : 0
}
