/**
 * The progress document as it is read back from storage, entry by entry: every track, applied
 * session id and award that reads on its own is kept, so one damaged game entry costs that game's
 * entry only. A track that was lost can be taken again from a rebuild over the ledger.
 */
import { jsonWithin, type Reading } from '../../data/documentReading'
import {
  hasFields,
  isCount,
  isExactRecord,
  isOneOf,
  isRecord,
  isText,
  orNull,
  type FieldCheck,
} from '../../data/storedFields'
import type { AdaptiveTrack } from './adaptiveEngine'
import {
  MAXIMUM_APPLIED_SESSION_IDS,
  MAXIMUM_DEV_LAUNCH_ORDINALS,
  MAXIMUM_RECENT_AWARDS,
  PROGRESS_SCHEMA_VERSION,
  trackKey,
  type ProgressDocument,
  type SessionAward,
} from './ladderProgress'

/** What a stored progress document gave: the document, and the keys of tracks that did not read. */
export interface StoredProgress {
  doc: ProgressDocument
  lostTrackKeys: string[]
}

const isInteger: FieldCheck = (value) => typeof value === 'number' && Number.isSafeInteger(value)
const isRung: FieldCheck = (value) => isInteger(value) && (value as number) >= 1
const isSessionId = isText(128)

const TRACK_FIELDS: Readonly<Record<string, FieldCheck>> = {
  gameId: isText(100),
  visualProtocol: isOneOf('Normal', 'Mfbf'),
  progressionProfileVersion: isInteger,
  recipeVersion: isInteger,
  status: isOneOf('Unevaluated', 'Evaluated'),
  savedRung: orNull(isRung),
  bestRung: orNull(isRung),
  rampSessionsRemaining: isCount,
  trainingSessions: isCount,
  lastPlayedUnixMilliseconds: orNull(isCount),
}

const isVisibleLevel: FieldCheck = (value) =>
  isExactRecord(value, { level: isRung, best: isRung, atMaximum: isOneOf(true, false) })

const AWARD_FIELDS: Readonly<Record<string, FieldCheck>> = {
  sessionId: isSessionId,
  gameStableId: isText(100),
  stars: (value) => isInteger(value) && (value as number) >= 0 && (value as number) <= 3,
  levelBefore: orNull(isVisibleLevel),
  levelAfter: orNull(isVisibleLevel),
  adaptiveOutcome: orNull(isOneOf('placement', 'evaluation', 'training')),
}

const KNOWN_KEYS = new Set([
  'schemaVersion',
  'nextLaunchOrdinal',
  'tracks',
  'appliedSessionIds',
  'recentAwards',
  'devLaunchOrdinals',
])

/** Keys beside a record's known fields are kept as stored, within the bounds every stored value keeps. */
const withFields =
  (fields: Readonly<Record<string, FieldCheck>>): FieldCheck =>
  (value) =>
    hasFields(value, fields) && jsonWithin(value)

const isStoredTrack = withFields(TRACK_FIELDS)

function trackUnder(key: string, value: unknown): AdaptiveTrack | null {
  if (!isStoredTrack(value)) return null
  const track = value as unknown as AdaptiveTrack
  return trackKey(track.gameId, track.visualProtocol) === key ? track : null
}

/** The last `maximum` entries that pass the check, and whether none was dropped. */
function keptTail<T>(stored: unknown, check: FieldCheck, maximum: number): { kept: T[]; whole: boolean } {
  if (!Array.isArray(stored)) return { kept: [], whole: false }
  const kept = stored.filter((entry) => check(entry)) as T[]
  const tail = kept.slice(Math.max(0, kept.length - maximum))
  return { kept: tail, whole: tail.length === stored.length }
}

/**
 * The stored document read part by part. Refused whole (null) when it is no record, of another
 * schema version, or has no list of applied session ids: without that list the tracks cannot be
 * told apart from the sessions still to apply, and the ledger rebuilds them instead. Otherwise a
 * launch ordinal that does not read starts again from 1 (reconciling lifts it above every ordinal
 * in the ledger), and every track, id and award that does not read is left out. Keys the document
 * does not know are kept, as later versions may add some, unless they do not keep within bounds;
 * so are the keys a track or an award holds beside its known fields.
 */
export function readProgressEntries(stored: unknown): Reading<StoredProgress | null> {
  if (!isRecord(stored) || stored.schemaVersion !== PROGRESS_SCHEMA_VERSION) {
    return { value: null, whole: false }
  }
  if (!Array.isArray(stored.appliedSessionIds)) return { value: null, whole: false }
  const applied = keptTail<string>(stored.appliedSessionIds, isSessionId, MAXIMUM_APPLIED_SESSION_IDS)
  let whole = applied.whole

  const ordinal = stored.nextLaunchOrdinal
  const nextLaunchOrdinal = isRung(ordinal) ? (ordinal as number) : 1
  if (nextLaunchOrdinal !== ordinal) whole = false

  const tracks: Record<string, AdaptiveTrack> = {}
  const lostTrackKeys: string[] = []
  if (isRecord(stored.tracks)) {
    for (const [key, value] of Object.entries(stored.tracks)) {
      const track = key === '__proto__' ? null : trackUnder(key, value)
      if (track !== null) tracks[key] = track
      else {
        whole = false
        if (key.length <= 200 && key !== '__proto__') lostTrackKeys.push(key)
      }
    }
  } else whole = false

  const awards = keptTail<SessionAward>(
    stored.recentAwards,
    withFields(AWARD_FIELDS),
    Number.POSITIVE_INFINITY,
  )
  const recentAwards = awards.kept.slice(0, MAXIMUM_RECENT_AWARDS)
  if (!awards.whole || recentAwards.length !== awards.kept.length) whole = false

  const doc: ProgressDocument = {
    schemaVersion: PROGRESS_SCHEMA_VERSION,
    nextLaunchOrdinal,
    tracks,
    appliedSessionIds: applied.kept,
    recentAwards,
  }
  if (Object.hasOwn(stored, 'devLaunchOrdinals')) {
    const ordinals = keptTail<number>(stored.devLaunchOrdinals, isInteger, MAXIMUM_DEV_LAUNCH_ORDINALS)
    doc.devLaunchOrdinals = ordinals.kept
    if (!ordinals.whole) whole = false
  }
  for (const key of Object.keys(stored)) {
    if (KNOWN_KEYS.has(key)) continue
    if (key === '__proto__' || !jsonWithin(stored[key])) whole = false
    else Object.assign(doc, { [key]: stored[key] })
  }
  return { value: { doc, lostTrackKeys }, whole }
}

/** The document with each lost track taken from a rebuild over the ledger, where the rebuild has one. */
export function withRebuiltTracks(stored: StoredProgress, rebuilt: ProgressDocument): ProgressDocument {
  const found = stored.lostTrackKeys.filter((key) => Object.hasOwn(rebuilt.tracks, key))
  if (found.length === 0) return stored.doc
  const tracks = { ...stored.doc.tracks }
  for (const key of found) tracks[key] = rebuilt.tracks[key]
  return {
    ...stored.doc,
    tracks,
    nextLaunchOrdinal: Math.max(stored.doc.nextLaunchOrdinal, rebuilt.nextLaunchOrdinal),
  }
}
