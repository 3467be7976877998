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

it(
  'plays Front or Back with arrow keys to its result page; a held key answers once, the page stays put',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await calibrateRedBlue(page)
    const game = await launchVergenceGame(page, 'FrontOrBack')
    // A fresh profile has not seen the tutorial; Skip records it and starts the round.
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('tutorial')
    await page.getByTestId('vergence-skip').click()
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('round')
    await dismissCard(page, game)
    // Once a demand is on screen the top bar names it in prism dioptres.
    await expect
      .poll(
        () =>
          page
            .getByTestId('game-top-bar-badge')
            .textContent({ timeout: 200 })
            .catch(() => ''),
        {
          timeout: 15000,
        },
      )
      .toMatch(/^[+\u22120]\d*\u0394$/)
    mkdirSync('test-results', { recursive: true })
    // Gives the frames a moment to settle for the screenshot, which only documents the look.
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/front-or-back.png' })

    const result = page.getByTestId('result-screen')
    let holds = 0
    while (!(await result.isVisible())) {
      if ((await attribute(game, 'data-phase')) !== 'play') {
        // The poll's pace: the loop reads the game's attributes again a moment later.
        await page.waitForTimeout(200)
        continue
      }
      const key = holds % 2 === 0 ? 'ArrowUp' : 'ArrowDown'
      // Held across the next trial: the repeats must not answer it.
      await page.keyboard.down(key)
      // Held long enough for the key to repeat into the next trial.
      await page.waitForTimeout(350)
      await page.keyboard.down(key)
      // Held long enough for the key to repeat into the next trial.
      await page.waitForTimeout(350)
      await page.keyboard.down(key)
      await page.keyboard.up(key)
      holds++
      expect(
        await page.evaluate(() => [
          window.scrollX,
          window.scrollY,
          document.scrollingElement?.scrollTop ?? 0,
        ]),
      ).toEqual([0, 0, 0])
      // Spaces the inputs as a player would, so the game takes each one as its own.
      await page.waitForTimeout(150)
    }
    // A range game's result shows its vergence block.
    await page.getByTestId('vergence-card').waitFor()
    const record = await ledgerRecord(page, 'FrontOrBack')
    const answered = record.trials.filter((trial) => trial.actualResponse !== '').length
    expect(answered).toBeGreaterThan(10)
    expect(answered).toBeLessThanOrEqual(holds)
    expect(errors).toEqual([])
  },
)

it(
  'swipes through the Odd One Out tutorial, then plays the round to its result page',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await calibrateRedBlue(page)
    const game = await launchVergenceGame(page, 'OddOneOut')
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('tutorial')
    const moves: [number, number][] = [
      [0, -80],
      [80, 0],
      [0, 80],
      [-80, 0],
    ]
    let swipes = 0
    // Four directions in turn: the odd pair is found within a few rounds of them.
    while ((await attribute(game, 'data-stage')) !== 'round' && swipes < 200) {
      const [dx, dy] = moves[swipes % 4]
      await swipe(page, dx, dy)
      swipes++
      // Spaces the inputs as a player would, so the game takes each one as its own.
      await page.waitForTimeout(250)
    }
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('round')
    await dismissCard(page, game)
    // Gives the frames a moment to settle for the screenshot, which only documents the look.
    await page.waitForTimeout(400)
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/odd-one-out.png' })

    const result = page.getByTestId('result-screen')
    while (!(await result.isVisible())) {
      if ((await attribute(game, 'data-phase')) === 'play') {
        const [dx, dy] = moves[swipes % 4]
        await swipe(page, dx, dy).catch(() => undefined)
        swipes++
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(600)
    }
    const record = await ledgerRecord(page, 'OddOneOut')
    expect(record.trials.filter((trial) => trial.actualResponse !== '').length).toBeGreaterThan(10)
    expect(errors).toEqual([])
  },
)
