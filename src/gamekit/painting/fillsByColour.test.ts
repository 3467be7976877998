/*
 * Checks that fills are cached by colour text, released together, and coloured by either the
 * default reader or one the painter supplies.
 */
import type { Paint } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { createFillsByColour } from './fillsByColour'
import { loadTestEngine, trackedEngine } from './nodeEngine.testSupport'

const { ck: engine } = await loadTestEngine()

describe('createFillsByColour', () => {
  it('makes one fill per colour, reuses it, and deletes them all on dispose', () => {
    const tracked = trackedEngine(engine)
    const fills = createFillsByColour(tracked.ck)
    const red = fills.fill('#ff0000')
    expect(fills.fill('#ff0000')).toBe(red)
    expect(fills.fill('#0000ff')).not.toBe(red)
    // Three requests made two paints, since the repeated red added none.
    expect(tracked.undeleted()).toBe(2)
    fills.dispose()
    expect(tracked.undeleted()).toBe(0)
  })

  // The custom reader ignores its text and sets fixed channels, so `#ff0000` coming out as 0.2,
  // 0.4, 0.6 shows that the default reader did not run.
  it.each([
    ['the default reader', undefined, 'rgba(0, 0, 255, 0.5)', [0, 0, 1, 0.5]],
    ['an unreadable text as black', undefined, 'nonsense', [0, 0, 0, 1]],
    [
      "the painter's own reader, not the default",
      (paint: Paint) => paint.setColorComponents(0.2, 0.4, 0.6, 1),
      '#ff0000',
      [0.2, 0.4, 0.6, 1],
    ],
  ])('sets the colour through %s', (_, setColour, colour, channels) => {
    const fills = createFillsByColour(engine, setColour)
    const paint = fills.fill(colour)
    Array.from(paint.getColor()).forEach((value, i) => expect(value).toBeCloseTo(channels[i]!, 2))
    fills.dispose()
  })
})
