/**
 * Brings ladder places from the player's other installs into this device's
 * progress document without ever losing the device's own newer progress.
 * Pure; never fails.
 */
import {
  ADAPTIVE_GAMES,
  newTrack,
  trackMatchesProfile,
  type AdaptiveProfile,
  type AdaptiveProfiles,
  type AdaptiveTrack,
} from '../training/adaptiveProfiles'
import { SEPARATE_MFBF_LEVEL_GAMES } from '../training/difficultyPresets'
import { trackKey, type ProgressDocument } from '../training/ladderProgress'
import { compactMaximumRung } from '../training/rungCaps'
import type { CloudTrack } from './cloudProgressRecords'

/** A cloud row last played further than this after now comes from a clock that runs ahead: ignored. */
export const REMOTE_TRACK_FUTURE_TOLERANCE_MILLISECONDS = 600_000

export interface CloudTrackMerge {
  doc: ProgressDocument
  /** Track keys of the rows that were merged (not skipped), first occurrence first. */
  considered: string[]
}

function profileFor(row: CloudTrack, profiles: AdaptiveProfiles): AdaptiveProfile | null {
  const profile = Object.hasOwn(profiles, row.gameId) ? profiles[row.gameId] : undefined
  if (!profile || profile.gameId !== row.gameId) return null
  const protocolApplies =
    row.visualProtocol === 'Normal' ||
    (row.visualProtocol === 'Mfbf' && SEPARATE_MFBF_LEVEL_GAMES.includes(row.gameId))
  const applies =
    protocolApplies &&
    row.progressionProfileVersion === profile.progressionProfileVersion &&
    row.recipeVersion === profile.recipeVersion &&
    row.savedRung <= profile.maximumRung
  return applies ? profile : null
}

/** The device's track of the row's key when it is of this ladder, else a new one (never placed, so it adopts). */
function localTrack(stored: unknown, profile: AdaptiveProfile, row: CloudTrack): AdaptiveTrack {
  const usable =
    typeof stored === 'object' &&
    stored !== null &&
    trackMatchesProfile(stored as AdaptiveTrack, profile, row.visualProtocol)
  return usable ? (stored as AdaptiveTrack) : newTrack(profile, row.visualProtocol)
}

function raisedBest(local: AdaptiveTrack, saved: number, best: number): number {
  return Math.max(local.bestRung ?? saved, best)
}

/** The local track after one cloud row: the same object when the row changes nothing. */
function mergedTrack(local: AdaptiveTrack, row: CloudTrack, profile: AdaptiveProfile): AdaptiveTrack {
  const best = Math.min(profile.maximumRung, Math.max(row.bestRung, row.savedRung))
  const saved = local.savedRung
  const lastPlayed = local.lastPlayedUnixMilliseconds

  // The device played as recently as the cloud: keep its place, learn only the best.
  if (
    local.status === 'Evaluated' &&
    saved !== null &&
    lastPlayed !== null &&
    lastPlayed >= row.lastPlayedUnixTimeMilliseconds
  ) {
    const bestRung = raisedBest(local, saved, best)
    return bestRung === local.bestRung ? local : { ...local, bestRung }
  }

  // A compact screen's capped rung must not pull down a rung earned on a large one.
  const cap = compactMaximumRung(profile)
  if (saved !== null && cap < profile.maximumRung && saved > cap && row.savedRung <= cap && best < saved) {
    return {
      ...local,
      bestRung: raisedBest(local, saved, best),
      // From now on the device's track counts as the newer one.
      lastPlayedUnixMilliseconds: row.lastPlayedUnixTimeMilliseconds + 1,
    }
  }

  const localBest = local.status === 'Evaluated' ? (local.bestRung ?? 0) : 0
  return {
    ...local,
    status: 'Evaluated',
    savedRung: row.savedRung,
    bestRung: Math.max(localBest, best),
    rampSessionsRemaining: row.rampSessionsRemaining,
    trainingSessions: row.trainingSessions,
    lastPlayedUnixMilliseconds: row.lastPlayedUnixTimeMilliseconds,
  }
}

/**
 * Merges the cloud rows in order (a later row of the same key sees the
 * earlier one's result). The very input document comes back when no track
 * changed, so the caller can skip its write.
 */
export function mergeCloudTracks(
  document: ProgressDocument,
  rows: readonly CloudTrack[],
  nowUnixMilliseconds: number,
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
): CloudTrackMerge {
  let tracks: Record<string, AdaptiveTrack> | null = null
  const considered = new Set<string>()
  for (const row of rows) {
    const profile = profileFor(row, profiles)
    if (!profile) continue
    if (
      row.lastPlayedUnixTimeMilliseconds >
      nowUnixMilliseconds + REMOTE_TRACK_FUTURE_TOLERANCE_MILLISECONDS
    ) {
      continue
    }
    const key = trackKey(row.gameId, row.visualProtocol)
    considered.add(key)
    const current = tracks ?? document.tracks
    const before: unknown = Object.hasOwn(current, key) ? current[key] : undefined
    const after = mergedTrack(localTrack(before, profile, row), row, profile)
    if (after !== before) {
      tracks ??= { ...document.tracks }
      tracks[key] = after
    }
  }
  return { doc: tracks === null ? document : { ...document, tracks }, considered: [...considered] }
}
