import { describe, expect, it } from 'vitest'
import {
  ADAPTIVE_GAMES,
  type AdaptiveProfiles,
  type AdaptiveTrack,
} from '../training/ladders/adaptiveProfiles'
import { emptyProgress, type ProgressDocument } from '../training/ladders/ladderProgress'
import type { CloudTrack } from '../store/cloudProgressRecords'
import { mergeCloudTrack, mergeCloudTracks } from './cloudTrackMerge'

const NOW = 50_000_000
const T = 40_000_000
const MINUTE = 60_000
// A ladder of 20 rungs capped at 10 on compact screens.
const profiles: AdaptiveProfiles = {
  ...ADAPTIVE_GAMES,
  CCount: { ...ADAPTIVE_GAMES.CCount!, maximumRung: 20, compactMaximumRung: 10 },
}

const device = (over: Partial<AdaptiveTrack> = {}): AdaptiveTrack => ({
  gameId: 'CCount',
  visualProtocol: 'Normal',
  progressionProfileVersion: 1,
  recipeVersion: 4,
  status: 'Evaluated',
  savedRung: 8,
  bestRung: 9,
  rampSessionsRemaining: 0,
  trainingSessions: 4,
  lastPlayedUnixMilliseconds: T,
  ...over,
})

const row = (over: Partial<CloudTrack> = {}): CloudTrack => ({
  gameId: 'CCount',
  visualProtocol: 'Normal',
  progressionProfileVersion: 1,
  recipeVersion: 4,
  savedRung: 5,
  bestRung: 6,
  rampSessionsRemaining: 2,
  trainingSessions: 11,
  lastPlayedUnixTimeMilliseconds: T + 5,
  lastPlayedLocalDate: '2026-12-20',
  ...over,
})

const documentWith = (track?: AdaptiveTrack): ProgressDocument => ({
  ...emptyProgress(),
  tracks: track ? { [`${track.gameId}|${track.visualProtocol}`]: track } : {},
})

const adopted = (cloud: CloudTrack, best: number, local: AdaptiveTrack = device()): AdaptiveTrack => ({
  ...local,
  status: 'Evaluated',
  savedRung: cloud.savedRung,
  bestRung: best,
  rampSessionsRemaining: cloud.rampSessionsRemaining,
  trainingSessions: cloud.trainingSessions,
  lastPlayedUnixMilliseconds: cloud.lastPlayedUnixTimeMilliseconds,
})

describe('mergeCloudTracks', () => {
  it.each<[string, AdaptiveTrack | undefined, CloudTrack, (cloud: CloudTrack) => AdaptiveTrack]>([
    [
      'keeps a device track as new as the cloud, raising only its best',
      device(),
      row({ savedRung: 5, bestRung: 12, lastPlayedUnixTimeMilliseconds: T }),
      () => device({ bestRung: 12 }),
    ],
    ['adopts a newer cloud place', device(), row(), (cloud) => adopted(cloud, 9)],
    [
      'keeps a large-screen rung that a compact cloud row would pull down',
      device({ savedRung: 14, bestRung: 14 }),
      row({ savedRung: 9, bestRung: 10 }),
      () => device({ savedRung: 14, bestRung: 14, lastPlayedUnixMilliseconds: T + 6 }),
    ],
    [
      'adopts a compact cloud row whose best reaches the device rung',
      device({ savedRung: 14, bestRung: 14 }),
      row({ savedRung: 9, bestRung: 14 }),
      (cloud) => adopted(cloud, 14, device({ savedRung: 14, bestRung: 14 })),
    ],
    [
      'caps a cloud best above the ladder at its top',
      undefined,
      row({ savedRung: 18, bestRung: 25 }),
      (cloud) => adopted(cloud, 20, { ...device(), status: 'Unevaluated', savedRung: null, bestRung: null }),
    ],
    [
      'replaces a device track of an older ladder version by a new one that adopts',
      device({ progressionProfileVersion: 0, bestRung: 19 }),
      row(),
      (cloud) =>
        adopted(cloud, 6, {
          ...device(),
          status: 'Unevaluated',
          savedRung: null,
          bestRung: null,
          trainingSessions: 0,
          lastPlayedUnixMilliseconds: null,
        }),
    ],
    [
      'merges a row 9 minutes ahead of now',
      device(),
      row({ lastPlayedUnixTimeMilliseconds: NOW + 9 * MINUTE }),
      (cloud) => adopted(cloud, 9),
    ],
  ])('%s', (_, local, cloud, expected) => {
    const { doc, considered } = mergeCloudTracks(documentWith(local), [cloud], NOW, profiles)
    expect(doc.tracks['CCount|Normal']).toEqual(expected(cloud))
    expect(considered).toEqual(['CCount|Normal'])
  })

  it.each([
    ['11 minutes ahead of now', row({ lastPlayedUnixTimeMilliseconds: NOW + 11 * MINUTE })],
    ['above the ladder', row({ savedRung: 21, bestRung: 21 })],
    ['of another recipe version', row({ recipeVersion: 5 })],
    ["red-blue for a game that shares the player's level", row({ visualProtocol: 'Mfbf' })],
    ['of a game without a ladder', row({ gameId: 'Snake' })],
  ])('ignores a row %s and returns the very same document', (_, cloud) => {
    const document = documentWith(device())
    const { doc } = mergeCloudTracks(document, [cloud], NOW, profiles)
    expect(doc).toBe(document)
  })

  it('returns the very same document when every track stays as it is', () => {
    const document = documentWith(device({ lastPlayedUnixMilliseconds: T + 10 }))
    const result = mergeCloudTracks(document, [row()], NOW, profiles)
    expect(result.doc).toBe(document)
    expect(result.considered).toEqual(['CCount|Normal'])
  })

  it("takes a red-blue row into Zuruze Dav's own track, later rows seeing earlier ones", () => {
    const tap = { gameId: 'NumberTap', progressionProfileVersion: 1, recipeVersion: 1, bestRung: 3 }
    const first = row({ ...tap, visualProtocol: 'Mfbf', savedRung: 2 })
    const second = row({
      ...tap,
      visualProtocol: 'Mfbf',
      savedRung: 3,
      bestRung: 4,
      lastPlayedUnixTimeMilliseconds: T + 1,
    })
    const { doc } = mergeCloudTracks(emptyProgress(), [first, second], NOW)
    // The second row is older than the track the first one left, so it only raises the best.
    expect(doc.tracks['NumberTap|Mfbf']).toMatchObject({
      savedRung: 2,
      bestRung: 4,
      lastPlayedUnixMilliseconds: T + 5,
    })
    expect(Object.keys(doc.tracks)).toEqual(['NumberTap|Mfbf'])
  })

  it.each([
    [
      'equal times keep the very same device track',
      device(),
      row({ bestRung: 6, lastPlayedUnixTimeMilliseconds: T }),
      'kept',
      true,
    ],
    ['a newer cloud place adopts', device(), row(), 'adopted', false],
    ['another protocol is skipped', device({ visualProtocol: 'Mfbf' }), row(), 'skipped', false],
  ] as const)('one row: %s', (_, local, cloud, kind, same) => {
    const outcome = mergeCloudTrack(local, cloud, profiles.CCount!, NOW)
    expect(outcome.kind).toBe(kind)
    if (outcome.kind !== 'skipped') expect(outcome.track === local).toBe(same)
  })

  // The compact-screen rule used to keep a rung the device had never been placed at.
  it('adopts a compact cloud row over an unplaced device track above the compact cap', () => {
    const local = device({ status: 'Unevaluated', savedRung: 14, bestRung: 14 })
    const cloud = row({ savedRung: 9, bestRung: 10 })
    expect(mergeCloudTrack(local, cloud, profiles.CCount!, NOW)).toEqual({
      kind: 'adopted',
      track: adopted(cloud, 10, local),
    })
  })
})
