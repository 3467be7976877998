/*
 * Exercises the pieces that put off loading the host's code: the shared loader, the listener
 * attached late, and the lazy host built over a watched loader. The loader tests settle each fetch
 * by hand, so success, failure and the time between them can be checked separately. The host tests
 * use a fake module that logs its calls and counts its fetches, which shows both whether the code
 * was brought in and in what order it was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferredSubscription, lazyStoreGameHost, sharedLoader, watchedLoader } from './storeGameHost'

// One test switches to fake timers; without this reset, a later `flush` would wait on a timer
// nobody advances.
afterEach(() => vi.useRealTimers())

/** A loader the test settles by hand, counting its calls. */
function handLoader() {
  // One entry per fetch, in call order: the length counts the fetches and `calls[1]` settles the
  // second one.
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = []
  const load = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }))
  return { load, calls }
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, so a settled load has
 * reached its handlers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the host code on demand', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const { load, calls } = handLoader()
    const shared = sharedLoader(load)
    const first = shared()
    expect(shared()).toBe(first)
    calls[0].reject(new Error('offline'))
    await expect(first).rejects.toThrow('offline')
    // The rejected promise must have been forgotten by now: a second entry in `calls` proves a new
    // fetch, not a replay of the failure.
    const second = shared()
    expect(calls).toHaveLength(2)
    calls[1].resolve('host')
    await expect(second).resolves.toBe('host')
    expect(shared()).toBe(second)
  })

  it('attaches a listener once the code is in, and never one removed before', async () => {
    const { load, calls } = handLoader()
    const attached: string[] = []
    const detached: string[] = []
    const attach = (name: string) => () => {
      attached.push(name)
      return { remove: () => detached.push(name) }
    }
    const kept = deferredSubscription(load, attach('kept'))
    const dropped = deferredSubscription(load, attach('dropped'))
    dropped.remove()
    // `load` is not shared here, so each subscription made its own call. Both are resolved, so
    // 'dropped' stays unattached because it was removed, not because its code never came.
    for (const call of calls) call.resolve('host')
    await flush()
    expect(attached).toEqual(['kept'])
    kept.remove()
    expect(detached).toEqual(['kept'])
  })

  it('keeps trying to attach a listener while the code cannot be fetched', async () => {
    vi.useFakeTimers()
    const { load, calls } = handLoader()
    const attached: string[] = []
    deferredSubscription(
      load,
      () => {
        attached.push('listener')
        return { remove: () => undefined }
      },
      1000,
    )
    calls[0].reject(new Error('offline'))
    // The async form also runs promise callbacks, so the rejection handler can set its retry timer
    // and that timer can fire within this one advance.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toHaveLength(2)
    calls[1].resolve('host')
    await vi.advanceTimersByTimeAsync(0)
    expect(attached).toEqual(['listener'])
  })
})

describe('the store host before any game', () => {
  /** A host module that records which of its calls ran. */
  function fakeHostCode() {
    const calls: string[] = []
    const gameHost = {
      // The reason 'off' differs from the null answered without the host, so a test can tell which
      // of the two replied.
      getCapabilities: async () => ({
        contractVersion: 1,
        platform: 'web',
        adapter: 'x',
        unavailableReason: 'off',
      }),
      consumePendingResults: async () => void calls.push('consume'),
      getPausedSession: async () => ({ sessionId: 's' }),
      addGameResultListener: () => {
        calls.push('listen')
        return { remove: () => undefined }
      },
    }
    let fetches = 0
    // The real watched loader wraps the fake module, so `current` and `loaded` change only when a
    // fetch succeeds.
    const code = watchedLoader(async () => {
      fetches++
      return { gameHost } as never
    })
    return { code, calls, fetches: () => fetches }
  }

  // Start-up used to fetch the whole host (and its picture and sound tables) before the first screen.
  it('answers start-up without fetching the host when the sessions document holds nothing', async () => {
    for (const stored of [null, { schemaVersion: 1, open: null, pending: [] }]) {
      const { code, calls, fetches } = fakeHostCode()
      const host = lazyStoreGameHost(code, async () => stored)
      // Adding a listener must not fetch either: it waits on `loaded`, which stays pending here.
      host.addGameResultListener(() => undefined)
      await host.consumePendingResults()
      expect(await host.getPausedSession()).toBeNull()
      expect((await host.getCapabilities()).unavailableReason).toBeNull()
      await flush()
      expect(fetches()).toBe(0)
      expect(calls).toEqual([])
    }
  })

  it.each([
    ['an open session', { open: { sessionId: 'a' }, pending: [] }],
    ['a pending result', { open: null, pending: [{ sessionId: 'a' }] }],
    ['a damaged document', 'not a document'],
  ])('fetches the host to deliver %s', async (_name, stored) => {
    const { code, calls, fetches } = fakeHostCode()
    const host = lazyStoreGameHost(code, async () => stored)
    host.addGameResultListener(() => undefined)
    await host.consumePendingResults()
    expect(fetches()).toBe(1)
    // The listener is attached once the code is in, before the results are delivered.
    expect(calls).toEqual(['listen', 'consume'])
  })

  it('fetches the host when the sessions document cannot be read', async () => {
    const { code, calls } = fakeHostCode()
    // A failed read counts as "not surely empty", so the host is fetched and left to look for
    // itself.
    const host = lazyStoreGameHost(code, () => Promise.reject(new Error('blocked')))
    await host.consumePendingResults()
    expect(calls).toEqual(['consume'])
    // Once the host is in, it answers itself.
    expect(await host.getPausedSession()).toEqual({ sessionId: 's' })
    expect((await host.getCapabilities()).unavailableReason).toBe('off')
  })
})

describe('a launch whose host code cannot be fetched', () => {
  it('is answered as a launch whose game code failed, and the next launch fetches again', async () => {
    let fetches = 0
    const code = watchedLoader(async () => {
      fetches++
      // Only the first fetch fails, so the second launch succeeds only if the loader did not keep
      // the failure.
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return {
        launchGameById: async () => ({ envelopeJson: '{}', acknowledgement: { status: 'launched' } }),
      } as never
    })
    const host = lazyStoreGameHost(code, async () => null)
    const failed = await host.launchGameById('QuickMath', {} as never)
    expect(failed.acknowledgement).toMatchObject({
      status: 'unavailable',
      sessionId: null,
      code: 'PLATFORM_ADAPTER_UNAVAILABLE',
      message:
        "WEB_GAME_CODE_LOAD_FAILED: the game's code could not be loaded. Failed to fetch dynamically imported module",
    })
    expect((await host.launchGameById('QuickMath', {} as never)).acknowledgement.status).toBe('launched')
  })
})
