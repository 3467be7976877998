/**
 * What happens to an e-mail link once it is back in the app. Its code is redeemed by a side client
 * and the session is looked at first: whose it is, whether this device expects such a link, whether
 * the player who signed up here still waits with the password typed. A confirmation signs in the
 * device that signed up and only confirms elsewhere; a reset's session waits for a new password.
 */
import { createReplayGuard, linkFailure, type AuthLink, type LinkPurpose } from './authLinkParser'
import { sameEmail, type PendingSignUp } from './authSecurity'
import { answerOr, failedAttempt, type LinkAttempt, type LinkSession, type MaybePromise } from './linkSession'

export type LinkOutcomeResult =
  'expired' | 'otherDevice' | 'invalid' | 'offline' | 'otherAccount' | 'confirmed'

export interface LinkOutcome {
  purpose: 'confirm' | 'reset'
  result: LinkOutcomeResult
  email?: string | null
  /**
   * With 'confirmed': the address was proven by a link this browser could not redeem, so the
   * service set aside any password chosen before the proof; signing in takes a reset.
   */
  signInByReset?: true
}

export type LinkHandlerOutcome =
  | 'ignored'
  | 'failed'
  | 'nudged'
  | 'duplicate'
  | 'asked'
  | 'signedIn'
  | 'held'
  | 'confirmedOnly'
  | 'otherAccount'
  | 'retryable'

export type HoldReason = 'setup' | 'reset'

/** The services a link needs; each may answer at once or with a promise. */
export interface FinishServices {
  markEndOthersPending(userId: string): MaybePromise<void>
  clearPasswordUnproven(): MaybePromise<void>
  clearPendingSignUp(): MaybePromise<void>
  clearResetRequested(): MaybePromise<void>
}

export interface LinkHandlerServices extends FinishServices {
  currentUserId(): MaybePromise<string | null>
  pendingSignUp(): MaybePromise<PendingSignUp | null>
  resetRequested(): MaybePromise<boolean>
  typedPassword(): MaybePromise<string | null>
  exchangeCode(code: string): MaybePromise<LinkAttempt>
  verifyTokenHash(tokenHash: string, type: string): MaybePromise<LinkAttempt>
  notice(outcome: LinkOutcome): MaybePromise<void>
  nudge(): MaybePromise<void>
  hold(session: LinkSession, reason: HoldReason): MaybePromise<void>
  ask(link: AuthLink): MaybePromise<void>
  markPasswordUnproven(userId: string, email: string): MaybePromise<void>
}

export interface EmailLinkHandler {
  handle(link: AuthLink): Promise<LinkHandlerOutcome>
  confirmAsked(link: AuthLink): Promise<'duplicate' | 'confirmedOnly' | 'retryable' | 'failed'>
}

export type FinishResult = { ok: true } | { ok: false; code: string | null; passwordSet: boolean }

/** Runs a step whose failure must not change the flow. */
export async function quietly(step: () => MaybePromise<unknown>): Promise<void> {
  try {
    await step()
  } catch {
    // Marks, clears, notices and discards are best effort; only redemption and passwords decide.
  }
}

export async function finishWithPassword(
  session: LinkSession,
  password: string,
  reason: HoldReason,
  services: FinishServices,
  options: { passwordAlreadySet?: boolean } = {},
): Promise<FinishResult> {
  if (!options.passwordAlreadySet) {
    const set = await answerOr(() => session.setPassword(password), { ok: false as const, code: null })
    // The player re-typed the sign-up's own password: the account already has it.
    const acceptable = set.ok || (reason === 'setup' && set.code === 'same_password')
    if (!acceptable) return { ok: false, code: set.ok ? null : set.code, passwordSet: false }
  }
  if (!(await answerOr(() => session.endOtherSessions(), false)))
    await quietly(() => services.markEndOthersPending(session.userId))
  if (!(await answerOr(() => session.adopt(), false)))
    return { ok: false, code: 'adopt_failed', passwordSet: true }
  await quietly(() => services.clearPasswordUnproven())
  await quietly(() => (reason === 'setup' ? services.clearPendingSignUp() : services.clearResetRequested()))
  return { ok: true }
}

export function noticeAfterLink(
  previous: LinkOutcome | null,
  outcome: LinkHandlerOutcome,
): LinkOutcome | null {
  return outcome === 'signedIn' || outcome === 'held' ? null : previous
}

export type ReauthResult<F> = { ok: true } | { ok: false; failure: F }

export async function reauthenticateKeepingOneSession<F>(steps: {
  currentToken(): MaybePromise<string | null>
  signInAgain(): MaybePromise<{ ok: true; token: string | null } | { ok: false; failure: F }>
  endSession(accessToken: string): MaybePromise<unknown>
}): Promise<ReauthResult<F>> {
  const old = await answerOr(() => steps.currentToken(), null)
  const result = await steps.signInAgain()
  if (!result.ok) return result
  if (old && result.token && old !== result.token) await quietly(() => steps.endSession(old))
  return { ok: true }
}

const noticePurpose = (purpose: LinkPurpose): 'confirm' | 'reset' =>
  purpose === 'reset' ? 'reset' : 'confirm'

export function createEmailLinkHandler(services: LinkHandlerServices): EmailLinkHandler {
  const guard = createReplayGuard(32)
  const notice = (outcome: LinkOutcome) => quietly(() => services.notice(outcome))
  const discard = (session: LinkSession) => quietly(() => session.discard())

  async function expected(purpose: 'confirm' | 'reset'): Promise<boolean> {
    if (purpose === 'confirm') return (await answerOr(() => services.pendingSignUp(), null)) !== null
    return answerOr(() => services.resetRequested(), false)
  }

  async function reportFailure(
    purpose: 'confirm' | 'reset',
    result: LinkOutcomeResult,
    email: string | null = null,
  ): Promise<'ignored' | 'failed' | 'nudged' | 'confirmedOnly'> {
    const typed = await answerOr(() => services.typedPassword(), null)
    const isExpected = await expected(purpose)
    if (isExpected && purpose === 'confirm') {
      if ((await answerOr(() => services.currentUserId(), null)) !== null) return 'ignored'
      if (typed !== null) {
        await quietly(() => services.nudge())
        return 'nudged'
      }
    }
    // The service hands a confirmation link's code out only once it has confirmed the address; a
    // code this browser cannot redeem (another browser asked for the link) still confirmed it. A
    // password chosen before that proof may be anyone's, so the service keeps it only for the
    // browser that signed up: here, signing in takes a reset.
    if (purpose === 'confirm' && result === 'otherDevice') {
      await notice({ purpose, result: 'confirmed', email, signInByReset: true })
      return 'confirmedOnly'
    }
    if (!isExpected) {
      if (purpose === 'reset' && result !== 'invalid' && typed === null) {
        await notice(email === null ? { purpose, result } : { purpose, result, email })
        return 'failed'
      }
      return 'ignored'
    }
    await notice({ purpose, result })
    return 'failed'
  }

  async function failed(
    key: string,
    purpose: 'confirm' | 'reset',
    attempt: Extract<LinkAttempt, { ok: false }>,
    email: string | null = null,
  ): Promise<LinkHandlerOutcome> {
    if (attempt.retryable) {
      guard.release(key)
      await reportFailure(purpose, 'offline')
      return 'retryable'
    }
    guard.settle(key)
    return reportFailure(purpose, attempt.noSecret ? 'otherDevice' : linkFailure(attempt.code ?? ''), email)
  }

  async function sameUser(session: LinkSession): Promise<boolean> {
    const current = await answerOr(() => services.currentUserId(), null)
    return current === null || current === session.userId
  }

  const confirmedOnly = async (session: LinkSession): Promise<LinkHandlerOutcome> => {
    await discard(session)
    await notice({ purpose: 'confirm', result: 'confirmed', email: session.email })
    return 'confirmedOnly'
  }

  /**
   * A confirmation redeemed on the device that signed up: the account already has the password
   * typed there, so the link signs in and asks for none. With that password still at hand it is
   * set again and the other sessions end, as after any password; without it (another tab, a
   * reload) the session is kept as it is: a new account has no other session but this device's
   * own tabs, signed in with that same password.
   */
  async function confirmSession(session: LinkSession, typed: string | null): Promise<LinkHandlerOutcome> {
    await quietly(() => services.markPasswordUnproven(session.userId, session.email ?? ''))
    if (typed !== null) {
      const finished = await finishWithPassword(session, typed, 'setup', services)
      if (finished.ok) return 'signedIn'
      if (finished.code === 'adopt_failed') return confirmedOnly(session)
    }
    if (!(await answerOr(() => session.adopt(), false))) return confirmedOnly(session)
    await quietly(() => services.clearPendingSignUp())
    return 'signedIn'
  }

  async function redeem(run: () => MaybePromise<LinkAttempt>): Promise<LinkAttempt> {
    try {
      return await run()
    } catch (error) {
      return failedAttempt(error)
    }
  }

  return {
    async handle(link) {
      if (link.purpose === 'oauth') return 'ignored'
      const purpose = noticePurpose(link.purpose)
      if (link.kind === 'error') return reportFailure(purpose, linkFailure(link.code))
      const typed = await answerOr(() => services.typedPassword(), null)
      if (link.kind === 'code') {
        const key = `code:${link.code}`
        if (!guard.begin(key)) return 'duplicate'
        const attempt = await redeem(() => services.exchangeCode(link.code))
        if (!attempt.ok) return failed(key, purpose, attempt, link.email ?? null)
        guard.settle(key)
        const { session } = attempt
        if (!(await sameUser(session))) {
          await discard(session)
          await notice({ purpose, result: 'otherAccount' })
          return 'otherAccount'
        }
        if (purpose === 'reset') {
          await quietly(() => services.hold(session, 'reset'))
          return 'held'
        }
        return confirmSession(session, typed)
      }
      const pending = await answerOr(() => services.pendingSignUp(), null)
      if (pending === null) {
        await quietly(() => services.ask(link))
        return 'asked'
      }
      const key = `hash:${link.tokenHash}`
      if (!guard.begin(key)) return 'duplicate'
      const attempt = await redeem(() => services.verifyTokenHash(link.tokenHash, link.otpType))
      if (!attempt.ok) return failed(key, 'confirm', attempt)
      guard.settle(key)
      const { session } = attempt
      if (sameEmail(pending.email, session.email) && (await sameUser(session)))
        return confirmSession(session, typed)
      return confirmedOnly(session)
    },

    async confirmAsked(link) {
      if (link.kind !== 'tokenHash') return 'failed'
      const key = `hash:${link.tokenHash}`
      if (!guard.begin(key)) return 'duplicate'
      const attempt = await redeem(() => services.verifyTokenHash(link.tokenHash, link.otpType))
      if (attempt.ok) {
        guard.settle(key)
        await discard(attempt.session)
        await notice({ purpose: 'confirm', result: 'confirmed', email: attempt.session.email })
        return 'confirmedOnly'
      }
      if (attempt.retryable) guard.release(key)
      else guard.settle(key)
      await notice({
        purpose: 'confirm',
        result: attempt.retryable ? 'offline' : linkFailure(attempt.code ?? ''),
      })
      return attempt.retryable ? 'retryable' : 'failed'
    },
  }
}
