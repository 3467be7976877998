import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface RecordTrial {
  stimulusId: string
  expectedResponse: string
  actualResponse: string
  correct: boolean
  metrics: { key: string; value: number }[]
}

/** The answer of the sum the board announces, or null when the entry has begun or it reads otherwise. */
function answerOf(announcement: string | null): string | null {
  const match = /^(\d+) ([+\u2212\u00d7]) (\d+); $/.exec(announcement ?? '')
  if (!match) return null
  const a = Number(match[1])
  const b = Number(match[3])
  return String(match[2] === '+' ? a + b : match[2] === '\u2212' ? a - b : a * b)
}

// A full minute of play after the card, longer beside the other browser tests. A player with a
// keyboard types the digits instead, and every answer typed counts as one clicked does.
it.each<['clicking the keys' | 'typing the digits']>([['clicking the keys'], ['typing the digits']])(
  'plays Zurov Edav from the library to its result page by %s, and keeps the session',
  { timeout: 180_000 },
  async (how) => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-QuickMath').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('quick-math-game')
    await game.waitFor({ timeout: 30000 })
    const phase = () => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
    const pill = page.getByTestId('game-top-bar-pill')
    await expect.poll(() => pill.textContent()).toContain('1:00')
    // Every time the pill ever shows, to see the last one the game drew before it closed.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __pillTimes: string[] }).__pillTimes = seen
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="game-top-bar-pill"]')?.textContent
        if (text && seen.at(-1) !== text) seen.push(text)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })

    await expect.poll(phase).toBe('card')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/quick-math-card.png' })
    // The card takes a tap once it has been up for 400 ms, and play starts at once.
    await page.waitForTimeout(600)
    await page.mouse.click(195, 300)
    await expect.poll(phase, { timeout: 4000 }).toBe('answer')

    const board = page.getByTestId('quick-math-board')
    const result = page.getByTestId('result-screen')
    let answers = 0
    let missed = 0
    while (!(await result.isVisible())) {
      const announced = await board.textContent({ timeout: 200 }).catch(() => null)
      const answer = (await phase()) === 'answer' ? answerOf(announced) : null
      if (answer !== null) {
        // Every seventh answer is typed one off, so the record holds misses too.
        const miss = answers % 7 === 6
        const typed = miss ? String((Number(answer[0]) % 9) + 1) + answer.slice(1) : answer
        if (miss) missed++
        for (const digit of typed) {
          const key = page.getByTestId(`quick-math-key-${digit}`)
          if (how === 'typing the digits') await page.keyboard.press(digit)
          else if (answers === 2) {
            // One answer from a focused key button and Enter, as a keyboard user gives it.
            await key.focus().catch(() => undefined)
            await page.keyboard.press('Enter').catch(() => undefined)
          } else await key.click({ timeout: 1000 }).catch(() => undefined)
        }
        answers++
        if (answers === 3) await page.screenshot({ path: 'test-results/quick-math-round.png' })
        await expect
          .poll(
            async () =>
              (await phase()) !== 'answer' || (await board.textContent().catch(() => '')) !== announced,
            {
              timeout: 3000,
            },
          )
          .toBe(true)
          .catch(() => undefined)
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(40)
    }
    expect(answers).toBeGreaterThan(15)
    const times = await page.evaluate(() => (window as unknown as { __pillTimes: string[] }).__pillTimes)
    expect(times.at(-1)).toContain('0:00')

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'QuickMath')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      correctCount: number
      incorrectCount: number
      trials: RecordTrial[]
    }
    // One trial per answer given; an answer cut off by the end is not one.
    expect(record.trials.length).toBeGreaterThanOrEqual(answers - 1)
    expect(record.trials.length).toBeLessThanOrEqual(answers)
    expect(record.correctCount + record.incorrectCount).toBe(record.trials.length)
    expect(record.incorrectCount).toBeGreaterThanOrEqual(Math.max(1, missed - 1))
    for (const trial of record.trials) {
      expect(trial.stimulusId).toMatch(/^\d+[+\u2212\u00d7]\d+$/)
      expect(trial.correct).toBe(trial.actualResponse === trial.expectedResponse)
    }
    if (how === 'clicking the keys') await page.screenshot({ path: 'test-results/quick-math-result.png' })
    expect(errors).toEqual([])
  },
)
