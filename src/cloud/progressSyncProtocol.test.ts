import { describe, expect, it } from 'vitest'
import { ADAPTIVE_GAMES, newTrack, type AdaptiveTrack } from '../training/adaptiveProfiles'
import type { ScoreHistory } from '../training/categoryScores'
import { trackKey } from '../training/ladderProgress'
import type { CloudDay } from './cloudProgressRecords'
import {
  deriveDayRows,
  eligibleCloudTracks,
  loadProgressBody,
  nextPageStart,
  parseLoadProgressResponse,
  parseSaveProgressResponse,
  saveProgressBody,
  serverProgressWasReset,
  type DaySession,
} from './progressSyncProtocol'
import { cloudDay, cloudTrack } from './progressRows.testSupport'

const INSTALL = '11111111-1111-4111-8111-111111111111'
const GENERATION = '33333333-3333-4333-8333-333333333333'
const dayOf = (n: number): CloudDay =>
  cloudDay({ localDate: new Date(Date.UTC(2024, 0, n)).toISOString().slice(0, 10) })
const tracks = (count: number) => Array.from({ length: count }, (_, i) => cloudTrack({ gameId: `G${i}` }))
const days = (count: number) => Array.from({ length: count }, (_, i) => dayOf(i + 1))

describe('save and load bodies', () => {
  it('builds a full save body in canonical key order', () => {
    const shuffled = Object.fromEntries(Object.entries(cloudTrack()).reverse()) as unknown as ReturnType<typeof cloudTrack>
    const body = JSON.parse(saveProgressBody(INSTALL, [shuffled, ...tracks(63)], days(62))!)
    expect(Object.keys(body)).toEqual(['installId', 'tracks', 'days'])
    expect(Object.keys(body.tracks[0])).toEqual(Object.keys(cloudTrack()))
    expect(body.days).toHaveLength(62)
  })

  it.each([
    ['a 65th track', INSTALL, tracks(65), days(1)],
    ['a 63rd day', INSTALL, tracks(1), days(63)],
    ['two days of one date', INSTALL, [], [dayOf(3), dayOf(3)]],
    ['two tracks of one key', INSTALL, [cloudTrack(), cloudTrack()], []],
    ['a bad row', INSTALL, [cloudTrack({ savedRung: 0 })], []],
    ['an upper-case install id', INSTALL.toUpperCase().replace(/1/g, 'A'), [], []],
  ])('refuses a save body with %s', (_, install, rows, dayRows) => {
    expect(saveProgressBody(install, rows, dayRows)).toBeNull()
  })

  it('builds load bodies only for a revision or null and a page size of 1 to 200', () => {
    expect(loadProgressBody(null, 200)).toBe('{"sinceRevision":null,"pageSize":200}')
    expect([loadProgressBody(null, 0), loadProgressBody(null, 201), loadProgressBody(null, 2.5), loadProgressBody('01', 5)]).toEqual(
      [null, null, null, null],
    )
  })
})

describe('answers', () => {
  const revisioned = (revision: string, installId = INSTALL, n = 1) => ({ ...dayOf(n), installId, revision })
  const answer = (over: Record<string, unknown> = {}) => ({
    contractVersion: 1,
    revision: '11',
    generation: GENERATION,
    tracks: [{ ...cloudTrack(), revision: '3' }],
    days: [revisioned('5', INSTALL, 1), revisioned('7', INSTALL, 2)],
    nextSinceRevision: null,
    ...over,
  })

  it('parses a good load page, 500 tracks included', () => {
    const many = Array.from({ length: 500 }, (_, i) => ({ ...cloudTrack({ gameId: `G${i}` }), revision: '2' }))
    expect(parseLoadProgressResponse(answer({ tracks: many }))?.tracks).toHaveLength(500)
    expect(parseLoadProgressResponse(answer())?.days.map((d) => d.revision)).toEqual(['5', '7'])
  })

  it.each([
    ['day revisions 5, 7, 6', answer({ days: [revisioned('5', INSTALL, 1), revisioned('7', INSTALL, 2), revisioned('6', INSTALL, 3)] })],
    ['an extra key', { ...answer(), more: true }],
    ['a track of revision 12 under answer revision 11', answer({ tracks: [{ ...cloudTrack(), revision: '12' }] })],
    ['a repeated track key', answer({ tracks: [{ ...cloudTrack(), revision: '3' }, { ...cloudTrack(), revision: '4' }] })],
    ['a repeated date of one install', answer({ days: [revisioned('5'), revisioned('6')] })],
    ['contract version 2', answer({ contractVersion: 2 })],
    ['an upper-case generation', answer({ generation: 'ABCDEF01-3333-4333-8333-333333333333' })],
  ])('refuses a load page with %s', (_, value) => {
    expect(parseLoadProgressResponse(value)).toBeNull()
  })

  it('refuses more days than the page size', () => {
    const many = Array.from({ length: 201 }, (_, i) => revisioned('5', `${String(i).padStart(8, '0')}-1111-4111-8111-111111111111`))
    expect(parseLoadProgressResponse(answer({ days: many }), 200)).toBeNull()
    expect(parseLoadProgressResponse(answer({ days: many.slice(1) }), 200)).not.toBeNull()
  })

  it('parses a save answer only with a generation', () => {
    expect(parseSaveProgressResponse({ contractVersion: 1, revision: '8', generation: GENERATION })).toEqual({
      revision: '8',
      generation: GENERATION,
    })
    expect(parseSaveProgressResponse({ contractVersion: 1, revision: '8', generation: null })).toBeNull()
  })
})

describe('paging', () => {
  const page = (revision: string, nextSinceRevision: string | null) => ({
    revision,
    generation: null,
    tracks: [],
    days: [],
    nextSinceRevision,
  })
  it.each([
    ['a cursor not beyond the one asked from', '40', page('90', '40'), null],
    ['a cursor from the start', null, page('90', '40'), { more: true, sinceRevision: '40' }],
    ['the last page', '40', page('90', null), { more: false, sinceRevision: '90' }],
  ])('%s', (_, since, value, expected) => expect(nextPageStart(since, value)).toEqual(expected))

  it('counts a lower page revision as a reset only after a cursor', () => {
    expect(serverProgressWasReset('90', '3')).toBe(true)
    expect(serverProgressWasReset(null, '3')).toBe(false)
    expect(serverProgressWasReset('3', '3')).toBe(false)
  })
})

describe("the device's rows", () => {
  const tap = ADAPTIVE_GAMES.NumberTap!
  const placed = (protocol: 'Normal' | 'Mfbf', over: Partial<AdaptiveTrack> = {}): AdaptiveTrack => ({
    ...newTrack(tap, protocol),
    status: 'Evaluated',
    savedRung: 5,
    bestRung: 4,
    lastPlayedUnixMilliseconds: new Date(2024, 2, 5, 10).getTime(),
    ...over,
  })
  const progressOf = (...list: AdaptiveTrack[]) => ({
    tracks: Object.fromEntries(list.map((t) => [trackKey(t.gameId, t.visualProtocol), t])),
  })
  const only = new Set(['NumberTap'])

  it('sends both protocols of a game with its own red-blue level, best never under saved', () => {
    const rows = eligibleCloudTracks(progressOf(placed('Normal'), placed('Mfbf')), ADAPTIVE_GAMES, undefined, only)
    expect(rows.map((r) => [r.visualProtocol, r.bestRung, r.lastPlayedLocalDate])).toEqual([
      ['Normal', 5, '2024-03-05'],
      ['Mfbf', 5, '2024-03-05'],
    ])
  })

  it.each([
    ['an unevaluated track', placed('Normal', { status: 'Unevaluated' })],
    ['a stale recipe', placed('Normal', { recipeVersion: tap.recipeVersion + 1 })],
    ['a rung beyond the cloud', placed('Normal', { savedRung: 1001, bestRung: 1001 })],
  ])('sends no row for %s', (_, track) => {
    expect(eligibleCloudTracks(progressOf(track), ADAPTIVE_GAMES, undefined, only)).toEqual([])
  })

  const at = (day: number, hour: number) => new Date(2024, 2, day, hour).getTime()
  const session = (over: Partial<DaySession> = {}): DaySession => ({
    gameStableId: 'CCount',
    outcome: 'Completed',
    endedUnixTimeMilliseconds: at(5, 10),
    durationMilliseconds: 60_000.4,
    correctCount: 8,
    incorrectCount: 2,
    ...over,
  })

  it('counts completed sessions and time, and accuracy over every session of the day', () => {
    const ledger = [
      session(),
      session({ durationMilliseconds: 30_000 }),
      session({ durationMilliseconds: -5 }),
      session({ outcome: 'Abandoned', durationMilliseconds: 99_000, correctCount: 1, incorrectCount: 1 }),
      session({ outcome: 'Abandoned', endedUnixTimeMilliseconds: at(6, 10) }),
    ]
    expect(deriveDayRows(ledger, [])).toEqual([
      {
        localDate: '2024-03-05',
        sessions: 3,
        activeMilliseconds: 90_000,
        categoryScores: [],
        gameScores: [],
        gameAccuracy: [{ gameId: 'CCount', correctCount: 25, incorrectCount: 7 }],
      },
    ])
  })

  it("takes each day's last score point, rounded and clamped, never spatial reasoning's category score", () => {
    const history: ScoreHistory[] = [
      {
        category: 'SpatialReasoning',
        points: [{ unixTimeMilliseconds: at(5, 11), score: 700 }],
        games: [{ gameId: 'CCount', points: [{ unixTimeMilliseconds: at(5, 11), score: 300 }, { unixTimeMilliseconds: at(5, 12), score: 1200.6 }] }],
      },
      {
        category: 'Attention',
        points: [{ unixTimeMilliseconds: at(5, 11), score: 410.5 }, { unixTimeMilliseconds: at(7, 11), score: 1 }],
        games: [{ gameId: 'Bad-Id', points: [{ unixTimeMilliseconds: at(5, 11), score: 5 }] }],
      },
    ]
    const [row] = deriveDayRows([session()], history)
    expect(row!.categoryScores).toEqual([{ category: 'Attention', score: 411 }])
    expect(row!.gameScores).toEqual([{ gameId: 'CCount', score: 1000 }])
  })

  it('keeps the 64 lowest game ids of 70 and sorts rows by date', () => {
    const ids = Array.from({ length: 70 }, (_, i) => `G${String(69 - i).padStart(2, '0')}`)
    const history: ScoreHistory[] = [
      { category: 'Memory', points: [], games: ids.map((gameId) => ({ gameId, points: [{ unixTimeMilliseconds: at(5, 11), score: 1 }] })) },
    ]
    const rows = deriveDayRows([session({ endedUnixTimeMilliseconds: at(9, 10) }), session()], history)
    expect(rows.map((r) => r.localDate)).toEqual(['2024-03-05', '2024-03-09'])
    expect(rows[0]!.gameScores.map((s) => s.gameId)).toEqual([...ids].sort().slice(0, 64))
  })

  it('leaves out the accuracy of games that are not allowed', () => {
    const [row] = deriveDayRows([session(), session({ gameStableId: 'Other' })], [], undefined, new Set(['CCount']))
    expect(row!.sessions).toBe(2)
    expect(row!.gameAccuracy.map((e) => e.gameId)).toEqual(['CCount'])
  })
})
