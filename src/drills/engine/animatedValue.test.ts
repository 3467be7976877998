import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  animatedValue,
  ENTRANCE_SPRING,
  interpolate,
  interpolateClamped,
  springProgress,
  springSettleMs,
} from './animatedValue'

describe('animated value', () => {
  afterEach(() => vi.useRealTimers())

  it('runs linear and cubic ease-out timings, completing only when they end by themselves', () => {
    vi.useFakeTimers()
    let now = 0
    const value = animatedValue(10, () => now)
    const ends: string[] = []
    value.timing(20, { durationMs: 1000 }, () => ends.push('linear'))
    now = 250
    expect(value.value()).toBe(12.5)
    now = 1000
    vi.advanceTimersByTime(1000)
    expect(ends).toEqual(['linear'])
    expect(value.value()).toBe(20)
    expect(value.segment()).toBeNull()

    value.timing(30, { durationMs: 1000, easing: 'easeOutCubic' }, () => ends.push('eased'))
    now = 1500
    expect(value.value()).toBeCloseTo(20 + 10 * (1 - 0.5 ** 3), 9)
    value.stop()
    expect(value.value()).toBeCloseTo(28.75, 9)
    value.timing(0, { durationMs: 100 }, () => ends.push('replaced'))
    value.setValue(3)
    now = 5000
    vi.advanceTimersByTime(5000)
    expect(ends).toEqual(['linear'])
    expect(value.value()).toBe(3)
  })

  it('interpolates linearly between points and holds outside them', () => {
    const input = [0, 1, 3]
    const output = [0, 10, 0]
    expect([-1, 0, 0.5, 2, 3, 9].map((x) => interpolateClamped(input, output, x))).toEqual([0, 0, 5, 5, 0, 0])
    expect(interpolateClamped([], [], 4)).toBe(0)
    const source = animatedValue(0.5, () => 0)
    const mapped = interpolate(source, input, output)
    expect(mapped.value()).toBe(5)
    source.setValue(2.5)
    expect(mapped.value()).toBe(2.5)
  })

  it('tells listeners of jumps, starts and stops', () => {
    vi.useFakeTimers()
    const value = animatedValue(0, () => 0)
    let heard = 0
    const unsubscribe = value.subscribe(() => (heard += 1))
    value.timing(1, { durationMs: 10 })
    vi.advanceTimersByTime(10)
    value.setValue(4)
    value.stop() // nothing running: nothing to tell
    unsubscribe()
    value.setValue(5)
    expect(heard).toBe(3)
  })
})

describe('entrance spring', () => {
  it('starts at rest, overshoots the target and settles on it', () => {
    expect(springProgress(ENTRANCE_SPRING, 0)).toBeCloseTo(0, 9)
    const samples = Array.from({ length: 200 }, (_, index) => springProgress(ENTRANCE_SPRING, index * 10))
    expect(Math.max(...samples)).toBeGreaterThan(1.05)
    const settle = springSettleMs(ENTRANCE_SPRING)
    for (const ms of [settle, settle + 250, settle + 2000])
      expect(Math.abs(springProgress(ENTRANCE_SPRING, ms) - 1)).toBeLessThan(0.002)
  })
})
