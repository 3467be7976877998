import { afterEach, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites, readStored } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'
import { calibrateRedBlue, ledgerRecord } from './vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const read = (target: Locator, name: string) => target.getAttribute(name, { timeout: 200 }).catch(() => null)

async function launch(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FishFinder').click()
  const game = page.getByTestId('fish-finder')
  const brief = page.getByTestId('brief-play')
  const ready = page.getByTestId('glasses-reminder-ready')
  await expect
    .poll(
      async () => {
        if (await game.isVisible()) return true
        if (await ready.isVisible()) await ready.click()
        else if (await brief.isVisible()) await brief.click()
        return false
      },
      { timeout: 30000, interval: 250 },
    )
    .toBe(true)
  return game
}

async function dismissCard(page: Page, game: Locator): Promise<void> {
  await expect.poll(() => read(game, 'data-stage'), { timeout: 15000 }).toBe('card')
  await page.waitForTimeout(600)
  await page.getByRole('button', { name: /^Find the fish/ }).click()
  await expect.poll(() => read(game, 'data-stage'), { timeout: 15000 }).not.toBe('card')
}

/** Picks as many fish as glowed: by pointer on the tank, or by keyboard on the fish buttons. */
async function playRound(page: Page, round: Locator, byKeyboard: boolean): Promise<number> {
  const marked = Number(await round.getAttribute('data-marked-count'))
  for (let k = 1; k <= marked; k++) {
    const fish = round.getByTestId(`fish-finder-fish-${k}`)
    if (byKeyboard) {
      await fish.focus()
      await page.keyboard.press('Enter')
    } else {
      const box = await fish.boundingBox()
      if (box === null) throw new Error('a fish has no box')
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    }
  }
  await expect.poll(() => read(round, 'data-judged')).toBe('true')
  return marked
}

it('plays Dido Zivovu from the library through four rounds to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FishFinder').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()
  const game = page.getByTestId('fish-finder')
  await game.waitFor({ timeout: 30000 })
  // With the card up the drill stands still and the bar shows no score.
  await dismissCard(page, game)
  expect(await read(game, 'data-stage')).toBe('tutorial')
  // The tutorial holds with the fish glowing and offers Next, lets them swim, then offers Skip.
  await expect
    .poll(
      async () => {
        if ((await read(game, 'data-stage')) === 'play') return true
        const caption = page.getByTestId('fish-finder-caption')
        const step = await read(caption, 'data-step')
        const button = page.getByTestId(step === 'glow' ? 'fish-finder-next' : 'fish-finder-skip')
        if (step !== 'swim' && (await button.isVisible()))
          await button.click({ timeout: 500 }).catch(() => undefined)
        return false
      },
      { timeout: 60000, interval: 250 },
    )
    .toBe(true)

  const result = page.getByTestId('result-screen')
  const rounds: number[] = []
  while (!(await result.isVisible())) {
    const round = page.getByTestId('fish-finder-round')
    const index = Number(await read(round, 'data-round'))
    if ((await read(round, 'data-judged')) === 'false' && rounds.length === index) {
      rounds.push(await playRound(page, round, index === 1))
    }
    await page.waitForTimeout(100)
    expect(rounds.length).toBeLessThanOrEqual(4)
  }
  expect(rounds).toHaveLength(4)

  const record = (await ledgerRecord(page, 'FishFinder')) as unknown as {
    trials: { expectedResponse: string; stimulusId: string }[]
  }
  expect(record.trials.map((trial) => trial.stimulusId)).toEqual([0, 1, 2, 3].map((k) => `fish-finder-${k}`))
  expect(record.trials.map((trial) => Number(trial.expectedResponse))).toEqual(rounds)
  expect(await readStored(page, 'session-ledger')).toHaveLength(1)
  expect(errors).toEqual([])
}, 240000)

it('draws the fish in the eyes colours on the calibrated background in red-blue play', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page)
  const game = await launch(page)
  await dismissCard(page, game)
  const session = page.getByTestId('drill-session')
  await expect
    .poll(() => page.locator('[data-sprite$="-left"]').count(), { timeout: 15000 })
    .toBeGreaterThan(0)
  const colours = await page.evaluate(() => {
    const background = getComputedStyle(
      document.querySelector('[data-testid="drill-session"]')!,
    ).backgroundColor
    const fill = (selector: string) =>
      [...document.querySelectorAll(`${selector} *`)].map((el) => getComputedStyle(el).backgroundColor)
    return { background, left: fill('[data-sprite$="-left"]'), right: fill('[data-sprite$="-right"]') }
  })
  const calibration = JSON.stringify(await readStored(page, 'calibration'))
  expect(calibration.length).toBeGreaterThan(2)
  expect(colours.background).not.toBe('rgb(255, 255, 255)')
  expect(colours.left.some((c) => c !== 'rgba(0, 0, 0, 0)')).toBe(true)
  expect(colours.right.some((c) => c !== 'rgba(0, 0, 0, 0)')).toBe(true)
  await session.waitFor()
  expect(errors).toEqual([])
}, 120000)
