/**
 * Progress sync and its fresh start, as the central store sees them. No
 * account can sign in yet, so nothing is ever synced, no fresh start is ever
 * left unfinished, and a fresh start for an account always fails.
 */

export const NOT_SIGNED_IN_MESSAGE = 'That account is not signed in.'

/** Completes a fresh start left unfinished; true when it cleared something. */
export async function finishInterruptedFreshStart(): Promise<boolean> {
  return false
}

/** Clears the device's progress for the account; fails unless the account is the signed-in one. */
export async function startFreshProgressFor(_accountUserId: string): Promise<void> {
  throw new Error(NOT_SIGNED_IN_MESSAGE)
}

/** Starts a cloud progress sync for the account; returns at once. */
export function requestProgressSync(_accountUserId: string): void {}
