import { describe, expect, it } from 'vitest'
import { layoutSwipe2048, swipe2048FitFont } from './swipe2048Layout'

const inset = (top: number) => ({ top, bottom: 0, left: 0, right: 0 })

describe('layout', () => {
  it('stacks the text over the board on the reference screen', () => {
    const layout = layoutSwipe2048(1280, 720, inset(56))
    expect(layout).toMatchObject({ arrangement: 'stacked', scale: 1, cellSize: 105, gap: 16 })
    expect(layout.board).toEqual({ x: 390, y: 200, width: 500, height: 500 })
    expect(layout.title).toMatchObject({ x: 390, y: 64 })
    expect(layout.description.y).toBe(158)
    expect(layout.gameOver).toEqual({ centreX: 640, centreY: 402, font: 60 })
    expect(layout.cells[5]).toEqual({ x: 390 + 16 + 121, y: 200 + 16 + 121 })
    expect([layout.numeralBox, layout.numeralFontMax, layout.numeralFontMin]).toEqual([73, 92, 16])
  })

  it('puts the text beside the board on a low wide screen', () => {
    const layout = layoutSwipe2048(1280, 600, inset(56))
    expect(layout.arrangement).toBe('side')
    expect(layout.scale).toBeCloseTo(0.9128709, 6)
    expect(layout.board.x).toBeCloseTo(411.7822, 3)
    expect(layout.board.y).toBeCloseTo(99.7822, 3)
    expect(layout.title.x).toBeCloseTo(411.7822 - 274 * layout.scale, 3)
  })

  it('stacks at the unity scale on a phone held upright', () => {
    const layout = layoutSwipe2048(390, 844, inset(63.6043))
    expect(layout.arrangement).toBe('stacked')
    expect(layout.scale).toBeCloseTo(0.5976298, 6)
    expect(layout.descriptionFont).toBeCloseTo(18 * 0.5976298, 5)
    expect(layoutSwipe2048(320, 240, inset(0)).descriptionFont).toBe(10)
  })
})

describe('font fitting', () => {
  it.each([
    ['Game Over!', 300, 50],
    ['ゲームオーバー', 300, 300 / 7],
    ['abcdefghijklmnopqrst', 300, 42],
    ['', 300, 60],
  ])('%j at 60 in %i gives %d', (text, width, size) => {
    expect(swipe2048FitFont(text, 60, width)).toBeCloseTo(size, 9)
  })
})
