/**
 * Which eye sees each stimulus in red-blue glasses play, and the colours each eye sees.
 * Every answer is a pure function of its arguments: a session replayed with the same seed
 * shows the same eyes.
 */

import { eyeInkRgb, srgbToLinear, linearToSrgb, type Rgb } from './eyeInk'

export type Eye = 'left' | 'right'

/** The eye of a trial or item; 'both' means no eye selection (normal play). */
export type EyeOrBoth = Eye | 'both'

/** The eye as a metric value; the numbering equals the eye enumeration of the result record. */
export const EYE_SELECTION = Object.freeze({ None: 0, Left: 1, Right: 2, Both: 3 } as const)

export type EyeSelection = (typeof EYE_SELECTION)[keyof typeof EYE_SELECTION]

/** Default and largest darkening share of a neutral decoration in glasses mode. */
export const GLASSES_DECORATION_OPACITY = 0.24

export type { Rgb } from './eyeInk'

/** What the colour rule reads of a launch's calibration and visual configuration. */
export interface StimulusColourInput {
  leftStimulusColor: Rgb
  rightStimulusColor: Rgb
  backgroundColor: Rgb
  contrast: number
  balance: number
}

/** The part of a launch envelope the colour rule reads. */
export interface StimulusColourLaunch {
  visualCalibration: { leftStimulusColor: Rgb; rightStimulusColor: Rgb; backgroundColor: Rgb }
  visualConfiguration: { contrast: number; balance: number }
}

const TRIAL_SALT = 1953
const ITEM_SALT = 6115
const SPLIT_SALT = 23319
const FIRST_MULTIPLIER = 0x9e3779b9
const SECOND_MULTIPLIER = 0x85ebca6b
const THIRD_MULTIPLIER = 0xc2b2ae35

/** The lens channel that carries a stimulus meant for this eye: the opposite one. */
export function colourChannelFor(eye: string): Eye {
  return eye === 'left' ? 'right' : 'left'
}

function finalise(word: number): number {
  let x = word >>> 0
  x ^= x >>> 16
  x = Math.imul(x, SECOND_MULTIPLIER)
  x ^= x >>> 13
  x = Math.imul(x, THIRD_MULTIPLIER)
  x ^= x >>> 16
  return x >>> 0
}

/** Unsigned 32-bit hash of four words; also a general deterministic hash for games' own draws. */
export function mix(seed: number, a: number, b: number, c: number): number {
  // `>>> 0` cuts the fraction toward zero and wraps modulo 2^32, so -1 becomes 0xFFFFFFFF.
  let h = seed >>> 0
  h = finalise(h ^ Math.imul(a >>> 0, FIRST_MULTIPLIER))
  h = finalise(h ^ Math.imul(b >>> 0, SECOND_MULTIPLIER))
  h = finalise(h ^ Math.imul(c >>> 0, THIRD_MULTIPLIER))
  return h
}

// Items 2k and 2k+1 always get opposite eyes; the hash decides which comes first.
function pairedEye(seed: number, salt: number, index: number, item: number): Eye {
  return (item & 1) !== (mix(seed, salt, index, Math.floor(item / 2)) & 1) ? 'right' : 'left'
}

function otherEye(eye: Eye): Eye {
  return eye === 'left' ? 'right' : 'left'
}

function requireTrialIndex(trialIndex: number): void {
  if (!(trialIndex >= 0)) throw new RangeError('The trial index must be nonnegative.')
}

export function mixedEyeForTrial(seed: number, trialIndex: number): Eye {
  requireTrialIndex(trialIndex)
  return pairedEye(seed, TRIAL_SALT, 0, trialIndex)
}

export function mixedEyeForItem(seed: number, trialIndex: number, itemIndex: number): Eye {
  if (!(trialIndex >= 0) || !(itemIndex >= 0)) throw new Error('Indices must be nonnegative.')
  return pairedEye(seed, ITEM_SALT, trialIndex, itemIndex)
}

/**
 * Splits the items of one trial between the eyes: the anchor item shows the trial's eye, the
 * counts differ by at most one, and which items share the anchor's eye is fixed by seed and trial.
 */
export function splitMixedItems(seed: number, trialIndex: number, itemCount: number, anchor = 0): Eye[] {
  requireTrialIndex(trialIndex)
  if (!(itemCount >= 0)) throw new RangeError('The item count must be nonnegative.')
  const n = Math.floor(itemCount)
  if (n === 0) return []
  if (!(anchor >= 0 && anchor < n)) throw new RangeError('The anchor item must be one of the items.')
  const order: number[] = []
  for (let i = 0; i < n; i++) order.push(i)
  for (let l = n - 1; l >= 1; l--) {
    const j = mix(seed, SPLIT_SALT, trialIndex, l) % (l + 1)
    const swap = order[l]
    order[l] = order[j]
    order[j] = swap
  }
  const firstSize = Math.floor(n / 2) + (n % 2 === 1 ? mix(seed, SPLIT_SALT, trialIndex, 0) & 1 : 0)
  const inFirst: boolean[] = new Array<boolean>(n).fill(false)
  for (let p = 0; p < firstSize; p++) inFirst[order[p]] = true
  const anchorInFirst = inFirst[Math.floor(anchor)]
  const trialEye = mixedEyeForTrial(seed, trialIndex)
  const result: Eye[] = []
  for (let i = 0; i < n; i++) result.push(inFirst[i] === anchorInFirst ? trialEye : otherEye(trialEye))
  return result
}

/** The eye of each item: a fixed eye for all, or for 'both' a split between the eyes. */
export function resolveItemEyes(
  mode: EyeOrBoth,
  seed: number,
  trialIndex: number,
  itemCount: number,
  anchor = 0,
): Eye[] {
  if (mode === 'both') return splitMixedItems(seed, trialIndex, itemCount, anchor)
  const count = Math.max(0, Math.floor(itemCount)) || 0
  return new Array<Eye>(count).fill(mode)
}

export function summarizeEyes(eyes: readonly Eye[]): EyeSelection {
  if (eyes.length === 0) return EYE_SELECTION.Both
  const first = eyes[0]
  for (const eye of eyes) if (eye !== first) return EYE_SELECTION.Both
  return first === 'left' ? EYE_SELECTION.Left : EYE_SELECTION.Right
}

function unit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

function hexByte(value: number): string {
  return Math.floor(unit(value) * 255 + 0.5)
    .toString(16)
    .padStart(2, '0')
}

/** '#rrggbb' in lower case; channels are clamped to 0..1 and a non-finite channel counts as 0. */
export function cssColour(colour: Rgb): string {
  return '#' + hexByte(colour.red) + hexByte(colour.green) + hexByte(colour.blue)
}

function strongestChannel(colour: Rgb): number {
  return Math.max(unit(colour.red), unit(colour.green), unit(colour.blue))
}

/**
 * The colour a stimulus meant for this eye is drawn in; any eye but 'left' counts as 'right'.
 * It is inked toward the colour of the other eye's lens (`eyeInkRgb`): each stimulus colour of
 * the calibration is its lens colour times its strength, so it carries both the tint and the
 * strength. The channels the other lens passes keep the background level, so that eye sees
 * nothing; the weight (contrast and balance) and the strength scale how far the rest moves.
 */
export function stimulusRgbSeenBy(input: StimulusColourInput, eye: string): Rgb {
  const isLeft = eye === 'left'
  const source = colourChannelFor(eye) === 'right' ? input.rightStimulusColor : input.leftStimulusColor
  const factor = isLeft ? 1 - Math.max(0, input.balance) : 1 + Math.min(0, input.balance)
  const product = input.contrast * factor
  const weight = Number.isFinite(product) ? Math.min(1, Math.max(0, product)) : 0
  return eyeInkRgb(
    {
      leftLensColor: input.leftStimulusColor,
      rightLensColor: input.rightStimulusColor,
      backgroundColor: input.backgroundColor,
    },
    isLeft ? 'left' : 'right',
    weight * strongestChannel(source),
  )
}

/**
 * The colour for this eye drawn over another surface than the calibrated background, such as the
 * white boards and art some games show in glasses play: the rule keeps that surface's level in the
 * channels the other eye sees, so the stimulus vanishes for it on that surface.
 */
export function stimulusColourSeenByOn(envelope: StimulusColourLaunch, eye: string, surface: Rgb): string {
  return stimulusColourSeenBy(
    { ...envelope, visualCalibration: { ...envelope.visualCalibration, backgroundColor: surface } },
    eye,
  )
}

export function stimulusColourSeenBy(envelope: StimulusColourLaunch, eye: string): string {
  const calibration = envelope.visualCalibration
  const configuration = envelope.visualConfiguration
  return cssColour(
    stimulusRgbSeenBy(
      {
        leftStimulusColor: calibration.leftStimulusColor,
        rightStimulusColor: calibration.rightStimulusColor,
        backgroundColor: calibration.backgroundColor,
        contrast: configuration.contrast,
        balance: configuration.balance,
      },
      eye,
    ),
  )
}

const linear = srgbToLinear
const encoded = linearToSrgb

/** {0,0,0} when black ink contrasts at least as much with the background as white; else {1,1,1}. */
export function fusionInkRgb(background: Rgb): Rgb {
  const l =
    0.2126 * linear(background.red) + 0.7152 * linear(background.green) + 0.0722 * linear(background.blue)
  const black = (l + 0.05) / 0.05 >= 1.05 / (l + 0.05)
  return black ? { red: 0, green: 0, blue: 0 } : { red: 1, green: 1, blue: 1 }
}

export function fusionInk(background: Rgb): '#000000' | '#ffffff' {
  return fusionInkRgb(background).red === 0 ? '#000000' : '#ffffff'
}

/**
 * The grey of a neutral decoration over a glasses background. Glasses backgrounds are greys,
 * so only the first channel is read; the darkening share is clamped to 0..0.24.
 */
export function neutralDecorationColour(background: string, opacity = GLASSES_DECORATION_OPACITY): string {
  const channel = parseInt(background.slice(1, 3), 16) / 255
  const share = Math.min(GLASSES_DECORATION_OPACITY, Math.max(0, Number.isNaN(opacity) ? 0 : opacity))
  const value = encoded(linear(channel) * (1 - share))
  return cssColour({ red: value, green: value, blue: value })
}
