import { useState, type CSSProperties, type ReactNode } from 'react'
import { MAX_RING_SEGMENTS, PictureView, brandLogo, ringArcs, type RingSegmentCount } from '../ui/art/artwork'
import { TabHeader } from '../ui/headerButtons'
import { useLandscapeTablet } from '../device/landscapeTablet'
import type { PlayMode } from '../store/localDocuments'
import { brand, categoryAccent, logoGradientAt, withAlpha } from '../ui/palette'
import { Surface, elevationShadow } from '../ui/surface'
import { PlayfulGameIcon } from '../ui/art/gameCoverArt'
import { fontOf, Text, useTextScale } from '../ui/text'
import { TextButton } from '../ui/textButton'
import { PageFrame } from '../ui/pageFrame'
import { Pill } from '../ui/pill'
import { useTheme } from '../ui/theme'
import { useWindowSize } from '../device/windowSize'
import { dateLocaleTag, t } from '../i18n/translate'
import { gameTitle } from '../training/gameTexts'
import { categoryLabel, progressionLabel, type VisionPresentation } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import type { TodayItem } from '../training/todayItems'
import { GlassesSettingsButton, useGlassesSettingsSheet } from '../vision/glassesSettings'
import { PlayModeBar } from '../ui/library/playModeBar'
import { SwitchToGlassesSheet, bigButtonFace } from '../ui/dialogs/switchToGlassesSheet'
import { StreakIndicator } from '../ui/library/streakIndicator'
import { usePressed } from '../ui/pressed'

// Kept in a module of its own so the web shell's bar can show it without loading this screen.
export { StreakIndicator }

export interface TodayScreenProps {
  items: readonly TodayItem[]
  error: string | null
  onRetry: () => void
  mode: PlayMode
  currentStreak: number
  /** Red-blue games shown as a teaser in Brain mode. */
  glassesPreview: readonly LibraryGame[]
  onModeSelected: (mode: PlayMode) => void
  /** The web shell already shows the play-mode bar. */
  playModeInShell?: boolean
  /** The web shell's side bar already shows the header's streak. */
  headerControlsInShell?: boolean
  onStart: (item: TodayItem) => void
  targetEye: VisionPresentation
  onTargetEyeSelected: (eye: VisionPresentation) => void
  /** The shell's nudges; given true while a sheet of this screen is open. */
  signInNudge?: (blocked: boolean) => ReactNode
}

export const RING_SIDE_NORMAL = 208
export const RING_SIDE_MEDIUM = 152
export const RING_SIDE_SMALL = 120
export const COMPLETED_GOLD = '#F5B10A'

export interface TodayLine {
  key: string
  count?: number
}

export interface TodayProgress {
  completed: number
  total: number
  next: TodayItem | null
  buttonKey: string
  line: TodayLine | null
}

/** The counts, next item, button label and encouragement line of a workout. */
export function todayProgress(items: readonly TodayItem[], mode: PlayMode): TodayProgress {
  const total = items.length
  const completed = items.filter((item) => item.status === 'Completed').length
  const left = total - completed
  const next = items.find((item) => item.status === 'UpNext') ?? null
  const buttonKey = completed === 0 ? 'today.startWorkout' : 'today.continueWorkout'
  let line: TodayLine | null
  if (total === 0) line = null
  else if (left === 0) line = { key: 'today.allDone' }
  else if (completed === 0)
    line = { key: mode === 'BrainAndVision' ? 'today.glassesOn' : 'today.readyWhenYouAre' }
  else if (left === 1) line = { key: 'today.oneMore' }
  else if (2 * completed >= total) line = { key: 'today.halfway', count: left }
  else line = { key: 'today.niceStart', count: left }
  return { completed, total, next, buttonKey, line }
}

/** The ring's side in points: smaller on a short window and with large text, smallest with both. */
export function todayRingSide(windowHeight: number, textScale: number): number {
  const conditions = (windowHeight < 740 ? 1 : 0) + (textScale > 1.15 ? 1 : 0)
  return conditions === 2 ? RING_SIDE_SMALL : conditions === 1 ? RING_SIDE_MEDIUM : RING_SIDE_NORMAL
}

/** One tint per ring arc in item order; no arcs for a workout longer than the ring has segments. */
export function todayArcTints(
  items: readonly TodayItem[],
  primary: string,
  surfaceVariant: string,
): string[] {
  if (items.length > MAX_RING_SEGMENTS) return []
  const n = items.length
  return items.map((item, i) => {
    if (item.status === 'Completed') return logoGradientAt(n === 1 ? 0 : i / (n - 1))
    if (item.status === 'UpNext') return withAlpha(primary, 0.35)
    return surfaceVariant
  })
}

function todayDateLine(now: Date): string {
  return now.toLocaleDateString(dateLocaleTag(), {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  })
}

function ProgressRing({ items, side, done }: { items: readonly TodayItem[]; side: number; done: number }) {
  const { colors, typography } = useTheme()
  const tints = todayArcTints(items, colors.primary, colors.surfaceVariant)
  const n = Math.min(MAX_RING_SEGMENTS, Math.max(1, items.length)) as RingSegmentCount
  const disc = 0.75 * side
  const logo = 0.42 * side
  return (
    <div
      role="img"
      aria-label={t('today.gamesCompleteA11y', { done, count: items.length })}
      data-testid="today-ring"
      data-arcs={tints.length}
      style={{ position: 'relative', width: side, height: side, flexShrink: 0 }}
    >
      <span
        style={{
          position: 'absolute',
          left: (side - disc) / 2,
          top: (side - disc) / 2,
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          backgroundColor: colors.surface,
        }}
      />
      {tints.map((tint, i) => (
        <PictureView
          key={i}
          picture={ringArcs[n]}
          tint={tint}
          testID={`today-arc-${i}`}
          style={{
            position: 'absolute',
            inset: 0,
            width: side,
            height: side,
            transform: `rotate(${(360 * i) / n}deg)`,
          }}
        />
      ))}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PictureView picture={brandLogo} style={{ width: logo, height: logo }} />
        <Text variant={typography.labelLarge} style={{ color: colors.onSurface, fontWeight: 700 }}>
          {t('common.nOfM', { done, total: items.length })}
        </Text>
      </span>
    </div>
  )
}

function RingCard({ accent, children }: { accent: string; children: ReactNode }) {
  const tint = withAlpha(accent, 0.1)
  const disc = (style: CSSProperties) => (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: 120,
        height: 120,
        borderRadius: 60,
        backgroundColor: tint,
        ...style,
      }}
    />
  )
  return (
    <div
      data-testid="today-ring-card"
      data-accent={accent}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 28,
        backgroundColor: tint,
        padding: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
      }}
    >
      {disc({ top: -50, right: -40 })}
      {disc({ bottom: -50, left: -40 })}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
        }}
      >
        {children}
      </div>
    </div>
  )
}

const MARK = 28

// A row's texts wrap onto further lines rather than being cut: the row beside the pill is narrow on
// a small phone, and a game's title or its detail line may need the room in a long language.
const WRAPPING: CSSProperties = { overflowWrap: 'break-word' }
/** The box of a workout row, which the glasses-play previews under the workout share so that they line up. */
const ROW_BOX: CSSProperties = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 58,
  width: '100%',
  padding: '8px 12px 8px 17px',
  boxSizing: 'border-box',
})

function RowMark({ item }: { item: TodayItem }) {
  const { colors, typography } = useTheme()
  const base: CSSProperties = {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    ...fontOf(typography.labelLarge),
    fontWeight: 700,
  }
  if (item.status === 'Completed') {
    return <span style={{ ...base, backgroundColor: COMPLETED_GOLD, color: '#FFFFFF' }}>✓</span>
  }
  if (item.status === 'UpNext') {
    return (
      <span style={{ ...base, backgroundColor: colors.primary, color: colors.onPrimary }}>
        {item.sequence}
      </span>
    )
  }
  return (
    <span style={{ ...base, border: `2px solid ${colors.outline}`, color: colors.onSurfaceVariant }}>
      {item.sequence}
    </span>
  )
}

/** A row's tag: filled for what comes next, outlined for a note. */
function RowPill({ label, filled }: { label: string; filled: boolean }) {
  const { colors } = useTheme()
  return (
    <Pill
      label={label}
      background={filled ? colors.primary : colors.surface}
      color={filled ? colors.onPrimary : colors.primary}
      outline={filled ? undefined : colors.primary}
      oneLine
      style={{ flexShrink: 0 }}
    />
  )
}

/**
 * The spoken label of a workout row: what the row shows, in its order (the number, the title, the
 * skill line, the state), so that a player who speaks what they see reaches the row.
 */
export function todayRowLabel(item: TodayItem, title: string, detail: string): string {
  const shown = t('a11y.pair', { first: `${item.sequence}. ${title}`, second: detail })
  if (item.status === 'Completed') return t('a11y.pair', { first: shown, second: t('today.done') })
  if (item.status === 'UpNext') return t('a11y.pair', { first: shown, second: t('today.upNext') })
  return shown
}

function ItemRow({ item, onStart }: { item: TodayItem; onStart: (item: TodayItem) => void }) {
  const { colors, typography } = useTheme()
  const title = gameTitle(item.game.stableId, item.game.title)
  const upNext = item.status === 'UpNext'
  const level = progressionLabel(item.game.progression)
  const detail = level
    ? `${categoryLabel(item.game.category)}  ·  ${level}`
    : categoryLabel(item.game.category)
  return (
    <Surface
      onPress={() => onStart(item)}
      disabled={!upNext}
      accessibilityLabel={todayRowLabel(item, title, detail)}
      testID={`today-item-${item.sequence}`}
      elevationDp={upNext ? 2 : 0}
      style={{
        ...ROW_BOX,
        position: 'relative',
        overflow: 'hidden',
        border: upNext ? `2px solid ${colors.primary}` : `1px solid ${colors.outlineVariant}`,
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: 5,
          backgroundColor: categoryAccent(item.game.category),
        }}
      />
      {/* The spaces keep the row's words apart where they are read as one line; a flex row shows none. */}
      <RowMark item={item} />{' '}
      <PlayfulGameIcon game={item.game} style={{ width: 40, height: 40, flexShrink: 0, borderRadius: 10 }} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <Text
          variant={typography.titleSmall}
          style={{
            ...WRAPPING,
            color: item.status === 'Completed' ? colors.onSurfaceVariant : colors.onSurface,
          }}
        >
          {title}
        </Text>{' '}
        <Text variant={typography.bodySmall} style={{ ...WRAPPING, color: colors.onSurfaceVariant }}>
          {detail}
        </Text>
      </span>{' '}
      {upNext ? <RowPill label={t('today.upNext')} filled /> : null}
      {item.status === 'Completed' ? (
        <Text variant={typography.labelMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('today.done')}
        </Text>
      ) : null}
    </Surface>
  )
}

function PreviewRow({ game, number, onPress }: { game: LibraryGame; number: number; onPress: () => void }) {
  const { colors, typography } = useTheme()
  const title = gameTitle(game.stableId, game.title)
  return (
    <Surface
      onPress={onPress}
      color={colors.surfaceVariant}
      accessibilityHint={t('games.glassesOnlyA11y', { title })}
      testID={`today-preview-${number}`}
      style={{
        ...ROW_BOX,
        border: `1px dashed ${colors.outline}`,
      }}
    >
      <span
        style={{
          width: MARK,
          height: MARK,
          borderRadius: MARK / 2,
          boxSizing: 'border-box',
          border: `2px solid ${colors.outline}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          color: colors.onSurfaceVariant,
          ...fontOf(typography.labelLarge),
        }}
      >
        {number}
      </span>{' '}
      <PlayfulGameIcon
        game={game}
        style={{ width: 40, height: 40, flexShrink: 0, borderRadius: 10, opacity: 0.55 }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <Text variant={typography.titleSmall} style={{ ...WRAPPING, color: colors.onSurface }}>
          {title}
        </Text>{' '}
        <Text variant={typography.bodySmall} style={{ ...WRAPPING, color: colors.onSurfaceVariant }}>
          {t('games.glassesModeOnly')}
        </Text>
      </span>{' '}
      <RowPill label={t('todayMode.glasses')} filled={false} />
    </Surface>
  )
}

function StartButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors, typography } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="today-start"
      onClick={onPress}
      {...pressHandlers}
      style={{
        ...bigButtonFace(colors),
        boxShadow: elevationShadow(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        opacity: pressed ? 0.85 : 1,
      }}
    >
      <span aria-hidden>▶</span>
      <Text variant={typography.titleMedium} style={{ color: colors.onPrimary, fontWeight: 700 }}>
        {label}
      </Text>
    </button>
  )
}

function CompleteCard() {
  const { colors, typography } = useTheme()
  return (
    <div
      role="group"
      aria-label={t('today.workoutComplete')}
      data-testid="today-complete"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: 16,
        borderRadius: 20,
        backgroundColor: colors.surface,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          flexShrink: 0,
          backgroundColor: colors.primary,
          color: colors.onPrimary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
          fontWeight: 700,
        }}
      >
        ✓
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <Text variant={typography.titleMedium} style={{ color: colors.onSurface }}>
          {t('today.workoutComplete')}
        </Text>
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('today.newWorkoutTomorrow')}
        </Text>
      </span>
    </div>
  )
}

/** The Today tab: the day's workout as a ring, an encouraging line, a start button and its rows. */
export function TodayScreen(props: TodayScreenProps) {
  const { items, error, mode, playModeInShell = false, headerControlsInShell = false } = props
  const { colors, typography } = useTheme()
  const windowSize = useWindowSize()
  const side = todayRingSide(windowSize.height, useTextScale())
  const landscapeTablet = useLandscapeTablet()
  const [switchOpen, setSwitchOpen] = useState(false)
  const glassesSheet = useGlassesSettingsSheet(props.targetEye, props.onTargetEyeSelected)
  const glasses = mode === 'BrainAndVision'
  const progress = todayProgress(items, mode)
  const { next } = progress
  const preview = glasses ? [] : props.glassesPreview
  const accent = glasses ? brand.lensCyan : colors.primary

  const progressBlock = (
    <div style={{ flex: landscapeTablet ? 2 : undefined, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <RingCard accent={accent}>
        <ProgressRing items={items} side={side} done={progress.completed} />
        {progress.line ? (
          <Text
            as="p"
            testID="today-line"
            variant={typography.titleMedium}
            style={{ color: colors.onSurface, textAlign: 'center' }}
          >
            {t(
              progress.line.key,
              progress.line.count === undefined ? undefined : { count: progress.line.count },
            )}
          </Text>
        ) : null}
      </RingCard>
      {next ? (
        <StartButton label={t(progress.buttonKey)} onPress={() => props.onStart(next)} />
      ) : items.length > 0 ? (
        <CompleteCard />
      ) : null}
    </div>
  )

  const list = (
    <div style={{ flex: landscapeTablet ? 3 : undefined, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Text as="h2" variant={typography.titleLarge} style={{ color: colors.onBackground }}>
        {t('today.todaysWorkout')}
      </Text>
      {error ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
          <Text as="p" role="alert" variant={typography.bodyMedium} style={{ color: brand.error }}>
            {error}
          </Text>
          <TextButton
            label={t('common.tryAgain')}
            testID="today-retry"
            onPress={props.onRetry}
            style={{ padding: 0 }}
          />
        </div>
      ) : items.length === 0 ? (
        <Text
          as="p"
          testID="today-preparing"
          variant={typography.bodyMedium}
          style={{ color: colors.onSurfaceVariant }}
        >
          {t('today.preparing')}
        </Text>
      ) : null}
      <div data-testid="today-items" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {items.map((item) => (
          <ItemRow key={item.slotId} item={item} onStart={props.onStart} />
        ))}
        {preview.map((game, index) => (
          <PreviewRow
            key={game.stableId}
            game={game}
            number={items.length + index + 1}
            onPress={() => setSwitchOpen(true)}
          />
        ))}
      </div>
    </div>
  )

  return (
    <PageFrame testID="today-screen" padding="28px 20px 32px" maxWidth={landscapeTablet ? 1080 : 560}>
      {props.signInNudge?.(switchOpen || glassesSheet.showing)}
      <TabHeader
        title={t('nav.today')}
        subtitle={todayDateLine(new Date())}
        hideControls={headerControlsInShell}
        trailing={<StreakIndicator currentStreak={props.currentStreak} />}
      />
      {playModeInShell ? null : <PlayModeBar mode={mode} onSelect={props.onModeSelected} />}
      {glasses ? <GlassesSettingsButton targetEye={props.targetEye} onPress={glassesSheet.open} /> : null}
      <div
        style={{
          display: 'flex',
          flexDirection: landscapeTablet ? 'row' : 'column',
          alignItems: landscapeTablet ? 'flex-start' : 'stretch',
          gap: landscapeTablet ? 24 : 20,
        }}
      >
        {progressBlock}
        {list}
      </div>
      {switchOpen ? (
        <SwitchToGlassesSheet
          onSwitch={() => props.onModeSelected('BrainAndVision')}
          onClose={() => setSwitchOpen(false)}
        />
      ) : null}
      {glassesSheet.sheet}
    </PageFrame>
  )
}

export default TodayScreen
