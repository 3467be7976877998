import { describe, expect, it } from 'vitest'
import { localDateKey, replayStreak } from './streaks'

const NOW = new Date(2026, 2, 7, 15, 30).getTime()

/** Day keys of the given offsets from today (0 = today, -1 = yesterday). */
function days(...offsets: number[]): Set<string> {
  return new Set(offsets.map((offset) => localDateKey(new Date(2026, 2, 7 + offset, 9).getTime())))
}

/** Offsets from `from` to `to`, both included. */
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('localDateKey', () => {
  it('pads month and day and reads local time', () => {
    expect(localDateKey(new Date(2026, 2, 7, 0, 0).getTime())).toBe('2026-03-07')
    expect(localDateKey(new Date(2026, 10, 30, 23, 59, 59, 999).getTime())).toBe('2026-11-30')
  })
})

describe('replayStreak', () => {
  it.each([
    ['seven days up to yesterday earn a freeze', days(...run(-7, -1)), 7, 7, 1, []],
    ['two missed days after fourteen are both frozen', days(...run(-16, -3), 0), 15, 15, 0, [-2, -1]],
    ['a gap with no freeze left breaks the streak', days(...run(-11, -5), -3), 0, 8, 0, [-4]],
    ['one day today', days(0), 1, 1, 0, []],
    ['freezes stop at two', days(...run(-20, 0)), 21, 21, 2, []],
    ['only future days', days(1, 2), 0, 0, 0, []],
    ['no days', days(), 0, 0, 0, []],
  ])('%s', (_, active, current, best, freezes, frozen) => {
    const replay = replayStreak(active, NOW)
    expect(replay).toEqual({
      currentStreak: current,
      bestStreak: best,
      freezesLeft: freezes,
      frozenDays: days(...frozen),
    })
  })

  it('walks across month ends one calendar day at a time', () => {
    const active = new Set(['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02'])
    expect(replayStreak(active, new Date(2026, 2, 2, 8).getTime()).currentStreak).toBe(4)
  })
})
