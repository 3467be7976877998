/**
 * The vocabulary of the player's coloured glasses: the lens names, the shop and
 * video links and the colour texts, over the calibration model of lensModel.ts,
 * which this module passes on. Pure; nothing here throws.
 */

import { cssColour } from '../gamekit/eyes/eyeColours'
import { t } from '../i18n/translate'
import type { VisionPresentationMode } from '../webhost/launch/launchEnvelope'
import { LENS_BASE_COLORS, type Color, type LensId } from '../webhost/launch/lensModel'

export * from '../webhost/launch/lensModel'

export interface LensColor {
  /** The lens name in the active language, looked up on every read. */
  readonly label: string
  readonly labelKey: string
  readonly baseColor: Readonly<Color>
}

function lens(labelKey: string, baseColor: Readonly<Color>): LensColor {
  return Object.freeze({
    get label() {
      return t(labelKey)
    },
    labelKey,
    baseColor,
  })
}

export const lensColors: Readonly<Record<LensId, LensColor>> = Object.freeze({
  Red: lens('lens.red', LENS_BASE_COLORS.Red),
  Green: lens('lens.green', LENS_BASE_COLORS.Green),
  Cyan: lens('lens.cyan', LENS_BASE_COLORS.Cyan),
})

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

/** '#rrggbb' of red, green and blue clamped to 0..1, halves rounded up; alpha is ignored. */
export function toCssColor(color: Readonly<Color>): string {
  return cssColour(color)
}

export function grayscale(level: number): string {
  return toCssColor({ red: level, green: level, blue: level, alpha: 1 })
}
