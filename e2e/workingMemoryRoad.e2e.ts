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

it('plays Zorevo Daroded from the library through six rounds to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-WorkingMemory').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('working-memory-game')
  await game.waitFor({ timeout: 30000 })
  expect(await game.getAttribute('data-mode')).toBe('tutorial')
  await page.getByTestId('working-memory-next').waitFor({ timeout: 15000 })
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/working-memory-tutorial.png' })
  await page.getByTestId('working-memory-skip').click()
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
  await page
    .getByRole('button', { name: /^Remember where the numbers are/ })
    .click({ timeout: 10000 })
    .catch(() => undefined)

  const board = page.getByTestId('working-memory-board')
  const result = page.getByTestId('result-screen')
  let rounds = 0
  const started = Date.now()
  while (!(await result.isVisible())) {
    const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
    if (phase === 'response') {
      if (rounds === 0) await page.screenshot({ path: 'test-results/working-memory-response.png' })
      const keys = JSON.parse((await board.getAttribute('data-keys')) ?? '[]') as [number, number][]
      // Keys without a number ignore the tap; the first key with one ends the round or goes on.
      for (const [x, y] of keys) {
        await page.mouse.click(x, y)
        const now = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
        if (now !== 'response') break
      }
      rounds++
      await expect
        .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone'), { timeout: 10000 })
        .not.toBe('response')
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(50)
    expect(Date.now() - started).toBeLessThan(100000)
  }
  expect(rounds).toBe(6)

  // One ledger row of the game, its record stored completed under its own digest.
  const { row: session, stored } = await recordedSession(page, 'WorkingMemory')
  expect(JSON.stringify(await readStored(page, 'adaptive-progress'))).toContain(session.sessionId)
  const trials = (JSON.parse(stored?.resultJson ?? '{}') as { trials?: unknown[] }).trials ?? []
  expect(trials).toHaveLength(6)
  expect(errors).toEqual([])
}, 150000)
