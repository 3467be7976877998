/*
 * Runs `captionClearOf` through each of its outcomes: preferred place kept, a band above or below
 * the board, a place beside it, and the fallback when nothing fits. The first table pins exact
 * coordinates for a caption 104 points tall. The second turns a returned place back into a
 * vertical span with `span` and checks only that the board stays uncovered. `boxAround` is checked
 * on its own at the end.
 */
import { describe, expect, it } from 'vitest'
import { boxAround, captionClearOf, type CaptionPlace } from './captionPlace'

const PHONE_SE = { width: 320, height: 568, barBottom: 64, insets: { left: 0, right: 0, bottom: 0 } }
const DESKTOP = { width: 1280, height: 800, barBottom: 60, insets: { left: 0, right: 0, bottom: 0 } }

/** The caption's vertical span for a layer of `height` points placed at `place`. */
const span = (place: CaptionPlace, window: { height: number }, height: number) =>
  place.top !== undefined && place.bottom === undefined
    ? [place.top, place.top + height]
    : place.top === undefined
      ? [window.height - place.bottom! - height, window.height - place.bottom!]
      : [place.top, window.height - place.bottom!]

describe('captionClearOf', () => {
  // A band must hold the caption plus the 12-point gap, so 116 points here. On the phone the band
  // below the board has 568 - 258 = 310 and wins over the 56 above, giving a bottom of (310 - 104)
  // / 2 = 103. On the desktop the bands are 44 and 41, so the caption goes beside; both sides
  // measure 437, and a tie takes the right: left = 843 + 12 = 855.
  it.each([
    {
      // A small phone's number card starts right under the caption's Next.
      what: 'a board under the preferred place sends the caption to the band that holds it',
      room: PHONE_SE,
      board: { x: 45, y: 120, width: 230, height: 138 },
      preferred: { top: 68 },
      expected: { bottom: (568 - 258 - 104) / 2 },
    },
    {
      // A wide window's pads leave some 40 points above and below, too little for caption and Skip.
      what: 'a board with no band free above or below puts the caption beside it, level with it',
      room: DESKTOP,
      board: { x: 437, y: 104, width: 406, height: 655 },
      preferred: { bottom: 20 },
      expected: { top: 104, bottom: 41, left: 855, right: 12 },
    },
    {
      what: 'a board clear of the preferred place leaves the caption there',
      room: PHONE_SE,
      board: { x: 45, y: 200, width: 230, height: 138 },
      preferred: { top: 68 },
      expected: { top: 68 },
    },
    {
      what: 'a board with no room left anywhere keeps the preferred place',
      room: PHONE_SE,
      board: { x: 20, y: 70, width: 280, height: 480 },
      preferred: { top: 68 },
      expected: { top: 68 },
    },
  ])('$what', ({ room, board, preferred, expected }) => {
    const place = captionClearOf(board, room, 104, preferred)
    expect(place).toEqual(expected)
  })

  it.each([
    ['a phone', PHONE_SE, { x: 45, y: 120, width: 230, height: 138 }],
    ['a desktop', DESKTOP, { x: 437, y: 104, width: 406, height: 655 }],
  ] as const)('leaves the board clear where it moves the caption, on %s', (_, room, board) => {
    const place = captionClearOf(board, room, 104, { top: room.barBottom + 4 })
    const [from, to] = span(place, room, 104)
    // Only a place right of the board counts as beside it, which suffices because the desktop
    // board has equal space on both sides and the tie goes right. There the span is 104 to 759,
    // level with the board, so the vertical conditions alone would fail.
    const beside = place.left !== undefined && place.left >= board.x + board.width
    expect(beside || to <= board.y || from >= board.y + board.height).toBe(true)
    expect(from).toBeGreaterThanOrEqual(room.barBottom)
  })
})

describe('boxAround', () => {
  it('holds every box, and is null for none', () => {
    // The edges come from different boxes: left 0 and right 40 from the second, top 20 from the
    // first, bottom 32 from the second, hence a height of 12.
    expect(
      boxAround([
        { x: 10, y: 20, width: 5, height: 5 },
        { x: 0, y: 30, width: 40, height: 2 },
      ]),
    ).toEqual({ x: 0, y: 20, width: 40, height: 12 })
    expect(boxAround([])).toBeNull()
  })
})
