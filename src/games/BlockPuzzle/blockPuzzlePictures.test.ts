/*
 * Runs the picture wait on fake timers, so its limit is crossed in two steps, 14,999 ms and then 1
 * ms, without real waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { PICTURES_LATE_MESSAGE, withinPictureWait } from './blockPuzzlePictures'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it('gives up on pictures that never answer after 15 seconds', async () => {
  const outcome = withinPictureWait(new Promise<never>(() => {})).catch((error: Error) => error.message)
  await vi.advanceTimersByTimeAsync(14_999)
  let settled = false
  void outcome.then(() => (settled = true))
  // The callback queued just above runs before this await resumes, so an early settlement would
  // show as true.
  await Promise.resolve()
  expect(settled).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  expect(await outcome).toBe(PICTURES_LATE_MESSAGE)
})

it('answers pictures that arrive in time and stops the wait', async () => {
  const outcome = withinPictureWait(Promise.resolve('pictures'))
  expect(await outcome).toBe('pictures')
  expect(vi.getTimerCount()).toBe(0)
})
