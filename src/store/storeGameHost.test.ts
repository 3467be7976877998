import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferredSubscription, sharedLoader } from './storeGameHost'

afterEach(() => vi.useRealTimers())

/** A loader the test settles by hand, counting its calls. */
function handLoader() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = []
  const load = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }))
  return { load, calls }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the host code on demand', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const { load, calls } = handLoader()
    const shared = sharedLoader(load)
    const first = shared()
    expect(shared()).toBe(first)
    calls[0].reject(new Error('offline'))
    await expect(first).rejects.toThrow('offline')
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
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toHaveLength(2)
    calls[1].resolve('host')
    await vi.advanceTimersByTimeAsync(0)
    expect(attached).toEqual(['listener'])
  })
})
