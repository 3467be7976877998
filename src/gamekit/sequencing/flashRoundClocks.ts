/**
 * The two clocks of a game that flashes a stimulus and then takes an answer: the pausable play
 * clock, on which a dismissed instruction card skips the time it had left, and the tutorial's
 * success timer on the rhythm every such game's tutorial keeps.
 */
import { createGameCardClock, type DismissibleCardClock } from './cardClock'
import { createTutorialSuccessTimer, type TutorialSuccessTimer } from './tutorialSuccessTimer'
import { TUTORIAL_SUCCESS_EARLIEST_MS, TUTORIAL_SUCCESS_SHOWN_MS } from './tutorialSuccessTiming'

export interface FlashRoundClocks {
  clock: DismissibleCardClock
  success: TutorialSuccessTimer
}

export function createFlashRoundClocks(): FlashRoundClocks {
  return {
    clock: createGameCardClock(),
    success: createTutorialSuccessTimer(TUTORIAL_SUCCESS_EARLIEST_MS, TUTORIAL_SUCCESS_SHOWN_MS),
  }
}
