/*
 * Exercises the pure functions of progress sync with fixed inputs, following the path an upload
 * takes: ledger and ladder data become cloud rows, pending rows are picked from them, batches are
 * cut, and the outcome of a batch is folded back into the sync state. The answers and paging of
 * loads are checked beside it. Nothing is mocked, and the clock is a number passed in. States are
 * threaded by hand from one settle call to the next, because a rule changes a state by returning a
 * new record. Where `toBe` compares states, an unchanged state must come back as the same object.
 */
import { describe, expect, it } from 'vitest'
import { ADAPTIVE_GAMES, newTrack, type AdaptiveTrack } from '../training/ladders/adaptiveProfiles'
import type { ScoreHistory } from '../training/results/categoryScores'
import { trackKey } from '../training/ladders/ladderProgress'
import type { CloudDay, CloudTrack } from '../store/cloudProgressRecords'
import {
  applyGeneration,
  backoffAfterFailure,
  classifyProgressFailure,
  EMPTY_PROGRESS_SYNC,
  forAppVersion,
  normalizeProgressSyncState,
  pendingProgressUpload,
  planSaveBatches,
  settleNothingPending,
  settleRefusedBatch,
  settleSavedBatch,
  trackDigest,
  type ProgressSyncState,
  type SyncBackoff,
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
/**
 * A generation has the same form as an install id: both response parsers check it with
 * `isInstallId`.
 */
const GENERATION = '33333333-3333-4333-8333-333333333333'
/**
 * `Date.UTC` rolls a day number past the month's end, so `dayOf(63)` is 2024-03-03 and long lists
 * still get distinct dates. Building and printing in UTC keeps the dates independent of the
 * machine's time zone.
 */
const dayOf = (n: number): CloudDay =>
  cloudDay({ localDate: new Date(Date.UTC(2024, 0, n)).toISOString().slice(0, 10) })
const tracks = (count: number) => Array.from({ length: count }, (_, i) => cloudTrack({ gameId: `G${i}` }))
const days = (count: number) => Array.from({ length: count }, (_, i) => dayOf(i + 1))

describe('save and load bodies', () => {
  // Sits exactly on both row limits: one shuffled track plus 63 others is 64, beside 62 days. The
  // reversed keys come back in order because the rows written are the ones `readCloudTrack`
  // returns, not the ones passed in. `trackDigest` relies on the same step, so key order alone
  // does not make a row look changed.
  it('builds a full save body in canonical key order', () => {
    const shuffled = Object.fromEntries(Object.entries(cloudTrack()).reverse()) as unknown as ReturnType<
      typeof cloudTrack
    >
    const body = JSON.parse(saveProgressBody(INSTALL, [shuffled, ...tracks(63)], days(62))!)
    expect(Object.keys(body)).toEqual(['installId', 'tracks', 'days'])
    expect(Object.keys(body.tracks[0])).toEqual(Object.keys(cloudTrack()))
    expect(body.days).toHaveLength(62)
  })

  // The other arguments of each case are acceptable, so the named rule alone causes the null.
  // `INSTALL` holds digits only and upper-casing leaves it as it is; turning its 1s into A is what
  // makes the id upper-case.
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
    // Zero and 201 lie just outside the allowed range, 2.5 lies inside it but is no integer, and
    // '01' is refused as a revision although its page size is good.
    expect([
      loadProgressBody(null, 0),
      loadProgressBody(null, 201),
      loadProgressBody(null, 2.5),
      loadProgressBody('01', 5),
    ]).toEqual([null, null, null, null])
  })
})

describe('answers', () => {
  const revisioned = (revision: string, installId = INSTALL, n = 1) => ({ ...dayOf(n), installId, revision })
  // A page that parses, from which the refused cases differ in one respect. Its rows keep the
  // rules between them: revisions 3, 5 and 7 do not pass the page's 11, the days ascend by
  // revision, and the two days of one install have different dates.
  const answer = (over: Record<string, unknown> = {}) => ({
    contractVersion: 1,
    revision: '11',
    generation: GENERATION,
    tracks: [{ ...cloudTrack(), revision: '3' }],
    days: [revisioned('5', INSTALL, 1), revisioned('7', INSTALL, 2)],
    nextSinceRevision: null,
    ...over,
  })

  // The page size bounds the days alone, so 500 tracks pass under the default of 200.
  it('parses a good load page, 500 tracks included', () => {
    const many = Array.from({ length: 500 }, (_, i) => ({
      ...cloudTrack({ gameId: `G${i}` }),
      revision: '2',
    }))
    expect(parseLoadProgressResponse(answer({ tracks: many }))?.tracks).toHaveLength(500)
    expect(parseLoadProgressResponse(answer())?.days.map((d) => d.revision)).toEqual(['5', '7'])
  })

  // The cases are built so that no earlier check hides the intended one. In 5, 7, 6 every revision
  // is under 11 and the dates differ, leaving only the descending step from 7 to 6. The repeated
  // date uses ascending revisions 5 and 6, so only the key of date and install id collides.
  it.each([
    [
      'day revisions 5, 7, 6',
      answer({
        days: [revisioned('5', INSTALL, 1), revisioned('7', INSTALL, 2), revisioned('6', INSTALL, 3)],
      }),
    ],
    ['an extra key', { ...answer(), more: true }],
    [
      'a track of revision 12 under answer revision 11',
      answer({ tracks: [{ ...cloudTrack(), revision: '12' }] }),
    ],
    [
      'a repeated track key',
      answer({
        tracks: [
          { ...cloudTrack(), revision: '3' },
          { ...cloudTrack(), revision: '4' },
        ],
      }),
    ],
    ['a repeated date of one install', answer({ days: [revisioned('5'), revisioned('6')] })],
    ['contract version 2', answer({ contractVersion: 2 })],
    ['an upper-case generation', answer({ generation: 'ABCDEF01-3333-4333-8333-333333333333' })],
  ])('refuses a load page with %s', (_, value) => {
    expect(parseLoadProgressResponse(value)).toBeNull()
  })

  it('refuses more days than the page size', () => {
    // The days share one date and one revision, which is allowed: equal revisions do not count as
    // descending, and the padded install ids keep the keys distinct. Dropping one row to reach 200
    // makes the page parse, so the count was the sole reason for the refusal.
    const many = Array.from({ length: 201 }, (_, i) =>
      revisioned('5', `${String(i).padStart(8, '0')}-1111-4111-8111-111111111111`),
    )
    expect(parseLoadProgressResponse(answer({ days: many }), 200)).toBeNull()
    expect(parseLoadProgressResponse(answer({ days: many.slice(1) }), 200)).not.toBeNull()
  })

  // A null generation is accepted in a load page but not here.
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
  // A cursor equal to the one asked from would fetch the same page again without end, so 40 after
  // 40 gives null. From the start there is nothing to compare with. The last page moves the device
  // on to the page's own revision, 90, rather than to that of its last row.
  it.each([
    ['a cursor not beyond the one asked from', '40', page('90', '40'), null],
    ['a cursor from the start', null, page('90', '40'), { more: true, sinceRevision: '40' }],
    ['the last page', '40', page('90', null), { more: false, sinceRevision: '90' }],
  ])('%s', (_, since, value, expected) => expect(nextPageStart(since, value)).toEqual(expected))

  // The comparison is strict: reading to 3 and getting 3 means nothing new, while 3 after 90 means
  // the count started over.
  it('counts a lower page revision as a reset only after a cursor', () => {
    expect(serverProgressWasReset('90', '3')).toBe(true)
    expect(serverProgressWasReset(null, '3')).toBe(false)
    expect(serverProgressWasReset('3', '3')).toBe(false)
  })
})

describe("the device's rows", () => {
  const tap = ADAPTIVE_GAMES.NumberTap!
  // The saved rung is above the best one on purpose, so that `eligibleCloudTracks` has to raise
  // the best from 4 to 5. The month index 2 is March.
  const placed = (protocol: 'Normal' | 'Mfbf', over: Partial<AdaptiveTrack> = {}): AdaptiveTrack => ({
    ...newTrack(tap, protocol),
    status: 'Evaluated',
    savedRung: 5,
    bestRung: 4,
    lastPlayedUnixMilliseconds: new Date(2024, 2, 5, 10).getTime(),
    ...over,
  })
  // The keys must come from `trackKey`, since the lookup asks for exactly that key per game and
  // protocol; a track stored under another key would go unnoticed.
  const progressOf = (...list: AdaptiveTrack[]) => ({
    tracks: Object.fromEntries(list.map((t) => [trackKey(t.gameId, t.visualProtocol), t])),
  })
  const only = new Set(['NumberTap'])

  it('sends both protocols of a game with its own red-blue level, best never under saved', () => {
    const rows = eligibleCloudTracks(
      progressOf(placed('Normal'), placed('Mfbf')),
      ADAPTIVE_GAMES,
      undefined,
      only,
    )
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

  // The three completed sessions add 60,000.4 rounded to 60,000, then 30,000, then 0 for the
  // negative duration, giving 90,000. The abandoned session of the 5th adds its answers but not
  // its time: 3 × 8 + 1 = 25 correct and 3 × 2 + 1 = 7 incorrect. The one on the 6th leaves no
  // row, because only a completed session opens a day.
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

  // The last point means the last in list order: each later point overwrites the earlier one, and
  // times are not compared. 1200.6 rounds to 1201 and is cut to 1000, and 410.5 rounds up to 411.
  // The point of the 7th is dropped since no session opened that day. Spatial reasoning's games
  // still count although its category does not.
  it("takes each day's last score point, rounded and clamped, never spatial reasoning's category score", () => {
    const history: ScoreHistory[] = [
      {
        category: 'SpatialReasoning',
        points: [{ unixTimeMilliseconds: at(5, 11), score: 700 }],
        games: [
          {
            gameId: 'CCount',
            points: [
              { unixTimeMilliseconds: at(5, 11), score: 300 },
              { unixTimeMilliseconds: at(5, 12), score: 1200.6 },
            ],
          },
        ],
      },
      {
        category: 'Attention',
        points: [
          { unixTimeMilliseconds: at(5, 11), score: 410.5 },
          { unixTimeMilliseconds: at(7, 11), score: 1 },
        ],
        games: [{ gameId: 'Bad-Id', points: [{ unixTimeMilliseconds: at(5, 11), score: 5 }] }],
      },
    ]
    const [row] = deriveDayRows([session()], history)
    expect(row!.categoryScores).toEqual([{ category: 'Attention', score: 411 }])
    expect(row!.gameScores).toEqual([{ gameId: 'CCount', score: 1000 }])
  })

  it('keeps the 64 lowest game ids of 70 and sorts rows by date', () => {
    // The ids run downwards from G69 to G00, so cutting before sorting would keep G69 to G06
    // instead of G00 to G63. The ledger likewise lists the 9th before the 5th.
    const ids = Array.from({ length: 70 }, (_, i) => `G${String(69 - i).padStart(2, '0')}`)
    const history: ScoreHistory[] = [
      {
        category: 'Memory',
        points: [],
        games: ids.map((gameId) => ({ gameId, points: [{ unixTimeMilliseconds: at(5, 11), score: 1 }] })),
      },
    ]
    const rows = deriveDayRows([session({ endedUnixTimeMilliseconds: at(9, 10) }), session()], history)
    expect(rows.map((r) => r.localDate)).toEqual(['2024-03-05', '2024-03-09'])
    expect(rows[0]!.gameScores.map((s) => s.gameId)).toEqual([...ids].sort().slice(0, 64))
  })

  // The list of allowed games filters scores and accuracy but not the day's totals, so the session
  // of the other game still counts towards the 2.
  it('leaves out the accuracy of games that are not allowed', () => {
    const [row] = deriveDayRows(
      [session(), session({ gameStableId: 'Other' })],
      [],
      undefined,
      new Set(['CCount']),
    )
    expect(row!.sessions).toBe(2)
    expect(row!.gameAccuracy.map((e) => e.gameId)).toEqual(['CCount'])
  })
})

describe('backoff', () => {
  // Each failure happens at the same time, 1000, so the difference returned is the wait set by the
  // last failure and not a sum of waits.
  const after = (count: number, failureClass: Parameters<typeof backoffAfterFailure>[1]) => {
    let backoff: SyncBackoff = { failures: 0, nextAttemptUnixTimeMilliseconds: 0 }
    for (let i = 0; i < count; i++) backoff = backoffAfterFailure(backoff, failureClass, 1000)
    return backoff.nextAttemptUnixTimeMilliseconds - 1000
  }
  // Three retries wait 60,000 × 2² = 240,000. Eight would give 60,000 × 2⁷ = 7,680,000 and are cut
  // to the longest, 3,600,000. The 21st pause reaches the highest exponent used, 20, and is cut to
  // one day.
  it.each([
    [3, 'retry', 240_000],
    [8, 'retry', 3_600_000],
    [21, 'pause', 86_400_000],
    [1, 'refused', 3_600_000],
  ] as const)('the wait after %i "%s" failures is %i', (count, failureClass, wait) => {
    expect(after(count, failureClass)).toBe(wait)
  })

  it('lets an account failure change nothing', () => {
    const backoff = { failures: 2, nextAttemptUnixTimeMilliseconds: 5 }
    expect(backoffAfterFailure(backoff, 'account', 1000)).toBe(backoff)
  })

  // Either the code or the status is enough to recognise an unavailable or account failure, so
  // both forms appear, with a null status where no answer came with one.
  it.each([
    ['not_found', null, 'unavailable'],
    ['http_404', 404, 'unavailable'],
    ['http_401', 401, 'account'],
    ['signed_out', null, 'account'],
    ['rate_limited', 429, 'retry'],
    ['http_503', 503, 'retry'],
    ['invalid_response', 200, 'pause'],
  ] as const)('classifies %s (%s) as %s', (code, httpStatus, expected) => {
    expect(classifyProgressFailure({ code, httpStatus })).toBe(expected)
  })
})

describe('sync state', () => {
  // Local noon, so the one-day tolerance for days ends on 6 March.
  const NOW = new Date(2024, 2, 5, 12).getTime()
  const track = (gameId: string) => cloudTrack({ gameId, lastPlayedUnixTimeMilliseconds: NOW - 1000 })
  const rows = (trackCount: number, dayCount = 0) => ({
    tracks: Array.from({ length: trackCount }, (_, i) => track(`G${i}`)),
    days: days(dayCount),
  })
  const refuse = (
    state: ProgressSyncState,
    batch: { tracks: CloudTrack[]; days: CloudDay[] },
    code = 'invalid_request',
    httpStatus: number | null = 400,
  ) => settleRefusedBatch(state, batch, { code, httpStatus }, NOW)

  // 7 rows give a split of 4 (3.5 rounded up) and 4 give 2, so repeated refusals narrow down to
  // single rows. The wait is a flat five minutes with the failure count left at 0; counting it
  // would lengthen later backoffs for what is a search for the bad row.
  it('halves a refused batch of several rows and retries it soon without counting a failure', () => {
    const first = refuse(EMPTY_PROGRESS_SYNC, rows(7))
    expect(first.then).toBe('stop')
    expect(first.state.saveSplit).toBe(4)
    expect(first.state.save).toEqual({ failures: 0, nextAttemptUnixTimeMilliseconds: NOW + 300_000 })
    expect(refuse(first.state, rows(4)).state.saveSplit).toBe(2)
    expect(planSaveBatches(INSTALL, rows(7), undefined, 4).map((b) => b.tracks.length)).toEqual([4, 3])
  })

  it('quarantines a refused single row after an accepted split batch, doubling up to 14 days', () => {
    const split = settleSavedBatch({ ...EMPTY_PROGRESS_SYNC, saveSplit: 1 }, rows(1), NOW)
    expect(split.splitAccepted).toBe(true)
    const bad = { tracks: [track('Bad')], days: [] }
    const waits: number[] = []
    let state = split
    for (let i = 0; i < 4; i++) {
      // Quarantining clears `splitAccepted`, so it is set again before each refusal; without it
      // the next refusal would merely make the row a suspect. The wait doubles because the digest
      // stays the same: 3, 6 and 12 days, then 24 cut to 14.
      const refused = refuse({ ...state, splitAccepted: true }, bad)
      expect(refused.then).toBe('continue')
      state = refused.state
      waits.push(state.quarantined['track:Bad|Normal']!.waitMilliseconds)
    }
    expect(waits).toEqual([259_200_000, 518_400_000, 1_036_800_000, 1_209_600_000])
    expect(state.saveSplit).toBeNull()
    expect(pendingProgressUpload(state, bad.tracks, [], NOW).tracks).toEqual([])
  })

  // The third suspect reaches `MAXIMUM_SUSPECT_ROWS`. With no accepted row to show that the others
  // are at fault, the suspects are dropped without quarantine and the save as a whole backs off
  // for an hour.
  it('gives up on three refused single rows with nothing accepted', () => {
    let state: ProgressSyncState = EMPTY_PROGRESS_SYNC
    const steps: string[] = []
    for (const id of ['A', 'B', 'C']) {
      const refused = refuse(state, { tracks: [track(id)], days: [] })
      steps.push(refused.then)
      state = refused.state
    }
    expect(steps).toEqual(['continue', 'continue', 'stop'])
    expect(state).toMatchObject({ saveSplit: null, splitAccepted: false, suspects: {} })
    expect(state.save).toEqual({ failures: 1, nextAttemptUnixTimeMilliseconds: NOW + 3_600_000 })
  })

  // Days and saves have separate backoffs. The mixed batch holds back days for 24 hours and leaves
  // the save backoff alone, so tracks can still go; a batch without days has nothing to shed and
  // delays the save itself by an hour.
  it('sends tracks alone after a rate-limited batch with days, and stops when tracks alone were limited', () => {
    const mixed = refuse(EMPTY_PROGRESS_SYNC, rows(5, 3), 'rate_limited', 429)
    expect(mixed.then).toBe('send_tracks_only')
    expect(mixed.state.days.nextAttemptUnixTimeMilliseconds).toBe(NOW + 86_400_000)
    expect(pendingProgressUpload(mixed.state, rows(5).tracks, days(3), NOW + 1).days).toEqual([])
    const tracksOnly = refuse(EMPTY_PROGRESS_SYNC, rows(5), 'rate_limited', 429)
    expect(tracksOnly.then).toBe('stop')
    expect(tracksOnly.state.save.nextAttemptUnixTimeMilliseconds).toBe(NOW + 3_600_000)
  })

  it('clears the suspects and backs off when nothing is left to send', () => {
    const suspected = refuse(EMPTY_PROGRESS_SYNC, { tracks: [track('A')], days: [] }).state
    const settled = settleNothingPending(suspected, NOW)
    expect(settled).toMatchObject({ saveSplit: null, suspects: {} })
    expect(settled.save.failures).toBe(1)
    // With no suspects and no split there is nothing to clear, and the same object comes back.
    expect(settleNothingPending(EMPTY_PROGRESS_SYNC, NOW)).toBe(EMPTY_PROGRESS_SYNC)
  })

  it('holds back what the server has, what is too early or too late, and what is quarantined', () => {
    const day = (localDate: string, sessions = 2) => cloudDay({ localDate, sessions })
    const sent = settleSavedBatch(
      EMPTY_PROGRESS_SYNC,
      { tracks: [track('Sent')], days: [day('2024-03-04')] },
      NOW,
    )
    // Late is 6 minutes ahead and over the 5-minute tolerance, Soon is 4 and passes. The first 4
    // March row differs in its scores, yet its 2 sessions do not exceed the 2 already sent; the
    // last one has 3 and goes. 6 March is the latest date allowed, and 2019-12-31 is one day
    // before the earliest.
    const pending = pendingProgressUpload(
      sent,
      [
        track('Sent'),
        cloudTrack({ gameId: 'Late', lastPlayedUnixTimeMilliseconds: NOW + 6 * 60_000 }),
        cloudTrack({ gameId: 'Soon', lastPlayedUnixTimeMilliseconds: NOW + 4 * 60_000 }),
      ],
      [
        { ...day('2024-03-04'), gameScores: [] },
        day('2019-12-31'),
        day('2024-03-06'),
        day('2024-03-07'),
        day('2024-03-04', 3),
      ],
      NOW,
    )
    expect(pending.tracks.map((t) => t.gameId)).toEqual(['Soon'])
    expect(pending.days.map((d) => [d.localDate, d.sessions])).toEqual([
      ['2024-03-06', 2],
      ['2024-03-04', 3],
    ])
  })

  // The JSON round trip stands for storage. Only the broken `load` falls back. The generation must
  // stay absent rather than become null, because `applyGeneration` reads absent as not yet learned
  // and null as a known value.
  it('keeps the sent rows of a stored state whose load backoff is broken', () => {
    const stored = JSON.parse(
      JSON.stringify({
        ...settleSavedBatch(EMPTY_PROGRESS_SYNC, rows(1), NOW),
        generation: GENERATION,
        load: { failures: -1 },
      }),
    )
    const state = normalizeProgressSyncState(stored)
    expect(state.load).toEqual({ failures: 0, nextAttemptUnixTimeMilliseconds: 0 })
    expect(state.sentTracks['G0|Normal']).toBe(trackDigest(track('G0')))
    expect(state.generation).toBe(GENERATION)
    expect('generation' in normalizeProgressSyncState({})).toBe(false)
  })

  it('lifts quarantines for a new app version and forgets sent rows for a new generation', () => {
    const quarantined = refuse(
      { ...EMPTY_PROGRESS_SYNC, splitAccepted: true },
      { tracks: [track('Bad')], days: [] },
    ).state
    const lifted = forAppVersion(quarantined, '2.0+')
    expect(pendingProgressUpload(lifted, [track('Bad')], [], NOW).tracks).toHaveLength(1)
    expect(forAppVersion(lifted, '2.0+')).toBe(lifted)

    // Learning the first generation is no reset, so the sent rows survive. Going from a known
    // generation to null is one, and the rows become pending again.
    const known = applyGeneration(settleSavedBatch(EMPTY_PROGRESS_SYNC, rows(1), NOW), GENERATION)
    expect(known.reset).toBe(false)
    expect(applyGeneration(known.state, GENERATION).state).toBe(known.state)
    const replaced = applyGeneration(known.state, null)
    expect(replaced.reset).toBe(true)
    expect(replaced.state.sentTracks).toEqual({})
    expect(replaced.state.generation).toBeNull()
  })

  // The limit equals the body of one track, so a second track and its comma cannot fit. Even a
  // limit of 10 yields one batch, since the length decides when to start a new batch and not
  // whether a row is sent. In the last case the 6 tracks left after 64 share a batch with 62 days,
  // leaving 8 days.
  it('cuts batches by the body length, a too-long single row still going alone', () => {
    const one = saveProgressBody(INSTALL, [track('G0')], [])!.length
    const batches = planSaveBatches(INSTALL, rows(3), one)
    expect(batches.map((b) => b.tracks.map((t) => t.gameId))).toEqual([['G0'], ['G1'], ['G2']])
    expect(batches.every((b) => b.body.length <= one)).toBe(true)
    expect(planSaveBatches(INSTALL, rows(1), 10)).toHaveLength(1)
    expect(planSaveBatches(INSTALL, rows(70, 70)).map((b) => [b.tracks.length, b.days.length])).toEqual([
      [64, 0],
      [6, 62],
      [0, 8],
    ])
  })
})
