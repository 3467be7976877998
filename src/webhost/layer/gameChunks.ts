import { CATALOG_GAMES } from '../../training/catalog'
import type { GameComponent } from './gameProps'
import { gameManifests } from '../registry/gameRegistryLoader'
import { PROBE_GAME_ID } from '../registry/probeGameId'

/**
 * Each game's code is a script file of its own, fetched on the game's first launch. The files are
 * the entries the game folders declare, which the bundler turns into chunks (`gameScriptFiles.ts`);
 * no address is ever built from a game id or from input. Games that share a file share one fetch.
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

/**
 * A loader whose `default` is one named export of a file that holds several components; the
 * file's other exports (the parts of its code the manifests read) stay beside it.
 */
export function namedComponent<T extends object>(
  file: () => Promise<T>,
  name: keyof T & string,
): ScriptFileLoader {
  return () => file().then((exports) => ({ ...exports, default: (exports as Record<string, unknown>)[name] }))
}

/**
 * The games whose code ships with this build: every game with a manifest in the registry (which
 * must have loaded). Their loaders are in `store/gameScriptFiles.ts`, fetched with the host, so
 * that the start-up script carries no chunk lists.
 */
export function shippedGameIds(): readonly string[] {
  return gameManifests().map((manifest) => manifest.id)
}

/** The ids with a script file: in the test build every catalogue game, through the probe. */
function listedGameIds(): ReadonlySet<string> {
  return new Set(
    __TEST_BUILD__
      ? [PROBE_GAME_ID, ...CATALOG_GAMES.map((game) => game.stableId), ...shippedGameIds()]
      : shippedGameIds(),
  )
}

/** Where a game's script file comes from: whether one is listed, and its fetch. */
export interface ScriptFileSource {
  has(gameId: string): boolean
  fetch(gameId: string): Promise<ScriptFileExports>
}

export function scriptFileSource(chunks: Readonly<Record<string, ScriptFileLoader>>): ScriptFileSource {
  return {
    has: (gameId) => Object.hasOwn(chunks, gameId),
    fetch: (gameId) => chunks[gameId](),
  }
}

/** The part of a registry entry (`PortedGameEntry`) that the chunks fill in. */
export interface LoadableEntry {
  load: () => GameComponent
}

export interface GameChunks {
  /** Settles once the game's component is available; a failure leaves nothing cached. */
  loadGameChunk(gameId: string): Promise<GameComponent>
  /** The fetched component, or undefined before its file has loaded. */
  loadedComponent(gameId: string): GameComponent | undefined
  /** Everything the fetched file exports (the component among it), or undefined before it has loaded. */
  loadedCode(gameId: string): ScriptFileExports | undefined
  /** Makes every registry entry's `load` answer the component fetched for its id. */
  installGameChunks(registry: Readonly<Record<string, LoadableEntry>>): void
  hasScriptFile(gameId: string): boolean
}

function isComponent(value: unknown): value is GameComponent {
  return typeof value === 'function' || (typeof value === 'object' && value !== null)
}

export function createGameChunks(files: ScriptFileSource): GameChunks {
  const loaded = new Map<string, GameComponent>()
  const inFlight = new Map<string, Promise<GameComponent>>()
  const hasScriptFile = (gameId: string) => files.has(gameId)

  const loadedComponent = (gameId: string) => loaded.get(gameId)
  const loadedExports = new Map<string, ScriptFileExports>()

  return {
    loadGameChunk(gameId) {
      const ready = loaded.get(gameId)
      if (ready) return Promise.resolve(ready)
      const pending = inFlight.get(gameId)
      if (pending) return pending
      if (!hasScriptFile(gameId)) {
        return Promise.reject(new Error(`No script file is listed for ${gameId} (webhost/layer/gameChunks).`))
      }
      const attempt = files.fetch(gameId).then(
        (exports) => {
          inFlight.delete(gameId)
          const component: unknown = exports?.default
          if (!isComponent(component)) throw new Error(`The script file of ${gameId} holds no game.`)
          loaded.set(gameId, component)
          loadedExports.set(gameId, exports)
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
    loadedCode: (gameId) => loadedExports.get(gameId),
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

/** The tables of `src/store/gameScriptFiles.ts`: each game's component, and its whole script file. */
export interface ScriptFileTable {
  readonly GAME_CHUNKS: Readonly<Record<string, ScriptFileLoader>>
  readonly GAME_FILES: Readonly<Record<string, ScriptFileLoader>>
}

// The host may not import a game, so the table is handed in from above the games (the store's
// loader of the host), beside the host's own code.
let loaderTable: (() => Promise<ScriptFileTable>) | null = null

/** Where the page's table of game script files comes from; set before the first launch. */
export function installScriptFileTable(load: () => Promise<ScriptFileTable>): void {
  loaderTable = sharedScriptFile(load)
}

// Listed on first use, once the registry is up: the start-up script runs before it has loaded.
let pageGameIds: ReadonlySet<string> | null = null

const pageChunks = createGameChunks({
  has: (gameId) => (pageGameIds ??= listedGameIds()).has(gameId),
  fetch: (gameId) => {
    if (loaderTable === null) {
      return Promise.reject(new Error(`No table of game script files is installed for ${gameId}.`))
    }
    return loaderTable().then(({ GAME_CHUNKS }) => {
      const load = GAME_CHUNKS[gameId] as ScriptFileLoader | undefined
      if (!load) throw new Error(`No script file is listed for ${gameId} (store/gameScriptFiles).`)
      return load()
    })
  },
})

/** The whole script file of a game, for the parts of its code its manifest reads (its texts, its rung reader). */
export function loadGameCode(gameId: string): Promise<ScriptFileExports> {
  if (loaderTable === null) {
    return Promise.reject(new Error(`No table of game script files is installed for ${gameId}.`))
  }
  return loaderTable().then(({ GAME_FILES }) => {
    const load = Object.hasOwn(GAME_FILES, gameId) ? GAME_FILES[gameId] : undefined
    if (!load) throw new Error(`No script file is listed for ${gameId} (store/gameScriptFiles).`)
    return load()
  })
}

export const loadGameChunk = pageChunks.loadGameChunk
export const loadedGameCode = pageChunks.loadedCode
export const installGameChunks = pageChunks.installGameChunks
export const hasScriptFile = pageChunks.hasScriptFile
