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
} from '../training/ladders/adaptiveProfiles'
import { trackKey, type ProgressDocument } from '../training/ladders/ladderProgress'
import { compactMaximumRung } from '../training/ladders/rungCaps'
import type { CloudTrack } from '../store/cloudProgressRecords'

/** A cloud row last played further than this after now comes from a clock that runs ahead: ignored. */
export const REMOTE_TRACK_FUTURE_TOLERANCE_MILLISECONDS = 600_000

export interface CloudTrackMerge {
  doc: ProgressDocument
  /** Track keys of the rows that were merged (not skipped), first occurrence first. */
  considered: string[]
}

/** What one cloud row does to the device's track of its key. */
export type CloudTrackMergeOutcome =
  { kind: 'skipped' } | { kind: 'kept'; track: AdaptiveTrack } | { kind: 'adopted'; track: AdaptiveTrack }

/** The row belongs to this ladder as it is now, and its rung fits on it. */
export function cloudTrackApplies(
  cloudTrack: CloudTrack,
  profile: AdaptiveProfile | null | undefined,
): boolean {
  if (!profile || profile.gameId !== cloudTrack.gameId) return false
  const protocolApplies =
    cloudTrack.visualProtocol === 'Normal' ||
    (cloudTrack.visualProtocol === 'Mfbf' && profile.separateMfbfTrack === true)
  return (
    protocolApplies &&
    cloudTrack.progressionProfileVersion === profile.progressionProfileVersion &&
    cloudTrack.recipeVersion === profile.recipeVersion &&
    cloudTrack.savedRung <= profile.maximumRung
  )
}

function profileFor(row: CloudTrack, profiles: AdaptiveProfiles): AdaptiveProfile | null {
  const profile = Object.hasOwn(profiles, row.gameId) ? profiles[row.gameId] : undefined
  return profile && cloudTrackApplies(row, profile) ? profile : null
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

/**
 * One cloud row against the device's track: skipped, the device's place kept
 * (the very same track object when its best does not rise), or the cloud's
 * place adopted.
 */
export function mergeCloudTrack(
  deviceTrack: AdaptiveTrack,
  cloudTrack: CloudTrack,
  profile: AdaptiveProfile,
  nowUnixMilliseconds: number,
): CloudTrackMergeOutcome {
  if (
    !cloudTrackApplies(cloudTrack, profile) ||
    deviceTrack.visualProtocol !== cloudTrack.visualProtocol ||
    cloudTrack.lastPlayedUnixTimeMilliseconds >
      nowUnixMilliseconds + REMOTE_TRACK_FUTURE_TOLERANCE_MILLISECONDS
  ) {
    return { kind: 'skipped' }
  }
  const best = Math.min(profile.maximumRung, Math.max(cloudTrack.bestRung, cloudTrack.savedRung))
  const saved = deviceTrack.savedRung
  const lastPlayed = deviceTrack.lastPlayedUnixMilliseconds
  const placed = deviceTrack.status === 'Evaluated' && saved !== null && lastPlayed !== null

  // The device played as recently as the cloud: keep its place, learn only the best.
  if (placed && lastPlayed >= cloudTrack.lastPlayedUnixTimeMilliseconds) {
    const bestRung = raisedBest(deviceTrack, saved, best)
    return {
      kind: 'kept',
      track: bestRung === deviceTrack.bestRung ? deviceTrack : { ...deviceTrack, bestRung },
    }
  }

  // A compact screen's capped rung must not pull down a rung earned on a large one.
  const cap = compactMaximumRung(profile)
  if (placed && cap < profile.maximumRung && saved > cap && cloudTrack.savedRung <= cap && best < saved) {
    return {
      kind: 'kept',
      track: {
        ...deviceTrack,
        bestRung: raisedBest(deviceTrack, saved, best),
        // From now on the device's track counts as the newer one.
        lastPlayedUnixMilliseconds: cloudTrack.lastPlayedUnixTimeMilliseconds + 1,
      },
    }
  }

  const deviceBest = placed ? (deviceTrack.bestRung ?? 0) : 0
  return {
    kind: 'adopted',
    track: {
      ...deviceTrack,
      status: 'Evaluated',
      savedRung: cloudTrack.savedRung,
      bestRung: Math.max(deviceBest, best),
      rampSessionsRemaining: cloudTrack.rampSessionsRemaining,
      trainingSessions: cloudTrack.trainingSessions,
      lastPlayedUnixMilliseconds: cloudTrack.lastPlayedUnixTimeMilliseconds,
    },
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
    const key = trackKey(row.gameId, row.visualProtocol)
    const current = tracks ?? document.tracks
    const before: unknown = Object.hasOwn(current, key) ? current[key] : undefined
    const outcome = mergeCloudTrack(localTrack(before, profile, row), row, profile, nowUnixMilliseconds)
    if (outcome.kind === 'skipped') continue
    considered.add(key)
    if (outcome.track !== before) {
      tracks ??= { ...document.tracks }
      tracks[key] = outcome.track
    }
  }
  return { doc: tracks === null ? document : { ...document, tracks }, considered: [...considered] }
}
