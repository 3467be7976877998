import { describe, expect, it } from 'vitest'
import {
  categoryAccent,
  categoryDescription,
  categoryInk,
  categoryLabel,
  logoGradientAt,
  mixHex,
  withAlpha,
} from './palette'

describe('colour functions', () => {
  it.each([
    ['Attention', '#723845'],
    ['NoSuchCategory', '#3e4a66'],
  ])('categoryInk(%s) is %s', (category, ink) => expect(categoryInk(category)).toBe(ink))

  it.each([
    [0.5, '#5B3FC480'],
    [1.4, '#5B3FC4ff'],
    [-1, '#5B3FC400'],
  ])('withAlpha at %d', (fraction, colour) => expect(withAlpha('#5B3FC4', fraction)).toBe(colour))

  it.each([
    [-2, '#ef4a57'],
    [0, '#ef4a57'],
    [0.25, '#b54d88'],
    [0.5, '#7a4fb8'],
    [0.75, '#4b82c4'],
    [1, '#1cb5cf'],
    [3, '#1cb5cf'],
  ])('logoGradientAt(%d) is %s', (position, colour) => expect(logoGradientAt(position)).toBe(colour))

  it('clamps the fraction of a mix', () => {
    expect(mixHex('#000000', '#FFFFFF', 2)).toBe('#ffffff')
    expect(mixHex('#000000', '#FFFFFF', -1)).toBe('#000000')
  })
})

describe('categories', () => {
  it.each([
    ['Binocular Vision', '#24B7C6'],
    ['BinocularVision', '#24B7C6'],
    ['Favorites', '#D07F00'],
    ['RedBlueVersions', '#1CB5CF'],
    ['Puzzles', '#7893AE'],
  ])('categoryAccent(%s) is %s', (category, accent) => expect(categoryAccent(category)).toBe(accent))

  it.each([
    ['SpatialReasoning', 'Spatial reasoning'],
    ['Spatial Reasoning', 'Spatial reasoning'],
    ['WordPuzzles', 'Word Puzzles'],
  ])('categoryLabel(%s) is %s', (category, label) => expect(categoryLabel(category)).toBe(label))

  it.each([
    ['Casual Games', 'Familiar puzzles and quick play'],
    ['RedBlueVersions', 'Your games, played with red-blue glasses'],
    ['Other', 'Explore other games'],
    ['WordPuzzles', 'Explore word puzzles games'],
  ])('categoryDescription(%s) is %s', (category, text) => expect(categoryDescription(category)).toBe(text))
})
