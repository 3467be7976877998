import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../../training/catalog'
import { PictureView, brandLogo, navIcons, playModeArt, ringArcs, onboardingGlassesArt } from './artwork'
import { gameCovers, gameIcon } from './gameCoverArt'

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
    ...Object.values(ringArcs),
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

  it('tint the tab icons', () => {
    expect(renderToStaticMarkup(<PictureView picture={navIcons.Games} tint="#5B3FC4" />)).toContain('#5B3FC4')
  })

  // The ring pictures used to hold all n arcs in fixed colours, so tinting and rotating them per item
  // drew every segment n times in the wrong colours.
  it.each([1, 2, 4, 8] as const)('draw only the first segment of a %i-part ring, in the tint', (n) => {
    const svg = renderToStaticMarkup(<PictureView picture={ringArcs[n]} tint="#ABCDEF" />)
    expect(ringArcs[n].stem).toBe(`today_ring_arc_${n}`)
    expect(svg.match(/<(path|circle)/g)).toHaveLength(1)
    expect(svg.match(/#[0-9A-Fa-f]{6}/g)).toEqual(['#ABCDEF'])
  })

  it('start the first segment just right of the top and end it before the next one begins', () => {
    const d = /d="M ([\d.]+) ([\d.]+) A [^"]* ([\d.]+) ([\d.]+)"/.exec(
      renderToStaticMarkup(<PictureView picture={ringArcs[4]} />),
    )
    if (!d) throw new Error('no arc drawn')
    const [startX, startY, endX, endY] = d.slice(1).map(Number)
    // Quarter ring from the top: starts right of the centre line, above centre; ends above the right edge's middle.
    expect(startX).toBeGreaterThan(312)
    expect(startY).toBeLessThan(312)
    expect(endX).toBeGreaterThan(startX)
    expect(endY).toBeLessThan(312)
  })
})
