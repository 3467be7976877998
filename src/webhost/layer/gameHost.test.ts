import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../../data/documentStore'
import { CATALOG_GAMES } from '../../training/catalog'
import { buildLaunchEnvelope, serializeLaunchEnvelope } from '../launch/launchEnvelope'

const engine = vi.hoisted(() => ({ fails: false }))
vi.mock('./drawingEngineLoader', () => ({
  loadDrawingEngine: () => (engine.fails ? Promise.reject(new Error('no wasm')) : Promise.resolve({})),
  drawingEngineStatus: () =>
    engine.fails
      ? { state: 'failed', code: 'WEB_DRAWING_ENGINE_LOAD_FAILED', message: 'no wasm' }
      : { state: 'ready' },
  preloadDrawingEngine: () => {},
}))

const chunk = vi.hoisted(() => ({ failure: null as unknown }))
vi.mock('./gameChunks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./gameChunks')>()),
  loadGameChunk: () => Promise.reject(chunk.failure),
}))

const { gameHost, launchGameById, runtimeSupportsGame, workoutLibrary } = await import('./gameHost')
const { documentSessionStorage } = await import('./portedAdapter')

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  engine.fails = false
})

const envelopeJson = (gameId: string) => serializeLaunchEnvelope(buildLaunchEnvelope({ gameId }))

describe('launching on the web', () => {
  it('answers unavailable when the drawing engine does not load', async () => {
    engine.fails = true
    expect(await gameHost.launchGame('CCount', envelopeJson('CCount'))).toEqual({
      contractVersion: 1,
      status: 'unavailable',
      adapter: 'web-ported-games',
      sessionId: null,
      code: 'PLATFORM_ADAPTER_UNAVAILABLE',
      message:
        'WEB_DRAWING_ENGINE_LOAD_FAILED: the drawing library could not be loaded in this browser. no wasm',
    })
  })

  it.each([
    [
      'a file that holds no game',
      new Error('The script file of CCount holds no game.'),
      "WEB_GAME_CODE_LOAD_FAILED: the game's code could not be loaded. The script file of CCount holds no game.",
    ],
    [
      'a failure that is no error',
      'offline',
      "WEB_GAME_CODE_LOAD_FAILED: the game's code could not be loaded.",
    ],
  ])('answers unavailable for %s', async (_, failure, message) => {
    chunk.failure = failure
    expect(await gameHost.launchGame('CCount', envelopeJson('CCount'))).toMatchObject({
      status: 'unavailable',
      code: 'PLATFORM_ADAPTER_UNAVAILABLE',
      message,
    })
  })

  it('answers a launch the envelope builder refuses without asking the host', async () => {
    expect(await launchGameById('NoSuchGame', { gameId: 'CCount' })).toEqual({
      envelopeJson: null,
      acknowledgement: expect.objectContaining({
        status: 'rejected',
        adapter: 'launch-envelope-builder',
        code: 'INVALID_LAUNCH_ENVELOPE',
        message: expect.stringContaining("'NoSuchGame' is not present in catalog projection"),
      }),
    })
  })

  it('builds the envelope for the game id it was given', async () => {
    const { envelopeJson: text } = await launchGameById('Sudoku', { gameId: 'CCount' })
    expect(JSON.parse(text!)).toMatchObject({ gameStableId: 'Sudoku', buildIdentifier: 'universal-host-web' })
  })
})

describe('what this build can run', () => {
  it('clears the workout flag of games whose code is not in the build', () => {
    expect(runtimeSupportsGame('CCount')).toBe(true)
    expect(runtimeSupportsGame('NoSuchGame')).toBe(false)
    // A workout game without code here, standing in for a catalogue game whose code has not landed.
    const cCount = CATALOG_GAMES.find((g) => g.stableId === 'CCount')!
    const games = [cCount, { ...cCount, stableId: 'NoSuchGame' }]
    const library = workoutLibrary(games)
    expect(library.map((g) => [g.stableId, g.workoutEligible])).toEqual([
      ['CCount', true],
      ['NoSuchGame', false],
    ])
    expect(library.find((g) => g.stableId === 'CCount')).toBe(games.find((g) => g.stableId === 'CCount'))
  })
})

describe('the sessions document', () => {
  it('reads a stored text that is not JSON as nothing, and passes other read failures on', async () => {
    const storage = documentSessionStorage(readDocument, writeDocument)
    await storage.write({ schemaVersion: 1, open: null, pending: [] })
    expect(await storage.read()).toEqual({ schemaVersion: 1, open: null, pending: [] })
    const broken = documentSessionStorage(async () => JSON.parse('{oops'), writeDocument)
    expect(await broken.read()).toBeNull()
    const failing = documentSessionStorage(async () => {
      throw new Error('IndexedDB is blocked by another tab.')
    }, writeDocument)
    await expect(failing.read()).rejects.toThrow('blocked')
  })
})
