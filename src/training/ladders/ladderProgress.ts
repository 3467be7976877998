/**
 * The progress document: every ladder track of the player on this device, the
 * counter that numbers launches, the sessions already applied and the awards
 * of the latest ones. Pure: every operation returns a new document and never
 * changes its input. Because each ledger session carries its own evidence,
 * the document can always be rebuilt from the ledger.
 *
 * The play area is a parameter (training does not read the screen); callers
 * pass the device's, and 'large' (nothing capped) is the default.
 */
import {
  ADAPTIVE_GAMES,
  applyEvidence,
  newTrack,
  planLaunch,
  sessionStars,
  trackMatchesProfile,
  visibleLevel,
  type AdaptiveEvidence,
  type AdaptiveProfile,
  type AdaptiveTrack,
  NO_LADDER_RULES,
  type LadderRuleOf,
  type LaunchPlan,
  type TrackProtocol,
  type VisibleLevel,
} from './adaptiveEngine'
import { developerLadderTop } from './difficultyPresets'
import { chooseTrackLevel } from './levelChoice'
import { isJsonObject } from '../results/resultReading'
import { clampRung, deviceMaximumRung, type PlayArea } from './rungCaps'
import type { SessionSummary } from '../results/sessionSummary'

export const PROGRESS_SCHEMA_VERSION = 2
export const MAXIMUM_APPLIED_SESSION_IDS = 1000
export const MAXIMUM_RECENT_AWARDS = 50
export const MAXIMUM_DEV_LAUNCH_ORDINALS = 100

export type AdaptiveOutcome = 'placement' | 'evaluation' | 'training'

/** Keys in this order. */
export interface SessionAward {
  sessionId: string
  gameStableId: string
  stars: number
  levelBefore: VisibleLevel | null
  levelAfter: VisibleLevel | null
  adaptiveOutcome: AdaptiveOutcome | null
}

/** The document "adaptive-progress"; keys in this order. */
export interface ProgressDocument {
  schemaVersion: typeof PROGRESS_SCHEMA_VERSION
  nextLaunchOrdinal: number
  tracks: Record<string, AdaptiveTrack>
  /** Oldest first. */
  appliedSessionIds: string[]
  /** Newest first. */
  recentAwards: SessionAward[]
  /** Ordinals of developer launches, oldest first; present once one was made. Their evidence is never applied. */
  devLaunchOrdinals?: number[]
}

/** The part of a session summary the progress document reads. */
export type ProgressSession = Pick<
  SessionSummary,
  | 'sessionId'
  | 'gameStableId'
  | 'outcome'
  | 'endedUnixTimeMilliseconds'
  | 'correctCount'
  | 'incorrectCount'
  | 'adaptiveProgression'
>

/** A Rireve Dererodi rung carried over from the app's earlier storage. */
export interface LegacySeed {
  gameId: string
  rung: number
  lastPlayedUnixMilliseconds: number | null
}

export interface LaunchReservation {
  doc: ProgressDocument
  plan: LaunchPlan | null
  launchOrdinal: number
}

export interface AppliedSession {
  doc: ProgressDocument
  award: SessionAward | null
}

export function trackKey(gameId: string, visualProtocol: string = 'Normal'): string {
  return `${gameId}|${visualProtocol}`
}

export function emptyProgress(): ProgressDocument {
  return {
    schemaVersion: PROGRESS_SCHEMA_VERSION,
    nextLaunchOrdinal: 1,
    tracks: {},
    appliedSessionIds: [],
    recentAwards: [],
  }
}

/**
 * The stored value itself when its version, ordinal and containers are right,
 * else null. Track contents are not checked: a track that does not match its
 * profile is ignored when read. Extra keys are allowed.
 */
export function parseProgress(stored: unknown): ProgressDocument | null {
  if (!isJsonObject(stored)) return null
  const { schemaVersion, nextLaunchOrdinal, tracks } = stored
  const accepted =
    schemaVersion === PROGRESS_SCHEMA_VERSION &&
    typeof nextLaunchOrdinal === 'number' &&
    Number.isInteger(nextLaunchOrdinal) &&
    nextLaunchOrdinal >= 1 &&
    typeof tracks === 'object' &&
    tracks !== null &&
    Array.isArray(stored.appliedSessionIds) &&
    Array.isArray(stored.recentAwards)
  return accepted ? (stored as unknown as ProgressDocument) : null
}

function profileOf(gameId: unknown): AdaptiveProfile | undefined {
  return typeof gameId === 'string' && Object.hasOwn(ADAPTIVE_GAMES, gameId)
    ? ADAPTIVE_GAMES[gameId]
    : undefined
}

function storedTrack(document: ProgressDocument, key: string): AdaptiveTrack | null {
  const track: unknown = Object.hasOwn(document.tracks, key) ? document.tracks[key] : undefined
  return isJsonObject(track) ? (track as unknown as AdaptiveTrack) : null
}

function trackOf(
  document: ProgressDocument,
  profile: AdaptiveProfile,
  visualProtocol: TrackProtocol,
): AdaptiveTrack {
  const stored = storedTrack(document, trackKey(profile.gameId, visualProtocol))
  return stored !== null && trackMatchesProfile(stored, profile, visualProtocol)
    ? stored
    : newTrack(profile, visualProtocol)
}

/** The stored track when it matches the game's ladder, else a new one (not stored); null without a profile. */
export function currentTrack(
  document: ProgressDocument,
  gameId: string,
  visualProtocol: TrackProtocol = 'Normal',
): AdaptiveTrack | null {
  const profile = profileOf(gameId)
  return profile ? trackOf(document, profile, visualProtocol) : null
}

export function gameLevel(
  document: ProgressDocument,
  gameId: string,
  visualProtocol: TrackProtocol = 'Normal',
  playArea: PlayArea = 'large',
): VisibleLevel | null {
  const profile = profileOf(gameId)
  return profile ? visibleLevel(trackOf(document, profile, visualProtocol), profile, playArea) : null
}

function withTrack(document: ProgressDocument, track: AdaptiveTrack): ProgressDocument {
  return {
    ...document,
    tracks: { ...document.tracks, [trackKey(track.gameId, track.visualProtocol)]: track },
  }
}

/** Places a rung of the earlier storage on a rebuilt document, unless a track is already there. */
export function seedTrack(document: ProgressDocument, seed: LegacySeed): ProgressDocument {
  const profile = profileOf(seed.gameId)
  if (!profile || Object.hasOwn(document.tracks, trackKey(profile.gameId, 'Normal'))) return document
  const rung = seed.rung
  if (!Number.isInteger(rung) || rung < 1 || rung > profile.maximumRung) return document
  return withTrack(document, {
    ...newTrack(profile, 'Normal'),
    status: 'Evaluated',
    savedRung: rung,
    bestRung: rung,
    rampSessionsRemaining: 0,
    lastPlayedUnixMilliseconds: seed.lastPlayedUnixMilliseconds,
  })
}

function devOrdinalsOf(document: ProgressDocument): number[] {
  return Array.isArray(document.devLaunchOrdinals) ? document.devLaunchOrdinals : []
}

/**
 * Numbers the launch and plans it. Every call consumes an ordinal, even for a
 * game without a ladder. A developer start level plans that rung and leaves
 * the track alone; a chosen level that `chooseTrackLevel` accepts restarts the track there.
 */
export function reserveLaunch(
  document: ProgressDocument,
  gameId: string,
  nowUnixMilliseconds: number,
  developerStartLevel?: number | null,
  visualProtocol: TrackProtocol = 'Normal',
  chosenLevel?: number | null,
  playArea: PlayArea = 'large',
): LaunchReservation {
  const launchOrdinal = document.nextLaunchOrdinal
  const advanced: ProgressDocument = { ...document, nextLaunchOrdinal: launchOrdinal + 1 }
  const profile = profileOf(gameId)
  if (!profile) return { doc: advanced, plan: null, launchOrdinal }

  if (typeof developerStartLevel === 'number' && Number.isFinite(developerStartLevel)) {
    const top = developerLadderTop(profile, deviceMaximumRung(profile, playArea), true)
    return {
      doc: {
        ...advanced,
        devLaunchOrdinals: [...devOrdinalsOf(document), launchOrdinal].slice(-MAXIMUM_DEV_LAUNCH_ORDINALS),
      },
      plan: { phase: 'training', initialRung: clampRung(Math.round(developerStartLevel), top) },
      launchOrdinal,
    }
  }

  const track = trackOf(document, profile, visualProtocol)
  const chosen =
    chosenLevel === null || chosenLevel === undefined
      ? null
      : chooseTrackLevel(track, profile, chosenLevel, nowUnixMilliseconds, playArea)
  if (chosen !== null) {
    return {
      doc: withTrack(advanced, chosen),
      plan: planLaunch(chosen, profile, nowUnixMilliseconds, playArea),
      launchOrdinal,
    }
  }
  return { doc: advanced, plan: planLaunch(track, profile, nowUnixMilliseconds, playArea), launchOrdinal }
}

/** The summary's evidence when it is a record of a launch that was not a developer's. */
function usableEvidence(document: ProgressDocument, session: ProgressSession): AdaptiveEvidence | null {
  const evidence: unknown = session.adaptiveProgression
  if (!isJsonObject(evidence)) return null
  const usable = evidence as unknown as AdaptiveEvidence
  return devOrdinalsOf(document).includes(usable.launchOrdinal) ? null : usable
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}

/**
 * Applies one session to its track and records its award. A session already
 * applied returns the very same document and no award. `ruleOf` gives the
 * games whose ladders follow rules of their own.
 */
export function applySession(
  document: ProgressDocument,
  session: ProgressSession,
  playArea: PlayArea = 'large',
  ruleOf: LadderRuleOf = NO_LADDER_RULES,
): AppliedSession {
  if (document.appliedSessionIds.includes(session.sessionId)) return { doc: document, award: null }

  const evidence = usableEvidence(document, session)
  const protocol: TrackProtocol = evidence?.trackProtocol ?? 'Normal'
  const profile = evidence !== null ? profileOf(evidence.gameId) : undefined
  let tracked = document
  let adaptiveOutcome: AdaptiveOutcome | null = null
  let personalBest = false
  if (evidence !== null && profile && evidence.gameId === session.gameStableId) {
    const track = trackOf(document, profile, protocol)
    const ended = finiteOr(session.endedUnixTimeMilliseconds, 0)
    const last = track.lastPlayedUnixMilliseconds
    // Last-played times of a track strictly increase, even for sessions that end together.
    const appliedAt = last === null ? ended : Math.max(ended, last + 1)
    const result = applyEvidence(track, evidence, profile, appliedAt, ruleOf(profile.gameId))
    tracked = withTrack(document, result.track)
    personalBest = result.personalBest
    if (evidence.phase === 'training') adaptiveOutcome = 'training'
    else if (result.placed) adaptiveOutcome = 'placement'
    else if (track.status === 'Unevaluated') adaptiveOutcome = 'evaluation'
  }

  const correct = finiteOr(session.correctCount, 0)
  const incorrect = finiteOr(session.incorrectCount, 0)
  const accuracy = correct + incorrect > 0 ? correct / (correct + incorrect) : 0
  const stars = sessionStars(session.outcome === 'Completed', accuracy, personalBest)
  const gameId = session.gameStableId
  const hidesLevels = evidence === null && profileOf(gameId)?.ladderInTodayOnly === true
  const award: SessionAward = {
    sessionId: session.sessionId,
    gameStableId: gameId,
    stars,
    levelBefore: hidesLevels ? null : gameLevel(document, gameId, protocol, playArea),
    levelAfter: hidesLevels ? null : gameLevel(tracked, gameId, protocol, playArea),
    adaptiveOutcome,
  }
  const doc: ProgressDocument = {
    ...tracked,
    appliedSessionIds: [...document.appliedSessionIds, session.sessionId].slice(-MAXIMUM_APPLIED_SESSION_IDS),
    recentAwards: [award, ...document.recentAwards].slice(0, MAXIMUM_RECENT_AWARDS),
  }
  return { doc, award }
}

function ordinalOf(session: ProgressSession): number {
  const evidence: unknown = session.adaptiveProgression
  const ordinal = isJsonObject(evidence) ? evidence.launchOrdinal : undefined
  return typeof ordinal === 'number' && Number.isInteger(ordinal) ? ordinal : 0
}

/**
 * Applies every ledger session not applied yet, oldest first, and keeps the
 * next ordinal above every ordinal the ledger has seen, so ordinals stay unique
 * after the document was lost or restored from an older copy. The very same
 * document comes back when nothing changed.
 */
export function reconcileWithLedger(
  document: ProgressDocument,
  ledger: readonly ProgressSession[],
  playArea: PlayArea = 'large',
  ruleOf: LadderRuleOf = NO_LADDER_RULES,
): ProgressDocument {
  const applied = new Set(document.appliedSessionIds)
  const pending = ledger
    .filter((session) => !applied.has(session.sessionId))
    .sort(
      (a, b) =>
        finiteOr(a.endedUnixTimeMilliseconds, 0) - finiteOr(b.endedUnixTimeMilliseconds, 0) ||
        ordinalOf(a) - ordinalOf(b),
    )
  let result = document
  for (const session of pending) result = applySession(result, session, playArea, ruleOf).doc
  const highest = ledger.reduce((high, session) => Math.max(high, ordinalOf(session)), 0)
  return result.nextLaunchOrdinal <= highest ? { ...result, nextLaunchOrdinal: highest + 1 } : result
}

export function rebuildFromLedger(
  ledger: readonly ProgressSession[],
  seeds: readonly LegacySeed[] = [],
  developerOrdinals: readonly unknown[] = [],
  playArea: PlayArea = 'large',
  ruleOf: LadderRuleOf = NO_LADDER_RULES,
): ProgressDocument {
  const ordinals = developerOrdinals.filter((value): value is number => Number.isInteger(value))
  let document: ProgressDocument = emptyProgress()
  if (ordinals.length > 0) document.devLaunchOrdinals = ordinals
  for (const seed of seeds) document = seedTrack(document, seed)
  return reconcileWithLedger(document, ledger, playArea, ruleOf)
}
