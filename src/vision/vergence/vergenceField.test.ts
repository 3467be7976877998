import { afterEach, describe, expect, it, vi } from 'vitest'
import { prepareBetweenFrames, type FieldPreparation } from './vergenceField'

afterEach(() => {
  vi.useRealTimers()
})

/** A preparation that needs `slices` calls to end, logging each budget it is given. */
function preparation(slices: number, budgets: number[]): FieldPreparation {
  return {
    step(budgetMs) {
      budgets.push(budgetMs)
      return budgets.length >= slices
    },
  }
}

describe('preparing between frames', () => {
  it('starts nothing in the calling frame and runs one slice per task until done', () => {
    vi.useFakeTimers()
    const budgets: number[] = []
    const start = vi.fn(() => preparation(3, budgets))
    prepareBetweenFrames(start, 2)
    expect(start).not.toHaveBeenCalled()
    for (const expected of [1, 2, 3, 3]) {
      vi.advanceTimersToNextTimer()
      expect(budgets).toHaveLength(expected)
    }
    expect(start).toHaveBeenCalledTimes(1)
    expect(budgets).toEqual([2, 2, 2])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops where it stands when cancelled, and does nothing for a field with nothing to prepare', () => {
    vi.useFakeTimers()
    const budgets: number[] = []
    const cancel = prepareBetweenFrames(() => preparation(5, budgets))
    vi.advanceTimersToNextTimer()
    cancel()
    vi.runAllTimers()
    expect(budgets).toHaveLength(1)
    prepareBetweenFrames(() => null)
    vi.runAllTimers()
    expect(vi.getTimerCount()).toBe(0)
  })
})
