/**
 * The moving tile of Vedezi Vozoz: the motion ladder and its round settings, the tile and letter
 * sizes in millimetres, the motion field's layout, the perspective room of the deep movements and
 * the generator that computes a round's whole path before the round starts. Pure and seeded: the
 * same launch seed, round, rung, movement, field and play area give the same path, sample for
 * sample. Path arithmetic is in double precision; only the hold and the route seconds, which come
 * from the base ladder, are single-precision values.
 */
import { seededRandom } from '../../random/seededRandom'
import {
  LETTER_COUNT_MAXIMUM_RUNG,
  LETTER_COUNT_MINIMUM_RUNG,
  LETTER_COUNT_SESSION_ROUTE_SECONDS,
  clampLetterCountRung,
  letterCountInitialState,
  letterCountSessionRoundCountFor,
  resolveLetterCountRung,
  type LetterCountRungSettings,
} from './letterCountRules'
import type { MotionTrack } from './letterCountMotionTrack'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'

export type { MotionTrack } from './letterCountMotionTrack'

const f32 = Math.fround

export const LETTER_COUNT_MOTION_CONTENT_VERSION = 13
export const LETTER_COUNT_MOTION_RECIPE_VERSION = 11
export const LETTER_COUNT_MOTION_SCHEDULE_VERSION = 9

/**
 * The order here is the input of the seeded shuffle in blockOrder, so reordering the names changes
 * the schedule of a given launch seed. letterCountMotionTypeOfRound also has the count of six
 * written into its arithmetic, so a seventh movement needs a change there too.
 */
export const LETTER_COUNT_MOVEMENTS = Object.freeze([
  'bounce',
  'gravity',
  'erratic',
  'bounce3d',
  'zigzag',
  'erratic3d',
] as const)
export type LetterCountMovement = (typeof LETTER_COUNT_MOVEMENTS)[number]
export const LETTER_COUNT_MOVEMENT_CODE: Readonly<Record<LetterCountMovement, number>> = Object.freeze({
  bounce: 1,
  gravity: 2,
  erratic: 3,
  bounce3d: 4,
  zigzag: 5,
  erratic3d: 6,
})

/**
 * Lengths are in millimetres and times in seconds. The pairs gravityHopSeconds,
 * erraticTurnDegrees, erraticResponse, zigzagStepOfStroke and roomDepthShare hold the value at the
 * bottom rung and then at the top rung. erraticIntervalSeconds holds two such ends, each a
 * shortest and longest wait, while erraticSpeedRange is a plain minimum and maximum share that
 * does not change with the rung.
 */
export const LETTER_COUNT_MOTION = Object.freeze({
  roundSeconds: 10,
  rampSeconds: 0.6,
  farCapHeightMillimetres: 4,
  nearOverFar: 2,
  tileSideOverCapHeight: 2,
  capHeightOverFontSize: 0.7165,
  edgeMillimetres: 2,
  ceilingAtZeroHoldMillimetresPerSecond: 120,
  ceilingPerSecondOfHoldMillimetresPerSecond: 50,
  phoneViewingCentimetres: 33,
  tabletViewingCentimetres: 40,
  stepSeconds: 1 / 240,
  tailFactor: 1.5,
  tailSeconds: 2,
  startBox: 0.5,
  bounceAngleBase: 0.18,
  bounceAngleSpread: 0.2,
  gravityPeakOverSpeed: 1.12,
  gravityDriftOverPeak: 0.3,
  gravityHopSeconds: Object.freeze([2.4, 1.3] as const),
  gravityApexMinimum: 0.6,
  gravityApexOfHeight: 0.9,
  erraticPeakOverSpeed: 1.12,
  erraticIntervalSeconds: Object.freeze([
    Object.freeze([1.6, 2.6] as const),
    Object.freeze([0.45, 1] as const),
  ]),
  erraticTurnDegrees: Object.freeze([50, 140] as const),
  erraticTurnMinimum: 0.35,
  erraticSpeedRange: Object.freeze([0.5, 0.85] as const),
  erraticResponse: Object.freeze([3, 9] as const),
  erraticAccelerationOverResponse: 0.4,
  zigzagStepOfStroke: Object.freeze([0.45, 0.25] as const),
  zigzagMinimumStrokes: 3,
  roomVanishOfHeight: 0.44,
  roomDepthOfLongSide: 1,
  roomDepthShare: Object.freeze([0.5, 1] as const),
  roomSpeedShare: 0.9,
  roomMinimumAxisShare: 0.3,
  roomFrames: Object.freeze([0.25, 0.5, 0.75, 1] as const),
})

const M = LETTER_COUNT_MOTION
/**
 * Blends a pair linearly, where p = 0 gives the first value and p = 1 the second. The hop pair 2.4
 * and 1.3 at p = 0.5 gives 1.85 seconds.
 */
const lerp = (pair: readonly [number, number], p: number): number => pair[0] + (pair[1] - pair[0]) * p

/**
 * Base speeds in millimetres per second, with rung 1 at index 0, before the viewing distance
 * factor. The steps are 4 to 6 up to 86 at rung 10 and at most 2 after that, and the last two
 * rungs share 110. The table needs an entry for each rung, because letterCountMotionIntensity
 * indexes it with level - 1 and reads a field of the result.
 */
const LEVEL_SPEEDS = [
  40, 44, 48, 52, 56, 62, 68, 74, 80, 86, 87, 88, 90, 92, 94, 96, 97, 98, 99, 100, 101, 102, 103, 104, 105,
  106, 107, 108, 109, 110, 110,
]

export interface LetterCountMotionLevel {
  level: number
  speedMillimetresPerSecond: number
  roundSeconds: number
}

export const LETTER_COUNT_MOTION_LEVELS: readonly LetterCountMotionLevel[] = Object.freeze(
  LEVEL_SPEEDS.map((speed, i) =>
    Object.freeze({ level: i + 1, speedMillimetresPerSecond: speed, roundSeconds: M.roundSeconds }),
  ),
)

export function letterCountMotionLevel(rung: number): number {
  return clampLetterCountRung(rung)
}

/**
 * The ceiling rises with the time a letter stays on the tile: a hold of 0.5 seconds gives 120 + 50
 * * 0.5 = 145. A negative hold counts as zero.
 */
export function letterCountMotionSpeedCeiling(holdSeconds: number): number {
  return (
    M.ceilingAtZeroHoldMillimetresPerSecond +
    M.ceilingPerSecondOfHoldMillimetresPerSecond * Math.max(0, holdSeconds)
  )
}

/** Objects at the larger viewing distance of a large play area need more millimetres per second. */
export function letterCountMotionSpeedFactor(largePlayArea: boolean): number {
  // 40 / 33 is about 1.21, so a speed of 110 becomes about 133 on a large play area and keeps
  // roughly the same angular speed for the eye.
  return largePlayArea ? M.tabletViewingCentimetres / M.phoneViewingCentimetres : 1
}

/**
 * Splits the near to far ratio evenly around scale 1. With a ratio of 2 the near scale is about
 * 1.414 and the far scale about 0.707, so their product stays 1 and a flat movement at scale 1
 * sits in the geometric middle.
 */
export function letterCountMotionScaleRange(): { near: number; far: number } {
  const near = Math.sqrt(M.nearOverFar)
  return { near, far: 1 / near }
}

/**
 * The fields with Millimetres in their name are physical sizes. tile, fontSize and edge are
 * already multiplied by pointsPerMillimetre and are drawing units.
 */
export interface LetterCountMotionSizes {
  capMillimetres: number
  nearCapMillimetres: number
  farCapMillimetres: number
  tileMillimetres: number
  nearTileMillimetres: number
  tile: number
  fontSize: number
  edge: number
}

export function letterCountMotionSizes(pointsPerMillimetre: number): LetterCountMotionSizes {
  const { near, far } = letterCountMotionScaleRange()
  // The sizes are worked back from the smallest letter allowed, the one at the far end. A far
  // capital of 4 mm gives 4 / 0.707 = 5.66 mm at scale 1 and 8 mm at the near end, so the tile
  // sides are 11.3 mm and 16 mm.
  const capMillimetres = M.farCapHeightMillimetres / far
  const nearCapMillimetres = capMillimetres * near
  const tileMillimetres = capMillimetres * M.tileSideOverCapHeight
  return {
    capMillimetres,
    nearCapMillimetres,
    farCapMillimetres: M.farCapHeightMillimetres,
    tileMillimetres,
    nearTileMillimetres: nearCapMillimetres * M.tileSideOverCapHeight,
    tile: tileMillimetres * pointsPerMillimetre,
    fontSize: (capMillimetres / M.capHeightOverFontSize) * pointsPerMillimetre,
    edge: M.edgeMillimetres * pointsPerMillimetre,
  }
}

export interface LetterCountMotionIntensity {
  level: number
  progress: number
  speedFactor: number
  speedCeiling: number
  bounceSpeed: number
  gravityPeakSpeed: number
  gravityDriftSpeed: number
  gravityLaunchSpeed: number
  gravity: number
  gravityApexMaximum: number
  gravityApexMinimum: number
  erraticPeakSpeed: number
  erraticSpeedMinimum: number
  erraticSpeedMaximum: number
  erraticIntervalMinimum: number
  erraticIntervalMaximum: number
  erraticTurnDegrees: number
  erraticResponse: number
  erraticAcceleration: number
  erraticJerk: number
  zigzagSpeed: number
  zigzagStepOfStroke: number
  roomDepthShare: number
  bounce3dSpeed: number
  erratic3dPeakSpeed: number
}

/**
 * Derives the speeds and timings of a rung from one base speed b. At rung 1 on a phone b is 40,
 * the gravity and erratic peaks are 44.8, and p is 0, so the first value of each pair applies.
 */
export function letterCountMotionIntensity(rung: number, largePlayArea: boolean): LetterCountMotionIntensity {
  const level = letterCountMotionLevel(rung)
  const v = LETTER_COUNT_MOTION_LEVELS[level - 1].speedMillimetresPerSecond
  const p = (level - 1) / (LETTER_COUNT_MAXIMUM_RUNG - 1)
  const s = letterCountMotionSpeedFactor(largePlayArea)
  const hold = resolveLetterCountRung(level).characterHoldDurationSeconds
  const b = v * s
  const g = b * M.gravityPeakOverSpeed
  const drift = g * M.gravityDriftOverPeak
  // The peak speed g is the length of the whole velocity vector, reached at the floor. Taking the
  // sideways drift out by Pythagoras leaves the vertical part: with g = 44.8 and drift = 13.44 the
  // launch speed is about 42.7.
  const launch = Math.sqrt(g * g - drift * drift)
  const hop = lerp(M.gravityHopSeconds, p)
  // A hop rises and falls in equal times, so its duration is 2 * launch / gravity. Solving for
  // gravity makes the highest hop last exactly hop seconds: 2 * 42.7 / 2.4 is about 35.6, and the
  // apex then comes to about 25.6 mm. Lower apexes give shorter hops.
  const gravity = (2 * launch) / hop
  const apexMaximum = (launch * launch) / (2 * gravity)
  const e = b * M.erraticPeakOverSpeed
  const omega = lerp(M.erraticResponse, p)
  const acceleration = M.erraticAccelerationOverResponse * omega * e
  return {
    level,
    progress: p,
    speedFactor: s,
    speedCeiling: letterCountMotionSpeedCeiling(hold) * s,
    bounceSpeed: b,
    gravityPeakSpeed: g,
    gravityDriftSpeed: drift,
    gravityLaunchSpeed: launch,
    gravity,
    gravityApexMaximum: apexMaximum,
    gravityApexMinimum: apexMaximum * M.gravityApexMinimum,
    erraticPeakSpeed: e,
    erraticSpeedMinimum: e * M.erraticSpeedRange[0],
    erraticSpeedMaximum: e * M.erraticSpeedRange[1],
    erraticIntervalMinimum:
      M.erraticIntervalSeconds[0][0] + (M.erraticIntervalSeconds[1][0] - M.erraticIntervalSeconds[0][0]) * p,
    erraticIntervalMaximum:
      M.erraticIntervalSeconds[0][1] + (M.erraticIntervalSeconds[1][1] - M.erraticIntervalSeconds[0][1]) * p,
    erraticTurnDegrees: lerp(M.erraticTurnDegrees, p),
    erraticResponse: omega,
    erraticAcceleration: acceleration,
    erraticJerk: omega * omega * e * (M.erraticSpeedRange[1] + 1) + 2 * omega * acceleration,
    zigzagSpeed: b,
    zigzagStepOfStroke: lerp(M.zigzagStepOfStroke, p),
    roomDepthShare: lerp(M.roomDepthShare, p),
    bounce3dSpeed: b * M.roomSpeedShare,
    erratic3dPeakSpeed: e * M.roomSpeedShare,
  }
}

/**
 * Leaves out the two deep speeds because they are 0.9 of the bounce and erratic speeds compared
 * here, so they cannot be the largest.
 */
export function letterCountMotionPeakSpeed(intensity: LetterCountMotionIntensity): number {
  return Math.max(
    intensity.bounceSpeed,
    intensity.zigzagSpeed,
    intensity.gravityPeakSpeed,
    intensity.erraticPeakSpeed,
  )
}

/** Letters of a round: the round's length over the single-precision hold, halves up, at least 2. */
export function letterCountMotionLetterCount(roundSeconds: number, holdSeconds: number): number {
  // Rounding the hold to single precision can decide a tie. A hold of 0.8 becomes slightly more
  // than 0.8, so 10 / hold + 0.5 falls just under 13 and the result is 12, where double precision
  // would give 13.
  return Math.max(2, Math.floor(roundSeconds / f32(holdSeconds) + 0.5))
}

/** A rung's settings re-timed to fixed ten-second rounds, three to a session. */
export function resolveLetterCountMotionRung(rung: number): LetterCountRungSettings {
  const base = resolveLetterCountRung(rung)
  const hold = base.characterHoldDurationSeconds
  const characterCount = letterCountMotionLetterCount(M.roundSeconds, hold)
  return {
    ...base,
    characterCount,
    characterHoldDurationSeconds: hold,
    routeDurationSeconds: f32(characterCount * hold),
    maximumTargetCount: Math.min(
      base.maximumTargetCount,
      Math.floor((characterCount + 1) / 2),
      characterCount - 1,
    ),
    sessionRouteSeconds: LETTER_COUNT_SESSION_ROUTE_SECONDS,
    sessionRoundCount: letterCountSessionRoundCountFor(M.roundSeconds),
  }
}

export function letterCountMovementIsDeep(movement: LetterCountMovement): boolean {
  return movement === 'bounce3d' || movement === 'erratic3d'
}

const PATH_STREAM = 0x3c6ef372
const ORDER_STREAM = 0x51ed270b

/** The kit's generator over a state made by the game's seed mixer. */
function streamOf(launchSeed: number, constant: number, index: number): () => number {
  // The XOR with a stream constant keeps the order draws and the path draws apart, although both
  // start from the same launch seed and may use the same index.
  return seededRandom(letterCountInitialState((launchSeed ^ constant) | 0, index))
}

function blockOrder(launchSeed: number, block: number): LetterCountMovement[] {
  const draw = streamOf(launchSeed, ORDER_STREAM, block)
  // Shuffles a copy, since the shared list is frozen and shuffleInPlace writes into its argument.
  return shuffleInPlace([...LETTER_COUNT_MOVEMENTS], (n) => Math.floor(draw() * n))
}

/** Every six rounds show each movement once; no movement plays twice in a row across blocks. */
export function letterCountMotionTypeOfRound(launchSeed: number, roundIndex: number): LetterCountMovement {
  // A negative or non-finite index counts as round 0 and a fraction is cut off. Round 13 then
  // falls in block 2 at position 1.
  const k = Number.isFinite(roundIndex) ? Math.max(0, Math.trunc(roundIndex)) : 0
  const block = Math.floor(k / 6)
  const order = blockOrder(launchSeed, block)
  if (block > 0) {
    const previous = blockOrder(launchSeed, block - 1)
    // It is enough to compare with the unswapped previous block, because a swap there moves only
    // its first two entries and not its last. Within a block the six movements differ, so after
    // swapping positions 0 and 1 the new first entry differs from the one just played.
    if (order[0] === previous[previous.length - 1]) {
      const held = order[0]
      order[0] = order[1]
      order[1] = held
    }
  }
  return order[k % 6]
}

export interface LetterCountMotionRect {
  left: number
  top: number
  width: number
  height: number
}

export interface LetterCountMotionLayoutInput {
  width: number
  height: number
  insets: { top: number; right: number; bottom: number; left: number }
  barBottom: number
  pointsPerMillimetre: number
  card: { width: number; height: number }
  gap: number
  tutorial: boolean
}

export interface LetterCountMotionLayout {
  card: LetterCountMotionRect
  area: LetterCountMotionRect
  field: LetterCountMotionRect
  fieldMillimetres: { width: number; height: number }
  sizes: LetterCountMotionSizes
  sideways: boolean
}

/** Kept free under the top bar in the tutorial for the Skip button. */
export const LETTER_COUNT_MOTION_SKIP_BAND = 56
/** Kept free above the bottom inset in the tutorial for the caption. */
export const LETTER_COUNT_MOTION_CAPTION_BAND = 104

/**
 * Places the card and gives the rest of the free screen to the motion area, then insets that area
 * to get the field. The millimetre size returned here is in the unit the path generator takes,
 * while field itself stays in points for drawing.
 */
export function layoutLetterCountMotion(input: LetterCountMotionLayoutInput): LetterCountMotionLayout {
  const { width, height, insets, barBottom, pointsPerMillimetre, card, gap, tutorial } = input
  const sizes = letterCountMotionSizes(pointsPerMillimetre)
  const left = insets.left
  const right = width - insets.right
  const bottom = height - insets.bottom - (tutorial ? LETTER_COUNT_MOTION_CAPTION_BAND : 0)
  const top = Math.max(insets.top, barBottom)
  const sideways = width > height
  let cardRect: LetterCountMotionRect
  let areaLeft: number
  let areaTop: number
  if (sideways) {
    cardRect = { left: left + gap, top: top + gap, width: card.width, height: card.height }
    // Outside the tutorial the area starts beyond the card, to its right when sideways and below
    // it when upright. In the tutorial no room is set aside for the card, and the area starts
    // under the Skip band instead.
    areaLeft = tutorial ? left : cardRect.left + card.width + gap
    areaTop = tutorial ? top + LETTER_COUNT_MOTION_SKIP_BAND : top
  } else {
    cardRect = {
      left: (left + right) / 2 - card.width / 2,
      top: top + gap,
      width: card.width,
      height: card.height,
    }
    areaLeft = left
    areaTop = tutorial ? top + LETTER_COUNT_MOTION_SKIP_BAND : cardRect.top + card.height + gap
  }
  const area = {
    left: areaLeft,
    top: areaTop,
    width: Math.max(0, right - areaLeft),
    height: Math.max(0, bottom - areaTop),
  }
  // Capping the inset at half the side keeps the field from getting a negative size. An area 20
  // points wide with a 12 point edge is inset by 10 on each side and gives a field of width 0.
  const insetX = Math.min(sizes.edge, area.width / 2)
  const insetY = Math.min(sizes.edge, area.height / 2)
  const field = {
    left: area.left + insetX,
    top: area.top + insetY,
    width: area.width - 2 * insetX,
    height: area.height - 2 * insetY,
  }
  return {
    card: cardRect,
    area,
    field,
    fieldMillimetres: {
      width: field.width / pointsPerMillimetre,
      height: field.height / pointsPerMillimetre,
    },
    sizes,
    sideways,
  }
}

export interface LetterCountMotionRoom {
  width: number
  height: number
  vanishX: number
  vanishY: number
  depth: number
  eye: number
  backScale: number
}

/**
 * Builds the perspective from the ratio of near to far size. The depth is the field's longer side,
 * and the vanishing point is centred across and at 0.44 of the height, a little above the middle.
 * The generator and the room drawing both use this function, so the tile and the drawn walls share
 * one projection.
 */
export function letterCountMotionRoom(
  widthMillimetres: number,
  heightMillimetres: number,
): LetterCountMotionRoom {
  const depth = Math.max(widthMillimetres, heightMillimetres) * M.roomDepthOfLongSide
  const b = 1 / M.nearOverFar
  return {
    width: widthMillimetres,
    height: heightMillimetres,
    vanishX: widthMillimetres / 2,
    vanishY: heightMillimetres * M.roomVanishOfHeight,
    depth,
    eye: (depth * b) / (1 - b),
    backScale: b,
  }
}

export function letterCountMotionRoomScale(room: LetterCountMotionRoom, z: number): number {
  // Depth 0 is the front opening with scale 1. A negative depth is treated as 0, so nothing is
  // enlarged beyond the opening.
  return room.eye / (room.eye + Math.max(0, z))
}

/**
 * Pulls a point towards the vanishing point by the scale of its depth. In a room of 100 by 200 mm
 * the vanishing point is (50, 88) and the depth 200, so the back corner (0, 0, 200) has scale 0.5
 * and lands on (25, 44).
 */
export function letterCountMotionRoomProject(
  room: LetterCountMotionRoom,
  x: number,
  y: number,
  z: number,
): { x: number; y: number; scale: number } {
  const scale = letterCountMotionRoomScale(room, z)
  return {
    x: room.vanishX + (x - room.vanishX) * scale,
    y: room.vanishY + (y - room.vanishY) * scale,
    scale,
  }
}

export interface LetterCountMotionPath {
  movement: LetterCountMovement
  stepSeconds: number
  /** x, y (millimetres of the field) and scale per sample. */
  samples: Float64Array
  /**
   * Same layout as samples, for the tile's shadow on the room's floor; null for flat movements.
   */
  shadow: Float64Array | null
  /**
   * The tile centre in room millimetres before projection, as x, y and depth; null for flat
   * movements.
   */
  space: Float64Array | null
  room: LetterCountMotionRoom | null
  roundSeconds: number
  totalSeconds: number
  /**
   * Times in seconds of wall hits, floor hits and zigzag corners. A step that hits several walls
   * at once adds one entry.
   */
  reflections: number[]
  /**
   * Hop heights above the floor position in millimetres, starting with the height the tile is
   * dropped from; filled for gravity only.
   */
  apexes: number[]
  aims: number[]
  /**
   * Counts the steps in which the erratic velocity had to be cut back to the peak speed.
   */
  speedClamps: number
  intensity: LetterCountMotionIntensity
  widthMillimetres: number
  heightMillimetres: number
}

export interface LetterCountMotionPathInput {
  launchSeed: number
  roundIndex: number
  rung: number
  movement: LetterCountMovement
  widthMillimetres: number
  heightMillimetres: number
  largePlayArea: boolean
}

/**
 * Eases the speed in from nearly 0 to full over the first 0.6 seconds; u is the time since the
 * start of the path.
 */
const ramp = (u: number): number => Math.min(1, u / M.rampSeconds)
const sign = (draw: number): number => (draw < 0.5 ? -1 : 1)

/** Mirrors a coordinate back into [low, high] (up to four times), then clamps it. */
function reflect(
  position: Float64Array,
  axis: number,
  low: number,
  high: number,
  flip: (axis: number) => void,
): boolean {
  let bounced = false
  for (let i = 0; i < 4; i++) {
    // A position of 94 with a high bound of 92 becomes 90. Each mirroring calls flip, so an even
    // number of them leaves the direction as it was. The bound of four ends the loop when the
    // range is tiny, and the clamp after it then settles the position.
    const value = position[axis]
    if (value < low) position[axis] = 2 * low - value
    else if (value > high) position[axis] = 2 * high - value
    else break
    bounced = true
    flip(axis)
  }
  position[axis] = Math.min(high, Math.max(low, position[axis]))
  return bounced
}

/**
 * Builds a closed loop of corners: a zigzag down the field with strokes across it, the same way
 * back, then a zigzag across the field with vertical strokes and the same way back. Both sweeps
 * start from one corner, so they join without a jump and the path can repeat endlessly.
 */
function zigzagLoop(
  draw: () => number,
  xl: number,
  xh: number,
  yl: number,
  yh: number,
  stepOfStroke: number,
): number[][] {
  const X = xh - xl
  const Y = yh - yl
  const strokes = (a: number, b: number): number =>
    Math.max(M.zigzagMinimumStrokes, Math.round(b / Math.max(a * stepOfStroke, 1)))
  const m = strokes(X, Y)
  const q = strokes(Y, X)
  const across: number[][] = []
  for (let c = 0; c <= m; c++) across.push([c % 2 === 0 ? xl : xh, yl + (Y * c) / m])
  const down: number[][] = []
  for (let c = 0; c <= q; c++) down.push([xl + (X * c) / q, c % 2 === 0 ? yl : yh])
  // The slices drop the corner shared by neighbouring parts, so no stroke has zero length. The
  // list has 2m + 2q + 1 corners, and both index 2m and the last entry are the starting corner
  // again.
  let loop = [...across, ...across.slice(0, m).reverse(), ...down.slice(1), ...down.slice(0, q).reverse()]
  // The two mirrorings move the start to any of the four corners. The third choice plays the
  // vertical-stroke sweep first by cutting the loop at index 2m, where it is back at the start.
  if (draw() < 0.5) loop = loop.map(([x, y]) => [xl + xh - x, y])
  if (draw() < 0.5) loop = loop.map(([x, y]) => [x, yl + yh - y])
  if (draw() < 0.5) loop = [...loop.slice(2 * m), ...loop.slice(1, 2 * m + 1)]
  // Drops the repeated starting corner, because the caller closes the loop with a modulo. For m =
  // 4 and q = 3 this leaves 14 corners.
  return loop.slice(0, loop.length - 1)
}

/** Draws a direction in the unit ball's shell (0.2, 1], normalised. */
function randomDirection3(draw: () => number): [number, number, number] {
  for (;;) {
    const x = 2 * draw() - 1
    const y = 2 * draw() - 1
    const z = 2 * draw() - 1
    // Points outside the ball are drawn again, as keeping them would favour the directions of the
    // cube's corners. Very short vectors are drawn again too, so the division stays well
    // conditioned. The number of draws therefore varies, but it is fixed for a given seed.
    const length = Math.hypot(x, y, z)
    if (length > 0.2 && length <= 1) return [x / length, y / length, z / length]
  }
}

/** The whole path of a round, computed once before the round in 4081 fixed steps. */
export function generateLetterCountMotionPath(input: LetterCountMotionPathInput): LetterCountMotionPath {
  const { launchSeed, roundIndex, movement, largePlayArea } = input
  const intensity = letterCountMotionIntensity(input.rung, largePlayArea)
  const W = Math.max(0, Number.isFinite(input.widthMillimetres) ? input.widthMillimetres : 0)
  const H = Math.max(0, Number.isFinite(input.heightMillimetres) ? input.heightMillimetres : 0)
  const deep = letterCountMovementIsDeep(movement)
  const sizes = letterCountMotionSizes(1)
  const room = deep ? letterCountMotionRoom(W, H) : null
  const step = M.stepSeconds
  // The path covers 10 * 1.5 + 2 = 17 seconds, so samples exist well past the end of the
  // ten-second round.
  const total = M.roundSeconds * M.tailFactor + M.tailSeconds
  // The small subtraction keeps a rounding error in total / step from adding a sample; the final +
  // 1 counts the sample at time 0.
  const n = Math.ceil(total / step - 1e-9) + 1
  // All random choices of the path come from this one stream, in order. Adding, removing or moving
  // a draw changes everything drawn after it, and so the paths of existing seeds.
  const draw = streamOf(launchSeed, PATH_STREAM, roundIndex)

  // Half a tile is kept free at each wall so that the whole tile stays inside the field. Deep
  // movements use the near size, because the tile is that large at the front. A field 100 mm wide
  // gives centres from 5.66 to 94.34 when flat and from 8 to 92 when deep.
  const r = (deep ? sizes.nearTileMillimetres : sizes.tileMillimetres) / 2
  // A side shorter than the tile has no valid range, so both bounds become its middle.
  const bounds = (s: number): [number, number] => (s >= 2 * r ? [r, s - r] : [s / 2, s / 2])
  const low = new Float64Array(3)
  const high = new Float64Array(3)
  ;[low[0], high[0]] = bounds(W)
  ;[low[1], high[1]] = bounds(H)
  low[2] = 0
  high[2] = room ? room.depth * intensity.roomDepthShare : 0
  const axes = deep ? 3 : 2
  // Without free space on both sides the tile stays at its start: the loop still writes all
  // samples but skips the movement step, and no reflections are recorded.
  const moves = W > 2 * r && H > 2 * r

  const position = new Float64Array(3)
  for (let a = 0; a < 3; a++) {
    // Starts in the middle half of each range, from 0.25 to 0.75. Flat movements also use up the
    // third draw, although their depth is always 0. Gravity replaces the y value later, and zigzag
    // replaces both x and y.
    position[a] = low[a] + (high[a] - low[a]) * (0.5 + (draw() - 0.5) * M.startBox)
  }

  const direction = new Float64Array(3)
  if (movement === 'bounce') {
    // The angle lies between 0.18 and 0.38 of a half turn, about 32 to 68 degrees, so the tile
    // does not run nearly parallel to a wall. The two sign draws then pick the quadrant.
    const theta = (M.bounceAngleBase + draw() * M.bounceAngleSpread) * Math.PI
    direction[0] = Math.cos(theta) * sign(draw())
    direction[1] = Math.sin(theta) * sign(draw())
  } else if (movement === 'bounce3d') {
    // Each part is drawn from 0.3 to 1 before normalising, so no axis comes out close to still.
    // The signs are applied last and do not change the length.
    for (let a = 0; a < 3; a++) direction[a] = M.roomMinimumAxisShare + draw() * (1 - M.roomMinimumAxisShare)
    const length = Math.hypot(direction[0], direction[1], direction[2])
    for (let a = 0; a < 3; a++) direction[a] /= length
    for (let a = 0; a < 3; a++) direction[a] *= sign(draw())
  }
  let corners: number[][] = []
  const lengths: number[] = []
  let loopLength = 0
  if (movement === 'zigzag' && moves) {
    corners = zigzagLoop(draw, low[0], high[0], low[1], high[1], intensity.zigzagStepOfStroke)
    for (let i = 0; i < corners.length; i++) {
      const [ax, ay] = corners[i]
      const [bx, by] = corners[(i + 1) % corners.length]
      const length = Math.hypot(bx - ax, by - ay)
      lengths.push(length)
      loopLength += length
    }
    position[0] = corners[0][0]
    position[1] = corners[0][1]
  }
  let drift = sign(draw())

  const apexes: number[] = []
  const floor = high[1]
  // Limits hops to 0.9 of the usable height so that the tile turns before it reaches the top. In a
  // range of 20 mm at rung 1 the highest apex is 18 rather than 25.6, and the lowest is 0.6 of
  // that, 10.8.
  const highestApex = Math.min(intensity.gravityApexMaximum, M.gravityApexOfHeight * (floor - low[1]))
  const lowestApex = Math.min(intensity.gravityApexMinimum, M.gravityApexMinimum * highestApex)
  const apexDraw = (): number => lowestApex + draw() * (highestApex - lowestApex)
  let verticalVelocity = 0
  if (movement === 'gravity') {
    const apex = apexDraw()
    // y grows downwards, so the apex is subtracted from the floor. The tile starts at rest at the
    // top of a hop and begins by falling.
    position[1] = floor - apex
    apexes.push(apex)
  }

  const erratic = movement === 'erratic' || movement === 'erratic3d'
  const peak = movement === 'erratic3d' ? intensity.erratic3dPeakSpeed : intensity.erraticPeakSpeed
  // 0.9 for the deep erratic movement and 1 otherwise. It scales the target speeds and the
  // acceleration limit along with the peak.
  const share = peak / intensity.erraticPeakSpeed
  const velocity = new Float64Array(3)
  const acceleration = new Float64Array(3)
  const target = new Float64Array(3)
  const aim = new Float64Array(3)
  let nextAim = 0
  let speedClamps = 0
  const aims: number[] = []
  // Picks a new heading and target velocity and sets the time of the next change. The first
  // heading is free; later ones turn the current aim by a limited angle, so the path bends instead
  // of jumping to an unrelated direction.
  const newAim = (t: number): void => {
    if (aims.length === 0) {
      if (deep) {
        const [x, y, z] = randomDirection3(draw)
        aim[0] = x
        aim[1] = y
        aim[2] = z
      } else {
        const angle = draw() * 2 * Math.PI
        aim[0] = Math.cos(angle)
        aim[1] = Math.sin(angle)
        aim[2] = 0
      }
    } else {
      // The turn is 0.35 to 1 times the rung's largest angle, so each change can be noticed: 17.5
      // to 50 degrees at the bottom rung and 49 to 140 at the top.
      const phi =
        ((intensity.erraticTurnDegrees * Math.PI) / 180) *
        (M.erraticTurnMinimum + draw() * (1 - M.erraticTurnMinimum))
      let nx: number
      let ny: number
      let nz: number
      if (deep) {
        const [ux, uy, uz] = randomDirection3(draw)
        const dot = ux * aim[0] + uy * aim[1] + uz * aim[2]
        // Removing the part along the aim leaves a vector at right angles to it, which sets the
        // plane of the turn. If the drawn direction is almost parallel to the aim, that rest is
        // too short to normalise, and the branch below replaces it.
        nx = ux - dot * aim[0]
        ny = uy - dot * aim[1]
        nz = uz - dot * aim[2]
        const length = Math.hypot(nx, ny, nz)
        if (length <= 1e-6) {
          nx = -aim[1]
          ny = aim[0]
          nz = 0
        } else {
          nx /= length
          ny /= length
          nz /= length
        }
      } else {
        const sigma = sign(draw())
        nx = -aim[1] * sigma
        ny = aim[0] * sigma
        nz = 0
      }
      const c = Math.cos(phi)
      const s = Math.sin(phi)
      // Rotates the aim by phi towards the normal. nx, ny and nz must be complete before this
      // point, because these lines overwrite the aim they were computed from.
      aim[0] = c * aim[0] + s * nx
      aim[1] = c * aim[1] + s * ny
      aim[2] = c * aim[2] + s * nz
    }
    const speed =
      (intensity.erraticSpeedMinimum +
        draw() * (intensity.erraticSpeedMaximum - intensity.erraticSpeedMinimum)) *
      share
    for (let a = 0; a < 3; a++) target[a] = aim[a] * speed
    aims.push(t)
    nextAim =
      t +
      intensity.erraticIntervalMinimum +
      draw() * (intensity.erraticIntervalMaximum - intensity.erraticIntervalMinimum)
  }

  const flipDirection = (axis: number): void => {
    direction[axis] = -direction[axis]
  }
  const flipDrift = (): void => {
    drift = -drift
  }
  // All four vectors are mirrored together. If the target kept its sign, the tile would be steered
  // straight back into the wall, and if the aim did, the next turn would start from the old
  // heading.
  const flipErratic = (axis: number): void => {
    velocity[axis] = -velocity[axis]
    acceleration[axis] = -acceleration[axis]
    target[axis] = -target[axis]
    aim[axis] = -aim[axis]
  }

  const samples = new Float64Array(3 * n)
  const shadow = deep ? new Float64Array(3 * n) : null
  const space = deep ? new Float64Array(3 * n) : null
  const reflections: number[] = []
  const near = Math.sqrt(M.nearOverFar)
  let segment = 0
  let along = 0
  const omega = intensity.erraticResponse
  const limit = intensity.erraticAcceleration * share

  for (let k = 0; k < n; k++) {
    const t = k * step
    const i = 3 * k
    // The sample is stored before the tile moves, so index 0 is the starting position and index k
    // belongs to time k * step.
    if (room && shadow && space) {
      const tile = letterCountMotionRoomProject(room, position[0], position[1], position[2])
      samples[i] = tile.x
      samples[i + 1] = tile.y
      // The front of the room draws the tile at about 1.414 and the back wall at about 0.707, the
      // same range as letterCountMotionScaleRange.
      samples[i + 2] = near * tile.scale
      // The shadow is the point straight below the tile on the floor, at the same x and depth, so
      // it has the same scale as the tile.
      const floorPoint = letterCountMotionRoomProject(room, position[0], room.height, position[2])
      shadow[i] = floorPoint.x
      shadow[i + 1] = floorPoint.y
      shadow[i + 2] = near * floorPoint.scale
      space[i] = position[0]
      space[i + 1] = position[1]
      space[i + 2] = position[2]
    } else {
      samples[i] = position[0]
      samples[i + 1] = position[1]
      samples[i + 2] = 1
    }
    if (!moves) continue
    let marked = false
    // Takes the easing at the middle of the step, so the first step already moves a little.
    const ramped = ramp(t + step / 2)
    if (movement === 'bounce' || movement === 'bounce3d') {
      const speed = (movement === 'bounce' ? intensity.bounceSpeed : intensity.bounce3dSpeed) * ramped
      for (let a = 0; a < axes; a++) position[a] += direction[a] * speed * step
      for (let a = 0; a < axes; a++) if (reflect(position, a, low[a], high[a], flipDirection)) marked = true
    } else if (movement === 'zigzag') {
      // With a loop of zero length the while below would subtract nothing and not end.
      if (loopLength > 0) {
        along += intensity.zigzagSpeed * ramped * step
        // The distance left over is carried into the next stroke, so the speed stays even through
        // corners, and one step may pass more than one corner.
        while (along >= lengths[segment]) {
          along -= lengths[segment]
          segment = (segment + 1) % corners.length
          marked = true
        }
        const [ax, ay] = corners[segment]
        const [bx, by] = corners[(segment + 1) % corners.length]
        const length = lengths[segment]
        // This share is the position between two corners and hides the outer share, which is the
        // speed factor of the deep erratic movement.
        const share = length > 0 ? along / length : 0
        position[0] = ax + (bx - ax) * share
        position[1] = ay + (by - ay) * share
      }
    } else if (movement === 'gravity') {
      verticalVelocity += intensity.gravity * step
      position[1] += verticalVelocity * step
      position[0] += drift * intensity.gravityDriftSpeed * ramped * step
      if (reflect(position, 0, low[0], high[0], flipDrift)) marked = true
      if (position[1] >= floor) {
        // Each hop gets a freshly drawn height, and the launch speed follows from it as sqrt(2 *
        // gravity * apex). The landing speed is not reused, so errors of the stepwise integration
        // do not build up from hop to hop.
        const apex = apexDraw()
        // Mirrors the overshoot back above the floor and keeps it from passing the top bound.
        position[1] = Math.max(low[1], 2 * floor - position[1])
        verticalVelocity = -Math.sqrt(2 * intensity.gravity * apex)
        apexes.push(apex)
        marked = true
      }
      position[1] = Math.min(high[1], Math.max(low[1], position[1]))
    } else if (erratic) {
      // The tolerance accepts a time that rounding left just short of the planned change. nextAim
      // starts at 0, so the first step always sets an aim before the velocity is computed.
      if (t >= nextAim - 1e-9) newAim(t)
      for (let a = 0; a < axes; a++) {
        // A critically damped follower: the velocity bends smoothly towards the target, and a
        // larger omega makes it react faster.
        const jerk = omega * omega * (target[a] - velocity[a]) - 2 * omega * acceleration[a]
        acceleration[a] += jerk * step
      }
      const a2 = Math.hypot(acceleration[0], acceleration[1], acceleration[2])
      // Shortens the whole vector, not each axis, so the direction is kept. a2 and v2 are lengths,
      // not squares.
      if (a2 > limit) for (let a = 0; a < axes; a++) acceleration[a] *= limit / a2
      for (let a = 0; a < axes; a++) velocity[a] += acceleration[a] * step
      const v2 = Math.hypot(velocity[0], velocity[1], velocity[2])
      if (v2 > peak) {
        speedClamps += 1
        for (let a = 0; a < axes; a++) velocity[a] *= peak / v2
      }
      for (let a = 0; a < axes; a++) position[a] += velocity[a] * step
      for (let a = 0; a < axes; a++) if (reflect(position, a, low[a], high[a], flipErratic)) marked = true
    }
    // The step just taken shows up in the next sample, hence t + step.
    if (marked) reflections.push(t + step)
  }

  return {
    movement,
    stepSeconds: step,
    samples,
    shadow,
    space,
    room,
    roundSeconds: M.roundSeconds,
    totalSeconds: total,
    reflections,
    apexes,
    aims,
    speedClamps,
    intensity,
    widthMillimetres: W,
    heightMillimetres: H,
  }
}

/**
 * Converts the path from field millimetres to screen points and leaves the scales as they are. The
 * field must be the one whose millimetre size was given to the generator: with left = 12 and 6
 * points per millimetre, x = 50 becomes 312.
 */
export function letterCountMotionTrack(
  path: LetterCountMotionPath,
  field: LetterCountMotionRect,
  pointsPerMillimetre: number,
): { tile: MotionTrack; shadow: MotionTrack | null } {
  const map = (source: Float64Array): MotionTrack => {
    const samples = new Float64Array(source.length)
    for (let i = 0; i < source.length; i += 3) {
      samples[i] = field.left + source[i] * pointsPerMillimetre
      samples[i + 1] = field.top + source[i + 1] * pointsPerMillimetre
      samples[i + 2] = source[i + 2]
    }
    return { stepSeconds: path.stepSeconds, samples }
  }
  return { tile: map(path.samples), shadow: path.shadow ? map(path.shadow) : null }
}

/**
 * Blends linearly between the two samples around a time. At 0.01 seconds the index is 2.4, so the
 * result is sample 2 plus 0.4 of the way to sample 3. Times before the start or past the end give
 * the first or last sample, NaN gives the first, and an empty path gives the origin at scale 1.
 */
export function letterCountMotionPoseAt(
  path: LetterCountMotionPath,
  seconds: number,
): { x: number; y: number; scale: number } {
  const count = Math.floor(path.samples.length / 3)
  if (count === 0) return { x: 0, y: 0, scale: 1 }
  const at = Math.min(count - 1, Math.max(0, seconds / path.stepSeconds))
  const index = Number.isFinite(at) ? at : seconds > 0 ? count - 1 : 0
  const a = Math.min(count - 1, Math.floor(index))
  const b = Math.min(count - 1, a + 1)
  const w = index - a
  const s = path.samples
  return {
    x: s[3 * a] + (s[3 * b] - s[3 * a]) * w,
    y: s[3 * a + 1] + (s[3 * b + 1] - s[3 * a + 1]) * w,
    scale: s[3 * a + 2] + (s[3 * b + 2] - s[3 * a + 2]) * w,
  }
}

/** The last sample index reached after `seconds` of play, within the path. */
export function letterCountMotionSampleAt(path: LetterCountMotionPath, seconds: number): number {
  const count = Math.floor(path.samples.length / 3)
  const reached = Math.floor(seconds / path.stepSeconds)
  // Rounds down without blending, so 0.01 seconds gives sample 2. An infinite time gives the last
  // sample, while NaN and negative times give 0.
  return Math.min(count - 1, Math.max(0, Number.isFinite(reached) ? reached : seconds > 0 ? count - 1 : 0))
}

/** Millimetres travelled on the screen, ignoring the scale. */
export function letterCountMotionDistance(path: LetterCountMotionPath, seconds: number): number {
  const last = letterCountMotionSampleAt(path, seconds)
  const s = path.samples
  let distance = 0
  for (let k = 1; k <= last; k++) {
    // Adds up the chords between neighbouring samples. For deep movements these are projected
    // points, so travel in depth counts only as far as it shifts the tile on the screen.
    distance += Math.hypot(s[3 * k] - s[3 * k - 3], s[3 * k + 1] - s[3 * k - 2])
  }
  return distance
}

export interface LetterCountMotionPoint {
  x: number
  y: number
}

export interface LetterCountMotionRoomDrawing {
  back: LetterCountMotionRect
  frames: LetterCountMotionRect[]
  lines: { from: LetterCountMotionPoint; to: LetterCountMotionPoint }[]
}

/**
 * Projects the room's wireframe into screen points, using the same room as a path generated for
 * this field.
 */
export function letterCountMotionRoomDrawing(
  field: LetterCountMotionRect,
  pointsPerMillimetre: number,
): LetterCountMotionRoomDrawing {
  const W = field.width / pointsPerMillimetre
  const H = field.height / pointsPerMillimetre
  const room = letterCountMotionRoom(W, H)
  const map = (x: number, y: number, z: number): LetterCountMotionPoint => {
    const p = letterCountMotionRoomProject(room, x, y, z)
    return { x: field.left + p.x * pointsPerMillimetre, y: field.top + p.y * pointsPerMillimetre }
  }
  // The outline of the room at a share q of its depth, spanned by its projected top left and
  // bottom right corners. At q = 0.5 the scale is 1 / 1.5, about 0.67 of the field.
  const frame = (q: number): LetterCountMotionRect => {
    const a = map(0, 0, q * room.depth)
    const b = map(W, H, q * room.depth)
    return { left: a.x, top: a.y, width: b.x - a.x, height: b.y - a.y }
  }
  const line = (x: number, y: number) => ({ from: map(x, y, 0), to: map(x, y, room.depth) })
  // The lines run from the front opening to the back wall: the four room edges, then five on the
  // floor, two on the ceiling and two on each side wall, 15 in all.
  const lines = [line(0, 0), line(0, H), line(W, 0), line(W, H)]
  for (let k = 1; k <= 5; k++) lines.push(line((W * k) / 6, H))
  for (let k = 1; k <= 2; k++) lines.push(line((W * k) / 3, 0))
  for (let k = 1; k <= 2; k++) lines.push(line(0, (H * k) / 3), line(W, (H * k) / 3))
  return { back: frame(1), frames: M.roomFrames.map(frame), lines }
}

export interface LetterCountMotionTableRow {
  level: number
  letterHoldMilliseconds: number
  lettersPerRound: number
  maximumTargets: number
  similarity: number
  roundSeconds: number
  roundsPerSession: number
  phone: LetterCountMotionIntensity
  tablet: LetterCountMotionIntensity
}

/** One row per rung, for reports; nothing in the game reads it. */
export function letterCountMotionTable(): LetterCountMotionTableRow[] {
  const rows: LetterCountMotionTableRow[] = []
  for (let rung = LETTER_COUNT_MINIMUM_RUNG; rung <= LETTER_COUNT_MAXIMUM_RUNG; rung++) {
    const s = resolveLetterCountMotionRung(rung)
    rows.push({
      level: letterCountMotionLevel(rung),
      letterHoldMilliseconds: 1000 * s.characterHoldDurationSeconds,
      lettersPerRound: s.characterCount,
      maximumTargets: s.maximumTargetCount,
      similarity: s.targetSimilarity,
      roundSeconds: M.roundSeconds,
      roundsPerSession: s.sessionRoundCount,
      phone: letterCountMotionIntensity(rung, false),
      tablet: letterCountMotionIntensity(rung, true),
    })
  }
  return rows
}
