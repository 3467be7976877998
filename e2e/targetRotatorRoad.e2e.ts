import CanvasKitInit from 'canvaskit-wasm'
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { calibrateRedBlue } from './support/vergenceSupport'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'
import { launchFromLibrary } from './support/launch'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** From the library card to the game, through the brief or the glasses reminder, past the tutorial. */
async function launch(page: Page): Promise<Locator> {
  const game = await launchFromLibrary(page, 'TargetRotator', {
    preset: 'Easy',
    gameTestId: 'target-rotator-game',
  })
  expect(await game.getAttribute('data-mode')).toBe('tutorial')
  // The plate offers Next until the spin starts, and Skip from then on.
  const skip = page.getByTestId('target-rotator-skip')
  const next = page.getByTestId('target-rotator-next')
  await expect
    .poll(
      async () => {
        if ((await game.getAttribute('data-mode')) === 'round') return true
        if (await skip.isVisible()) await skip.click({ timeout: 1000 }).catch(() => undefined)
        else if (await next.isVisible()) await next.click({ timeout: 1000 }).catch(() => undefined)
        return false
      },
      { timeout: 30000, interval: 250 },
    )
    .toBe(true)
  return game
}

// A generous read: under load a short one times out while the game is still there.
const phaseOf = (game: Locator) => () =>
  game.getAttribute('data-phase', { timeout: 3000 }).catch(() => 'gone')

it('plays Dirodize Dirav from the library through five rounds to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain')
  const game = await launch(page)
  const phase = phaseOf(game)
  await expect.poll(phase, { timeout: 15000 }).toBe('objective')
  await page.getByRole('button', { name: /^Remember the marked ball/ }).click({ timeout: 15000 })
  await expect.poll(phase, { timeout: 5000 }).not.toBe('objective')

  const result = page.getByTestId('result-screen')
  let rounds = 0
  const started = Date.now()
  while (!(await result.isVisible())) {
    if ((await phase()) === 'response') {
      if (rounds === 0) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: 'test-results/target-rotator-response.png' })
      }
      const spheres = JSON.parse((await game.getAttribute('data-spheres')) ?? '[]') as [number, number][]
      // One sphere of every pair: side 0 stands at the even places.
      for (let i = 0; i < spheres.length; i += 2) await page.mouse.click(spheres[i][0], spheres[i][1])
      rounds++
      await expect.poll(phase, { timeout: 10000 }).not.toBe('response')
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(40)
    expect(Date.now() - started).toBeLessThan(150000)
  }
  expect(rounds).toBe(5)

  // One ledger row of the game, its record stored completed under its own digest.
  const { stored } = await recordedSession(page, 'TargetRotator')
  const trials =
    (JSON.parse(stored?.resultJson ?? '{}') as { trials?: { actualResponse: string }[] }).trials ?? []
  expect(trials).toHaveLength(5)
  expect(trials.every((trial) => /^0:0(\|\d:0)+$/.test(trial.actualResponse))).toBe(true)
  expect(errors).toEqual([])
}, 200000)

it('draws red-blue pairs in the eyes colours on white, targets in the dashed ring', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page)
  const game = await launch(page)
  const phase = phaseOf(game)
  await expect.poll(phase, { timeout: 15000 }).toBe('objective')
  await page.getByRole('button', { name: /^Remember the marked ball/ }).click({ timeout: 15000 })
  // The rings stand full while the pairs hold still before the spin.
  await expect.poll(phase, { timeout: 5000 }).toBe('hold')
  mkdirSync('test-results', { recursive: true })
  const shot = await page.screenshot({ path: 'test-results/target-rotator-red-blue.png' })

  const ck = await CanvasKitInit()
  const image = ck.MakeImageFromEncoded(new Uint8Array(shot))!
  const width = image.width()
  const pixels = image.readPixels(0, 0, {
    width,
    height: image.height(),
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  let white = 0
  let reddish = 0
  let bluish = 0
  let ink = 0
  // Below the top bar, where only the backdrop and the pairs are.
  for (let i = 4 * width * 160; i < pixels.length; i += 4) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]]
    if (r > 235 && g > 235 && b > 235) white++
    if (r > 150 && g < 120 && b < 120) reddish++
    if (b > 120 && g > 120 && r < 100) bluish++
    if (r < 50 && g < 50 && b < 50) ink++
  }
  image.delete()
  expect(white).toBeGreaterThan(pixels.length / 4 / 3)
  // Three pairs split between the eyes, the targets in the fusion ink's dashed rings.
  expect(reddish).toBeGreaterThan(300)
  expect(bluish).toBeGreaterThan(300)
  expect(ink).toBeGreaterThan(200)
  expect(errors).toEqual([])
}, 120000)

// Notes which of the tutorial plate's buttons the page shows first.
function watchFirstPlate(): void {
  const view = window as unknown as { __firstPlate: string | null }
  view.__firstPlate = null
  new MutationObserver(() => {
    if (view.__firstPlate !== null) return
    const plate = document.querySelector(
      '[data-testid="target-rotator-next"], [data-testid="target-rotator-skip"]',
    )
    if (plate) view.__firstPlate = plate.getAttribute('data-testid')
  }).observe(document, { childList: true, subtree: true })
}

it('shows Next on the tutorial plate from its first frame, and a tap at once starts the spin rather than skipping the tutorial', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(watchFirstPlate)
  await onboard(page, 'Brain')
  const game = await launchFromLibrary(page, 'TargetRotator', {
    preset: 'Easy',
    gameTestId: 'target-rotator-game',
  })
  expect(await game.getAttribute('data-mode')).toBe('tutorial')
  const next = page.getByTestId('target-rotator-next')
  await next.click({ timeout: 15000 })
  expect(await page.evaluate(() => (window as unknown as { __firstPlate: string }).__firstPlate)).toBe(
    'target-rotator-next',
  )
  await expect.poll(phaseOf(game), { timeout: 10000 }).toBe('tracking')
  expect(await game.getAttribute('data-mode')).toBe('tutorial')
  expect(errors).toEqual([])
}, 120000)
