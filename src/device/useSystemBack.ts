import { useEffect, useLayoutEffect, useRef } from 'react'
import { systemBack, type BackRank } from './systemBack'

export interface SystemBackOptions {
  /** Who hears the back before whom; a screen's own steps by default. */
  rank?: BackRank
  /**
   * Keeps a history entry of its own while active: for a level the shell does not count already
   * (a sheet, a step inside a tab), so that the browser's back lands on it instead of leaving.
   */
  hold?: boolean
  /** Escape calls `onBack` too. */
  escape?: boolean
}

/** While `active`, the system back calls `onBack` and goes no further. */
export function useSystemBack(active: boolean, onBack: () => void, options: SystemBackOptions = {}): void {
  const latest = useRef(onBack)
  useLayoutEffect(() => {
    latest.current = onBack
  })
  const { rank = 'screen', hold = false, escape = false } = options
  useEffect(() => {
    if (!active) return
    const back = systemBack()
    const stopListening = back.listen(
      rank,
      () => {
        latest.current()
        return true
      },
      { escape },
    )
    const release = hold ? back.hold() : null
    return () => {
      stopListening()
      release?.()
    }
  }, [active, rank, hold, escape])
}
