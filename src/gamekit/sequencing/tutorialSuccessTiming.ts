/**
 * When a tutorial of the games that flash a stimulus and then take an answer shows its success
 * caption: no sooner than this after the tutorial began, so that a quick right answer still
 * reads its steps, and then for this long before the scored round follows. Every such game's
 * tutorial keeps this one rhythm.
 */
export const TUTORIAL_SUCCESS_EARLIEST_MS = 1250
export const TUTORIAL_SUCCESS_SHOWN_MS = 1350
