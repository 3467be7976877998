import { describe, expect, it } from 'vitest'
import { resolveMemoryGrid } from './memoryMatchRules'
import {
  layoutMemoryScreen,
  MEMORY_ARRANGEMENT,
  MEMORY_LATTICE,
  memoryCardAt,
  resolveMemoryWideLayout,
  type MemoryScreen,
} from './memoryMatchLayout'

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 }
const screen = (width: number, height: number, largePlayArea = false): MemoryScreen => ({
  width,
  height,
  insets: NO_INSETS,
  largePlayArea,
  perMillimetre: 6.3,
  minimumTopBand: 56,
})

describe('the ordinary layout', () => {
  it('turns a 5 x 4 board a quarter turn on a narrow tall phone and keeps it on a square area', () => {
    const tall = layoutMemoryScreen(screen(320, 844), resolveMemoryGrid(8))
    expect(tall).toMatchObject({
      displayColumns: 4,
      displayRows: 5,
      transposed: true,
      latticeCode: MEMORY_LATTICE.Transposed,
    })
    const square = layoutMemoryScreen({ ...screen(740, 920), minimumTopBand: 0 }, resolveMemoryGrid(8))
    expect(square).toMatchObject({ displayColumns: 5, displayRows: 4, latticeCode: MEMORY_LATTICE.Square })
  })

  it('stops cards at their authored size however much room there is', () => {
    const layout = layoutMemoryScreen(screen(2000, 2000), resolveMemoryGrid(1))
    expect(layout.cardUnits).toBeCloseTo(0.72 * 1.45, 6)
    expect(layout.scaleMultiplier).toBeCloseTo(1.45, 6)
  })

  it('keeps the board inside its area, below the top band and centred', () => {
    const layout = layoutMemoryScreen({ ...screen(390, 844), minimumTopBand: 200 }, resolveMemoryGrid(16))
    expect(layout.block.top).toBeGreaterThanOrEqual(200 - 1e-9)
    expect(layout.block.left + layout.block.width / 2).toBeCloseTo(195, 6)
    expect(layout.cards).toHaveLength(48)
  })

  it('still yields a layout on a screen too small for any card', () => {
    const layout = layoutMemoryScreen(screen(4, 4), resolveMemoryGrid(16))
    expect(layout.scaleMultiplier).toBeGreaterThan(0)
    expect(Number.isFinite(layout.cardSize)).toBe(true)
  })
})

describe('the wide layout', () => {
  it.each([
    ['7 x 2 stays 7 x 2', 5, 7, 2],
    ['6 x 4 reflows to 8 x 3', 9, 8, 3],
  ])('on a large landscape area %s', (_, rung, columns, rows) => {
    const layout = layoutMemoryScreen(screen(1280, 800, true), resolveMemoryGrid(rung))
    expect(layout).toMatchObject({
      arrangement: MEMORY_ARRANGEMENT.Sideways,
      displayColumns: columns,
      displayRows: rows,
    })
  })

  it('never shows 24 cards as 12 x 2, even when it would fit best', () => {
    const layout = resolveMemoryWideLayout(60, 2, 4, 6, 10, 0)
    expect(layout.displayColumns).not.toBe(12)
    expect(layout.displayColumns).not.toBe(24)
  })

  it('leaves a compact landscape screen on the ordinary layout', () => {
    expect(layoutMemoryScreen(screen(844, 390), resolveMemoryGrid(9)).arrangement).toBe(
      MEMORY_ARRANGEMENT.Authored,
    )
  })

  it('never grows cards beyond what the board gets held upright', () => {
    const wide = layoutMemoryScreen(screen(1280, 800, true), resolveMemoryGrid(1))
    const upright = layoutMemoryScreen(
      { ...screen(800, 1280, true), minimumTopBand: 0 },
      resolveMemoryGrid(1),
    )
    expect(wide.cardSize).toBeLessThanOrEqual(upright.cardSize + 1e-6)
    expect(wide.cardSize).toBeLessThanOrEqual(20 * 6.3 + 1e-6)
  })
})

it('hits a card on its edge and misses in a gap', () => {
  const layout = layoutMemoryScreen(screen(390, 844), resolveMemoryGrid(8))
  const [first, second] = layout.cards
  const half = layout.cardSize / 2
  expect(memoryCardAt(layout, first.centreX, first.centreY)).toBe(0)
  expect(memoryCardAt(layout, first.centreX + half, first.centreY - half)).toBe(0)
  expect(memoryCardAt(layout, (first.centreX + half + second.centreX - half) / 2, first.centreY)).toBe(-1)
  expect(memoryCardAt(layout, -5, -5)).toBe(-1)
})
