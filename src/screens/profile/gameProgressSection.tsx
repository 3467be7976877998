import { useRef, useState } from 'react'
import { formatNumber } from '../../i18n/numberFormat'
import { useLaidOutWidth } from '../../ui/laidOutWidth'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { categoryAccent, categoryInk, categoryLabel, withAlpha } from '../../ui/palette'
import { SectionTitle } from '../../ui/surface'
import { PlayfulGameIcon } from '../../ui/art/gameCoverArt'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import type { CategoryScore } from '../../training/results/categoryScores'
import { findGame } from '../../training/gameLibrary'
import { gameTitle } from '../../training/gameTexts'
import type { GameProgressCategory, GameProgressEntry } from './gameProgress'
import {
  accuracyText,
  calibratingText,
  categoryChangeSpoken,
  categoryChangeText,
  categorySpokenLabel,
  gameCardSpokenLabel,
  gameProgressCopy,
  lastPlayedText,
  levelText,
  timesPlayedText,
} from './gameProgressCopy'
import { ScoreLineMarks, type PlacedPoint } from '../result/trainingScoreTrend'
import { CaptionLine } from '../../ui/captionLine'

const LINE_HEIGHT = 36
const LINE_INSET = 6
const ICON_SIZE = 52

/** Where the points of a game's score line sit in a box of the given width, 36 points high. */
export function scoreLinePlacement(scores: readonly number[], width: number): PlacedPoint[] {
  if (!(width > 0) || scores.length === 0) return []
  const n = scores.length
  const low = Math.min(...scores)
  const range = Math.max(...scores) - low
  const span = Math.max(0, width - 2 * LINE_INSET)
  return scores.map((score, i) => ({
    x: n === 1 ? width / 2 : LINE_INSET + (i / (n - 1)) * span,
    y: range === 0 ? LINE_HEIGHT / 2 : LINE_INSET + 24 * (1 - (score - low) / range),
  }))
}

function ScoreLine({ scores, accent }: { scores: readonly number[]; accent: string }) {
  const box = useRef<HTMLDivElement | null>(null)
  const width = useLaidOutWidth(box)
  return (
    <div
      ref={box}
      aria-hidden
      style={{
        position: 'relative',
        height: LINE_HEIGHT,
        borderRadius: 10,
        backgroundColor: withAlpha(accent, 0.08),
        overflow: 'hidden',
      }}
    >
      {width > 0 ? (
        <ScoreLineMarks
          placed={scoreLinePlacement(scores, width)}
          accent={accent}
          stroke={2}
          dotSize={4}
          lastDotSize={9}
        />
      ) : null}
    </div>
  )
}

function Fact({ caption, value }: { caption: string; value: string }) {
  const { colors, typography } = useTheme()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 72 }}>
      <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
        {caption}
      </Text>
      <Text variant={typography.titleSmall} style={{ color: colors.onSurface }}>
        {value}
      </Text>
    </div>
  )
}

function GameCard({ entry, accent, wide }: { entry: GameProgressEntry; accent: string; wide: boolean }) {
  const { colors, typography } = useTheme()
  const game = findGame(entry.gameId)
  const title = gameTitle(entry.gameId, entry.title)
  const icon = game ? (
    <PlayfulGameIcon
      game={game}
      style={{
        width: ICON_SIZE,
        height: ICON_SIZE,
        borderRadius: 14,
        flexShrink: 0,
        opacity: entry.played ? 1 : 0.5,
      }}
    />
  ) : null
  const frame = {
    flex: wide ? '1 1 45%' : '1 1 100%',
    boxSizing: 'border-box' as const,
    borderRadius: 18,
    padding: 12,
    display: 'flex',
    flexDirection: 'column' as const,
    gap: 10,
  }
  if (!entry.played) {
    return (
      <div
        role="group"
        aria-label={gameCardSpokenLabel(entry, title)}
        data-testid={`game-progress-${entry.gameId}`}
        style={{
          ...frame,
          backgroundColor: colors.surfaceVariant,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {icon}
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Text variant={typography.titleSmall} style={{ color: colors.onSurfaceVariant }}>
            {title}
          </Text>
          <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
            {gameProgressCopy.notPlayedYet}
          </Text>
        </div>
      </div>
    )
  }
  const accuracy = accuracyText(entry)
  return (
    <div
      role="group"
      aria-label={gameCardSpokenLabel(entry, title)}
      data-testid={`game-progress-${entry.gameId}`}
      style={{ ...frame, backgroundColor: withAlpha(accent, 0.1) }}
    >
      <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {icon}
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Text variant={typography.titleSmall} style={{ color: colors.onSurface }}>
            {title}
          </Text>
          <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
            {levelText(entry)}
          </Text>
        </div>
      </div>
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
            {gameProgressCopy.trainingScoreCaption}
          </Text>
          {entry.latestScore !== null ? (
            <Text variant={typography.labelLarge} style={{ color: colors.onSurface }}>
              {String(entry.latestScore)}
            </Text>
          ) : null}
        </div>
        {entry.scorePoints.length > 0 ? (
          <ScoreLine scores={entry.scorePoints.map((point) => point.score)} accent={accent} />
        ) : (
          <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
            {entry.latestScore === null ? gameProgressCopy.noScoreYet : gameProgressCopy.noRecentScore}
          </Text>
        )}
      </div>
      <div aria-hidden style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
        {accuracy !== null ? <Fact caption={gameProgressCopy.accuracyCaption} value={accuracy} /> : null}
        <Fact caption={gameProgressCopy.timesPlayedCaption} value={timesPlayedText(entry.timesPlayed)} />
        {entry.daysSinceLastPlayed !== null ? (
          <Fact
            caption={gameProgressCopy.lastPlayedCaption}
            value={lastPlayedText(entry.daysSinceLastPlayed)}
          />
        ) : null}
      </div>
    </div>
  )
}

function CategoryCard({
  entry,
  score,
  expanded,
  onToggle,
  wide,
}: {
  entry: GameProgressCategory
  score: CategoryScore | undefined
  expanded: boolean
  onToggle: () => void
  wide: boolean
}) {
  const { colors, typography } = useTheme()
  const label = categoryLabel(entry.category)
  const accent = categoryAccent(entry.category)
  const state = score?.state
  const counted = entry.hasLevelledGames && state !== undefined && state.kind !== 'notScored'
  const scored = entry.hasLevelledGames && state?.kind === 'scored'
  const value =
    counted && state.kind === 'calibrating'
      ? calibratingText(state.completedSessions, state.requiredSessions)
      : counted && state.kind === 'scored'
        ? formatNumber(state.score)
        : gameProgressCopy.notScoredYet
  const change = scored ? categoryChangeText(entry.change) : null
  const spoken = !counted
    ? categorySpokenLabel(label, { kind: 'notScored' })
    : state.kind === 'calibrating'
      ? categorySpokenLabel(label, state, entry.games.length)
      : categorySpokenLabel(
          label,
          { kind: 'scored', score: state.score, changeSpoken: categoryChangeSpoken(entry.change) },
          entry.games.length,
        )
  const header = (
    <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
      <span style={{ width: 6, alignSelf: 'stretch', borderRadius: 3, backgroundColor: accent }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
        <Text variant={typography.titleMedium} style={{ color: categoryInk(entry.category) }}>
          {label}
        </Text>
        <CaptionLine text={change} />
      </span>
      <Text
        variant={scored ? typography.headlineMedium : typography.bodyMedium}
        style={{ color: scored ? colors.onSurface : colors.onSurfaceVariant }}
      >
        {value}
      </Text>
      {entry.hasLevelledGames ? (
        <Text style={{ color: colors.onSurfaceVariant, width: 16 }}>{expanded ? '▾' : '▸'}</Text>
      ) : null}
    </div>
  )
  const headerBox = { display: 'flex', width: '100%', padding: '14px 16px', boxSizing: 'border-box' as const }
  return (
    <div
      data-testid={`game-progress-category-${entry.category}`}
      style={{ backgroundColor: colors.surface, borderRadius: 20, overflow: 'hidden' }}
    >
      {entry.hasLevelledGames ? (
        <button
          type="button"
          aria-label={spoken}
          aria-expanded={expanded}
          onClick={onToggle}
          style={{
            ...headerBox,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          {header}
        </button>
      ) : (
        <div role="group" aria-label={spoken} style={headerBox}>
          {header}
        </div>
      )}
      {expanded && entry.hasLevelledGames ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 12px 12px' }}>
          {entry.games.map((game) => (
            <GameCard key={game.gameId} entry={game} accent={accent} wide={wide} />
          ))}
        </div>
      ) : null}
    </div>
  )
}

export interface GameProgressSectionProps {
  progress: readonly GameProgressCategory[]
  categoryScores: readonly CategoryScore[]
}

/** The scored categories as cards that open, one at a time, onto their games' 30 days. */
export function GameProgressSection({ progress, categoryScores }: GameProgressSectionProps) {
  const wide = useLandscapeTablet()
  // Chosen once: later changes of the progress do not move the open card.
  const [expanded, setExpanded] = useState<string | null>(
    () => progress.find((entry) => entry.games.some((game) => game.played))?.category ?? null,
  )
  if (progress.length === 0) return null
  return (
    <section
      data-testid="game-progress-section"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <SectionTitle
        title={gameProgressCopy.sectionTitle}
        supportingText={gameProgressCopy.sectionSupportingText}
        compact
      />
      {progress.map((entry) => (
        <CategoryCard
          key={entry.category}
          entry={entry}
          score={categoryScores.find((score) => score.category === entry.category)}
          expanded={expanded === entry.category}
          onToggle={() => setExpanded((open) => (open === entry.category ? null : entry.category))}
          wide={wide}
        />
      ))}
    </section>
  )
}
