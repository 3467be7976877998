import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { NUMBER_RINGS_LOOK, numberRingsColors, type NumberRingsCentre, numberRingsView } from './numberRings'
import { STANDARD_DRILL_PALETTE } from './drillPalette'
import { createNumberRingsPainter, numberRingsDigitSize } from './numberRingsPainter'

const { ck, typeface } = await loadTestEngine()

// A 2-ring board on a 240-point square; the tiles are placed by hand on the first ring.
const VIEW = numberRingsView({ x: 0, y: 0, width: 240, height: 240 }, 4, 'medium', undefined, [1, 3, 3])
const LEFT = '#e02020'
const RIGHT = '#2040e0'
const GLASSES = numberRingsColors('Mixed', {
  ...STANDARD_DRILL_PALETTE,
  background: '#808080',
  leftStimulus: LEFT,
  rightStimulus: RIGHT,
})
const ORBIT = VIEW.orbits[1]
const CENTRES: NumberRingsCentre[] = [
  { number: 1, band: 1, x: 120 - ORBIT, y: 120 },
  { number: 2, band: 1, x: 120 + ORBIT, y: 120 },
]

function paint(colors: typeof NUMBER_RINGS_LOOK, lit: number[], played = 5) {
  const painter = createNumberRingsPainter(ck, typeface, { view: VIEW, colors })
  try {
    const changed = new Map(lit.map((number) => [number, 0]))
    return render(ck, 240, 240, (canvas) => painter.paint(canvas, CENTRES, new Set(lit), changed, played))
  } finally {
    painter.dispose()
  }
}

/** Pixels near the colour in the tile's box. */
function inTile(pixels: ReturnType<typeof paint>, centre: NumberRingsCentre, colour: string): number {
  const r = Math.floor(VIEW.tileRadius)
  let n = 0
  for (let y = centre.y - r; y < centre.y + r; y++)
    for (let x = centre.x - r; x < centre.x + r; x++) if (near(pixels.at(x, y), colour, 30)) n++
  return n
}

describe('number rings painter', () => {
  it('fills a lit tile in the lit colour with white digits and leaves an unlit one pale with ink digits', () => {
    const pixels = paint(NUMBER_RINGS_LOOK, [1])
    const [one, two] = CENTRES
    const lit = NUMBER_RINGS_LOOK.bands[1].lit
    // The rim of the tile, clear of the digits.
    const edge = VIEW.tileRadius * 0.8
    expect(near(pixels.at(one.x, one.y - edge), lit, 8)).toBe(true)
    expect(inTile(pixels, one, '#ffffff')).toBeGreaterThan(10)
    expect(near(pixels.at(two.x, two.y - edge), NUMBER_RINGS_LOOK.tile, 8)).toBe(true)
    expect(inTile(pixels, two, NUMBER_RINGS_LOOK.digit)).toBeGreaterThan(10)
    expect(inTile(pixels, two, lit)).toBe(0)
    // The board's centre band is drawn in its fill.
    expect(pixels.hex(120, 120 + VIEW.bandWidth * 0.25).toUpperCase()).toBe(
      NUMBER_RINGS_LOOK.bands[0].fill.toUpperCase(),
    )
  })

  it('in glasses play draws odd numbers in the first and even in the second colour, a lit one ringed', () => {
    const unlit = paint(GLASSES, [])
    const [one, two] = CENTRES
    expect(inTile(unlit, one, LEFT)).toBeGreaterThan(10)
    expect(inTile(unlit, one, RIGHT)).toBe(0)
    expect(inTile(unlit, two, RIGHT)).toBeGreaterThan(10)
    expect(inTile(unlit, two, LEFT)).toBe(0)
    const edge = VIEW.tileRadius - 1.5
    expect(near(unlit.at(one.x, one.y - edge), '#808080', 8)).toBe(true)
    const lit = paint(GLASSES, [1])
    expect(near(lit.at(one.x, one.y - edge), LEFT, 30)).toBe(true)
    expect(inTile(lit, one, LEFT)).toBeGreaterThan(inTile(unlit, one, LEFT))
  })

  it('shows a tile unlit long ago as never lit and sizes digits to the tile', () => {
    const faded = paint(NUMBER_RINGS_LOOK, [], 5)
    const painter = createNumberRingsPainter(ck, typeface, { view: VIEW, colors: NUMBER_RINGS_LOOK })
    const never = render(ck, 240, 240, (canvas) => painter.paint(canvas, CENTRES, new Set(), new Map(), 5))
    painter.dispose()
    expect(faded.bytes).toEqual(never.bytes)
    expect(numberRingsDigitSize(10)).toBeCloseTo(13.6, 9)
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createNumberRingsPainter(tracked.ck, typeface, { view: VIEW, colors: NUMBER_RINGS_LOOK })
    render(ck, 240, 240, (canvas) => painter.paint(canvas, CENTRES, new Set([1]), new Map([[1, 4.9]]), 5))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
