/**
 * Jumpy Ball's step of the one-time import: the campaign stage the earlier app version saved
 * raises the next and best levels. Fetched only when the import runs.
 */
import type { OneTimeImportServices } from '../../webhost/registry/gameManifest'
import { jumpyLevelIndex } from './jumpyBallLevelIndex'
import { JUMPY_PROGRESS_DOCUMENT, readJumpyProgress } from './jumpyBallProgressRecord'

export const JUMPY_LEGACY_STAGE_KEY = 'JumpyBallCampaignStage'

export async function importLegacyJumpyBall(services: OneTimeImportServices): Promise<void> {
  const jumpy = readJumpyProgress(await services.readOrAbsent(JUMPY_PROGRESS_DOCUMENT))
  const stage = await services.readUnityPlayerPrefInt(JUMPY_LEGACY_STAGE_KEY)
  if (stage !== null && jumpyLevelIndex(stage) === stage && stage > jumpy.nextLevel) {
    await services.writeDocument(JUMPY_PROGRESS_DOCUMENT, {
      ...jumpy,
      nextLevel: stage,
      bestLevel: Math.max(jumpy.bestLevel, stage),
    })
  }
}
