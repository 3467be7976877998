/**
 * The play clock of a game that opens on an instruction card: play time that stands still while
 * paused, and that jumps ahead by what was left of the card when the player taps it away.
 */
import { createGameClock } from '../webhost/gameClock'
import { createDismissibleCardClock, type DismissibleCardClock } from './cardClock'

export function createCardGameClock(): DismissibleCardClock {
  return createDismissibleCardClock(createGameClock())
}
