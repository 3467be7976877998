/**
 * What a failed write says about the device's storage, so the player can be told something they
 * can act on: the storage is full, or this browser does not let the app store anything (no
 * IndexedDB, or a private window that refuses it).
 */
export type StorageProblem = 'full' | 'unavailable'

/** Names and texts browsers give a write refused for lack of space. */
const FULL = /QuotaExceeded|NS_ERROR_DOM_QUOTA_REACHED|quota/i
/** The document store's own words when it cannot reach IndexedDB at all. */
const UNAVAILABLE = ['This browser has no IndexedDB.', 'IndexedDB could not be opened.']

function textOf(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (typeof failure === 'object' && failure !== null) {
    const { name, message } = failure as { name?: unknown; message?: unknown }
    return [name, message].filter((part) => typeof part === 'string').join(': ')
  }
  return ''
}

/**
 * The storage problem behind a failure (an error, or the text a failure was written out as), or
 * null when it is not one of these two.
 */
export function storageProblemOf(failure: unknown): StorageProblem | null {
  const text = textOf(failure)
  if (FULL.test(text)) return 'full'
  if (UNAVAILABLE.some((words) => text.includes(words))) return 'unavailable'
  return null
}
