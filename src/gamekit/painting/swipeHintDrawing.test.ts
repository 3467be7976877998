/*
 * Draws the hints with the real engine on a CPU surface and checks single pixels, then counts
 * undeleted engine objects after dispose. The engine and a plain white finger image are shared by
 * the tests, while each test makes and disposes its own painter.
 */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from './nodeEngine.testSupport'
import { createHintPainter } from './swipeHintDrawing'

let ck: CanvasKit
let finger: Image
beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
  // White pixels modulated by a tint give the tint itself, so expected colours follow from tint
  // and opacity alone.
  const white = new Uint8Array(16 * 16 * 4).fill(255)
  finger = ck.MakeImage(
    {
      width: 16,
      height: 16,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    },
    white,
    16 * 4,
  )!
})
afterAll(() => finger.delete())

describe('hint drawing', () => {
  it('draws the finger in its square, tinted and at the pose opacity', () => {
    const hints = createHintPainter(ck)
    const pose = { x: 50, y: 50, size: 40, alpha: 0.5, press: 0 }
    // Half-opaque blue over black gives a blue channel near 128, hex 80. The square spans 30 to
    // 70, so (32, 32) is inside and (28, 50) stays black.
    const pixels = render(ck, 100, 100, (c) => hints.drawSwipeHint(c, finger, pose, '#0000ff'), [0, 0, 0, 1])
    expect(near(pixels.at(50, 50), '#000080', 2)).toBe(true)
    expect(near(pixels.at(32, 32), '#000080', 2)).toBe(true)
    expect(pixels.hex(28, 50)).toBe('#000000')
    hints.dispose()
  })

  it('fills the mouse’s left button only as the press goes down', () => {
    const hints = createHintPainter(ck)
    const size = 100
    const at = (press: number) =>
      render(ck, 200, 200, (c) =>
        hints.drawMouseHint(c, { x: 100, y: 100, size, alpha: 1, press }, '#ff0000'),
      )
    // Inside the left button (left half, top 0.42 of the body) and in the lower body.
    const button: [number, number] = [100 - 12, 100 - 45 + 25]
    const lower: [number, number] = [100, 100 + 25]
    const up = at(0)
    const down = at(1)
    // At size 100 the body spans x 69 to 131 from y 55, and the button ends at 55 + 0.42 * 90 =
    // 92.8, so (88, 80) lies inside it.
    expect(near(down.at(...button), '#ff0000', 4)).toBe(true)
    expect(near(up.at(...button), '#ff0000', 40)).toBe(false)
    expect(up.at(...button)).toEqual(up.at(...lower))
    // The body is the dark slate at 60 % over white.
    expect(near(up.at(...lower), '#6f747f', 4)).toBe(true)
    hints.dispose()
  })

  it('frees its paints and tint filter on dispose', () => {
    const tracked = trackedEngine(ck)
    const hints = createHintPainter(tracked.ck)
    render(ck, 100, 100, (c) => {
      hints.drawSwipeHint(c, finger, { x: 50, y: 50, size: 40, alpha: 1, press: 1 })
      // The changed tint replaces the default white filter, so both the replaced filter and the
      // last one must be freed.
      hints.drawSwipeHint(c, finger, { x: 50, y: 50, size: 40, alpha: 1, press: 1 }, '#ff8800')
      hints.drawMouseHint(c, { x: 50, y: 50, size: 40, alpha: 1, press: 1 })
    })
    hints.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
