import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'
import { attribute, captureHostWrites, ledgerRecord } from './support/vergenceSupport'
import { onboard } from './support/onboarding'
import { launchFromLibrary } from './support/launch'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Piece {
  id: number
  type: number
  x: number
  y: number
  turns: number
}

const SQUARE = 3

async function piece(game: Locator): Promise<Piece | null> {
  const text = await attribute(game, 'data-piece')
  if (!text) return null
  const [id, type, x, y, turns] = text.split(' ').map(Number)
  return { id, type, x, y, turns }
}

async function openFromLibrary(page: Page): Promise<Locator> {
  await onboard(page, 'Brain')
  return launchFromLibrary(page, 'BlockDrop', { preset: 'Easy', gameTestId: 'block-drop-game' })
}

/** Taps the start card away once it accepts a dismissal and waits for the first piece. */
async function startPlay(page: Page, game: Locator): Promise<void> {
  await page.getByTestId('block-drop-card-symbol').waitFor({ timeout: 15000 })
  // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
  await page.waitForTimeout(500)
  await page.mouse.click(195, 700)
  await expect.poll(() => attribute(game, 'data-launched'), { timeout: 15000 }).toBe('yes')
}

/** Drops pieces until the one in play can turn. */
async function turnablePiece(page: Page, game: Locator): Promise<Piece> {
  for (;;) {
    const now = await piece(game)
    if (now && now.type !== SQUARE) return now
    await page.keyboard.press('Space')
    await expect.poll(async () => (await piece(game))?.id).not.toBe(now?.id)
  }
}

it('plays Razid Uvur from the library with keys to its result page and keeps the score', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  const game = await openFromLibrary(page)
  await page.getByTestId('block-drop-card-symbol').waitFor({ timeout: 15000 })
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/block-drop-card.png' })
  await startPlay(page, game)

  await page.getByTestId('block-drop-game').getByRole('button', { name: 'Pause' }).click()
  await page.getByTestId('pause-screen').waitFor()
  await page.getByTestId('pause-how-to-play').click()
  await page.getByTestId('block-drop-card-symbol').waitFor({ timeout: 15000 })
  // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
  await page.waitForTimeout(500)
  await page.mouse.click(195, 700)
  await expect.poll(() => page.getByTestId('block-drop-card-symbol').count(), { timeout: 15000 }).toBe(0)

  const first = await turnablePiece(page, game)
  await page.screenshot({ path: 'test-results/block-drop-play.png' })
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('ArrowUp')
  await expect.poll(async () => (await piece(game))?.turns).toBe((first.turns + 1) % 4)
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('ArrowRight')
  await expect.poll(async () => (await piece(game))?.x).not.toBe(first.x - 1)

  const result = page.getByTestId('result-screen')
  let score = '0'
  for (let drops = 0; !(await result.isVisible()); drops++) {
    expect(drops).toBeLessThan(200)
    score = (await attribute(game, 'data-score')) ?? score
    await page.keyboard.press(drops % 3 === 0 ? 'ArrowLeft' : drops % 3 === 1 ? 'ArrowRight' : 'ArrowUp')
    await page.keyboard.press('Space')
    // Spaces the inputs as a player would, so the game takes each one as its own.
    await page.waitForTimeout(120)
  }
  const record = await ledgerRecord(page, 'BlockDrop')
  expect(record.trials).toEqual([])
  expect(record.legacyPoints).toBe(Number(score))
  expect(errors).toEqual([])
}, 180000)

it('turns on a tap, moves on a sideways drag and drops on a downward flick with touch', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 })
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const game = await openFromLibrary(page)
  await startPlay(page, game)

  const before = await turnablePiece(page, game)
  // A tap right after the piece appeared would land before the game listens for touches.
  await page.waitForTimeout(300)
  await touch('touchStart', 195, 500)
  // A tap is a touch held briefly, not a zero-length one.
  await page.waitForTimeout(40)
  await touch('touchEnd')
  await expect.poll(async () => (await piece(game))?.turns).toBe((before.turns + 1) % 4)

  const turned = (await piece(game))!
  await touch('touchStart', 60, 500)
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', 60 + 10 * step, 500)
    // Spaces the inputs as a player would, so the game takes each one as its own.
    await page.waitForTimeout(30)
  }
  await touch('touchEnd')
  await expect.poll(async () => (await piece(game))?.x).toBeGreaterThan(turned.x + 1)

  const moved = (await piece(game))!
  // A flick is quick: the touches are sent at once, without waiting for each answer, since on a busy
  // machine the answers alone slowed the gesture below a flick's speed.
  await Promise.all([
    touch('touchStart', 195, 300),
    ...[1, 2, 3, 4, 5, 6].map((step) => touch('touchMove', 195, 300 + 30 * step)),
    touch('touchEnd'),
  ])
  await expect.poll(async () => (await piece(game))?.id, { timeout: 5000 }).not.toBe(moved.id)
  expect(errors).toEqual([])
}, 180000)

it('runs a timed Today workout of attempts and reports the best after one minute', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(testBuildOrigin() + '/__probe/host?game=BlockDrop')
  await expect.poll(() => page.getByTestId('host-recovered').textContent()).toBe('recovered')
  await page.getByTestId('host-launch-today').click()
  const game = page.getByTestId('block-drop-game')
  await game.waitFor({ timeout: 30000 })
  const clock = page.getByTestId('game-top-bar')
  await expect.poll(() => clock.textContent()).toContain('1:00')
  await startPlay(page, game)
  const spawned = await piece(game)
  expect(await clock.textContent()).toContain('1:00')
  expect((await piece(game))?.y).toBe(spawned?.y)

  for (let drops = 0; (await attribute(game, 'data-attempts')) === '1'; drops++) {
    expect(drops).toBeLessThan(100)
    await page.keyboard.press('Space')
    // Spaces the inputs as a player would, so the game takes each one as its own.
    await page.waitForTimeout(60)
  }
  expect(await attribute(game, 'data-attempts')).toBe('2')
  await expect.poll(() => clock.textContent(), { timeout: 75000, interval: 500 }).toContain('0:00')
  const best = Number(await attribute(game, 'data-best'))
  await page.keyboard.press('Space')

  await expect
    .poll(async () => JSON.parse((await page.getByTestId('host-results').textContent()) ?? '[]').length, {
      timeout: 20000,
    })
    .toBe(1)
  const [delivered] = JSON.parse((await page.getByTestId('host-results').textContent()) ?? '[]') as {
    status: string
    resultJson: string
  }[]
  expect(delivered.status).toBe('completed')
  expect(JSON.parse(delivered.resultJson).legacyPoints).toBe(best)
  expect(errors).toEqual([])
}, 180000)
