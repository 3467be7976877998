/*
 * Paints small two-tile sessions to a picture and checks single pixels or counts of a colour.
 * Sessions are brought into play at 6000 ms, tapped where a case needs it, then painted at a
 * chosen time, so a later look is had by passing a later time without advancing the session. The
 * last case instead counts the engine objects left once the painter is disposed.
 */
import { describe, expect, it } from 'vitest'
import { glassesPalette, STANDARD_PALETTE } from '../../gamekit/eyes/glassesPalettes'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import {
  advanceNumberTap,
  createNumberTapSession,
  tapNumberTapTile,
  type NumberTapSession,
} from './numberTapSession'
import { createNumberTapPainter } from './numberTapPainter'

const { ck, typeface } = await loadTestEngine()

const R = 80
// Two tiles side by side on a 200 x 100 picture.
const LAYOUT = {
  tiles: [
    { centreX: 50, centreY: 50, size: R },
    { centreX: 150, centreY: 50, size: R },
  ],
}
const GLASSES = glassesPalette('#e00000', '#0000e0', '#808080')

/**
 * Taps count only in play, so the session is advanced to 6000 ms, when both tiles are face up.
 */
function playing(eyeMode: 'left' | 'none'): NumberTapSession {
  const session = createNumberTapSession({ seed: 0, tileCount: 2, eyeMode })
  advanceNumberTap(session, 6000)
  return session
}

/**
 * Each call makes a new painter, so what a tap changed must reach the picture through the session
 * and the time alone.
 */
function paint(session: NumberTapSession, palette = GLASSES, now = 6000): Pixels {
  const painter = createNumberTapPainter(ck, typeface, palette, R)
  try {
    return render(ck, 200, 100, (canvas) => painter.draw(canvas, session, LAYOUT, now))
  } finally {
    painter.dispose()
  }
}

/**
 * Scans the tile's rows, y 10 to 89, and columns from left up to but not including right. The
 * tolerance of 40 lets in slightly blended pixels.
 */
function countNear(pixels: Pixels, colour: string, left: number, right: number): number {
  let n = 0
  for (let y = 10; y < 90; y++) for (let x = left; x < right; x++) if (near(pixels.at(x, y), colour, 40)) n++
  return n
}

describe('createNumberTapPainter', () => {
  it('draws glasses numerals in the eye colour on a background face', () => {
    const pixels = paint(playing('left'))
    // Just inside the face's corner, away from the numeral.
    expect(near(pixels.at(16, 16), '#808080')).toBe(true)
    expect(countNear(pixels, '#e00000', 10, 90)).toBeGreaterThan(60)
    // The rest of the picture is white.
    expect(pixels.hex(100, 50)).toBe('#ffffff')
  })

  it('shows a white back once a tapped tile has turned down', () => {
    const session = playing('left')
    // The seed decides which place holds number 1, so the tile is looked up by its number.
    const first = session.tiles.findIndex((t) => t.number === 1)
    expect(tapNumberTapTile(session, first, 6000)).toBe('correct')
    const pixels = paint(session, GLASSES, 6500)
    // The sample points lie 24 left of a tile's centre and 6 below its top edge, on the face but
    // clear of the numeral.
    const x = LAYOUT.tiles[first].centreX
    expect(pixels.hex(x - 24, 16)).toBe('#ffffff')
    expect(countNear(pixels, '#e00000', x - 40, x + 40)).toBe(0)
    // The other tile still shows its face.
    expect(near(pixels.at(LAYOUT.tiles[1 - first].centreX - 24, 16), '#808080')).toBe(true)
  })

  it('outlines a wrong tap for a moment and numerals in standard play', () => {
    const session = playing('none')
    // Number 1 is due first, so tapping 2 is wrong.
    const wrong = session.tiles.findIndex((t) => t.number === 2)
    expect(tapNumberTapTile(session, wrong, 6000)).toBe('wrong')
    const x = LAYOUT.tiles[wrong].centreX
    const fresh = paint(session, STANDARD_PALETTE, 6000)
    // The outline runs 2 points outside the tile's edge.
    expect(near(fresh.at(x, 50 - R / 2 - 2), STANDARD_PALETTE.wrong, 12)).toBe(true)
    expect(countNear(fresh, STANDARD_PALETTE.numeral, x - 40, x + 40)).toBeGreaterThan(40)
    // The same session 300 ms after the tap: the outline at y 50 - 40 - 2 = 8 is gone.
    const later = paint(session, STANDARD_PALETTE, 6300)
    expect(near(later.at(x, 50 - R / 2 - 2), STANDARD_PALETTE.wrong, 12)).toBe(false)
  })

  it('draws a turning tile and deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    // Only the painter gets the tracked engine; the picture is rendered with the plain one.
    const painter = createNumberTapPainter(tracked.ck, typeface, STANDARD_PALETTE, R, false)
    const session = playing('none')
    // 5600 ms is before the 6000 ms used elsewhere, while a tile is still turning.
    render(ck, 200, 100, (canvas) => painter.draw(canvas, session, LAYOUT, 5600))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
