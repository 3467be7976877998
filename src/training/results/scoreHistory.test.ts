/*
 * Checks the running score history against two slower ways to the same answer. Seeded random
 * sessions grow a ledger step by step while advanceScoreHistory carries one run forward; after
 * each step its history must equal a fresh scoreHistoryRun and the history rescored per day. Two
 * more cases advance one older run twice and pass a whole ledger to trainingScoreHistory.
 */
import { describe, expect, it } from 'vitest'
import type { AdaptiveEvidence } from '../ladders/adaptiveEvidence'
import { ADAPTIVE_GAMES, type AdaptiveProfile } from '../ladders/adaptiveProfiles'
import type { ScoredGame } from './categoryScores'
import {
  advanceScoreHistory,
  scoreHistoryRun,
  trainingScoreHistory,
  type HistorySession,
} from './scoreHistory'
import { scoreHistoryRescoredPerDay } from './scoreHistoryPerDay.testSupport'

const DAY_MS = 86_400_000
const START = new Date(2026, 2, 1, 8).getTime()
// NumberTap keeps a separate red-blue track; SymbolOrder is a member without a profile of its own here.
const GAME_IDS = ['CCount', 'CircleSpot', 'NumberTap', 'FastMatch', 'QuickMath', 'GridRecall']
/**
 * Paired with GAME_IDS by index, so both lists must keep the same order and length.
 */
const CATEGORIES = ['Attention', 'Attention', 'Speed', 'Speed', 'Memory', 'Memory'] as const

/**
 * Math.imul and >>> 0 keep the state within 32 unsigned bits, and the division gives a value from
 * 0 up to but not including 1. Seed 1 first gives 1015568748 / 2 ** 32, about 0.236. An extra call
 * anywhere shifts each later value of the sequence.
 */
function seededRandom(seed: number) {
  let state = seed >>> 0
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

function catalogue(levels: readonly (number | null)[]): ScoredGame[] {
  const games = GAME_IDS.map(
    (stableId, i) =>
      ({ stableId, category: CATEGORIES[i], progression: { displayLevel: levels[i] } }) as ScoredGame,
  )
  return [
    ...games,
    { stableId: 'SymbolOrderless', category: 'Memory', progression: { displayLevel: 3 } } as ScoredGame,
  ]
}

/** A random session: mostly completed training, some evaluations, red-blue, developer or aborted runs. */
function randomSession(random: () => number, ended: number, ordinal: number): HistorySession {
  const gameId = GAME_IDS[Math.floor(random() * GAME_IDS.length)]
  const profile = ADAPTIVE_GAMES[gameId] as AdaptiveProfile
  const rung = 1 + Math.floor(random() * profile.maximumRung)
  const phase = random() < 0.15 ? 'evaluation' : 'training'
  // About one session in ten gets ordinal 99, which the first test lists as a developer ordinal;
  // its own steps end at 70, so ordinary ordinals never collide with it.
  const evidence: AdaptiveEvidence = {
    gameId,
    progressionProfileVersion: profile.progressionProfileVersion,
    recipeVersion: random() < 0.05 ? profile.recipeVersion + 1 : profile.recipeVersion,
    phase,
    launchOrdinal: random() < 0.1 ? 99 : ordinal,
    initialRung: Math.max(1, rung - Math.floor(random() * 3)),
    completed: random() > 0.05,
    validTrials: Math.floor(random() * 50),
    correctTrials: 10,
    settledRung: phase === 'training' ? rung : null,
    evaluationEstimate: phase === 'evaluation' ? (random() < 0.2 ? null : rung) : null,
    ...(random() < 0.25 ? { trackProtocol: 'Mfbf' as const } : {}),
  }
  // The id comes from the ordinal, so callers must pass distinct ordinals for sessions to count as
  // different. Rows without evidence put no time on a category's days.
  return {
    sessionId: `session-${ordinal}`,
    gameStableId: gameId,
    outcome: random() < 0.1 ? 'Aborted' : 'Completed',
    endedUnixTimeMilliseconds: ended,
    ...(random() < 0.1 ? {} : { adaptiveProgression: evidence }),
  } as HistorySession
}

/**
 * Lower than the 70 steps, so from step 31 on the ledger sheds a row each time and the
 * dropped-session path runs too.
 */
const CAP = 30

describe('the running score history', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'after each result equals the one-pass history and the history rescored per day (seed %i)',
    (seed) => {
      const random = seededRandom(seed)
      let levels: (number | null)[] = GAME_IDS.map(() => 1 + Math.floor(random() * 5))
      let games = catalogue(levels)
      const ordinals = [99]
      let ledger: HistorySession[] = []
      let run = scoreHistoryRun(games, ledger, ordinals)
      let clock = START
      for (let step = 0; step < 70; step++) {
        // An end equal to or before the run's latest makes advanceScoreHistory compute everything
        // again; a later one can take the incremental path. After a step three hours back, one
        // hour forward is still not newer.
        const roll = random()
        // Mostly later the same day or a day or two on; now and then the same moment or earlier.
        clock +=
          roll < 0.08
            ? 0
            : roll < 0.12
              ? -3 * 3_600_000
              : roll < 0.6
                ? 3_600_000
                : DAY_MS * (1 + Math.floor(random() * 2))
        const session = randomSession(random, clock, step + 1)
        // Newest first and at most CAP long, as the ledger keeps itself.
        ledger = [session, ...ledger]
          .sort((a, b) => b.endedUnixTimeMilliseconds - a.endedUnixTimeMilliseconds)
          .slice(0, CAP)
        // Changing levels in the same step as a new session makes one advance handle both,
        // including levels that become null.
        if (random() < 0.3) {
          levels = levels.map((level) =>
            random() < 0.3 ? (random() < 0.1 ? null : 1 + Math.floor(random() * 8)) : level,
          )
          games = catalogue(levels)
        }
        // The run is carried from step to step, so a wrong value left by one advance can show up
        // in later comparisons.
        run = advanceScoreHistory(run, games, ledger, ordinals)
        const onePass = scoreHistoryRun(games, ledger, ordinals).history
        expect(run.history).toEqual(onePass)
        expect(onePass).toEqual(
          scoreHistoryRescoredPerDay(games, ledger, { tracks: {}, devLaunchOrdinals: ordinals }),
        )
      }
      // The runs reached scored days, not only calibration.
      expect(run.history.some((entry) => entry.points.length > 2)).toBe(true)
    },
  )

  it('keeps the run it was given as it was, so an older run can still be advanced', () => {
    const random = seededRandom(11)
    const games = catalogue([2, 3, 4, 5, 6, 7])
    const base = Array.from({ length: 12 }, (_, i) =>
      randomSession(random, START + i * 3_600_000, i + 1),
    ).reverse()
    const run = scoreHistoryRun(games, base, [])
    // A deep copy, since comparing the history with itself would hide a change made in place.
    const before = structuredClone(run.history)
    // Both ledgers add one session newer than the base, so both advances start from the same run.
    // Where the first has appended to a shared track, the second must copy that track up to the
    // run's own length before adding its point.
    const first = [randomSession(random, START + 20 * 3_600_000, 50), ...base]
    const second = [randomSession(random, START + 21 * 3_600_000, 51), ...base]
    advanceScoreHistory(run, games, first, [])
    const forked = advanceScoreHistory(run, games, second, [])
    expect(run.history).toEqual(before)
    expect(forked.history).toEqual(scoreHistoryRun(games, second, []).history)
  })

  it('answers as before for callers that pass the whole ledger', () => {
    const random = seededRandom(5)
    const games = catalogue([2, null, 4, 5, 6, 7])
    // This ledger is oldest first, unlike the others; scoreHistoryRun sorts a copy, so either
    // order is accepted.
    const ledger = Array.from({ length: 40 }, (_, i) =>
      randomSession(random, START + i * 5 * 3_600_000, i + 1),
    )
    const progress = { tracks: {}, devLaunchOrdinals: [3] }
    expect(trainingScoreHistory(games, ledger, progress)).toEqual(
      scoreHistoryRescoredPerDay(games, ledger, progress),
    )
  })
})
