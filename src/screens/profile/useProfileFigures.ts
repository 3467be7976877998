import { useEffect, useMemo, useState } from 'react'
import { afterFirstScreenLoad } from '../../device/firstScreen'
import { wallClockNow } from '../../device/wallClock'
import type { ProfileFigures, ProfileInputs } from './profileFigures'

type Figures = typeof import('./profileFigures')

const NO_FIGURES: ProfileFigures = Object.freeze({ categoryScores: [], gameProgress: [] })

/**
 * The Profile's figures, computed again when an input changes. Their code is fetched once `ready`
 * (the store is hydrated) and the first screen is up: no first screen shows them, and the start-up script stays within its
 * budget. Until it is in the figures are empty, as for a player who has trained nothing.
 */
export function useProfileFigures(ready: boolean, inputs: ProfileInputs): ProfileFigures {
  const [figures, setFigures] = useState<Figures | null>(null)
  useEffect(() => {
    if (!ready || figures !== null) return
    let current = true
    afterFirstScreenLoad(() => import('./profileFigures'))().then(
      (loaded) => {
        if (current) setFigures(loaded)
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [ready, figures])
  const { games, sessions, progress, remoteDays, scoreHistory } = inputs
  return useMemo(
    () =>
      figures === null
        ? NO_FIGURES
        : figures.profileFigures({ games, sessions, progress, remoteDays, scoreHistory }, wallClockNow()),
    [figures, games, sessions, progress, remoteDays, scoreHistory],
  )
}
