import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../training/catalog'
import {
  PictureView,
  brandLogo,
  gameCovers,
  gameIcon,
  navIcons,
  playModeArt,
  ringArcs,
  onboardingGlassesArt,
} from './artwork'

describe('game icons', () => {
  it.each([
    ['an id no game has', 'NoSuchGame', 'unity_game_directionality_v2'],
    ['a variant id', 'OddOneOutConvergence', 'unity_game_oddoneout_v2'],
    ['another variant id', 'RandomDotDivergence', 'unity_game_randomdot'],
    ['a plain id', 'MemoryMatch', 'unity_game_memorygrid'],
  ])('map %s to its cover', (_, gameId, stem) => expect(gameIcon(gameId).stem).toBe(stem))

  it('give every catalogue game a cover of its own size', () => {
    for (const game of CATALOG_GAMES) {
      const cover = gameIcon(game.stableId)
      expect([cover.width, cover.height]).toEqual(cover.stem === 'wing_watch_v1' ? [512, 512] : [512, 410])
    }
  })
})

describe('pictures', () => {
  const all = [
    ...gameCovers,
    ...Object.values(navIcons),
    ...Object.values(playModeArt),
    onboardingGlassesArt,
    brandLogo,
    ...ringArcs,
  ]

  it('carry no text and use no outside files', () => {
    for (const picture of all) {
      const svg = renderToStaticMarkup(<PictureView picture={picture} tint="#123456" />)
      expect(svg, picture.stem).not.toMatch(/<text|<image|href="http/)
      expect(svg).toContain(`viewBox="0 0 ${picture.width} ${picture.height}"`)
    }
  })

  it('draw the same every time', () => {
    const cover = gameIcon('RandomDot')
    expect(renderToStaticMarkup(<PictureView picture={cover} />)).toBe(
      renderToStaticMarkup(<PictureView picture={cover} />),
    )
  })

  it('tint the tab icons and draw the Today ring with 1 to 8 arcs', () => {
    expect(renderToStaticMarkup(<PictureView picture={navIcons.Games} tint="#5B3FC4" />)).toContain('#5B3FC4')
    expect(ringArcs.map((ring) => ring.stem)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `today_ring_arc_${n}`),
    )
    expect(renderToStaticMarkup(<PictureView picture={ringArcs[4]} />).match(/<path/g)).toHaveLength(5)
  })
})
