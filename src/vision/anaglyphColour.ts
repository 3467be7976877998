/**
 * Red-blue ink colours and blend rules in linear light. The shader, the processor path and the
 * 3D pictures all take their colours from here, so one calibration looks the same in each: keep
 * the formulas of the three paths in step.
 *
 * Every function reads its channels, alphas and values clamped to 0..1, a non-finite number
 * counting as 0, and never fails.
 */

import { cssColour, type Rgb } from '../gamekit/eyeColours'

/** The largest share by which one ink layer moves a pixel toward its ink. */
export const ANAGLYPH_BLEND_STRENGTH = 0.65
/** Backgrounds whose channel mean is below this blend by the screen rule. */
export const ANAGLYPH_DARK_BELOW = 0.5

export type AnaglyphMode = 'light' | 'dark'

/** The lens and background colours a red-blue picture is composed with. */
export interface FusionCalibration {
  leftLensColor: Rgb
  rightLensColor: Rgb
  backgroundColor: Rgb
}

/**
 * The colour set of one calibration. Content for the left eye is inked with `rightImage`, content
 * for the right eye with `leftImage`: an ink in a lens's own tint vanishes behind that lens.
 */
export interface AnaglyphColours {
  mode: AnaglyphMode
  /** The calibration's background, unclamped; readers clamp it. */
  background: Rgb
  leftImage: Rgb
  rightImage: Rgb
  leftTint: Rgb
  rightTint: Rgb
}

export interface AnaglyphLayer {
  colour: Rgb
  alpha: number
}

function unit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

export function srgbToLinear(value: number): number {
  const v = unit(value)
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4)
}

export function linearToSrgb(value: number): number {
  const v = unit(value)
  return v <= 0.0031308 ? 12.92 * v : 1.055 * Math.pow(v, 1 / 2.4) - 0.055
}

/** Mean of the clamped sRGB channels, not linearised. */
export function backgroundLevel(colour: Rgb): number {
  return (unit(colour.red) + unit(colour.green) + unit(colour.blue)) / 3
}

export function anaglyphModeFor(background: Rgb): AnaglyphMode {
  return backgroundLevel(background) < ANAGLYPH_DARK_BELOW ? 'dark' : 'light'
}

export function inverseColour(colour: Rgb): Rgb {
  return { red: 1 - unit(colour.red), green: 1 - unit(colour.green), blue: 1 - unit(colour.blue) }
}

/** The lens colour scaled so its strongest channel is 1; a black lens passes everything. */
export function tintForLens(lens: Rgb): Rgb {
  const red = unit(lens.red)
  const green = unit(lens.green)
  const blue = unit(lens.blue)
  const largest = Math.max(red, green, blue)
  if (largest === 0) return { red: 1, green: 1, blue: 1 }
  return { red: unit(red / largest), green: unit(green / largest), blue: unit(blue / largest) }
}

/** The linear light a dark-rule ink adds at full strength. */
export function screenSourceLinear(value: number): number {
  return 1 - srgbToLinear(1 - unit(value))
}

function amount(alpha: number): number {
  return unit(unit(alpha) * ANAGLYPH_BLEND_STRENGTH)
}

/** Light rule: the factor one layer multiplies a linear channel by. */
export function anaglyphMultiplier(ink: number, alpha: number): number {
  return 1 + (srgbToLinear(ink) - 1) * amount(alpha)
}

/** Dark rule: the factor one layer multiplies the channel's remaining darkness by. */
export function anaglyphScreenRemainder(ink: number, alpha: number): number {
  return 1 - screenSourceLinear(ink) * amount(alpha)
}

type Channel = 'red' | 'green' | 'blue'

function blendChannel(
  background: Rgb,
  layers: readonly AnaglyphLayer[],
  mode: AnaglyphMode,
  channel: Channel,
): number {
  if (mode === 'dark') {
    let q = 1 - srgbToLinear(background[channel])
    for (const layer of layers) q *= anaglyphScreenRemainder(layer.colour[channel], layer.alpha)
    return linearToSrgb(1 - q)
  }
  let p = srgbToLinear(background[channel])
  for (const layer of layers) p *= anaglyphMultiplier(layer.colour[channel], layer.alpha)
  return linearToSrgb(p)
}

/** One composed pixel in sRGB, the layers applied in list order. */
export function anaglyphPixel(
  background: Rgb,
  layers: readonly AnaglyphLayer[],
  mode: AnaglyphMode = 'light',
): Rgb {
  return {
    red: blendChannel(background, layers, mode, 'red'),
    green: blendChannel(background, layers, mode, 'green'),
    blue: blendChannel(background, layers, mode, 'blue'),
  }
}

export function anaglyphColours(calibration: FusionCalibration): AnaglyphColours {
  const mode = anaglyphModeFor(calibration.backgroundColor)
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

function pairCount(pairs: number): number {
  return Number.isFinite(pairs) && pairs > 0 ? Math.floor(pairs) : 0
}

/**
 * A runtime shader drawing `pairs` picture pairs over the background. Children `l<i>` and `r<i>`
 * are read for their alpha only, as coverage masks; pairs apply in order, left before right,
 * which fixes the colour where pictures overlap. Uniforms follow the children in the order
 * `anaglyphUniforms` gives them.
 */
export function anaglyphShaderSource(pairs: number): string {
  const n = pairCount(pairs)
  const lines: string[] = []
  for (let i = 0; i < n; i++) lines.push(`uniform shader l${i};`, `uniform shader r${i};`)
  lines.push(
    'uniform float3 backgroundLinear;',
    'uniform float3 leftLinear;',
    'uniform float3 rightLinear;',
    'uniform float strength;',
    'uniform float dark;',
    '',
    'float3 blendInk(float3 c, float3 k, float a) {',
    '  float3 multiplied = c * mix(float3(1.0), k, a);',
    '  float3 screened = float3(1.0) - (float3(1.0) - c) * (float3(1.0) - k * a);',
    '  return mix(multiplied, screened, dark);',
    '}',
    '',
    'float encodeSrgb(float v) {',
    '  float x = clamp(v, 0.0, 1.0);',
    '  return x <= 0.0031308 ? 12.92 * x : 1.055 * pow(x, 0.4166666666666667) - 0.055;',
    '}',
    '',
    'half4 main(float2 p) {',
    '  float3 c = backgroundLinear;',
  )
  for (let i = 0; i < n; i++) {
    lines.push(
      `  c = blendInk(c, leftLinear, clamp(float(l${i}.eval(p).a) * strength, 0.0, 1.0));`,
      `  c = blendInk(c, rightLinear, clamp(float(r${i}.eval(p).a) * strength, 0.0, 1.0));`,
    )
  }
  lines.push('  return half4(half(encodeSrgb(c.r)), half(encodeSrgb(c.g)), half(encodeSrgb(c.b)), 1.0);', '}')
  return lines.join('\n') + '\n'
}

function inkUniforms(colour: Rgb, mode: AnaglyphMode): number[] {
  const of = mode === 'dark' ? screenSourceLinear : srgbToLinear
  return [of(colour.red), of(colour.green), of(colour.blue)]
}

/** The eleven uniform values of `anaglyphShaderSource`, in declaration order. */
export function anaglyphUniforms(colours: AnaglyphColours): number[] {
  return [
    srgbToLinear(colours.background.red),
    srgbToLinear(colours.background.green),
    srgbToLinear(colours.background.blue),
    ...inkUniforms(colours.leftImage, colours.mode),
    ...inkUniforms(colours.rightImage, colours.mode),
    ANAGLYPH_BLEND_STRENGTH,
    colours.mode === 'dark' ? 1 : 0,
  ]
}

/** '#rrggbb', channels clamped, halves rounded up, a non-finite channel written as "00". */
export function cssOf(colour: Rgb): string {
  return cssColour(colour)
}
