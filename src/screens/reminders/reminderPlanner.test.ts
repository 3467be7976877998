import { describe, expect, it } from 'vitest'
import { planReminders, usualReminderMinute } from './reminderPlanner'
import { readReminderSettings } from './reminderSettings'
import { readReminderPermission, replaceScheduledReminders } from './reminderScheduler'
import { reminderStatus, settingsSwitchedOff } from './streakReminders'

// The device calendar the streak replay reads must be UTC for these fixtures.
process.env.TZ = 'UTC'

const DAY = 86_400_000
const at = (day: number, hh: number, mm = 0, ss = 0) => Date.UTC(2026, 5, 10 + day, hh, mm, ss)
const plan = (now: number, sessions: number[], extra: Partial<Parameters<typeof planReminders>[0]> = {}) =>
  planReminders({ now, utcOffsetMinutes: 0, completedSessionTimes: sessions, enabled: true, ...extra })
const brief = (list: ReturnType<typeof planReminders>) =>
  list.map((r) => `${Math.round((r.fireDate - at(0, 0)) / DAY - 0.49)}:${r.kind}@${r.localMinute}`)

describe('planReminders', () => {
  it('gives a new player daily reminders on days 1, 2, 4 and 7, not one under a minute ahead', () => {
    expect(brief(plan(at(0, 17), []))).toEqual([
      '0:daily@1080',
      '1:daily@1080',
      '3:daily@1080',
      '6:daily@1080',
    ])
    expect(brief(plan(at(0, 18, 0, 30), []))).toEqual(['1:daily@1080', '3:daily@1080', '6:daily@1080'])
  })

  it('plans nothing when disabled, or ten days after the last play', () => {
    const history = [at(-1, 18)]
    expect(
      planReminders({ now: at(0, 9), utcOffsetMinutes: 0, completedSessionTimes: history, enabled: false }),
    ).toEqual([])
    expect(plan(at(0, 9), [at(-10, 12)])).toEqual([])
  })

  it('plans a comeback today nine days after a fourteen-day streak', () => {
    const streak = Array.from({ length: 14 }, (_, i) => at(-9 - i, 12))
    expect(brief(plan(at(0, 9), streak))).toEqual(['0:comeback@720'])
  })

  it('warns an eight-day streak with its freeze, then counts comebacks after the freeze', () => {
    const streak = Array.from({ length: 8 }, (_, i) => at(-1 - i, 18))
    expect(brief(plan(at(0, 9), streak))).toEqual([
      '0:daily@1080',
      '0:freeze@1230',
      '1:daily@1080',
      '1:streak@1230',
      '2:comeback@1080',
      '4:comeback@1080',
      '7:comeback@1080',
    ])
    const late = Array.from({ length: 8 }, (_, i) => at(-1 - i, 20))
    expect(brief(plan(at(0, 9), late)).slice(0, 2)).toEqual(['0:daily@1110', '0:freeze@1230'])
  })

  it('warns a five-day streak without a freeze, and nothing more today once played', () => {
    const streak = Array.from({ length: 5 }, (_, i) => at(-1 - i, 12))
    expect(brief(plan(at(0, 9), streak))).toEqual([
      '0:daily@720',
      '0:streak@1230',
      '1:comeback@720',
      '3:comeback@720',
      '6:comeback@720',
    ])
    const today = brief(plan(at(0, 13), [...streak, at(0, 12)]))
    expect(today.some((r) => r.startsWith('0:'))).toBe(false)
  })

  it('never plans more than two on a date, ids unique per date and kind', () => {
    for (let days = 1; days <= 12; days++) {
      const list = plan(
        at(0, 7),
        Array.from({ length: days }, (_, i) => at(-1 - i, 8)),
      )
      const perDate = new Map<string, number>()
      for (const r of list) perDate.set(r.localDate, (perDate.get(r.localDate) ?? 0) + 1)
      expect(Math.max(0, ...perDate.values())).toBeLessThanOrEqual(2)
      expect(new Set(list.map((r) => r.id)).size).toBe(list.length)
    }
  })

  it('keeps the wall-clock minute across a change of offset', () => {
    // The zone moves from +60 to +120 minutes at the start of day 2.
    const offset = (time: number) => (time >= at(2, 0) - 60 * 60_000 ? 120 : 60)
    const [first, second] = planReminders({
      now: at(0, 9),
      utcOffsetMinutes: offset,
      completedSessionTimes: [],
      enabled: true,
    })
    expect(first.fireDate).toBe(at(0, 18) - 60 * 60_000)
    expect(second.fireDate).toBe(at(1, 18) - 60 * 60_000)
    const last = planReminders({
      now: at(0, 9),
      utcOffsetMinutes: offset,
      completedSessionTimes: [],
      enabled: true,
    }).at(-1)!
    expect(last.fireDate).toBe(at(6, 18) - 120 * 60_000)
  })

  it('counts days played elsewhere and ignores malformed or future ones', () => {
    expect(
      brief(plan(at(0, 9), [], { otherCompletedDays: ['2026-06-09', '2026-02-30', 'x', '2026-06-20'] })),
    ).toEqual(['0:daily@1080', '1:comeback@1080', '3:comeback@1080', '6:comeback@1080'])
  })
})

describe('usualReminderMinute', () => {
  it.each([
    ['07:10, 07:20 and 09:00 round to 07:15 and clamp to 08:00', [at(0, 7, 10), at(0, 7, 20), at(0, 9)], 480],
    ['19:00 and 19:15 give 19:07:30, rounded up to 19:15', [at(0, 19), at(0, 19, 15)], 1155],
    ['no sessions give 18:00', [], 1080],
  ])('%s', (_, times, minute) =>
    expect(usualReminderMinute({ now: at(1, 0), utcOffsetMinutes: 0, completedSessionTimes: times })).toBe(
      minute,
    ),
  )
})

describe('reminder settings and the web facade', () => {
  it.each([
    [undefined, { enabled: false, prompt: 'NotAsked' }],
    [
      { enabled: 'true', prompt: 'Maybe' },
      { enabled: false, prompt: 'NotAsked' },
    ],
    [
      { enabled: true, prompt: 'Declined' },
      { enabled: true, prompt: 'Declined' },
    ],
  ])('read %j leniently', (raw, settings) => expect(readReminderSettings(raw)).toEqual(settings))

  it('schedules nothing on the web', async () => {
    await expect(readReminderPermission()).resolves.toBe('unavailable')
    await expect(replaceScheduledReminders([])).resolves.toEqual({ status: 'unavailable' })
  })
})

describe('reminder status', () => {
  const settings = { enabled: false, prompt: 'NotAsked' } as const
  it.each([
    [
      'offers the prompt once loaded while never asked',
      { settings, loaded: true, permission: 'undetermined' },
      { promptPending: true, blocked: false },
    ],
    [
      'never offers it on the web',
      { settings, loaded: true, permission: 'unavailable' },
      { promptPending: false, blocked: false },
    ],
    [
      'calls reminders blocked without a grant',
      { settings: { enabled: true, prompt: 'Accepted' }, loaded: true, permission: 'denied' },
      { promptPending: false, blocked: true },
    ],
  ] as const)('%s', (_, facts, expected) =>
    expect(reminderStatus({ ...facts, requesting: false })).toEqual(expected),
  )

  it('counts switching off a never-asked prompt as declined and keeps an answered one', () => {
    expect(settingsSwitchedOff({ enabled: true, prompt: 'NotAsked' })).toEqual({
      enabled: false,
      prompt: 'Declined',
    })
    expect(settingsSwitchedOff({ enabled: true, prompt: 'Accepted' })).toEqual({
      enabled: false,
      prompt: 'Accepted',
    })
  })
})
