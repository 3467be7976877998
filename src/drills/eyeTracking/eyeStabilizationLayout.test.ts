import { describe, expect, it } from 'vitest'
import { eyeStabilizationLayout } from './eyeStabilizationLayout'

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }
const WEB_MM = 96 / 25.4

describe('eyeStabilizationLayout', () => {
  it.each([
    [300, 130],
    [360, 160],
    [368, 164],
    [1200, 164],
    [120, 72],
  ])('a window %s points wide gets centred columns of %s, 16 apart', (width, column) => {
    const { canvas, columns } = eyeStabilizationLayout(width, 800, NO_INSETS, WEB_MM)
    expect(columns.left.width).toBe(column)
    expect(columns.right.width).toBe(column)
    expect(columns.right.x - (columns.left.x + column)).toBe(16)
    expect(canvas.width).toBe(2 * column + 16)
    expect(canvas.x + canvas.width / 2).toBe(width / 2)
  })

  it('narrows the columns by the side insets', () => {
    const { columns } = eyeStabilizationLayout(360, 800, { top: 0, right: 20, bottom: 0, left: 20 }, WEB_MM)
    expect(columns.left.width).toBe(140)
  })

  it('puts the dot at the centre, the plots above it and the controls below', () => {
    const layout = eyeStabilizationLayout(390, 844, { top: 40, right: 0, bottom: 30, left: 0 }, 4)
    expect(layout.dot).toEqual({ x: 195 - 3.6, y: 422 - 3.6, size: 7.2 })
    expect(layout.canvas.y).toBe(40 + 56 + 22 + 12)
    expect(layout.canvas.y + layout.canvas.height).toBeCloseTo(422 - 3.6 - 12)
    expect(layout.columns.left.height).toBe(layout.canvas.height)
    // 844 - 30 - 328 = 486 lies below the dot's clearance of 422 + 3.6 + 48.
    expect(layout.controls).toEqual({ top: 486, bottom: 814, compact: false })
  })

  it('makes the controls compact and the plots empty in a short window', () => {
    const layout = eyeStabilizationLayout(390, 200, NO_INSETS, WEB_MM)
    expect(layout.canvas.height).toBe(0)
    expect(layout.columns.right.height).toBe(0)
    expect(layout.controls.compact).toBe(true)
  })

  it.each([
    [760, false],
    [758, true],
  ])('a window %s high has compact controls: %s', (height, compact) => {
    // The band below the dot starts at height / 2 + 0.9 mm + 12 mm (4 points a mm) = height / 2 + 51.6.
    expect(eyeStabilizationLayout(390, height, NO_INSETS, 4).controls.compact).toBe(compact)
  })
})
