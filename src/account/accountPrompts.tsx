/**
 * The nudges and questions the account code raises over the tabs. This build
 * has no account service, so none of them is ever due and none draws anything.
 */

export type SignInOption = 'apple' | 'google'

export interface SignInNudgeController {
  kind: 'streak' | 'firstWeek' | null
  firstOpenDay: string | null
  shownThisLaunch: boolean
  shown: (kind: string) => void
  dismiss: () => void
}

const IDLE_SIGN_IN_NUDGE: SignInNudgeController = Object.freeze({
  kind: null,
  firstOpenDay: null,
  shownThisLaunch: false,
  shown: () => undefined,
  dismiss: () => undefined,
})

export function useSignInNudge(_signedIn: boolean): SignInNudgeController {
  return IDLE_SIGN_IN_NUDGE
}

export interface SignInNudgePromptProps {
  controller: SignInNudgeController
  blocked: boolean
  days: number
  onSignIn: (option?: SignInOption | null) => void
}

export function SignInNudgePrompt(_props: SignInNudgePromptProps) {
  return null
}

export interface AgeRangeNudgeController {
  visible: boolean
}

const IDLE_AGE_RANGE_NUDGE: AgeRangeNudgeController = Object.freeze({ visible: false })

export function useAgeRangeNudge(
  _userId: string | null,
  _ageGateSelection: string,
  _firstOpenDay: string | null,
  _shownThisLaunch: boolean,
): AgeRangeNudgeController {
  return IDLE_AGE_RANGE_NUDGE
}

export function AgeRangeNudgeDialog(_props: { controller: AgeRangeNudgeController; blocked: boolean }) {
  return null
}

export interface ProgressOwnerQuestion {
  open: boolean
}

const NO_OWNER_QUESTION: ProgressOwnerQuestion = Object.freeze({ open: false })

export function useProgressOwnerQuestion(): ProgressOwnerQuestion {
  return NO_OWNER_QUESTION
}

export function ProgressOwnerDialog(_props: { blocked: boolean }) {
  return null
}

/** The analytics consent banner; with no analytics service there is nothing to ask. */
export function WebAnalyticsBanner() {
  return null
}

/** The "My clinic" row; hidden while this build has no account service or server. */
export function MyClinicRow(_props: { onCreateAccount?: () => void; onSignIn?: () => void }) {
  return null
}

/** The age range row; with no account service there is no age range to record. */
export function AgeRangeRow() {
  return null
}

/** Shown only while this device's progress belongs to another account, which needs an account service. */
export function ProgressOwnerNotice() {
  return null
}

/** The analytics choice; hidden since no analytics banner is ever required here. */
export function WebAnalyticsSetting() {
  return null
}

/** Asks the Today sign-in nudge to show itself; this build has no nudge, so nothing happens. */
export function previewSignInNudge(_kind: 'sheet' | 'banner'): void {}
