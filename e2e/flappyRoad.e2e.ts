import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A short wait: the game leaves the page when it ends, and a plain read would wait for it.
const phaseOf = (game: Locator) => game.getAttribute('data-phase', { timeout: 1000 }).catch(() => 'gone')
const barText = (page: Page) => page.getByTestId('game-top-bar').textContent()

it('plays Flappy from the library: the hand shows, click and Space flap, a crash ends the run', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-Flappy').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('flappy-game')
  await game.waitFor({ timeout: 30000 })
  await expect.poll(() => game.getAttribute('data-demo'), { timeout: 30000 }).toBe('showing')
  mkdirSync('test-results', { recursive: true })
  expect(await phaseOf(game)).toBe('getReady')
  await page.screenshot({ path: 'test-results/flappy-ready.png' })

  await page.getByTestId('flappy-surface').click()
  await expect.poll(() => phaseOf(game)).toBe('flying')
  expect(await game.getAttribute('data-demo')).toBeNull()
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Space')
    // Spaces the inputs as a player would, so the game takes each one as its own.
    await page.waitForTimeout(250)
  }
  expect(await phaseOf(game)).toBe('flying')
  await page.screenshot({ path: 'test-results/flappy-flying.png' })

  // Left alone, the bird falls to the ground; the result waits for the two-second hold.
  await expect.poll(() => phaseOf(game), { timeout: 15000 }).toBe('finished')
  const finishedAt = Date.now()
  const result = page.getByTestId('result-screen')
  await result.waitFor({ timeout: 15000 })
  expect(Date.now() - finishedAt).toBeGreaterThanOrEqual(1000)

  // One ledger row of the game, its record stored completed under its own digest.
  const { stored } = await recordedSession(page, 'Flappy')
  expect(stored?.resultJson).toContain('"flappyReachedStep"')
  expect(errors).toEqual([])
}, 120000)

it('runs a Today launch as a timed workout: the clock waits for the first flap, crashes restart', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(testBuildOrigin() + '/__probe/host?game=Flappy')
  await expect.poll(() => page.getByTestId('host-recovered').textContent()).toBe('recovered')
  await page.getByTestId('host-launch-today').click()
  const game = page.getByTestId('flappy-game')
  await game.waitFor({ timeout: 30000 })
  await expect.poll(() => game.getAttribute('data-demo'), { timeout: 30000 }).toBe('showing')
  // The score bar shows the session's time only after the demo's first second has run.
  await page.waitForTimeout(1500)
  expect(await barText(page)).toContain('60')

  const surface = page.getByTestId('flappy-surface')
  const started = Date.now()
  let crashes = 0
  while (crashes < 2) {
    await surface.click()
    await expect.poll(() => phaseOf(game)).toBe('flying')
    await expect.poll(() => phaseOf(game), { timeout: 15000 }).toBe('crashed')
    crashes++
    // A tap in the second after a crash does nothing; then a new run hovers until tapped.
    await surface.click()
    expect(await phaseOf(game)).not.toBe('flying')
    await expect.poll(() => phaseOf(game), { timeout: 5000 }).toBe('getReady')
    // Nothing signals that something did not happen: give it the time it would take to show.
    await page.waitForTimeout(300)
    expect(await phaseOf(game)).toBe('getReady')
  }
  expect(Number((await barText(page))?.match(/\d+/)?.[0])).toBeLessThan(60)

  await expect
    .poll(() => page.getByTestId('host-results').textContent(), { timeout: 90000 })
    .toContain('"status":"completed"')
  expect(Date.now() - started).toBeGreaterThanOrEqual(58000)
  const [{ resultJson }] = JSON.parse((await page.getByTestId('host-results').textContent()) ?? '[]') as {
    resultJson: string
  }[]
  expect(resultJson).toContain('"legacyPoints":0')
  expect(resultJson).toContain('"flappyStartLevel"')
  expect(errors).toEqual([])
}, 180000)
