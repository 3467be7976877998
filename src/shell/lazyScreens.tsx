/**
 * The app's split points: every screen the first page does not need is its own chunk, loaded
 * when it is first shown and fetched in the background once the first screen is up. A new
 * screen is added here, and the shell imports it from this module instead of its file.
 */
import { useEffect, useSyncExternalStore } from 'react'
import {
  gameLayerWanted,
  loadGameHost,
  subscribeGameLayerWanted,
  wantGameLayer,
} from '../store/storeGameHost'
import { lazyScreen, pick, type LazyScreen } from '../ui/lazyScreen'
import {
  BriefPage,
  DeveloperResultPreview,
  DrillHostScreen,
  EyeStabilizationScreen,
  PauseScreen,
  ResultPage,
  ThreeDPicturesScreen,
} from './pageScreens'
import {
  AccountMenuView,
  AccountScreen,
  BrowserQuestionLayer,
  WebNavigationBar,
  WebPlayModeChoices,
  WebSidebarBarView,
} from '../web/webSplitPoints'

export { lazyScreen, type LazyScreen } from '../ui/lazyScreen'
export {
  BriefPage,
  DeveloperResultPreview,
  DrillHostScreen,
  EyeStabilizationScreen,
  PauseScreen,
  ResultPage,
  ThreeDPicturesScreen,
}
export {
  AccountMenuView,
  AccountScreen,
  BrowserQuestionLayer,
  WebNavigationBar,
  WebPlayModeChoices,
  WebSidebarBarView,
}

const today = () => import('../screens/todayScreen')
const games = () => import('../screens/gamesScreen')
const profile = () => import('./profileTab')
const vision = () => import('../vision/VisionScreen')
const drillsMenu = () => import('../drills/screens/drillsMenu')
const launchPrompt = () => import('../screens/gameLaunchPrompt')

/**
 * A returning player's first screen, fetched as the app starts (`preloadFirstScreen`) beside the
 * store's first reads, so it needs no room in the start-up script and never waits behind them.
 */
export const TodayScreen = lazyScreen(pick(today, 'TodayScreen'))
export const GamesScreen = lazyScreen(pick(games, 'GamesScreen'))
export const ProfileScreen = lazyScreen(pick(profile, 'ProfileTab'))
export const SettingsContent = lazyScreen(pick(() => import('../screens/settingsContent'), 'SettingsContent'))
export const VisionScreen = lazyScreen(pick(vision, 'VisionScreen'))
export const DrillsMenuScreen = lazyScreen(pick(drillsMenu, 'DrillsMenuScreen'))
/** The full-screen pages over the tabs (all but onboarding's), as the shell shows the one open. */
export const ShellPage = lazyScreen(pick(() => import('./shellPages'), 'ShellPage'))
export const ResultScreen = lazyScreen(pick(() => import('../screens/result/resultScreen'), 'ResultScreen'))
// Only a first run shows it, so it is not among the screens fetched in the background.
export const OnboardingScreen = lazyScreen(
  pick(() => import('../screens/onboardingScreen'), 'OnboardingScreen'),
)
export const GameLaunchPrompt = lazyScreen(pick(launchPrompt, 'GameLaunchPrompt'), { overlay: true })
export const AppUpdateDialog = lazyScreen(
  pick(() => import('../screens/update/appUpdateDialog'), 'default'),
  { overlay: true },
)
export const ReminderPrompt = lazyScreen(
  pick(() => import('../screens/reminders/reminderPrompt'), 'default'),
  { overlay: true },
)
// Today's account nudges: the hooks that decide them, and what Today draws of them.
const todayNudges = () => import('../account/todayNudges')
export const TodayNudgeHost = lazyScreen(pick(todayNudges, 'TodayNudgeHost'), { overlay: true })
export const TodayNudges = lazyScreen(pick(todayNudges, 'TodayNudges'), { overlay: true })
// Asked only of a signed-in account whose cloud backup is ready, so it is not fetched in the background.
export const ProgressOwnerDialog = lazyScreen(
  pick(() => import('../account/owner/progressOwnerNotice'), 'ProgressOwnerDialog'),
  { overlay: true },
)

export const WebAnalyticsBanner = lazyScreen(
  pick(() => import('../account/webAnalyticsConsentBanner'), 'WebAnalyticsBanner'),
  { overlay: true },
)
// The root's cloud work: nothing to draw, and nothing the first screen waits for.
export const CloudSyncRunner = lazyScreen(
  pick(() => import('../cloud/cloudSyncRunner'), 'CloudSyncRunner'),
  {
    overlay: true,
  },
)
export const CloudBackupDriver = lazyScreen(
  pick(() => import('../cloud/cloudBackupDriver'), 'default'),
  {
    overlay: true,
  },
)

const HostGameLayer = lazyScreen(
  pick(() => import('./appGameLayer'), 'AppGameLayer'),
  { overlay: true },
)

/** The full-screen game layer, with the host's code, once it is wanted; until then there is no game to show. */
export function PortedGameLayer() {
  const wanted = useSyncExternalStore(subscribeGameLayerWanted, gameLayerWanted, () => false)
  return wanted ? <HostGameLayer /> : null
}

/** Starts fetching the first screen's code; called once as the app starts, before the first render. */
export function preloadFirstScreen(): void {
  void TodayScreen.preload().catch(() => undefined)
}

const SCREENS: readonly LazyScreen<never>[] = [
  ShellPage,
  TodayScreen,
  GamesScreen,
  ProfileScreen,
  SettingsContent,
  VisionScreen,
  DrillsMenuScreen,
  EyeStabilizationScreen,
  DrillHostScreen,
  BriefPage,
  PauseScreen,
  ResultScreen,
  ResultPage,
  AccountScreen,
  GameLaunchPrompt,
  AppUpdateDialog,
  ReminderPrompt,
  BrowserQuestionLayer,
  HostGameLayer,
]

/**
 * Fetches every screen's code, then the drawing engine for the first game; a screen whose fetch
 * fails is fetched again when it is shown.
 */
export function preloadScreens(): Promise<void> {
  wantGameLayer()
  const engine = loadGameHost().then((host) => host.preloadDrawingEngine())
  return Promise.allSettled([...SCREENS.map((screen) => screen.preload()), engine]).then(() => undefined)
}

const IDLE_FALLBACK_MS = 200
// A page that is never idle still fetches its screens, this long after the first screen.
const IDLE_TIMEOUT_MS = 2000

/** Once `ready` (the first screen is up), fetches every other screen while the browser is idle. */
export function usePreloadWhenIdle(ready: boolean): void {
  useEffect(() => {
    if (!ready) return
    const view = globalThis as {
      requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number
      cancelIdleCallback?: (handle: number) => void
    }
    if (typeof view.requestIdleCallback === 'function') {
      const handle = view.requestIdleCallback(() => void preloadScreens(), { timeout: IDLE_TIMEOUT_MS })
      return () => view.cancelIdleCallback?.(handle)
    }
    const timer = setTimeout(() => void preloadScreens(), IDLE_FALLBACK_MS)
    return () => clearTimeout(timer)
  }, [ready])
}
