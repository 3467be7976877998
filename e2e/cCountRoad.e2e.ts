import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored, type StoredResult } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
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
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-CCount').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('c-count-game')
  await game.waitFor({ timeout: 30000 })
  if ((await game.getAttribute('data-mode')) === 'tutorial') await page.getByTestId('c-count-skip').click()
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

  const result = page.getByTestId('result-screen')
  let answered = 0
  while (!(await result.isVisible())) {
    // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
    const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
    if (phase === 'objective') {
      await page
        .getByRole('button', { name: /^Count all/ })
        .click()
        .catch(() => undefined)
    } else if (phase === 'response') {
      if (answered === 0) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: 'test-results/c-count-response.png' })
      }
      await page.getByTestId('c-count-answer-0').click()
      answered++
      await expect
        .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone'))
        .not.toBe('response')
    }
    await page.waitForTimeout(50)
    expect(answered).toBeLessThanOrEqual(5)
  }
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
