import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

/** A fresh copy of the module: its gate is page-wide. */
const freshGate = () => import('./firstScreen')

describe('the first-screen gate', () => {
  it('holds deferred loads until the first screen is shown, then runs each once', async () => {
    const gate = await freshGate()
    const load = vi.fn(async () => 'code')
    const later = gate.afterFirstScreenLoad(load)
    const answer = later()
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    gate.noteFirstScreenShown()
    await expect(answer).resolves.toBe('code')
    await expect(later()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('opens by itself a few seconds after the first ask when no first screen comes up', async () => {
    vi.useFakeTimers()
    const gate = await freshGate()
    let opened = false
    void gate.afterFirstScreen().then(() => (opened = true))
    await vi.advanceTimersByTimeAsync(gate.FIRST_SCREEN_LATEST_MS - 1)
    expect(opened).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toBe(true)
  })
})
