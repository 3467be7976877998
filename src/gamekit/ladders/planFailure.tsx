import { useEffect, useState } from 'react'

/** Hands a refusal to the host the first time it is called and never again. */
export function createPlanFailureReport(): (onFailed: (message: string) => void, message: string) => void {
  let reported = false
  return (onFailed, message) => {
    if (reported) return
    reported = true
    onFailed(message)
  }
}

/**
 * A launch the game's plan refused: the host hears the reason once (a new render, or a host that
 * hands a new callback, reports nothing more), and the screen stays a plain surface with nothing
 * else running.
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
  const [report] = useState(createPlanFailureReport)
  useEffect(() => report(onFailed, message), [report, message, onFailed])
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, ...(background === null ? {} : { background }) }}
    />
  )
}
