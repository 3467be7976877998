/*
 * Plays the rules with made-up times and fixed seeds, so each expected score, flip and turn can be
 * worked out by hand. The helpers tap by number rather than position, since a deal moves the
 * numbers. A default session counts down until 5000 and ends at 65000, and the times used in the
 * tests are chosen around those two limits.
 */
import { describe, expect, it } from 'vitest'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import {
  advanceNumberTap,
  createNumberTapSession,
  numberTapPlayedTier,
  numberTapRampForBoard,
  numberTapSecondsLeft,
  numberTapTileCountForTier,
  numberTapTileFlip,
  seededRandom,
  tapNumberTapTile,
  type NumberTapSession,
} from './numberTapSession'

/**
 * Gives -1 for a number not on the board, which the session ignores as a tap on no tile.
 */
const indexOf = (session: NumberTapSession, n: number) => session.tiles.findIndex((t) => t.number === n)
const tapNumber = (session: NumberTapSession, n: number, at: number) =>
  tapNumberTapTile(session, indexOf(session, n), at)

/**
 * All taps share one time: the rules do not wait for a tile to finish turning. The last tap deals
 * the next board, so on return number 1 is due again.
 */
function clearBoard(session: NumberTapSession, at: number): void {
  for (let n = 1; n <= session.tileCount; n++) expect(tapNumber(session, n, at)).toBe('correct')
}

describe('seeded draws and the deal', () => {
  it('draws Mulberry32 and deals seed 0 as 2, 3, 1', () => {
    // Scaling by 2^32 and back recovers the raw draw without rounding, so this pins the generator
    // itself. The deal below also pins how the shuffle uses it.
    expect(seededRandom(0).nextInt(2 ** 32) / 2 ** 32).toBe(0.26642920868471265)
    expect(createNumberTapSession({ seed: 0, tileCount: 3 }).tiles.map((t) => t.number)).toEqual([2, 3, 1])
  })

  it.each([0, 2.5, -3, Number.NaN])('refuses tile count %s', (tileCount) => {
    expect(() => createNumberTapSession({ seed: 1, tileCount })).toThrow('Invalid Zuruze Dav tile count.')
  })

  it('gives mixed faces by the eye schedule without changing the deal', () => {
    // Eye choices come from a schedule keyed by the seed and a counter, not from the session's
    // random draws, so both sessions deal alike.
    const plain = createNumberTapSession({ seed: 77, tileCount: 16 })
    const mixed = createNumberTapSession({ seed: 77, tileCount: 16, eyeMode: 'mixed' })
    expect(mixed.tiles.map((t) => t.number)).toEqual(plain.tiles.map((t) => t.number))
    expect(mixed.tiles.map((t) => t.face)).toEqual(
      plain.tiles.map((_, i) => (mixedEyeForTrial(77, i) === 'left' ? 'leftEye' : 'rightEye')),
    )
    expect(mixed.mixedDraws).toBe(16)
    expect(
      createNumberTapSession({ seed: 3, tileCount: 4, eyeMode: 'right' }).tiles.every(
        (t) => t.face === 'rightEye',
      ),
    ).toBe(true)
  })
})

describe('scoring and taps', () => {
  it('scores runs, resets the combo on a wrong tap and carries it across a cleared board', () => {
    const s = createNumberTapSession({ seed: 5, tileCount: 16 })
    // The first tap scores 10 × (0 + 1) = 10 and the second 10 × (1 + 1) = 20, making 30. After
    // the wrong tap the combo is 0 again, so number 3 adds 10.
    expect(tapNumber(s, 1, 6000)).toBe('correct')
    expect(s.score).toBe(10)
    expect(tapNumber(s, 2, 6000)).toBe('correct')
    expect(s.score).toBe(30)
    // A tile already tapped is wrong.
    expect(tapNumber(s, 1, 6100)).toBe('wrong')
    expect(s.combo).toBe(0)
    expect(s.lastTap).toEqual({ tile: indexOf(s, 1), atMs: 6100, correct: false })
    expect(tapNumber(s, 3, 6200)).toBe('correct')
    expect(s.score).toBe(40)
  })

  it('scores 180 for the first tap after a clean 16-tile board and records it', () => {
    const s = createNumberTapSession({ seed: 9, tileCount: 16 })
    clearBoard(s, 7000)
    expect(s.level).toBe(2)
    // The duration runs from the end of the countdown: 7000 - 5000.
    expect(s.boards).toEqual([
      { boardIndex: 1, correctTaps: 16, wrongTaps: 0, cleared: true, durationMs: 2000 },
    ])
    const before = s.score
    expect(tapNumber(s, 1, 7100)).toBe('correct')
    // The combo of 16 survives the deal and the level is now 2: 10 × (16 + 2).
    expect(s.score - before).toBe(180)
  })

  it('after a wrong tap scores ten times the level', () => {
    const s = createNumberTapSession({ seed: 2, tileCount: 4 })
    // Two cleared boards bring the level to 3. Tapping 4 while 1 is due empties the combo, leaving
    // 10 × (0 + 3) = 30.
    clearBoard(s, 6000)
    clearBoard(s, 6500)
    tapNumber(s, 4, 7000)
    const before = s.score
    tapNumber(s, 1, 7001)
    expect(s.score - before).toBe(30)
  })

  it('ignores taps in the countdown, on no tile and at the end, changing nothing', () => {
    const s = createNumberTapSession({ seed: 4, tileCount: 9 })
    const snapshot = JSON.stringify(s.tiles)
    // One millisecond before the countdown ends.
    expect(tapNumber(s, 1, 4999)).toBe('ignored')
    expect(JSON.stringify(s.tiles)).toBe(snapshot)
    // Nine tiles are indexed 0 to 8, so 9 and -1 fall just outside.
    expect(tapNumberTapTile(s, 9, 6000)).toBe('ignored')
    expect(tapNumberTapTile(s, -1, 6000)).toBe('ignored')
    tapNumber(s, 1, 6000)
    tapNumber(s, 5, 6001)
    // The end time itself is already too late. This tap also closes the game, recording the open
    // board with the full 60000 ms.
    expect(tapNumber(s, 2, 65000)).toBe('ignored')
    expect(s.phase).toBe('finished')
    expect(s.score).toBe(10)
    expect(s.boards).toEqual([
      { boardIndex: 1, correctTaps: 1, wrongTaps: 1, cleared: false, durationMs: 60000 },
    ])
    expect(tapNumber(s, 2, 70000)).toBe('ignored')
    // Later calls must not record the board a second time.
    advanceNumberTap(s, 80000)
    expect(s.boards).toHaveLength(1)
  })

  it('plays the tutorial without score or time and ends at its clear', () => {
    // A tutorial has no countdown, so it is playing at time 0, and no end, so taps at a very late
    // time still count. Clearing its one board finishes it without writing a board record.
    const s = createNumberTapSession({ seed: 1, tileCount: 16, tutorial: true })
    advanceNumberTap(s, 0)
    expect(s.phase).toBe('playing')
    expect(numberTapSecondsLeft(s, 0)).toBe(0)
    clearBoard(s, 1e6)
    expect(s).toMatchObject({ phase: 'finished', score: 0, boardsCleared: 1, boards: [] })
  })
})

describe('timing', () => {
  it('turns tiles up in order after the countdown and counts seconds', () => {
    const s = createNumberTapSession({ seed: 3, tileCount: 16 })
    expect(numberTapSecondsLeft(s, 100)).toBe(60)
    advanceNumberTap(s, 5000)
    expect(numberTapSecondsLeft(s, 5000)).toBe(60)
    // 58.9995 seconds remain and are rounded up to 59.
    expect(numberTapSecondsLeft(s, 6000.5)).toBe(59)
    // Tile k starts at 5000 + 400 + 20k.
    expect(s.tiles.slice(0, 3).map((t) => t.flipStartMs)).toEqual([5400, 5420, 5440])
    expect(numberTapTileFlip(s.tiles[0], 5400)).toEqual({ angle: 180, faceShowing: false, turning: false })
    // Halfway through the 400 ms flip the easing has covered three quarters of the turn, leaving
    // 45 degrees and the face already visible.
    expect(numberTapTileFlip(s.tiles[0], 5600)).toEqual({ angle: 45, faceShowing: true, turning: true })
    expect(numberTapTileFlip(s.tiles[0], 5800)).toEqual({ angle: 0, faceShowing: true, turning: false })
  })

  it.each([
    [1, { rotatedNumerals: 0, colouredNumerals: 0, colourCount: 0, activeRotation: false }],
    [2, { rotatedNumerals: 5, colouredNumerals: 5, colourCount: 1, activeRotation: false }],
    [3, { rotatedNumerals: 10, colouredNumerals: 5, colourCount: 2, activeRotation: true }],
    [7, { rotatedNumerals: 10, colouredNumerals: 5, colourCount: 3, activeRotation: true }],
  ])('ramps board %i', (board, ramp) => {
    expect(numberTapRampForBoard(board)).toEqual(ramp)
  })

  it('turns numerals by itself only from board 3, after the reveal and then every second', () => {
    const s = createNumberTapSession({ seed: 11, tileCount: 16 })
    advanceNumberTap(s, 5000)
    const untouched = () => s.tiles.map((t) => t.numeralRotation).join()
    const board1 = untouched()
    advanceNumberTap(s, 9000)
    expect(untouched()).toBe(board1)
    clearBoard(s, 9000)
    const board2 = untouched()
    // Board 2 starts with turned numerals, but none may move while it is played.
    advanceNumberTap(s, 20000)
    expect(untouched()).toBe(board2)
    clearBoard(s, 20000)
    // 20720 for 16 tiles: the reveal time of the place after the last tile.
    const start = 20000 + 400 + 20 * 16
    expect(s.rotateRestartMs).toBe(start)
    advanceNumberTap(s, start - 1)
    expect(s.rotateNextMs).toBe(Infinity)
    advanceNumberTap(s, start)
    // The first turn happens at the restart itself, so the next is due a second later.
    expect(s.rotateNextMs).toBe(start + 1000)
    advanceNumberTap(s, start + 2500)
    // One late call makes both missed turns, at 1000 and 2000 after the start, and keeps to the
    // original beat.
    expect(s.rotateNextMs).toBe(start + 3000)
  })
})

describe('tiers', () => {
  // The values are worked out while the table is built, so each row compares a finished number.
  // Tier 9 is held to 5 and 2.7 is cut to 2.
  it.each([
    [numberTapPlayedTier(5, false), 3],
    [numberTapPlayedTier(5, true), 5],
    [numberTapTileCountForTier(9), 36],
    [numberTapTileCountForTier(0), 16],
    [numberTapTileCountForTier(2.7), 20],
    // A tier that is not a number still names a board rather than none.
    [numberTapTileCountForTier(Number.NaN), 16],
    [numberTapTileCountForTier(Infinity), 36],
  ])('answers %i for %i', (actual, expected) => {
    expect(actual).toBe(expected)
  })
})
