import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const OPPOSITE: Record<string, string> = { left: 'right', right: 'left', up: 'down', down: 'up' }
const KEY: Record<string, string> = {
  left: 'ArrowLeft',
  right: 'ArrowRight',
  up: 'ArrowUp',
  down: 'ArrowDown',
}
const MOVE: Record<string, [number, number]> = { left: [-70, 0], right: [70, 0], up: [0, -70], down: [0, 70] }

/** The way to answer the card shown in front: with a plain arrow, opposite a striped one. */
async function expected(game: Locator): Promise<string | null> {
  const front = await game.getAttribute('data-front', { timeout: 200 }).catch(() => null)
  if (!front) return null
  const [direction, look] = front.split('-')
  return look === 'striped' ? OPPOSITE[direction] : direction
}

async function swipe(page: Page, direction: string) {
  const [dx, dy] = MOVE[direction]
  await page.mouse.move(195, 560)
  await page.mouse.down()
  await page.mouse.move(195 + dx / 2, 560 + dy / 2)
  await page.mouse.move(195 + dx, 560 + dy)
  await page.mouse.up()
}

it(
  'plays Veduza Videre from the library through its tutorial to the result page',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-ArrowStack').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('arrow-stack-game')
    await game.waitFor({ timeout: 30000 })
    expect(await game.getAttribute('data-mode')).toBe('tutorial')
    expect(await game.getAttribute('data-keys')).toBe('true')
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 10000 }).toBe('card')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/arrow-stack-card.png' })
    // A tap on the card starts the tutorial's cards once it has been up for 400 ms.
    await page.waitForTimeout(500)
    await page.mouse.click(195, 600)
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 5000 }).toBe('answer')

    // The seven script cards, each answered when it stands alone on the deck.
    const script = ['right', 'down', 'left', 'left', 'up', 'up', 'right']
    for (const [index, answer] of script.entries()) {
      await expect.poll(() => game.getAttribute('data-phase'), { timeout: 5000 }).toBe('answer')
      // A poll: the card's short read answers null while a busy page is slow to answer.
      await expect.poll(() => expected(game), { message: `tutorial card ${index + 1}` }).toBe(answer)
      if (index === 2) await page.screenshot({ path: 'test-results/arrow-stack-tutorial.png' })
      await page.keyboard.press(KEY[answer])
      await expect.poll(() => game.getAttribute('data-phase'), { timeout: 5000 }).not.toBe('answer')
    }
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 10000 }).toBe('round')
    // No second start card: play begins at once.
    expect(await game.getAttribute('data-phase')).not.toBe('card')

    const result = page.getByTestId('result-screen')
    let answers = 0
    while (!(await result.isVisible())) {
      const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
      if (phase === 'answer') {
        const way = await expected(game)
        if (way) {
          const answer = answers % 5 === 4 ? OPPOSITE[way] : way
          if (answers % 2 === 0) await page.keyboard.press(KEY[answer]).catch(() => undefined)
          else await swipe(page, answer).catch(() => undefined)
          answers++
          if (answers === 10) await page.screenshot({ path: 'test-results/arrow-stack-round.png' })
        }
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(120)
    }
    expect(answers).toBeGreaterThan(20)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'ArrowStack')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      legacyPoints: number
      correctCount: number
      incorrectCount: number
      trials: { stimulusId: string; correct: boolean; responseTimeMilliseconds: number }[]
    }
    expect(record.trials.length).toBe(record.correctCount + record.incorrectCount)
    expect(record.trials.length).toBeGreaterThan(20)
    expect(record.incorrectCount).toBeGreaterThan(0)
    expect(record.legacyPoints).toBe(10 * record.correctCount)
    for (const trial of record.trials) expect(trial.stimulusId).toMatch(/^[LRUD]-(plain|striped)$/)
    await page.screenshot({ path: 'test-results/arrow-stack-result.png' })
    expect(errors).toEqual([])
  },
)
