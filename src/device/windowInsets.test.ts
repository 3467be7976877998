import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createInsetsFollower, readWindowInsets, type WindowInsets } from './windowInsets'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const MEASURED = { measured: 1, top: 44, bottom: 34, left: 0, right: 0 }

describe('reading the insets', () => {
  it.each([
    ['no module', null],
    ['no reading', { getWindowInsets: () => undefined }],
    ['an unmeasured reading', { getWindowInsets: () => ({ ...MEASURED, measured: 0 }) }],
    ['a negative edge', { getWindowInsets: () => ({ ...MEASURED, top: -1 }) }],
    [
      'a thrown error',
      {
        getWindowInsets: () => {
          throw new Error('gone')
        },
      },
    ],
  ])('gives nothing for %s', (_, module) => expect(readWindowInsets(module)).toBeNull())

  it('takes a measured reading', () => {
    expect(readWindowInsets({ getWindowInsets: () => MEASURED })).toEqual({
      top: 44,
      bottom: 34,
      left: 0,
      right: 0,
    })
  })
})

describe('following the insets', () => {
  it('retries every 50 ms at most 10 times and reads again at 250 and 900 ms', () => {
    const read = vi.fn((): WindowInsets | null => null)
    const follower = createInsetsFollower(read, () => {})
    follower.restart()
    vi.advanceTimersByTime(500)
    // 1 at once, 10 retries by 500 ms, and the 250 ms read.
    expect(read).toHaveBeenCalledTimes(12)
    vi.advanceTimersByTime(400)
    expect(read).toHaveBeenCalledTimes(13)
    vi.advanceTimersByTime(5000)
    expect(read).toHaveBeenCalledTimes(13)
  })

  it('stops retrying once a reading comes, and hands over every reading', () => {
    let calls = 0
    const seen: WindowInsets[] = []
    const read = () => (++calls >= 3 ? { top: calls, bottom: 0, left: 0, right: 0 } : null)
    const follower = createInsetsFollower(read, (insets) => seen.push(insets))
    follower.restart()
    vi.advanceTimersByTime(1000)
    expect(seen.map((insets) => insets.top)).toEqual([3, 4, 5])
  })

  it('reads at once and 500 ms later on a return to the foreground, and nothing after disposal', () => {
    const read = vi.fn(() => ({ top: 1, bottom: 0, left: 0, right: 0 }))
    const follower = createInsetsFollower(read, () => {})
    follower.returnToForeground()
    vi.advanceTimersByTime(500)
    expect(read).toHaveBeenCalledTimes(2)
    follower.restart()
    follower.dispose()
    vi.advanceTimersByTime(2000)
    expect(read).toHaveBeenCalledTimes(3)
  })
})
