import { describe, expect, it } from 'vitest'
import { anchorTakesClick, heroGames, landingLayout } from './landingLayout'

describe('landing layout', () => {
  it.each([
    [
      1440,
      { gutter: 40, usable: 1120, columns: 3, barHeight: 64, brandName: true },
      { workout: 360, library: 740, drills: 360, glasses: 360, score: 360 },
      { width: 480, tile: 133 },
      [48, 56],
    ],
    [
      1000,
      { gutter: 24, usable: 952, columns: 2 },
      { workout: 952, library: 952, drills: 466, glasses: 466, score: 952 },
      { width: 448, tile: 122 },
      [48, 56],
    ],
    [1008, { usable: 960, columns: 3 }, { workout: 306, library: 633, drills: 306 }, {}, [48, 56]],
    [1099, { gutter: 24, usable: 1051 }, {}, {}, [48, 56]],
    [1100, { gutter: 40, usable: 1020 }, {}, {}, [48, 56]],
    [800, { narrow: true, small: false }, {}, { width: 520, tile: 146 }, [38, 44]],
    [
      375,
      { small: true, barHeight: 56, brandName: false, gutter: 16, columns: 1 },
      { workout: 343, library: 343, drills: 343, glasses: 343, score: 343 },
      { width: 343, padding: 16, gap: 12, tile: 95 },
      [30, 36],
    ],
  ] as const)('measures a %i window', (width, page, cards, panel, [size, lineHeight]) => {
    const layout = landingLayout(width)
    expect(layout).toMatchObject(page)
    expect(layout.cards).toMatchObject(cards)
    expect(layout.panel).toMatchObject(panel)
    expect(layout.headline).toEqual({ size, lineHeight })
  })

  it('shows the brand name from 480 wide', () => {
    expect([landingLayout(479).brandName, landingLayout(480).brandName]).toEqual([false, true])
  })
})

describe('hero games', () => {
  const games = ['A', 'A', 'B', 'C', 'A', 'B'].map((category, i) => ({ n: i + 1, category }))
  it('takes the first of each group, then the rest in order', () => {
    expect(heroGames(games).map((g) => g.n)).toEqual([1, 3, 4, 2, 5, 6])
    expect(heroGames(games, 4).map((g) => g.n)).toEqual([1, 3, 4, 2])
    expect(heroGames(games.slice(0, 2)).map((g) => g.n)).toEqual([1, 2])
  })
})

describe('anchor clicks', () => {
  const plain = { metaKey: false, ctrlKey: false, shiftKey: false, altKey: false }
  it.each([
    [{ ...plain, button: 0 }, true],
    [{ ...plain }, true],
    [{ ...plain, button: 0, ctrlKey: true }, false],
    [{ ...plain, button: 0, metaKey: true }, false],
    [{ ...plain, button: 0, shiftKey: true }, false],
    [{ ...plain, button: 0, altKey: true }, false],
    [{ ...plain, button: 1 }, false],
  ])('%j takes the click: %s', (event, takes) => {
    expect(anchorTakesClick(event)).toBe(takes)
  })
})
