/**
 * Whether the signed-in account must be asked about the device's progress, which another account
 * owns, and whether that question is open. One state per app run, held here with its listeners.
 */
import { useEffect, useSyncExternalStore } from 'react'
import { subscribeToCloudProgress } from '../cloud/cloudProgressCache'
import { loadClosedOwnerQuestion, saveClosedOwnerQuestion } from '../cloud/progressOwner'
import { progressOwnerQuestion } from '../cloud/progressSync'
import { ownerQuestionOpensItself } from '../cloud/progressSyncDocuments'

export interface ProgressOwnerQuestionState {
  account: string | null
  owner: string | null
  opensItself: boolean
  open: boolean
}

const CLEARED: ProgressOwnerQuestionState = Object.freeze({ account: null, owner: null, opensItself: false, open: false })

let state: ProgressOwnerQuestionState = CLEARED
let latestCheck = 0
const listeners = new Set<() => void>()

function replace(next: ProgressOwnerQuestionState): void {
  state = next
  for (const listener of [...listeners]) listener()
}

export function progressOwnerQuestionState(): ProgressOwnerQuestionState {
  return state
}

export function subscribeProgressOwnerQuestion(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function useProgressOwnerQuestion(): ProgressOwnerQuestionState {
  return useSyncExternalStore(subscribeProgressOwnerQuestion, progressOwnerQuestionState, progressOwnerQuestionState)
}

export function progressOwnerQuestionIsOpenFor(account: string | null): boolean {
  return account !== null && state.open && state.account === account
}

export function openProgressOwnerQuestion(): void {
  if (state.owner !== null && !state.open) replace({ ...state, open: true })
}

export function closeProgressOwnerQuestion(): void {
  const { account, owner } = state
  if (account === null || owner === null) return
  replace({ ...state, open: false, opensItself: false })
  // A closed question that could not be stored only opens itself once more on the next start.
  void saveClosedOwnerQuestion(account, owner).catch(() => undefined)
}

export function progressOwnerQuestionAnswered(): void {
  replace(CLEARED)
}

/** One check of the owner record for the account; a newer check, or a stop, drops this one. */
export async function checkProgressOwnerQuestion(account: string | null): Promise<void> {
  latestCheck += 1
  const check = latestCheck
  if (account === null) {
    if (state !== CLEARED) replace(CLEARED)
    return
  }
  let question: Awaited<ReturnType<typeof progressOwnerQuestion>>
  let closed: Awaited<ReturnType<typeof loadClosedOwnerQuestion>> = null
  try {
    question = await progressOwnerQuestion(account)
    if (question !== null) closed = await loadClosedOwnerQuestion().catch(() => null)
  } catch {
    return
  }
  if (check !== latestCheck) return
  if (question === null) {
    if (state !== CLEARED) replace(CLEARED)
    return
  }
  const sameQuestion = state.account === account && state.owner === question.owner
  replace({
    account,
    owner: question.owner,
    opensItself: ownerQuestionOpensItself(question, account, closed),
    open: sameQuestion && state.open,
  })
}

/** Keeps the question in step with the owner record while the account is signed in. */
export function useProgressOwnerWatcher(account: string | null): void {
  useEffect(() => {
    void checkProgressOwnerQuestion(account)
    if (account === null) return
    const stop = subscribeToCloudProgress(() => void checkProgressOwnerQuestion(account))
    return () => {
      stop()
      // Drops a check still on its way for this account.
      latestCheck += 1
    }
  }, [account])
}
