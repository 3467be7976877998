import CanvasKitInit from 'canvaskit-wasm'
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard, type PlayMode } from './support/onboarding'
import { recordedSession } from './support/ledger'
import { launchGame } from './support/launch'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** From the library card into the game's round, through the brief or the calibration prompt. */
async function startRound(page: Page, playMode: PlayMode) {
  await onboard(page, playMode)
  const { game, prompted } = await launchGame(page, 'Directionality', { gameTestId: 'directionality-game' })
  if ((await game.getAttribute('data-mode')) === 'tutorial')
    await page.getByTestId('directionality-skip').click()
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
  return { game, prompted }
}

async function drag(page: Page, dx: number, dy: number) {
  await page.mouse.move(195, 480)
  await page.mouse.down()
  await page.mouse.move(195 + dx / 2, 480 + dy / 2)
  await page.mouse.move(195 + dx, 480 + dy)
  await page.mouse.up()
}

it(
  'plays Duduzi Dazu from the library to its result page and keeps the session',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    const { game } = await startRound(page, 'Brain')

    const result = page.getByTestId('result-screen')
    const moves: [number, number][] = [
      [80, 0],
      [0, -80],
      [-80, 0],
      [0, 80],
    ]
    let swipes = 0
    let shot = false
    let cardShot = false
    while (!(await result.isVisible())) {
      // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
      const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
      if (phase === 'card' && !cardShot) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: 'test-results/directionality-card.png' })
        cardShot = true
      }
      if (phase === 'flock') {
        if (!shot) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/directionality-round.png' })
          shot = true
        }
        const [dx, dy] = moves[swipes % 4]
        await drag(page, dx, dy).catch(() => undefined)
        swipes++
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(120)
    }
    expect(swipes).toBeGreaterThan(10)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'Directionality')

    const record = JSON.parse(stored?.resultJson ?? '{}') as { trials: { actualResponse: string }[] }
    expect(record.trials.filter((trial) => trial.actualResponse !== '').length).toBeGreaterThan(10)
    expect(errors).toEqual([])
  },
)

it('rings the red-blue birds and inks them per eye over the paper', { timeout: 90_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  const { game, prompted } = await startRound(page, 'BrainAndVision')
  // Without a saved calibration the launch asks first; its Skip plays with the default colours.
  expect(prompted).toBe(true)
  // Past the start card, with a flock on the screen.
  await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).toBe('flock')
  // Gives the frames a moment to settle for the screenshot, which only documents the look.
  await page.waitForTimeout(300)
  mkdirSync('test-results', { recursive: true })
  const shot = await page.screenshot({ path: 'test-results/directionality-red-blue.png' })

  const ck = await CanvasKitInit()
  const image = ck.MakeImageFromEncoded(new Uint8Array(shot))!
  const pixels = image.readPixels(0, 0, {
    width: image.width(),
    height: image.height(),
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  let reddish = 0
  let bluish = 0
  let ring = 0
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]]
    if (r > 150 && g < 120 && b < 120) reddish++
    if (b > 120 && r < 100) bluish++
    if (Math.abs(r - 0x3f) < 12 && Math.abs(g - 0x3f) < 12 && Math.abs(b - 0x3f) < 12) ring++
  }
  image.delete()
  // Five birds split between the eyes, each ringed in grey.
  expect(reddish + bluish).toBeGreaterThan(400)
  expect(ring).toBeGreaterThan(200)
  expect(errors).toEqual([])
})
