import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { chooseWordGuessAnswer, wordGuessAnswers } from '../src/games/GuessTheWord/guessTheWordSession'
import { captureHostWrites, readStored, type StoredResult } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'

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
    await page.goto(productionOrigin())
    await page.getByTestId('welcome-start').click()
    await page.getByTestId('play-mode-Brain').click()
    await page.getByTestId('play-mode-continue').click()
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
    const sessions = (await readStored(page, 'session-ledger')) as {
      sessionId: string
      gameStableId: string
    }[]
    expect(sessions).toHaveLength(1)
    const [session] = sessions
    expect(session.gameStableId).toBe('GuessTheWord')

    const writes = (await page.evaluate(
      () => (window as unknown as { __hostWrites: unknown[] }).__hostWrites,
    )) as { pending: StoredResult[] }[]
    const stored = writes.flatMap((doc) => doc.pending).find((entry) => entry.sessionId === session.sessionId)
    expect(stored?.status).toBe('completed')
    expect(stored?.payloadDigestHex).toBe(
      createHash('sha256')
        .update(stored?.resultJson ?? '', 'utf8')
        .digest('hex'),
    )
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
