import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserClock, startResetCountdown, type Foreground } from './leaderboardCountdown'

function fakeForeground(visible: boolean) {
  let listener: (visible: boolean) => void = () => undefined
  const foreground: Foreground = {
    visible: () => visible,
    subscribe(onChange) {
      listener = onChange
      return () => (listener = () => undefined)
    },
  }
  return { foreground, change: (next: boolean) => ((visible = next), listener(next)) }
}

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
afterEach(() => vi.useRealTimers())

describe('the reset countdown', () => {
  it('ends the day at once for a board past its reset and starts no timer', () => {
    const onDayEnded = vi.fn()
    const onSeconds = vi.fn()
    startResetCountdown(999_000, onSeconds, onDayEnded, browserClock, fakeForeground(true).foreground)
    expect(onSeconds).toHaveBeenLastCalledWith(0)
    expect(onDayEnded).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks each second and stops at the reset', () => {
    const onDayEnded = vi.fn()
    const onSeconds = vi.fn()
    startResetCountdown(1_002_500, onSeconds, onDayEnded, browserClock, fakeForeground(true).foreground)
    expect(onSeconds).toHaveBeenLastCalledWith(3)
    vi.advanceTimersByTime(2000)
    expect(onDayEnded).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onSeconds.mock.calls.map(([s]) => s)).toEqual([3, 2, 1, 0])
    expect(onDayEnded).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('notices a reset that passed in the background on return to the foreground', () => {
    const onDayEnded = vi.fn()
    const { foreground, change } = fakeForeground(true)
    startResetCountdown(1_005_000, () => undefined, onDayEnded, browserClock, foreground)
    change(false)
    vi.advanceTimersByTime(10_000)
    expect(onDayEnded).not.toHaveBeenCalled()
    change(true)
    expect(onDayEnded).toHaveBeenCalledTimes(1)
  })

  it('stops for good when the page goes', () => {
    const onSeconds = vi.fn()
    const stop = startResetCountdown(
      1_005_000,
      onSeconds,
      () => undefined,
      browserClock,
      fakeForeground(true).foreground,
    )
    stop()
    vi.advanceTimersByTime(10_000)
    expect(onSeconds).toHaveBeenCalledTimes(1)
  })
})
