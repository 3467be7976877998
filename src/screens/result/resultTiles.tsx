import type { CSSProperties, ReactNode } from 'react'
import { brand, mixHex, withAlpha } from '../../ui/palette'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { activeLocaleKey, ordinal, t } from '../../i18n/translate'
import { formatNumber, formatPercent } from '../../i18n/numberFormat'
import type { ScorePoint } from '../../training/results/categoryScores'
import type { EyeAccuracy } from '../../training/results/eyeAccuracy'
import { gameTitle } from '../../training/gameTexts'
import type { RemoteDay } from '../../training/results/remoteDays'
import type { SessionSummary } from '../../training/results/sessionSummary'
import type { SolveReading, SolveTimeComparison } from '../../training/results/solveReading'
import { accuracyTrend } from './accuracyTrend'
import { clock, type PointsProgress } from './resultLogic'
import { ScoreLineMarks, scoreChangeText, scoreSpokenLabel } from './trainingScoreTrend'
import { CaptionLine } from '../../ui/captionLine'

export const SCORE_CHART_BOX = { width: 132, height: 48 } as const
const POINTS_HUE = '#FF7A45'
const SOLVE_HUE = '#4D96FF'
const BAR_AREA = 44

const labelColour = (hue: string) => mixHex(hue, brand.ink, 0.45)
const sentences = (parts: readonly (string | null | undefined)[]) =>
  parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(t('common.sentenceSeparator'))

/** Whole seconds read aloud: minutes, then the leftover seconds (or the seconds alone). */
export function spokenDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  const minutes = Math.floor(whole / 60)
  const rest = whole % 60
  const parts: string[] = []
  if (minutes > 0) parts.push(t('time.minutes', { count: minutes }))
  if (rest > 0 || minutes === 0) parts.push(t('time.seconds', { count: rest }))
  return parts.join(' ')
}

/** Where each score point lies in the 132 by 48 box of the score tile. */
export function scoreTilePlacement(scores: readonly number[]): { x: number; y: number }[] {
  const n = scores.length
  if (n === 0) return []
  const m = Math.min(...scores)
  const r = Math.max(...scores) - m
  return scores.map((score, i) => ({
    x: n === 1 ? 125 : 7 + (i / (n - 1)) * 118,
    y: r === 0 ? 24 : 7 + 34 * (1 - (score - m) / r),
  }))
}

export function pointsBarHeights(recent: readonly number[]): number[] {
  const largest = Math.max(1, ...recent)
  return recent.map((value) => Math.max(3, Math.round((value / largest) * BAR_AREA)))
}

export function accuracySparklinePoints(
  values: readonly number[],
  width: number,
  height: number,
): { x: number; y: number }[] {
  if (values.length === 0) return []
  const clamped = values.map((value) => Math.min(1, Math.max(0, value)))
  const lo = Math.min(...clamped)
  const hi = Math.max(...clamped)
  const span = Math.max(hi - lo, 0.1)
  const base = Math.min(1 - span, Math.max(0, (lo + hi) / 2 - span / 2))
  const n = clamped.length
  return clamped.map((value, i) => ({
    x: 3 + ((width - 6) / Math.max(n - 1, 1)) * i,
    y: 3 + (height - 6) * (1 - (value - base) / span),
  }))
}

/** A solve's difficulty as text: a Sudoku level, a letter count, else its own label. */
export function solveDifficultyText(
  solve: Pick<SolveReading, 'difficultyKey' | 'difficultyLabel'>,
): string | null {
  const label = solve.difficultyLabel
  if (label === null) return null
  const preset = /^sudoku-(easy|medium|hard)(?:\||$)/.exec(solve.difficultyKey)?.[1]
  if (preset === 'easy' || label === 'Easy') return t('difficulty.Easy')
  if (preset === 'medium' || label === 'Medium') return t('difficulty.Medium')
  if (preset === 'hard' || label === 'Hard') return t('difficulty.Hard')
  const letters =
    /^letters-(\d+)(?:\||$)/.exec(solve.difficultyKey)?.[1] ?? /^(\d+) letters$/.exec(label)?.[1]
  if (letters !== undefined) return t('solve.letters', { count: Number(letters) })
  return label
}

function tileStyle(hue: string): CSSProperties {
  return {
    borderRadius: 20,
    padding: 14,
    backgroundColor: withAlpha(hue, 0.12),
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    flexWrap: 'wrap',
  }
}

export interface TileProps {
  hue: string
  label: string
  value: string
  caption?: string | null
  leading?: ReactNode
  accessibilityLabel: string
  children?: ReactNode
  testID?: string
}

export function Tile({
  hue,
  label,
  value,
  caption,
  leading,
  accessibilityLabel,
  children,
  testID,
}: TileProps) {
  const { colors, typography } = useTheme()
  return (
    <div role="group" aria-label={accessibilityLabel} data-testid={testID} style={tileStyle(hue)}>
      {leading}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0 }} aria-hidden>
        <Text variant={typography.labelMedium} style={{ color: labelColour(hue) }}>
          {label}
        </Text>
        <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
          {value}
        </Text>
        <CaptionLine text={caption} />
      </div>
      {children}
    </div>
  )
}

interface SolveLine {
  shown: string
  spoken: string
}

export function SolveTile({
  solve,
  comparison,
  points,
}: {
  solve: SolveReading
  comparison: SolveTimeComparison | null
  points: number
}) {
  const { colors, typography } = useTheme()
  const d = solveDifficultyText(solve)
  const same = (text: string): SolveLine => ({ shown: text, spoken: text })
  const firstSolve = d ? t('result.firstSolveAtDifficulty', { difficulty: d }) : t('result.firstSolve')
  const guesses =
    solve.guesses !== undefined ? same(t('result.solvedInGuesses', { count: solve.guesses })) : null
  const hints =
    solve.hintsUsed !== undefined && solve.hintsUsed !== 0
      ? same(t('result.hintsUsed', { count: solve.hintsUsed }))
      : null
  const pointsLine = same(t('result.points', { count: points }))
  let label: string
  let value: string
  let spokenHead: string
  const lines: (SolveLine | null)[] = []
  if (comparison) {
    label = `\u23F1\uFE0F ${t('result.solveTime')}${d ? ` · ${d}` : ''}`
    value = clock(comparison.seconds)
    const spokenTime = spokenDuration(comparison.seconds)
    spokenHead = d
      ? t('result.solveTimeBoardA11y', { time: spokenTime, difficulty: d })
      : t('result.solveTimeA11y', { time: spokenTime })
    const faster = comparison.fasterBySeconds
    if (faster === null) lines.push(same(firstSolve))
    else if (faster > 0)
      lines.push({
        shown: `\u25B2 ${t('result.faster', { time: clock(faster) })}`,
        spoken: t('result.faster', { time: spokenDuration(faster) }),
      })
    else if (faster < 0)
      lines.push({
        shown: `\u25BC ${t('result.slower', { time: clock(-faster) })}`,
        spoken: t('result.slower', { time: spokenDuration(-faster) }),
      })
    else lines.push(same(t('result.sameTime')))
    if (comparison.previousBestSeconds !== null) {
      lines.push(
        comparison.isNewBest
          ? same(t('result.bestSoFar'))
          : {
              shown: t('result.bestTime', { time: clock(comparison.previousBestSeconds) }),
              spoken: t('result.bestTime', { time: spokenDuration(comparison.previousBestSeconds) }),
            },
      )
    }
    lines.push(guesses, hints, pointsLine)
  } else {
    label = `${t('result.puzzle')}${d ? ` · ${d}` : ''}`
    value = t('result.notSolved')
    spokenHead = d ? t('result.notSolvedBoardA11y', { difficulty: d }) : t('result.notSolved')
    if (solve.progress)
      lines.push(
        same(
          t('result.cellsFilled', { filled: solve.progress.cellsFilled, count: solve.progress.emptyCells }),
        ),
      )
    if (solve.mistakes !== undefined) lines.push(same(t('result.mistakes', { count: solve.mistakes })))
    lines.push(hints)
    if (solve.moves !== null) lines.push(same(t('result.movesMade', { count: solve.moves })))
    lines.push(pointsLine)
  }
  const shownLines = lines.filter((line): line is SolveLine => line !== null)
  return (
    <div
      role="group"
      aria-label={sentences([spokenHead, ...shownLines.map((line) => line.spoken)])}
      data-testid="solve-tile"
      style={tileStyle(SOLVE_HUE)}
    >
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Text variant={typography.labelMedium} style={{ color: labelColour(SOLVE_HUE) }}>
          {label}
        </Text>
        <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
          {value}
        </Text>
      </div>
      <div aria-hidden style={{ flex: '1 1 170px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {shownLines.map((line, i) => (
          <Text
            key={i}
            variant={i === 0 ? typography.bodyMedium : typography.bodySmall}
            style={{ color: i === 0 ? colors.onSurface : colors.onSurfaceVariant }}
          >
            {line.shown}
          </Text>
        ))}
      </div>
    </div>
  )
}

/** Where each half of the ring starts and the furthest it goes (a whole turn falls just short). */
const RING_HALVES: readonly (readonly [number, number])[] = [
  [0, 0.5],
  [0.5, 0.9999],
]

function AccuracyRing({ accuracy, hue }: { accuracy: number; hue: string }) {
  const { colors } = useTheme()
  const a = Math.min(1, Math.max(0, accuracy))
  const radius = 17.5
  const arc = (from: number, to: number) => {
    const point = (f: number) => {
      const angle = 2 * Math.PI * f - Math.PI / 2
      return `${20 + radius * Math.cos(angle)} ${20 + radius * Math.sin(angle)}`
    }
    return `M ${point(from)} A ${radius} ${radius} 0 0 1 ${point(to)}`
  }
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden style={{ flexShrink: 0 }}>
      <circle cx={20} cy={20} r={radius} fill="none" stroke={withAlpha(hue, 0.18)} strokeWidth={5} />
      {/* Drawn in two halves: one arc cannot go round more than half the circle. */}
      {RING_HALVES.map(([from, to]) =>
        a > from ? (
          <path
            key={from}
            d={arc(from, Math.min(a, to))}
            fill="none"
            stroke={colors.primary}
            strokeWidth={5}
            strokeLinecap="round"
          />
        ) : null,
      )}
    </svg>
  )
}

export function AccuracySparkline({
  values,
  width,
  height,
}: {
  values: readonly number[]
  width: number
  height: number
}) {
  const { colors } = useTheme()
  const placed = accuracySparklinePoints(values, width, height)
  const label = t('result.recentAccuracyA11y', {
    values: values
      .map((value) => t('result.percentSpoken', { count: Math.round(100 * value) }))
      .join(t('common.listSeparator')),
  })
  const last = placed[placed.length - 1]
  return (
    <svg width={width} height={height} role="img" aria-label={label}>
      <polyline
        points={placed.map((p) => `${p.x},${p.y}`).join(' ')}
        fill="none"
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {last ? <circle cx={last.x} cy={last.y} r={4} fill={colors.primary} /> : null}
    </svg>
  )
}

/** A session with the ones before it and the other installs' days, for what compares them. */
export interface SessionHistoryProps {
  session: SessionSummary
  recentSessions: readonly SessionSummary[]
  remoteDays: readonly RemoteDay[]
}

export function AccuracyTile({ session, recentSessions, remoteDays }: SessionHistoryProps) {
  const { colors, typography } = useTheme()
  const hue = brand.primary
  const total = session.correctCount + session.incorrectCount
  const a = total === 0 ? 0 : session.correctCount / total
  const percent = Math.round(100 * a)
  const { trend, previousAccuracy } = accuracyTrend(session, recentSessions, remoteDays)
  const change = previousAccuracy === null ? 0 : Math.round(100 * (a - previousAccuracy))
  let shownChange: string | null = null
  let spokenChange = ''
  if (total > 0) {
    if (previousAccuracy === null)
      shownChange = spokenChange = t('result.firstScored', {
        game: gameTitle(session.gameStableId, session.gameTitle),
      })
    else if (change > 0) {
      shownChange = t('result.accuracyUpShown', { count: change })
      spokenChange = t('result.accuracyUpSpoken', { count: change })
    } else if (change < 0) {
      shownChange = t('result.accuracyDownShown', { count: -change })
      spokenChange = t('result.accuracyDownSpoken', { count: -change })
    } else shownChange = spokenChange = t('result.sameAccuracy')
  }
  const spoken =
    total === 0
      ? t('result.noScoredResponses')
      : t('result.accuracyA11y', {
          count: percent,
          correct: session.correctCount,
          total,
          change: spokenChange,
        })
  return (
    <div role="group" aria-label={spoken} data-testid="accuracy-tile" style={tileStyle(hue)}>
      <AccuracyRing accuracy={a} hue={hue} />
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
        <Text variant={typography.labelMedium} style={{ color: labelColour(hue) }}>
          {total === 0 ? t('result.noResponses') : t('progress.accuracy')}
        </Text>
        <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
          {total === 0 ? '—' : formatPercent(percent)}
        </Text>
        <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
          {total === 0
            ? t('result.nothingScored')
            : t('result.correctOfTotal', { correct: session.correctCount, total })}
        </Text>
      </div>
      {shownChange ? (
        <div aria-hidden style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <Text variant={typography.labelMedium} style={{ color: colors.onSurface }}>
            {shownChange}
          </Text>
          {trend.length >= 2 ? <AccuracySparkline values={trend} width={80} height={30} /> : null}
        </div>
      ) : null}
    </div>
  )
}

export function ScoreProgressTile({
  points,
  title,
  accent,
  levelRise,
}: {
  points: readonly ScorePoint[]
  title: string
  accent: string
  levelRise: string | null
}) {
  const { colors, typography } = useTheme()
  if (points.length === 0) return null
  const placed = scoreTilePlacement(points.map((point) => point.score))
  const spoken = scoreSpokenLabel(title, points)
  const last = placed[placed.length - 1]
  return (
    <div
      role="group"
      aria-label={levelRise ? t('a11y.sentencePair', { first: spoken, second: levelRise }) : spoken}
      data-testid="score-progress-tile"
      style={tileStyle(accent)}
    >
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
        <Text variant={typography.labelMedium} style={{ color: labelColour(accent) }}>
          {t('result.trainingScoreFor', { game: title })}
        </Text>
        <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
          {formatNumber(points[points.length - 1].score)}
        </Text>
        <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
          {scoreChangeText(points)}
        </Text>
        {levelRise ? (
          <Text variant={typography.bodySmall} style={{ color: colors.primary }}>
            {levelRise}
          </Text>
        ) : null}
      </div>
      <div
        aria-hidden
        style={{ position: 'relative', width: SCORE_CHART_BOX.width, height: SCORE_CHART_BOX.height }}
      >
        {levelRise && last ? (
          <div
            style={{
              position: 'absolute',
              left: last.x - 1,
              top: 0,
              width: 2,
              height: 48,
              backgroundColor: withAlpha(colors.primary, 0.45),
            }}
          />
        ) : null}
        <ScoreLineMarks placed={placed} accent={accent} stroke={3} dotSize={5} lastDotSize={11} />
      </div>
    </div>
  )
}

export function PointsTile({
  progress,
  timeCaption,
}: {
  progress: PointsProgress
  timeCaption: string | null
}) {
  const { colors, typography } = useTheme()
  const caption = progress.isNewBest
    ? t('result.newBestPoints')
    : progress.previousBest !== null
      ? t('result.yourBestPoints', { count: progress.previousBest })
      : null
  const bars = progress.recent.length >= 2 ? pointsBarHeights(progress.recent) : []
  const spoken = sentences([
    t('result.points', { count: progress.points }),
    caption,
    timeCaption,
    bars.length > 0
      ? t('result.recentRoundsA11y', {
          values: progress.recent
            .map((value) => t('result.points', { count: value }))
            .join(t('common.listSeparator')),
        })
      : null,
  ])
  return (
    <div role="group" aria-label={spoken} data-testid="points-tile" style={tileStyle(POINTS_HUE)}>
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
        <Text variant={typography.labelMedium} style={{ color: labelColour(POINTS_HUE) }}>
          {`\u{1F3AF} ${t('result.pointsLabel')}`}
        </Text>
        <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
          {formatNumber(progress.points)}
        </Text>
        <CaptionLine text={caption} />
        <CaptionLine text={timeCaption} />
      </div>
      {bars.length > 0 ? (
        <div aria-hidden style={{ display: 'flex', alignItems: 'flex-end', gap: 6, height: BAR_AREA }}>
          {bars.map((height, i) => (
            <div
              key={i}
              style={{
                width: 14,
                height,
                borderRadius: 4,
                backgroundColor: i === bars.length - 1 ? POINTS_HUE : withAlpha(POINTS_HUE, 0.38),
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
}

function Card({ children, label, testID }: { children: ReactNode; label?: string; testID?: string }) {
  const { colors } = useTheme()
  return (
    <div
      role={label ? 'group' : undefined}
      aria-label={label}
      data-testid={testID}
      style={{
        borderRadius: 20,
        padding: 14,
        backgroundColor: colors.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </div>
  )
}

export function EyeAccuracyRow({ eyeAccuracy }: { eyeAccuracy: EyeAccuracy }) {
  const { colors, typography } = useTheme()
  const entry = (label: string, percent: number) => (
    <div style={{ flex: '1 0 40%', display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant={typography.titleMedium} style={{ color: colors.onSurface }}>
        {formatPercent(percent)}
      </Text>
    </div>
  )
  return (
    <Card
      testID="eye-accuracy-row"
      label={t('result.eyeAccuracyA11y', {
        left: t('result.percentSpoken', { count: eyeAccuracy.leftPercent }),
        right: t('result.percentSpoken', { count: eyeAccuracy.rightPercent }),
      })}
    >
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Text variant={typography.titleSmall} style={{ color: colors.onSurface }}>
          {t('result.eyeAccuracyTitle')}
        </Text>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {entry(t('vision.leftEye'), eyeAccuracy.leftPercent)}
          {entry(t('vision.rightEye'), eyeAccuracy.rightPercent)}
        </div>
      </div>
    </Card>
  )
}

export function StreakRow({
  currentStreak,
  workoutProgress,
}: {
  currentStreak: number
  workoutProgress: { done: number; total: number } | null
}) {
  const { colors, typography } = useTheme()
  const streakText = t('streak.dayStreak', { count: currentStreak })
  const shown = workoutProgress
    ? `${streakText}  ·  ${t('result.workoutProgress', { done: workoutProgress.done, total: workoutProgress.total })}`
    : streakText
  const spoken = workoutProgress
    ? t('result.streakWorkoutA11y', {
        streak: streakText,
        done: workoutProgress.done,
        count: workoutProgress.total,
      })
    : streakText
  return (
    <Card testID="streak-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span aria-hidden style={{ fontSize: 22 }}>
          {'🔥'}
        </span>
        <span aria-label={spoken} role="text">
          <Text variant={typography.titleSmall} style={{ color: colors.onSurface, fontWeight: 600 }}>
            {shown}
          </Text>
        </span>
      </div>
      {workoutProgress ? (
        <div aria-hidden data-testid="streak-dots" style={{ display: 'flex', gap: 5 }}>
          {Array.from({ length: workoutProgress.total }, (_, i) => (
            <div
              key={i}
              data-done={i < workoutProgress.done}
              style={{
                width: 11,
                height: 11,
                borderRadius: 5.5,
                backgroundColor: i < workoutProgress.done ? colors.primary : colors.surfaceVariant,
              }}
            />
          ))}
        </div>
      ) : null}
    </Card>
  )
}

export interface NormativeComparison {
  percentile: number
  ageBandLabel: string
  referenceLabel: string
}

export function ComparisonSection({ comparison }: { comparison: NormativeComparison }) {
  const { colors, typography } = useTheme()
  return (
    <Card testID="age-comparison">
      <Text variant={typography.titleSmall} style={{ color: colors.onSurface }}>
        {t('result.ageComparison')}
      </Text>
      <Text variant={typography.titleMedium} style={{ color: colors.primary }}>
        {t('result.percentile', { ordinal: ordinal(activeLocaleKey(), comparison.percentile) })}
      </Text>
      <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
        {t('result.comparedWith', { ageBand: comparison.ageBandLabel, reference: comparison.referenceLabel })}
      </Text>
    </Card>
  )
}
