/**
 * A session redeemed from an e-mail link or a provider sign-in, held by a side client so that it can
 * be inspected before it becomes the device's own. Nothing here throws: every failure is a value.
 */
import type { AuthServiceClient } from './authServiceClient'

/** An answer that may come at once or later; every caller awaits it. */
export type MaybePromise<T> = T | Promise<T>

/** The step's answer, or `fallback` when it throws or rejects. */
export async function answerOr<T>(step: () => MaybePromise<T>, fallback: T): Promise<T> {
  try {
    return await step()
  } catch {
    return fallback
  }
}

export type PasswordSetResult = { ok: true } | { ok: false; code: string | null }

export interface LinkSession {
  userId: string
  email: string | null
  setPassword(password: string): MaybePromise<PasswordSetResult>
  endOtherSessions(): MaybePromise<boolean>
  adopt(): MaybePromise<boolean>
  discard(): MaybePromise<void>
}

export type LinkAttempt =
  { ok: true; session: LinkSession } | { ok: false; code: string | null; retryable: boolean; noSecret?: true }

type SessionClient = Pick<AuthServiceClient, 'getSession' | 'updatePassword' | 'signOut'>
type AdoptingClient = Pick<AuthServiceClient, 'setSession'>

function textCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : null
}

/** A transport failure, after which the same link may be tried again. */
export function isRetryableFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const { status, retryable, message } = error as { status?: unknown; retryable?: unknown; message?: unknown }
  if (status === 0 || retryable === true) return true
  return typeof message === 'string' && /network|fetch/i.test(message)
}

export function failedAttempt(error: unknown): LinkAttempt {
  return { ok: false, code: textCode(error), retryable: isRetryableFailure(error) }
}

export function linkSession(
  linkClient: SessionClient,
  mainClient: AdoptingClient,
  user: { id: string; email?: string | null },
  endOtherSessions: (accessToken: string) => MaybePromise<boolean>,
): LinkSession {
  async function current() {
    try {
      const answer = await linkClient.getSession()
      return answer.error ? null : answer.data.session
    } catch {
      return null
    }
  }
  return {
    userId: user.id,
    email: typeof user.email === 'string' ? user.email : null,
    async setPassword(password) {
      try {
        const answer = await linkClient.updatePassword(password)
        return answer.error ? { ok: false, code: textCode(answer.error) } : { ok: true }
      } catch {
        return { ok: false, code: null }
      }
    },
    async endOtherSessions() {
      const session = await current()
      if (!session) return false
      try {
        return (await endOtherSessions(session.accessToken)) === true
      } catch {
        return false
      }
    },
    async adopt() {
      const session = await current()
      if (!session) return false
      try {
        const answer = await mainClient.setSession({
          accessToken: session.accessToken,
          refreshToken: session.refreshToken,
        })
        return !answer.error
      } catch {
        return false
      }
    },
    async discard() {
      try {
        await linkClient.signOut('local')
      } catch {
        // The side client's session lives in memory only and goes with the page anyway.
      }
    },
  }
}
