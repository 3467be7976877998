/**
 * The rules of linking an account to a clinic with the code it hands out: entry checks, the
 * redemption body, the strict reading of the server's clinic context, the link state, failures
 * as problems and their texts, and when a repeated redemption keeps its request id.
 */
import type { CloudFailure } from './cloudResult'
import { t } from '../i18n/translate'
import { VISION_TRAINING_CONTRACT_VERSION, reuseRequestIdAfter } from './visionTrainingContract'

export const CLINIC_CONSENT_VERSION = 'vt-clinic-sharing-v1'
export const CLINIC_CODE_PATTERN = /^[A-Z0-9]{6,32}$/
export const MAXIMUM_NAME_CHARACTERS = 150
export const MAXIMUM_FULL_NAME_CHARACTERS = 300
export const SHARING_REVISION_PATTERN = /^(0|[1-9][0-9]{0,18})$/

const PATIENT_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/

export interface ClinicEntry {
  code: string
  firstName: string
  lastName: string
}

export interface LinkedClinic {
  name: string
  clinicPatientId: string | null
  sharingEnabled: boolean
  sharingRevision: string
}

export interface ClinicContext {
  clinic: LinkedClinic | null
}

export type ClinicLinkState = 'none' | 'share' | 'linked'

export type ClinicEntryProblem = 'code' | 'firstName' | 'lastName' | 'nameTooLong'

export interface RedemptionClaim {
  authUserId: string
  key: string
  requestId: string
}

export type ClinicLinkProblem =
  | 'invalid_code'
  | 'rate_limited'
  | 'needs_review'
  | 'not_enrolled'
  | 'confirm_email'
  | 'signed_out'
  | 'offline'
  | 'unavailable'
  | 'unconfigured'
  | 'not_confirmed'
  | 'unexpected'

function codePoints(text: string): number {
  let count = 0
  for (const _ of text) count++
  return count
}

export function normalizeClinicCode(text: string): string {
  return text.replace(/\s+/gu, '').toUpperCase()
}

export function normalizeEntry(entry: ClinicEntry): ClinicEntry {
  return {
    code: normalizeClinicCode(entry.code),
    firstName: entry.firstName.trim(),
    lastName: entry.lastName.trim(),
  }
}

function nameFits(name: string): boolean {
  const length = codePoints(name)
  return length >= 1 && length <= MAXIMUM_NAME_CHARACTERS && !CONTROL_CHARACTER.test(name)
}

export function clinicEntryProblems(entry: ClinicEntry): ClinicEntryProblem[] {
  const { code, firstName, lastName } = normalizeEntry(entry)
  const problems: ClinicEntryProblem[] = []
  if (!CLINIC_CODE_PATTERN.test(code)) problems.push('code')
  if (!nameFits(firstName)) problems.push('firstName')
  if (!nameFits(lastName)) problems.push('lastName')
  if (codePoints(firstName) + 1 + codePoints(lastName) > MAXIMUM_FULL_NAME_CHARACTERS)
    problems.push('nameTooLong')
  return problems
}

export function redeemClinicCodeBody(requestId: string, entry: ClinicEntry): string {
  const { code, firstName, lastName } = normalizeEntry(entry)
  return JSON.stringify({ requestId, code, firstName, lastName, consentVersion: CLINIC_CONSENT_VERSION })
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasExactly(value: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(value)
  return own.length === keys.length && keys.every((key) => Object.prototype.hasOwnProperty.call(value, key))
}

function readClinic(value: unknown): LinkedClinic | null {
  if (
    !isPlainObject(value) ||
    !hasExactly(value, ['name', 'clinicPatientId', 'sharingEnabled', 'sharingRevision'])
  )
    return null
  const { name, clinicPatientId, sharingEnabled, sharingRevision } = value
  if (typeof name !== 'string' || name.trim() === '' || codePoints(name) > MAXIMUM_FULL_NAME_CHARACTERS)
    return null
  if (
    clinicPatientId !== null &&
    (typeof clinicPatientId !== 'string' || !PATIENT_ID_PATTERN.test(clinicPatientId))
  )
    return null
  if (typeof sharingEnabled !== 'boolean') return null
  if (typeof sharingRevision !== 'string' || !SHARING_REVISION_PATTERN.test(sharingRevision)) return null
  return { name, clinicPatientId, sharingEnabled, sharingRevision }
}

/** The server's clinic context, or null for anything that is not exactly one. */
export function parseClinicContext(value: unknown): ClinicContext | null {
  if (!isPlainObject(value) || !hasExactly(value, ['contractVersion', 'clinic'])) return null
  if (value.contractVersion !== VISION_TRAINING_CONTRACT_VERSION) return null
  if (value.clinic === null) return { clinic: null }
  const clinic = readClinic(value.clinic)
  return clinic ? { clinic } : null
}

export function clinicLinkState(context: ClinicContext): ClinicLinkState {
  const { clinic } = context
  if (clinic === null) return 'none'
  return clinic.clinicPatientId !== null && clinic.sharingEnabled ? 'linked' : 'share'
}

/** Linking another clinic over a working link asks first. */
export function needsSwitchConfirmation(context: ClinicContext | null): boolean {
  return context !== null && clinicLinkState(context) === 'linked'
}

export function redemptionKey(entry: ClinicEntry): string {
  const { code, firstName, lastName } = normalizeEntry(entry)
  return JSON.stringify([code, firstName, lastName])
}

/** The same entry sent again by the same user carries the same request id. */
export function claimRedemption(
  previous: RedemptionClaim | null,
  authUserId: string,
  entry: ClinicEntry,
  freshRequestId: string,
): RedemptionClaim {
  const key = redemptionKey(entry)
  if (previous && previous.authUserId === authUserId && previous.key === key) return previous
  return { authUserId, key, requestId: freshRequestId }
}

/** The claim to keep after an answer: only a failure the server may have applied keeps it. */
export function settleRedemption(
  claim: RedemptionClaim,
  failure: CloudFailure | null,
): RedemptionClaim | null {
  return failure !== null && reuseRequestIdAfter(failure) ? claim : null
}

const PROBLEM_BY_CODE: Readonly<Record<string, ClinicLinkProblem>> = Object.freeze({
  invalid_code: 'invalid_code',
  rate_limited: 'rate_limited',
  clinic_change_requires_review: 'needs_review',
  not_enrolled: 'not_enrolled',
  consent_required: 'not_enrolled',
  email_unverified: 'confirm_email',
  unauthenticated: 'signed_out',
  signed_out: 'signed_out',
  account_changed: 'signed_out',
  network: 'offline',
  timeout: 'offline',
  server_unavailable: 'unavailable',
  unconfigured: 'unconfigured',
})

export function clinicLinkProblem(failure: CloudFailure): ClinicLinkProblem {
  if (failure.httpStatus === 401) return 'signed_out'
  const named = Object.prototype.hasOwnProperty.call(PROBLEM_BY_CODE, failure.code)
    ? PROBLEM_BY_CODE[failure.code]
    : undefined
  if (named) return named
  if (failure.httpStatus === 429) return 'rate_limited'
  if (failure.httpStatus !== null && failure.httpStatus >= 500) return 'unavailable'
  return 'unexpected'
}

const MESSAGE_KEYS: Readonly<Record<ClinicLinkProblem, string>> = Object.freeze({
  invalid_code: 'clinic.error.invalidCode',
  rate_limited: 'clinic.error.rateLimited',
  needs_review: 'clinic.error.needsReview',
  not_enrolled: 'clinic.error.notEnrolled',
  confirm_email: 'common.confirmEmailFirst',
  signed_out: 'clinic.error.signedOut',
  offline: 'clinic.error.offline',
  unavailable: 'clinic.error.unavailable',
  unconfigured: 'clinic.error.unconfigured',
  not_confirmed: 'clinic.error.notConfirmed',
  unexpected: 'common.genericError',
})

/**
 * A problem's text in the active language; call it when the text shows. A limit names its wait
 * where it is longer than the minute its own text speaks of.
 */
export function clinicLinkMessage(problem: ClinicLinkProblem, waitMs?: number): string {
  if (problem === 'rate_limited' && waitMs !== undefined && waitMs > 60_000)
    return t('auth.tooManyAttemptsWait', { time: t('time.minutes', { count: Math.ceil(waitMs / 60_000) }) })
  return t(MESSAGE_KEYS[problem])
}
