/** Plays a launched memory-pairs game (Memory Pairs or Memory Duel) from its tutorial to its result page. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'

const read = (game: Locator, name: string) => game.getAttribute(name, { timeout: 200 }).catch(() => null)

/** Looks taken on the way: at the tutorial before it is skipped, at the start card before it is dismissed. */
export interface MemoryLooks {
  atTutorial?: () => Promise<void>
  atCard?: () => Promise<void>
}

/**
 * Plays one launched memory-pairs game to its result page, trying pairs of cards in turn; answers
 * the last duel tally seen.
 */
export async function playToResult(
  page: Page,
  shot: string,
  looks: MemoryLooks = {},
): Promise<string | null> {
  const game = page.getByTestId('memory-pairs-game')
  await game.waitFor({ timeout: 30000 })
  if ((await game.getAttribute('data-mode')) === 'tutorial') {
    await looks.atTutorial?.()
    await page.getByTestId('memory-skip').click()
  }
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
  // A tap on the card deals the first board at once, once the card has been up for 400 ms.
  await page.waitForTimeout(500)
  await looks.atCard?.()
  await page.getByTestId('card-dismiss').click()

  const board = page.getByTestId('memory-board')
  const result = page.getByTestId('result-screen')
  const missed = new Set<string>()
  let pairs = 0
  let shotTaken = false
  let tally: string | null = null
  const badge = page.getByTestId('game-top-bar-badge')
  while (!(await result.isVisible())) {
    tally = (await badge.textContent({ timeout: 200 }).catch(() => null)) ?? tally
    const phase = await read(game, 'data-phase')
    const turn = await read(game, 'data-turn')
    if (phase === 'preview') {
      if (!shotTaken) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: `test-results/${shot}-study.png` })
        shotTaken = true
      }
      await page
        .getByTestId('memory-ready')
        .click({ timeout: 500 })
        .catch(() => undefined)
    } else if (phase === 'playerInput' && turn !== 'bot') {
      if (!shotTaken) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: `test-results/${shot}-play.png` })
        shotTaken = true
      }
      const cards = ((await read(board, 'data-cards')) ?? '').split(' ').filter(Boolean)
      const matched = (await read(board, 'data-matched')) ?? ''
      const open = cards.map((_, i) => i).filter((i) => matched[i] === '0')
      const a = open[0]
      const b = open.find((i) => i > a && !missed.has(`${a},${i}`))
      if (a !== undefined && b !== undefined) {
        for (const tile of [a, b]) {
          const [x, y] = cards[tile].split(',').map(Number)
          await page.mouse.click(x, y)
        }
        pairs++
        await expect.poll(() => read(game, 'data-phase'), { timeout: 5000 }).not.toBe('playerInput')
        await expect
          .poll(async () => (await result.isVisible()) || (await read(game, 'data-phase')) !== 'resolving', {
            timeout: 15000,
          })
          .toBe(true)
        const after = (await read(board, 'data-matched')) ?? ''
        if (after[a] !== '1') missed.add(`${a},${b}`)
      }
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(50)
    expect(pairs).toBeLessThan(400)
  }
  expect(pairs).toBeGreaterThan(0)
  return tally
}
