/**
 * Where everything of Ravu Ridev goes on the current screen: the ring of direction buttons, the
 * play region, the release point and arrival rectangle, prompt and badge, and the ballpark
 * pictures. Geometry is single precision in pixels with y upward on a design canvas 2080 units
 * tall; the finished layout is in points with y downward (double precision).
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { FAST_PITCH_ARRIVAL_AREA } from './fastPitchRules'
import {
  UNITY_PI,
  rectCentre,
  rectXMax,
  rectYMax,
  type FastPitchPoint,
  type FastPitchRect,
} from './fastPitchFlight'

/**
 * Rounds to single precision. Each intermediate result is wrapped separately, because rounding
 * only once at the end can give a different last digit; keep the nesting when editing a formula.
 */
const f = Math.fround

export const FAST_PITCH_CANVAS_HEIGHT = 2080
export const FAST_PITCH_BUTTON_SIZE = 132
export const FAST_PITCH_BUTTON_FACE_LIFT = 8
export const FAST_PITCH_RING_RADIUS = 190
/**
 * Ring radius 190 plus half a button, 66, gives 256, so this has to change whenever either of
 * those does.
 */
export const FAST_PITCH_PAD_OUTER_RADIUS = 256
export const FAST_PITCH_BUTTON_SYMBOL_SHARE = f(0.58)
/**
 * Measured in units of 1/160 inch, unlike the neighbouring sizes, which are canvas units.
 */
export const FAST_PITCH_MINIMUM_BUTTON_DP = 56
export const FAST_PITCH_MAXIMUM_CONTROLS_SCALE = 3
export const FAST_PITCH_CONTROLS_MARGIN = 24
export const FAST_PITCH_TOP_BAR_GAP = 16
export const FAST_PITCH_PROMPT_HEIGHT = 88
export const FAST_PITCH_PROMPT_BOTTOM_MARGIN = 96
export const FAST_PITCH_PROMPT_GAP = 16
export const FAST_PITCH_EDGE_MARGIN_MM = 1
export const FAST_PITCH_READY_CUE_MM = 2.5
export const FAST_PITCH_READY_CUE_START_SCALE = 3
export const FAST_PITCH_BALL_OUTLINE_SHARE = f(0.035)
export const FAST_PITCH_RELEASE_X = f(0.5)
/**
 * Counted from the region's bottom because y runs upward, so the release point sits above the
 * middle.
 */
export const FAST_PITCH_RELEASE_Y = f(0.68)
export const FAST_PITCH_BALL_DIAMETERS_PER_SYMBOL = 2
export const FAST_PITCH_STRIKE_ZONE_SHARE = f(0.6)
export const FAST_PITCH_BADGE_SHARE = 0.05714285714285715
export const FAST_PITCH_PORTRAIT_ART: FastPitchPoint = Object.freeze({ x: 2048, y: 2732 })
export const FAST_PITCH_LANDSCAPE_ART: FastPitchPoint = Object.freeze({ x: 2732, y: 2048 })
/**
 * Both rubber points are shares of the picture from its top left; fastPitchBackdropRect flips y
 * before using them.
 */
export const FAST_PITCH_PORTRAIT_RUBBER: FastPitchPoint = Object.freeze({
  x: f(1024 / 2048),
  y: f(765 / 2732),
})
export const FAST_PITCH_LANDSCAPE_RUBBER: FastPitchPoint = Object.freeze({
  x: f(1120 / 2732),
  y: f(717 / 2048),
})
/** The foot of home plate in each ballpark picture, as a share of its height from the top. */
export const FAST_PITCH_PORTRAIT_PLATE_FOOT = f((0.9 * 2732 + 0.02 * 2048) / 2732)
export const FAST_PITCH_LANDSCAPE_PLATE_FOOT = f(0.92)

export type FastPitchInsets = GameInsets

/**
 * All lengths are points with y down: barBottom is the distance from the screen's top to the bar's
 * lower edge, and instruction is an optional box to keep the play region clear of.
 */
export interface FastPitchLayoutInput {
  width: number
  height: number
  insets: FastPitchInsets
  barBottom: number
  pixelsPerPoint: number
  pointsPerMillimetre: number
  instruction?: FastPitchRect | null
}

/**
 * The same screen in pixels with y up, so barBottomY is a height above the screen's bottom.
 */
export interface FastPitchScreen {
  size: FastPitchPoint
  safe: FastPitchRect
  reportedDpi: number
  canvasScale: number
  barBottomY: number
  instruction: FastPitchRect | null
}

/**
 * Units are mixed here: padCentre is in canvas units, the three fields ending in Pixels are screen
 * pixels, and scale enlarges the controls on top of the canvas scale.
 */
export interface FastPitchControls {
  scale: number
  padCentre: FastPitchPoint
  padAtSide: boolean
  promptReservedPixels: number
  playBottomPixels: number
  playRightPixels: number
}

export interface FastPitchGeometry {
  screen: FastPitchScreen
  controls: FastPitchControls
  playRegion: FastPitchRect
  /**
   * The play region before it is cut back for the instruction, so the picture does not shift when
   * an instruction appears.
   */
  backdropRegion: FastPitchRect
  dotsPerInch: number
  dpiIsFallback: boolean
}

/**
 * In points with y down. Directions count eighth turns anticlockwise from the right, so 0 is
 * right, 2 up, 4 left and 6 down.
 */
export interface FastPitchButton {
  direction: number
  centreX: number
  centreY: number
  size: number
  faceLift: number
}

export interface FastPitchLayout {
  width: number
  height: number
  pixelsPerPoint: number
  geometry: FastPitchGeometry
  buttons: FastPitchButton[]
  playArea: FastPitchRect
  badge: { centreX: number; centreY: number; size: number }
  /**
   * Here bottom is the distance up from the screen's lower edge, not a y coordinate.
   */
  prompt: { bottom: number; left: number; width: number }
  backdrop: { portrait: FastPitchRect; landscape: FastPitchRect }
}

function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x
}

/**
 * NaN fails both comparisons and so counts as implausible.
 */
export function fastPitchDpiIsPlausible(dpi: number): boolean {
  return dpi >= 50 && dpi <= 1000
}

/**
 * Without a plausible density the shorter side is taken to be 800 units of 1/160 inch: 1170 pixels
 * give 1170 * 160 / 800 = 234 dpi. An empty screen gets 160, so later divisions have a usable
 * value.
 */
export function fastPitchEffectiveDpi(reportedDpi: number, size: FastPitchPoint): number {
  if (fastPitchDpiIsPlausible(reportedDpi)) return reportedDpi
  const side = Math.min(size.x, size.y)
  return side > 0 ? f(f(side * 160) / 800) : 160
}

export function fastPitchMillimetresToPixels(mm: number, dpi: number): number {
  return f(f(mm * dpi) / f(25.4))
}

export function fastPitchArrivalBallPixels(symbolMm: number, dpi: number): number {
  return f(fastPitchMillimetresToPixels(symbolMm, dpi) * FAST_PITCH_BALL_DIAMETERS_PER_SYMBOL)
}

const EIGHTH_TURN = f(UNITY_PI / 4)
/**
 * Offset from the pad's centre in canvas units before the controls scale, y up. Direction 1 gives
 * about (134.35, 134.35).
 */
export function fastPitchButtonOffset(direction: number): FastPitchPoint {
  const angle = f(direction * EIGHTH_TURN)
  return {
    x: f(f(Math.cos(angle)) * FAST_PITCH_RING_RADIUS),
    y: f(f(Math.sin(angle)) * FAST_PITCH_RING_RADIUS),
  }
}

/**
 * Turns a reported safe area into one that can be laid out on. The result always starts from the
 * reported edges clamped to the screen, unless they clearly belong to the other orientation.
 */
export function fastPitchUsableSafeArea(size: FastPitchPoint, safe: FastPitchRect): FastPitchRect {
  const whole = { x: 0, y: 0, width: size.x, height: size.y }
  // One pixel of overshoot is tolerated, so rounding in the reported edges does not count as a
  // mismatch.
  const beyond =
    safe.x < -1 || safe.y < -1 || rectXMax(safe) > f(size.x + 1) || rectYMax(safe) > f(size.y + 1)
  const otherWay =
    (size.x > size.y && safe.height > safe.width) || (size.x < size.y && safe.width > safe.height)
  if (beyond && otherWay) return whole
  let x0 = Math.max(0, safe.x)
  let y0 = Math.max(0, safe.y)
  let x1 = Math.min(size.x, rectXMax(safe))
  let y1 = Math.min(size.y, rectYMax(safe))
  // Each axis is judged alone: when less than half the screen would remain, that axis falls back
  // to its full extent, which also covers an inverted range.
  if (f(x1 - x0) < f(size.x * 0.5)) {
    x0 = 0
    x1 = size.x
  }
  if (f(y1 - y0) < f(size.y * 0.5)) {
    y0 = 0
    y1 = size.y
  }
  return { x: x0, y: y0, width: f(x1 - x0), height: f(y1 - y0) }
}

/**
 * The bottomOffset is added to the usable area's own bottom edge, not to the screen's, so callers
 * subtract that edge first.
 */
export function fastPitchBelowTopBar(
  size: FastPitchPoint,
  safe: FastPitchRect,
  barBottomY: number,
  gap: number,
  bottomOffset: number,
): FastPitchRect {
  const u = fastPitchUsableSafeArea(size, safe)
  const top = Math.min(rectYMax(u), f(barBottomY - gap))
  const bottom = f(u.y + bottomOffset)
  // With under 30% of the screen height left, bar and offset are both ignored and the whole usable
  // area is returned, so the region may then run beneath them.
  if (f(top - bottom) < f(0.3 * size.y)) return u
  return { x: u.x, y: bottom, width: u.width, height: f(top - bottom) }
}

/**
 * Works in canvas units by dividing pixel values by the canvas scale, and multiplies back only for
 * the fields given in pixels.
 */
export function fastPitchControls(
  size: FastPitchPoint,
  safe: FastPitchRect,
  canvasScale: number,
  dpi: number,
  barBottomY: number,
): FastPitchControls {
  // Keeps the divisions below finite when the screen has no height.
  const u = Math.max(f(1e-4), canvasScale)
  const s = fastPitchUsableSafeArea(size, safe)
  // On a 2532 pixel high screen at 480 dpi the button measures 132 * 1.2173 * 160 / 480, about
  // 53.5, so the scale becomes about 1.046. The clamp starts at 1, so controls are enlarged but
  // not shrunk.
  const buttonDp = f(f(f(FAST_PITCH_BUTTON_SIZE * u) * 160) / Math.max(1, dpi))
  const scale = clamp(f(FAST_PITCH_MINIMUM_BUTTON_DP / buttonDp), 1, FAST_PITCH_MAXIMUM_CONTROLS_SCALE)
  const outer = f(FAST_PITCH_PAD_OUTER_RADIUS * scale)
  const margin = f(FAST_PITCH_CONTROLS_MARGIN * scale)
  const promptHeight = f(FAST_PITCH_PROMPT_HEIGHT * scale)
  const safeBottom = f(s.y / u)
  // A square screen counts as upright and gets the pad at the bottom.
  if (size.x <= size.y) {
    const padCentre = { x: f(rectCentre(s).x / u), y: f(f(safeBottom + margin) + outer) }
    const padTop = f(f(padCentre.y + outer) + f(FAST_PITCH_BUTTON_FACE_LIFT * scale))
    // The prompt clears both its usual margin and the pad with its raised faces. With a pad top of
    // 652.6 and a safe bottom of 83.8, the larger value is 668.6, not 179.8.
    const promptBottom = Math.max(
      f(safeBottom + FAST_PITCH_PROMPT_BOTTOM_MARGIN),
      f(padTop + FAST_PITCH_PROMPT_GAP),
    )
    const playBottom = f(f(promptBottom + promptHeight) + margin)
    return {
      scale,
      padCentre,
      padAtSide: false,
      promptReservedPixels: f(padTop * u),
      playBottomPixels: f(playBottom * u),
      playRightPixels: rectXMax(s),
    }
  }
  // With the pad at the side, the prompt's height depends only on the safe bottom, and the play
  // region begins above the prompt.
  const promptTop = f(f(safeBottom + FAST_PITCH_PROMPT_BOTTOM_MARGIN) + promptHeight)
  const barBottom = f(barBottomY / u)
  const lowest = f(f(safeBottom + margin) + outer)
  // Never below lowest, so the clamp's bounds stay in order. When the bar leaves too little
  // height, the pad keeps its bottom margin and gives up the gap to the bar.
  const highest = Math.max(lowest, f(f(barBottom - margin) - outer))
  const padCentre = {
    x: f(f(f(rectXMax(s) / u) - margin) - outer),
    y: clamp(f(f(safeBottom + barBottom) * 0.5), lowest, highest),
  }
  return {
    scale,
    padCentre,
    padAtSide: true,
    promptReservedPixels: 0,
    playBottomPixels: f(f(promptTop + margin) * u),
    playRightPixels: f(f(f(padCentre.x - outer) - margin) * u),
  }
}

/**
 * Takes the space between prompt and bar first, then cuts its right side at the limit set by the
 * controls.
 */
export function fastPitchPlayRegion(
  size: FastPitchPoint,
  safe: FastPitchRect,
  canvasScale: number,
  barBottomY: number,
  controls: FastPitchControls,
): FastPitchRect {
  const u = fastPitchUsableSafeArea(size, safe)
  const p = fastPitchBelowTopBar(
    size,
    safe,
    barBottomY,
    f(FAST_PITCH_TOP_BAR_GAP * canvasScale),
    Math.max(0, f(controls.playBottomPixels - u.y)),
  )
  const right = Math.min(rectXMax(p), controls.playRightPixels)
  const width = f(right - p.x)
  // If the cut would leave less than a third of the screen's width, the uncut region is kept, even
  // though it then reaches past the limit.
  if (width < f(size.x / 3)) return p
  return { ...p, width }
}

/**
 * Cuts the region to the larger part below or above the obstacle. Only vertical overlap is tested,
 * so an obstacle beside the region still cuts it. For a region from 300 to 900, an obstacle from
 * 700 to 750 and a gap of 10, below is 390 and above 140, so the lower part stays.
 */
export function fastPitchClearOf(region: FastPitchRect, obstacle: FastPitchRect, gap: number): FastPitchRect {
  // Written as a negation so that NaN sizes leave the region unchanged as well.
  if (!(obstacle.width > 0 && obstacle.height > 0)) return region
  if (obstacle.y >= rectYMax(region) || rectYMax(obstacle) <= region.y) return region
  const below = f(f(obstacle.y - gap) - region.y)
  const above = f(rectYMax(region) - f(rectYMax(obstacle) + gap))
  // When neither part reaches a third of the region's height, overlapping the obstacle is
  // preferred to a sliver.
  if (Math.max(below, above) < f(region.height / 3)) return region
  if (below >= above) return { ...region, height: below }
  return { ...region, y: f(rectYMax(obstacle) + gap), height: above }
}

export function fastPitchReleasePoint(region: FastPitchRect): FastPitchPoint {
  return {
    x: f(region.x + f(region.width * FAST_PITCH_RELEASE_X)),
    y: f(region.y + f(region.height * FAST_PITCH_RELEASE_Y)),
  }
}

/**
 * Zero shrinks the arrival area to a single point, and a value not listed here gets the whole
 * region.
 */
export function fastPitchAreaShare(arrivalArea: number): number {
  switch (arrivalArea) {
    case FAST_PITCH_ARRIVAL_AREA.Centre:
      return 0
    case FAST_PITCH_ARRIVAL_AREA.MiddleThird:
      return f(1 / 3)
    case FAST_PITCH_ARRIVAL_AREA.MiddleFortyFivePercent:
      return f(0.45)
    case FAST_PITCH_ARRIVAL_AREA.MiddleSixtyPercent:
      return FAST_PITCH_STRIKE_ZONE_SHARE
    default:
      return 1
  }
}

/**
 * Where the ball's centre may arrive. The inset of half a ball plus the margin keeps the whole
 * ball inside; the share can only narrow that further. A 1000 by 600 region with an 80 pixel ball,
 * margin 10 and the middle third gives 333.3 by 200, since the inset alone would allow 900 by 500.
 * A region smaller than the inset collapses to its centre.
 */
export function fastPitchArrivalRect(
  region: FastPitchRect,
  arrivalArea: number,
  ballPixels: number,
  edgeMarginPixels: number,
): FastPitchRect {
  const share = fastPitchAreaShare(arrivalArea)
  const inset = f(f(ballPixels * 0.5) + edgeMarginPixels)
  const w = Math.min(Math.max(0, f(region.width - f(2 * inset))), f(region.width * share))
  const h = Math.min(Math.max(0, f(region.height - f(2 * inset))), f(region.height * share))
  const c = rectCentre(region)
  return { x: f(c.x - f(w * 0.5)), y: f(c.y - f(h * 0.5)), width: w, height: h }
}

function clamp01(x: number): number {
  return clamp(x, 0, 1)
}

export function fastPitchArrivalPoint(rect: FastPitchRect, u: number, v: number): FastPitchPoint {
  return { x: f(rect.x + f(rect.width * clamp01(u))), y: f(rect.y + f(rect.height * clamp01(v))) }
}

/**
 * The picture's rectangle that puts its anchor on the screen's anchor and covers the screen. With
 * a floor (y up, pixels) and the share of the picture's height a mark stands at (from the top),
 * the picture may stop short of the screen's edges to keep that mark above the floor: the painter
 * runs its outer rows and columns on to the edges.
 */
export function fastPitchAnchoredCoverRect(
  screen: FastPitchPoint,
  art: FastPitchPoint,
  artAnchor: FastPitchPoint,
  screenAnchor: FastPitchPoint,
  keepAbove: { share: number; floor: number } | null = null,
): FastPitchRect {
  if (!(art.x > 0 && art.y > 0)) return { x: 0, y: 0, width: screen.x, height: screen.y }
  // Holding the anchor off the picture's edges keeps all four divisors below above zero.
  const lo = f(1e-4)
  const hi = f(1 - lo)
  const ax = f(clamp(artAnchor.x, lo, hi) * art.x)
  const ay = f(clamp(artAnchor.y, lo, hi) * art.y)
  const sx = f(clamp01(screenAnchor.x) * screen.x)
  const sy = f(clamp01(screenAnchor.y) * screen.y)
  // Each ratio is the scale at which one picture edge reaches its screen edge, so the largest
  // covers all four. With a 50 by 50 picture centred on a 100 by 200 screen they are 2, 2, 4 and
  // 4, giving 4.
  let k = Math.max(
    f(sx / ax),
    f(f(screen.x - sx) / f(art.x - ax)),
    f(sy / ay),
    f(f(screen.y - sy) / f(art.y - ay)),
  )
  if (keepAbove) {
    // How far the mark lies below the anchor, in picture pixels. In the 50 by 50 example, a share
    // of 0.9 gives 25 - 5 = 20; a floor of 40 leaves 60 of room, so the scale drops from 4 to 3
    // and the mark lands on 40.
    const markAbove = f(ay - f(f(1 - keepAbove.share) * art.y))
    const room = f(sy - keepAbove.floor)
    // Only a mark below the anchor and an anchor above the floor can be helped by shrinking;
    // otherwise the covering scale stands.
    if (markAbove > 0 && room > 0) k = Math.min(k, f(room / markAbove))
  }
  return { x: f(sx - f(k * ax)), y: f(sy - f(k * ay)), width: f(k * art.x), height: f(k * art.y) }
}

/**
 * The ballpark picture's rectangle: its rubber at the release point, and home plate above the
 * answer pad and the prompt over it (below the play region), so that neither covers the plate.
 */
export function fastPitchBackdropRect(
  geometry: FastPitchGeometry,
  art: FastPitchPoint,
  rubber: FastPitchPoint,
  plateFoot: number,
): FastPitchRect {
  const size = geometry.screen.size
  const region = geometry.backdropRegion
  // An empty region would put the release point on a degenerate spot, so the whole screen stands
  // in for it.
  const base = region.width > 0 && region.height > 0 ? region : { x: 0, y: 0, width: size.x, height: size.y }
  const release = fastPitchReleasePoint(base)
  const anchor = { x: size.x > 0 ? f(release.x / size.x) : 0, y: size.y > 0 ? f(release.y / size.y) : 0 }
  // The gap above the region's bottom edge gives the plate some clearance from the prompt; a floor
  // of 0 switches the limit off.
  const floor =
    region.width > 0 && region.height > 0
      ? f(region.y + f(FAST_PITCH_TOP_BAR_GAP * geometry.screen.canvasScale))
      : 0
  return fastPitchAnchoredCoverRect(
    size,
    art,
    { x: rubber.x, y: f(1 - rubber.y) },
    anchor,
    floor > 0 ? { share: plateFoot, floor } : null,
  )
}

export function fastPitchCanvasScale(sizeY: number): number {
  return f(sizeY / FAST_PITCH_CANVAS_HEIGHT)
}

/**
 * Changes points with y down into pixels with y up. A 390 point high screen with the bar ending at
 * 56 and 3 pixels per point gives barBottomY 334 * 3 = 1002. For the instruction the lower edge is
 * converted, because after the flip a rectangle's origin is its bottom.
 */
export function fastPitchScreenOf(input: FastPitchLayoutInput): FastPitchScreen {
  const r = input.pixelsPerPoint
  const size = { x: f(input.width * r), y: f(input.height * r) }
  const left = f(input.insets.left * r)
  const bottom = f(input.insets.bottom * r)
  const safe = {
    x: left,
    y: bottom,
    width: f(f(size.x - left) - f(input.insets.right * r)),
    height: f(f(size.y - bottom) - f(input.insets.top * r)),
  }
  const i = input.instruction
  return {
    size,
    safe,
    reportedDpi: f(f(25.4 * input.pointsPerMillimetre) * r),
    canvasScale: fastPitchCanvasScale(size.y),
    barBottomY: f(f(input.height - input.barBottom) * r),
    instruction:
      i === null || i === undefined
        ? null
        : {
            x: f(i.x * r),
            y: f(f(input.height - f(i.y + i.height)) * r),
            width: f(i.width * r),
            height: f(i.height * r),
          },
  }
}

/**
 * The order follows the dependencies: density sets the controls' size, the controls bound the play
 * region, and the instruction cuts it last.
 */
export function measureFastPitch(screen: FastPitchScreen): FastPitchGeometry {
  const dpi = fastPitchEffectiveDpi(screen.reportedDpi, screen.size)
  const controls = fastPitchControls(screen.size, screen.safe, screen.canvasScale, dpi, screen.barBottomY)
  const region = fastPitchPlayRegion(
    screen.size,
    screen.safe,
    screen.canvasScale,
    screen.barBottomY,
    controls,
  )
  const playRegion =
    screen.instruction === null
      ? region
      : fastPitchClearOf(region, screen.instruction, f(FAST_PITCH_TOP_BAR_GAP * screen.canvasScale))
  return {
    screen,
    controls,
    playRegion,
    backdropRegion: region,
    dotsPerInch: dpi,
    dpiIsFallback: !fastPitchDpiIsPlausible(screen.reportedDpi),
  }
}

/**
 * Takes the rectangle's upper edge, y + height, because that becomes its origin once y points
 * down. At 844 points high and 3 pixels per point, y 956.49 with height 1224.23 becomes about
 * 117.1.
 */
function pointsRect(rect: FastPitchRect, r: number, height: number): FastPitchRect {
  return {
    x: rect.x / r,
    y: height - (rect.y + rect.height) / r,
    width: rect.width / r,
    height: rect.height / r,
  }
}

export function layoutFastPitch(input: FastPitchLayoutInput): FastPitchLayout {
  const geometry = measureFastPitch(fastPitchScreenOf(input))
  const r = input.pixelsPerPoint
  const { controls, screen } = geometry
  const s = controls.scale
  const c = screen.canvasScale
  // The array index equals the direction, which lets callers look a button up by direction.
  // Positions go from canvas units to pixels with c and then to points with r.
  const buttons = Array.from({ length: 8 }, (_, d): FastPitchButton => {
    const offset = fastPitchButtonOffset(d)
    const px = f(f(controls.padCentre.x + f(offset.x * s)) * c)
    const py = f(f(controls.padCentre.y + f(offset.y * s)) * c)
    return {
      direction: d,
      centreX: px / r,
      centreY: input.height - py / r,
      size: f(f(FAST_PITCH_BUTTON_SIZE * s) * c) / r,
      faceLift: f(f(FAST_PITCH_BUTTON_FACE_LIFT * s) * c) / r,
    }
  })
  const usable = fastPitchUsableSafeArea(screen.size, screen.safe)
  const promptFloor = f(f(usable.y / c) + FAST_PITCH_PROMPT_BOTTOM_MARGIN)
  // Repeats the prompt position from fastPitchControls, dividing by c to get the pad's top back in
  // canvas units. Both must change together, or the prompt leaves the strip reserved for it.
  const promptBottom = controls.padAtSide
    ? promptFloor
    : Math.max(promptFloor, f(f(controls.promptReservedPixels / c) + FAST_PITCH_PROMPT_GAP))
  const backdropPoints = pointsRect(geometry.backdropRegion, r, input.height)
  return {
    width: input.width,
    height: input.height,
    pixelsPerPoint: r,
    geometry,
    buttons,
    playArea: pointsRect(geometry.playRegion, r, input.height),
    badge: {
      centreX: input.width / 2,
      centreY: input.height / 2,
      size: input.height * FAST_PITCH_BADGE_SHARE,
    },
    prompt: { bottom: f(promptBottom * c) / r, left: backdropPoints.x, width: backdropPoints.width },
    backdrop: {
      portrait: pointsRect(
        fastPitchBackdropRect(
          geometry,
          FAST_PITCH_PORTRAIT_ART,
          FAST_PITCH_PORTRAIT_RUBBER,
          FAST_PITCH_PORTRAIT_PLATE_FOOT,
        ),
        r,
        input.height,
      ),
      landscape: pointsRect(
        fastPitchBackdropRect(
          geometry,
          FAST_PITCH_LANDSCAPE_ART,
          FAST_PITCH_LANDSCAPE_RUBBER,
          FAST_PITCH_LANDSCAPE_PLATE_FOOT,
        ),
        r,
        input.height,
      ),
    },
  }
}

export function fastPitchPointsOf(layout: FastPitchLayout, pixelPoint: FastPitchPoint): FastPitchPoint {
  return { x: pixelPoint.x / layout.pixelsPerPoint, y: layout.height - pixelPoint.y / layout.pixelsPerPoint }
}

/**
 * Any count below 8 offers only the even directions: right, up, left and down. Fractions, NaN and
 * -1 are refused.
 */
export function fastPitchDirectionOffered(directionCount: number, direction: number): boolean {
  return (
    Number.isInteger(direction) &&
    direction >= 0 &&
    direction <= 7 &&
    (directionCount >= 8 || direction % 2 === 0)
  )
}

/** The offered button whose square holds the point (points, y down), or -1. */
export function fastPitchButtonAt(
  layout: FastPitchLayout,
  directionCount: number,
  x: number,
  y: number,
): number {
  // Squares include their edges and do not overlap: neighbours are 134.35 units apart on one axis
  // against a size of 132, so the order of the loop does not affect the result. The raised face is
  // not counted.
  for (const b of layout.buttons) {
    if (!fastPitchDirectionOffered(directionCount, b.direction)) continue
    const half = b.size / 2
    if (Math.abs(x - b.centreX) <= half && Math.abs(y - b.centreY) <= half) return b.direction
  }
  return -1
}
