import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored, type StoredResult } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it('plays Zorevo Daroded from the library through six rounds to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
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
    await page.waitForTimeout(50)
    expect(Date.now() - started).toBeLessThan(100000)
  }
  expect(rounds).toBe(6)

  const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
  expect(sessions).toHaveLength(1)
  const [session] = sessions
  expect(session.gameStableId).toBe('WorkingMemory')
  expect(JSON.stringify(await readStored(page, 'adaptive-progress'))).toContain(session.sessionId)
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
  const trials = (JSON.parse(stored?.resultJson ?? '{}') as { trials?: unknown[] }).trials ?? []
  expect(trials).toHaveLength(6)
  expect(errors).toEqual([])
}, 150000)
