import { useEffect } from 'react'
import { t } from '../i18n/translate'
import { gameTitle } from '../training/gameTexts'
import type { LibraryGame } from '../training/libraryGame'
import type { GameResult, LaunchAcknowledgement } from '../webhost/layer/portedGameHost'
import { SheetModal } from '../ui/dialogs/settingsSheet'
import { PillButton } from '../ui/screenParts'
import { useAppStore } from '../store/appStore'
import { devToolsEnabled } from '../device/buildFlags'
import { useBrowserOnline } from '../device/browserOnline'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { storageProblemOf } from '../data/storageProblems'

export const NO_CODE = 'NO_CODE'

type FailedResult = Pick<GameResult, 'gameId' | 'status' | 'code' | 'message' | 'sessionId'>

/** The developer console line of a game that failed after it launched. */
export function gameStoppedLine(result: Partial<FailedResult>): string {
  return (
    `Game stopped: ${result.gameId ?? ''} ${result.status ?? ''} ${result.code || NO_CODE} ` +
    `${result.message ?? ''} session ${result.sessionId ?? ''}`
  )
}

/** The developer detail of a failed launch: status, code and message. */
export function launchFailureDetail(
  acknowledgement: Pick<LaunchAcknowledgement, 'status' | 'code' | 'message'>,
): string {
  return [acknowledgement.status, acknowledgement.code || NO_CODE, acknowledgement.message ?? ''].join(' · ')
}

/**
 * The one thing the sheet tells the player: that the device is out of storage, or that this
 * browser does not let the app save, when that is why the session could not be recorded; that
 * they are offline, when the game's code could not be fetched while they are; else that something
 * went wrong.
 */
export function launchFailureBodyKey(
  acknowledgement: Pick<LaunchAcknowledgement, 'status' | 'code' | 'message'>,
  offline = false,
): 'shell.storageFull' | 'shell.storageUnavailable' | 'common.offlineRetry' | 'shell.gameCouldNotStartBody' {
  const problem =
    acknowledgement.code === 'PORTED_SESSION_NOT_RECORDED' ? storageProblemOf(acknowledgement.message) : null
  if (problem === 'full') return 'shell.storageFull'
  if (problem === 'unavailable') return 'shell.storageUnavailable'
  if (offline && acknowledgement.status === 'unavailable') return 'common.offlineRetry'
  return 'shell.gameCouldNotStartBody'
}

/** A launch the host did not answer with 'launched'. */
export function launchFailed(
  lastLaunch: { acknowledgement: Pick<LaunchAcknowledgement, 'status'> } | null,
): boolean {
  return lastLaunch !== null && lastLaunch.acknowledgement.status !== 'launched'
}

export interface LaunchFailureViewProps {
  game: Pick<LibraryGame, 'stableId' | 'title'> | null
  acknowledgement: Pick<LaunchAcknowledgement, 'status' | 'code' | 'message'>
  developer: boolean
  /** The browser is off line: a game whose code it could not fetch says so, and to connect and try again. */
  offline?: boolean
  onDismiss: () => void
}

export function LaunchFailureView({
  game,
  acknowledgement,
  developer,
  offline = false,
  onDismiss,
}: LaunchFailureViewProps) {
  const { colors, typography } = useTheme()
  return (
    <SheetModal
      title={t('shell.gameCouldNotStart')}
      closeLabel={t('common.close')}
      onDismiss={onDismiss}
      testID="launch-failure-sheet"
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 12,
          padding: '8px 0',
        }}
      >
        {game ? (
          <Text as="p" variant={typography.titleMedium} style={{ color: colors.onSurface }}>
            {gameTitle(game.stableId, game.title)}
          </Text>
        ) : null}
        <Text
          as="p"
          testID="launch-failure-body"
          variant={typography.bodyLarge}
          style={{ color: colors.onSurfaceVariant }}
        >
          {t(launchFailureBodyKey(acknowledgement, offline))}
        </Text>
        {developer ? (
          <Text
            as="p"
            testID="launch-failure-detail"
            variant={typography.bodySmall}
            style={{
              color: colors.onSurfaceVariant,
              backgroundColor: colors.surfaceVariant,
              borderRadius: 8,
              padding: '6px 10px',
            }}
          >
            {launchFailureDetail(acknowledgement)}
          </Text>
        ) : null}
        <PillButton
          label={t('common.ok')}
          onPress={onDismiss}
          style={{ width: '100%' }}
          testID="launch-failure-ok"
        />
      </div>
    </SheetModal>
  )
}

/**
 * The sheet over the tabs after a launch the host refused. A game that failed
 * after it launched raises no sheet: its failure is cleared at once, with one
 * console line in developer builds.
 */
export function LaunchFailureSheet() {
  const { lastResult, lastLaunch, dismissLaunchOutcome } = useAppStore()
  const online = useBrowserOnline()
  useEffect(() => {
    if (!lastResult) return
    if (devToolsEnabled) console.warn(gameStoppedLine(lastResult))
    dismissLaunchOutcome()
  }, [lastResult, dismissLaunchOutcome])
  if (lastResult || !lastLaunch || !launchFailed(lastLaunch)) return null
  return (
    <LaunchFailureView
      game={lastLaunch.game}
      acknowledgement={lastLaunch.acknowledgement}
      developer={devToolsEnabled}
      offline={!online}
      onDismiss={dismissLaunchOutcome}
    />
  )
}
