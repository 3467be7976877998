/*
 * Checks the panel by rendering it to pixels with a real drawing engine and reading colours at
 * points worked out from the layout. Each picture comes from a session moved to a chosen moment
 * and a painter given one or more frame times. Because the painter remembers pad sizes between
 * frames, the tests on pressing pass several times in rising order, while the others mostly need
 * one frame. The last groups check that the painter frees what it made and that the glasses
 * palette picks its ink from the background.
 */
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutSymbolOrderScreen, type SymbolOrderPad } from './symbolOrderLayout'
import { createSymbolOrderPainter } from './symbolOrderPainter'
import {
  SYMBOL_ORDER_STANDARD_PALETTE,
  symbolOrderGlassesPalette,
  type SymbolOrderPalette,
} from './symbolOrderPalettes'
import {
  advanceSymbolOrder,
  createSymbolOrderSession,
  pressSymbolOrderPad,
  type SymbolOrderSession,
} from './symbolOrderSession'
import { answer, toRecall } from './symbolOrderTestSupport'

const { ck, typeface } = await loadTestEngine()

const W = 390
const H = 844
/**
 * A portrait screen, so the unit is 844 / 2080 = 0.406 and a pad measures about 81 points.
 */
const layout = layoutSymbolOrderScreen(W, H, { top: 47, right: 0, bottom: 34, left: 0 }, 110)
const glasses = symbolOrderGlassesPalette('#cc1a1a', '#1a33e6', { red: 0.6, green: 0.6, blue: 0.6 })
/**
 * Turns a #rrggbb colour into four parts from 0 to 1 with full opacity: #5f86b5 gives 0.373,
 * 0.525, 0.710 and 1.
 */
const hexRgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16) / 255).concat(1)

/** Draws the frames at the given times with one painter and returns the last one's pixels. */
function frames(palette: SymbolOrderPalette, session: SymbolOrderSession, times: number[]) {
  const painter = createSymbolOrderPainter(ck, typeface, palette)
  try {
    let pixels = null as ReturnType<typeof render> | null
    // The first frame has no elapsed time and so moves no pad; later ones advance the press by the
    // difference. The list needs at least one time, or there are no pixels to return.
    for (const t of times)
      pixels = render(ck, W, H, (c) => painter.draw(c, session, layout, t), hexRgb(palette.background))
    return pixels!
  } finally {
    painter.dispose()
  }
}

/** A point on the pad's face away from its glyph: a quarter in from its top-left corner. */
const faceAt = (pad: SymbolOrderPad) =>
  [pad.centreX - 0.35 * pad.size, pad.centreY - 0.35 * pad.size] as const

/**
 * A session whose first cue is on show at 3000 ms. With a card of 0 ms the first step leaves the
 * card, and the second passes the opening count.
 */
function watching(options: Partial<Parameters<typeof createSymbolOrderSession>[0]> = {}) {
  const session = createSymbolOrderSession({ seed: 4242, rung: 1, cardMs: 0, ...options })
  advanceSymbolOrder(session, 0)
  advanceSymbolOrder(session, 3000)
  return session
}

describe('the panel', () => {
  it('draws nothing during the card', () => {
    const session = createSymbolOrderSession({ seed: 1, rung: 1 })
    const pixels = frames(SYMBOL_ORDER_STANDARD_PALETTE, session, [100])
    // The panel's background colour where a pad's face would be shows that no pad was drawn.
    expect(near(pixels.at(...faceAt(layout.pads[0])), '#5f86b5')).toBe(true)
  })

  it('lights the shown cue and leaves the others white; the corner pads of a cross rung are absent', () => {
    const session = watching()
    const cue = session.trial!.directions[0]
    // A single frame leaves the lit pad at its full size, so the points below can be taken from
    // the resting layout.
    const pixels = frames(SYMBOL_ORDER_STANDARD_PALETTE, session, [3100])
    expect(near(pixels.at(...faceAt(layout.pads[cue])), '#5cade3')).toBe(true)
    expect(near(pixels.at(...faceAt(layout.pads[(cue + 1) % 4])), '#ffffff')).toBe(true)
    // The frame shows below the face as the pad's edge.
    const pad = layout.pads[cue]
    // The uncovered strip is 12 units, about 4.9 points, so 2 points above the pad's lower edge
    // falls inside it.
    expect(near(pixels.at(pad.centreX, pad.centreY + pad.size / 2 - 2), '#b7b7b7', 12)).toBe(true)
    expect(near(pixels.at(...faceAt(layout.pads[7])), '#5f86b5')).toBe(true)
    // Each resting glyph is an ink ring whose opening faces its pad's direction.
    for (const pad of layout.pads.slice(0, 4)) {
      if (pad.direction === cue) continue
      // Turns run counter-clockwise while screen y grows downwards, hence the minus before the
      // sine below: for the upper pad, at 90 degrees, the opening is sampled above the centre.
      const a = (pad.turnDegrees * Math.PI) / 180
      const x0 = pad.centreX
      const y0 = pad.centreY - pad.faceLift + 0.012 * pad.glyph
      // Halfway between the ring's radii, towards its opening and away from it.
      const r = 0.336 * pad.glyph
      expect(
        near(pixels.at(x0 + r * Math.cos(a), y0 - r * Math.sin(a)), '#ffffff', 30),
        `${pad.direction}`,
      ).toBe(true)
      expect(
        near(pixels.at(x0 - r * Math.cos(a), y0 + r * Math.sin(a)), '#292929', 30),
        `${pad.direction}`,
      ).toBe(true)
    }
  })

  it('shrinks a pressed pad within about 45 ms and lets it grow back after its flash', () => {
    const session = watching()
    const t = toRecall(session, 3000)
    const pad = session.trial!.directions[0]
    pressSymbolOrderPad(session, pad, t)
    // Sampled at 47 % of the size from the centre: inside a resting pad, which reaches 50 %, but
    // outside a pressed one, which reaches 45 %.
    const p = layout.pads[pad]
    // Just inside the resting edge: background once the pad has shrunk to 90 %.
    const edge = [p.centreX - 0.47 * p.size, p.centreY] as const
    expect(near(frames(SYMBOL_ORDER_STANDARD_PALETTE, session, [t, t + 50]).at(...edge), '#5f86b5')).toBe(
      true,
    )
    // The flash colour must still be there at 120 ms, read at a point that the shrunk face also
    // covers.
    const flashed = frames(SYMBOL_ORDER_STANDARD_PALETTE, session, [t, t + 50, t + 120])
    expect(near(flashed.at(...faceAt(p)), '#ffc24f')).toBe(true)
    // The last step is 60 ms, longer than the settling time, so the pad is back at full size in
    // this frame.
    const after = frames(SYMBOL_ORDER_STANDARD_PALETTE, session, [t, t + 50, t + 240, t + 300])
    expect(near(after.at(...edge), '#ffffff')).toBe(true)
  })

  it('keeps a shown cue still in glasses play, its face in the seeing eye’s colour inside the rim', () => {
    const session = watching({ eyeMode: 'left' })
    const p = layout.pads[session.trial!.directions[0]]
    // The 100 ms between the frames would let a shrink finish, so a rim still at the resting edge
    // proves that the cue stayed still.
    const pixels = frames(glasses, session, [3000, 3100])
    expect(near(pixels.at(...faceAt(p)), '#cc1a1a')).toBe(true)
    // The rim at the resting edge: the pad did not shrink.
    expect(near(pixels.at(p.centreX - p.size / 2 + 1, p.centreY), '#8a8a8a', 24)).toBe(true)
    const other = layout.pads[(session.trial!.directions[0] + 1) % 4]
    expect(near(pixels.at(...faceAt(other)), '#ffffff')).toBe(true)
  })

  it('crosses one slot per strike', () => {
    const session = watching()
    // Both trials are answered wrongly from the first press, giving two strikes.
    let t = answer(session, 3000, 0)
    t = answer(session, t, 0)
    expect(session.strikes).toBe(2)
    const pixels = frames(SYMBOL_ORDER_STANDARD_PALETTE, session, [t])
    // The slot centre is where the strokes of a cross meet. An empty slot is only 40 % white over
    // the background, about 159, 182, 211, and so fails the white test.
    const [a, b, c] = layout.strikes
    expect(near(pixels.at(a.centreX, a.centreY), '#ffffff', 10)).toBe(true)
    expect(near(pixels.at(b.centreX, b.centreY), '#ffffff', 10)).toBe(true)
    expect(near(pixels.at(c.centreX, c.centreY), '#ffffff', 10)).toBe(false)
  })

  it('grows the feedback disc to 1.2 x in 100 ms and shrinks it away over the last 100 ms', () => {
    const session = watching()
    const t = toRecall(session, 3000)
    pressSymbolOrderPad(session, session.trial!.directions[0], t)
    advanceSymbolOrder(session, t + 240)
    const from = session.feedback!.fromMs
    const { centreX: x, centreY: y, size } = layout.feedback
    // Distance is a share of the disc's nominal radius, measured to the right of its centre. A new
    // painter per reading is fine because the disc depends on the time and the session alone.
    const fill = (times: number[], distance: number) =>
      frames(SYMBOL_ORDER_STANDARD_PALETTE, session, times).at(x + distance * (size / 2), y)
    // At full growth the radius is 1.2, so 0.9 is inside; at 50 ms it is 0.6, so the same point is
    // still background. At 1050 ms it is back to 0.6, between the samples at 0.3 and 0.8, and at
    // 1100 ms the disc is gone.
    expect(near(fill([from + 100], 0.9), '#1fd393')).toBe(true)
    expect(near(fill([from + 50], 0.9), '#5f86b5')).toBe(true)
    expect(near(fill([from + 1050], 0.8), '#5f86b5')).toBe(true)
    expect(near(fill([from + 1050], 0.3), '#1fd393')).toBe(true)
    expect(near(fill([from + 1100], 0.3), '#5f86b5')).toBe(true)
  })

  it('writes the opening count', () => {
    const session = createSymbolOrderSession({ seed: 1, rung: 1, cardMs: 0 })
    advanceSymbolOrder(session, 0)
    const pixels = frames(SYMBOL_ORDER_STANDARD_PALETTE, session, [500])
    const c = layout.count
    // The box reaches 42 points to each side of the centre and the nearest pad begins about 53
    // away, so the dark pixels counted belong to the digit and not to a glyph.
    expect(
      pixels.darkCount(
        c.centreX - c.fontSize,
        c.centreY - c.fontSize / 2,
        c.centreX + c.fontSize,
        c.centreY + c.fontSize / 2,
        80,
      ),
    ).toBeGreaterThan(50)
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    // The glasses palette has a rim, so the optional rim paint is counted too. One frame is drawn
    // first to include whatever is made during drawing.
    const painter = createSymbolOrderPainter(tracked.ck, typeface, glasses)
    render(ck, W, H, (c) => painter.draw(c, watching(), layout, 3100))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

describe('the glasses palette', () => {
  // One background on each side of the ink choice: light grey takes black ink and dark grey white,
  // with the detail on the disc in the opposite colour.
  it.each([
    ['a light background', { red: 0.8, green: 0.8, blue: 0.8 }, '#000000', '#ffffff', 'rgba(0,0,0,0.3)'],
    ['a dark background', { red: 0.1, green: 0.1, blue: 0.1 }, '#ffffff', '#000000', 'rgba(255,255,255,0.3)'],
  ])('inks its marks against %s', (_, background, ink, mark, slot) => {
    const palette = symbolOrderGlassesPalette('#ff0000', '#0000ff', background)
    expect(palette.feedback).toEqual({ right: ink, wrong: ink, mark })
    expect([palette.strikeMark, palette.strikeSlot]).toEqual([ink, slot])
    expect(palette.watchCue).toEqual({ both: '#ff0000', left: '#ff0000', right: '#0000ff' })
  })
})
