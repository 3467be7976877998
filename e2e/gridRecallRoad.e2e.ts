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

it(
  'plays Vadiziv Odovar from the library through its tutorial to its result page',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-GridRecall').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('grid-recall-game')
    await game.waitFor({ timeout: 30000 })
    expect(await game.getAttribute('data-tutorial')).toBe('true')
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).toBe('show')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/grid-recall-tutorial.png' })
    await page.getByTestId('grid-recall-next').click()
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 5000 }).toBe('recall')
    await page.getByTestId('grid-recall-tile-1').click()
    await expect
      .poll(() => page.getByTestId('grid-recall-tile-1').getAttribute('aria-label'))
      .toBe('Tile 2, row 1, column 2, strike')
    for (const tile of [0, 4, 7]) await page.getByTestId(`grid-recall-tile-${tile}`).click()

    // The scored session opens on its start card, over the first board.
    await expect.poll(() => game.getAttribute('data-tutorial'), { timeout: 10000 }).toBe('false')
    expect(await game.getAttribute('data-phase')).toBe('card')
    await page.getByTestId('grid-recall-card-board').waitFor()
    // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'test-results/grid-recall-card.png' })
    await page.getByRole('button', { name: /^Remember which tiles light up/ }).click()
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 3000 }).not.toBe('card')

    // Each pattern takes as many taps as it has lit tiles: tap tiles in order until it ends.
    const result = page.getByTestId('result-screen')
    let patterns = 0
    let wasRecall = false
    let next = 0
    while (!(await result.isVisible())) {
      // The game leaves the page when it ends, so the read has a timeout; one that ran out tells
      // nothing (a slow read under load used to count as the end of a recall) and is read again.
      const phase = await game.getAttribute('data-phase', { timeout: 2000 }).catch(() => null)
      if (phase === null) continue
      if (phase === 'recall') {
        // A pattern counts when its recall is first seen, so only a phase the game published counts.
        if (!wasRecall) {
          patterns++
          next = 0
        }
        wasRecall = true
        await page
          .getByTestId(`grid-recall-tile-${next++}`)
          .click({ timeout: 2000 })
          .catch(() => undefined)
      } else {
        wasRecall = false
        // The poll's pace: the loop reads the game's attributes again a moment later.
        await page.waitForTimeout(100)
      }
      expect(patterns).toBeLessThanOrEqual(9)
    }
    expect(patterns).toBeGreaterThanOrEqual(4)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'GridRecall')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      trials: { stimulusId: string; metrics: { key: string }[] }[]
    }
    expect(record.trials).toHaveLength(patterns)
    expect(record.trials[0].stimulusId).toBe('pattern-1')
    expect(record.trials[0].metrics.map((metric) => metric.key)).toContain('deviceMaximumRung')
    expect(await readStored(page, 'tutorial-completions')).toMatchObject({
      completedTutorialVersions: { GridRecall: 1 },
    })
    await page.screenshot({ path: 'test-results/grid-recall-result.png' })
    expect(errors).toEqual([])
  },
)
