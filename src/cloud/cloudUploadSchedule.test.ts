import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UPLOAD_PERIOD_MILLISECONDS, startUploadSchedule } from './cloudUploadSchedule'

function device(foreground: boolean) {
  const listeners = new Set<(foreground: boolean) => void>()
  const requests = vi.fn()
  const services = {
    requestUpload: requests,
    isForeground: () => foreground,
    subscribeForeground: (listener: (foreground: boolean) => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  const turn = (now: boolean) => {
    foreground = now
    listeners.forEach((listener) => listener(now))
  }
  return { services, requests, turn, listening: () => listeners.size }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the upload schedule', () => {
  it('requests at once, then every period in the foreground; the background stops it and the return restarts it', () => {
    const d = device(true)
    const stop = startUploadSchedule(d.services)
    expect(d.requests).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(UPLOAD_PERIOD_MILLISECONDS * 2)
    expect(d.requests).toHaveBeenCalledTimes(3)
    d.turn(false)
    vi.advanceTimersByTime(UPLOAD_PERIOD_MILLISECONDS * 3)
    expect(d.requests).toHaveBeenCalledTimes(3)
    d.turn(true)
    expect(d.requests).toHaveBeenCalledTimes(4)
    vi.advanceTimersByTime(UPLOAD_PERIOD_MILLISECONDS)
    expect(d.requests).toHaveBeenCalledTimes(5)
    stop()
    vi.advanceTimersByTime(UPLOAD_PERIOD_MILLISECONDS * 3)
    expect(d.requests).toHaveBeenCalledTimes(5)
    expect(d.listening()).toBe(0)
  })

  it('started in the background requests once and waits for the return', () => {
    const d = device(false)
    startUploadSchedule(d.services)
    vi.advanceTimersByTime(UPLOAD_PERIOD_MILLISECONDS * 2)
    expect(d.requests).toHaveBeenCalledTimes(1)
    d.turn(true)
    vi.advanceTimersByTime(UPLOAD_PERIOD_MILLISECONDS)
    expect(d.requests).toHaveBeenCalledTimes(3)
  })
})
