/**
 * The one colour rule of red-blue play: the colour content meant for one eye is drawn in. The
 * kit's eye colours, the drills, the vergence pictures, Random Dot and the 3D pictures all ink
 * their content through here, so one calibration hides and shows the same way everywhere.
 *
 * Why the rule is what it is: a lens passes the channels of its own colour (red the red channel,
 * cyan green and blue, green the green channel), and the eye behind it sees, in linear light, only
 * those channels. Content is hidden from an eye when it keeps the background's level in every
 * channel that eye's lens passes, and seen by an eye when it moves away from the background in a
 * channel that lens passes. So content for one eye is inked toward the tint of the OTHER eye's
 * lens: on a light background the channels that lens blocks are darkened (multiply), on a dark
 * one they are lit (screen); the channels it passes keep the background level exactly.
 *
 * Every function reads its channels and amounts clamped to 0..1, a non-finite number counting
 * as 0, and never fails.
 */

/** A colour in sRGB encoding, channels nominally 0..1. */
export interface Rgb {
  red: number
  green: number
  blue: number
}

export type InkMode = 'light' | 'dark'

/** Backgrounds whose channel mean is below this ink by the screen rule. */
export const INK_DARK_BELOW = 0.5

/** The lens and background colours content is inked for. */
export interface InkCalibration {
  leftLensColor: Rgb
  rightLensColor: Rgb
  backgroundColor: Rgb
}

/**
 * The ink set of one calibration. Content for the left eye is inked with `rightImage`, content
 * for the right eye with `leftImage`: an ink in a lens's own tint vanishes behind that lens.
 */
export interface InkColours {
  mode: InkMode
  /** The calibration's background, unclamped; readers clamp it. */
  background: Rgb
  leftImage: Rgb
  rightImage: Rgb
  leftTint: Rgb
  rightTint: Rgb
}

export function unitChannel(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

export function srgbToLinear(value: number): number {
  const v = unitChannel(value)
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4)
}

export function linearToSrgb(value: number): number {
  const v = unitChannel(value)
  return v <= 0.0031308 ? 12.92 * v : 1.055 * Math.pow(v, 1 / 2.4) - 0.055
}

/** Mean of the clamped sRGB channels, not linearised. */
export function backgroundLevel(colour: Rgb): number {
  return (unitChannel(colour.red) + unitChannel(colour.green) + unitChannel(colour.blue)) / 3
}

export function inkModeFor(background: Rgb): InkMode {
  return backgroundLevel(background) < INK_DARK_BELOW ? 'dark' : 'light'
}

export function inverseColour(colour: Rgb): Rgb {
  return {
    red: 1 - unitChannel(colour.red),
    green: 1 - unitChannel(colour.green),
    blue: 1 - unitChannel(colour.blue),
  }
}

/** The lens colour scaled so its strongest channel is 1; a black lens passes everything. */
export function tintForLens(lens: Rgb): Rgb {
  const red = unitChannel(lens.red)
  const green = unitChannel(lens.green)
  const blue = unitChannel(lens.blue)
  const largest = Math.max(red, green, blue)
  if (largest === 0) return { red: 1, green: 1, blue: 1 }
  return {
    red: unitChannel(red / largest),
    green: unitChannel(green / largest),
    blue: unitChannel(blue / largest),
  }
}

/** The linear light a dark-rule ink adds at full strength. */
export function screenSourceLinear(value: number): number {
  return 1 - srgbToLinear(1 - unitChannel(value))
}

/** Light rule: the factor an ink channel at this amount multiplies a linear channel by. */
export function inkMultiplier(ink: number, amount: number): number {
  return 1 + (srgbToLinear(ink) - 1) * unitChannel(amount)
}

/** Dark rule: the factor an ink channel at this amount multiplies the remaining darkness by. */
export function inkScreenRemainder(ink: number, amount: number): number {
  return 1 - screenSourceLinear(ink) * unitChannel(amount)
}

export function inkColours(calibration: InkCalibration): InkColours {
  const mode = inkModeFor(calibration.backgroundColor)
  const leftTint = tintForLens(calibration.leftLensColor)
  const rightTint = tintForLens(calibration.rightLensColor)
  const source = calibration.backgroundColor
  return {
    mode,
    background: { red: source.red, green: source.green, blue: source.blue },
    leftImage: mode === 'dark' ? inverseColour(leftTint) : leftTint,
    rightImage: mode === 'dark' ? inverseColour(rightTint) : rightTint,
    leftTint,
    rightTint,
  }
}

function inkedChannel(background: number, ink: number, amount: number, mode: InkMode): number {
  if (mode === 'dark')
    return linearToSrgb(1 - (1 - srgbToLinear(background)) * inkScreenRemainder(ink, amount))
  return linearToSrgb(srgbToLinear(background) * inkMultiplier(ink, amount))
}

/** The background inked with one ink image at an amount from 0 (the background) to 1 (full ink). */
export function inkedColour(background: Rgb, ink: Rgb, amount: number, mode: InkMode): Rgb {
  return {
    red: inkedChannel(background.red, ink.red, amount, mode),
    green: inkedChannel(background.green, ink.green, amount, mode),
    blue: inkedChannel(background.blue, ink.blue, amount, mode),
  }
}

/**
 * The colour of content meant for `eye` over the calibration's background, at a strength from 0
 * (the background: seen by nobody) to 1 (the channels the other lens blocks fully dark, or fully
 * lit on a dark background). Any eye but 'left' counts as 'right'.
 */
export function eyeInkRgb(calibration: InkCalibration, eye: string, amount: number): Rgb {
  const colours = inkColours(calibration)
  const ink = eye === 'left' ? colours.rightImage : colours.leftImage
  return inkedColour(colours.background, ink, amount, colours.mode)
}
