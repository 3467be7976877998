/** The Profile tab: a Home page and its sub-pages, chosen by a router that serves the shell's page requests once. */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import type { CategoryScore, ScoreHistory } from '../../training/results/categoryScores'
import type { ProfileSummary } from '../../training/results/profileSummary'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { DeveloperToolsPanel } from '../developerToolsPanel'
import type { GameProgressCategory } from './gameProgress'
import { ProfileHome, type HistoryState } from './profileHome'
import {
  ProfileAccountPage,
  ProfileHelpPage,
  ProfileLegalPage,
  ProfileRemindersPage,
  ProfileSettingsPage,
} from './profilePages'
import { ProfileProgressPage } from './profileProgressPage'
import {
  HOME_STATE,
  markProfileRequestsServed,
  profileUsageScreen,
  serveProfileRequests,
  servedProfileRequests,
  shownProfilePage,
  type ProfilePage,
  type ProfileRequests,
  type ProfileRouterState,
  type ProfileUsageScreen,
} from './profileRouter'
import type { StreakReminders } from '../reminders/streakReminders'

export {
  ProfileGroup,
  ProfileIconTile,
  ProfileMenuRow,
  ProfileNoticeLine,
  ProfilePageFrame,
  ProfilePageHeader,
  OutlineButton,
  SignedInCard,
} from './profilePageParts'
export { AccountFooter } from './profileHome'

export interface ProfileScreenProps {
  profile: ProfileSummary
  historyState?: HistoryState
  onRetryHistory?: () => void
  categoryScores?: readonly CategoryScore[]
  scoreHistory?: readonly ScoreHistory[]
  gameProgress?: readonly GameProgressCategory[]
  onCreateAccount?: () => void
  onSignIn?: () => void
  accountEmail?: string | null
  /** Accepted for the shell's web account control; the pages do not change with it. */
  accountInTopBar?: boolean
  onSignOut?: () => void
  accountPageRequest?: number
  profileHomeRequest?: number
  settingsPageRequest?: number
  /**
   * The page to show where the shell's navigation holds it, with its changes; without it the tab
   * routes itself and serves the request counters.
   */
  router?: ProfileRouterState
  onRouted?: (router: ProfileRouterState) => void
  webSettings?: ReactNode
  reminders?: StreakReminders
  onReportBug?: () => Promise<void>
  onUsageScreenChanged?: (name: ProfileUsageScreen) => void
  onResetOnboarding?: () => void
  onPreviewUpdate?: () => void
  onPreviewEyeAccuracy?: () => void
  onPreviewSolveTime?: () => void
  /** The tab lists no sessions of its own; only test builds reach this, through a hook. */
  onSessionSelected?: (session: SessionSummary) => void
}

const EMPTY: readonly never[] = Object.freeze([])
const NO_BUG_REPORT = () => Promise.reject(new Error('No bug report here.'))

function sameRequests(a: ProfileRequests, b: ProfileRequests): boolean {
  return a.account === b.account && a.home === b.home && a.settings === b.settings
}

export default function ProfileScreen(props: ProfileScreenProps) {
  const requested: ProfileRequests = {
    account: props.accountPageRequest ?? 0,
    home: props.profileHomeRequest ?? 0,
    settings: props.settingsPageRequest ?? 0,
  }
  const [served, setServed] = useState<ProfileRequests>(servedProfileRequests)
  const [own, setOwn] = useState<ProfileRouterState>(() =>
    serveProfileRequests(HOME_STATE, servedProfileRequests(), requested),
  )
  const { router, onRouted } = props
  const state = router ?? own
  if (router === undefined && !sameRequests(served, requested)) {
    setServed(requested)
    setOwn(serveProfileRequests(own, served, requested))
  }
  useEffect(() => {
    if (router === undefined) markProfileRequestsServed(requested)
  })
  const route = (next: ProfileRouterState) =>
    router !== undefined && onRouted ? onRouted(next) : setOwn(next)

  const { onUsageScreenChanged } = props
  useEffect(() => {
    onUsageScreenChanged?.(profileUsageScreen(state))
  }, [state, onUsageScreenChanged])

  // Test builds only: the tab lists no past sessions, so browser tests open one's result through this hook.
  const { onSessionSelected } = props
  useEffect(() => {
    if (!__TEST_BUILD__ || !onSessionSelected) return
    const hooks = globalThis as { __openSessionFromProfile?: (session: SessionSummary) => void }
    hooks.__openSessionFromProfile = onSessionSelected
    return () => {
      delete hooks.__openSessionFromProfile
    }
  }, [onSessionSelected])

  const scroller = useRef<HTMLDivElement | null>(null)
  const remindersAvailable = props.reminders !== undefined && props.reminders.permission !== 'unavailable'
  const page = shownProfilePage(state, { remindersAvailable, hasSettings: props.webSettings != null })
  useLayoutEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 })
  }, [page])

  const goHome = () => route(HOME_STATE)
  const openPage = (next: ProfilePage) => route({ ...state, page: next })
  return (
    <div
      ref={scroller}
      data-testid={`profile-page-${page}`}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      {pageContent(page, props, state, { goHome, openPage, remindersAvailable, scroller })}
    </div>
  )
}

function pageContent(
  page: ProfilePage,
  props: ProfileScreenProps,
  state: ProfileRouterState,
  actions: {
    goHome: () => void
    openPage: (page: ProfilePage) => void
    remindersAvailable: boolean
    scroller: RefObject<HTMLDivElement | null>
  },
) {
  const { goHome, openPage } = actions
  switch (page) {
    case 'Progress':
      return (
        <ProfileProgressPage
          profile={props.profile}
          scoreHistory={props.scoreHistory ?? EMPTY}
          categoryScores={props.categoryScores ?? EMPTY}
          gameProgress={props.gameProgress ?? EMPTY}
          onBack={() => openPage('Home')}
        />
      )
    case 'Reminders':
      return props.reminders ? <ProfileRemindersPage reminders={props.reminders} onBack={goHome} /> : null
    case 'Help':
      return <ProfileHelpPage onReportBug={props.onReportBug ?? NO_BUG_REPORT} onBack={goHome} />
    case 'Settings':
      return (
        <ProfileSettingsPage
          settings={props.webSettings}
          settingsPageRequest={props.settingsPageRequest ?? 0}
        />
      )
    case 'Account':
      return (
        <ProfileAccountPage
          email={props.accountEmail ?? null}
          onBack={goHome}
          onSignOut={props.onSignOut}
          onSignIn={props.onSignIn}
          onCreateAccount={props.onCreateAccount}
          settings={props.webSettings}
          settingsPageRequest={state.settingsRequested ? (props.settingsPageRequest ?? 0) : 0}
        />
      )
    case 'Legal':
      return <ProfileLegalPage onBack={goHome} />
    case 'Home':
      return (
        <ProfileHome
          profile={props.profile}
          historyState={props.historyState ?? 'Ready'}
          onRetryHistory={props.onRetryHistory}
          categoryScores={props.categoryScores ?? EMPTY}
          accountEmail={props.accountEmail ?? null}
          onCreateAccount={props.onCreateAccount}
          onSignIn={props.onSignIn}
          onSignOut={props.onSignOut}
          remindersAvailable={actions.remindersAvailable}
          openPage={openPage}
          scroller={actions.scroller}
          developerTools={
            <DeveloperToolsPanel
              onResetOnboarding={props.onResetOnboarding ?? (() => undefined)}
              onPreviewUpdate={props.onPreviewUpdate ?? (() => undefined)}
              onPreviewEyeAccuracy={props.onPreviewEyeAccuracy}
              onPreviewSolveTime={props.onPreviewSolveTime}
            />
          }
        />
      )
  }
}
