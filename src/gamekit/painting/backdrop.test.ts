/*
 * Checks which picture and dim a game area gets, and when it gets none.
 */
import { expect, it } from 'vitest'
import { chooseBackdrop } from './backdrop'

const backdrop = { portrait: 'p.webp', landscape: 'l.webp', dim: 0.3 }

// Landscape needs a width strictly greater than the height, so 500 by 500 stays portrait. A dim of
// 1.5 is clamped to 1, while NaN needs the finite check to become 0, because `Math.min` and
// `Math.max` would pass it on.
it.each([
  [
    'a square area gets the portrait picture',
    500,
    500,
    backdrop,
    false,
    { orientation: 'portrait', source: 'p.webp', dim: 0.3 },
  ],
  [
    'a wide area gets the landscape picture',
    900,
    500,
    backdrop,
    false,
    { orientation: 'landscape', source: 'l.webp', dim: 0.3 },
  ],
  [
    'a dim above 1 is cut to 1',
    300,
    600,
    { ...backdrop, dim: 1.5 },
    false,
    { orientation: 'portrait', source: 'p.webp', dim: 1 },
  ],
  [
    'a missing dim is 0',
    300,
    600,
    { portrait: 'p', landscape: 'l' },
    false,
    { orientation: 'portrait', source: 'p', dim: 0 },
  ],
  [
    'a NaN dim is 0',
    300,
    600,
    { ...backdrop, dim: NaN },
    false,
    { orientation: 'portrait', source: 'p.webp', dim: 0 },
  ],
  ['a width of 0 gives none', 0, 600, backdrop, false, null],
  ['a suppressed backdrop gives none', 300, 600, backdrop, true, null],
  ['no backdrop gives none', 300, 600, null, false, null],
])('%s', (_, w, h, given, suppressed, expected) => {
  expect(chooseBackdrop(w, h, given, suppressed)).toEqual(expected)
})
