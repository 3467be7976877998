import { CATALOG_GAMES } from '../training/catalog'
import type { GameComponent } from './gameProps'
import { PROBE_GAME_ID } from './probeGameId'
import type { PortedGameEntry } from './shippedPortedGames'

/**
 * Each game's code is a script file of its own, fetched on the game's first launch. The files are
 * reached only through the fixed `import()` calls below, which the bundler turns into chunks; no
 * address is ever built from a game id or from input. Games that share a file share one fetch.
 */

/** What a game's script file exports: its component as `default`. */
export interface ScriptFileExports {
  readonly default?: unknown
  readonly [name: string]: unknown
}

export type ScriptFileLoader = () => Promise<ScriptFileExports>

export function codeNotLoadedMessage(gameId: string): string {
  return `WEB_GAME_CODE_NOT_LOADED: the code of ${gameId} has not been fetched.`
}

/** One fetch of a file for all its games while it succeeds; a failed fetch is forgotten. */
export function sharedScriptFile<T>(fetchFile: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | null = null
  return () => {
    if (fetched) return fetched
    const attempt = fetchFile()
    fetched = attempt
    attempt.catch(() => {
      if (fetched === attempt) fetched = null
    })
    return attempt
  }
}

/** A loader whose `default` is one named export of a file that holds several components. */
export function namedComponent<T extends object>(
  file: () => Promise<T>,
  name: keyof T & string,
): ScriptFileLoader {
  return () => file().then((exports) => ({ default: (exports as Record<string, unknown>)[name] }))
}

/**
 * The test build plays every game that has no code of its own with the probe, so that a Today
 * workout can be dealt and launched end to end. A browser test that needs the probe whatever is
 * dealt sets `__probeEveryGame` on the page before the app starts.
 */
function testBuildChunks(
  shipped: Readonly<Record<string, ScriptFileLoader>>,
): Record<string, ScriptFileLoader> {
  const probe = sharedScriptFile(() => import('../testProbes/probeGame/index'))
  const chunks: Record<string, ScriptFileLoader> = { [PROBE_GAME_ID]: probe }
  for (const game of CATALOG_GAMES) chunks[game.stableId] = probe
  const probeAsked = () => (globalThis as { __probeEveryGame?: unknown }).__probeEveryGame === true
  for (const [id, load] of Object.entries(shipped)) chunks[id] = () => (probeAsked() ? probe() : load())
  return chunks
}

/**
 * The games whose code ships with this build. A game missing here has no web code yet: its
 * registry entry exists, but it cannot be launched.
 */
const vergenceFile = sharedScriptFile(() => import('../vision/vergenceEntry'))
const vergenceGame = namedComponent(vergenceFile, 'VergenceGame')
const randomDotGame = namedComponent(vergenceFile, 'RandomDotGame')
const memoryPairsFile = sharedScriptFile(() => import('../games/MemoryMatch/index'))

const SHIPPED_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = {
  ArrowStack: () => import('../games/ArrowStack/index'),
  CCount: () => import('../games/CCount/index'),
  UFOBounce: () => import('../games/UFOBounce/index'),
  CircleSpot: () => import('../games/CircleSpot/index'),
  ColorMatch: () => import('../games/ColorMatch/index'),
  ColorBlast: () => import('../games/ColorBlast/index'),
  Directionality: () => import('../games/Directionality/index'),
  FastMatch: () => import('../games/FastMatch/index'),
  GridRecall: () => import('../games/GridRecall/index'),
  LetterCount: () => import('../games/LetterCount/index'),
  MemoryMarket: () => import('../games/MemoryMarket/index'),
  MiddleMatch: () => import('../games/MiddleMatch/index'),
  NumberFlash: () => import('../games/NumberFlash/index'),
  NumberTap: () => import('../games/NumberTap/index'),
  SymbolOrder: () => import('../games/SymbolOrder/index'),
  PeripheralPulse: () => import('../games/PeripheralPulse/index'),
  MemoryMatch: memoryPairsFile,
  MemoryGrid: memoryPairsFile,
  RandomDot: randomDotGame,
  RandomDotConvergence: randomDotGame,
  RandomDotDivergence: randomDotGame,
  OddOneOut: vergenceGame,
  OddOneOutConvergence: vergenceGame,
  OddOneOutDivergence: vergenceGame,
  FrontOrBack: vergenceGame,
  FrontOrBackConvergence: vergenceGame,
  FrontOrBackDivergence: vergenceGame,
  MotorFusion: vergenceGame,
  MotorFusionConvergence: vergenceGame,
  MotorFusionDivergence: vergenceGame,
  WorkingMemory: () => import('../games/WorkingMemory/index'),
}

export const GAME_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = Object.freeze(
  // The test build's probe game; the condition is fixed at build time, so other builds leave it out.
  __TEST_BUILD__ ? testBuildChunks(SHIPPED_CHUNKS) : { ...SHIPPED_CHUNKS },
)

export interface GameChunks {
  /** Settles once the game's component is available; a failure leaves nothing cached. */
  loadGameChunk(gameId: string): Promise<GameComponent>
  /** The fetched component, or undefined before its file has loaded. */
  loadedComponent(gameId: string): GameComponent | undefined
  /** Makes every entry's `load` answer the component fetched for its id. */
  installGameChunks(registry: Readonly<Record<string, PortedGameEntry>>): void
  hasScriptFile(gameId: string): boolean
}

function isComponent(value: unknown): value is GameComponent {
  return typeof value === 'function' || (typeof value === 'object' && value !== null)
}

export function createGameChunks(chunks: Readonly<Record<string, ScriptFileLoader>>): GameChunks {
  const loaded = new Map<string, GameComponent>()
  const inFlight = new Map<string, Promise<GameComponent>>()
  const hasScriptFile = (gameId: string) => Object.hasOwn(chunks, gameId)

  const loadedComponent = (gameId: string) => loaded.get(gameId)

  return {
    loadGameChunk(gameId) {
      const ready = loaded.get(gameId)
      if (ready) return Promise.resolve(ready)
      const pending = inFlight.get(gameId)
      if (pending) return pending
      if (!hasScriptFile(gameId)) {
        return Promise.reject(new Error(`No script file is listed for ${gameId} (webhost/gameChunks).`))
      }
      const attempt = chunks[gameId]().then(
        (exports) => {
          inFlight.delete(gameId)
          const component: unknown = exports?.default
          if (!isComponent(component)) throw new Error(`The script file of ${gameId} holds no game.`)
          loaded.set(gameId, component)
          return component
        },
        (error: unknown) => {
          inFlight.delete(gameId)
          throw error
        },
      )
      inFlight.set(gameId, attempt)
      return attempt
    },
    loadedComponent,
    installGameChunks(registry) {
      for (const [gameId, entry] of Object.entries(registry)) {
        entry.load = () => {
          const component = loadedComponent(gameId)
          if (!component) throw new Error(codeNotLoadedMessage(gameId))
          return component
        }
      }
    },
    hasScriptFile,
  }
}

const pageChunks = createGameChunks(GAME_CHUNKS)

export const loadGameChunk = pageChunks.loadGameChunk
export const installGameChunks = pageChunks.installGameChunks
export const hasScriptFile = pageChunks.hasScriptFile
