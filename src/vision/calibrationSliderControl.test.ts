import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSliderControl, sliderFill } from './calibrationSliderControl'

/** A slider whose parent takes every value it is given, as the store does. */
function slider(value: number, minimum: number) {
  const reported: number[] = []
  const announced: number[] = []
  const inputs = { value, minimum, onChange: (next: number) => accept(next) }
  const control = createSliderControl(inputs, (shown) => announced.push(shown))
  function accept(next: number) {
    reported.push(next)
    control.sync({ ...inputs, value: next })
  }
  return { control, reported, announced }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the minus and plus buttons', () => {
  it('lift a value under the minimum to the minimum in one step, and never go below it', () => {
    const { control, reported } = slider(0.3, 0.5)
    expect(sliderFill(0.3, 0.5)).toBe(0)
    control.pressIn(-1)
    control.pressOut()
    control.press(-1)
    control.pressIn(1)
    control.pressOut()
    control.press(1)
    expect(reported).toEqual([0.5])
  })

  it('make exactly one step for a tap, and announce the value once', () => {
    const { control, reported, announced } = slider(0.93, 0.5)
    // A touch: down, up, leave, then the click that follows.
    control.pressIn(1)
    control.pressOut()
    control.pressOut()
    control.press(1)
    vi.runAllTimers()
    expect(reported).toEqual([0.931])
    expect(announced).toEqual([0.931])
  })

  it('step once for an activation without a press, as assistive technology sends', () => {
    const { control, reported, announced } = slider(0.93, 0.5)
    control.press(-1)
    expect(reported).toEqual([0.929])
    expect(announced).toEqual([0.929])
  })

  it('repeat while held: first after 450 ms, then eight 140 ms apart, then 70 ms apart', () => {
    const { control, reported } = slider(0.5, 0.5)
    control.pressIn(1)
    expect(reported).toHaveLength(1)
    vi.advanceTimersByTime(449)
    expect(reported).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(reported).toHaveLength(2)
    vi.advanceTimersByTime(8 * 140)
    expect(reported).toHaveLength(10)
    vi.advanceTimersByTime(69)
    expect(reported).toHaveLength(10)
    vi.advanceTimersByTime(1)
    expect(reported).toHaveLength(11)
    control.pressOut()
    vi.advanceTimersByTime(1000)
    expect(reported).toHaveLength(11)
    expect(reported.at(-1)).toBe(0.511)
  })

  it('stop a running hold at its next tick once the top is reached', () => {
    const { control, reported } = slider(0.998, 0.5)
    control.pressIn(1)
    vi.advanceTimersByTime(450 + 140 + 140)
    expect(reported).toEqual([0.999, 1])
    expect(vi.getTimerCount()).toBe(0)
    // At the top the button is disabled and a new press does nothing.
    control.pressIn(1)
    expect(reported).toEqual([0.999, 1])
  })

  it('cancel the hold when the slider goes away', () => {
    const { control, reported } = slider(0.7, 0.5)
    control.pressIn(-1)
    control.dispose()
    vi.advanceTimersByTime(5000)
    expect(reported).toEqual([0.699])
  })
})

describe('the drag track', () => {
  it('reports nothing before it has been laid out', () => {
    const { control, reported } = slider(0.7, 0.5)
    control.trackStart(100, 40)
    control.trackMove(150)
    expect(reported).toEqual([])
  })

  it.each([
    ['the far left under minimum 0.5', 0.5, 0, 128 / 255],
    ['the far right', 0.5, 200, 1],
    ['past the far left', 0.5, -80, 128 / 255],
    // A minimum of 1 would leave no track: it acts as 0.99, round(252.45) = 252.
    ['the far left under minimum 1', 1, 0, 252 / 255],
    ['the middle under minimum 0', 0, 100, 128 / 255],
  ])('gives %s', (_, minimum, x, expected) => {
    const { control, reported } = slider(0.75, minimum)
    control.setTrackWidth(200)
    control.trackStart(20 + x, x)
    expect(reported).toEqual([expected])
  })

  it('reports at most 256 values over a full sweep, all on the 255ths grid', () => {
    const { control, reported } = slider(0, 0)
    control.setTrackWidth(333)
    control.trackStart(10, 0)
    for (let x = 10; x <= 343; x += 0.25) control.trackMove(x)
    expect(reported.length).toBeLessThanOrEqual(256)
    expect(reported.at(-1)).toBe(1)
    expect(reported.every((value, i) => i === 0 || value > reported[i - 1])).toBe(true)
    for (const value of reported) expect(Math.abs(value * 255 - Math.round(value * 255))).toBeLessThan(1e-9)
  })
})

it('moves a 255th for each arrow key, reporting even an unchanged value', () => {
  const { control, reported } = slider(1, 0.5)
  control.adjust(1)
  control.adjust(-1)
  expect(reported).toEqual([1, 254 / 255])
})
