import { describe, expect, it } from 'vitest'
import {
  dailyLeaderboardBody,
  guestDailyLeaderboardBody,
  guestLeaderboardScore,
  leaderboardDeviceClass,
  leaderboardKey,
  leaderboardMode,
  leaderboardWindow,
  parseDailyLeaderboard,
  parseDailyLeaderboardWithAgeBand,
  parseGuestDailyLeaderboard,
  parseLeaderboardParticipation,
  screenIsTablet,
  setLeaderboardParticipationBody,
  type LeaderboardRequest,
} from './leaderboardContract'

const DAY = 86_400_000
const REQUEST: LeaderboardRequest = { gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' }
const NAMES = ['Brave Otter', 'Calm Heron', 'Swift Lynx', 'Quiet Finch', 'Bold Badger', 'Keen Falcon']

type Json = Record<string, unknown>

/** A valid signed-in answer: the player at `youRank` (or nowhere) on a board of `count` players. */
function board(youRank: number | null, count: number, extra: Json = {}): Json {
  const first = youRank === null ? 1 : Math.max(1, Math.min(youRank - 2, count - 4))
  const length = Math.min(5, count)
  const rows = Array.from({ length }, (_, i) => {
    const rank = first + i
    return { rank, displayName: NAMES[i], score: 1000 - rank * 10, isYou: rank === youRank }
  })
  return {
    contractVersion: 1,
    ...REQUEST,
    dayStartUnixTimeMilliseconds: 20_000 * DAY,
    resetsAtUnixTimeMilliseconds: 20_001 * DAY,
    participating: true,
    playerCount: count,
    you: youRank === null ? null : { rank: youRank, score: 1000 - youRank * 10 },
    rows,
    ...extra,
  }
}

/** A valid guest answer for a guest score between rows. */
function guestBoard(wouldRank: number | null, count: number, guestScore: number): Json {
  const total = wouldRank === null ? count : count + 1
  const { firstRank, length } = leaderboardWindow(wouldRank, total)
  const rows = []
  for (let i = 0; i < (wouldRank === null ? length : length - 1); i++) {
    const position = firstRank + i
    const rank = wouldRank !== null && position >= wouldRank ? position + 1 : position
    const score =
      wouldRank === null
        ? 1000 - rank
        : rank < wouldRank
          ? guestScore + (wouldRank - rank)
          : guestScore - (rank - wouldRank)
    rows.push({ rank, displayName: NAMES[i], score })
  }
  return {
    contractVersion: 1,
    ...REQUEST,
    dayStartUnixTimeMilliseconds: 20_000 * DAY,
    resetsAtUnixTimeMilliseconds: 20_001 * DAY,
    playerCount: count,
    wouldRank,
    rows,
  }
}

function ranks(rows: unknown): number[] {
  return (rows as { rank: number }[]).map((row) => row.rank)
}

describe('leaderboardWindow', () => {
  it.each([
    ['rank 1 of 3', 1, 3, [1, 2, 3]],
    ['rank 7 of 20', 7, 20, [5, 6, 7, 8, 9]],
    ['rank 19 of 20', 19, 20, [16, 17, 18, 19, 20]],
    ['no rank of 12', null, 12, [1, 2, 3, 4, 5]],
    ['no rank of 0', null, 0, []],
  ])('%s', (_, rank, count, expected) => {
    const { firstRank, length } = leaderboardWindow(rank, count)
    expect(Array.from({ length }, (_, i) => firstRank + i)).toEqual(expected)
  })

  it.each([
    ['wouldRank 4 of 10 leaves out its own place', 4, 10, [2, 3, 5, 6]],
    ['wouldRank null of 3 shows the board', null, 3, [1, 2, 3]],
    ['wouldRank 1 of 10', 1, 10, [2, 3, 4, 5]],
    ['wouldRank 7 of 6 is last', 7, 6, [3, 4, 5, 6]],
  ])('guest: %s', (_, wouldRank, count, expected) => {
    const parsed = parseGuestDailyLeaderboard(guestBoard(wouldRank, count, 500), { ...REQUEST, score: 500 })
    expect(ranks(parsed?.rows)).toEqual(expected)
  })
})

describe('session to board', () => {
  it.each([
    [undefined, 'standard'],
    [0, 'standard'],
    [1, 'glasses'],
    [4, 'glasses'],
    [5, null],
    [-1, null],
  ])('protocol %s gives mode %s', (protocol, mode) => expect(leaderboardMode(protocol)).toBe(mode))

  it.each([
    [1, false, 'phone'],
    [2, false, 'tablet'],
    // A phone's browser used to read the tablets' board: web sessions went to the tablet boards.
    [5, false, 'phone'],
    [5, true, 'tablet'],
    [undefined, true, 'tablet'],
    [undefined, false, 'phone'],
    [0, true, null],
    [3, true, null],
  ])('form factor %s (host tablet %s) gives %s', (formFactor, hostIsTablet, deviceClass) =>
    expect(leaderboardDeviceClass(formFactor, hostIsTablet)).toBe(deviceClass),
  )

  it.each([
    [{ width: 390, height: 844 }, false],
    [{ width: 844, height: 390 }, false],
    [{ width: 600, height: 960 }, true],
    [{ width: 1280, height: 800 }, true],
  ])('a screen of %o is a tablet screen: %s', (screen, tablet) => expect(screenIsTablet(screen)).toBe(tablet))

  it.each([
    [12.9, 12],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [40, 40],
  ])('guest score %s is sent as %s', (score, sent) => expect(guestLeaderboardScore(score)).toBe(sent))

  it('writes the bodies with their keys in order', () => {
    expect(leaderboardKey(REQUEST)).toBe('CCount|tablet|standard')
    expect(dailyLeaderboardBody(REQUEST)).toBe(
      '{"contractVersion":1,"gameId":"CCount","deviceClass":"tablet","mode":"standard"}',
    )
    expect(guestDailyLeaderboardBody({ ...REQUEST, score: 12.9 })).toBe(
      '{"contractVersion":1,"gameId":"CCount","deviceClass":"tablet","mode":"standard","score":12}',
    )
    expect(setLeaderboardParticipationBody(false)).toBe('{"contractVersion":1,"participating":false}')
  })
})

describe('parseDailyLeaderboard', () => {
  it('accepts a board around the own rank and keeps the request', () => {
    const parsed = parseDailyLeaderboard(board(7, 20), REQUEST)
    expect(parsed?.you).toEqual({ rank: 7, score: 930 })
    expect(ranks(parsed?.rows)).toEqual([5, 6, 7, 8, 9])
    expect(parsed?.rows.filter((row) => row.isYou).map((row) => row.rank)).toEqual([7])
    expect(parsed).not.toHaveProperty('ageBandRank')
  })

  it('accepts an empty board of a player who does not take part', () => {
    const answer = board(null, 0, { participating: false })
    expect(parseDailyLeaderboard(answer, REQUEST)?.participating).toBe(false)
  })

  const valid = () => board(2, 6)
  const rowsOf = (answer: Json) => answer.rows as Json[]
  it.each<[string, (answer: Json) => void]>([
    ['participating false with players', (a) => (a.participating = false)],
    ['a wrong contract version', (a) => (a.contractVersion = 2)],
    ['another game', (a) => (a.gameId = 'CircleSpot')],
    ['a day start off the grid', (a) => ((a.dayStartUnixTimeMilliseconds as number) += 1)],
    ['a reset one millisecond off', (a) => ((a.resetsAtUnixTimeMilliseconds as number) += 1)],
    ['an extra top-level key', (a) => (a.extra = 1)],
    ['a missing key', (a) => delete a.rows],
    ['an extra key in you', (a) => ((a.you as Json).extra = 1)],
    ['an extra key in a row', (a) => (rowsOf(a)[0].extra = 1)],
    ['you ranked past the board', (a) => ((a.you as Json).rank = 7)],
    ['a score past 32 bits', (a) => (rowsOf(a)[0].score = 2_147_483_648)],
    ['rows out of order', (a) => rowsOf(a).reverse()],
    ['a row too few', (a) => rowsOf(a).pop()],
    ['rising scores', (a) => (rowsOf(a)[4].score = 999)],
    ['a fractional score', (a) => (rowsOf(a)[4].score = 1.5)],
    ['the own row not marked', (a) => (rowsOf(a)[1].isYou = false)],
    ['another row marked as own', (a) => (rowsOf(a)[0].isYou = true)],
    ['the own row with another score', (a) => ((a.you as Json).score = 1)],
    ['a list for an object', (a) => (a.you = [2, 980])],
  ])('refuses %s', (_, spoil) => {
    const answer = valid()
    spoil(answer)
    expect(parseDailyLeaderboard(answer, REQUEST)).toBeNull()
  })

  it('accepts the largest signed-in score', () => {
    const answer = board(null, 1)
    rowsOf(answer)[0].score = 2_147_483_647
    expect(parseDailyLeaderboard(answer, REQUEST)).not.toBeNull()
  })

  it.each([
    ['two words of 2 and 24 letters', 'Ab Abcdefghijklmnopqrstuvwx', true],
    ['a word of 25 letters', 'Ab Abcdefghijklmnopqrstuvwxy', false],
    ['lower case only', 'brave otter', false],
    ['a one-letter word', 'B Otter', false],
    ['two spaces', 'Brave  Otter', false],
    ['a digit', 'Brave Otter2', false],
    ['an accented letter', 'Brave Ötter', false],
    ['three words', 'Brave Otter Calm', false],
  ])('display name with %s passes: %s', (_, name, passes) => {
    const answer = board(null, 1)
    rowsOf(answer)[0].displayName = name
    expect(parseDailyLeaderboard(answer, REQUEST) !== null).toBe(passes)
  })
})

describe('parseDailyLeaderboardWithAgeBand', () => {
  const band = (rank: number, playerCount: number) => ({ ageBand: '25-34', rank, playerCount })

  it('accepts a band rank and a null band even without an own score', () => {
    const parsed = parseDailyLeaderboardWithAgeBand(board(7, 20, { ageBandRank: band(3, 5) }), REQUEST)
    expect(parsed?.ageBandRank).toEqual({ ageBand: '25-34', rank: 3, playerCount: 5 })
    expect(
      parseDailyLeaderboardWithAgeBand(board(null, 20, { ageBandRank: null }), REQUEST)?.ageBandRank,
    ).toBeNull()
  })

  it.each<[string, Json]>([
    ['without the band key', board(7, 20)],
    ['a band of 4 players', board(7, 20, { ageBandRank: band(3, 4) })],
    ['a band bigger than the board', board(7, 20, { ageBandRank: band(3, 21) })],
    [
      'a band rank below the own rank by more than the players outside',
      board(7, 8, { ageBandRank: band(1, 6) }),
    ],
    ['a band rank above the own rank', board(2, 20, { ageBandRank: band(3, 5) })],
    ['a band rank of 0', board(2, 20, { ageBandRank: band(0, 5) })],
    ['a band rank without an own score', board(null, 20, { ageBandRank: band(1, 5) })],
    ['an unknown band', board(7, 20, { ageBandRank: { ...band(3, 5), ageBand: '10-12' } })],
    ['an extra key in the band', board(7, 20, { ageBandRank: { ...band(3, 5), extra: 1 } })],
  ])('refuses %s', (_, answer) => expect(parseDailyLeaderboardWithAgeBand(answer, REQUEST)).toBeNull())
})

describe('parseGuestDailyLeaderboard', () => {
  const request = { ...REQUEST, score: 500 }

  it('accepts scores past 32 bits', () => {
    const answer = guestBoard(null, 1, 0)
    ;(answer.rows as Json[])[0].score = 2_147_483_648
    expect(parseGuestDailyLeaderboard(answer, request)).not.toBeNull()
  })

  it('places a row that ties with the guest ahead of it', () => {
    const tieAhead = guestBoard(2, 3, 500)
    ;(tieAhead.rows as Json[])[0].score = 500
    expect(parseGuestDailyLeaderboard(tieAhead, request)).not.toBeNull()
    const tieBehind = guestBoard(2, 3, 500)
    ;(tieBehind.rows as Json[])[1].score = 500
    expect(parseGuestDailyLeaderboard(tieBehind, request)).toBeNull()
  })

  it('compares rows with the floored guest score', () => {
    const answer = guestBoard(2, 3, 500)
    ;(answer.rows as Json[])[1].score = 500
    expect(parseGuestDailyLeaderboard(answer, { ...REQUEST, score: 500.7 })).toBeNull()
    expect(parseGuestDailyLeaderboard(guestBoard(2, 3, 500), { ...REQUEST, score: 500.7 })).not.toBeNull()
  })

  const rowsOf = (answer: Json) => answer.rows as Json[]
  it.each<[string, (answer: Json) => void]>([
    ['a row at the guest rank', (a) => (rowsOf(a)[1].rank = 4)],
    ['a would-be rank past the board', (a) => (a.wouldRank = 12)],
    ['a would-be rank of 0', (a) => (a.wouldRank = 0)],
    ['a row too many', (a) => rowsOf(a).push({ rank: 7, displayName: 'Keen Falcon', score: 1 })],
    ['a row ahead scoring below the guest', (a) => (rowsOf(a)[1].score = 499)],
    ['an extra key in a row', (a) => (rowsOf(a)[0].isYou = false)],
    ['an extra top-level key', (a) => (a.participating = true)],
    ['a reset one millisecond off', (a) => ((a.resetsAtUnixTimeMilliseconds as number) -= 1)],
  ])('refuses %s', (_, spoil) => {
    const answer = guestBoard(4, 10, 500)
    expect(parseGuestDailyLeaderboard(answer, request)).not.toBeNull()
    spoil(answer)
    expect(parseGuestDailyLeaderboard(answer, request)).toBeNull()
  })
})

describe('parseLeaderboardParticipation', () => {
  it.each<[string, unknown, boolean | undefined, boolean | null]>([
    ['a plain read', { contractVersion: 1, participating: false }, undefined, false],
    ['an echoed change', { contractVersion: 1, participating: true }, true, true],
    ['an unechoed change', { contractVersion: 1, participating: false }, true, null],
    ['an extra key', { contractVersion: 1, participating: true, extra: 1 }, undefined, null],
    ['a text flag', { contractVersion: 1, participating: 'true' }, undefined, null],
    ['another version', { contractVersion: 2, participating: true }, undefined, null],
    ['null', null, undefined, null],
  ])('%s', (_, answer, expected, result) =>
    expect(parseLeaderboardParticipation(answer, expected)?.participating ?? null).toBe(result),
  )
})
