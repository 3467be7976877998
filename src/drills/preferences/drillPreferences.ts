/**
 * What each drill remembers of the player's last choices, the run a choice starts, and a small
 * session that takes changes made before the stored document has been read without losing either
 * the changes or the stored data. Pure; nothing here throws.
 */

import {
  DEFAULT_DRILL_MINUTES,
  DEFAULT_DRILL_SPEED,
  DRILL_IDS,
  type DrillId,
  type DrillMinutes,
  type DrillSpeed,
  isDrillMinutes,
  isDrillSpeed,
  isRapidFocusDistractors,
  nearestSimpleSpeed,
  RAPID_FOCUS,
  SIDE_VIEW_DEFAULT_WIDTH,
} from '../catalogue/drillCatalog'
import { clampCustom, type DrillCustom, type DrillPreset, normalizePresets } from '../catalogue/drillCustom'
import type { DirectionAxis, DirectionPattern } from '../engine/sceneModel'

export const DRILL_PREFERENCES_SCHEMA_VERSION = 2

export type DrillChoiceCustom = DrillCustom & { on: boolean }

/** One drill's remembered choices; the first three fields belong to one drill each. */
export interface DrillChoice {
  directionAxis?: DirectionAxis
  directionPattern?: DirectionPattern
  distractors?: 1 | 2 | 3
  minutes: DrillMinutes
  speed: DrillSpeed
  custom: DrillChoiceCustom
  presets: DrillPreset[]
  /** Position of the side-view width control, 0..1. */
  width: number
}

export type DrillPreferences = Record<DrillId, DrillChoice>

/** Where the drills' choices are kept: one read of the whole set, and writes of it that answer success. */
export interface DrillPreferenceBackend {
  load: () => Promise<DrillPreferences>
  save: (drills: DrillPreferences) => Promise<boolean>
}

export type DrillChoiceChange = Partial<DrillChoice>

export interface DrillRun {
  durationSeconds: number
  speed: DrillSpeed
  /** Absent for a simple run. */
  custom?: DrillCustom
}

export interface PendingPreference {
  drillId: DrillId
  change: DrillChoiceChange
}

export interface DrillPreferenceSession {
  loaded: DrillPreferences | null
  pending: readonly PendingPreference[]
}

export interface PreferenceUpdate {
  session: DrillPreferenceSession
  /** The whole preferences to write now, or null. */
  save: DrillPreferences | null
}

type Entry = Record<string, unknown>

function isObject(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null
}

/** Own properties only, so "__proto__" and friends never reach a choice. */
function own(entry: Entry, key: string): unknown {
  return Object.hasOwn(entry, key) ? entry[key] : undefined
}

function readChoice(drillId: DrillId, stored: unknown): DrillChoice {
  const entry = isObject(stored) ? stored : {}
  const choice: DrillChoice = {} as DrillChoice
  // Built field by field so that the fields keep their documented order.
  if (drillId === 'directionalJump') {
    const axis = own(entry, 'directionAxis')
    choice.directionAxis = axis === 'vertical' || axis === 'horizontal' ? axis : 'both'
    choice.directionPattern = own(entry, 'directionPattern') === 'random' ? 'random' : 'alternating'
  }
  if (drillId === 'rapidFocus') {
    const distractors = own(entry, 'distractors')
    choice.distractors = isRapidFocusDistractors(distractors)
      ? distractors
      : (RAPID_FOCUS.defaultDistractors as 1)
  }
  const minutes = own(entry, 'minutes')
  choice.minutes = isDrillMinutes(minutes) ? minutes : DEFAULT_DRILL_MINUTES
  const speed = own(entry, 'speed')
  choice.speed = isDrillSpeed(speed) ? speed : DEFAULT_DRILL_SPEED
  const custom = own(entry, 'custom')
  choice.custom = {
    ...clampCustom(drillId, custom),
    on: isObject(custom) && own(custom, 'on') === true,
  }
  choice.presets = normalizePresets(drillId, own(entry, 'presets'))
  const width = own(entry, 'width')
  choice.width =
    typeof width === 'number' && Number.isFinite(width)
      ? Math.min(Math.max(width, 0), 1)
      : SIDE_VIEW_DEFAULT_WIDTH
  return choice
}

export function defaultDrillChoice(drillId: DrillId): DrillChoice {
  return readChoice(drillId, undefined)
}

/** Every one of the twenty drills, from any document; what cannot be read takes its default. */
export function normalizeDrillPreferences(document: unknown): DrillPreferences {
  const stored = isObject(document) ? own(document, 'drills') : undefined
  const drills = isObject(stored) ? stored : {}
  const preferences = {} as DrillPreferences
  for (const drillId of DRILL_IDS) preferences[drillId] = readChoice(drillId, own(drills, drillId))
  return preferences
}

export function drillRun(drillId: DrillId, choice: DrillChoice): DrillRun {
  if (choice.custom.on !== true) return { durationSeconds: 60 * choice.minutes, speed: choice.speed }
  const custom = clampCustom(drillId, choice.custom)
  return {
    durationSeconds: custom.seconds,
    speed: nearestSimpleSpeed(drillId, custom.speedFactor),
    custom,
  }
}

export function newPreferenceSession(loaded: DrillPreferences | null = null): DrillPreferenceSession {
  return { loaded, pending: [] }
}

function overlay(choice: DrillChoice, change: DrillChoiceChange): DrillChoice {
  const next = { ...choice }
  for (const key of Object.keys(change) as (keyof DrillChoice)[]) {
    const value = change[key]
    if (value !== undefined) (next as Record<string, unknown>)[key] = value
  }
  return next
}

export function sessionChoice(session: DrillPreferenceSession, drillId: DrillId): DrillChoice {
  let choice = session.loaded?.[drillId] ?? defaultDrillChoice(drillId)
  for (const pending of session.pending)
    if (pending.drillId === drillId) choice = overlay(choice, pending.change)
  return choice
}

export function changePreference(
  session: DrillPreferenceSession,
  drillId: DrillId,
  change: DrillChoiceChange,
): PreferenceUpdate {
  if (session.loaded === null) {
    return { session: { loaded: null, pending: [...session.pending, { drillId, change }] }, save: null }
  }
  const loaded = { ...session.loaded, [drillId]: overlay(session.loaded[drillId], change) }
  return { session: { loaded, pending: [] }, save: loaded }
}

export function finishLoadingPreferences(
  session: DrillPreferenceSession,
  loaded: DrillPreferences,
): PreferenceUpdate {
  if (session.loaded !== null) return { session, save: null }
  const merged = { ...loaded }
  for (const { drillId, change } of session.pending) {
    // A preset list edited before the stored one was known is stale: it never replaces the stored list.
    const { presets: _stale, ...kept } = change
    merged[drillId] = overlay(merged[drillId], kept)
  }
  return {
    session: { loaded: merged, pending: [] },
    save: session.pending.length > 0 ? merged : null,
  }
}

function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    return a.every((item, index) => sameContent(item, b[index]))
  }
  if (!isObject(a) || !isObject(b)) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((key) => Object.hasOwn(b, key) && sameContent(a[key], b[key]))
}

const COMPARED: readonly (keyof DrillChoice)[] = [
  'directionAxis',
  'directionPattern',
  'distractors',
  'minutes',
  'speed',
  'custom',
  'presets',
  'width',
]

/** The fields of `after` that differ from `before`, in field order; empty when nothing changed. */
export function choiceChange(before: DrillChoice, after: DrillChoice): DrillChoiceChange {
  const change: Record<string, unknown> = {}
  for (const key of COMPARED) {
    if (!sameContent(before[key], after[key])) change[key] = after[key]
  }
  return change as DrillChoiceChange
}
