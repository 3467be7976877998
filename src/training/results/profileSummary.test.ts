/*
 * Runs `summarizeProfile` on small hand-made ledgers with a fixed present moment and compares the
 * totals, the week, the 28-day window and the streak. Dates are built in local time, as the
 * summary itself counts local days. The later cases add days from other installs and a missed day
 * that a freeze covers, which exercises the streak replay together with the summary.
 */
import { describe, expect, it } from 'vitest'
import { summarizeProfile } from './profileSummary'
import type { SessionOutcome, SessionSummary } from './sessionSummary'
import { sessionFixture } from './sessionFixture.testSupport'

// Sunday 8 March 2026; the Saturday before is the 7th.
const SUNDAY = new Date(2026, 2, 8, 10).getTime()
/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime()

/**
 * The default length is a minute and a half, so the rounding of minutes shows up in the totals.
 */
function session(
  sessionId: string,
  ended: number,
  outcome: SessionOutcome = 'Completed',
  gameStableId = 'CCount',
  durationMilliseconds = 90_000,
): SessionSummary {
  return sessionFixture({
    sessionId,
    gameStableId,
    gameTitle: gameStableId,
    outcome,
    endedUnixTimeMilliseconds: ended,
    durationMilliseconds,
  })
}

describe('summarizeProfile', () => {
  it('gives zeros and empty days for an empty ledger', () => {
    const summary = summarizeProfile('Player', [], at(11, 9))
    expect(summary).toMatchObject({
      displayName: 'Player',
      trainingDays: 0,
      sessionsThisWeek: 0,
      totalMinutes: 0,
      currentStreak: 0,
      bestStreak: 0,
      freezesLeft: 0,
      completedByGame: {},
      completedSessions: 0,
      recentSessions: [],
    })
    // Wednesday 11 March: today is index 3.
    expect(summary.weeklyActivity.map((day) => [day.label, day.isToday, day.isFuture])).toEqual([
      ['Sun', false, false],
      ['Mon', false, false],
      ['Tue', false, false],
      ['Wed', true, false],
      ['Thu', false, true],
      ['Fri', false, true],
      ['Sat', false, true],
    ])
    // The window includes today, so it opens 27 days before 11 March, which is 12 February.
    expect(summary.dailySessions).toHaveLength(28)
    expect(summary.dailySessions[0]).toEqual({ date: '2026-02-12', label: 'Thu', sessions: 0 })
    expect(summary.dailySessions[27]).toEqual({ date: '2026-03-11', label: 'Wed', sessions: 0 })
  })

  it("counts Saturday's session in last week but in the days and the streak", () => {
    // Saturday the 7th lies just outside a week that starts on Sunday the 8th, yet it is the day
    // before today and so extends the streak.
    const ledger = [
      session('b', at(8, 9), 'Completed', 'CCount', 150_000),
      session('a', at(7, 20), 'Completed', 'NumberTap'),
    ]
    const summary = summarizeProfile('Player', ledger, SUNDAY)
    expect(summary.sessionsThisWeek).toBe(1)
    expect(summary.trainingDays).toBe(2)
    expect(summary.currentStreak).toBe(2)
    // 150,000 and 90,000 ms add up to exactly 4 minutes. Flooring each session first would give 2
    // + 1 = 3.
    expect(summary.totalMinutes).toBe(4)
    // Sunday alone has 2.5 minutes, floored to 2.
    expect(summary.weeklyActivity[0]).toMatchObject({
      label: 'Sun',
      minutes: 2,
      completed: true,
      isToday: true,
    })
    expect(summary.completedByGame).toEqual({ CCount: 1, NumberTap: 1 })
    expect(summary.dailySessions.slice(-2).map((day) => day.sessions)).toEqual([1, 1])
  })

  it('shows an interrupted session only among the recent ones', () => {
    // Neither outcome is 'Completed', so both rows stay out of the totals although they ended
    // today.
    const ledger = [session('x', at(8, 9), 'Interrupted'), session('y', at(8, 8), 'Abandoned')]
    const summary = summarizeProfile('Player', ledger, SUNDAY)
    expect(summary.recentSessions.map((row) => row.sessionId)).toEqual(['x', 'y'])
    expect([
      summary.trainingDays,
      summary.completedSessions,
      summary.totalMinutes,
      summary.currentStreak,
    ]).toEqual([0, 0, 0, 0])
  })

  it('keeps the five newest sessions, newest first', () => {
    // The ledger is given oldest first, so the expected order can only come from sorting by end
    // time.
    const ledger = [1, 2, 3, 4, 5, 6, 7].map((hour) => session(`s${hour}`, at(8, hour)))
    expect(summarizeProfile('Player', ledger, SUNDAY).recentSessions.map((row) => row.sessionId)).toEqual([
      's7',
      's6',
      's5',
      's4',
      's3',
    ])
  })

  it('adds remote days up to today and ignores one dated tomorrow', () => {
    // The 9th is tomorrow as seen from Sunday the 8th. Its large figures would show in the totals
    // if it were let in.
    const remote = [
      { localDate: '2026-03-09', sessions: 9, activeMilliseconds: 900_000 },
      { localDate: '2026-03-08', sessions: 2, activeMilliseconds: 150_000 },
      { localDate: '2026-03-06', sessions: 1, activeMilliseconds: 60_000 },
    ]
    const summary = summarizeProfile('Player', [session('a', at(7, 20))], SUNDAY, remote)
    // The 6th and 8th come from the remote days and the 7th from the local ledger, which also
    // makes the unbroken streak of 3.
    expect(summary.trainingDays).toBe(3)
    expect(summary.sessionsThisWeek).toBe(2)
    // One local session plus 2 and 1 remote ones.
    expect(summary.completedSessions).toBe(4)
    // 90,000 + 150,000 + 60,000 ms is 5 minutes.
    expect(summary.totalMinutes).toBe(5)
    expect(summary.currentStreak).toBe(3)
    expect(summary.weeklyActivity[0]).toMatchObject({ minutes: 2, completed: true })
    expect(summary.weeklyActivity[1]).toMatchObject({ minutes: 0, completed: false, isFuture: true })
    expect(summary.dailySessions.slice(-3).map((day) => day.sessions)).toEqual([1, 1, 2])
  })

  it('marks a weekday covered by a freeze', () => {
    // Sunday 1 to Saturday 7 March earn a freeze; Sunday 8 is missed and frozen; Monday and Tuesday played.
    const ledger = [1, 2, 3, 4, 5, 6, 7, 9, 10].map((day) => session(`d${day}`, at(day, 9)))
    const summary = summarizeProfile('Player', ledger, at(11, 9))
    // Seven days before the gap and two after it make 9: the frozen Sunday joins the runs without
    // being counted. Today, the 11th, has no session yet and does not break the streak.
    expect([summary.currentStreak, summary.bestStreak, summary.freezesLeft]).toEqual([9, 9, 0])
    expect(summary.weeklyActivity.map((day) => day.frozen)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    // A frozen day is not a completed one, so Sunday stays false here. The sessions of 1 to 7
    // March belong to the week before and leave no mark.
    expect(summary.weeklyActivity.map((day) => day.completed)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })
})
