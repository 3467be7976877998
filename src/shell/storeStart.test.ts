import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppStoreEngine } from '../store/appStoreEngine'
import { whenHydrated } from './storeStart'

/** An engine stand-in whose hydration the test sets. */
function fakeEngine(hydrated = false) {
  let state = { hydrated }
  const listeners = new Set<() => void>()
  const engine = {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  } as unknown as AppStoreEngine
  const set = (next: boolean) => {
    state = { hydrated: next }
    for (const listener of [...listeners]) listener()
  }
  return { engine, set, listeners }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('whenHydrated', () => {
  it('answers once the store is up, not at an earlier change, and lets go of the engine', async () => {
    vi.useFakeTimers()
    const { engine, set, listeners } = fakeEngine()
    let answered = false
    const waiting = whenHydrated(engine, 1500).then(() => (answered = true))
    set(false)
    await Promise.resolve()
    expect(answered).toBe(false)
    set(true)
    await waiting
    expect(listeners.size).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('answers at once for a store already up', async () => {
    await expect(whenHydrated(fakeEngine(true).engine, 1500)).resolves.toBeUndefined()
  })

  // A database that never answers must not keep the page from rendering at all.
  it('answers after the wait when the store is still reading', async () => {
    vi.useFakeTimers()
    const { engine, listeners } = fakeEngine()
    let answered = false
    void whenHydrated(engine, 1500).then(() => (answered = true))
    await vi.advanceTimersByTimeAsync(1499)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toBe(true)
    expect(listeners.size).toBe(0)
  })
})
