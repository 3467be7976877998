/*
 * Pins down which catalogue games turn during play and which orientation rule follows from
 * platform, engine and landscape setting. The turning games are compared with the real catalogue,
 * so a changed `orientationFlexible` flag there needs the same change in the expected ids here.
 * The rule table uses `NoSuchGame`, an id the lookup does not know, as its portrait game.
 */
import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../../training/catalog'
import { gameOrientationRule, playsPortraitOnly, rotatesMidGame } from './gameOrientation'

/**
 * Four families in three variants give 12 ids, such as `RandomDot`, `RandomDotConvergence` and
 * `RandomDotDivergence`.
 */
const TURNING_GAMES = ['OddOneOut', 'FrontOrBack', 'MotorFusion', 'RandomDot'].flatMap((family) => [
  family,
  `${family}Convergence`,
  `${family}Divergence`,
])

describe('rotatesMidGame', () => {
  it('is true exactly for the vergence and random-dot games', () => {
    expect(
      CATALOG_GAMES.map((g) => g.stableId)
        .filter(rotatesMidGame)
        .sort(),
    ).toEqual([...TURNING_GAMES].sort())
  })

  it.each(['SymbolOrder', 'NoSuchGame', ''])('is false for %j, which plays portrait only', (id) => {
    expect(rotatesMidGame(id)).toBe(false)
    expect(playsPortraitOnly(id)).toBe(true)
  })
})

describe('gameOrientationRule', () => {
  // The platform is tested before the game, so even a turning game gives `window` on the web.
  it.each([
    ['a turning game on the web', 'FrontOrBack', 'web', 'ported', true, 'window'],
    ['a portrait game on the web', 'NoSuchGame', 'web', 'native', true, 'window'],
    ['a turning game on a phone', 'RandomDot', 'phone', 'native', false, 'turns'],
    ['a portrait game on a phone', 'NoSuchGame', 'phone', 'ported', true, 'portrait'],
    ['a ported game on a tablet', 'NoSuchGame', 'tablet', 'ported', false, 'turns'],
    [
      'a native game on a tablet with landscape allowed',
      'NoSuchGame',
      'tablet',
      'native',
      true,
      'keepsStart',
    ],
    ['a native game on a tablet', 'NoSuchGame', 'tablet', 'native', false, 'portrait'],
  ] as const)('gives %s', (_, id, platform, engine, landscape, rule) =>
    expect(gameOrientationRule(id, platform, engine, landscape)).toBe(rule),
  )

  it('keeps portrait games portrait by default where landscape is not offered', () =>
    expect(gameOrientationRule('NoSuchGame', 'tablet', 'native')).toBe('portrait'))
})
