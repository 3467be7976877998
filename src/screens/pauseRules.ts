import type { PausedGameState } from '../store/appStoreState'

export type PausedHowToPlay = 'Hidden' | 'Tutorial' | 'HelpCard'

/** What How to play does on the pause page: a guided tutorial wins over a help card; neither hides the row. */
export function pausedHowToPlay(
  paused: Pick<PausedGameState, 'canRestartWithTutorial' | 'canShowHelpCard'>,
): PausedHowToPlay {
  if (paused.canRestartWithTutorial) return 'Tutorial'
  return paused.canShowHelpCard ? 'HelpCard' : 'Hidden'
}
