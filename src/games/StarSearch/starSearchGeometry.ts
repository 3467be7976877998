/**
 * Vodi Ridezir's scene: a perspective camera looking at one plane of balls, the mapping between that
 * plane and the screen, the slots of a row and the arcs balls follow while they juggle, the size and
 * place of the row on a screen, when an early tap is kept for the pick window, which ball a tap hits
 * and where the answer badge goes. Pure; the steps written in single precision follow the order of
 * the original arithmetic so that results match to the bit.
 */

const f32 = Math.fround

export const STAR_SEARCH_CAMERA_DISTANCE = 10
export const STAR_SEARCH_AUTHORED_FIELD_OF_VIEW = 60
export const STAR_SEARCH_BALL_RADIUS = 0.53
export const STAR_SEARCH_SWAP_REACH = 2.53
export const STAR_SEARCH_TOP_BAR_SHARE = 0.135
export const STAR_SEARCH_CANVAS_HEIGHT = 2080
export const STAR_SEARCH_BADGE = Object.freeze({
  maximumSize: 96,
  ballShare: 0.6,
  minimumGap: 16,
  gapBallShare: 0.12,
  topClearance: 200,
  sideMargin: 16,
})

const TAN_30 = Math.tan(Math.PI / 6)
/** Points a ball keeps from the screen's sides and foot. */
const EDGE_MARGIN = 8
const DEGREES = 180 / Math.PI

export interface StarSearchView {
  width: number
  height: number
  fieldOfViewDegrees: number
  halfTangent: number
  pixelsPerUnit: number
}

export interface StarSearchArc {
  fromSlot: number
  toSlot: number
  path: 'above' | 'below'
  height: number
}

export interface StarSearchRowLayout {
  radius: number
  spacing: number
  y: number
}

export interface StarSearchInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface StarSearchPoint {
  x: number
  y: number
}

export interface StarSearchBox {
  xMin: number
  xMax: number
  yMin: number
  yMax: number
}

/** Vertical field of view in degrees: landscape screens keep 60 degrees across, down to the reach floor. */
export function starSearchFieldOfView(aspect: number): number {
  if (!(Number.isFinite(aspect) && aspect > 1)) return STAR_SEARCH_AUTHORED_FIELD_OF_VIEW
  let m = TAN_30 / f32(aspect)
  m = Math.max(
    m,
    f32(STAR_SEARCH_SWAP_REACH) / ((1 - 2 * f32(STAR_SEARCH_TOP_BAR_SHARE)) * STAR_SEARCH_CAMERA_DISTANCE),
  )
  m = Math.min(m, TAN_30)
  return f32(2 * Math.atan(m) * DEGREES)
}

export function starSearchView(width: number, height: number): StarSearchView {
  const fieldOfViewDegrees = starSearchFieldOfView(width / height)
  const halfTangent = Math.tan(fieldOfViewDegrees / 2 / DEGREES)
  return {
    width,
    height,
    fieldOfViewDegrees,
    halfTangent,
    pixelsPerUnit: height / (2 * STAR_SEARCH_CAMERA_DISTANCE * halfTangent),
  }
}

export function starSearchScreenOf(view: StarSearchView, x: number, y: number): StarSearchPoint {
  return { x: view.width / 2 + x * view.pixelsPerUnit, y: view.height / 2 - y * view.pixelsPerUnit }
}

export function starSearchPlaneOf(view: StarSearchView, sx: number, sy: number): StarSearchPoint {
  return { x: (sx - view.width / 2) / view.pixelsPerUnit, y: (view.height / 2 - sy) / view.pixelsPerUnit }
}

export function starSearchSlotX(slot: number, n: number, spacing: number): number {
  return (slot - (n - 1) / 2) * spacing
}

/** Where a ball stands at fraction f of its shuffle, relative to the row line. */
export function starSearchMoverPosition(
  arc: StarSearchArc,
  n: number,
  spacing: number,
  f: number,
): StarSearchPoint {
  const a = starSearchSlotX(arc.fromSlot, n, spacing)
  const b = starSearchSlotX(arc.toSlot, n, spacing)
  if (f <= 0) return { x: a, y: 0 }
  if (f >= 1) return { x: b, y: 0 }
  const s = arc.path === 'above' ? arc.height : -arc.height
  if (a === b) return { x: a, y: s * spacing * Math.min(f, 1 - f) }
  const theta = Math.PI * f
  return { x: (a + b + (a - b) * Math.cos(theta)) / 2, y: ((s * Math.abs(b - a)) / 2) * Math.sin(theta) }
}

/** 1 - (1 - t)^2, evaluated as a Hermite curve step by step in single precision. */
export function starSearchSwapEase(t: number): number {
  const x = f32(Math.min(1, Math.max(0, t)))
  if (!(x > 0)) return 0
  if (x >= 1) return 1
  const a = f32(x * x)
  const h = f32(a * x)
  const c = f32(f32(h - f32(2 * a)) + x)
  const u = f32(f32(-2 * h) + f32(3 * a))
  return f32(f32(2 * c) + u)
}

export function starSearchPickBufferSeconds(m: number): number {
  return f32(Math.min(f32(0.3), f32(f32(Math.max(0, f32(m))) * f32(0.5))))
}

/** Whether a tap r seconds before the last shuffle ends is kept for the pick window. */
export function starSearchPickIsBuffered(secondsLeft: number, m: number): boolean {
  if (!(secondsLeft >= 0)) return false
  const r = f32(secondsLeft)
  const share = f32(r / f32(Math.max(0.01, m)))
  const p = 1 - Math.min(1, Math.max(0, share))
  return r <= starSearchPickBufferSeconds(m) || starSearchSwapEase(p) >= f32(0.85)
}

/** Size and place of a row of n balls, in scene units. */
export function starSearchLayout(
  view: StarSearchView,
  n: number,
  insets: StarSearchInsets,
  topBarHeight: number,
): StarSearchRowLayout {
  const { width, height, pixelsPerUnit } = view
  const u = (n - 1) / 2
  const hx = width / 2 - Math.max(EDGE_MARGIN, insets.left, insets.right)
  const ha = height / 2 - Math.max(STAR_SEARCH_TOP_BAR_SHARE * height, insets.top + topBarHeight)
  // A juggle's arcs below the row reach as far as its ends: they keep the side margin from the foot.
  const hb = height / 2 - Math.max(EDGE_MARGIN, insets.bottom)
  const k = n <= 4 ? 3 : 2.2
  const e = 1 + k * u
  const l = Math.max(22 * e, Math.min(hx, (ha + hb) / 2))
  const budget = l / e
  const q = n <= 3 ? STAR_SEARCH_BALL_RADIUS : 0.36
  const z = Math.min(pixelsPerUnit, budget / q)
  const r = Math.min(budget, Math.max(22, STAR_SEARCH_BALL_RADIUS * z))
  const d = u > 0 ? Math.min(Math.max(2 * z, k * r), (l - r) / u) : Math.max(2 * z, k * r)
  const b = u * d + r
  const v = Math.max(0, b - ha) - Math.max(0, b - hb)
  return { radius: r / pixelsPerUnit, spacing: d / pixelsPerUnit, y: -v / pixelsPerUnit }
}

export interface StarSearchHitBall {
  identity: number
  x: number
  y: number
}

/** The identity of the ball a tap at plane point (x, y) hits, or -1. */
export function starSearchBallHit(
  balls: readonly StarSearchHitBall[],
  x: number,
  y: number,
  radius = STAR_SEARCH_BALL_RADIUS,
): number {
  const w = ((radius / STAR_SEARCH_BALL_RADIUS) * 5) / 9.5
  let best = -1
  let bestDistance = Infinity
  for (const ball of balls) {
    const dx = x - ball.x
    const dy = y - ball.y
    const distance = Math.hypot(dx, dy)
    const hit = distance <= radius || (Math.abs(dx) <= w && Math.abs(dy) <= w)
    if (hit && distance < bestDistance) {
      best = ball.identity
      bestDistance = distance
    }
  }
  return best
}

export interface StarSearchBadgeSpot {
  x: number
  y: number
  size: number
}

function normalisedBox(box: StarSearchBox) {
  const xMin = f32(box.xMin)
  const yMin = f32(box.yMin)
  const width = f32(f32(box.xMax) - xMin)
  const height = f32(f32(box.yMax) - yMin)
  return {
    xMin,
    yMin,
    xMax: f32(xMin + width),
    yMax: f32(yMin + height),
    centreX: f32(xMin + f32(width / 2)),
    centreY: f32(yMin + f32(height / 2)),
  }
}

/** Above the ball when it fits under the top bound, else beside it; canvas units, y upward. */
export function placeStarSearchBadge(
  ballBox: StarSearchBox,
  boundsBox: StarSearchBox,
  size: number,
  gap: number,
): StarSearchPoint {
  const ball = normalisedBox(ballBox)
  const bounds = normalisedBox(boundsBox)
  const g = f32(gap)
  const h = f32(f32(size) * 0.5)
  const above = f32(f32(ball.yMax + g) + h)
  if (f32(above + h) <= bounds.yMax) {
    const lo = f32(bounds.xMin + h)
    const hi = f32(bounds.xMax - h)
    return { x: Math.min(Math.max(lo, hi), Math.max(lo, ball.centreX)), y: above }
  }
  const right = f32(f32(ball.xMax + g) + h)
  const left = f32(f32(ball.xMin - g) - h)
  const x = f32(right + h) <= bounds.xMax || f32(left - h) < bounds.xMin ? right : left
  return { x, y: Math.min(ball.centreY, f32(bounds.yMax - h)) }
}

/** Where the answer badge of a ball centred at plane point `centre` stands, in points. */
export function starSearchBadgePlace(
  view: StarSearchView,
  centre: StarSearchPoint,
  insets: StarSearchInsets,
  radius = STAR_SEARCH_BALL_RADIUS,
): StarSearchBadgeSpot {
  const B = STAR_SEARCH_BADGE
  const half = STAR_SEARCH_CANVAS_HEIGHT / 2
  const g = view.height / STAR_SEARCH_CANVAS_HEIGHT
  const o = view.pixelsPerUnit / g
  const ball: StarSearchBox = {
    xMin: centre.x * o - radius * o,
    xMax: centre.x * o + radius * o,
    yMin: centre.y * o - radius * o,
    yMax: centre.y * o + radius * o,
  }
  const bounds: StarSearchBox = {
    xMin: -view.width / g / 2 + insets.left / g + B.sideMargin,
    xMax: view.width / g / 2 - insets.right / g - B.sideMargin,
    yMin: insets.bottom / g - half + B.sideMargin,
    yMax: half - insets.top / g - B.topClearance,
  }
  const size = Math.min(B.maximumSize, 2 * radius * o * B.ballShare)
  const gap = Math.max(B.minimumGap, 2 * radius * o * B.gapBallShare)
  const spot = placeStarSearchBadge(ball, bounds, size, gap)
  return { x: view.width / 2 + spot.x * g, y: view.height / 2 - spot.y * g, size: size * g }
}
