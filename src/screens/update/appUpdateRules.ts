/**
 * What a release row says and whether it is worth a prompt. Nothing of a row
 * is run or rendered as markup: fields are read as bounded plain text, and
 * addresses only when they are https.
 */
import { documentReader } from '../../data/documentReading'
import type { AppVersionRow } from '../../cloud/appVersionRow'

export const updateBuildKey = Object.freeze({
  android: 'vision_training_android',
  ios: 'vision_training_ios',
})

export const UPDATE_REMINDER_INTERVAL_MILLISECONDS = 259_200_000

export interface AppUpdate {
  latestVersion: string
  latestBuild: number | null
  title: string | null
  notes: string[]
  imageUrl: string | null
  storeUrl: string | null
}

export interface InstalledVersion {
  version: string | null
  build: number | null
}

export interface AppUpdateDismissal {
  version: string
  build: number | null
  dismissedUnixTimeMilliseconds: number
}

const LOCALISED_LIMIT = 4096

function textField(value: unknown, limit: number): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return text === '' ? null : text.slice(0, limit)
}

function localised(table: unknown, localeKey: string | undefined): string | null {
  if (typeof localeKey !== 'string' || localeKey === '') return null
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return null
  if (!Object.hasOwn(table, localeKey)) return null
  const value: unknown = (table as Record<string, unknown>)[localeKey]
  return typeof value === 'string' && value.length <= LOCALISED_LIMIT ? value : null
}

const BULLET = /^\s*[-*•]\s*/

function splitNotes(text: string | null): string[] {
  if (text === null) return []
  const notes: string[] = []
  for (const line of text.split(/\r?\n/)) {
    const note = textField(line.replace(BULLET, ''), 160)
    if (note !== null) notes.push(note)
  }
  return notes.slice(0, 6)
}

function httpsField(value: unknown): string | null {
  const text = textField(value, 2048)
  return text !== null && /^https:\/\//i.test(text) && !/\s/.test(text) ? text : null
}

/** The numeric parts of a version text, or null when it has none. */
export function versionParts(version: string): number[] | null {
  const match = /^\s*[vV]?(\d+(?:\.\d+)*)/.exec(version)
  return match ? match[1].split('.').map(Number) : null
}

export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = versionParts(candidate)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

export function readAppUpdate(row: AppVersionRow | null | undefined, localeKey?: string): AppUpdate | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return null
  const latestVersion = textField(row.latest_version, 32)
  if (latestVersion === null || versionParts(latestVersion) === null) return null
  const build = row.latest_build
  const latestBuild = typeof build === 'number' && Number.isInteger(build) && build >= 1 ? build : null
  let notes = splitNotes(localised(row.update_notes_i18n, localeKey))
  if (notes.length === 0) notes = splitNotes(textField(row.update_notes, Infinity))
  const title = textField(localised(row.title_i18n, localeKey), 80) ?? textField(row.title, 80)
  return {
    latestVersion,
    latestBuild,
    title,
    notes,
    imageUrl: httpsField(row.image_url),
    storeUrl: httpsField(row.download_url),
  }
}

export function shouldShowUpdate(
  update: AppUpdate | null,
  installed: InstalledVersion,
  dismissal: AppUpdateDismissal | null,
  nowUnixTimeMilliseconds: number,
): boolean {
  if (!update) return false
  const buildsKnown =
    update.latestBuild !== null && installed.build !== null && Number.isFinite(installed.build)
  const newer = buildsKnown
    ? update.latestBuild! > installed.build!
    : installed.version !== null && isNewerVersion(update.latestVersion, installed.version)
  if (!newer) return false
  if (!dismissal || dismissal.version !== update.latestVersion || dismissal.build !== update.latestBuild)
    return true
  const since = nowUnixTimeMilliseconds - dismissal.dismissedUnixTimeMilliseconds
  return since < 0 || since >= UPDATE_REMINDER_INTERVAL_MILLISECONDS
}

/** Reads the stored dismissal; anything but the exact shape is no dismissal. */
/** The reader of "app-update-dismissal": whole or not at all. */
export const appUpdateDismissalReader = documentReader<AppUpdateDismissal | null>({
  parse: (raw) => parseAppUpdateDismissal(raw),
  fallback: () => null,
})

export function parseAppUpdateDismissal(raw: unknown): AppUpdateDismissal | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const keys = Object.keys(raw).sort().join(',')
  if (keys !== 'build,dismissedUnixTimeMilliseconds,version') return null
  const { version, build, dismissedUnixTimeMilliseconds } = raw as Record<string, unknown>
  if (typeof version !== 'string' || version.length > 32) return null
  if (build !== null && !(typeof build === 'number' && Number.isInteger(build) && build >= 1)) return null
  if (typeof dismissedUnixTimeMilliseconds !== 'number' || !Number.isFinite(dismissedUnixTimeMilliseconds))
    return null
  return { version, build, dismissedUnixTimeMilliseconds }
}
