/**
 * The web accounts pieces behind the switch: the store through which any part of the app asks the
 * shell to open the sign-in or sign-up page, the hook by which the shell answers, and the overlay
 * that shows the app's questions as in-app dialogs.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react'
import { BrowserQuestionLayer } from './webSplitPoints'

export type SignInMode = 'signIn' | 'signUp'

export interface WebAccountsSnapshot {
  /** A request is new when its sequence has changed; 0 means none yet. */
  signInRequest: { sequence: number; mode: SignInMode }
}

export interface WebAccountsStore {
  subscribe(listener: () => void): () => void
  getSnapshot(): WebAccountsSnapshot
  requestSignIn(mode: SignInMode): void
}

export function createWebAccounts(): WebAccountsStore {
  let snapshot: WebAccountsSnapshot = { signInRequest: { sequence: 0, mode: 'signUp' } }
  const listeners = new Set<() => void>()
  return {
    subscribe(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    getSnapshot: () => snapshot,
    requestSignIn(mode) {
      snapshot = { ...snapshot, signInRequest: { sequence: snapshot.signInRequest.sequence + 1, mode } }
      for (const listener of [...listeners]) listener()
    },
  }
}

/** The page's one store. */
export const webAccounts: WebAccountsStore = createWebAccounts()

export function useWebAccounts(): WebAccountsSnapshot {
  return useSyncExternalStore(webAccounts.subscribe, webAccounts.getSnapshot, webAccounts.getSnapshot)
}

/** Opens the shell's account page for each sign-in request, also one made before the caller mounted. */
export function useWebAccountRequests(handlers: { signIn: (mode: SignInMode) => void }): void {
  const { sequence, mode } = useWebAccounts().signInRequest
  const signIn = useRef(handlers.signIn)
  useEffect(() => {
    signIn.current = handlers.signIn
  })
  useEffect(() => {
    if (sequence > 0) signIn.current(mode)
    // The sequence alone says a request is new; the mode travels with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sequence])
}

/** The app's questions, one at a time, oldest first. */
export function WebAccountsLayer() {
  return <BrowserQuestionLayer />
}
