/**
 * Zezed Uzivi's step of the one-time import: the highest level and the stars the earlier app
 * version saved raise the stored progress. Fetched only when the import runs.
 */
import type { OneTimeImportServices } from '../../webhost/registry/gameManifest'
import {
  CANDY_MATCH_LEGACY_LEVEL_KEY,
  CANDY_MATCH_LEVEL_COUNT,
  CANDY_MATCH_PROGRESS_DOCUMENT,
  candyMatchLegacyStarsKey,
  normalizeCandyMatchProgress,
  withLegacyCandyMatchLevel,
  withLegacyCandyMatchStars,
} from './candyMatchProgress'

export async function importLegacyCandyMatch(services: OneTimeImportServices): Promise<void> {
  const candy = normalizeCandyMatchProgress(await services.readOrAbsent(CANDY_MATCH_PROGRESS_DOCUMENT))
  const level = await services.readUnityPlayerPrefInt(CANDY_MATCH_LEGACY_LEVEL_KEY)
  const stars = await Promise.all(
    Array.from({ length: CANDY_MATCH_LEVEL_COUNT }, (_, i) =>
      services.readUnityPlayerPrefInt(candyMatchLegacyStarsKey(i + 1)),
    ),
  )
  const merged = withLegacyCandyMatchStars(withLegacyCandyMatchLevel(candy, level), stars)
  if (merged !== candy) await services.writeDocument(CANDY_MATCH_PROGRESS_DOCUMENT, merged)
}
