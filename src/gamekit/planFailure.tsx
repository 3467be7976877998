import { useEffect, useRef } from 'react'

/**
 * A launch the game's plan refused: the host hears the reason once, and the screen stays a plain
 * surface with nothing else running.
 */
export function PlanFailure({
  testId,
  message,
  onFailed,
  background = '#000000',
}: {
  testId: string
  message: string
  onFailed: (message: string) => void
  /** Null leaves the surface clear. */
  background?: string | null
}) {
  const reported = useRef(false)
  useEffect(() => {
    if (reported.current) return
    reported.current = true
    onFailed(message)
  }, [message, onFailed])
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, ...(background === null ? {} : { background }) }}
    />
  )
}
