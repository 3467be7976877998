import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** Where a cell (row-major) lands under turn number `turn` (right, left, half, sideways, upside down). */
function turned(cell: number, n: number, turn: number): number {
  const m = n - 1
  const row = Math.floor(cell / n)
  const column = cell % n
  const [r, c] = [
    [column, m - row],
    [m - column, row],
    [m - row, m - column],
    [row, m - column],
    [m - row, column],
  ][turn]
  return r * n + c
}

/** The cells of "Lit pattern: row 1, column 2; row 3, column 1" on an n x n board. */
function litCells(label: string, n: number): number[] {
  return [...label.matchAll(/row (\d+), column (\d+)/g)].map(
    ([, r, c]) => (Number(r) - 1) * n + Number(c) - 1,
  )
}

it(
  'plays Zizi Zozov from the library past its tutorial to its result page',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-FlipForms').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('flip-forms-game')
    await game.waitFor({ timeout: 30000 })
    expect(await game.getAttribute('data-mode')).toBe('tutorial')
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).toBe('answer')
    await expect(page.getByTestId('flip-forms-check').isDisabled()).resolves.toBe(true)
    // Check kept the system's face, which has no Korean letters on some systems.
    expect(
      await page
        .getByTestId('flip-forms-check')
        .evaluate((button) => getComputedStyle(button).fontFamily.split(',')[0].trim()),
    ).toBe('Lato')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/flip-forms-tutorial.png' })
    await page.getByTestId('flip-forms-skip').click()

    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 10000 }).toBe('session')
    expect(await game.getAttribute('data-phase')).toBe('card')
    await page.getByTestId('flip-forms-sample').waitFor()
    await page.screenshot({ path: 'test-results/flip-forms-card.png' })
    // A loaded machine may still be bringing the card in when the first press lands: press until it goes.
    const card = page.getByRole('button', { name: /^Picture the pattern/ })
    await expect
      .poll(
        async () => {
          await card.click({ timeout: 1000 }).catch(() => undefined)
          return game.getAttribute('data-phase')
        },
        { timeout: 20000 },
      )
      .not.toBe('card')

    const result = page.getByTestId('result-screen')
    const tiles = page.locator('[data-testid^="flip-forms-tile-"]')
    let solved = 0
    let checks = 0
    while (!(await result.isVisible())) {
      // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
      const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
      if (phase !== 'answer') {
        // The poll's pace: the loop reads the game's attributes again a moment later.
        await page.waitForTimeout(50)
        continue
      }
      try {
        const label =
          (await page.getByTestId('flip-forms-pattern').getAttribute('aria-label', { timeout: 500 })) ?? ''
        const turns = ((await game.getAttribute('data-turns', { timeout: 200 })) ?? '').split(',').map(Number)
        const n = Math.round(Math.sqrt(await tiles.count()))
        const answer = litCells(label, n).map((cell) => turns.reduce((at, turn) => turned(at, n, turn), cell))
        if (solved === 0) await page.screenshot({ path: 'test-results/flip-forms-answer.png' })
        for (const cell of answer) await page.getByTestId(`flip-forms-tile-${cell}`).click({ timeout: 1000 })
        await page.getByTestId('flip-forms-check').click({ timeout: 1000 })
        checks++
        await expect
          .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone'), {
            timeout: 5000,
          })
          .not.toBe('answer')
        solved++
      } catch {
        // The minute ran out in the middle of an answer; the loop sees the result page next.
      }
      expect(checks).toBeLessThanOrEqual(80)
    }
    expect(solved).toBeGreaterThanOrEqual(3)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'FlipForms')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      trials: { stimulusId: string; actualResponse: string; metrics: { key: string; value: number }[] }[]
    }
    expect(record.trials.length).toBeGreaterThanOrEqual(solved - 1)
    expect(record.trials[0].stimulusId).toBe('pattern-1')
    expect(record.trials.every((trial) => trial.actualResponse === 'perfect')).toBe(true)
    expect(record.trials[0].metrics.find((metric) => metric.key === 'deviceMaximumRung')?.value).toBe(30)
    expect(await readStored(page, 'tutorial-completions')).toMatchObject({
      completedTutorialVersions: { FlipForms: 1 },
    })
    await page.screenshot({ path: 'test-results/flip-forms-result.png' })
    expect(errors).toEqual([])
  },
)
