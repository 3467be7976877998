import { describe, expect, it } from 'vitest'
import {
  ADAPTIVE_GAMES,
  type AdaptiveProfile,
  type AdaptiveTrack,
} from '../../training/ladders/adaptiveProfiles'
import type { ScoreHistory } from '../../training/results/categoryScores'
import { summary } from '../../training/ladders/ladderProgressTestSupport'
import type { RemoteDay } from '../../training/results/remoteDays'
import { localDateKey } from '../../training/results/streaks'
import { categoryScoreChange, gameProgress, type GameProgressInput } from './gameProgress'

// Local times, so the day arithmetic holds in any time zone the tests run in.
const NOW = new Date(2026, 5, 15, 15, 0).getTime()
const at = (daysAgo: number, hour: number) => new Date(2026, 5, 15 - daysAgo, hour).getTime()

const cCount = ADAPTIVE_GAMES.CCount as AdaptiveProfile
const separate: AdaptiveProfile = { ...cCount, gameId: 'Separate', mfbfSharesLevel: false }
const PROFILES = { CCount: cCount, Separate: separate }

const GAMES = [
  { stableId: 'CCount', category: 'Attention', title: 'C Count' },
  { stableId: 'Separate', category: 'Attention', title: 'Separate' },
  { stableId: 'Plain', category: 'Memory', title: 'No ladder' },
] as const

function track(overrides: Partial<AdaptiveTrack> = {}): AdaptiveTrack {
  return {
    gameId: 'CCount',
    visualProtocol: 'Normal',
    progressionProfileVersion: cCount.progressionProfileVersion,
    recipeVersion: cCount.recipeVersion,
    status: 'Evaluated',
    savedRung: 7,
    bestRung: 9,
    rampSessionsRemaining: 0,
    trainingSessions: 0,
    lastPlayedUnixMilliseconds: at(3, 10),
    ...overrides,
  }
}

function remoteDay(localDate: string, gameAccuracy: RemoteDay['gameAccuracy']): RemoteDay {
  return { localDate, sessions: 1, activeMilliseconds: 1, categoryScores: {}, gameScores: {}, gameAccuracy }
}

function run(overrides: Partial<GameProgressInput> = {}) {
  return gameProgress({
    games: GAMES,
    progress: null,
    sessions: [],
    nowUnixTimeMilliseconds: NOW,
    scoreHistory: [],
    profiles: PROFILES,
    ...overrides,
  })
}

const entry = (result: ReturnType<typeof run>, gameId: string) =>
  result.flatMap((category) => category.games).find((game) => game.gameId === gameId)!

describe('categoryScoreChange', () => {
  it.each([
    [
      'only points inside the window',
      [
        [2, 10, 400],
        [0, 9, 450],
      ],
      { kind: 'new', score: 450 },
    ],
    [
      'a point at 10:00 thirty-one days ago',
      [
        [31, 10, 400],
        [0, 9, 450],
      ],
      { kind: 'changed', score: 450, delta: 50 },
    ],
    [
      'a point at the first midnight of the window',
      [
        [30, 0, 400],
        [0, 9, 380],
      ],
      { kind: 'new', score: 380 },
    ],
    [
      'a point dated tomorrow',
      [
        [31, 10, 400],
        [0, 9, 450],
        [-1, 9, 999],
      ],
      { kind: 'changed', score: 450, delta: 50 },
    ],
    ['no point up to today', [[-1, 9, 999]], { kind: 'none' }],
  ])('%s', (_, raw, expected) => {
    const points = raw.map(([daysAgo, hour, score]) => ({ unixTimeMilliseconds: at(daysAgo, hour), score }))
    expect(categoryScoreChange(points, NOW)).toEqual(expected)
  })
})

describe('gameProgress', () => {
  it('reads one completed session of today as one play with its accuracy', () => {
    const game = entry(run({ sessions: [summary('s1', at(0, 9))] }), 'CCount')
    expect(game).toMatchObject({
      played: true,
      daysSinceLastPlayed: 0,
      timesPlayed: 1,
      accuracyFirst: 0.8,
      accuracyLatest: 0.8,
      accuracyReadings: 1,
    })
  })

  it('takes an abandoned session as a reading but not as a play', () => {
    const game = entry(run({ sessions: [summary('s1', at(1, 9), { outcome: 'Abandoned' })] }), 'CCount')
    expect(game).toMatchObject({
      played: false,
      timesPlayed: 0,
      accuracyReadings: 1,
      lastPlayedUnixTimeMilliseconds: null,
    })
  })

  it('places the reading of a remote day of today at now, not at the end of the day', () => {
    const days = [remoteDay(localDateKey(NOW), { CCount: { correctCount: 3, incorrectCount: 1 } })]
    const game = entry(run({ remoteDays: days }), 'CCount')
    expect(game).toMatchObject({ accuracyLatest: 0.75, accuracyReadings: 1, played: true })
    expect(game.lastPlayedUnixTimeMilliseconds).toBe(NOW)
  })

  it('counts the placement of a full ladder beside its training sessions', () => {
    const progress = { tracks: { 'CCount|Normal': track({ trainingSessions: 4 }) } }
    const sessions = [summary('a', at(2, 9)), summary('b', at(1, 9))]
    expect(entry(run({ progress, sessions }), 'CCount').timesPlayed).toBe(5)
  })

  it('plays a separate-level game from its red-blue track without giving it a level', () => {
    const progress = { tracks: { 'Separate|Mfbf': track({ gameId: 'Separate', visualProtocol: 'Mfbf' }) } }
    expect(entry(run({ progress }), 'Separate')).toMatchObject({ played: true, level: null, bestLevel: null })
  })

  it('caps a play in the future at now', () => {
    const progress = {
      tracks: { 'CCount|Normal': track({ lastPlayedUnixMilliseconds: NOW + 5 * 86_400_000 }) },
    }
    const game = entry(run({ progress }), 'CCount')
    expect(game).toMatchObject({
      lastPlayedUnixTimeMilliseconds: NOW,
      daysSinceLastPlayed: 0,
      level: 7,
      bestLevel: 9,
    })
  })

  it('ignores a track of another recipe version', () => {
    const progress = { tracks: { 'CCount|Normal': track({ recipeVersion: cCount.recipeVersion + 1 }) } }
    expect(entry(run({ progress }), 'CCount')).toMatchObject({ played: false, level: null, timesPlayed: 0 })
  })

  it('lists played games first and keeps a category whose games have no ladder', () => {
    const progress = { tracks: { 'Separate|Mfbf': track({ gameId: 'Separate', visualProtocol: 'Mfbf' }) } }
    const result = run({ progress })
    expect(result.map((category) => [category.category, category.hasLevelledGames])).toEqual([
      ['Attention', true],
      ['Memory', false],
    ])
    expect(result[0].games.map((game) => game.gameId)).toEqual(['Separate', 'CCount'])
    expect(result[1].games).toEqual([])
  })

  it('keeps score points inside the window and the latest score from before it', () => {
    const history: ScoreHistory[] = [
      {
        category: 'Attention',
        points: [],
        games: [{ gameId: 'CCount', points: [{ unixTimeMilliseconds: at(40, 9), score: 300 }] }],
      },
    ]
    expect(entry(run({ scoreHistory: history }), 'CCount')).toMatchObject({
      scorePoints: [],
      latestScore: 300,
    })
  })

  it('counts days across a daylight-saving change by the calendar', () => {
    const march = new Date(2026, 2, 30, 12).getTime()
    const progress = {
      tracks: { 'CCount|Normal': track({ lastPlayedUnixMilliseconds: new Date(2026, 2, 28, 12).getTime() }) },
    }
    expect(entry(run({ progress, nowUnixTimeMilliseconds: march }), 'CCount').daysSinceLastPlayed).toBe(2)
  })
})
