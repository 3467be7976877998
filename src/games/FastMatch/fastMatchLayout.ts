/**
 * Zeriv Ivida's screen geometry. The rings are shown at true physical size, so the flash region,
 * the ring sizes and the ring placement are worked out in device pixels from the display's
 * density, in single precision with the origin at the screen's bottom-left corner and y growing
 * upward; the buttons, the caption and the badge come out in layout points, origin top-left.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { fastMatchTrialHash, fastMatchUnit, xorshift32 } from './fastMatchRules'

/**
 * Rounds to single precision after nearly every arithmetic step. Regrouping an expression or
 * dropping a rounding can change the last bits, and with them a ring position or the outcome of a
 * comparison.
 */
const f32 = Math.fround

export const FAST_MATCH_MILLIMETRES_PER_INCH = 25.4
export const FAST_MATCH_FIXATION_DOT_MM = 1.5
export const FAST_MATCH_FIXATION_CLEARANCE_MM = 1.5
export const FAST_MATCH_EDGE_MARGIN_MM = 1
export const FAST_MATCH_PLACEMENT_ATTEMPTS = 48
/**
 * Mixed into the trial hash with seed and index. A different value moves the rings of every
 * existing seed.
 */
export const FAST_MATCH_PLACEMENT_SALT = 190731757
export const FAST_MATCH_CANVAS_HEIGHT = 2080
export const FAST_MATCH_BUTTON_SIZE = 150
export const FAST_MATCH_BUTTON_FACE_LIFT = 12
export const FAST_MATCH_BUTTON_ROW_CENTRE_Y = 241
export const FAST_MATCH_BUTTON_SPACING = 200
/**
 * In density-independent points, 160 to the inch. Smaller buttons are enlarged toward this size
 * until the maximum scale stops them.
 */
export const FAST_MATCH_MINIMUM_BUTTON_DP = 56
export const FAST_MATCH_MAXIMUM_CONTROLS_SCALE = 3
export const FAST_MATCH_PROMPT_HEIGHT = 88
export const FAST_MATCH_PROMPT_BOTTOM_MARGIN = 96
export const FAST_MATCH_PROMPT_GAP = 16
export const FAST_MATCH_CONTROLS_MARGIN = 24
export const FAST_MATCH_TOP_BAR_GAP = 16
export const FAST_MATCH_QUESTION_GAP_POINTS = 8
export const FAST_MATCH_BADGE_UNITS = 160
export const FAST_MATCH_BADGE_WORLD_SCALE = 0.0005
export const FAST_MATCH_CAMERA_ORTHOGRAPHIC_SIZE = 0.7
export const FAST_MATCH_BADGE_SHARE =
  (FAST_MATCH_BADGE_UNITS * FAST_MATCH_BADGE_WORLD_SCALE) / (2 * FAST_MATCH_CAMERA_ORTHOGRAPHIC_SIZE)
/**
 * 'recentred' keeps the play region's height and only moves it; 'fullHeight' first tries to grow
 * it evenly about the screen's middle.
 */
export type FastMatchFlashRegionMode = 'recentred' | 'fullHeight'
export const FAST_MATCH_FLASH_REGION: FastMatchFlashRegionMode = 'recentred'

const REFERENCE_DPI = 160
/**
 * The estimate is the shorter side times 160 / 800, so a side of 800 pixels gives 160 dots per
 * inch and 1080 gives 216.
 */
const FALLBACK_DPI_DIVISOR = 800
const MINIMUM_PLAUSIBLE_DPI = 50
const MAXIMUM_PLAUSIBLE_DPI = 1000
const SMALLEST_PLAY_SHARE = 0.3
/**
 * In pixels, so an area that passes the screen edge by a rounding error does not count as
 * overshooting.
 */
const OVERSHOOT_TOLERANCE = 1

/** A rectangle in device pixels: bottom edge at y, top edge at y + height. */
export interface FastMatchPixelRect {
  x: number
  y: number
  width: number
  height: number
}

export interface FastMatchPixelPoint {
  x: number
  y: number
}

export type FastMatchInsets = GameInsets

export interface FastMatchScreenFacts {
  width: number
  height: number
  insets: FastMatchInsets
  /** The top bar's lower edge, from the screen top, in points. */
  barBottom: number
  /**
   * Zero or a negative value is treated as 1 by the layout.
   */
  pixelsPerPoint: number
  /**
   * May be 0 when unknown: the density then falls outside the plausible range and is estimated
   * from the screen size.
   */
  pointsPerMillimetre: number
  /** The tutorial's instruction, in points from the screen top. */
  instruction?: { x: number; y: number; width: number; height: number }
}

export interface FastMatchControls {
  scale: number
  /**
   * In canvas units up from the screen bottom, with the control scale already applied.
   */
  buttonsCentreY: number
  /**
   * The gap between the two button circles in canvas units, before the control scale; the layout
   * adds the button size and scales the sum.
   */
  buttonSpacing: number
  promptBetweenButtons: boolean
  promptReservedPixels: number
  /**
   * In device pixels from the screen bottom, with the margin above the controls included. The play
   * region starts no lower than this.
   */
  topPixels: number
}

export interface FastMatchLayoutGeometry {
  playRegion: FastMatchPixelRect
  dotsPerInch: number
  dpiIsFallback: boolean
}

export interface FastMatchButtonLayout {
  centreX: number
  centreY: number
  diameter: number
  lift: number
  /**
   * Width of the tap area in points, larger than the diameter when the button spacing leaves room.
   */
  width: number
}

export interface FastMatchLayout {
  width: number
  height: number
  pixelsPerPoint: number
  /**
   * Device pixels per canvas unit, taken from the screen height alone.
   */
  canvasScale: number
  controls: FastMatchControls
  geometry: FastMatchLayoutGeometry
  match: FastMatchButtonLayout
  noMatch: FastMatchButtonLayout
  centre: { x: number; y: number }
  badge: { centreX: number; centreY: number; size: number }
  /**
   * In points up from the screen bottom, unlike the button and badge centres, which count down
   * from the top.
   */
  question: { bottom: number }
}

export interface FastMatchPlacement {
  first: FastMatchPixelPoint
  second: FastMatchPixelPoint
  /**
   * The distance asked for, before it is raised or cut; the separation beside it is the one used.
   */
  requestedSeparation: number
  separation: number
}

export interface FastMatchTrialGeometry {
  sizePixels: number
  dotPixels: number
  placement: FastMatchPlacement
  playRegion: FastMatchPixelRect
  dotsPerInch: number
  dpiIsFallback: boolean
}

const top = (r: FastMatchPixelRect) => f32(r.y + r.height)
const right = (r: FastMatchPixelRect) => f32(r.x + r.width)
/**
 * If lo exceeds hi the result is hi, so callers whose bounds might cross raise the upper one
 * first.
 */
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x))

export function fastMatchRectCentre(rect: FastMatchPixelRect): FastMatchPixelPoint {
  return { x: f32(rect.x + f32(rect.width / 2)), y: f32(rect.y + f32(rect.height / 2)) }
}

export function fastMatchDpiIsPlausible(dpi: number): boolean {
  return Number.isFinite(dpi) && dpi >= MINIMUM_PLAUSIBLE_DPI && dpi <= MAXIMUM_PLAUSIBLE_DPI
}

/** The display's density, or an estimate from its size when the given one is implausible. */
export function fastMatchEffectiveDpi(raw: number, widthPixels: number, heightPixels: number): number {
  if (fastMatchDpiIsPlausible(raw)) return f32(raw)
  const shorter = Math.min(widthPixels, heightPixels)
  // Written as a negation so that NaN also lands here, as well as zero and negative sizes.
  if (!(shorter > 0)) return REFERENCE_DPI
  return f32(f32(shorter * REFERENCE_DPI) / FALLBACK_DPI_DIVISOR)
}

/**
 * At 457.2 dots per inch a 22 mm ring becomes 22 * 457.2 / 25.4 = 396 pixels.
 */
export function fastMatchMillimetresToPixels(millimetres: number, dpi: number): number {
  return f32(f32(millimetres * dpi) / FAST_MATCH_MILLIMETRES_PER_INCH)
}

export function fastMatchCanvasScale(heightPixels: number): number {
  return f32(heightPixels / FAST_MATCH_CANVAS_HEIGHT)
}

/**
 * The safe area the layout trusts: insets left over from the other orientation are ignored, and a
 * side squeezed below half the screen opens to the whole screen.
 */
export function fastMatchUsableSafeArea(
  widthPixels: number,
  heightPixels: number,
  safe: FastMatchPixelRect,
): FastMatchPixelRect {
  const W = widthPixels
  const H = heightPixels
  const overshoots =
    safe.x < -OVERSHOOT_TOLERANCE ||
    safe.y < -OVERSHOOT_TOLERANCE ||
    right(safe) > W + OVERSHOOT_TOLERANCE ||
    top(safe) > H + OVERSHOOT_TOLERANCE
  // Compares orientation of screen and area. A square screen or a square area never disagrees.
  // Overshoot without disagreement is merely clamped below.
  const disagrees = (W > H && safe.height > safe.width) || (W < H && safe.width > safe.height)
  if (overshoots && disagrees) return { x: 0, y: 0, width: f32(W), height: f32(H) }
  let x0 = clamp(safe.x, 0, W)
  let x1 = clamp(right(safe), 0, W)
  let y0 = clamp(safe.y, 0, H)
  let y1 = clamp(top(safe), 0, H)
  // The axes are judged separately, after clamping. Exactly half the screen is still accepted;
  // anything less opens that axis from edge to edge.
  if (f32(x1 - x0) < f32(W / 2)) {
    x0 = 0
    x1 = W
  }
  if (f32(y1 - y0) < f32(H / 2)) {
    y0 = 0
    y1 = H
  }
  return { x: f32(x0), y: f32(y0), width: f32(x1 - x0), height: f32(y1 - y0) }
}

/** The answer controls, in canvas units measured up from the screen's bottom edge. */
export function fastMatchControls(
  widthPixels: number,
  heightPixels: number,
  safe: FastMatchPixelRect,
  canvasScale: number,
  dpi: number,
  promptWidth: number,
): FastMatchControls {
  const usable = fastMatchUsableSafeArea(widthPixels, heightPixels, safe)
  // The floor keeps the next division finite when the screen height is zero.
  const c = f32(Math.max(canvasScale, 0.0001))
  const b = f32(usable.y / c)
  // The unscaled button's size in density-independent points. On a 2532 pixel high screen at 457.2
  // dots per inch, 150 units are about 182.6 pixels, or 63.9 points, so the scale below stays 1.
  const buttonDp = f32(f32(f32(FAST_MATCH_BUTTON_SIZE * canvasScale) * REFERENCE_DPI) / Math.max(1, dpi))
  const s = f32(clamp(f32(FAST_MATCH_MINIMUM_BUTTON_DP / buttonDp), 1, FAST_MATCH_MAXIMUM_CONTROLS_SCALE))
  const h = f32((FAST_MATCH_BUTTON_SIZE / 2) * s)
  const l = f32(FAST_MATCH_BUTTON_FACE_LIFT * s)
  const m = f32(FAST_MATCH_CONTROLS_MARGIN * s)
  const promptHeight = f32(FAST_MATCH_PROMPT_HEIGHT * s)
  // Upright and square screens stack the prompt above the button row. With scale 1 and a small
  // bottom inset the row centre is 241, the button top 241 + 75 + 12 = 328, the prompt bottom 328
  // + 16 = 344, and the controls end at 344 + 88 + 24 = 456 units.
  if (widthPixels <= heightPixels) {
    // The second bound lifts the row when a tall bottom inset would otherwise reach into the
    // buttons or their margin.
    const buttonsCentreY = Math.max(f32(FAST_MATCH_BUTTON_ROW_CENTRE_Y * s), f32(f32(b + m) + h))
    const buttonTop = f32(f32(buttonsCentreY + h) + l)
    const q = Math.max(f32(b + FAST_MATCH_PROMPT_BOTTOM_MARGIN), f32(buttonTop + FAST_MATCH_PROMPT_GAP))
    const controlsTop = f32(f32(q + promptHeight) + m)
    return {
      scale: s,
      buttonsCentreY,
      buttonSpacing: FAST_MATCH_BUTTON_SPACING,
      promptBetweenButtons: false,
      promptReservedPixels: f32(buttonTop * canvasScale),
      topPixels: f32(controlsTop * canvasScale),
    }
  }
  const q = f32(b + FAST_MATCH_PROMPT_BOTTOM_MARGIN)
  // 44 is half the prompt height of 88, so on wide screens the buttons are level with the prompt's
  // middle, unless the clearance over the bottom inset pushes them higher.
  const buttonsCentreY = Math.max(f32(q + f32(44 * s)), f32(f32(b + FAST_MATCH_PROMPT_GAP) + h))
  // Buttons and prompt stand side by side here, so the taller of the two sets the top.
  const controlsTop = f32(Math.max(f32(f32(buttonsCentreY + h) + l), f32(q + promptHeight)) + m)
  // A prompt width of 0 means no measured prompt, and the fixed spacing is used.
  return {
    scale: s,
    buttonsCentreY,
    buttonSpacing: promptWidth > 0 ? f32(promptWidth + 64) : FAST_MATCH_BUTTON_SPACING,
    promptBetweenButtons: true,
    promptReservedPixels: 0,
    topPixels: f32(controlsTop * canvasScale),
  }
}

/** The band between the controls and the top bar, or the whole safe area when it is too low. */
export function fastMatchPlayRegion(
  widthPixels: number,
  heightPixels: number,
  safe: FastMatchPixelRect,
  canvasScale: number,
  barEdgePixels: number,
  controlsTopPixels: number,
): FastMatchPixelRect {
  const usable = fastMatchUsableSafeArea(widthPixels, heightPixels, safe)
  const bottom = Math.max(usable.y, controlsTopPixels)
  // The bar may end below the safe area's top or above it; the lower edge of the two limits the
  // band.
  const regionTop = Math.min(top(usable), f32(barEdgePixels - f32(FAST_MATCH_TOP_BAR_GAP * canvasScale)))
  // On a 2532 pixel high screen a band under about 760 pixels is given up. The safe area returned
  // instead can overlap the controls and the bar.
  if (f32(regionTop - bottom) < f32(SMALLEST_PLAY_SHARE * heightPixels)) return usable
  return { x: usable.x, y: bottom, width: usable.width, height: f32(regionTop - bottom) }
}

/** The region cut clear of an obstacle, on its roomier side, unless that side would be too small. */
export function fastMatchClearOf(
  region: FastMatchPixelRect,
  obstacle: FastMatchPixelRect,
  gap: number,
): FastMatchPixelRect {
  // An obstacle without area, or with NaN as a size, cuts nothing.
  if (!(obstacle.width > 0) || !(obstacle.height > 0)) return region
  // Only vertical overlap is tested. An obstacle beside the region still cuts it across the full
  // width.
  if (obstacle.y >= top(region) || top(obstacle) <= region.y) return region
  const below = f32(f32(obstacle.y - gap) - region.y)
  const above = f32(top(region) - f32(top(obstacle) + gap))
  // The roomier side must keep at least a third of the height, otherwise the region is returned
  // uncut. For a height of 300, 245 passes and 15 does not.
  if (Math.max(below, above) < f32(region.height / 3)) return region
  // On a tie the lower part is kept.
  if (below >= above) return { x: region.x, y: region.y, width: region.width, height: below }
  return { x: region.x, y: f32(top(obstacle) + gap), width: region.width, height: above }
}

/** Where the rings flash: the play region moved toward the screen's middle, never above it. */
export function fastMatchFlashRegion(
  mode: FastMatchFlashRegionMode,
  widthPixels: number,
  heightPixels: number,
  safe: FastMatchPixelRect,
  region: FastMatchPixelRect,
): FastMatchPixelRect {
  const usable = fastMatchUsableSafeArea(widthPixels, heightPixels, safe)
  const halfW = f32(widthPixels / 2)
  const halfH = f32(heightPixels / 2)
  // The region may sink as far as the safe area's bottom, past the top of the controls, since
  // centring on the screen matters more here than staying above them.
  const lower = Math.min(usable.y, region.y)
  let h = region.height
  if (mode === 'fullHeight') {
    // Twice the shorter distance from the screen's middle to either limit, the greatest height
    // that can be centred there. A result smaller than the given region is discarded.
    const grown = f32(2 * Math.min(f32(top(region) - halfH), f32(halfH - lower)))
    if (grown >= region.height) h = grown
  }
  // For a 2532 pixel high screen and a band from 555 to 2191.5, the height is about 1636, so the
  // wanted bottom is 1266 - 818 = 448. The upper bound of 555 keeps the region's top from rising
  // past its old place.
  const bottom = clamp(f32(halfH - f32(h / 2)), lower, Math.max(lower, f32(top(region) - h)))
  const xLow = Math.min(usable.x, region.x)
  const xHigh = Math.max(xLow, f32(Math.max(right(usable), right(region)) - region.width))
  const x = clamp(f32(halfW - f32(region.width / 2)), xLow, xHigh)
  return { x, y: bottom, width: region.width, height: h }
}

export function fastMatchDiagonal(rect: FastMatchPixelRect): number {
  return f32(Math.sqrt(f32(f32(rect.width * rect.width) + f32(rect.height * rect.height))))
}

/**
 * A percentage of the whole region's diagonal, not of the smaller region open to ring centres, so
 * a large percentage can ask for more than fits.
 */
export function fastMatchRequestedSeparation(region: FastMatchPixelRect, distancePercent: number): number {
  return f32(f32(fastMatchDiagonal(region) * distancePercent) / 100)
}

/** The region ring centres may use: shrunk by half a ring and the edge margin on every side. */
export function fastMatchCentreRegion(
  region: FastMatchPixelRect,
  sizePixels: number,
  marginPixels: number,
): FastMatchPixelRect {
  const inset = f32(f32(sizePixels / 2) + marginPixels)
  // Stops at zero when the ring is larger than the region; the centre region then shrinks to a
  // line or point about the same centre.
  const width = Math.max(0, f32(region.width - f32(2 * inset)))
  const height = Math.max(0, f32(region.height - f32(2 * inset)))
  const centre = fastMatchRectCentre(region)
  return { x: f32(centre.x - f32(width / 2)), y: f32(centre.y - f32(height / 2)), width, height }
}

/**
 * Least distance between a ring's centre and the dot's centre that leaves the clearance free
 * between their edges. A ring of 100, a dot of 20 and a clearance of 20 give 50 + 10 + 20 = 80.
 */
export function fastMatchFixationKeepOut(
  sizePixels: number,
  dotPixels: number,
  clearancePixels: number,
): number {
  return f32(f32(f32(sizePixels / 2) + f32(dotPixels / 2)) + clearancePixels)
}

export function fastMatchFitSeparation(
  requestedPixels: number,
  sizePixels: number,
  dotPixels: number,
  centreRegion: FastMatchPixelRect,
): number {
  // The diagonal is applied last and wins: in a very small region the result can fall below ring
  // plus dot.
  return Math.min(Math.max(requestedPixels, f32(sizePixels + dotPixels)), fastMatchDiagonal(centreRegion))
}

/**
 * Picks a random unit direction along which a line of the given length still fits in the centre
 * region. Its horizontal run fits from the angle acos(width / length) upward and its vertical run
 * up to asin(height / length). For 880 by 1080 and a length of 1000 that is about 28 to 90
 * degrees. The advanced random state is handed back so the caller can continue the same sequence.
 */
function drawDirection(
  state: number,
  length: number,
  centreRegion: FastMatchPixelRect,
): { state: number; x: number; y: number } {
  // A length of zero has no direction to restrict, so both ratios become 1 and the full quarter
  // turn stays open.
  const cw = length === 0 ? 1 : clamp(f32(centreRegion.width / length), 0, 1)
  const ch = length === 0 ? 1 : clamp(f32(centreRegion.height / length), 0, 1)
  let lo = f32(Math.acos(cw))
  let hi = f32(Math.asin(ch))
  // At about the full diagonal the two limits meet, and rounding can cross them. The diagonal's
  // own angle is then the one choice.
  if (lo > hi) {
    lo = f32(Math.atan2(centreRegion.height, centreRegion.width))
    hi = lo
  }
  let s = xorshift32(state)
  const angle = f32(lo + f32(f32(hi - lo) * fastMatchUnit(s)))
  s = xorshift32(s)
  // Two bits of a fresh draw mirror the first-quadrant angle: 1 flips x, 2 flips y, 3 flips both.
  const quadrant = (s >>> 13) & 3
  let x = f32(Math.cos(angle))
  let y = f32(Math.sin(angle))
  if (quadrant & 1) x = -x
  if (quadrant & 2) y = -y
  return { state: s, x, y }
}

/** Places the two ring centres around the fixation point, reproducibly from seed and index. */
export function placeFastMatch(
  seed: number,
  index: number,
  region: FastMatchPixelRect,
  sizePixels: number,
  requestedPixels: number,
  dotPixels: number,
  clearancePixels: number,
  marginPixels: number,
): FastMatchPlacement {
  const c = fastMatchCentreRegion(region, sizePixels, marginPixels)
  const fixation = fastMatchRectCentre(region)
  // The separation is fixed before the search, so retries change direction and position but never
  // the distance.
  const a = fastMatchFitSeparation(requestedPixels, sizePixels, dotPixels, c)
  const keepOut = fastMatchFixationKeepOut(sizePixels, dotPixels, clearancePixels)
  const clearOfDot = (p: FastMatchPixelPoint) =>
    f32(Math.hypot(f32(p.x - fixation.x), f32(p.y - fixation.y))) >= keepOut
  // The whole sequence follows from seed, index and salt, which makes a trial repeatable.
  let state = fastMatchTrialHash(seed, index, FAST_MATCH_PLACEMENT_SALT)
  // An attempt uses four draws in a fixed order: angle, quadrant, x, y. Adding, dropping or
  // swapping one changes the placements that follow for the same seed.
  for (let attempt = 0; attempt < FAST_MATCH_PLACEMENT_ATTEMPTS; attempt++) {
    const direction = drawDirection(state, a, c)
    state = direction.state
    const dx = f32(a * direction.x)
    const dy = f32(a * direction.y)
    // Narrows the range of the first ring so the second, offset by dx and dy, also stays inside.
    // With dx = -300 the left limit moves in by 300; with dx = 300 the right limit does.
    const xLow = f32(c.x + Math.max(0, -dx))
    // Rounding can put the upper limit just under the lower one when the offset fills the region;
    // the range then collapses to a single value.
    const xHigh = Math.max(xLow, f32(right(c) - Math.max(0, dx)))
    const yLow = f32(c.y + Math.max(0, -dy))
    const yHigh = Math.max(yLow, f32(top(c) - Math.max(0, dy)))
    state = xorshift32(state)
    const x = f32(xLow + f32(f32(xHigh - xLow) * fastMatchUnit(state)))
    state = xorshift32(state)
    const y = f32(yLow + f32(f32(yHigh - yLow) * fastMatchUnit(state)))
    const first = { x, y }
    const second = { x: f32(x + dx), y: f32(y + dy) }
    if (clearOfDot(first) && clearOfDot(second)) {
      return { first, second, requestedSeparation: requestedPixels, separation: a }
    }
  }
  // No random placement kept clear of the dot: the rings sit opposite each other around it.
  const spread = Math.min(Math.max(a, f32(2 * keepOut)), fastMatchDiagonal(c))
  // Goes on from the state the failed attempts left, so the fallback is as repeatable as the
  // search. Its spread is raised toward twice the keep-out but is still capped by the diagonal.
  const direction = drawDirection(state, spread, c)
  const hx = f32(f32(spread / 2) * direction.x)
  const hy = f32(f32(spread / 2) * direction.y)
  return {
    first: { x: f32(fixation.x - hx), y: f32(fixation.y - hy) },
    second: { x: f32(fixation.x + hx), y: f32(fixation.y + hy) },
    requestedSeparation: requestedPixels,
    separation: spread,
  }
}

/**
 * Converts the millimetre sizes with the layout's one density, so ring, dot, clearance and margin
 * keep their true proportions, then places the rings. An estimated density makes the sizes
 * approximate, which the copied flag reports.
 */
export function fastMatchTrialGeometry(
  seed: number,
  trialIndex: number,
  geometry: FastMatchLayoutGeometry,
  sizeMillimetres: number,
  distancePercent: number,
): FastMatchTrialGeometry {
  const dpi = geometry.dotsPerInch
  const region = geometry.playRegion
  const sizePixels = fastMatchMillimetresToPixels(sizeMillimetres, dpi)
  const dotPixels = fastMatchMillimetresToPixels(FAST_MATCH_FIXATION_DOT_MM, dpi)
  const clearance = fastMatchMillimetresToPixels(FAST_MATCH_FIXATION_CLEARANCE_MM, dpi)
  const margin = fastMatchMillimetresToPixels(FAST_MATCH_EDGE_MARGIN_MM, dpi)
  const requested = fastMatchRequestedSeparation(region, distancePercent)
  return {
    sizePixels,
    dotPixels,
    placement: placeFastMatch(seed, trialIndex, region, sizePixels, requested, dotPixels, clearance, margin),
    playRegion: region,
    dotsPerInch: dpi,
    dpiIsFallback: geometry.dpiIsFallback,
  }
}

export function fastMatchPointOf(
  layout: Pick<FastMatchLayout, 'pixelsPerPoint' | 'height'>,
  point: FastMatchPixelPoint,
): { x: number; y: number } {
  // Turns the axis over as well as scaling: at 3 pixels per point and 844 points high, a pixel y
  // of 1266 becomes 844 - 422 = 422.
  return { x: point.x / layout.pixelsPerPoint, y: layout.height - point.y / layout.pixelsPerPoint }
}

/**
 * Works in device pixels from the bottom first, in an order where each step feeds the next: safe
 * area, density, controls, play region, cut around the instruction, flash region. The results are
 * then turned into points for drawing and taps.
 */
export function layoutFastMatchScreen(
  facts: FastMatchScreenFacts,
  mode: FastMatchFlashRegionMode = FAST_MATCH_FLASH_REGION,
): FastMatchLayout {
  const { width, height, insets } = facts
  const p = facts.pixelsPerPoint > 0 ? facts.pixelsPerPoint : 1
  const W = f32(width * p)
  const H = f32(height * p)
  // With the origin at the bottom, the bottom inset becomes the rectangle's y and the top inset
  // only shortens its height.
  const safe: FastMatchPixelRect = {
    x: f32(insets.left * p),
    y: f32(insets.bottom * p),
    width: f32((width - insets.left - insets.right) * p),
    height: f32((height - insets.top - insets.bottom) * p),
  }
  const c = fastMatchCanvasScale(H)
  const raw = f32(f32(facts.pointsPerMillimetre * FAST_MATCH_MILLIMETRES_PER_INCH) * p)
  const dotsPerInch = fastMatchEffectiveDpi(raw, W, H)
  const controls = fastMatchControls(W, H, safe, c, dotsPerInch, 0)
  let region = fastMatchPlayRegion(W, H, safe, c, f32((height - facts.barBottom) * p), controls.topPixels)
  const instruction = facts.instruction
  if (instruction) {
    const obstacle: FastMatchPixelRect = {
      x: f32(instruction.x * p),
      y: f32(H - f32((instruction.y + instruction.height) * p)),
      width: f32(instruction.width * p),
      height: f32(instruction.height * p),
    }
    region = fastMatchClearOf(region, obstacle, f32(FAST_MATCH_TOP_BAR_GAP * c))
  }
  const playRegion = fastMatchFlashRegion(mode, W, H, safe, region)
  const layoutBase = { pixelsPerPoint: p, height }
  const centre = fastMatchPointOf(layoutBase, fastMatchRectCentre(playRegion))
  // Points per canvas unit. For 2532 pixels at 3 per point this is about 0.406, so a 150 unit
  // button is about 61 points across.
  const k = c / p
  const s = controls.scale
  const diameter = FAST_MATCH_BUTTON_SIZE * s * k
  const lift = FAST_MATCH_BUTTON_FACE_LIFT * s * k
  // Distance from one button centre to the other; half of it goes to either side of the screen's
  // middle.
  const pitch = (FAST_MATCH_BUTTON_SIZE + controls.buttonSpacing) * s * k
  const centreY = height - controls.buttonsCentreY * k
  // The second bound leaves a strip of at least 0.12 diameters between the two tap areas, so they
  // never overlap.
  const buttonWidth = Math.min(1.6 * diameter, pitch - 0.12 * diameter)
  const button = (centreX: number): FastMatchButtonLayout => ({
    centreX,
    centreY,
    diameter,
    lift,
    width: buttonWidth,
  })
  const T = controls.topPixels / p
  const margin = FAST_MATCH_CONTROLS_MARGIN * s * k
  // Undoes the sum made for the controls. Upright, 456 - 24 - 88 gives back the prompt bottom of
  // 344 units; on a wide screen the question instead starts 8 points above the taller control.
  const questionBottom =
    W > H ? T - margin + FAST_MATCH_QUESTION_GAP_POINTS : T - margin - FAST_MATCH_PROMPT_HEIGHT * s * k
  return {
    width,
    height,
    pixelsPerPoint: p,
    canvasScale: c,
    controls,
    geometry: { playRegion, dotsPerInch, dpiIsFallback: !fastMatchDpiIsPlausible(raw) },
    match: button(width / 2 - pitch / 2),
    noMatch: button(width / 2 + pitch / 2),
    centre,
    badge: { centreX: centre.x, centreY: centre.y, size: FAST_MATCH_BADGE_SHARE * height },
    question: { bottom: questionBottom },
  }
}

/** The answer button under a point, match first, or null. */
export function fastMatchButtonAt(layout: FastMatchLayout, x: number, y: number): 'match' | 'noMatch' | null {
  for (const choice of ['match', 'noMatch'] as const) {
    // The test is a rectangle with inclusive edges, not the circle, and it reaches up by the lift
    // because the face is drawn raised above its base.
    const b = layout[choice]
    if (
      Math.abs(x - b.centreX) <= b.width / 2 &&
      y >= b.centreY - b.lift - b.diameter / 2 &&
      y <= b.centreY + b.diameter / 2
    )
      return choice
  }
  return null
}
