import { afterEach, expect, it } from 'vitest'
import { ledgerRows } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// Leaving a game before anything was scored used to show "Great job! 0 points", count a session and
// a streak day, and hide the tab bar behind the result page.
it.each([
  ['PebbleJars', 'pebble-jars-game', 'pebble-jars-card-picture'],
  ['JumpyBall', 'jumpy-ball-game', 'jumpy-rotate-prompt'],
])(
  'leaving %s through Escape and Main menu before a scored round shows the library again, nothing counted',
  { timeout: 120_000 },
  async (gameId, gameTestId, openingTestId) => {
    browser = await openBrowser()
    const { page, errors } = browser
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId(`game-card-${gameId}`).click()
    await page.getByTestId('brief-play').click()
    await page.getByTestId(gameTestId).waitFor({ timeout: 30000 })
    await page.getByTestId(openingTestId).waitFor({ timeout: 30000 })

    await page.keyboard.press('Escape')
    await page.getByTestId('pause-screen').waitFor()
    await page.getByTestId('pause-menu').click()

    await page.getByTestId(`game-card-${gameId}`).waitFor({ timeout: 15000 })
    await expect.poll(() => page.getByTestId(gameTestId).count(), { timeout: 15000 }).toBe(0)
    expect(await page.getByTestId('result-screen').count()).toBe(0)
    expect(await page.getByTestId('tab-Games').isVisible()).toBe(true)
    const rows = await ledgerRows(page)
    expect(rows.filter((row) => row.outcome === undefined || row.outcome === 'completed')).toEqual([])
    await page.getByTestId('tab-Profile').click()
    await page
      .getByTestId('profile-streak-card')
      .getByRole('group', { name: 'Current streak: 0 days' })
      .waitFor()
    expect(errors).toEqual([])
  },
)
