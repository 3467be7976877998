import { describe, expect, it } from 'vitest'
import { starSearchMoverPosition } from './starSearchGeometry'
import {
  generateStarSearchStimulus,
  starSearchRandomState,
  starSearchSeparation,
  starSearchSlotsAfter,
  type StarSearchMove,
} from './starSearchSwaps'

const row = (n: number) => Array.from({ length: n }, (_, i) => i)
const keyOf = (moves: readonly StarSearchMove[]) => moves.map((m) => m.toSlot).join(',')

describe('stimulus identity', () => {
  it('names the stimulus by seed and trial and mixes a zero state away', () => {
    expect(generateStarSearchStimulus(255, 7, { ballCount: 3, shuffleCount: 7 }, row(3)).stimulusId).toBe(
      'star-search-v3-000000ff-0007',
    )
    expect(generateStarSearchStimulus(-1, 12345, { ballCount: 3, shuffleCount: 1 }, row(3)).stimulusId).toBe(
      'star-search-v3-ffffffff-12345',
    )
    expect(starSearchRandomState(0x7f4a7c15, 0)).toBe(3039394381)
    expect(starSearchRandomState(0, 0)).toBe(0x7f4a7c15)
  })

  it('gives equal stimuli for equal inputs and different ones for another trial', () => {
    const settings = { ballCount: 5, shuffleCount: 14 }
    const a = generateStarSearchStimulus(99, 3, settings, row(5))
    expect(generateStarSearchStimulus(99, 3, settings, row(5))).toEqual(a)
    expect(generateStarSearchStimulus(99, 4, settings, row(5)).moves).not.toEqual(a.moves)
  })
})

describe('juggles', () => {
  it.each([3, 4, 5, 6])('keeps %s balls apart on arcs above and below, never repeating a shuffle', (n) => {
    const separation = starSearchSeparation(n)
    for (let seed = 1; seed <= 8; seed++) {
      // a shrunken row: identity 1 left play, identities beyond n - 1 hold the right end
      const start = n === 3 ? [0, -1, 1, 2] : row(n)
      const stimulus = generateStarSearchStimulus(
        seed * 7919,
        seed,
        { ballCount: n, shuffleCount: 17 },
        start,
      )
      expect(start[stimulus.targetIdentityIndex]).toBeGreaterThanOrEqual(0)
      expect(stimulus.fallbackMoveCount).toBe(0)
      let slots = start
      let previous = ''
      for (const moves of stimulus.moves) {
        expect(moves.map((m) => m.fromSlot)).toEqual(row(n))
        expect([...moves.map((m) => m.toSlot)].sort()).toEqual(row(n))
        expect(keyOf(moves)).not.toBe(row(n).join(','))
        expect(keyOf(moves)).not.toBe(previous)
        expect(new Set(moves.map((m) => m.path)).size).toBe(2)
        for (const m of moves) expect(slots[m.ball]).toBe(m.fromSlot)
        let closest = Infinity
        for (let k = 0; k < 200; k++) {
          const at = moves.map((m) => starSearchMoverPosition(m, 1, 1, k / 199))
          for (let i = 0; i < n; i++)
            for (let j = i + 1; j < n; j++)
              closest = Math.min(closest, (at[i].x - at[j].x) ** 2 + (at[i].y - at[j].y) ** 2)
        }
        expect(closest).toBeGreaterThanOrEqual(separation)
        previous = keyOf(moves)
        slots = starSearchSlotsAfter(slots, moves)
      }
    }
  })

  it('rotates by one slot after 80 failed searches and counts it', () => {
    // no two balls can keep four slot widths apart, so every search fails
    const stimulus = generateStarSearchStimulus(42, 0, { ballCount: 6, shuffleCount: 9 }, row(6), 16)
    expect(stimulus.fallbackMoveCount).toBe(9)
    let previous = ''
    for (const moves of stimulus.moves) {
      const shift = (moves[0].toSlot - moves[0].fromSlot + 6) % 6
      expect([1, 5]).toContain(shift)
      for (const m of moves) {
        expect(m.toSlot).toBe((m.fromSlot + shift) % 6)
        expect(m.height).toBe(1)
        expect(m.path).toBe(m.toSlot < m.fromSlot ? 'above' : 'below')
      }
      expect(keyOf(moves)).not.toBe(previous)
      previous = keyOf(moves)
    }
  })

  it('moves only the balls in play', () => {
    const moves: StarSearchMove[] = [
      { fromSlot: 0, toSlot: 1, path: 'above', height: 1, ball: 3 },
      { fromSlot: 1, toSlot: 0, path: 'below', height: 1, ball: 0 },
    ]
    expect(starSearchSlotsAfter([1, -1, -1, 0], moves)).toEqual([0, -1, -1, 1])
  })
})
