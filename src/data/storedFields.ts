/**
 * Small checks for the fields of stored records, so a reader can say exactly which keys a record
 * has and what each may hold. An exact record with a key it does not name, or a named key that
 * fails its check, is refused; a record read by its fields only may hold other keys.
 */

export type FieldCheck = (value: unknown) => boolean

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Whether the value is a record with every required key passing its check, optional keys absent or
 * passing theirs, and no other key.
 */
export function isExactRecord(
  value: unknown,
  required: Readonly<Record<string, FieldCheck>>,
  optional: Readonly<Record<string, FieldCheck>> = {},
): value is Record<string, unknown> {
  if (!isRecord(value)) return false
  for (const [key, check] of Object.entries(required)) {
    if (!Object.hasOwn(value, key) || !check(value[key])) return false
  }
  for (const key of Object.keys(value)) {
    if (Object.hasOwn(required, key)) continue
    if (!Object.hasOwn(optional, key) || !optional[key](value[key])) return false
  }
  return true
}

/**
 * Whether the value is a record with every required key passing its check and optional keys absent
 * or passing theirs. Other keys are allowed: for records whose rules leave them as they are stored.
 */
export function hasFields(
  value: unknown,
  required: Readonly<Record<string, FieldCheck>>,
  optional: Readonly<Record<string, FieldCheck>> = {},
): value is Record<string, unknown> {
  if (!isRecord(value)) return false
  for (const [key, check] of Object.entries(required)) {
    if (!Object.hasOwn(value, key) || !check(value[key])) return false
  }
  for (const [key, check] of Object.entries(optional)) {
    if (Object.hasOwn(value, key) && !check(value[key])) return false
  }
  return true
}

export const isBoolean: FieldCheck = (value) => typeof value === 'boolean'

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** A whole number from 0: counts, ordinals and Unix times in milliseconds. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0

/** A text of at most `maximum` UTF-16 units (and at least one unless `blankAllowed`). */
export function isText(maximum: number, blankAllowed = false): FieldCheck {
  return (value) =>
    typeof value === 'string' && value.length <= maximum && (blankAllowed || value.trim() !== '')
}

export function isOneOf(...values: readonly unknown[]): FieldCheck {
  return (value) => values.includes(value)
}

export function orNull(check: FieldCheck): FieldCheck {
  return (value) => value === null || check(value)
}
