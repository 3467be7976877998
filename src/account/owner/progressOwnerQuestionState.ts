/**
 * The one progress owner question state of an app run, with its listeners. The shell reads it from
 * the start-up script; the rules that change it (`progressOwnerQuestion`) come with the dialog.
 */
import { useSyncExternalStore } from 'react'

export interface ProgressOwnerQuestionState {
  account: string | null
  owner: string | null
  opensItself: boolean
  open: boolean
}

export const CLEARED_OWNER_QUESTION: ProgressOwnerQuestionState = Object.freeze({
  account: null,
  owner: null,
  opensItself: false,
  open: false,
})

let state: ProgressOwnerQuestionState = CLEARED_OWNER_QUESTION
const listeners = new Set<() => void>()

export function progressOwnerQuestionState(): ProgressOwnerQuestionState {
  return state
}

/** Replaces the state and tells every listener; only the question's rules call it. */
export function replaceProgressOwnerQuestion(next: ProgressOwnerQuestionState): void {
  state = next
  for (const listener of [...listeners]) listener()
}

/** Back to no question, as when no account is signed in. */
export function clearProgressOwnerQuestion(): void {
  if (state !== CLEARED_OWNER_QUESTION) replaceProgressOwnerQuestion(CLEARED_OWNER_QUESTION)
}

export function subscribeProgressOwnerQuestion(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function useProgressOwnerQuestion(): ProgressOwnerQuestionState {
  return useSyncExternalStore(
    subscribeProgressOwnerQuestion,
    progressOwnerQuestionState,
    progressOwnerQuestionState,
  )
}
