/**
 * Strict readers of the training API's request bodies: each accepts exactly the key set the app's
 * builders write, with their types and ranges, and gives null for anything else.
 */
export type Json = Record<string, unknown>

export function hasExactKeys(value: unknown, keys: readonly string[]): value is Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const own = Object.keys(value)
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key))
}

export const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
export const SESSION_ID = /^[0-9a-f]{32}$/
export const DIGEST = /^[0-9a-f]{64}$/
export const AGE_BANDS = ['13-17', '18-24', '25-34', '35-44', '45-59', '60+'] as const
export const CLOUD_CONSENT_VERSION = 'vt-cloud-v1'
export const CLINIC_CONSENT_VERSION = 'vt-clinic-sharing-v1'

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0

/** No time the app sends lies before 2000 or further ahead of the server's clock than a year. */
export const EARLIEST_TIME_MS = Date.UTC(2000, 0, 1)
export const MAXIMUM_CLOCK_LEAD_MS = 366 * 86_400_000

export const isTime = (value: unknown, nowMs: number): value is number =>
  isCount(value) && value >= EARLIEST_TIME_MS && value <= nowMs + MAXIMUM_CLOCK_LEAD_MS
const isRequestId = (value: unknown): value is string => typeof value === 'string' && REQUEST_ID.test(value)

export const parseEmptyBody = (value: unknown): Json | null => (hasExactKeys(value, []) ? {} : null)

export function parseEnrollBody(value: unknown) {
  if (!hasExactKeys(value, ['requestId', 'playerRelationship', 'consentVersion'])) return null
  const { requestId, playerRelationship, consentVersion } = value
  if (!isRequestId(requestId) || consentVersion !== CLOUD_CONSENT_VERSION) return null
  if (playerRelationship !== 'self' && playerRelationship !== 'parent_or_guardian') return null
  return { requestId, playerRelationship: playerRelationship as string }
}

export function parseSetConsentBody(value: unknown) {
  if (!hasExactKeys(value, ['requestId', 'consentVersion'])) return null
  if (!isRequestId(value.requestId) || value.consentVersion !== CLOUD_CONSENT_VERSION) return null
  return { requestId: value.requestId }
}

export function parseSetAgeBandBody(value: unknown, nowMs: number) {
  if (!hasExactKeys(value, ['requestId', 'ageBand', 'decidedUnixTimeMilliseconds'])) return null
  const { requestId, ageBand, decidedUnixTimeMilliseconds } = value
  if (!isRequestId(requestId) || !(AGE_BANDS as readonly unknown[]).includes(ageBand)) return null
  if (decidedUnixTimeMilliseconds !== null && !isTime(decidedUnixTimeMilliseconds, nowMs)) return null
  return {
    requestId,
    ageBand: ageBand as string,
    decidedUnixTimeMilliseconds: decidedUnixTimeMilliseconds as number | null,
  }
}

export function parseDeleteAccountBody(value: unknown) {
  return hasExactKeys(value, ['requestId']) && isRequestId(value.requestId)
    ? { requestId: value.requestId }
    : null
}

export function parseSubmitResultBody(value: unknown) {
  const keys = [
    'contractVersion',
    'sourceSessionId',
    'resultSchemaVersion',
    'payloadJson',
    'payloadDigestHex',
  ]
  if (!hasExactKeys(value, keys) || value.contractVersion !== 1) return null
  const { sourceSessionId, resultSchemaVersion, payloadJson, payloadDigestHex } = value
  if (typeof sourceSessionId !== 'string' || !SESSION_ID.test(sourceSessionId)) return null
  if (!isCount(resultSchemaVersion) || typeof payloadJson !== 'string') return null
  if (typeof payloadDigestHex !== 'string' || !DIGEST.test(payloadDigestHex)) return null
  return { sourceSessionId, resultSchemaVersion, payloadJson, payloadDigestHex }
}

const BOARD_GAME_ID = /^[A-Za-z][A-Za-z0-9]{0,39}$/

function boardOf(value: Json) {
  const { gameId, deviceClass, mode } = value
  if (value.contractVersion !== 1 || typeof gameId !== 'string' || !BOARD_GAME_ID.test(gameId)) return null
  if (deviceClass !== 'phone' && deviceClass !== 'tablet') return null
  if (mode !== 'standard' && mode !== 'glasses') return null
  return { gameId, deviceClass: deviceClass as 'phone' | 'tablet', mode: mode as 'standard' | 'glasses' }
}

export type Board = NonNullable<ReturnType<typeof boardOf>>

export function parseBoardBody(value: unknown) {
  return hasExactKeys(value, ['contractVersion', 'gameId', 'deviceClass', 'mode']) ? boardOf(value) : null
}

export function parseGuestBoardBody(value: unknown) {
  if (!hasExactKeys(value, ['contractVersion', 'gameId', 'deviceClass', 'mode', 'score'])) return null
  const board = boardOf(value)
  return board && isCount(value.score) ? { ...board, score: value.score } : null
}

export function parseParticipationBody(value: unknown) {
  if (!hasExactKeys(value, ['contractVersion', 'participating']) || value.contractVersion !== 1) return null
  return typeof value.participating === 'boolean' ? { participating: value.participating } : null
}

const CLINIC_CODE = /^[A-Z0-9]{6,32}$/
const codePoints = (text: string) => Array.from(text).length

const hasControlCharacter = (text: string) =>
  Array.from(text).some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)

function isName(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    codePoints(value) >= 1 &&
    codePoints(value) <= 150 &&
    !hasControlCharacter(value) &&
    value.trim() === value
  )
}

export function parseRedeemClinicBody(value: unknown) {
  if (!hasExactKeys(value, ['requestId', 'code', 'firstName', 'lastName', 'consentVersion'])) return null
  const { requestId, code, firstName, lastName, consentVersion } = value
  if (!isRequestId(requestId) || typeof code !== 'string' || !CLINIC_CODE.test(code)) return null
  if (!isName(firstName) || !isName(lastName) || codePoints(`${firstName} ${lastName}`) > 300) return null
  if (consentVersion !== CLINIC_CONSENT_VERSION) return null
  return { requestId, code, firstName, lastName }
}
