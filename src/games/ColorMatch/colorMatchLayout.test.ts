import { describe, expect, it } from 'vitest'
import { colorMatchButtonAt, layoutColorMatch } from './colorMatchLayout'

describe('layout', () => {
  it('widens everything on a 1600 x 1000 landscape screen', () => {
    const layout = layoutColorMatch(1600, 1000)
    expect(layout.unit).toBe(0.4807692307692308)
    expect(layout.unit * layout.sidewaysScale).toBe(0.7692307692307693)
    expect(layout.plate.face.width).toBe(461.53846153846155)
    expect(layout.match.hit.width).toBe(230.76923076923077)
    expect(layout.noMatch.hit.width).toBe(230.76923076923077)
    // The plate and the buttons stay centred on the screen.
    expect(layout.plate.face.x + layout.plate.face.width / 2).toBeCloseTo(800, 9)
    expect((layout.match.centreX + layout.noMatch.centreX) / 2).toBeCloseTo(800, 9)
  })

  it('lays a portrait screen out on its height alone', () => {
    const layout = layoutColorMatch(390, 844)
    const u = 844 / 2080
    expect(layout.sidewaysScale).toBe(1)
    expect(layout.plate.fontSize).toBeCloseTo(52 * u, 12)
    expect(layout.match.shadowCentreY - layout.match.faceCentreY).toBeCloseTo(12 * u, 12)
    expect(layout.match.hit.height).toBeCloseTo(162 * u, 12)
    expect(layout.match.hit.y + layout.match.hit.height).toBeCloseTo(844 - 241 * u + 74.5 * u, 9)
    expect([layout.buttonDrop, layout.plate.slide, layout.mark.size]).toEqual([844, 390, 160 * u])
  })

  it.each([
    ['the match button centre', 'centre', 'match'],
    ['the no-match button centre', 'centreRight', 'noMatch'],
    ['the top-left corner of match', 'corner', 'match'],
    ['just outside match', 'outside', null],
  ] as const)('finds %s', (_, where, button) => {
    const layout = layoutColorMatch(390, 844)
    const { match, noMatch } = layout
    const point = {
      centre: [match.centreX, match.faceCentreY],
      centreRight: [noMatch.centreX, noMatch.faceCentreY],
      corner: [match.hit.x, match.hit.y],
      outside: [match.hit.x - 0.01, match.hit.y],
    }[where]
    expect(colorMatchButtonAt(layout, point[0], point[1])).toBe(button)
  })
})
