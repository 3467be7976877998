/*
 * Checks the seeded choice of eyes and the colour arithmetic behind glasses play. The hash is
 * compared with a second implementation, while the tests of trials, items and splits check
 * properties, such as opposite eyes within a pair, instead of listed eyes. The stimulus colour
 * tests share one lens pair and grey and compare the final css bytes. Their expected hex values
 * follow from those strengths and that grey, so changing either means working them out again.
 */
import { describe, expect, it } from 'vitest'
import {
  EYE_SELECTION,
  cssColour,
  fusionInk,
  fusionInkRgb,
  mix,
  mixedEyeForItem,
  mixedEyeForTrial,
  neutralDecorationColour,
  resolveItemEyes,
  splitMixedItems,
  stimulusColourSeenBy,
  stimulusRgbSeenBy,
  summarizeEyes,
  type StimulusColourInput,
} from './eyeColours'

// A second, BigInt-based reading of the hash, to catch 32-bit overflow and sign slips.
const M32 = (1n << 32n) - 1n
/**
 * Reads a number as an unsigned 32-bit word, as `>>> 0` does: -7.5 is cut to -7 and wraps to
 * 4294967289. The cut has to come first because BigInt throws on a fraction.
 */
function word(v: number): bigint {
  return BigInt.asUintN(32, BigInt(Math.trunc(v)))
}
/**
 * Masking after each product keeps the low 32 bits, which is what Math.imul keeps. The values are
 * never negative here, so the BigInt shift brings in zeros like `>>>`.
 */
function fin(x: bigint): bigint {
  x ^= x >> 16n
  x = (x * 0x85ebca6bn) & M32
  x ^= x >> 13n
  x = (x * 0xc2b2ae35n) & M32
  x ^= x >> 16n
  return x
}
/**
 * Takes the words in the same order as mix, with a finalising round after each, so a swapped
 * multiplier or a skipped round in either version shows up as a different number.
 */
function referenceMix(seed: number, a: number, b: number, c: number): number {
  let h = word(seed)
  h = fin(h ^ ((word(a) * 0x9e3779b9n) & M32))
  h = fin(h ^ ((word(b) * 0x85ebca6bn) & M32))
  h = fin(h ^ ((word(c) * 0xc2b2ae35n) & M32))
  return Number(h)
}

describe('mix', () => {
  // Zero is a fixed point: each product, XOR and shift of zero words stays 0. The eye functions do
  // not hit this case even with seed 0, because they pass a nonzero salt.
  it('is 0 for all-zero words', () => expect(mix(0, 0, 0, 0)).toBe(0))

  it.each([
    [1, 2, 3, 4],
    [2147483646, 1953, 0, 7],
    [-1, 6115, 12, 3],
    [12345.9, -7.5, 4294967296 + 5, 99],
  ])('matches the word arithmetic for (%d, %d, %d, %d)', (s, a, b, c) => {
    // The rows cover a negative seed, fractions and a word past 2^32, where 4294967296 + 5 must
    // count as 5.
    expect(mix(s, a, b, c)).toBe(referenceMix(s, a, b, c))
  })
})

/**
 * Includes 0 and a seed near the top of the signed 32-bit range.
 */
const seeds = [0, 1, 42, 987654321, 2147483646]

describe('eyes of trials and items', () => {
  it.each(seeds)('pairs trials 2k and 2k+1 on opposite eyes (seed %d)', (seed) => {
    let left = 0
    for (let k = 0; k < 40; k++) {
      // Trials 2k and 2k+1 share the pair number k and therefore one hash. Only the low bit of the
      // index differs between them, which forces opposite eyes.
      const a = mixedEyeForTrial(seed, 2 * k)
      expect(mixedEyeForTrial(seed, 2 * k + 1)).not.toBe(a)
      if (a === 'left') left++
      expect(mixedEyeForItem(seed, k, 2 * k + 1)).not.toBe(mixedEyeForItem(seed, k, 2 * k))
    }
    // Which eye leads a pair is up to the hash, so it is not always the same one.
    if (seed !== 0) expect(left).toBeGreaterThan(0)
  })

  // Guards against hidden state: an eye may depend on seed and index alone, so asking in reverse
  // must not change it.
  it('gives the same eyes in any order of calls', () => {
    const forward = [0, 1, 2, 3, 4, 5].map((i) => mixedEyeForTrial(42, i))
    const backward = [5, 4, 3, 2, 1, 0].map((i) => mixedEyeForTrial(42, i)).reverse()
    expect(backward).toEqual(forward)
  })

  it.each(seeds)('splits five items 3 / 2 with the anchor on the trial eye (seed %d)', (seed) => {
    for (let trial = 0; trial < 8; trial++) {
      for (let anchor = 0; anchor < 5; anchor++) {
        // Five items make a first group of 2 or 3, the hash choosing which. The anchor's group
        // takes the trial's eye, so the left count can be either number, but not 1 or 4.
        const eyes = splitMixedItems(seed, trial, 5, anchor)
        const left = eyes.filter((e) => e === 'left').length
        expect([2, 3]).toContain(left)
        expect(eyes[anchor]).toBe(mixedEyeForTrial(seed, trial))
      }
      // The grouping is fixed by seed and trial, so moving the anchor inside its group changes nothing.
      const base = splitMixedItems(seed, trial, 5, 0)
      // Finds another item on the eye of item 0. Each group has at least two of the five items, so
      // there is one to find.
      const mate = base.findIndex((e, i) => i > 0 && e === base[0])
      if (mate > 0) expect(splitMixedItems(seed, trial, 5, mate)).toEqual(base)
    }
  })

  it('gives one item the trial eye and two items both eyes', () => {
    // A single item may fall in either group, yet it is its own anchor and so gets the trial's eye
    // both ways.
    expect(splitMixedItems(7, 3, 1)).toEqual([mixedEyeForTrial(7, 3)])
    const two = splitMixedItems(7, 3, 2, 1)
    expect(two[1]).toBe(mixedEyeForTrial(7, 3))
    expect(two[0]).not.toBe(two[1])
  })

  // The count of 0 returns before the anchor is checked, so the anchor 9 is not refused.
  it('returns no eyes for no items even with an out-of-range anchor', () => {
    expect(splitMixedItems(7, 0, 0, 9)).toEqual([])
  })

  // NaN is refused along with negatives because the guards are written as `!(x >= 0)`; a test for
  // `x < 0` would let it through.
  it.each([
    ['a negative trial index', () => mixedEyeForTrial(1, -1), 'The trial index must be nonnegative.'],
    ['a NaN trial index', () => splitMixedItems(1, NaN, 3), 'The trial index must be nonnegative.'],
    ['a negative item count', () => splitMixedItems(1, 0, -1), 'The item count must be nonnegative.'],
    [
      'an anchor past the items',
      () => splitMixedItems(1, 0, 3, 3),
      'The anchor item must be one of the items.',
    ],
    ['a negative anchor', () => splitMixedItems(1, 0, 3, -1), 'The anchor item must be one of the items.'],
    ['a negative item index', () => mixedEyeForItem(1, 0, -2), 'Indices must be nonnegative.'],
  ])('refuses %s', (_, call, message) => {
    expect(call).toThrow(message)
  })

  it('repeats a fixed eye per item and splits for both', () => {
    expect(resolveItemEyes('right', 1, 0, 3)).toEqual(['right', 'right', 'right'])
    // A fixed eye clamps a negative count to an empty list, whereas the split for 'both' throws on
    // it.
    expect(resolveItemEyes('left', 1, 0, -2)).toEqual([])
    expect(resolveItemEyes('both', 9, 4, 4, 2)).toEqual(splitMixedItems(9, 4, 4, 2))
  })

  // An empty list counts as Both, the same value as a mixture of eyes.
  it.each([
    [[], EYE_SELECTION.Both],
    [['left', 'left'], EYE_SELECTION.Left],
    [['right'], EYE_SELECTION.Right],
    [['left', 'right'], EYE_SELECTION.Both],
  ] as const)('summarises %j as %d', (eyes, expected) => {
    expect(summarizeEyes(eyes)).toBe(expected)
  })
})

describe('colours', () => {
  // The web default: a red lens at full strength, a cyan one at 0.9, over a 0.93 grey.
  const red = { red: 1, green: 0, blue: 0 }
  // The strength 0.9 is what makes the left eye's ink stop short of full darkening; the red lens
  // at strength 1 takes the right eye's all the way.
  const cyan = { red: 0, green: 0.9, blue: 0.9 }
  const grey = { red: 0.93, green: 0.93, blue: 0.93 }
  const input = (contrast: number, balance: number, background = grey): StimulusColourInput => ({
    leftStimulusColor: red,
    rightStimulusColor: cyan,
    backgroundColor: background,
    contrast,
    balance,
  })
  const css = (contrast: number, balance: number, eye: string, background = grey) =>
    cssColour(stimulusRgbSeenBy(input(contrast, balance, background), eye))

  // Traced for the left eye at contrast 1: the grey 0.93 is about 0.847 in linear light, a cut of
  // 0.9 leaves 0.085, and encoding gives 0.322, which is byte 82 or 52 in hex. At contrast 0.5 the
  // cut is 0.45, leaving 0.466 and byte b6. Balance 1 makes the left factor 1 - 1 = 0 and leaves
  // the right at 1. Infinity * 0 is a NaN.
  it.each([
    // Left: the channel only the red lens passes darkens by the cyan strength; green and blue keep the grey.
    ['contrast 1 inks each eye toward the other lens', 1, 0, '#52eded', '#ed0000'],
    ['contrast 0 hides both stimuli', 0, 0, '#ededed', '#ededed'],
    ['balance 1 hides the left eye only', 1, 1, '#ededed', '#ed0000'],
    ['balance -1 hides the right eye only', 1, -1, '#52eded', '#ededed'],
    ['a non-finite contrast counts as 0', Infinity * 0, 0, '#ededed', '#ededed'],
    ['half contrast darkens half as far in linear light', 0.5, 0, '#b6eded', '#edaeae'],
  ])('%s', (_, contrast, balance, left, right) => {
    expect(css(contrast, balance, 'left')).toBe(left)
    expect(css(contrast, balance, 'right')).toBe(right)
  })

  it('keeps the background exactly in the channels the other eye sees, and counts unknown eyes as right', () => {
    const left = stimulusRgbSeenBy(input(1, 0), 'left')
    // Compared to 12 places and not exactly, since converting to linear light and back can leave a
    // rounding error.
    expect(left.green).toBeCloseTo(0.93, 12)
    expect(left.blue).toBeCloseTo(0.93, 12)
    expect(stimulusRgbSeenBy(input(1, 0), 'both')).toEqual(stimulusRgbSeenBy(input(1, 0), 'right'))
  })

  it('lights the blocked channels on a dark background instead of darkening them', () => {
    const dark = { red: 0.3, green: 0.3, blue: 0.3 }
    // The red channel starts at 0.073 in linear light and moves 0.9 of the way to 1, to about
    // 0.907, which encodes as f4. Green and blue stay at 0.3, or 4d.
    expect(css(1, 0, 'left', dark)).toBe('#f44d4d')
    expect(css(1, 0, 'right', dark)).toBe('#4dffff')
  })

  it('shows nothing for a stimulus of strength 0', () => {
    // The right stimulus colour is switched off to test the left eye, because each eye's ink takes
    // its strength from the opposite lens.
    const off = { ...input(1, 0), rightStimulusColor: { red: 0, green: 0, blue: 0 } }
    expect(cssColour(stimulusRgbSeenBy(off, 'left'))).toBe('#ededed')
  })

  it('writes an envelope stimulus as css text', () => {
    const envelope = {
      visualCalibration: {
        leftStimulusColor: { red: 1, green: 0, blue: 0 },
        rightStimulusColor: { red: 0, green: 0, blue: 1 },
        backgroundColor: { red: 1, green: 1, blue: 1 },
      },
      visualConfiguration: { contrast: 1, balance: 0 },
    }
    // Green goes dark for both eyes here, as neither the red nor the blue lens passes it.
    expect(stimulusColourSeenBy(envelope, 'left')).toBe('#0000ff')
    expect(stimulusColourSeenBy(envelope, 'right')).toBe('#ff0000')
  })

  // Halves round up: 0.5 * 255 + 0.5 is exactly 128, hex 80, and 254.5 becomes 255. Values outside
  // 0..1 are clamped, and NaN gives 00.
  it.each([
    [{ red: 0.5, green: 0.5, blue: 0.5 }, '#808080'],
    [{ red: -1, green: 2, blue: NaN }, '#00ff00'],
    [{ red: 1 / 255, green: 254.5 / 255, blue: 0.2 }, '#01ff33'],
  ])('cssColour(%j) is %s', (colour, expected) => expect(cssColour(colour)).toBe(expected))

  // Pure red has luminance 0.2126, so black contrasts at 0.2626 / 0.05 = 5.25 against 4.0 for
  // white. Pure blue has only 0.0722, giving 2.4 for black against 8.6 for white.
  it.each([
    ['white', { red: 1, green: 1, blue: 1 }, '#000000'],
    ['black', { red: 0, green: 0, blue: 0 }, '#ffffff'],
    ['pure red', { red: 1, green: 0, blue: 0 }, '#000000'],
    ['pure blue', { red: 0, green: 0, blue: 1 }, '#ffffff'],
  ])('fusion ink on %s is %s', (_, background, ink) => {
    expect(fusionInk(background)).toBe(ink)
    const rgb = fusionInkRgb(background)
    expect(cssColour(rgb)).toBe(ink)
  })

  // On white the default share 0.24 leaves 0.76 in linear light, which encodes as e2. A share of
  // 0.9 is capped to the same 0.24, -1 becomes 0, and black has nothing left to darken.
  it.each([
    ['#ffffff', undefined, '#e2e2e2'],
    ['#ffffff', 0.1, '#f3f3f3'],
    ['#ffffff', 0.9, '#e2e2e2'],
    ['#ffffff', -1, '#ffffff'],
    ['#000000', undefined, '#000000'],
  ])('neutral decoration on %s at %s is %s', (background, opacity, expected) => {
    expect(neutralDecorationColour(background, opacity)).toBe(expected)
  })
})
