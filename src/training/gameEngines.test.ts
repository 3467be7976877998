/*
 * Checks that the engine table covers the same games as the catalogue and that lookups reject
 * other ids.
 */
import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from './catalog'
import { engineFor, GAME_ENGINES, hasPort, shippedPortIds } from './gameEngines'

describe('game engines', () => {
  it('has a port for exactly the catalogue games, frozen', () => {
    expect(new Set(shippedPortIds())).toEqual(new Set(CATALOG_GAMES.map((game) => game.stableId)))
    // The set comparison ignores repeats; this count does not, and changes with the catalogue.
    expect(shippedPortIds()).toHaveLength(49)
    expect(Object.isFrozen(GAME_ENGINES)).toBe(true)
  })

  // 'toString' guards against finding inherited object members.
  it.each([
    ['CCount', true, 'ported'],
    ['toString', false, null],
    ['Unknown', false, null],
  ])('answers for %s', (id, has, engine) => {
    expect(hasPort(id)).toBe(has)
    expect(engineFor(id)).toBe(engine)
  })
})
