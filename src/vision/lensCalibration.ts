/**
 * The vocabulary of the player's coloured glasses: lens colours, default
 * calibrations and the colour rule every consumer of a calibration applies.
 * Pure; nothing here throws.
 */

import { cssColour } from '../gamekit/eyeColours'
import { t } from '../i18n/translate'
import type { VisionPresentationMode } from '../webhost/launchEnvelope'

export type LensId = 'Red' | 'Green' | 'Cyan'

export interface Color {
  red: number
  green: number
  blue: number
  alpha: number
}

export interface LensColor {
  /** The lens name in the active language, looked up on every read. */
  readonly label: string
  readonly labelKey: string
  readonly baseColor: Readonly<Color>
}

function lens(labelKey: string, red: number, green: number, blue: number): LensColor {
  return Object.freeze({
    get label() {
      return t(labelKey)
    },
    labelKey,
    baseColor: Object.freeze({ red, green, blue, alpha: 1 }),
  })
}

export const lensColors: Readonly<Record<LensId, LensColor>> = Object.freeze({
  Red: lens('lens.red', 1, 0, 0),
  Green: lens('lens.green', 0, 1, 0),
  Cyan: lens('lens.cyan', 0, 1, 1),
})

export interface CalibrationDraft {
  leftLens: LensId
  rightLens: LensId
  leftStimulusIntensity: number
  rightStimulusIntensity: number
  backgroundBrightness: number
}

export const defaultCalibrationDraft: Readonly<CalibrationDraft> = Object.freeze({
  leftLens: 'Red',
  rightLens: 'Cyan',
  leftStimulusIntensity: 1,
  rightStimulusIntensity: 0.9,
  backgroundBrightness: 0.93,
})

export const iosCalibrationDraft: Readonly<CalibrationDraft> = Object.freeze({
  leftLens: 'Red',
  rightLens: 'Cyan',
  leftStimulusIntensity: 1,
  rightStimulusIntensity: 0.85,
  backgroundBrightness: 0.84,
})

export const androidCalibrationDraft: Readonly<CalibrationDraft> = Object.freeze({
  leftLens: 'Red',
  rightLens: 'Cyan',
  leftStimulusIntensity: 1,
  rightStimulusIntensity: 0.89,
  backgroundBrightness: 0.88,
})

/** The lowest background brightness, and the brightness of a non-finite one. */
export const backgroundSliderMinimum = 0.5

/** The lowest stimulus intensity the sliders offer; the model itself accepts down to 0. */
export const stimulusSliderMinimum = 0.5

/** Fixed English sentences, deliberately not translated. */
export const presentationModeDescription: Readonly<Record<VisionPresentationMode, string>> = Object.freeze({
  Both: 'Shows every target to both eyes.',
  Left: 'Shows primary targets to the left eye and secondary targets to the right eye.',
  Right: 'Shows primary targets to the right eye and secondary targets to the left eye.',
  Mixed: 'Mixes targets between the left and right eyes.',
})

export interface VisionLinks {
  glassesPurchaseUrl: string
  calibrationVideoUrl: string
}

// The links open outside the app, so only a well-formed https address is let through; anything
// else reads as unset and the screens leave the link out.
function httpsAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (text === '' || !URL.canParse(text)) return ''
  return new URL(text).protocol === 'https:' ? text : ''
}

/** The shop and how-to video links, fixed at build time through VITE_GLASSES_PURCHASE_URL and VITE_CALIBRATION_VIDEO_URL. */
export function readVisionLinks(env: Readonly<Record<string, unknown>>): VisionLinks {
  return {
    glassesPurchaseUrl: httpsAddress(env.VITE_GLASSES_PURCHASE_URL),
    calibrationVideoUrl: httpsAddress(env.VITE_CALIBRATION_VIDEO_URL),
  }
}

const visionLinks = readVisionLinks(import.meta.env)
/** The glasses shop page; empty unless the build sets it. */
export const GLASSES_PURCHASE_URL: string = visionLinks.glassesPurchaseUrl
/** The calibration how-to video (an MP4 played muted and looping); empty unless the build sets it. */
export const CALIBRATION_VIDEO_URL: string = visionLinks.calibrationVideoUrl

export function defaultCalibrationDraftFor(platform: string): Readonly<CalibrationDraft> {
  if (platform === 'ios') return iosCalibrationDraft
  if (platform === 'android') return androidCalibrationDraft
  return defaultCalibrationDraft
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value))
}

export function clampBackground(brightness: number): number {
  if (typeof brightness !== 'number' || !Number.isFinite(brightness)) return backgroundSliderMinimum
  return clamp(brightness, backgroundSliderMinimum, 1)
}

/**
 * A copy with both intensities limited to 0..1 and the background clamped;
 * every other field (lens ids, a snapshot's revision) is kept in its place.
 */
export function normalizeDraft<T extends CalibrationDraft>(draft: T): T {
  return {
    ...draft,
    leftStimulusIntensity: clamp(draft.leftStimulusIntensity, 0, 1),
    rightStimulusIntensity: clamp(draft.rightStimulusIntensity, 0, 1),
    backgroundBrightness: clampBackground(draft.backgroundBrightness),
  }
}

/** The colour with red, green and blue scaled by the intensity limited to 0..1. */
export function withIntensity(color: Readonly<Color>, intensity: number): Color {
  const factor = clamp(intensity, 0, 1)
  return {
    red: color.red * factor,
    green: color.green * factor,
    blue: color.blue * factor,
    alpha: color.alpha,
  }
}

/** '#rrggbb' of red, green and blue clamped to 0..1, halves rounded up; alpha is ignored. */
export function toCssColor(color: Readonly<Color>): string {
  return cssColour(color)
}

export function grayscale(level: number): string {
  return toCssColor({ red: level, green: level, blue: level, alpha: 1 })
}
