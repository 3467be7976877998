/**
 * Read-side helpers over result records (schema 2) as parsed JSON. Readers of
 * stored results never trust a field's type: every access goes through these.
 */

import { isLocalProfileId, resultProfileId } from './localProfile'

export const RESULT_SCHEMA_VERSION = 2
export const LAUNCH_MODE_ADAPTIVE_EVALUATION = 7
export const LAUNCH_MODE_ADAPTIVE_TRAINING = 8
export const UPDATE_POLICY_SESSION_ONLY = 1
export const PROTOCOL_NORMAL = 0
export const PROTOCOL_MFBF = 1
export const TRIAL_VALID = 0
export const COMPLETION_COMPLETED = 1

export type JsonObject = { readonly [key: string]: unknown }

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The parsed text when it is a JSON object, else null; never throws. */
export function parseJsonObject(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return isJsonObject(value) ? value : null
  } catch {
    return null
  }
}

export function field(value: unknown, key: string): unknown {
  return isJsonObject(value) && Object.hasOwn(value, key) ? value[key] : undefined
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value)
}

/**
 * A key's value in a {key, value} list: present only when the list is an array,
 * exactly one entry has the key and its value is a finite number.
 */
export function keyedNumber(list: unknown, key: string): number | null {
  if (!Array.isArray(list)) return null
  let found: unknown = undefined
  let count = 0
  for (const entry of list) {
    if (field(entry, 'key') === key) {
      count += 1
      found = field(entry, 'value')
    }
  }
  return count === 1 && typeof found === 'number' && Number.isFinite(found) ? found : null
}

export function keyedInteger(list: unknown, key: string): number | null {
  const value = keyedNumber(list, key)
  return value !== null && Number.isInteger(value) ? value : null
}

/** Whether any entry of the list carries the key, whatever its value. */
export function hasKey(list: unknown, key: string): boolean {
  return Array.isArray(list) && list.some((entry) => field(entry, 'key') === key)
}

export function completedNormally(record: JsonObject): boolean {
  return record.completionState === COMPLETION_COMPLETED && record.completionReason === COMPLETION_COMPLETED
}

/**
 * Whether a record's recipe is the one `built` describes: same id, version and
 * number of parameters, and every built parameter present with an equal value
 * (within `tolerance`, for recipes whose values are fractions).
 */
export function matchesRecipe(
  recipe: unknown,
  built: { recipeId: string; recipeVersion: number; parameters: readonly { key: string; value: number }[] },
  tolerance = 0,
): boolean {
  const parameters = field(recipe, 'parameters')
  if (field(recipe, 'recipeId') !== built.recipeId) return false
  if (field(recipe, 'recipeVersion') !== built.recipeVersion) return false
  if (!Array.isArray(parameters) || parameters.length !== built.parameters.length) return false
  return built.parameters.every(({ key, value }) => {
    const actual = keyedNumber(parameters, key)
    return actual !== null && Math.abs(actual - value) <= tolerance
  })
}

export interface LadderSessionRequest {
  readonly record: JsonObject
  readonly request: JsonObject
  readonly protocol: unknown
}

/**
 * The common head of every between-session ladder record: schema 2, the given
 * game, adaptive training, session-only updates and the local profile.
 */
export function ladderSessionRequest(record: JsonObject | null, gameId: string): LadderSessionRequest | null {
  if (record === null || record.schemaVersion !== RESULT_SCHEMA_VERSION) return null
  const request = record.launchRequest
  if (!isJsonObject(request)) return null
  if (request.gameId !== gameId || request.launchMode !== LAUNCH_MODE_ADAPTIVE_TRAINING) return null
  if (request.updatePolicy !== UPDATE_POLICY_SESSION_ONLY) return null
  if (!isLocalProfileId(resultProfileId(request.profileContext))) return null
  return { record, request, protocol: field(request.visualConfiguration, 'protocol') }
}
