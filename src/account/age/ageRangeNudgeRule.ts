import { localDay } from '../signInNudgeState'

/** How long "Not now" keeps the age range question away for that user. */
export const AGE_RANGE_SNOOZE_MS = 604_800_000

export interface AgeRangeNudgeInput {
  signedIn: boolean
  hasRange: boolean
  participating: boolean | null
  firstOpenDay: string | null
  signInShownThisLaunch: boolean
  /** null until the user's snooze document has been read. */
  dismissedUntil: number | null
  now: number
}

/**
 * Ask a signed-in player who takes part in the daily leaderboards but has no age range, from the
 * second day on, never in a launch that already showed a sign-in nudge, and not while snoozed.
 */
export function ageRangeNudgeDue(input: AgeRangeNudgeInput): boolean {
  return (
    input.signedIn &&
    !input.hasRange &&
    input.participating === true &&
    input.firstOpenDay !== null &&
    localDay(input.now) > input.firstOpenDay &&
    !input.signInShownThisLaunch &&
    input.dismissedUntil !== null &&
    input.now >= input.dismissedUntil
  )
}
