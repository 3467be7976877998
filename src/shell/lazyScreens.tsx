/**
 * The app's split points: every screen the first page does not need is its own chunk, loaded
 * when it is first shown and fetched in the background once the first screen is up. A new
 * screen is added here, and the shell imports it from this module instead of its file.
 */
import {
  Component,
  Suspense,
  createElement,
  use,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react'
import { installBoldFontFace } from '../assets/fonts/boldFont'
import { afterFirstScreenLoad, noteFirstScreenShown } from '../device/firstScreen'
import { t } from '../i18n/translate'
import {
  gameLayerWanted,
  loadGameHost,
  subscribeGameLayerWanted,
  wantGameLayer,
} from '../store/storeGameHost'
import { Text } from '../ui/text'

/** A screen's code on demand: the component, and the one fetch that `preload` shares with it. */
export interface LazyScreen<P> {
  (props: P): ReactNode
  preload(): Promise<unknown>
}

/**
 * Wraps `load` as a component. Once loaded it renders at once, so a preloaded screen never shows
 * its fallback; while loading it shows an empty box the size of its frame (an overlay shows
 * nothing), so the page never flashes blank around it; a failed load shows a retry instead of
 * taking the app down.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { overlay = false, onShown }: { overlay?: boolean; onShown?: () => void } = {},
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null
  let failed = false
  // A render keeps reading the one fetch it started, failed or not: starting a fresh fetch on every
  // render after a failure would suspend forever instead of reaching the failure boundary. Only a
  // retry or a preload starts again.
  const current = (): Promise<ComponentType<P>> => {
    if (pending !== null) return pending
    const fetch: Promise<ComponentType<P>> = load().then(
      (screen) => {
        // Marked as React's `use` reads a settled promise, so a loaded screen renders at once.
        Object.assign(fetch, { status: 'fulfilled', value: screen })
        return screen
      },
      (error: unknown) => {
        failed = true
        throw error
      },
    )
    pending = fetch
    return fetch
  }
  const forgetFailure = () => {
    if (!failed) return
    failed = false
    pending = null
  }
  const preload = (): Promise<ComponentType<P>> => {
    forgetFailure()
    return current()
  }
  // The component is the module's own, fixed once loaded: rendering it by reference keeps its state.
  // `use` is called on every render: skipping it once the code is in would break React's replay
  // of a render that suspended just before the fetch settled.
  function Loaded(props: P) {
    const screen = createElement(use(current()), props)
    return onShown ? (
      <>
        {screen}
        <ShownMark onShown={onShown} />
      </>
    ) : (
      screen
    )
  }
  // One tree shape whether or not the code is in yet: switching shapes once it arrived would
  // unmount a screen shown while loading and lose its state (a library's scroll, a held card).
  function LazyScreenView(props: P) {
    return (
      <LoadFailureBoundary quiet={overlay} onRetry={forgetFailure}>
        <Suspense fallback={overlay ? null : <ScreenFallback />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    )
  }
  return Object.assign(LazyScreenView, { preload })
}

/** Tells `onShown` once it is committed, which its Suspense boundary does only with the screen. */
function ShownMark({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown])
  return null
}

const FILL = { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%', minHeight: 0 } as const

function ScreenFallback() {
  return <div data-testid="screen-loading" aria-busy="true" style={FILL} />
}

const OVERLAY_RETRY_MS = 3000

/**
 * Catches a failed fetch of a screen's code. A page offers a retry; an overlay, which has no room
 * for one, stays hidden and fetches again a little later.
 */
interface LoadFailureBoundaryProps {
  children: ReactNode
  quiet: boolean
  onRetry: () => void
}

class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false }
  private retryTimer: ReturnType<typeof setTimeout> | null = null

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidUpdate(): void {
    if (this.props.quiet && this.state.failed && this.retryTimer === null) {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null
        this.retry()
      }, OVERLAY_RETRY_MS)
    }
  }

  override componentWillUnmount(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
  }

  private retry(): void {
    this.props.onRetry()
    this.setState({ failed: false })
  }

  override render() {
    if (!this.state.failed) return this.props.children
    if (this.props.quiet) return null
    return (
      <div
        data-testid="screen-load-failed"
        role="alert"
        style={{
          ...FILL,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: 24,
        }}
      >
        <Text style={{ textAlign: 'center' }}>{t('common.offlineRetry')}</Text>
        <button type="button" onClick={() => this.retry()}>
          {t('common.tryAgain')}
        </button>
      </div>
    )
  }
}

function pick<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  return () => load().then((module) => module[name])
}

/** As `pick`, the module fetched only once the first screen is up. */
function pickLater<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  return pick(afterFirstScreenLoad(load), name)
}

// The overlays' code waits until the first screen is up: none of them is part of it.
function later<M>(load: () => Promise<M>): () => Promise<M> {
  return afterFirstScreenLoad(load)
}

const today = () => import('../screens/todayScreen')
const games = () => import('../screens/gamesScreen')
const profile = () => import('../screens/profile/profileScreen')
const vision = () => import('../vision/VisionScreen')
const drillsMenu = () => import('../drills/screens/drillsMenu')
const launchPrompt = later(() => import('../screens/gameLaunchPrompt'))

/**
 * A returning player's first screen, fetched as the app starts (`preloadFirstScreen`) beside the
 * store's first reads, so it needs no room in the start-up script and never waits behind them.
 */
export const TodayScreen = lazyScreen(pick(today, 'TodayScreen'), { onShown: noteFirstScreenShown })
export const GamesScreen = lazyScreen(pick(games, 'GamesScreen'))
export const ProfileScreen = lazyScreen(pick(profile, 'default'))
export const SettingsContent = lazyScreen(pick(() => import('../screens/settingsContent'), 'SettingsContent'))
export const VisionScreen = lazyScreen(pick(vision, 'VisionScreen'))
export const DrillsMenuScreen = lazyScreen(pick(drillsMenu, 'DrillsMenuScreen'))
export const EyeStabilizationScreen = lazyScreen(
  pick(() => import('../drills/eyeTracking/eyeStabilization'), 'EyeStabilizationScreen'),
)
export const ThreeDPicturesScreen = lazyScreen(
  pick(() => import('../vision/ThreeDPicturesScreen'), 'ThreeDPicturesScreen'),
)
export const DrillHostScreen = lazyScreen(
  pick(() => import('../drills/screens/drillHost'), 'DrillHostScreen'),
)
export const PreGameBrief = lazyScreen(pick(() => import('../screens/preGameBrief'), 'PreGameBrief'))
export const PauseScreen = lazyScreen(pick(() => import('../screens/pauseScreen'), 'PauseScreen'))
export const ResultScreen = lazyScreen(pick(() => import('../screens/result/resultScreen'), 'ResultScreen'))
export const ResultPage = lazyScreen(pick(() => import('./resultPage'), 'ResultPage'))
// Only a first run shows it, so it is not among the screens fetched in the background.
export const OnboardingScreen = lazyScreen(
  pick(() => import('../screens/onboardingScreen'), 'OnboardingScreen'),
  { onShown: noteFirstScreenShown },
)
export const AccountScreen = lazyScreen(pick(() => import('../account/AccountScreen'), 'AccountScreen'))
export const GameLaunchPrompt = lazyScreen(pick(launchPrompt, 'GameLaunchPrompt'), { overlay: true })
export const AppUpdateDialog = lazyScreen(
  pickLater(() => import('../screens/update/appUpdateDialog'), 'default'),
  { overlay: true },
)
export const ReminderPrompt = lazyScreen(
  pickLater(() => import('../screens/reminders/reminderPrompt'), 'default'),
  { overlay: true },
)
// Today's account nudges: the hooks that decide them, and what Today draws of them.
const todayNudges = later(() => import('../account/todayNudges'))
export const TodayNudgeHost = lazyScreen(pick(todayNudges, 'TodayNudgeHost'), { overlay: true })
export const TodayNudges = lazyScreen(pick(todayNudges, 'TodayNudges'), { overlay: true })
// Asked only of a signed-in account whose cloud backup is ready, so it is not fetched in the background.
export const ProgressOwnerDialog = lazyScreen(
  pickLater(() => import('../account/owner/progressOwnerNotice'), 'ProgressOwnerDialog'),
  { overlay: true },
)

// The landscape web shell's bars; a phone window never needs them.
const webShellBars = () => import('../web/webShellBars')
export const WebNavigationBar = lazyScreen(pick(webShellBars, 'WebNavigationBar'), { overlay: true })
export const WebSidebarBarView = lazyScreen(pick(webShellBars, 'WebSidebarBarView'), { overlay: true })
export const WebPlayModeChoices = lazyScreen(pick(webShellBars, 'WebPlayModeChoices'), { overlay: true })
export const WebAnalyticsBanner = lazyScreen(
  pickLater(() => import('../account/consent/webAnalyticsConsentBanner'), 'WebAnalyticsBanner'),
  { overlay: true },
)
export const AccountMenuView = lazyScreen(
  pickLater(() => import('../web/accountMenu'), 'default'),
  { overlay: true },
)
// The root's cloud work: nothing to draw, and nothing the first screen waits for.
export const CloudSyncRunner = lazyScreen(
  pickLater(() => import('../cloud/cloudSyncRunner'), 'CloudSyncRunner'),
  {
    overlay: true,
  },
)
export const CloudBackupDriver = lazyScreen(
  pickLater(() => import('../cloud/cloudBackupDriver'), 'default'),
  {
    overlay: true,
  },
)
/** The in-page dialog of the app's questions; until it is in, a question goes to the browser's own box. */
export const BrowserQuestionLayer = lazyScreen(
  pickLater(() => import('../ui/browserQuestionDialog'), 'BrowserQuestionDialog'),
  {
    overlay: true,
  },
)

const HostGameLayer = lazyScreen(pick(loadGameHost, 'PortedGameLayer'), { overlay: true })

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
  void TodayScreen.preload().catch(() => undefined)
}

// The screens fetched in the background, most likely first. The game layer is not among them: it
// brings the drawing engine, which waits until a game is near (see `useGameAssets`).
const SCREENS: readonly LazyScreen<never>[] = [
  TodayScreen,
  GamesScreen,
  PreGameBrief,
  ProfileScreen,
  ResultScreen,
  ResultPage,
  PauseScreen,
  GameLaunchPrompt,
  SettingsContent,
  VisionScreen,
  DrillsMenuScreen,
  DrillHostScreen,
  EyeStabilizationScreen,
  AccountScreen,
  AppUpdateDialog,
  ReminderPrompt,
  BrowserQuestionLayer,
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
  useEffect(() => {
    if (!ready) return
    return whenIdle(() => void preloadScreens(), IDLE_TIMEOUT_MS)
  }, [ready])
}

/**
 * What a game needs beyond its own code: the game layer (the host's code and the drawing engine)
 * and the bold face games draw with. Asked once; a failed fetch is tried again by the launch that
 * needs it.
 */
export function preloadGameAssets(): void {
  wantGameLayer()
}

/**
 * Tells the page that its first screen is up once the shell's choice of `screen` is committed;
 * the welcome step and Today ('today'), whose code is fetched, tell it themselves when they are in.
 */
export function useFirstScreenShown(screen: string): void {
  useEffect(() => {
    if (screen !== 'empty' && screen !== 'welcome' && screen !== 'today') noteFirstScreenShown()
  }, [screen])
}

/** How long Today stays up before the game assets are fetched without a game in sight. */
export const GAME_ASSETS_AFTER_TODAY_MS = 4000

/**
 * Fetches the game assets as soon as `gameNear` (the Games tab or a brief is open), or at idle once
 * `todayUp` has held for a few seconds; never before, so the landing page and the welcome step
 * load none of them. A launch brings them in itself.
 */
export function useGameAssets(gameNear: boolean, todayUp: boolean): void {
  useEffect(() => {
    if (gameNear) preloadGameAssets()
  }, [gameNear])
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
