import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  attemptRatingRequest,
  beginAppSession,
  calendarDaysBetween,
  positiveMoments,
  ratingDecision,
  readRatingState,
  type RatingSignals,
  type RatingState,
} from './ratingRules'
import { watchResultShowing } from './ratingTimer'
import {
  noteCompletedSession,
  requestRatingForResult,
  resetRatingSchedulerForTests,
  startRatingSession,
} from './storeRating'

process.env.TZ = 'UTC'

const now = Date.UTC(2026, 5, 20, 12)
const day = (offset: number) => new Date(now + offset * 86_400_000).toISOString().slice(0, 10)

const seasoned = (over: Partial<RatingState> = {}): RatingState => ({
  schemaVersion: 1,
  firstLaunchDate: day(-40),
  completedSessions: 20,
  activeDays: [day(-3), day(-2), day(-1)],
  requests: [],
  lastSeenVersion: '2.0.0',
  ...over,
})
const signals = (over: Partial<RatingSignals> = {}): RatingSignals => ({
  abandoned: false,
  workoutCompleted: false,
  leveledUp: true,
  levelWentDown: false,
  currentStreak: 7,
  completedSessionsToday: 1,
  personalBest: false,
  ...over,
})
const flags = { firstSessionAfterVersionChange: false, errorSurfaced: false }
const decide = (state: RatingState, s: RatingSignals = signals(), f = flags) =>
  ratingDecision({ state, flags: f, signals: s, appVersion: '2.0.0', now })
const request = (ago: number, appVersion = '1.0.0') => ({
  atUnixMilliseconds: now - ago * 86_400_000,
  localDate: day(-ago),
  appVersion,
  trigger: 'LevelUp' as const,
  daysSinceFirstLaunch: 3,
})

describe('rating decision', () => {
  it('blocks a fourth session even on a level-up', () => {
    expect(decide(seasoned({ completedSessions: 4 })).blocks).toContain('NotEnoughSessions')
  })

  it('takes a level-up on the first session of a day at streak 7, triggered by the level-up', () => {
    expect(positiveMoments(signals())).toEqual(['LevelUp', 'StreakMilestone'])
    expect(decide(seasoned())).toEqual({ eligible: true, trigger: 'LevelUp', blocks: [] })
    expect(positiveMoments(signals({ completedSessionsToday: 2 }))).toEqual(['LevelUp'])
  })

  it('lets a level that went down block a finished workout', () => {
    const decision = decide(
      seasoned(),
      signals({ workoutCompleted: true, leveledUp: false, levelWentDown: true }),
    )
    expect(decision.blocks).toEqual(['LevelWentDown'])
  })

  it.each([
    ['29 days ago', [request(29)], ['Cooldown']],
    ['30 days ago', [request(30)], []],
    ['three times this year', [request(300, 'a'), request(200, 'b'), request(100, 'c')], ['YearlyCap']],
    ['once under this version', [request(100, '2.0.0')], ['AlreadyRequestedThisVersion']],
  ])('after a request %s blocks %j', (_, requests, blocks) =>
    expect(decide(seasoned({ requests })).blocks).toEqual(blocks),
  )

  it('counts an existing player meeting the rules for the first time as just updated', () => {
    expect(
      beginAppSession(null, { now, appVersion: '2.0.0', hadPriorUse: true }).firstSessionAfterVersionChange,
    ).toBe(true)
    const same = seasoned()
    expect(beginAppSession(same, { now, appVersion: '2.0.0', hadPriorUse: true })).toEqual({
      state: same,
      firstSessionAfterVersionChange: false,
    })
    expect(decide(seasoned(), signals(), { ...flags, firstSessionAfterVersionChange: true }).blocks).toEqual([
      'FirstSessionAfterUpdate',
    ])
  })

  it('records nothing when the platform has no review', async () => {
    const attempt = await attemptRatingRequest(
      { state: seasoned(), flags, signals: signals(), appVersion: '2.0.0', now },
      () => Promise.resolve('unavailable'),
    )
    expect(attempt).toMatchObject({ kind: 'Unavailable' })
    expect('state' in attempt).toBe(false)
    const failed = await attemptRatingRequest(
      { state: seasoned(), flags, signals: signals(), appVersion: '2.0.0', now },
      () => Promise.reject(new Error('x')),
    )
    expect(failed.kind).toBe('Failed')
  })
})

describe('stored rating state', () => {
  it('keeps the last 40 days and 12 requests, and reads odd values leniently', () => {
    const days = Array.from({ length: 50 }, (_, i) => day(-60 + i))
    const requests = Array.from({ length: 15 }, (_, i) => ({
      ...request(400 - i),
      trigger: i === 14 ? 'Other' : 'LevelUp',
    }))
    const state = readRatingState({
      firstLaunchDate: day(-90),
      activeDays: [...days, days[0], 7],
      requests,
      completedSessions: 5.7,
    })!
    expect(state.activeDays).toEqual(days.slice(10))
    expect(state.requests).toHaveLength(12)
    expect(state.requests.at(-1)?.trigger).toBe('Unknown')
    expect(state.completedSessions).toBe(5)
  })

  it.each([null, [], { firstLaunchDate: 'yesterday' }])('reads %j as no state', (raw) =>
    expect(readRatingState(raw)).toBeNull(),
  )

  it('counts calendar days on the date form only', () => {
    expect(calendarDaysBetween('2026-03-28', '2026-03-30')).toBe(2)
    expect(calendarDaysBetween('2026-3-28', '2026-03-30')).toBeNull()
  })
})

describe('rating scheduler', () => {
  it('counts sessions in the document and asks nothing of the web', async () => {
    let stored: unknown = seasoned({ completedSessions: 10 })
    const review = vi.fn(() => Promise.resolve('unavailable'))
    resetRatingSchedulerForTests({
      storage: { read: () => Promise.resolve(stored), write: (s) => Promise.resolve(void (stored = s)) },
      appVersion: '2.0.0',
      review,
    })
    await startRatingSession(true, now)
    await noteCompletedSession(now)
    expect(stored).toMatchObject({ completedSessions: 11, requests: [] })
    await expect(requestRatingForResult(signals(), now)).resolves.toMatchObject({ kind: 'Unavailable' })
    expect(review).toHaveBeenCalledOnce()
    expect(stored).toMatchObject({ requests: [] })
  })

  it('answers null before the run starts', async () => {
    resetRatingSchedulerForTests({ appVersion: '2.0.0' })
    await expect(requestRatingForResult(signals(), now)).resolves.toBeNull()
  })
})

describe('result showing timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function environment() {
    let foreground = true
    const listeners = new Set<() => void>()
    const request = vi.fn()
    return {
      request,
      leave: () => {
        foreground = false
        for (const l of [...listeners]) l()
      },
      back: () => {
        foreground = true
        for (const l of [...listeners]) l()
      },
      env: {
        now: () => Date.now(),
        inForeground: () => foreground,
        onForegroundChange: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
        request,
      },
    }
  }

  it('asks after 2 s on screen, and never once the page went to the background', () => {
    const shown = environment()
    watchResultShowing(() => signals(), shown.env)
    vi.advanceTimersByTime(2000)
    expect(shown.request).toHaveBeenCalledOnce()

    const left = environment()
    watchResultShowing(() => signals(), left.env)
    vi.advanceTimersByTime(1000)
    left.leave()
    left.back()
    vi.advanceTimersByTime(5000)
    expect(left.request).not.toHaveBeenCalled()
  })
})
