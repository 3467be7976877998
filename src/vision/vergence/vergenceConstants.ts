/**
 * The static side of the vergence game family: the game table, protocol parameters, timings,
 * picture names and where each picture pair stands. Read-only data; lengths in device pixels.
 */

import { FIRST_COUNTDOWN_WITH_INSTRUCTION } from '../../gamekit/sequencing/startCountdown'

export type VergenceKind = 'depth' | 'motor'
export type VergenceTask = 'OddOneOut' | 'FrontOrBack'
export type VergenceMode = 'Hybrid' | 'Divergence' | 'Convergence'
export type VergenceDirection = 'Convergence' | 'Divergence'
export type SwipeDirection = 'Up' | 'Down' | 'Left' | 'Right'

export type VergenceGameId =
  | 'RandomDot'
  | 'RandomDotConvergence'
  | 'RandomDotDivergence'
  | 'OddOneOut'
  | 'OddOneOutDivergence'
  | 'OddOneOutConvergence'
  | 'FrontOrBack'
  | 'FrontOrBackDivergence'
  | 'FrontOrBackConvergence'
  | 'MotorFusion'
  | 'MotorFusionDivergence'
  | 'MotorFusionConvergence'

export interface VergenceGameDefinition {
  readonly stableId: VergenceGameId
  readonly kind: VergenceKind
  /** Absent for motor games. */
  readonly task?: VergenceTask
  readonly mode: VergenceMode
  /** Equal to the stable id; it names the range recipe. */
  readonly unityGameName: VergenceGameId
  /** 0 when the game has no tutorial. */
  readonly tutorialVersion: number
}

function row(
  stableId: VergenceGameId,
  kind: VergenceKind,
  task: VergenceTask | undefined,
  mode: VergenceMode,
  tutorialVersion: number,
): VergenceGameDefinition {
  const base = { stableId, kind, mode, unityGameName: stableId, tutorialVersion }
  return Object.freeze(task ? { ...base, task } : base)
}

/** The twelve games, in catalogue order. */
export const VERGENCE_GAMES: readonly VergenceGameDefinition[] = Object.freeze([
  row('RandomDot', 'depth', 'OddOneOut', 'Hybrid', 0),
  row('RandomDotConvergence', 'depth', 'OddOneOut', 'Convergence', 0),
  row('RandomDotDivergence', 'depth', 'OddOneOut', 'Divergence', 0),
  row('OddOneOut', 'depth', 'OddOneOut', 'Hybrid', 1),
  row('OddOneOutDivergence', 'depth', 'OddOneOut', 'Divergence', 1),
  row('OddOneOutConvergence', 'depth', 'OddOneOut', 'Convergence', 1),
  row('FrontOrBack', 'depth', 'FrontOrBack', 'Hybrid', 1),
  row('FrontOrBackDivergence', 'depth', 'FrontOrBack', 'Divergence', 1),
  row('FrontOrBackConvergence', 'depth', 'FrontOrBack', 'Convergence', 1),
  row('MotorFusion', 'motor', undefined, 'Hybrid', 0),
  row('MotorFusionDivergence', 'motor', undefined, 'Divergence', 0),
  row('MotorFusionConvergence', 'motor', undefined, 'Convergence', 0),
])

/** The number of a mode in recipes. */
export const ASSESSMENT_MODE: Readonly<Record<VergenceMode, number>> = Object.freeze({
  Hybrid: 0,
  Divergence: 1,
  Convergence: 2,
})

/** The content version a vergence launch must carry. */
export const VERGENCE_PORT_CONTENT_VERSION = 1
/** The suffix of every recipe id of the family. */
export const RANGE_PROTOCOL_VERSION = 'range-v1'

/** Where one pair stands, measured from the play area's centre with y up, and its picture side. */
export interface PairPlace {
  x: number
  y: number
  size: number
  /** The ring around the picture of Front or Back. */
  ring?: boolean
  /** The swipe that picks this pair in Odd One Out. */
  direction?: SwipeDirection
}

/**
 * How the pair places sit on one screen: every place's offset and picture side are multiplied by
 * `scale`, and the places are centred on `centreY` (device pixels from the top) instead of the
 * middle of the screen. Demands are not scaled: they stay device pixels.
 */
export interface PairLayout {
  scale: number
  centreY: number
}

/** The play area in device pixels and the band, clear of the side insets, displaced images stay in. */
export interface VergenceViewport {
  width: number
  height: number
  safeXMin: number
  safeXMax: number
  /** The places fitted to this screen; without one they stand at their own size around the middle. */
  layout?: PairLayout
}

/** A signed demand allowed on a screen; may throw when the screen cannot host the game at all. */
export type DemandClamp = (viewport: VergenceViewport, places: readonly PairPlace[], demand: number) => number

/** What a random-dot wrapper adds to the depth protocol. */
export interface RandomDotBlock {
  dotPixels: number
  fieldDots: number
  shapeDisparityDots: number
  dotMillimetres: number
  /** The field side in dots for this viewport; may throw when the screen is too small. */
  fieldDotsFor: (viewport: VergenceViewport) => number
}

export interface DepthProtocol {
  /** Starting magnitude for legacy mode 0, 1 and 2 (easy, medium, hard preset). */
  startDemand: readonly [number, number, number]
  demandStep: number
  /** How much nearer to zero the pairs other than the target stand. */
  relativeDepthCue: number
  correctResponsesToConfirm: number
  /** Wrong answers at one demand that end the climb in the current direction. */
  failuresToStepDown: number
  maximumDemandMagnitude: number
  /** Steps climbed after a clean confirmation (one after a confirmation with a miss). */
  cleanConfirmationSteps: number
  recipeVersion: number
  clampNewTrial?: DemandClamp
  clampFullSize?: DemandClamp
  randomDot?: RandomDotBlock
}

export const DEPTH_PROTOCOL: Readonly<DepthProtocol> = Object.freeze({
  startDemand: Object.freeze([10, 20, 40]) as readonly [number, number, number],
  demandStep: 10,
  relativeDepthCue: 10,
  correctResponsesToConfirm: 3,
  failuresToStepDown: 2,
  maximumDemandMagnitude: 250,
  cleanConfirmationSteps: 2,
  recipeVersion: 2,
})

export interface MotorProtocol {
  /** The magnitude a motor leg heads for. */
  peakDemand: number
  /** One leg, from 0 to the peak or back. */
  legSeconds: number
  /** Still time after a new picture is shown. */
  settleSeconds: number
}

export const MOTOR_PROTOCOL: Readonly<MotorProtocol> = Object.freeze({
  peakDemand: 1300,
  legSeconds: 100,
  settleSeconds: 3,
})

/** Play time of a depth or motor session, after the start card. */
export const SESSION_SECONDS = 60
/** A depth trial unanswered this long counts as wrong. */
export const INPUT_TIMEOUT_MS = 30000
export const NEXT_ROUND_DELAY_MS = 500
export const NEXT_TUTORIAL_EXAMPLE_DELAY_MS = 800
/** Time in which a new picture grows to full size. */
export const SCALE_UP_MS = 300
export const START_CARD_MS = FIRST_COUNTDOWN_WITH_INSTRUCTION.durationMs
/** Margin kept between a displaced image and the edge of the safe band. */
export const VIEWPORT_PADDING_PIXELS = 8
/** A gesture is a swipe once it moved 5 device pixels along one axis. */
export const MINIMUM_SWIPE_DISTANCE_SQUARED = 25

export { VERGENCE_PICTURES, type VergencePicture } from './vergencePictureNames'

const MOTOR_PLACES: readonly PairPlace[] = Object.freeze([Object.freeze({ x: 0, y: 0, size: 200 })])

const FRONT_OR_BACK_PLACES: readonly PairPlace[] = Object.freeze([
  Object.freeze({ x: 0, y: 0, size: 200 }),
  Object.freeze({ x: 0, y: 0, size: 400, ring: true }),
])

const ODD_ONE_OUT_PLACES: readonly PairPlace[] = Object.freeze([
  Object.freeze({ x: 0, y: 200, size: 200, direction: 'Up' as const }),
  Object.freeze({ x: 0, y: -200, size: 200, direction: 'Down' as const }),
  Object.freeze({ x: -200, y: 0, size: 200, direction: 'Left' as const }),
  Object.freeze({ x: 200, y: 0, size: 200, direction: 'Right' as const }),
])

/**
 * The pair places in order; a place's index is the pair index of trials and shader children.
 * Each call hands out fresh records, so a caller may keep or change its own.
 */
export function pairPlaces(kind: VergenceKind, task?: VergenceTask): PairPlace[] {
  const places =
    kind === 'motor' ? MOTOR_PLACES : task === 'FrontOrBack' ? FRONT_OR_BACK_PLACES : ODD_ONE_OUT_PLACES
  return places.map((place) => ({ ...place }))
}
