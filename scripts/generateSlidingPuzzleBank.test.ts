import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, it } from 'vitest'
import { bankSource, exactDistance, generateBank } from './generateSlidingPuzzleBank.mjs'

// Generates the whole bank again: seconds of work, minutes on a loaded machine.
it('writes the committed scramble bank', { timeout: 90_000 }, () => {
  const committed = readFileSync(
    resolve(import.meta.dirname, '../src/games/SlidingPuzzle/slidingPuzzleScrambleBank.ts'),
    'utf8',
  )
  expect(bankSource(generateBank())).toBe(committed)
})

it.each([
  ['the solved board', 3, [1, 2, 3, 4, 5, 6, 7, 8, 0], 0, 0],
  ['a board beyond the limit', 3, [2, 1, 3, 4, 5, 6, 8, 7, 0], 7, null],
  ['one slide away on 4 x 4', 4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 0, 15], 5, 1],
  ['a corner turned twice', 3, [1, 2, 3, 4, 0, 5, 7, 8, 6], 5, 2],
])('finds the exact distance of %s', (_, n, tiles, limit, distance) =>
  expect(exactDistance(n, tiles, limit)).toBe(distance),
)
