/*
 * Drives the clock through injected monotonic time, device time and transport, so no test reaches
 * a network. A successful sync fixes a pair of server time and monotonic time, and later readings
 * are that server time plus the monotonic time passed since. The sync tests therefore sync first,
 * then move the fake clock and compare. Failed, undated and late answers must leave the earlier
 * pair untouched. The test of the app's own clock uses the module's shared instance instead, with
 * fetch spied on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createTrustedClock,
  healthAddressOf,
  isTimeTrusted,
  parseHttpDate,
  syncTrustedTime,
  trustedNow,
  type HealthRequest,
} from './trustedTime'

const NOON = 'Thu, 01 Jan 2026 12:00:00 GMT'
const NOON_MS = Date.UTC(2026, 0, 1, 12, 0, 0)
/**
 * Years away from NOON, so an assertion cannot pass on time taken from the wrong source.
 */
const DEVICE_MS = Date.UTC(2031, 5, 5, 5, 5, 5)

/**
 * Looks the name up without regard to case, as real HTTP headers do; a null date stands for a
 * header that is absent or hidden.
 */
function answer(date: string | null) {
  return { status: 200, headers: { get: (name: string) => (name.toLowerCase() === 'date' ? date : null) } }
}

/** A monotonic clock the fake transport moves: the request is sent at 1000 and answered at 1400. */
function setup(respond: (url: string) => { status: number; headers: { get(n: string): string | null } }) {
  let monotonic = 1000
  let device = DEVICE_MS
  const request = vi.fn<HealthRequest>(async (url) => {
    // Time moves between the clock's two monotonic readings, t0 = 1000 and t1 = 1400. The server
    // time is thus tied to 1000 + 400 / 2 = 1200, which is why tests go to 1200 to read the server
    // time exactly.
    monotonic += 400
    return respond(url)
  })
  const clock = createTrustedClock('https://auth.example', 'public-key', {
    monotonicNow: () => monotonic,
    deviceNow: () => device,
    request,
  })
  return {
    clock,
    request,
    at(ms: number) {
      monotonic = ms
    },
    setDevice(ms: number) {
      device = ms
    },
  }
}

// Only some tests install fake timers; left in place, they would keep timers in later tests from
// firing.
afterEach(() => vi.useRealTimers())

describe('trusted clock', () => {
  it('gives the device time until a server time is taken', () => {
    const { clock } = setup(() => answer(NOON))
    expect(clock.now()).toBe(DEVICE_MS)
    expect(clock.isTrusted()).toBe(false)
    expect(clock.ageMs()).toBeNull()
  })

  it('takes the server time as true at the midpoint and then follows the monotonic clock', async () => {
    const { clock, request, at, setDevice } = setup(() => answer(NOON))
    await expect(clock.sync()).resolves.toBe(true)
    expect(request).toHaveBeenCalledWith('https://auth.example/auth/v1/health', {
      method: 'GET',
      headers: { apikey: 'public-key' },
      signal: expect.any(AbortSignal),
    })
    at(1200)
    expect(clock.now()).toBe(NOON_MS)
    // 61,200 - 1200 gives 60,000 ms since the midpoint. The device clock is set to 0 as well, to
    // show that it no longer counts once a reading is held.
    at(61_200)
    setDevice(0)
    expect(clock.now()).toBe(NOON_MS + 60_000)
    expect(clock.ageMs()).toBe(60_000)
    expect(clock.isTrusted()).toBe(true)
  })

  it('takes the date of an answer with any status', async () => {
    const { clock, at } = setup(() => ({ ...answer(NOON), status: 401 }))
    await expect(clock.sync()).resolves.toBe(true)
    at(1200)
    expect(clock.now()).toBe(NOON_MS)
  })

  it.each([
    ['no date header', () => answer(null)],
    ['an invalid date header', () => answer('soon')],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch')
      },
    ],
  ])('keeps the previous reading on %s', async (_, failing) => {
    // Swappable, so the same clock first takes a good reading and then meets the failure.
    let respond: () => ReturnType<typeof answer> = () => answer(NOON)
    const { clock, at } = setup(() => respond())
    await clock.sync()
    respond = failing
    await expect(clock.sync()).resolves.toBe(false)
    at(1200)
    expect(clock.now()).toBe(NOON_MS)
  })

  it('sends nothing without a service address and leaves out the key when there is none', async () => {
    const request = vi.fn<HealthRequest>(async () => answer(NOON))
    // With no address sync returns before it starts its timer or calls the transport.
    await expect(createTrustedClock('', 'public-key', { request }).sync()).resolves.toBe(false)
    expect(request).not.toHaveBeenCalled()
    await createTrustedClock('https://auth.example', '', { request }).sync()
    expect(request.mock.calls[0][1].headers).toEqual({})
  })

  // The body was never read, so the probe's request stayed open for as long as the page lived.
  it.each([
    ['a dated answer', NOON, 0],
    ['an answer without a date', null, 0],
    ['an answer after the limit', NOON, 6000],
  ])('lets go of the body of %s', async (_, date, lateMs) => {
    vi.useFakeTimers()
    const cancel = vi.fn(async () => undefined)
    // The real transport resolves on headers with the body still pending; here the answer comes
    // after lateMs. At 6000 ms the limit of 5000 has already ended the sync, so the body can only
    // be dropped by the handler left on the late request.
    const request: HealthRequest = () =>
      new Promise((resolve) => setTimeout(() => resolve({ ...answer(date), body: { cancel } }), lateMs))
    const result = createTrustedClock('https://auth.example', 'k', { request, monotonicNow: () => 0 }).sync()
    // The sync is started first and awaited afterwards, because under fake timers neither the
    // answer nor the limit fires until time is advanced.
    await vi.advanceTimersByTimeAsync(lateMs + 1)
    await expect(result).resolves.toBe(date !== null && lateMs === 0)
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a transport that honours the abort', true],
    ['a transport that ignores the abort', false],
  ])('gives up after 5000 ms with %s', async (_, honoursAbort) => {
    vi.useFakeTimers()
    let slow = false
    let signal: AbortSignal | undefined
    const request: HealthRequest = (_url, init) => {
      if (!slow) return Promise.resolve(answer(NOON))
      signal = init.signal
      return new Promise((resolve, reject) => {
        // Comes 1000 ms past the limit with a date six hours ahead, so a late answer that was
        // wrongly taken would show in now().
        setTimeout(() => resolve(answer('Thu, 01 Jan 2026 18:00:00 GMT')), 6000)
        if (honoursAbort)
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    const clock = createTrustedClock('https://auth.example', 'k', { request, monotonicNow: () => 0 })
    await clock.sync()
    slow = true
    const result = clock.sync()
    // At 5000 ms the abort comes first: a transport that honours it rejects and sync ends in its
    // catch. One that ignores it loses the race to the limit's null. Both give false.
    await vi.advanceTimersByTimeAsync(5000)
    await expect(result).resolves.toBe(false)
    expect(signal?.aborted).toBe(true)
    // Brings the total to 7000 ms, past the late answer at 6000. The monotonic clock stays at 0,
    // so now() must still be exactly NOON.
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock.now()).toBe(NOON_MS)
  })
})

it('keeps the app clock on the device time in a build without a service address', async () => {
  // The default transport looks fetch up on globalThis at call time, so the spy works although the
  // app clock was created at import.
  const fetchSpy = vi.spyOn(globalThis, 'fetch')
  await expect(syncTrustedTime()).resolves.toBe(false)
  expect(fetchSpy).not.toHaveBeenCalled()
  expect(isTimeTrusted()).toBe(false)
  expect(Math.abs(trustedNow() - Date.now())).toBeLessThan(1000)
  fetchSpy.mockRestore()
})

describe('addresses and dates', () => {
  it.each(['https://auth.example', 'https://auth.example/', 'https://auth.example//'])(
    'builds the health address from %j',
    (base) => expect(healthAddressOf(base)).toBe('https://auth.example/auth/v1/health'),
  )

  it.each([
    [NOON, NOON_MS],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('parses %j', (header, ms) => expect(parseHttpDate(header)).toBe(ms))
})
