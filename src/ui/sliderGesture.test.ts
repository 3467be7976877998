import { describe, expect, it } from 'vitest'
import { createSliderGesture, type SliderCallbacks } from './sliderGesture'

function slider(initial: number, extra: Partial<SliderCallbacks> = {}) {
  const live: number[] = []
  const ends: number[] = []
  const callbacks: SliderCallbacks = {
    onChange: (position) => void live.push(position),
    onChangeEnd: (position) => void ends.push(position),
    ...extra,
  }
  return { gesture: createSliderGesture(initial, callbacks), live, ends, callbacks }
}

describe('slider gesture', () => {
  it.each([
    ['far left', 0, 0],
    ['far right', 226, 1],
  ])('settles a touch at the %s at %s', (_, x, position) => {
    const { gesture, live, ends } = slider(0.5)
    gesture.down(x, 226)
    gesture.up(x)
    expect([live, ends]).toEqual([[position, position], [position]])
  })

  it('shows a snapping caller only whole numbers of 40..60, live and at the end', () => {
    const toValue = (position: number) => 40 + 20 * position
    const snap = (position: number) => (Math.round(toValue(position)) - 40) / 20
    const { gesture, live, ends } = slider(0, { snap })
    gesture.down(20, 226)
    for (let x = 21; x < 200; x += 7) gesture.move(x)
    gesture.up(173.3)
    for (const position of [...live, ...ends])
      expect(Number.isInteger(Math.round(toValue(position) * 1e9) / 1e9)).toBe(true)
    expect(toValue(ends[0])).toBeCloseTo(56, 9)
    expect(ends).toHaveLength(1)
  })

  it('reports 0 to both callbacks for a decrement at 0, and steps by the given step', () => {
    const { gesture, live, ends, callbacks } = slider(0)
    gesture.step(-1)
    expect([live, ends]).toEqual([[0], [0]])
    gesture.listen({ ...callbacks, step: 0.1 })
    gesture.step(1)
    expect(ends[1]).toBeCloseTo(0.1, 9)
  })

  it('keeps the thumb under the finger while the caller changes value, and takes the value after', () => {
    const { gesture } = slider(0.2)
    gesture.down(13 + 0.2 * 200, 226)
    gesture.move(13 + 0.5 * 200)
    expect(gesture.follow(0.9)).toBe(false)
    expect(gesture.shown()).toBeCloseTo(0.5, 9)
    gesture.up(13 + 0.6 * 200)
    expect(gesture.shown()).toBeCloseTo(0.6, 9)
    expect(gesture.follow(0.9)).toBe(true)
    expect(gesture.shown()).toBe(0.9)
    // A value seen before is not taken again.
    gesture.step(-1)
    expect(gesture.follow(0.9)).toBe(false)
  })

  it.each([26, 10])('maps touches on a control %s points wide', (width) => {
    const { gesture, live } = slider(0)
    gesture.down(13, width)
    gesture.move(13.5)
    expect(live).toEqual([0, 0.5])
  })

  it('ends a gesture the system takes away at the shown position', () => {
    const { gesture, ends } = slider(0)
    gesture.down(113, 226)
    gesture.cancel()
    expect(ends).toEqual([0.5])
    expect(gesture.dragging()).toBe(false)
  })
})
