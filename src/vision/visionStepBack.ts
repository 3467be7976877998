import { useEffect, useLayoutEffect, useRef } from 'react'

/** The history entry kept on top while a calibration step is open, so the browser's back steps back. */
const STEP_GUARD_KEY = 'visionStepGuard'

function guardOnTop(): boolean {
  const state: unknown = history.state
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[STEP_GUARD_KEY] === true
  )
}

function pushGuard(): void {
  if (guardOnTop()) return
  const state: unknown = history.state
  const base = typeof state === 'object' && state !== null ? state : {}
  history.pushState({ ...base, [STEP_GUARD_KEY]: true }, '')
}

// One listener for the page: the pops the guard causes itself must be told apart from the
// player's, across remounts too.
let ownPops = 0
let onStepBack: (() => void) | null = null
let listening = false

function listen(): void {
  if (listening) return
  listening = true
  window.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops--
      if (onStepBack) pushGuard()
      return
    }
    if (!onStepBack || guardOnTop()) return
    onStepBack()
    // Still inside the steps until the screen says otherwise; leaving them takes the guard off.
    pushGuard()
  })
}

/**
 * While `active`, the browser's back and Escape call `onBack` and go no further; otherwise
 * neither is intercepted.
 */
export function useStepBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack)
  useLayoutEffect(() => {
    latest.current = onBack
  })
  useEffect(() => {
    if (!active || typeof window === 'undefined') return
    listen()
    const back = () => latest.current()
    onStepBack = back
    pushGuard()
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return
      event.preventDefault()
      back()
    }
    window.addEventListener('keydown', onKey)
    return () => {
      window.removeEventListener('keydown', onKey)
      if (onStepBack === back) onStepBack = null
      if (guardOnTop()) {
        ownPops++
        history.back()
      }
    }
  }, [active])
}
