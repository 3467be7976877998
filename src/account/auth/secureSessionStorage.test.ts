import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryAuthStorage, secureSessionStorage, webSessionStorageStatus } from './secureSessionStorage'

function localStorageOf(map: Map<string, string>, refuse = false): Storage {
  const fail = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
  return {
    getItem: (key: string) => (refuse ? fail() : (map.get(key) ?? null)),
    setItem: (key: string, value: string) => (refuse ? fail() : void map.set(key, value)),
    removeItem: (key: string) => (refuse ? fail() : void map.delete(key)),
    clear: () => map.clear(),
    key: () => null,
    length: map.size,
  } as Storage
}

afterEach(() => vi.unstubAllGlobals())

describe('auth storage', () => {
  it('keeps its entries under "vt-auth:" in local storage', async () => {
    const map = new Map<string, string>()
    vi.stubGlobal('localStorage', localStorageOf(map))
    await secureSessionStorage.setItem('k', 'v')
    expect([...map]).toEqual([['vt-auth:k', 'v']])
    expect(await secureSessionStorage.getItem('k')).toBe('v')
    await secureSessionStorage.removeItem('k')
    expect(map.size).toBe(0)
    expect(await webSessionStorageStatus()).toEqual({ available: true, kind: 'localStorage' })
  })

  it('reads null and writes nothing when local storage refuses', async () => {
    const map = new Map([['vt-auth:k', 'v']])
    vi.stubGlobal('localStorage', localStorageOf(map, true))
    expect(await secureSessionStorage.getItem('k')).toBeNull()
    await expect(secureSessionStorage.setItem('k', 'w')).resolves.toBeUndefined()
    await expect(secureSessionStorage.removeItem('k')).resolves.toBeUndefined()
    expect([...map]).toEqual([['vt-auth:k', 'v']])
    expect(await webSessionStorageStatus()).toMatchObject({
      available: false,
      code: 'WEB_SESSION_STORAGE_UNAVAILABLE',
    })
  })

  it('keeps a memory store apart from every other', async () => {
    const seeded = memoryAuthStorage({ a: '1' })
    const other = memoryAuthStorage()
    await seeded.setItem('b', '2')
    expect([await seeded.getItem('a'), await seeded.getItem('b'), await other.getItem('b')]).toEqual([
      '1',
      '2',
      null,
    ])
  })
})
