/**
 * Where Vedezi Vozoz's fixed pieces sit: the target card, the route box the moving tile travels
 * in, the cue and response cards with their prompt and four choices, and the feedback mark.
 *
 * The game was authored on a 1920 x 1080 reference screen, so the layout works in reference
 * units (y growing upwards from the presentation area's bottom, as authored) and turns the boxes
 * into points at the end. Pure functions of the screen size, insets and play area.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'

/**
 * Fractions pass through this so they hold the nearest single-precision value, not the double:
 * f32(0.96) is not exactly 0.96, and lengths computed from it differ in the far digits.
 */
const f32 = Math.fround

export const LETTER_COUNT_REFERENCE_WIDTH = 1920
export const LETTER_COUNT_REFERENCE_HEIGHT = 1080
export const LETTER_COUNT_CARD_WIDTH = 420
export const LETTER_COUNT_CARD_HEIGHT = 112
export const LETTER_COUNT_AUTHORED_CARD_ANCHOR_Y = 0.91
/**
 * Fractions of the presentation area, so the box is 0.92 of its width and 0.835 of its height.
 * letterCountUprightRouteLength repeats those two spans as plain numbers, so a change here must be
 * made there too.
 */
export const LETTER_COUNT_AUTHORED_ROUTE = Object.freeze({
  minX: f32(0.04),
  maxX: f32(0.96),
  minY: f32(0.02),
  maxY: f32(0.855),
})
export const LETTER_COUNT_TILE_SIZE = 94
export const LETTER_COUNT_GAP = 8
export const LETTER_COUNT_SIDE_MARGIN = 24
export const LETTER_COUNT_COLUMN_GAP = 48
/**
 * Heights of the highest and lowest rows as fractions of the route box, not of the area. Nine rows
 * share the 0.91 between them, a pitch of 0.11375 of the box height.
 */
export const LETTER_COUNT_ROUTE_TOP = f32(0.96)
export const LETTER_COUNT_ROUTE_BOTTOM = f32(0.05)
/**
 * A fraction of the box width, although it also rounds the vertical drops; letterCountRouteLength
 * caps it against the row pitch.
 */
export const LETTER_COUNT_ROUTE_CORNER_RADIUS = f32(0.06)
export const LETTER_COUNT_ROUTE_MARGIN = f32(0.16)
export const LETTER_COUNT_ROUTE_ROWS = 9
export const LETTER_COUNT_CUE_CARD_WIDTH = 520
export const LETTER_COUNT_CUE_CARD_HEIGHT = 390
export const LETTER_COUNT_RESPONSE_CARD_WIDTH = 550
export const LETTER_COUNT_RESPONSE_CARD_HEIGHT = 430
export const LETTER_COUNT_CHOICE_WIDTH = 220
export const LETTER_COUNT_CHOICE_HEIGHT = 104
/** Upper left, upper right, lower left, lower right; from the area centre, y upwards. */
export const LETTER_COUNT_CHOICE_CENTRES: readonly (readonly [number, number])[] = Object.freeze([
  Object.freeze([-124, 30] as const),
  Object.freeze([124, 30] as const),
  Object.freeze([-124, -94] as const),
  Object.freeze([124, -94] as const),
])
export const LETTER_COUNT_PROMPT = Object.freeze({ y: 145, width: 490, height: 80 })
export const LETTER_COUNT_FEEDBACK_UNITS = 160
export const LETTER_COUNT_CORNER_RADIUS = 10
/**
 * Authored is kept on upright phones and when a sideways fit fails, Sideways serves screens wider
 * than high, and Upright serves the remaining large or square ones.
 */
export const LETTER_COUNT_ARRANGEMENT = Object.freeze({ Authored: 0, Upright: 1, Sideways: 2 } as const)
export type LetterCountArrangement = (typeof LETTER_COUNT_ARRANGEMENT)[keyof typeof LETTER_COUNT_ARRANGEMENT]
export const LETTER_COUNT_FONT_UNITS = Object.freeze({
  cardWords: 24,
  cardLetter: 68,
  prompt: 31,
  choice: 54,
})

const MAXIMUM_ANSWER_SCALE = 1.4
const CLAMP_TOLERANCE = 0.01
/**
 * Each pass halves the bracket, so a span of 2000 units ends below a billionth of a unit.
 */
const BISECTIONS = 48

export type LetterCountInsets = GameInsets

/** A rectangle in points, y growing downwards. */
export interface LetterCountRect {
  left: number
  top: number
  width: number
  height: number
}

export interface LetterCountScreenLayout {
  width: number
  height: number
  arrangement: LetterCountArrangement
  /** Points per reference unit. */
  unit: number
  card: LetterCountRect
  cardScale: number
  route: LetterCountRect
  /**
   * The same box as route but in reference units, before any rounding; letterCountLayoutNote
   * compares from these.
   */
  routeUnits: { width: number; height: number }
  /**
   * Can be true only for the Sideways arrangement, the one case that searches for a width.
   */
  routeWidthClamped: boolean
  cueCard: LetterCountRect
  responseCard: LetterCountRect
  prompt: LetterCountRect
  choices: LetterCountRect[]
  answerScale: number
  feedback: { centreX: number; centreY: number; size: number }
  cornerRadius: number
}

/** What the session keeps of a layout to notice a change during a round; all single precision. */
export interface LetterCountLayoutNote {
  arrangement: LetterCountArrangement
  routeWidthUnits: number
  routeHeightUnits: number
  routeWidthPixels: number
  routeHeightPixels: number
  routeWidthClamped: boolean
}

export interface LetterCountScreen {
  width: number
  height: number
  insets: LetterCountInsets
  /** The y in points of the top bar's lower edge (top inset plus the bar's height). */
  barBottom: number
  largePlayArea: boolean
}

/**
 * Geometric mean of the two axis ratios, so it depends only on width times height: 844 x 390 and
 * 390 x 844 both give about 0.398. Turning a screen therefore leaves the unit alone.
 */
export function letterCountCanvasScale(width: number, height: number): number {
  return Math.sqrt((width / LETTER_COUNT_REFERENCE_WIDTH) * (height / LETTER_COUNT_REFERENCE_HEIGHT))
}

/**
 * Length of the serpentine route in a box: `rows` runs between the margins, joined at the ends
 * by drops with two quarter-circle corners.
 */
export function letterCountRouteLength(width: number, height: number, margin: number, rows: number): number {
  const w = Math.max(1, width)
  const h = Math.max(1, height)
  const run = (1 - 2 * margin) * w
  if (rows <= 1) return run * Math.max(0, rows)
  const pitch = (LETTER_COUNT_ROUTE_TOP * h - LETTER_COUNT_ROUTE_BOTTOM * h) / (rows - 1)
  // Two corners share one drop, so each radius stays under half the pitch and a little straight
  // line is left between them.
  const r = Math.min(LETTER_COUNT_ROUTE_CORNER_RADIUS * w, 0.46 * pitch)
  // Every corner swaps 2r of straight line for a quarter circle, hence -4r + πr per drop. A 1000 x
  // 800 box with margin 0.16 and 9 rows has runs of 680, pitch 91 and radius 41.86, which gives
  // 6120 + 8 * 55.07, about 6561.
  return run * rows + (rows - 1) * (pitch - 4 * r + Math.PI * r)
}

/** Length of the authored route on this screen held upright. */
export function letterCountUprightRouteLength(width: number, height: number, unit: number): number {
  // Sorting the sides gives one length for both orientations, which the sideways layout then uses
  // as its target. Insets are not taken off.
  const short = Math.min(width, height)
  const long = Math.max(width, height)
  return letterCountRouteLength(
    (0.92 * short) / unit,
    (0.835 * long) / unit,
    LETTER_COUNT_ROUTE_MARGIN,
    LETTER_COUNT_ROUTE_ROWS,
  )
}

/** The route width whose length is the wanted one, within the bounds; clamped when it cannot be. */
export function letterCountRouteWidthForLength(
  length: number,
  height: number,
  margin: number,
  rows: number,
  minimumWidth: number,
  maximumWidth: number,
): { width: number; clamped: boolean } {
  // Bisection needs the length to grow with the width. At margin 0.16 and 9 rows a unit of width
  // adds 6.12 in runs, while the larger corners take back at most about 0.41.
  const at = (width: number) => letterCountRouteLength(width, height, margin, rows)
  const widest = at(maximumWidth)
  // A shortfall of up to 0.01 units still counts as a match, so rounding alone does not report a
  // clamp.
  if (widest <= length) return { width: maximumWidth, clamped: length - widest > CLAMP_TOLERANCE }
  const narrowest = at(minimumWidth)
  if (narrowest >= length) return { width: minimumWidth, clamped: narrowest - length > CLAMP_TOLERANCE }
  let low = minimumWidth
  let high = maximumWidth
  for (let i = 0; i < BISECTIONS; i++) {
    const middle = 0.5 * (low + high)
    // Keeps the length at low below the wanted one and the length at high at or above it.
    if (at(middle) < length) low = middle
    else high = middle
  }
  return { width: 0.5 * (low + high), clamped: false }
}

interface Area {
  left: number
  top: number
  width: number
  height: number
}

function presentationArea(screen: LetterCountScreen, uprightPhone: boolean): Area {
  const { width, height, insets } = screen
  if (uprightPhone) {
    const area = {
      left: insets.left,
      top: insets.top,
      width: width - insets.left - insets.right,
      height: height - insets.top - insets.bottom,
    }
    // An upright phone takes its insets as given; if they leave nothing in either direction, the
    // whole screen is used instead.
    return area.width > 0 && area.height > 0 ? area : { left: 0, top: 0, width, height }
  }
  // A non-finite inset becomes 0 and the rest are held between 0 and the screen size, so the
  // half-screen tests below work on plain numbers.
  const clamp = (v: number, size: number) => Math.max(0, Math.min(size, Number.isFinite(v) ? v : 0))
  let left = clamp(insets.left, width)
  let right = clamp(insets.right, width)
  let top = clamp(insets.top, height)
  let bottom = clamp(insets.bottom, height)
  // Insets that would leave less than half the screen are dropped rather than squeezing the game.
  if (width - left - right < 0.5 * width) left = right = 0
  // Each axis is judged by itself: at height 800, insets of 250 and 200 leave 350, under 400, so
  // both vanish while left and right stay.
  if (height - top - bottom < 0.5 * height) top = bottom = 0
  return { left, top, width: width - left - right, height: height - top - bottom }
}

/**
 * Places the card and route in reference units from the area's lower left corner, y upwards,
 * starting from the authored positions and overwriting them where another arrangement fits. Only
 * the helpers at the end turn units into points, so a new position belongs before them.
 */
export function layoutLetterCountScreen(screen: LetterCountScreen): LetterCountScreenLayout {
  const { width, height, barBottom, largePlayArea } = screen
  const unit = letterCountCanvasScale(width, height)
  // Enlarges the answer card up to 1.4 times while 32 points of width and 160 of height stay free.
  // On 844 x 390 the height decides: 230 / (430 * 0.398) is about 1.34. It never drops below 1,
  // and a zero or non-finite unit gives 1 rather than a bad division.
  const answerScale =
    unit === 0 || !Number.isFinite(unit)
      ? 1
      : Math.max(
          1,
          Math.min(
            MAXIMUM_ANSWER_SCALE,
            (width - 32) / (LETTER_COUNT_RESPONSE_CARD_WIDTH * unit),
            (height - 160) / (LETTER_COUNT_RESPONSE_CARD_HEIGHT * unit),
          ),
        )
  const uprightPhone = width > 0 && height > width && !largePlayArea
  const area = presentationArea(screen, uprightPhone)
  const X = area.width / unit
  const Y = area.height / unit
  const route = LETTER_COUNT_AUTHORED_ROUTE

  let arrangement: LetterCountArrangement = LETTER_COUNT_ARRANGEMENT.Authored
  let cardX = 0.5 * X
  let cardY = LETTER_COUNT_AUTHORED_CARD_ANCHOR_Y * Y
  let routeX = route.minX * X
  let routeY = route.minY * Y
  let routeW = (route.maxX - route.minX) * X
  let routeH = (route.maxY - route.minY) * Y
  let routeWidthClamped = false

  let bar = (area.top + area.height - barBottom) / unit
  if (!uprightPhone) {
    // The negated test also catches NaN; a bar edge outside 0.3 Y to Y is replaced by the full
    // area height.
    if (!(0.3 * Y < bar && bar <= Y)) bar = Y
    const tile = LETTER_COUNT_TILE_SIZE
    if (width > height) {
      // Solves for a box whose lowest row lies 55 above the area's bottom and whose highest lies
      // 55 under the bar. With bar 1000, H is about 978 and bottom about 6.1, so the rows run from
      // 55 to 945. A 94-unit tile centred on them clears both edges by 8.
      const H = (bar - 110) / (LETTER_COUNT_ROUTE_TOP - LETTER_COUNT_ROUTE_BOTTOM)
      const bottom = 55 - LETTER_COUNT_ROUTE_BOTTOM * H
      const c = 1 - 2 * LETTER_COUNT_ROUTE_MARGIN
      const column = LETTER_COUNT_CARD_WIDTH + LETTER_COUNT_COLUMN_GAP
      // The runs fill only c, about 0.68, of the box. Card column, runs and one tile must fit in X
      // less a gap: X = 1920 leaves 1310 for the runs, a box about 1926 wide.
      const widest = (X - LETTER_COUNT_COLUMN_GAP - column - tile) / c
      const narrowest = tile / c
      // Without room the authored positions set above stay in force.
      if (H > 0 && widest > narrowest) {
        const fit = letterCountRouteWidthForLength(
          letterCountUprightRouteLength(width, height, unit),
          H,
          LETTER_COUNT_ROUTE_MARGIN,
          LETTER_COUNT_ROUTE_ROWS,
          narrowest,
          widest,
        )
        const left = 0.5 * (X - (column + c * fit.width + tile))
        arrangement = LETTER_COUNT_ARRANGEMENT.Sideways
        cardX = left + LETTER_COUNT_CARD_WIDTH / 2
        cardY = 0.5 * bar
        // The box starts one margin left of its runs, so it may reach behind the card; the tile's
        // left edge on a run still stays a column gap away from it.
        routeX = left + column + tile / 2 - LETTER_COUNT_ROUTE_MARGIN * fit.width
        routeY = bottom
        routeW = fit.width
        routeH = H
        routeWidthClamped = fit.clamped
      }
    } else {
      arrangement = LETTER_COUNT_ARRANGEMENT.Upright
      const top = bar - LETTER_COUNT_GAP
      // Steps in only when the card's upper edge would rise past the bar less its gap. For Y =
      // 1500 and bar 1400 the card would reach 1421 against 1392. The route shrinks from 1252.5 to
      // about 1244.8 and the card centre moves to 1336, leaving 8 units above the highest tile.
      if (cardY + LETTER_COUNT_CARD_HEIGHT / 2 > top) {
        const highestRow = top - LETTER_COUNT_CARD_HEIGHT - LETTER_COUNT_GAP - tile / 2
        const shorter = Math.min(routeH, (highestRow - routeY) / LETTER_COUNT_ROUTE_TOP)
        if (shorter > 0) {
          routeH = shorter
          cardY = 0.5 * (routeY + LETTER_COUNT_ROUTE_TOP * shorter + tile / 2 + LETTER_COUNT_GAP + top)
        }
      }
    }
  }

  const areaBottom = area.top + area.height
  // Flips the axis: the box's upper edge, y + h, becomes the top in points.
  const unitBox = (x: number, y: number, w: number, h: number): LetterCountRect => ({
    left: area.left + x * unit,
    top: areaBottom - (y + h) * unit,
    width: w * unit,
    height: h * unit,
  })
  const centreX = area.left + 0.5 * area.width
  const centreY = area.top + 0.5 * area.height
  // Takes its centre in points but its size in reference units; mixing the two up would scale a
  // position twice or a size not at all.
  const around = (x: number, y: number, w: number, h: number): LetterCountRect => ({
    left: x - (w * unit) / 2,
    top: y - (h * unit) / 2,
    width: w * unit,
    height: h * unit,
  })
  const s = answerScale
  // Prompt and choice offsets point upwards, so they are subtracted from the centre. The cue card
  // ignores the answer scale, and the feedback mark is centred on the whole screen, so uneven
  // insets shift it against the cards.
  return {
    width,
    height,
    arrangement,
    unit,
    card: unitBox(
      cardX - LETTER_COUNT_CARD_WIDTH / 2,
      cardY - LETTER_COUNT_CARD_HEIGHT / 2,
      LETTER_COUNT_CARD_WIDTH,
      LETTER_COUNT_CARD_HEIGHT,
    ),
    cardScale: 1,
    route: unitBox(routeX, routeY, routeW, routeH),
    routeUnits: { width: routeW, height: routeH },
    routeWidthClamped,
    cueCard: around(centreX, centreY, LETTER_COUNT_CUE_CARD_WIDTH, LETTER_COUNT_CUE_CARD_HEIGHT),
    responseCard: around(
      centreX,
      centreY,
      LETTER_COUNT_RESPONSE_CARD_WIDTH * s,
      LETTER_COUNT_RESPONSE_CARD_HEIGHT * s,
    ),
    prompt: around(
      centreX,
      centreY - LETTER_COUNT_PROMPT.y * s * unit,
      LETTER_COUNT_PROMPT.width * s,
      LETTER_COUNT_PROMPT.height * s,
    ),
    choices: LETTER_COUNT_CHOICE_CENTRES.map(([dx, dy]) =>
      around(
        centreX + dx * s * unit,
        centreY - dy * s * unit,
        LETTER_COUNT_CHOICE_WIDTH * s,
        LETTER_COUNT_CHOICE_HEIGHT * s,
      ),
    ),
    answerScale,
    feedback: { centreX: 0.5 * width, centreY: 0.5 * height, size: LETTER_COUNT_FEEDBACK_UNITS * unit },
    cornerRadius: LETTER_COUNT_CORNER_RADIUS * unit,
  }
}

/** The choice under a point (edges included), or -1 between and outside the buttons. */
export function letterCountChoiceAt(layout: LetterCountScreenLayout, x: number, y: number): number {
  // Neighbouring buttons lie 28 units apart across and 20 down before scaling, so a point meets at
  // most one; the index follows LETTER_COUNT_CHOICE_CENTRES.
  return layout.choices.findIndex(
    (r) => x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height,
  )
}

export function letterCountLayoutNote(
  layout: LetterCountScreenLayout,
  pixelRatio: number,
): LetterCountLayoutNote {
  const routeWidthUnits = f32(layout.routeUnits.width)
  const routeHeightUnits = f32(layout.routeUnits.height)
  // Rounded before it is multiplied, and the products are rounded again; another order could
  // change the last bit and make equal layouts look different.
  const p = f32(layout.unit * pixelRatio)
  return {
    arrangement: layout.arrangement,
    routeWidthUnits,
    routeHeightUnits,
    routeWidthPixels: f32(routeWidthUnits * p),
    routeHeightPixels: f32(routeHeightUnits * p),
    routeWidthClamped: layout.routeWidthClamped,
  }
}

/** Grows from 0.85 to 1 over the first moment, holds, and shrinks to 0 at the very end. */
export function letterCountFeedbackScale(elapsedSeconds: number, durationSeconds: number): number {
  // Growth and shrinking take 0.12 s each, or a quarter of a shorter duration, so they cannot
  // overlap.
  const e = Math.min(0.12, 0.25 * durationSeconds)
  if (!(e > 0)) return 0
  if (elapsedSeconds < e) return 0.85 + (0.15 * Math.max(0, elapsedSeconds)) / e
  // Starts at duration minus e: for one second, 0.94 s is halfway and gives 0.5. After the end the
  // result stays 0.
  const shrink = Math.min(1, Math.max(0, (elapsedSeconds - durationSeconds + e) / e))
  return 1 - shrink
}
