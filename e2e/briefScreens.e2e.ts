import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { CATALOG_GAMES } from '../src/training/catalog'
import { shippedGameIds } from '../src/webhost/layer/gameChunks'
import '../src/webhost/gameRegistry'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard, type PlayMode } from './support/onboarding'
import { animationsSettled } from './support/settled'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function onboardToGames(page: Page, mode: PlayMode): Promise<void> {
  await onboard(page, mode)
  await page.getByTestId('tab-Games').click()
}

async function pause(page: Page): Promise<void> {
  await page.getByTestId('c-count-game').getByRole('button', { name: 'Pause' }).click()
  await page.getByTestId('pause-screen').waitFor()
}

it.each([
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
])("shows C Count's brief with its skill cards at %s", async (name, viewport) => {
  browser = await openBrowser(viewport)
  const { page, errors } = browser
  await onboardToGames(page, 'Brain')
  await page.getByTestId('game-card-CCount').click()
  const brief = page.getByTestId('pre-game-brief')
  await brief.waitFor()
  expect(await brief.locator('[data-testid^="brief-skill-"]').count()).toBe(2)
  expect(await page.getByRole('heading', { name: 'Skills trained' }).count()).toBe(1)
  // The entrance has ended once the last step is fully shown.
  await expect
    .poll(() =>
      page
        .getByTestId('brief-play')
        .evaluate((button) => getComputedStyle(button.parentElement!.parentElement!).opacity),
    )
    .toBe('1')
  await animationsSettled(page)
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/pre-game-brief-${name}.png` })
  expect(errors).toEqual([])
})

it('plays C Count from its brief, pauses, resumes, restarts with the tutorial and leaves by Main menu', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboardToGames(page, 'Brain')
  await page.getByTestId('game-card-CCount').click()
  await page.getByTestId('brief-play').click()
  const game = page.getByTestId('c-count-game')
  await game.waitFor({ timeout: 30000 })
  await expect.poll(() => page.getByTestId('pre-game-brief').count(), { timeout: 15000 }).toBe(0)
  if ((await game.getAttribute('data-mode')) === 'tutorial') await page.getByTestId('c-count-skip').click()
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

  await pause(page)
  expect(await page.getByTestId('pause-game').textContent()).toContain('C Count')
  await page.getByTestId('pause-resume').click()
  await expect.poll(() => page.getByTestId('pause-screen').count(), { timeout: 15000 }).toBe(0)

  // Escape is the web's back action: it pauses the game, and on the pause page it resumes.
  await page.keyboard.press('Escape')
  await page.getByTestId('pause-screen').waitFor()
  await page.keyboard.press('Escape')
  await expect.poll(() => page.getByTestId('pause-screen').count(), { timeout: 15000 }).toBe(0)

  await pause(page)
  await page.getByTestId('pause-how-to-play').click()
  await expect
    .poll(() => game.getAttribute('data-mode', { timeout: 500 }).catch(() => null), { timeout: 30000 })
    .toBe('tutorial')
  await expect.poll(() => page.getByTestId('pre-game-brief').count(), { timeout: 15000 }).toBe(0)

  await pause(page)
  await page.getByTestId('pause-menu').click()
  await expect.poll(() => page.getByTestId('c-count-game').count(), { timeout: 15000 }).toBe(0)
  await page.getByTestId('game-card-CCount').waitFor()
  expect(errors).toEqual([])
})

it('asks for the calibration of a red-blue game, skips to the brief and starts after the glasses reminder', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboardToGames(page, 'BrainAndVision')
  await page.getByTestId('game-card-CCount').click()
  const prompt = page.getByTestId('game-launch-prompt')
  await prompt.waitFor()
  expect(await prompt.textContent()).toContain('Calibrate your red-blue glasses')
  await page.getByTestId('launch-prompt-secondary').click()
  await page.getByTestId('pre-game-brief').waitFor()
  expect(await prompt.count()).toBe(0)

  await page.getByTestId('brief-play').click()
  const reminder = page.getByTestId('glasses-reminder')
  await reminder.waitFor()
  await page.keyboard.press('Escape')
  await expect.poll(() => reminder.count()).toBe(0)
  await page.getByTestId('brief-play').click()
  await page.getByTestId('glasses-reminder-backdrop').click({ position: { x: 5, y: 5 } })
  await expect.poll(() => reminder.count()).toBe(0)
  expect(await page.getByTestId('c-count-game').count()).toBe(0)

  await page.getByTestId('brief-play').click()
  await page.getByTestId('glasses-reminder-ready').click()
  await page.getByTestId('c-count-game').waitFor({ timeout: 30000 })
  expect(errors).toEqual([])
})

// Any listed game whose code has not landed yet will do; once every listed game plays there is
// nothing left to tell about.
const waiting = CATALOG_GAMES.find((game) => game.showInLibrary && !shippedGameIds().includes(game.stableId))

it.runIf(waiting !== undefined)(
  'tells that a game without web code is not available, and Cancel, Got it and Escape launch nothing',
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await onboardToGames(page, 'Brain')
    const prompt = page.getByTestId('game-launch-prompt')
    for (const close of ['launch-prompt-secondary', 'launch-prompt-primary', 'Escape']) {
      await page.getByTestId(`game-card-${waiting!.stableId}`).click()
      await prompt.waitFor()
      expect(await prompt.textContent()).toContain('is not available on the web yet.')
      if (close === 'Escape') await page.keyboard.press('Escape')
      else await page.getByTestId(close).click()
      await expect.poll(() => prompt.count()).toBe(0)
      expect(await page.getByTestId('pre-game-brief').count()).toBe(0)
    }
    expect(errors).toEqual([])
  },
)
