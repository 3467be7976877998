import { useEffect, useRef, useState } from 'react'
import { useAccount } from '../account/auth/AccountProvider'
import { isAccountFlowPending } from '../account/auth/accountFlowPending'
import { analytics, onboardingUsage, trackWebCount } from '../account/consent/analyticsFacade'
import { useProgressOwnerQuestion } from '../account/owner/progressOwnerQuestionState'
import { createScreenUsage } from '../account/consent/usageRecorders'
import { setGlassesCalibration } from '../i18n/translate'
import { useAppUpdate } from '../screens/update/appUpdate'
import { refreshExternalLinks } from '../cloud/externalLinks'
import { useLaunchUpdate } from '../screens/update/launchUpdate'
import { useStreakReminders } from '../screens/reminders/streakReminders'
import { useWebAccountRequests } from '../web/webAccountsGate'
import { useWebFrontDoor } from '../web/webFrontDoor'
import { useWebShell, useWebTopBar } from '../web/webShell'
import { useAppStore } from '../store/appStore'
import { loadOwnLevelsAfterImport } from '../store/localDocuments'
import { gameManifest } from '../webhost/registry/gameRegistryLoader'
import { devToolsEnabled } from '../device/buildFlags'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { useWindowInsets } from '../device/windowInsets'
import { useTheme } from '../ui/theme'
import {
  OnboardingScreen,
  ShellPage,
  TodayNudgeHost,
  useFirstScreenShown,
  useGameAssets,
  usePreloadWhenIdle,
} from './lazyScreens'
import { profileUsageName, shownScreen, type NavigationFacts, type ShellCommand } from './navigation'
import { accountEmailText, onboardingUsageStep, usageScreenName } from './screenChoice'
import { useShellBars } from './shellBars'
import { showPageLanguage } from './pageLanguage'
import { PageFrame } from './shellFrame'
import { useShellToast } from './shellToast'
import { TabLayout } from './tabLayout'
import { useNavigation } from './useNavigation'
import { useScreenHeadingFocus } from './screenHeadingFocus'

export { LaunchFailureSheet } from './launchFailureSheet'
export { GLASSES_PREVIEW_COUNT, saveCalibrationFromShell } from './tabScreen'

/** A drill played to its end counts as a completed session for the rating prompt. */
function noteDrillFinished(): void {
  void import('../screens/rating/storeRating')
    .then((rating) => rating.noteCompletedSession())
    .catch(() => undefined)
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
  const [toast, raiseToast, hideToast] = useShellToast()

  const session = store.selectedSession
  const facts: NavigationFacts = {
    hydrated: store.hydrated,
    frontDoorOn: frontDoor !== null,
    frontDoorHasPage: frontDoor?.page != null,
    hasCompletedOnboarding: store.hasCompletedOnboarding,
    hasChosenPlayMode: store.hasChosenPlayMode,
    accountFlow: isAccountFlowPending(account, null),
    destination: store.destination,
    brief: store.pendingPreGame,
    briefStarting: store.preGameStarting,
    sessionSelected: session !== null,
    completedResultShown:
      session !== null && store.isSelectedSessionPostGame && session.outcome === 'Completed',
    resultArriving: store.resultArriving,
    paused: store.pausedGame !== null,
    devTools: devToolsEnabled,
  }
  const runCommand = (command: ShellCommand) => {
    switch (command.kind) {
      case 'navigate':
        return store.navigate(command.destination)
      case 'cancelBrief':
        return store.cancelPendingPreGame()
      case 'closeSession':
        return store.closeSession()
      case 'resumeGame':
        return store.resumePausedGame()
      case 'dismissAccountFlows':
        account.dismissLinkOutcome()
        account.dismissAccountNotice()
        return account.answerConfirmPrompt(false)
      case 'resetOnboarding':
        return void store.resetOnboarding()
    }
  }
  const [nav, dispatch] = useNavigation(facts, runCommand)
  const screen = shownScreen(nav)
  useScreenHeadingFocus(
    screen === 'empty'
      ? null
      : screen === 'tabs'
        ? `tabs:${nav.drillsOpen ? 'Drills' : store.destination}:${nav.profile.page}`
        : screen,
  )

  // Other screens are fetched once the first one is up; the game assets once a game is near.
  useFirstScreenShown(screen === 'tabs' && store.destination === 'Today' ? 'today' : screen)
  usePreloadWhenIdle(screen !== 'empty')
  useGameAssets(
    screen === 'preGame' || (screen === 'tabs' && store.destination === 'Games'),
    screen === 'tabs' && store.destination === 'Today',
    screen === 'preGame' ? (store.pendingPreGame?.game.stableId ?? null) : null,
  )
  const appUpdate = useAppUpdate(store.hydrated)
  const reminders = useStreakReminders()
  const ownerQuestion = useProgressOwnerQuestion()

  // Red-green wording follows the saved lenses; the page's language attribute the language in use.
  setGlassesCalibration(store.savedCalibration)
  showPageLanguage()
  useWebAccountRequests({ signIn: (mode) => dispatch({ type: 'accountRequested', mode, fromWeb: true }) })

  const screenName = usageScreenName({
    screen,
    busyGame: store.busyGameId !== null,
    drillsOpen: nav.drillsOpen,
    destination: store.destination,
    profileUsageScreen: profileUsageName(nav),
  })
  const [screenUsage] = useState(() => createScreenUsage(analytics.logScreenView))
  useEffect(() => screenUsage(screenName), [screenUsage, screenName])
  useLaunchUpdate(screenName !== null)

  const onboardingStep = onboardingUsageStep({ ...facts, welcomeDone: nav.welcomeDone })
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

  // A game that keeps its own levels reads them for the brief; they count only for that brief.
  const pendingBrief = store.pendingPreGame
  useEffect(() => {
    if (!pendingBrief || pendingBrief.origin !== 'Library') return
    if (gameManifest(pendingBrief.game.stableId)?.ownLevels === undefined) return
    let current = true
    loadOwnLevelsAfterImport(pendingBrief.game.stableId).then(
      (own) => {
        if (!current || own === null) return
        const levels = { brief: pendingBrief, displayLevel: own.nextLevel, bestLevel: own.bestLevel }
        dispatch({ type: 'briefLevelsLoaded', levels })
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [pendingBrief, dispatch])

  // Stored data found damaged (and kept aside) is told once, quietly, once the tabs are in view.
  const { savedDataNotice, dismissSavedDataNotice } = store
  const tabsInView = screen === 'tabs' && store.busyGameId === null
  useEffect(() => {
    if (savedDataNotice === null || !tabsInView) return
    raiseToast({ text: savedDataNotice, ok: false })
    dismissSavedDataNotice()
  }, [savedDataNotice, tabsInView, raiseToast, dismissSavedDataNotice])
  // A toast belongs to the tabs it was raised over: the tab layout draws it afresh whenever it comes
  // back, so one still showing when a game or a page takes the screen would show a second time.
  const tabsWereInView = useRef(tabsInView)
  useEffect(() => {
    if (tabsWereInView.current && !tabsInView) hideToast()
    tabsWereInView.current = tabsInView
  }, [tabsInView, hideToast])

  const bars = useShellBars({ store, account, navigation: nav, dispatch, topBarKind, webShell })
  const { webAccountControl, requestAccount } = bars
  const openSettings = bars.openSettings
  const accountEmail = accountEmailText(account)
  const accountsAvailable = account.status !== 'unavailable'
  const requestSignIn = accountsAvailable ? () => requestAccount('signIn', false) : undefined
  // The tabs a game closed its brief over wait for the game to be gone: mounted under its layer,
  // even at low priority, they laid out every card of the library in one of the game's first
  // frames, where the player sees nothing of them. Tabs already shown when a game starts stay.
  const tabsWanted = screen === 'tabs'
  const [tabsMounted, setTabsMounted] = useState(tabsWanted)
  const mountTabs = tabsWanted && (tabsMounted || store.busyGameId === null)
  if (mountTabs !== tabsMounted) setTabsMounted(mountTabs)

  if (screen === 'empty') {
    return (
      <div
        data-testid="shell-empty"
        style={{ position: 'fixed', inset: 0, backgroundColor: colors.background }}
      />
    )
  }
  if (screen === 'frontDoor') return <>{frontDoor?.page}</>
  if (screen === 'welcome' || screen === 'playMode' || screen === 'onboardingWaiting') {
    return (
      <PageFrame insets={insets} landscapeTablet={landscapeTablet} bar={null}>
        {screen === 'onboardingWaiting' ? null : (
          <OnboardingScreen
            step={screen === 'welcome' ? 'Welcome' : 'PlayMode'}
            onWelcomeDone={() => dispatch({ type: 'welcomeDone' })}
            onPlayModeChosen={store.choosePlayMode}
          />
        )}
      </PageFrame>
    )
  }
  if (tabsWanted && !mountTabs) return null
  if (screen !== 'tabs') {
    return (
      <ShellPage
        screen={screen}
        store={store}
        account={account}
        navigation={nav}
        dispatch={dispatch}
        insets={insets}
        landscapeTablet={landscapeTablet}
        pageBar={bars.pageBar}
        onSignIn={requestSignIn}
        onDrillFinished={noteDrillFinished}
      />
    )
  }
  return (
    <TabLayout
      store={store}
      account={account}
      navigation={nav}
      dispatch={dispatch}
      webShell={webShell}
      compactTopBar={topBarKind === 'compact'}
      landscapeTablet={landscapeTablet}
      insets={insets}
      webNavigation={bars.webNavigation}
      sidebarBar={bars.sidebarBar}
      webAccountControl={webAccountControl}
      screenName={screenName}
      toast={toast}
      showToast={raiseToast}
      reminders={reminders}
      appUpdate={appUpdate}
      ownerQuestionOpen={ownerQuestion.open}
      openSettings={openSettings}
      profile={{
        accountEmail,
        accountInTopBar: webAccountControl !== null,
        reminders,
        onSignIn: requestSignIn,
        onCreateAccount: accountsAvailable ? () => requestAccount('signUp', false) : undefined,
        onSignOut: () => void account.signOut(),
        onResetOnboarding: () => dispatch({ type: 'onboardingReset' }),
        onPreviewUpdate: appUpdate.preview,
        onPreviewEyeAccuracy: devToolsEnabled
          ? () => dispatch({ type: 'developerPreviewOpened', kind: 'eyeAccuracy' })
          : undefined,
        onPreviewSolveTime: devToolsEnabled
          ? () => dispatch({ type: 'developerPreviewOpened', kind: 'solveTime' })
          : undefined,
      }}
    />
  )
}
