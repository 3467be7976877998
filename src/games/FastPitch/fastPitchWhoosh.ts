/**
 * Which whoosh accompanies a pitch and when it starts, so that the sound ends as the ball arrives.
 * The whooshes have fixed lengths; a flight picks the longest one that still fits.
 */
import { WHOOSH_FLIGHTS_MS } from '../../webhost/sound/gameSounds'
import type { FastPitchSession } from './fastPitchSession'

export function fastPitchWhoosh(flightMilliseconds: number): { tone: number; delayMs: number } {
  let tone = 0
  for (let i = 1; i < WHOOSH_FLIGHTS_MS.length; i++) {
    if (WHOOSH_FLIGHTS_MS[i] > flightMilliseconds) break
    tone = i
  }
  return { tone, delayMs: Math.max(0, flightMilliseconds - WHOOSH_FLIGHTS_MS[tone]) }
}

/** The tone to start now for the pitch in flight, once per pitch; null otherwise. */
export function fastPitchWhooshDue(
  session: FastPitchSession,
  lastWhooshedTrialIndex: number | null,
): number | null {
  const trial = session.trial
  if (session.phase !== 'flight' || trial === null || trial.trialIndex === lastWhooshedTrialIndex) return null
  const { tone, delayMs } = fastPitchWhoosh(trial.settings.flightMilliseconds)
  return 1000 * trial.flightSecondsShown >= delayMs ? tone : null
}
