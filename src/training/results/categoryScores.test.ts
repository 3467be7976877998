/*
 * Checks the step-by-step path from a session's evidence to a score: rung to score on the link,
 * evidence to rung, sessions to a game score, games to a category state, and states over time to a
 * history merged with remote days. Ledger rows come from `session` and profiles from the real
 * `ADAPTIVE_GAMES`, so a catalogue change to a game's link, rung limits or ladder kind can move
 * the expected numbers. Expected scores are either written out or rebuilt with `weightedRung` and
 * `linkedScore`, which makes the `linkedScore` cases the base the later groups rest on. Dates are
 * built in local time because the history groups sessions by local day.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AdaptiveEvidence } from '../ladders/adaptiveEvidence'
import { ADAPTIVE_GAMES, type AdaptiveProfile, type AdaptiveTrack } from '../ladders/adaptiveProfiles'
import {
  categoryTrainingScores,
  demonstratedRung,
  gameCategoryScore,
  gameTrainingScore,
  linkedScore,
  withRemoteScoreHistory,
  type ScoredGame,
  type ScoreHistory,
  type ScoringSession,
} from './categoryScores'
import { trainingScoreHistory } from './scoreHistory'
import { endOfLocalDate } from './remoteDays'

/**
 * The cast hides a missing entry: an unknown id gives undefined here and fails once `session`
 * destructures it.
 */
const profile = (gameId: string) => ADAPTIVE_GAMES[gameId] as AdaptiveProfile
/**
 * Expectations for CCount use this in place of the profile's own link, so the two have to agree.
 */
const LINK = { version: 1, easyRung: 4, mediumRung: 13, hardRung: 22, ceilingRung: 30 }
/**
 * The month index 2 is March, which is why these times line up with remote dates such as
 * '2026-03-02'.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime()

interface Played {
  /**
   * Becomes the settled rung of a training session or the estimate of an evaluation; the other
   * field is set to null.
   */
  rung: number
  ended?: number
  phase?: 'evaluation' | 'training'
  /**
   * Defaults to `rung`, so the short-ladder limit of one rung above the start has no effect unless
   * a test sets a lower start.
   */
  initialRung?: number
  validTrials?: number
  /**
   * Breaks ties between sessions with the same end time, and is the number by which developer
   * launches are left out.
   */
  ordinal?: number
  mfbf?: boolean
  /**
   * Changes the ledger row alone: the evidence inside still says `completed: true`, so an
   * 'Abandoned' row is rejected by its outcome and not by its evidence.
   */
  outcome?: ScoringSession['outcome']
  /** The session's solve trials: what makes Virozav Odudiv evidence. */
  solveTrials?: boolean
}

function session(gameId: string, played: Played): ScoringSession {
  // Copying both versions from the profile lets the evidence pass the version checks in
  // `demonstratedRung`; a test that wants a mismatch overrides them afterwards.
  const { progressionProfileVersion, recipeVersion } = profile(gameId)
  const phase = played.phase ?? 'training'
  const evidence: AdaptiveEvidence = {
    gameId,
    progressionProfileVersion,
    recipeVersion,
    phase,
    launchOrdinal: played.ordinal ?? 1,
    initialRung: played.initialRung ?? played.rung,
    completed: true,
    validTrials: played.validTrials ?? 20,
    correctTrials: 15,
    settledRung: phase === 'training' ? played.rung : null,
    evaluationEstimate: phase === 'evaluation' ? played.rung : null,
    ...(played.mfbf ? { trackProtocol: 'Mfbf' as const } : {}),
    ...(played.solveTrials
      ? { slidingPuzzleTrials: [{ rung: played.rung, scrambleDepth: 12, moves: 20, solved: true }] }
      : {}),
  }
  return {
    gameStableId: gameId,
    outcome: played.outcome ?? 'Completed',
    endedUnixTimeMilliseconds: played.ended ?? 0,
    adaptiveProgression: evidence,
  }
}

/**
 * The cast allows a partial progression. A null `displayLevel` means the game has no rung to fall
 * back on when neither its ledger nor a track gives one.
 */
const game = (stableId: string, category: string, displayLevel: number | null = null): ScoredGame =>
  ({ stableId, category, progression: { displayLevel } }) as ScoredGame
const NO_PROGRESS = { tracks: {} }
/** Weighted mean of rungs listed newest first, weight halving every three sessions. */
function weightedRung(newestFirst: number[]): number {
  // Index 0 is the newest session with weight 1, and index 3 has weight 0.5. Nothing is cut to
  // eight sessions here, so the caller passes just the window it expects.
  const weights = newestFirst.map((_, i) => 0.5 ** (i / 3))
  return newestFirst.reduce((sum, rung, i) => sum + weights[i] * rung, 0) / weights.reduce((a, b) => a + b, 0)
}

describe('linkedScore', () => {
  // Rung 8.5 lies halfway between 4 and 13, so it scores 250 + 250 × 4.5 / 9 = 375. Rung 2 lies on
  // the first stretch from (0, 0), and 45 is capped at the ceiling rung 30.
  it.each([
    [4, 250],
    [8.5, 375],
    [2, 125],
    [13, 500],
    [26, 875],
    [30, 1000],
    [45, 1000],
    [0, 0],
    [-3, 0],
  ])('rung %s scores %s', (rung, score) => {
    expect(linkedScore(rung, LINK)).toBeCloseTo(score, 9)
  })

  // The link 1, 2, 3, 3 repeats its ceiling rung; the walk used to stop at 750 on rung 3.
  it.each([
    [3, 1000],
    [5, 1000],
    [2.5, 750],
    [2, 500],
  ])('on a link that repeats its ceiling rung, rung %s scores %s', (rung, score) => {
    // Both points on rung 3 merge into one worth 1000, so 2.5 is halfway from (2, 500) to (3,
    // 1000) and scores 750.
    expect(linkedScore(rung, profile('NumberTap').scoreLink)).toBeCloseTo(score, 9)
  })
})

describe('demonstratedRung', () => {
  const evidenceOf = (gameId: string, played: Played) =>
    session(gameId, played).adaptiveProgression as AdaptiveEvidence

  // The first case gives min(6, 3 + 1) = 4. The same rungs with solve trials give 6, since that
  // evidence skips the limit. Four valid trials fall one short of the five CCount needs.
  it.each([
    [
      'a short-ladder session shows one rung above its start',
      'Directionality',
      { rung: 6, initialRung: 3 },
      4,
    ],
    [
      'Virozav Odudiv shows its settled rung',
      'SlidingPuzzle',
      { rung: 6, initialRung: 3, solveTrials: true },
      6,
    ],
    // The exception belongs to the evidence of solve trials, not to the game id.
    ['short-ladder evidence without solve trials', 'SlidingPuzzle', { rung: 6, initialRung: 3 }, 4],
    ['a full ladder shows its settled rung', 'CCount', { rung: 20, initialRung: 10 }, 20],
    ['an evaluation estimate is capped at the top rung', 'CCount', { rung: 50, phase: 'evaluation' }, 36],
    ['too few valid trials show nothing', 'CCount', { rung: 20, validTrials: 4 }, null],
  ] as const)('%s', (_, gameId, played, rung) => {
    expect(demonstratedRung(evidenceOf(gameId, played), profile(gameId))).toBe(rung)
  })

  it('shows nothing for an unfinished session or another version', () => {
    // This evidence would show rung 20 as it stands, so each null below comes from the one field
    // that is overridden.
    const evidence = evidenceOf('CCount', { rung: 20 })
    expect(demonstratedRung({ ...evidence, completed: false }, profile('CCount'))).toBeNull()
    expect(demonstratedRung({ ...evidence, recipeVersion: 99 }, profile('CCount'))).toBeNull()
  })
})

describe('gameTrainingScore', () => {
  it('weighs the newest eight sessions, halving every three', () => {
    // Nine sessions are one more than the window holds, so the oldest, rung 5, must not affect the
    // score.
    const rungs = [5, 6, 8, 10, 12, 14, 16, 18, 20] // oldest first
    const ledger = rungs.map((rung, i) => session('CCount', { rung, ended: at(1 + i, 9), ordinal: i + 1 }))
    const score = gameTrainingScore(ledger, profile('CCount'))
    // Drops the oldest rung and turns the rest newest first, the order `weightedRung` expects.
    const window = rungs.slice(1).reverse()
    expect(score?.score).toBe(Math.round(linkedScore(weightedRung(window), profile('CCount').scoreLink)))
    // The session count covers the whole ledger and is not limited to the window.
    expect(score?.completedSessions).toBe(9)
    expect(score?.recentEvidence).toBeCloseTo(
      window.reduce((sum, _, i) => sum + 20 * 0.5 ** (i / 3), 0),
      9,
    )
  })

  it('counts an evaluation only when it comes first', () => {
    // The evaluation follows a training point, so it adds neither its rung 30 nor a session. An
    // evaluation at the start of the ledger would count.
    const ledger = [
      session('CCount', { rung: 10, ended: at(1, 9), ordinal: 1 }),
      session('CCount', { rung: 30, ended: at(2, 9), ordinal: 2, phase: 'evaluation' }),
    ]
    const score = gameTrainingScore(ledger, profile('CCount'))
    expect(score).toMatchObject({ score: Math.round(linkedScore(10, LINK)), completedSessions: 1 })
  })

  it('leaves out unfinished sessions, developer launches and the other track', () => {
    // Each rung 30 row is left out for a different reason: its outcome, its ordinal 3 in the
    // developer list, or its red-blue track. If one slipped in, the score would rise above that of
    // rung 10.
    const ledger = [
      session('CCount', { rung: 10, ended: at(1, 9), ordinal: 1 }),
      session('CCount', { rung: 30, ended: at(2, 9), ordinal: 2, outcome: 'Abandoned' }),
      session('CCount', { rung: 30, ended: at(3, 9), ordinal: 3 }),
      session('CCount', { rung: 30, ended: at(4, 9), ordinal: 4, mfbf: true }),
    ]
    expect(gameTrainingScore(ledger, profile('CCount'), undefined, [3])?.score).toBe(
      Math.round(linkedScore(10, LINK)),
    )
  })

  it('falls back to a saved rung when the ledger holds nothing', () => {
    // The saved rung stands in as a single point carrying the profile's minimum of five valid
    // trials, hence `recentEvidence: 5`. The session count is taken from `appliedSessions`.
    const score = gameTrainingScore([], profile('CCount'), { savedRung: 13, appliedSessions: 2 })
    expect(score).toEqual({ gameId: 'CCount', score: 500, recentEvidence: 5, completedSessions: 2 })
    expect(gameTrainingScore([], profile('CCount'))).toBeNull()
  })
})

describe('gameCategoryScore', () => {
  it('takes the better of the Normal and red-blue tracks and adds their sessions', () => {
    // The Normal track shows rung 1 and scores 250. The red-blue track averages 3 and 2 with
    // weights 1 and about 0.79, giving about rung 2.56 and a score of 779, so it wins while the
    // count is 1 + 2 = 3.
    const ledger = [
      session('NumberTap', { rung: 1, ended: at(1, 9) }),
      session('NumberTap', { rung: 2, initialRung: 2, ended: at(2, 9), mfbf: true }),
      session('NumberTap', { rung: 3, initialRung: 2, ended: at(3, 9), mfbf: true }),
    ]
    const score = gameCategoryScore(ledger, profile('NumberTap'))
    expect(score?.completedSessions).toBe(3)
    expect(score?.score).toBe(Math.round(linkedScore(weightedRung([3, 2]), profile('NumberTap').scoreLink)))
  })
})

describe('categoryTrainingScores', () => {
  // Snake has no adaptive profile, which makes Coordination 'notScored' instead of calibrating.
  // Categories without a listed game are absent from the result.
  const games = [game('CCount', 'Attention'), game('CircleSpot', 'Attention'), game('Snake', 'Coordination')]

  it('calibrates for three sessions, then scores', () => {
    // Calibration adds up the sessions of all games in the category, so one from each game makes
    // two.
    const two = [
      session('CCount', { rung: 13, ended: at(1, 9) }),
      session('CircleSpot', { rung: 11, ended: at(2, 9) }),
    ]
    expect(categoryTrainingScores(games, two, NO_PROGRESS)).toEqual([
      { category: 'Attention', state: { kind: 'calibrating', completedSessions: 2, requiredSessions: 3 } },
      { category: 'Coordination', state: { kind: 'notScored' } },
    ])
    const three = [...two, session('CCount', { rung: 13, ended: at(3, 9), ordinal: 2 })]
    // Both games stand at 500, so the average is 500 whatever their evidence weights are.
    expect(categoryTrainingScores(games, three, NO_PROGRESS)[0].state).toEqual({ kind: 'scored', score: 500 })
  })

  it('weighs each game by its recent valid trials, up to sixty', () => {
    const ledger = [
      // CCount: 4 sessions of 30 valid trials, weighted past 60: full weight, score 500.
      ...[1, 2, 3, 4].map((day) =>
        session('CCount', { rung: 13, ended: at(day, 9), ordinal: day, validTrials: 30 }),
      ),
      // CircleSpot: one session of 12 valid trials: weight 0.2, score 1000.
      session('CircleSpot', { rung: 32, ended: at(5, 9), validTrials: 12 }),
    ]
    const state = categoryTrainingScores(games, ledger, NO_PROGRESS)[0].state
    // CCount's evidence is 30 × (1 + 0.79 + 0.63 + 0.5), about 88, and its weight is held at 1.
    // CircleSpot weighs 12 / 60 = 0.2, so the result is 700 / 1.2, rounded to 583.
    expect(state).toEqual({ kind: 'scored', score: Math.round((500 + 0.2 * 1000) / 1.2) })
  })

  it('counts the placing evaluation of a track whose sessions were lost', () => {
    // With an empty ledger this track is the sole source of a score. It must match the profile's
    // versions and be 'Evaluated', or the fallback would turn to the display level.
    const track: AdaptiveTrack = {
      gameId: 'CCount',
      visualProtocol: 'Normal',
      progressionProfileVersion: 1,
      recipeVersion: profile('CCount').recipeVersion,
      status: 'Evaluated',
      savedRung: 22,
      bestRung: 22,
      rampSessionsRemaining: 0,
      trainingSessions: 1,
      lastPlayedUnixMilliseconds: at(1, 9),
    }
    const [attention] = categoryTrainingScores([game('CCount', 'Attention')], [], {
      tracks: { 'CCount|Normal': track },
    })
    // One training session plus the evaluation, which is a session of its own on a full ladder,
    // makes two.
    expect(attention.state).toEqual({ kind: 'calibrating', completedSessions: 2, requiredSessions: 3 })
    // One more training session reaches three. Rung 22 is the hard rung, so the score is 750; low
    // evidence does not reduce it, because the weight of a lone game cancels out.
    const withOneMore = { tracks: { 'CCount|Normal': { ...track, trainingSessions: 2 } } }
    expect(categoryTrainingScores([game('CCount', 'Attention')], [], withOneMore)[0].state).toEqual({
      kind: 'scored',
      score: 750,
    })
  })

  it('uses the display level when there is no track', () => {
    const games = [game('CCount', 'Attention', 13)]
    // A display level supplies a rung but no sessions, so it cannot end calibration.
    expect(categoryTrainingScores(games, [], NO_PROGRESS)[0].state).toMatchObject({
      kind: 'calibrating',
      completedSessions: 0,
    })
  })
})

describe('score history', () => {
  // Display level 30 would score 1000 by itself; the points expected below must show no trace of
  // it.
  const games = [game('CCount', 'Attention', 30), game('Snake', 'Coordination')]
  const ledger = [
    session('CCount', { rung: 4, ended: at(1, 9), ordinal: 1 }),
    session('CCount', { rung: 4, ended: at(1, 10), ordinal: 2 }),
    session('CCount', { rung: 4, ended: at(1, 11), ordinal: 3 }),
    session('CCount', { rung: 13, ended: at(3, 9), ordinal: 4 }),
  ]

  it('puts one point on each training day, at its last session, from sessions alone', () => {
    const [attention, coordination] = trainingScoreHistory(
      games,
      ledger,
      NO_PROGRESS,
      ADAPTIVE_GAMES,
      [],
      at(5, 9),
    )
    // The average is 4 + 9 / 2.92, about rung 7.08, which scores 336: the new rung 13 is held back
    // by the three older sessions.
    const third = Math.round(linkedScore(weightedRung([13, 4, 4, 4]), LINK))
    expect(attention.points).toEqual([
      { unixTimeMilliseconds: at(1, 11), score: 250 },
      { unixTimeMilliseconds: at(3, 9), score: third },
    ])
    expect(attention.games).toEqual([{ gameId: 'CCount', points: attention.points }])
    expect(coordination).toEqual({ category: 'Coordination', points: [], games: [] })
    // The catalogue's profiles, no remote days and the current time are the defaults.
    expect(trainingScoreHistory(games, ledger, NO_PROGRESS)).toEqual([attention, coordination])
  })

  it("adds a game's point only on its own training days after its first", () => {
    const twoGames = [game('CCount', 'Attention'), game('CircleSpot', 'Attention')]
    // CircleSpot ends at 8:00, before the day's last session at 11:00, and its point is still
    // expected at 11:00, the time shared by the category's series.
    const withCircleSpot = [...ledger, session('CircleSpot', { rung: 11, ended: at(1, 8) })]
    const [attention] = trainingScoreHistory(
      twoGames,
      withCircleSpot,
      NO_PROGRESS,
      ADAPTIVE_GAMES,
      [],
      at(5, 9),
    )
    expect(attention.points.map((point) => point.unixTimeMilliseconds)).toEqual([at(1, 11), at(3, 9)])
    expect(attention.games[1]).toEqual({
      gameId: 'CircleSpot',
      points: [{ unixTimeMilliseconds: at(1, 11), score: 500 }],
    })
    expect(attention.games[0].points).toHaveLength(2)
  })

  const history: ScoreHistory[] = [
    {
      category: 'Attention',
      points: [{ unixTimeMilliseconds: at(3, 9), score: 500 }],
      games: [{ gameId: 'CCount', points: [{ unixTimeMilliseconds: at(3, 9), score: 500 }] }],
    },
    { category: 'Coordination', points: [], games: [] },
  ]
  // Gives the category and both games the same value, so differences between the resulting series
  // come from their local points alone.
  const remote = (localDate: string, score: number) => ({
    localDate,
    categoryScores: { Attention: score },
    gameScores: { CCount: score, CircleSpot: score },
  })

  it('adds remote days without a local point at their last millisecond, up to today', () => {
    const games = [
      game('CCount', 'Attention'),
      game('CircleSpot', 'Attention'),
      game('Snake', 'Coordination'),
    ]
    // 2 March has no local point and is added to each Attention series. 3 March has one for the
    // category and CCount, so 900 reaches CircleSpot alone. 6 March lies after today, the 5th, and
    // is dropped.
    const days = [remote('2026-03-02', 640.4), remote('2026-03-03', 900), remote('2026-03-06', 700)]
    const [attention, coordination] = withRemoteScoreHistory(history, days, games, ADAPTIVE_GAMES, at(5, 9))
    const point = { unixTimeMilliseconds: endOfLocalDate('2026-03-02'), score: 640 }
    // Checks the helper against a date built by hand, since the expected points themselves are
    // made with that helper.
    expect(point.unixTimeMilliseconds).toBe(new Date(2026, 2, 2, 23, 59, 59, 999).getTime())
    expect(attention.points).toEqual([point, history[0].points[0]])
    expect(attention.games).toEqual([
      { gameId: 'CCount', points: [point, history[0].points[0]] },
      {
        gameId: 'CircleSpot',
        points: [point, { unixTimeMilliseconds: endOfLocalDate('2026-03-03'), score: 900 }],
      },
    ])
    expect(coordination).toEqual(history[1])
  })

  it('clamps remote values and copies the history when no day is left', () => {
    const [attention] = withRemoteScoreHistory(
      history,
      [remote('2026-03-01', 1500)],
      games,
      ADAPTIVE_GAMES,
      at(5, 9),
    )
    expect(attention.points[0].score).toBe(1000)
    // The only remote day is after today, so no days remain and the history is returned with its
    // values unchanged.
    const copy = withRemoteScoreHistory(history, [remote('2026-03-09', 1)], games, ADAPTIVE_GAMES, at(5, 9))
    expect(copy).toEqual(history)
    // The points array must be a new one, so that changing the result leaves the input history as
    // it was.
    expect(copy[0].points).not.toBe(history[0].points)
  })

  it('reads today from the clock when no time is given', () => {
    // Puts the clock on 1 March, so the remote day of the 2nd counts as tomorrow and is left out.
    vi.useFakeTimers({ now: at(1, 9) })
    try {
      const days = [remote('2026-03-01', 600), remote('2026-03-02', 700)]
      const todayOnly = [{ unixTimeMilliseconds: endOfLocalDate('2026-03-01'), score: 600 }]
      expect(withRemoteScoreHistory(history, days, games)[0].points).toEqual([
        ...todayOnly,
        ...history[0].points,
      ])
      // Passing undefined selects the default profiles while still supplying remote days; the
      // omitted last argument is what brings in the clock.
      expect(trainingScoreHistory(games, [], NO_PROGRESS, undefined, days)[0].points).toEqual(todayOnly)
    } finally {
      // Runs even when an expectation throws, as the fake clock would otherwise stay in place for
      // later tests.
      vi.useRealTimers()
    }
  })
})
