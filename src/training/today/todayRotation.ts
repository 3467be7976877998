/**
 * The stored rotation of the Today workout ("today-rotation-v2"): per play mode
 * the rotation decks and the last dealt plan. A deck hands out each member once
 * per cycle, and a refilled deck never starts with the member drawn last.
 */
import { isRecord } from '../../data/storedFields'
import { t } from '../../i18n/translate'
import type { TodayMode, TodayPlan } from '../todayItems'

export type WorkoutErrorKey =
  | 'today.error.rotation'
  | 'today.error.deviceDate'
  | 'today.error.categories'
  | 'today.error.noChoices'
  | 'today.error.cycle'
  | 'today.error.motorFusion'
  | 'today.error.gameUnavailable'
  | 'today.error.recoveredNotSaved'

/** A failure of Today planning; its message is the key's text in the language active when raised. */
export class WorkoutError extends Error {
  readonly messageKey: WorkoutErrorKey

  constructor(messageKey: WorkoutErrorKey) {
    super(t(messageKey))
    this.name = 'WorkoutError'
    this.messageKey = messageKey
  }
}

export interface RotationDeck {
  /** The candidates at the last draw, sorted by UTF-16 code units. */
  members: string[]
  /** Members still to come in the current cycle, in draw order. */
  remaining: string[]
  last: string | null
}

export interface TodayModeState {
  decks: Record<string, RotationDeck>
  plan: TodayPlan | null
}

export interface TodayRotationDocument {
  version: 2
  modes: Partial<Record<TodayMode, TodayModeState>>
}

/** A number in [0, 1). */
export type RandomSource = () => number

export const TODAY_ROTATION_VERSION = 2
export const CATEGORY_DECK = 'categories'
export const FAMILY_DECK = 'assessment:family'
export const gameDeckName = (category: string) => `games:${category}`

const TODAY_MODES: readonly string[] = ['Brain', 'BrainAndVision']
const PROTOCOLS: readonly unknown[] = ['Normal', 'Mfbf', 'VergenceAssessment']
const PLAN_DATE = /^\d{4}-\d{2}-\d{2}$/

export function emptyTodayDealer(): TodayRotationDocument {
  return { version: TODAY_ROTATION_VERSION, modes: {} }
}

function isDistinctTextList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => typeof entry === 'string') &&
    new Set(value).size === value.length
  )
}

function isDeck(value: unknown): boolean {
  if (!isRecord(value) || !isDistinctTextList(value.members) || !isDistinctTextList(value.remaining))
    return false
  const members = new Set(value.members)
  if (!value.remaining.every((entry) => members.has(entry))) return false
  return Object.hasOwn(value, 'last') && (value.last === null || typeof value.last === 'string')
}

function isPlanOf(value: unknown, mode: string): boolean {
  if (value === null) return true
  if (!isRecord(value) || value.mode !== mode) return false
  const date = value.date
  if (typeof date !== 'string' || !PLAN_DATE.test(date)) return false
  const base = `native-today-${date}-${mode.toLowerCase()}-`
  if (value.planId !== base + 'v1' && value.planId !== base + 'v2') return false
  const slots = value.slots
  return (
    Array.isArray(slots) &&
    slots.length > 0 &&
    slots.every(
      (slot) =>
        isRecord(slot) && typeof slot.stableId === 'string' && PROTOCOLS.includes(slot.visualProtocol),
    )
  )
}

function isModeState(value: unknown, mode: string): boolean {
  if (!isRecord(value) || !isRecord(value.decks)) return false
  if (!Object.values(value.decks).every(isDeck)) return false
  return Object.hasOwn(value, 'plan') && isPlanOf(value.plan, mode)
}

/**
 * The stored document itself when it is valid (not copied; fields beyond the
 * checked ones are kept), a new empty one for null; anything else raises.
 */
export function parseTodayDealer(value: unknown): TodayRotationDocument {
  if (value === null) return emptyTodayDealer()
  const valid =
    isRecord(value) &&
    value.version === TODAY_ROTATION_VERSION &&
    isRecord(value.modes) &&
    Object.entries(value.modes).every(
      ([mode, state]) => TODAY_MODES.includes(mode) && isModeState(state, mode),
    )
  if (!valid) throw new WorkoutError('today.error.rotation')
  return value as unknown as TodayRotationDocument
}

/** Fisher-Yates over a copy; a list of 0 or 1 entries takes no random numbers. */
export function shuffled<T>(entries: readonly T[], random: RandomSource): T[] {
  const copy = [...entries]
  for (let i = copy.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

/**
 * Draws the next member of the named deck that is not excluded, and stores the
 * deck's new state in the mode state (which the caller owns and may change).
 */
export function drawFromDeck(
  state: TodayModeState,
  deckName: string,
  candidates: readonly string[],
  excluded: readonly string[],
  random: RandomSource,
): string {
  // Default sort order is by UTF-16 code units, the same on every device.
  const members = [...new Set(candidates)].sort()
  if (!members.some((member) => !excluded.includes(member))) throw new WorkoutError('today.error.noChoices')
  const old: RotationDeck = Object.hasOwn(state.decks, deckName)
    ? state.decks[deckName]
    : { members: [], remaining: [], last: null }
  const memberSet = new Set(members)
  const oldMembers = new Set(old.members)
  // New members join at the end of the current cycle; members that left drop out of it.
  let remaining = [
    ...old.remaining.filter((entry) => memberSet.has(entry)),
    ...shuffled(
      members.filter((member) => !oldMembers.has(member)),
      random,
    ),
  ]
  if (remaining.length === 0) {
    remaining = shuffled(members, random)
    if (remaining.length >= 2 && remaining[0] === old.last)
      [remaining[0], remaining[1]] = [remaining[1], remaining[0]]
  }
  const index = remaining.findIndex((entry) => !excluded.includes(entry))
  if (index < 0) throw new WorkoutError('today.error.cycle')
  const drawn = remaining[index]
  remaining.splice(index, 1)
  state.decks[deckName] = { members, remaining, last: drawn }
  return drawn
}
