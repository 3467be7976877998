import { describe, expect, it } from 'vitest'
import {
  advanceSwipe2048,
  createSwipe2048Session,
  moveSwipe2048,
  planSwipe2048Move,
  swipe2048Direction,
  swipe2048IsGameOver,
  swipe2048TilePosition,
  swipe2048Values,
  type Swipe2048Direction,
  type Swipe2048Session,
  type Swipe2048Tile,
} from './swipe2048Session'

/** One row of four planned on a 4 x 1 board. */
function planRow(row: number[], direction: Swipe2048Direction, locked = [false, false, false, false]) {
  return planSwipe2048Move(row, locked, 4, 1, direction)
}

/** The row a plan leaves behind. */
function applied(row: number[], direction: Swipe2048Direction, locked?: boolean[]): number[] {
  const values = row.slice()
  for (const step of planRow(row, direction, locked)) {
    values[step.to] = step.merge ? Math.min(131072, values[step.to] * 2) : values[step.from]
    values[step.from] = 0
  }
  return values
}

/** A session whose board is the given numbers, row by row, nothing animating. */
function boardOf(numbers: number[], seed = 1): Swipe2048Session {
  const session = createSwipe2048Session({ seed })
  session.tiles = []
  session.cells = numbers.map((value, cell) => {
    if (value === 0) return null
    const tile: Swipe2048Tile = {
      id: session.nextTileId++,
      state: Math.log2(value) - 1,
      cell,
      locked: false,
      seenBy: null,
      fromX: cell % 4,
      fromY: Math.floor(cell / 4),
      movedAtMs: -100,
      mergedAtMs: null,
    }
    session.tiles.push(tile)
    return tile
  })
  return session
}

describe('move plan', () => {
  it('merges the tiles nearest the edge first, each once', () => {
    expect(planRow([2, 2, 2, 2], 'left')).toEqual([
      { from: 1, to: 0, merge: true },
      { from: 2, to: 1, merge: false },
      { from: 3, to: 1, merge: true },
    ])
  })

  it.each([
    [[2, 2, 2, 0], 'left', [4, 2, 0, 0]],
    [[4, 4, 8, 0], 'left', [8, 8, 0, 0]],
    [[2, 0, 0, 2], 'left', [4, 0, 0, 0]],
    [[2, 2, 2, 2], 'right', [0, 0, 4, 4]],
    [[131072, 131072, 0, 0], 'left', [131072, 0, 0, 0]],
  ] as const)('%j moved %s gives %j', (row, direction, result) => {
    expect(applied([...row], direction)).toEqual(result)
  })

  it('leaves a locked tile unmerged', () => {
    expect(planRow([4, 4, 0, 0], 'left', [true, false, false, false])).toEqual([])
    expect(applied([0, 4, 4, 0], 'left', [false, true, false, false])).toEqual([4, 4, 0, 0])
  })

  it('plans columns as lines of their own', () => {
    const board = [2, 0, 0, 0, 2, 4, 0, 0, 0, 4, 0, 0, 0, 0, 0, 0]
    expect(planSwipe2048Move(board, new Array<boolean>(16).fill(false), 4, 4, 'up')).toEqual([
      { from: 4, to: 0, merge: true },
      { from: 5, to: 1, merge: false },
      { from: 9, to: 1, merge: true },
    ])
  })
})

describe('session', () => {
  it.each([
    [0, [0, 4]],
    [42, [7, 9]],
  ])('seed %i starts with two 2s on slots %j', (seed, slots) => {
    const session = createSwipe2048Session({ seed })
    expect(session.tiles.map((tile) => tile.cell).sort((a, b) => a - b)).toEqual(slots)
    expect(session.tiles.map((tile) => tile.state)).toEqual([0, 0])
    expect(session.games).toBe(1)
  })

  it('replays the same tiles for the same seed and moves, each new one a 2 after the slide', () => {
    const play = () => {
      const session = createSwipe2048Session({ seed: 7 })
      const seen: number[][] = []
      let now = 0
      for (const direction of ['left', 'up', 'right', 'down', 'left', 'up'] as const) {
        const before = session.spawns
        if (!moveSwipe2048(session, direction, now, 'key')) continue
        advanceSwipe2048(session, now + 99)
        expect(session.spawns).toBe(before)
        advanceSwipe2048(session, now + 100)
        expect(session.spawns).toBe(before + 1)
        expect(session.tiles.at(-1)?.state).toBe(0)
        seen.push(swipe2048Values(session))
        now += 150
      }
      return seen
    }
    const first = play()
    expect(first.length).toBeGreaterThan(2)
    expect(play()).toEqual(first)
  })

  it('refuses a move that changes nothing and adds no tile', () => {
    const session = boardOf([2, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    const version = session.version
    expect(moveSwipe2048(session, 'left', 0)).toBe(false)
    advanceSwipe2048(session, 500)
    expect(session.tiles).toHaveLength(2)
    expect(session.version).toBe(version)
  })

  it('scores 8 for a row of four 2s moved left, and slides the swallowed tiles into their partners', () => {
    const session = boardOf([2, 2, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    expect(moveSwipe2048(session, 'left', 1000)).toBe(true)
    expect(session.score).toBe(8)
    expect(swipe2048Values(session).slice(0, 4)).toEqual([4, 4, 0, 0])
    expect(session.leaving.map((item) => item.toCell)).toEqual([0, 1])
    const last = session.leaving[1]
    expect(swipe2048TilePosition(session, last, 1050)).toEqual({ x: 2, y: 0 })
    advanceSwipe2048(session, 1100)
    expect(session.leaving).toEqual([])
  })

  it('refuses a key within the slide but takes a swipe, which cannot merge the merged tile again', () => {
    const session = boardOf([2, 2, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    expect(moveSwipe2048(session, 'left', 0)).toBe(true)
    expect(swipe2048Values(session).slice(0, 4)).toEqual([4, 4, 0, 0])
    expect(moveSwipe2048(session, 'right', 50, 'key')).toBe(false)
    expect(moveSwipe2048(session, 'left', 50, 'swipe')).toBe(false)
    expect(session.score).toBe(4)
    expect(moveSwipe2048(session, 'down', 50, 'swipe')).toBe(true)
    expect(swipe2048Values(session).slice(12)).toEqual([4, 4, 0, 0])
    // The interrupted tile starts its new slide from where it was shown.
    const moved = session.cells[13]
    expect(moved && swipe2048TilePosition(session, moved, 50)).toEqual({ x: 1.5, y: 0 })
    advanceSwipe2048(session, 150)
    expect(session.spawns).toBe(4)
  })

  it('gives the two first tiles opposite eyes in mixed play', () => {
    for (const seed of [0, 1, 42, -9]) {
      const eyes = createSwipe2048Session({ seed, eyeMode: 'mixed' }).tiles.map((tile) => tile.seenBy)
      expect(new Set(eyes)).toEqual(new Set(['left', 'right']))
    }
    expect(createSwipe2048Session({ seed: 3, eyeMode: 'left' }).tiles.map((t) => t.seenBy)).toEqual([
      'left',
      'left',
    ])
  })

  it('ends only on a full board without a free pair, keeping that score', () => {
    const free = [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 4, 2, 8, 8]
    expect(swipe2048IsGameOver(boardOf(free))).toBe(false)
    const locked = [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 4, 2, 4, 8]
    expect(swipe2048IsGameOver(boardOf(locked))).toBe(true)
    expect(swipe2048IsGameOver(boardOf([...locked.slice(0, 15), 0]))).toBe(false)

    // Merging the 8s leaves one slot; the new tile (a 2 beside a 2 or a 16) fills it.
    const session = boardOf([2, 4, 2, 4, 4, 2, 8, 2, 8, 16, 4, 32, 4, 2, 8, 8])
    session.score = 100
    expect(moveSwipe2048(session, 'right', 0)).toBe(true)
    advanceSwipe2048(session, 100)
    expect(swipe2048Values(session).slice(12)).toEqual([2, 4, 2, 16])
    expect(session.phase).toBe('over')
    expect(session.overAtMs).toBe(100)
    expect(session.overScore).toBe(116)
    expect(moveSwipe2048(session, 'left', 200)).toBe(false)
  })
})

describe('swipe direction', () => {
  it.each([
    [4, 4, null],
    [5, 0, 'right'],
    [-5, 1, 'left'],
    [5, 5, 'up'],
    [5, -5, 'down'],
    [0, -30, 'down'],
  ])('(%i, %i) is %s', (dx, dy, direction) => {
    expect(swipe2048Direction(dx, dy)).toBe(direction)
  })
})
