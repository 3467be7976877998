import type { LaunchBrief } from '../app/appStoreState'
import { webNotices } from '../app/webNotices'
import { WebDialog } from '../app/webDialog'
import { gameTitle } from '../training/gameTexts'
import {
  launchPromptActionLabel,
  launchPromptMessage,
  launchPromptSecondaryLabel,
} from '../training/launchReadiness'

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
