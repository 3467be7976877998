/**
 * Red-blue ink colours and blend rules in linear light, built on the kit's eye-ink rule
 * (`gamekit/eyes/eyeInk`), which the kit's eye colours and the drills use too. The shader, the
 * processor path and the 3D pictures all take their colours from here, so one calibration looks
 * the same in each: keep the formulas of the three paths in step.
 *
 * Every function reads its channels, alphas and values clamped to 0..1, a non-finite number
 * counting as 0, and never fails.
 */

import { cssColour } from '../gamekit/eyes/eyeColours'
import {
  INK_DARK_BELOW,
  inkColours,
  inkModeFor,
  inkMultiplier,
  inkScreenRemainder,
  linearToSrgb,
  screenSourceLinear,
  srgbToLinear,
  unitChannel,
  type InkCalibration,
  type InkColours,
  type InkMode,
  type Rgb,
} from '../gamekit/eyes/eyeInk'

export { backgroundLevel, inverseColour, tintForLens } from '../gamekit/eyes/eyeInk'
export { linearToSrgb, screenSourceLinear, srgbToLinear }

/** The largest share by which one ink layer moves a pixel toward its ink. */
export const ANAGLYPH_BLEND_STRENGTH = 0.65
/** Backgrounds whose channel mean is below this blend by the screen rule. */
export const ANAGLYPH_DARK_BELOW = INK_DARK_BELOW

export type AnaglyphMode = InkMode

/** The lens and background colours a red-blue picture is composed with. */
export type FusionCalibration = InkCalibration

/**
 * The colour set of one calibration, the kit's eye-ink rule: content for the left eye is inked
 * with `rightImage`, content for the right eye with `leftImage`, since an ink in a lens's own
 * tint vanishes behind that lens.
 */
export type AnaglyphColours = InkColours

export interface AnaglyphLayer {
  colour: Rgb
  alpha: number
}

export function anaglyphModeFor(background: Rgb): AnaglyphMode {
  return inkModeFor(background)
}

function amount(alpha: number): number {
  return unitChannel(unitChannel(alpha) * ANAGLYPH_BLEND_STRENGTH)
}

/** Light rule: the factor one layer multiplies a linear channel by. */
export function anaglyphMultiplier(ink: number, alpha: number): number {
  return inkMultiplier(ink, amount(alpha))
}

/** Dark rule: the factor one layer multiplies the channel's remaining darkness by. */
export function anaglyphScreenRemainder(ink: number, alpha: number): number {
  return inkScreenRemainder(ink, amount(alpha))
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
  return inkColours(calibration)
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
