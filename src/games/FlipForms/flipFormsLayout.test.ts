import { describe, expect, it } from 'vitest'
import { layoutGridRecall } from '../../gamekit/input/tileGridLayout'
import { layoutFlipForms } from './flipFormsLayout'

describe('board layout', () => {
  it.each([3, 5])('stacks a %i x %i shown board, the card and the answer board on a phone', (g) => {
    const layout = layoutFlipForms(g, 390, 844, 110, 124, 0, 0)
    expect(layout.card).toEqual({ x: 45, y: 266.5, width: 300, height: 112 })
    expect(layout.shown).toEqual(layoutGridRecall(g, g, 390, 844, 110, 581.5, 87.75, 87.75))
    expect(layout.answer).toEqual(layoutGridRecall(g, g, 390, 844, 382.5, 124, 15.6, 15.6))
  })

  it('makes room for the tutorial caption above the boards', () => {
    const plain = layoutFlipForms(2, 390, 844, 110, 124, 0, 0)
    const tutorial = layoutFlipForms(2, 390, 844, 110, 124, 0, 0, true)
    expect(tutorial.shown).toEqual(layoutGridRecall(2, 2, 390, 844, 230, 844 - 230 - 122.5, 87.75, 87.75))
    expect(tutorial.card.y).toBeGreaterThan(plain.card.y)
  })

  it('puts the shown board left, the card in the middle and the answer board right in landscape', () => {
    const layout = layoutFlipForms(4, 1024, 768, 60, 90, 0, 0)
    expect(layout.card.x).toBeCloseTo(311.2, 6)
    expect(layout.card).toMatchObject({ y: 313, width: 248, height: 112 })
    const shownRight = Math.max(...layout.shown.tiles.map((t) => t.centreX + t.size / 2))
    const answerLeft = Math.min(...layout.answer.tiles.map((t) => t.centreX - t.size / 2))
    expect(shownRight).toBeLessThanOrEqual(layout.card.x)
    expect(answerLeft).toBeGreaterThanOrEqual(layout.card.x + layout.card.width)
  })

  it('never lifts the card above the top in a squeezed landscape tutorial', () => {
    const layout = layoutFlipForms(2, 700, 300, 60, 90, 0, 0, true)
    expect(layout.card.y).toBe(132)
  })
})
