/**
 * The shared records of the drill scene engine and what every family derives from a run's input:
 * the play rectangle, the resolved drill, the colours and the rules that split a stimulus between
 * the eyes in red-blue glasses mode. Pure.
 */

import {
  DRILL_COLORS,
  DRILL_DOT_MM,
  DRILL_STANDARD_COLOR,
  DRILL_TIMING,
  type DrillId,
  type DrillSpeed,
  type KeyframeTrack,
  type ManyDots3dMode,
  MIXED_EYE_SEGMENT_SECONDS,
  NUMBERED_DOT_MM,
  pacedInterval,
  pacedRate,
  rotatingPairsRounds,
  SIDE_VIEW_SLIDER_DP,
  TILE_PITCH_MM,
  tileTopMmPerSecond,
  type TrackingTiming,
  trackingRounds,
  trackingRoundTimes,
} from '../catalogue/drillCatalog'
import { clampCustom, CUSTOM_TILE_PITCH_MM, customColorHex, type DrillCustom } from '../catalogue/drillCustom'
import { type DrillEye, type DrillPalette, STANDARD_DRILL_PALETTE } from './drillPalette'
import {
  fadeKeyTimes,
  fadeOpacity,
  type OnOffWindows,
  sampleTrack,
  type TimeWindow,
  WINDOW_END_LEAD,
} from './sceneTracks'

export interface DrillInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** The screen a drill is laid out for, in points. */
export interface DrillLayout {
  width: number
  height: number
  insets: DrillInsets
  /** Points per millimetre of the device's true physical size. */
  dpPerMm: number
}

export interface DrillRect {
  left: number
  top: number
  right: number
  bottom: number
}

export interface ManyDots3dRoundSettings {
  balls: number
  tracked: number
  roomMmPerSecond: number
}

/** One drill run: every field the scene engine reads. */
export interface DrillInput {
  drillId: DrillId
  layout: DrillLayout
  speed: DrillSpeed
  /** Rates are the medium rate times it, intervals the medium interval divided by it. */
  speedFactor?: number
  minutes: number
  durationSeconds?: number
  /** null or absent: a simple run of `minutes` (or `durationSeconds`) at `speed`. */
  custom?: DrillCustom | null
  /** null: no glasses, standard colours. */
  eye?: DrillEye | null
  palette?: DrillPalette
  seed: number
  directionAxis?: DirectionAxis
  directionPattern?: DirectionPattern
  distractors?: number
  manyDots3dModes?: Readonly<Record<ManyDots3dMode, boolean>>
  manyDots3dSettingsForRound?: (round: number) => ManyDots3dRoundSettings
  manyDots3dTiming?: TrackingTiming
}

/** A drill's own round options, which a host (the drill session, a game built on a drill) hands through unchanged. */
export type DrillRoundOptions = Pick<
  DrillInput,
  | 'directionAxis'
  | 'directionPattern'
  | 'distractors'
  | 'manyDots3dModes'
  | 'manyDots3dSettingsForRound'
  | 'manyDots3dTiming'
>

export type DirectionAxis = 'both' | 'horizontal' | 'vertical'
export type DirectionPattern = 'alternating' | 'random'

export type { KeyframeTrack } from '../catalogue/drillCatalog'

export type DrillSpriteShape =
  'dot' | 'ring' | 'text' | 'card' | 'cross' | 'tile' | 'wall' | 'box' | 'line' | 'shadow'

/** One drawn thing of a window; later sprites of a list are drawn on top. */
export interface DrillSprite {
  /** The same for the same thing in every window. */
  id: string
  shape: DrillSpriteShape
  color: string
  width: number
  height: number
  x: KeyframeTrack
  y: KeyframeTrack
  opacity?: KeyframeTrack
  scale?: KeyframeTrack
  depth?: KeyframeTrack
  rim?: string
  stroke?: number
  rotation?: number
  spreadX?: -1 | 1
  text?: string
  fontSize?: number
}

export interface DrillEyes {
  eye: DrillEye | null
  palette: DrillPalette
  segment: number
  phase: number
  roundStarts?: readonly number[]
  customColor?: string | null
  standard: string
}

export interface ResolvedDrill {
  input: DrillInput
  play: DrillRect
  dpPerMm: number
  /** The plain dot diameter, points. */
  dot: number
  duration: number
  custom: DrillCustom | null
  eyes: DrillEyes
}

/** Points of the drill session's top bar. */
export const DRILL_CHROME_DP = 64
/** Millimetres kept between the safe area and the play rectangle. */
export const DRILL_EDGE_MM = 2

export function playRect(layout: DrillLayout, bottomReserve = 0): DrillRect {
  const edge = DRILL_EDGE_MM * layout.dpPerMm
  return {
    left: layout.insets.left + edge,
    top: layout.insets.top + edge,
    right: layout.width - layout.insets.right - edge,
    bottom: layout.height - layout.insets.bottom - edge - bottomReserve,
  }
}

export function drillPlayRect(layout: DrillLayout, drillId: DrillId): DrillRect {
  const rect = playRect(layout, drillId === 'sideView' ? SIDE_VIEW_SLIDER_DP : 0)
  if (drillId === 'numberRings')
    return { ...rect, top: Math.max(rect.top, layout.insets.top + DRILL_CHROME_DP) }
  return rect
}

/** The rectangle shrunk by dx and dy on each side, never past its centre. */
export function insetRect(rect: DrillRect, dx: number, dy: number): DrillRect {
  const cx = (rect.left + rect.right) / 2
  const cy = (rect.top + rect.bottom) / 2
  return {
    left: Math.min(rect.left + dx, cx),
    right: Math.max(rect.right - dx, cx),
    top: Math.min(rect.top + dy, cy),
    bottom: Math.max(rect.bottom - dy, cy),
  }
}

export function rectCentre(rect: DrillRect): { x: number; y: number } {
  return { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 }
}

/** A dot that carries a digit is drawn at this size. */
export function numberedSize(size: number): number {
  return (size * NUMBERED_DOT_MM) / DRILL_DOT_MM
}

export function textSpriteFontSize(sprite: Pick<DrillSprite, 'fontSize' | 'height'>): number {
  return sprite.fontSize ?? sprite.height / 1.3
}

const MIXED_SLACK = 1e-6

/** Seconds between the jumps of the jumping drills at a speed. */
export function jumpInterval(speed: DrillSpeed, speedFactor: number | undefined): number {
  return pacedInterval(DRILL_TIMING.jumpIntervalSeconds, speed, speedFactor)
}

export function mixedEyeSegmentSeconds(
  drillId: DrillId,
  speed: DrillSpeed,
  speedFactor?: number,
  durationSeconds = 120,
  tilePitchMm = TILE_PITCH_MM,
): number {
  switch (drillId) {
    case 'jump':
    case 'directionalJump':
    case 'rapidFocus': {
      const interval = jumpInterval(speed, speedFactor)
      return interval * Math.max(1, Math.round(MIXED_EYE_SEGMENT_SECONDS / interval))
    }
    case 'manyDots':
    case 'manyDots3d':
      return trackingRounds(durationSeconds).roundSeconds
    case 'rotatingPairs':
      return rotatingPairsRounds(durationSeconds).roundSeconds
    case 'tile': {
      const rate = Math.min(
        pacedRate(DRILL_TIMING.tileMmPerSecond, speed, speedFactor),
        tileTopMmPerSecond(tilePitchMm),
      )
      const step = tilePitchMm / rate
      return step * Math.max(1, Math.round(MIXED_EYE_SEGMENT_SECONDS / step))
    }
    default:
      return MIXED_EYE_SEGMENT_SECONDS
  }
}

export function mixedEyePhaseSeconds(drillId: DrillId, durationSeconds = 120): number {
  if (drillId === 'manyDots' || drillId === 'manyDots3d')
    return trackingRounds(durationSeconds).firstRoundSeconds
  if (drillId === 'rotatingPairs') return rotatingPairsRounds(durationSeconds).firstRoundSeconds
  return 0
}

function lengthOf(input: DrillInput, custom: DrillCustom | null): number {
  if (custom !== null) return custom.seconds
  return input.durationSeconds ?? input.minutes * 60
}

/** What every operation first derives from the input. */
export function resolveDrill(raw: DrillInput): ResolvedDrill {
  const play = drillPlayRect(raw.layout, raw.drillId)
  const dpPerMm = raw.layout.dpPerMm
  // A null custom is no custom run: clamping it would make the standard values' 300-second run.
  const custom =
    raw.custom === undefined || raw.custom === null
      ? null
      : clampCustom(raw.drillId, raw.custom, {
          widthMm: (play.right - play.left) / dpPerMm,
          heightMm: (play.bottom - play.top) / dpPerMm,
        })
  const input: DrillInput =
    custom === null
      ? raw
      : { ...raw, custom, speedFactor: custom.speedFactor, durationSeconds: custom.seconds }
  const length = lengthOf(raw, custom)
  const timing = input.manyDots3dTiming
  const duration = trackingRounds(length, timing).durationSeconds
  const eye = input.eye ?? null
  const pitch = custom === null ? TILE_PITCH_MM : (CUSTOM_TILE_PITCH_MM[custom.tileDensity] ?? TILE_PITCH_MM)
  const eyes: DrillEyes = {
    eye,
    palette: eye === null ? STANDARD_DRILL_PALETTE : (input.palette ?? STANDARD_DRILL_PALETTE),
    segment:
      timing !== undefined
        ? trackingRounds(length, timing).roundSeconds
        : mixedEyeSegmentSeconds(input.drillId, input.speed, input.speedFactor, duration, pitch),
    phase:
      timing !== undefined
        ? trackingRounds(length, timing).firstRoundSeconds
        : mixedEyePhaseSeconds(input.drillId, duration),
    standard: DRILL_STANDARD_COLOR[input.drillId],
  }
  if (timing?.transitionSecondsForRound !== undefined) {
    const plan = trackingRounds(length, timing)
    eyes.roundStarts = Array.from(
      { length: plan.rounds },
      (_, round) => trackingRoundTimes(round, length, timing).start,
    )
  }
  if (eye === null && custom !== null) eyes.customColor = customColorHex(custom.color)
  return {
    input,
    play,
    dpPerMm,
    dot: (custom?.dotMm ?? DRILL_DOT_MM) * dpPerMm,
    duration,
    custom,
    eyes,
  }
}

export function drillDotColor(eyes: DrillEyes): string {
  return eyes.customColor ?? eyes.standard
}

export function markColor(dotColor: string): string {
  return dotColor.toLowerCase() === DRILL_COLORS.primary.toLowerCase()
    ? DRILL_COLORS.ink
    : DRILL_COLORS.primary
}

function channelLuminance(hex: string, at: number): number {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

function luminance(hex: string): number {
  return (
    0.2126 * channelLuminance(hex, 1) + 0.7152 * channelLuminance(hex, 3) + 0.0722 * channelLuminance(hex, 5)
  )
}

/** Ink on the dot where it reads better than white, else white; the background in glasses mode. */
export function digitColor(eyes: DrillEyes, dotColor: string): string {
  if (eyes.eye !== null) return eyes.palette.background
  const dot = luminance(dotColor)
  const ink = luminance(DRILL_COLORS.ink)
  const inkContrast = (Math.max(dot, ink) + 0.05) / (Math.min(dot, ink) + 0.05)
  const whiteContrast = 1.05 / (dot + 0.05)
  return inkContrast > whiteContrast ? DRILL_COLORS.ink : '#FFFFFF'
}

/** 0: the left eye sees the time, 1: the right. */
export function eyeAt(eyes: DrillEyes, time: number): 0 | 1 {
  if (eyes.roundStarts !== undefined) {
    const started = eyes.roundStarts.filter((start) => start <= time + MIXED_SLACK).length
    return Math.max(0, started - 1) % 2 === 0 ? 0 : 1
  }
  if (eyes.phase > 0) {
    if (time < eyes.phase - MIXED_SLACK) return 0
    return Math.floor((time - eyes.phase) / eyes.segment + MIXED_SLACK) % 2 === 0 ? 1 : 0
  }
  return Math.floor(time / eyes.segment + MIXED_SLACK) % 2 === 0 ? 0 : 1
}

export function eyeSwitchKeyTimes(eyes: DrillEyes, window: TimeWindow): number[] {
  const times: number[] = []
  const add = (switchAt: number) => {
    if (switchAt > window.t0 && switchAt < window.t1) times.push(switchAt - 0.001, switchAt)
  }
  if (eyes.roundStarts !== undefined) {
    for (const start of eyes.roundStarts) add(start)
    return times
  }
  if (!(eyes.segment > 0)) return times
  const from = eyes.phase > 0 ? eyes.phase : eyes.segment
  const first = Math.max(0, Math.floor((window.t0 - from) / eyes.segment))
  for (let k = first; from + k * eyes.segment < window.t1; k++) add(from + k * eyes.segment)
  return times
}

/** Builds one sprite with the given id suffix, colour and opacity (absent: opaque). */
export type SpriteMaker = (suffix: string, color: string, opacity: KeyframeTrack | undefined) => DrillSprite

function stimulusColor(eyes: DrillEyes, color: string): string {
  if (eyes.eye === 'Left') return eyes.palette.leftStimulus
  if (eyes.eye === 'Right') return eyes.palette.rightStimulus
  return color
}

export function splitByEye(
  eyes: DrillEyes,
  color: string,
  window: TimeWindow,
  make: SpriteMaker,
  extraTimes: readonly number[] = [],
  weight?: (time: number) => number,
  exactEnd = false,
): DrillSprite[] {
  if (eyes.eye !== 'Mixed') {
    const opacity = weight === undefined ? undefined : sampleTrack(extraTimes, weight, window, exactEnd)
    return [make('', stimulusColor(eyes, color), opacity)]
  }
  const times = [...extraTimes, ...eyeSwitchKeyTimes(eyes, window)]
  const lastSeen = window.t1 - WINDOW_END_LEAD
  const copy = (side: 0 | 1, suffix: string, tint: string) =>
    make(
      suffix,
      tint,
      sampleTrack(
        times,
        (time) =>
          (weight === undefined ? 1 : weight(time)) *
          (eyeAt(eyes, Math.min(time, lastSeen)) === side ? 1 : 0),
        window,
        exactEnd,
      ),
    )
  return [copy(0, '-left', eyes.palette.leftStimulus), copy(1, '-right', eyes.palette.rightStimulus)]
}

/** Flashes that fade in and out; with mixed eyes each flash is seen whole by the eye active at its start. */
export function splitFlashesByEye(
  eyes: DrillEyes,
  color: string,
  windows: OnOffWindows,
  fade: number,
  window: TimeWindow,
  make: SpriteMaker,
): DrillSprite[] {
  const track = (shown: OnOffWindows) =>
    sampleTrack(fadeKeyTimes(shown, fade), (time) => fadeOpacity(shown, fade, time), window)
  if (eyes.eye !== 'Mixed') return [make('', stimulusColor(eyes, color), track(windows))]
  const left = windows.filter(([on]) => eyeAt(eyes, on) === 0)
  const right = windows.filter(([on]) => eyeAt(eyes, on) === 1)
  return [
    make('-left', eyes.palette.leftStimulus, track(left)),
    make('-right', eyes.palette.rightStimulus, track(right)),
  ]
}

/** Marking rings are seen by both eyes: the mark colour without glasses, the neutral with them. */
export function markRingSprites(
  eyes: DrillEyes,
  window: TimeWindow,
  make: SpriteMaker,
  times: readonly number[],
  weight: (time: number) => number,
): DrillSprite[] {
  const color = eyes.eye === null ? markColor(drillDotColor(eyes)) : eyes.palette.neutral
  return [make('', color, sampleTrack(times, weight, window, true))]
}

export function dotSprite(
  id: string,
  size: number,
  color: string,
  x: KeyframeTrack,
  y: KeyframeTrack,
  extra: Partial<DrillSprite> = {},
): DrillSprite {
  return { id, shape: 'dot', color, width: size, height: size, x, y, ...extra }
}
