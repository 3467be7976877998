/** The games players see, projected once from the catalogue into library records in library order. */
import { CATALOG_GAMES, type CatalogGame } from './catalog'
import { NO_GAME_LEVEL, type LibraryGame } from './libraryGame'
import { compareText } from './textOrder'
import { unreleasedGamesListed } from './unreleasedGames'

export { NO_GAME_LEVEL } from './libraryGame'
export type { GameProgression, LibraryGame, VisualMode, VisualProtocol } from './libraryGame'

export function isListedGame(row: CatalogGame, listUnreleased: boolean = unreleasedGamesListed): boolean {
  return row.showInLibrary || listUnreleased
}

/** The library record of a catalogue row: always the standard form, without a level yet. */
export function libraryGameOf(row: CatalogGame): LibraryGame {
  return Object.freeze({
    stableId: row.stableId,
    title: row.fallbackTitle,
    category: row.primaryCategory,
    description: row.fallbackDescription !== '' ? row.fallbackDescription : row.descriptionLocalizationKey,
    defaultWorkoutDurationSeconds: row.defaultWorkoutDurationSeconds,
    contentVersion: row.contentVersion,
    isFreePlayOnly: row.freePlayOnly,
    visualMode: 'Standard',
    visualProtocol: 'Normal',
    supportsMfbf: row.supportsMfbf,
    supportsWholeGameVergence: row.supportsWholeGameVergence,
    isAssessmentEligible: row.measurementRole === 'AssessmentEligible',
    displayOrientation: row.displayOrientation === 'Landscape' ? 'Landscape' : 'Portrait',
    orientationFlexible: row.orientationFlexible,
    workoutEligible: row.workoutEligible,
    showInLibrary: row.showInLibrary,
    sortOrder: row.sortOrder,
    guidedTutorialVersion: row.guidedTutorialVersion,
    trainingSkills: Object.freeze([...(row.trainingSkills ?? [])]),
    progression: NO_GAME_LEVEL,
  })
}

/** Library order: sort order ascending, then English title with a pinned collation. */
export function compareLibraryOrder(a: LibraryGame, b: LibraryGame): number {
  return a.sortOrder - b.sortOrder || compareText(a.title, b.title)
}

export function buildGameLibrary(
  rows: readonly CatalogGame[] = CATALOG_GAMES,
  listUnreleased: boolean = unreleasedGamesListed,
): readonly LibraryGame[] {
  const games = rows.filter((row) => isListedGame(row, listUnreleased)).map(libraryGameOf)
  return Object.freeze(games.sort(compareLibraryOrder))
}

export const gameLibrary: readonly LibraryGame[] = buildGameLibrary()

export function findGame(
  gameId: string,
  library: readonly LibraryGame[] = gameLibrary,
): LibraryGame | undefined {
  return library.find((game) => game.stableId === gameId)
}
