import { describe, expect, it } from 'vitest'
import { advanceSnake, createSnakeSession, pressSnake } from './snakeSession'
import { placeSnakeBoard } from './snakeLayout'
import {
  snakeCentreLine,
  snakeFlourishPop,
  snakeFruit,
  snakeHash,
  snakeHeadTurn,
  snakeTongue,
} from './snakeShapes'

function permutation(seed: number): number[] {
  const p = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
  for (let i = 9; i >= 1; i--) {
    const j = snakeHash((seed ^ Math.imul(i, 2654435761)) >>> 0) % (i + 1)
    ;[p[i], p[j]] = [p[j], p[i]]
  }
  return p
}

describe('fruit choice', () => {
  it.each([
    [0, [0, 1, 2, 3]],
    [1, [4, 5, 6]],
    [2, [7, 8, 9]],
  ])('slot %d takes its kinds from its group of the seed permutation', (slot, places) => {
    for (const seed of [1, 77, 123456]) {
      const allowed = places.map((place) => permutation(seed)[place])
      const kinds = new Set(Array.from({ length: 60 }, (_, serial) => snakeFruit(seed, serial, slot)))
      expect([...kinds].every((kind) => allowed.includes(kind))).toBe(true)
      expect(kinds.size).toBe(places.length)
    }
  })
})

describe('animation shapes', () => {
  it('peaks pop i at 1.15 at progress i/12 + 0.15 and hides it outside its span', () => {
    for (let i = 0; i < 9; i++) {
      expect(snakeFlourishPop(i, i / 12 + 0.15)).toBeCloseTo(1.15, 9)
      expect(snakeFlourishPop(i, i / 12)).toBe(0)
      expect(snakeFlourishPop(i, i / 12 + 0.31)).toBe(0)
    }
  })

  it('flicks the tongue on moves 3, 10 and 17 only, within the tick', () => {
    const flicks = Array.from({ length: 20 }, (_, moves) => snakeTongue(moves, 0.5)).flatMap((t, m) =>
      t > 0 ? [m] : [],
    )
    expect(flicks).toEqual([3, 10, 17])
    expect(snakeTongue(3, 1)).toBe(0)
  })

  it('rounds a turn into a quarter circle and swings the head in the first half of the tick', () => {
    const grid = { columns: 11, rows: 11 }
    const layout = placeSnakeBoard(grid, { x: 0, y: 0, width: 120, height: 120 }, 120, 120)
    const session = createSnakeSession({ seed: 1, mode: 1, grid, timed: false })
    // Past the turn grace of the step at 15800, so the turn is the next step's.
    advanceSnake(session, 15999)
    pressSnake(session, 'up')
    advanceSnake(session, 16200)
    expect(snakeHeadTurn(session, 0.25)).toBeCloseTo(2 - 0.5, 9)
    expect(snakeHeadTurn(session, 0.5)).toBe(1)
    const line = new Float32Array(41608)
    // Head, one rounded corner of 13 points and the straight tail end.
    expect(snakeCentreLine(session, layout, 1, line)).toBe(1 + 13 + 1)
  })
})
