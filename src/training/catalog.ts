/**
 * The catalogue the app reads: the generated snapshot with the app's own
 * corrections and games laid over it. Built once at module load and frozen.
 */
import {
  CATALOG_SNAPSHOT,
  type CatalogAdaptiveProfile,
  type CatalogGame,
  type CatalogSnapshot,
} from './catalogSnapshot'
import { compareText } from './textOrder'

export * from './catalogSnapshot'

export interface CatalogOverlay {
  readonly games: readonly CatalogGame[]
  readonly adaptiveGames: readonly CatalogAdaptiveProfile[]
  readonly hostOnly: readonly CatalogGame[]
}

// The ladders of the games this app added or took over from the generated catalogue.
const HOST_PROFILES: readonly CatalogAdaptiveProfile[] = [
  {
    gameId: 'FishFinder',
    ladder: 'Full',
    progressionProfileVersion: 1,
    recipeVersion: 1,
    maximumRung: 20,
    compactMaximumRung: 20,
    easyAnchor: 4,
    mediumAnchor: 10,
    hardAnchor: 16,
    minimumValidTrials: 4,
    evaluationCeiling: 14,
    warmUpRungs: 0,
    settledRungRule: 'SessionEndRung',
    evaluationEstimateRule: 'SettleMean',
    rampAdvanceMargin: 2,
    mfbfSharesLevel: true,
    scoreLink: { version: 1, easyRung: 4, mediumRung: 10, hardRung: 16, ceilingRung: 20 },
  },
  {
    gameId: 'QuickMath',
    ladder: 'Full',
    progressionProfileVersion: 1,
    recipeVersion: 1,
    maximumRung: 15,
    compactMaximumRung: 15,
    easyAnchor: 1,
    mediumAnchor: 7,
    hardAnchor: 10,
    minimumValidTrials: 12,
    evaluationCeiling: 11,
    warmUpRungs: 0,
    settledRungRule: 'LastQuarter',
    evaluationEstimateRule: 'SettleMean',
    rampAdvanceMargin: 2,
    mfbfSharesLevel: true,
    scoreLink: { version: 1, easyRung: 1, mediumRung: 7, hardRung: 10, ceilingRung: 15 },
  },
  {
    gameId: 'ArrowStack',
    ladder: 'Short',
    progressionProfileVersion: 1,
    recipeVersion: 1,
    maximumRung: 10,
    compactMaximumRung: 10,
    easyAnchor: 1,
    mediumAnchor: 5,
    hardAnchor: 9,
    minimumValidTrials: 12,
    evaluationCeiling: 9,
    warmUpRungs: 0,
    settledRungRule: 'LastQuarter',
    evaluationEstimateRule: 'SettleMean',
    rampAdvanceMargin: 2,
    mfbfSharesLevel: true,
    scoreLink: { version: 1, easyRung: 1, mediumRung: 5, hardRung: 9, ceilingRung: 10 },
  },
  {
    gameId: 'GridRecall',
    ladder: 'Full',
    progressionProfileVersion: 2,
    recipeVersion: 2,
    maximumRung: 58,
    compactMaximumRung: 45,
    easyAnchor: 1,
    mediumAnchor: 16,
    hardAnchor: 35,
    minimumValidTrials: 4,
    evaluationCeiling: 20,
    warmUpRungs: 3,
    settledRungRule: 'SessionEndRung',
    evaluationEstimateRule: 'SettleMean',
    rampAdvanceMargin: 2,
    mfbfSharesLevel: true,
    scoreLink: { version: 1, easyRung: 1, mediumRung: 16, hardRung: 35, ceilingRung: 45 },
  },
  {
    gameId: 'FlipForms',
    ladder: 'Full',
    progressionProfileVersion: 1,
    recipeVersion: 1,
    maximumRung: 30,
    compactMaximumRung: 30,
    easyAnchor: 1,
    mediumAnchor: 7,
    hardAnchor: 16,
    minimumValidTrials: 3,
    evaluationCeiling: 11,
    warmUpRungs: 0,
    settledRungRule: 'SessionEndRung',
    evaluationEstimateRule: 'SettleMean',
    rampAdvanceMargin: 2,
    mfbfSharesLevel: true,
    scoreLink: { version: 1, easyRung: 1, mediumRung: 7, hardRung: 16, ceilingRung: 30 },
  },
  {
    gameId: 'PebbleJars',
    ladder: 'Full',
    progressionProfileVersion: 1,
    recipeVersion: 1,
    maximumRung: 22,
    compactMaximumRung: 18,
    easyAnchor: 1,
    mediumAnchor: 5,
    hardAnchor: 9,
    minimumValidTrials: 1,
    evaluationCeiling: 9,
    warmUpRungs: 0,
    settledRungRule: 'SessionEndRung',
    evaluationEstimateRule: 'SettleMean',
    rampAdvanceMargin: 2,
    mfbfSharesLevel: true,
    scoreLink: { version: 1, easyRung: 1, mediumRung: 5, hardRung: 9, ceilingRung: 18 },
  },
  {
    gameId: 'Directionality',
    ladder: 'Short',
    progressionProfileVersion: 5,
    recipeVersion: 7,
    maximumRung: 8,
    compactMaximumRung: 8,
    easyAnchor: 1,
    mediumAnchor: 3,
    hardAnchor: 6,
    minimumValidTrials: 1,
    evaluationCeiling: 8,
    warmUpRungs: 0,
    settledRungRule: 'LastQuarter',
    evaluationEstimateRule: 'SettleMean',
    rampAdvanceMargin: 2,
    mfbfSharesLevel: true,
    scoreLink: { version: 2, easyRung: 1, mediumRung: 3, hardRung: 6, ceilingRung: 8 },
  },
]

type HostRow = Omit<CatalogGame, 'sortOrder'>

// Each added game sits just after an anchor game of the snapshot in the library.
const HOST_GAMES: readonly { anchor: string; offset: number; row: HostRow }[] = [
  {
    anchor: 'FastMatch',
    offset: 0.1,
    row: {
      stableId: 'QuickMath',
      contentVersion: 1,
      fallbackTitle: 'Zurov Edav',
      fallbackDescription: 'Solve as many sums as you can in one minute.',
      descriptionLocalizationKey: '',
      primaryCategory: 'Speed',
      trainingSkills: ['ProcessingSpeed', 'WorkingMemory'],
      defaultWorkoutDurationSeconds: 60,
      displayOrientation: 'Portrait',
      orientationFlexible: false,
      showInLibrary: true,
      workoutEligible: true,
      freePlayOnly: false,
      supportsMfbf: true,
      supportsWholeGameVergence: false,
      measurementRole: 'TrainingOnly',
      guidedTutorialVersion: 0,
    },
  },
  {
    anchor: 'Directionality',
    offset: 0.1,
    row: {
      stableId: 'ArrowStack',
      contentVersion: 1,
      fallbackTitle: 'Veduza Videre',
      fallbackDescription: 'Swipe the way the front arrow points. If it is striped, swipe the opposite way.',
      descriptionLocalizationKey: '',
      primaryCategory: 'Speed',
      trainingSkills: ['ProcessingSpeed', 'Inhibition'],
      defaultWorkoutDurationSeconds: 60,
      displayOrientation: 'Portrait',
      orientationFlexible: false,
      showInLibrary: true,
      workoutEligible: true,
      freePlayOnly: false,
      supportsMfbf: true,
      supportsWholeGameVergence: false,
      measurementRole: 'TrainingOnly',
      guidedTutorialVersion: 1,
    },
  },
  {
    anchor: 'UFOBounce',
    offset: 0.1,
    row: {
      stableId: 'FishFinder',
      contentVersion: 1,
      fallbackTitle: 'Dido Zivovu',
      fallbackDescription: 'Follow the marked fish as they swim, then tap them when they stop.',
      descriptionLocalizationKey: '',
      primaryCategory: 'Tracking',
      trainingSkills: ['VisualTracking', 'CognitiveAttention'],
      defaultWorkoutDurationSeconds: 120,
      displayOrientation: 'Portrait',
      orientationFlexible: false,
      showInLibrary: true,
      workoutEligible: true,
      freePlayOnly: false,
      supportsMfbf: true,
      supportsWholeGameVergence: false,
      measurementRole: 'TrainingOnly',
      guidedTutorialVersion: 1,
    },
  },
  {
    anchor: 'MemoryMatch',
    offset: 0.1,
    row: {
      stableId: 'GridRecall',
      contentVersion: 1,
      fallbackTitle: 'Vadiziv Odovar',
      fallbackDescription: 'Remember which tiles light up, then tap them.',
      descriptionLocalizationKey: '',
      primaryCategory: 'Memory',
      trainingSkills: ['SpatialMemory'],
      defaultWorkoutDurationSeconds: 80,
      displayOrientation: 'Portrait',
      orientationFlexible: false,
      showInLibrary: true,
      workoutEligible: true,
      freePlayOnly: false,
      supportsMfbf: true,
      supportsWholeGameVergence: false,
      measurementRole: 'TrainingOnly',
      guidedTutorialVersion: 1,
    },
  },
  {
    anchor: 'SlidingPuzzle',
    offset: 0.1,
    row: {
      stableId: 'FlipForms',
      contentVersion: 1,
      fallbackTitle: 'Zizi Zozov',
      fallbackDescription: 'Picture the pattern turned or flipped, then tap where it ends up.',
      descriptionLocalizationKey: '',
      primaryCategory: 'SpatialReasoning',
      trainingSkills: ['SpatialReasoning'],
      defaultWorkoutDurationSeconds: 60,
      displayOrientation: 'Portrait',
      orientationFlexible: false,
      showInLibrary: true,
      workoutEligible: true,
      freePlayOnly: false,
      supportsMfbf: true,
      supportsWholeGameVergence: false,
      measurementRole: 'TrainingOnly',
      guidedTutorialVersion: 1,
    },
  },
  {
    anchor: 'SlidingPuzzle',
    offset: 0.2,
    row: {
      stableId: 'PebbleJars',
      contentVersion: 1,
      fallbackTitle: 'Voviru Vozede',
      fallbackDescription: 'Pour the pebbles between jars until each jar holds one kind.',
      descriptionLocalizationKey: '',
      primaryCategory: 'SpatialReasoning',
      trainingSkills: ['SpatialReasoning'],
      defaultWorkoutDurationSeconds: 60,
      displayOrientation: 'Portrait',
      orientationFlexible: false,
      showInLibrary: true,
      workoutEligible: true,
      freePlayOnly: false,
      supportsMfbf: true,
      supportsWholeGameVergence: false,
      measurementRole: 'TrainingOnly',
      guidedTutorialVersion: 1,
    },
  },
]

const RANDOM_DOT_VARIANTS = ['', 'Convergence', 'Divergence'] as const

function correctedRow(game: CatalogGame): CatalogGame {
  switch (game.stableId) {
    case 'Directionality':
      return { ...game, contentVersion: 7 }
    case 'PeripheralPulse':
      return { ...game, guidedTutorialVersion: 1, supportsMfbf: true }
    case 'ColorMatch':
      return { ...game, primaryCategory: 'Speed', workoutEligible: true }
    case 'Flappy':
      return { ...game, primaryCategory: 'Coordination' }
  }
  // The Front or Back games stay in the library but are never dealt into a workout.
  if (game.stableId.startsWith('FrontOrBack')) return { ...game, workoutEligible: false }
  return { ...game }
}

function randomDotRows(snapshotGames: readonly CatalogGame[]): CatalogGame[] {
  const top = Math.max(
    ...snapshotGames.filter((game) => game.stableId.startsWith('OddOneOut')).map((game) => game.sortOrder),
  )
  return RANDOM_DOT_VARIANTS.map((variant, index) => {
    const source = snapshotGames.find((game) => game.stableId === 'OddOneOut' + variant)
    if (!source) throw new Error('Odd One Out catalog metadata is missing: ' + variant)
    return {
      ...source,
      trainingSkills: [...source.trainingSkills],
      stableId: 'RandomDot' + variant,
      fallbackTitle: variant === '' ? 'Random Dot' : 'Random Dot - ' + variant,
      fallbackDescription: 'Find the shape that floats toward you and swipe toward it.',
      descriptionLocalizationKey: '',
      contentVersion: 1,
      guidedTutorialVersion: 0,
      sortOrder: top + (index + 1) / 10,
    }
  })
}

function freezeRows<T extends object>(rows: T[]): readonly T[] {
  for (const row of rows) {
    for (const value of Object.values(row))
      if (typeof value === 'object' && value !== null) Object.freeze(value)
    Object.freeze(row)
  }
  return Object.freeze(rows)
}

/** Lays the app's corrections and games over a snapshot; throws when the snapshot is not the one it fits. */
export function applyCatalogOverlay(snapshot: CatalogSnapshot): CatalogOverlay {
  const directionality = snapshot.games.find((game) => game.stableId === 'Directionality')
  if (!directionality) throw new Error('Directionality catalog metadata is missing.')
  if (
    directionality.contentVersion > 7 ||
    snapshot.adaptiveGames.some((profile) => profile.gameId === 'Directionality')
  ) {
    throw new Error('Remove the Directionality host overlay before using the updated Unity catalog.')
  }

  const adaptiveGames = [...snapshot.adaptiveGames, ...HOST_PROFILES]
    .map((profile) => ({ ...profile, scoreLink: { ...profile.scoreLink } }))
    .sort((a, b) => compareText(a.gameId, b.gameId))

  const sortOrderOf = (id: string) => snapshot.games.find((game) => game.stableId === id)?.sortOrder ?? 0
  const added = HOST_GAMES.map(({ anchor, offset, row }) => ({
    ...row,
    trainingSkills: [...row.trainingSkills],
    sortOrder: sortOrderOf(anchor) + offset,
  }))
  const hostOnly = freezeRows([...randomDotRows(snapshot.games), ...added])

  const games = Object.freeze([
    ...freezeRows(
      snapshot.games.map((game) => ({ ...correctedRow(game), trainingSkills: [...game.trainingSkills] })),
    ),
    ...hostOnly,
  ])
  return Object.freeze({ games, adaptiveGames: freezeRows(adaptiveGames), hostOnly })
}

const OVERLAY = applyCatalogOverlay(CATALOG_SNAPSHOT)

/** All 49 games: the snapshot rows in snapshot order, corrected, then the app's own games. */
export const CATALOG_GAMES: readonly CatalogGame[] = OVERLAY.games
/** The ladder profiles of the adaptive games, ordered by game id. */
export const CATALOG_ADAPTIVE_GAMES: readonly CatalogAdaptiveProfile[] = OVERLAY.adaptiveGames
/** The games the app adds to the generated catalogue. */
export const HOST_ONLY_CATALOG: readonly CatalogGame[] = OVERLAY.hostOnly
