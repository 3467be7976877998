/*
 * Checks that the loader throws on synchronous reads until the registry is installed, and that a
 * rejected import is not kept. Both tests reset the module cache before importing the loader,
 * because the pending promise and the installed registry live in module variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('../gameRegistry')
  vi.resetModules()
})

describe('the game registry loader', () => {
  it('refuses a read before the registry has loaded instead of answering that no game has the id', async () => {
    vi.resetModules()
    const loader = await import('./gameRegistryLoader')
    expect(() => loader.gameManifest('CCount')).toThrow('before it had loaded')
    expect(() => loader.gameManifests()).toThrow('before it had loaded')
    await loader.loadGameRegistry()
    expect(loader.gameManifest('CCount')?.id).toBe('CCount')
    // An inherited property name such as `toString` must not pass for a game id.
    expect(loader.gameManifest('toString')).toBeUndefined()
  })

  it('forgets a failed fetch, so the next call fetches again', async () => {
    vi.resetModules()
    let fetches = 0
    vi.doMock('../gameRegistry', async () => {
      fetches += 1
      // Only the first evaluation fails, so the retry gets the real module.
      if (fetches === 1) throw new Error('offline')
      return vi.importActual('../gameRegistry')
    })
    const loader = await import('./gameRegistryLoader')
    await expect(loader.loadGameRegistry()).rejects.toThrow()
    const registry = await loader.loadGameRegistry()
    expect(fetches).toBe(2)
    expect(registry.gameManifest('CCount')).toBe(loader.gameManifest('CCount'))
  })
})
