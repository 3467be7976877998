/**
 * The contract between the game layer and every game: what a game component is
 * handed when its session runs, and the callbacks through which it reports.
 */

import type { ComponentType } from 'react'
import type { FrameLoop } from './gameClock'
import type { GameFeedback } from '../sound/gameFeedback'
import type { GameBackdrop, GameImages } from '../gameImages'
import type { LaunchEnvelope } from '../launch/launchEnvelope'
import type { GameOutcome } from '../launch/portedResult'
import type { PortedDisplayMetrics } from './portedDisplay'
import type { GameTextTable } from '../registry/gameManifest'

/** Safe-area insets in points. */
export interface GameInsets {
  top: number
  bottom: number
  left: number
  right: number
}

/** The prism demand of an on-screen disparity, as a badge shows it. */
export interface DemandBadge {
  text: string
  label: string
  signedWhole: number
}

/** What leaving from pause scores: an outcome, or null when nothing was scored yet. */
export type ExitOutcome = GameOutcome | null

export interface CompletionOptions {
  /** How long the finished game stays on screen; clamped to 0..5000 ms. */
  holdMilliseconds?: number
  /** Keep the game on screen (up to 75 s) until `onClosingFinished`. */
  untilClosingFinished?: boolean
}

export interface GameProps {
  /** The launch as the host accepted it. */
  envelope: LaunchEnvelope
  /**
   * The game's texts in the launch's language: the table of the set its manifest names (`texts`),
   * resolved once for the session from the envelope's `runtimePreferences.localeTag`; no texts
   * (`NO_GAME_TEXT`) for a game without any. A game reads it typed through the kit's `gameTextOf`.
   */
  text: GameTextTable
  paused: boolean
  insets: GameInsets
  largePlayArea: boolean
  pointsPerMillimetre: number
  display: PortedDisplayMetrics
  viewingDistanceCentimetres: number
  /** Rises by 1 with every help-card request; react to a rise, not to the first value. */
  helpRequest: number
  demandBadge: (signedDisparity: number) => DemandBadge | null
  /** The address of the bold UI font file. */
  fontSource: string
  backdrop?: GameBackdrop
  images?: GameImages
  feedback: GameFeedback
  createLoop: () => FrameLoop
  labels: { pause: string; skip: string }
  /** The first frame is visible. */
  onRevealed: () => void
  /** The game's own pause control was pressed. */
  onPauseRequested: () => void
  /**
   * Supplies the outcome when the player exits from pause; answers the unregister function. The
   * provider answers null while nothing has been scored (a tutorial, a start card): leaving then
   * is a cancelled session, with no result page and no streak day.
   */
  registerExitOutcome: (provider: () => ExitOutcome | Promise<ExitOutcome>) => () => void
  onTutorialCompleted: (tutorialVersion: number) => void
  /** The session ended normally. Report the end once: here, through `onFailed` or an exit outcome. */
  onCompleted: (outcome: GameOutcome, options?: CompletionOptions) => Promise<void>
  onClosingFinished: () => void
  /** The game cannot run this launch; the message becomes the failed result's message. */
  onFailed: (message: string) => void
}

/** What a game's script file exports as its component. */
export type GameComponent = ComponentType<GameProps>
