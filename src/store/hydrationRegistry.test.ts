import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '../gamekit/sequencing/deferred.testSupport'
import type { GameRegistry } from '../webhost/registry/gameRegistryLoader'
import { createAppStoreEngine } from './appStoreEngine'
import type { LaunchRoad } from './launchRoadLoader'
import type { ResultRoad } from './resultRoadLoader'
import {
  fakeClock,
  fakeHost,
  freshDocuments,
  libraryGame,
  settled,
  testServices,
  until,
} from './storeTestSupport'
import { createWriteQueue } from './writeQueue'

/** What the loader answers next; each test sets it. */
let nextLoad: () => Promise<GameRegistry>
/** What the launch road's loader answers next; it loads unless a test says otherwise. */
let nextRoadLoad: () => Promise<LaunchRoad>
/** What the result road's loader answers next; it loads unless a test says otherwise. */
let nextResultRoadLoad: () => Promise<ResultRoad>

vi.mock('../webhost/registry/gameRegistryLoader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../webhost/registry/gameRegistryLoader')>()),
  loadGameRegistry: () => nextLoad(),
}))

/** Whether the registry reads as not in, as in a page whose fetch of its chunk failed. */
let registryHidden = false

vi.mock('../webhost/registry/installedGameRegistry', async (importOriginal) => {
  const real = await importOriginal<typeof import('../webhost/registry/installedGameRegistry')>()
  return { ...real, installedGameRegistry: () => (registryHidden ? null : real.installedGameRegistry()) }
})

vi.mock('./launchRoadLoader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./launchRoadLoader')>()),
  loadLaunchRoad: () => nextRoadLoad(),
}))

vi.mock('./resultRoadLoader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./resultRoadLoader')>()),
  loadResultRoad: () => nextResultRoadLoad(),
}))

const road = async () => (await import('./storeLaunch')) as LaunchRoad
const resultRoad = async () => (await import('./storeResults')) as ResultRoad
const offline = () => Promise.reject(new Error('offline'))

const registry = async () => (await import('../webhost/gameRegistry')) as GameRegistry

beforeEach(() => {
  freshDocuments()
  registryHidden = false
  nextRoadLoad = road
  nextResultRoadLoad = resultRoad
})

/** Answers each call with the next of `loads` (the last one repeated), counting the calls. */
function inTurn<T>(loads: ReadonlyArray<() => Promise<T>>) {
  const calls = { count: 0 }
  const load = () => loads[Math.min(calls.count++, loads.length - 1)]()
  return { load, calls }
}

/** A started engine whose registry loader answers each call with the next of `loads`. */
function start(loads: ReadonlyArray<() => Promise<GameRegistry>>) {
  const registryLoads = inTurn(loads)
  nextLoad = registryLoads.load
  const engine = createAppStoreEngine(testServices(fakeHost(), fakeClock()).services, createWriteQueue(null))
  engine.start()
  return { engine, registryCalls: registryLoads.calls }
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

describe('a game tapped after the registry or the launch road failed at hydration', () => {
  const game = libraryGame('CCount')

  // With the registry's chunk unreachable at hydration, no game could launch until a reload.
  it.each([
    ['the registry', 'comes in', [offline, offline, registry], [road]],
    ['the registry', 'fails again', [offline], [road]],
    ['the launch road', 'comes in', [registry], [offline, offline, road]],
    ['the launch road', 'fails again', [registry], [offline]],
  ] as const)(
    '%s: fetched again, and the brief opens or the launch failure shows when it %s',
    async (_part, outcome, registryLoads, roadLoads) => {
      const roadCalls = inTurn<LaunchRoad>(roadLoads)
      nextRoadLoad = roadCalls.load
      const { engine, registryCalls } = start(registryLoads)
      await until(() => engine.getState().hydrated)
      const before = registryCalls.count + roadCalls.calls.count
      engine.commands.requestLaunch(game, 'Library')
      await until(() => engine.getState().pendingPreGame !== null || engine.getState().lastLaunch !== null)
      expect(registryCalls.count + roadCalls.calls.count).toBeGreaterThan(before)
      const { pendingPreGame, lastLaunch } = engine.getState()
      if (outcome === 'comes in') {
        expect(pendingPreGame?.game.stableId).toBe('CCount')
        expect(lastLaunch).toBeNull()
      } else {
        expect(pendingPreGame).toBeNull()
        expect(lastLaunch?.game.stableId).toBe('CCount')
        expect(lastLaunch?.acknowledgement).toMatchObject({ status: 'unavailable', sessionId: null })
        expect(lastLaunch?.acknowledgement.message).toContain('offline')
      }
      engine.dispose()
    },
  )
})

describe('the result road when its code failed to fetch at hydration', () => {
  // Without its code the results were never restored and Today waited for them for good.
  it('shows the results as not restored, and a retry of Today fetches it again and restores them', async () => {
    const resultLoads = inTurn<ResultRoad>([offline, offline, offline, offline, resultRoad])
    nextResultRoadLoad = resultLoads.load
    const { engine } = start([registry])
    await until(() => engine.getState().workoutRestoreMessage !== null)
    expect(engine.getState()).toMatchObject({ hydrated: true, resultsRecovered: false })
    engine.commands.retryToday()
    await until(() => engine.getState().resultsRecovered)
    expect(engine.getState().workoutRestoreMessage).toBeNull()
    expect(resultLoads.calls.count).toBe(5)
    engine.dispose()
  })
})

describe('a paused session when the registry failed at hydration', () => {
  const paused = {
    contractVersion: 1,
    sessionId: 'p3'.repeat(16),
    gameId: 'BlockDrop',
    pausedUnixTimeMilliseconds: 0,
  }

  // Reading the help card's manifest threw (an unhandled rejection) and the pause screen never showed.
  it.each([
    ['comes in', true],
    ['fails again', false],
  ] as const)(
    'shows the pause screen at once without the help card, offered once a fresh fetch %s',
    async (_outcome, comesIn) => {
      registryHidden = true
      const fresh = deferred<GameRegistry>()
      const host = fakeHost()
      host.pausedSession = paused
      // Every fetch fails up to hydration; the one the pause screen starts waits for the test.
      let freshFetches = 0
      nextLoad = () => {
        if (!engine.getState().hydrated) return offline()
        freshFetches += 1
        return fresh.promise
      }
      const engine = createAppStoreEngine(testServices(host, fakeClock()).services, createWriteQueue(null))
      engine.start()
      await until(() => engine.getState().pausedGame !== null)
      expect(engine.getState().pausedGame).toMatchObject({
        sessionId: paused.sessionId,
        canShowHelpCard: false,
      })
      expect(freshFetches).toBe(1)
      if (comesIn) {
        registryHidden = false
        fresh.resolve(await registry())
        await until(() => engine.getState().pausedGame?.canShowHelpCard === true)
      } else {
        fresh.reject(new Error('offline'))
        await settled(engine)
        expect(engine.getState().pausedGame?.canShowHelpCard).toBe(false)
      }
      engine.commands.resumePausedGame()
      await settled(engine)
      host.reportRevealed(paused.sessionId)
      expect(engine.getState().pausedGame).toBeNull()
      engine.dispose()
    },
  )
})
