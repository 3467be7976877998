/*
 * Exercises the app's one rotation owner with and without a stubbed `HostDevice` global; both
 * tests share its claims, so a claim left held would keep the next one from reaching the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostRotation } from './hostRotation'

afterEach(() => vi.unstubAllGlobals())

describe('hostRotation', () => {
  it('is unavailable without a native module and its claims change nothing', () => {
    expect(hostRotation.available()).toBe(false)
    const release = hostRotation.claim('brief')
    expect(hostRotation.allowed()).toBe(true)
    release()
    expect(hostRotation.allowed()).toBe(false)
  })

  it('asks the native module and ignores its rejection', async () => {
    const setHostRotationAllowed = vi.fn(() => Promise.reject(new Error('locked by the system')))
    vi.stubGlobal('HostDevice', { setHostRotationAllowed })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      expect(hostRotation.available()).toBe(true)
      hostRotation.claim('drill')()
      // Node reports an unhandled rejection after the microtasks have run, so the check waits for
      // a timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(setHostRotationAllowed.mock.calls).toEqual([[true], [false]])
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
