import { CATALOG_GAMES } from '../training/catalog'
import {
  namedComponent,
  sharedScriptFile,
  type ScriptFileExports,
  type ScriptFileLoader,
} from '../webhost/layer/gameChunks'
import { GAME_MANIFESTS, gameEntryOf } from '../webhost/gameRegistry'
import { PROBE_GAME_ID } from '../webhost/registry/probeGameId'

/**
 * Every game's loader, by game id. This table is fetched with the game host, not at start-up: the
 * start-up script holds none of it (`shippedGameIds` in `gameChunks.ts`, which a test
 * keeps equal to these keys).
 */

// Each entry a manifest names is a chunk of its own; the bundler finds them in the game folders.
const ENTRY_FILES = import.meta.glob<ScriptFileExports>([
  '../games/*/index.ts',
  '../vision/vergence/vergenceEntry.ts',
])

/**
 * The test build plays every game that has no code of its own with the probe, so that a Today
 * workout can be dealt and launched end to end. A browser test that needs the probe whatever is
 * dealt sets `__probeEveryGame` on the page before the app starts.
 */
function testBuildChunks(
  shipped: Readonly<Record<string, ScriptFileLoader>>,
): Record<string, ScriptFileLoader> {
  const probe = sharedScriptFile(() => import('../webhost/probeGame/index'))
  const chunks: Record<string, ScriptFileLoader> = { [PROBE_GAME_ID]: probe }
  for (const game of CATALOG_GAMES) chunks[game.stableId] = probe
  const probeAsked = () => (globalThis as { __probeEveryGame?: unknown }).__probeEveryGame === true
  for (const [id, load] of Object.entries(shipped)) chunks[id] = () => (probeAsked() ? probe() : load())
  return chunks
}

/** Each game's script file, one fetch per file shared by the games it holds. */
function gameFiles(): Record<string, ScriptFileLoader> {
  const shared = new Map<string, ScriptFileLoader>()
  const files: Record<string, ScriptFileLoader> = {}
  for (const { id } of GAME_MANIFESTS) {
    const entry = gameEntryOf(id)
    const fetchFile = entry && ENTRY_FILES[entry.file]
    if (!entry || !fetchFile) throw new Error(`The entry of ${id} is not a script file of its folder.`)
    if (!shared.has(entry.file)) shared.set(entry.file, sharedScriptFile(fetchFile))
    files[id] = shared.get(entry.file)!
  }
  return files
}

/** The whole script file of each game: its component and the parts its manifest reads from it. */
export const GAME_FILES: Readonly<Record<string, ScriptFileLoader>> = Object.freeze(gameFiles())

/**
 * The games whose code ships with this build. A game missing here has no web code yet: its
 * registry entry exists, but it cannot be launched.
 */
export const SHIPPED_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = Object.fromEntries(
  Object.entries(GAME_FILES).map(([id, file]) => {
    const exportName = gameEntryOf(id)?.exportName ?? null
    return [id, exportName === null ? file : namedComponent(file, exportName)]
  }),
)

export const GAME_CHUNKS: Readonly<Record<string, ScriptFileLoader>> = Object.freeze(
  // The test build's probe game; the condition is fixed at build time, so other builds leave it out.
  __TEST_BUILD__ ? testBuildChunks(SHIPPED_CHUNKS) : { ...SHIPPED_CHUNKS },
)
