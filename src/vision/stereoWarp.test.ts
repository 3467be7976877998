/*
 * Checks the stereo picture pipeline from its numbers to its pixels: a prism stop becomes a
 * disparity, each row is warped into a left and a right view, and the two views are composed into
 * one red-cyan row. The frame job cases then run these steps row by row over a whole picture.
 * Fixtures are one-row grey pictures, so a result can be read as a list of columns.
 */
import { describe, expect, it } from 'vitest'
import { defaultCalibrationDraft } from './lensCalibration'
import {
  createPictureComposer,
  createPictureFrameJob,
  createWarpRows,
  fusionCalibrationOf,
  pictureDisparityPixels,
  picturePrismOf,
  warpPictureRow,
} from './stereoWarp'
import type { ThreeDPicture } from './threeDPictures'

/** One pixel of a fixture row: colour byte (grey), alpha and depth. */
interface Px {
  grey: number
  alpha?: number
  /**
   * 255 is nearest and 0 is farthest.
   */
  depth: number
}

function layerOf(row: readonly Px[]): { rgba: Uint8Array; depth: Uint8Array } {
  const rgba = new Uint8Array(row.length * 4)
  const depth = new Uint8Array(row.length)
  row.forEach((p, x) => {
    // The ?? keeps an explicit alpha of 0, so a fixture can ask for an empty pixel; with || it
    // would turn opaque.
    rgba.set([p.grey, p.grey, p.grey, p.alpha ?? 255], 4 * x)
    depth[x] = p.depth
  })
  return { rgba, depth }
}

/** A one-row picture; `behind` lies beneath it. */
function rowPicture(row: readonly Px[], behind?: readonly Px[]): ThreeDPicture {
  // The behind key is left out entirely when there is no second layer, as in a picture that has
  // just one.
  const front = layerOf(row)
  return { width: row.length, height: 1, ...front, ...(behind ? { behind: layerOf(behind) } : {}) }
}

function fill(width: number, at: (x: number) => Px): Px[] {
  return Array.from({ length: width }, (_, x) => at(x))
}

/** The grey byte each column of a warped view shows. */
function warp(picture: ThreeDPicture, disparity: number): { left: number[]; right: number[] } {
  const rows = createWarpRows(picture.width)
  warpPictureRow(picture, disparity, 0, rows)
  // A row holds one 32-bit word per pixel. Seen as bytes, every fourth one from 0 is the red
  // channel, which is enough because fixture pixels have equal red, green and blue. This reads the
  // whole buffer, so a row must not share its buffer with other data.
  const grey = (row: Uint32Array) => Array.from(new Uint8Array(row.buffer).filter((_, i) => i % 4 === 0))
  return { left: grey(rows.left), right: grey(rows.right) }
}

describe('prism stops and disparity', () => {
  it.each([5, 1.5, -5, Number.NaN])('refuses stop %s', (stop) => {
    // Stops are whole numbers: 1.5 lies inside the range and is refused just like 5, -5 and NaN.
    expect(() => picturePrismOf(stop)).toThrow(new RangeError('Expected a prism stop from -4 to 4.'))
  })

  // A stop is worth half a dioptre and its sign picks the base, so -3 is 1.5 dioptres base in.
  // Stop 0 has no base at all.
  it.each([
    [0, { dioptres: 0 }],
    [2, { base: 'out', dioptres: 1 }],
    [-3, { base: 'in', dioptres: 1.5 }],
  ])('stop %s is %o', (stop, prism) => expect(picturePrismOf(stop)).toEqual(prism))

  it('gives stop 4 on a computer at 96 dpi and 2 pixels per point about 90.7 pixels', () => {
    // 600 mm x 4 x 0.5 / 100 = 12 mm, about 45.35 points.
    expect(pictureDisparityPixels(4, 'computer', 96 / 25.4, 1)).toBeCloseTo(45.354, 3)
    // The pixel ratio just multiplies the points: 45.354 x 2 = 90.709.
    expect(pictureDisparityPixels(4, 'computer', 96 / 25.4, 2)).toBeCloseTo(90.709, 3)
    // The result is a size without a sign, equal for -4 and 4. The warp takes a signed disparity,
    // so the direction has to be carried separately.
    expect(pictureDisparityPixels(-4, 'computer', 96 / 25.4, 2)).toBeCloseTo(90.709, 3)
    expect(pictureDisparityPixels(0, 'phone', 6, 2)).toBe(0)
  })

  it.each([
    ['a stop of 5', 5, 'computer', 4, 2],
    ['an unknown platform', 1, 'watch', 4, 2],
    ['a zero density', 1, 'computer', 0, 2],
    ['an infinite pixel ratio', 1, 'computer', 4, Infinity],
  ])('refuses %s', (_, stop, platform, ppm, ppp) => {
    // The casts get values past the type checker that its types would refuse, as the check has to
    // hold at run time too.
    expect(() =>
      pictureDisparityPixels(stop as number, platform as 'computer', ppm as number, ppp as number),
    ).toThrow('Expected a prism stop from -4 to 4, a picture platform and positive finite densities.')
  })

  it('refuses a disparity beyond the numeric range', () => {
    // Both densities are finite and pass the input check, but their product overflows to Infinity,
    // so the result needs a check of its own.
    expect(() => pictureDisparityPixels(4, 'computer', 1e300, 1e300)).toThrow(
      'Picture disparity exceeds the finite numeric range.',
    )
  })

  it('takes the lens colours and the clamped background of a calibration', () => {
    expect(fusionCalibrationOf({ ...defaultCalibrationDraft, backgroundBrightness: Number.NaN })).toEqual({
      leftLensColor: { red: 1, green: 0, blue: 0 },
      rightLensColor: { red: 0, green: 1, blue: 1 },
      backgroundColor: { red: 0.5, green: 0.5, blue: 0.5 },
    })
  })
})

describe('warping a row', () => {
  // Grey and depth differ in every column, so a shift of even one pixel would show. Column 3 is
  // transparent to test holes in the picture.
  const ramp = fill(12, (x) => ({ grey: 10 * x, alpha: x === 3 ? 0 : 255, depth: 20 * x }))

  it('leaves both views equal to the picture at stop 0, transparent pixels included', () => {
    const picture = rowPicture(
      ramp,
      fill(12, () => ({ grey: 99, depth: 255 })),
    )
    const rows = createWarpRows(12)
    warpPictureRow(picture, 0, 0, rows)
    // The behind layer is opaque and nearer than the whole ramp, so it would show as 99 if the
    // layers were merged. Equality with the picture's bytes proves that stop 0 copies the front
    // row alone, even at the empty column 3.
    expect(new Uint8Array(rows.left.buffer)).toEqual(picture.rgba)
    expect(new Uint8Array(rows.right.buffer)).toEqual(picture.rgba)
  })

  it.each([
    // A near pixel (255) on a far backdrop moves by half a positive disparity; the backdrop stays.
    ['near content, positive disparity', 10, 255, 0, { left: 15, right: 5 }],
    // Far content (0) moves by half a negative disparity the other way, backdrop and all.
    ['far content, negative disparity', -10, 0, 0, { left: 5, right: 15 }],
  ])('moves %s by half', (_, disparity, markDepth, groundDepth, at) => {
    // One marked pixel at column 10. A disparity of 10 moves it by 5: to 15 in the left view and 5
    // in the right, and the other way round for -10.
    const row = fill(30, (x) =>
      x === 10 ? { grey: 200, depth: markDepth } : { grey: 50, depth: groundDepth },
    )
    const { left, right } = warp(rowPicture(row), disparity)
    expect(left.indexOf(200)).toBe(at.left)
    expect(right.indexOf(200)).toBe(at.right)
    // The mark must appear once: it may not be smeared into the gap it leaves.
    expect(left.filter((g) => g === 200)).toHaveLength(1)
    // Column 10 shows backdrop again, either filled in after the mark moved off or covered by
    // backdrop that moved along.
    expect(left[10]).toBe(50)
  })

  it.each([
    ['equal depth: the picture covers the behind layer', 120, 120, 200],
    ['a nearer behind pixel shows through', 200, 120, 77],
  ])('%s', (_, behindDepth, frontDepth, shown) => {
    // Each layer has one grey and one depth, so depth alone decides which is seen. The front wins
    // a tie, and the behind layer must be strictly nearer to win.
    const picture = rowPicture(
      fill(8, () => ({ grey: 200, depth: frontDepth })),
      fill(8, () => ({ grey: 77, depth: behindDepth })),
    )
    // Half of 4 moves content by at most 2 columns, so column 4 of 8 stays clear of the gaps at
    // both edges.
    const { left, right } = warp(picture, 4)
    expect(left[4]).toBe(shown)
    expect(right[4]).toBe(shown)
  })

  // Near content moves by 5 here, so it opens gaps five columns wide: far pixels stay at 0 to 9,
  // near ones start at 15, and 10 to 14 are filled from the far side. Depth 100 moves by about 5 x
  // 100 / 255, or 2 columns, which carries the empty columns 10 to 19 to 12 to 21.
  it.each([
    // All near content moves right in the left view: the first columns take the first filled pixel.
    ['at the left edge, from the right', fill(20, (x) => ({ grey: x + 1, depth: 255 })), 'left', [0, 4], 1],
    // ...and left in the right view: the last columns take the last filled pixel.
    [
      'at the right edge, from the left',
      fill(20, (x) => ({ grey: x + 1, depth: 255 })),
      'right',
      [15, 19],
      20,
    ],
    [
      'between near and far, from the far side',
      fill(30, (x) => (x < 10 ? { grey: 40, depth: 0 } : { grey: 220, depth: 255 })),
      'left',
      [10, 14],
      40,
    ],
    [
      'between far and near, from the far side',
      fill(30, (x) => (x < 10 ? { grey: 220, depth: 255 } : { grey: 40, depth: 0 })),
      'right',
      [5, 9],
      40,
    ],
    [
      'between equal depths, from the left',
      fill(40, (x) =>
        x < 10
          ? { grey: 60, depth: 100 }
          : x < 20
            ? { grey: 0, alpha: 0, depth: 0 }
            : { grey: 180, depth: 100 },
      ),
      'left',
      [12, 21],
      60,
    ],
  ] as const)('fills a hole %s', (_, row, view, [from, to], grey) => {
    const views = warp(rowPicture(row), 10)
    // Both ends of the range are inclusive, hence the + 1.
    expect(views[view].slice(from, to + 1)).toEqual(Array(to - from + 1).fill(grey))
  })

  it('copies the picture row where every pixel of every layer is empty', () => {
    // The greys differ although nothing is visible, so the comparison tells an unshifted copy from
    // a cleared or moved row. With no opaque pixel anywhere, there is nothing to fill from.
    const empty = fill(16, (x) => ({ grey: 7 * x, alpha: 0, depth: 255 }))
    const picture = rowPicture(
      empty,
      fill(16, () => ({ grey: 3, alpha: 0, depth: 255 })),
    )
    const rows = createWarpRows(16)
    warpPictureRow(picture, 10, 0, rows)
    expect(new Uint8Array(rows.left.buffer)).toEqual(picture.rgba)
    expect(new Uint8Array(rows.right.buffer)).toEqual(picture.rgba)
  })
})

describe('composing red and cyan', () => {
  const fusion = fusionCalibrationOf(defaultCalibrationDraft)
  const composer = createPictureComposer(fusion)
  const pixel = (grey: number, alpha = 255) => new Uint8Array([grey, grey, grey, alpha])
  const compose = (left: Uint8Array, right: Uint8Array) => {
    const out = new Uint8Array(4)
    composer.composeRow(left, right, out, 0, 1)
    return Array.from(out)
  }

  it('takes red from the left view only, green and blue from the right view only', () => {
    for (const left of [0, 90, 255]) {
      const reds = [0, 128, 255].map((right) => compose(pixel(left), pixel(right))[0])
      // The left view is held while the right one varies; a single distinct red means that the
      // right view does not leak into it.
      expect(new Set(reds).size).toBe(1)
    }
    for (const right of [0, 90, 255]) {
      // Joined into text because a Set compares arrays by identity and would count equal pairs as
      // different.
      const greenBlue = [0, 128, 255].map((left) => compose(pixel(left), pixel(right)).slice(1, 3).join())
      expect(new Set(greenBlue).size).toBe(1)
    }
  })

  it('gives the background byte where both views are white, and where a pixel is empty it inks nothing', () => {
    // The background 0.93 is byte 237.
    expect(compose(pixel(255), pixel(255))).toEqual([237, 237, 237, 255])
    // Black with alpha 0 gives the same result as white: an empty pixel leaves the background,
    // whatever colour it carries.
    expect(compose(pixel(0, 0), pixel(0, 0))).toEqual([237, 237, 237, 255])
    // The left view's black removes red alone, and the empty right pixel leaves green and blue at
    // the background byte.
    expect(compose(pixel(0), pixel(0, 0))).toEqual([0, 237, 237, 255])
  })

  it('gives the same bytes for a slightly transparent pixel as the opaque shortcut, up to the alpha', () => {
    // The opaque pixel takes the table shortcut; alpha 254 takes the full formula and must land next to it.
    const opaque = compose(pixel(100), pixel(160))
    const nearly = compose(pixel(100, 254), pixel(160, 254))
    // One byte of difference is allowed for rounding between the two routes. Alpha is left out of
    // the comparison.
    opaque.slice(0, 3).forEach((v, i) => expect(Math.abs(v - nearly[i])).toBeLessThanOrEqual(1))
  })
})

describe('frame jobs', () => {
  // White throughout and at one depth, so a finished pixel has the background colour and is easy
  // to tell from an untouched one.
  const square = (size: number): ThreeDPicture => ({
    width: size,
    height: size,
    rgba: new Uint8Array(size * size * 4).fill(255),
    depth: new Uint8Array(size * size).fill(128),
  })
  const fusion = fusionCalibrationOf(defaultCalibrationDraft)

  it('builds at least one row per call, even when told to stop', () => {
    const job = createPictureFrameJob(square(3), 2, fusion)
    // The callback answers whether to go on. One row is built even on false, so a caller with no
    // time left still makes progress and a three-row job ends after three calls.
    job.advance(() => false)
    expect(job.done).toBe(false)
    expect(Array.from(job.rgba.slice(0, 4))).toEqual([237, 237, 237, 255])
    // Byte 15 is the alpha of the first pixel in the second row; 0 means that row is not built
    // yet.
    expect(job.rgba[3 * 4 + 3]).toBe(0)
    job.advance(() => false)
    job.advance(() => false)
    expect(job.done).toBe(true)
    // A copy, since a plain reference could be the very buffer the job writes to, and the
    // comparison below would then prove nothing.
    const built = job.rgba.slice()
    job.advance(() => true)
    // Advancing a finished job changes nothing, so an extra call does no harm.
    expect(job.rgba).toEqual(built)
  })

  it('builds every row when allowed to go on', () => {
    const job = createPictureFrameJob(square(4), -3, fusion)
    job.advance(() => true)
    expect(job.done).toBe(true)
  })

  // In the last case each side is a valid integer, but 2^52 pixels at four bytes each make 2^54,
  // above the largest exactly counted integer, 2^53 - 1.
  it.each([
    ['a zero width', { ...square(2), width: 0 }],
    ['a fractional height', { ...square(2), height: 1.5 }],
    ['an area beyond exact numbers', { ...square(2), width: 2 ** 26, height: 2 ** 26 }],
  ])('refuses %s', (_, picture) => {
    // These pictures also have layers of the wrong length, so this message shows that the
    // dimensions are checked first.
    expect(() => createPictureFrameJob(picture, 1, fusion)).toThrow(
      new RangeError('Expected positive integer image dimensions.'),
    )
  })

  // A 2 x 2 picture needs exactly 16 colour bytes and 4 depth bytes in each layer. Too long is
  // refused as well as too short.
  it.each([
    ['a short colour layer', { ...square(2), rgba: new Uint8Array(15) }],
    ['a long depth layer', { ...square(2), depth: new Uint8Array(5) }],
    [
      'a short behind layer',
      { ...square(2), behind: { rgba: new Uint8Array(16), depth: new Uint8Array(3) } },
    ],
  ])('refuses %s', (_, picture) => {
    expect(() => createPictureFrameJob(picture, 1, fusion)).toThrow(
      new RangeError('Expected matching picture layers and finite disparity.'),
    )
  })

  it('refuses a disparity that is not finite', () => {
    // Refused when the job is created, before any row is built.
    expect(() => createPictureFrameJob(square(2), Number.NaN, fusion)).toThrow(
      'Expected matching picture layers and finite disparity.',
    )
  })
})
