import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { playCCountToResult, startCCountFromLibrary } from './support/cCountSupport'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A C Count game played by hand runs about a minute, more on a busy machine.
it(
  'plays C Count from the library to its result page and keeps the session',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await startCCountFromLibrary(page)
    const answered = await playCCountToResult(page, async () => {
      mkdirSync('test-results', { recursive: true })
      await page.screenshot({ path: 'test-results/c-count-response.png' })
    })
    expect(answered).toBe(5)

    // One ledger row of the game, its record stored completed under its own digest.
    const { row: session } = await recordedSession(page, 'CCount')
    expect(JSON.stringify(await readStored(page, 'adaptive-progress'))).toContain(session.sessionId)
    // The rating counts the finished game; the web has no store review, so nothing is requested.
    await expect
      .poll(() => readStored(page, 'store-rating'))
      .toMatchObject({ completedSessions: 1, requests: [] })

    await page.reload()
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-check-progress').click()
    await page.getByTestId('game-progress-CCount').waitFor()
    expect((await readStored(page, 'ported-game-sessions')) as { pending: unknown[] }).toMatchObject({
      open: null,
      pending: [],
    })
    expect(errors).toEqual([])
  },
)
