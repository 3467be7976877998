import { describe, expect, it } from 'vitest'
import {
  createAccountMarkers,
  END_OTHERS_KEY,
  parseEndOthersPending,
  PASSWORD_REPLACED_KEY,
  PASSWORD_UNPROVEN_KEY,
} from './accountMarkers'
import { memoryAuthStorage } from './secureSessionStorage'

const HOUR = 3_600_000

function markers(entries: Record<string, string> = {}) {
  const storage = memoryAuthStorage(entries)
  let now = 1_780_000_000_000
  return {
    storage,
    markers: createAccountMarkers(storage, () => now),
    advance: (ms: number) => (now += ms),
    now: () => now,
  }
}

describe('account markers', () => {
  it('keeps the last 8 replaced ids, the most recently marked last', async () => {
    const { storage, markers: m } = markers()
    for (let i = 1; i <= 9; i++) await m.markPasswordReplaced(`u${i}`)
    await m.markPasswordReplaced('u3')
    expect(JSON.parse((await storage.getItem(PASSWORD_REPLACED_KEY))!)).toEqual([
      'u2',
      'u4',
      'u5',
      'u6',
      'u7',
      'u8',
      'u9',
      'u3',
    ])
    expect(await m.passwordReplacedPending('u1')).toBe(false)
    for (const id of ['u2', 'u4', 'u5', 'u6', 'u7', 'u8', 'u9', 'u3']) await m.passwordReplacementFinished(id)
    expect(await storage.getItem(PASSWORD_REPLACED_KEY)).toBeNull()
  })

  it('drops an end-others entry 25 hours old and writes the cleaned map back', async () => {
    const { storage, markers: m, now } = markers()
    await storage.setItem(END_OTHERS_KEY, JSON.stringify({ old: now() - 25 * HOUR }))
    expect(await m.endOthersDue('old')).toBe(false)
    expect(await storage.getItem(END_OTHERS_KEY)).toBeNull()
    await m.markEndOthersPending('new')
    expect(await m.endOthersDue('new')).toBe(true)
    await m.endOthersDone('new')
    expect(await m.endOthersDue('new')).toBe(false)
  })

  it('forgets an unproven-password record 7 days and 1 ms after it was made', async () => {
    const { storage, markers: m, advance } = markers()
    await m.markPasswordUnproven('u1', 'a@example.com')
    advance(7 * 24 * HOUR)
    expect((await m.passwordUnproven())?.userId).toBe('u1')
    advance(1)
    expect(await m.passwordUnproven()).toBeNull()
    expect(await storage.getItem(PASSWORD_UNPROVEN_KEY)).toBeNull()
  })

  it('proves or leaves only the record of the same user', async () => {
    const { markers: m } = markers()
    await m.markPasswordUnproven('u1', 'a@example.com')
    await m.passwordProven('u2')
    await m.accountLeft('u2')
    expect((await m.passwordUnproven())?.userId).toBe('u1')
    await m.accountLeft('u1')
    expect(await m.passwordUnproven()).toBeNull()
  })

  it.each([
    ['nothing', null, {}],
    ['a list', '[1]', {}],
    ['not JSON', '{', {}],
    [
      'entries of every age',
      JSON.stringify({ a: 1000, b: 1000 - 86_400_000, c: 999 - 86_400_000, d: 1001, e: 'x' }),
      { a: 1000, b: 1000 - 86_400_000 },
    ],
  ])('parses %s into the entries that count', (_, text, map) =>
    expect(parseEndOthersPending(text, 1000)).toEqual(map),
  )
})
