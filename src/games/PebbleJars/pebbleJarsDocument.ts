/**
 * Voviru Vozede's document and developer levels, read both by its manifest and by its own code:
 * here, apart from the manifest, so that the game's code never reaches the manifest.
 */
import type { DeveloperStartLevels } from '../../training/ladders/difficultyPresets'

/** The player's next library level, which the game reads and writes itself. */
export const PEBBLE_JARS_PROGRESS_DOCUMENT = 'pebble-jars-progress'

/** Developer builds start a library session at any of the 300 levels, the box showing level 1. */
export const PEBBLE_JARS_DEVELOPER_LEVELS: DeveloperStartLevels = {
  count: 300,
  box: 'ladder',
  boxStartsAt: 1,
}
