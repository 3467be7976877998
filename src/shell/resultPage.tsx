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
import type { AppStoreValue } from '../store/appStore'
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
    </>
  )
}
