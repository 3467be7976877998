import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { launchFromLibrary } from './launch'

/** Opens C Count from the games library and waits for its first counted round, past any tutorial. */
export async function startCCountFromLibrary(page: Page): Promise<void> {
  const game = await launchFromLibrary(page, 'CCount', { gameTestId: 'c-count-game' })
  if ((await game.getAttribute('data-mode')) === 'tutorial') await page.getByTestId('c-count-skip').click()
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
}

/**
 * Plays a started C Count game to its result page by clicking, answering every count with the
 * first choice; `onFirstResponse` runs once, when the first answer is asked for. Answers the number of
 * counts answered.
 */
export async function playCCountToResult(page: Page, onFirstResponse?: () => Promise<void>): Promise<number> {
  const game = page.getByTestId('c-count-game')
  const result = page.getByTestId('result-screen')
  let answered = 0
  while (!(await result.isVisible())) {
    // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
    const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
    if (phase === 'objective') {
      await page
        .getByRole('button', { name: /^Count all/ })
        .click()
        .catch(() => undefined)
    } else if (phase === 'response') {
      if (answered === 0) await onFirstResponse?.()
      await page.getByTestId('c-count-answer-0').click()
      answered++
      await expect
        .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone'))
        .not.toBe('response')
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(50)
    expect(answered).toBeLessThanOrEqual(5)
  }
  return answered
}
