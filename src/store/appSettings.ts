/**
 * The player's settings, the document "settings". Every load normalises what
 * it reads; every save lays a change over the stored settings and counts the
 * revision up.
 */
import { documentReader } from '../data/documentReading'
import { defineDocument, writeDocument } from '../data/documentStore'
import { parseLanguage, type AppLanguage } from '../i18n/appLanguages'
import type { BinocularVergence, TargetEye } from '../training/playModes'

export const SETTINGS_DOCUMENT = 'settings'

/** Stored and read, but the app always shows its light colours. */
export type ThemeMode = 'System' | 'Light' | 'Dark'
export type { BinocularVergence, TargetEye } from '../training/playModes'

/** Fields in this order. */
export interface AppSettings {
  revision: number
  soundEffectsEnabled: boolean
  musicEnabled: boolean
  hapticsEnabled: boolean
  themeMode: ThemeMode
  language: AppLanguage
  targetEye: TargetEye
  binocularVergence: BinocularVergence
}

export type SettingsChange = Partial<Omit<AppSettings, 'revision'>>

export const defaultAppSettings: Readonly<AppSettings> = Object.freeze({
  revision: 0,
  soundEffectsEnabled: true,
  musicEnabled: true,
  hapticsEnabled: true,
  themeMode: 'System',
  language: 'System',
  targetEye: 'Mixed',
  binocularVergence: 'Both',
})

const CHANGEABLE_KEYS: readonly (keyof SettingsChange)[] = [
  'soundEffectsEnabled',
  'musicEnabled',
  'hapticsEnabled',
  'themeMode',
  'language',
  'targetEye',
  'binocularVergence',
]

function oneOf<T extends string>(value: unknown, kept: readonly T[], fallback: T): T {
  return (kept as readonly unknown[]).includes(value) ? (value as T) : fallback
}

function switchOf(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback
}

/** Any stored value as settings: each field that does not read takes its default. */
export function normalizeSettings(stored: unknown): AppSettings {
  if (typeof stored !== 'object' || stored === null) return { ...defaultAppSettings }
  const value = stored as Record<string, unknown>
  return {
    // Any number is kept: a save counts up from whatever was stored.
    revision: typeof value.revision === 'number' && Number.isFinite(value.revision) ? value.revision : 0,
    soundEffectsEnabled: switchOf(value.soundEffectsEnabled, true),
    musicEnabled: switchOf(value.musicEnabled, true),
    hapticsEnabled: switchOf(value.hapticsEnabled, true),
    themeMode: oneOf(value.themeMode, ['Light', 'Dark'], 'System'),
    language: parseLanguage(value.language),
    targetEye: oneOf(value.targetEye, ['Left', 'Right'], 'Mixed'),
    binocularVergence: oneOf(value.binocularVergence, ['Convergence', 'Divergence'], 'Both'),
  }
}

/** A field that does not read takes its default, and the document counts as damaged. */
export const settingsDocument = defineDocument(
  SETTINGS_DOCUMENT,
  documentReader({ parse: normalizeSettings, fallback: () => ({ ...defaultAppSettings }) }),
)

export function loadSettings(): Promise<AppSettings> {
  return settingsDocument.load()
}

/**
 * The settings a save builds on: the stored ones, so that a change made
 * meanwhile is kept; the caller's when nothing whole is stored. A storage
 * failure is passed on.
 */
async function baseSettings(current: AppSettings): Promise<AppSettings> {
  const { value, state } = await settingsDocument.read({ failOnError: true })
  return state === 'whole' ? value : normalizeSettings(current)
}

async function writeChange(current: AppSettings, change: SettingsChange): Promise<AppSettings> {
  const settings = await baseSettings(current)
  const next: AppSettings = { ...settings, revision: settings.revision + 1 }
  for (const key of CHANGEABLE_KEYS) {
    if (key in change && change[key] !== undefined) Object.assign(next, { [key]: change[key] })
  }
  await writeDocument(SETTINGS_DOCUMENT, next)
  return next
}

// Saves run one after another: each reads what the one before it wrote, so two
// quick changes both survive. A failed save does not block the next.
let settingsQueue: Promise<unknown> = Promise.resolve()

/**
 * The settings with the change laid over them and the revision counted up,
 * written whole and returned. Fails on a storage error.
 */
export function saveSettings(current: AppSettings, change: SettingsChange): Promise<AppSettings> {
  const run = settingsQueue.then(() => writeChange(current, change))
  settingsQueue = run.catch(() => undefined)
  return run
}
