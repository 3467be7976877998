/*
 * Presents a finished, abandoned or interrupted session and offers the next step. All data comes
 * in as props and the screen keeps no state. The main button has one callback for every case; only
 * its label varies, worked out by `resultPrimaryLabel` from the same props, so the owner's action
 * must follow the same conditions for label and behaviour to agree.
 */
import { ScreenHeader, Surface } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import type { ScorePoint } from '../training/categoryScores'
import { gameTitle } from '../training/gameTexts'
import type { SessionAward } from '../training/ladderProgress'
import type { LibraryGame } from '../training/libraryGame'
import type { RemoteDay } from '../training/remoteDays'
import { formatDuration, type SessionSummary } from '../training/sessionSummary'
import type { VergenceBests } from '../vision/vergenceBests'
import { VergenceResultsView } from '../vision/VergenceResultsView'
import { Note, PillButton, ScreenColumn } from './screenParts'

export interface ResultScreenProps {
  session: SessionSummary
  /**
   * Null when the session's game can't be supplied; the title then falls back to the one stored in
   * the session.
   */
  game: LibraryGame | null
  levelLabel: string | null
  award: SessionAward | null
  /**
   * Affects the line above the title, and only for a completed session: an abandoned one shows its
   * outcome even when this is true.
   */
  celebrate: boolean
  currentStreak: number
  /**
   * Null leaves the progress note out. Otherwise both numbers are passed on unchanged, so {done:
   * 2, total: 5} fills the text with 2 and 5.
   */
  workoutProgress: { done: number; total: number } | null
  recentSessions: readonly SessionSummary[]
  scoreProgress: readonly ScorePoint[] | null
  remoteDays: readonly RemoteDay[]
  vergenceBests: VergenceBests
  viewingDistanceCentimetres: number
  isDailyWorkoutResult: boolean
  isFreePlayResult: boolean
  /**
   * Read only for a daily workout result; elsewhere it doesn't change the label.
   */
  hasNextWorkoutItem: boolean
  /**
   * Wins over the other labels. It is tested for truth, so null, undefined and an empty string all
   * count as no override.
   */
  primaryActionLabelOverride?: string | null
  onPrimaryAction: () => void
  onMainMenu: () => void
  /** Absent: no sign-in entry. */
  onSignIn?: () => void
}

/**
 * The header looks the session's outcome up here with no fallback, so a new outcome needs an entry
 * of its own. `as const` keeps the values as literal keys instead of plain strings.
 */
const OUTCOME_KEYS = {
  Completed: 'outcome.completed',
  Abandoned: 'outcome.abandoned',
  Interrupted: 'outcome.interrupted',
} as const

/** The label of the result page's main button. */
export function resultPrimaryLabel(
  props: Pick<
    ResultScreenProps,
    'primaryActionLabelOverride' | 'isDailyWorkoutResult' | 'hasNextWorkoutItem'
  >,
): string {
  if (props.primaryActionLabelOverride) return props.primaryActionLabelOverride
  // Inside a daily workout the button leads to the next game while one is left, and otherwise back
  // to Today. Replaying is offered only outside the workout, by the last line.
  if (props.isDailyWorkoutResult)
    return t(props.hasNextWorkoutItem ? 'result.nextGame' : 'result.backToToday')
  return t('result.playAgain')
}

/**
 * One result number over its label; it takes ready text, so counts are turned into strings and the
 * time is formatted by the caller.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      style={{ flex: 1, padding: 14, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
        {value}
      </Text>
      <Text variant={typography.labelMedium} style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
    </Surface>
  )
}

/** The result of one session: outcome, counts, time, level, and what comes next. */
export function ResultScreen(props: ResultScreenProps) {
  const { session, game } = props
  // The catalogue title is preferred because `gameTitle` looks it up by the game's stable id; the
  // session carries only the plain title saved with it.
  const title = game ? gameTitle(game.stableId, game.title) : session.gameTitle
  const progress = props.workoutProgress
  return (
    <ScreenColumn testID="result-screen">
      <ScreenHeader
        eyebrow={
          props.celebrate && session.outcome === 'Completed'
            ? t('result.wellDone')
            : t(OUTCOME_KEYS[session.outcome])
        }
        title={title}
        supportingText={props.levelLabel}
      />
      {props.isFreePlayResult ? <Note text={t('result.freePlay')} /> : null}
      {progress ? <Note text={t('common.nOfM', { done: progress.done, total: progress.total })} /> : null}
      <div style={{ display: 'flex', gap: 10 }}>
        <Figure label={t('result.correct')} value={String(session.correctCount)} />
        <Figure label={t('result.incorrect')} value={String(session.incorrectCount)} />
        <Figure label={t('result.time')} value={formatDuration(session.durationMilliseconds)} />
      </div>
      <VergenceResultsView
        session={session}
        vergenceBests={props.vergenceBests}
        viewingDistanceCentimetres={props.viewingDistanceCentimetres}
      />
      <PillButton label={resultPrimaryLabel(props)} onPress={props.onPrimaryAction} testID="result-primary" />
      <PillButton
        label={t('result.mainMenu')}
        kind="secondary"
        onPress={props.onMainMenu}
        testID="result-main-menu"
      />
      {props.onSignIn ? (
        <PillButton label={t('common.signIn')} kind="secondary" onPress={props.onSignIn} />
      ) : null}
    </ScreenColumn>
  )
}
