import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/gameChrome'
import {
  layoutWordGuess,
  layoutWordGuessHelp,
  wordGuessKeyAt,
  wordGuessMaximumScroll,
  wordGuessRowTop,
  wordGuessTextEms,
  wordGuessTileCentreX,
  type WordGuessInsets,
  type WordGuessLayout,
} from './guessTheWordLayout'

function layout(width: number, height: number, insets: Partial<WordGuessInsets> = {}, largePlayArea = false) {
  const all = { top: 0, right: 0, bottom: 0, left: 0, ...insets }
  return layoutWordGuess({
    width,
    height,
    insets: all,
    barBottom: all.top + topBarHeight(height),
    largePlayArea,
  })
}

const key = (l: WordGuessLayout, id: string) => l.keys.find((k) => k.id === id)!

describe('arrangements', () => {
  it('lines the rows up with the keyboard on a 1280 x 800 window, the pair centred', () => {
    // The rows used to sit at the window's foot, the keyboard mid-height beside them.
    const l = layout(1280, 800, {}, true)
    expect(l.arrangement).toBe('sideBySide')
    expect(l.grid.y + l.grid.height).toBeCloseTo(l.keyboard.y + l.keyboard.height, 6)
    const active = wordGuessRowTop(l, 1, 0, 0)
    expect(active + l.rowHeight).toBeLessThan(800 - 100)
    const left = l.grid.x
    const right = 1280 - (l.keyboard.x + l.keyboard.width)
    expect(Math.abs(left - right)).toBeLessThan(1)
  })

  it('authors a phone in portrait at the width over 800', () => {
    const l = layout(390, 844, { top: 47, bottom: 34 })
    expect(l.barBottom).toBeCloseTo(47 + 63.6043, 3)
    expect(l).toMatchObject({ arrangement: 'authored', gridUnit: 0.4875, keyUnit: 0.4875 })
    expect(l.grid.x).toBe(0)
    expect(l.grid.y).toBeCloseTo(114.504, 3)
    expect(l.grid.width).toBe(390)
    expect(l.grid.height).toBeCloseTo(409.282, 3)
    expect(l.keyboard.x).toBeCloseTo(-8.2875, 10)
    expect(l.message.y).toBeCloseTo(526.15, 10)
    const row = l.keys.filter((k) => ['Q', 'P'].includes(k.id))
    expect(row[0].rect.x).toBeGreaterThan(0)
    expect(row[1].rect.x + row[1].rect.width).toBeLessThan(390)
  })

  it.each([
    [
      'a short phone whose grid would hold under three rows',
      480,
      640,
      { top: 20 },
      false,
      'column',
      480 / 834,
    ],
    ['a large play area', 820, 1180, { top: 24, bottom: 20 }, true, 'column', 0.71],
  ])('lays %s out as a column', (_, width, height, insets, large, arrangement, unit) => {
    const l = layout(width, height, insets, large)
    expect(l.arrangement).toBe(arrangement)
    expect(l.gridUnit).toBeCloseTo(unit, 12)
    expect(l.keyUnit).toBeCloseTo(unit, 12)
  })

  it('puts grid and keyboard side by side in landscape', () => {
    const l = layout(844, 390, { bottom: 21, left: 47, right: 47 })
    expect(l.arrangement).toBe('sideBySide')
    expect(l.gridUnit).toBeCloseTo(0.4875, 12)
    expect(l.keyUnit).toBeCloseTo(0.4875, 12)
    expect(l.grid.x).toBeCloseTo(61.314, 3)
    expect(l.keyboard.x).toBeGreaterThan(l.grid.x + l.grid.width)
    expect(l.keyboard.x + l.keyboard.width).toBeLessThanOrEqual(844 - 47)
    expect(wordGuessTileCentreX(l, 4) + l.tileSize / 2).toBeCloseTo(
      l.grid.x + l.grid.width - 6.5 * l.gridUnit,
      10,
    )
  })
})

describe('keys', () => {
  const unit = layoutWordGuess({
    width: 800,
    height: 2000,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: 56,
    largePlayArea: false,
  })
  const kb = unit.keyboard

  it('sizes the keys in threes of the key unit', () => {
    expect(unit.keyUnit).toBe(1)
    expect(key(unit, 'Q').rect).toMatchObject({ width: 75, height: 90 })
    expect(key(unit, 'Q').rect.x - kb.x).toBeCloseTo(21.75, 10)
    expect(key(unit, 'ENTER').rect).toMatchObject({ width: 750, height: 90 })
    expect(unit.keys.map((k) => k.id).join('')).toBe('QWERTYUIOPASDFGHJKLZXCVBNMBACKSPACEENTER')
  })

  it('gives a point on a shared touch edge to the right or lower key', () => {
    const q = key(unit, 'Q').hit
    const w = key(unit, 'W').hit
    const a = key(unit, 'A').hit
    const middle = q.y + q.height / 2
    expect([wordGuessKeyAt(unit, w.x, middle), wordGuessKeyAt(unit, w.x - 0.01, middle)]).toEqual(['W', 'Q'])
    const x = w.x + 5
    expect([wordGuessKeyAt(unit, x, a.y), wordGuessKeyAt(unit, x, a.y - 0.01)]).toEqual(['A', 'W'])
  })

  it('leaves a strip between the third row and ENTER that no key takes', () => {
    const m = key(unit, 'M')
    const enter = key(unit, 'ENTER')
    const x = enter.rect.x + enter.rect.width / 2
    expect(enter.hit.y - (m.hit.y + m.hit.height)).toBeCloseTo(15, 10)
    expect(wordGuessKeyAt(unit, x, m.hit.y + m.hit.height + 7)).toBeNull()
    expect(wordGuessKeyAt(unit, x, enter.hit.y)).toBe('ENTER')
    expect(wordGuessKeyAt(unit, x, m.hit.y + 1)).toBe('B')
  })
})

describe('rows and scrolling', () => {
  const l = layout(390, 844, { top: 47, bottom: 34 })

  it('stacks rows up from the grid’s bottom and scrolls only past what fits', () => {
    expect(wordGuessRowTop(l, 3, 2, 0)).toBeCloseTo(l.grid.y + l.grid.height - l.rowHeight, 10)
    expect(wordGuessRowTop(l, 3, 0, 10)).toBeCloseTo(l.grid.y + l.grid.height - 3 * l.rowHeight + 10, 10)
    expect(wordGuessMaximumScroll(l, 8)).toBe(0)
    expect(wordGuessMaximumScroll(l, 10)).toBeCloseTo(10 * l.rowHeight - l.grid.height, 10)
    expect(wordGuessTileCentreX(l, 2)).toBe(l.rowCentreX)
  })

  it.each([
    ['abc', 1.65],
    ['日本', 2],
    ['да', 1.24],
    ['', 0],
  ])('estimates "%s" at %d ems', (text, ems) => expect(wordGuessTextEms(text)).toBeCloseTo(ems, 12))
})

describe('help card', () => {
  const texts = {
    title: 'How to play',
    lines: ['Green: in the word, here.', 'Yellow: in the word, elsewhere.', 'Gray: not in the word.'],
    note: 'Guesses must be English words of five letters.',
    footer: 'Type your first word to begin.',
  }

  it('fits the full card above the kept rows on a phone, centred on the grid', () => {
    const l = layout(390, 844, { top: 47, bottom: 34 })
    const help = layoutWordGuessHelp(l, 1, texts)
    expect(help).toMatchObject({
      variant: 'full',
      coversPastRows: false,
      clipped: false,
      fontSize: 15,
      lineHeight: 20,
    })
    expect(help.rect.x + help.rect.width / 2).toBeCloseTo(l.grid.x + l.grid.width / 2, 10)
    expect(help.rect.y + help.rect.height).toBeLessThanOrEqual(l.grid.y + l.grid.height - l.rowHeight - 6)
    expect(help.rect.width).toBeLessThanOrEqual(Math.min(460, l.grid.width - 8))
  })

  it('falls back to a compact card over past rows, clipped to the room above the active row', () => {
    const l = layout(844, 390, { bottom: 21, left: 47, right: 47 })
    const help = layoutWordGuessHelp(l, 4, { ...texts, note: texts.note.repeat(14) }, 2)
    expect(help).toMatchObject({ variant: 'compact', coversPastRows: true, clipped: true, fontSize: 12 })
    expect(help.rect.y).toBeCloseTo(Math.max(l.grid.y, l.barBottom) + 6, 10)
    expect(help.rect.y + help.rect.height).toBeCloseTo(l.grid.y + l.grid.height - l.rowHeight - 6, 10)
  })
})
