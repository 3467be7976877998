import { describe, expect, it } from 'vitest'
import { loadTestEngine, render, trackedEngine } from './nodeEngine.testSupport'
import { LATO_BOLD_CAP_HEIGHT, createTextPainter, wrapLines } from './textPainter'

const { ck, typeface } = await loadTestEngine()

/** Columns and rows that hold any dark pixel. */
function inkBounds(pixels: ReturnType<typeof render>) {
  let left = Infinity
  let right = -Infinity
  let top = Infinity
  let bottom = -Infinity
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++)
      if (pixels.at(x, y)[0] < 128) {
        left = Math.min(left, x)
        right = Math.max(right, x)
        top = Math.min(top, y)
        bottom = Math.max(bottom, y)
      }
  return { left, right, top, bottom }
}

describe('text painter', () => {
  it('centres capitals on the given line', () => {
    const text = createTextPainter(ck, typeface)
    const paint = new ck.Paint()
    paint.setColorComponents(0, 0, 0, 1)
    const size = 40
    const pixels = render(ck, 200, 100, (c) => text.draw(c, 'HEH', 100, 50, size, paint))
    const ink = inkBounds(pixels)
    const cap = size * LATO_BOLD_CAP_HEIGHT
    expect(ink.top).toBeGreaterThanOrEqual(Math.floor(50 - cap / 2) - 1)
    expect(ink.bottom).toBeLessThanOrEqual(Math.ceil(50 + cap / 2))
    expect(Math.abs((ink.left + ink.right) / 2 - 100)).toBeLessThanOrEqual(1)
    paint.delete()
    text.dispose()
  })

  it.each([
    ['right', 'ends', (ink: { left: number; right: number }) => ink.right],
    ['left', 'starts', (ink: { left: number; right: number }) => ink.left],
  ] as const)('with align %s %s the text at x', (align, _, edge) => {
    const text = createTextPainter(ck, typeface)
    const paint = new ck.Paint()
    paint.setColorComponents(0, 0, 0, 1)
    const pixels = render(ck, 200, 60, (c) => text.draw(c, 'HIH', 100, 30, 30, paint, { align }))
    // Lato's H has a small side bearing, so the ink edge sits within a few pixels of x.
    expect(Math.abs(edge(inkBounds(pixels)) - 100)).toBeLessThanOrEqual(3)
    paint.delete()
    text.dispose()
  })

  it('quantises sizes to twentieths of a point', () => {
    const text = createTextPainter(ck, typeface)
    expect(text.width('Score 12', 13.333)).toBe(text.width('Score 12', 13.35))
    expect(text.width('Score 12', 13.33)).toBe(text.width('Score 12', 13.34))
    expect(text.width('Score 12', 13.4)).toBeGreaterThan(text.width('Score 12', 13.35))
    text.dispose()
  })

  it('leaves the caller’s paint filling after a heavy draw', () => {
    const text = createTextPainter(ck, typeface)
    const paint = new ck.Paint()
    paint.setColorComponents(0, 0, 0, 1)
    const pixels = render(ck, 100, 100, (c) => {
      text.draw(c, 'H', 20, 20, 20, paint, { heavy: true })
      c.drawRect4f(40, 40, 90, 90, paint)
    })
    expect(pixels.at(65, 65)[0]).toBeLessThan(10)
    paint.delete()
    text.dispose()
  })

  it('draws nothing for an empty text and deletes its fonts on dispose', () => {
    const tracked = trackedEngine(ck)
    const text = createTextPainter(tracked.ck, typeface)
    const paint = new ck.Paint()
    const pixels = render(ck, 40, 40, (c) => {
      text.draw(c, '', 20, 20, 20, paint)
      text.draw(c, 'a', 20, 20, 12, paint)
      text.draw(c, 'b', 20, 20, 14, paint)
    })
    expect(pixels.darkCount(0, 0, 40, 40)).toBeGreaterThan(0)
    expect(tracked.undeleted()).toBe(2)
    text.dispose()
    expect(tracked.undeleted()).toBe(0)
    paint.delete()
  })

  it('wraps at blanks and breaks a word only when it alone is too wide', () => {
    const text = createTextPainter(ck, typeface)
    const lines = wrapLines(text, 'Tap the odd one out', 14, text.width('Tap the odd', 14) + 1)
    expect(lines).toEqual(['Tap the odd', 'one out'])
    const long = wrapLines(text, 'ABCDEFGHIJ', 14, text.width('ABCDE', 14) + 0.5)
    expect(long.join('')).toBe('ABCDEFGHIJ')
    expect(long.length).toBe(2)
    text.dispose()
  })
})
