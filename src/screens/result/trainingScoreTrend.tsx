/*
 * Draws a card that charts training scores over time, with chips to pick a category and then one
 * of its games. The card keeps just the raw choices in state; on each render trendSelection checks
 * them against the history and yields the points to show. Those points go to ScoreTrendChart,
 * where scoreAxis sets the value range, chartPlacement turns scores into pixel positions and
 * ScoreLineMarks draws them as plain divs. The first and last points supply the change texts and
 * date labels, so points must arrive oldest first.
 */
import { useRef, useState, type CSSProperties } from 'react'
import { formatNumber } from '../../i18n/numberFormat'
import { useLaidOutWidth } from '../../ui/laidOutWidth'
import { categoryAccent, categoryLabel, withAlpha } from '../../ui/palette'
import { Radio, RadioGroup } from '../../ui/radioGroup'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { dateLocaleTag, t } from '../../i18n/translate'
import type { ScoreHistory, ScorePoint } from '../../training/results/categoryScores'
import { findGame } from '../../training/gameLibrary'
import { gameTitle } from '../../training/gameTexts'

export const SCORE_CHART_HEIGHT = 150
export const SCORE_AXIS_COLUMN = 34
/**
 * Stands for "no single game" in the chosen-game state and as the key of the first game chip. It
 * shares the key space with game ids, and trendSelection tests for it before looking up a game.
 */
const OVERALL = 'overall'

/**
 * Pixels from the top left corner of the plot, with y growing downwards, so a higher score has a
 * smaller y.
 */
export interface PlacedPoint {
  x: number
  y: number
}

/**
 * Formats a time as a short month and day in the app's locale.
 */
function dateText(unixTimeMilliseconds: number): string {
  try {
    return new Intl.DateTimeFormat(dateLocaleTag(), { month: 'short', day: 'numeric' }).format(
      new Date(unixTimeMilliseconds),
    )
  } catch {
    // Intl throws a RangeError on a malformed locale tag. The fallback cuts MM-DD out of the ISO
    // string, which is in UTC, so near midnight it can differ from the local day.
    return new Date(unixTimeMilliseconds).toISOString().slice(5, 10)
  }
}

/**
 * Compares the last point with the first and ignores those between: 480, 510, 495 reads as up 15
 * since the first date. With fewer than two points there is nothing to compare, so the text asks
 * for another day of play.
 */
export function scoreChangeText(points: readonly ScorePoint[]): string {
  if (points.length < 2) return t('trend.playAnotherDay')
  const delta = points[points.length - 1].score - points[0].score
  const date = dateText(points[0].unixTimeMilliseconds)
  if (delta === 0) return t('trend.noChangeSince', { date })
  // The arrow carries the direction, so the number is passed without its sign.
  return t('trend.changeSince', { arrow: delta > 0 ? '▲' : '▼', delta: Math.abs(delta), date })
}

/**
 * Builds the chart's accessible name with the same first-to-last comparison as scoreChangeText,
 * but in words instead of an arrow. It also accepts an empty list, giving the name alone, and a
 * single point, giving the name and score.
 */
export function scoreSpokenLabel(name: string, points: readonly ScorePoint[]): string {
  if (points.length === 0) return t('trend.spoken.name', { name })
  const last = points[points.length - 1].score
  if (points.length === 1) return t('trend.spoken.oneDay', { name, score: last })
  const delta = last - points[0].score
  const date = dateText(points[0].unixTimeMilliseconds)
  if (delta === 0) return t('trend.spoken.noChange', { name, score: last, date })
  return t(delta > 0 ? 'trend.spoken.up' : 'trend.spoken.down', {
    name,
    score: last,
    delta: Math.abs(delta),
    date,
  })
}

/** The chart's axis: multiples of 50 with room of 25 around the data and a span of at least 100. */
export function scoreAxis(scores: readonly number[]): { lo: number; hi: number } {
  const lowest = Math.min(...scores)
  const highest = Math.max(...scores)
  // For scores 480 to 520 the floor of 455 / 50 gives 450 and the ceiling of 545 / 50 gives 550.
  // The clamps keep the axis within 0 to 1000.
  let lo = Math.max(0, 50 * Math.floor((lowest - 25) / 50))
  let hi = Math.min(1000, 50 * Math.ceil((highest + 25) / 50))
  // A lone 475 yields 450 to 500, too narrow, so lo drops to 400. A lone 10 yields 0 to 50; lo
  // cannot go below 0, so hi is recomputed from it and rises to 100. The resulting non-zero span
  // is what lets chartPlacement divide by hi - lo.
  if (hi - lo < 100) {
    lo = Math.max(0, hi - 100)
    hi = Math.min(1000, lo + 100)
  }
  return { lo, hi }
}

/**
 * Positions are relative to the parent, which must be a positioned element because the marks are
 * absolutely placed. Sizes are in pixels.
 */
export interface ScoreLineMarksProps {
  placed: readonly PlacedPoint[]
  accent: string
  stroke?: number
  dotSize?: number
  lastDotSize?: number
}

/** The series drawn as segments and dots into its parent's box; the last dot larger and ringed. */
export function ScoreLineMarks({
  placed,
  accent,
  stroke = 3,
  dotSize = 6,
  lastDotSize = 12,
}: ScoreLineMarksProps) {
  const { colors } = useTheme()
  // Dropping the first point shifts the index by one, so placed[i] is the point before `to`. A
  // single point gives no segments.
  const segments = placed.slice(1).map((to, i) => {
    const from = placed[i]
    const dx = to.x - from.x
    const dy = to.y - from.y
    // Each segment is a flat bar starting at `from`, as long as the distance between the points,
    // then turned around the middle of its left end. From (8, 75) to (38, 35) the bar is 50 long
    // and tilts upwards, since dy is -40 and CSS turns clockwise for positive angles. Another
    // transform origin would swing the bar off its starting point.
    const style: CSSProperties = {
      position: 'absolute',
      left: from.x,
      top: from.y - stroke / 2,
      width: Math.hypot(dx, dy),
      height: stroke,
      borderRadius: stroke / 2,
      backgroundColor: accent,
      transformOrigin: `0 ${stroke / 2}px`,
      transform: `rotate(${Math.atan2(dy, dx)}rad)`,
    }
    return <div key={`s${i}`} style={style} />
  })
  const dots = placed.map((point, i) => {
    const last = i === placed.length - 1
    // Half of this size is subtracted from the position below, which centres the dot on its point.
    // The border-box sizing keeps the ring inside that size, so the default last dot stays 12 wide
    // with 8 of accent colour showing.
    const size = last ? lastDotSize : dotSize
    return (
      <div
        key={`d${i}`}
        style={{
          position: 'absolute',
          left: point.x - size / 2,
          top: point.y - size / 2,
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: size / 2,
          backgroundColor: accent,
          border: last ? `2px solid ${colors.surface}` : undefined,
        }}
      />
    )
  })
  // Dots come after the segments so that they paint over the line ends.
  return (
    <>
      {segments}
      {dots}
    </>
  )
}

/** Where each point of the chart lies in a plot of the given width. */
export function chartPlacement(scores: readonly number[], plotWidth: number): PlacedPoint[] {
  // An empty list returns before the axis is computed, so no range is made up for it.
  if (scores.length === 0) return []
  const { lo, hi } = scoreAxis(scores)
  const n = scores.length
  // A single point sits in the middle. Several are spread evenly by index, not by date, with 8
  // pixels free at both ends: three points in a width of 116 land at 8, 58 and 108. A score equal
  // to lo lies at the bottom, y = 150, and one equal to hi at y = 0.
  return scores.map((score, i) => ({
    x: n === 1 ? plotWidth / 2 : 8 + (i / (n - 1)) * Math.max(0, plotWidth - 16),
    y: SCORE_CHART_HEIGHT - ((score - lo) / (hi - lo)) * SCORE_CHART_HEIGHT,
  }))
}

/**
 * Needs at least one point, because the headline score and the first date are read without a
 * check; TrainingScoreTrend shows a text instead when the list is empty. The image role hides the
 * inner texts from assistive technology, so the spoken label has to carry the whole message.
 */
export function ScoreTrendChart({
  points,
  accent,
  name,
}: {
  points: readonly ScorePoint[]
  accent: string
  name: string
}) {
  const { colors, typography } = useTheme()
  const rowRef = useRef<HTMLDivElement | null>(null)
  const rowWidth = useLaidOutWidth(rowRef)
  const scores = points.map((point) => point.score)
  const { lo, hi } = scoreAxis(scores)
  // The measured row includes the axis column, so that is taken off first. The clamp keeps the
  // plot from going negative while the row is narrower than the column.
  const plotWidth = Math.max(0, rowWidth - SCORE_AXIS_COLUMN)
  const placed = chartPlacement(scores, plotWidth)
  // Lines are 1 pixel high, so the tops 0, 74.5 and 149 put them at the upper edge, the exact
  // middle and just inside the lower edge of the 150 pixel plot.
  const grid = (top: number) => (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: 1,
        backgroundColor: colors.outlineVariant,
      }}
    />
  )
  return (
    <div
      role="img"
      aria-label={scoreSpokenLabel(name, points)}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 10 }}>
        <Text variant={typography.headlineMedium} style={{ color: colors.onSurface, fontWeight: 700 }}>
          {formatNumber(scores[scores.length - 1])}
        </Text>
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {scoreChangeText(points)}
        </Text>
      </div>
      <div ref={rowRef} style={{ display: 'flex', height: SCORE_CHART_HEIGHT }}>
        <div
          style={{
            width: SCORE_AXIS_COLUMN,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            flexShrink: 0,
          }}
        >
          <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
            {String(hi)}
          </Text>
          <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
            {String(lo)}
          </Text>
        </div>
        <div style={{ position: 'relative', flex: 1 }}>
          {grid(0)}
          {grid(74.5)}
          {grid(149)}
          <ScoreLineMarks placed={placed} accent={accent} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingLeft: SCORE_AXIS_COLUMN }}>
        <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
          {dateText(points[0].unixTimeMilliseconds)}
        </Text>
        {points.length > 1 ? (
          <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
            {dateText(points[points.length - 1].unixTimeMilliseconds)}
          </Text>
        ) : null}
      </div>
    </div>
  )
}

export interface TrendChoice {
  key: string
  label: string
  accent: string
}

/**
 * Holds no selection of its own: `selected` decides which chip is highlighted, and a press only
 * reports the key through onSelect.
 */
export function TrendChoiceChips({
  label,
  options,
  selected,
  onSelect,
}: {
  label: string
  options: readonly TrendChoice[]
  selected: string
  onSelect: (key: string) => void
}) {
  const { colors, typography } = useTheme()
  return (
    <RadioGroup
      label={label}
      keys={options.map((option) => option.key)}
      checked={selected}
      style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {options.map((option) => {
        const on = option.key === selected
        return (
          <Radio
            key={option.key}
            choice={option.key}
            label={option.label}
            onSelect={() => onSelect(option.key)}
            style={{
              minHeight: 36,
              borderRadius: 18,
              padding: '0 14px',
              flexShrink: 0,
              cursor: 'pointer',
              border: `1px solid ${on ? option.accent : colors.outlineVariant}`,
              backgroundColor: on ? withAlpha(option.accent, 0.16) : 'transparent',
              color: colors.onSurface,
              fontSize: typography.labelLarge.fontSize,
              fontWeight: on ? 700 : 500,
            }}
          >
            {option.label}
          </Radio>
        )
      })}
    </RadioGroup>
  )
}

/**
 * A game the library does not know is titled from its id, so old history entries still get a
 * label.
 */
function titleOfGame(gameId: string): string {
  return gameTitle(gameId, findGame(gameId)?.title ?? gameId)
}

/** The category and game a trend card shows, after its choices are checked against the history. */
export function trendSelection(
  history: readonly ScoreHistory[],
  chosenCategory: string | null,
  chosenGame: string,
): { shown: ScoreHistory[]; category: ScoreHistory | null; gameId: string | null; points: ScorePoint[] } {
  // A category with games but no points of its own stays selectable; its overall view then has an
  // empty points list.
  const shown = history.filter((entry) => entry.points.length > 0 || entry.games.length > 0)
  // A missing or outdated choice falls back to the first category that has something to show, and
  // to null when none has.
  const category = shown.find((entry) => entry.category === chosenCategory) ?? shown[0] ?? null
  if (!category) return { shown, category: null, gameId: null, points: [] }
  const game =
    chosenGame === OVERALL ? undefined : category.games.find((entry) => entry.gameId === chosenGame)
  // A game that is not in the category counts as no game, so the category's own points are shown
  // and gameId is null.
  return { shown, category, gameId: game?.gameId ?? null, points: game ? game.points : category.points }
}

/** The training score card of the Profile progress page. */
export function TrainingScoreTrend({ history }: { history: readonly ScoreHistory[] }) {
  const { colors, typography } = useTheme()
  // Null until the user picks, which lets the first shown category apply even if the history
  // changes meanwhile.
  const [chosenCategory, setChosenCategory] = useState<string | null>(null)
  const [chosenGame, setChosenGame] = useState(OVERALL)
  const { shown, category, gameId, points } = trendSelection(history, chosenCategory, chosenGame)
  const header = (
    <div>
      <Text as="h2" role="heading" variant={typography.titleMedium} style={{ color: colors.onSurface }}>
        {t('trend.title')}
      </Text>
      <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
        {t('trend.subtitle')}
      </Text>
    </div>
  )
  const card: CSSProperties = {
    borderRadius: 24,
    padding: 16,
    backgroundColor: colors.surface,
    display: 'flex',
    flexDirection: 'column',
    gap: 14,
  }
  if (!category) {
    return (
      <div data-testid="training-score-trend" style={card}>
        {header}
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('trend.empty')}
        </Text>
      </div>
    )
  }
  const accent = categoryAccent(category.category)
  const name = gameId ? titleOfGame(gameId) : categoryLabel(category.category)
  return (
    <div data-testid="training-score-trend" style={card}>
      {header}
      <TrendChoiceChips
        label={t('trend.category')}
        options={shown.map((entry) => ({
          key: entry.category,
          label: categoryLabel(entry.category),
          accent: categoryAccent(entry.category),
        }))}
        selected={category.category}
        onSelect={(key) => {
          setChosenCategory(key)
          // Without this reset the old game id would stay in state and be selected again on
          // returning to its category.
          setChosenGame(OVERALL)
        }}
      />
      {category.games.length > 0 ? (
        <TrendChoiceChips
          label={t('trend.game')}
          options={[
            { key: OVERALL, label: t('trend.allGames'), accent },
            ...category.games.map((game) => ({ key: game.gameId, label: titleOfGame(game.gameId), accent })),
          ]}
          selected={gameId ?? OVERALL}
          onSelect={setChosenGame}
        />
      ) : null}
      {points.length === 0 ? (
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('trend.stillCalibrating', { category: categoryLabel(category.category) })}
        </Text>
      ) : (
        <ScoreTrendChart points={points} accent={accent} name={name} />
      )}
    </div>
  )
}
