import { describe, expect, it } from 'vitest'
import type { AccountUser } from '../../account/auth/AccountProvider'
import { claimGeneratedNameNotice, generatedNameMarkerKey } from './generatedNameNotice'

const user = (providers: string[]): AccountUser => ({
  id: 'abc',
  email: 'player@example.org',
  player: 'self',
  providers,
})

function memoryStorage() {
  const items = new Map<string, string>()
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
  }
}

describe('the generated-name notice', () => {
  it('is due once per social account in this browser, under a key that hides the id', async () => {
    const storage = memoryStorage()
    expect(await claimGeneratedNameNotice(user(['google']), storage)).toBe(true)
    expect(await claimGeneratedNameNotice(user(['google']), storage)).toBe(false)
    expect([...storage.items]).toEqual([['vt.leaderboard.generated-name-notice.1a47e90b5d4dbc66', '1']])
    expect(generatedNameMarkerKey('abc')).not.toContain('abc')
  })

  it.each([
    ['an e-mail account', user(['email'])],
    ['no account', null],
  ])('is never due for %s', async (_, account) => {
    expect(await claimGeneratedNameNotice(account, memoryStorage())).toBe(false)
  })

  it('shows every time when storage fails', async () => {
    const broken = {
      getItem: () => Promise.reject(new Error('denied')),
      setItem: () => Promise.reject(new Error('denied')),
    }
    expect(await claimGeneratedNameNotice(user(['apple']), broken)).toBe(true)
    expect(await claimGeneratedNameNotice(user(['apple']), broken)).toBe(true)
  })
})
