/**
 * The names of the documents the store reads as it starts (`START_UP_DOCUMENTS` of
 * src/store/startUpDocuments.ts, where each comes from its owner), written out for the early entry
 * script: importing the owners would bring most of the store into that small script. The test
 * beside this file keeps the two lists the same.
 */
export const START_UP_DOCUMENT_NAMES: readonly string[] = [
  'progress-sync-owner',
  'settings',
  'calibration',
  'session-ledger',
  'age-gate',
  'onboarding',
  'play-mode',
  'favorite-games',
  'viewing-distance',
  'adaptive-progress',
  'dev-launch-ordinals',
  'cloud-progress-cache',
  'ported-game-sessions',
  'vergence-bests',
]
