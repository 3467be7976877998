import { describe, expect, it } from 'vitest'
import { fusionInkFor, glassesPalette, STANDARD_PALETTE } from './swipe2048Palettes'

describe('palettes', () => {
  it('colours the standard tiles warm, with dark numbers on the two lightest', () => {
    const { tiles } = STANDARD_PALETTE
    expect(tiles).toHaveLength(17)
    expect(tiles[0]).toEqual({ face: '#eee4da', numeral: '#776e65' })
    expect(tiles[1]).toEqual({ face: '#eee1c9', numeral: '#776e65' })
    expect(tiles[2]).toEqual({ face: '#f3b27a', numeral: '#f9f6f2' })
    expect(tiles[10]).toEqual({ face: '#edc22e', numeral: '#f9f6f2' })
    expect(tiles[16]).toEqual({ face: '#007abd', numeral: '#f9f6f2' })
  })

  it.each([
    ['#000000', '#ffffff'],
    ['#ffffff', '#000000'],
    ['#FFFFFF', '#000000'],
    ['red', '#000000'],
  ])('inks %s with %s', (background, ink) => expect(fusionInkFor(background)).toBe(ink))

  it('builds the glasses colours from the colour each eye sees', () => {
    expect(glassesPalette('#ff0000', '#00ffff', '#000000')).toMatchObject({
      background: '#000000',
      board: '#ffffff',
      ink: '#ffffff',
      veilInk: '#ffffff',
      cell: '#000000',
      veil: 'rgba(0, 0, 0, 0.729)',
      eyes: { left: { face: '#ff0000', numeral: '#000000' }, right: { face: '#00ffff', numeral: '#000000' } },
    })
    expect(glassesPalette('#ff0000', '#00ffff', 'grey').veil).toBe('rgba(255, 255, 255, 0.729)')
  })
})
