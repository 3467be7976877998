import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { useAccount } from '../account/AccountProvider'
import type { AccountScreenMode } from '../account/accountScreenModel'
import type { SocialProvider } from '../account/accountTypes'
import { analytics, onboardingUsage, trackWebCount } from '../account/consent/analyticsFacade'
import { useProgressOwnerQuestion } from '../account/owner/progressOwnerQuestionState'
import { createScreenUsage } from '../account/consent/usageRecorders'
import type { DrillOrigin } from '../drills/screens/drillsMenu'
import { eyeStabilizationOffered } from '../drills/eyeTracking/eyeStabilizationOffer'
import { setGlassesCalibration, t } from '../i18n/translate'
import { pausedHowToPlay } from '../screens/pauseRules'
import type { ProfileFigures } from '../screens/profile/profileFigures'
import { useProfileFigures } from '../screens/profile/useProfileFigures'
import { useAppUpdate } from '../screens/update/appUpdate'
import { refreshExternalLinks } from '../screens/externalLinks'
import { useLaunchUpdate } from '../screens/update/launchUpdate'
import { ratingRequestInProgress } from '../screens/rating/ratingRequestState'
import { useStreakReminders } from '../screens/reminders/streakReminders'
import { reportBug } from '../screens/support'
import type { ScoreHistory } from '../training/categoryScores'
import { isFavoriteGame } from '../training/favoriteGames'
import { findGame } from '../training/gameLibrary'
import { levelChoiceOffer, ownLevelChoiceOffer } from '../training/levelChoice'
import { gameManifest } from '../webhost/gameRegistry'
import { loadOwnLevelsAfterImport, type OwnLevels } from '../store/localDocuments'
import { binocularPreview } from '../training/todayDealer'
import { threeDPicturesOffered } from '../vision/threeDPicturesAvailability'
import { WebAccountControl, useWebAccountRequests } from '../web/webAccountsGate'
import { useWebFrontDoor } from '../web/webFrontDoor'
import {
  WebCompactBar,
  WebNavigation,
  WebSidebarBar,
  useWebShell,
  useWebTopBar,
  webPage,
  type WebEntry,
} from '../web/webShell'
import { useAppStore, type AppStoreValue, type Destination, type LaunchBrief } from '../store/appStore'
import { devToolsEnabled } from '../device/buildFlags'
import {
  developerPreviewPrimaryLabel,
  developerSample,
  hasNextDeveloperSample,
  type DeveloperPreviewKind,
} from './devResultPreviews'
import { launchFailed } from './launchFailureSheet'
import {
  AccountScreen,
  DrillHostScreen,
  DrillsMenuScreen,
  OnboardingScreen,
  EyeStabilizationScreen,
  GamesScreen,
  PauseScreen,
  PreGameBrief,
  ProfileScreen,
  ResultPage,
  ResultScreen,
  SettingsContent,
  ThreeDPicturesScreen,
  TodayNudgeHost,
  TodayScreen,
  TodayNudges,
  VisionScreen,
  useFirstScreenShown,
  useGameAssets,
  usePreloadWhenIdle,
} from './lazyScreens'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { devicePlayArea } from '../device/playArea'
import {
  accountEmailText,
  chooseScreen,
  isAccountFlowPending,
  nudgesHeldBack,
  onboardingUsageStep,
  ownerQuestionBlocked,
  showsReminderPrompt,
  usageScreenName,
  type ProfileUsageScreen,
} from './screenChoice'
import { OverlayLayer, ToastView } from './shellOverlays'
import { useShellToast } from './shellToast'
import { BottomTabBar, SideTabRail, selectedTab, type TabEntry } from './tabBar'
import { useTheme } from '../ui/theme'
import { effectiveViewingDistance, standardViewingDistance } from '../device/viewingDistance'
import { useWindowInsets } from '../device/windowInsets'
import { singleFlight } from '../store/singleFlight'

export { LaunchFailureSheet } from './launchFailureSheet'

/** Today shows at most this many red-blue games to try while in Brain mode. */
export const GLASSES_PREVIEW_COUNT = 2

interface OwnLevelsBrief {
  brief: LaunchBrief
  levels: OwnLevels
}

interface DeveloperPreview {
  kind: DeveloperPreviewKind
  index: number
}

/** The navigation shell, beside the hooks of Today's nudges, which load once the store is up. */
export default function MainShell() {
  const store = useAppStore()
  return (
    <>
      <ShellScreens />
      {store.hydrated ? <TodayNudgeHost /> : null}
    </>
  )
}

/** Picks the one page that fills the screen, else the tabs with their bars and overlays. */
function ShellScreens() {
  const store = useAppStore()
  const account = useAccount()
  const frontDoor = useWebFrontDoor()
  const webShell = useWebShell()
  const topBarKind = useWebTopBar()
  const landscapeTablet = useLandscapeTablet()
  const insets = useWindowInsets()
  const { colors } = useTheme()
  const [toast, raiseToast] = useShellToast()

  const [welcomeDone, setWelcomeDone] = useState(false)
  const [drillsOpen, setDrillsOpen] = useState(false)
  const [drillOrigin, setDrillOrigin] = useState<DrillOrigin>('drills_list')
  const [selectedDrill, setSelectedDrill] = useState<string | null>(null)
  const [threeDOpen, setThreeDOpen] = useState(false)
  const [eyeStabilizationOpen, setEyeStabilizationOpen] = useState(false)
  const [profileUsage, setProfileUsage] = useState<ProfileUsageScreen>('Profile')
  const [accountRequest, setAccountRequest] = useState<string | null>(null)
  const [accountRequestFromWeb, setAccountRequestFromWeb] = useState(false)
  const [socialOption, setSocialOption] = useState<SocialProvider | null>(null)
  const [settingsPageRequest, setSettingsPageRequest] = useState(0)
  const [profileHomeRequest, setProfileHomeRequest] = useState(0)
  const [completedResultSeen, setCompletedResultSeen] = useState(false)
  const [developerPreview, setDeveloperPreview] = useState<DeveloperPreview | null>(null)
  const [ownLevelsBrief, setOwnLevelsBrief] = useState<OwnLevelsBrief | null>(null)
  const [seenDestination, setSeenDestination] = useState<Destination>(store.destination)

  // A new destination closes Drills; leaving Profile forgets its sub-page's usage name.
  if (seenDestination !== store.destination) {
    setSeenDestination(store.destination)
    setDrillsOpen(false)
    if (store.destination !== 'Profile') setProfileUsage('Profile')
  }

  const appUpdate = useAppUpdate(store.hydrated)
  const reminders = useStreakReminders()
  const ownerQuestion = useProgressOwnerQuestion()
  const signedIn = account.status === 'signedIn'

  // Red-green wording follows the saved lenses.
  setGlassesCalibration(store.savedCalibration)

  const requestAccount = useCallback((mode: string, fromWeb: boolean) => {
    setAccountRequest(mode)
    setAccountRequestFromWeb(fromWeb)
  }, [])
  useWebAccountRequests({ signIn: (mode) => requestAccount(mode, true) })

  const accountPending = isAccountFlowPending(account, accountRequest)
  const screen = chooseScreen({
    hydrated: store.hydrated,
    frontDoorOn: frontDoor !== null,
    frontDoorHasPage: frontDoor?.page != null,
    hasCompletedOnboarding: store.hasCompletedOnboarding,
    welcomeDone,
    hasChosenPlayMode: store.hasChosenPlayMode,
    accountFlowPending: accountPending,
    paused: store.pausedGame !== null,
    threeDPicturesOpen: threeDOpen,
    eyeStabilizationOpen,
    drillSelected: selectedDrill !== null,
    preGamePending: store.pendingPreGame !== null,
    developerPreview: devToolsEnabled && developerPreview !== null,
    sessionSelected: store.selectedSession !== null,
    resultArriving: store.resultArriving,
  })

  // Other screens are fetched once the first one is up; the game assets once a game is near.
  useFirstScreenShown(screen === 'tabs' && store.destination === 'Today' ? 'today' : screen)
  usePreloadWhenIdle(screen !== 'empty')
  useGameAssets(
    screen === 'preGame' || (screen === 'tabs' && store.destination === 'Games'),
    screen === 'tabs' && store.destination === 'Today',
  )

  const screenName = usageScreenName({
    screen,
    busyGame: store.busyGameId !== null,
    drillsOpen,
    destination: store.destination,
    profileUsageScreen: profileUsage,
  })
  const [screenUsage] = useState(() => createScreenUsage(analytics.logScreenView))
  useEffect(() => screenUsage(screenName), [screenUsage, screenName])
  useLaunchUpdate(screenName !== null)

  const onboardingStep = onboardingUsageStep({
    hydrated: store.hydrated,
    frontDoorHasPage: frontDoor?.page != null,
    frontDoorOn: frontDoor !== null,
    hasCompletedOnboarding: store.hasCompletedOnboarding,
    welcomeDone,
    hasChosenPlayMode: store.hasChosenPlayMode,
  })
  useEffect(() => {
    onboardingUsage(onboardingStep)
    if (onboardingStep === 'welcome') void trackWebCount('landing_view')
  }, [onboardingStep])

  const { hydrated, hasCompletedOnboarding, hasChosenPlayMode, completeOnboarding } = store
  // Behind the front door the door finishes onboarding itself.
  const frontDoorOn = frontDoor !== null
  useEffect(() => {
    if (!frontDoorOn && hydrated && !hasCompletedOnboarding && hasChosenPlayMode) void completeOnboarding()
  }, [frontDoorOn, hydrated, hasCompletedOnboarding, hasChosenPlayMode, completeOnboarding])

  const linksRefreshed = useRef(false)
  useEffect(() => {
    if (!hydrated || linksRefreshed.current) return
    linksRefreshed.current = true
    void refreshExternalLinks()
  }, [hydrated])

  const pendingBrief = store.pendingPreGame
  useEffect(() => {
    const keepsOwnLevels = gameManifest(pendingBrief?.game.stableId ?? '')?.ownLevels !== undefined
    if (!pendingBrief || !keepsOwnLevels || pendingBrief.origin !== 'Library') return
    let current = true
    loadOwnLevelsAfterImport(pendingBrief.game.stableId).then(
      (levels) => {
        if (current && levels !== null) setOwnLevelsBrief({ brief: pendingBrief, levels })
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [pendingBrief])
  const ownLevels =
    ownLevelsBrief !== null && ownLevelsBrief.brief === pendingBrief ? ownLevelsBrief.levels : null

  // Stored data found damaged (and kept aside) is told once, quietly, once the tabs are in view.
  const { savedDataNotice, dismissSavedDataNotice } = store
  const tabsInView = screen === 'tabs' && store.busyGameId === null
  useEffect(() => {
    if (savedDataNotice === null || !tabsInView) return
    raiseToast({ text: savedDataNotice, ok: false })
    dismissSavedDataNotice()
  }, [savedDataNotice, tabsInView, raiseToast, dismissSavedDataNotice])

  if (
    !completedResultSeen &&
    screen === 'result' &&
    store.isSelectedSessionPostGame &&
    store.selectedSession?.outcome === 'Completed'
  ) {
    setCompletedResultSeen(true)
  }

  const { catalogGames, sessions, progress, cloudDays } = store
  // The score history is kept by the store as a running value, advanced with each result.
  const { categoryScores, gameProgress: progressByGame } = useProfileFigures(store.hydrated, {
    games: catalogGames,
    sessions,
    progress,
    remoteDays: cloudDays,
    scoreHistory: store.scoreHistory,
  })
  const scoreHistory = store.scoreHistory

  const leave = (): boolean => {
    if (store.preGameStarting) return false
    setAccountRequest(null)
    setAccountRequestFromWeb(false)
    setSelectedDrill(null)
    if (store.pendingPreGame) store.cancelPendingPreGame()
    return true
  }
  const toProfile = (raise: (update: (n: number) => number) => void) => {
    if (!leave()) return
    setDrillsOpen(false)
    store.navigate('Profile')
    raise((n) => n + 1)
  }
  const openSettings = () => toProfile(setSettingsPageRequest)

  const accountEmail = accountEmailText(account)
  const accountsAvailable = account.status !== 'unavailable'
  const webAccountControl = topBarKind ? (
    <WebAccountControl
      email={accountEmail}
      settings={store.appSettings}
      onSoundEffectsChanged={(on) => void store.setSoundEffects(on)}
      onMusicChanged={(on) => void store.setMusic(on)}
      onOpenSettings={openSettings}
      onSignIn={() => requestAccount('signIn', true)}
      onCreateAccount={() => requestAccount('signUp', true)}
      onProfile={() => toProfile(setProfileHomeRequest)}
      onLogOut={() => void account.signOut()}
    />
  ) : null

  const selectWebEntry = (entry: WebEntry) => {
    if (!leave()) return
    setDrillsOpen(entry === 'Drills')
    if (entry !== 'Drills') store.navigate(entry)
  }
  const webNavigation = (kind: 'side' | 'top') => (
    <WebNavigation
      kind={kind}
      destinations={['Today', 'Games', 'Vision']}
      selected={drillsOpen ? 'Drills' : store.destination}
      onSelect={selectWebEntry}
    />
  )
  const sidebarBar = (
    <WebSidebarBar
      currentStreak={store.currentStreak}
      mode={store.todayMode}
      onModeSelected={store.selectTodayMode}
      trailing={webAccountControl}
    />
  )
  const pageBar: ReactNode =
    topBarKind === 'compact' ? (
      <WebCompactBar trailing={webAccountControl} />
    ) : webShell?.navigation === 'top' ? (
      <>
        {sidebarBar}
        {webNavigation('top')}
      </>
    ) : null

  const frame = (content: ReactNode, withBar: boolean, testID?: string) => (
    <div
      data-testid={testID}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: landscapeTablet ? insets.left : 0,
        paddingRight: landscapeTablet ? insets.right : 0,
      }}
    >
      {withBar ? pageBar : null}
      {webPage(<main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</main>)}
    </div>
  )

  const closeAccount = () => {
    account.dismissLinkOutcome()
    account.dismissAccountNotice()
    account.answerConfirmPrompt(false)
    setSocialOption(null)
    setAccountRequest(null)
    setAccountRequestFromWeb(false)
  }
  const signedInFromAccount = () => {
    setSocialOption(null)
    setAccountRequest(null)
    if (accountRequestFromWeb) setAccountRequestFromWeb(false)
    else store.navigate('Profile')
  }
  const requestSignIn = accountsAvailable ? () => requestAccount('signIn', false) : undefined

  switch (screen) {
    case 'empty':
      return (
        <div
          data-testid="shell-empty"
          style={{ position: 'fixed', inset: 0, backgroundColor: colors.background }}
        />
      )
    case 'frontDoor':
      return <>{frontDoor?.page}</>
    case 'welcome':
      return frame(
        <OnboardingScreen
          step="Welcome"
          onWelcomeDone={() => setWelcomeDone(true)}
          onPlayModeChosen={store.choosePlayMode}
        />,
        false,
      )
    case 'onboardingWaiting':
      return frame(null, false)
    case 'playMode':
      return frame(
        <OnboardingScreen
          step="PlayMode"
          onWelcomeDone={() => setWelcomeDone(true)}
          onPlayModeChosen={store.choosePlayMode}
        />,
        false,
      )
    case 'account': {
      const recovering = account.passwordRecovery
      return frame(
        <AccountScreen
          key={recovering ? `newPassword:${account.passwordUserId ?? ''}` : 'account'}
          initialMode={recovering ? 'newPassword' : ((accountRequest ?? 'signIn') as AccountScreenMode)}
          initialSocialOption={socialOption ? { provider: socialOption, method: 'browser' } : null}
          onClose={closeAccount}
          onContinue={(mode) => {
            // A link outcome met at the front door signs in on the door's own page, which stays once
            // the outcome is dismissed; the app's account screen would give way to the landing page.
            if (mode === 'signIn' && accountRequest === null && frontDoor?.openSignIn) frontDoor.openSignIn()
            else setAccountRequest(mode)
          }}
          onSignedIn={signedInFromAccount}
        />,
        true,
      )
    }
    case 'pause': {
      const paused = store.pausedGame
      if (!paused) return null
      const howToPlay = pausedHowToPlay(paused)
      return frame(
        <PauseScreen
          paused={paused}
          message={store.pauseMessage}
          soundEffectsEnabled={store.appSettings.soundEffectsEnabled}
          musicEnabled={store.appSettings.musicEnabled}
          hapticsEnabled={store.appSettings.hapticsEnabled}
          onSoundEffectsChanged={(on) => void store.setSoundEffects(on)}
          onMusicChanged={(on) => void store.setMusic(on)}
          onHapticsChanged={(on) => void store.setHaptics(on)}
          onResume={store.resumePausedGame}
          howToPlay={howToPlay === 'Hidden' ? 'Hidden' : 'Direct'}
          onHowToPlay={howToPlay === 'Tutorial' ? store.showPausedHowToPlay : store.showPausedHelpCard}
          onMainMenu={store.exitPausedGame}
        />,
        false,
      )
    }
    case 'threeDPictures':
      return (
        <ThreeDPicturesScreen
          insets={insets}
          savedCalibration={store.savedCalibration}
          onExit={() => setThreeDOpen(false)}
        />
      )
    case 'eyeStabilization':
      return (
        <EyeStabilizationScreen
          insets={insets}
          displayDensity={store.displayDensity}
          header={pageBar}
          onExit={() => setEyeStabilizationOpen(false)}
        />
      )
    case 'drill':
      return (
        <DrillHostScreen
          drillId={selectedDrill ?? ''}
          from={drillOrigin}
          insets={insets}
          displayDensity={store.displayDensity}
          notice={store.preGameNotice}
          glasses={store.todayMode === 'BrainAndVision'}
          targetEye={store.visionPresentationMode}
          savedCalibration={store.savedCalibration}
          header={pageBar}
          onExit={() => setSelectedDrill(null)}
          onStart={(request, handle) =>
            store.startDrill({ minutes: request.minutes }, { open: (minutes) => handle.open(minutes) })
          }
        />
      )
    case 'preGame':
      return frame(<BriefPage store={store} ownLevels={ownLevels} />, true, 'pre-game-page')
    case 'developerPreview':
      return developerPreview
        ? frame(
            <DeveloperResultPreview
              store={store}
              preview={developerPreview}
              onNext={() => setDeveloperPreview({ ...developerPreview, index: developerPreview.index + 1 })}
              onClose={() => setDeveloperPreview(null)}
            />,
            false,
          )
        : null
    case 'result':
      return store.selectedSession
        ? frame(
            <ResultPage
              store={store}
              session={store.selectedSession}
              scoreHistory={scoreHistory}
              onSignIn={requestSignIn}
            />,
            false,
            'result-page',
          )
        : null
    case 'resultArriving':
      return frame(null, false, 'result-arriving')
    case 'tabs':
      break
  }

  const heldBackFacts = {
    updateOffered: appUpdate.update !== null,
    reminderDue: completedResultSeen && reminders.promptPending,
    launchPromptSet: store.gameLaunchPrompt !== null,
    failedResultHeld: store.lastResult !== null,
    launchFailed: launchFailed(store.lastLaunch),
  }
  const heldBack = nudgesHeldBack({
    ...heldBackFacts,
    screenName,
    accountRequestPending: accountRequest !== null,
    ratingRequestInProgress: ratingRequestInProgress(),
    ownerQuestionOpen: ownerQuestion.open,
  })
  const playModeInShell = webShell !== null

  const tabContent = drillsOpen ? (
    <DrillsMenuScreen
      mode={store.todayMode}
      playModeInShell={playModeInShell}
      targetEye={store.visionPresentationMode}
      onDrillSelected={(drillId, from) => {
        setDrillOrigin(from ?? 'drills_list')
        setSelectedDrill(drillId)
      }}
      onThreeDPicturesSelected={
        threeDPicturesOffered(devToolsEnabled) ? () => setThreeDOpen(true) : undefined
      }
      onEyeStabilizationSelected={
        eyeStabilizationOffered(devToolsEnabled) ? () => setEyeStabilizationOpen(true) : undefined
      }
      onModeSelected={store.selectTodayMode}
      onTargetEyeSelected={store.setVisionPresentationMode}
      onOpenSettings={openSettings}
    />
  ) : (
    <TabScreen
      store={store}
      playModeInShell={playModeInShell}
      headerControlsInShell={webShell !== null}
      openSettings={openSettings}
      showToast={raiseToast}
      signInNudge={(todayBlocked) => (
        <TodayNudges
          blocked={heldBack || todayBlocked}
          onSignIn={(option) => {
            setSocialOption(option)
            requestAccount('signIn', false)
          }}
        />
      )}
      profile={{
        categoryScores,
        scoreHistory,
        gameProgress: progressByGame,
        accountEmail,
        accountInTopBar: webAccountControl !== null,
        settingsPageRequest,
        profileHomeRequest,
        reminders,
        onUsageScreenChanged: setProfileUsage,
        onSignIn: requestSignIn,
        onCreateAccount: accountsAvailable ? () => requestAccount('signUp', false) : undefined,
        onSignOut: () => void account.signOut(),
        onResetOnboarding: () => {
          void store.resetOnboarding()
          setWelcomeDone(false)
        },
        onPreviewUpdate: appUpdate.preview,
        onPreviewEyeAccuracy: devToolsEnabled
          ? () => setDeveloperPreview({ kind: 'eyeAccuracy', index: 0 })
          : undefined,
        onPreviewSolveTime: devToolsEnabled
          ? () => setDeveloperPreview({ kind: 'solveTime', index: 0 })
          : undefined,
        onReportBug: () => reportBug(signedIn),
      }}
    />
  )

  const selected: TabEntry = selectedTab(store.destination, drillsOpen)
  const pressTab = (entry: TabEntry) => {
    if (entry === 'Drills') {
      setDrillsOpen(true)
      return
    }
    setDrillsOpen(false)
    store.navigate(entry)
  }
  const usesBottomBar = webShell === null && !landscapeTablet
  const contentColumn = (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: insets.top,
        paddingRight: landscapeTablet ? insets.right : 0,
        position: 'relative',
      }}
    >
      {webShell?.navigation === 'side' ? sidebarBar : null}
      <main
        id={webShell?.contentId}
        data-testid="tab-content"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', ...webShell?.contentStyle }}
      >
        {tabContent}
      </main>
      <div style={{ position: 'relative', height: 0 }}>
        <ToastView toast={toast} />
      </div>
      {usesBottomBar ? <BottomTabBar selected={selected} onSelect={pressTab} insets={insets} /> : null}
      <OverlayLayer
        store={store}
        reminders={reminders}
        appUpdate={appUpdate}
        showReminder={showsReminderPrompt(completedResultSeen, reminders.promptPending, heldBackFacts)}
        ownerQuestionBlocked={ownerQuestionBlocked(heldBackFacts)}
      />
    </div>
  )

  const layoutStyle = {
    position: 'fixed' as const,
    inset: 0,
    display: 'flex',
    backgroundColor: colors.background,
  }
  if (webShell) {
    return webShell.navigation === 'side' ? (
      <div data-testid="tab-layout" style={{ ...layoutStyle, flexDirection: 'row' }}>
        {webNavigation('side')}
        {contentColumn}
      </div>
    ) : (
      <div data-testid="tab-layout" style={{ ...layoutStyle, flexDirection: 'column' }}>
        {sidebarBar}
        {webNavigation('top')}
        {contentColumn}
      </div>
    )
  }
  return (
    <div data-testid="tab-layout" style={{ ...layoutStyle, flexDirection: 'column' }}>
      {topBarKind === 'compact' ? <WebCompactBar trailing={webAccountControl} /> : null}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: landscapeTablet ? 'row' : 'column' }}
      >
        {landscapeTablet ? <SideTabRail selected={selected} onSelect={pressTab} insets={insets} /> : null}
        {contentColumn}
      </div>
    </div>
  )
}

interface ProfileWiring {
  categoryScores: ProfileFigures['categoryScores']
  scoreHistory: readonly ScoreHistory[]
  gameProgress: ProfileFigures['gameProgress']
  accountEmail: string | null
  accountInTopBar: boolean
  settingsPageRequest: number
  profileHomeRequest: number
  reminders: ReturnType<typeof useStreakReminders>
  onUsageScreenChanged: (name: ProfileUsageScreen) => void
  onSignIn?: () => void
  onCreateAccount?: () => void
  onSignOut: () => void
  onResetOnboarding: () => void
  onPreviewUpdate: () => void
  onPreviewEyeAccuracy?: () => void
  onPreviewSolveTime?: () => void
  onReportBug: () => Promise<void>
}

interface TabScreenProps {
  store: AppStoreValue
  playModeInShell: boolean
  headerControlsInShell: boolean
  openSettings: () => void
  showToast: (toast: { text: string; ok: boolean }) => void
  signInNudge: (blocked: boolean) => ReactNode
  profile: ProfileWiring
}

/** The screen of the tab in use, wired to the store. */
function TabScreen({
  store,
  playModeInShell,
  headerControlsInShell,
  openSettings,
  showToast,
  signInNudge,
  profile,
}: TabScreenProps) {
  // A second Save while the write runs would make a second revision and a second toast.
  const [calibrationSaving, setCalibrationSaving] = useState(false)
  const [saveOnce] = useState(() => singleFlight<boolean>(setCalibrationSaving))
  switch (store.destination) {
    case 'Today':
      return (
        <TodayScreen
          items={store.todayItems}
          error={store.todayError}
          onRetry={store.retryToday}
          mode={store.todayMode}
          currentStreak={store.currentStreak}
          headerControlsInShell={headerControlsInShell}
          glassesPreview={
            store.todayMode === 'Brain' ? binocularPreview(store.games).slice(0, GLASSES_PREVIEW_COUNT) : []
          }
          playModeInShell={playModeInShell}
          onModeSelected={store.selectTodayMode}
          targetEye={store.visionPresentationMode}
          onTargetEyeSelected={store.setVisionPresentationMode}
          onStart={(item) => store.requestLaunch(item.game, 'Today', item)}
          signInNudge={signInNudge}
        />
      )
    case 'Games':
      return (
        <GamesScreen
          games={store.games}
          mode={store.todayMode}
          playModeInShell={playModeInShell}
          onModeSelected={store.selectTodayMode}
          visionPresentationMode={store.visionPresentationMode}
          onVisionPresentationModeSelected={store.setVisionPresentationMode}
          binocularVergence={store.binocularVergence}
          onBinocularVergenceSelected={store.setBinocularVergence}
          favoriteGameIds={store.favoriteGameIds}
          onToggleFavorite={store.toggleFavorite}
          onGameSelected={(game) => store.requestLaunch(game, 'Library')}
          onOpenSettings={openSettings}
        />
      )
    case 'Vision': {
      const playArea = devicePlayArea()
      return (
        <VisionScreen
          startAtCalibration={store.calibrationStartRequested}
          onCalibrationStartConsumed={store.consumeCalibrationStart}
          draft={store.calibrationDraft}
          presentationMode={store.visionPresentationMode}
          hasUnsavedChanges={store.isCalibrationDirty}
          hasSavedCalibration={store.savedCalibration !== null}
          isSaving={calibrationSaving}
          onLeftLensSelected={(leftLens) => store.updateCalibration({ leftLens })}
          onRightLensSelected={(rightLens) => store.updateCalibration({ rightLens })}
          onLeftIntensityChange={(leftStimulusIntensity) =>
            store.updateCalibration({ leftStimulusIntensity })
          }
          onRightIntensityChange={(rightStimulusIntensity) =>
            store.updateCalibration({ rightStimulusIntensity })
          }
          onBackgroundBrightnessChange={(backgroundBrightness) =>
            store.updateCalibration({ backgroundBrightness })
          }
          onPresentationModeSelected={store.setVisionPresentationMode}
          viewingDistanceCentimetres={effectiveViewingDistance(store.viewingDistance, playArea)}
          standardViewingDistanceCentimetres={standardViewingDistance(playArea)}
          usesStandardViewingDistance={store.viewingDistance.centimetres == null}
          onViewingDistanceChange={store.setViewingDistance}
          onDiscard={store.discardCalibration}
          onSave={() => saveOnce(() => saveCalibrationFromShell(store, showToast))}
          onOpenSettings={openSettings}
        />
      )
    }
    case 'Profile':
      return (
        <ProfileScreen
          profile={store.profile}
          historyState="Ready"
          {...profile}
          webSettings={
            <SettingsContent
              settings={store.appSettings}
              statusMessage={store.ledgerMessage}
              language={store.language}
              onSoundEffectsChanged={(on) => void store.setSoundEffects(on)}
              onMusicChanged={(on) => void store.setMusic(on)}
              onHapticsChanged={(on) => void store.setHaptics(on)}
              onLanguageChanged={(language) => void store.setLanguage(language)}
              onReportBug={profile.onReportBug}
            />
          }
          onSessionSelected={store.openSession}
          onRetryHistory={() => undefined}
        />
      )
  }
}

/** Saves the calibration; success switches to red-blue play on the Games tab. */
export async function saveCalibrationFromShell(
  store: Pick<AppStoreValue, 'saveCalibration' | 'selectTodayMode' | 'navigate'>,
  showToast: (toast: { text: string; ok: boolean }) => void,
): Promise<boolean> {
  const saved = await store.saveCalibration()
  if (saved) {
    store.selectTodayMode('BrainAndVision')
    store.navigate('Games')
    showToast({ text: t('shell.calibrationSaved'), ok: true })
    return true
  }
  showToast({ text: t('shell.calibrationSaveFailed'), ok: false })
  return false
}

/** The pre-game brief with its level choice; a game that keeps its own levels offers those. */
function BriefPage({ store, ownLevels }: { store: AppStoreValue; ownLevels: OwnLevels | null }) {
  const brief = store.pendingPreGame
  if (!brief) return null
  const game = brief.game
  const own = gameManifest(game.stableId)?.ownLevels !== undefined
  const listed = store.games.find((candidate) => candidate.stableId === game.stableId) ?? game
  const request = {
    origin: brief.origin,
    visualProtocol: game.visualProtocol,
    displayLevel: own ? (ownLevels?.nextLevel ?? null) : listed.progression.displayLevel,
    bestLevel: own ? (ownLevels?.bestLevel ?? null) : listed.progression.bestLevel,
  }
  const levelChoice = own
    ? ownLevelChoiceOffer(request)
    : levelChoiceOffer(
        { ...request, gameId: game.stableId, launch: gameManifest(game.stableId)?.launch },
        devicePlayArea(),
      )
  const startAtLevel = store.startPendingPreGameAtLevel
  return (
    <PreGameBrief
      // Each new brief starts with no chosen levels.
      key={`${game.stableId}:${game.visualProtocol}:${brief.origin}:${brief.todaySlotId}:${brief.restartOfSessionId}`}
      game={game}
      isFavorite={isFavoriteGame(store.favoriteGameIds, game.stableId)}
      onToggleFavorite={() => store.toggleFavorite(game.stableId)}
      onStart={(preset, chosenLevel) => store.startPendingPreGame(preset, chosenLevel)}
      onCancel={store.cancelPendingPreGame}
      onStartAtLevel={own && ownLevels === null ? null : startAtLevel}
      developerDisplayLevel={ownLevels?.nextLevel ?? null}
      starting={store.preGameStarting}
      notice={store.preGameNotice}
      offersDifficulty={store.preGameOffersDifficulty}
      levelChoice={levelChoice}
    />
  )
}

function DeveloperResultPreview({
  store,
  preview,
  onNext,
  onClose,
}: {
  store: AppStoreValue
  preview: { kind: DeveloperPreviewKind; index: number }
  onNext: () => void
  onClose: () => void
}) {
  const sample = developerSample(preview.kind, preview.index)
  const game =
    store.games.find((candidate) => candidate.stableId === sample.session.gameStableId) ??
    findGame(sample.session.gameStableId) ??
    null
  const next = hasNextDeveloperSample(preview.kind, preview.index)
  return (
    <ResultScreen
      session={sample.session}
      game={game}
      levelLabel={null}
      award={null}
      celebrate={false}
      currentStreak={store.currentStreak}
      workoutProgress={null}
      recentSessions={sample.recentSessions}
      scoreProgress={sample.scoreProgress}
      remoteDays={store.cloudDays}
      vergenceBests={store.vergenceBests}
      viewingDistanceCentimetres={effectiveViewingDistance(store.viewingDistance, devicePlayArea())}
      isDailyWorkoutResult={false}
      isFreePlayResult={game !== null && game.isFreePlayOnly}
      hasNextWorkoutItem={false}
      primaryActionLabelOverride={developerPreviewPrimaryLabel(preview.kind, preview.index)}
      onPrimaryAction={next ? onNext : onClose}
      onMainMenu={onClose}
    />
  )
}
