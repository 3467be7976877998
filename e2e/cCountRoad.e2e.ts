import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored, type StoredResult } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { playCCountToResult, startCCountFromLibrary } from './cCountSupport'
import { productionOrigin } from './sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it('plays C Count from the library to its result page and keeps the session', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await startCCountFromLibrary(page)
  const answered = await playCCountToResult(page, async () => {
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/c-count-response.png' })
  })
  expect(answered).toBe(5)

  const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
  expect(sessions).toHaveLength(1)
  const [session] = sessions
  expect(session.gameStableId).toBe('CCount')
  expect(JSON.stringify(await readStored(page, 'adaptive-progress'))).toContain(session.sessionId)
  // The rating counts the finished game; the web has no store review, so nothing is requested.
  await expect
    .poll(() => readStored(page, 'store-rating'))
    .toMatchObject({ completedSessions: 1, requests: [] })

  const writes = (await page.evaluate(
    () => (window as unknown as { __hostWrites: unknown[] }).__hostWrites,
  )) as {
    pending: StoredResult[]
  }[]
  const stored = writes.flatMap((doc) => doc.pending).find((entry) => entry.sessionId === session.sessionId)
  expect(stored?.status).toBe('completed')
  expect(stored?.payloadDigestHex).toBe(
    createHash('sha256')
      .update(stored?.resultJson ?? '', 'utf8')
      .digest('hex'),
  )

  await page.reload()
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-check-progress').click()
  await page.getByTestId('game-progress-CCount').waitFor()
  expect((await readStored(page, 'ported-game-sessions')) as { pending: unknown[] }).toMatchObject({
    open: null,
    pending: [],
  })
  expect(errors).toEqual([])
})
