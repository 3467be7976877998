/**
 * The account without React: the session's status and user, the confirmation wait of a new
 * account, the password step, the outcomes of e-mail links and every account action. The provider
 * renders its state; tests drive it with a fake client and clock. Actions never throw: every
 * failure comes back as {kind 'error'} with a translated message. The password a player typed is
 * held in this closure only and never written anywhere.
 */
import { t } from '../../i18n/translate'
import type { AccountMarkers } from './accountMarkers'
import type { AccountActionResult, AccountPlayer, AccountState } from './accountTypes'
import { waitingAccountState } from './accountUnavailable'
import { accountUserFrom, sessionEndedText, toAuthFailure } from './authFailure'
import type { AuthLink } from './authLinkParser'
import {
  encodePendingSignUp,
  parsePendingSignUp,
  recentTimestamp,
  refusedPasswordMeaning,
  RESET_REQUEST_MAX_AGE_MS,
  type PendingSignUp,
} from './authSecurity'
import type { AuthServiceClient } from './authServiceClient'
import { createConfirmationWait } from './confirmationWait'
import {
  createEmailLinkHandler,
  noticeAfterLink,
  reauthenticateKeepingOneSession,
  type LinkHandlerServices,
} from './emailLinkHandler'
import { createHoldManager, type HoldInfo, type HoldServices } from './holdManager'
import type { LinkAttempt } from './linkSession'
import type { AuthStorage } from './secureSessionStorage'
import type { SocialProvider, SocialSignInOption } from './socialCallback'

export const PENDING_SIGN_UP_KEY = 'vt.auth.pending-sign-up'
/** The service's answer to the sign-up's password once its address was proven by a link opened elsewhere. */
const CONFIRMED_ELSEWHERE = 'email_confirmed_elsewhere'
export const RESET_REQUESTED_KEY = 'vt.auth.reset-requested'

export type EngineAuthClient = Pick<
  AuthServiceClient,
  | 'signUp'
  | 'signInWithPassword'
  | 'resendSignUp'
  | 'requestPasswordReset'
  | 'updatePassword'
  | 'getSession'
  | 'signOut'
  | 'forgetSession'
  | 'onAuthStateChange'
  | 'startAutoRefresh'
  | 'stopAutoRefresh'
>

/** How an e-mail link's code or token hash is redeemed, away from the device's own session. */
export interface LinkRedemption {
  exchangeCode(code: string): Promise<LinkAttempt>
  verifyTokenHash(tokenHash: string, type: string): Promise<LinkAttempt>
}

export interface ProviderCompletion {
  outcome: unknown
  provider: SocialProvider
}

export interface AccountSocial {
  options: readonly SocialSignInOption[]
  signIn(option: SocialSignInOption, player: AccountPlayer): Promise<AccountActionResult>
  finishStartLink(): Promise<ProviderCompletion | null>
  outcomeNotice(outcome: unknown, provider: SocialProvider): string | null
  forgetProviderAttempts(userId: string): unknown
  recordPasswordSecured(userId: string): unknown
}

export interface AccountEngineServices {
  client: EngineAuthClient | null
  unavailableReason: string | null
  storage: AuthStorage
  markers: AccountMarkers
  now(): number
  logEvent(name: string, params: Record<string, string>): unknown
  endOtherSessions(accessToken: string): Promise<boolean>
  endSession(accessToken: string): Promise<boolean>
  storedSessionUserId(): Promise<string | null>
  foreground: { current(): boolean; subscribe(listener: (foreground: boolean) => void): () => void }
  urls: { confirm: string; reset: string }
  redemption?: LinkRedemption
  social?: AccountSocial
  /** The link the page was opened with, if any; read once at start. */
  incomingLink?(): AuthLink | null
  subscribeIncomingLinks?(listener: (link: AuthLink) => void): () => void
}

export interface AccountEngine {
  state(): AccountState
  subscribe(listener: () => void): () => void
  /** Reads the session and starts following it, telling `onChange` of every new state; answers the stop function. */
  start(onChange?: () => void): () => void
}

/** Runs work whose failure the flow ignores, whether it throws or rejects. */
function quietly(work: () => unknown): void {
  try {
    const answer = work()
    if (answer instanceof Promise) answer.catch(() => undefined)
  } catch {
    // ignored by design: the flow goes on as if the entry were absent
  }
}

async function settled<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work()
  } catch {
    return null
  }
}

const errorOf = (error: unknown): AccountActionResult => ({ kind: 'error', ...toAuthFailure(error) })

export function createAccountEngine(services: AccountEngineServices): AccountEngine {
  const { client, storage, markers, now, social } = services
  const listeners = new Set<() => void>()
  let pending: PendingSignUp | null = null
  let typedPassword: string | null = null
  let pendingRead: Promise<void> = Promise.resolve()
  let lastUserId: string | null = null
  let signedInUserId: string | null = null
  let recovery = false
  let holdInfo: HoldInfo | null = null
  let askedLink: AuthLink | null = null
  /** The notice of the last session the services ended, while it is shown. */
  let endedNotice: string | null = null

  function publish(patch: Partial<AccountState>) {
    const changed = (Object.keys(patch) as (keyof AccountState)[]).some((key) => state[key] !== patch[key])
    if (!changed) return
    state = { ...state, ...patch }
    for (const listener of [...listeners]) listener()
  }

  function publishPasswordStep() {
    publish({
      passwordRecovery: holdInfo !== null || recovery,
      passwordReason: holdInfo?.reason ?? 'reset',
      passwordEmail: holdInfo?.email ?? null,
      passwordUserId: holdInfo?.userId ?? null,
    })
  }

  const wait = createConfirmationWait((screen) => publish({ waitScreen: screen }))
  const redemption = services.redemption
  const unredeemable = async (): Promise<LinkAttempt> => ({ ok: false, code: null, retryable: false })

  const flowServices: LinkHandlerServices & HoldServices = {
    currentUserId: services.storedSessionUserId,
    async pendingSignUp() {
      await pendingRead
      return pending ? parsePendingSignUp(encodePendingSignUp(pending), now()) : null
    },
    async resetRequested() {
      const text = await settled(() => storage.getItem(RESET_REQUESTED_KEY))
      return recentTimestamp(text, now(), RESET_REQUEST_MAX_AGE_MS) !== null
    },
    typedPassword: () => typedPassword,
    exchangeCode: (code) => (redemption ? redemption.exchangeCode(code) : unredeemable()),
    verifyTokenHash: (tokenHash, type) =>
      redemption ? redemption.verifyTokenHash(tokenHash, type) : unredeemable(),
    notice: (outcome) => publish({ linkOutcome: outcome }),
    nudge: () => publish({ confirmationNudge: state.confirmationNudge + 1 }),
    hold: (session, reason) => holds?.hold(session, reason),
    ask(link) {
      askedLink = link
      publish({ confirmPrompt: true })
    },
    markPasswordUnproven: (userId, email) => markers.markPasswordUnproven(userId, email),
    clearPasswordUnproven: () => markers.clearPasswordUnproven(),
    markEndOthersPending: (userId) => markers.markEndOthersPending(userId),
    clearPendingSignUp: () => abandonConfirmation({ forgetEmail: true }),
    clearResetRequested: () => storage.removeItem(RESET_REQUESTED_KEY),
    changed(info) {
      holdInfo = info
      publishPasswordStep()
    },
  }
  const holds = client ? createHoldManager(flowServices) : null
  const linkHandler = client ? createEmailLinkHandler(flowServices) : null

  function applySession(session: { user?: { id?: unknown } | null } | null) {
    const id = session?.user?.id
    lastUserId = typeof id === 'string' ? id : null
    const user = accountUserFrom(session)
    const status = session?.user ? 'signedIn' : 'signedOut'
    publish({ status, user })
    const signedIn = status === 'signedIn' ? (user?.id ?? null) : null
    if (signedIn === signedInUserId) return
    signedInUserId = signedIn
    if (signedIn !== null) void catchUpEndingOthers(signedIn)
  }

  async function currentSession() {
    const answer = await settled(() => client!.getSession())
    return answer && !answer.error ? answer.data.session : null
  }

  /** Ends the user's other sessions when an earlier attempt was left unfinished. */
  async function catchUpEndingOthers(userId: string) {
    try {
      const replaced = await markers.passwordReplacedPending(userId)
      if (!replaced && !(await markers.endOthersDue(userId))) return
      const session = await currentSession()
      const token = session?.user.id === userId ? session.accessToken : null
      if (!token || !(await services.endOtherSessions(token))) return
      await markers.endOthersDone(userId)
      if (replaced) await markers.passwordReplacementFinished(userId)
    } catch {
      // The markers stay, so the next sign-in of this user tries again.
    }
  }

  function beginConfirmationWait(email: string, password: string) {
    pending = { email, startedAtMs: now() }
    typedPassword = password
    wait.begin()
    publish({ pendingConfirmationEmail: email, canRetryConfirmation: true, confirmedElsewhere: false })
    const record = encodePendingSignUp(pending)
    quietly(() => storage.setItem(PENDING_SIGN_UP_KEY, record))
  }

  function abandonConfirmation(options?: { forgetEmail?: boolean }) {
    typedPassword = null
    if (options?.forgetEmail) {
      pending = null
      quietly(() => storage.removeItem(PENDING_SIGN_UP_KEY))
      publish({ canRetryConfirmation: false, pendingConfirmationEmail: null })
    } else {
      publish({ canRetryConfirmation: false })
    }
  }

  function proven(userId: string | undefined) {
    quietly(() => markers.passwordProven(userId))
  }

  async function guarded(work: (authClient: EngineAuthClient) => Promise<AccountActionResult>) {
    if (!client) return off()
    try {
      return await work(client)
    } catch (error) {
      return errorOf(error)
    }
  }

  const signUp = (email: string, password: string, player: AccountPlayer) =>
    guarded(async (authClient) => {
      const trimmed = email.trim()
      const answer = await authClient.signUp({
        email: trimmed,
        password,
        redirectTo: services.urls.confirm,
        userMetadata: { account_holder: 'adult', player },
      })
      if (answer.error) return errorOf(answer.error)
      quietly(() => services.logEvent('sign_up', { method: 'email' }))
      if ((answer.data as { session?: unknown }).session) return { kind: 'signedIn' }
      beginConfirmationWait(trimmed, password)
      return { kind: 'checkEmail', email: trimmed, emailSent: true }
    })

  const signIn = (email: string, password: string) =>
    guarded(async (authClient) => {
      const trimmed = email.trim()
      publish({ confirmedElsewhere: false })
      const answer = await authClient.signInWithPassword({ email: trimmed, password })
      if (!answer.error) {
        proven(answer.data.user?.id ?? answer.data.session?.user.id)
        abandonConfirmation({ forgetEmail: true })
        return { kind: 'signedIn' }
      }
      const { code } = answer.error
      if (code === CONFIRMED_ELSEWHERE) {
        publish({ confirmedElsewhere: true })
        return { kind: 'resetNeeded', email: trimmed }
      }
      if (code === 'email_not_confirmed') {
        beginConfirmationWait(trimmed, password)
        return { kind: 'checkEmail', email: trimmed, emailSent: false }
      }
      const unproven = await settled(() => markers.passwordUnproven())
      if (refusedPasswordMeaning({ code, email: trimmed, waitingOn: null, unproven }) === 'resetNeeded')
        return { kind: 'resetNeeded', email: trimmed }
      return errorOf(answer.error)
    })

  const retryConfirmation = async (): Promise<AccountActionResult> => {
    if (!client || typedPassword === null || pending === null)
      return { kind: 'error', code: 'no_pending', message: '' }
    const waitingOn = pending
    const password = typedPassword
    return guarded(async (authClient) => {
      const answer = await authClient.signInWithPassword({ email: waitingOn.email, password })
      if (!answer.error) {
        wait.pollAnswered('signedIn')
        proven(answer.data.user?.id ?? answer.data.session?.user.id)
        abandonConfirmation({ forgetEmail: true })
        return { kind: 'signedIn' }
      }
      const elsewhere = answer.error.code === CONFIRMED_ELSEWHERE
      if (elsewhere) publish({ confirmedElsewhere: true })
      const meaning = elsewhere
        ? 'resetNeeded'
        : refusedPasswordMeaning({
            code: answer.error.code,
            email: waitingOn.email,
            waitingOn,
            unproven: null,
          })
      if (meaning !== 'resetNeeded') {
        wait.pollAnswered('other')
        return errorOf(answer.error)
      }
      wait.pollAnswered('refused')
      const screen = wait.screen()
      if (screen === 'signedIn') return { kind: 'signedIn' }
      if (screen === 'resetNeeded') return { kind: 'resetNeeded', email: waitingOn.email }
      return { kind: 'error', code: 'email_not_confirmed', message: t('auth.emailNotConfirmed') }
    })
  }

  const reauthenticate = (email: string, password: string) =>
    guarded(async (authClient) => {
      const result = await reauthenticateKeepingOneSession({
        currentToken: async () => (await currentSession())?.accessToken ?? null,
        async signInAgain() {
          const answer = await authClient.signInWithPassword({ email: email.trim(), password })
          return answer.error
            ? { ok: false as const, failure: toAuthFailure(answer.error) }
            : { ok: true as const, token: answer.data.session?.accessToken ?? null }
        },
        endSession: (token) => services.endSession(token),
      })
      return result.ok ? { kind: 'signedIn' } : { kind: 'error', ...result.failure }
    })

  const signInWithProvider = (option: SocialSignInOption, player: AccountPlayer) =>
    guarded(async () => {
      if (!social) return off()
      const result = await social.signIn(option, player)
      if (result.kind !== 'signedIn') return result
      abandonConfirmation({ forgetEmail: true })
      const notice = social.outcomeNotice(result, option.provider)
      return notice !== null ? { kind: 'signedIn', notice } : { kind: 'signedIn' }
    })

  const signOut = async (options?: { sessionGone?: boolean }) => {
    await settled(async () => (options?.sessionGone ? client?.forgetSession() : client?.signOut('local')))
  }

  const resendConfirmation = (email: string) =>
    guarded(async (authClient) => {
      const answer = await authClient.resendSignUp({ email: email.trim(), redirectTo: services.urls.confirm })
      return answer.error ? errorOf(answer.error) : { kind: 'sent' }
    })

  const requestPasswordReset = (email: string) =>
    guarded(async (authClient) => {
      const answer = await authClient.requestPasswordReset({
        email: email.trim(),
        redirectTo: services.urls.reset,
      })
      // An unknown address answers like a known one, so the form tells nobody who has an account.
      if (answer.error && answer.error.code !== 'user_not_found') return errorOf(answer.error)
      const at = String(now())
      quietly(() => storage.setItem(RESET_REQUESTED_KEY, at))
      return { kind: 'sent' }
    })

  const setNewPassword = (password: string, userId?: string | null) =>
    guarded(async (authClient) => {
      const held = holds?.info() ?? null
      if (holds && held) {
        const chosen = await holds.choosePassword(password, userId ?? held.userId)
        if (!chosen.ok) return errorOf({ code: chosen.code ?? undefined })
        publish({ linkOutcome: null })
        quietly(() => social?.recordPasswordSecured(chosen.userId))
        return { kind: 'done' }
      }
      const answer = await authClient.updatePassword(password)
      if (answer.error) return errorOf(answer.error)
      recovery = false
      publishPasswordStep()
      const session = await currentSession()
      const id = session?.user.id
      if (session && id) {
        const ended = await settled(() => services.endOtherSessions(session.accessToken))
        if (!ended) await settled(() => markers.markEndOthersPending(id))
        await settled(() => markers.passwordProven(id))
        quietly(() => social?.recordPasswordSecured(id))
      }
      return { kind: 'done' }
    })

  const cancelPasswordStep = async () => {
    holds?.cancel()
    if (!recovery) return
    recovery = false
    publishPasswordStep()
    await settled(async () => client?.signOut('local'))
  }

  const answerConfirmPrompt = (yes: boolean) => {
    const link = askedLink
    askedLink = null
    publish({ confirmPrompt: false })
    if (yes && link && linkHandler) quietly(() => linkHandler.confirmAsked(link))
  }

  async function intake(link: AuthLink) {
    if (!linkHandler) return
    const confirm = link.purpose === 'confirm'
    if (confirm) wait.linkStarted()
    try {
      const outcome = await linkHandler.handle(link)
      if (confirm) wait.linkEnded(outcome === 'signedIn' || outcome === 'held' ? outcome : 'other')
      publish({ linkOutcome: noticeAfterLink(state.linkOutcome, outcome) })
    } catch {
      if (confirm) wait.linkEnded('other')
    }
  }

  const off = (): AccountActionResult => ({ kind: 'error', message: services.unavailableReason ?? '' })
  let state: AccountState = {
    ...waitingAccountState(client ? 'loading' : 'unavailable', services.unavailableReason, async () => off()),
    cancelPasswordStep,
    retryConfirmation,
    abandonConfirmation,
    dismissLinkOutcome: () => publish({ linkOutcome: null }),
    answerConfirmPrompt,
    dismissAccountNotice: () => publish({ accountNotice: null }),
    signUp,
    signIn,
    reauthenticate,
    signInWithProvider,
    signOut,
    resendConfirmation,
    requestPasswordReset,
    setNewPassword,
    socialOptions: client ? (social?.options ?? []) : [],
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }

  function start(onChange?: () => void): () => void {
    const unsubscribe = onChange ? subscribe(onChange) : () => undefined
    if (!client) return unsubscribe
    const authClient = client
    let alive = true
    pendingRead = (async () => {
      const text = await settled(() => storage.getItem(PENDING_SIGN_UP_KEY))
      const record = parsePendingSignUp(text, now())
      if (record && pending === null) {
        pending = record
        publish({ pendingConfirmationEmail: record.email })
      } else if (!record && text) {
        await settled(() => storage.removeItem(PENDING_SIGN_UP_KEY))
      }
    })()
    void currentSession().then((session) => {
      if (alive) applySession(session)
    })
    const stopListening = authClient.onAuthStateChange((event, session, reason) => {
      if (!alive) return
      // The player is told at once why, wherever they are, and the profile keeps saying it; the
      // notice goes once they are signed in again.
      if (event === 'SIGNED_OUT' && reason) {
        endedNotice = sessionEndedText(reason)
        publish({ signedOutReason: reason, accountNotice: endedNotice })
      } else if (session?.user) {
        const notice =
          state.accountNotice !== null && state.accountNotice === endedNotice ? null : state.accountNotice
        endedNotice = null
        publish({ signedOutReason: null, accountNotice: notice })
      }
      if (event === 'SIGNED_OUT') {
        const left = lastUserId
        if (left !== null) {
          quietly(() => markers.accountLeft(left))
          quietly(() => social?.forgetProviderAttempts(left))
        }
        recovery = false
        publishPasswordStep()
      } else if (event === 'PASSWORD_RECOVERY') {
        recovery = true
        publishPasswordStep()
      }
      applySession(session)
    })
    if (services.foreground.current()) authClient.startAutoRefresh()
    const stopForeground = services.foreground.subscribe((foreground) => {
      if (foreground) authClient.startAutoRefresh()
      else authClient.stopAutoRefresh()
    })
    const first = services.incomingLink?.() ?? null
    if (first) void intake(first)
    if (social) {
      void settled(() => social.finishStartLink()).then((completion) => {
        if (!alive || !completion) return
        const notice = social.outcomeNotice(completion.outcome, completion.provider)
        if (notice !== null) publish({ accountNotice: notice })
      })
    }
    const stopLinks = services.subscribeIncomingLinks?.((link) => void intake(link))
    return () => {
      alive = false
      unsubscribe()
      stopListening()
      stopForeground()
      stopLinks?.()
      authClient.stopAutoRefresh()
    }
  }

  return {
    state: () => state,
    subscribe,
    start,
  }
}
