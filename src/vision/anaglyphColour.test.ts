/*
 * Checks that the colour sums done in TypeScript and the shader drawn by CanvasKit agree on how
 * two lens images are laid over a background. The first group pins the plain functions to expected
 * values, from the choice of blend rule through tints and sRGB conversion to layering. The second
 * compiles the generated shader, gives it the uniforms from those functions and compares its
 * pixels with anaglyphPixel, so it relies on the reference that the first group tests. The engine
 * is loaded once before the second group.
 */
import type { CanvasKit, Shader } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Rgb } from '../gamekit/eyes/eyeColours'
import { loadTestEngine, render } from '../gamekit/painting/nodeEngine.testSupport'
import {
  anaglyphColours,
  anaglyphModeFor,
  anaglyphMultiplier,
  anaglyphPixel,
  anaglyphScreenRemainder,
  anaglyphShaderSource,
  anaglyphUniforms,
  cssOf,
  linearToSrgb,
  srgbToLinear,
  tintForLens,
  type AnaglyphColours,
} from './anaglyphColour'

/**
 * Equal channels make the mean equal to v, so v alone decides between the light and the dark rule.
 */
const grey = (v: number): Rgb => ({ red: v, green: v, blue: v })
const RED: Rgb = { red: 1, green: 0, blue: 0 }
const CYAN: Rgb = { red: 0, green: 1, blue: 1 }
const redCyanOn = (v: number) =>
  anaglyphColours({ leftLensColor: RED, rightLensColor: CYAN, backgroundColor: grey(v) })

describe('anaglyph colour model', () => {
  it.each([
    ['a mean of exactly 0.5', grey(0.5), 'light'],
    ['a mean just below 0.5', grey(0.4999), 'dark'],
    ['a mean of 0.5 from unequal channels', { red: 1, green: 0.5, blue: 0 }, 'light'],
    ['an out-of-range channel, read clamped', { red: 3, green: 0, blue: 0 }, 'dark'],
  ])('picks the blend rule for %s', (_, background, mode) => {
    // Clamping decides the last case: (3, 0, 0) becomes (1, 0, 0) with a mean of 1/3 and is dark,
    // while the raw mean of 1 would be light.
    expect(anaglyphModeFor(background)).toBe(mode)
  })

  it.each([
    ['(0.5, 0.25, 0)', { red: 0.5, green: 0.25, blue: 0 }, { red: 1, green: 0.5, blue: 0 }],
    [
      '(2, 0.5, 0), clamped before dividing',
      { red: 2, green: 0.5, blue: 0 },
      { red: 1, green: 0.5, blue: 0 },
    ],
    ['black', grey(0), grey(1)],
    ['a NaN channel beside cyan', { red: NaN, green: 0.5, blue: 0.5 }, { red: 0, green: 1, blue: 1 }],
  ])('tints a lens of %s', (_, lens, tint) => {
    // A tint is the lens divided by its largest channel: (0.5, 0.25, 0) / 0.5 = (1, 0.5, 0). Black
    // would divide by zero and becomes white instead, and a NaN channel counts as 0.
    expect(tintForLens(lens)).toEqual(tint)
  })

  it.each(['light', 'dark'] as const)('leaves a black lens invisible in %s mode', (mode) => {
    const background = mode === 'light' ? grey(0.93) : grey(0.3)
    const set = anaglyphColours({ leftLensColor: grey(0), rightLensColor: CYAN, backgroundColor: background })
    expect(set.mode).toBe(mode)
    // A black lens has a white tint, and multiplying by white changes nothing. In dark mode the
    // image is the inverted tint, black, and screening with black adds nothing.
    const pixel = anaglyphPixel(background, [{ colour: set.leftImage, alpha: 1 }], mode)
    for (const channel of ['red', 'green', 'blue'] as const)
      expect(pixel[channel]).toBeCloseTo(background[channel], 12)
  })

  it.each([
    ['(0.5, 0, 1), 127.5 rounding up', { red: 0.5, green: 0, blue: 1 }, '#8000ff'],
    ['a NaN channel', { red: NaN, green: 1, blue: 0 }, '#00ff00'],
    ['out-of-range channels', { red: 2, green: -1, blue: Infinity }, '#ff0000'],
  ])('writes %s as CSS', (_, colour, css) => {
    // NaN and Infinity both come out as 00, so a channel that isn't finite reads as 0, while a
    // finite 2 clamps to ff.
    expect(cssOf(colour)).toBe(css)
  })

  it('takes the linear branch at both sRGB thresholds', () => {
    expect(srgbToLinear(0.04045)).toBe(0.04045 / 12.92)
    expect(linearToSrgb(0.0031308)).toBe(12.92 * 0.0031308)
    expect(linearToSrgb(srgbToLinear(0.6))).toBeCloseTo(0.6, 12)
  })

  it('never moves a pixel more than 65 % of the way to its ink, however large the alpha', () => {
    const background = grey(0.93)
    const ink = { red: 0, green: 1, blue: 1 }
    expect(anaglyphPixel(background, [{ colour: ink, alpha: 2 }])).toEqual(
      anaglyphPixel(background, [{ colour: ink, alpha: 1 }]),
    )
    // Ink 0 at full cover leaves 1 − 0.65 = 0.35 of the light. The screen rule leaves the same
    // share for ink 1, where an alpha of 5 counts as 1.
    expect(anaglyphMultiplier(0, 1)).toBeCloseTo(0.35, 12)
    expect(anaglyphScreenRemainder(1, 5)).toBeCloseTo(0.35, 12)
    const moved = anaglyphPixel(background, [{ colour: ink, alpha: 1 }]).red
    // The share holds in linear light, so both sides are converted before they are compared.
    expect(srgbToLinear(moved)).toBeCloseTo(0.35 * srgbToLinear(0.93), 12)
  })

  it.each(['light', 'dark'] as const)('gives the background with no layers in %s mode', (mode) => {
    const pixel = anaglyphPixel({ red: 0.2, green: 0.8, blue: 1.4 }, [], mode)
    expect(pixel.red).toBeCloseTo(0.2, 12)
    expect(pixel.green).toBeCloseTo(0.8, 12)
    expect(pixel.blue).toBeCloseTo(1, 12)
  })

  it('applies layers in order, each from where the last left the pixel', () => {
    const background = grey(0.2)
    const layers = [
      { colour: { red: 0, green: 1, blue: 1 }, alpha: 1 },
      { colour: { red: 1, green: 0, blue: 1 }, alpha: 0.5 },
    ]
    // For red, the first layer has no ink and leaves a remainder of 1; the second has full ink at
    // half cover and leaves 1 − 0.65 × 0.5 = 0.675 of the distance to white.
    const linear =
      1 - (1 - srgbToLinear(0.2)) * anaglyphScreenRemainder(0, 1) * anaglyphScreenRemainder(1, 0.5)
    expect(anaglyphPixel(background, layers, 'dark').red).toBeCloseTo(linearToSrgb(linear), 12)
  })

  it('keeps an out-of-range background channel in the colour set', () => {
    const set = anaglyphColours({
      leftLensColor: RED,
      rightLensColor: CYAN,
      backgroundColor: { red: 1.3, green: 1, blue: 1 },
    })
    expect(set.background).toEqual({ red: 1.3, green: 1, blue: 1 })
  })

  it('gives Red/Cyan on a light grey the tints themselves as uniforms', () => {
    const set = redCyanOn(0.93)
    expect(set).toMatchObject({
      mode: 'light',
      leftImage: RED,
      rightImage: CYAN,
      leftTint: RED,
      rightTint: CYAN,
    })
    const g = srgbToLinear(0.93)
    // The order is background, left image and right image with three linear channels each, then
    // the strength and the dark flag. Channels of 0 and 1 are the same in linear light, so the
    // tints appear unchanged.
    expect(anaglyphUniforms(set)).toEqual([g, g, g, 1, 0, 0, 0, 1, 1, 0.65, 0])
  })

  it('gives Red/Cyan on a dark grey the screen sources of the inverted tints', () => {
    const set = redCyanOn(0.3)
    expect(set).toMatchObject({
      mode: 'dark',
      leftImage: CYAN,
      rightImage: RED,
      leftTint: RED,
      rightTint: CYAN,
    })
    const g = srgbToLinear(0.3)
    // The left image is now the inverse of red, so its triple reads 0, 1, 1, and the closing flag
    // is 1.
    expect(anaglyphUniforms(set)).toEqual([g, g, g, 0, 1, 1, 1, 0, 0, 0.65, 1])
  })
})

describe('anaglyph shader', () => {
  let ck: CanvasKit
  beforeAll(async () => {
    ck = (await loadTestEngine()).ck
  })

  it('declares two children per pair before the eleven uniforms', () => {
    const effect = ck.RuntimeEffect.Make(anaglyphShaderSource(2))
    if (!effect) throw new Error('the shader did not compile')
    try {
      const names = Array.from({ length: effect.getUniformCount() }, (_, i) => effect.getUniformName(i))
      expect(names).toEqual(['backgroundLinear', 'leftLinear', 'rightLinear', 'strength', 'dark'])
      // Three colours of three floats plus strength and dark make 3 × 3 + 2 = 11, the length of
      // the anaglyphUniforms array.
      expect(effect.getUniformFloatCount()).toBe(11)
      expect(anaglyphShaderSource(2).match(/uniform shader \w+/g)).toEqual([
        'uniform shader l0',
        'uniform shader r0',
        'uniform shader l1',
        'uniform shader r1',
      ])
    } finally {
      // CanvasKit objects hold WebAssembly memory that needs an explicit delete, so finally
      // releases it even when an expectation fails.
      effect.delete()
    }
  })

  it('compiles with no pairs at all', () => {
    const effect = ck.RuntimeEffect.Make(anaglyphShaderSource(0))
    expect(effect).not.toBeNull()
    effect?.delete()
  })

  // Child 3 is r1: the last layer, so an ordering slip in the source shows as a wrong colour.
  function drawn(set: AnaglyphColours, child: number, alpha: number): number[] {
    const effect = ck.RuntimeEffect.Make(anaglyphShaderSource(2))
    if (!effect) throw new Error('the shader did not compile')
    // Just the chosen child has cover, and −1 matches none, which leaves all four transparent. The
    // colour differs from the expected inks, so a shader that used a layer's colour instead of its
    // alpha would give a wrong pixel.
    const children: Shader[] = [0, 1, 2, 3].map((i) =>
      ck.Shader.MakeColor(ck.Color4f(0.3, 0.6, 0.9, i === child ? alpha : 0), ck.ColorSpace.SRGB),
    )
    const shader = effect.makeShaderWithChildren(anaglyphUniforms(set), children)
    const paint = new ck.Paint()
    paint.setShader(shader)
    try {
      const pixels = render(ck, 4, 4, (canvas) => canvas.drawRect(ck.LTRBRect(0, 0, 4, 4), paint))
      return Array.from(pixels.bytes.subarray(0, 4 * 4 * 4))
    } finally {
      paint.delete()
      shader.delete()
      for (const c of children) c.delete()
      effect.delete()
    }
  }

  it.each([
    ['light grey, full left cover', 0.93, 0, 1],
    ['light grey, half right cover', 0.93, 3, 0.5],
    ['dark grey, full right cover', 0.3, 1, 1],
    ['dark grey, half left cover', 0.3, 2, 0.5],
    ['light grey, no cover', 0.8, -1, 1],
  ])('draws what the processor path computes on a %s', (_, level, child, alpha) => {
    const set = redCyanOn(level)
    // Children run l0, r0, l1, r1, so even numbers are left layers and odd ones right.
    const ink = child === -1 ? [] : [{ colour: child % 2 === 0 ? set.leftImage : set.rightImage, alpha }]
    const want = anaglyphPixel(set.background, ink, set.mode)
    const bytes = drawn(set, child, alpha)
    // Each pixel takes four bytes. Colours may differ by one step of 255 for rounding, but alpha
    // must be fully opaque.
    for (let i = 0; i < bytes.length; i += 4) {
      expect(Math.abs(bytes[i] - want.red * 255)).toBeLessThanOrEqual(1)
      expect(Math.abs(bytes[i + 1] - want.green * 255)).toBeLessThanOrEqual(1)
      expect(Math.abs(bytes[i + 2] - want.blue * 255)).toBeLessThanOrEqual(1)
      expect(bytes[i + 3]).toBe(255)
    }
  })
})
