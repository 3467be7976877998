/** What every game's controller and its screen host share: the controller's modes and the host's members. */
import type { GameOutcome } from '../../webhost/launch/portedResult'

/** The controller's two modes: the tutorial when it is due, then the scored rounds. */
export type ControllerMode = 'tutorial' | 'round'

const nothing = (): void => {}

/**
 * What a host that is not there answers: the members every game's host has. A game whose host has
 * more spreads this into its own stand-in.
 */
export const NO_HOST_BASE = {
  cue: nothing,
  draw: nothing,
  stopLoop: nothing,
  onRevealed: nothing,
  onTutorialCompleted: nothing,
  onCompleted: nothing,
  monotonicNow: (): number => 0,
  unixNow: (): number => 0,
}

/**
 * The members every game's screen host has; a game's host extends it with its own (a sequencer
 * run, a deferral). `Frame` is what one painted frame needs, `Cue` the sounds the game plays.
 */
export interface ScreenHost<Frame, Cue extends string = 'correct' | 'wrong' | 'finished'> {
  cue(name: Cue): void
  /** Paints one frame; the first painted frame reveals the game. */
  draw(frame: Frame): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  /** Milliseconds of the clock frame timestamps come from. */
  monotonicNow(): number
  unixNow(): number
}
