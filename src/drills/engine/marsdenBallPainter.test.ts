import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import type { MarsdenDrawing, MarsdenGlyph } from './marsdenBall'
import {
  createMarsdenBallPainter,
  type MarsdenColours,
  marsdenFontSize,
  marsdenShadeStops,
} from './marsdenBallPainter'

const { ck, typeface } = await loadTestEngine()

const LEFT = '#d02020'
const RIGHT = '#2040e0'

function glyph(slot: number, text: string, x: number): MarsdenGlyph {
  return { slot, text, x, y: 100, a: 1, b: 0, c: 0, d: 1, facing: 1, alpha: 1 }
}

// A ball of radius 80 at (100, 100) hanging from (100, 0), with two large glyphs side by side.
const DRAWING: MarsdenDrawing = {
  x: 100,
  y: 100,
  radius: 80,
  scale: 1,
  depth: 0,
  pivotX: 100,
  pivotY: 0,
  glyphs: [glyph(0, 'H', 70), glyph(1, 'H', 130)],
}

function paint(colours: MarsdenColours, drawing: MarsdenDrawing = DRAWING) {
  const painter = createMarsdenBallPainter(ck, typeface, 30)
  try {
    return render(ck, 200, 200, (canvas) => painter.draw(canvas, drawing, colours))
  } finally {
    painter.dispose()
  }
}

/** Pixels near the colour in a box around (x, y). */
function countNear(pixels: ReturnType<typeof paint>, x: number, y: number, colour: string): number {
  let n = 0
  for (let j = y - 14; j < y + 14; j++)
    for (let i = x - 14; i < x + 14; i++) if (near(pixels.at(i, j), colour, 40)) n++
  return n
}

describe('Marsden ball painter', () => {
  it('shades the ball from 34 % towards white through the colour to 42 % towards black', () => {
    expect(marsdenShadeStops('#5b3fc4')).toEqual(['#9380d8', '#5b3fc4', '#352572'])
    expect(marsdenFontSize(7.2)).toBeCloseTo(10.05, 2)
  })

  it('draws the standard ball shaded, light at the upper left, with its tether and characters', () => {
    const pixels = paint(
      { ball: '#5b3fc4', characters: '#ffffff', tether: '#1b1e3a', shaded: true },
      { ...DRAWING, glyphs: [] },
    )
    // The gradient's centre lies at (-0.32, -0.36) of the radius.
    expect(near(pixels.at(100 - 0.32 * 80, 100 - 0.36 * 80), '#9380d8', 8)).toBe(true)
    const [r] = pixels.at(160, 150)
    expect(r).toBeLessThan(0x5b)
    expect(near(pixels.at(100, 10), '#1b1e3a', 60)).toBe(true)
    expect(pixels.hex(190, 190)).toBe('#ffffff')
    const lettered = paint({ ball: '#5b3fc4', characters: '#ffffff', tether: '#1b1e3a', shaded: true })
    expect(countNear(lettered, 70, 100, '#ffffff')).toBeGreaterThan(40)
  })

  it('draws a flat ball in one colour for one eye', () => {
    const pixels = paint({ ball: LEFT, characters: '#808080', tether: LEFT, shaded: false })
    expect(pixels.hex(100, 160)).toBe(LEFT)
    expect(countNear(pixels, 70, 100, '#808080')).toBeGreaterThan(40)
  })

  it('in mixed-eye play draws slot 0 in the left and slot 1 in the right colour, inside a faint rim', () => {
    const pixels = paint({
      ball: '#808080',
      rim: '#b0b0b0',
      characters: LEFT,
      alternating: [LEFT, RIGHT],
      tether: '#000000',
      shaded: false,
    })
    expect(countNear(pixels, 70, 100, LEFT)).toBeGreaterThan(40)
    expect(countNear(pixels, 70, 100, RIGHT)).toBe(0)
    expect(countNear(pixels, 130, 100, RIGHT)).toBeGreaterThan(40)
    expect(countNear(pixels, 130, 100, LEFT)).toBe(0)
    expect(near(pixels.at(100, 180), '#b0b0b0', 30)).toBe(true)
  })

  it('clips glyphs to the ball and fades them by their alpha', () => {
    const outside = { ...DRAWING, radius: 20, glyphs: [glyph(0, 'H', 160)] }
    const pixels = paint({ ball: '#808080', characters: LEFT, tether: '#000000', shaded: false }, outside)
    expect(countNear(pixels, 160, 100, LEFT)).toBe(0)
    const faded = { ...DRAWING, glyphs: [{ ...glyph(0, 'H', 70), alpha: 0 }] }
    expect(
      countNear(
        paint({ ball: '#808080', characters: LEFT, tether: '#000000', shaded: false }, faded),
        70,
        100,
        LEFT,
      ),
    ).toBe(0)
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createMarsdenBallPainter(tracked.ck, typeface, 10)
    render(ck, 200, 200, (canvas) =>
      painter.draw(canvas, DRAWING, {
        ball: '#5b3fc4',
        characters: '#fff000',
        tether: '#000000',
        shaded: true,
        rim: '#111111',
      }),
    )
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
