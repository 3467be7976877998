import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '../gamekit/deferred.testSupport'
import type { GameRegistry } from '../webhost/gameRegistryLoader'
import { createAppStoreEngine } from './appStoreEngine'
import { fakeClock, fakeHost, freshDocuments, settled, testServices, until } from './storeTestSupport'
import { createWriteQueue } from './writeQueue'

/** What the loader answers next; each test sets it. */
let nextLoad: () => Promise<GameRegistry>

vi.mock('../webhost/gameRegistryLoader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../webhost/gameRegistryLoader')>()),
  loadGameRegistry: () => nextLoad(),
}))

const registry = async () => (await import('../webhost/gameRegistry')) as GameRegistry

beforeEach(() => {
  freshDocuments()
})

/** A started engine whose loader answers each call with the next of `loads` (the last one repeated). */
function start(loads: ReadonlyArray<() => Promise<GameRegistry>>) {
  let calls = 0
  nextLoad = () => loads[Math.min(calls++, loads.length - 1)]()
  const engine = createAppStoreEngine(testServices(fakeHost(), fakeClock()).services, createWriteQueue(null))
  engine.start()
  return { engine }
}

describe('the game registry at hydration', () => {
  // Hydration used to be done before the registry had loaded, and the first brief read it too early.
  it('is waited for: the store is not up until the registry is', async () => {
    const gate = deferred<GameRegistry>()
    // A returning player: the stored progress is read as it is, without the games' earlier rungs.
    const first = start([registry]).engine
    await until(() => first.getState().hydrated)
    await settled(first)
    first.dispose()
    const { engine } = start([() => gate.promise])
    for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setTimeout(resolve, 0))
    expect(engine.getState().hydrated).toBe(false)
    gate.resolve(await registry())
    await until(() => engine.getState().hydrated)
  })

  // A chunk that cannot be fetched must not keep the first screen from showing.
  it.each([
    ['fails once', [() => Promise.reject(new Error('offline')), registry]],
    ['fails every time', [() => Promise.reject(new Error('offline'))]],
  ])('comes up when the fetch %s', async (_case, loads) => {
    const { engine } = start(loads)
    await until(() => engine.getState().hydrated)
  })
})
