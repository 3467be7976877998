/*
 * Plays the block game through its public functions and checks pieces, board, score, events and
 * time against numbers worked out by hand. Most tests build a session with blockDropFixture, send
 * inputs with blockDropInputNow or stepBlockDropModern, and then read the record that those calls
 * changed in place. A step empties the event list before it runs, so an expectation on events
 * covers the last step and nothing earlier. Board rows are written bottom row first, and several
 * tests set fields by hand to reach a rare position quickly.
 */
import { describe, expect, it } from 'vitest'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import {
  BLOCK_DROP_TYPE_NAMES,
  blockDropCubeCell,
  blockDropFallMicros,
  blockDropGhostCells,
  blockDropLockShare,
  blockDropSecondsLeft,
  blockDropStateLine,
  createBlockDropSession,
  launchBlockDrop,
  stepBlockDropModern,
  type BlockDropInput,
  type BlockDropSession,
} from './blockDropEngine'
import {
  SEED_ONE_DEAL,
  blockDropFixture,
  blockDropInputNow,
  rowText,
  runBlockDrop,
} from './blockDropTestSupport'

/**
 * Reads what the latest step left behind; events of earlier steps are already gone.
 */
const kinds = (session: BlockDropSession) => session.events.map((e) => e.kind)
/**
 * Sorting as text makes the order of a piece's cubes irrelevant. The sort is not numeric, so
 * "10,3" comes before "5,3" and expected lists have to follow the same order.
 */
const cells = (session: BlockDropSession) =>
  session
    .currentBlock!.cubes.map(blockDropCubeCell)
    .map((c) => `${c.x},${c.y}`)
    .sort()
/**
 * One row is 15 columns wide; except(6) leaves a single gap at column 6, and that gap is what a
 * dropped piece has to fill to clear the row.
 */
const FULL = '###############'
const except = (...columns: number[]) => [...FULL].map((c, x) => (columns.includes(x) ? '.' : c)).join('')

describe('dealing and the state line', () => {
  // The preview is checked before the first drop, then 20 more pieces are dealt by hard drops,
  // which land and spawn within the same step.
  it('deals the first bag of the seed in order, previews the next piece and starts the second bag', () => {
    const session = blockDropFixture()
    const dealt: string[] = [BLOCK_DROP_TYPE_NAMES[session.currentBlock!.type]]
    expect(BLOCK_DROP_TYPE_NAMES[session.nextType!]).toBe('I5')
    while (dealt.length < 21) {
      blockDropInputNow(session, { kind: 'hardDrop' })
      dealt.push(BLOCK_DROP_TYPE_NAMES[session.currentBlock!.type])
      // An emptied board keeps the deal going without a top-out.
      session.grid.fill(null)
    }
    expect(dealt).toEqual(SEED_ONE_DEAL)
  })

  // Before the launch there is no piece and no next type, so both fields read "-". The board has
  // 420 cells, 28 rows of 15. A hard drop earns no points by itself: the score stays 0 because no
  // row is filled.
  it('writes a fresh seed-1 game and its first hard drop', () => {
    const session = createBlockDropSession({ seed: 1, mode: 0, timedSeconds: null, eyeMode: 'none' })
    expect(blockDropStateLine(session)).toBe(`${'.,'.repeat(420)}|-|0|0|0|-|play`)
    launchBlockDrop(session)
    expect(blockDropStateLine(session)).toBe(`${'.,'.repeat(420)}|5,25;6,25;7,25;8,25|0|0|0|I5|play`)
    stepBlockDropModern(session, 0.02, [{ kind: 'hardDrop', at: 0.01 }])
    expect(kinds(session)).toEqual(['hardDrop', 'landed'])
    expect(session.score).toBe(0)
    expect(rowText(session, 0)).toBe('.....IIII......')
    expect(blockDropStateLine(session).startsWith('.,.,.,.,.,I4,I4,I4,I4,.,')).toBe(true)
  })

  it.each([
    ['I4', ['5,25', '6,25', '7,25', '8,25']],
    ['L5', ['6,24', '6,25', '6,26', '6,27', '7,24']],
    ['L4', ['6,26', '6,27', '7,26', '8,26']],
  ])('spawns %s at its cells', (type, expected) => {
    expect(cells(blockDropFixture({ deal: [type] }))).toEqual(expected)
  })

  // The square leaves turnPiece before its event is pushed, so even the event list stays empty.
  it('never turns O4 and reports no turn', () => {
    const session = blockDropFixture({ deal: ['O4'] })
    const before = cells(session)
    blockDropInputNow(session, { kind: 'rotate' })
    expect(cells(session)).toEqual(before)
    expect(kinds(session)).toEqual([])
  })
})

describe('falling and locking', () => {
  // The interval is 1 / (level + 1) seconds in rounded microseconds: level 248 gives 1/249 s, or
  // 4016. Level 249 gives exactly one tick of 4000, and level 1000 would give 999 but is raised to
  // 4000.
  it.each([
    [0, 1000000],
    [4, 200000],
    [9, 100000],
    [248, 4016],
    [249, 4000],
    [1000, 4000],
  ])('falls one row per interval at level %d', (level, micros) => {
    expect(blockDropFallMicros(level)).toBe(micros)
  })

  // 0.196 s is 49 ticks, or 196000 microseconds, just short of the interval; the 50th tick reaches
  // 200000 and drops the piece one row.
  it('starts mode 1 on level 4 and falls one row every 200000 microseconds', () => {
    const session = blockDropFixture({ mode: 1 })
    expect(session.currentLevel).toBe(4)
    stepBlockDropModern(session, 0.196)
    expect(session.currentBlock!.y).toBe(25)
    stepBlockDropModern(session, 0.004)
    expect(session.currentBlock!.y).toBe(24)
  })

  // The filled cells in row 24 lie directly under the spawn row, so the piece rests from the first
  // tick. After 124 ticks the delay stands at 496000 of 500000, a share of 0.992, and the next
  // tick locks it.
  it('locks a resting piece after 125 grounded ticks', () => {
    const rows = Array.from({ length: 25 }, (_, y) => (y === 24 ? '.....####......' : '...............'))
    const session = blockDropFixture({ rows })
    runBlockDrop(session, 0.496, 0.004)
    expect(session.currentBlock!.isPlaced).toBe(false)
    expect(blockDropLockShare(session)).toBeCloseTo(0.992)
    stepBlockDropModern(session, 0.004)
    expect(kinds(session)).toContain('landed')
  })

  // The ledge covers columns 3 to 10. Fifteen alternating moves end one column to the right, at
  // columns 6 to 9, with all restarts used, so the next move leaves the 400000 microseconds
  // standing. Four more moves reach columns 11 to 14, past the ledge. The old delay stays until a
  // tick finds the piece in the air, and the lower row then sets lockResets back to 0.
  it('restarts the lock delay on 15 moves or turns, and gives them back on a lower row', () => {
    const rows = Array.from({ length: 25 }, (_, y) => (y === 24 ? '...########....' : '...............'))
    const session = blockDropFixture({ rows })
    const piece = session.currentBlock!
    for (let i = 0; i < 15; i++) {
      runBlockDrop(session, 0.4)
      blockDropInputNow(session, { kind: i % 2 === 0 ? 'right' : 'left' })
      expect(piece.lockMicros).toBe(0)
    }
    expect(piece.isPlaced).toBe(false)
    runBlockDrop(session, 0.4)
    blockDropInputNow(session, { kind: 'right' })
    expect(piece.lockMicros).toBe(400000)
    // Off the ledge it falls to a lower row, which restores the restarts.
    blockDropInputNow(session, ...Array<BlockDropInput>(4).fill({ kind: 'right' }))
    expect(piece.lockMicros).toBe(400000)
    runBlockDrop(session, 1)
    expect(piece.y).toBe(24)
    expect(piece.lockResets).toBe(0)
  })

  // At x 0 the turned I4 would cover columns -2 to 1, so the kicks by 0, -1, 1 and -2 columns fail
  // and the one by 2 puts it on columns 0 to 3. The T4 on the floor fits nowhere sideways and
  // takes the last kick, one row up.
  it('kicks a turn off the left wall to the right, and lifts a turn at the floor', () => {
    const wall = blockDropFixture({ deal: ['I4'] })
    blockDropInputNow(wall, { kind: 'rotate' }, ...Array<BlockDropInput>(8).fill({ kind: 'left' }))
    expect(wall.currentBlock!.x).toBe(0)
    blockDropInputNow(wall, { kind: 'rotate' })
    expect(kinds(wall)).toEqual(['rotate'])
    expect(cells(wall)).toEqual(['0,25', '1,25', '2,25', '3,25'])

    const floor = blockDropFixture({ deal: ['T4'] })
    floor.currentBlock!.y = 0
    // lowestY is set along with y because the falling code compares the two.
    floor.currentBlock!.lowestY = 0
    blockDropInputNow(floor, { kind: 'rotate' })
    expect(kinds(floor)).toEqual(['rotate'])
    expect(cells(floor)).toEqual(['7,0', '7,1', '7,2', '8,1'])
  })

  // A landing place zero rows away counts as none, so a resting piece answers null and not its own
  // cells.
  it('shows the landing cells of the piece in play until it rests', () => {
    const session = blockDropFixture()
    expect(blockDropGhostCells(session)).toEqual([5, 6, 7, 8].map((x) => ({ x, y: 0 })))
    session.currentBlock!.y = 0
    expect(blockDropGhostCells(session)).toBeNull()
  })
})

describe('clears and scoring', () => {
  // Two rows are worth 200, times level 4 plus 1, which makes 1000. The clear takes 75 ticks:
  // after 74 (0.296 s) nothing is scored yet. The event carries the place where the landed piece
  // came to rest.
  it('scores two rows at level 4 as 1000 after the 0.3 s shrink', () => {
    const session = blockDropFixture({ mode: 1, deal: ['I4'], rows: [except(6), except(6)] })
    blockDropInputNow(session, { kind: 'rotate' }, { kind: 'hardDrop' })
    expect(session.modern.clearing?.rows).toEqual([0, 1])
    expect(session.grid[0]!.shrinkStartedAt).toBe(0)
    stepBlockDropModern(session, 0.296)
    expect(session.score).toBe(0)
    stepBlockDropModern(session, 0.004)
    expect(session.score).toBe(1000)
    expect(session.events).toContainEqual({
      kind: 'rows',
      rows: 2,
      points: 1000,
      levelUp: false,
      at: 0.3,
      x: 6,
      y: 2,
    })
  })

  // 8 rows plus 4 make 12, so one level is gained and 2 rows are kept towards the next. The points
  // are 800 times 1, since the level rises after scoring; rowsTotal counts just the 4 rows really
  // cleared.
  it('raises one level when rows cleared pass 10, scoring at the level before', () => {
    const session = blockDropFixture({ deal: ['I4'], rows: [except(6), except(6), except(6), except(6)] })
    session.rowsCleared = 8
    blockDropInputNow(session, { kind: 'rotate' }, { kind: 'hardDrop' })
    runBlockDrop(session, 0.3, 0.004)
    expect([session.score, session.currentLevel, session.rowsCleared, session.rowsTotal]).toEqual([
      800, 1, 2, 4,
    ])
  })

  // The upright I3 fills the gap in row 1 and leaves cubes in rows 0 and 2. Everything above row 1
  // moves down one row. The owners have 3 turns, so a plain subtraction from their stored offsets
  // would move the cubes sideways; the last two checks show that the turns stay and the cell still
  // matches the grid index.
  it('moves the rows above a clear down by changing the offsets of turned owners', () => {
    const rows = ['...............', except(6), '#..............', '...............', '..#............']
    const session = blockDropFixture({ deal: ['I3'], rows, turns: 3 })
    session.currentBlock!.x = 6
    blockDropInputNow(session, { kind: 'rotate' }, { kind: 'hardDrop' })
    runBlockDrop(session, 0.3, 0.004)
    expect(rowText(session, 0)).toBe('......I........')
    expect(rowText(session, 1)).toBe('#.....I........')
    expect(rowText(session, 3)).toBe('..#............')
    expect([2, 4].map((y) => rowText(session, y))).toEqual(['...............', '...............'])
    expect(session.grid[15]!.piece.turns).toBe(3)
    expect(blockDropCubeCell(session.grid[15]!)).toEqual({ x: 0, y: 1 })
  })
})

describe('frames and time', () => {
  // The half second is cut to 333333 microseconds: 83 ticks use 332000 and 1333 are carried.
  // Adding 2667 makes 336000, exactly 84 ticks. NaN and negative frames count as zero.
  it('advances at most 333333 microseconds a frame, carrying the part of a tick', () => {
    const session = blockDropFixture()
    stepBlockDropModern(session, 0.5)
    expect([session.modern.micros, session.modern.ticks, session.time]).toEqual([333333, 83, 0.333333])
    stepBlockDropModern(session, 0.002667)
    expect(session.modern.ticks).toBe(84)
    stepBlockDropModern(session, NaN)
    stepBlockDropModern(session, -1)
    expect(session.modern.micros).toBe(336000)
  })

  // Inputs carry their own times, so cutting the same 20 seconds into different frames has to give
  // the same final line.
  it('gives the same game in frames of 20 ms and of 10 ms for the same inputs at the same times', () => {
    const script: BlockDropInput[] = []
    const moves: BlockDropInput['kind'][] = [
      'left',
      'rotate',
      'right',
      'right',
      'softDropOn',
      'softDropOff',
      'hardDrop',
    ]
    // The term i * 7 is a multiple of the seven kinds, so i >> 2 alone picks the kind: four lefts,
    // then four turns, and so on. The last of these inputs comes at 19.046 s, before the pointer
    // drag.
    for (let i = 0; i < 140; i++)
      script.push({ kind: moves[(i * 7 + (i >> 2)) % moves.length], at: 0.137 * i + 0.003 })
    script.push({ kind: 'pointerDown', x: 3, y: 3, pointers: 1, at: 19.5 })
    script.push({ kind: 'pointerMove', x: 5.2, y: 3.1, at: 19.6 })
    script.push({ kind: 'pointerUp', x: 5.2, y: 3.1, at: 19.7 })
    const play = (frame: number) => {
      const session = blockDropFixture({ seed: 7, mode: 2 })
      let next = 0
      // The 1e-9 allows for rounding in the repeated addition, so the last frame is not lost. An
      // input goes to the first frame whose end reaches it, compared in whole microseconds.
      for (let t = frame; t <= 20 + 1e-9; t += frame) {
        const end = Math.round(t * 1e6)
        const inputs: BlockDropInput[] = []
        while (next < script.length && Math.round(script[next].at! * 1e6) <= end) inputs.push(script[next++])
        stepBlockDropModern(session, frame, inputs)
      }
      return blockDropStateLine(session)
    }
    const coarse = play(0.02)
    expect(coarse).not.toBe(`${'.,'.repeat(420)}|5,25;6,25;7,25;8,25|0|0|0|I5|play`)
    expect(play(0.01)).toBe(coarse)
  })
})

describe('timed workouts and the end', () => {
  // Drops one piece per frame until the latest step reports the wanted event; the limit of 200
  // keeps a failing test from looping for ever.
  const dropUntil = (session: BlockDropSession, kind: string) => {
    for (let i = 0; i < 200 && !kinds(session).includes(kind as never); i++) {
      stepBlockDropModern(session, 0.02, [{ kind: 'hardDrop', at: session.time + 0.01 }])
    }
  }

  // The first drop fills the bottom row for 50 points. The top-out then zeroes the score but not
  // the clock. When the time runs out the piece in play may still land, and the game ends where
  // the next one would have spawned, with the best score of 50 as its result.
  it('restarts an attempt after a top-out, keeps the best score and ends after the time at the next spawn', () => {
    const session = blockDropFixture({
      timedSeconds: 60,
      deal: ['I4'],
      rows: [except(5, 6, 7, 8)],
      launch: false,
    })
    expect(blockDropSecondsLeft(session)).toBe(60)
    launchBlockDrop(session)
    blockDropInputNow(session, { kind: 'hardDrop' })
    runBlockDrop(session, 0.3, 0.004)
    expect(session.score).toBe(50)
    dropUntil(session, 'restart')
    expect([session.score, session.bestAttemptScore, session.currentLevel, session.attempts]).toEqual([
      0, 50, 0, 2,
    ])
    expect(session.pieces).toEqual([session.currentBlock])
    expect(blockDropSecondsLeft(session)).toBeGreaterThan(50)

    runBlockDrop(session, 60, 0.25)
    expect(session.ended).toBe(false)
    expect(session.isWorkoutTimeUp).toBe(true)
    expect(blockDropSecondsLeft(session)).toBe(0)
    blockDropInputNow(session, { kind: 'hardDrop' })
    expect(kinds(session)).toEqual(['hardDrop', 'landed', 'ended'])
    expect([session.finalScore, session.finalState]).toEqual([50, blockDropStateLine(session)])
  })

  // Without a time limit the failed spawn ends the game in the same step as the landing, and later
  // steps change nothing.
  it('ends an untimed game at once when a piece does not fit at its spawn', () => {
    const session = blockDropFixture()
    expect(blockDropSecondsLeft(session)).toBeNull()
    dropUntil(session, 'ended')
    expect(kinds(session)).toEqual(['hardDrop', 'landed', 'ended'])
    expect(session.finalScore).toBe(0)
    const line = blockDropStateLine(session)
    stepBlockDropModern(session, 0.1, [{ kind: 'left' }])
    expect(blockDropStateLine(session)).toBe(line)
  })
})

describe('eyes', () => {
  // Types that have not been previewed yet hold no eye, so they are filtered out before the
  // comparison.
  it('shows every piece to the left eye and every preview to the right in eye mode left', () => {
    const session = blockDropFixture({ eyeMode: 'left' })
    for (let i = 0; i < 10; i++) blockDropInputNow(session, { kind: 'hardDrop' })
    expect(new Set(session.pieces.map((p) => p.eye))).toEqual(new Set(['left']))
    expect(new Set(session.nextEyes.filter((e, t) => session.nextStarted[t] && e))).toEqual(
      new Set(['right']),
    )
  })

  // The first piece takes draw 0, its preview draw 1 and the second piece draw 2. Swapping the two
  // draws inside a spawn would change the whole sequence.
  it('draws mixed eyes in spawn order, a preview eye once per type', () => {
    const session = blockDropFixture({ seed: 9, eyeMode: 'mixed' })
    expect(session.currentBlock!.eye).toBe(mixedEyeForTrial(9, 0))
    expect(session.nextEyes[session.nextType!]).toBe(mixedEyeForTrial(9, 1))
    blockDropInputNow(session, { kind: 'hardDrop' })
    expect(session.currentBlock!.eye).toBe(mixedEyeForTrial(9, 2))
  })
})
