import { describe, expect, it } from 'vitest'
import {
  cCountCubeRect,
  cCountDrawnField,
  cCountGridCell,
  cCountMarkScale,
  cCountSignedUnit,
  cCountSlotWorldPosition,
  fitCCountField,
  layoutCCountScreen,
  placeCCountTutorialSlots,
  rectsOverlap,
  type CCountScreenInput,
} from './cCountScene'

const barHeight = (height: number) => Math.max(56, 0.07536057692307692 * height)

const PHONE: CCountScreenInput = {
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  barBottom: 47 + barHeight(844),
  pointsPerMillimetre: 6.3,
  largePlayArea: false,
}
const TABLET: CCountScreenInput = {
  width: 820,
  height: 1180,
  insets: { top: 24, right: 0, bottom: 20, left: 0 },
  barBottom: 24 + barHeight(1180),
  pointsPerMillimetre: 5,
  largePlayArea: true,
}
const LANDSCAPE: CCountScreenInput = {
  width: 844,
  height: 390,
  insets: { top: 0, right: 47, bottom: 21, left: 47 },
  barBottom: 56,
  pointsPerMillimetre: 6.3,
  largePlayArea: false,
}

describe('field fit', () => {
  it('fits a compact portrait phone by its width', () => {
    const f = fitCCountField(PHONE)
    expect(f.arrangement).toBe(0)
    expect([f.columns, f.rows]).toEqual([5, 8])
    // The sides keep 8 points, more than half a millimetre; top and foot keep the half millimetre.
    expect(f.field.x).toBeCloseTo(8, 2)
    expect(f.field.y).toBeCloseTo(113.75, 2)
    expect(f.field.width).toBeCloseTo(374, 2)
    expect(f.field.height).toBeCloseTo(595.63, 2)
    expect(f.cubeScale).toBeCloseTo(0.868355, 6)
    expect(f.cubeWidthPoints).toBeCloseTo(80.09, 2)
    expect(f.cubeWidthMillimetres).toBeCloseTo(12.71, 2)
    expect(f.pitch.x).toBeCloseTo(73.48, 2)
    expect(f.pitch.y).toBeCloseTo(73.3, 2)
    // Compact columns sit closer than a cube width, so rows overlap and x never jitters.
    expect(f.jitter.x).toBe(0)
    expect(f.jitter.y).toBeCloseTo(7.33, 2)
    expect(f.faceDepth).toBeCloseTo(56.63, 2)
    expect(f.rise).toBeCloseTo(25.89, 2)
  })

  it('gives a large tablet its true 16 mm cube', () => {
    const f = fitCCountField(TABLET)
    expect(f.cubeWidthPoints).toBe(80)
    expect(f.cubeWidthMillimetres).toBe(16)
    expect(f.cubeScale).toBeCloseTo(0.620394, 6)
    expect(f.pitch.x).toBeCloseTo(181, 3)
    expect(f.pitch.y).toBeCloseTo(113.69, 2)
    expect(f.jitter.x).toBeCloseTo(18.1, 3)
    expect(f.jitter.y).toBeCloseTo(11.37, 2)
  })

  it('turns the grid in landscape and lets the height decide the scale', () => {
    const f = fitCCountField(LANDSCAPE)
    expect(f.arrangement).toBe(1)
    expect([f.columns, f.rows]).toEqual([8, 5])
    expect(cCountGridCell(f, 9)).toEqual({ column: 1, row: 1 })
    expect(f.cubeWidthMillimetres).toBeLessThan(14)
    // More width changes nothing when the height decides; less height shrinks the cubes.
    expect(fitCCountField({ ...LANDSCAPE, width: 944 }).cubeScale).toBe(f.cubeScale)
    expect(fitCCountField({ ...LANDSCAPE, height: 370 }).cubeScale).toBeLessThan(f.cubeScale)
  })

  it('takes the whole safe area when the band under the bar is too thin', () => {
    const f = fitCCountField({ ...PHONE, barBottom: 600 })
    expect(f.field.x).toBeCloseTo(8, 4)
    expect(f.field.y).toBeCloseTo(47 + 3.15, 4)
    expect(f.field.width).toBeCloseTo(390 - 16, 4)
    expect(f.field.height).toBeCloseTo(844 - 47 - 34 - 6.3, 3)
  })

  it.each([
    ['a zero width', { ...PHONE, width: 0 }, "C Count's field needs a screen."],
    ['an unknown density', { ...PHONE, pointsPerMillimetre: 0 }, "C Count's field needs a screen."],
    ['a NaN height', { ...PHONE, height: NaN }, "C Count's field needs a screen."],
    [
      'insets that leave no field',
      { ...PHONE, insets: { top: 47, right: 200, bottom: 34, left: 200 } },
      "C Count's field needs room.",
    ],
  ])('refuses %s', (_, input, message) => expect(() => fitCCountField(input)).toThrow(message))
})

describe('slots', () => {
  // On a desktop's density half a millimetre left the side cubes' outlines on the window's edge.
  it.each([
    [390, 844],
    [844, 390],
    [1280, 800],
  ])('keeps every cube at least 8 points inside a %i x %i window', (width, height) => {
    const field = fitCCountField({
      width,
      height,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      barBottom: barHeight(height),
      pointsPerMillimetre: 96 / 25.4,
      largePlayArea: width > 1000,
    })
    for (const seed of [1, 970, 0x5bd1e995])
      for (let slot = 0; slot < 40; slot++) {
        const r = cCountCubeRect(field, slot, seed, 0)
        expect(r.x).toBeGreaterThanOrEqual(8 - 1e-3)
        expect(r.x + r.width).toBeLessThanOrEqual(width - 8 + 1e-3)
        expect(r.y).toBeGreaterThanOrEqual(0)
        expect(r.y + r.height).toBeLessThanOrEqual(height)
      }
  })

  const field = fitCCountField(PHONE)

  it.each([40, -1, 2.5])('refuses slot %s', (slot) => {
    expect(() => cCountGridCell(field, slot)).toThrow('No such slot.')
    expect(() => cCountCubeRect(field, slot, 1, 0)).toThrow('No such slot.')
  })

  it('maps portrait slots down the columns from the bottom left', () => {
    expect(cCountGridCell(field, 0)).toEqual({ column: 0, row: 0 })
    expect(cCountGridCell(field, 9)).toEqual({ column: 1, row: 1 })
    expect(cCountGridCell(field, 39)).toEqual({ column: 4, row: 7 })
  })

  it('keeps every cube inside its field for any seed and trial', () => {
    for (const input of [PHONE, TABLET, LANDSCAPE]) {
      const f = fitCCountField(input)
      for (let seed = 0; seed < 5; seed++) {
        for (let slot = 0; slot < 40; slot++) {
          const r = cCountCubeRect(f, slot, seed * 1013, seed)
          expect(r.x).toBeGreaterThanOrEqual(f.field.x - 1e-3)
          expect(r.y).toBeGreaterThanOrEqual(f.field.y - 1e-3)
          expect(r.x + r.width).toBeLessThanOrEqual(f.field.x + f.field.width + 1e-3)
          expect(r.y + r.height).toBeLessThanOrEqual(f.field.y + f.field.height + 1e-3)
        }
      }
    }
  })

  it('jitters within -1..1 and differently in each trial', () => {
    const units = Array.from({ length: 80 }, (_, i) => cCountSignedUnit(7, i % 4, i % 40, (i % 2) as 0 | 1))
    expect(units.every((u) => u >= -1 && u <= 1)).toBe(true)
    const tablet = fitCCountField(TABLET)
    expect(cCountCubeRect(tablet, 12, 7, 0)).not.toEqual(cCountCubeRect(tablet, 12, 7, 1))
    expect(cCountCubeRect(tablet, 12, 7, 3)).toEqual(cCountCubeRect(tablet, 12, 7, 3))
  })

  it('records scene positions below the centre for the bottom row and above it for the top row', () => {
    const drawn = cCountDrawnField(field, [0, 7], 1, 0)
    expect(drawn).toMatchObject({
      arrangement: 0,
      fieldWidthMm: field.fieldWidthMillimetres,
      fieldHeightMm: field.fieldHeightMillimetres,
      cubeWidthMm: field.cubeWidthMillimetres,
    })
    expect(drawn.positions[0]).toEqual(cCountSlotWorldPosition(field, 0, 1, 0))
    expect(drawn.positions[0].z).toBeLessThan(0)
    expect(drawn.positions[1].z).toBeGreaterThan(0)
    expect(drawn.positions[0].x).toBeLessThan(0)
  })
})

describe('tutorial placement', () => {
  const layout = layoutCCountScreen(PHONE)
  const field = layout.field

  it('moves cubes off the rectangles to avoid, onto distinct slots inside the safe area', () => {
    const band = { x: 0, y: 500, width: 390, height: 344 }
    const slots = placeCCountTutorialSlots(field, [0, 8, 16, 24], 3, 0, layout.safe, [band])
    expect(new Set(slots).size).toBe(4)
    for (const slot of slots) expect(rectsOverlap(cCountCubeRect(field, slot, 3, 0), band)).toBe(false)
  })

  it('keeps a slot that is already clear', () => {
    const top = 7
    expect(placeCCountTutorialSlots(field, [top], 3, 0, layout.safe, [])).toEqual([top])
  })

  it('gives up when nothing is left clear', () => {
    expect(() => placeCCountTutorialSlots(field, [0], 3, 0, layout.safe, [layout.safe])).toThrow(
      'C Count tutorial cannot fit a cube outside the instruction and objective.',
    )
  })

  it('counts touching rectangles as clear', () => {
    const a = { x: 0, y: 0, width: 10, height: 10 }
    expect(rectsOverlap(a, { x: 10, y: 0, width: 5, height: 5 })).toBe(false)
    expect(rectsOverlap(a, { x: 9.9, y: 9.9, width: 5, height: 5 })).toBe(true)
  })
})

describe('screen layout', () => {
  it('centres the indicator above the bottom edge and the answers in two rows', () => {
    const l = layoutCCountScreen(PHONE)
    const u = 844 / 2080
    expect(l.unit).toBe(u)
    expect(l.indicator.x).toBeCloseTo(195 - 150 * u, 9)
    expect(l.indicator.y).toBeCloseTo(844 - 324 * u, 9)
    expect([l.indicator.width, l.indicator.height]).toEqual([300 * u, 298 * u])
    expect(l.answerUnit).toBe(u)
    const top = 0.4865 * 844 - (813 * u) / 2
    expect(l.question).toEqual({ x: 195 - 150 * u, y: top, width: 300 * u, height: 300 * u })
    const centres = l.answers.map((r) => [r.x + r.width / 2, r.y + r.height / 2])
    const expected = [
      [195 - 125 * u, top + 463 * u],
      [195 + 125 * u, top + 463 * u],
      [195 - 125 * u, top + 713 * u],
      [195 + 125 * u, top + 713 * u],
    ]
    centres.forEach((c, i) => {
      expect(c[0]).toBeCloseTo(expected[i][0], 9)
      expect(c[1]).toBeCloseTo(expected[i][1], 9)
    })
    expect(l.safe).toEqual({ x: 0, y: 47, width: 390, height: 763 })
    expect(l.centre).toEqual({ x: 195, y: 422 })
  })

  it('shrinks a landscape panel to the room between the bar and the bottom inset', () => {
    const l = layoutCCountScreen(LANDSCAPE)
    const room = 390 - 21 - 56 - 16
    expect(l.answerUnit).toBeCloseTo(room / 813, 12)
    expect(l.question.y).toBe(56 + 8)
  })

  it.each([
    [-1, 0],
    [NaN, 0],
    [0, 0],
    [60, 0.5],
    [120, 1],
    [999, 1],
    [1000, 0],
  ])('mark scale at %s ms is %s', (t, s) => expect(cCountMarkScale(t)).toBe(s))
})
