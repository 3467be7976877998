/*
 * Launches each of two games from the Games tab on a freshly onboarded profile, and checks that a
 * calibration prompt appears in place of the brief or the game. Accepting the prompt must then
 * lead to the calibration's first step.
 */
import { afterEach, expect, it } from 'vitest'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it.each(['MotorFusion', 'FrontOrBack'])(
  'asks a new player who never calibrated to calibrate before %s starts',
  { timeout: 120_000 },
  async (gameId) => {
    browser = await openBrowser()
    const { page, errors } = browser
    await onboard(page, 'BrainAndVision')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('games-screen').waitFor()
    await page.getByTestId(`game-card-${gameId}`).first().click()

    const prompt = page.getByTestId('game-launch-prompt')
    await prompt.waitFor({ timeout: 15000 })
    expect(await prompt.textContent()).toContain('Calibrate your red-blue glasses')
    // The prompt has been waited for, so these instant counts describe the launch after it stopped
    // there, not a page still loading.
    expect(await page.getByTestId('pre-game-brief').count()).toBe(0)
    expect(await page.getByTestId('ported-game-layer').count()).toBe(0)
    const stored = (await readStored(page, 'calibration')) as { snapshot?: unknown } | null
    // A missing document and one without a snapshot both become null here, so either means never
    // calibrated.
    expect(stored?.snapshot ?? null).toBeNull()

    // Calibrate now opens the calibration's first step on the Red-blue tab.
    await prompt.getByRole('button', { name: 'Calibrate now' }).click()
    await page.getByTestId('vision-continue').waitFor({ timeout: 15000 })
    expect(errors).toEqual([])
  },
)
