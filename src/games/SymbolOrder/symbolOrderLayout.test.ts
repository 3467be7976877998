/*
 * Pins the screen geometry with worked numbers and then tests touches against it. An arrangement
 * gives the unit and the panel centre, the layout turns these into pads and a feedback disc, and
 * symbolOrderPadAt maps a point back to a pad index. Sizes are authored in units, one unit being
 * the screen height / 2080 until a landscape screen lets it grow.
 */
import { describe, expect, it } from 'vitest'
import { layoutSymbolOrderScreen, resolveSymbolOrderArrangement, symbolOrderPadAt } from './symbolOrderLayout'

const none = { top: 0, right: 0, bottom: 0, left: 0 }

describe('the arrangement', () => {
  it.each([
    ['no insets', none],
    ['phone insets', { top: 47, right: 0, bottom: 34, left: 0 }],
  ])('keeps the authored unit and a centred panel on a portrait phone with %s', (_, insets) => {
    // The centre is that of the full screen, 390 / 2 and 844 / 2. Centring between the phone
    // insets would give 428.5 instead of 422.
    expect(resolveSymbolOrderArrangement(390, 844, insets, 110)).toEqual({
      authored: true,
      scale: 1,
      unit: 844 / 2080,
      padCentreX: 195,
      padCentreY: 422,
    })
  })

  it('grows the unit to fill the play rectangle of a landscape screen', () => {
    const a = resolveSymbolOrderArrangement(1000, 500, none, 56)
    expect(a.authored).toBe(false)
    // The authored unit would be 500 / 2080, about 0.2404; scale is the grown unit divided by
    // that. The block is 1070 units high, which fills the 420.92 between the top and bottom
    // checked below.
    expect(a.unit).toBeCloseTo(0.3933860531991373, 12)
    expect(a.scale).toBeCloseTo(1.636485981308411, 12)
    expect(a.padCentreX).toBe(500)
    expect(a.padCentreY).toBeCloseTo(287.83465132997844, 10)
    const layout = layoutSymbolOrderScreen(1000, 500, none, 56)
    // The block runs from the top of the play rectangle to its bottom.
    expect(layout.top).toBeCloseTo(67.53846153846153, 10)
    expect(layout.bottom).toBeCloseTo(488.46153846153845, 10)
    // The feedback disc keeps authored units even here.
    expect(layout.feedback).toEqual({ centreX: 500, centreY: 250, size: 160 * (500 / 2080) })
  })

  it('falls back to the safe rectangle when the play rectangle is too short', () => {
    // A bar reaching almost to the bottom leaves less than 0.3 of the height below it.
    const a = resolveSymbolOrderArrangement(1000, 500, none, 400)
    expect(a.authored).toBe(false)
    // Height decides: 500 / 1070 is about 0.467, below 1000 / 2080 at about 0.481. The bar is left
    // out of this sum.
    expect(a.unit).toBeCloseTo(Math.min(1000 / 2080, 500 / 1070, 1000 / 660), 12)
  })

  it('keeps the authored arrangement where the unit would not grow', () => {
    // A tall bar leaves a play rectangle whose unit is below the authored one.
    expect(resolveSymbolOrderArrangement(1000, 500, none, 230).authored).toBe(true)
    // Insets that are not numbers count as none.
    const odd = { top: Number.NaN, right: Infinity, bottom: -5, left: 0 }
    // The negative bottom inset counts as zero too, so the unit equals that of the plain landscape
    // case.
    expect(resolveSymbolOrderArrangement(1000, 500, odd, 56).unit).toBeCloseTo(0.3933860531991373, 12)
  })
})

describe('hitting pads', () => {
  const layout = layoutSymbolOrderScreen(390, 844, none, 110)
  const right = layout.pads[0]
  const half = right.size / 2
  // Edges and corners belong to the pad, and -1 means a miss. The layout holds all eight pads
  // whatever the rung, so the count is what keeps Up-Left, index 7, from answering on a
  // four-direction rung.
  it.each([
    ['the centre of Right', right.centreX, right.centreY, 4, 0],
    ['the right edge of Right', right.centreX + half, right.centreY, 4, 0],
    ['the top-left corner of Right', right.centreX - half, right.centreY - half, 4, 0],
    ['between Right and Up-Right', right.centreX, right.centreY - half - 1, 8, -1],
    ['the panel centre', layout.padCentreX, layout.padCentreY, 8, -1],
    ['Up-Left on a four-direction rung', layout.pads[7].centreX, layout.pads[7].centreY, 4, -1],
    ['Up-Left on an eight-direction rung', layout.pads[7].centreX, layout.pads[7].centreY, 8, 7],
  ])('%s', (_, x, y, count, pad) => {
    expect(symbolOrderPadAt(layout, count, x, y)).toBe(pad)
  })

  // Dividing by the unit gives authored offsets. The order is right, down, left, up, since y grows
  // downwards, and the cross is slightly wider than tall.
  it('places the cross around the panel centre', () => {
    const u = layout.unit
    expect(layout.pads.slice(0, 4).map((p) => [p.centreX - 195, p.centreY - 422].map((v) => v / u))).toEqual(
      [
        [230, 0],
        [0, 220],
        [-230, 0],
        [0, -220],
      ].map(([x, y]) => [expect.closeTo(x, 9), expect.closeTo(y, 9)]),
    )
  })
})
