import { afterEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import {
  accountScreen,
  confirmFromMailbox,
  lookAround,
  makeUser,
  signInAtLoginPage,
  standInAccount,
  storedSession,
  watchFailures,
} from './support/accountSupport'
import { captureHostWrites, readStored, type StoredResult } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { playCCountToResult, startCCountFromLibrary } from './support/cCountSupport'
import { standInOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const ENROL_OPERATION = '/api/vision-training/v1/vision_training_enroll_v1'

interface QueueEntry {
  sourceSessionId: string
  gameId: string
  ownerAuthUserId: string | null
  payloadDigestHex: string
  state: string
  serverResultId: string | null
}

async function queueEntry(page: TestBrowser['page'], sessionId: string): Promise<QueueEntry | null> {
  const queue = (await readStored(page, 'upload-queue')) as { entries: QueueEntry[] } | null
  return queue?.entries.find((entry) => entry.sourceSessionId === sessionId) ?? null
}

async function enrolledAtStandIn(userId: string): Promise<string | null> {
  return (await standInAccount(userId))?.context.enrollmentStatus ?? null
}

describe('cloud backup on the accounts build', () => {
  it('enrols a new account once it is confirmed, with the cloud consent, and shows no backup problem', async () => {
    browser = await openBrowser()
    const { page, context } = browser
    const failures = watchFailures(browser)
    const enrolments: unknown[] = []
    // Every page of the browser: the mail's page, signed in by the link, may be the one that enrols.
    context.on('request', (request) => {
      if (new URL(request.url()).pathname === ENROL_OPERATION) enrolments.push(request.postDataJSON())
    })
    const email = `backup${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`
    await lookAround(page)

    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-create-account').getByRole('button', { name: 'Sign up' }).click()
    await accountScreen(page, 'signUp')
    await page.getByTestId('account-email').fill(email)
    await page.getByTestId('account-password').fill('backup-pass-1')
    await page.getByTestId('account-confirmation').fill('backup-pass-1')
    await page.getByTestId('account-primary').click()
    await accountScreen(page, 'checkEmail')

    await confirmFromMailbox(page, context, email)
    await page.getByTestId('tab-Profile').click()
    await expect
      .poll(() => page.getByTestId('profile-signed-in').textContent(), { timeout: 30_000 })
      .toContain(email)

    const session = await storedSession(page)
    expect(session).not.toBeNull()
    const userId = session!.userId
    await expect.poll(() => enrolledAtStandIn(userId), { timeout: 30_000 }).toBe('enrolled')
    expect(await standInAccount(userId)).toMatchObject({
      context: { authUserId: userId, enrollmentStatus: 'enrolled', canUploadResults: true },
    })
    // The enrolment went up once, for the player themself, under the cloud consent.
    expect(enrolments).toEqual([
      {
        requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        playerRelationship: 'self',
        consentVersion: 'vt-cloud-v1',
      },
    ])
    // The request id is let go once the server has answered for good.
    await expect
      .poll(async () => JSON.stringify(await readStored(page, 'cloud-backup-pending-requests')))
      .not.toContain(userId)

    // The line shows a problem only; with the enrolment done there is none, now or a moment later.
    await page.getByTestId('profile-signed-in').waitFor()
    // Nothing signals that something did not happen: give it the time it would take to show.
    await page.waitForTimeout(1000)
    expect(await page.getByTestId('cloud-backup-problem').count()).toBe(0)
    expect(failures.refused()).toEqual([])
    expect(failures.errors()).toEqual([])
  }, 240_000)

  it('uploads a C Count game played signed in until its queue entry is accepted and the server holds it', async () => {
    const user = await makeUser('upload')
    browser = await openBrowser()
    const { page } = browser
    const failures = watchFailures(browser)
    await page.addInitScript(captureHostWrites)
    // C Count is a brain game, listed in the brain play mode's library.
    await signInAtLoginPage(page, user, 'Brain')
    const session = await storedSession(page)
    expect(session).not.toBeNull()
    const { userId, accessToken } = session!
    // The launch must find the account enrolled, or the result would wait for a later pass.
    await expect.poll(() => enrolledAtStandIn(userId), { timeout: 30_000 }).toBe('enrolled')

    await startCCountFromLibrary(page)
    expect(await playCCountToResult(page)).toBe(5)

    const ledger = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
    expect(ledger).toHaveLength(1)
    const [{ sessionId, gameStableId }] = ledger
    expect(gameStableId).toBe('CCount')
    await expect
      .poll(async () => (await queueEntry(page, sessionId))?.state ?? null, { timeout: 90_000 })
      .toBe('accepted')
    const entry = (await queueEntry(page, sessionId))!
    expect(entry).toMatchObject({
      gameId: 'CCount',
      ownerAuthUserId: userId,
      serverResultId: expect.any(String),
    })
    // An accepted entry is a receipt only: its record text is no longer kept beside it.
    expect(await readStored(page, `upload-payload-${entry.payloadDigestHex}`)).toBeNull()

    // The record the host delivered is the one that went up: its digest matches the entry's.
    const writes = (await page.evaluate(
      () => (window as unknown as { __hostWrites: unknown[] }).__hostWrites,
    )) as { pending: StoredResult[] }[]
    const record = writes.flatMap((doc) => doc.pending).find((pending) => pending.sessionId === sessionId)
    const payloadJson = record?.resultJson ?? ''
    expect(createHash('sha256').update(payloadJson, 'utf8').digest('hex')).toBe(entry.payloadDigestHex)

    // Sent again, the server recognises the result it holds and answers with the same receipt.
    const again = await fetch(`${standInOrigin()}/api/vision-training/v1/vision_training_submit_result_v1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        contractVersion: 1,
        sourceSessionId: sessionId,
        resultSchemaVersion: 2,
        payloadJson,
        payloadDigestHex: entry.payloadDigestHex,
      }),
    })
    expect(again.status).toBe(200)
    expect(await again.json()).toMatchObject({
      sourceSessionId: sessionId,
      serverResultId: entry.serverResultId,
      status: 'accepted',
    })
    expect(failures.refused()).toEqual([])
    expect(failures.errors()).toEqual([])
  }, 240_000)
})
