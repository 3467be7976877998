/**
 * The client of the app's own server API. Each operation is one JSON POST with the signed-in
 * session's access token, timed out after 20 s, answered as a `CloudResult`; it never throws,
 * never retries and keeps nothing but the latest session. Retries and request ids are the
 * callers' business.
 */
import { mainAuthClient } from '../account/auth/authClient'
import { retryAfterMsOf, type AuthServiceClient } from '../account/auth/authServiceClient'
import {
  dailyLeaderboardBody,
  guestDailyLeaderboardBody,
  parseDailyLeaderboard,
  parseDailyLeaderboardWithAgeBand,
  parseGuestDailyLeaderboard,
  parseLeaderboardParticipation,
  setLeaderboardParticipationBody,
  type DailyLeaderboard,
  type GuestDailyLeaderboard,
  type GuestLeaderboardRequest,
  type LeaderboardParticipation,
  type LeaderboardRequest,
} from './leaderboardContract'
import { parseClinicContext, redeemClinicCodeBody, type ClinicContext, type ClinicEntry } from './clinicLink'
import type { CloudProgressPage } from '../store/cloudProgressRecords'
import type { CloudFailure, CloudResult } from './cloudResult'
import {
  LOAD_PROGRESS_OPERATION,
  parseLoadProgressResponse,
  parseSaveProgressResponse,
  SAVE_PROGRESS_OPERATION,
  type SavedProgress,
} from './progressSyncProtocol'
import {
  deleteAccountBody,
  enrollBody,
  failureFromResponse,
  normalizeApiOrigin,
  operationPath,
  parseAccountContext,
  parseAccountDeletion,
  parseAcknowledgement,
  parseAgeBandResponse,
  setAgeBandBody,
  setConsentBody,
  submitResultBody,
  type AccountDeletionReceipt,
  type AgeBandAnswer,
  type AgeBandCode,
  type CloudAccountContext,
  type EnrollRequest,
  type ResultAcknowledgement,
  type SubmittedEntry,
} from './visionTrainingContract'

/**
 * One limit for the response head and the body together. The session read before the request is
 * not part of it.
 */
export const REQUEST_TIMEOUT_MILLISECONDS = 20_000
export const UNCONFIGURED_REASON = 'Cloud sync is not configured in this build.'

/**
 * Both fields must be non-empty for the client to use a session; otherwise it counts as signed
 * out.
 */
export interface AuthSession {
  accessToken: string
  userId: string
}

/** What the client needs of the auth client: the current session and its changes. */
export interface AuthSessionSource {
  /**
   * Asked before every authorised call. A rejection is treated like null, as no session.
   */
  currentSession(): Promise<AuthSession | null>
  /**
   * Reports null on sign-out and returns a function that unsubscribes.
   */
  onAuthChange(listener: (session: AuthSession | null) => void): () => void
  /**
   * The server refused the session's token: asks the auth service about it, which signs the
   * device out with its reason when the session has ended, instead of every call failing again.
   */
  sessionRefused?(): Promise<unknown>
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>
/**
 * Null means the body was refused, so a parser cannot use null as a valid value.
 */
type Parse<T> = (body: unknown) => T | null

/**
 * The optional `account` is the user the caller believes is signed in. When given, a session of
 * another user ends the call with `account_changed`; when left out, whichever session is current
 * is used.
 */
export interface VisionTrainingApi {
  /**
   * Speaks only of the origin; being null does not mean that someone is signed in.
   */
  readonly unavailableReason: string | null
  getAccountContext(): Promise<CloudResult<CloudAccountContext>>
  submitResult(
    entry: SubmittedEntry,
    recordJson: string,
    account?: string,
  ): Promise<CloudResult<ResultAcknowledgement>>
  attachPreAccountResult(
    entry: SubmittedEntry,
    recordJson: string,
    account?: string,
  ): Promise<CloudResult<ResultAcknowledgement>>
  enroll(request: EnrollRequest, account?: string): Promise<CloudResult<CloudAccountContext>>
  setConsent(
    requestId: string,
    consentVersion: string,
    account?: string,
  ): Promise<CloudResult<CloudAccountContext>>
  setAgeBand(
    requestId: string,
    ageBand: AgeBandCode,
    decidedUnixTimeMilliseconds: number | null,
    account?: string,
  ): Promise<CloudResult<AgeBandAnswer>>
  deleteAccount(requestId: string, account?: string): Promise<CloudResult<AccountDeletionReceipt>>
  getDailyLeaderboard(request: LeaderboardRequest, account?: string): Promise<CloudResult<DailyLeaderboard>>
  getDailyLeaderboardWithAgeBand(
    request: LeaderboardRequest,
    account?: string,
  ): Promise<CloudResult<DailyLeaderboard>>
  /**
   * Takes no account, since it is sent without a session.
   */
  getGuestDailyLeaderboard(request: GuestLeaderboardRequest): Promise<CloudResult<GuestDailyLeaderboard>>
  getLeaderboardParticipation(account?: string): Promise<CloudResult<LeaderboardParticipation>>
  setLeaderboardParticipation(
    participating: boolean,
    account?: string,
  ): Promise<CloudResult<LeaderboardParticipation>>
  getClinic(account?: string): Promise<CloudResult<ClinicContext>>
  redeemClinicCode(
    requestId: string,
    entry: ClinicEntry,
    account?: string,
  ): Promise<CloudResult<ClinicContext>>
  /** Saves a body built by `saveProgressBody`. */
  saveProgress(bodyText: string, account?: string): Promise<CloudResult<SavedProgress>>
  /** Loads one page with a body built by `loadProgressBody` for the same page size. */
  loadProgressPage(
    bodyText: string,
    pageSize: number,
    account?: string,
  ): Promise<CloudResult<CloudProgressPage>>
  /** One authorised operation; later features build their operations on it. */
  authorisedCall<T>(
    operation: string,
    bodyText: string,
    parse: Parse<T>,
    account?: string,
  ): Promise<CloudResult<T>>
}

/**
 * A null status means the failure does not rest on an HTTP status: nothing was sent, the transport
 * failed or time ran out.
 */
function fail<T>(code: string, httpStatus: number | null = null): CloudResult<T> {
  return { ok: false, failure: { httpStatus, code } satisfies CloudFailure }
}

class Timeout extends Error {}

/** `promise`, or a Timeout once `signal` aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  // A signal that has already aborted fires no further event, so without this check the wait would
  // depend on `promise` alone.
  if (signal.aborted) return Promise.reject(new Timeout())
  return new Promise<T>((resolve, reject) => {
    // Rejects even if the underlying work ignores the signal. Whatever `promise` does later has no
    // effect, as a promise settles once.
    const onAbort = () => reject(new Timeout())
    signal.addEventListener('abort', onAbort, { once: true })
    promise.then(
      (value) => {
        // The same signal serves two waits in `post`, so each takes its listener off when it is
        // done.
        signal.removeEventListener('abort', onAbort)
        resolve(value)
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort)
        reject(error)
      },
    )
  })
}

export function createVisionTrainingApi(options: {
  origin: string | null
  auth: AuthSessionSource | null
  fetch?: Fetch
}): VisionTrainingApi {
  // Null when the origin is missing or not acceptable; every operation then answers
  // `unconfigured`.
  const origin = normalizeApiOrigin(options.origin)
  const { auth } = options
  // Looks up `fetch` at call time and calls it on `globalThis`, because browsers reject a `fetch`
  // detached from its global object.
  const send: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init))
  // Not a cache that saves reads: it is returned only when a change overtook a session read.
  let latest: AuthSession | null = null
  // Counts auth changes, so a read can tell that one happened even if the session looks the same
  // afterwards.
  let changes = 0

  // Turns a session with an empty token or user id into null, so no request goes out with a blank
  // bearer token. Copies just the two needed fields.
  const usable = (session: AuthSession | null | undefined): AuthSession | null =>
    session && session.accessToken && session.userId
      ? { accessToken: session.accessToken, userId: session.userId }
      : null

  // Subscribed at creation, before any operation can run, so no change during a session read goes
  // uncounted.
  auth?.onAuthChange((session) => {
    changes += 1
    latest = usable(session)
  })

  // Reads the session from the auth source on each call and settles races with the change
  // listener. For example, if `changes` is 3 when the read starts and a sign-out makes it 4, the
  // read's answer is dropped and `latest`, now null, is returned.
  async function currentSession(): Promise<AuthSession | null> {
    if (!auth) return null
    const seen = changes
    let answer: AuthSession | null
    try {
      answer = usable(await auth.currentSession())
    } catch {
      // A failed read ends as `signed_out` for the caller instead of an exception.
      answer = null
    }
    // A change that arrived while we waited is newer than the answer.
    if (changes !== seen) return latest
    latest = answer
    return answer
  }

  // Sends one request and turns its outcome into a `CloudResult`. Authorised operations and the
  // guest board share it and differ only in `headers`. The checks run in order: transport, body
  // text, status, then `parse`, so the parser sees only bodies of 2xx answers.
  async function post<T>(
    operation: string,
    bodyText: string,
    parse: Parse<T>,
    headers: Record<string, string>,
  ): Promise<CloudResult<T>> {
    // One controller per request, so a timeout here cannot abort another call.
    const controller = new AbortController()
    // The body read is timed too: a server that stalls after its head would otherwise hang the call.
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MILLISECONDS)
    // The outer `try` exists for its `finally`: every way out, including the early returns, clears
    // the timer.
    try {
      let response: Response
      try {
        response = await untilAborted(
          send(`${origin}${operationPath(operation)}`, {
            method: 'POST',
            headers: { ...headers, 'Content-Type': 'application/json', Accept: 'application/json' },
            body: bodyText,
            signal: controller.signal,
          }),
          controller.signal,
        )
      } catch {
        // Decided by the signal and not by the error's type, because an aborted `fetch` may reject
        // with its own error before `Timeout` does.
        return fail(controller.signal.aborted ? 'timeout' : 'network')
      }
      let text: string
      try {
        text = await untilAborted(response.text(), controller.signal)
      } catch {
        return fail(controller.signal.aborted ? 'timeout' : 'network')
      }
      let body: unknown = null
      try {
        // An empty or unreadable body becomes null and does not fail by itself. A 500 with
        // `<html>` is therefore still reported as `http_500`, and a 2xx leaves it to the parser
        // whether null is acceptable.
        body = text === '' ? null : JSON.parse(text)
      } catch {
        body = null
      }
      if (response.status < 200 || response.status > 299) {
        const failure = failureFromResponse(response.status, body)
        // `retryAfterMs` is added only when the header yields a wait; otherwise the failure is
        // passed on unchanged.
        const wait = retryAfterMsOf(response.headers.get('Retry-After'))
        return { ok: false, failure: wait === null ? failure : { ...failure, retryAfterMs: wait } }
      }
      const value = parse(body)
      // Keeps the real status, so callers can tell an answer that did not parse from a request
      // that got none.
      return value === null ? fail('invalid_response', response.status) : { ok: true, value }
    } finally {
      clearTimeout(timer)
    }
  }

  // The path of every operation that needs a session. Each check comes before the next costlier
  // step: the origin before the session read, and the session and account before anything is sent.
  async function authorisedCall<T>(operation: string, bodyText: string, parse: Parse<T>, account?: string) {
    if (origin === null) return fail<T>('unconfigured')
    const session = await currentSession()
    if (!session) return fail<T>('signed_out')
    // Keeps one user's data from going out under another's token: if the caller asks for `u2`
    // while `u1` is signed in, nothing is sent.
    if (account !== undefined && session.userId !== account) return fail<T>('account_changed')
    const answer = await post(operation, bodyText, parse, { Authorization: `Bearer ${session.accessToken}` })
    // Waits for the session check before answering, so by then the auth service has been asked. A
    // failure of that check is swallowed, and the caller still gets the original 401. Sources
    // without `sessionRefused` skip the step.
    if (!answer.ok && answer.failure.httpStatus === 401) await auth?.sessionRefused?.().catch(() => undefined)
    return answer
  }

  return {
    unavailableReason: origin === null ? UNCONFIGURED_REASON : null,
    authorisedCall,
    // Passes no account, so it answers for whoever is signed in.
    getAccountContext: () =>
      authorisedCall('vision_training_get_account_context_v1', '{}', parseAccountContext),
    // The entry goes to the parser as well as into the body, so the acknowledgement is read
    // against the entry that was sent.
    submitResult: (entry, recordJson, account) =>
      authorisedCall(
        'vision_training_submit_result_v1',
        submitResultBody(entry, recordJson),
        (body) => parseAcknowledgement(body, entry),
        account,
      ),
    // Same body and parser as `submitResult`; only the operation name differs.
    attachPreAccountResult: (entry, recordJson, account) =>
      authorisedCall(
        'vision_training_attach_pre_account_result_v1',
        submitResultBody(entry, recordJson),
        (body) => parseAcknowledgement(body, entry),
        account,
      ),
    enroll: (request, account) =>
      authorisedCall('vision_training_enroll_v1', enrollBody(request), parseAccountContext, account),
    setConsent: (requestId, consentVersion, account) =>
      authorisedCall(
        'vision_training_set_consent_v1',
        setConsentBody(requestId, consentVersion),
        parseAccountContext,
        account,
      ),
    setAgeBand: (requestId, ageBand, decided, account) =>
      authorisedCall(
        'vision_training_set_age_band_v1',
        setAgeBandBody(requestId, ageBand, decided),
        parseAgeBandResponse,
        account,
      ),
    deleteAccount: (requestId, account) =>
      authorisedCall(
        'vision_training_delete_account_v1',
        deleteAccountBody(requestId),
        parseAccountDeletion,
        account,
      ),
    // The caller supplies the finished body text, which is sent unchanged.
    saveProgress: (bodyText, account) =>
      authorisedCall(SAVE_PROGRESS_OPERATION, bodyText, parseSaveProgressResponse, account),
    // The parser gets the page size separately, so it must match the one the body was built with.
    loadProgressPage: (bodyText, pageSize, account) =>
      authorisedCall(
        LOAD_PROGRESS_OPERATION,
        bodyText,
        (body) => parseLoadProgressResponse(body, pageSize),
        account,
      ),
    getDailyLeaderboard: (request, account) =>
      authorisedCall(
        'vision_training_get_daily_leaderboard_v1',
        dailyLeaderboardBody(request),
        (body) => parseDailyLeaderboard(body, request),
        account,
      ),
    // Sends the same body as `getDailyLeaderboard`, but to the v2 operation and with its own
    // parser.
    getDailyLeaderboardWithAgeBand: (request, account) =>
      authorisedCall(
        'vision_training_get_daily_leaderboard_v2',
        dailyLeaderboardBody(request),
        (body) => parseDailyLeaderboardWithAgeBand(body, request),
        account,
      ),
    // Goes straight to `post`, past the session and account checks, and so repeats the origin
    // check itself. The empty headers leave out `Authorization`, and a 401 here does not trigger a
    // session check.
    getGuestDailyLeaderboard: async (request) => {
      if (origin === null) return fail<GuestDailyLeaderboard>('unconfigured')
      return post(
        'vision_training_get_guest_daily_leaderboard_v1',
        guestDailyLeaderboardBody(request),
        (body) => parseGuestDailyLeaderboard(body, request),
        {},
      )
    },
    getLeaderboardParticipation: (account) =>
      authorisedCall(
        'vision_training_get_leaderboard_participation_v1',
        '{}',
        parseLeaderboardParticipation,
        account,
      ),
    setLeaderboardParticipation: (participating, account) =>
      authorisedCall(
        'vision_training_set_leaderboard_participation_v1',
        setLeaderboardParticipationBody(participating),
        (body) => {
          // The answer must confirm the requested choice. Asking for `true` and getting
          // `participating: false` gives null, which `post` reports as `invalid_response`.
          const answer = parseLeaderboardParticipation(body)
          return answer && answer.participating === participating ? answer : null
        },
        account,
      ),
    getClinic: (account) =>
      authorisedCall('vision_training_get_clinic_v1', '{}', parseClinicContext, account),
    redeemClinicCode: (requestId, entry, account) =>
      authorisedCall(
        'vision_training_redeem_clinic_code_v1',
        redeemClinicCodeBody(requestId, entry),
        parseClinicContext,
        account,
      ),
  }
}

/**
 * An unset build variable is undefined, not a string; it becomes null, which leaves the client
 * unconfigured.
 */
function envText(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/** The auth client's sessions as the server API client reads them. */
export function authSessionSourceOf(client: AuthServiceClient | null): AuthSessionSource | null {
  // Without an auth client there is no source, and authorised operations on a configured origin
  // answer `signed_out`.
  if (!client) return null
  const sessionOf = (session: { accessToken: string; user: { id: string } } | null): AuthSession | null =>
    session ? { accessToken: session.accessToken, userId: session.user.id } : null
  return {
    async currentSession() {
      const answer = await client.getSession()
      // An error from the auth client counts as no session, the same as a real sign-out.
      return answer.error ? null : sessionOf(answer.data.session)
    },
    // Drops the event name, since only the resulting session matters here, and hands back whatever
    // the auth client returns for unsubscribing.
    onAuthChange: (listener) => client.onAuthStateChange((_event, session) => listener(sessionOf(session))),
    // The API client ignores the user this returns; the call is made for its effect on the auth
    // client's session.
    sessionRefused: () => client.getUser(),
  }
}

/** The page's client, over the build's server origin and the main auth client's sessions. */
export const visionTrainingApi: VisionTrainingApi = createVisionTrainingApi({
  origin: envText(import.meta.env.VITE_API_ORIGIN),
  auth: authSessionSourceOf(mainAuthClient),
})

/** null when a server origin is configured. */
export const visionTrainingApiUnavailableReason: string | null = visionTrainingApi.unavailableReason

/**
 * These functions forward to the one shared client, so callers can import a single operation.
 * Taking their types from `VisionTrainingApi` makes a changed signature show up here at compile
 * time.
 */
export const getAccountContext = () => visionTrainingApi.getAccountContext()
export const submitResult: VisionTrainingApi['submitResult'] = (...args) =>
  visionTrainingApi.submitResult(...args)
export const attachPreAccountResult: VisionTrainingApi['attachPreAccountResult'] = (...args) =>
  visionTrainingApi.attachPreAccountResult(...args)
export const enroll: VisionTrainingApi['enroll'] = (...args) => visionTrainingApi.enroll(...args)
export const setConsent: VisionTrainingApi['setConsent'] = (...args) => visionTrainingApi.setConsent(...args)
export const setAgeBand: VisionTrainingApi['setAgeBand'] = (...args) => visionTrainingApi.setAgeBand(...args)
export const deleteAccount: VisionTrainingApi['deleteAccount'] = (...args) =>
  visionTrainingApi.deleteAccount(...args)
export const saveProgress: VisionTrainingApi['saveProgress'] = (...args) =>
  visionTrainingApi.saveProgress(...args)
export const loadProgressPage: VisionTrainingApi['loadProgressPage'] = (...args) =>
  visionTrainingApi.loadProgressPage(...args)
export const getDailyLeaderboard: VisionTrainingApi['getDailyLeaderboard'] = (...args) =>
  visionTrainingApi.getDailyLeaderboard(...args)
export const getDailyLeaderboardWithAgeBand: VisionTrainingApi['getDailyLeaderboardWithAgeBand'] = (
  ...args
) => visionTrainingApi.getDailyLeaderboardWithAgeBand(...args)
export const getGuestDailyLeaderboard: VisionTrainingApi['getGuestDailyLeaderboard'] = (request) =>
  visionTrainingApi.getGuestDailyLeaderboard(request)
export const getLeaderboardParticipation: VisionTrainingApi['getLeaderboardParticipation'] = (...args) =>
  visionTrainingApi.getLeaderboardParticipation(...args)
export const setLeaderboardParticipation: VisionTrainingApi['setLeaderboardParticipation'] = (...args) =>
  visionTrainingApi.setLeaderboardParticipation(...args)
export const getClinic: VisionTrainingApi['getClinic'] = (...args) => visionTrainingApi.getClinic(...args)
export const redeemClinicCode: VisionTrainingApi['redeemClinicCode'] = (...args) =>
  visionTrainingApi.redeemClinicCode(...args)
