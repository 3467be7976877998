import { activeLocaleKey } from '../i18n/translate'

/** The first letter or digit of `text` in any script, upper-cased for the active language, or "?". */
export function accountInitial(text: string): string {
  const found = /[\p{L}\p{N}]/u.exec(text)
  if (!found) return '?'
  try {
    return found[0].toLocaleUpperCase(activeLocaleKey())
  } catch {
    return found[0].toUpperCase()
  }
}
