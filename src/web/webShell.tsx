import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { PictureView, brandLogo } from '../app/artwork'
import { useLandscapeTablet } from '../app/landscapeTablet'
import type { PlayMode } from '../app/localDocuments'
import { StreakIndicator } from '../screens/streakIndicator'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import { WEB_PAGE_ROOT_ID, WEB_PAGE_WIDTH, WEB_READING_WIDTH } from './pageFrame'

export { CONTENT_MAX_WIDTH, PAGE_MAX_WIDTH } from './pageFrame'

// The arrangement is not needed for the first screen, so it arrives after it.
const installArrangement = () => {
  void import('./pageScroll').then((arrangement) => arrangement.installPageScroll())
}

export interface WebShellLayout {
  navigation: 'side' | 'top'
  contentStyle: CSSProperties
  contentId: string
}

/**
 * The web shell layout of a landscape tablet. This build keeps the app's own
 * side rail there, so there is no web shell layout: always null. The first
 * mount installs the page arrangement and wheel routing for the page's life.
 */
export function useWebShell(): WebShellLayout | null {
  useEffect(installArrangement, [])
  return null
}

export type WebTopBarKind = 'full' | 'compact'

/** 'full' on a landscape tablet layout, else 'compact'. */
export function useWebTopBar(): WebTopBarKind {
  return useLandscapeTablet() ? 'full' : 'compact'
}

/** A reading column: full width, centred, at most 720 wide. */
export const webReadingStyle: CSSProperties = Object.freeze({
  width: '100%',
  maxWidth: WEB_READING_WIDTH,
  marginLeft: 'auto',
  marginRight: 'auto',
})

/** The page frame: takes the free height, full width up to 1440, centred. */
export function webPage(content: ReactNode): ReactNode {
  return (
    <div
      id={WEB_PAGE_ROOT_ID}
      style={{
        width: '100%',
        maxWidth: WEB_PAGE_WIDTH,
        marginLeft: 'auto',
        marginRight: 'auto',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content}
    </div>
  )
}

/** The 56-high top bar of compact web layouts: the brand, then `trailing`. */
export function WebCompactBar({ trailing }: { trailing?: ReactNode }) {
  const { colors, typography } = useTheme()
  return (
    <div
      data-testid="web-compact-bar"
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px 0 16px',
        backgroundColor: colors.background,
        borderBottom: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <PictureView picture={brandLogo} style={{ width: 28, height: 28 }} />
      <Text variant={typography.titleMedium} style={{ color: colors.onBackground, flex: 1 }}>
        {t('brand.name')}
      </Text>
      {trailing}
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

const ENTRY_LABEL_KEYS: Readonly<Record<WebEntry, string>> = {
  Today: 'nav.today',
  Games: 'nav.games',
  Drills: 'nav.drills',
  Vision: 'nav.vision',
  Profile: 'nav.profile',
}

/** The entries of the web navigation: Drills stands after Games. */
export function webNavigationEntries(destinations: readonly WebEntry[]): WebEntry[] {
  const entries: WebEntry[] = destinations.filter((entry) => entry !== 'Drills')
  const games = entries.indexOf('Games')
  entries.splice(games < 0 ? entries.length : games + 1, 0, 'Drills')
  return entries
}

/** The web navigation: a 232-wide side rail with the logo row, or a 64-high top bar. */
export function WebNavigation({ kind, destinations, selected, onSelect, trailing }: WebNavigationProps) {
  const { colors, typography } = useTheme()
  const side = kind === 'side'
  return (
    <nav
      style={{
        display: 'flex',
        flexDirection: side ? 'column' : 'row',
        alignItems: side ? 'stretch' : 'center',
        gap: 6,
        width: side ? 232 : undefined,
        height: side ? undefined : 64,
        padding: side ? '16px 12px' : '0 16px',
        boxSizing: 'border-box',
        backgroundColor: colors.surface,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: side ? '0 8px 12px' : '0 12px 0 0',
        }}
      >
        <PictureView picture={brandLogo} style={{ width: 32, height: 32 }} />
        <Text variant={typography.titleMedium} style={{ color: colors.onSurface }}>
          {t('brand.name')}
        </Text>
      </div>
      {webNavigationEntries(destinations).map((entry) => (
        <button
          key={entry}
          type="button"
          aria-current={entry === selected ? 'page' : undefined}
          onClick={() => onSelect(entry)}
          style={{
            border: 'none',
            borderRadius: 14,
            padding: '10px 14px',
            textAlign: 'left',
            cursor: 'pointer',
            backgroundColor: entry === selected ? colors.primaryContainer : 'transparent',
            color: entry === selected ? colors.primary : colors.onSurfaceVariant,
            fontSize: typography.labelLarge.fontSize,
            fontWeight: 600,
          }}
        >
          {t(ENTRY_LABEL_KEYS[entry])}
        </button>
      ))}
      {trailing}
    </nav>
  )
}

export interface WebSidebarBarProps {
  currentStreak: number
  mode: PlayMode
  onModeSelected: (mode: PlayMode) => void
  trailing?: ReactNode
}

/** The bar beside the web navigation: the play-mode switch, the streak and `trailing`. */
export function WebSidebarBar({ currentStreak, mode, onModeSelected, trailing }: WebSidebarBarProps) {
  const { colors } = useTheme()
  const modes: readonly [PlayMode, string][] = [
    ['Brain', 'todayMode.standard'],
    ['BrainAndVision', 'todayMode.glasses'],
  ]
  return (
    <div style={{ minHeight: 64, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
      <div role="radiogroup" style={{ display: 'flex', gap: 4 }}>
        {modes.map(([value, key]) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={mode === value}
            onClick={() => onModeSelected(value)}
            style={{
              border: `1px solid ${colors.outlineVariant}`,
              borderRadius: 18,
              padding: '6px 14px',
              cursor: 'pointer',
              backgroundColor: mode === value ? colors.primary : colors.surface,
              color: mode === value ? colors.onPrimary : colors.onSurface,
            }}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <span style={{ flex: 1 }}>
        <StreakIndicator currentStreak={currentStreak} />
      </span>
      {trailing}
    </div>
  )
}

/** Calls `signIn` whenever the web account core asks for a sign-in; web accounts are off in this build. */
export function useWebAccountRequests(_handlers: { signIn: (mode: string) => void }): void {}
