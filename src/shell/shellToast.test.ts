import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToastController, TOAST_DURATION_MS, type Toast } from './shellToast'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the shell toast', () => {
  it('hides 2800 ms after it is set', () => {
    const shown: (Toast | null)[] = []
    const toast = createToastController((value) => shown.push(value))
    toast.show({ text: 'Calibration saved', ok: true })
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1)
    expect(shown).toEqual([{ text: 'Calibration saved', ok: true }])
    vi.advanceTimersByTime(1)
    expect(shown.at(-1)).toBeNull()
  })

  it('restarts its 2800 ms when a second toast replaces the first', () => {
    const shown: (Toast | null)[] = []
    const toast = createToastController((value) => shown.push(value))
    toast.show({ text: 'first', ok: true })
    vi.advanceTimersByTime(2000)
    toast.show({ text: 'second', ok: false })
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1)
    expect(shown.at(-1)).toEqual({ text: 'second', ok: false })
    vi.advanceTimersByTime(1)
    expect(shown).toEqual([{ text: 'first', ok: true }, { text: 'second', ok: false }, null])
  })

  it('hides nothing after it is disposed', () => {
    const onChange = vi.fn()
    const toast = createToastController(onChange)
    toast.show({ text: 'x', ok: true })
    toast.dispose()
    vi.runAllTimers()
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('takes a showing toast away at once, and tells nothing when none shows', () => {
    const shown: (Toast | null)[] = []
    const toast = createToastController((value) => shown.push(value))
    toast.show({ text: 'x', ok: false })
    toast.hide()
    toast.hide()
    vi.runAllTimers()
    expect(shown).toEqual([{ text: 'x', ok: false }, null])
  })
})
