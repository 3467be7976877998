/*
 * Checks the ring's fade as plain arithmetic and its drawing through pixels read back from
 * CanvasKit, which has to be loaded before the drawing tests run.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { createGlassesTrackingRing, trackingRingOpacity } from './glassesTrackingRing'
import { loadTestEngine, render, trackedEngine } from '../painting/nodeEngine.testSupport'

let ck: CanvasKit
beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
})

describe('tracking ring opacity', () => {
  // From a start of 0 the hold ends at 1000 ms, so 1250 gives 1 - 250 / 500 = 0.5. A start later
  // than now gives 11 before the clamp brings it back to 1.
  it.each([
    [null, 99999, 1],
    [0, 1000, 1],
    [0, 1250, 0.5],
    [0, 1500, 0],
    [0, 4000, 0],
    [5000, 1000, 1],
  ])('with start %s, at %d ms it is %d', (start, now, opacity) => {
    expect(trackingRingOpacity(start, now)).toBeCloseTo(opacity, 12)
  })
})

describe('tracking ring drawing', () => {
  function ringAt(timeMs: number, unit = 20, opacity = 1) {
    const draw = createGlassesTrackingRing(ck, '#000000')
    const pixels = render(ck, 80, 80, (c) => draw(c, 40, 40, unit, opacity, timeMs))
    draw.dispose()
    return pixels
  }

  it('turns a full circle in 4 seconds', () => {
    const start = ringAt(0).bytes
    expect(ringAt(4000).bytes).toEqual(start)
    // A quarter turn moves the ring by about 3.6 dash periods, so the dashes do not land on each
    // other.
    expect(ringAt(1000).bytes).not.toEqual(start)
  })

  it('draws a dashed ring of radius 1.32 units', () => {
    const pixels = ringAt(0)
    let dark = 0
    let light = 0
    for (let a = 0; a < 360; a += 2) {
      // Samples the stroke's centre line, 1.32 * 20 = 26.4 pixels out. Round caps narrow the 4.8
      // pixel gaps to about 2.2, hence the lower bound for light samples.
      const [r] = pixels.at(
        40 + 26.4 * Math.cos((a * Math.PI) / 180),
        40 + 26.4 * Math.sin((a * Math.PI) / 180),
      )
      if (r < 100) dark++
      else if (r > 200) light++
    }
    expect(dark).toBeGreaterThan(40)
    expect(light).toBeGreaterThan(20)
    expect(pixels.hex(40, 40)).toBe('#ffffff')
  })

  it.each([
    ['a unit of 0', 0, 1],
    ['an opacity of 0', 20, 0],
  ])('draws nothing with %s', (_, unit, opacity) => {
    expect(ringAt(0, unit, opacity).darkCount(0, 0, 80, 80, 250)).toBe(0)
  })

  it('rebuilds its dash for a new unit and frees everything on dispose', () => {
    const tracked = trackedEngine(ck)
    const draw = createGlassesTrackingRing(tracked.ck, '#000000')
    render(ck, 80, 80, (c) => {
      draw(c, 40, 40, 10, 1, 0)
      draw(c, 40, 40, 12, 1, 0)
      draw(c, 40, 40, 12, 1, 0)
    })
    // What remains is the paint and the dash for unit 12: the dash for unit 10 was deleted when
    // replaced, and the third draw reuses the current one.
    expect(tracked.undeleted()).toBe(2)
    draw.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
