/**
 * The keys that steer a game in four directions: the arrow keys, and for the games that also take
 * them, W A S D in either case. A key's direction is looked up among the table's own names only, so
 * a key named like an object member ("constructor") steers nowhere.
 */
export type KeyDirection = 'up' | 'down' | 'left' | 'right'

export type DirectionKeys = Readonly<Record<string, KeyDirection>>

export const ARROW_KEYS: DirectionKeys = Object.freeze({
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
})

export const ARROW_AND_WASD_KEYS: DirectionKeys = Object.freeze({
  ...ARROW_KEYS,
  w: 'up',
  W: 'up',
  a: 'left',
  A: 'left',
  s: 'down',
  S: 'down',
  d: 'right',
  D: 'right',
})

/** The direction `key` steers in under `keys`, or null for any other key. */
export function directionOfKey(keys: DirectionKeys, key: string): KeyDirection | null {
  return Object.hasOwn(keys, key) ? (keys[key] ?? null) : null
}
