/**
 * What the app and version 1 of the server API agree on: paths, bodies, strict answer parsers,
 * failures and their classes, request ids, pending enrolment changes and age band steps. Pure:
 * no state, no input or output (request ids draw random bytes).
 */
import type { AgeGateSelection } from '../account/consent/ageBands'
import { VISION_TRAINING_CONTRACT_VERSION, type CloudFailure, type CloudResult } from './cloudResult'

export { VISION_TRAINING_CONTRACT_VERSION, type CloudFailure, type CloudResult } from './cloudResult'

export { normalizeApiOrigin } from './apiOrigin'

/**
 * Must keep its closing slash, since operationPath appends the operation name directly.
 */
export const API_PATH_PREFIX = '/api/vision-training/v1/'
export const CLOUD_CONSENT_VERSION = 'vt-cloud-v1'
/**
 * 24 × 60 × 60 × 1000 milliseconds, one day. A refused band is held back while less than this has
 * passed.
 */
export const AGE_BAND_REFUSAL_RETRY_MILLISECONDS = 86_400_000

export type EnrollmentStatus = 'not_enrolled' | 'enrolled' | 'consent_required'
export type PlayerRelationship = 'self' | 'parent_or_guardian'
export type AgeBandCode = '13-17' | '18-24' | '25-34' | '35-44' | '45-59' | '60+'

/**
 * parseAccountContext ties these fields together: not_enrolled means a null identity, a null
 * relationship and no uploads, while the other two statuses need both values set. An enrolled
 * account may still have canUploadResults false.
 */
export interface CloudAccountContext {
  authUserId: string
  patientIdentityId: string | null
  enrollmentStatus: EnrollmentStatus
  playerRelationship: PlayerRelationship | null
  canUploadResults: boolean
  serverUnixTimeMilliseconds: number
}

export interface ResultAcknowledgement {
  sourceSessionId: string
  serverResultId: string
  payloadDigestHex: string
  receivedUnixTimeMilliseconds: number
}

export interface AccountDeletionReceipt {
  loginDeleted: boolean
  deletedUnixTimeMilliseconds: number
}

export interface AgeBandAnswer {
  ageBand: AgeBandCode
  effectiveFromUnixTimeMilliseconds: number
}

/**
 * The band and the time together identify a decision. nextAgeBandStep compares both before it
 * reuses a request id, so the same band decided at another time counts as a new request.
 */
export interface AgeBandDecision {
  ageBand: AgeBandCode
  decidedUnixTimeMilliseconds: number | null
}

/**
 * Carried between nextAgeBandStep, which fills pending, and settleAgeBand, which clears it or
 * leaves it for a repeat. Both return new objects or the one they were given and never change it
 * in place.
 */
export interface AgeBandSyncState {
  enrolled: boolean
  confirmed: AgeBandCode | null
  pending: (AgeBandDecision & { requestId: string }) | null
  refused: { ageBand: AgeBandCode; atUnixTimeMilliseconds: number } | null
}

/**
 * Shared as the default for a missing state, so it is frozen; changes are made on spread copies.
 */
export const EMPTY_AGE_BAND_SYNC: AgeBandSyncState = Object.freeze({
  enrolled: false,
  confirmed: null,
  pending: null,
  refused: null,
})

export interface PendingChange {
  requestId: string
  change: string
}

/**
 * Holds at most one change per account. normalizePendingChanges discards the whole content when
 * version is not 1.
 */
export interface PendingChangeStore {
  version: 1
  byAccount: Record<string, PendingChange>
}

export interface EnrollRequest {
  requestId: string
  playerRelationship: PlayerRelationship
  consentVersion: string
}

/** What an uploaded result carries of its queue entry. */
export interface SubmittedEntry {
  sourceSessionId: string
  resultSchemaVersion: number
  payloadDigestHex: string
}

export type SubmitFailureClass = 'retry' | 'conflict' | 'pause'
export type EnrollmentProblem =
  | 'signed_out'
  | 'confirm_email'
  | 'account_conflict'
  | 'offline'
  | 'unavailable'
  | 'not_allowed'
  | 'unexpected'
export type AccountDeletionProblem = 'confirm_email' | 'sign_in_again' | 'unavailable' | 'unconfirmed'

const AGE_BAND_CODES: readonly AgeBandCode[] = ['13-17', '18-24', '25-34', '35-44', '45-59', '60+']
const ENROLLMENT_STATUSES: readonly string[] = ['not_enrolled', 'enrolled', 'consent_required']
const RELATIONSHIPS: readonly string[] = ['self', 'parent_or_guardian']
/**
 * Accepts lower case only, with version digit 4 and variant digit 8, 9, a or b. An upper-case UUID
 * is refused, so ids read from storage must already be in this form.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
/**
 * Digits are not allowed, so a code sent by the server can never look like the http_503 form that
 * failureFromResponse makes itself.
 */
const ERROR_CODE = /^[a-z_]{1,64}$/
/**
 * Anchored at both ends, which keeps slashes, dots and query text out of the path. The version 2
 * names share the v1 path prefix.
 */
const OPERATION = /^vision_training_[a-z_]+_v[12]$/

/**
 * Throws on an unknown name instead of returning null, so callers get no path at all for an
 * unsupported operation.
 */
export function operationPath(name: string): string {
  if (!OPERATION.test(name)) throw new Error(`Unsupported operation '${name}'`)
  return API_PATH_PREFIX + name
}

// ---- value rules ----

type Fields = Record<string, unknown>

/**
 * Equal counts plus every expected key present leaves no room for an extra one, provided the list
 * has no repeats. Arrays and null are refused first, because typeof reports both as object.
 */
function exactKeys(value: unknown, keys: readonly string[]): value is Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const own = Object.keys(value)
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key))
}

/**
 * Zero passes. Negative numbers, fractions, NaN and integers too large to be held exactly do not.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
}

function isNonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

export function isUuidV4(value: unknown): value is string {
  return typeof value === 'string' && UUID_V4.test(value)
}

// ---- bodies ----

export function submitResultBody(entry: SubmittedEntry, recordJson: string): string {
  // The record travels as a string inside the JSON, not as a nested object, so decoding the body
  // gives back exactly the text passed in.
  return JSON.stringify({
    contractVersion: VISION_TRAINING_CONTRACT_VERSION,
    sourceSessionId: entry.sourceSessionId,
    resultSchemaVersion: entry.resultSchemaVersion,
    payloadJson: recordJson,
    payloadDigestHex: entry.payloadDigestHex,
  })
}

export function enrollBody(request: EnrollRequest): string {
  // Fields are copied by name, so extra properties on the request object are not sent.
  return JSON.stringify({
    requestId: request.requestId,
    playerRelationship: request.playerRelationship,
    consentVersion: request.consentVersion,
  })
}

export function setConsentBody(requestId: string, consentVersion: string): string {
  return JSON.stringify({ requestId, consentVersion })
}

export function setAgeBandBody(
  requestId: string,
  ageBand: AgeBandCode,
  decidedUnixTimeMilliseconds: number | null,
): string {
  // A null time stays in the body as an explicit null; JSON.stringify would drop the key only if
  // it were undefined.
  return JSON.stringify({ requestId, ageBand, decidedUnixTimeMilliseconds })
}

export function deleteAccountBody(requestId: string): string {
  return JSON.stringify({ requestId })
}

// ---- parsers ----

export function parseAccountContext(body: unknown): CloudAccountContext | null {
  const keys = [
    'contractVersion',
    'authUserId',
    'patientIdentityId',
    'enrollmentStatus',
    'playerRelationship',
    'canUploadResults',
    'serverUnixTimeMilliseconds',
  ]
  // Any added or missing key fails here, so a new server field needs a change to this list before
  // such answers are accepted.
  if (!exactKeys(body, keys) || body.contractVersion !== VISION_TRAINING_CONTRACT_VERSION) return null
  const { authUserId, patientIdentityId, enrollmentStatus, playerRelationship, canUploadResults } = body
  if (!isNonBlank(authUserId)) return null
  if (typeof enrollmentStatus !== 'string' || !ENROLLMENT_STATUSES.includes(enrollmentStatus)) return null
  if (
    playerRelationship !== null &&
    (typeof playerRelationship !== 'string' || !RELATIONSHIPS.includes(playerRelationship))
  )
    return null
  if (patientIdentityId !== null && !isNonBlank(patientIdentityId)) return null
  if (typeof canUploadResults !== 'boolean' || !isCount(body.serverUnixTimeMilliseconds)) return null
  // Each field is valid by itself at this point; these checks refuse combinations that contradict
  // each other, such as not_enrolled with an identity, or consent_required with uploads allowed.
  if (enrollmentStatus === 'not_enrolled') {
    if (patientIdentityId !== null || playerRelationship !== null || canUploadResults) return null
  } else {
    if (patientIdentityId === null || playerRelationship === null) return null
    if (enrollmentStatus === 'consent_required' && canUploadResults) return null
  }
  // The casts are backed by the checks above, which the compiler cannot follow through the string
  // lists.
  return {
    authUserId,
    patientIdentityId: patientIdentityId as string | null,
    enrollmentStatus: enrollmentStatus as EnrollmentStatus,
    playerRelationship: playerRelationship as PlayerRelationship | null,
    canUploadResults,
    serverUnixTimeMilliseconds: body.serverUnixTimeMilliseconds,
  }
}

/**
 * Needs the entry that was sent, because a well-formed receipt for another session or another
 * payload must not settle this one. Returns null on any mismatch.
 */
export function parseAcknowledgement(body: unknown, sent: SubmittedEntry): ResultAcknowledgement | null {
  const keys = [
    'contractVersion',
    'sourceSessionId',
    'serverResultId',
    'payloadDigestHex',
    'status',
    'receivedUnixTimeMilliseconds',
  ]
  if (!exactKeys(body, keys) || body.contractVersion !== VISION_TRAINING_CONTRACT_VERSION) return null
  if (body.status !== 'accepted') return null
  if (body.sourceSessionId !== sent.sourceSessionId || body.payloadDigestHex !== sent.payloadDigestHex)
    return null
  if (!isNonBlank(body.serverResultId) || !isCount(body.receivedUnixTimeMilliseconds)) return null
  return {
    sourceSessionId: sent.sourceSessionId,
    serverResultId: body.serverResultId,
    payloadDigestHex: sent.payloadDigestHex,
    receivedUnixTimeMilliseconds: body.receivedUnixTimeMilliseconds,
  }
}

function isAgeBandCode(value: unknown): value is AgeBandCode {
  return typeof value === 'string' && (AGE_BAND_CODES as readonly string[]).includes(value)
}

/**
 * Does not compare the band with the one requested; settleAgeBand stores whichever band the answer
 * names.
 */
export function parseAgeBandResponse(body: unknown): AgeBandAnswer | null {
  if (!exactKeys(body, ['contractVersion', 'ageBand', 'effectiveFromUnixTimeMilliseconds'])) return null
  if (body.contractVersion !== VISION_TRAINING_CONTRACT_VERSION || !isAgeBandCode(body.ageBand)) return null
  if (!isCount(body.effectiveFromUnixTimeMilliseconds)) return null
  return { ageBand: body.ageBand, effectiveFromUnixTimeMilliseconds: body.effectiveFromUnixTimeMilliseconds }
}

/**
 * A false loginDeleted is still a valid receipt, so callers must read that field as well as test
 * for null.
 */
export function parseAccountDeletion(body: unknown): AccountDeletionReceipt | null {
  if (!exactKeys(body, ['contractVersion', 'status', 'loginDeleted', 'deletedUnixTimeMilliseconds']))
    return null
  if (body.contractVersion !== VISION_TRAINING_CONTRACT_VERSION || body.status !== 'deleted') return null
  if (typeof body.loginDeleted !== 'boolean' || !isCount(body.deletedUnixTimeMilliseconds)) return null
  return { loginDeleted: body.loginDeleted, deletedUnixTimeMilliseconds: body.deletedUnixTimeMilliseconds }
}

// ---- failures ----

export function failureFromResponse(status: number, body: unknown): CloudFailure {
  // Steps through the unknown body one level at a time, so null, text or a missing error object
  // gives undefined rather than an exception, and the code falls back to the status, such as
  // http_502.
  const error = typeof body === 'object' && body !== null ? (body as Fields).error : undefined
  const code = typeof error === 'object' && error !== null ? (error as Fields).code : undefined
  return {
    httpStatus: status,
    code: typeof code === 'string' && ERROR_CODE.test(code) ? code : `http_${status}`,
  }
}

const RETRY_CODES = new Set(['rate_limited', 'server_unavailable', 'network', 'timeout'])
const REFUSAL_CODES = new Set(['invalid_result', 'digest_mismatch', 'result_conflict', 'payload_too_large'])

/**
 * The code is tested before the status, so payload_too_large is a conflict even with status 503.
 * An unknown code with status 429 or from 500 up is retried. What remains pauses, including
 * signed_out with no status.
 */
export function classifySubmitFailure(failure: CloudFailure): SubmitFailureClass {
  if (RETRY_CODES.has(failure.code)) return 'retry'
  if (REFUSAL_CODES.has(failure.code)) return 'conflict'
  const status = failure.httpStatus
  if (status !== null && (status === 429 || status >= 500)) return 'retry'
  return 'pause'
}

/** Whether the server may or may not have applied the request, so a repeat carries the same id. */
export function reuseRequestIdAfter(failure: CloudFailure): boolean {
  // Looks at the status alone. Codes play no part, so a failure raised without an HTTP answer
  // keeps its id whatever its cause.
  const status = failure.httpStatus
  return status === null || status === 429 || status >= 500
}

/**
 * Order decides the result. Status 401 comes first and overrides every code, so email_unverified
 * with 401 gives signed_out. The general check for 500 and above comes late, so that a more
 * specific code wins over it.
 */
export function enrollmentProblem(failure: CloudFailure): EnrollmentProblem {
  const { code, httpStatus } = failure
  if (httpStatus === 401) return 'signed_out'
  if (code === 'email_unverified') return 'confirm_email'
  if (code === 'identity_conflict') return 'account_conflict'
  if (code === 'unauthenticated' || code === 'signed_out' || code === 'account_changed') return 'signed_out'
  if (code === 'network' || code === 'timeout') return 'offline'
  if (code === 'unconfigured' || code === 'server_unavailable' || code === 'rate_limited')
    return 'unavailable'
  if (code === 'forbidden' || code === 'consent_required') return 'not_allowed'
  if (httpStatus !== null && httpStatus >= 500) return 'unavailable'
  return 'unexpected'
}

const SIGN_IN_AGAIN_CODES = new Set([
  'reauthentication_required',
  'unauthenticated',
  'signed_out',
  'account_changed',
])

/**
 * Unlike enrollmentProblem, this tests the code before status 401, so an unverified address is
 * reported as such even with 401.
 */
export function accountDeletionProblem(failure: CloudFailure): AccountDeletionProblem {
  const { code, httpStatus } = failure
  if (code === 'email_unverified') return 'confirm_email'
  if (SIGN_IN_AGAIN_CODES.has(code)) return 'sign_in_again'
  if (code === 'rate_limited' || code === 'unconfigured') return 'unavailable'
  if (httpStatus === 401) return 'sign_in_again'
  // With no answer, a server error or a success that could not be read, the deletion may have
  // taken place, so it must not be reported as simply failed. Other statuses, such as 400, end as
  // unavailable.
  if (httpStatus === null || httpStatus >= 500 || (httpStatus >= 200 && httpStatus <= 299))
    return 'unconfirmed'
  return 'unavailable'
}

// ---- request ids ----

function cryptoByte(): () => number {
  // Sixteen bytes are drawn once and handed out one per call, as many as one UUID uses. The modulo
  // keeps the index in range, so a seventeenth call would repeat the first byte.
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  let next = 0
  return () => bytes[next++ % bytes.length]
}

/** A lower-case version-4 UUID; by default from the platform's cryptographic random bytes. */
export function randomUuidV4(byteSource?: () => number): string {
  const draw = byteSource ?? cryptoByte()
  // The mask keeps a custom source within one byte; a larger number would add hex digits and shift
  // the groups.
  const bytes = Array.from({ length: 16 }, () => draw() & 0xff)
  // Keeps the low four bits and forces the high four to 4: 0x00 becomes 0x40 and 0xff becomes
  // 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  // Keeps the low six bits and sets the top two to 10, so 0x00 becomes 0x80 and 0xff becomes 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  // Padding matters for bytes below 16: 5 must give 05, or the text would be shorter than 32
  // digits.
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

// ---- pending enrolment and consent changes ----

export function playerRelationshipFor(player: 'child' | 'self'): PlayerRelationship {
  return player === 'child' ? 'parent_or_guardian' : 'self'
}

/**
 * claimRequestId compares these keys as plain text to decide whether a request is a repeat, and
 * pendingEnrollRelationship reads the second part back, so the layout must stay in step with both.
 * Example: enroll:self:vt-cloud-v1:none.
 */
export function enrollChangeKey(
  request: Pick<EnrollRequest, 'playerRelationship' | 'consentVersion'>,
): string {
  return `enroll:${request.playerRelationship}:${request.consentVersion}:none`
}

export function consentChangeKey(consentVersion: string): string {
  return `consent:${consentVersion}`
}

/**
 * Recovers the relationship from a stored enrolment key. A consent key, null or an unknown
 * relationship gives null.
 */
export function pendingEnrollRelationship(change: string | null): PlayerRelationship | null {
  const found = change === null ? null : /^enroll:(self|parent_or_guardian):/.exec(change)
  return found ? (found[1] as PlayerRelationship) : null
}

/**
 * Judges a pending change by the account status alone: consent_required does not count as reached,
 * and keys of any other kind return false.
 */
export function changeReached(change: string, context: CloudAccountContext): boolean {
  if (!change.startsWith('enroll:') && !change.startsWith('consent:')) return false
  return context.enrollmentStatus === 'enrolled'
}

function emptyPendingChanges(): PendingChangeStore {
  // Without a prototype, an account id such as __proto__ is stored as an ordinary key.
  return { version: 1, byAccount: Object.create(null) as Record<string, PendingChange> }
}

/**
 * Rebuilds the store from unknown data. A wrong shape gives an empty store, while one bad entry is
 * skipped and the others stay. It does not apply the limit of five; the next new claim does that.
 */
export function normalizePendingChanges(value: unknown): PendingChangeStore {
  const store = emptyPendingChanges()
  if (typeof value !== 'object' || value === null || (value as Fields).version !== 1) return store
  const byAccount = (value as Fields).byAccount
  if (typeof byAccount !== 'object' || byAccount === null || Array.isArray(byAccount)) return store
  for (const [account, entry] of Object.entries(byAccount)) {
    if (typeof entry !== 'object' || entry === null) continue
    const { requestId, change } = entry as Fields
    if (isUuidV4(requestId) && typeof change === 'string') store.byAccount[account] = { requestId, change }
  }
  return store
}

/**
 * Returns the held id when the same account repeats the same change, so the server can see one
 * request. A different change replaces the old entry and uses freshId. The caller has to keep the
 * returned store for a later repeat to find the id.
 */
export function claimRequestId(
  store: PendingChangeStore,
  account: string,
  change: string,
  freshId: string,
): { store: PendingChangeStore; requestId: string; reused: boolean } {
  const held = Object.hasOwn(store.byAccount, account) ? store.byAccount[account] : undefined
  if (held && held.change === change) return { store, requestId: held.requestId, reused: true }
  const next = emptyPendingChanges()
  // The account itself is filtered out before the cut, so four others plus the new entry make at
  // most five. With a1 to a5 held and me claiming, a2 to a5 remain and me is added last.
  const others = Object.entries(store.byAccount)
    .filter(([id]) => id !== account)
    .slice(-4)
  for (const [id, entry] of others) next.byAccount[id] = entry
  next.byAccount[account] = { requestId: freshId, change }
  return { store: next, requestId: freshId, reused: false }
}

export function settleRequest(
  store: PendingChangeStore,
  account: string,
  failure: CloudFailure | null,
): PendingChangeStore {
  // A null failure means success and goes on to remove the entry. An open outcome keeps it, and
  // returning the same object shows that nothing changed.
  if (failure !== null && reuseRequestIdAfter(failure)) return store
  if (!Object.hasOwn(store.byAccount, account)) return store
  const next = emptyPendingChanges()
  for (const [id, entry] of Object.entries(store.byAccount)) if (id !== account) next.byAccount[id] = entry
  return next
}

// ---- age bands ----

const AGE_BAND_OF_SELECTION: Partial<Record<AgeGateSelection, AgeBandCode>> = {
  Teen13To17: '13-17',
  Adult18To24: '18-24',
  Adult25To34: '25-34',
  Adult35To44: '35-44',
  Adult45To59: '45-59',
  Adult60Plus: '60+',
}

export function ageBandCodeFor(selection: AgeGateSelection): AgeBandCode | null {
  // The own-key test keeps inherited names such as toString from matching. Choices without an
  // entry, such as Unknown, give null.
  return Object.hasOwn(AGE_BAND_OF_SELECTION, selection) ? (AGE_BAND_OF_SELECTION[selection] ?? null) : null
}

export type AgeBandStep =
  { kind: 'none' } | { kind: 'send'; body: AgeBandDecision; requestId: string; state: AgeBandSyncState }

/**
 * Decides without sending anything. On a send step the caller passes the returned state, not the
 * earlier one, to settleAgeBand, since only the returned state holds the pending request.
 */
export function nextAgeBandStep(
  current: AgeBandSyncState | null | undefined,
  decision: AgeBandDecision | null,
  freshId: string,
  now: number,
): AgeBandStep {
  const state = current ?? EMPTY_AGE_BAND_SYNC
  // Only the band is compared with the confirmed one, so deciding the same band again at a later
  // time sends nothing.
  if (!state.enrolled || decision === null || decision.ageBand === state.confirmed) return { kind: 'none' }
  const refused = state.refused
  // Holds back only the refused band; another band may go at once. After a refusal at 0, hour 23
  // gives 82,800,000, which is below the limit, while 86,400,000 is not and sends.
  if (
    refused &&
    refused.ageBand === decision.ageBand &&
    now - refused.atUnixTimeMilliseconds < AGE_BAND_REFUSAL_RETRY_MILLISECONDS
  )
    return { kind: 'none' }
  const pending = state.pending
  // A repeat keeps its id only if band and time both match the pending request. Otherwise the old
  // id would be attached to a different body. A stored id that is malformed is replaced too.
  const requestId =
    pending &&
    pending.ageBand === decision.ageBand &&
    pending.decidedUnixTimeMilliseconds === decision.decidedUnixTimeMilliseconds &&
    isUuidV4(pending.requestId)
      ? pending.requestId
      : freshId
  return {
    kind: 'send',
    body: decision,
    requestId,
    state: { ...state, pending: { ...decision, requestId } },
  }
}

export function settleAgeBand(
  state: AgeBandSyncState,
  bandSent: AgeBandCode,
  result: CloudResult<AgeBandAnswer>,
  now: number,
): AgeBandSyncState {
  // The band comes from the answer rather than from bandSent, and success also clears an earlier
  // refusal.
  if (result.ok) return { ...state, confirmed: result.value.ageBand, pending: null, refused: null }
  // The outcome is open, so pending stays and the next step repeats the request under the same id.
  if (reuseRequestIdAfter(result.failure)) return state
  const code = result.failure.code
  // Only these two codes start the day of waiting. Another definite failure, such as forbidden
  // with 403, clears pending but keeps the earlier refusal, so the next step may send again with a
  // fresh id.
  const refused =
    code === 'invalid_request' || code === 'request_conflict'
      ? { ageBand: bandSent, atUnixTimeMilliseconds: now }
      : state.refused
  return { ...state, pending: null, refused }
}
