/*
 * Checks how todayAnswer ends without rendering the hook: with a plan, with the dealer's failure,
 * or with the workout code not loaded. Each row brings its own loader and repository get, and the
 * plan, failure text and presence of the code are compared.
 */
import { describe, expect, it } from 'vitest'
import { resolveMessage, t } from '../i18n/translate'
import { WorkoutError, type TodayDealerRepository, type TodayPlan } from '../training/today/todayDealer'
import { todayAnswer } from './useTodayWorkout'
import type { TodayWorkoutCode } from './todayWorkoutLoader'

const PLAN: TodayPlan = { date: '2025-03-07', mode: 'Brain', planId: 'plan', slots: [] }
const code = () => import('../training/today/todayWorkout') as Promise<TodayWorkoutCode>
/**
 * Rejects before the repository is asked, so the plan its row could deal must not appear in the
 * answer.
 */
const offline = () => Promise.reject(new Error('Failed to fetch dynamically imported module'))
const dealing = (get: TodayDealerRepository['get']): TodayDealerRepository => ({ get })

describe("Today's answer", () => {
  it.each([
    ['the plan, with the code that dealt it', code, async () => PLAN, PLAN, null, true],
    [
      "a dealer failure's own message",
      code,
      () => Promise.reject(new WorkoutError('today.error.cycle')),
      null,
      t('today.error.cycle'),
      true,
    ],
    // A failed fetch of the workout's code shows a failure Today can retry, not a Today preparing for good.
    [
      'the workout unavailable when its code could not be fetched',
      offline,
      async () => PLAN,
      null,
      t('today.workoutUnavailable'),
      false,
    ],
  ] as const)('answers %s', async (_case, load, get, plan, failure, hasCode) => {
    const answer = await todayAnswer(load, dealing(get), 'Brain', [], [])
    expect(answer.plan).toEqual(plan)
    // The failure is held as a deferred message, so it is resolved to text before it is compared
    // with t().
    expect(resolveMessage(answer.failure)).toBe(failure)
    expect(answer.code !== null).toBe(hasCode)
  })
})
