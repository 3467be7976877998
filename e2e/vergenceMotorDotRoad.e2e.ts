import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { openBrowser, type TestBrowser } from './support/browser'
import {
  attribute,
  calibrateRedBlue,
  captureHostWrites,
  dismissCard,
  launchVergenceGame,
  ledgerRecord,
  swipe,
} from './support/vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it('taps Motor Fusion to its end and keeps the furthest split', { timeout: 180_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await calibrateRedBlue(page)
  const game = await launchVergenceGame(page, 'MotorFusion')
  await dismissCard(page, game)
  mkdirSync('test-results', { recursive: true })
  // Gives the frames a moment to settle for the screenshot, which only documents the look.
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/motor-fusion.png' })

  const result = page.getByTestId('result-screen')
  let taps = 0
  while (!(await result.isVisible())) {
    // Each picture settles for 3 s before a tap counts, then drifts apart for a few seconds more.
    await page.waitForTimeout(4500)
    if ((await attribute(game, 'data-phase')) === 'play') {
      await page.mouse.click(195, 480).catch(() => undefined)
      taps++
    }
  }
  expect(taps).toBeGreaterThan(5)
  const record = await ledgerRecord(page, 'MotorFusion')
  expect(record.trials).toEqual([])
  expect(record.legacyPoints).toBeGreaterThan(0)
  // The result names the furthest split held, in the prism dioptres of the top bar's badge.
  await expect
    .poll(() => page.getByTestId('celebration-banner').textContent(), { timeout: 15000 })
    .toMatch(/(~\d+|<1) \u0394/)
  expect(errors).toEqual([])
})

it(
  'plays Random Dot to its result page on dots composed for the calibration',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await calibrateRedBlue(page)
    const game = await launchVergenceGame(page, 'RandomDot')
    await dismissCard(page, game)
    // Gives the frames a moment to settle for the screenshot, which only documents the look.
    await page.waitForTimeout(400)
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/random-dot.png' })

    const moves: [number, number][] = [
      [0, -80],
      [80, 0],
      [0, 80],
      [-80, 0],
    ]
    const result = page.getByTestId('result-screen')
    let swipes = 0
    while (!(await result.isVisible())) {
      if ((await attribute(game, 'data-phase')) === 'play') {
        const [dx, dy] = moves[swipes % 4]
        await swipe(page, dx, dy).catch(() => undefined)
        swipes++
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(600)
    }
    const record = await ledgerRecord(page, 'RandomDot')
    const answered = record.trials.filter((trial) => trial.actualResponse !== '')
    expect(answered.length).toBeGreaterThan(10)
    expect(errors).toEqual([])
  },
)
