import { useEffect, useRef } from 'react'
import { mayRequestNow, RESULT_VISIBLE_MILLISECONDS, type RatingSignals } from './ratingRules'
import { requestRatingForResult } from './storeRating'

export interface RatingTimerEnvironment {
  now: () => number
  inForeground: () => boolean
  /** Calls back on every change of the page's visibility; returns the unsubscribe. */
  onForegroundChange: (listener: () => void) => () => void
  request: (signals: RatingSignals) => void
}

const pageEnvironment: RatingTimerEnvironment = {
  now: () => performance.now(),
  inForeground: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  onForegroundChange: (listener) => {
    if (typeof document === 'undefined') return () => undefined
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
  request: (signals) => void requestRatingForResult(signals),
}

/**
 * Watches one result's showing: after 2 s on screen with the page in front it
 * asks for a rating. Leaving the page cancels it for good.
 */
export function watchResultShowing(getSignals: () => RatingSignals, env: RatingTimerEnvironment): () => void {
  const start = env.now()
  let showing = true
  const timer = setTimeout(() => {
    stopListening()
    if (
      mayRequestNow({
        resultScreenShowing: showing,
        modalOpen: false,
        appInForeground: env.inForeground(),
        visibleMilliseconds: env.now() - start,
      })
    ) {
      env.request(getSignals())
    }
  }, RESULT_VISIBLE_MILLISECONDS)
  const stopListening = env.onForegroundChange(() => {
    if (!env.inForeground()) {
      clearTimeout(timer)
      stopListening()
    }
  })
  return () => {
    showing = false
    clearTimeout(timer)
    stopListening()
  }
}

/** Renders nothing; asks for a store rating once a good result has been seen long enough. */
export function RatingRequestTimer({
  sessionId,
  signals,
  environment = pageEnvironment,
}: {
  sessionId: string
  signals: RatingSignals
  environment?: RatingTimerEnvironment
}) {
  const latest = useRef(signals)
  useEffect(() => {
    latest.current = signals
  })
  useEffect(() => watchResultShowing(() => latest.current, environment), [sessionId, environment])
  return null
}
