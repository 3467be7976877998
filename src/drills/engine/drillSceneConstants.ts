/** Constants the drill scenes are drawn with. Values only; their use is in the scene engine. */

/**
 * Least jump length = min(max(minimumMm, minimumOfShortSide x shorter side), maximumOfDiagonal x
 * diagonal) of the target area; a new target also keeps clearOfMinimum x that length from the one
 * before, found in at most `tries` random tries.
 */
export const JUMP = Object.freeze({
  minimumMm: 20,
  minimumOfShortSide: 0.3,
  maximumOfDiagonal: 0.3,
  clearOfMinimum: 0.5,
  tries: 32,
})

/** Nearest side target to the centre, in dot diameters. */
export const SIDE_VIEW_NEAREST_DOTS = 1.5
/** Default position (0..1) of the side-view width control. */
export const SIDE_VIEW_DEFAULT_WIDTH = 0.7
/** Points kept free below the side-view play area for its width slider. */
export const SIDE_VIEW_SLIDER_DP = 72

export const RAPID_FOCUS = Object.freeze({
  leadInSeconds: 3,
  /** The target pops from popFrom of its size over popSeconds. */
  popSeconds: 0.08,
  popFrom: 0.5,
  /** Least separation: the larger of separationMm and separationDots dot diameters. */
  separationMm: 18,
  separationDots: 2.5,
  ringStrokeOfDot: 0.2,
  distractors: Object.freeze([1, 2, 3] as const),
  defaultDistractors: 1,
  targetColor: '#2F6FE0',
  distractorColor: '#C9551A',
  distractorAlternate: '#2F6FE0',
})

export const PERIPHERAL_FLASHES = Object.freeze({
  /** Lead-in before the first round (at most a quarter of the drill); the centre mark fades in over its end. */
  introSeconds: 5,
  introFadeSeconds: 0.3,
  /** Mean round length; each round's share varies by up to roundVariation. */
  roundSeconds: 14,
  roundVariation: 0.15,
  /** Quiet time after a round starts and before its count card. */
  leadSeconds: 0.7,
  settleSeconds: 0.8,
  revealSeconds: 2.5,
  revealFadeSeconds: 0.2,
  /** Random spread of the flash count per round, and its floor. */
  countVariation: 0.3,
  minimumCount: 3,
  /** Least gap between flashes: minimumGapSeconds or minimumGapOfMean x the interval, the larger. */
  minimumGapSeconds: 0.5,
  minimumGapOfMean: 0.45,
  flashSeconds: 0.22,
  fadeSeconds: 0.08,
  /**
   * Flashes fall in an edge band min(bandMm, bandShare x shorter half side) deep, never nearer the
   * centre than leastShare x the longer half side, each at least awayShare of the rim from the last.
   */
  bandMm: 12,
  bandShare: 0.35,
  leastShare: 0.6,
  awayShare: 0.15,
  /** Count card: digit height = dot size held to 5..12 mm, font size = digit height / 0.72. */
  revealDigitShare: 0.72,
  revealMinDigitMm: 5,
  revealMaxDigitMm: 12,
  revealPadding: 0.4,
})

/** Tile grid pitch at the standard density, mm. */
export const TILE_PITCH_MM = 14
/** The share of the tile pitch that a tile's side takes. */
export const TILE_FILL = 0.86

/** Path shape of the zigzag drill's reading lines: level lines with a return. */
export const READING_LINES_PATH = 'level'
export const READING_LINE_PITCH_MM = 16
export const READING_MINIMUM_LINES = 3
export const READING_RETURN_PAUSE_SECONDS = 0.12

export const TRACKING = Object.freeze({
  count: 6,
  marked: 2,
  /** Marks shown before the first motion. */
  highlightSeconds: 2.5,
  /** Pause before each later motion. */
  carrySeconds: 1,
  /** Nominal motion per round. */
  trackSeconds: 8,
  /** Answer shown after the motion. */
  revealSeconds: 3,
  /** Delay after the motion before the marks return. */
  decideSeconds: 1,
})

export interface RotatingPairsStep {
  /** The speed in degrees per second from which the step applies. */
  readonly from: number
  readonly spread: number
  readonly reverses: boolean
}

export const ROTATING_PAIRS = Object.freeze({
  pairs: 3,
  highlightSeconds: 2.5,
  carrySeconds: 1,
  spinSeconds: 6,
  revealSeconds: 3.5,
  decideSeconds: 1,
  easeSeconds: 0.5,
  steps: Object.freeze([
    { from: 0, spread: 0.08, reverses: false },
    { from: 400, spread: 0.15, reverses: false },
    { from: 540, spread: 0.25, reverses: false },
    { from: 600, spread: 0.25, reverses: true },
    { from: 660, spread: 0.35, reverses: true },
  ] as const satisfies readonly RotatingPairsStep[]),
  reverseHoldSeconds: Object.freeze({ minimum: 0.8, maximum: 2 }),
  gentleReverseGapSeconds: 1.5,
  gentleReverseLeadSeconds: 1,
  surgeSpread: 0.3,
  surgeEaseSeconds: 0.5,
  spreadJitter: 0.25,
  spreadLeastUse: 0.7,
  partnerGapDots: 0.5,
  ringDots: 1.5,
  pairGapDots: 1,
  widestPitchDots: 8,
  keyframeStepDegrees: 12,
  keyframesPerSecond: 100,
})

/** Length of one single-eye segment when a glasses drill mixes the eyes. */
export const MIXED_EYE_SEGMENT_SECONDS = 10

/** The 3D room: back wall scale, depth per front long side, ball and sphere sizes at the front in dots. */
export const ROOM = Object.freeze({
  backScale: 0.3,
  depthOfLongSide: 1.5,
  ballFrontDots: 2.4,
  sphereFrontDots: 1.7,
})

export type ManyDots3dMode = 'passThrough' | 'collide' | 'gravity'

/** Motion modes the 3D many-dots drill deals from. */
export const MANY_DOTS_3D_MODES: Readonly<Record<ManyDots3dMode, boolean>> = Object.freeze({
  passThrough: true,
  collide: true,
  gravity: true,
})

export interface ManyDots3dModeSettings {
  readonly speedScale: number
  readonly fallGain?: number
  readonly spheresCollide?: boolean
}

export const MANY_DOTS_3D_MODE_SETTINGS: Readonly<Record<ManyDots3dMode, ManyDots3dModeSettings>> =
  Object.freeze({
    passThrough: { speedScale: 1 },
    collide: { speedScale: 1 },
    gravity: { speedScale: 0.75, fallGain: 1, spheresCollide: true },
  })

export const MANY_DOTS_3D_RESTITUTION = 1
/** Top-speed headroom when spheres collide. */
export const MANY_DOTS_3D_COLLISION_HEADROOM = 1.3
export const MANY_DOTS_3D_STEPS_PER_SECOND = 120
export const MANY_DOTS_3D_KEYFRAMES_PER_SECOND = 30
/** Least share of each axis in a random 3D direction. */
export const ROOM_MIN_AXIS_SHARE = 0.3
