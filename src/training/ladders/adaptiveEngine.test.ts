/*
 * Checks how the adaptive engine plans a launch, encodes it as a recipe, moves a track with
 * session evidence and reports levels and stars. Tests start from a track made by `newTrack` or
 * `evaluated`, pass it through one engine function, often with a record from `evidence`, and
 * compare the result with exact rungs. The clock is the fixed `NOW`, so break lengths and play
 * times are repeatable. Profiles come from the real catalogue, which means that changing a game's
 * anchors, caps or versions there can change the numbers expected here.
 */
import { describe, expect, it } from 'vitest'
import {
  ADAPTIVE_GAMES,
  adaptiveAdapterRecipe,
  adaptiveProfileOf,
  applyEvidence,
  newTrack,
  planLaunch,
  sessionStars,
  trackMatchesProfile,
  visibleLevel,
  type AdaptiveEvidence,
  type AdaptiveProfile,
  type AdaptiveTrack,
} from './adaptiveEngine'
import { ladderRuleOf } from '../../webhost/gameRegistry'
import { CATALOG_ADAPTIVE_GAMES } from '../catalog'

/**
 * The assertion only quiets the type checker: a misspelt id still gives `undefined` and fails
 * later, where the profile is first used.
 */
const profile = (id: string) => ADAPTIVE_GAMES[id]!
/**
 * Returns the raw catalogue row, so a test can override single fields and build a variant profile
 * with `adaptiveProfileOf`.
 */
const catalogRow = (id: string) => CATALOG_ADAPTIVE_GAMES.find((row) => row.gameId === id)!
const NOW = 1_800_000_000_000
const DAY = 86_400_000

/**
 * A placed track last played one day before `NOW`, well inside the 14-day limit, so no break step
 * applies unless a test asks for one. The best rung equals the saved rung by default. `extra` is
 * spread last and wins over everything else.
 */
function evaluated(id: string, savedRung: number, extra: Partial<AdaptiveTrack> = {}): AdaptiveTrack {
  return {
    ...newTrack(profile(id)),
    status: 'Evaluated',
    savedRung,
    bestRung: savedRung,
    lastPlayedUnixMilliseconds: NOW - DAY,
    ...extra,
  }
}

// A ladder whose top rung is well above its compact cap, as a large tablet reaches it.
const TALL: AdaptiveProfile = adaptiveProfileOf({
  ...catalogRow('CCount'),
  maximumRung: 44,
  compactMaximumRung: 30,
})

describe('profiles and tracks', () => {
  it('builds one profile per catalogue row, with no profile for other names', () => {
    // Profiles are keyed by id, so two catalogue rows with the same id would collapse into one key
    // and make this count fall short.
    expect(Object.keys(ADAPTIVE_GAMES)).toHaveLength(CATALOG_ADAPTIVE_GAMES.length)
    expect(ADAPTIVE_GAMES['BlockDrop']).toBeUndefined()
    // A plain object literal would answer this lookup with the inherited `Object` constructor. The
    // table must not expose inherited names as games.
    expect(ADAPTIVE_GAMES['constructor']).toBeUndefined()
    expect(profile('NumberTap')).toMatchObject({
      ladder: 'short',
      mfbfSharesLevel: false,
      compactMaximumRung: 3,
    })
  })

  it('drops a compact cap that is not below the maximum', () => {
    // The key itself has to be absent, not merely set to `undefined`. GridRecall shows the other
    // side: a cap that lies below the maximum is kept.
    expect(profile('FastMatch')).not.toHaveProperty('compactMaximumRung')
    expect(profile('GridRecall').compactMaximumRung).toBe(45)
  })

  // A short ladder skips evaluation, so it is `Evaluated` with a saved rung before any play. The
  // two nulls matter: without a best rung the first session cannot count as a personal best, and
  // without a play time there is neither a break step nor a visible level.
  it('starts a short ladder placed at its easy anchor with three ramp sessions', () => {
    expect(newTrack(profile('SymbolOrder'), 'Mfbf')).toEqual({
      gameId: 'SymbolOrder',
      visualProtocol: 'Mfbf',
      progressionProfileVersion: 2,
      recipeVersion: 6,
      status: 'Evaluated',
      savedRung: 2,
      bestRung: null,
      rampSessionsRemaining: 3,
      trainingSessions: 0,
      lastPlayedUnixMilliseconds: null,
    })
    expect(newTrack(profile('CCount'))).toMatchObject({ status: 'Unevaluated', savedRung: null })
  })

  // The version 3 copy differs from the profile in that field alone. In the last check the track
  // was made with the default protocol, so asking for `Mfbf` has to fail although game and
  // versions agree.
  it('treats a track of an older recipe version or another protocol as foreign', () => {
    const track = newTrack(profile('CCount'))
    expect(trackMatchesProfile(track, profile('CCount'))).toBe(true)
    expect(trackMatchesProfile({ ...track, recipeVersion: 3 }, profile('CCount'))).toBe(false)
    expect(trackMatchesProfile(track, profile('CCount'), 'Mfbf')).toBe(false)
  })
})

describe('planLaunch', () => {
  // Training rows follow saved rung minus warm-up minus break step, held at 1 or above. Fourteen
  // days are 14 × 86,400,000 = 1,209,600,000 ms and the limit is inclusive, so 10 becomes 9 there
  // and stays 10 one millisecond earlier. GridRecall goes from 20 to 17 by its warm-up alone; a
  // break step on top would give 16. Rung 1 after a break works out as 0 and is raised to 1.
  it.each([
    [
      'a new full ladder evaluates at its easy anchor',
      newTrack(profile('CCount')),
      'CCount',
      'evaluation',
      4,
    ],
    ['FishFinder evaluates at rung 1', newTrack(profile('FishFinder')), 'FishFinder', 'evaluation', 1],
    [
      'a new short ladder trains at its easy anchor',
      newTrack(profile('ArrowStack')),
      'ArrowStack',
      'training',
      1,
    ],
    ['a recent player trains at the saved rung', evaluated('CCount', 10), 'CCount', 'training', 10],
    [
      'exactly 14 days away starts one rung lower',
      evaluated('CCount', 10, { lastPlayedUnixMilliseconds: NOW - 1_209_600_000 }),
      'CCount',
      'training',
      9,
    ],
    [
      'one millisecond short of 14 days takes no break step',
      evaluated('CCount', 10, { lastPlayedUnixMilliseconds: NOW - 1_209_599_999 }),
      'CCount',
      'training',
      10,
    ],
    [
      'GridRecall warms up three rungs and takes no break step',
      evaluated('GridRecall', 20, { lastPlayedUnixMilliseconds: NOW - 30 * DAY }),
      'GridRecall',
      'training',
      17,
    ],
    [
      'a break never plans below rung 1',
      evaluated('CCount', 1, { lastPlayedUnixMilliseconds: NOW - 30 * DAY }),
      'CCount',
      'training',
      1,
    ],
  ] as const)('%s', (_, track, id, phase, initialRung) => {
    expect(planLaunch(track, profile(id), NOW, 'large')).toEqual({ phase, initialRung })
  })

  // With rung 40 saved and a compact cap of 30, the launch, the shown level and the shown best all
  // become 30, which also counts as the maximum. On the large area the top is 44, so 40 stands.
  // The last check matters for a player who returns to the larger screen: the saved rung must
  // still be 40.
  it('plans a rung earned on a larger screen at the compact top, without changing the track', () => {
    const track = evaluated('CCount', 40, { bestRung: 40 })
    expect(planLaunch(track, TALL, NOW, 'compact').initialRung).toBe(30)
    expect(planLaunch(track, TALL, NOW, 'large').initialRung).toBe(40)
    expect(visibleLevel(track, TALL, 'compact')).toEqual({ level: 30, best: 30, atMaximum: true })
    expect(track.savedRung).toBe(40)
  })
})

describe('adaptiveAdapterRecipe', () => {
  // The comparison covers the order of the parameters as well as their values. Phase is written as
  // 1 for training and 0 for evaluation, and the ordinal used here is the highest one accepted.
  // `displayLevel` has to equal `initialRung`, because `adaptiveLaunchRung` rejects a recipe where
  // they differ.
  it('carries the plan as the five adapter parameters', () => {
    expect(
      adaptiveAdapterRecipe(profile('CCount'), { phase: 'training', initialRung: 12 }, 16_000_000),
    ).toEqual({
      recipeId: 'CCount-adaptive-launch-v1',
      recipeVersion: 1,
      displayLevel: 12,
      parameters: [
        { key: 'adaptiveProgressionAdapter', value: 1 },
        { key: 'progressionProfileVersion', value: 1 },
        { key: 'phase', value: 1 },
        { key: 'initialRung', value: 12 },
        { key: 'launchOrdinal', value: 16_000_000 },
      ],
    })
  })

  // Each row breaks a single condition and keeps the rest valid. Rung 5 is fine for training, but
  // an evaluation of CCount may start only at its easy anchor, 4.
  it.each([
    ['ordinal 0', { phase: 'training', initialRung: 5 }, 0],
    ['an ordinal above 16,000,000', { phase: 'training', initialRung: 5 }, 16_000_001],
    ['a fractional rung', { phase: 'training', initialRung: 5.5 }, 1],
    ['a rung above the top', { phase: 'training', initialRung: 37 }, 1],
    ['an evaluation away from the start rung', { phase: 'evaluation', initialRung: 5 }, 1],
  ] as const)('refuses %s', (_, plan, ordinal) => {
    expect(() => adaptiveAdapterRecipe(profile('CCount'), plan, ordinal)).toThrow(
      new Error('Invalid adaptive launch for CCount.'),
    )
  })
})

describe('visibleLevel', () => {
  // The track is already `Evaluated` with a saved rung, so the missing play time alone hides the
  // level.
  it('shows nothing for a short ladder never played', () => {
    expect(visibleLevel(newTrack(profile('ArrowStack')), profile('ArrowStack'), 'large')).toBeNull()
  })

  // The stored best of 9 lies below the saved 12, and the larger of the two is shown.
  it('never shows a best below the level', () => {
    expect(visibleLevel(evaluated('CCount', 12, { bestRung: 9 }), profile('CCount'), 'large')).toEqual({
      level: 12,
      best: 12,
      atMaximum: false,
    })
  })
})

/**
 * A completed training session that started and settled at rung 10. The versions are copied from
 * the profile so that the record passes the first check of `applyEvidence`; a test then overrides
 * just the field it is about. No device cap is given, so the profile's maximum applies.
 */
function evidence(id: string, extra: Partial<AdaptiveEvidence>): AdaptiveEvidence {
  const { progressionProfileVersion, recipeVersion } = profile(id)
  return {
    gameId: id,
    progressionProfileVersion,
    recipeVersion,
    phase: 'training',
    launchOrdinal: 7,
    initialRung: 10,
    completed: true,
    validTrials: 20,
    correctTrials: 15,
    settledRung: 10,
    evaluationEstimate: null,
    ...extra,
  }
}

describe('applyEvidence: placement', () => {
  // One track can serve all placement tests because `applyEvidence` returns a new track or the
  // same one and does not modify its input.
  const unplaced = newTrack(profile('CCount'))
  const place = (extra: Partial<AdaptiveEvidence>, p: AdaptiveProfile = profile('CCount')) =>
    applyEvidence(unplaced, evidence('CCount', { phase: 'evaluation', settledRung: null, ...extra }), p, NOW)

  // An estimate of 9 gives 9 - 1 = 8, which the medium anchor does not cut. The climb ended, so no
  // ramp sessions are added, and the evaluation itself is not counted as a training session.
  it('places one rung below the estimate', () => {
    const result = place({ evaluationEstimate: 9, evaluationClimbEnded: true })
    expect(result).toMatchObject({ placed: true, personalBest: false })
    expect(result.track).toMatchObject({
      status: 'Evaluated',
      savedRung: 8,
      bestRung: 8,
      rampSessionsRemaining: 0,
      trainingSessions: 0,
      lastPlayedUnixMilliseconds: NOW,
    })
  })

  // With the anchor lowered to 6, the raw rung 8 is cut to 6, and exceeding the anchor is what
  // grants the five ramp sessions even though the climb ended.
  it('never places above the medium anchor, and lets a strong player catch up by ramping', () => {
    const lowMedium = adaptiveProfileOf({ ...catalogRow('CCount'), mediumAnchor: 6 })
    expect(place({ evaluationEstimate: 9, evaluationClimbEnded: true }, lowMedium).track).toMatchObject({
      savedRung: 6,
      rampSessionsRemaining: 5,
    })
  })

  // The raw rung here is 7, below the anchor, so the unfinished climb is the only reason for the
  // ramp sessions.
  it('gives catch-up ramp sessions when the climb never ended', () => {
    expect(place({ evaluationEstimate: 8, evaluationClimbEnded: false }).track.rampSessionsRemaining).toBe(5)
  })

  it('keeps an evaluation with too few valid trials from placing', () => {
    const result = place({ evaluationEstimate: 9, evaluationClimbEnded: true, validTrials: 4 })
    // The very same object comes back, so not even the play time moves, and the next launch is an
    // evaluation again.
    expect(result.track).toBe(unplaced)
    expect(planLaunch(result.track, profile('CCount'), NOW, 'large').phase).toBe('evaluation')
  })
})

describe('applyEvidence: training', () => {
  const apply = (track: AdaptiveTrack, extra: Partial<AdaptiveEvidence>) =>
    applyEvidence(track, evidence('CCount', extra), profile('CCount'), NOW)

  // All rows start from saved rung 10; the numbers are ramp sessions, settled rung, start rung and
  // expected rung. Settling at 12 jumps to 12 with a ramp session left, but is limited to 10 + 1 =
  // 11 without one. Settling at 8 holds 10 if the session also started at 8, since the floor is
  // the lower of saved and start rung; after a start at 10 it drops to 9.
  it.each([
    ['a ramp session settling the margin above jumps two rungs', 1, 12, 10, 12],
    ['without ramp sessions it climbs one', 0, 12, 10, 11],
    ['settling one above climbs one', 1, 11, 10, 11],
    ['settling at the saved rung holds', 1, 10, 10, 10],
    ['a warm-up that settles at its own start holds', 0, 8, 8, 10],
    ['settling below the start drops one', 0, 8, 10, 9],
  ])('%s', (_, ramp, settledRung, initialRung, next) => {
    const result = apply(evaluated('CCount', 10, { rampSessionsRemaining: ramp, bestRung: 10 }), {
      settledRung,
      initialRung,
    })
    // A ramp session is used up whether the rung rises, holds or drops, and the count stops at 0.
    expect(result.track).toMatchObject({
      savedRung: next,
      rampSessionsRemaining: Math.max(0, ramp - 1),
      trainingSessions: 1,
      lastPlayedUnixMilliseconds: NOW,
    })
    expect(result.personalBest).toBe(next > 10)
  })

  // The saved 33 is above the cap of 30, so the engine returns before working out a new rung.
  // Without that early return the final clamp would cut 33 down to 30.
  it('keeps a rung earned on a larger screen and counts the session', () => {
    const result = apply(evaluated('CCount', 33), { deviceMaximumRung: 30, settledRung: 30, initialRung: 30 })
    expect(result.track).toMatchObject({
      savedRung: 33,
      trainingSessions: 1,
      lastPlayedUnixMilliseconds: NOW,
    })
  })

  // Settling at 14 would normally climb, but four valid trials are too few to judge. The play time
  // still moves, so the session ends a break without counting as training.
  it('only touches the track when the session had too few valid trials', () => {
    const track = evaluated('CCount', 10)
    expect(apply(track, { validTrials: 4, settledRung: 14 }).track).toEqual({
      ...track,
      lastPlayedUnixMilliseconds: NOW,
    })
  })

  it.each([
    ['an unfinished session', { completed: false }],
    ['evidence of an earlier recipe version', { recipeVersion: 3 }],
    ['evidence of another game', { gameId: 'FastMatch' }],
  ])('leaves the track as it is for %s', (_, extra) => {
    const track = evaluated('CCount', 10)
    expect(apply(track, { settledRung: 14, ...extra })).toEqual({ track, personalBest: false, placed: false })
    // Identity is checked as well as equality: rejected evidence must not even update the play
    // time.
    expect(apply(track, { settledRung: 14, ...extra }).track).toBe(track)
  })

  // GridRecall saves the settled rung itself, so 20 becomes 26 in one session, where the shared
  // rule climbs by at most two.
  it('moves GridRecall straight to the settled rung', () => {
    const grid = evaluated('GridRecall', 20)
    const result = applyEvidence(
      grid,
      evidence('GridRecall', { settledRung: 26, initialRung: 17 }),
      profile('GridRecall'),
      NOW,
    )
    expect(result.track.savedRung).toBe(26)
  })

  // The game's own rule is asked before the shared one. Placement evidence on a track with two
  // training sessions changes the play time only. The same trials without the placement flag count
  // as ordinary training and move 5 to 7.
  it('refuses a sliding-puzzle placement result on a track that already trained', () => {
    const track = evaluated('SlidingPuzzle', 5, { trainingSessions: 2 })
    const slidingEvidence = evidence('SlidingPuzzle', {
      initialRung: 5,
      slidingPuzzlePlacement: true,
      slidingPuzzleTrials: [{ rung: 9, scrambleDepth: 30, moves: 40, solved: true }],
    })
    // The game's own ladder rule, which its manifest gives.
    const rule = ladderRuleOf('SlidingPuzzle')
    const result = applyEvidence(track, slidingEvidence, profile('SlidingPuzzle'), NOW, rule)
    expect(result.track).toEqual({ ...track, lastPlayedUnixMilliseconds: NOW })
    const second = applyEvidence(
      evaluated('SlidingPuzzle', 5, { trainingSessions: 1 }),
      { ...slidingEvidence, slidingPuzzlePlacement: false },
      profile('SlidingPuzzle'),
      NOW,
      rule,
    )
    expect(second.track).toMatchObject({ savedRung: 7, trainingSessions: 2 })
  })

  // The track holds rung 4 while the device allows 3, and the boards were played at tier 3. The
  // game's own rule has to respect the larger-screen rung just as the shared rule does.
  it('keeps a Zuruze Dav tier above a compact cap and counts the session', () => {
    const boards = [
      { tier: 3, tileCount: 24, correctTaps: 24, wrongTaps: 0, cleared: true },
      { tier: 3, tileCount: 24, correctTaps: 24, wrongTaps: 0, cleared: true },
      { tier: 3, tileCount: 24, correctTaps: 3, wrongTaps: 0, cleared: false },
    ]
    const result = applyEvidence(
      evaluated('NumberTap', 4),
      evidence('NumberTap', { initialRung: 3, deviceMaximumRung: 3, numberTapBoards: boards }),
      profile('NumberTap'),
      NOW,
      ladderRuleOf('NumberTap'),
    )
    expect(result.track).toMatchObject({ savedRung: 4, trainingSessions: 1 })
  })
})

describe('sessionStars', () => {
  // A finished session earns one star, with one more for accuracy and one for a personal best. The
  // 0.7 limit is inclusive, so 0.69 misses that star and reaches two only through the personal
  // best. An unfinished session gets 0 even with full accuracy and a best.
  it.each([
    [true, 0.7, false, 2],
    [true, 0.69, true, 2],
    [false, 1, true, 0],
    [true, 0.5, false, 1],
    [true, 1, true, 3],
  ])('completed %s, accuracy %s, personal best %s: %s stars', (completed, accuracy, best, stars) => {
    expect(sessionStars(completed, accuracy, best)).toBe(stars)
  })
})
