/**
 * The keyboard of a game screen: the window's key presses (and, where the game asks, the
 * releases) reach the screen's latest handler for as long as the screen is up and listening.
 */
import { useEffect, useRef } from 'react'

export function useWindowKeys(
  onKey: (event: KeyboardEvent) => void,
  options: { listening?: boolean; releases?: boolean } = {},
): void {
  const { listening = true, releases = false } = options
  const latest = useRef(onKey)
  useEffect(() => {
    latest.current = onKey
  })
  useEffect(() => {
    if (!listening) return
    const listener = (event: KeyboardEvent) => latest.current(event)
    window.addEventListener('keydown', listener)
    if (releases) window.addEventListener('keyup', listener)
    return () => {
      window.removeEventListener('keydown', listener)
      if (releases) window.removeEventListener('keyup', listener)
    }
  }, [listening, releases])
}
