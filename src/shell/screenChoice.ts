/**
 * The shell's decisions as pure functions of what it reads: which page fills
 * the screen, the usage names it reports, and which overlays hold back.
 */
import type { AccountState } from '../account/auth/AccountProvider'
import { isApplePrivateRelayEmail } from '../account/auth/privateRelayEmail'
import { t } from '../i18n/translate'
import type { ProfileUsageScreen } from '../screens/profile/profileRouter'
import type { Destination } from '../store/appStoreState'

export { isAccountFlowPending } from '../account/auth/accountFlowPending'

export type ShellScreen =
  | 'empty'
  | 'frontDoor'
  | 'welcome'
  | 'onboardingWaiting'
  | 'playMode'
  | 'account'
  | 'pause'
  | 'threeDPictures'
  | 'eyeStabilization'
  | 'drill'
  | 'preGame'
  | 'developerPreview'
  | 'result'
  | 'resultArriving'
  | 'tabs'

export interface ScreenFacts {
  hydrated: boolean
  /** The front door is on (its hook answered an object). */
  frontDoorOn: boolean
  frontDoorHasPage: boolean
  hasCompletedOnboarding: boolean
  welcomeDone: boolean
  hasChosenPlayMode: boolean
  accountFlowPending: boolean
  paused: boolean
  threeDPicturesOpen: boolean
  eyeStabilizationOpen: boolean
  drillSelected: boolean
  preGamePending: boolean
  developerPreview: boolean
  sessionSelected: boolean
  resultArriving: boolean
}

/** The first rule that matches decides what fills the screen. */
export function chooseScreen(f: ScreenFacts): ShellScreen {
  if (!f.hydrated) return 'empty'
  if (f.frontDoorHasPage) return 'frontDoor'
  // Before onboarding: a new visitor who opens a mail link in this browser reads what it did first.
  if (f.accountFlowPending) return 'account'
  if (!f.hasCompletedOnboarding && !f.welcomeDone && !f.frontDoorOn) return 'welcome'
  if (!f.hasCompletedOnboarding)
    return f.frontDoorOn && f.hasChosenPlayMode ? 'onboardingWaiting' : 'playMode'
  if (f.paused) return 'pause'
  if (f.threeDPicturesOpen) return 'threeDPictures'
  if (f.eyeStabilizationOpen) return 'eyeStabilization'
  if (f.drillSelected) return 'drill'
  if (f.preGamePending) return 'preGame'
  if (f.developerPreview) return 'developerPreview'
  if (f.sessionSelected) return 'result'
  if (f.resultArriving) return 'resultArriving'
  return 'tabs'
}

/** The e-mail the Profile tab and the web account control show, if any. */
export function accountEmailText(account: Pick<AccountState, 'status' | 'user'>): string | null {
  if (account.status !== 'signedIn') return null
  const email = account.user?.email
  if (!email) return null
  return isApplePrivateRelayEmail(email) ? t('account.applePrivateEmail') : email
}

export type { ProfileUsageScreen }

export interface UsageFacts {
  screen: ShellScreen
  busyGame: boolean
  drillsOpen: boolean
  destination: Destination
  profileUsageScreen: ProfileUsageScreen
}

/** The usage name of what the player sees; none for the Vision tab and whenever a page covers the tabs. */
export function usageScreenName(f: UsageFacts): string | null {
  if (f.screen !== 'tabs' || f.busyGame) return null
  if (f.drillsOpen) return 'Drills'
  switch (f.destination) {
    case 'Profile':
      return f.profileUsageScreen
    case 'Today':
    case 'Games':
      return f.destination
    case 'Vision':
      return null
  }
}

export type OnboardingUsageStep = 'welcome' | 'play_mode'

/** The onboarding step to count, or none once a play mode is chosen or onboarding is over. */
export function onboardingUsageStep(f: {
  hydrated: boolean
  frontDoorHasPage: boolean
  frontDoorOn: boolean
  hasCompletedOnboarding: boolean
  welcomeDone: boolean
  hasChosenPlayMode: boolean
}): OnboardingUsageStep | null {
  if (!f.hydrated || f.frontDoorHasPage || f.hasCompletedOnboarding) return null
  if (!f.welcomeDone && !f.frontDoorOn) return 'welcome'
  return f.hasChosenPlayMode ? null : 'play_mode'
}

export interface OverlayFacts {
  updateOffered: boolean
  /** A completed game's result was seen in this run and the reminder state has a prompt pending. */
  reminderDue: boolean
  launchPromptSet: boolean
  failedResultHeld: boolean
  launchFailed: boolean
}

/** The reminder prompt shows once a completed result was seen, when no launch prompt or update is up. */
export function showsReminderPrompt(
  completedResultSeen: boolean,
  promptPending: boolean,
  f: Pick<OverlayFacts, 'launchPromptSet' | 'updateOffered'>,
): boolean {
  return completedResultSeen && promptPending && !f.launchPromptSet && !f.updateOffered
}

/** The progress-owner question waits while anything more urgent is up. */
export function ownerQuestionBlocked(f: OverlayFacts): boolean {
  return f.updateOffered || f.reminderDue || f.launchPromptSet || f.failedResultHeld || f.launchFailed
}

/** The Today nudges hold back off Today, during an account request, a rating request, or any other overlay. */
export function nudgesHeldBack(
  f: OverlayFacts & {
    screenName: string | null
    accountRequestPending: boolean
    ratingRequestInProgress: boolean
    ownerQuestionOpen: boolean
  },
): boolean {
  return (
    f.screenName !== 'Today' ||
    f.accountRequestPending ||
    f.ratingRequestInProgress ||
    f.ownerQuestionOpen ||
    ownerQuestionBlocked(f)
  )
}
