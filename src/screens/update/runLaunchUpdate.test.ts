import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runLaunchUpdate, type Updater } from './runLaunchUpdate'

interface FakeUpdater extends Updater {
  emit(fraction: unknown): void
  listening(): boolean
}

function updater(parts: Partial<Updater> = {}): FakeUpdater {
  let listener: ((fraction: unknown) => void) | null = null
  return {
    check: () => Promise.resolve(true),
    fetch: () => Promise.resolve(true),
    reload: () => Promise.resolve(),
    onProgress(next) {
      listener = next
      return () => {
        listener = null
      }
    },
    ...parts,
    emit: (fraction) => listener?.(fraction),
    listening: () => listener !== null,
  }
}

const never = <T>() => new Promise<T>(() => {})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('runLaunchUpdate', () => {
  it('gives up on a check slower than 3 s, reporting nothing', async () => {
    const reported: number[] = []
    const run = runLaunchUpdate(updater({ check: never }), (f) => reported.push(f))
    await vi.advanceTimersByTimeAsync(3000)
    await expect(run).resolves.toBe('gave_up')
    expect(reported).toEqual([])
  })

  it('ends at none without progress when there is no update', async () => {
    const reported: number[] = []
    await expect(
      runLaunchUpdate(updater({ check: () => Promise.resolve(false) }), (f) => reported.push(f)),
    ).resolves.toBe('none')
    expect(reported).toEqual([])
  })

  it('gives up on a download that keeps reporting but passes 60 s, and on 30 s of silence', async () => {
    const busy = updater({ fetch: never })
    const long = runLaunchUpdate(busy, () => {})
    for (let s = 0; s < 60; s += 20) {
      await vi.advanceTimersByTimeAsync(20000)
      busy.emit(s / 60)
    }
    await expect(long).resolves.toBe('gave_up')
    expect(busy.listening()).toBe(false)

    const silent = updater({ fetch: never })
    const stalled = runLaunchUpdate(silent, () => {})
    await vi.advanceTimersByTimeAsync(30000)
    await expect(stalled).resolves.toBe('gave_up')
  })

  it('clamps fractions and ignores values that are not numbers, which keep nothing alive', async () => {
    const reported: number[] = []
    const u = updater({ fetch: never })
    const run = runLaunchUpdate(u, (f) => reported.push(f))
    await vi.advanceTimersByTimeAsync(0)
    u.emit(1.5)
    u.emit(-0.2)
    await vi.advanceTimersByTimeAsync(20000)
    u.emit('half')
    u.emit(NaN)
    await vi.advanceTimersByTimeAsync(10000)
    await expect(run).resolves.toBe('gave_up')
    expect(reported).toEqual([0, 1, 0])
  })

  it('reports 1 and answers reloading only once the reload has finished', async () => {
    const reported: number[] = []
    let reloaded: () => void = () => {}
    const run = runLaunchUpdate(updater({ reload: () => new Promise<void>((r) => (reloaded = r)) }), (f) =>
      reported.push(f),
    )
    let outcome: string | null = null
    void run.then((o) => (outcome = o))
    await vi.advanceTimersByTimeAsync(0)
    expect(reported).toEqual([0, 1])
    expect(outcome).toBeNull()
    reloaded()
    await expect(run).resolves.toBe('reloading')
  })

  it.each([
    ['a rejected check', { check: () => Promise.reject(new Error('x')) }],
    ['a rejected fetch', { fetch: () => Promise.reject(new Error('x')) }],
    ['a rejected reload', { reload: () => Promise.reject(new Error('x')) }],
  ])('gives up on %s', async (_, parts) => {
    await expect(runLaunchUpdate(updater(parts), () => {})).resolves.toBe('gave_up')
  })

  it('gives up when reporting progress throws', async () => {
    await expect(
      runLaunchUpdate(updater(), () => {
        throw new Error('x')
      }),
    ).resolves.toBe('gave_up')
  })

  it('answers none when nothing new was fetched', async () => {
    await expect(runLaunchUpdate(updater({ fetch: () => Promise.resolve(false) }), () => {})).resolves.toBe(
      'none',
    )
  })
})
