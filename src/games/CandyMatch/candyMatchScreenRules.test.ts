/*
 * Pins down the pure decisions behind a candy matching game's screens: deal seeds, swipes, map
 * taps, labels, banners, backdrops, picture checks and popup presses. Most cases are table rows
 * fed straight to one function, with the expected text taken from the English word list or written
 * out. Hand-built map and run objects put a rule exactly at its edge, so many rows come in pairs
 * that differ by a pixel, a millisecond or a level. Rows share no changing state, since each run
 * is created afresh for its own row.
 */
import { describe, expect, it } from 'vitest'
import { candyMapCurrentButton, layoutCandyMap, type CandyMapLayout } from './candyMatchLayout'
import { CANDY_MATCH_LEVELS } from './candyMatchLevels'
import { startLevel, type CandyPiece } from './candyMatchRules'
import { createCandyRun, type CandyRun } from './candyMatchSession'
import {
  candyBackdropName,
  candyBannerText,
  candyCellLabel,
  candyLevelSeed,
  candyMapTap,
  candyMarkerLabel,
  candyPicturesFailure,
  candyPopupPress,
  candySwipeNeighbour,
  type CandyPopupAction,
} from './candyMatchScreenRules'
import { CANDY_MATCH_ENGLISH_WORDS as W } from './candyMatchText'

/**
 * Markers sit 60 px apart, which is 1.5 units, so a tap on level 2 also lies within reach of the
 * pin standing over level 1.
 */
const map: CandyMapLayout = {
  unit: 40,
  centreX: 200,
  centreY: 0,
  viewport: { x: 0, y: 100, width: 400, height: 700 },
  minY: 0,
  maxY: 10,
  markers: [
    { level: 1, x: 200, y: 500 },
    // A marker just above the current one, under its pin.
    { level: 2, x: 200, y: 440 },
  ],
}

describe('candyLevelSeed', () => {
  // The expected values are a bitwise XOR of seed and level: 12345 ^ 7 is 12350, where a sum would
  // give 12352. The -1 row holds the signed 32-bit result.
  it.each([
    [12345, 7, 12350],
    [0x7fffffff, 1, 0x7ffffffe],
    [-1, 3, -4],
  ])('seed %i at level %i deals with %i', (seed, level, dealt) => {
    expect(candyLevelSeed(seed, level)).toBe(dealt)
  })
})

describe('candySwipeNeighbour', () => {
  // Null means the drag was too short to count, while -1 means a real swipe with no cell to reach.
  // On the 8-wide board, 9 is column 1 of row 1, so down gives 17 and up gives 1. From 15, the
  // last column, right must give -1 and not wrap to 16.
  it.each([
    ['too short', 9, 4, 0, null],
    ['right', 9, 10, 2, 10],
    ['left', 9, -10, 2, 8],
    ['down', 9, 2, 10, 17],
    ['tie goes vertical', 9, -10, -10, 1],
    ['off the right edge', 15, 10, 0, -1],
    ['off the top', 3, 0, -10, -1],
    ['from off the board', -1, 10, 0, -1],
  ])('%s', (_, start, dx, dy, expected) => {
    expect(candySwipeNeighbour(start, dx, dy, 40, 8, 8)).toBe(expected)
  })
})

describe('candyMapTap', () => {
  it('the current marker’s pin zone wins over a marker under the tap', () => {
    expect(candyMapTap(map, { x: 200, y: 440 }, 1)).toEqual({ kind: 'marker', level: 1 })
    expect(candyMapTap(map, { x: 200, y: 440 }, 2)).toEqual({ kind: 'marker', level: 2 })
  })

  // The first tap is 15 px across and 10 px down from level 1 and still hits; 25 px across misses.
  it.each([
    [
      { x: 215, y: 510 },
      { kind: 'marker', level: 1 },
    ],
    [{ x: 225, y: 500 }, null],
    [{ x: 200, y: 600 }, null],
  ])('tap at %o', (point, expected) => {
    expect(candyMapTap(map, point, 1)).toEqual(expected)
  })

  // The offsets mark the pin's edges: 22 across with 3 down hits, while 4 down or 23 across does
  // not. Level 100 still has its own marker, so the same spot must not answer 'current' there.
  it('past level 100 the pin beside the play-level button plays the current level', () => {
    const layout = layoutCandyMap(390, 844, { left: 0, top: 110, right: 0, bottom: 34 }, 0)
    const pin = candyMapCurrentButton(layout)
    expect(candyMapTap(layout, { x: pin.pinX + 22, y: pin.pinY + 3 }, 250)).toEqual({ kind: 'current' })
    expect(candyMapTap(layout, { x: pin.pinX, y: pin.pinY + 4 }, 250)).not.toEqual({ kind: 'current' })
    expect(candyMapTap(layout, { x: pin.pinX + 23, y: pin.pinY }, 250)).not.toEqual({ kind: 'current' })
    expect(candyMapTap(layout, { x: pin.pinX, y: pin.pinY }, 100)).not.toEqual({ kind: 'current' })
  })
})

describe('labels', () => {
  const candy = (over: Partial<CandyPiece>): CandyPiece => ({
    id: 1,
    kind: 'candy',
    colour: 2,
    special: 'none',
    ...over,
  })
  // Cell 10 on an 8-wide board is row 1, column 2, shown one-based as (2, 3), row first. Colour 2
  // likewise reads as Candy 3. A colour bomb drops its colour, and an ingredient without a name
  // falls back to number 1.
  it.each([
    [candy({}), 'Candy 3\n(2, 3)'],
    [candy({ special: 'stripedV' }), 'Candy 3, Striped candy, down\n(2, 3)'],
    [candy({ special: 'colourBomb' }), 'Colour bomb\n(2, 3)'],
    [candy({ kind: 'ingredient', ingredient: 'ingredient_02' }), 'Bring down 2\n(2, 3)'],
    [candy({ kind: 'ingredient' }), 'Bring down 1\n(2, 3)'],
  ])('cell %#', (piece, label) => {
    expect(candyCellLabel(piece, 10, 8, W)).toBe(label)
  })

  // Stars are stored at level - 1, so level 3 reads the third entry. A level below the highest
  // reached with no stored stars shows 1, and one beyond it shows 0 plus the level to beat first.
  it.each([
    [3, { highestReached: 5, stars: [0, 0, 2] }, 'Level 3, 2 ★'],
    [2, { highestReached: 5, stars: [] }, 'Level 2, 1 ★'],
    [9, { highestReached: 5, stars: [] }, 'Level 9, 0 ★, Beat level 5 first'],
    [100, { highestReached: 40, stars: [] }, 'Level 100, 0 ★, Beat level 40 first'],
  ])('marker %i', (level, progress, label) => {
    expect(candyMarkerLabel(level, progress, W)).toBe(label)
  })
})

describe('candyBannerText', () => {
  // Callers change the run in place. State and def are replaced by spread copies, so the shared
  // level table is not written to.
  const run = (over: (r: CandyRun) => void): CandyRun => {
    const r = createCandyRun(startLevel(CANDY_MATCH_LEVELS[0], 1))
    over(r)
    return r
  }
  const wait = (reason: 'banner' | 'matches', durationMs: number) => ({
    kind: 'wait' as const,
    reason,
    durationMs,
  })
  /** A run in its finale, `elapsed` ms into the second of its playback steps. */
  const finale = (steps: CandyRun['playback']['steps'], elapsed: number) =>
    run((r) => (r.playback = { ...r.playback, steps, index: 1, elapsed }))
  // The win is set only on the playback's visual state and the loss only on the run's state, so
  // each row shows which one the banner reads. In the finale, time counts from the first step: 600
  // + 399 = 999 ms still shows the text, 600 + 400 = 1000 ms hides it. A banner wait shows it
  // again however late it comes.
  it.each([
    ['no run', 'map', null, null],
    ['playing', 'playing', run(() => {}), null],
    ['shuffle', 'playing', run((r) => (r.message = 'shuffle')), W.noMatches],
    ['won', 'ended', run((r) => (r.playback.visual = { ...r.state, phase: 'won' })), W.complete],
    ['lost on moves', 'ended', run((r) => (r.state = { ...r.state, phase: 'lost' })), W.outOfMoves],
    [
      'lost on time',
      'ended',
      run(
        (r) =>
          (r.state = {
            ...r.state,
            phase: 'lost',
            def: { ...r.state.def, limit: { kind: 'time', amount: 60 } },
          }),
      ),
      W.timeUp,
    ],
    ['finale start', 'bonus', finale([wait('matches', 600), wait('matches', 600)], 399), W.complete],
    ['finale past 1000 ms', 'bonus', finale([wait('matches', 600), wait('matches', 600)], 400), null],
    ['finale banner wait', 'bonus', finale([wait('matches', 5000), wait('banner', 600)], 0), W.complete],
  ] as const)('%s', (_, phase, r, text) => {
    expect(candyBannerText(phase, r, W)).toBe(text)
  })
})

// Backdrops change every 20 boards, and the rows sit on both sides of a change: 20 keeps the
// first, 21 starts the second.
it.each([
  [1, 'background_01'],
  [20, 'background_01'],
  [21, 'background_02'],
  [80, 'background_04'],
  [81, 'background_05'],
  [100, 'background_05'],
])('board %i is drawn over %s', (board, name) => {
  expect(candyBackdropName(board)).toBe(name)
})

describe('launch pictures', () => {
  const full = { pieces: 'p', cells: 'c', map: 'm' }
  // Null means the pictures are complete. An absent set and a set lacking one picture give the
  // same message, which doesn't say what is missing.
  it.each([
    ['all three', full, null],
    ['no set', undefined, 'Zezed Uzivi pictures are missing.'],
    ['no pieces', { cells: 'c', map: 'm' }, 'Zezed Uzivi pictures are missing.'],
    ['no cells', { pieces: 'p', map: 'm' }, 'Zezed Uzivi pictures are missing.'],
    ['no map', { pieces: 'p', cells: 'c' }, 'Zezed Uzivi pictures are missing.'],
  ])('%s', (_, images, failure) => {
    expect(candyPicturesFailure(images)).toBe(failure)
  })
})

describe('popup presses', () => {
  // Each result is fed back in as the recorded action, so the first press sticks and a later one
  // can't replace it. A press while paused leaves null.
  it.each([
    ['play then close plays', ['play', 'close'], false, 'play'],
    ['close then play closes', ['close', 'play'], false, 'close'],
    ['nothing while paused', ['play'], true, null],
  ] as const)('%s', (_, presses, paused, kept) => {
    let recorded: CandyPopupAction = null
    for (const press of presses) recorded = candyPopupPress(recorded, press, paused)
    expect(recorded).toBe(kept)
  })
})
