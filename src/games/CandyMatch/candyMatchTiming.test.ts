import { describe, expect, it } from 'vitest'
import {
  CASCADE_POLL_MS,
  HINT,
  boardEntranceOffset,
  coastMap,
  curve,
  fallDuration,
  formatCandyTimer,
  lockedNoticeAlpha,
  lockedWobble,
  mapPinHop,
  objectiveMotion,
  type CandyMapMotion,
} from './candyMatchTiming'

describe('candy timing', () => {
  it('rounds fall times up to the 20 ms grain, and a diagonal slide to the cascade grain', () => {
    expect(fallDuration(0.82)).toBe(80)
    expect(fallDuration(3)).toBe(240)
    expect(CASCADE_POLL_MS * Math.ceil(fallDuration(0.82 * Math.SQRT2) / CASCADE_POLL_MS)).toBe(200)
  })

  it.each([
    [65, '1:05'],
    [0.2, '0:01'],
    [-3, '0:00'],
    [600, '10:00'],
  ])('formats %s seconds as %s', (seconds, text) => {
    expect(formatCandyTimer(seconds)).toBe(text)
  })

  it('holds the end values outside the keys and eases the objective panel', () => {
    expect(curve(HINT, -50)).toBe(1)
    expect(curve(HINT, 317)).toBe(1.152)
    expect(curve(HINT, 1500)).toBe(1)
    expect(curve(HINT, 9000)).toBe(1)
    expect(objectiveMotion(1300 / 3).banner).toBeCloseTo(0.875, 12)
    expect(objectiveMotion(8200 / 3).banner).toBeCloseTo(0.875, 12)
    expect(objectiveMotion(0).goals).toBe(0)
  })

  it('moves the board in, the pin, the wobble and the notice on their clocks', () => {
    expect(boardEntranceOffset(0, 1)).toBeCloseTo(15 / 0.82, 12)
    expect(boardEntranceOffset(700, 1)).toBeCloseTo(-0.2 / 0.82, 12)
    for (const ms of [800, 900, 5000]) expect(boardEntranceOffset(ms, 40)).toBe(0)
    for (const ms of [700, 850, 999, 1700, 2999]) expect(mapPinHop(ms)).toBe(0)
    expect(mapPinHop(350)).toBeCloseTo(1, 12)
    expect(lockedWobble(100)).not.toBe(0)
    for (const ms of [400, 1000]) expect(lockedWobble(ms)).toBe(0)
    expect(lockedNoticeAlpha(1250)).toBe(1)
    expect(lockedNoticeAlpha(1500)).toBe(0)
  })

  it('springs the map back inside its bounds and stops a slow coast at once', () => {
    const motion: CandyMapMotion = { velocity: 0, spring: null }
    expect(coastMap(12, motion, 0.1, 0, 10)).toBeCloseTo(10 + 6 * Math.exp(-2), 12)
    expect(motion.spring).not.toBeNull()
    expect(coastMap(11, motion, 0.3, 0, 10)).toBe(10)
    expect(motion.spring).toBeNull()

    const slow: CandyMapMotion = { velocity: 0.04, spring: null }
    expect(coastMap(5, slow, 0.016, 0, 10)).toBe(5)
    expect(slow.velocity).toBe(0)

    const fast: CandyMapMotion = { velocity: 3, spring: null }
    const next = coastMap(5, fast, 0.1, 0, 10)
    expect(next).toBeCloseTo(5 + (3 * (1 - Math.exp(-0.6))) / 6, 12)
    expect(fast.velocity).toBeCloseTo(3 * Math.exp(-0.6), 12)
  })
})
