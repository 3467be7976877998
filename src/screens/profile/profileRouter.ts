/**
 * Which page the Profile tab shows. The shell's request counters only grow;
 * each raise is served once, and the last served values outlive the tab's
 * unmounting in module memory so that a later visit without a raise starts
 * at Home.
 */

/** What the Profile tab reports for usage counting; its pages without a usage name report none. */
export type ProfileUsageScreen = 'Profile' | 'Settings' | 'Progress' | null

export type ProfilePage = 'Home' | 'Progress' | 'Reminders' | 'Help' | 'Settings' | 'Account' | 'Legal'

export interface ProfileRouterState {
  page: ProfilePage
  settingsRequested: boolean
}

export interface ProfileRequests {
  account: number
  home: number
  settings: number
}

export const HOME_STATE: ProfileRouterState = Object.freeze({ page: 'Home', settingsRequested: false })

/** Applies the raises of `requested` over `served`, in the order account, home, settings: the later one decides. */
export function serveProfileRequests(
  state: ProfileRouterState,
  served: ProfileRequests,
  requested: ProfileRequests,
): ProfileRouterState {
  let next = state
  if (requested.account > served.account) next = { page: 'Account', settingsRequested: false }
  if (requested.home > served.home) next = HOME_STATE
  if (requested.settings > served.settings) next = { page: 'Settings', settingsRequested: true }
  return next
}

/** The page drawn for a state: a page whose content is missing falls through to Home. */
export function shownProfilePage(
  state: ProfileRouterState,
  facts: { remindersAvailable: boolean; hasSettings: boolean },
): ProfilePage {
  if (state.page === 'Reminders' && !facts.remindersAvailable) return 'Home'
  if (state.page === 'Settings' && !facts.hasSettings) return 'Home'
  return state.page
}

export function profileUsageScreen(state: ProfileRouterState): ProfileUsageScreen {
  if (state.settingsRequested) return 'Settings'
  if (state.page === 'Home') return 'Profile'
  if (state.page === 'Progress') return 'Progress'
  return null
}

let lastServed: ProfileRequests = { account: 0, home: 0, settings: 0 }

/** The counter values this app run has already acted on. */
export function servedProfileRequests(): ProfileRequests {
  return lastServed
}

export function markProfileRequestsServed(requests: ProfileRequests): void {
  lastServed = { ...requests }
}
