/**
 * The body of the one-time import, fetched only when an import runs, so that the app's start-up
 * script carries just the shared-run wrapper.
 */
import { jumpyLevelIndex } from './jumpyBallLevelIndex'
import { JUMPY_PROGRESS_DOCUMENT, readJumpyProgress } from './jumpyBallProgressRecord'
import type { ReadOptions } from '../../data/documentStore'
import { readUnityPlayerPrefInt } from './jumpyBallUnityPlayerPrefs'

export const JUMPY_LEGACY_STAGE_KEY = 'JumpyBallCampaignStage'
export const LEGACY_IMPORT_MARKER = 'legacy-unity-import'

export interface LegacyImportServices {
  readDocument(name: string, options?: ReadOptions): Promise<unknown>
  writeDocument(name: string, value: unknown): Promise<void>
  readUnityPlayerPrefInt(key: string): Promise<number | null>
}

const CANDY_MATCH_PROGRESS_DOCUMENT = 'candy-match-progress'

async function appServices(): Promise<LegacyImportServices> {
  const store = await import('../../data/documentStore')
  return { readDocument: store.readDocument, writeDocument: store.writeDocument, readUnityPlayerPrefInt }
}

/** A damaged document counts as absent; any other failure stops the import. */
async function readOrAbsent(services: LegacyImportServices, name: string): Promise<unknown> {
  try {
    return await services.readDocument(name, { failOnError: true })
  } catch (error) {
    if (error instanceof SyntaxError) return null
    throw error
  }
}

export async function runLegacyImport(given?: LegacyImportServices): Promise<void> {
  const services = given ?? (await appServices())
  if ((await readOrAbsent(services, LEGACY_IMPORT_MARKER)) !== null) return

  // Another game's rules, reached on demand so that neither game's script carries the other.
  const {
    CANDY_MATCH_LEGACY_LEVEL_KEY,
    CANDY_MATCH_LEVEL_COUNT,
    candyMatchLegacyStarsKey,
    normalizeCandyMatchProgress,
    withLegacyCandyMatchLevel,
    withLegacyCandyMatchStars,
  } = await import('../../training/candyMatchProgress')
  const candy = normalizeCandyMatchProgress(await readOrAbsent(services, CANDY_MATCH_PROGRESS_DOCUMENT))
  const level = await services.readUnityPlayerPrefInt(CANDY_MATCH_LEGACY_LEVEL_KEY)
  const stars = await Promise.all(
    Array.from({ length: CANDY_MATCH_LEVEL_COUNT }, (_, i) =>
      services.readUnityPlayerPrefInt(candyMatchLegacyStarsKey(i + 1)),
    ),
  )
  const merged = withLegacyCandyMatchStars(withLegacyCandyMatchLevel(candy, level), stars)
  if (merged !== candy) await services.writeDocument(CANDY_MATCH_PROGRESS_DOCUMENT, merged)

  const jumpy = readJumpyProgress(await readOrAbsent(services, JUMPY_PROGRESS_DOCUMENT))
  const stage = await services.readUnityPlayerPrefInt(JUMPY_LEGACY_STAGE_KEY)
  if (stage !== null && jumpyLevelIndex(stage) === stage && stage > jumpy.nextLevel) {
    await services.writeDocument(JUMPY_PROGRESS_DOCUMENT, {
      ...jumpy,
      nextLevel: stage,
      bestLevel: Math.max(jumpy.bestLevel, stage),
    })
  }

  await services.writeDocument(LEGACY_IMPORT_MARKER, { version: 1, importedAt: new Date().toISOString() })
}
