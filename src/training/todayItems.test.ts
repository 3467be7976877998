import { describe, expect, it, vi } from 'vitest'
import { gameLibrary } from './gameLibrary'
import { buildTodayItems, legacyDailySlots, todayPlanId, type TodaySessionFact } from './todayItems'

const NOW = new Date(2025, 2, 7, 18).getTime()
const PLAN_ID = 'native-today-2025-03-07-brain-v2'
const games = ['CCount', 'NumberFlash', 'FlowerTap'].map(
  (id) => gameLibrary.find((game) => game.stableId === id) as (typeof gameLibrary)[number],
)

function finished(slot: number, change: Partial<TodaySessionFact> = {}): TodaySessionFact {
  return {
    gameStableId: games[slot - 1].stableId,
    completionState: 1,
    launchOrigin: 2,
    endedUnixTimeMilliseconds: new Date(2025, 2, 7, 9 + slot).getTime(),
    todayPlanId: PLAN_ID,
    todaySlotId: `slot-${slot}`,
    ...change,
  }
}

const statuses = (sessions: TodaySessionFact[]) =>
  buildTodayItems('Brain', games, sessions, NOW, PLAN_ID).map((item) => item.status)

describe('buildTodayItems', () => {
  it('numbers the items and gives them the plan and slot ids', () => {
    const [first, , third] = buildTodayItems('Brain', games, [], NOW, PLAN_ID)
    expect(first).toEqual({
      sequence: 1,
      game: games[0],
      status: 'UpNext',
      planId: PLAN_ID,
      slotId: 'slot-1',
    })
    expect(third).toMatchObject({ sequence: 3, status: 'Later', slotId: 'slot-3' })
  })

  it('keeps slot 1 up next when only slot 2 was finished', () => {
    expect(statuses([finished(2)])).toEqual(['UpNext', 'Later', 'Later'])
  })

  it('completes slots in order and marks all done when every slot is', () => {
    expect(statuses([finished(1)])).toEqual(['Completed', 'UpNext', 'Later'])
    expect(statuses([finished(3), finished(1), finished(2)])).toEqual(['Completed', 'Completed', 'Completed'])
  })

  it.each([
    ['an abandoned session', { completionState: 2 }],
    ['an interrupted session', { completionState: 3 }],
    ['a library session', { launchOrigin: 1 }],
    ['another plan', { todayPlanId: 'native-today-2025-03-07-brain-v1' }],
    ['another slot', { todaySlotId: 'slot-2' }],
    ['another game', { gameStableId: 'NumberFlash' }],
    ['an earlier day', { endedUnixTimeMilliseconds: new Date(2025, 2, 6, 23, 59).getTime() }],
  ])('never completes a slot with %s', (_, change) => {
    expect(statuses([finished(1, change)])[0]).toBe('UpNext')
  })

  it("uses one session for one slot only, and the first version's plan id by default", () => {
    const legacy = todayPlanId('Brain', NOW)
    expect(legacy).toBe('native-today-2025-03-07-brain-v1')
    const same = [games[0], games[0]]
    const items = buildTodayItems('Brain', same, [finished(1, { todayPlanId: legacy })], NOW)
    expect(items.map((item) => [item.planId, item.status])).toEqual([
      [legacy, 'Completed'],
      [legacy, 'UpNext'],
    ])
  })

  it('reads the day from the clock when no time is given', () => {
    vi.useFakeTimers({ now: NOW })
    try {
      const items = buildTodayItems('Brain', games, [finished(1, { todayPlanId: todayPlanId('Brain', NOW) })])
      expect(items.map((item) => item.status)).toEqual(['Completed', 'UpNext', 'Later'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('legacyDailySlots', () => {
  it('gives fresh copies of the fixed slots', () => {
    const slots = legacyDailySlots('BrainAndVision')
    expect(slots.map((slot) => slot.stableId)).toEqual([
      'FrontOrBackDivergence',
      'FrontOrBackConvergence',
      'FlowerTap',
      'NumberFlash',
      'Directionality',
      'NumberTap',
    ])
    slots[0].stableId = 'Changed'
    expect(legacyDailySlots('BrainAndVision')[0].stableId).toBe('FrontOrBackDivergence')
  })
})
