import { useMemo } from 'react'
import { RatingRequestTimer } from '../screens/rating/ratingTimer'
import { resultSound } from '../screens/result/resultLogic'
import { ResultScreen } from '../screens/result/resultScreen'
import { resultSignals } from '../screens/result/resultSignals'
import { ResultSoundPlayer } from '../screens/result/resultSound'
import { sessionScoreProgress } from '../screens/result/sessionScoreProgress'
import { findGame } from '../training/gameLibrary'
import { progressionLabel, redBlueVersion } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import type { SessionSummary } from '../training/results/sessionSummary'
import { localDateKey } from '../training/results/streaks'
import type { TodayItem } from '../training/todayItems'
import type { AppStoreValue, UnsavedResult } from '../store/appStore'
import { t } from '../i18n/translate'
import { PillButton } from '../ui/screenParts'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { devicePlayArea } from '../device/playArea'
import { effectiveViewingDistance } from '../device/viewingDistance'
import { wallClockNow } from '../device/wallClock'

/** The session's game: from the catalogue, else the library, else none. */
export function resultGame(
  session: Pick<SessionSummary, 'gameStableId'>,
  catalogGames: readonly LibraryGame[],
): LibraryGame | null {
  return (
    catalogGames.find((game) => game.stableId === session.gameStableId) ??
    findGame(session.gameStableId) ??
    null
  )
}

export type ResultFollowUp =
  | { kind: 'launchToday'; item: TodayItem }
  | { kind: 'showToday' }
  | { kind: 'launchLibrary'; game: LibraryGame }
  | { kind: 'none' }

/** What the primary action does after closing the result. */
export function resultFollowUp(
  session: Pick<SessionSummary, 'launchOrigin' | 'playedRedBlue'>,
  game: LibraryGame | null,
  todayItems: readonly TodayItem[],
): ResultFollowUp {
  if (session.launchOrigin === 'Today') {
    const next = todayItems.find((item) => item.status === 'UpNext')
    return next ? { kind: 'launchToday', item: next } : { kind: 'showToday' }
  }
  if (!game) return { kind: 'none' }
  return { kind: 'launchLibrary', game: session.playedRedBlue === true ? redBlueVersion(game) : game }
}

/** What the notice of a result not stored yet says: that, then why, when the storage said why. */
export function unsavedResultTexts(problem: UnsavedResult['problem']): string[] {
  const why =
    problem === 'full' ? 'shell.storageFull' : problem === 'unavailable' ? 'shell.storageUnavailable' : null
  return [t('store.resultNotSavedYet'), ...(why !== null ? [t(why)] : [])]
}

/** Above the result pages while the session is kept in memory only; it goes once it is stored. */
export function UnsavedResultNotice({
  problem,
  onRetry,
}: {
  problem: UnsavedResult['problem']
  onRetry: () => void
}) {
  const { colors, typography } = useTheme()
  const [first, ...rest] = unsavedResultTexts(problem)
  return (
    <div
      data-testid="result-unsaved-notice"
      style={{
        width: '100%',
        maxWidth: 672,
        margin: '12px auto 0',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          borderRadius: 16,
          backgroundColor: colors.surfaceVariant,
        }}
      >
        <div role="status" style={{ flex: '1 1 220px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onSurface, fontWeight: 600 }}>
            {first}
          </Text>
          {rest.map((text) => (
            <Text
              key={text}
              as="p"
              variant={typography.bodyMedium}
              style={{ color: colors.onSurfaceVariant }}
            >
              {text}
            </Text>
          ))}
        </div>
        <PillButton
          label={t('common.tryAgain')}
          kind="secondary"
          onPress={onRetry}
          testID="result-unsaved-retry"
        />
      </div>
    </div>
  )
}

export interface ResultPageProps {
  store: AppStoreValue
  session: SessionSummary
  /** Absent while accounts are unavailable. */
  onSignIn?: () => void
}

/** The result page of the selected session, with the values the result screen needs. */
export function ResultPage({ store, session, onSignIn }: ResultPageProps) {
  // Kept by the store as a running value, advanced with each result.
  const scoreHistory = store.scoreHistory
  const game = resultGame(session, store.catalogGames)
  const todayResult = session.launchOrigin === 'Today'
  const items = store.todayItems
  const done = items.filter((item) => item.status === 'Completed').length
  const hasNext = items.some((item) => item.status === 'UpNext')
  const award = store.sessionAward(session.sessionId)
  const scoreProgress = useMemo(() => sessionScoreProgress(scoreHistory, session), [scoreHistory, session])
  const viewingDistanceCentimetres = effectiveViewingDistance(store.viewingDistance, devicePlayArea())
  const today = localDateKey(wallClockNow())
  const signals = resultSignals({
    session,
    award,
    sessions: store.sessions,
    hasScoreProgress: (scoreProgress?.length ?? 0) > 0,
    vergenceBests: store.vergenceBests,
    viewingDistanceCentimetres,
    isDailyWorkoutResult: todayResult,
    workout: { done, total: items.length },
    currentStreak: store.profile.currentStreak,
    completedSessionsToday: store.profile.dailySessions.find((day) => day.date === today)?.sessions ?? 0,
  })
  const postGame = store.isSelectedSessionPostGame
  const unsaved = store.unsavedResults.find((entry) => entry.sessionId === session.sessionId) ?? null
  const onPrimaryAction = () => {
    store.closeSession()
    const next = resultFollowUp(session, game, items)
    if (next.kind === 'launchToday') store.requestLaunch(next.item.game, 'Today', next.item)
    else if (next.kind === 'showToday') store.navigate('Today')
    else if (next.kind === 'launchLibrary') store.requestLaunch(next.game, 'Library')
  }
  return (
    <>
      {postGame ? (
        <>
          <RatingRequestTimer sessionId={session.sessionId} signals={signals} />
          <ResultSoundPlayer
            sessionId={session.sessionId}
            sound={resultSound(signals, store.appSettings.soundEffectsEnabled)}
          />
        </>
      ) : null}
      {/* One frame whether or not the notice shows, so the pages below keep their place when it goes. */}
      <div style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {unsaved !== null ? (
          <UnsavedResultNotice problem={unsaved.problem} onRetry={store.retryUnsavedResults} />
        ) : null}
        <div style={{ flex: 1, minHeight: 0 }}>
          <ResultScreen
            session={session}
            game={game}
            levelLabel={game ? progressionLabel(game.progression) : null}
            award={award}
            celebrate={postGame}
            currentStreak={store.profile.currentStreak}
            workoutProgress={todayResult && postGame ? { done, total: items.length } : null}
            recentSessions={store.sessions}
            scoreProgress={scoreProgress}
            remoteDays={store.cloudDays}
            vergenceBests={store.vergenceBests}
            viewingDistanceCentimetres={viewingDistanceCentimetres}
            isDailyWorkoutResult={todayResult}
            isFreePlayResult={game !== null && game.isFreePlayOnly}
            hasNextWorkoutItem={hasNext}
            onPrimaryAction={onPrimaryAction}
            onMainMenu={store.closeSession}
            onSignIn={onSignIn}
          />
        </div>
      </div>
    </>
  )
}
