/**
 * Whether the age range question shows now for the signed-in player, and its "Not now": a snooze
 * of a week for that user, held in the page at once and written to the user's document.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { appIsForeground, subscribeAppForeground } from '../../device/appForeground'
import { useCachedLeaderboardParticipation } from '../../cloud/leaderboardParticipationCache'
import { useAgeComparisonDeadline, writeAgeComparisonDeadline } from './ageComparisonDeadline'
import { isCompletedSelection, type AgeGateSelection } from '../consent/ageBands'
import { AGE_RANGE_SNOOZE_MS, ageRangeNudgeDue } from './ageRangeNudgeRule'

export interface AgeRangeNudgeController {
  visible: boolean
  dismiss: () => void
}

export function useAgeRangeNudge(
  userId: string | null,
  selection: AgeGateSelection,
  firstOpenDay: string | null,
  signInShownThisLaunch: boolean,
): AgeRangeNudgeController {
  const participation = useCachedLeaderboardParticipation(userId)
  const deadline = useAgeComparisonDeadline(userId)
  const [now, setNow] = useState(() => Date.now())
  const [foreground, setForeground] = useState(appIsForeground)
  // The last snooze set in this page, so it holds even when its write fails.
  const [snooze, setSnooze] = useState<{ userId: string; until: number } | null>(null)

  useEffect(
    () =>
      subscribeAppForeground((isForeground) => {
        setForeground(isForeground)
        setNow(Date.now())
      }),
    [],
  )

  const snoozed = snooze !== null && snooze.userId === userId && now < snooze.until
  const visible =
    !snoozed &&
    participation.ready &&
    foreground &&
    ageRangeNudgeDue({
      signedIn: userId !== null,
      hasRange: isCompletedSelection(selection),
      participating: participation.participating,
      firstOpenDay,
      signInShownThisLaunch,
      dismissedUntil: deadline,
      now,
    })

  const dismiss = useCallback(() => {
    if (userId === null) return
    const at = Date.now()
    const until = at + AGE_RANGE_SNOOZE_MS
    setSnooze({ userId, until })
    setNow(at)
    writeAgeComparisonDeadline(userId, until).catch(() => undefined)
  }, [userId])

  return useMemo(() => ({ visible, dismiss }), [visible, dismiss])
}
