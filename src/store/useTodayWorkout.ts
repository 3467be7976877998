/**
 * The Today hook: loads or deals the day's plan through the dealer repository,
 * follows the local calendar day (every 30 s and on each return to the
 * foreground) and offers a retry after a failure. The dealer's code comes
 * through its loader with the first request: until a plan is in, Today shows
 * no items, which needs none of it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { activeLocaleKey, message, resolveMessage, type DeferredMessage } from '../i18n/translate'
import type { LibraryGame } from '../training/libraryGame'
import { localDateKey } from '../training/results/streaks'
import type { TodayDealerRepository } from '../training/today/todayDealer'
import type { TodayItem, TodayMode, TodayPlan, TodaySessionFact } from '../training/todayItems'
import { TODAY_DAY_CHECK_MILLISECONDS, WORKOUT_UNAVAILABLE_KEY } from '../training/today/todayWorkoutKeys'
import { workoutLibrary } from '../webhost/layer/workoutLibrary'
import { loadTodayWorkout, type TodayWorkoutCode } from './todayWorkoutLoader'

export interface TodayWorkout {
  /** Empty while there is no plan of this mode and day to show. */
  items: TodayItem[]
  /** In the active language. */
  error: string | null
  retry: () => void
}

interface Clock {
  /** When the day was read. */
  now: number
  day: string
}

interface Answer {
  /** The inputs the answer belongs to. */
  request: object | null
  plan: TodayPlan | null
  failure: DeferredMessage | string | null
  /** The workout code the answer came through; null until it has loaded. */
  code: TodayWorkoutCode | null
}

/**
 * The day's plan through `repository` (the app's own when null), with the workout code that dealt
 * it, or the failure to show: a failed fetch of that code shows as the workout unavailable, and a
 * retry fetches it again.
 */
export async function todayAnswer(
  load: () => Promise<TodayWorkoutCode>,
  repository: TodayDealerRepository | null,
  mode: TodayMode,
  games: readonly LibraryGame[],
  sessions: readonly TodaySessionFact[],
): Promise<Omit<Answer, 'request'>> {
  let code: TodayWorkoutCode
  try {
    code = await load()
  } catch {
    return { plan: null, failure: message(WORKOUT_UNAVAILABLE_KEY), code: null }
  }
  try {
    const plan = await (repository ?? code.todayDealerRepository).get(mode, games, sessions, Date.now())
    return { plan, failure: null, code }
  } catch (error) {
    return { plan: null, failure: code.workoutFailureMessage(error, code.WORKOUT_NOT_SAVED_KEY), code }
  }
}

function readClock(previous?: Clock): Clock {
  const now = Date.now()
  const day = localDateKey(now)
  // The same object while the day stays, so nothing re-renders every 30 s.
  return previous !== undefined && previous.day === day ? previous : { now, day }
}

export function useTodayWorkout(
  enabled: boolean,
  mode: TodayMode,
  library: readonly LibraryGame[],
  sessions: readonly TodaySessionFact[],
  /** The app's own repository when null. */
  repository: TodayDealerRepository | null = null,
): TodayWorkout {
  const [clock, setClock] = useState(readClock)
  const [retryCount, setRetryCount] = useState(0)
  const [answer, setAnswer] = useState<Answer>({ request: null, plan: null, failure: null, code: null })
  // Which games this build runs is known once the store is up (the registry loads with it).
  const games = useMemo(() => (enabled ? workoutLibrary(library) : library), [enabled, library])
  const day = clock.day
  // One object per set of inputs: a new one starts a new request.
  const request = useMemo(
    () => ({ enabled, mode, day, retryCount, games, sessions, repository }),
    [enabled, mode, day, retryCount, games, sessions, repository],
  )

  useEffect(() => {
    const timer = setInterval(() => setClock(readClock), TODAY_DAY_CHECK_MILLISECONDS)
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return
      setClock(readClock)
      setRetryCount((count) => count + 1)
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => {
      clearInterval(timer)
      document.removeEventListener('visibilitychange', onVisibility)
    }
  }, [])

  useEffect(() => {
    if (!request.enabled) return
    // Only the answer to the latest inputs counts; an earlier request that settles later is dropped.
    let latest = true
    void todayAnswer(
      loadTodayWorkout,
      request.repository,
      request.mode,
      request.games,
      request.sessions,
    ).then((answer) => {
      if (latest) setAnswer({ request, ...answer })
    })
    return () => {
      latest = false
    }
  }, [request])

  // A new request clears the failure; while disabled, whatever was held stays.
  const failure = !enabled || answer.request === request ? answer.failure : null
  // Read at render so that a change of language shows at once, without a new request.
  const language = activeLocaleKey()
  const { code } = answer
  const view = useMemo(
    () =>
      code === null
        ? { items: [], error: resolveMessage(failure) }
        : code.todayWorkoutView(answer.plan, mode, day, games, sessions, failure, clock.now),
    // The language is no argument, but the error text depends on it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [code, answer.plan, mode, day, games, sessions, failure, clock.now, language],
  )
  const retry = useCallback(() => setRetryCount((count) => count + 1), [])
  return { items: view.items, error: view.error, retry }
}
