import { uiLocaleTag } from '../i18n/translate'

// Languages written from right to left. None of the app's tables is one today; a tag of these
// still turns the page the right way should a table join.
const RIGHT_TO_LEFT = new Set(['ar', 'he', 'fa', 'ur', 'ps', 'yi', 'dv', 'ckb', 'sd', 'ug'])

/** The writing direction of a language tag. */
export function pageDirection(tag: string): 'ltr' | 'rtl' {
  const language = tag.split(/[-_]/, 1)[0].toLowerCase()
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr'
}

/**
 * Marks the page with the language in use ("de", or the tag chosen in the settings), so a screen
 * reader reads it by that language's rules and the browser hyphenates and picks faces for it.
 * The shell calls it at each render, right after the store has set the language, so a change in
 * the settings reaches the page at once; it writes only what differs.
 */
export function showPageLanguage(doc: Document | undefined = globalThis.document): void {
  const root = doc?.documentElement
  if (!root) return
  const tag = uiLocaleTag()
  const direction = pageDirection(tag)
  if (root.lang !== tag) root.lang = tag
  if (root.dir !== direction) root.dir = direction
}
