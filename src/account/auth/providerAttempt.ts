/**
 * Every provider sign-in passes here before its session is kept. When it has just joined an older
 * password account whose address was never proven, someone who merely knew that address and its
 * password could still sign in: the password is replaced by an unknowable one and every other
 * session ends. A securing that cannot finish discards the fresh session, so a provider sign-in is
 * either secured and kept or not kept at all.
 */
import { earlierAttemptApplies, type AttemptLedger, type AttemptNote } from './attemptLedger'
import {
  emailProvenBeforeProvider,
  joinedExistingPasswordAccount,
  sameSecret,
  type IdentityUser,
} from './authSecurity'
import { answerOr, type LinkSession, type MaybePromise } from './linkSession'
import {
  callbackState,
  parseSocialCallback,
  type SocialCallback,
  type SocialProvider,
} from './socialCallback'

export type ProviderUser = IdentityUser & { id: string }

type UserCallback<T> = (userId: string) => MaybePromise<T>

export interface SecuringCallbacks {
  passwordReplacedPending: UserCallback<boolean>
  passwordReplacementFinished: UserCallback<unknown>
  markPasswordReplaced: UserCallback<unknown>
  passwordUnprovenHere?: UserCallback<boolean>
  alreadySecured: UserCallback<boolean>
  markSecured: UserCallback<unknown>
  newPassword(): MaybePromise<string | null>
}

export interface SecuringRequest extends SecuringCallbacks {
  session: LinkSession
  user: ProviderUser | null
  refetchUser(): MaybePromise<ProviderUser | null>
  provider: SocialProvider
  earlier: readonly AttemptNote[]
  nowMs: number
  finished: UserCallback<unknown>
}

export type SecuringResult =
  | { ok: true; passwordTurnedOff: boolean }
  | { ok: false; code: 'cannot_determine' | 'could_not_secure' | 'adopt_failed' }

export async function secureProviderSignIn(request: SecuringRequest): Promise<SecuringResult> {
  const { session, provider } = request
  const userId = session.userId
  const fail = async (
    code: 'cannot_determine' | 'could_not_secure' | 'adopt_failed',
  ): Promise<SecuringResult> => {
    await answerOr(() => session.discard(), undefined)
    return { ok: false, code }
  }
  const endOthers = () => answerOr(() => session.endOtherSessions(), false)

  let user = request.user
  if (!user?.identities) user = await answerOr(() => request.refetchUser(), null)
  if (!user || !Array.isArray(user.identities) || user.id !== userId) return fail('cannot_determine')

  const hasPassword = user.identities.some((identity) => identity?.provider === 'email')
  const pending = (await answerOr(() => request.passwordReplacedPending(userId), false)) === true
  const unprovenHere = request.passwordUnprovenHere
    ? await answerOr(() => request.passwordUnprovenHere!(userId), true)
    : false
  const proven = emailProvenBeforeProvider(user, provider) && !unprovenHere
  const replace =
    !pending &&
    hasPassword &&
    !(await answerOr(() => request.alreadySecured(userId), false)) &&
    !proven &&
    (joinedExistingPasswordAccount(user, provider) ||
      earlierAttemptApplies(request.earlier, user, provider, request.nowMs))

  if (replace) {
    const password = await answerOr(() => request.newPassword(), null)
    if (!password) return fail('could_not_secure')
    if (!(await endOthers())) return fail('could_not_secure')
    const set = await answerOr(() => session.setPassword(password), { ok: false as const, code: null })
    if (!set.ok) return fail('could_not_secure')
    await answerOr(() => request.markPasswordReplaced(userId), undefined)
  }
  if (replace || pending) {
    // Again after the new password: a session made with the old one in between must end too.
    if (!(await endOthers())) return fail('could_not_secure')
    await answerOr(() => request.passwordReplacementFinished(userId), undefined)
    await answerOr(() => request.markSecured(userId), undefined)
  }
  await answerOr(() => request.finished(userId), undefined)
  if (!(await answerOr(() => session.adopt(), false))) return fail('adopt_failed')
  return { ok: true, passwordTurnedOff: replace || pending }
}

export type Established =
  | {
      kind: 'established'
      session: LinkSession
      user: ProviderUser | null
      refetchUser(): MaybePromise<ProviderUser | null>
    }
  | { kind: 'cancelled' }
  | { kind: 'error'; code?: string | null }

export interface ProviderAttempt extends SecuringCallbacks {
  ledger: AttemptLedger
  attemptId: string
  resumed: boolean
  provider: SocialProvider
  now: number
  establish(steps: {
    leftDevice(): Promise<void>
    reachedExchange(): Promise<void>
  }): MaybePromise<Established>
}

export type ProviderAttemptResult =
  | { kind: 'signedIn'; passwordTurnedOff: boolean }
  | { kind: 'cancelled' }
  | { kind: 'error'; code?: string | null }

export async function runProviderAttempt(attempt: ProviderAttempt): Promise<ProviderAttemptResult> {
  const { ledger, attemptId } = attempt
  const earlier = attempt.resumed ? await ledger.earlierThan(attemptId) : await ledger.begin(attemptId)
  if (earlier === null) return { kind: 'error', code: 'could_not_secure' }
  const advance = (stage: 'opened' | 'exchanging') =>
    answerOr(() => ledger.advance(attemptId, stage), undefined)
  const established = await answerOr<Established>(
    () =>
      attempt.establish({
        leftDevice: () => advance('opened'),
        reachedExchange: () => advance('exchanging'),
      }),
    { kind: 'error' },
  )
  if (established.kind !== 'established') {
    await answerOr(() => ledger.neverLeftDevice(attemptId), undefined)
    return established.kind === 'cancelled' ? established : { kind: 'error', code: established.code }
  }
  const { session } = established
  await answerOr(() => ledger.advance(attemptId, 'checking', session.userId), undefined)
  const secured = await secureProviderSignIn({
    session,
    user: established.user,
    refetchUser: established.refetchUser,
    provider: attempt.provider,
    earlier,
    nowMs: attempt.now,
    passwordReplacedPending: attempt.passwordReplacedPending,
    passwordReplacementFinished: attempt.passwordReplacementFinished,
    markPasswordReplaced: attempt.markPasswordReplaced,
    passwordUnprovenHere: attempt.passwordUnprovenHere,
    alreadySecured: attempt.alreadySecured,
    markSecured: attempt.markSecured,
    newPassword: attempt.newPassword,
    finished: (userId) => ledger.finished(attemptId, userId),
  })
  return secured.ok
    ? { kind: 'signedIn', passwordTurnedOff: secured.passwordTurnedOff }
    : { kind: 'error', code: 'could_not_secure' }
}

export interface BrowserReturnRequest {
  returnUrl: string
  expectedState: string
  acceptDeliveredLink: boolean
  subscribe(listener: (address: string) => void): () => void
  open(): MaybePromise<{ type: string; url?: string | null }>
  wait(ms: number): Promise<void>
  strayLinkWaitMs: number
  lateLinkWaitMs: number
}

export async function collectBrowserReturn(request: BrowserReturnRequest): Promise<SocialCallback | null> {
  const judge = (address: unknown, delivered: boolean): SocialCallback | null => {
    const callback = parseSocialCallback(address, request.returnUrl)
    if (!callback) return null
    if (sameSecret(request.expectedState, callbackState(address, request.returnUrl) ?? '')) return callback
    // Without the state it may be anyone's link: only the sheet's own cancel or error passes.
    return delivered || callback.kind === 'code' ? null : callback
  }
  let settleLink: (callback: SocialCallback) => void = () => {}
  const linkResult = new Promise<SocialCallback>((resolve) => (settleLink = resolve))
  let unsubscribe = () => {}
  try {
    if (request.acceptDeliveredLink)
      unsubscribe = request.subscribe((address) => {
        const callback = judge(address, true)
        if (callback) settleLink(callback)
      })
    const sheet = Promise.resolve(request.open()).then(
      (result) => ({ from: 'sheet' as const, result }),
      () => ({ from: 'sheet' as const, result: { type: 'error' } as { type: string; url?: string | null } }),
    )
    const first = await Promise.race([
      sheet,
      linkResult.then((callback) => ({ from: 'link' as const, callback })),
    ])
    if (first.from === 'link') return first.callback
    const { result } = first
    if (result.type === 'success') {
      const callback = judge(result.url, request.acceptDeliveredLink)
      if (callback) return callback
    }
    if (!request.acceptDeliveredLink) return null
    const waitMs = result.type === 'success' ? request.strayLinkWaitMs : request.lateLinkWaitMs
    return await Promise.race([linkResult, request.wait(waitMs).then(() => null)])
  } finally {
    unsubscribe()
  }
}
