import CanvasKitInit from 'canvaskit-wasm'
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard, type PlayMode } from './support/onboarding'
import { recordedSession } from './support/ledger'
import { launchFromLibrary } from './support/launch'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function openGame(page: Page, playMode: PlayMode): Promise<Locator> {
  await onboard(page, playMode)
  // Red-blue play asks for the calibration and the glasses on the way.
  return launchFromLibrary(page, 'StarSearch', { gameTestId: 'star-search-game' })
}

const phaseOf = (game: Locator) => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
const ballsOf = async (game: Locator) =>
  JSON.parse((await game.getAttribute('data-balls', { timeout: 200 }).catch(() => null)) ?? '[]') as [
    number,
    number,
  ][]

/** Plays on through the tutorial until the scored session begins. */
async function leaveTutorial(page: Page, game: Locator): Promise<void> {
  // The tutorial's Skip pill stays up throughout; its caption offers Next while the star shows.
  await expect
    .poll(
      async () => {
        if ((await game.getAttribute('data-mode', { timeout: 200 }).catch(() => null)) === 'round')
          return true
        for (const id of ['star-search-skip', 'star-search-next']) {
          const button = page.getByTestId(id)
          if (await button.isVisible()) await button.click({ timeout: 500 }).catch(() => undefined)
        }
        return false
      },
      { timeout: 40000, interval: 250 },
    )
    .toBe(true)
}

it('plays Vodi Ridezir from the library through its tutorial and seven rounds to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  const game = await openGame(page, 'Brain')
  expect(await game.getAttribute('data-mode')).toBe('tutorial')

  // The tutorial: Next, then a ball; after a miss another tutorial round plays, which Skip leaves.
  await page.getByTestId('star-search-next').waitFor({ timeout: 15000 })
  // Skip used to show only once Next had gone, turning up in its place under the finger.
  expect(await page.getByTestId('star-search-skip').isVisible()).toBe(true)
  await page.getByTestId('star-search-next').click({ timeout: 15000 })
  await expect.poll(() => phaseOf(game), { timeout: 15000 }).toBe('response')
  // Until the balls are read: the short read answers none while a busy page is slow to answer.
  let balls: [number, number][] = []
  await expect.poll(async () => (balls = await ballsOf(game)).length, { timeout: 15000 }).toBeGreaterThan(0)
  const [first] = balls
  await page.mouse.click(first[0], first[1])
  await leaveTutorial(page, game)

  // Tapping the card away starts the star's reveal at once.
  await expect.poll(() => phaseOf(game), { timeout: 15000 }).toBe('card')
  await page.getByRole('button', { name: /^The star hides/ }).click({ timeout: 15000 })
  await expect.poll(() => phaseOf(game), { timeout: 5000 }).not.toBe('card')

  const result = page.getByTestId('result-screen')
  let rounds = 0
  const started = Date.now()
  while (!(await result.isVisible())) {
    if ((await phaseOf(game)) === 'response') {
      const balls = await ballsOf(game)
      if (balls.length >= 3) {
        if (rounds === 0) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/star-search-response.png' })
        }
        const [x, y] = balls[rounds % balls.length]
        await page.mouse.click(x, y)
        rounds++
        await expect.poll(() => phaseOf(game), { timeout: 10000 }).not.toBe('response')
      }
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(40)
    expect(Date.now() - started).toBeLessThan(150000)
  }
  expect(rounds).toBe(7)

  // One ledger row of the game, its record stored completed under its own digest.
  const { stored } = await recordedSession(page, 'StarSearch')
  const trials =
    (JSON.parse(stored?.resultJson ?? '{}') as { trials?: { stimulusId: string }[] }).trials ?? []
  expect(trials).toHaveLength(7)
  expect(trials.every((trial) => trial.stimulusId.startsWith('star-search-v3-'))).toBe(true)
  expect(errors).toEqual([])
}, 240000)

it('draws the red-blue look: paper marks, flat balls in the eye colour, ring and badge in ink', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  const game = await openGame(page, 'BrainAndVision')
  await leaveTutorial(page, game)
  await expect.poll(() => phaseOf(game), { timeout: 15000 }).toBe('card')
  await page.getByRole('button', { name: /^The star hides/ }).click({ timeout: 15000 })
  await expect.poll(() => phaseOf(game), { timeout: 20000 }).toBe('response')
  // The round's ink fades in after its phase starts; the colours are read once it is in.
  await page.waitForTimeout(300)
  const background = await game.evaluate((element) => getComputedStyle(element).backgroundColor)
  const [bgR, bgG, bgB] = (background.match(/\d+/g) ?? ['0', '0', '0']).map(Number)
  const darkInk = 0.299 * bgR + 0.587 * bgG + 0.114 * bgB > 128
  mkdirSync('test-results', { recursive: true })
  const ck = await CanvasKitInit()
  const census = async (path: string) => {
    const shot = await page.screenshot({ path })
    const image = ck.MakeImageFromEncoded(new Uint8Array(shot))!
    const width = image.width()
    const pixels = image.readPixels(0, 0, {
      width,
      height: image.height(),
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    }) as Uint8Array
    image.delete()
    let eyeColoured = 0
    let ink = 0
    let marks = 0
    // Below the top bar, where only the paper, the balls and their marks are drawn.
    for (let i = 4 * width * 160; i < pixels.length - 4 * width * 120; i += 4) {
      const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]]
      if ((r > 150 && g < 120 && b < 120) || (b > 120 && r < 100)) eyeColoured++
      else if (darkInk ? r + g + b < 60 : r + g + b > 705) ink++
      else {
        const grey = Math.abs(r - g) < 6 && Math.abs(g - b) < 6
        const off = Math.abs(r - bgR)
        if (grey && off >= 6 && off < 90) marks++
      }
    }
    return { eyeColoured, ink, marks }
  }
  const before = await census('test-results/star-search-red-blue.png')
  expect(before.eyeColoured).toBeGreaterThan(1500)
  expect(before.ink).toBeGreaterThan(150)
  expect(before.marks).toBeGreaterThan(500)
  const [x, y] = (await ballsOf(game))[0]
  await page.mouse.click(x, y)
  // The badge is drawn on the frames after the tap, and sets no attribute.
  await page.waitForTimeout(250)
  const after = await census('test-results/star-search-red-blue-badge.png')
  // The badge and, where the star's ball opened, the star add ink.
  expect(after.ink).toBeGreaterThan(before.ink + 100)
  expect(errors).toEqual([])
}, 120000)
