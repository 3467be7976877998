/**
 * Whether the signed-in account must be asked about the device's progress, which another account
 * owns, and whether that question is open: the rules over the one state of the app run.
 *
 * The profile notice reads it too, so the sync driver and the owner record's rules that answer a
 * check come in on demand, with the first check.
 */
import { useEffect } from 'react'
import { sharedLoader } from '../../store/sharedLoader'
import type {
  ClosedOwnerQuestion,
  OwnerQuestion,
  ownerQuestionOpensItself,
} from '../../cloud/progressSyncDocuments'
import {
  CLEARED_OWNER_QUESTION as CLEARED,
  progressOwnerQuestionState as current,
  replaceProgressOwnerQuestion as replace,
} from './progressOwnerQuestionState'

export {
  progressOwnerQuestionState,
  subscribeProgressOwnerQuestion,
  useProgressOwnerQuestion,
  type ProgressOwnerQuestionState,
} from './progressOwnerQuestionState'

const ownerRecord = sharedLoader(() => import('../../cloud/progressOwner'))
const ownerRules = sharedLoader(() => import('../../cloud/progressSyncDocuments'))
const syncDriver = sharedLoader(() => import('../../cloud/progressSync'))
const cloudCache = sharedLoader(() => import('../../cloud/cloudProgressCache'))

let latestCheck = 0

export function progressOwnerQuestionIsOpenFor(account: string | null): boolean {
  const state = current()
  return account !== null && state.open && state.account === account
}

export function openProgressOwnerQuestion(): void {
  const state = current()
  if (state.owner !== null && !state.open) replace({ ...state, open: true })
}

export function closeProgressOwnerQuestion(): void {
  const state = current()
  const { account, owner } = state
  if (account === null || owner === null) return
  replace({ ...state, open: false, opensItself: false })
  // A closed question that could not be stored only opens itself once more on the next start.
  void ownerRecord()
    .then(({ saveClosedOwnerQuestion }) => saveClosedOwnerQuestion(account, owner))
    .catch(() => undefined)
}

export function progressOwnerQuestionAnswered(): void {
  replace(CLEARED)
}

/** One check of the owner record for the account; a newer check, or a stop, drops this one. */
export async function checkProgressOwnerQuestion(account: string | null): Promise<void> {
  latestCheck += 1
  const check = latestCheck
  if (account === null) {
    if (current() !== CLEARED) replace(CLEARED)
    return
  }
  let question: OwnerQuestion | null
  let closed: ClosedOwnerQuestion | null = null
  let opensItself: typeof ownerQuestionOpensItself
  try {
    const [{ progressOwnerQuestion }, { loadClosedOwnerQuestion }, rules] = await Promise.all([
      syncDriver(),
      ownerRecord(),
      ownerRules(),
    ])
    opensItself = rules.ownerQuestionOpensItself
    question = await progressOwnerQuestion(account)
    if (question !== null) closed = await loadClosedOwnerQuestion().catch(() => null)
  } catch {
    return
  }
  if (check !== latestCheck) return
  const state = current()
  if (question === null) {
    if (state !== CLEARED) replace(CLEARED)
    return
  }
  const sameQuestion = state.account === account && state.owner === question.owner
  replace({
    account,
    owner: question.owner,
    opensItself: opensItself(question, account, closed),
    open: sameQuestion && state.open,
  })
}

/** Keeps the question in step with the owner record while the account is signed in. */
export function useProgressOwnerWatcher(account: string | null): void {
  useEffect(() => {
    void checkProgressOwnerQuestion(account)
    if (account === null) return
    let watching = true
    let stop: (() => void) | null = null
    void cloudCache().then(
      ({ subscribeToCloudProgress }) => {
        if (watching) stop = subscribeToCloudProgress(() => void checkProgressOwnerQuestion(account))
      },
      () => undefined,
    )
    return () => {
      watching = false
      stop?.()
      // Drops a check still on its way for this account.
      latestCheck += 1
    }
  }, [account])
}
