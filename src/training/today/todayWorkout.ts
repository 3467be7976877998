/**
 * The app's one Today dealer repository over the stored rotation document,
 * and the pure steps of the Today hook: the message a failed request shows and
 * the items of a loaded plan. The hook itself, which follows the clock and the
 * app's foreground state, lives with the app. No first screen shows a dealt plan
 * before the store is up, so the hook fetches this code through its loader,
 * beside the store's reads, and the start-up script does not carry the dealer.
 */
import { documentReader, unreadableCopyName } from '../../data/documentReading'
import { defineDocument, writeDocument } from '../../data/documentStore'
import { message, resolveMessage, type DeferredMessage } from '../../i18n/translate'
import { withStorageWords } from '../storageWords'
import type { LibraryGame } from '../libraryGame'
import { createTodayDealerRepository, resolveTodayPlan, type TodayDealerRepository } from './todayDealer'
import { parseTodayDealer, type TodayRotationDocument } from './todayRotation'
import {
  buildTodayItems,
  type TodayItem,
  type TodayMode,
  type TodayPlan,
  type TodaySessionFact,
} from '../todayItems'
import {
  TODAY_DAY_CHECK_MILLISECONDS,
  WORKOUT_NOT_SAVED_KEY,
  WORKOUT_UNAVAILABLE_KEY,
} from './todayWorkoutKeys'

export const TODAY_ROTATION_DOCUMENT = 'today-rotation-v2'
/** The one copy kept of a rotation document that could not be read. */
export const UNREADABLE_TODAY_ROTATION_DOCUMENT = unreadableCopyName(TODAY_ROTATION_DOCUMENT)
export { TODAY_DAY_CHECK_MILLISECONDS, WORKOUT_NOT_SAVED_KEY, WORKOUT_UNAVAILABLE_KEY }

const WORKOUT_ERROR_PREFIX = 'today.error.'

/** Whole or not at all; the Today screen tells of a damaged rotation with its own message. */
export const todayRotationDocument = defineDocument(
  TODAY_ROTATION_DOCUMENT,
  documentReader<TodayRotationDocument | null>({
    parse: (stored) => {
      if (stored === null) return null
      try {
        return parseTodayDealer(stored)
      } catch {
        return null
      }
    },
    fallback: () => null,
    toldByOwner: true,
  }),
)

/** Made once for the app, so every request is served in turn on one chain. */
export const todayDealerRepository: TodayDealerRepository = createTodayDealerRepository({
  async read() {
    const { value, state, newDamage } = await todayRotationDocument.read({ failOnError: true })
    return { document: value, damage: state === 'damaged' ? (newDamage ? 'new' : 'known') : null }
  },
  write: (document) => writeDocument(TODAY_ROTATION_DOCUMENT, document),
})

/**
 * What a failure shows: a dealer failure its own key (translated when shown, so
 * it follows a change of language), another error its message, anything else
 * the fallback key.
 */
export function workoutFailureMessage(failure: unknown, fallbackKey: string): DeferredMessage | string {
  if (typeof failure === 'object' && failure !== null) {
    const { messageKey, message: text } = failure as { messageKey?: unknown; message?: unknown }
    if (typeof messageKey === 'string' && messageKey.startsWith(WORKOUT_ERROR_PREFIX))
      return message(messageKey)
    // Storage errors (an IndexedDB DOMException among them) show their own text, after our words
    // for a full or refused storage when that is what they are.
    if (typeof text === 'string' && text !== '') return withStorageWords(failure, text)
  }
  return message(fallbackKey)
}

export interface TodayWorkoutView {
  items: TodayItem[]
  error: string | null
}

/**
 * The items of the loaded plan, only when it is the plan of this mode and day.
 * A plan that can no longer be resolved shows no items and its failure.
 */
export function todayWorkoutView(
  plan: TodayPlan | null,
  mode: TodayMode,
  day: string,
  library: readonly LibraryGame[],
  sessions: readonly TodaySessionFact[],
  failure: DeferredMessage | string | null,
  nowMilliseconds: number,
): TodayWorkoutView {
  const error = resolveMessage(failure)
  if (plan === null || plan.mode !== mode || plan.date !== day) return { items: [], error }
  try {
    const games = resolveTodayPlan(plan, library, sessions)
    return { items: buildTodayItems(mode, games, sessions, nowMilliseconds, plan.planId), error }
  } catch (caught) {
    return { items: [], error: resolveMessage(workoutFailureMessage(caught, WORKOUT_UNAVAILABLE_KEY)) }
  }
}
