/**
 * The nudges and questions the account code raises over the tabs. This build
 * has no account service, so none of them is ever due and none draws anything.
 */

export type SignInOption = 'apple' | 'google'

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

/** Shown only while this device's progress belongs to another account, which needs an account service. */
export function ProgressOwnerNotice() {
  return null
}

