import { describe, expect, it, vi } from 'vitest'
import type { CloudResult } from '../../cloud/cloudResult'
import type { DailyLeaderboard, GuestDailyLeaderboard } from '../../cloud/leaderboardContract'
import {
  ageBandYears,
  boardAfterFetch,
  boardAfterRefetch,
  formatCountdown,
  guestBoardAfterFetch,
  guestLeaderboardChoice,
  guestLeaderboardRowViews,
  hostIsTabletForBoards,
  initialParticipation,
  leaderboardChoice,
  leaderboardRankLine,
  leaderboardRowViews,
  participationReducer,
  readBoardWithAgeBand,
  secondsUntilReset,
  type ChoiceFacts,
  type LeaderboardPhase,
} from './leaderboardRules'

const SESSION: ChoiceFacts['session'] = {
  sessionId: 's1',
  gameStableId: 'CCount',
  outcome: 'Completed',
  legacyPoints: 40,
}

function facts(
  overrides: Partial<ChoiceFacts> = {},
  session: Partial<ChoiceFacts['session']> = {},
): ChoiceFacts {
  return {
    apiConfigured: true,
    signedInUserId: 'user-1',
    enrolled: true,
    participating: true,
    postGame: true,
    hostIsTablet: false,
    ...overrides,
    session: { ...SESSION, ...session },
  }
}

export function sampleBoard(overrides: Partial<DailyLeaderboard> = {}): DailyLeaderboard {
  return {
    gameId: 'CCount',
    deviceClass: 'tablet',
    mode: 'standard',
    dayStartUnixTimeMilliseconds: 0,
    resetsAtUnixTimeMilliseconds: 86_400_000,
    participating: true,
    playerCount: 6,
    you: { rank: 2, score: 40 },
    rows: [
      { rank: 1, displayName: 'Brave Otter', score: 90, isYou: false },
      { rank: 2, displayName: 'Calm Heron', score: 40, isYou: true },
      { rank: 3, displayName: 'Swift Lynx', score: 30, isYou: false },
      { rank: 4, displayName: 'Quiet Finch', score: 20, isYou: false },
      { rank: 5, displayName: 'Bold Badger', score: 10, isYou: false },
    ],
    ...overrides,
  }
}

function guestBoard(wouldRank: number | null, ranks: number[]): GuestDailyLeaderboard {
  return {
    gameId: 'CCount',
    deviceClass: 'tablet',
    mode: 'standard',
    dayStartUnixTimeMilliseconds: 0,
    resetsAtUnixTimeMilliseconds: 86_400_000,
    playerCount: 10,
    wouldRank,
    rows: ranks.map((rank) => ({ rank, displayName: 'Brave Otter', score: 100 - rank })),
  }
}

const ok = <T>(value: T): CloudResult<T> => ({ ok: true, value })
const fail = (code: string, httpStatus: number | null = null): CloudResult<never> => ({
  ok: false,
  failure: { httpStatus, code },
})

describe('board choice', () => {
  it('maps a finished session to its board', () => {
    expect(leaderboardChoice(facts())).toEqual({
      request: { gameId: 'CCount', deviceClass: 'phone', mode: 'standard' },
    })
  })

  it.each<[string, Partial<ChoiceFacts>, Partial<ChoiceFacts['session']>]>([
    ['the workout itself', {}, { gameStableId: 'DailyWorkout' }],
    ['an empty game id', {}, { gameStableId: '' }],
    ['CandyMatch', {}, { gameStableId: 'CandyMatch' }],
    ['a vergence-family game', {}, { gameStableId: 'FrontOrBackConvergence' }],
    ['an interrupted session', {}, { outcome: 'Interrupted' }],
    ['a session opened from the history', { postGame: false }, {}],
    ['an unknown protocol', {}, { visualProtocol: 7 }],
    ['an unknown form factor', {}, { deviceFormFactor: 3 }],
    ['no server', { apiConfigured: false }, {}],
    ['no enrolment', { enrolled: false }, {}],
    ['a player who does not take part', { participating: false }, {}],
  ])('gives no signed-in board for %s', (_, overrides, session) =>
    expect(leaderboardChoice(facts(overrides, session))).toBeNull(),
  )

  it.each<[string, Partial<ChoiceFacts['session']>, boolean, object]>([
    // A phone's browser used to get the tablets' board.
    [
      'form factor 5 on a phone goes to the phone boards',
      { deviceFormFactor: 5 },
      false,
      { deviceClass: 'phone' },
    ],
    [
      'form factor 5 on a tablet goes to the tablet boards',
      { deviceFormFactor: 5 },
      true,
      { deviceClass: 'tablet' },
    ],
    ['red-blue play without a protocol is glasses', { playedRedBlue: true }, false, { mode: 'glasses' }],
    [
      'a recorded protocol wins over the red-blue flag',
      { playedRedBlue: true, visualProtocol: 0 },
      false,
      { mode: 'standard' },
    ],
    ['no form factor follows the host', {}, true, { deviceClass: 'tablet' }],
  ])('%s', (_, session, hostIsTablet, request) =>
    expect(leaderboardChoice(facts({ hostIsTablet }, session))?.request).toMatchObject(request),
  )

  it('gives a guest board only without an account', () => {
    expect(guestLeaderboardChoice(facts())).toBeNull()
    expect(
      guestLeaderboardChoice(facts({ signedInUserId: null, enrolled: false, participating: false })),
    ).not.toBeNull()
    expect(guestLeaderboardChoice(facts({ signedInUserId: null, apiConfigured: false }))).toBeNull()
  })
})

describe("the device's boards", () => {
  it.each([
    ['a phone screen in a wide window', { width: 390, height: 844 }, { width: 900, height: 700 }, false],
    ['a tablet screen', { width: 820, height: 1180 }, { width: 390, height: 844 }, true],
    ['no screen, a wide window', undefined, { width: 1280, height: 800 }, true],
    ['a screen reading zero, a narrow window', { width: 0, height: 0 }, { width: 390, height: 844 }, false],
  ])('are by %s', (_, screen, window, tablet) => expect(hostIsTabletForBoards(screen, window)).toBe(tablet))
})

describe('phases', () => {
  it('waits for the own score, and the refetch clears the wait whatever it brings', () => {
    const stale = sampleBoard({
      you: { rank: 2, score: 30 },
      rows: sampleBoard().rows.map((r) => (r.isYou ? { ...r, score: 30 } : r)),
    })
    const first = boardAfterFetch(ok(stale), 40)
    expect(first).toMatchObject({ kind: 'ready', scorePending: true, refetchDue: true })
    expect(boardAfterRefetch(first, ok(stale))).toEqual({
      kind: 'ready',
      board: stale,
      scorePending: false,
      refetchDue: false,
    })
    const counted = sampleBoard()
    expect(boardAfterRefetch(first, ok(counted))).toMatchObject({ board: counted, scorePending: false })
    expect(boardAfterRefetch(first, fail('network'))).toEqual({
      kind: 'ready',
      board: stale,
      scorePending: false,
      refetchDue: false,
    })
    expect(boardAfterRefetch(first, ok(sampleBoard({ participating: false })))).toEqual({ kind: 'hidden' })
  })

  it.each<[string, CloudResult<DailyLeaderboard>, LeaderboardPhase['kind'], boolean | undefined]>([
    ['a counted score', ok(sampleBoard()), 'ready', false],
    ['no own score yet', ok(sampleBoard({ you: null })), 'ready', true],
    ['a board of a player not taking part', ok(sampleBoard({ participating: false })), 'hidden', undefined],
    ['a failure', fail('network'), 'hidden', undefined],
  ])('a first read of %s', (_, result, kind, scorePending) => {
    const phase = boardAfterFetch(result, 40)
    expect(phase.kind).toBe(kind)
    if (phase.kind === 'ready') expect(phase.scorePending).toBe(scorePending)
  })

  it('keeps phases other than ready through a refetch, and maps guest reads', () => {
    expect(boardAfterRefetch({ kind: 'loading' }, ok(sampleBoard()))).toEqual({ kind: 'loading' })
    const guest = guestBoard(null, [1])
    expect(guestBoardAfterFetch(ok(guest), 12)).toEqual({ kind: 'guestReady', board: guest, score: 12 })
    expect(guestBoardAfterFetch(fail('timeout'), 12)).toEqual({ kind: 'hidden' })
  })
})

describe('readBoardWithAgeBand', () => {
  const board = sampleBoard()
  it.each<[string, CloudResult<DailyLeaderboard>, 'v1' | 'v2' | 'failure', boolean]>([
    ['a success', ok(board), 'v2', false],
    ['a 404', fail('http_404', 404), 'v1', true],
    ['server_unavailable', fail('server_unavailable', 503), 'v1', false],
    ['invalid_response', fail('invalid_response', 200), 'v1', false],
    ['rate_limited', fail('rate_limited', 429), 'failure', false],
  ])('after %s of the age-band read', async (_, v2Answer, expected, remembered) => {
    const memory = { unsupported: false }
    const v1Board = sampleBoard({ playerCount: 7 })
    const v1 = vi.fn(async () => ok(v1Board))
    const result = await readBoardWithAgeBand(async () => v2Answer, v1, memory)
    if (expected === 'v2') expect(result).toEqual(ok(board))
    if (expected === 'v1') expect(result).toEqual(ok(v1Board))
    if (expected === 'failure') expect(result).toEqual(v2Answer)
    expect(v1).toHaveBeenCalledTimes(expected === 'v1' ? 1 : 0)
    expect(memory.unsupported).toBe(remembered)
  })

  it('skips the age-band read for the rest of the run after a 404, and turns a throw into a failure', async () => {
    const memory = { unsupported: true }
    const v2 = vi.fn(async () => ok(board))
    await readBoardWithAgeBand(v2, async () => ok(board), memory)
    expect(v2).not.toHaveBeenCalled()
    const thrown = await readBoardWithAgeBand(
      () => Promise.reject(new Error('boom')),
      async () => ok(board),
      { unsupported: false },
    )
    expect(thrown.ok).toBe(false)
  })
})

describe('rank line', () => {
  const ready = (board: DailyLeaderboard, scorePending = false): LeaderboardPhase => ({
    kind: 'ready',
    board,
    scorePending,
    refetchDue: false,
  })
  it.each<[string, LeaderboardPhase, object]>([
    [
      'a band of 5 players',
      ready(sampleBoard({ ageBandRank: { ageBand: '25-34', rank: 1, playerCount: 5 } })),
      { kind: 'ageBand', rank: 1, playerCount: 5, ageBand: '25-34' },
    ],
    [
      'a board of 5 or more players',
      ready(sampleBoard({ ageBandRank: null })),
      { kind: 'everyone', rank: 2, playerCount: 6 },
    ],
    ['a board of 4 players', ready(sampleBoard({ playerCount: 4 })), { kind: 'none' }],
    ['a pending score', ready(sampleBoard(), true), { kind: 'none' }],
    ['no own score', ready(sampleBoard({ you: null })), { kind: 'none' }],
    ['a guest board', { kind: 'guestReady', board: guestBoard(1, [2]), score: 5 }, { kind: 'none' }],
  ])('for %s', (_, phase, line) => expect(leaderboardRankLine(phase)).toEqual(line))

  it.each([
    ['60+', { from: 60, to: null }],
    ['13-17', { from: 13, to: 17 }],
  ])('years of %s', (band, years) => expect(ageBandYears(band)).toEqual(years))
})

describe('row views', () => {
  it('marks the own row and the medals of a signed-in board', () => {
    expect(leaderboardRowViews(sampleBoard()).map((v) => [v.rank, v.isYou, v.medal])).toEqual([
      [1, false, 1],
      [2, true, 2],
      [3, false, 3],
      [4, false, null],
      [5, false, null],
    ])
  })

  it.each<[string, number | null, number[], [number, boolean][]]>([
    [
      'first on a board of 10',
      1,
      [2, 3, 4, 5],
      [
        [1, true],
        [2, false],
        [3, false],
        [4, false],
        [5, false],
      ],
    ],
    [
      'seventh on a board of 6, last',
      7,
      [3, 4, 5, 6],
      [
        [3, false],
        [4, false],
        [5, false],
        [6, false],
        [7, true],
      ],
    ],
    [
      'fourth, between rows',
      4,
      [2, 3, 5, 6],
      [
        [2, false],
        [3, false],
        [4, true],
        [5, false],
        [6, false],
      ],
    ],
    [
      'without a would-be rank',
      null,
      [1, 2, 3],
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
  ])('puts a guest %s in place', (_, wouldRank, ranks, expected) => {
    const views = guestLeaderboardRowViews(guestBoard(wouldRank, ranks), 77)
    expect(views.map((v) => [v.rank, v.isYou])).toEqual(expected)
    const own = views.find((v) => v.isYou)
    if (own) expect(own).toMatchObject({ displayName: 'You', score: 77, medal: wouldRank === 1 ? 1 : null })
  })
})

describe('countdown', () => {
  it.each([
    [0, '00:00:00'],
    [61.5, '00:01:01'],
    [86_399, '23:59:59'],
    [-5, '00:00:00'],
  ])('formats %s seconds as %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text))

  it.each([
    ['1 ms before the reset', 999_999, 1],
    ['at the reset', 1_000_000, 0],
    ['past the reset', 1_000_500, 0],
    ['1.001 s before', 998_999, 2],
  ])('%s', (_, now, seconds) => expect(secondsUntilReset(1_000_000, now)).toBe(seconds))
})

describe('participation switch', () => {
  it('sends one change for two quick toggles and settles with the server value', () => {
    let state = participationReducer(initialParticipation(true), { type: 'toggled', participating: false })
    expect(state).toMatchObject({ participating: false, saving: false, previous: true })
    expect(participationReducer(state, { type: 'toggled', participating: true })).toBe(state)
    expect(participationReducer(state, { type: 'loaded', participating: true })).toBe(state)
    state = participationReducer(state, { type: 'saved', participating: false })
    expect(state).toEqual({ participating: false, saving: null, previous: false, problem: null })
  })

  it.each([
    ['rate_limited', 'rate_limited'],
    ['network', 'failed'],
  ])('restores the old value on a %s failure', (code, problem) => {
    const saving = participationReducer(initialParticipation(true), { type: 'toggled', participating: false })
    expect(participationReducer(saving, { type: 'failed', code })).toEqual({
      participating: true,
      saving: null,
      previous: true,
      problem,
    })
  })

  it('starts on when nothing is known and ignores answers while idle', () => {
    const idle = initialParticipation()
    expect(idle).toEqual({ participating: true, saving: null, previous: true, problem: null })
    expect(participationReducer(idle, { type: 'failed', code: 'x' })).toBe(idle)
    expect(participationReducer(idle, { type: 'saved', participating: false })).toBe(idle)
    expect(participationReducer(idle, { type: 'loaded', participating: false }).participating).toBe(false)
  })
})
