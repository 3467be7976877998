/**
 * The game registry: every game's manifest, as each game folder declares it in its `manifest.ts`
 * (the binocular family's in `src/vision/vergence/manifest.ts`). The rest of the app reaches a
 * game only through here, by its id. The manifests are listed statically in a chunk fetched beside
 * the start-up script (the start-up script reaches them through `gameRegistryLoader.ts`); each
 * game's code stays in a chunk of its own, fetched through `gameScriptFiles.ts` on the game's
 * first launch.
 */
import { defineDocument } from '../data/documentStore'
import type { LadderRuleOf } from '../training/ladders/adaptiveEngine'
import type { GameManifest } from './registry/gameManifest'
import { installGameRegistry } from './registry/installedGameRegistry'

// Found by the bundler at build time: a new game folder with a manifest is listed without an edit here.
const MANIFEST_FILES = import.meta.glob<readonly GameManifest[]>(
  ['../games/*/manifest.ts', '../vision/vergence/manifest.ts'],
  { eager: true, import: 'manifests' },
)

interface Listed {
  readonly manifest: GameManifest
  /** The manifest's folder, as a path from this module. */
  readonly folder: string
}

function listManifests(): readonly Listed[] {
  const listed: Listed[] = []
  for (const path of Object.keys(MANIFEST_FILES).sort()) {
    const folder = path.slice(0, path.lastIndexOf('/'))
    for (const manifest of MANIFEST_FILES[path]) listed.push({ manifest, folder })
  }
  return listed
}

const LISTED = listManifests()
const BY_ID: ReadonlyMap<string, Listed> = new Map(LISTED.map((entry) => [entry.manifest.id, entry]))
if (BY_ID.size !== LISTED.length) throw new Error('Two game manifests share an id.')

/** Every manifest, by folder path. */
export const GAME_MANIFESTS: readonly GameManifest[] = Object.freeze(LISTED.map((entry) => entry.manifest))

/** The manifest of a game id; undefined for an id no game has (own ids only, so never 'toString'). */
export function gameManifest(gameId: string): GameManifest | undefined {
  return BY_ID.get(gameId)?.manifest
}

/** The module of a game's component, as a path from this module, and the export that holds it. */
export function gameEntryOf(gameId: string): { file: string; exportName: string | null } | undefined {
  const listed = BY_ID.get(gameId)
  if (listed === undefined) return undefined
  const component = listed.manifest.component
  return component
    ? { file: `${listed.folder}/${component.entry}.ts`, exportName: component.exportName }
    : { file: `${listed.folder}/index.ts`, exportName: null }
}

// Every game's own documents are judged by the readers its manifest gives, so the store keeps a
// damaged one aside before any write of it. Defined as the registry loads: nothing reads or writes
// a game's documents before that (the store awaits the registry first, a game's code imports it).
for (const { manifest } of LISTED) {
  for (const [name, reader] of Object.entries(manifest.documents?.readers ?? {})) defineDocument(name, reader)
}

/** The own ladder rules of the games that have one. */
export const ladderRuleOf: LadderRuleOf = (gameId) => gameManifest(gameId)?.ladderRule

installGameRegistry({ GAME_MANIFESTS, gameManifest, gameEntryOf, ladderRuleOf })
