/**
 * What the web shell and its bars (fetched on their own, `webShellBars.tsx`) share: the bar
 * spacing and brand, the navigation entries and their labels, and the play-mode keys.
 */
import type { CSSProperties, ReactNode } from 'react'
import { PictureView, brandLogo } from '../ui/art/artwork'
import type { PlayMode } from '../training/playModes'
import { withAlpha } from '../ui/palette'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'

/** A bar's side margins: its own, or the window's safe-area inset where that is larger. */
export function barSideMargins(
  margin: number,
  insets: { left: number; right: number },
): { left: number; right: number } {
  return { left: Math.max(margin, insets.left), right: Math.max(margin, insets.right) }
}

/** The top bar's spacing: labels from 1000 wide, the roomy spacing from 1200. */
export function webTopBarSpacing(windowWidth: number): {
  labels: boolean
  rowGap: number
  entryGap: number
  entryPaddingX: number
} {
  const roomy = windowWidth >= 1200
  return {
    labels: windowWidth >= 1000,
    rowGap: roomy ? 28 : 16,
    entryGap: roomy ? 6 : 2,
    entryPaddingX: roomy ? 16 : 12,
  }
}

export function hairline(colour: string): string {
  return `1px solid ${withAlpha(colour, 0.9)}`
}

/**
 * What every bar across the top of the web page shares: a row of centred items held off the
 * window's sides (`margins`, from `barSideMargins`), on the surface colour over a hairline, keeping
 * its height and staying above the page it scrolls over.
 */
export function webTopBarStyle(
  colors: { surface: string; outlineVariant: string },
  margins: { left: number; right: number },
): CSSProperties {
  return {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: margins.left,
    paddingRight: margins.right,
    backgroundColor: colors.surface,
    borderBottom: hairline(colors.outlineVariant),
    position: 'relative',
    zIndex: 10,
  }
}

/** The brand mark and name on one line; `compact` drops the side margins. */
export function WebBarBrand({ compact }: { compact: boolean }) {
  const { colors, typography } = useTheme()
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: compact ? 0 : '0 12px',
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      <PictureView picture={brandLogo} style={{ width: 30, height: 30 }} />
      <Text variant={typography.titleMedium} style={{ color: colors.primary }}>
        {t('brand.name')}
      </Text>
    </div>
  )
}

export type WebEntry = 'Today' | 'Games' | 'Drills' | 'Vision' | 'Profile'

export interface WebNavigationProps {
  kind: 'side' | 'top'
  destinations: readonly WebEntry[]
  selected: WebEntry
  onSelect: (entry: WebEntry) => void
  trailing?: ReactNode
}

/** The label of each destination, in the web navigation and the app's tab bar alike. */
export const ENTRY_LABEL_KEYS: Readonly<Record<WebEntry, string>> = Object.freeze({
  Today: 'nav.today',
  Games: 'nav.games',
  Drills: 'nav.drills',
  Vision: 'nav.vision',
  Profile: 'nav.profile',
})

/** The entries of the web navigation: Drills right after Games, or first where Games is absent. */
export function webNavigationEntries(destinations: readonly WebEntry[]): WebEntry[] {
  const entries: WebEntry[] = destinations.filter((entry) => entry !== 'Drills')
  const games = entries.indexOf('Games')
  entries.splice(games < 0 ? 0 : games + 1, 0, 'Drills')
  return entries
}

export const PLAY_MODES: readonly PlayMode[] = ['Brain', 'BrainAndVision']

export interface WebPlayModeControlProps {
  mode: PlayMode
  onModeSelected: (mode: PlayMode) => void
}

export interface WebSidebarBarProps {
  currentStreak: number
  mode: PlayMode
  onModeSelected: (mode: PlayMode) => void
  trailing?: ReactNode
}
