/** The result screen with sample sessions, which developer builds open from the profile's tools. */
import { findGame } from '../training/gameLibrary'
import { ResultScreen } from '../screens/result/resultScreen'
import type { AppStoreValue } from '../store/appStore'
import { devicePlayArea } from '../device/playArea'
import { effectiveViewingDistance } from '../device/viewingDistance'
import {
  developerPreviewPrimaryLabel,
  developerSample,
  hasNextDeveloperSample,
  type DeveloperPreviewKind,
} from './devResultPreviews'

export function DeveloperResultPreview({
  store,
  preview,
  onNext,
  onClose,
}: {
  store: AppStoreValue
  preview: { kind: DeveloperPreviewKind; index: number }
  onNext: () => void
  onClose: () => void
}) {
  const sample = developerSample(preview.kind, preview.index)
  const game =
    store.games.find((candidate) => candidate.stableId === sample.session.gameStableId) ??
    findGame(sample.session.gameStableId) ??
    null
  const next = hasNextDeveloperSample(preview.kind, preview.index)
  return (
    <ResultScreen
      session={sample.session}
      game={game}
      levelLabel={null}
      award={null}
      celebrate={false}
      currentStreak={store.currentStreak}
      workoutProgress={null}
      recentSessions={sample.recentSessions}
      scoreProgress={sample.scoreProgress}
      remoteDays={store.cloudDays}
      vergenceBests={store.vergenceBests}
      viewingDistanceCentimetres={effectiveViewingDistance(store.viewingDistance, devicePlayArea())}
      isDailyWorkoutResult={false}
      isFreePlayResult={game !== null && game.isFreePlayOnly}
      hasNextWorkoutItem={false}
      primaryActionLabelOverride={developerPreviewPrimaryLabel(preview.kind, preview.index)}
      onPrimaryAction={next ? onNext : onClose}
      onMainMenu={onClose}
    />
  )
}
