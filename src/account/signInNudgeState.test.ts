import { describe, expect, it } from 'vitest'
import {
  SIGN_IN_REMINDER_GAP_MS,
  localDay,
  readSignInNudgeState,
  recordNudgeShown,
  signInNudgeDue,
  streakTitleKey,
} from './signInNudgeState'

const at = (day: number, hour = 10, minute = 0) => new Date(2026, 2, day, hour, minute).getTime()

describe('sign-in nudge rules', () => {
  it('shows no sheet on the first day and one from the next local day', () => {
    const fresh = readSignInNudgeState(undefined, at(1, 9))
    expect(fresh.firstOpenDay).toBe('2026-03-01')
    expect(signInNudgeDue(fresh, at(1, 23, 59), false, false)).toBeNull()
    expect(signInNudgeDue(fresh, at(2, 0, 1), false, false)).toBe('sheet')
  })

  it('keeps the banner a week after the last reminder and off that day', () => {
    const afterSheet = recordNudgeShown(readSignInNudgeState(undefined, at(1)), 'sheet', at(2))
    expect(signInNudgeDue(afterSheet, at(2, 23), false, false)).toBeNull()
    expect(signInNudgeDue(afterSheet, at(9, 9, 59), false, false)).toBeNull()
    expect(signInNudgeDue(afterSheet, at(9), false, false)).toBe('banner')
    const dismissed = recordNudgeShown(afterSheet, 'banner', at(9, 11))
    expect(signInNudgeDue(dismissed, at(16, 10, 59), false, false)).toBeNull()
    expect(signInNudgeDue(dismissed, at(9, 11) + SIGN_IN_REMINDER_GAP_MS, false, false)).toBe('banner')
  })

  it.each([
    ['signed in', true, false, false],
    ['held back', false, true, false],
    ['signed in once', false, false, true],
  ])('answers none when %s', (_label, signedIn, heldBack, signedInOnce) => {
    const state = { ...readSignInNudgeState(undefined, at(1)), signedInOnce }
    expect(signInNudgeDue(state, at(5), signedIn, heldBack)).toBeNull()
  })

  it.each<[string, Record<string, unknown>]>([
    ['lastReminderAt as text', { lastReminderAt: '123' }],
    ['no lastReminderDay', { lastReminderDay: undefined }],
    ['a day of the wrong shape', { firstOpenDay: '2026-3-1' }],
    ['an infinite time', { lastReminderAt: Infinity }],
  ])('starts afresh from a stored state with %s', (_label, change) => {
    const stored: Record<string, unknown> = {
      firstOpenDay: '2025-01-01',
      sheetShown: true,
      signedInOnce: false,
      lastReminderAt: 5,
      lastReminderDay: '2025-01-02',
      ...change,
    }
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete stored[key]
    expect(readSignInNudgeState(stored, at(3))).toEqual({
      firstOpenDay: '2026-03-03',
      sheetShown: false,
      signedInOnce: false,
      lastReminderAt: null,
      lastReminderDay: null,
    })
  })

  it('keeps the later reminder time but takes the day of an earlier record', () => {
    const state = {
      ...readSignInNudgeState(undefined, at(1)),
      sheetShown: true,
      lastReminderAt: at(5),
      lastReminderDay: '2026-03-05',
    }
    expect(recordNudgeShown(state, 'banner', at(3))).toMatchObject({
      lastReminderAt: at(5),
      lastReminderDay: '2026-03-03',
      sheetShown: true,
    })
  })

  it('pads the local day and picks the title by streak', () => {
    expect(localDay(new Date(987, 0, 5).getTime())).toBe('0987-01-05')
    expect([1, 2].map(streakTitleKey)).toEqual(['signInNudge.progressTitle', 'signInNudge.streakTitle'])
  })
})
