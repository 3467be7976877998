/** The screen's own decisions, kept apart from React so that they can be checked without a page. */
import { t } from '../../i18n/translate'
import {
  recordFishFinderRound,
  stepFishFinderTutorial,
  type FishFinderSession,
  type FishFinderTutorial,
  type FishFinderTutorialEvent,
} from './fishFinderRules'

/**
 * Records a scored round; a score the session refuses ends the game through `onFailed` with the
 * refusal, so that no session short of a round is ever reported as completed. Answers whether the
 * round was recorded.
 */
export function scoreFishFinderRound(
  session: FishFinderSession,
  found: number,
  total: number,
  nowMs: number,
  onFailed: (message: string) => void,
): boolean {
  try {
    recordFishFinderRound(session, found, total, nowMs)
    return true
  } catch (error) {
    onFailed(error instanceof Error ? error.message : String(error))
    return false
  }
}

/** The tutorial after an event, or the same state when the event does not count now. */
export function feedFishFinderTutorial(
  state: FishFinderTutorial,
  event: FishFinderTutorialEvent,
  now: { paused: boolean; held: boolean },
): FishFinderTutorial {
  if (now.paused) return state
  // Next lets the fish swim only once the drill holds them glowing.
  if (event === 'next' && state.step === 'glow' && !now.held) return state
  return stepFishFinderTutorial(state, event)
}

/** The prompt over the fish to tap. The count goes in as a number, so the text takes its plural form. */
export function fishFinderTapCount(count: number): string {
  return t('fishFinder.tapCount', { count })
}
