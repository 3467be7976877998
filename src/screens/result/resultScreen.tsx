/*
 * Renders what a player sees after a session: a banner, a pager with result pages, and two buttons
 * for going on. The screen component collects theme, window size, motion preference and
 * leaderboard state, then lets the result rules choose the page ids and builds the content for
 * each id. The page components work from their props and hold no state of their own; the same
 * session, award and history are handed down to them. Pager and buttons share one entrance value
 * that an animation frame loop drives, while the banner stands outside it. What the buttons do is
 * left to callbacks from the caller.
 */
import { useEffect, useState } from 'react'
import { PlayTriangle } from '../../ui/headerButtons'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { brand, categoryAccent, mixHex, withAlpha } from '../../ui/palette'
import { devicePlayArea } from '../../device/playArea'
import { useReduceMotion } from '../../device/reduceMotion'
import { Pill } from '../../ui/pill'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { standardViewingDistance } from '../../device/viewingDistance'
import { useWindowSize } from '../../device/windowSize'
import { t } from '../../i18n/translate'
import type { ScorePoint } from '../../training/results/categoryScores'
import { gameTitle } from '../../training/gameTexts'
import type { SessionAward } from '../../training/ladders/ladderProgress'
import type { LibraryGame } from '../../training/libraryGame'
import type { RemoteDay } from '../../training/results/remoteDays'
import {
  formatDuration,
  type ResultVerdict,
  type SessionSummary,
} from '../../training/results/sessionSummary'
import { solveTimeComparison } from '../../training/results/solveReading'
import { gameManifest } from '../../webhost/gameRegistry'
import {
  emptyVergenceBests,
  isVergenceRangeGame,
  vergenceCorrectText,
  vergenceDirectionText,
  vergenceEstimateNote,
  vergenceNoReadingText,
  vergenceResultView,
  type VergenceBests,
  type VergenceResultView,
} from '../../vision/vergence/vergenceBests'
import { CelebrationBanner } from './celebrationBanner'
import { useDailyLeaderboard } from '../leaderboard/dailyLeaderboard'
import { LeaderboardPage } from '../leaderboard/leaderboardPage'
import { hostIsTabletForBoards, leaderboardRankLine } from '../leaderboard/leaderboardRules'
import {
  detailsContent,
  leveledUp,
  levelBadge,
  pointsProgress,
  progressContent,
  rankLineText,
  resultCelebration,
  resultPages,
  resultPageTitle,
  showsRankLine,
} from './resultLogic'
import { ResultPager, type ResultPage } from './resultPager'
import {
  AccuracyTile,
  ComparisonSection,
  EyeAccuracyRow,
  PointsTile,
  ScoreProgressTile,
  SolveTile,
  StreakRow,
  Tile,
  type NormativeComparison,
  type SessionHistoryProps,
} from './resultTiles'
import { CaptionLine } from '../../ui/captionLine'

/**
 * Optional fields get their defaults in `ResultScreen`. Those defaults replace undefined only, so
 * a null passed for a nullable field stays null.
 */
export interface ResultScreenProps {
  session: SessionSummary
  game?: LibraryGame | null
  levelLabel?: string | null
  recentSessions: readonly SessionSummary[]
  isDailyWorkoutResult: boolean
  /**
   * Has an effect only when `isDailyWorkoutResult` is false, because the workout caption is chosen
   * first.
   */
  isFreePlayResult?: boolean
  hasNextWorkoutItem: boolean
  normativeComparison?: NormativeComparison | null
  award?: SessionAward | null
  /**
   * Marks a result that is being celebrated, not merely looked up. It permits the entrance
   * animation and confetti, adds the streak footer, is passed to the leaderboard hook, and turns
   * 'viewWorkout' into 'finishWorkout'.
   */
  celebrate?: boolean
  currentStreak?: number
  /**
   * Reaches the streak row alone, so it has no visible effect unless `celebrate` is set.
   */
  workoutProgress?: { done: number; total: number } | null
  scoreProgress?: readonly ScorePoint[] | null
  remoteDays?: readonly RemoteDay[]
  vergenceBests?: VergenceBests
  viewingDistanceCentimetres?: number
  /**
   * Replaces the button's text and also removes its play triangle; the click handler stays the
   * same.
   */
  primaryActionLabelOverride?: string | null
  onPrimaryAction: () => void
  onMainMenu: () => void
  onSignIn?: () => void
}

/**
 * Each word is also the tail of a translation key, `result.<word>`, so a new word needs a text of
 * that name.
 */
export type PrimaryActionWord = 'nextGame' | 'finishWorkout' | 'viewWorkout' | 'playAgain'

/**
 * The order of the checks matters: outside a workout the other two flags are ignored, and a
 * waiting item wins over `celebrate`. For example (true, false, true) gives 'finishWorkout', while
 * (true, false, false) gives 'viewWorkout'.
 */
export function primaryActionWord(
  isDailyWorkoutResult: boolean,
  hasNextWorkoutItem: boolean,
  celebrate: boolean,
): PrimaryActionWord {
  if (!isDailyWorkoutResult) return 'playAgain'
  if (hasNextWorkoutItem) return 'nextGame'
  return celebrate ? 'finishWorkout' : 'viewWorkout'
}

const VERGENCE_HUE = brand.lensCyan

/** A range game's block: one tile per direction, then the correct count and the estimate note. */
export function VergenceResultsView({
  view,
  correctCount,
}: {
  /**
   * Null means there is no reading to show; the correct count is then still given beneath the
   * message.
   */
  view: VergenceResultView | null
  correctCount: number
}) {
  const { colors, typography } = useTheme()
  // Shared by the card without a reading and by each direction tile, so a change here restyles
  // both.
  const tile = { borderRadius: 20, padding: 14, backgroundColor: withAlpha(VERGENCE_HUE, 0.12) } as const
  const label = mixHex(VERGENCE_HUE, brand.ink, 0.45)
  // The group's label carries the whole message and the visible texts are `aria-hidden`. Without
  // that pairing a screen reader could meet the same words twice.
  if (!view) {
    const noReading = vergenceNoReadingText()
    const correct = t('vergence.correctResponses', { count: correctCount })
    return (
      <div
        data-testid="vergence-card"
        role="group"
        aria-label={[noReading, correct].join(t('common.sentenceSeparator'))}
        style={tile}
      >
        <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
            {noReading}
          </Text>
          <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
            {correct}
          </Text>
        </div>
      </div>
    )
  }
  const correct = vergenceCorrectText(view)
  // A falsy note is filtered out of the spoken label further down, so the label does not end in a
  // dangling separator.
  const note = vergenceEstimateNote(view)
  return (
    <div data-testid="vergence-card" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {view.directions.map((entry) => {
        // `spoken` is the wording for screen readers, while label, value and lines are the visible
        // form of the same entry. Lines serve as their own React keys, so they must differ within
        // one direction.
        const text = vergenceDirectionText(entry)
        return (
          <div
            key={entry.direction}
            role="group"
            aria-label={text.spoken}
            data-testid={`vergence-direction-${entry.direction}`}
            style={tile}
          >
            <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Text variant={typography.labelMedium} style={{ color: label }}>
                {text.label}
              </Text>
              <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
                {text.value}
              </Text>
              {text.lines.map((line) => (
                <Text key={line} variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
                  {line}
                </Text>
              ))}
            </div>
          </div>
        )
      })}
      <div role="group" aria-label={[correct, note].filter(Boolean).join(t('common.sentenceSeparator'))}>
        <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
            {correct}
          </Text>
          <CaptionLine text={note} />
        </div>
      </div>
    </div>
  )
}

/**
 * Everything arrives resolved: null stands for "nothing to show", and the defaults have already
 * been applied by the screen.
 */
export interface ResultProgressPageProps {
  session: SessionSummary
  award: SessionAward | null
  scoreProgress: readonly ScorePoint[] | null
  recentSessions: readonly SessionSummary[]
  normativeComparison: NormativeComparison | null
  accent: string
  vergenceBests: VergenceBests
  viewingDistanceCentimetres: number
  /**
   * Null or an empty text leaves the rank row out.
   */
  rankLine?: string | null
}

/**
 * Stacks verdict, level badge, one main tile, rank line and age comparison, in that order. Any of
 * them can be absent, and the gap of the flex column then closes by itself.
 */
export function ResultProgressPage({
  session,
  award,
  scoreProgress,
  recentSessions,
  normativeComparison,
  accent,
  vergenceBests,
  viewingDistanceCentimetres,
  rankLine = null,
}: ResultProgressPageProps) {
  const { colors, typography } = useTheme()
  // Null and an empty list are treated alike from here on.
  const points = scoreProgress ?? []
  // Only `scoreTrend` and `points` are read from these flags. The rank row depends on the
  // `rankLine` prop instead, so the fixed `leaderboardShown: false` does not hide it.
  const flags = progressContent({
    session,
    award,
    hasScoreProgress: points.length > 0,
    hasAgeComparison: normativeComparison !== null,
    leaderboardShown: false,
  })
  const badge = levelBadge(award)
  const after = award?.levelAfter ?? null
  // Reaching the maximum replaces the numbered text. With `levelAfter` at level 6 and not at
  // maximum, the text is built from level 6; without a rise it is null. It is handed to the score
  // tile alone, so the other main tiles do not show it.
  const levelRise =
    leveledUp(award) && after
      ? after.atMaximum
        ? t('result.maxLevelReached')
        : t('result.levelUp', { level: after.level })
      : null
  // At most one main tile appears, and the order of the branches is the priority: score trend,
  // then vergence readings, then points. A range game with a score trend therefore shows the
  // trend. If no branch applies, `main` stays null and React renders nothing.
  let main = null
  if (flags.scoreTrend && points.length > 0) {
    main = (
      <ScoreProgressTile
        points={points}
        title={gameTitle(session.gameStableId, session.gameTitle)}
        accent={accent}
        levelRise={levelRise}
      />
    )
  } else if (isVergenceRangeGame(session.gameStableId)) {
    // The view may be null, which the component turns into its card without a reading.
    main = (
      <VergenceResultsView
        view={vergenceResultView(session, vergenceBests, viewingDistanceCentimetres)}
        correctCount={session.correctCount}
      />
    )
  } else if (flags.points) {
    // The time caption needs an explicit true in the manifest. An unknown game gives undefined
    // there and so gets no caption.
    main = (
      <PointsTile
        progress={pointsProgress(session, recentSessions)}
        timeCaption={
          gameManifest(session.gameStableId)?.resultShowsTime === true
            ? t('result.time', { duration: formatDuration(session.durationMilliseconds) })
            : null
        }
      />
    )
  }
  // A badge may have a pill, notes or both, so each part is checked separately. The rank text sits
  // in a polite live region, meant to let a late or changed rank be announced without interrupting
  // speech.
  return (
    <div data-testid="result-progress-page" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {session.verdict ? (
        <div
          data-testid="result-verdict"
          data-verdict={session.verdict.kind}
          style={{ borderRadius: 20, padding: 14, backgroundColor: colors.surface, textAlign: 'center' }}
        >
          <Text variant={typography.titleMedium} role="text" style={{ color: colors.onSurface }}>
            {verdictText(session.verdict)}
          </Text>
        </div>
      ) : null}
      {badge ? (
        <div
          data-testid="level-badge"
          style={{
            borderRadius: 20,
            padding: 14,
            backgroundColor: colors.surface,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            textAlign: 'center',
          }}
        >
          {badge.pill ? (
            <Pill
              label={badge.pill}
              background={badge.emphasized ? colors.primary : colors.primaryContainer}
              color={badge.emphasized ? colors.onPrimary : colors.onPrimaryContainer}
              variant={typography.titleMedium}
              style={{ borderRadius: 999, padding: '4px 14px' }}
            />
          ) : null}
          {badge.notes.length > 0 ? (
            <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
              {badge.notes.join('  ·  ')}
            </Text>
          ) : null}
        </div>
      ) : null}
      {main}
      {rankLine ? (
        <div style={{ borderRadius: 20, padding: 14, backgroundColor: colors.surface, textAlign: 'center' }}>
          <Text
            variant={typography.bodyMedium}
            role="text"
            accessibilityLiveRegion="polite"
            style={{ color: colors.onSurface }}
          >
            {rankLine}
          </Text>
        </div>
      ) : null}
      {normativeComparison ? <ComparisonSection comparison={normativeComparison} /> : null}
    </div>
  )
}

/** A game's own word on how the session ended, in the player's language. */
function verdictText(verdict: ResultVerdict): string {
  // This kind carries a level, the others carry two scores, so it has to be handled before `you`
  // and `computer` can be read. The remaining kinds form their key from their own name, and a new
  // kind needs a matching `result.` text.
  if (verdict.kind === 'levelWon') return t('result.levelWon', { level: verdict.level })
  return t(`result.${verdict.kind}`, { you: verdict.you, computer: verdict.computer })
}

/**
 * A tile needs both its flag and its data. The checks on the data also narrow the nullable fields
 * for TypeScript.
 */
export function ResultDetailsPage({ session, recentSessions, remoteDays }: SessionHistoryProps) {
  // The reaction time is compared with null and not tested for truth, so a value of 0 would still
  // get a tile if its flag is set.
  const flags = detailsContent(session)
  return (
    <div data-testid="result-details-page" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {flags.accuracy ? (
        <AccuracyTile session={session} recentSessions={recentSessions} remoteDays={remoteDays} />
      ) : null}
      {flags.responseTime && session.reactionTimeMilliseconds !== null ? (
        <Tile
          hue={brand.lensCyan}
          label={`\u26A1 ${t('result.response')}`}
          value={`${session.reactionTimeMilliseconds} ms`}
          accessibilityLabel={t('result.responseA11y', { count: session.reactionTimeMilliseconds })}
          testID="response-tile"
        />
      ) : null}
      {flags.solve && session.solve ? (
        <SolveTile
          solve={session.solve}
          comparison={solveTimeComparison(session, recentSessions)}
          points={session.legacyPoints}
        />
      ) : null}
      {flags.eyeAccuracy && session.eyeAccuracy ? <EyeAccuracyRow eyeAccuracy={session.eyeAccuracy} /> : null}
    </div>
  )
}

/**
 * The wait before pager and buttons begin to appear; the banner is visible meanwhile. Together
 * with the fade the entrance ends about 1260 ms after the effect starts.
 */
const ENTRANCE_DELAY_MS = 900
const ENTRANCE_MS = 360

/** The entrance value of pager and buttons: 0 until the motion preference is known, then animated or at once. */
function useEntrance(animate: boolean, motionKnown: boolean): number {
  // Starting at 0 keeps the first paint transparent, so content does not flash up before its own
  // entrance.
  const [value, setValue] = useState(0)
  useEffect(() => {
    // An unknown preference leaves the value at 0. Once it becomes known, the changed dependency
    // runs the effect again.
    if (!motionKnown) return
    let frame = 0
    // Without animation the value jumps to 1 in the next frame, skipping both the wait and the
    // fade.
    if (!animate) {
      frame = requestAnimationFrame(() => setValue(1))
      return () => cancelAnimationFrame(frame)
    }
    // The start lies in the future, so the loop runs through the wait as well.
    const begin = performance.now() + ENTRANCE_DELAY_MS
    const step = () => {
      // Before the start the quotient is negative and is clamped to 0; after the end it is clamped
      // to 1. At 180 ms into the fade p is 0.5 and the value is 1 - 0.125 = 0.875.
      const p = Math.min(1, Math.max(0, (performance.now() - begin) / ENTRANCE_MS))
      // Cubic ease-out.
      setValue(1 - (1 - p) ** 3)
      // The loop ends once p is 1, where the formula gives exactly 1, so no remainder of
      // transparency or shift is left.
      if (p < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    // `frame` is reassigned at each step, so the cleanup cancels the pending frame and not just
    // the first one. Without it, the loop would go on after unmounting or alongside a restarted
    // one.
    return () => cancelAnimationFrame(frame)
  }, [animate, motionKnown])
  return value
}

/** One finished session: celebration banner, result pages and what comes next. */
export function ResultScreen(props: ResultScreenProps) {
  const {
    session,
    game = null,
    levelLabel = null,
    recentSessions,
    isDailyWorkoutResult,
    isFreePlayResult = false,
    hasNextWorkoutItem,
    normativeComparison = null,
    award = null,
    celebrate = false,
    currentStreak = 0,
    workoutProgress = null,
    scoreProgress = null,
    remoteDays = [],
    vergenceBests = emptyVergenceBests(),
    viewingDistanceCentimetres = standardViewingDistance(devicePlayArea()),
    primaryActionLabelOverride = null,
  } = props
  const { colors, typography } = useTheme()
  const { width, height } = useWindowSize()
  const tablet = useLandscapeTablet()
  // A result without its library game falls back to the theme's primary colour.
  const accent = game ? categoryAccent(game.category) : colors.primary
  const reduceMotion = useReduceMotion()
  // The preference has three states, and null means not yet known. The strict comparison keeps the
  // animation off in that state, which `!reduceMotion` would not.
  const animate = celebrate && reduceMotion === false
  const entrance = useEntrance(animate, reduceMotion !== null)
  // Called on each render, as React requires of hooks; whether a board is shown is decided
  // afterwards from what it returns.
  const board = useDailyLeaderboard(
    session,
    celebrate,
    hostIsTabletForBoards(globalThis.screen, { width, height }),
  )
  // A visible phase is not enough: without a request the leaderboard page is left out too.
  const leaderboardShown = board.phase.kind !== 'hidden' && board.request !== null
  const rankLine = rankLineText(leaderboardRankLine(board.phase))
  // This list fixes which pages exist and in what order. Pager content, the column choice and the
  // `data-pages` attribute follow from it.
  const ids = resultPages({
    session,
    award,
    hasScoreProgress: (scoreProgress?.length ?? 0) > 0,
    hasAgeComparison: normativeComparison !== null,
    leaderboardShown,
  })
  // Any id other than 'progress' and 'leaderboard' falls through to the details page, so a new
  // page id needs its own branch here. The leaderboard page gets the rank line directly, while the
  // progress page gets it only if `showsRankLine` allows it for the session.
  const pages: ResultPage[] = ids.map((id) => ({
    id,
    title: resultPageTitle(id),
    content:
      id === 'progress' ? (
        <ResultProgressPage
          session={session}
          award={award}
          scoreProgress={scoreProgress}
          recentSessions={recentSessions}
          normativeComparison={normativeComparison}
          accent={accent}
          vergenceBests={vergenceBests}
          viewingDistanceCentimetres={viewingDistanceCentimetres}
          rankLine={showsRankLine(session) ? rankLine : null}
        />
      ) : id === 'leaderboard' ? (
        <LeaderboardPage
          rankLine={rankLine}
          phase={board.phase}
          request={board.request}
          dayEnded={board.dayEnded}
          onDayEnded={board.onDayEnded}
          onSignIn={props.onSignIn}
        />
      ) : (
        <ResultDetailsPage session={session} recentSessions={recentSessions} remoteDays={remoteDays} />
      ),
  }))
  // A single page stays in the narrow layout even on a tablet. With columns the banner's width
  // limit grows from 672 to 1212.
  const columns = tablet && pages.length >= 2
  const word = primaryActionWord(isDailyWorkoutResult, hasNextWorkoutItem, celebrate)
  const primaryLabel = primaryActionLabelOverride ?? t(`result.${word}`)
  // The triangle stands for starting a game, so the two words that lead back to the workout go
  // without it.
  const triangle = !primaryActionLabelOverride && (word === 'nextGame' || word === 'playAgain')
  // Null leaves the banner without a context, as for a plain library result.
  const context = isDailyWorkoutResult
    ? t('result.dailyWorkout')
    : isFreePlayResult
      ? t('result.freePlay')
      : null
  // `animate` already includes `celebrate` and the motion preference. An interrupted session gets
  // no confetti, whatever its award says.
  const confetti = animate && session.outcome === 'Completed' && resultCelebration(session, award).confetti
  // At 0 the blocks are transparent and 14 px too low; at 0.875 the remaining shift is 1.75 px.
  // Pager and buttons spread the same object and so move together.
  const entering = { opacity: entrance, transform: `translateY(${14 * (1 - entrance)}px)` }
  // The column fills its parent's height, and the pager's wrapper takes the space that banner and
  // buttons leave. Its `minHeight: 0` lets it shrink below its content's height; otherwise long
  // pages could push the buttons out of view.
  return (
    <div
      data-testid="result-screen"
      data-pages={ids.join(',')}
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        backgroundColor: colors.background,
        padding: '16px 0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: columns ? 1212 : 672,
          margin: '0 auto',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <CelebrationBanner
          session={session}
          game={game}
          accent={accent}
          award={award}
          levelLabel={levelLabel}
          context={context}
          confetti={confetti}
          viewingDistanceCentimetres={viewingDistanceCentimetres}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, ...entering }}>
        <ResultPager
          pages={pages}
          columns={columns}
          footer={
            celebrate ? <StreakRow currentStreak={currentStreak} workoutProgress={workoutProgress} /> : null
          }
          reduceMotion={reduceMotion}
        />
      </div>
      <div
        style={{
          width: '100%',
          maxWidth: 688,
          margin: '0 auto',
          padding: '0 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          ...entering,
        }}
      >
        <button
          type="button"
          data-testid="result-primary"
          aria-label={primaryLabel}
          onClick={props.onPrimaryAction}
          style={{
            minHeight: 56,
            borderRadius: 30,
            border: 'none',
            backgroundColor: colors.primary,
            color: colors.onPrimary,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          {triangle ? <PlayTriangle /> : null}
          <Text variant={typography.titleLarge}>{primaryLabel}</Text>
        </button>
        <button
          type="button"
          data-testid="result-main-menu"
          aria-label={t('pause.mainMenu')}
          onClick={props.onMainMenu}
          style={{
            minHeight: 52,
            borderRadius: 30,
            border: `1.5px solid ${colors.primary}`,
            backgroundColor: colors.surface,
            color: colors.primary,
            cursor: 'pointer',
          }}
        >
          <Text variant={typography.titleMedium}>{t('pause.mainMenu')}</Text>
        </button>
      </div>
    </div>
  )
}
