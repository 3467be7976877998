/** The Profile tab: its screen with the category scores, score history and game progress it shows. */
import { useMemo } from 'react'
import { gameProgress } from '../screens/profile/gameProgress'
import ProfileScreen, { type ProfileScreenProps } from '../screens/profile/profileScreen'
import { categoryTrainingScores } from '../training/results/categoryScores'
import { wallClockNow } from '../device/wallClock'
import type { AppStoreValue } from '../store/appStore'

/** What the scores are worked out from; the score history is the store's running value. */
export type ScoreInputs = Pick<
  AppStoreValue,
  'catalogGames' | 'sessions' | 'progress' | 'cloudDays' | 'scoreHistory'
>

export type ProfileTabProps = Omit<ProfileScreenProps, 'categoryScores' | 'scoreHistory' | 'gameProgress'> & {
  scores: ScoreInputs
}

export function ProfileTab({ scores, ...screen }: ProfileTabProps) {
  const { catalogGames, sessions, progress, cloudDays, scoreHistory } = scores
  const categoryScores = useMemo(
    () => categoryTrainingScores(catalogGames, sessions, progress),
    [catalogGames, sessions, progress],
  )
  const progressByGame = useMemo(
    () =>
      gameProgress({
        games: catalogGames,
        progress,
        sessions,
        remoteDays: cloudDays,
        nowUnixTimeMilliseconds: wallClockNow(),
        scoreHistory,
      }),
    [catalogGames, progress, sessions, cloudDays, scoreHistory],
  )
  return (
    <ProfileScreen
      {...screen}
      categoryScores={categoryScores}
      scoreHistory={scoreHistory}
      gameProgress={progressByGame}
    />
  )
}
