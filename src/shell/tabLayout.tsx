/**
 * The tab layout: the tab in use or the Drills menu, the bar that suits the window (bottom bar,
 * side rail or web navigation), the toast and the overlays over them.
 */
import type { ReactNode } from 'react'
import type { AccountState } from '../account/auth/accountTypes'
import { eyeStabilizationOffered } from '../drills/eyeTracking/eyeStabilizationOffer'
import { ratingRequestInProgress } from '../screens/rating/ratingRequestState'
import type { AppUpdateOffer } from '../screens/update/appUpdate'
import type { StreakReminders } from '../screens/reminders/streakReminders'
import { reportBug } from '../screens/support'
import type { AppStoreValue } from '../store/appStore'
import { threeDPicturesOffered } from '../vision/threeDPicturesAvailability'
import { WebCompactBar, type WebShellLayout } from '../web/webShell'
import { devToolsEnabled } from '../device/buildFlags'
import type { WindowInsets } from '../device/windowInsets'
import { useTheme } from '../ui/theme'
import { launchFailed } from './launchFailureSheet'
import { DrillsMenuScreen, TodayNudges } from './lazyScreens'
import type { NavigationAction, NavigationState } from './navigation'
import { nudgesHeldBack, ownerQuestionBlocked, showsReminderPrompt } from './screenChoice'
import { OverlayLayer, ToastView } from './shellOverlays'
import type { Toast } from './shellToast'
import { TabScreen, type ProfileWiring } from './tabScreen'
import { BottomTabBar, SideTabRail, selectedTab } from './tabBar'
import { MAIN_CONTENT_ID } from '../web/pageFrame'

export interface TabLayoutProps {
  store: AppStoreValue
  account: AccountState
  navigation: NavigationState
  dispatch: (action: NavigationAction) => void
  webShell: WebShellLayout | null
  compactTopBar: boolean
  landscapeTablet: boolean
  insets: WindowInsets
  /** The web navigation of the given kind, and the bar beside it. */
  webNavigation: (kind: 'side' | 'top') => ReactNode
  sidebarBar: ReactNode
  webAccountControl: ReactNode
  screenName: string | null
  toast: Toast | null
  showToast: (toast: Toast) => void
  reminders: StreakReminders
  appUpdate: AppUpdateOffer
  ownerQuestionOpen: boolean
  /** What the Profile tab needs beyond the store, but for the page it shows. */
  profile: Omit<ProfileWiring, 'router' | 'onRouted' | 'settingsPageRequest' | 'onReportBug'>
  openSettings: () => void
}

export function TabLayout(props: TabLayoutProps) {
  const { store, navigation: nav, dispatch, webShell, landscapeTablet, insets } = props
  const { colors } = useTheme()
  const heldBackFacts = {
    updateOffered: props.appUpdate.update !== null,
    reminderDue: nav.completedResultSeen && props.reminders.promptPending,
    launchPromptSet: store.gameLaunchPrompt !== null,
    failedResultHeld: store.lastResult !== null,
    launchFailed: launchFailed(store.lastLaunch),
  }
  const heldBack = nudgesHeldBack({
    ...heldBackFacts,
    screenName: props.screenName,
    accountRequestPending: nav.account !== null,
    ratingRequestInProgress: ratingRequestInProgress(),
    ownerQuestionOpen: props.ownerQuestionOpen,
  })
  const playModeInShell = webShell !== null
  const signedIn = props.account.status === 'signedIn'

  const tabContent = nav.drillsOpen ? (
    <DrillsMenuScreen
      mode={store.todayMode}
      playModeInShell={playModeInShell}
      targetEye={store.visionPresentationMode}
      onDrillSelected={(id, from) => dispatch({ type: 'drillOpened', id, from: from ?? 'drills_list' })}
      onThreeDPicturesSelected={
        threeDPicturesOffered(devToolsEnabled)
          ? () => dispatch({ type: 'activityOpened', activity: 'threeDPictures' })
          : undefined
      }
      onEyeStabilizationSelected={
        eyeStabilizationOffered(devToolsEnabled)
          ? () => dispatch({ type: 'activityOpened', activity: 'eyeStabilization' })
          : undefined
      }
      onModeSelected={store.selectTodayMode}
      onTargetEyeSelected={store.setVisionPresentationMode}
      onOpenSettings={props.openSettings}
    />
  ) : (
    <TabScreen
      store={store}
      playModeInShell={playModeInShell}
      headerControlsInShell={webShell !== null}
      openSettings={props.openSettings}
      showToast={props.showToast}
      signInNudge={(todayBlocked) => (
        <TodayNudges
          blocked={heldBack || todayBlocked}
          onSignIn={(option) =>
            dispatch({ type: 'accountRequested', mode: 'signIn', fromWeb: false, social: option ?? null })
          }
        />
      )}
      profile={{
        ...props.profile,
        router: nav.profile,
        onRouted: (profile) => dispatch({ type: 'profileRouted', profile }),
        settingsPageRequest: nav.settingsRequest,
        onReportBug: () => reportBug(signedIn),
      }}
    />
  )

  const selected = selectedTab(store.destination, nav.drillsOpen)
  const pressTab = (entry: typeof selected) => dispatch({ type: 'tabPressed', entry })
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
      {webShell?.navigation === 'side' ? props.sidebarBar : null}
      <main
        id={webShell?.contentId ?? MAIN_CONTENT_ID}
        data-testid="tab-content"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', ...webShell?.contentStyle }}
      >
        {tabContent}
      </main>
      <div style={{ position: 'relative', height: 0 }}>
        <ToastView toast={props.toast} />
      </div>
      {usesBottomBar ? <BottomTabBar selected={selected} onSelect={pressTab} insets={insets} /> : null}
      <OverlayLayer
        store={store}
        reminders={props.reminders}
        appUpdate={props.appUpdate}
        showReminder={showsReminderPrompt(
          nav.completedResultSeen,
          props.reminders.promptPending,
          heldBackFacts,
        )}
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
        {props.webNavigation('side')}
        {contentColumn}
      </div>
    ) : (
      <div data-testid="tab-layout" style={{ ...layoutStyle, flexDirection: 'column' }}>
        {props.sidebarBar}
        {props.webNavigation('top')}
        {contentColumn}
      </div>
    )
  }
  return (
    <div data-testid="tab-layout" style={{ ...layoutStyle, flexDirection: 'column' }}>
      {props.compactTopBar ? <WebCompactBar trailing={props.webAccountControl} /> : null}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: landscapeTablet ? 'row' : 'column' }}
      >
        {landscapeTablet ? <SideTabRail selected={selected} onSelect={pressTab} insets={insets} /> : null}
        {contentColumn}
      </div>
    </div>
  )
}
