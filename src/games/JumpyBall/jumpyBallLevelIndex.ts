/**
 * Level numbers as every part of the game reads them: a safe whole number from 1 stays, anything
 * else becomes 1. Its own module, so the app's start-up reads of the progress carry no engine.
 */
export function jumpyLevelIndex(n: unknown): number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : 1
}
