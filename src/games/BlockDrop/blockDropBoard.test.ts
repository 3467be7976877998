/*
 * Pins the generator, the bag, the turning, the centring and the spawn cells to fixed values, so a
 * changed order of draws or of cubes fails here. A random state is changed in place by each draw,
 * so tests that draw repeatedly from one state depend on their order of calls. Bags hold type
 * numbers and are turned into names before they are compared.
 */
import { describe, expect, it } from 'vitest'
import {
  BLOCK_DROP_SHAPES,
  BLOCK_DROP_TYPE_NAMES,
  blockDropSpawnCell,
  seededRandomRange,
  seededRandomState,
  shuffleBlockDropBag,
  turnBlockDropOffset,
} from './blockDropBoard'
import { SEED_ONE_DEAL } from './blockDropTestSupport'

const names = (bag: number[]) => bag.map((t) => BLOCK_DROP_TYPE_NAMES[t])

describe('seeded generator', () => {
  it('seeds the four words by the chained multiplier and draws the pinned sequence', () => {
    const state = seededRandomState(1)
    expect(Array.from(state)).toEqual([1, 1812433254, 1900727103, 3690981084])
    // A range of 2^32 leaves each drawn word unchanged by the modulo, so the raw words are
    // compared.
    expect([0, 1, 2].map(() => seededRandomRange(state, 0, 2 ** 32))).toEqual([
      3690984874, 2346916618, 2899782266,
    ])
  })

  it.each([
    [0, [0, 1, 1812433254, 1900727103]],
    [-1, [4294967295]],
  ])('takes seed %d modulo 2^32', (seed, words) => {
    // Seed 0 still gives a usable state, because the chain adds 1 at each step; -1 wraps to
    // 4294967295.
    expect(Array.from(seededRandomState(seed)).slice(0, words.length)).toEqual(words)
  })

  it('returns min without a draw when the range is empty', () => {
    const state = seededRandomState(1)
    expect(seededRandomRange(state, 5, 5)).toBe(5)
    expect(seededRandomRange(state, 7, 3)).toBe(7)
    // Comparing with a fresh state proves that neither call consumed a draw.
    expect(Array.from(state)).toEqual(Array.from(seededRandomState(1)))
  })
})

describe('bag', () => {
  it('deals the pinned bags of seed 1, each shuffled from type order', () => {
    const state = seededRandomState(1)
    expect(names(shuffleBlockDropBag(state))).toEqual(SEED_ONE_DEAL.slice(0, 18))
    // The second bag goes on from the state the first one left, again starting from type order.
    expect(names(shuffleBlockDropBag(state)).slice(0, 3)).toEqual(SEED_ONE_DEAL.slice(18))
  })

  it('starts the first bag of seed 0 with L4, J4, L3, O4', () => {
    expect(names(shuffleBlockDropBag(seededRandomState(0))).slice(0, 4)).toEqual(['L4', 'J4', 'L3', 'O4'])
  })

  it('holds every type once and I3, L3, L4, J4 twice, over many seeds', () => {
    for (let seed = 0; seed < 50; seed++) {
      const counts = new Map<string, number>()
      for (const name of names(shuffleBlockDropBag(seededRandomState(seed))))
        counts.set(name, (counts.get(name) ?? 0) + 1)
      // Four types twice and ten once make the 18 entries.
      for (const name of BLOCK_DROP_TYPE_NAMES)
        expect(counts.get(name)).toBe(['I3', 'L3', 'L4', 'J4'].includes(name) ? 2 : 1)
    }
  })
})

describe('shapes', () => {
  it.each([
    [1, { x: 0, y: -1 }],
    [2, { x: -1, y: 0 }],
    [-1, { x: 0, y: 1 }],
    [4, { x: 1, y: 0 }],
  ])('turns (1, 0) by %d quarter turns', (turns, expected) => {
    // A turn maps (x, y) to (y, -x). A count of -1 becomes three turns: (0, -1), (-1, 0), (0, 1).
    expect(turnBlockDropOffset(1, 0, turns)).toEqual(expected)
  })

  it('centres the authored offsets', () => {
    // The authored maxima are x 2 and y 1, so 1 and 0 are subtracted; the first cube (1, 0)
    // becomes (0, 0).
    expect(BLOCK_DROP_SHAPES[6]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: -1, y: 1 },
      { x: 0, y: 1 },
    ])
    expect(BLOCK_DROP_SHAPES[12]).toEqual([
      { x: 0, y: -1 },
      { x: 1, y: -1 },
      { x: 0, y: 0 },
      { x: 0, y: 1 },
      { x: 0, y: 2 },
    ])
  })

  it('spawns every type at its table cell, fitting the board in every turn', () => {
    const table = [
      [7, 26],
      [6, 26],
      [6, 25],
      [6, 26],
      [7, 26],
      [7, 26],
      [7, 26],
      [7, 26],
      [7, 26],
      [7, 25],
      [6, 26],
      [6, 26],
      [6, 25],
      [6, 25],
    ]
    BLOCK_DROP_SHAPES.forEach((shape, type) => {
      const cell = blockDropSpawnCell(type)
      // For type 0 the offsets run from -1 to 1: floor((15 - 3) / 2) + 1 is 7, and 27 - 1 is 26.
      expect([cell.x, cell.y]).toEqual(table[type])
      for (let turns = 0; turns < 4; turns++) {
        for (const o of shape) {
          const t = turnBlockDropOffset(o.x, o.y, turns)
          expect(cell.y + t.y).toBeLessThanOrEqual(27)
          expect(cell.x + t.x).toBeGreaterThanOrEqual(0)
          expect(cell.x + t.x).toBeLessThan(15)
        }
      }
    })
  })
})
