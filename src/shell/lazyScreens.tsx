/**
 * The app's split points: every screen the first page does not need is its own chunk, loaded
 * when it is first shown and fetched in the background once the first screen is up. A new
 * screen is added here, and the shell imports it from this module instead of its file.
 */
import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react'
import { installBoldFontFace } from '../assets/fonts/boldFont'
import {
  afterFirstScreen,
  afterFirstScreenLoad,
  firstScreenIsUp,
  noteFirstScreenPainted,
} from '../device/firstScreen'
import {
  gameLayerWanted,
  prepareGameAhead,
  subscribeGameLayerWanted,
  wantGameLayer,
} from '../store/storeGameHost'
import { lazyScreen, pick, type LazyScreen } from '../ui/lazyScreen'
import { firstVisitLikely, todayLikely } from './welcomePreloads'
import { signedOutAtLoad } from '../account/auth/AccountProvider'
import { routeOfPath, webAccountFlags } from '../web/routes'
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

/** As `pick`, the module fetched only once the first screen is up. */
function pickLater<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  return pick(afterFirstScreenLoad(load), name)
}

// The overlays' code waits until the first screen is up: none of them is part of it.
function later<M>(load: () => Promise<M>): () => Promise<M> {
  return afterFirstScreenLoad(load)
}

/** Whether the first screen is up; a component mounted before it renders again once it is. */
function useFirstScreenUp(): boolean {
  const [up, setUp] = useState(firstScreenIsUp)
  useEffect(() => {
    if (up) return
    let current = true
    void afterFirstScreen().then(() => {
      if (current) setUp(true)
    })
    return () => {
      current = false
    }
  }, [up])
  return up
}

/**
 * An overlay whose code comes only once the first screen is up, drawn as nothing until then. Its
 * loader would only suspend on that wait: rendered in the first screen's render, each such overlay
 * threw and unwound to its boundary there, and React rendered it again once the frame was painted.
 */
export function laterOverlay<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = lazyScreen(load, { overlay: true })
  function FirstScreenFirst(props: P) {
    return useFirstScreenUp() ? createElement(screen, props) : null
  }
  return Object.assign(FirstScreenFirst, { preload: screen.preload })
}

const today = () => import('../screens/todayScreen')
const games = () => import('../screens/gamesScreen')
const profile = () => import('./profileTab')
const vision = () => import('../vision/VisionScreen')
const drillsMenu = () => import('../drills/screens/drillsMenu')
const launchPrompt = later(() => import('../screens/gameLaunchPrompt'))

/**
 * A returning player's first screen, fetched as the app starts (`preloadFirstScreen`) beside the
 * store's first reads, so it needs no room in the start-up script and never waits behind them.
 */
export const TodayScreen = lazyScreen(pick(today, 'TodayScreen'), { onShown: noteFirstScreenPainted })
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
  { onShown: noteFirstScreenPainted },
)
export const GameLaunchPrompt = lazyScreen(pick(launchPrompt, 'GameLaunchPrompt'), { overlay: true })
export const AppUpdateDialog = laterOverlay(
  pickLater(() => import('../screens/update/appUpdateDialog'), 'default'),
)
export const ReminderPrompt = laterOverlay(
  pickLater(() => import('../screens/reminders/reminderPrompt'), 'default'),
)
// Today's account nudges: the hooks that decide them, and what Today draws of them.
const todayNudges = later(() => import('../account/todayNudges'))
export const TodayNudgeHost = laterOverlay(pick(todayNudges, 'TodayNudgeHost'))
export const TodayNudges = laterOverlay(pick(todayNudges, 'TodayNudges'))
// Asked only of a signed-in account whose cloud backup is ready, so it is not fetched in the background.
export const ProgressOwnerDialog = laterOverlay(
  pickLater(() => import('../account/owner/progressOwnerNotice'), 'ProgressOwnerDialog'),
)

export const WebAnalyticsBanner = laterOverlay(
  pickLater(() => import('../account/webAnalyticsConsentBanner'), 'WebAnalyticsBanner'),
)
// The root's cloud work: nothing to draw, and nothing the first screen waits for.
export const CloudSyncRunner = laterOverlay(
  pickLater(() => import('../cloud/cloudSyncRunner'), 'CloudSyncRunner'),
)
export const CloudBackupDriver = laterOverlay(
  pickLater(() => import('../cloud/cloudBackupDriver'), 'default'),
)

const HostGameLayer = lazyScreen(
  pick(() => import('./appGameLayer'), 'AppGameLayer'),
  { overlay: true },
)

/**
 * The full-screen game layer, with the host's code, once it is wanted; until then there is no game
 * to show. The bold face games draw with comes in with it, for the page's bold text as well.
 */
export function PortedGameLayer() {
  const wanted = useSyncExternalStore(subscribeGameLayerWanted, gameLayerWanted, () => false)
  useEffect(() => {
    if (wanted) installBoldFontFace()
  }, [wanted])
  return wanted ? <HostGameLayer /> : null
}

/** Starts fetching the first screen's code; called once as the app starts, before the first render. */
export function preloadFirstScreen(): void {
  // A returning player's first screen; a page the early entry knows to be a first visit loads
  // it in the background once the welcome step is up. Behind the front door, a page signed out as
  // it loads opens on the door's own pages unless it asked for the app.
  const route =
    webAccountFlags.signInRequired && typeof location !== 'undefined' ? routeOfPath(location.pathname) : null
  const doorFirst = route !== null && signedOutAtLoad && route !== 'app'
  if (todayLikely() && !doorFirst) void TodayScreen.preload().catch(() => undefined)
  // The door's sign-in and sign-up pages are the account screen: its code comes beside the door's.
  if (route === 'login' || route === 'signup') void AccountScreen.preload().catch(() => undefined)
  // A new visitor's first screen. Its code is small and already fetched beside the start-up script;
  // loading it only once the store says onboarding is due cost a render of the empty frame first.
  // A returning player's page never asks for it, nor a page behind the front door, which shows no
  // welcome step and whose build names none of its chunks.
  if (firstVisitLikely() && !webAccountFlags.signInRequired)
    void OnboardingScreen.preload().catch(() => undefined)
}

// The screens fetched in the background, most likely first: what the step after the first screen
// can need (Today and its first games' briefs, the Games tab), and nothing further. The rest are
// fetched when first shown; fetched here too, a new visitor's idle time took more than twice the
// first screen's bytes before any input. The game layer is not among them: it brings the drawing
// engine, which waits until a game is near (see `useGameAssets`).
const SCREENS: readonly LazyScreen<never>[] = [
  ShellPage,
  TodayScreen,
  GamesScreen,
  BriefPage,
  GameLaunchPrompt,
]

/** How many screens' code the background fetches at once, so that no burst holds up the page. */
export const BACKGROUND_FETCHES = 3

/**
 * Runs `jobs` at most `width` at a time, in order; a failed job does not stop the others. Settles
 * when every job has.
 */
export async function fewAtATime(jobs: readonly (() => Promise<unknown>)[], width: number): Promise<void> {
  let next = 0
  const lane = async (): Promise<void> => {
    while (next < jobs.length) {
      const job = jobs[next++]
      await job().catch(() => undefined)
    }
  }
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, lane))
}

/**
 * Fetches every other screen's code, a few at a time; a screen whose fetch fails is fetched again
 * when it is shown.
 */
export function preloadScreens(): Promise<void> {
  return fewAtATime(
    SCREENS.map((screen) => () => screen.preload()),
    BACKGROUND_FETCHES,
  )
}

type IdleView = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number
  cancelIdleCallback?: (handle: number) => void
}

/** Calls `work` once the browser is idle (at the latest after `timeoutMs`); returns the cancel. */
function whenIdle(work: () => void, timeoutMs: number): () => void {
  const view = globalThis as IdleView
  if (typeof view.requestIdleCallback === 'function') {
    const handle = view.requestIdleCallback(work, { timeout: timeoutMs })
    return () => view.cancelIdleCallback?.(handle)
  }
  const timer = setTimeout(work, IDLE_FALLBACK_MS)
  return () => clearTimeout(timer)
}

const IDLE_FALLBACK_MS = 200
// A page that is never idle still fetches its screens, this long after the first screen.
const IDLE_TIMEOUT_MS = 2000

/**
 * Once `ready` (the first screen is up and drawn), fetches every other screen while the browser
 * is idle, a few at a time.
 */
export function usePreloadWhenIdle(ready: boolean): void {
  // A front door's waiting page is no first screen: the browser idles there while the account
  // loads, and the screens fetched meanwhile came before the landing page.
  const up = useFirstScreenUp()
  useEffect(() => {
    if (!ready || !up) return
    return whenIdle(() => void preloadScreens(), IDLE_TIMEOUT_MS)
  }, [ready, up])
}

/**
 * What a game needs beyond its own code: the game layer (the host's code and the drawing engine)
 * and the bold face games draw with. Asked once; a failed fetch is tried again by the launch that
 * needs it.
 */
export function preloadGameAssets(): void {
  wantGameLayer()
}

// The screens that tell the page themselves when they are in: the welcome step and Today, whose
// code is fetched, and the front door's pages, which its waiting page is not.
const SCREENS_THAT_TELL = new Set(['empty', 'welcome', 'today', 'frontDoor'])

/** Tells the page that its first screen is up once the shell's choice of `screen` is committed. */
export function useFirstScreenShown(screen: string): void {
  useEffect(() => {
    if (!SCREENS_THAT_TELL.has(screen)) noteFirstScreenPainted()
  }, [screen])
}

/** How long Today stays up before the game assets are fetched without a game in sight. */
export const GAME_ASSETS_AFTER_TODAY_MS = 4000

/**
 * Fetches the game assets as soon as `gameNear` (the Games tab or a brief is open), or at idle once
 * `todayUp` has held for a few seconds; never before, so the landing page and the welcome step
 * load none of them. A launch brings them in itself. While a brief is open, its game's own code and
 * pictures are fetched too (`briefGameId`).
 */
export function useGameAssets(gameNear: boolean, todayUp: boolean, briefGameId: string | null = null): void {
  useEffect(() => {
    if (gameNear) preloadGameAssets()
  }, [gameNear])
  // A brief's game: its own code and pictures, and the engine, come in while the player reads.
  useEffect(() => {
    if (briefGameId !== null) prepareGameAhead(briefGameId)
  }, [briefGameId])
  useEffect(() => {
    if (!todayUp || gameLayerWanted()) return
    let cancelIdle: (() => void) | null = null
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(preloadGameAssets, IDLE_TIMEOUT_MS)
    }, GAME_ASSETS_AFTER_TODAY_MS)
    return () => {
      clearTimeout(timer)
      cancelIdle?.()
    }
  }, [todayUp])
}
