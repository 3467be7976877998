/**
 * The shell's navigation as one pure reducer: which tab is in use, and every screen, drill, brief
 * and page open over it. The store and the account hold some of them (the pre-game brief, the
 * result pages, the paused game, an account flow of their own); the shell hands in what they hold
 * as facts, and a step that must close one of theirs answers a command for the shell to send.
 *
 * The screens open above a tab's root are the levels of the browser history: one entry each, and
 * the system back closes the top one. From a tab's root the back is the page's own (it leaves).
 */
import type { SocialProvider } from '../account/auth/accountTypes'
import type { DrillOrigin } from '../drills/screens/drillsMenu'
import {
  HOME_STATE,
  profileUsageScreen,
  type ProfilePage,
  type ProfileRouterState,
} from '../screens/profile/profileRouter'
import type { Destination, LaunchBrief } from '../store/appStoreState'
import type { DeveloperPreviewKind } from './devResultPreviews'
import { chooseScreen, type ShellScreen } from './screenChoice'
import type { TabEntry } from './tabBar'

/** What the store, the account and the front door hold, read on every render. */
export interface NavigationFacts {
  hydrated: boolean
  /** The front door is on (its hook answered an object). */
  frontDoorOn: boolean
  frontDoorHasPage: boolean
  hasCompletedOnboarding: boolean
  hasChosenPlayMode: boolean
  /** The account holds a flow of its own: a recovery, a link outcome, a confirmation, a notice. */
  accountFlow: boolean
  destination: Destination
  /** The pending pre-game brief. */
  brief: LaunchBrief | null
  /** A launch from the brief is under way: the brief may not be left. */
  briefStarting: boolean
  sessionSelected: boolean
  /** The selected session is a completed game's, shown right after it. */
  completedResultShown: boolean
  resultArriving: boolean
  paused: boolean
  devTools: boolean
}

/** The account screen the shell asked for; `mode` is one the account screen moved on to. */
export interface AccountRequest {
  mode: string
  /** It came from the web account controls: signing in leaves the player where they were. */
  fromWeb: boolean
  /** The social option picked on the sign-in nudge, handed to the account screen. */
  social: SocialProvider | null
}

/** A game's own levels (its saved progress), loaded for the pending brief they belong to. */
export interface BriefLevels {
  brief: LaunchBrief
  displayLevel: number | null
  bestLevel: number | null
}

export interface NavigationState {
  facts: NavigationFacts
  /** The welcome page's start button was pressed in this run. */
  welcomeDone: boolean
  /** The Drills menu stands in place of the tab in use. */
  drillsOpen: boolean
  drill: { id: string; from: DrillOrigin } | null
  activity: 'threeDPictures' | 'eyeStabilization' | null
  account: AccountRequest | null
  /** The Profile tab's page; Home unless a page of it is open. */
  profile: ProfileRouterState
  /**
   * Where the account menu opened the Profile tab from, and the page it opened: that page stands
   * above the entry as one screen of its own, and the back returns there. Null when Profile was
   * reached as a tab.
   */
  profileFrom: { entry: TabEntry; page: ProfilePage } | null
  /** Rises with every request to open the settings, which the settings heading takes focus for. */
  settingsRequest: number
  developerPreview: { kind: DeveloperPreviewKind; index: number } | null
  briefLevels: BriefLevels | null
  /** A completed game's result was seen in this run (the reminder prompt waits for one). */
  completedResultSeen: boolean
}

export type NavigationAction =
  | { type: 'factsChanged'; facts: NavigationFacts }
  /** The bottom bar or side rail. */
  | { type: 'tabPressed'; entry: TabEntry }
  /** The web navigation: it leaves what is open first. */
  | { type: 'webEntryChosen'; entry: TabEntry }
  /** Open settings, and the web account control's Account and Profile entries. */
  | { type: 'profileRequested'; page: 'Settings' | 'Account' | 'Home'; fromMenu?: boolean }
  | { type: 'profileRouted'; profile: ProfileRouterState }
  | { type: 'drillOpened'; id: string; from: DrillOrigin }
  | { type: 'drillClosed' }
  | { type: 'activityOpened'; activity: 'threeDPictures' | 'eyeStabilization' }
  | { type: 'activityClosed' }
  | { type: 'accountRequested'; mode: string; fromWeb: boolean; social?: SocialProvider | null }
  | { type: 'accountContinued'; mode: string }
  | { type: 'accountClosed' }
  | { type: 'signedIn' }
  | { type: 'welcomeDone' }
  | { type: 'onboardingReset' }
  | { type: 'developerPreviewOpened'; kind: DeveloperPreviewKind }
  | { type: 'developerSampleNext' }
  | { type: 'developerPreviewClosed' }
  | { type: 'briefLevelsLoaded'; levels: BriefLevels }
  /** The browser's back, once no game, sheet or step inside a screen took it. */
  | { type: 'systemBack' }

/** What a step asks of the store and the account, which hold those screens. */
export type ShellCommand =
  | { kind: 'navigate'; destination: Destination }
  | { kind: 'cancelBrief' }
  | { kind: 'closeSession' }
  | { kind: 'resumeGame' }
  | { kind: 'dismissAccountFlows' }
  | { kind: 'resetOnboarding' }

export interface NavigationStep {
  state: NavigationState
  commands: ShellCommand[]
}

export function initialNavigation(facts: NavigationFacts): NavigationState {
  return {
    facts,
    welcomeDone: false,
    drillsOpen: false,
    drill: null,
    activity: null,
    account: null,
    profile: HOME_STATE,
    profileFrom: null,
    settingsRequest: 0,
    developerPreview: null,
    briefLevels: null,
    completedResultSeen: false,
  }
}

/** The one page that fills the screen, first match wins. */
export function shownScreen(state: NavigationState): ShellScreen {
  const { facts } = state
  return chooseScreen({
    hydrated: facts.hydrated,
    frontDoorOn: facts.frontDoorOn,
    frontDoorHasPage: facts.frontDoorHasPage,
    hasCompletedOnboarding: facts.hasCompletedOnboarding,
    welcomeDone: state.welcomeDone,
    hasChosenPlayMode: facts.hasChosenPlayMode,
    accountFlowPending: facts.accountFlow || state.account !== null,
    paused: facts.paused,
    threeDPicturesOpen: state.activity === 'threeDPictures',
    eyeStabilizationOpen: state.activity === 'eyeStabilization',
    drillSelected: state.drill !== null,
    preGamePending: facts.brief !== null,
    developerPreview: facts.devTools && state.developerPreview !== null,
    sessionSelected: facts.sessionSelected,
    resultArriving: facts.resultArriving,
  })
}

export type NavigationLevel =
  | 'playMode'
  | 'profileFromMenu'
  | 'profilePage'
  | 'result'
  | 'developerPreview'
  | 'preGame'
  | 'drill'
  | 'activity'
  | 'account'

/**
 * The screens open above a tab's root, lowest first: one history entry each. The paused game has
 * none of its own: the game layer keeps one while its session lasts.
 */
export function openLevels(state: NavigationState): NavigationLevel[] {
  const { facts } = state
  if (!facts.hydrated || facts.frontDoorHasPage) return []
  if (!facts.hasCompletedOnboarding) return state.welcomeDone && !facts.frontDoorOn ? ['playMode'] : []
  const levels: NavigationLevel[] = []
  const onProfile = facts.destination === 'Profile' && !state.drillsOpen
  if (onProfile && state.profileFrom !== null) levels.push('profileFromMenu')
  if (onProfile && state.profile.page !== 'Home' && state.profile.page !== state.profileFrom?.page) {
    levels.push('profilePage')
  }
  if (facts.sessionSelected) levels.push('result')
  if (facts.devTools && state.developerPreview !== null) levels.push('developerPreview')
  if (facts.brief !== null) levels.push('preGame')
  if (state.drill !== null) levels.push('drill')
  if (state.activity !== null) levels.push('activity')
  if (facts.accountFlow || state.account !== null) levels.push('account')
  return levels
}

/** The usage name of the Profile tab's page, for the shell's screen-view counting. */
export function profileUsageName(state: NavigationState) {
  return profileUsageScreen(state.profile)
}

const stay = (state: NavigationState): NavigationStep => ({ state, commands: [] })

/**
 * The leave step of the web navigation and the profile entries: refused while a launch from the
 * brief is under way; otherwise it closes the account request, the drill and the brief.
 */
function leave(state: NavigationState): NavigationStep | null {
  if (state.facts.briefStarting) return null
  return {
    state: { ...state, account: null, drill: null },
    commands: state.facts.brief !== null ? [{ kind: 'cancelBrief' }] : [],
  }
}

function toTab(step: NavigationStep, entry: TabEntry): NavigationStep {
  if (entry === 'Drills') return { ...step, state: { ...step.state, drillsOpen: true } }
  return {
    state: { ...step.state, drillsOpen: false },
    commands: [...step.commands, { kind: 'navigate', destination: entry }],
  }
}

const PROFILE_REQUESTS: Readonly<Record<'Settings' | 'Account' | 'Home', ProfileRouterState>> = {
  Settings: { page: 'Settings', settingsRequested: true },
  Account: { page: 'Account', settingsRequested: false },
  Home: HOME_STATE,
}

export function navigate(state: NavigationState, action: NavigationAction): NavigationStep {
  const step = reduce(state, action)
  const next = step.state
  // The reminder prompt waits for a completed game's result to have been seen in this run.
  if (!next.completedResultSeen && next.facts.completedResultShown && shownScreen(next) === 'result') {
    return { state: { ...next, completedResultSeen: true }, commands: step.commands }
  }
  return step
}

function reduce(state: NavigationState, action: NavigationAction): NavigationStep {
  switch (action.type) {
    case 'factsChanged':
      return stay(withFacts(state, action.facts))
    case 'tabPressed': {
      // The tab in use pressed again returns to its root.
      const again = action.entry === state.facts.destination && !state.drillsOpen
      return toTab(
        stay({ ...state, profileFrom: null, ...(again ? { profile: HOME_STATE } : null) }),
        action.entry,
      )
    }
    case 'webEntryChosen': {
      const left = leave(state)
      return left
        ? toTab({ ...left, state: { ...left.state, profileFrom: null } }, action.entry)
        : stay(state)
    }
    case 'profileRequested': {
      const left = leave(state)
      if (!left) return stay(state)
      const next = toTab(left, 'Profile')
      const onProfile = state.facts.destination === 'Profile' && !state.drillsOpen
      // The menu opens Profile over where the player is; from Profile itself it stays a tab's root.
      const profileFrom = onProfile
        ? state.profileFrom
        : action.fromMenu === true
          ? { entry: state.drillsOpen ? ('Drills' as const) : state.facts.destination, page: action.page }
          : null
      return {
        state: {
          ...next.state,
          profileFrom,
          profile: PROFILE_REQUESTS[action.page],
          settingsRequest: state.settingsRequest + (action.page === 'Settings' ? 1 : 0),
        },
        commands: next.commands,
      }
    }
    case 'profileRouted':
      return stay({ ...state, profile: action.profile })
    case 'drillOpened':
      return stay({ ...state, drill: { id: action.id, from: action.from } })
    case 'drillClosed':
      return stay({ ...state, drill: null })
    case 'activityOpened':
      return stay({ ...state, activity: action.activity })
    case 'activityClosed':
      return stay({ ...state, activity: null })
    case 'accountRequested': {
      // A request without a social option keeps the one the screen already has.
      const social = action.social !== undefined ? action.social : (state.account?.social ?? null)
      return stay({ ...state, account: { mode: action.mode, fromWeb: action.fromWeb, social } })
    }
    case 'accountContinued':
      return stay({
        ...state,
        account: { fromWeb: false, social: null, ...state.account, mode: action.mode },
      })
    case 'accountClosed':
      return { state: { ...state, account: null }, commands: [{ kind: 'dismissAccountFlows' }] }
    case 'signedIn': {
      const fromWeb = state.account?.fromWeb === true
      return {
        state: { ...state, account: null },
        commands: fromWeb ? [] : [{ kind: 'navigate', destination: 'Profile' }],
      }
    }
    case 'welcomeDone':
      return stay({ ...state, welcomeDone: true })
    case 'onboardingReset':
      return { state: { ...state, welcomeDone: false }, commands: [{ kind: 'resetOnboarding' }] }
    case 'developerPreviewOpened':
      return stay({ ...state, developerPreview: { kind: action.kind, index: 0 } })
    case 'developerSampleNext':
      return stay(
        state.developerPreview
          ? {
              ...state,
              developerPreview: { ...state.developerPreview, index: state.developerPreview.index + 1 },
            }
          : state,
      )
    case 'developerPreviewClosed':
      return stay({ ...state, developerPreview: null })
    case 'briefLevelsLoaded':
      return stay({ ...state, briefLevels: action.levels })
    case 'systemBack':
      return back(state)
  }
}

/** Lays new facts over the state: a new tab closes Drills, and leaving Profile closes its page. */
function withFacts(state: NavigationState, facts: NavigationFacts): NavigationState {
  const next = { ...state, facts }
  if (facts.destination !== state.facts.destination) {
    next.drillsOpen = false
    if (facts.destination !== 'Profile') {
      next.profile = HOME_STATE
      next.profileFrom = null
    }
  }
  return next
}

/** Closes the screen on top; the paused game resumes. A tab's root keeps everything as it is. */
function back(state: NavigationState): NavigationStep {
  switch (shownScreen(state)) {
    case 'playMode':
      return stay(state.welcomeDone && !state.facts.frontDoorOn ? { ...state, welcomeDone: false } : state)
    case 'account':
      return reduce(state, { type: 'accountClosed' })
    case 'pause':
      return { state, commands: [{ kind: 'resumeGame' }] }
    case 'threeDPictures':
    case 'eyeStabilization':
      return stay({ ...state, activity: null })
    case 'drill':
      return stay({ ...state, drill: null })
    case 'preGame':
      // The store keeps a brief whose launch is under way; the entry then comes back.
      return { state, commands: [{ kind: 'cancelBrief' }] }
    case 'developerPreview':
      return stay({ ...state, developerPreview: null })
    case 'result':
      return { state, commands: [{ kind: 'closeSession' }] }
    case 'tabs': {
      if (state.facts.destination !== 'Profile' || state.drillsOpen) return stay(state)
      const from = state.profileFrom
      if (state.profile.page !== 'Home' && state.profile.page !== from?.page) {
        return stay({ ...state, profile: HOME_STATE })
      }
      // The page the account menu opened goes back to where the menu was opened.
      if (from !== null) return toTab(stay({ ...state, profileFrom: null }), from.entry)
      return stay(state)
    }
    case 'empty':
    case 'frontDoor':
    case 'welcome':
    case 'onboardingWaiting':
    case 'resultArriving':
      return stay(state)
  }
}
