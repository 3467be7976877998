/*
 * Pins down how the progress document changes when launches are reserved, sessions applied and the
 * ledger replayed. Each test builds a small document in memory, passes it through the functions
 * and compares the document, plan or award that comes back. The identity checks with toBe matter
 * as much as the values, because the progress store skips a write when reconciling or applying
 * returns the same object. Launch ordinals link the groups: a reservation hands one out, the
 * session's evidence carries it, and it settles ties in order and marks developer launches.
 */
import { describe, expect, it } from 'vitest'
import type { AdaptiveTrack } from './adaptiveProfiles'
import {
  applySession,
  currentTrack,
  emptyProgress,
  parseProgress,
  rebuildFromLedger,
  reconcileWithLedger,
  reserveLaunch,
  type ProgressDocument,
  type SessionAward,
} from './ladderProgress'
import { cCountEvidence, cCountPlacement, summary } from './ladderProgressTestSupport'

/**
 * The saved rung 10 lies below the best rung 12 so that a test can tell the current level from the
 * best one.
 */
const placedCCount = (over: Partial<AdaptiveTrack> = {}): AdaptiveTrack => ({
  gameId: 'CCount',
  visualProtocol: 'Normal',
  progressionProfileVersion: 1,
  recipeVersion: 4,
  status: 'Evaluated',
  savedRung: 10,
  bestRung: 12,
  rampSessionsRemaining: 0,
  trainingSessions: 4,
  lastPlayedUnixMilliseconds: 1000,
  ...over,
})

/**
 * The overrides are spread last, so they win over the empty document and over the tracks given.
 */
const withTracks = (tracks: Record<string, AdaptiveTrack>, over: Partial<ProgressDocument> = {}) => ({
  ...emptyProgress(),
  tracks,
  ...over,
})

describe('parseProgress', () => {
  // The extra key shows that a document holding fields this code does not know is still accepted.
  const good = { ...emptyProgress(), unknownExtra: true }

  // The parser checks the value and hands back the same object, so callers get unknown keys too
  // and share the object they passed in.
  it('accepts the stored value itself, extra keys included', () => {
    expect(parseProgress(good)).toBe(good)
  })

  // Apart from the first two, each case spoils one field of a good document, so a refusal can only
  // come from that field. The next ordinal must be a whole number of at least 1; text such as '3'
  // is not converted.
  it.each([
    ['nothing', null],
    ['a list', []],
    ['schema 1', { ...good, schemaVersion: 1 }],
    ['ordinal 0', { ...good, nextLaunchOrdinal: 0 }],
    ['ordinal 1.5', { ...good, nextLaunchOrdinal: 1.5 }],
    ['ordinal as text', { ...good, nextLaunchOrdinal: '3' }],
    ['null tracks', { ...good, tracks: null }],
    ['applied ids that are no list', { ...good, appliedSessionIds: {} }],
    ['no recent awards', { ...good, recentAwards: undefined }],
  ])('refuses %s', (_, stored) => {
    expect(parseProgress(stored)).toBeNull()
  })
})

describe('applySession', () => {
  // The placement called with 8 puts the player on level 7, and the training session then starts
  // from 7 and settles on 8. The level before is null in the first award because no track existed
  // yet.
  it('places, then trains, with stars and level changes in the awards', () => {
    const placed = applySession(
      emptyProgress(),
      summary('a', 1000, { adaptiveProgression: cCountPlacement(8) }),
    )
    expect(placed.award).toEqual<SessionAward>({
      sessionId: 'a',
      gameStableId: 'CCount',
      stars: 2,
      levelBefore: null,
      levelAfter: { level: 7, best: 7, atMaximum: false },
      adaptiveOutcome: 'placement',
    })
    const trained = applySession(
      placed.doc,
      summary('b', 2000, { adaptiveProgression: cCountEvidence({ initialRung: 7, settledRung: 8 }) }),
    )
    expect(trained.award).toMatchObject({
      stars: 3,
      levelBefore: { level: 7, best: 7 },
      levelAfter: { level: 8, best: 8 },
      adaptiveOutcome: 'training',
    })
    // The two lists run in opposite directions: applied ids are appended, so the oldest comes
    // first, while awards are put in front, so the newest comes first. Trimming has to cut each
    // list at its own old end.
    expect(trained.doc.appliedSessionIds).toEqual(['a', 'b'])
    expect(trained.doc.recentAwards.map((award) => award.sessionId)).toEqual(['b', 'a'])
    // Applying the second session must leave the earlier document untouched, since callers compare
    // the old and new objects.
    expect(placed.doc.appliedSessionIds).toEqual(['a'])
  })

  // The same object means there is nothing to write, and the null award keeps a repeated result
  // from being rewarded twice.
  it('answers the very same document and no award for a session already applied', () => {
    const once = applySession(
      emptyProgress(),
      summary('a', 1000, { adaptiveProgression: cCountPlacement(8) }),
    ).doc
    const twice = applySession(once, summary('a', 1000, { adaptiveProgression: cCountPlacement(8) }))
    expect(twice.doc).toBe(once)
    expect(twice.award).toBeNull()
  })

  // The evidence carries ordinal 5, which the document lists as a developer's, so the placement
  // creates no track. The id is still marked applied, so a later reconcile does not take the
  // session up again.
  it('marks a developer launch applied without moving a track', () => {
    const document = withTracks({}, { devLaunchOrdinals: [5] })
    const { doc, award } = applySession(
      document,
      summary('dev', 1000, { adaptiveProgression: cCountPlacement(8, 5) }),
    )
    expect(doc.tracks).toEqual({})
    expect(doc.appliedSessionIds).toEqual(['dev'])
    expect(award?.adaptiveOutcome).toBeNull()
  })

  // Both sessions end at 1000, so the second is stored as one millisecond after the first, 1001.
  it('keeps last-played times strictly increasing for sessions that end together', () => {
    const first = applySession(
      emptyProgress(),
      summary('a', 1000, { adaptiveProgression: cCountPlacement(8) }),
    ).doc
    const second = applySession(
      first,
      summary('b', 1000, { adaptiveProgression: cCountEvidence({ initialRung: 7, launchOrdinal: 2 }) }),
    ).doc
    expect(currentTrack(first, 'CCount')?.lastPlayedUnixMilliseconds).toBe(1000)
    expect(currentTrack(second, 'CCount')?.lastPlayedUnixMilliseconds).toBe(1001)
  })

  // Both lists start full, so one more session pushes out exactly one entry from each: old-0 from
  // the front of the ids and old-49 from the end of the awards.
  it('keeps the newest 1000 applied ids and the newest 50 awards', () => {
    const oldAward = (i: number): SessionAward => ({
      sessionId: `old-${i}`,
      gameStableId: 'Snake',
      stars: 1,
      levelBefore: null,
      levelAfter: null,
      adaptiveOutcome: null,
    })
    const full = withTracks(
      {},
      {
        appliedSessionIds: Array.from({ length: 1000 }, (_, i) => `old-${i}`),
        recentAwards: Array.from({ length: 50 }, (_, i) => oldAward(i)),
      },
    )
    const { doc } = applySession(full, summary('new', 5000, { gameStableId: 'Snake' }))
    expect(doc.appliedSessionIds).toHaveLength(1000)
    expect(doc.appliedSessionIds[0]).toBe('old-1')
    expect(doc.appliedSessionIds.at(-1)).toBe('new')
    expect(doc.recentAwards).toHaveLength(50)
    expect(doc.recentAwards[0].sessionId).toBe('new')
    expect(doc.recentAwards.at(-1)?.sessionId).toBe('old-48')
  })

  // The evidence's track protocol chooses the key, so the Normal track is never created here. With
  // no settled rung and no boards the new track stays on its initial rung, 1.
  it("moves Zuruze Dav's red-blue track, and shows that track's levels", () => {
    const evidence = cCountEvidence({
      gameId: 'NumberTap',
      progressionProfileVersion: 1,
      recipeVersion: 1,
      initialRung: 1,
      settledRung: null,
      trackProtocol: 'Mfbf',
      numberTapBoards: [],
    })
    const { doc, award } = applySession(
      emptyProgress(),
      summary('red-blue', 3000, { gameStableId: 'NumberTap', adaptiveProgression: evidence }),
    )
    expect(Object.keys(doc.tracks)).toEqual(['NumberTap|Mfbf'])
    expect(award?.levelBefore).toBeNull()
    expect(award?.levelAfter).toEqual({ level: 1, best: 1, atMaximum: false })
  })

  it('shows no levels for a Today-only ladder game played without evidence', () => {
    const document = withTracks({
      'SlidingPuzzle|Normal': {
        ...placedCCount(),
        gameId: 'SlidingPuzzle',
        progressionProfileVersion: 1,
        recipeVersion: 2,
        savedRung: 5,
      },
    })
    // Shows that the stored track does read, so the null levels below come from the session having
    // no evidence and not from a missing track.
    expect(currentTrack(document, 'SlidingPuzzle')?.savedRung).toBe(5)
    const { award } = applySession(document, summary('free', 4000, { gameStableId: 'SlidingPuzzle' }))
    expect(award).toMatchObject({ levelBefore: null, levelAfter: null, adaptiveOutcome: null, stars: 2 })
  })
})

describe('reserveLaunch', () => {
  // The first launch takes ordinal 1 and leaves 2 as the next, although there is no plan to go
  // with it.
  it('consumes an ordinal even for a game without a ladder', () => {
    const { doc, plan, launchOrdinal } = reserveLaunch(emptyProgress(), 'Snake', 0)
    expect([plan, launchOrdinal, doc.nextLaunchOrdinal]).toEqual([null, 1, 2])
  })

  // The requested level is rounded and then held between 1 and the top for the play area, so 99
  // becomes 36 or 30, 0.4 becomes 1 and 2.5 becomes 3. Only the launch's ordinal, 7, is recorded;
  // the player's own track stays the same object.
  it.each([
    ['above the top', 99, 'large', 36],
    ['above the compact top', 99, 'compact', 30],
    ['below the first rung', 0.4, 'large', 1],
    ['with a half', 2.5, 'large', 3],
  ] as const)('plans a developer start level %s and leaves the track alone', (_, level, area, rung) => {
    const track = placedCCount()
    const document = withTracks({ 'CCount|Normal': track }, { nextLaunchOrdinal: 7 })
    const { doc, plan } = reserveLaunch(document, 'CCount', 5000, level, 'Normal', null, area)
    expect(plan).toEqual({ phase: 'training', initialRung: rung })
    expect(doc.devLaunchOrdinals).toEqual([7])
    expect(doc.tracks['CCount|Normal']).toBe(track)
  })

  // Ordinal 101 joins a full list, so 1 drops out and 2 to 101 remain.
  it('keeps the newest 100 developer ordinals', () => {
    const document = withTracks(
      {},
      { nextLaunchOrdinal: 101, devLaunchOrdinals: Array.from({ length: 100 }, (_, i) => i + 1) },
    )
    const { doc } = reserveLaunch(document, 'CCount', 0, 3)
    expect(doc.devLaunchOrdinals).toHaveLength(100)
    expect(doc.devLaunchOrdinals?.[0]).toBe(2)
    expect(doc.devLaunchOrdinals?.at(-1)).toBe(101)
  })

  // A choice restarts the track only when it differs from the saved rung 10 and does not exceed
  // the best rung 12. Choosing 13 is ignored and the launch plans rung 10 as if nothing had been
  // chosen.
  it.each([
    ['the current level', 10, 10, false],
    ['a level above the best', 13, 10, false],
    ['the best level', 12, 12, true],
    ['a lower level', 6, 6, true],
  ])('with %s chosen, plans rung %i (track restarted: %s)', (_, chosen, rung, restarted) => {
    const track = placedCCount()
    const document = withTracks({ 'CCount|Normal': track })
    const { doc, plan } = reserveLaunch(document, 'CCount', 5000, null, 'Normal', chosen)
    expect(plan).toEqual({ phase: 'training', initialRung: rung })
    const stored = doc.tracks['CCount|Normal']
    if (restarted) {
      // A restart moves the saved rung and stamps the launch time, but the best rung stays 12 even
      // when level 6 is chosen, so the player can later pick the higher levels again.
      expect(stored).toEqual({ ...track, savedRung: chosen, bestRung: 12, lastPlayedUnixMilliseconds: 5000 })
    } else {
      expect(stored).toBe(track)
    }
  })
})

describe('reconcileWithLedger and rebuildFromLedger', () => {
  // The ledger's 57 is above the stored 12, so the next ordinal becomes 58. Otherwise a new launch
  // could receive an ordinal that a past session already carries.
  it('lifts the next ordinal above every ordinal in the ledger', () => {
    const document = withTracks({}, { nextLaunchOrdinal: 12 })
    const ledger = [summary('late', 1000, { adaptiveProgression: cCountPlacement(8, 57) })]
    expect(reconcileWithLedger(document, ledger).nextLaunchOrdinal).toBe(58)
  })

  it('applies unapplied sessions oldest first, ties by ordinal, and then changes nothing', () => {
    // Newest first, as the ledger keeps them; at equal end times the placement (ordinal 2) must go first.
    const ledger = [
      summary('train', 1000, {
        adaptiveProgression: cCountEvidence({ initialRung: 7, settledRung: 8, launchOrdinal: 3 }),
      }),
      summary('place', 1000, { adaptiveProgression: cCountPlacement(8, 2) }),
    ]
    const reconciled = reconcileWithLedger(emptyProgress(), ledger)
    expect(reconciled.appliedSessionIds).toEqual(['place', 'train'])
    expect(currentTrack(reconciled, 'CCount')?.savedRung).toBe(8)
    expect(reconciled.nextLaunchOrdinal).toBe(4)
    // A second pass finds both ids applied and the next ordinal high enough, so it returns the
    // same object and loading writes nothing.
    expect(reconcileWithLedger(reconciled, ledger)).toBe(reconciled)
  })

  // The seed for SymbolOrder becomes an evaluated track on rung 5 that keeps its time, while
  // FlipForms' rung 999 yields no track at all instead of being cut to the top. Of the given
  // ordinals only the whole number 4 survives; it matches the placement in the ledger, so CCount
  // gets no track.
  it('rebuilds with the earlier rung as a seed and ignores developer sessions', () => {
    const ledger = [summary('dev', 1000, { adaptiveProgression: cCountPlacement(8, 4) })]
    const rebuilt = rebuildFromLedger(
      ledger,
      [
        { gameId: 'SymbolOrder', rung: 5, lastPlayedUnixMilliseconds: 123 },
        { gameId: 'FlipForms', rung: 999, lastPlayedUnixMilliseconds: 123 },
      ],
      [4, 1.5, 'x'],
    )
    expect(rebuilt.devLaunchOrdinals).toEqual([4])
    expect(Object.keys(rebuilt.tracks)).toEqual(['SymbolOrder|Normal'])
    expect(rebuilt.tracks['SymbolOrder|Normal']).toMatchObject({
      status: 'Evaluated',
      savedRung: 5,
      bestRung: 5,
      rampSessionsRemaining: 0,
      lastPlayedUnixMilliseconds: 123,
    })
    // The developer session moves no track, but its ordinal 4 is still used up, so the next launch
    // gets 5.
    expect(rebuilt.nextLaunchOrdinal).toBe(5)
  })
})
