/*
 * Checks the loading of game code at two levels. The first suite gives createGameChunks a small
 * table of fake script files with counted fetches, and calls it directly or through
 * createWebGameLaunch with a stubbed engine and host. The second suite uses the page's own loader
 * and the real table of script files, and compares them with the registry. Each fixture call
 * starts with empty caches, whereas the table installed for the page is module state that outlives
 * the test setting it.
 */
import { describe, expect, it } from 'vitest'
import type { DrawingEngineStatus } from './drawingEngineLoader'
import {
  createGameChunks,
  installScriptFileTable,
  loadGameChunk,
  namedComponent,
  scriptFileSource,
  sharedScriptFile,
  shippedGameIds,
  type ScriptFileLoader,
} from './gameChunks'
import type { LaunchAcknowledgement } from './portedGameHost'
import { SHIPPED_PORTED_GAMES } from './shippedPortedGames'
import { loadGameTextSet } from './gameCode.testSupport'
import { createWebGameLaunch } from './webGameLaunch'

/**
 * Three distinct functions, so toBe can tell which component a load returned; no test renders
 * them.
 */
const VergenceGame = () => null
const RandomDotGame = () => null
const MemoryPairsGame = () => null

/** Script files as the network serves them: each answer is taken in turn, and every fetch counted. */
function network<T extends object>(answers: ('ok' | Error)[], exports: T) {
  let fetches = 0
  const fetchFile = (): Promise<T> => {
    // The index stops at the last answer, which then repeats: [error, 'ok'] fails the first fetch
    // and serves every later one.
    const answer = answers[Math.min(fetches++, answers.length - 1)]
    return answer === 'ok' ? Promise.resolve(exports) : Promise.reject(answer)
  }
  // The count is handed out as a function because a plain number would stay at 0.
  return { fetchFile, fetches: () => fetches }
}

function fixture(vergenceAnswers: ('ok' | Error)[] = ['ok']) {
  const vergence = network(vergenceAnswers, { VergenceGame, RandomDotGame })
  const pairs = network(['ok'], { default: MemoryPairsGame })
  // Wrapped once and used under three ids below; wrapping it per id would give each its own fetch
  // and break the count of 1.
  const vergenceFile = sharedScriptFile(vergence.fetchFile)
  const pairsFile = sharedScriptFile(pairs.fetchFile)
  const chunks: Record<string, ScriptFileLoader> = {
    OddOneOut: namedComponent(vergenceFile, 'VergenceGame'),
    FrontOrBack: namedComponent(vergenceFile, 'VergenceGame'),
    RandomDot: namedComponent(vergenceFile, 'RandomDotGame'),
    MemoryMatch: pairsFile,
    MemoryGrid: pairsFile,
    // The fetch succeeds but the exports have no default, so the load fails only when the
    // component is checked.
    SudokuNoGame: () => Promise.resolve({ helper: 1 }),
  }
  return { table: createGameChunks(scriptFileSource(chunks)), vergence, pairs }
}

const LAUNCHED: LaunchAcknowledgement = {
  contractVersion: 1,
  status: 'launched',
  adapter: 'ported-react',
  sessionId: 'a'.repeat(32),
  code: null,
  message: null,
}

function launcher(
  table: ReturnType<typeof createGameChunks>,
  engine: () => Promise<unknown> = () => Promise.resolve({}),
  status: DrawingEngineStatus = { state: 'ready' },
) {
  // The real launch function runs here; only the engine, its status and the host's launch are
  // stubbed. The status is passed apart from the engine promise, so a test can give the two
  // different failure texts.
  return createWebGameLaunch({
    loadDrawingEngine: engine,
    drawingEngineStatus: () => status,
    loadGameChunk: table.loadGameChunk,
    launchGame: async () => LAUNCHED,
  })
}

/**
 * Each load failure gives the same fields and differs only in the message, which starts with the
 * specific WEB_ code.
 */
const unavailable = (message: string) => ({
  contractVersion: 1,
  status: 'unavailable',
  adapter: 'web-ported-games',
  sessionId: null,
  code: 'PLATFORM_ADAPTER_UNAVAILABLE',
  message,
})

describe('game code loading', () => {
  it('fetches the vergence file once for Odd One Out and Front or Back, each reading its component', async () => {
    const { table, vergence } = fixture()
    expect(await table.loadGameChunk('OddOneOut')).toBe(VergenceGame)
    expect(await table.loadGameChunk('FrontOrBack')).toBe(VergenceGame)
    expect(await table.loadGameChunk('RandomDot')).toBe(RandomDotGame)
    // This repeat is answered from the table's loaded components, while the first load of each
    // other id goes through the shared file.
    expect(await table.loadGameChunk('OddOneOut')).toBe(VergenceGame)
    expect(vergence.fetches()).toBe(1)
  })

  it('lets a launch during a fetch wait for that same fetch', async () => {
    const { table, pairs } = fixture()
    const first = table.loadGameChunk('MemoryGrid')
    // Compares the promises themselves: the second call must get the one still in flight.
    // MemoryMatch below is another id, so it shares the fetch through the file instead.
    expect(table.loadGameChunk('MemoryGrid')).toBe(first)
    await first
    expect(await table.loadGameChunk('MemoryMatch')).toBe(MemoryPairsGame)
    expect(pairs.fetches()).toBe(1)
  })

  it('fetches again on the next launch after a failed fetch', async () => {
    // The retry works only if both the shared file and the table's in-flight entry drop the
    // rejected promise; either one left behind would repeat the failure.
    const { table, vergence } = fixture([new TypeError('Failed to fetch dynamically imported module'), 'ok'])
    const launch = launcher(table)
    expect(await launch('OddOneOut', '{}')).toEqual(
      unavailable(
        "WEB_GAME_CODE_LOAD_FAILED: the game's code could not be loaded. Failed to fetch dynamically imported module",
      ),
    )
    expect(table.loadedComponent('OddOneOut')).toBeUndefined()
    expect(await launch('OddOneOut', '{}')).toBe(LAUNCHED)
    expect(vergence.fetches()).toBe(2)
  })

  // The first id is fetched and then refused for its content; the second is refused before any
  // fetch, as the table doesn't list it.
  it.each([
    ['a file without its component', 'SudokuNoGame', 'The script file of SudokuNoGame holds no game.'],
    ['a game with no file', 'Snake', 'No script file is listed for Snake (webhost/layer/gameChunks).'],
  ])('answers unavailable for %s', async (_, gameId, reason) => {
    const { table } = fixture()
    expect(await launcher(table)(gameId, '{}')).toEqual(
      unavailable(`WEB_GAME_CODE_LOAD_FAILED: the game's code could not be loaded. ${reason}`),
    )
  })

  it('answers unavailable with the recorded reason when the drawing engine fails, before any code is fetched', async () => {
    const { table, vergence } = fixture()
    // The engine rejects with 'x' but the expected message carries the status text, which shows
    // that the reason is read from the status.
    const launch = launcher(table, () => Promise.reject(new Error('x')), {
      state: 'failed',
      code: 'WEB_DRAWING_ENGINE_LOAD_FAILED',
      message: 'WebAssembly is disabled.',
    })
    expect(await launch('OddOneOut', '{}')).toEqual(
      unavailable(
        'WEB_DRAWING_ENGINE_LOAD_FAILED: the drawing library could not be loaded in this browser. WebAssembly is disabled.',
      ),
    )
    expect(vergence.fetches()).toBe(0)
  })

  it("makes a registry entry's load answer the fetched component, and throw before the fetch", async () => {
    const { table } = fixture()
    // Copied because installGameChunks replaces load on the object it is given, which would
    // otherwise change the registry entry other tests see.
    const entry = { ...SHIPPED_PORTED_GAMES.OddOneOut }
    table.installGameChunks({ OddOneOut: entry })
    expect(() => entry.load()).toThrow(
      'WEB_GAME_CODE_NOT_LOADED: the code of OddOneOut has not been fetched.',
    )
    await table.loadGameChunk('OddOneOut')
    expect(entry.load()).toBe(VergenceGame)
  })
})

describe('the shipped script files', () => {
  it("make each entry's texts the set its manifest names, once the code is fetched", async () => {
    // Must come before loadGameChunk, which rejects while no table is installed.
    installScriptFileTable(() => import('../../store/gameScriptFiles'))
    // A game in a file of its own, and one of the twelve that share the vergence file.
    for (const id of ['BlockPuzzle', 'FrontOrBackDivergence']) {
      const entry = SHIPPED_PORTED_GAMES[id]
      // Holds only while nothing earlier in this module has loaded these ids through the page's
      // loader; the fixtures above keep tables of their own.
      expect(entry.texts?.(), id).toBeUndefined()
      await loadGameChunk(id)
      const texts = entry.texts?.()
      expect(texts, id).toBe(await loadGameTextSet(id))
      expect(texts?.english, id).toBeTypeOf('object')
    }
    // A game without texts of its own has none to read.
    expect(SHIPPED_PORTED_GAMES.Flappy.texts).toBeUndefined()
  })

  it('lists at start-up exactly the ids the loader table serves', async () => {
    const { SHIPPED_CHUNKS } = await import('../../store/gameScriptFiles')
    // Sorted copies are compared, so order is free, but an id found on one side only fails.
    expect([...shippedGameIds()].sort()).toEqual(Object.keys(SHIPPED_CHUNKS).sort())
  })

  it('serves all twelve vergence ids from one file: Random Dot ids its RandomDotGame, the rest VergenceGame', async () => {
    const { GAME_CHUNKS } = await import('../../store/gameScriptFiles')
    const entry = await import('../../vision/vergence/vergenceEntry')
    const ids = Object.keys(SHIPPED_PORTED_GAMES).filter((id) =>
      /^(RandomDot|OddOneOut|FrontOrBack|MotorFusion)/.test(id),
    )
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // ids.
    expect(ids).toHaveLength(12)
    for (const id of ids) {
      const loaded = await GAME_CHUNKS[id]()
      expect(loaded.default, id).toBe(id.startsWith('RandomDot') ? entry.RandomDotGame : entry.VergenceGame)
    }
  })
})
