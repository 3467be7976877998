/** The app's words for a write refused by a full or unavailable storage, ahead of the failure's own text. */
import { storageProblemOf } from '../data/storageProblems'
import { t } from '../i18n/translate'

/** A storage failure's text led by the app's words for it, when it is a full or refused storage. */
export function withStorageWords(failure: unknown, text: string): string {
  const problem = storageProblemOf(failure)
  if (problem === null) return text
  return `${t(problem === 'full' ? 'shell.storageFull' : 'shell.storageUnavailable')} (${text})`
}
