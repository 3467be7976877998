import { useId } from 'react'
import { PictureView, navIcons, playModeArt } from '../ui/art/artwork'
import { withAlpha } from '../ui/palette'
import { DrillsDotsIcon } from '../ui/art/drillsDotsIcon'
import { Surface } from '../ui/surface'
import { Radio, RadioGroup } from '../ui/radioGroup'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { useWindowInsets } from '../device/windowInsets'
import { useWindowSize } from '../device/windowSize'
import { t } from '../i18n/translate'
import { StreakIndicator } from '../ui/library/streakIndicator'
import { todayTrainingMode } from '../training/launchReadiness'
import { GlassesOutlineIcon } from './glassesIcon'
import {
  ENTRY_LABEL_KEYS,
  PLAY_MODES,
  WebBarBrand,
  barSideMargins,
  hairline,
  webNavigationEntries,
  webTopBarSpacing,
  webTopBarStyle,
  type WebEntry,
  type WebNavigationProps,
  type WebPlayModeControlProps,
  type WebSidebarBarProps,
} from './webShellParts'
import { VISUALLY_HIDDEN } from '../ui/visuallyHidden'

// The bars of the landscape web shell, fetched when a window first gets that layout.

function EntryIcon({ entry, tint }: { entry: WebEntry; tint: string }) {
  if (entry === 'Vision') return <GlassesOutlineIcon tint={tint} size={22} />
  if (entry === 'Drills') return <DrillsDotsIcon tint={tint} size={22} />
  return (
    <PictureView picture={navIcons[entry]} tint={tint} style={{ width: 22, height: 22, flexShrink: 0 }} />
  )
}

/** The web navigation: a 232-wide side rail under the brand, or a 64-high top bar. */
export function WebNavigationBar({ kind, destinations, selected, onSelect, trailing }: WebNavigationProps) {
  const { colors, typography } = useTheme()
  const { width } = useWindowSize()
  const insets = useWindowInsets()
  const side = kind === 'side'
  const spacing = webTopBarSpacing(width)
  const showLabels = side || spacing.labels
  const entries = webNavigationEntries(destinations).map((entry) => {
    const chosen = entry === selected
    const tint = chosen ? colors.primary : colors.onSurfaceVariant
    return (
      <Surface
        key={entry}
        testID={`tab-${entry}`}
        color={chosen ? colors.primaryContainer : 'transparent'}
        radius={14}
        selected={chosen}
        accessibilityLabel={t(ENTRY_LABEL_KEYS[entry])}
        onPress={() => onSelect(entry)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: side ? '12px 14px' : `9px ${spacing.entryPaddingX}px`,
          flexShrink: side ? 0 : 1,
          minWidth: 0,
        }}
      >
        <EntryIcon entry={entry} tint={tint} />
        {showLabels ? (
          <Text ariaHidden variant={typography.labelLarge} style={{ color: tint, whiteSpace: 'nowrap' }}>
            {t(ENTRY_LABEL_KEYS[entry])}
          </Text>
        ) : null}
      </Surface>
    )
  })
  if (side) {
    return (
      <nav
        data-testid="web-side-rail"
        style={{
          width: 232,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          padding: `0 12px ${insets.bottom}px ${Math.max(12, insets.left)}px`,
          boxSizing: 'border-box',
          backgroundColor: colors.surface,
          borderRight: hairline(colors.outlineVariant),
          overflowY: 'auto',
        }}
      >
        <div style={{ height: 64, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          <WebBarBrand compact={false} />
        </div>
        {entries}
      </nav>
    )
  }
  const margins = barSideMargins(24, insets)
  return (
    <nav
      data-testid="web-top-nav"
      style={{
        ...webTopBarStyle(colors, margins),
        height: 64,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: spacing.rowGap }}>
        <WebBarBrand compact />
        <div
          style={{ display: 'flex', alignItems: 'center', gap: spacing.entryGap, flexShrink: 1, minWidth: 0 }}
        >
          {entries}
        </div>
        {trailing ? <div style={{ marginLeft: 'auto', flexShrink: 0 }}>{trailing}</div> : null}
      </div>
    </nav>
  )
}

/** The two play modes as a radio group; the selection follows the keyboard focus. */
export function WebPlayModeChoices({ mode, onModeSelected }: WebPlayModeControlProps) {
  const { colors, typography } = useTheme()
  const id = useId()
  return (
    <RadioGroup
      label={t('a11y.pair', {
        first: todayTrainingMode.Brain.label,
        second: todayTrainingMode.BrainAndVision.label,
      })}
      keys={PLAY_MODES}
      checked={mode}
      style={{
        display: 'flex',
        gap: 4,
        padding: 4,
        borderRadius: 16,
        flexShrink: 0,
        backgroundColor: withAlpha(colors.surfaceVariant, 0.7),
      }}
    >
      {PLAY_MODES.map((choice) => {
        const checked = choice === mode
        const texts = todayTrainingMode[choice]
        const describedBy = `${id}-${choice}`
        return (
          <Radio
            key={choice}
            choice={choice}
            testID={`web-play-mode-${choice}`}
            label={texts.label}
            describedBy={describedBy}
            onSelect={() => onModeSelected(choice)}
            style={(_, pressed) => ({
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 14px',
              borderRadius: 12,
              cursor: 'pointer',
              border: checked ? `2px solid ${colors.primary}` : '2px solid transparent',
              backgroundColor: checked ? colors.surface : 'transparent',
              opacity: pressed ? 0.85 : 1,
              whiteSpace: 'nowrap',
            })}
          >
            <PictureView picture={playModeArt[choice]} style={{ width: 28, height: 28, flexShrink: 0 }} />
            <Text
              ariaHidden
              variant={typography.labelLarge}
              style={{ color: colors.onSurface, fontWeight: 700 }}
            >
              {texts.label}
            </Text>
            <span id={describedBy} style={VISUALLY_HIDDEN}>
              {texts.supportingText}
            </span>
          </Radio>
        )
      })}
    </RadioGroup>
  )
}

/** The bar beside the web navigation: the play-mode control, then the streak and `trailing` at the far end. */
export function WebSidebarBarView({ currentStreak, mode, onModeSelected, trailing }: WebSidebarBarProps) {
  const { colors } = useTheme()
  const margins = barSideMargins(24, useWindowInsets())
  return (
    <div
      role="banner"
      data-testid="web-sidebar-bar"
      style={{
        ...webTopBarStyle(colors, margins),
        minHeight: 64,
        flexWrap: 'wrap',
        gap: 12,
        paddingTop: 8,
        paddingBottom: 8,
        boxSizing: 'border-box',
      }}
    >
      <WebPlayModeChoices mode={mode} onModeSelected={onModeSelected} />
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 12 }}>
        {/* One picture with its words for assistive technology; it does nothing, so it is no Tab stop. */}
        <span
          role="img"
          data-testid="web-streak"
          aria-label={t('streak.dayStreak', { count: currentStreak })}
        >
          <span aria-hidden>
            <StreakIndicator currentStreak={currentStreak} />
          </span>
        </span>
        {trailing}
      </div>
    </div>
  )
}
