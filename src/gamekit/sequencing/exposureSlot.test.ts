/*
 * Settles runs by hand to check when the slot is freed and which reports get through. The key is
 * held as soon as `run` is called, while the answer is handled only after the promise settles, so
 * each test waits before looking at the result.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from './deferred.testSupport'
import { createExposureSlot } from './exposureSlot'

/**
 * A zero timeout fires after the pending promise callbacks, so the slot's handlers have run by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('exposure slot', () => {
  it.each([
    ['a live report is passed on with its key', 'report', true, ['report:a']],
    ['a run that showed nothing is dropped', null, true, []],
    ['a report for a replaced session is dropped', 'report', false, []],
  ] as const)('%s, and the slot is freed', async (_, report, live, seen) => {
    const shown: string[] = []
    const slot = createExposureSlot<string>(() => live)
    const run = deferred<string | null>()
    slot.run('a', run.promise, (r, key) => shown.push(`${r}:${key}`))
    expect(slot.key).toBe('a')
    run.resolve(report)
    await settled()
    expect(slot.key).toBeNull()
    expect(shown).toEqual(seen)
  })

  it('frees the slot when the run fails', async () => {
    const slot = createExposureSlot<string>(() => true)
    const run = deferred<string | null>()
    slot.run('a', run.promise, () => {
      throw new Error('not reached')
    })
    run.reject(new Error('sequencer gone'))
    await settled()
    expect(slot.key).toBeNull()
  })

  it('keeps the slot of a newer run when an older one answers late', async () => {
    const slot = createExposureSlot<string>(() => true)
    const old = deferred<string | null>()
    slot.run('old', old.promise, () => {})
    slot.clear()
    // This promise never settles, so the new run stays out for the rest of the test.
    slot.run('new', new Promise<string | null>(() => {}), () => {})
    // The late answer finds 'new' held instead of its own key and therefore leaves the slot alone.
    old.resolve('late')
    await settled()
    expect(slot.key).toBe('new')
  })
})
