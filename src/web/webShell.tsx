import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { afterFirstScreen } from '../device/firstScreen'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { useTheme } from '../ui/theme'
import { useWindowInsets } from '../device/windowInsets'
import { WebNavigationBar, WebPlayModeChoices, WebSidebarBarView } from './webSplitPoints'
import {
  barSideMargins,
  WebBarBrand,
  webTopBarStyle,
  type WebNavigationProps,
  type WebPlayModeControlProps,
  type WebSidebarBarProps,
} from './webShellParts'
import {
  WEB_CARDS_WIDTH,
  WEB_PAGE_ROOT_ID,
  WEB_PAGE_WIDTH,
  WEB_READING_WIDTH,
  WEB_TABS_ROOT_ID,
} from './pageFrame'

export { CONTENT_MAX_WIDTH, PAGE_MAX_WIDTH } from './pageFrame'
export {
  barSideMargins,
  ENTRY_LABEL_KEYS,
  hairline,
  PLAY_MODES,
  WebBarBrand,
  webNavigationEntries,
  webTopBarSpacing,
  type WebEntry,
  type WebNavigationProps,
  type WebPlayModeControlProps,
  type WebSidebarBarProps,
} from './webShellParts'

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

/** The 56-high bar of compact web layouts: the brand, then `trailing`. */
export function WebCompactBar({ trailing }: { trailing?: ReactNode }) {
  const { colors } = useTheme()
  const margins = barSideMargins(16, useWindowInsets())
  return (
    <div
      role="banner"
      data-testid="web-compact-bar"
      style={{
        ...webTopBarStyle(colors, margins),
        height: 56,
        justifyContent: 'space-between',
      }}
    >
      <WebBarBrand compact />
      {trailing}
    </div>
  )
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
