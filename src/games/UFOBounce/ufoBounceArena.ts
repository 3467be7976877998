/**
 * The arena the UFOs fly in, in arena units with its origin at its centre, x to the right and y
 * upward. Every arena keeps the area of the 4.3 x 6.9 reference and takes the shape of the free
 * part of the screen (aspect held within 1 : 2.4 and 2.4 : 1), scaled into it in physical pixels
 * and centred. Also the spawn layout, the conversions between screen points and arena units, and
 * an expected wall-bounce rate. Values in pixels and units are single precision, step by step.
 */

const f32 = Math.fround

export const UFO_ARENA_REFERENCE_WIDTH = f32(4.3)
export const UFO_ARENA_REFERENCE_HEIGHT = f32(6.9)
export const UFO_ARENA_REFERENCE_AREA = f32(UFO_ARENA_REFERENCE_WIDTH * UFO_ARENA_REFERENCE_HEIGHT)
export const UFO_ARENA_MAXIMUM_ASPECT = f32(2.4)
const UFO_ARENA_MINIMUM_ASPECT = f32(1 / 2.4)
export const UFO_CANVAS_REFERENCE_HEIGHT = 2080
export const UFO_ARENA_BAR_GAP_UNITS = 16
export const UFO_ARENA_PROMPT_BAND_UNITS = 200
export const UFO_AUTHORED_SPAWN_RADIUS = f32(1.5)
export const UFO_MINIMUM_SPAWN_SPACING = f32(0.8 * 1.25)
export const UFO_SPAWN_WALL_MARGIN = f32(0.6)
/**
 * How far a UFO's picture reaches past its collider (the picture is 1.072 units tall and 1.068
 * wide at scale 1, the collider's radius 0.4): the walls stand this far inside the region, so a UFO
 * resting against one is drawn whole on the screen.
 */
export const UFO_PICTURE_OVERHANG = f32(f32(1.072 / 2) - f32(0.4))
const SAFE_TOLERANCE = 1
const SMALLEST_SAFE_SHARE = 0.5
const SMALLEST_REGION_SHARE = 0.3
const ELLIPSE_SAMPLES = 720
const SPAWN_STEP = 0.05
const PI32 = f32(Math.PI)
const DEGREES_TO_RADIANS = f32(f32(2 * PI32) / 360)

export interface UfoRect {
  x: number
  y: number
  width: number
  height: number
}

export interface UfoPoint {
  x: number
  y: number
}

export interface UfoArena {
  width: number
  height: number
  /** Physical pixels, y counting upward from the screen's bottom edge. */
  screenRect: UfoRect
  pixelsPerUnit: number
  cameraX: number
  cameraY: number
}

export const UFO_ARENA_REFERENCE: UfoArena = Object.freeze({
  width: UFO_ARENA_REFERENCE_WIDTH,
  height: UFO_ARENA_REFERENCE_HEIGHT,
  screenRect: Object.freeze({ x: 0, y: 0, width: 0, height: 0 }),
  pixelsPerUnit: 0,
  cameraX: 0,
  cameraY: 0,
})

export interface UfoScreenMeasure {
  screen: UfoPoint
  region: UfoRect
}

export interface UfoArenaView {
  scale: number
  centreX: number
  centreY: number
}

export interface UfoScreenFacts {
  width: number
  height: number
  insets: { top: number; bottom: number; left: number; right: number }
  pixelsPerPoint: number
  topBarHeight: number
  minimumBottomReserve?: number
}

export function usableSafeArea(screen: UfoPoint, safe: UfoRect): UfoRect {
  const right = f32(safe.x + safe.width)
  const top = f32(safe.y + safe.height)
  const sticksOut =
    safe.x < -SAFE_TOLERANCE ||
    safe.y < -SAFE_TOLERANCE ||
    right > f32(screen.x + SAFE_TOLERANCE) ||
    top > f32(screen.y + SAFE_TOLERANCE)
  const disagrees =
    (screen.x > screen.y && safe.height > safe.width) || (screen.y > screen.x && safe.width > safe.height)
  if (sticksOut && disagrees) return { x: 0, y: 0, width: screen.x, height: screen.y }
  const clamp = (v: number, hi: number) => Math.min(hi, Math.max(0, v))
  let left = clamp(safe.x, screen.x)
  let r = clamp(right, screen.x)
  let bottom = clamp(safe.y, screen.y)
  let t = clamp(top, screen.y)
  if (f32(r - left) < f32(SMALLEST_SAFE_SHARE * screen.x)) {
    left = 0
    r = screen.x
  }
  if (f32(t - bottom) < f32(SMALLEST_SAFE_SHARE * screen.y)) {
    bottom = 0
    t = screen.y
  }
  return { x: left, y: bottom, width: f32(r - left), height: f32(t - bottom) }
}

export function ufoPlayRegion(
  screen: UfoPoint,
  safe: UfoRect,
  topLimit: number,
  gap: number,
  bottomReserve: number,
): UfoRect {
  const a = usableSafeArea(screen, safe)
  const top = Math.min(f32(a.y + a.height), f32(topLimit - gap))
  const bottom = f32(a.y + bottomReserve)
  if (f32(top - bottom) < f32(SMALLEST_REGION_SHARE * screen.y)) return a
  return { x: a.x, y: bottom, width: a.width, height: f32(top - bottom) }
}

export function measureUfoScreen(facts: UfoScreenFacts): UfoScreenMeasure {
  const p = facts.pixelsPerPoint
  const { insets } = facts
  const screen = { x: f32(Math.round(facts.width * p)), y: f32(Math.round(facts.height * p)) }
  const safe: UfoRect = {
    x: f32(insets.left * p),
    y: f32(insets.bottom * p),
    width: f32((facts.width - insets.left - insets.right) * p),
    height: f32((facts.height - insets.top - insets.bottom) * p),
  }
  const k = f32(screen.y / UFO_CANVAS_REFERENCE_HEIGHT)
  const topLimit = f32(screen.y - (insets.top + facts.topBarHeight) * p)
  const bottomReserve = Math.max(
    f32(UFO_ARENA_PROMPT_BAND_UNITS * k),
    f32((facts.minimumBottomReserve ?? 0) * p),
  )
  return {
    screen,
    region: ufoPlayRegion(screen, safe, topLimit, f32(UFO_ARENA_BAR_GAP_UNITS * k), bottomReserve),
  }
}

function placeArena(width: number, height: number, region: UfoRect, screen: UfoPoint): UfoArena {
  const margin = f32(2 * UFO_PICTURE_OVERHANG)
  const pixelsPerUnit = Math.min(
    f32(region.width / f32(width + margin)),
    f32(region.height / f32(height + margin)),
  )
  const rectWidth = f32(width * pixelsPerUnit)
  const rectHeight = f32(height * pixelsPerUnit)
  const centreX = f32(region.x + f32(0.5 * region.width))
  const centreY = f32(region.y + f32(0.5 * region.height))
  const x = f32(centreX - f32(0.5 * rectWidth))
  const y = f32(centreY - f32(0.5 * rectHeight))
  const rectCentreX = f32(x + f32(rectWidth / 2))
  const rectCentreY = f32(y + f32(rectHeight / 2))
  return {
    width,
    height,
    screenRect: { x, y, width: rectWidth, height: rectHeight },
    pixelsPerUnit,
    cameraX: f32(f32(f32(0.5 * screen.x) - rectCentreX) / pixelsPerUnit),
    cameraY: f32(f32(f32(0.5 * screen.y) - rectCentreY) / pixelsPerUnit),
  }
}

export function fitUfoArena(region: UfoRect, screen: UfoPoint): UfoArena {
  if (!(region.width > 0 && region.height > 0 && screen.x > 0 && screen.y > 0)) return UFO_ARENA_REFERENCE
  const aspect = Math.min(
    UFO_ARENA_MAXIMUM_ASPECT,
    Math.max(UFO_ARENA_MINIMUM_ASPECT, f32(region.width / region.height)),
  )
  const width = f32(Math.sqrt(f32(UFO_ARENA_REFERENCE_AREA * aspect)))
  const height = f32(Math.sqrt(f32(UFO_ARENA_REFERENCE_AREA / aspect)))
  return placeArena(width, height, region, screen)
}

/** The same arena units placed into a new region, as a round keeps them when the screen changes. */
export function holdUfoArena(arena: UfoArena, region: UfoRect, screen: UfoPoint): UfoArena {
  if (!(
    arena.width > 0 &&
    arena.height > 0 &&
    region.width > 0 &&
    region.height > 0 &&
    screen.x > 0 &&
    screen.y > 0
  ))
    return arena
  return placeArena(arena.width, arena.height, region, screen)
}

export function ufoSpawnRadius(arena: UfoArena, authored: number = UFO_AUTHORED_SPAWN_RADIUS): number {
  return f32(f32(authored * Math.min(arena.width, arena.height)) / UFO_ARENA_REFERENCE_WIDTH)
}

export function ufoRingFits(radius: number, count: number): boolean {
  if (count < 2) return true
  return f32(f32(2 * radius) * f32(Math.sin(f32(PI32 / count)))) >= 1
}

export function ufoClosestPair(points: readonly UfoPoint[]): number {
  let least = Infinity
  for (let i = 0; i < points.length; i++)
    for (let j = i + 1; j < points.length; j++) {
      const dx = f32(points[j].x - points[i].x)
      const dy = f32(points[j].y - points[i].y)
      least = Math.min(least, f32(Math.sqrt(f32(f32(dx * dx) + f32(dy * dy)))))
    }
  return least
}

/** Points equally spaced by arc length on an ellipse, the first at a share of the perimeter. */
export function ufoEllipsePoints(rx: number, ry: number, startDegrees: number, count: number): UfoPoint[] {
  const twoPi = f32(2 * PI32)
  const lengths = new Float32Array(ELLIPSE_SAMPLES + 1)
  let px = f32(rx)
  let py = 0
  for (let k = 1; k <= ELLIPSE_SAMPLES; k++) {
    const theta = f32(f32(twoPi * k) / ELLIPSE_SAMPLES)
    const x = f32(rx * f32(Math.cos(theta)))
    const y = f32(ry * f32(Math.sin(theta)))
    const dx = f32(x - px)
    const dy = f32(y - py)
    lengths[k] = f32(lengths[k - 1] + f32(Math.sqrt(f32(f32(dx * dx) + f32(dy * dy)))))
    px = x
    py = y
  }
  const perimeter = lengths[ELLIPSE_SAMPLES]
  const raw = f32(startDegrees / 360)
  const start = Math.min(1, Math.max(0, f32(raw - Math.floor(raw))))
  const points: UfoPoint[] = []
  let y = 1
  for (let j = 0; j < count; j++) {
    const share = (start + j / count) % 1
    const a = f32(share * perimeter)
    if (lengths[y - 1] > a) y = 1
    while (y < ELLIPSE_SAMPLES && lengths[y] < a) y++
    const span = f32(lengths[y] - lengths[y - 1])
    const f = span > 0 ? f32(f32(a - lengths[y - 1]) / span) : 0
    const theta = f32(f32(twoPi * f32(y - 1 + f)) / ELLIPSE_SAMPLES)
    points.push({ x: f32(rx * f32(Math.cos(theta))), y: f32(ry * f32(Math.sin(theta))) })
  }
  return points
}

/**
 * The spawn positions of a round. The UFOs sit evenly on the spawn ring, turned by the angle
 * offset. Where the ring would come closer than 0.6 to a wall the ring is flattened into an
 * ellipse inside the walls' margin, sampled by arc length, so the spacing stays even. When the
 * positions come closer than 1 unit while a ring of that radius would fit them, the ellipse grows
 * in steps of 0.05 toward the walls' margin until they are 1 apart or it can grow no further.
 * Every position is kept at least 0.6 from every wall.
 */
export function ufoSpawnPositions(
  arena: UfoArena,
  radius: number,
  count: number,
  angleOffsetDegrees: number,
): UfoPoint[] {
  const n = Math.max(0, Math.trunc(count))
  if (n === 0) return []
  const limitX = Math.max(0, f32(f32(arena.width / 2) - UFO_SPAWN_WALL_MARGIN))
  const limitY = Math.max(0, f32(f32(arena.height / 2) - UFO_SPAWN_WALL_MARGIN))
  const r = Math.max(0, radius)
  const onRing = (): UfoPoint[] =>
    Array.from({ length: n }, (_, i) => {
      const theta = f32(f32(f32(angleOffsetDegrees) + f32(f32(360 * i) / n)) * DEGREES_TO_RADIANS)
      return { x: f32(r * f32(Math.cos(theta))), y: f32(r * f32(Math.sin(theta))) }
    })
  const clampInside = (points: UfoPoint[]) =>
    points.map((p) => ({
      x: Math.min(limitX, Math.max(-limitX, p.x)),
      y: Math.min(limitY, Math.max(-limitY, p.y)),
    }))
  if (r <= limitX && r <= limitY) return clampInside(onRing())
  let rx = Math.min(r, limitX)
  let ry = Math.min(r, limitY)
  let points = ufoEllipsePoints(rx, ry, angleOffsetDegrees, n)
  if (ufoRingFits(r, n)) {
    while (ufoClosestPair(points) < UFO_MINIMUM_SPAWN_SPACING && (rx < limitX || ry < limitY)) {
      rx = Math.min(limitX, f32(rx + SPAWN_STEP))
      ry = Math.min(limitY, f32(ry + SPAWN_STEP))
      points = ufoEllipsePoints(rx, ry, angleOffsetDegrees, n)
    }
  }
  return clampInside(points)
}

export function ufoWallBouncesPerSecond(arena: UfoArena, speed: number): number {
  return speed * (2 / Math.PI) * (1 / arena.width + 1 / arena.height)
}

export function ufoArenaViewOf(arena: UfoArena, heightPoints: number, pixelsPerPoint: number): UfoArenaView {
  const rect = arena.screenRect
  return {
    scale: arena.pixelsPerUnit / pixelsPerPoint,
    centreX: (rect.x + rect.width / 2) / pixelsPerPoint,
    centreY: heightPoints - (rect.y + rect.height / 2) / pixelsPerPoint,
  }
}

export function ufoBounceScreenOf(view: UfoArenaView, x: number, y: number): UfoPoint {
  return { x: view.centreX + x * view.scale, y: view.centreY - y * view.scale }
}

export function ufoBounceArenaOf(view: UfoArenaView, x: number, y: number): UfoPoint {
  return { x: (x - view.centreX) / view.scale, y: (view.centreY - y) / view.scale }
}
