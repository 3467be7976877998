import Database from 'better-sqlite3'
import { createHash, randomBytes, randomUUID } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  parseDailyLeaderboard,
  parseDailyLeaderboardWithAgeBand,
  parseGuestDailyLeaderboard,
} from '../src/cloud/leaderboardContract'
import { maximumSessionPoints } from '../src/training/results/pointCeilings'
import { POINT_CEILING_TABLE } from './pointCeilingTable'
import { openDatabase } from './database'
import type { StandInContext } from './standInContext'
import { startStandIn, type TestStandIn } from './standInTestSupport'
import { accountOperations } from './trainingRoutes'
import { RECORD_CLOCK_SKEW_MS } from './resultOperations'
import {
  MAXIMUM_STORED_RESULT_BYTES,
  MAXIMUM_UPLOADS_A_DAY,
  MAXIMUM_UPLOADS_A_MINUTE,
  UPLOAD_RATE_WINDOW_MS,
} from './uploadLimits'

const NOW = Date.parse('2026-06-01T10:00:00.000Z')
const BOARD = { contractVersion: 1, gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' }
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const SESSION_MS = 60_000

const folders: string[] = []
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

function result(
  legacyPoints: number | string = 40,
  sessionId = randomBytes(16).toString('hex'),
  padding = '',
  deviceContext: Record<string, unknown> = { formFactor: 5 },
  times: { started?: unknown; ended?: unknown } = {},
) {
  const started = Date.parse('2026-06-01T09:59:00.000Z')
  const payloadJson = JSON.stringify({
    schemaVersion: 2,
    launchRequest: { sessionId, gameId: 'CCount', visualConfiguration: { protocol: 0 } },
    startedUnixTimeMilliseconds: 'started' in times ? times.started : started,
    endedUnixTimeMilliseconds: 'ended' in times ? times.ended : started + SESSION_MS,
    deviceContext,
    legacyPoints: typeof legacyPoints === 'number' ? legacyPoints : '@points',
    padding,
  }).replace('"@points"', String(legacyPoints))
  return {
    contractVersion: 1,
    sourceSessionId: sessionId,
    resultSchemaVersion: 2,
    payloadJson,
    payloadDigestHex: createHash('sha256').update(payloadJson, 'utf8').digest('hex'),
  }
}

async function enrolled(standIn: TestStandIn, email: string) {
  const session = await standIn.session(email)
  const enrol = await standIn.api(
    'vision_training_enroll_v1',
    { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' },
    session.accessToken,
  )
  expect(enrol.status).toBe(200)
  return session
}

describe('the training API', () => {
  it("answers only the token's account, and only known operations", async () => {
    const standIn = await startStandIn()
    const missing = await standIn.api('vision_training_get_account_context_v1', {})
    expect([missing.status, missing.body]).toEqual([401, { error: { code: 'unauthenticated' } }])
    const unknown = await standIn.api('vision_training_make_coffee_v1', {})
    expect([unknown.status, unknown.body]).toEqual([404, { error: { code: 'not_found' } }])
    const session = await standIn.session('context@example.com')
    const context = await standIn.api('vision_training_get_account_context_v1', {}, session.accessToken)
    expect(context.body).toStrictEqual({
      contractVersion: 1,
      authUserId: session.user.id,
      patientIdentityId: null,
      enrollmentStatus: 'not_enrolled',
      playerRelationship: null,
      canUploadResults: false,
      serverUnixTimeMilliseconds: standIn.now(),
    })
  })

  it('enrols a confirmed address only, and repeats the answer of a repeated request id', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('confirmed@example.com')
    const body = {
      requestId: randomUUID(),
      playerRelationship: 'parent_or_guardian',
      consentVersion: 'vt-cloud-v1',
    }
    const first = await standIn.api('vision_training_enroll_v1', body, session.accessToken)
    expect(first.body).toMatchObject({
      enrollmentStatus: 'enrolled',
      playerRelationship: 'parent_or_guardian',
      canUploadResults: true,
    })
    expect(first.body.patientIdentityId).toMatch(UUID_V4)
    standIn.advance(1000)
    expect((await standIn.api('vision_training_enroll_v1', body, session.accessToken)).body).toStrictEqual(
      first.body,
    )
    const other = await standIn.api(
      'vision_training_enroll_v1',
      { ...body, playerRelationship: 'self' },
      session.accessToken,
    )
    expect([other.status, other.body.error.code]).toEqual([409, 'request_conflict'])
  })

  it('refuses enrolment of an address not yet confirmed', async () => {
    // No sign-in route gives an unconfirmed address a session, so the operation runs directly.
    const db = openDatabase(':memory:')
    const context = { db, now: () => 1_000 } as unknown as StandInContext
    db.insertUser('u1', 'early@example.com', null, '{}', 0, null)
    const caller = {
      user: db.userById('u1')!,
      session: { id: 's1', user_id: 'u1', authenticated_at: 0, ended: 0 },
    }
    const body = { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' }
    const answer = accountOperations().vision_training_enroll_v1.run(context, caller, body, '127.0.0.1')
    expect(answer).toEqual({ status: 403, body: { error: { code: 'email_unverified' } } })
    db.close()
  })

  it.each([
    [
      'an unknown key',
      { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1', extra: 1 },
    ],
    [
      'an upper-case request id',
      { requestId: randomUUID().toUpperCase(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' },
    ],
    [
      'another consent version',
      { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v2' },
    ],
    [
      'an unknown relationship',
      { requestId: randomUUID(), playerRelationship: 'friend', consentVersion: 'vt-cloud-v1' },
    ],
  ])('refuses an enrolment body with %s', async (_, body) => {
    const standIn = await startStandIn()
    const session = await standIn.session('strict@example.com')
    const answer = await standIn.api('vision_training_enroll_v1', body, session.accessToken)
    expect([answer.status, answer.body.error.code]).toEqual([400, 'invalid_request'])
  })
})

describe('stored answers', () => {
  it('commits an operation and the answer kept for its request id together, or neither', async () => {
    // The answer used to be written after the operation's own commit: a failure between the two
    // left the change made and a repeat of the request running it again.
    const folder = mkdtempSync(join(tmpdir(), 'stand-in-answers-'))
    folders.push(folder)
    const databaseFile = join(folder, 'stand-in.sqlite')
    const standIn = await startStandIn({ databaseFile })
    const session = await standIn.session('atomic@example.com')
    const body = { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' }
    const disk = new Database(databaseFile)
    try {
      disk.exec(`create trigger lost_answer before insert on stored_requests
                 begin select raise(abort, 'disk full'); end`)
      const failed = await standIn.api('vision_training_enroll_v1', body, session.accessToken)
      expect([failed.status, failed.body]).toEqual([500, { error: { code: 'unexpected_failure' } }])
      disk.exec('drop trigger lost_answer')
    } finally {
      disk.close()
    }
    const context = await standIn.api('vision_training_get_account_context_v1', {}, session.accessToken)
    expect(context.body.enrollmentStatus).toBe('not_enrolled')
    const first = await standIn.api('vision_training_enroll_v1', body, session.accessToken)
    expect(first.body.enrollmentStatus).toBe('enrolled')
    expect((await standIn.api('vision_training_enroll_v1', body, session.accessToken)).body).toStrictEqual(
      first.body,
    )
  })
})

describe('results', () => {
  it('needs enrolment, keeps one result per session and refuses another digest for it', async () => {
    const standIn = await startStandIn()
    const plain = await standIn.session('plain@example.com')
    const upload = result()
    const before = await standIn.api('vision_training_submit_result_v1', upload, plain.accessToken)
    expect([before.status, before.body.error.code]).toEqual([403, 'consent_required'])

    const session = await enrolled(standIn, 'results@example.com')
    const first = await standIn.api('vision_training_submit_result_v1', upload, session.accessToken)
    expect(first.body).toMatchObject({
      contractVersion: 1,
      sourceSessionId: upload.sourceSessionId,
      status: 'accepted',
      payloadDigestHex: upload.payloadDigestHex,
    })
    standIn.advance(5000)
    const again = await standIn.api('vision_training_submit_result_v1', upload, session.accessToken)
    expect(again.body).toStrictEqual(first.body)
    const changed = result(41, upload.sourceSessionId)
    const conflict = await standIn.api('vision_training_submit_result_v1', changed, session.accessToken)
    expect([conflict.status, conflict.body.error.code]).toEqual([409, 'result_conflict'])
  })

  it.each([
    [
      'a digest of other bytes',
      () => ({ ...result(), payloadDigestHex: 'a'.repeat(64) }),
      422,
      'digest_mismatch',
    ],
    [
      'a record of 524289 bytes',
      () => {
        const base = result()
        const size = Buffer.byteLength(base.payloadJson)
        return result(40, base.sourceSessionId, 'x'.repeat(524_289 - size))
      },
      413,
      'payload_too_large',
    ],
    [
      'a record of another session',
      () => {
        const upload = result()
        return { ...upload, sourceSessionId: randomBytes(16).toString('hex') }
      },
      422,
      'invalid_result',
    ],
  ])('refuses %s', async (_, make, status, code) => {
    const standIn = await startStandIn()
    const session = await enrolled(standIn, 'refused@example.com')
    const upload = make()
    if (code === 'payload_too_large') expect(Buffer.byteLength(upload.payloadJson)).toBe(524_289)
    if (code === 'invalid_result')
      upload.payloadDigestHex = createHash('sha256').update(upload.payloadJson).digest('hex')
    const answer = await standIn.api('vision_training_submit_result_v1', upload, session.accessToken)
    expect([answer.status, answer.body.error.code]).toEqual([status, code])
  })

  it("counts no more on a board than the game gives in the session's length, and refuses points no session gives", async () => {
    // 1e308 points used to be kept, and the guest board then showed "1e+308".
    const standIn = await startStandIn()
    const session = await enrolled(standIn, 'boastful@example.com')
    const ceiling = maximumSessionPoints(POINT_CEILING_TABLE, 'CCount', SESSION_MS)!
    expect(ceiling).toBeGreaterThan(0)
    const kept = await standIn.api('vision_training_submit_result_v1', result(1e308), session.accessToken)
    expect(kept.body.status).toBe('accepted')
    for (const points of ['1e999', -1]) {
      const refused = await standIn.api(
        'vision_training_submit_result_v1',
        result(points),
        session.accessToken,
      )
      expect([refused.status, refused.body.error.code]).toEqual([422, 'invalid_result'])
    }
    const guest = await standIn.api('vision_training_get_guest_daily_leaderboard_v1', {
      contractVersion: 1,
      gameId: 'CCount',
      deviceClass: 'tablet',
      mode: 'standard',
      score: 0,
    })
    expect(guest.body.rows.map((row: { score: number }) => row.score)).toEqual([ceiling])
  })

  it.each([
    // Times taken on trust let a made-up record claim whatever length earns the most points.
    ['an end before its start', { started: NOW + 1, ended: NOW }, 422],
    ['an end after its arrival', { started: NOW, ended: NOW + RECORD_CLOCK_SKEW_MS + 1 }, 422],
    ['a start after its arrival', { started: NOW + RECORD_CLOCK_SKEW_MS + 1 }, 422],
    ['an end a clock skew ahead', { started: NOW, ended: NOW + RECORD_CLOCK_SKEW_MS }, 200],
    ['an end at its start', { started: NOW, ended: NOW }, 200],
    ['no end', { ended: undefined }, 200],
  ])('answers a record of %s with %i', async (_, times, status) => {
    const standIn = await startStandIn()
    expect(standIn.now()).toBe(NOW)
    const session = await enrolled(standIn, 'clock@example.com')
    const upload = result(40, undefined, '', undefined, times)
    const answer = await standIn.api('vision_training_submit_result_v1', upload, session.accessToken)
    expect(answer.status).toBe(status)
    if (status === 422) expect(answer.body.error.code).toBe('invalid_result')
    const board = await standIn.api('vision_training_get_daily_leaderboard_v1', BOARD, session.accessToken)
    expect(board.body.playerCount).toBe(status === 200 && 'started' in times && 'ended' in times ? 1 : 0)
  })

  it('accepts a record of exactly 524288 bytes whose digest is of its UTF-8', async () => {
    const standIn = await startStandIn()
    const session = await enrolled(standIn, 'edge@example.com')
    const base = result()
    // Two-byte characters: the limit and the digest count bytes, not characters.
    const room = 524_288 - Buffer.byteLength(base.payloadJson)
    const upload = result(40, base.sourceSessionId, 'é'.repeat(Math.floor(room / 2)) + 'x'.repeat(room % 2))
    expect(Buffer.byteLength(upload.payloadJson)).toBe(524_288)
    expect((await standIn.api('vision_training_submit_result_v1', upload, session.accessToken)).status).toBe(
      200,
    )
  })
})

describe('upload limits', () => {
  // One account used to fill the disk at about 90 MB/s: records were capped in size, not number.
  it.each([
    ['its rate', 60, (_disk: Database.Database, _userId: string) => MAXIMUM_UPLOADS_A_MINUTE],
    [
      'its daily count',
      // The day's first records arrived an hour ago; they leave the day an hour before the next.
      23 * 3600,
      (disk: Database.Database, userId: string) => {
        const insert = disk.prepare(
          `insert into results (user_id, source_session_id, server_result_id, payload_digest_hex, received_at,
           payload_json) values (?, ?, 'seeded', '', ?, '{}')`,
        )
        disk.transaction(() => {
          for (let i = 0; i < MAXIMUM_UPLOADS_A_DAY - 2; i++)
            insert.run(userId, `seeded-${i}`, NOW - 3600_000)
        })()
        return 2
      },
    ],
    [
      'its stored bytes',
      86_400,
      (disk: Database.Database, userId: string) => {
        disk
          .prepare('insert or replace into result_bytes (user_id, bytes) values (?, ?)')
          .run(userId, MAXIMUM_STORED_RESULT_BYTES - 2 * Buffer.byteLength(result().payloadJson))
        return 2
      },
    ],
  ])(
    'refuses an account past %s before writing its row, and answers another',
    async (_, retryAfter, fill) => {
      const folder = mkdtempSync(join(tmpdir(), 'stand-in-uploads-'))
      folders.push(folder)
      const databaseFile = join(folder, 'stand-in.sqlite')
      const standIn = await startStandIn({ databaseFile })
      const busy = await enrolled(standIn, 'busy@example.com')
      const other = await enrolled(standIn, 'other@example.com')
      const disk = new Database(databaseFile)
      const rows = () =>
        disk.prepare('select count(*) from results where user_id = ?').pluck().get(busy.user.id)
      try {
        const allowed = fill(disk, busy.user.id)
        for (let i = 0; i < allowed; i++)
          expect(
            (await standIn.api('vision_training_submit_result_v1', result(), busy.accessToken)).status,
          ).toBe(200)
        const before = rows()
        const refused = await standIn.api('vision_training_submit_result_v1', result(), busy.accessToken)
        expect([refused.status, refused.body]).toEqual([429, { error: { code: 'rate_limited' } }])
        expect(refused.headers.get('retry-after')).toBe(String(retryAfter))
        expect(rows()).toBe(before)
        const answered = await standIn.api('vision_training_submit_result_v1', result(), other.accessToken)
        expect(answered.body.status).toBe('accepted')
      } finally {
        disk.close()
      }
    },
  )

  it('still acknowledges a record it kept, past the rate', async () => {
    const standIn = await startStandIn()
    const session = await enrolled(standIn, 'repeat@example.com')
    const first = result()
    const kept = await standIn.api('vision_training_submit_result_v1', first, session.accessToken)
    for (let i = 1; i < MAXIMUM_UPLOADS_A_MINUTE; i++)
      await standIn.api('vision_training_submit_result_v1', result(), session.accessToken)
    expect(
      (await standIn.api('vision_training_submit_result_v1', result(), session.accessToken)).status,
    ).toBe(429)
    const again = await standIn.api('vision_training_submit_result_v1', first, session.accessToken)
    expect(again.body).toStrictEqual(kept.body)
    standIn.advance(UPLOAD_RATE_WINDOW_MS)
    expect(
      (await standIn.api('vision_training_submit_result_v1', result(), session.accessToken)).status,
    ).toBe(200)
  })
})

describe('account deletion', () => {
  const remove = (standIn: TestStandIn, token: string) =>
    standIn.api('vision_training_delete_account_v1', { requestId: randomUUID() }, token)

  it('deletes the login right after a password sign-in, and asks for a new one 5 minutes later', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('leave@example.com')
    const answer = await remove(standIn, session.accessToken)
    expect(answer.body).toStrictEqual({
      contractVersion: 1,
      status: 'deleted',
      loginDeleted: true,
      deletedUnixTimeMilliseconds: standIn.now(),
    })
    expect((await standIn.signIn('leave@example.com')).body.code).toBe('invalid_credentials')

    const late = await standIn.session('late@example.com')
    standIn.advance(300_000)
    const refused = await remove(standIn, late.accessToken)
    expect([refused.status, refused.body.error.code]).toEqual([403, 'reauthentication_required'])
  })

  it("answers a retried deletion of a deleted login with that deletion's result", async () => {
    // The retry of a deletion whose answer was lost used to get 401, and the app asked to sign in again.
    const standIn = await startStandIn()
    const session = await standIn.session('gone@example.com')
    await standIn.call('/test/v1/faults', {
      body: { route: 'vision_training_delete_account_v1', drop: 'after' },
    })
    const deletedAt = standIn.now()
    await expect(remove(standIn, session.accessToken)).rejects.toThrow()
    standIn.advance(30_000)
    const retry = await remove(standIn, session.accessToken)
    expect([retry.status, retry.body]).toEqual([
      200,
      { contractVersion: 1, status: 'deleted', loginDeleted: true, deletedUnixTimeMilliseconds: deletedAt },
    ])
    // Any other call with the deleted login's token is still refused.
    const other = await standIn.api('vision_training_get_account_context_v1', {}, session.accessToken)
    expect(other.status).toBe(401)
  })

  it('keeps a shared login and drops only the training data', async () => {
    const standIn = await startStandIn()
    const session = await enrolled(standIn, 'shared@example.com')
    await standIn.call('/test/v1/shared-accounts', { body: { email: 'shared@example.com' } })
    expect((await remove(standIn, session.accessToken)).body.loginDeleted).toBe(false)
    const fresh = (await standIn.signIn('shared@example.com')).body.session
    const context = await standIn.api('vision_training_get_account_context_v1', {}, fresh.accessToken)
    expect(context.body.enrollmentStatus).toBe('not_enrolled')
  })
})

describe('progress', () => {
  const installId = randomUUID()
  const track = {
    gameId: 'CCount',
    visualProtocol: 'Normal',
    progressionProfileVersion: 1,
    recipeVersion: 2,
    savedRung: 4,
    bestRung: 6,
    rampSessionsRemaining: 0,
    trainingSessions: 9,
    lastPlayedUnixTimeMilliseconds: 1_780_000_000_000,
    lastPlayedLocalDate: '2026-05-28',
  }
  const day = (localDate: string) => ({
    localDate,
    sessions: 2,
    activeMilliseconds: 120_000,
    categoryScores: [{ category: 'Attention', score: 310 }],
    gameScores: [{ gameId: 'CCount', score: 310 }],
    gameAccuracy: [{ gameId: 'CCount', correctCount: 9, incorrectCount: 1 }],
  })

  it('loads from the beginning what was saved, under its install id, in one generation', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('progress@example.com')
    const save = (days: object[]) =>
      standIn.api(
        'vision_training_save_progress_v1',
        { installId, tracks: [track], days },
        session.accessToken,
      )
    const saved = (await save([day('2026-05-28')])).body
    expect(saved).toStrictEqual({
      contractVersion: 1,
      revision: '2',
      generation: expect.stringMatching(UUID_V4),
    })
    const page = (
      await standIn.api(
        'vision_training_load_progress_v1',
        { sinceRevision: null, pageSize: 200 },
        session.accessToken,
      )
    ).body
    expect(page).toStrictEqual({
      contractVersion: 1,
      revision: saved.revision,
      generation: saved.generation,
      tracks: [{ ...track, revision: '1' }],
      days: [{ ...day('2026-05-28'), installId, revision: '2' }],
      nextSinceRevision: null,
    })
    const next = (await save([day('2026-05-29')])).body
    expect(next).toStrictEqual({ contractVersion: 1, revision: '4', generation: saved.generation })
  })

  it('pages day rows and names where the next page starts', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('pages@example.com')
    const days = ['2026-05-01', '2026-05-02', '2026-05-03'].map(day)
    await standIn.api(
      'vision_training_save_progress_v1',
      { installId, tracks: [], days },
      session.accessToken,
    )
    const load = (sinceRevision: string | null) =>
      standIn
        .api('vision_training_load_progress_v1', { sinceRevision, pageSize: 2 }, session.accessToken)
        .then((a) => a.body)
    const first = await load(null)
    expect([first.days.map((d: { localDate: string }) => d.localDate), first.nextSinceRevision]).toEqual([
      ['2026-05-01', '2026-05-02'],
      '2',
    ])
    const second = await load(first.nextSinceRevision)
    expect([second.days.map((d: { localDate: string }) => d.localDate), second.nextSinceRevision]).toEqual([
      ['2026-05-03'],
      null,
    ])
  })

  it.each([
    [
      'a 65th track',
      { tracks: Array.from({ length: 65 }, (_, i) => ({ ...track, gameId: `Game${i}` })), days: [] },
    ],
    ['a repeated date', { tracks: [], days: [day('2026-05-01'), day('2026-05-01')] }],
    ['a best rung below the saved one', { tracks: [{ ...track, bestRung: 3 }], days: [] }],
    ['a day of 30 February', { tracks: [], days: [day('2026-02-30')] }],
    ['an extra day key', { tracks: [], days: [{ ...day('2026-05-01'), note: 'x' }] }],
  ])('refuses a save with %s', async (_, rows) => {
    const standIn = await startStandIn()
    const session = await standIn.session('badsave@example.com')
    const answer = await standIn.api(
      'vision_training_save_progress_v1',
      { installId, ...rows },
      session.accessToken,
    )
    expect([answer.status, answer.body.error.code]).toEqual([400, 'invalid_request'])
  })
})

describe('boards and clinics', () => {
  const board = { contractVersion: 1, gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' } as const

  it('ranks each participating account by its best score of the day, in answers the app accepts', async () => {
    const standIn = await startStandIn()
    const players = []
    for (const [i, points] of [30, 80, 55, 80, 10, 70].entries()) {
      const session = await enrolled(standIn, `player${i}@example.com`)
      await standIn.api(
        'vision_training_set_age_band_v1',
        { requestId: randomUUID(), ageBand: '25-34', decidedUnixTimeMilliseconds: null },
        session.accessToken,
      )
      await standIn.api('vision_training_submit_result_v1', result(points), session.accessToken)
      await standIn.api('vision_training_submit_result_v1', result(points - 5), session.accessToken)
      standIn.advance(1000)
      players.push(session)
    }
    const request = { gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' } as const
    const mine = await standIn.api('vision_training_get_daily_leaderboard_v2', board, players[3].accessToken)
    const parsed = parseDailyLeaderboardWithAgeBand(mine.body, request)
    expect(parsed).not.toBeNull()
    // The earlier of two equal scores stays ahead.
    expect(parsed!.you).toEqual({ rank: 2, score: 80 })
    expect(parsed!.ageBandRank).toEqual({ ageBand: '25-34', rank: 2, playerCount: 6 })
    expect(parsed!.rows.map((row) => row.score)).toEqual([80, 80, 70, 55, 30])

    const last = await standIn.api('vision_training_get_daily_leaderboard_v1', board, players[4].accessToken)
    expect(parseDailyLeaderboard(last.body, request)?.rows.map((row) => row.rank)).toEqual([2, 3, 4, 5, 6])

    const guest = await standIn.api('vision_training_get_guest_daily_leaderboard_v1', { ...board, score: 55 })
    const guestBoard = parseGuestDailyLeaderboard(guest.body, { ...request, score: 55 })
    expect([guestBoard?.wouldRank, guestBoard?.rows.map((row) => row.rank)]).toEqual([5, [3, 4, 6, 7]])
  })

  it.each([
    ['a phone', 780, 1688, 192, 'phone'],
    ['a phone held sideways', 2532, 1170, 288, 'phone'],
    ['a tablet', 1640, 2360, 192, 'tablet'],
    ['a computer', 1920, 1080, 96, 'tablet'],
  ])("counts a web session on %s's screen on the %s boards", async (_, width, height, dpi, deviceClass) => {
    // Every web session used to count on the tablet boards, a phone's browser included.
    const standIn = await startStandIn()
    const session = await enrolled(standIn, 'web@example.com')
    const web = {
      formFactor: 5,
      inputModality: 0,
      runtimePlatform: 'React-web',
      screenWidthPixels: width,
      screenHeightPixels: height,
      screenDpi: dpi,
      viewingDistanceCentimeters: 0,
    }
    const sessionId = randomBytes(16).toString('hex')
    await standIn.api('vision_training_submit_result_v1', result(40, sessionId, '', web), session.accessToken)
    const read = async (deviceClass: string) =>
      (
        await standIn.api(
          'vision_training_get_daily_leaderboard_v1',
          { ...board, deviceClass },
          session.accessToken,
        )
      ).body.you
    const other = deviceClass === 'phone' ? 'tablet' : 'phone'
    expect([await read(deviceClass), await read(other)]).toEqual([{ rank: 1, score: 40 }, null])
  })

  it('leaves a player who switched participation off with an empty board', async () => {
    const standIn = await startStandIn()
    const session = await enrolled(standIn, 'shy@example.com')
    await standIn.api('vision_training_submit_result_v1', result(50), session.accessToken)
    const off = await standIn.api(
      'vision_training_set_leaderboard_participation_v1',
      { contractVersion: 1, participating: false },
      session.accessToken,
    )
    expect(off.body).toStrictEqual({ contractVersion: 1, participating: false })
    const mine = await standIn.api('vision_training_get_daily_leaderboard_v1', board, session.accessToken)
    expect(mine.body).toMatchObject({ participating: false, playerCount: 0, you: null, rows: [] })
    const guest = await standIn.api('vision_training_get_guest_daily_leaderboard_v1', { ...board, score: 1 })
    expect(guest.body.playerCount).toBe(0)
  })

  it('limits wrong clinic codes per client address too, not only per account', async () => {
    // Every new account used to bring five more guesses.
    const standIn = await startStandIn()
    const guess = (token: string, client: string) =>
      standIn.api(
        'vision_training_redeem_clinic_code_v1',
        {
          requestId: randomUUID(),
          code: `GUESS${randomBytes(3).toString('hex').toUpperCase()}`,
          firstName: 'Ada',
          lastName: 'Lane',
          consentVersion: 'vt-clinic-sharing-v1',
        },
        token,
        client,
      )
    const accounts = []
    for (const name of ['first', 'second', 'third'])
      accounts.push(await enrolled(standIn, `${name}@example.com`))
    for (const account of accounts.slice(0, 2))
      for (let i = 0; i < 5; i++)
        expect((await guess(account.accessToken, 'one-client')).body.error.code).toBe('invalid_code')
    expect((await guess(accounts[0].accessToken, 'another-client')).status).toBe(429)
    expect((await guess(accounts[2].accessToken, 'one-client')).status).toBe(429)
    expect((await guess(accounts[2].accessToken, 'another-client')).body.error.code).toBe('invalid_code')
  })

  it('links a clinic by its code and refuses a switch to another clinic', async () => {
    const standIn = await startStandIn()
    await standIn.call('/test/v1/clinics', { body: { name: 'North Eye Care', code: 'NORTH1' } })
    await standIn.call('/test/v1/clinics', {
      body: { name: 'South Eyes', code: 'SOUTH2', sharingEnabled: false, patientId: null },
    })
    const session = await enrolled(standIn, 'patient@example.com')
    const redeem = (code: string) =>
      standIn.api(
        'vision_training_redeem_clinic_code_v1',
        {
          requestId: randomUUID(),
          code,
          firstName: 'Ada',
          lastName: 'Lane',
          consentVersion: 'vt-clinic-sharing-v1',
        },
        session.accessToken,
      )
    expect((await redeem('NOWHERE9')).body.error.code).toBe('invalid_code')
    const linked = (await redeem('NORTH1')).body
    expect(linked).toStrictEqual({
      contractVersion: 1,
      clinic: {
        name: 'North Eye Care',
        clinicPatientId: expect.stringMatching(UUID_V4),
        sharingEnabled: true,
        sharingRevision: '1',
      },
    })
    expect((await standIn.api('vision_training_get_clinic_v1', {}, session.accessToken)).body).toStrictEqual(
      linked,
    )
    expect((await redeem('SOUTH2')).body.error.code).toBe('clinic_change_requires_review')
  })
})
