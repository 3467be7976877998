import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { afterFirstScreen } from '../device/firstScreen'
import { PictureView, brandLogo } from '../ui/artwork'
import { useLandscapeTablet } from '../device/landscapeTablet'
import type { PlayMode } from '../store/localDocuments'
import { withAlpha } from '../ui/palette'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { useWindowInsets } from '../device/windowInsets'
import { t } from '../i18n/translate'
import { WebNavigationBar, WebPlayModeChoices, WebSidebarBarView } from '../shell/lazyScreens'
import {
  WEB_CARDS_WIDTH,
  WEB_PAGE_ROOT_ID,
  WEB_PAGE_WIDTH,
  WEB_READING_WIDTH,
  WEB_TABS_ROOT_ID,
} from './pageFrame'

export { CONTENT_MAX_WIDTH, PAGE_MAX_WIDTH } from './pageFrame'

// The arrangement is not needed for the first screen, so it arrives after it.
const installArrangement = () => {
  void afterFirstScreen()
    .then(() => import('./pageScroll'))
    .then((arrangement) => arrangement.installPageScroll())
}

export interface WebShellLayout {
  navigation: 'side' | 'top'
  contentStyle: CSSProperties
  contentId: string
}

/** 'top' when the address asks for the top bar ("nav=top"), else the side rail. */
export function webNavigationKind(search: string | null): 'side' | 'top' {
  if (!search) return 'side'
  try {
    return new URLSearchParams(search).get('nav') === 'top' ? 'top' : 'side'
  } catch {
    return 'side'
  }
}

// Read once: changing the address later has no effect until the page loads again.
const WEB_SHELL_LAYOUT: WebShellLayout = Object.freeze({
  navigation: webNavigationKind(typeof location === 'undefined' ? null : location.search),
  contentStyle: Object.freeze({
    width: '100%',
    maxWidth: WEB_CARDS_WIDTH,
    marginLeft: 'auto',
    marginRight: 'auto',
  }),
  contentId: WEB_TABS_ROOT_ID,
})

/**
 * The web shell layout while the window is laid out as a landscape tablet, else null. The first
 * mount installs the page arrangement and wheel routing for the page's life.
 */
export function useWebShell(): WebShellLayout | null {
  useEffect(installArrangement, [])
  return useLandscapeTablet() ? WEB_SHELL_LAYOUT : null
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

/** The 56-high bar of compact web layouts: the brand, then `trailing`. */
export function WebCompactBar({ trailing }: { trailing?: ReactNode }) {
  const { colors } = useTheme()
  const margins = barSideMargins(16, useWindowInsets())
  return (
    <div
      role="banner"
      data-testid="web-compact-bar"
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: margins.left,
        paddingRight: margins.right,
        backgroundColor: colors.surface,
        borderBottom: hairline(colors.outlineVariant),
        position: 'relative',
        zIndex: 10,
      }}
    >
      <WebBarBrand compact />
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

export const ENTRY_LABEL_KEYS: Readonly<Record<WebEntry, string>> = {
  Today: 'nav.today',
  Games: 'nav.games',
  Drills: 'nav.drills',
  Vision: 'nav.vision',
  Profile: 'nav.profile',
}

/** The entries of the web navigation: Drills right after Games, or first where Games is absent. */
export function webNavigationEntries(destinations: readonly WebEntry[]): WebEntry[] {
  const entries: WebEntry[] = destinations.filter((entry) => entry !== 'Drills')
  const games = entries.indexOf('Games')
  entries.splice(games < 0 ? 0 : games + 1, 0, 'Drills')
  return entries
}

export const PLAY_MODES: readonly PlayMode[] = ['Brain', 'BrainAndVision']

/** The mode a key moves the play-mode control to from the focused choice, or null to leave the key alone. */
export function playModeKeyTarget(key: string, focused: PlayMode): PlayMode | null {
  const step = (by: number) =>
    PLAY_MODES[(PLAY_MODES.indexOf(focused) + by + PLAY_MODES.length) % PLAY_MODES.length]
  switch (key) {
    case ' ':
    case 'Spacebar':
      return focused
    case 'ArrowRight':
    case 'ArrowDown':
      return step(1)
    case 'ArrowLeft':
    case 'ArrowUp':
      return step(-1)
    case 'Home':
      return PLAY_MODES[0]
    case 'End':
      return PLAY_MODES[PLAY_MODES.length - 1]
    default:
      return null
  }
}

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

/** The web navigation: a 232-wide side rail under the brand, or a 64-high top bar. */
export function WebNavigation(props: WebNavigationProps) {
  // Its room is kept while its code arrives, so the page does not shift when it shows.
  const room: CSSProperties =
    props.kind === 'side' ? { width: 232, flexShrink: 0, display: 'flex' } : { minHeight: 64, flexShrink: 0 }
  return (
    <div style={{ ...room, position: 'relative', zIndex: 10 }}>
      <WebNavigationBar {...props} />
    </div>
  )
}

/** The two play modes as a radio group; the selection follows the keyboard focus. */
export function WebPlayModeControl(props: WebPlayModeControlProps) {
  return <WebPlayModeChoices {...props} />
}

/** The bar beside the web navigation: the play-mode control, then the streak and `trailing` at the far end. */
export function WebSidebarBar(props: WebSidebarBarProps) {
  return (
    <div style={{ minHeight: 64, flexShrink: 0, position: 'relative', zIndex: 10 }}>
      <WebSidebarBarView {...props} />
    </div>
  )
}
