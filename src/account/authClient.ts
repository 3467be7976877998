/**
 * Who is signed in on this device. Accounts are not connected yet, so no
 * session is ever stored and nobody is signed in.
 */

/** The user id of the stored sign-in session when it is a UUID, else null; never fails. */
export function storedSessionUserId(): Promise<string | null> {
  return Promise.resolve(null)
}
