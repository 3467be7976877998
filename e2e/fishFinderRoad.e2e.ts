import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm'
import { afterEach, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { readSprites, waitForDrillTime } from './support/drillSupport'
import { calibrateRedBlue, ledgerRecord } from './support/vergenceSupport'
import { onboard } from './support/onboarding'
import { launchFromLibrary } from './support/launch'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const read = (target: Locator, name: string) => target.getAttribute(name, { timeout: 200 }).catch(() => null)

const launch = (page: Page): Promise<Locator> =>
  launchFromLibrary(page, 'FishFinder', { gameTestId: 'fish-finder' })

async function dismissCard(page: Page, game: Locator): Promise<void> {
  await expect.poll(() => read(game, 'data-stage'), { timeout: 15000 }).toBe('card')
  // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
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
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FishFinder').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()
  const game = page.getByTestId('fish-finder')
  await game.waitFor({ timeout: 30000 })
  // Its first frame shown, the game tells the host so, and the brief under it leaves.
  await expect.poll(() => page.getByTestId('pre-game-brief').count(), { timeout: 15000 }).toBe(0)
  // With the card up the drill stands still and the bar shows no score.
  await dismissCard(page, game)
  expect(await game.getAttribute('data-stage')).toBe('tutorial')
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
    // The poll's pace: the loop reads the game's attributes again a moment later.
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

/**
 * The mean colour of a small square in the middle of a fish. The fish is found at the moment of its
 * own screenshot: a point read before it was taken let a swimming fish leave it on a busy machine.
 */
async function fishColour(ck: CanvasKit, page: Page, id: string): Promise<[number, number, number]> {
  const shot = await page.locator(`[data-sprite="${id}"]`).first().screenshot()
  const image = ck.MakeImageFromEncoded(new Uint8Array(shot))
  if (!image) throw new Error('unreadable screenshot')
  const width = image.width()
  const height = image.height()
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  image.delete()
  const sum = [0, 0, 0]
  let n = 0
  for (let y = Math.floor(height / 2) - 3; y < Math.floor(height / 2) + 3; y++)
    for (let x = Math.floor(width / 2) - 3; x < Math.floor(width / 2) + 3; x++) {
      const i = 4 * (y * width + x)
      for (let c = 0; c < 3; c++) sum[c] += pixels[i + c]
      n++
    }
  return [sum[0] / n, sum[1] / n, sum[2] / n]
}

/** The fish sprites on screen now, by id, with their centres. */
const visibleFish = (page: Page) =>
  readSprites(page, 'sphere-').then((reading) =>
    reading.sprites.map((sprite) => ({
      id: sprite.id,
      x: sprite.box.x + sprite.box.width / 2,
      y: sprite.box.y + sprite.box.height / 2,
    })),
  )

it('draws the fish in the eyes colours on the calibrated background in red-blue play', async () => {
  const ck = await CanvasKitInit()
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page)
  await page.getByTestId('tab-Vision').click()
  await page.getByTestId('target-eye-Mixed').click()
  const game = await launch(page)
  const background = await page
    .getByTestId('drill-session')
    .evaluate((element) => getComputedStyle(element).backgroundColor)
  await dismissCard(page, game)
  // A plain read: the short one answers null on a busy page and would pass the tutorial by.
  if ((await game.getAttribute('data-stage')) === 'tutorial') {
    // Skip again while the tutorial stays: a press as the tutorial's first card settles is not taken.
    await expect
      .poll(async () => {
        const stage = await read(game, 'data-stage')
        if (stage === 'tutorial')
          await page
            .getByTestId('fish-finder-skip')
            .click({ timeout: 1000 })
            .catch(() => undefined)
        return stage
      })
      .toBe('play')
  }
  // Mixed eyes: every fish of the first round is seen by the left eye, of the second by the right.
  // Each eye's fish take the kit's colour seen by that eye: in the standard calibration the left
  // eye's stimuli go through the opposite, cyan channel and the right eye's through red. A sample
  // taken while a fish fades in, or as a busy page has not yet drawn it, reads grey: the colour is
  // sampled again until the fish shows one.
  for (const eye of ['left', 'right']) {
    await waitForDrillTime(page, eye === 'left' ? 6 : 20)
    const fish = await visibleFish(page)
    expect(fish.length).toBeGreaterThan(0)
    expect(fish.every((one) => one.id.endsWith(`-${eye}`))).toBe(true)
    await expect
      .poll(async () => {
        const [red, green] = await fishColour(ck, page, fish[0].id)
        return eye === 'left' ? green - red : red - green
      })
      .toBeGreaterThan(0)
    if (eye === 'left') {
      const round = page.getByTestId('fish-finder-round')
      await round.waitFor({ timeout: 20000 })
      await playRound(page, round, false)
    }
  }
  const calibrated = (await readStored(page, 'calibration')) as { snapshot?: unknown } | null
  expect(calibrated?.snapshot).toBeTruthy()
  expect(background).not.toBe('rgb(255, 255, 255)')
  expect(errors).toEqual([])
}, 150000)
