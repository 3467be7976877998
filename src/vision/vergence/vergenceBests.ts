/**
 * Vergence readings, bests and their result texts, the one entry point the
 * app core and the screens use.
 */

export {
  borrowedDensity,
  densityFor,
  isUnscoredBinocularGame,
  isVergenceRangeGame,
  isViewingExercise,
  prismDioptres,
  projectMotorFusionReading,
  projectVergenceReading,
  separationMillimetres,
  signedPrismDioptres,
  vergenceConfirmedNothing,
  wholePrismDioptres,
} from './vergenceReading'
export type {
  MotorFusionReading,
  VergenceDirection,
  VergenceDirectionReading,
  VergenceFamily,
  VergenceMode,
  VergenceReading,
} from './vergenceReading'
export {
  formatPrismDioptres,
  motorFusionHeadline,
  spokenPrismDioptres,
  vergenceCorrectText,
  vergenceDirectionLabel,
  vergenceDirectionText,
  vergenceEstimateNote,
  vergenceHeadline,
  vergenceNoReadingText,
  vergenceResultView,
  viewingExerciseText,
} from './vergenceResultView'
export {
  emptyVergenceBests,
  heldVergenceBest,
  mergeVergenceSession,
  mergeVergenceSessions,
  normalizeVergenceBests,
  VERGENCE_BESTS_SCHEMA_VERSION,
  vergenceBestKey,
} from './vergenceBestsDocument'
export type { VergenceBest, VergenceBests } from './vergenceBestsDocument'
export type {
  VergenceDirectionState,
  VergenceDirectionText,
  VergenceDirectionView,
  VergenceResultView,
} from './vergenceResultView'
