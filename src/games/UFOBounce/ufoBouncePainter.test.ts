import type { CanvasKit, Image } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  decodeTestImage,
  loadTestEngine,
  render,
  trackedEngine,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { createUfoBouncePainter, ufoBounceStarField, type UfoBounceFrameUfo } from './ufoBouncePainter'
import { ufoBounceFollowParts, ufoBounceStringsFor } from './ufoBounceText'
import { ufoBounceTestFrame } from './ufoBounceTestSupport'

let ck: CanvasKit
let ufo: Image
let white: Image
beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
  const read = (path: string) => decodeTestImage(ck, new URL(path, import.meta.url))
  ufo = read('../../assets/images/ported/ufo-bounce/ufo.png')
  white = read('../../../public/glasses-white/ufo-bounce/ufo.webp')
})

const GLASSES = {
  background: '#808080',
  seenBy: { left: '#ff0000', right: '#00ffff' },
  ink: '#000000' as const,
  inkDetail: '#ffffff' as const,
}

/** The average colour over the UFO's middle band, where the saucer's body is. */
function bodyColour(pixels: ReturnType<typeof render>, x = 100, y = 150): [number, number, number] {
  const sum = [0, 0, 0]
  let n = 0
  for (let dx = -12; dx <= 12; dx += 2) {
    const [r, g, b] = pixels.at(x + dx, y + 6)
    sum[0] += r
    sum[1] += g
    sum[2] += b
    n++
  }
  return sum.map((v) => v / n) as [number, number, number]
}

describe('star field', () => {
  it('places the same 128 stars on a phone every time', () => {
    const stars = ufoBounceStarField(390, 844)
    expect(stars).toHaveLength(128)
    expect(stars[0]).toEqual({
      x: 11.527316139545292,
      y: 777.3754270868376,
      radius: 0.7522857850684915,
      alpha: 0.4916393816284835,
    })
    expect(ufoBounceStarField(390, 844)).toEqual(stars)
  })
})

describe('painter', () => {
  it('tints a target green until its mark fades, and leaves a distractor alone until picked', () => {
    const painter = createUfoBouncePainter(ck, { ufo }, null)
    const shot = (u: Partial<UfoBounceFrameUfo>) =>
      bodyColour(render(ck, 200, 300, (c) => painter.draw(c, ufoBounceTestFrame([u]))))
    const green = shot({ target: true, markFade: 0 })
    const plain = shot({ target: true, markFade: 1 })
    const distractor = shot({ target: false, markFade: 0 })
    const wrong = shot({ pick: 'wrong', pickScale: 0 })
    expect(green[1]).toBeGreaterThan(green[0] + 60)
    expect(Math.abs(plain[0] - plain[1])).toBeLessThan(20)
    expect(distractor).toEqual(plain)
    expect(wrong[0]).toBeGreaterThan(wrong[1] + 60)
    painter.dispose()
  })

  it('rings a target in glasses play at the frame opacity, never a distractor', () => {
    const painter = createUfoBouncePainter(ck, { ufo: white }, GLASSES)
    const ringPixels = (target: boolean, opacity: number) => {
      const pixels = render(ck, 200, 300, (c) => painter.draw(c, ufoBounceTestFrame([{ target }], opacity)))
      // The ring turns around the UFO at 1.32 units of 0.4 R.
      const r = 1.32 * 0.4 * 40
      let dark = 0
      for (let a = 0; a < 360; a += 5) {
        const [red] = pixels.at(
          100 + r * Math.cos((a * Math.PI) / 180),
          150 + r * Math.sin((a * Math.PI) / 180),
        )
        if (red < 120) dark++
      }
      return dark
    }
    expect(ringPixels(true, 1)).toBeGreaterThan(10)
    expect(ringPixels(true, 0)).toBe(0)
    expect(ringPixels(false, 1)).toBe(0)
    painter.dispose()
  })

  it('pushes the mark of a UFO at the top wall down to the arena edge, and draws nothing at scale 0', () => {
    const painter = createUfoBouncePainter(ck, { ufo }, null)
    const top = render(ck, 200, 300, (c) =>
      painter.draw(c, ufoBounceTestFrame([{ y: 2.6, pick: 'right', pickScale: 1.2 }])),
    )
    // The arena's top edge is at 150 - 3 x 40 = 30; the mark's disc starts there, in the right colour.
    const [r, g, b] = top.at(100, 32)
    expect(g).toBeGreaterThan(150)
    expect(r).toBeLessThan(120)
    void b
    const empty = render(ck, 200, 300, (c) =>
      painter.draw(c, ufoBounceTestFrame([{ scale: 0, pick: 'right', pickScale: 1.2 }])),
    )
    const sky = render(ck, 200, 300, (c) => painter.draw(c, ufoBounceTestFrame([])))
    expect(empty.bytes).toEqual(sky.bytes)
    painter.dispose()
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createUfoBouncePainter(tracked.ck, { ufo: white }, GLASSES)
    render(ck, 200, 300, (c) => {
      painter.draw(c, ufoBounceTestFrame([{ target: true }, { pick: 'wrong', pickScale: 1 }]))
      painter.drawCardSymbol(c, 80, { background: '#ffffff', ink: '#202020' })
    })
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

describe('texts', () => {
  it.each(['en-US', 'de-DE', 'sv', 'xx'])(
    'gives every text for %s, the card split around its symbol',
    (tag) => {
      const text = ufoBounceStringsFor(tag)
      for (const value of Object.values(text)) expect(value.length).toBeGreaterThan(0)
      expect(text.follow.split('{symbol}')).toHaveLength(2)
      const parts = ufoBounceFollowParts(text.follow)
      expect(parts.before.length + parts.after.length).toBeGreaterThan(0)
      expect(`${parts.before}${parts.after}`).not.toContain('{symbol}')
    },
  )
})
