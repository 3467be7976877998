import type { LaunchBrief } from '../store/appStoreState'
import { WebDialog } from '../ui/dialogs/webDialog'
import { webNotices } from './webNotices'
import { gameTitle } from '../training/gameTexts'
import {
  categoryLabel,
  launchPromptActionLabel,
  launchPromptMessage,
  launchPromptSecondaryLabel,
  visualModeLabel,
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

/** The line under the message: the game's category and how it is seen. */
export function gameLaunchPromptCaption(game: Pick<LaunchBrief['game'], 'category' | 'visualMode'>): string {
  return `${categoryLabel(game.category)} · ${visualModeLabel[game.visualMode]}`
}

/**
 * The question before a launch whose readiness is not Ready: calibrate or skip,
 * or acknowledge a game that cannot run here. Backdrop and Escape cancel.
 */
export function GameLaunchPrompt({ prompt, onContinue, onSkip, onDismiss }: GameLaunchPromptProps) {
  const calibration = prompt.readiness === 'CalibrationRequired'
  return (
    <WebDialog
      // A new readiness (Skip on a game that cannot run either) is a new question: focus moves to it.
      testID="game-launch-prompt"
      key={prompt.readiness}
      title={gameTitle(prompt.game.stableId, prompt.game.title)}
      body={gameLaunchPromptMessage(prompt)}
      detail={gameLaunchPromptCaption(prompt.game)}
      onDismiss={onDismiss}
      // The prompt's design puts its two buttons at the end of the row.
      actionsAlign="end"
      actions={[
        {
          label: launchPromptSecondaryLabel(prompt),
          kind: 'secondary',
          onPress: calibration ? onSkip : onDismiss,
          testID: 'launch-prompt-secondary',
        },
        {
          label: launchPromptActionLabel(prompt),
          kind: 'primary',
          onPress: onContinue,
          testID: 'launch-prompt-primary',
        },
      ]}
    />
  )
}
