import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { ADAPTIVE_PHASE } from '../src/gamekit/ladders/adaptiveLadder'
import { tutorialSeed } from '../src/random/seededRandom'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  createAdaptiveSession,
} from '../src/gamekit/ladders/adaptiveSession'
import { layoutNumberFlashScreen } from '../src/games/NumberFlash/numberFlashLayout'
import {
  generateNumberFlashNumber,
  NUMBER_FLASH_LADDER,
  resolveNumberFlashRung,
} from '../src/games/NumberFlash/numberFlashSession'
import { NUMBER_FLASH_ENGLISH_TEXT } from '../src/games/NumberFlash/numberFlashText'
import CanvasKitInit from 'canvaskit-wasm'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { calibrateRedBlue } from './support/vergenceSupport'
import { fixSeed } from './support/fixedSeed'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** The launch seed the init script below makes the page draw. */
const SEED = 12345

const layout = layoutNumberFlashScreen({
  width: 390,
  height: 844,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  barBottom: 64,
  pointsPerMillimetre: 1,
})

async function press(page: Page, key: string): Promise<void> {
  const { rect } = layout.keys.find((k) => k.key === key)!
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2)
}

async function typeAnswer(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await press(page, digit)
  await press(page, 'submit')
}

// About a minute of timed rounds, longer beside the other browser tests.
it(
  'plays the number flash game from the library through its tutorial to the result page',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await page.addInitScript(fixSeed, SEED)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-NumberFlash').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('number-flash-game')
    await game.waitFor({ timeout: 30000 })
    const phase = () => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
    expect(await game.getAttribute('data-mode')).toBe('tutorial')

    // The tutorial's three digits at the easy anchor, first with a wrong answer.
    const tutorialDigits = generateNumberFlashNumber(tutorialSeed(SEED), 0, 3)
    const next = page.getByTestId('number-flash-next')
    await next.click()
    await expect.poll(phase).toBe('response')
    await typeAnswer(
      page,
      tutorialDigits.replace(/^./, (d) => String((Number(d) + 1) % 10)),
    )
    await next.waitFor()
    await next.click()
    await expect.poll(phase).toBe('response')
    await typeAnswer(page, tutorialDigits)
    await page.getByText(NUMBER_FLASH_ENGLISH_TEXT.tutorialSuccess).waitFor({ timeout: 10000 })
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

    const card = page.getByRole('button', { name: NUMBER_FLASH_ENGLISH_TEXT.memorize })
    await card.waitFor()
    // The card used to show an empty box under its line: it carries its picture.
    await page.getByTestId('number-flash-card-symbol').waitFor()
    // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
    await page.waitForTimeout(500)
    await card.click()

    // The first library launch evaluates from the easy anchor; the same staircase runs beside it here.
    const mirror = createAdaptiveSession({
      kind: 'ladder',
      phase: ADAPTIVE_PHASE.Evaluation,
      initialRung: NUMBER_FLASH_LADDER.easyAnchor,
      legacyMode: 1,
      launch: null,
      parameters: NUMBER_FLASH_LADDER,
      ladderMaximumRung: NUMBER_FLASH_LADDER.maximumRung,
    })
    const typed: string[] = []
    const result = page.getByTestId('result-screen')
    while (!(await result.isVisible())) {
      if ((await phase()) === 'response') {
        const trial = adaptiveTrialOf(mirror)
        const digits = generateNumberFlashNumber(
          SEED,
          trial.trialIndex,
          resolveNumberFlashRung(trial.rung).span,
        )
        // Round 1 used to replay the tutorial's number, both dealt from the launch seed.
        if (typed.length === 0) expect(digits).not.toBe(tutorialDigits)
        if (typed.length === 1) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/number-flash-response.png' })
        }
        // Every fourth round is answered wrong, so the staircase both climbs and falls.
        const correct = typed.length % 4 !== 3
        const answer = correct ? digits : digits.replace(/^./, (d) => String((Number(d) + 1) % 10))
        await typeAnswer(page, answer)
        answerAdaptiveTrial(mirror, correct)
        typed.push(answer)
        await expect.poll(phase).not.toBe('response')
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(50)
      expect(typed.length).toBeLessThanOrEqual(20)
    }
    expect(typed.length).toBeGreaterThanOrEqual(3)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'NumberFlash')
    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      trials: { actualResponse: string; expectedResponse: string; correct: boolean }[]
    }
    expect(record.trials.map((t) => t.actualResponse)).toEqual(typed)
    expect(record.trials.map((t) => t.correct)).toEqual(typed.map((_, i) => i % 4 !== 3))
    expect(errors).toEqual([])
  },
)

/** The screenshot's pixels as RGBA rows, decoded by the drawing engine. */
async function decodeScreenshot(png: Buffer): Promise<{ at: (x: number, y: number) => number[] }> {
  const ck = await CanvasKitInit()
  const image = ck.MakeImageFromEncoded(new Uint8Array(png))
  if (!image) throw new Error('The screenshot could not be decoded.')
  const width = image.width()
  const pixels = image.readPixels(0, 0, {
    width,
    height: image.height(),
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  image.delete()
  return { at: (x, y) => [...pixels.subarray(4 * (y * width + x), 4 * (y * width + x) + 3)] }
}

it('plays red-blue on a white screen with the digits in an eye colour', { timeout: 120_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(fixSeed, SEED)
  await calibrateRedBlue(page)
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-NumberFlash').click()
  const game = page.getByTestId('number-flash-game')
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
  expect(await game.getAttribute('data-mode')).toBe('tutorial')
  await page.getByTestId('number-flash-next').waitFor()
  // The tutorial shows its digits until Next; give the card pictures a moment to arrive.
  await page.waitForTimeout(1000)
  mkdirSync('test-results', { recursive: true })
  const shot = await page.screenshot({ path: 'test-results/number-flash-red-blue.png' })
  const pixels = await decodeScreenshot(shot)
  // White glasses art over a white view: only near-white greys around the card.
  for (const [x, y] of [
    [5, 840],
    [380, 600],
    [195, 480],
  ])
    for (const channel of pixels.at(x, y)) expect(channel).toBeGreaterThanOrEqual(240)
  const band = layout.numberBand
  let coloured = 0
  for (let x = Math.ceil(band.x); x < band.x + band.width; x++) {
    const [r, g, b] = pixels.at(x, Math.round(band.y + band.height / 2))
    if (Math.max(r, g, b) - Math.min(r, g, b) > 60) coloured++
  }
  expect(coloured).toBeGreaterThan(10)
  expect(errors).toEqual([])
})

it(
  'leaves its tutorial by Skip for the scored rounds, its card in the middle of a desktop window until then',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-NumberFlash').click()
    await page.getByTestId('brief-play').click()
    const game = page.getByTestId('number-flash-game')
    await game.waitFor({ timeout: 30000 })
    // A generous read: the machine may be busy.
    const read = (name: string) => game.getAttribute(name, { timeout: 2000 }).catch(() => 'gone')
    await expect.poll(() => read('data-mode')).toBe('tutorial')
    await page.getByTestId('number-flash-next').waitFor()

    // The digits' card is shown alone until Next: it stands in the middle, not at the keypad's left.
    const [[x, , width]] = JSON.parse((await read('data-keep-clear')) ?? '[]') as number[][]
    expect(x + width / 2).toBeCloseTo(640, 0)

    await page.getByTestId('number-flash-skip').click()
    await expect.poll(() => read('data-mode')).toBe('round')
    expect(await page.getByTestId('number-flash-skip').count()).toBe(0)
    const start = page.getByRole('button', { name: NUMBER_FLASH_ENGLISH_TEXT.memorize })
    await start.waitFor()
    // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
    await page.waitForTimeout(500)
    await start.click()
    // The first scored round flashes its digits and then asks for them.
    await expect.poll(() => read('data-phase'), { timeout: 15000 }).toBe('response')
    expect(errors).toEqual([])
  },
)
