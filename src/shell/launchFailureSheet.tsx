import { useEffect } from 'react'
import type { GameResult, LaunchAcknowledgement } from '../webhost/portedGameHost'
import { useAppStore } from '../store/appStore'
import { devToolsEnabled } from '../device/buildFlags'
import { LaunchFailureDialog } from './lazyScreens'

export const NO_CODE = 'NO_CODE'

type FailedResult = Pick<GameResult, 'gameId' | 'status' | 'code' | 'message' | 'sessionId'>

/** The developer console line of a game that failed after it launched. */
export function gameStoppedLine(result: Partial<FailedResult>): string {
  return (
    `Game stopped: ${result.gameId ?? ''} ${result.status ?? ''} ${result.code || NO_CODE} ` +
    `${result.message ?? ''} session ${result.sessionId ?? ''}`
  )
}

/** A launch the host did not answer with 'launched'. */
export function launchFailed(
  lastLaunch: { acknowledgement: Pick<LaunchAcknowledgement, 'status'> } | null,
): boolean {
  return lastLaunch !== null && lastLaunch.acknowledgement.status !== 'launched'
}

/**
 * The sheet over the tabs after a launch the host refused. A game that failed
 * after it launched raises no sheet: its failure is cleared at once, with one
 * console line in developer builds. The sheet's own code is fetched once the
 * first screen is up (`LaunchFailureDialog`): no first screen shows it.
 */
export function LaunchFailureSheet() {
  const { lastResult, lastLaunch, dismissLaunchOutcome } = useAppStore()
  useEffect(() => {
    if (!lastResult) return
    if (devToolsEnabled) console.warn(gameStoppedLine(lastResult))
    dismissLaunchOutcome()
  }, [lastResult, dismissLaunchOutcome])
  if (lastResult || !lastLaunch || !launchFailed(lastLaunch)) return null
  return (
    <LaunchFailureDialog
      game={lastLaunch.game}
      acknowledgement={lastLaunch.acknowledgement}
      developer={devToolsEnabled}
      onDismiss={dismissLaunchOutcome}
    />
  )
}
