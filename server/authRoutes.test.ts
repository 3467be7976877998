import { randomBytes, randomUUID, scryptSync } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { decodeJwt, SignJWT } from 'jose'
import { afterEach, describe, expect, it } from 'vitest'
import { HEALTH_ANSWER, MAXIMUM_SIGN_UPS, SIGN_UP_EXCHANGE_GRACE_MS } from './authRoutes'
import { REFRESH_RETRY_WINDOW_MS } from '../src/account/auth/authServiceClient'
import { REFRESH_REUSE_GRACE_MS } from './authSessions'
import { openDatabase } from './database'
import { createPasswordHasher, type PasswordHasher } from './passwords'
import {
  APP_ORIGIN,
  PASSWORD,
  pkcePair,
  startStandIn,
  TEST_PASSWORD_COST,
  type TestStandIn,
} from './standInTestSupport'

/**
 * Folders that dataFolder has made and the cleanup has not yet removed, shared by the cases that
 * need a database on disk.
 */
const folders: string[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a folder is not removed again
  // after the next case. With force, a folder that is already gone raises no error.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

function dataFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-auth-'))
  folders.push(folder)
  return { folder, databaseFile: join(folder, 'stand-in.sqlite') }
}

/** A hasher that counts its password checks, each one key derivation. */
function countingHasher(): PasswordHasher & { checks: () => number } {
  const hasher = createPasswordHasher(TEST_PASSWORD_COST)
  // Lives in the closure, so each hasher made here counts for itself and two cases cannot add to
  // one another's number.
  let checks = 0
  return {
    hash: hasher.hash,
    check(password, stored) {
      // Counted before the derivation starts, so parallel checks that are still running, or that
      // end in a mismatch, are in the number too.
      checks += 1
      return hasher.check(password, stored)
    },
    // A function and not a plain property: a number copied into the object would stay at 0 while
    // the closure's variable grows.
    checks: () => checks,
  }
}

/**
 * Sorts a copy, since sort works in place, and compares as numbers, since the default order is by
 * text and would put 10 before 9. Nine values give index 4, the true middle; an even count gives
 * the upper of the two middle values, and an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * The shape of a link's code: 43 characters of the URL-safe base64 alphabet, which is what 32
 * bytes take without padding (256 bits / 6, rounded up). The anchors refuse anything longer or
 * shorter.
 */
const CODE = /^[A-Za-z0-9_-]{43}$/
const confirmTarget = `${APP_ORIGIN}/auth/confirm`

/**
 * The default challenge is made anew on each call and its verifier is dropped. A case that wants
 * to exchange the mailed code must therefore pass the challenge of a pair it keeps; leaving it out
 * plays a browser whose code can no longer be redeemed.
 */
async function signUp(standIn: TestStandIn, email: string, challenge = pkcePair().challenge) {
  return standIn.call('/auth/v1/signup', {
    body: {
      email,
      password: PASSWORD,
      userMetadata: { player: 'self' },
      redirectTo: confirmTarget,
      codeChallenge: challenge,
    },
  })
}

/**
 * Trades a code for a session. The answer is returned unchecked, because many cases expect a
 * refusal here and read its code.
 */
function exchange(standIn: TestStandIn, code: string, codeVerifier: string) {
  return standIn.call('/auth/v1/token', { body: { grant: 'code', code, codeVerifier } })
}

describe('auth requests', () => {
  it('answers the health probe with its name and a time the app page may read', async () => {
    // The route used to be missing: every load of the app logged a 404 for the clock's probe.
    const standIn = await startStandIn()
    // Sends the app's origin as a browser would, since what a page of another origin may read is
    // part of what is checked below.
    const answer = await standIn.call('/auth/v1/health', { headers: { origin: APP_ORIGIN } })
    expect(answer.status).toBe(200)
    expect(answer.body).toEqual(HEALTH_ANSWER)
    // A missing header becomes the empty string, which Date.parse turns into NaN, so absence and
    // an unreadable date both fail here.
    expect(Number.isFinite(Date.parse(answer.headers.get('date') ?? ''))).toBe(true)
    // Browsers hide the date header from scripts of another origin unless it is listed here. The
    // pattern wants it first in the list, as a whole word.
    expect(answer.headers.get('access-control-expose-headers')).toMatch(/^date\b/)
    // The probe is not exempt from the project key: without one it is refused like the other
    // routes.
    expect((await standIn.call('/auth/v1/health', { key: null })).status).toBe(401)
  })

  it.each([
    ['no key', null],
    ['a wrong key', 'vtpk_00000000000000000000000000000000'],
  ])('refuses %s with invalid_api_key', async (_, key) => {
    const standIn = await startStandIn()
    const answer = await standIn.call('/auth/v1/user', { key })
    expect(answer.status).toBe(401)
    expect(answer.body.code).toBe('invalid_api_key')
    // Refusals must not be cached either, or a client that later sends the right key could be
    // shown the old answer.
    expect(answer.headers.get('cache-control')).toBe('no-store')
  })

  // Each row spoils one part of an otherwise valid request, so the expected code can only come
  // from that part. The recover row on the challenge also swaps the return address, because
  // recovery accepts the reset page where sign-up accepts the confirm page.
  it.each([
    ['a 7-character password', 'signup', { password: 'seven77' }, 422, 'weak_password'],
    [
      'a link back to the reset page',
      'signup',
      { redirectTo: `${APP_ORIGIN}/auth/reset` },
      400,
      'redirect_not_allowed',
    ],
    [
      'a look-alike target',
      'signup',
      { redirectTo: `${APP_ORIGIN}/auth/confirmx` },
      400,
      'redirect_not_allowed',
    ],
    [
      'another origin',
      'resend',
      { redirectTo: 'http://127.0.0.1:1/auth/confirm' },
      400,
      'redirect_not_allowed',
    ],
    [
      'a reset link to the confirm page',
      'recover',
      { redirectTo: confirmTarget },
      400,
      'redirect_not_allowed',
    ],
    ['no challenge', 'signup', { codeChallenge: undefined }, 400, 'validation_failed'],
    [
      'a 42-character challenge',
      'recover',
      { codeChallenge: 'a'.repeat(42), redirectTo: `${APP_ORIGIN}/auth/reset` },
      400,
      'validation_failed',
    ],
  ])('refuses %s', async (_, route, change, status, code) => {
    const standIn = await startStandIn()
    // The row's change is spread last and so replaces the valid value, which is also how an
    // undefined challenge takes the place of a good one. The same body goes to all three routes,
    // though the password and metadata matter to sign-up alone.
    const body = {
      email: 'new@example.com',
      password: PASSWORD,
      userMetadata: {},
      redirectTo: confirmTarget,
      codeChallenge: pkcePair().challenge,
      ...change,
    }
    // No account exists for this address, so the resend and recover rows also show that the
    // request's form is judged without regard to whether the address is known.
    const answer = await standIn.call(`/auth/v1/${route}`, { body })
    expect([answer.status, answer.body.code]).toEqual([status, code])
  })

  it.each([
    ['a NUL', 'a\u0000b@example.com'],
    ['a right-to-left override', 'evil\u202emoc.example@example.com'],
    ['a zero-width space', 'ad\u200bmin@example.com'],
  ])('refuses an address with %s as email_address_invalid', async (_, email) => {
    // Such addresses used to be accepted, shown to others as a different address.
    const standIn = await startStandIn()
    const answer = await signUp(standIn, email)
    expect([answer.status, answer.body.code]).toEqual([400, 'email_address_invalid'])
    // Sign-in applies the same address rule as sign-up, so such an address is reported as
    // malformed and not as a wrong password.
    const signIn = await standIn.signIn(email)
    expect([signIn.status, signIn.body.code]).toEqual([400, 'email_address_invalid'])
  })

  it('refuses a second account on a taken address, in any case', async () => {
    const standIn = await startStandIn()
    await standIn.user('taken@example.com')
    // The first account was made in lower case; 422 here means that both spellings lead to one
    // account.
    const answer = await signUp(standIn, 'Taken@Example.com')
    expect([answer.status, answer.body.code]).toEqual([422, 'user_already_exists'])
  })
})

describe('e-mail links', () => {
  it('confirms the address when the link opens and exchanges its code once, with the right verifier', async () => {
    const standIn = await startStandIn()
    const pair = pkcePair()
    // The pair is kept because the verifier is needed twice below: once to redeem the code and
    // once to show that it cannot be redeemed again.
    const signedUp = await signUp(standIn, 'mail@example.com', pair.challenge)
    // Signing up creates the user but no session; the address has to be proven first.
    expect(signedUp.body).toMatchObject({
      user: { email: 'mail@example.com', email_confirmed_at: null },
      session: null,
    })

    // The unconfirmed state is told only to someone who knows the password. With a wrong password
    // the answer is the ordinary invalid_credentials, so a guesser learns nothing about the
    // account.
    expect((await standIn.signIn('mail@example.com')).body.code).toBe('email_not_confirmed')
    expect((await standIn.signIn('mail@example.com', 'wrong password')).body.code).toBe('invalid_credentials')

    const [mail] = await standIn.mailbox('mail@example.com')
    expect(mail.kind).toBe('signup')
    // Opening the link yields the address it redirects to, as a URL, so the code and any error can
    // be read from its query.
    const target = await standIn.openLink(mail.link)
    expect(target.origin + target.pathname).toBe(confirmTarget)
    const code = target.searchParams.get('code')!
    expect(code).toMatch(CODE)
    // Until the browser that signed up exchanges the code, its password waits for it.
    expect((await standIn.signIn('mail@example.com')).body.code).toBe('email_not_confirmed')

    const first = await exchange(standIn, code, pair.verifier)
    expect(first.status).toBe(200)
    expect((await standIn.signIn('mail@example.com')).status).toBe(200)
    // The clock is not advanced in this case, so the confirmation time can be compared exactly.
    expect(first.body.session.user.email_confirmed_at).toBe('2026-06-01T10:00:00.000Z')
    // The first exchange used the code up: even the right verifier now finds nothing to redeem.
    expect((await exchange(standIn, code, pair.verifier)).body.code).toBe('flow_state_not_found')

    // A used link still leads back to the confirm page, with the failure in its query, so that the
    // app's own page can explain it.
    const again = await standIn.openLink(mail.link)
    expect(again.pathname).toBe('/auth/confirm')
    expect(again.searchParams.get('error')).toBe('access_denied')
    expect(again.searchParams.get('error_code')).toBe('otp_expired')
  })

  it('tells the sign-up browser at once that its address was proven where its code cannot be exchanged', async () => {
    // The poll heard "not confirmed" for the code's whole five minutes, then the password just failed.
    const standIn = await startStandIn()
    // No pair is passed, so the verifier is lost and the code in the link stays unredeemed, as
    // when the link is opened on another device.
    await signUp(standIn, 'elsewhere@example.com')
    const [mail] = await standIn.mailbox('elsewhere@example.com')
    await standIn.openLink(mail.link)
    expect((await standIn.signIn('elsewhere@example.com')).body.code).toBe('email_not_confirmed')
    // Before this moment the sign-up browser may still be about to redeem the code, so it hears
    // "not confirmed". Once the grace has passed without an exchange, the same right password is
    // answered with the reason it will not work.
    standIn.advance(SIGN_UP_EXCHANGE_GRACE_MS)
    expect((await standIn.signIn('elsewhere@example.com')).body.code).toBe('email_confirmed_elsewhere')
    expect((await standIn.signIn('elsewhere@example.com', 'wrong password')).body.code).toBe(
      'invalid_credentials',
    )
  })

  it.each([
    ['a wrong verifier spends the code', 0, 'wrong', 'bad_code_verifier'],
    ['a code older than 5 minutes', 300_001, 'right', 'flow_state_expired'],
  ])('%s', async (_, wait, which, code) => {
    // Both rows run the same steps and differ in the wait and in the verifier. 300,001 ms is one
    // millisecond past five minutes, so the second row fails on age although its verifier is
    // right.
    const standIn = await startStandIn()
    const pair = pkcePair()
    await standIn.user('late@example.com', false)
    await standIn.call('/auth/v1/resend', {
      body: { email: 'late@example.com', redirectTo: confirmTarget, codeChallenge: pair.challenge },
    })
    const [mail] = await standIn.mailbox('late@example.com')
    const linkCode = (await standIn.openLink(mail.link)).searchParams.get('code')!
    standIn.advance(wait)
    // The wrong verifier is a well-formed one from a fresh pair, so it is refused for not matching
    // the challenge and not for its shape.
    const answer = await exchange(standIn, linkCode, which === 'right' ? pair.verifier : pkcePair().verifier)
    expect([answer.status, answer.body.code]).toEqual([400, code])
    // Whichever way the first exchange failed, the code is gone: the right verifier gets
    // flow_state_not_found. A code therefore allows one guess at its verifier.
    expect((await exchange(standIn, linkCode, pair.verifier)).body.code).toBe('flow_state_not_found')
  })

  it('answers a reset of an unknown address like a known one and sends nothing', async () => {
    const standIn = await startStandIn()
    const answer = await standIn.call('/auth/v1/recover', {
      body: {
        email: 'nobody@example.com',
        redirectTo: `${APP_ORIGIN}/auth/reset`,
        codeChallenge: pkcePair().challenge,
      },
    })
    // Status and body alone must not reveal whether the account exists. The empty mailbox is the
    // sole difference, and the requester does not see it.
    expect([answer.status, answer.body]).toEqual([200, {}])
    expect(await standIn.mailbox('nobody@example.com')).toEqual([])
  })

  it('sends a reset link back to the reset page', async () => {
    const standIn = await startStandIn()
    await standIn.user('reset@example.com')
    // Recovery uses the same challenge and verifier scheme as sign-up, so a reset link read by
    // somebody else cannot be redeemed without this pair.
    const pair = pkcePair()
    await standIn.call('/auth/v1/recover', {
      body: {
        email: 'reset@example.com',
        redirectTo: `${APP_ORIGIN}/auth/reset`,
        codeChallenge: pair.challenge,
      },
    })
    const [mail] = await standIn.mailbox('reset@example.com')
    const target = await standIn.openLink(mail.link)
    expect([mail.kind, target.pathname]).toEqual(['recovery', '/auth/reset'])
    expect((await exchange(standIn, target.searchParams.get('code')!, pair.verifier)).status).toBe(200)
  })
})

describe('limits and sessions', () => {
  it('allows one mail a minute per address', async () => {
    const standIn = await startStandIn()
    await signUp(standIn, 'often@example.com')
    // Makes a fresh challenge on each call, so a refusal comes from the mail limit and not from a
    // repeated request.
    const resend = () =>
      standIn.call('/auth/v1/resend', {
        body: { email: 'often@example.com', redirectTo: confirmTarget, codeChallenge: pkcePair().challenge },
      })
    // The sign-up itself sent the first mail, so the minute runs from there: 59,999 ms later is
    // still one millisecond too early.
    standIn.advance(59_999)
    // Two refusals in a row, one read for its status and one for its code. As a resend succeeds
    // one millisecond later, refused requests do not start the minute anew.
    expect([(await resend()).status, (await resend()).body.code]).toEqual([429, 'over_email_send_rate_limit'])
    standIn.advance(1)
    expect((await resend()).status).toBe(200)
    // The sign-up mail and the one accepted resend; the two refused ones sent nothing.
    expect(await standIn.mailbox('often@example.com')).toHaveLength(2)
  })

  it('refuses the 11th failed sign-in within 15 minutes, even with the right password', async () => {
    const standIn = await startStandIn()
    await standIn.user('guess@example.com')
    for (let i = 0; i < 10; i++)
      expect((await standIn.signIn('guess@example.com', `wrong ${i}`)).body.code).toBe('invalid_credentials')
    // The attempt is the eleventh, and the limit is looked at before the password. Letting the
    // right password through would tell a guesser which guess was right.
    expect((await standIn.signIn('guess@example.com')).body.code).toBe('over_request_rate_limit')
    // A full window after the ten failures they no longer count, so the boundary itself, exactly
    // 15 minutes, is already outside.
    standIn.advance(15 * 60_000)
    expect((await standIn.signIn('guess@example.com')).status).toBe(200)
  })

  it('counts parallel wrong guesses one by one: 10 are hashed, the other 40 refused at once', async () => {
    // All 200 parallel guesses used to be hashed and answered 400, since the count came after the hash.
    const hasher = countingHasher()
    const standIn = await startStandIn({ passwords: hasher })
    await standIn.user('parallel@example.com')
    // The requests are all started before the first answer is awaited. Only an attempt that is
    // reserved before its hash can hold them to ten; a count taken after the hash would find zero
    // for many of them.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => standIn.signIn('parallel@example.com', `wrong ${i}`)),
    )
    const codes = answers.map((answer) => answer.body.code)
    expect(codes.filter((code) => code === 'invalid_credentials')).toHaveLength(10)
    expect(codes.filter((code) => code === 'over_request_rate_limit')).toHaveLength(40)
    // The answers alone would not show wasted work. The hasher's own count proves that the forty
    // refusals cost no key derivation.
    expect(hasher.checks()).toBeLessThanOrEqual(10)
  })

  it("limits failed sign-ins per client, so one client's guesses do not lock the owner out elsewhere", async () => {
    // Ten wrong passwords from anyone used to lock the account for everyone for 15 minutes.
    const standIn = await startStandIn()
    await standIn.user('owner@example.com')
    // The third argument names the client the request comes from. Ten failures fill the limit of
    // this client for this account.
    for (let i = 0; i < 10; i++) await standIn.signIn('owner@example.com', `wrong ${i}`, 'stranger')
    expect((await standIn.signIn('owner@example.com', PASSWORD, 'stranger')).status).toBe(429)
    // The same account and password at the same moment, from a client without failures: the
    // stranger's ten do not count against it.
    expect((await standIn.signIn('owner@example.com', PASSWORD, 'owner')).status).toBe(200)
    // Guesses spread over many clients still meet the account's own, higher bound.
    for (let i = 0; i < 40; i++) await standIn.signIn('owner@example.com', `wrong ${i}`, `client-${i % 5}`)
    // The forty guesses fall on five clients, eight each, which stays below the ten a client may
    // make. So this refusal comes from the account's own count, which by now holds 10 + 40 = 50
    // failures, and it applies to the owner's client as well.
    expect((await standIn.signIn('owner@example.com', PASSWORD, 'owner')).status).toBe(429)
    // After an hour the failures have left the account's window too, so the lock ends by itself.
    standIn.advance(60 * 60_000)
    expect((await standIn.signIn('owner@example.com', PASSWORD, 'owner')).status).toBe(200)
  })

  it('takes as long to refuse an unknown address as a known one', async () => {
    // An unknown address used to be refused without hashing: 1.5 ms against 43 ms for a known one.
    const standIn = await startStandIn({ passwords: createPasswordHasher({ logN: 14, r: 8, p: 1 }) })
    await standIn.user('known@example.com')
    const timed = async (email: string, client: string) => {
      const started = performance.now()
      const answer = await standIn.signIn(email, 'wrong password', client)
      expect(answer.body.code).toBe('invalid_credentials')
      return performance.now() - started
    }
    // The first calls also pay for start-up work such as opening connections and compiling code.
    // They are made once for each kind and their times are thrown away.
    await timed('known@example.com', 'warm-up-1')
    await timed('nobody@example.com', 'warm-up-2')
    const known: number[] = []
    const unknown: number[] = []
    // Known and unknown addresses take turns, so a slow spell of the machine falls on both series
    // and not on one.
    for (let i = 0; i < 9; i++) {
      known.push(await timed('known@example.com', `known-${i}`))
      unknown.push(await timed('nobody@example.com', `unknown-${i}`))
    }
    // The fault was a thirtyfold gap; a loaded machine moves either median by a quarter or more.
    const [a, b] = [median(known), median(unknown)]
    // The smaller median over the larger gives the same ratio whichever side is slower. With 43 ms
    // against 30 ms it is about 0.70 and passes; with 43 ms against 1.5 ms it is about 0.03 and
    // fails.
    expect(Math.min(a, b) / Math.max(a, b)).toBeGreaterThanOrEqual(0.5)
  })

  it('changes a password only with the current one or a sign-in of the last 5 minutes, ending other sessions', async () => {
    // A bearer token alone used to change the password, and every other session stayed signed in.
    const standIn = await startStandIn()
    const session = await standIn.session('careful@example.com')
    // A second session of the same account, to see below that it ends while the one changing the
    // password goes on.
    const other = (await standIn.signIn('careful@example.com')).body.session
    // Exactly five minutes: the sign-in no longer counts as recent, so the token alone is not
    // enough from here on.
    standIn.advance(300_000)
    const put = (body: object) =>
      standIn.call('/auth/v1/user', { method: 'PUT', body, token: session.accessToken })
    const late = await put({ password: 'a brand new one' })
    expect([late.status, late.body.code]).toEqual([403, 'reauthentication_required'])
    // A wrong current password has its own answer, 400, apart from the 403 that asks for one.
    const wrong = await put({ password: 'a brand new one', currentPassword: 'not the password' })
    expect([wrong.status, wrong.body.code]).toEqual([400, 'invalid_credentials'])
    expect((await put({ password: 'a brand new one', currentPassword: PASSWORD })).status).toBe(200)
    // The other session's access token is refused straight away, without waiting for it to expire,
    // while the session that made the change remains usable.
    expect((await standIn.call('/auth/v1/user', { token: other.accessToken })).status).toBe(401)
    expect((await standIn.call('/auth/v1/user', { token: session.accessToken })).status).toBe(200)
  })

  it('refuses a token without an expiry, though signed with the right key', async () => {
    // A token without "exp" used to be accepted for ever.
    const { folder, databaseFile } = dataFolder()
    const standIn = await startStandIn({ databaseFile })
    const session = await standIn.session('forever@example.com')
    // decodeJwt reads the claims without checking the signature, which is enough to borrow the
    // user and session ids of a live session for the token made below.
    const { sub, sid } = decodeJwt(session.accessToken)
    const { signingSecret } = JSON.parse(readFileSync(join(folder, 'keys.json'), 'utf8'))
    const forever = await new SignJWT({ sid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(sub!)
      .setIssuedAt()
      .sign(new TextEncoder().encode(signingSecret))
    // The control: the session named in the made-up token is alive, so the 401 that follows is not
    // due to an ended session.
    expect((await standIn.call('/auth/v1/user', { token: session.accessToken })).status).toBe(200)
    expect((await standIn.call('/auth/v1/user', { token: forever })).status).toBe(401)
  })

  it('hashes at N=2^17 with the cost stored beside the hash, and upgrades an older hash at its next sign-in', async () => {
    // Hashes used to be made at N=2^14, with nothing stored to tell them from stronger ones.
    const { databaseFile } = dataFolder()
    // Builds a hash in the older stored form, salt and key with no cost between them, as an
    // existing database would hold it.
    const salt = randomBytes(16)
    const key = scryptSync(PASSWORD, salt, 32, { N: 2 ** 14, r: 8, p: 1 })
    const setUp = openDatabase(databaseFile)
    setUp.insertUser(
      'old-user',
      'old@example.com',
      `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`,
      '{}',
      0,
      0,
    )
    setUp.addIdentity('old-user', 'email', 0)
    setUp.close()
    const standIn = await startStandIn({ databaseFile, passwords: undefined })
    const db = openDatabase(databaseFile)
    try {
      expect((await standIn.signIn('old@example.com')).status).toBe(200)
      // The cost now stands in the text: ln=17 is 2^17 = 131,072, eight times the 2^14 of the row
      // inserted above. The 22 and 43 characters are a 16-byte salt and a 32-byte key in base64url
      // without padding.
      expect(db.userByEmail('old@example.com')!.password_hash).toMatch(
        /^scrypt\$ln=17,r=8,p=1\$[\w-]{22}\$[\w-]{43}$/,
      )
      // Signs in against the rewritten hash, which shows that the upgrade kept the same password;
      // the wrong one below must still fail.
      expect((await standIn.signIn('old@example.com')).status).toBe(200)
      expect((await standIn.signIn('old@example.com', 'wrong password')).status).toBe(400)
    } finally {
      db.close()
    }
  })

  it('changes a password only to a new one of 8 characters or more', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('change@example.com')
    // Sends no current password. That works because the clock stands still and the sign-in is
    // therefore recent.
    const put = (password: string) =>
      standIn.call('/auth/v1/user', { method: 'PUT', body: { password }, token: session.accessToken })
    expect((await put(PASSWORD)).body.code).toBe('same_password')
    expect((await put('short')).body.code).toBe('weak_password')
    expect((await put('a brand new one')).status).toBe(200)
    expect((await standIn.signIn('change@example.com', 'a brand new one')).status).toBe(200)
  })

  it('rotates refresh tokens and ends the session when an old one comes back', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('rotate@example.com')
    const refresh = (refreshToken: string) =>
      standIn.call('/auth/v1/token', { body: { grant: 'refresh', refreshToken } })
    // The first use of a refresh token hands out a new one; the old one is spent from here on.
    const next = (await refresh(session.refreshToken)).body.session
    expect(next.refreshToken).not.toBe(session.refreshToken)
    // One millisecond past the grace in which a spent token is still accepted as a retry, so what
    // follows counts as reuse.
    standIn.advance(REFRESH_REUSE_GRACE_MS + 1)
    const replay = await refresh(session.refreshToken)
    expect([replay.status, replay.body.code]).toEqual([401, 'refresh_token_already_used'])
    // Reuse means that two parties hold the token, and the service cannot tell which is the
    // rightful one. So the whole session ends, including the newest access and refresh tokens.
    expect((await standIn.call('/auth/v1/user', { token: next.accessToken })).status).toBe(401)
    expect((await refresh(next.refreshToken)).status).toBe(401)
  })

  it('expires access tokens after 15 minutes', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('expiry@example.com')
    // One second short of the limit. The step is a whole second because a JWT's expiry is written
    // in seconds; at exactly 15 minutes the token is already refused.
    standIn.advance(15 * 60_000 - 1000)
    expect((await standIn.call('/auth/v1/user', { token: session.accessToken })).status).toBe(200)
    standIn.advance(1000)
    expect((await standIn.call('/auth/v1/user', { token: session.accessToken })).status).toBe(401)
  })

  // The expected statuses stand in the order mine, second, third, where mine is the session that
  // sends the logout: "others" spares it, and "local" ends it alone.
  it.each([
    ['others', [200, 401, 401]],
    ['local', [401, 200, 200]],
  ])('logout %s ends the right sessions at once', async (scope, expected) => {
    const standIn = await startStandIn()
    const mine = await standIn.session('logout@example.com')
    const second = (await standIn.signIn('logout@example.com')).body.session
    const third = (await standIn.signIn('logout@example.com')).body.session
    const answer = await standIn.call(`/auth/v1/logout?scope=${scope}`, {
      method: 'POST',
      token: mine.accessToken,
    })
    expect(answer.status).toBe(204)
    // Asks with access tokens issued before the logout. A 401 here shows that the session is
    // looked up on each request, since the tokens themselves have not run out.
    const alive = await Promise.all(
      [mine, second, third].map((s) => standIn.call('/auth/v1/user', { token: s.accessToken })),
    )
    expect(alive.map((a) => a.status)).toEqual(expected)
  })
})

describe('the fake provider', () => {
  const callback = `${APP_ORIGIN}/auth/callback`

  // Walks through the provider's consent page as a browser would: opens it, takes the request id
  // from its form, and posts the form with the chosen address and answer. Returns the redirect's
  // target, which carries a code or an error, and the request id, so that a case can post the same
  // form again.
  async function provider(
    standIn: TestStandIn,
    email: string,
    answer: 'allow' | 'cancel',
    challenge: string,
  ) {
    const query = new URLSearchParams({ provider: 'google', redirectTo: callback, codeChallenge: challenge })
    // Opened without the project key, as this is a page a browser navigates to and a navigation
    // cannot add headers.
    const page = await standIn.call(`/auth/v1/authorize?${query}`, { key: null })
    expect(page.status).toBe(200)
    expect(page.body).not.toContain('<script')
    // Reads the form's request field out of the HTML. Should the field be missing, exec gives null
    // and the helper throws here.
    const request = /name="request" value="([^"]+)"/.exec(page.body)![1]
    // Uses fetch directly because the form is sent URL-encoded, and the redirect must be read and
    // not followed.
    const response = await fetch(`${standIn.server.origin}/auth/v1/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ request, email, answer }).toString(),
      redirect: 'manual',
    })
    expect(response.status).toBe(303)
    return { target: new URL(response.headers.get('location')!), request }
  }

  it('signs a new address in with the provider alone', async () => {
    const standIn = await startStandIn()
    const pair = pkcePair()
    const { target } = await provider(standIn, 'social@example.com', 'allow', pair.challenge)
    expect(target.origin + target.pathname).toBe(callback)
    const session = (await exchange(standIn, target.searchParams.get('code')!, pair.verifier)).body.session
    // The account has the provider as its sole way in, and the address counts as confirmed without
    // any mail, since the provider vouches for it.
    expect(session.user.app_metadata.providers).toEqual(['google'])
    expect(session.user.email_confirmed_at).not.toBeNull()
  })

  it('joins the provider to a password account of the same address, after its e-mail identity', async () => {
    const standIn = await startStandIn()
    await standIn.user('both@example.com')
    // Two minutes between the account and the provider sign-in make the identities' creation times
    // differ, so their order and the distance checked below mean something.
    standIn.advance(120_000)
    const pair = pkcePair()
    const { target } = await provider(standIn, 'both@example.com', 'allow', pair.challenge)
    const { user } = (await exchange(standIn, target.searchParams.get('code')!, pair.verifier)).body.session
    expect(user.identities.map((identity: { provider: string }) => identity.provider)).toEqual([
      'email',
      'google',
    ])
    // Each identity keeps the time it was added; joining does not restamp the first one.
    expect(Date.parse(user.identities[1].created_at) - Date.parse(user.identities[0].created_at)).toBe(
      120_000,
    )
  })

  it("turns off a stranger's password on an unproven address once the provider proves it, before its session starts", async () => {
    // A stranger who signed up first with the owner's address used to keep signing in with their password.
    const standIn = await startStandIn()
    // The stranger's account, with the shared test password and an address that nobody has
    // confirmed.
    await signUp(standIn, 'victim@example.com')
    const pair = pkcePair()
    const { target } = await provider(standIn, 'victim@example.com', 'allow', pair.challenge)
    const owner = (await exchange(standIn, target.searchParams.get('code')!, pair.verifier)).body.session
    expect(owner.user.email_confirmed_at).not.toBeNull()
    // The right password of the stranger's sign-up now answers like a wrong one, as it was set
    // before the address was proven.
    const stranger = await standIn.signIn('victim@example.com')
    expect([stranger.status, stranger.body.code]).toEqual([400, 'invalid_credentials'])
    // Turning the password off must not sweep away the session the owner has just received.
    expect((await standIn.call('/auth/v1/user', { token: owner.accessToken })).status).toBe(200)
  })

  it('ends every other session when a password is reset', async () => {
    // A reset used to leave a session of whoever knew the old password running, refresh token and all.
    const standIn = await startStandIn()
    await standIn.user('reset-all@example.com')
    // Signed in with the old password before the reset, and so able to refresh itself indefinitely
    // unless the reset ends it.
    const stranger = (await standIn.signIn('reset-all@example.com')).body.session
    const pair = pkcePair()
    await standIn.call('/auth/v1/recover', {
      body: {
        email: 'reset-all@example.com',
        redirectTo: `${APP_ORIGIN}/auth/reset`,
        codeChallenge: pair.challenge,
      },
    })
    const [mail] = await standIn.mailbox('reset-all@example.com')
    const code = (await standIn.openLink(mail.link)).searchParams.get('code')!
    const owner = (await exchange(standIn, code, pair.verifier)).body.session
    // No current password is sent: the session comes straight from the mailed link and counts as a
    // recent sign-in.
    const put = await standIn.call('/auth/v1/user', {
      method: 'PUT',
      body: { password: 'the owner alone' },
      token: owner.accessToken,
    })
    expect(put.status).toBe(200)
    const refresh = await standIn.call('/auth/v1/token', {
      body: { grant: 'refresh', refreshToken: stranger.refreshToken },
    })
    // The refresh token was unspent and valid until the reset. The code names the reason, so the
    // device can tell its user why it was signed out.
    expect([refresh.status, refresh.body.code]).toEqual([401, 'password_changed'])
    expect((await standIn.signIn('reset-all@example.com', 'the owner alone')).status).toBe(200)
  })

  // Each row gives a phrase for the title, the code to expect, and a step that ends the session.
  // The step receives the other session first and the one under test second, because two of the
  // rows act from the other session and the last from the session itself.
  it.each([
    [
      'its password was changed in another session',
      'password_changed',
      async (standIn: TestStandIn, other: { accessToken: string }) =>
        standIn.call('/auth/v1/user', {
          method: 'PUT',
          body: { password: 'brand new one' },
          token: other.accessToken,
        }),
    ],
    [
      'its account was deleted',
      'user_not_found',
      async (standIn: TestStandIn, other: { accessToken: string }) =>
        standIn.api('vision_training_delete_account_v1', { requestId: randomUUID() }, other.accessToken),
    ],
    [
      'it signed out',
      'session_not_found',
      async (standIn: TestStandIn, _other: unknown, own: { accessToken: string }) =>
        standIn.call('/auth/v1/logout?scope=local', { body: {}, token: own.accessToken }),
    ],
  ])(
    'answers the holder of a session that ended because %s why, on refresh and on the user',
    async (_, code, end) => {
      // Every ended session used to hear "not_authenticated" from the user route, so no device could say why.
      const standIn = await startStandIn()
      await standIn.user('ended@example.com')
      const own = (await standIn.signIn('ended@example.com')).body.session
      const other = (await standIn.signIn('ended@example.com')).body.session
      // The three ways of ending a session need not share a success status, so anything below 300
      // is accepted. Without this check a failed step would surface later as a puzzling mismatch
      // of codes.
      expect((await end(standIn, other, own)).status).toBeLessThan(300)
      const user = await standIn.call('/auth/v1/user', { token: own.accessToken })
      // Both routes must give the same reason, since a device may learn of the end through either,
      // depending on which token it uses first.
      expect([user.status, user.body.code]).toEqual([401, code])
      const refresh = await standIn.call('/auth/v1/token', {
        body: { grant: 'refresh', refreshToken: own.refreshToken },
      })
      expect([refresh.status, refresh.body.code]).toEqual([401, code])
    },
  )

  it('returns a cancel as access_denied and refuses the same request twice', async () => {
    const standIn = await startStandIn()
    const { target, request } = await provider(standIn, 'no@example.com', 'cancel', pkcePair().challenge)
    // Compares the whole query, so neither a code nor any further detail may come back with a
    // cancel.
    expect(target.search).toBe('?error=access_denied')
    // Posts the same request id again, this time with "allow". The cancel has used the request up,
    // so a change of mind needs a new page.
    const replay = await fetch(`${standIn.server.origin}/auth/v1/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ request, email: 'no@example.com', answer: 'allow' }).toString(),
      redirect: 'manual',
    })
    expect(replay.status).toBe(400)
  })

  it.each([
    ['another return address', { redirectTo: `${APP_ORIGIN}/auth/confirm` }, 'redirect_not_allowed'],
    ['an unknown provider', { provider: 'other' }, 'validation_failed'],
    ['no challenge', { codeChallenge: '' }, 'validation_failed'],
  ])('refuses a request with %s', async (_, change, code) => {
    const standIn = await startStandIn()
    // The missing challenge is an empty string and not undefined, because URLSearchParams would
    // write undefined out as the text "undefined".
    const query = new URLSearchParams({
      provider: 'google',
      redirectTo: callback,
      codeChallenge: pkcePair().challenge,
      ...change,
    })
    const page = await standIn.call(`/auth/v1/authorize?${query}`, { key: null })
    // Refused on a page of the service itself and not by a redirect, as the return address may be
    // the very thing that is wrong. The body is text here, so the code is searched for in it.
    expect(page.status).toBe(400)
    expect(page.body).toContain(code)
  })
})

describe('accounts no one can take over or lock', () => {
  const resetTarget = `${APP_ORIGIN}/auth/reset`

  /** A stranger signs up first with the owner's address and a password of their own. */
  async function strangerSignsUp(standIn: TestStandIn, email: string) {
    // Returns the pair for a caller that wants to redeem the code as the stranger; the cases below
    // ignore it.
    const stranger = pkcePair()
    expect((await signUp(standIn, email, stranger.challenge)).status).toBe(200)
    return stranger
  }

  // Takes the last mail of the box as the newest, for cases that have sent several. It throws on
  // an empty box, so a mail that was not sent fails at once.
  async function lastLink(standIn: TestStandIn, email: string) {
    const mails = await standIn.mailbox(email)
    return mails[mails.length - 1].link
  }

  // Three ways the address can be proven without the stranger's browser taking part: a code spent
  // on a wrong verifier, a code left unused, and a reset link opened and abandoned. The first two
  // open the sign-up link itself.
  it.each([
    [
      'the owner opens the link in another browser',
      async (standIn: TestStandIn, email: string) => {
        const code = (await standIn.openLink(await lastLink(standIn, email))).searchParams.get('code')!
        expect((await exchange(standIn, code, pkcePair().verifier)).body.code).toBe('bad_code_verifier')
      },
    ],
    [
      'a mail scanner fetches the link',
      async (standIn: TestStandIn, email: string) => {
        await standIn.openLink(await lastLink(standIn, email))
      },
    ],
    [
      'the owner opens a reset link and leaves it',
      async (standIn: TestStandIn, email: string) => {
        // The sign-up mail has used up this address's mail for the minute, so the reset would be
        // refused without the wait.
        standIn.advance(60_000)
        await standIn.call('/auth/v1/recover', {
          body: { email, redirectTo: resetTarget, codeChallenge: pkcePair().challenge },
        })
        await standIn.openLink(await lastLink(standIn, email))
      },
    ],
  ])("keeps a stranger's pre-registration signed out after %s", async (_, prove) => {
    // The link used to confirm the account for whoever opened it, and the stranger's password then signed in.
    const standIn = await startStandIn()
    await strangerSignsUp(standIn, 'owner@example.com')
    await prove(standIn, 'owner@example.com')
    // Right after the link was opened only the refusal matters, not its code, since a code may
    // still be waiting to be exchanged in some of the rows.
    const now = await standIn.signIn('owner@example.com', PASSWORD, 'stranger')
    expect(now.status).toBe(400)
    // One millisecond past the five minutes a code lives. By now nobody can redeem it, so the
    // stranger's password is answered like any wrong one.
    standIn.advance(5 * 60_000 + 1)
    const later = await standIn.signIn('owner@example.com', PASSWORD, 'stranger')
    expect([later.status, later.body.code]).toEqual([400, 'invalid_credentials'])

    // The address is proven: the owner signs in by a reset.
    standIn.advance(60_000)
    // The owner's own pair: this time the link is opened and its code redeemed by the same party.
    const owner = pkcePair()
    await standIn.call('/auth/v1/recover', {
      body: { email: 'owner@example.com', redirectTo: resetTarget, codeChallenge: owner.challenge },
    })
    const code = (await standIn.openLink(await lastLink(standIn, 'owner@example.com'))).searchParams.get(
      'code',
    )!
    const session = (await exchange(standIn, code, owner.verifier)).body.session
    expect(session.user.email_confirmed_at).not.toBeNull()
    const put = await standIn.call('/auth/v1/user', {
      method: 'PUT',
      body: { password: 'the owner alone' },
      token: session.accessToken,
    })
    expect(put.status).toBe(200)
    // The password set through the reset is the one that counts, and the owner can use it from now
    // on.
    expect((await standIn.signIn('owner@example.com', 'the owner alone', 'owner')).status).toBe(200)
  })

  it.each([
    ['its sign-up link', false],
    ['a link it asked to be sent again', true],
  ])('lets the browser that signed up keep its password through %s', async (_, resent) => {
    const standIn = await startStandIn()
    const browser = pkcePair()
    await signUp(standIn, 'mine@example.com', browser.challenge)
    // The resend needs the minute's wait and carries the original challenge again. That ties the
    // new link to the browser that signed up, whose verifier then redeems the code below and keeps
    // its password.
    if (resent) {
      standIn.advance(60_000)
      const resend = await standIn.call('/auth/v1/resend', {
        body: { email: 'mine@example.com', redirectTo: confirmTarget, codeChallenge: browser.challenge },
      })
      expect(resend.status).toBe(200)
    }
    const code = (await standIn.openLink(await lastLink(standIn, 'mine@example.com'))).searchParams.get(
      'code',
    )!
    expect((await exchange(standIn, code, browser.verifier)).status).toBe(200)
    expect((await standIn.signIn('mine@example.com')).status).toBe(200)
  })

  it('gives a new sign-up of an unproven address the account, and voids the links of the earlier one', async () => {
    const standIn = await startStandIn()
    await strangerSignsUp(standIn, 'late@example.com')
    // Read before the second sign-up, because afterwards the newest mail in the box is the
    // owner's.
    const strangerLink = await lastLink(standIn, 'late@example.com')
    standIn.advance(60_000)
    const owner = pkcePair()
    // Answers 200 and not user_already_exists, since nobody has proven the address yet. The second
    // sign-up brings its own password and challenge.
    const again = await standIn.call('/auth/v1/signup', {
      body: {
        email: 'late@example.com',
        password: 'the owner alone',
        userMetadata: {},
        redirectTo: confirmTarget,
        codeChallenge: owner.challenge,
      },
    })
    expect(again.status).toBe(200)
    // The stranger's link was not yet used. Had it stayed valid, opening it would have confirmed
    // the address for a sign-up that has been replaced.
    expect((await standIn.openLink(strangerLink)).searchParams.get('error_code')).toBe('otp_expired')
    const code = (await standIn.openLink(await lastLink(standIn, 'late@example.com'))).searchParams.get(
      'code',
    )!
    expect((await exchange(standIn, code, owner.verifier)).status).toBe(200)
    expect((await standIn.signIn('late@example.com', 'the owner alone')).status).toBe(200)
    // The first password is gone, replaced by that of the later sign-up.
    expect((await standIn.signIn('late@example.com', PASSWORD)).status).toBe(400)
  })

  it("leaves another account's right password at 200 after ten failures for one address from the same client", async () => {
    // The failures of every address from one client used to be counted together.
    const standIn = await startStandIn()
    await standIn.user('guessed@example.com')
    await standIn.user('neighbour@example.com')
    for (let i = 0; i < 10; i++) await standIn.signIn('guessed@example.com', `wrong ${i}`, 'household')
    // Client and address are counted as a pair: this pair is full, while the same client with the
    // neighbour's address below has no failures yet.
    expect((await standIn.signIn('guessed@example.com', PASSWORD, 'household')).status).toBe(429)
    expect((await standIn.signIn('neighbour@example.com', PASSWORD, 'household')).status).toBe(200)
  })

  it.each([
    ['with the trusted-proxy setting, limits two clients behind one proxy apart', true, 200],
    ['without it, reads no client from the header', false, 429],
  ])('%s', async (_, trustProxy, second) => {
    const standIn = await startStandIn({ trustProxy })
    await standIn.user('proxied@example.com')
    // Sends two addresses in the forwarding header. The first is the same for both clients, so the
    // last entry, the one the nearest proxy adds, is what can tell them apart.
    const from = (client: string, password: string) =>
      standIn.call('/auth/v1/token', {
        body: { grant: 'password', email: 'proxied@example.com', password },
        headers: { 'x-forwarded-for': `10.0.0.9, ${client}` },
      })
    for (let i = 0; i < 10; i++) await from('203.0.113.5', `wrong ${i}`)
    expect((await from('203.0.113.5', PASSWORD)).status).toBe(429)
    // Another client in the header. When the header is trusted this client has no failures and
    // gets 200; otherwise both come from one connection address, whose ten failures refuse it.
    expect((await from('203.0.113.6', PASSWORD)).status).toBe(second)
  })

  it('counts sign-ups and same-password checks per client before any hash', async () => {
    const hasher = countingHasher()
    const standIn = await startStandIn({ passwords: hasher })
    const hashes = () => hasher.checks()
    // Uses a new address each time, so neither a taken address nor the mail limit per address is
    // met, and the count per client is what fills up.
    for (let i = 0; i < MAXIMUM_SIGN_UPS; i++) {
      standIn.advance(1)
      expect((await signUp(standIn, `many${i}@example.com`)).status).toBe(200)
    }
    const refused = await standIn.call('/auth/v1/signup', {
      body: {
        email: 'one.more@example.com',
        password: PASSWORD,
        userMetadata: {},
        redirectTo: confirmTarget,
        codeChallenge: pkcePair().challenge,
      },
    })
    expect([refused.status, refused.body.code]).toEqual([429, 'over_request_rate_limit'])
    // The refused sign-up left no account behind: an unconfirmed one would answer
    // email_not_confirmed to this password.
    expect((await standIn.signIn('one.more@example.com')).body.code).toBe('invalid_credentials')

    const session = await standIn.session('same@example.com')
    // Earlier sign-ins have also used the hasher, so the number is taken here and the difference
    // is compared below.
    const before = hashes()
    const put = () =>
      standIn.call('/auth/v1/user', {
        method: 'PUT',
        body: { password: PASSWORD },
        token: session.accessToken,
        client: 'repeater',
      })
    for (let i = 0; i < 10; i++) expect((await put()).body.code).toBe('same_password')
    expect((await put()).body.code).toBe('over_request_rate_limit')
    // Ten checks for eleven requests: the last was refused before its password was compared.
    expect(hashes() - before).toBe(10)
  })

  it('brings the composed and decomposed spellings of an address to one account, and refuses a full-width "＠"', async () => {
    // "josé" and "jose\u0301" used to be two accounts.
    const standIn = await startStandIn()
    await standIn.user('jos\u00e9@example.com')
    // Here the accent is a separate combining character after a plain "e", and the capitals differ
    // too, yet the account made with the single character is found.
    expect((await standIn.signIn('Jose\u0301@Example.com')).status).toBe(200)
    const again = await signUp(standIn, 'jose\u0301@example.com')
    expect([again.status, again.body.code]).toEqual([422, 'user_already_exists'])
    // Compatibility folding would turn U+FF20 into an ordinary "@" and so move the border between
    // name and domain. The address is refused instead of being rewritten.
    const refused = await signUp(standIn, 'owner\uff20example.com@evil.example')
    expect([refused.status, refused.body.code]).toEqual([400, 'email_address_invalid'])
  })

  // Look-alike addresses used to make accounts of their own beside the account they imitate.
  it.each([
    ['full-width letters', 'paypal@example.com', '\uff50\uff41\uff59\uff50\uff41\uff4c@example.com', 422],
    ['the "ﬁ" ligature', 'finance@example.com', '\ufb01nance@example.com', 422],
    [
      'Cyrillic letters in a label of their own',
      'pay.ops@example.com',
      '\u0440\u0430\u0443.ops@example.com',
      422,
    ],
    ['a Greek omicron in a Greek label', 'o@example.com', '\u03bf@example.com', 422],
    ['a Cyrillic "а" among Latin letters', 'paypal@example.com', 'p\u0430ypal@example.com', 400],
    ['a Greek omicron among Latin letters of the domain', 'me@example.com', 'me@exampl\u03bf.com', 400],
    [
      'Cyrillic letters like no address here',
      'ivan@example.com',
      '\u0438\u0432\u0430\u043d@example.com',
      200,
    ],
  ])(
    'answers a sign-up of an address with %s as the account it looks like',
    async (_, owner, lookAlike, status) => {
      const standIn = await startStandIn()
      await standIn.user(owner)
      const answer = await signUp(standIn, lookAlike)
      expect(answer.status).toBe(status)
      if (status !== 200)
        expect(answer.body.code).toBe(status === 422 ? 'user_already_exists' : 'email_address_invalid')
    },
  )

  it('mails the account a look-alike address signs up as, and leaves look-alike accounts made before', async () => {
    const standIn = await startStandIn()
    expect((await signUp(standIn, 'late@example.com')).status).toBe(200)
    // The repeated sign-up sends a mail to the same account, so it has to wait out the mail limit.
    standIn.advance(60_000)
    const again = await signUp(standIn, '\uff4c\uff41\uff54\uff45@example.com')
    // The answer names the address the account was made with, not the full-width spelling that was
    // typed. The mail goes there too, as the two counts below show.
    expect([again.status, again.body.user.email]).toEqual([200, 'late@example.com'])
    expect(await standIn.mailbox('late@example.com')).toHaveLength(2)
    expect(await standIn.mailbox('\uff4c\uff41\uff54\uff45@example.com')).toHaveLength(0)
    // Accounts that already share a look: each keeps its own address and password.
    await standIn.user('twin@example.com')
    await standIn.user('tw\u0456n@example.com', true)
    expect((await standIn.signIn('twin@example.com')).status).toBe(200)
    expect((await standIn.signIn('tw\u0456n@example.com')).status).toBe(200)
  })

  describe('a refresh whose answer was lost', () => {
    async function dropNextRefresh(standIn: TestStandIn) {
      // Makes the token route do its work and then lose the answer: the refresh token is spent on
      // the server while the client receives nothing.
      await standIn.call('/test/v1/faults', { body: { route: 'token', drop: 'after' } })
    }
    const refresh = (standIn: TestStandIn, refreshToken: string) =>
      standIn.call('/auth/v1/token', { body: { grant: 'refresh', refreshToken } })

    it("covers the app's whole retry of one refresh", () => {
      // The app waited 20 s before its retry while the grace was 10 s, so a lost answer signed it out.
      expect(REFRESH_REUSE_GRACE_MS).toBeGreaterThan(REFRESH_RETRY_WINDOW_MS)
    })

    it.each([
      ['within the grace keeps the session', REFRESH_REUSE_GRACE_MS - 1000, 200],
      ['after the grace ends it', REFRESH_REUSE_GRACE_MS + 1, 401],
    ])('presented again %s', async (_, wait, status) => {
      // The client kept the spent token after a lost answer, and presenting it again ended the session.
      const standIn = await startStandIn()
      const session = await standIn.session('lost@example.com')
      await dropNextRefresh(standIn)
      // The call fails as a broken connection would, so the client still holds the old token and
      // has not seen its successor.
      await expect(refresh(standIn, session.refreshToken)).rejects.toThrow()
      standIn.advance(wait)
      const again = await refresh(standIn, session.refreshToken)
      expect(again.status).toBe(status)
      if (status === 200) {
        const next = again.body.session
        // The repeated refresh returns a working session: its access token is accepted and its
        // refresh token can be used in turn.
        expect((await standIn.call('/auth/v1/user', { token: next.accessToken })).status).toBe(200)
        expect((await refresh(standIn, next.refreshToken)).status).toBe(200)
        // Once the successor is used, the old token is reuse again.
        expect((await refresh(standIn, session.refreshToken)).status).toBe(401)
      } else {
        // The whole session has ended, so the access token handed out before the lost refresh is
        // refused as well.
        expect((await standIn.call('/auth/v1/user', { token: session.accessToken })).status).toBe(401)
      }
    })
  })
})
