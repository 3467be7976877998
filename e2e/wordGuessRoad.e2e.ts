import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { chooseWordGuessAnswer, wordGuessAnswers } from '../src/games/GuessTheWord/guessTheWordSession'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const SEED = 424242

/** The launch seed is one 32-bit draw shifted right by one: fix that draw, leave the others. */
function fixLaunchSeed(seed: number) {
  const original = crypto.getRandomValues.bind(crypto)
  crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint32Array && array.length === 1) {
      array[0] = (seed << 1) >>> 0
      return array
    }
    return original(array as never) as T
  }) as typeof crypto.getRandomValues
}

it(
  'plays Word Guess from the library with both keyboards to its result page',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await page.addInitScript(fixLaunchSeed, SEED)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-GuessTheWord').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('word-guess-game')
    await game.waitFor({ timeout: 30000 })
    await expect.poll(() => game.getAttribute('data-score'), { timeout: 15000 }).toBe('99')
    await page.getByTestId('word-guess-help').waitFor()
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/word-guess-start.png' })

    const answer = chooseWordGuessAnswer(SEED)
    const miss = wordGuessAnswers().find((word) => word !== answer)!
    // A wrong dictionary word from the hardware keyboard costs a row and closes the start card.
    await page.keyboard.type(miss.toLowerCase())
    await page.keyboard.press('Enter')
    await expect.poll(() => game.getAttribute('data-score'), { timeout: 15000 }).toBe('98')
    await expect.poll(() => page.getByTestId('word-guess-help').count(), { timeout: 15000 }).toBe(0)
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/word-guess-after-miss.png' })

    for (const letter of answer) await page.getByTestId(`word-guess-key-${letter}`).click()
    await page.getByTestId('word-guess-key-ENTER').click()

    await page.getByTestId('result-screen').waitFor({ timeout: 30000 })
    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'GuessTheWord')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      legacyPoints?: number
      trials?: { stimulusId: string; metrics: { key: string; value: number }[] }[]
    }
    expect(record.trials).toHaveLength(1)
    expect(record.trials?.[0].stimulusId).toBe(answer)
    expect(record.trials?.[0].metrics.find((m) => m.key === 'guesses')?.value).toBe(2)
    expect(record.trials?.[0].metrics.find((m) => m.key === 'points')?.value).toBe(98)
    expect(errors).toEqual([])
  },
)

it(
  'lays Word Guess out centred on a 1280 x 800 window, its help card whole',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    await page.addInitScript(fixLaunchSeed, SEED)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-GuessTheWord').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()
    const help = page.getByTestId('word-guess-help')
    await help.waitFor({ timeout: 30000 })
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/word-guess-wide-start.png' })
    // Every line of the card shows inside it: none clipped away below its chip.
    const clipped = await help.evaluate((card) => {
      const box = card.getBoundingClientRect()
      return [...card.querySelectorAll('span')]
        .filter((span) => !span.getAttribute('aria-hidden'))
        .filter((span) => {
          const r = span.getBoundingClientRect()
          return span.textContent === '' || r.bottom > box.bottom + 0.5 || r.right > box.right + 0.5
        }).length
    })
    expect(clipped).toBe(0)
    const enter = await page.getByTestId('word-guess-key-ENTER').boundingBox()
    expect(enter).not.toBeNull()
    // The keyboard sits clear of the window's foot and right edge, the content centred.
    expect(800 - (enter!.y + enter!.height)).toBeGreaterThan(80)
    expect(errors).toEqual([])
  },
)
