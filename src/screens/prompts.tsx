import type { LaunchBrief } from '../app/appStoreState'
import { webNotices } from '../app/webNotices'
import { WebDialog } from '../app/webDialog'
import { t } from '../i18n/translate'
import { gameTitle } from '../training/gameTexts'
import {
  launchPromptActionLabel,
  launchPromptMessage,
  launchPromptSecondaryLabel,
} from '../training/launchReadiness'
import type { ResultSignals, ResultSound } from './resultSignals'

export interface GameLaunchPromptProps {
  prompt: LaunchBrief
  onContinue: () => void
  onSkip: () => void
  onDismiss: () => void
}

/** The message of a launch prompt; a game that cannot run here gets the web edition's fixed notice. */
export function gameLaunchPromptMessage(prompt: Pick<LaunchBrief, 'game' | 'readiness'>): string {
  if (prompt.readiness === 'RuntimeUnavailable') {
    return webNotices.gameUnavailable(gameTitle(prompt.game.stableId, prompt.game.title))
  }
  return launchPromptMessage(prompt)
}

/** The question before a launch whose readiness is not Ready. */
export function GameLaunchPrompt({ prompt, onContinue, onSkip, onDismiss }: GameLaunchPromptProps) {
  const calibration = prompt.readiness === 'CalibrationRequired'
  return (
    <WebDialog
      testID="game-launch-prompt"
      title={gameTitle(prompt.game.stableId, prompt.game.title)}
      body={gameLaunchPromptMessage(prompt)}
      onDismiss={onDismiss}
      actions={[
        ...(prompt.readiness === 'RuntimeUnavailable'
          ? []
          : [
              {
                label: launchPromptSecondaryLabel(prompt),
                kind: 'secondary' as const,
                onPress: calibration ? onSkip : onDismiss,
              },
            ]),
        { label: launchPromptActionLabel(prompt), kind: 'primary' as const, onPress: onContinue },
      ]}
    />
  )
}

export function ReminderPrompt({ onAccept, onDecline }: { onAccept: () => void; onDecline: () => void }) {
  return (
    <WebDialog
      testID="reminder-prompt"
      title={t('reminder.promptTitle')}
      body={t('reminder.promptBody')}
      onDismiss={onDecline}
      actions={[
        { label: t('common.notNow'), kind: 'secondary', onPress: onDecline },
        { label: t('reminder.turnOn'), kind: 'primary', onPress: onAccept },
      ]}
    />
  )
}

export interface AppUpdate {
  latestVersion: string
  latestBuild: number
  title: string
  notes: string
  imageUrl: string | null
  storeUrl: string | null
}

export function AppUpdateDialog({
  update,
  onUpdate,
  onLater,
}: {
  update: AppUpdate
  onUpdate: () => void
  onLater: () => void
}) {
  return (
    <WebDialog
      testID="app-update-dialog"
      title={update.title}
      body={update.notes}
      detail={update.latestVersion}
      onDismiss={onLater}
      actions={[
        { label: t('common.notNow'), kind: 'secondary', onPress: onLater },
        { label: t('update.update'), kind: 'primary', onPress: onUpdate },
      ]}
    />
  )
}

/** Asks for a store rating once the result has been seen long enough; the web edition never asks. */
export function RatingRequestTimer(_props: { sessionId: string; signals: ResultSignals }) {
  return null
}

/** Plays the result's sound once per session; the result sounds have not shipped, so it stays silent. */
export function ResultSoundPlayer(_props: { sessionId: string; sound: ResultSound | null }) {
  return null
}
