/*
 * Paints real frames with a test engine and reads the pixels back to check what the player would
 * see. A session is brought to a known sum, keys are pressed on it, and a painter made for that
 * one frame draws it. Colours are then counted inside boxes derived from the same layout the
 * painter uses, or read at single points. The tests cover feedback colours, the key flash, the
 * split of colours between the eyes and the release of engine objects.
 */
import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { glassesPalette, STANDARD_PALETTE, type TilePalette } from '../../gamekit/eyes/glassesPalettes'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutQuickMath, type QuickMathLayout, type QuickMathRect } from './quickMathLayout'
import { QUICK_MATH_COLOURS, createQuickMathPainter } from './quickMathPainter'
import {
  QUICK_MATH_LADDER,
  advanceQuickMath,
  createQuickMathSession,
  pressQuickMathKey,
  type QuickMathSession,
} from './quickMathSession'

const { ck, typeface } = await loadTestEngine()

const W = 390
const H = 844
const LAYOUT: QuickMathLayout = layoutQuickMath(W, H, 110, { top: 47, right: 0, bottom: 34, left: 0 })
/**
 * The arguments are the left eye's colour, the right eye's colour and the background, so the left
 * eye is red here and the right eye blue.
 */
const GLASSES = glassesPalette('#e00000', '#0000e0', '#808080')

/** 12 (3 × 4) on show at play time 6000, on the given eye. */
function playing(eyeMode: 'none' | 'left' = 'none'): QuickMathSession {
  const session = createQuickMathSession(0, startAdaptiveTraining(QUICK_MATH_LADDER, 7), eyeMode)
  // Play starts at 5000 ms, so this step leaves the card behind before the known problem is put in
  // place.
  advanceQuickMath(session, 6000)
  session.problem = { operation: '\u00d7', a: 3, b: 4, answer: 12 }
  return session
}

/**
 * The paint time can differ from the session's clock, which lets a test look at a later moment
 * without advancing the session.
 */
function paint(
  session: QuickMathSession,
  palette: TilePalette = STANDARD_PALETTE,
  now = session.nowMs,
): Pixels {
  const painter = createQuickMathPainter(ck, typeface, palette)
  try {
    return render(ck, W, H, (canvas) => painter.draw(canvas, session, LAYOUT, now))
  } finally {
    painter.dispose()
  }
}

/**
 * Counts pixels near a colour rather than equal to it, because antialiased glyph edges blend with
 * what lies under them. Fractional boxes start at the floored pixel.
 */
function count(pixels: Pixels, colour: string, box: QuickMathRect, tolerance = 24): number {
  let n = 0
  for (let y = Math.floor(box.y); y < box.y + box.height; y++)
    for (let x = Math.floor(box.x); x < box.x + box.width; x++)
      if (near(pixels.at(x, y), colour, tolerance)) n++
  return n
}

const f = LAYOUT.fontSize
/**
 * Digits are right-aligned in columns, so three columns to the left of the number edge hold an
 * answer of up to three digits.
 */
const answerRow: QuickMathRect = {
  x: LAYOUT.numberRight - 3 * LAYOUT.columnWidth,
  y: LAYOUT.rows[2] - 0.4 * f,
  width: 3 * LAYOUT.columnWidth,
  height: 0.8 * f,
}
/**
 * The tick's corner points run from 0.17 to 0.394 of the font size right of the number edge, and
 * from 0.096 above the row to 0.08 below it, which falls inside this box.
 */
const tickBox: QuickMathRect = {
  x: LAYOUT.numberRight + 0.1 * f,
  y: LAYOUT.rows[2] - 0.2 * f,
  width: 0.3 * f,
  height: 0.3 * f,
}
const sumBox: QuickMathRect = {
  x: LAYOUT.numberRight - 2 * LAYOUT.columnWidth,
  y: LAYOUT.rows[0] - 0.4 * f,
  width: 2 * LAYOUT.columnWidth,
  height: 0.8 * f,
}

describe('the chalkboard', () => {
  it('shows the right answer in amber after a wrong one', () => {
    const session = playing()
    pressQuickMathKey(session, '1', 6500)
    // The entry 13 is judged wrong at its second digit, and the painter then writes 12 in its
    // place, so the amber pixels are the right answer and not the typed one.
    pressQuickMathKey(session, '3', 6600)
    const pixels = paint(session)
    expect(count(pixels, QUICK_MATH_COLOURS.wrong, answerRow)).toBeGreaterThan(40)
    expect(count(pixels, QUICK_MATH_COLOURS.correct, answerRow)).toBe(0)
    expect(near(pixels.at(LAYOUT.board.x + 20, LAYOUT.board.y + 20), QUICK_MATH_COLOURS.slate)).toBe(true)
    // Three pixels in lies within the 7 px frame band, and 40 px down keeps clear of the rounded
    // corner.
    expect(near(pixels.at(LAYOUT.board.x + 3, LAYOUT.board.y + 40), QUICK_MATH_COLOURS.frame)).toBe(true)
  })

  it('ticks a correct answer in green', () => {
    const session = playing()
    pressQuickMathKey(session, '1', 6500)
    pressQuickMathKey(session, '2', 6600)
    const pixels = paint(session)
    expect(count(pixels, QUICK_MATH_COLOURS.correct, answerRow)).toBeGreaterThan(40)
    expect(count(pixels, QUICK_MATH_COLOURS.correct, tickBox)).toBeGreaterThan(10)
    // An unanswered board gives the baseline for the same box, so pixels that happen to be near
    // the green cannot pass for a tick.
    expect(count(pixels, QUICK_MATH_COLOURS.correct, tickBox)).toBeGreaterThan(
      count(paint(playing()), QUICK_MATH_COLOURS.correct, tickBox),
    )
  })

  it('flashes the latest key for 90 ms', () => {
    const session = playing()
    pressQuickMathKey(session, '1', 6500)
    const key = LAYOUT.keys[0]
    // This point is inside the 14 px corner rounding but away from the centred digit, so it shows
    // the bare key face. At 6550 the press is 50 ms old and still flashes; at 6600 it is 100 ms
    // old and has ended.
    const corner = [key.x + 8, key.y + 8] as const
    expect(paint(session, STANDARD_PALETTE, 6550).hex(...corner)).toBe(QUICK_MATH_COLOURS.keyPressed)
    expect(paint(session, STANDARD_PALETTE, 6600).hex(...corner)).toBe(QUICK_MATH_COLOURS.keyFace)
  })
})

describe('glasses play', () => {
  it('writes the sum in its eye colour and the key digits in the other', () => {
    const session = playing('left')
    const pixels = paint(session, GLASSES)
    expect(count(pixels, '#e00000', sumBox, 30)).toBeGreaterThan(40)
    expect(count(pixels, '#0000e0', sumBox, 30)).toBe(0)
    const key = LAYOUT.keys[4]
    expect(count(pixels, '#0000e0', key, 30)).toBeGreaterThan(20)
    expect(count(pixels, '#e00000', key, 30)).toBe(0)
    // The slate is the calibrated background, with no chalk, eraser or press flash.
    expect(pixels.hex(LAYOUT.board.x + 20, LAYOUT.board.y + 20)).toBe('#808080')
    pressQuickMathKey(session, '5', 6500)
    // Only 10 ms after the press, well within the flash time, the key must still show the plain
    // background.
    expect(paint(session, GLASSES, 6510).hex(key.x + 8, key.y + 8)).toBe('#808080')
  })
})

it('deletes every engine object it made', () => {
  // The wrapped engine counts what it hands out. One frame is drawn before disposal so that
  // objects created while drawing are counted along with those made up front.
  const tracked = trackedEngine(ck)
  const painter = createQuickMathPainter(tracked.ck, typeface, STANDARD_PALETTE)
  render(ck, W, H, (canvas) => painter.draw(canvas, playing(), LAYOUT, 6000))
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
