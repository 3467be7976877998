import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { developerOrigin, productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function openGamesTab(origin: string) {
  browser = await openBrowser()
  const { page } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain', origin, { timeout: 60000 })
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-CCount').waitFor({ timeout: 30000 })
  return browser
}

it('leaves Conveyor Memory out of the production library', async () => {
  const { page, errors } = await openGamesTab(productionOrigin())
  expect(await page.getByTestId('game-card-MemoryMarket').count()).toBe(0)
  expect(errors).toEqual([])
})

it(
  'plays Conveyor Memory from a developer build to its result page and keeps the session',
  { timeout: 300000 },
  async () => {
    const { page, errors } = await openGamesTab(developerOrigin())
    await page.getByTestId('game-card-MemoryMarket').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('conveyor-game')
    await game.waitFor({ timeout: 60000 })
    if ((await game.getAttribute('data-stage')) === 'tutorial') {
      await page.getByTestId('conveyor-skip').click({ timeout: 30000 })
    }
    await expect.poll(() => game.getAttribute('data-stage'), { timeout: 15000 }).toBe('round')

    const result = page.getByTestId('result-screen')
    const deliver = page.getByTestId('conveyor-deliver')
    let delivered = 0
    while (!(await result.isVisible())) {
      if (await deliver.isVisible().catch(() => false)) {
        if (delivered === 0) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/conveyor-order.png' })
        }
        // A short timeout: the button leaves as soon as the decision is judged.
        await deliver.click({ timeout: 500 }).then(
          () => delivered++,
          () => undefined,
        )
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(100)
    }
    expect(delivered).toBeGreaterThan(3)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'MemoryMarket')

    const record = JSON.parse(stored?.resultJson ?? '{}') as { trials?: { trialId?: string }[] }
    expect(record.trials?.[0]?.trialId).toMatch(/^mm2-[0-9a-f]{8}-b000-f000$/)
    // React's development build warns about the lazy screens' use() on the dev server only.
    expect(errors.filter((error) => !error.includes('conditional-use-of-use'))).toEqual([])
  },
)
