/**
 * Where a round game's tutorial Skip stands and when: just under the top bar, in from the right
 * inset, and gone while the tutorial's success shows, since by then the tutorial is ending anyway.
 */
import type { TutorialSkip } from './tutorialChrome'

export function tutorialSkipBelowBar(
  shown: boolean,
  skip: Omit<TutorialSkip, 'top' | 'right'>,
  barBottom: number,
  rightInset: number,
): TutorialSkip | null {
  return shown ? { ...skip, top: barBottom + 6, right: rightInset + 8 } : null
}
