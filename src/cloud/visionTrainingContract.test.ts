/*
 * Checks the request contract with literal inputs: age band codes, origins and paths, failure
 * classes, answer parsers, request ids and age band steps. Times and fresh ids are passed in as
 * arguments, so the cases need no clock or network. The first half tests single calls, while the
 * last two groups chain them: the state returned by a claim or a step goes into the matching
 * settle call, and what comes back is checked. Tables list one input per row where many inputs
 * share one rule.
 */
import { describe, expect, it } from 'vitest'
import { adAudience, ageBandChoices } from '../account/consent/ageBands'
import {
  EMPTY_AGE_BAND_SYNC,
  accountDeletionProblem,
  ageBandCodeFor,
  claimRequestId,
  classifySubmitFailure,
  enrollmentProblem,
  failureFromResponse,
  isUuidV4,
  nextAgeBandStep,
  normalizeApiOrigin,
  normalizePendingChanges,
  operationPath,
  parseAccountContext,
  parseAcknowledgement,
  randomUuidV4,
  reuseRequestIdAfter,
  settleAgeBand,
  settleRequest,
  type AgeBandSyncState,
  type CloudFailure,
} from './visionTrainingContract'

/**
 * A null status stands for a request that got no HTTP answer, which the id rules treat differently
 * from a refusal, so it is the default here.
 */
const failure = (code: string, httpStatus: number | null = null): CloudFailure => ({ code, httpStatus })
/**
 * Gives a valid version-4 id only for a single digit n. With 10 the first group would have nine
 * characters and isUuidV4 would reject it.
 */
const ID = (n: number) => `0000000${n}-0000-4000-8000-000000000000`

describe('age bands', () => {
  it('labels the bands with an en dash and maps them to server codes', () => {
    // These labels use an en dash while the codes below use a plain hyphen, so the two lists must
    // not be merged into one.
    expect(ageBandChoices.map((choice) => choice.label)).toEqual([
      '13–17',
      '18–24',
      '25–34',
      '35–44',
      '45–59',
      '60+',
    ])
    expect(ageBandChoices.map((choice) => ageBandCodeFor(choice.selection))).toEqual([
      '13-17',
      '18-24',
      '25-34',
      '35-44',
      '45-59',
      '60+',
    ])
    expect(ageBandCodeFor('Unknown')).toBeNull()
  })

  // An undecided or withheld choice counts as an adult here, while a name outside the known
  // choices, such as Elder, falls to Ineligible.
  it.each([
    ['Unknown', 'Adult'],
    ['PreferLocalOnly', 'Adult'],
    ['Adult25To34', 'Adult'],
    ['Under13', 'Ineligible'],
    ['Elder', 'Ineligible'],
  ])('counts %s as %s', (selection, audience) => {
    expect(adAudience(selection)).toBe(audience)
  })
})

describe('origin and path', () => {
  // Outer spaces and trailing slashes are trimmed, a port is kept and a path is refused. Plain
  // http passes only in the loopback rows.
  it.each([
    [' https://api.example.com// ', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['https://api.example.com/v1', null],
    ['http://api.example.com', null],
    ['', null],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['http://localhost:3000', 'http://localhost:3000'],
  ])('%j is %j', (text, origin) => {
    expect(normalizeApiOrigin(text)).toBe(origin)
  })

  it('names only version 1 and 2 operations', () => {
    expect(operationPath('vision_training_enroll_v1')).toBe(
      '/api/vision-training/v1/vision_training_enroll_v1',
    )
    expect(() => operationPath('vision_training_enroll_v3')).toThrow(
      "Unsupported operation 'vision_training_enroll_v3'",
    )
  })
})

describe('failures', () => {
  it('reads the server code only when it is a plain snake_case word', () => {
    // The capital S fails the code pattern, so the status supplies the code instead. A null body
    // takes the same fallback below.
    expect(failureFromResponse(503, { error: { code: 'Server_unavailable' } })).toEqual(
      failure('http_503', 503),
    )
    expect(failureFromResponse(503, { error: { code: 'server_unavailable' } })).toEqual(
      failure('server_unavailable', 503),
    )
    expect(failureFromResponse(502, null)).toEqual(failure('http_502', 502))
  })

  // The rows with code other reach the status check, since no code set holds that word. The 400
  // and 409 rows are settled by their code alone.
  it.each([
    [failure('network'), 'retry'],
    [failure('timeout'), 'retry'],
    [failure('rate_limited', 429), 'retry'],
    [failure('other', 429), 'retry'],
    [failure('other', 503), 'retry'],
    [failure('invalid_result', 400), 'conflict'],
    [failure('digest_mismatch', 400), 'conflict'],
    [failure('result_conflict', 409), 'conflict'],
    [failure('payload_too_large', 413), 'conflict'],
    [failure('invalid_response', 200), 'pause'],
    [failure('forbidden', 403), 'pause'],
    [failure('signed_out'), 'pause'],
  ])('classifies %j as %s', (given, kind) => {
    expect(classifySubmitFailure(given)).toBe(kind)
  })

  it('reuses a request id only when the server may have applied it', () => {
    // No answer, throttling and a server error all leave the outcome open, so the id is kept. A
    // 400 or even an unusable 200 ends its life.
    expect([null, 429, 500].map((status) => reuseRequestIdAfter(failure('x', status)))).toEqual([
      true,
      true,
      true,
    ])
    expect([400, 200].map((status) => reuseRequestIdAfter(failure('x', status)))).toEqual([false, false])
  })

  it('maps problems for enrolment and deletion in their own orders', () => {
    // The same failure gives two results because enrolment tests status 401 before the code, while
    // deletion tests the unverified address first.
    expect(enrollmentProblem(failure('email_unverified', 401))).toBe('signed_out')
    expect(accountDeletionProblem(failure('email_unverified', 401))).toBe('confirm_email')
    expect(enrollmentProblem(failure('invalid_response', 200))).toBe('unexpected')
    // A 200 that could not be parsed may still mean the account is gone, so deletion reports it as
    // unconfirmed.
    expect(accountDeletionProblem(failure('invalid_response', 200))).toBe('unconfirmed')
    expect(enrollmentProblem(failure('identity_conflict', 409))).toBe('account_conflict')
    expect(enrollmentProblem(failure('timeout'))).toBe('offline')
    expect(accountDeletionProblem(failure('reauthentication_required', 403))).toBe('sign_in_again')
    expect(accountDeletionProblem(failure('other', 400))).toBe('unavailable')
  })
})

describe('parsers', () => {
  // A valid baseline; each refusal below changes it by spreading, so the changed fields are what
  // cause the null.
  const context = {
    contractVersion: 1,
    authUserId: 'u1',
    patientIdentityId: 'p1',
    enrollmentStatus: 'enrolled',
    playerRelationship: 'self',
    canUploadResults: true,
    serverUnixTimeMilliseconds: 5,
  }
  it('takes a well-formed account context and refuses every broken one', () => {
    expect(parseAccountContext(context)).toMatchObject({ authUserId: 'u1', enrollmentStatus: 'enrolled' })
    expect(parseAccountContext({ ...context, extra: 1 })).toBeNull()
    // The relationship is still self here, and that alone breaks the rule that an account not
    // enrolled has no relationship.
    expect(
      parseAccountContext({
        ...context,
        enrollmentStatus: 'not_enrolled',
        patientIdentityId: null,
        canUploadResults: false,
      }),
    ).toBeNull()
    expect(parseAccountContext({ ...context, patientIdentityId: null })).toBeNull()
    // Refused because canUploadResults stays true, which consent_required does not allow.
    expect(parseAccountContext({ ...context, enrollmentStatus: 'consent_required' })).toBeNull()
  })

  it('takes a receipt only for the entry that was sent', () => {
    // The receipt has no schema version field, so only the session id and digest tie it to this
    // entry.
    const sent = { sourceSessionId: 's1', payloadDigestHex: 'a'.repeat(64), resultSchemaVersion: 2 }
    const receipt = {
      contractVersion: 1,
      sourceSessionId: 's1',
      serverResultId: 'r1',
      payloadDigestHex: 'a'.repeat(64),
      status: 'accepted',
      receivedUnixTimeMilliseconds: 9,
    }
    expect(parseAcknowledgement(receipt, sent)).toEqual({
      sourceSessionId: 's1',
      serverResultId: 'r1',
      payloadDigestHex: 'a'.repeat(64),
      receivedUnixTimeMilliseconds: 9,
    })
    expect(parseAcknowledgement({ ...receipt, payloadDigestHex: 'b'.repeat(64) }, sent)).toBeNull()
    expect(parseAcknowledgement({ ...receipt, status: 'queued' }, sent)).toBeNull()
  })
})

describe('request ids', () => {
  it('sets the version and variant bits', () => {
    // All-zero and all-one bytes show which bits are forced: the third group starts with 4 either
    // way, and the fourth with 8 or b.
    expect(randomUuidV4(() => 0)).toBe('00000000-0000-4000-8000-000000000000')
    expect(randomUuidV4(() => 255)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
    expect(isUuidV4(randomUuidV4())).toBe(true)
  })

  it('keeps one pending change for at most five accounts, newest last', () => {
    let store = normalizePendingChanges(null)
    // Each claim returns a new store, so the loop must carry it forward to fill all five places.
    for (let n = 1; n <= 5; n += 1) store = claimRequestId(store, `a${n}`, 'enroll:self:v:none', ID(n)).store
    const claimed = claimRequestId(store, 'me', 'enroll:self:v:none', ID(9))
    // The sixth account pushes out a1, the oldest, and goes last.
    expect(Object.keys(claimed.store.byAccount)).toEqual(['a2', 'a3', 'a4', 'a5', 'me'])
    // The same account and change get the held id back, and the fresh ID(8) is ignored.
    expect(claimRequestId(claimed.store, 'me', 'enroll:self:v:none', ID(8))).toMatchObject({
      requestId: ID(9),
      reused: true,
    })
    // After a time-out the very same object comes back, hence toBe rather than toEqual.
    expect(settleRequest(claimed.store, 'me', failure('timeout'))).toBe(claimed.store)
    expect(
      Object.keys(settleRequest(claimed.store, 'me', failure('invalid_request', 400)).byAccount),
    ).not.toContain('me')
    expect(Object.keys(settleRequest(claimed.store, 'me', null).byAccount)).not.toContain('me')
  })
})

describe('age band steps', () => {
  const DAY = 86_400_000
  const enrolled: AgeBandSyncState = { ...EMPTY_AGE_BAND_SYNC, enrolled: true }
  const decision = { ageBand: '25-34' as const, decidedUnixTimeMilliseconds: 100 }

  it('sends nothing when not enrolled, undecided or already confirmed', () => {
    expect(nextAgeBandStep(null, decision, ID(1), 0)).toEqual({ kind: 'none' })
    expect(nextAgeBandStep(enrolled, null, ID(1), 0)).toEqual({ kind: 'none' })
    expect(nextAgeBandStep({ ...enrolled, confirmed: '25-34' }, decision, ID(1), 0)).toEqual({ kind: 'none' })
  })

  it('waits a day after a refusal and reuses the pending id after a time-out', () => {
    const refused = { ...enrolled, refused: { ageBand: '25-34' as const, atUnixTimeMilliseconds: 0 } }
    // 23 hours is still inside the waiting time; exactly one day, as below, is already enough.
    expect(nextAgeBandStep(refused, decision, ID(1), 23 * 3_600_000)).toEqual({ kind: 'none' })
    const step = nextAgeBandStep(refused, decision, ID(1), DAY)
    expect(step).toMatchObject({ kind: 'send', requestId: ID(1) })
    // Narrows the union so that step.state can be read by the compiler.
    if (step.kind !== 'send') throw new Error('expected a send')
    const timedOut = settleAgeBand(step.state, '25-34', { ok: false, failure: failure('timeout') }, DAY)
    // ID(2) is offered but the pending ID(1) wins, because band and decision time are unchanged.
    expect(nextAgeBandStep(timedOut, decision, ID(2), DAY)).toMatchObject({ requestId: ID(1) })
    const turnedDown = settleAgeBand(
      step.state,
      '25-34',
      { ok: false, failure: failure('invalid_request', 400) },
      DAY + 5,
    )
    // The new refusal time replaces the earlier 0, so the day of waiting starts again from here.
    expect(turnedDown).toMatchObject({
      pending: null,
      refused: { ageBand: '25-34', atUnixTimeMilliseconds: DAY + 5 },
    })
    const confirmed = settleAgeBand(
      step.state,
      '25-34',
      { ok: true, value: { ageBand: '25-34', effectiveFromUnixTimeMilliseconds: 1 } },
      DAY,
    )
    expect(confirmed).toMatchObject({ confirmed: '25-34', pending: null, refused: null })
  })
})
