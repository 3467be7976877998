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

interface RecordedTrial {
  metrics: { key: string; value: number }[]
}

it('plays ZOR Adadur from the library through five rounds to its result page, holding a round through a turn', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-UFOBounce').click()
  await page.getByTestId('pre-game-brief').waitFor()
  const play = page.getByTestId('brief-play')
  await ((await play.isVisible()) ? play : page.getByTestId('brief-preset-Easy')).click()

  const game = page.getByTestId('ufo-bounce-game')
  await game.waitFor({ timeout: 30000 })
  expect(await game.getAttribute('data-mode')).toBe('tutorial')
  await page.getByTestId('ufo-bounce-skip').click({ timeout: 15000 })
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
  await page
    .getByRole('button', { name: /^Keep your eyes on the green/ })
    .click({ timeout: 15000 })
    .catch(() => undefined)

  const result = page.getByTestId('result-screen')
  const phase = () => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
  let rounds = 0
  let turned = false
  const started = Date.now()
  while (!(await result.isVisible())) {
    const now = await phase()
    if (now === 'tracking' && rounds === 2 && !turned) {
      // A turn to landscape mid-round keeps the round's UFOs in the arena it started in.
      turned = true
      await page.setViewportSize({ width: 844, height: 390 })
    }
    if (now === 'response') {
      if (rounds === 0) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: 'test-results/ufo-bounce-response.png' })
      }
      const ufos = JSON.parse((await game.getAttribute('data-ufos')) ?? '[]') as [number, number][]
      for (const [x, y] of ufos) {
        await page.mouse.click(x, y)
        if ((await phase()) !== 'response') break
      }
      rounds++
      await expect.poll(phase, { timeout: 10000 }).not.toBe('response')
    }
    await page.waitForTimeout(40)
    expect(Date.now() - started).toBeLessThan(150000)
  }
  expect(rounds).toBe(5)

  const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
  expect(sessions).toHaveLength(1)
  const [session] = sessions
  expect(session.gameStableId).toBe('UFOBounce')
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
  const trials = (JSON.parse(stored?.resultJson ?? '{}') as { trials?: RecordedTrial[] }).trials ?? []
  expect(trials).toHaveLength(5)
  const held = trials.map((trial) => trial.metrics.find((m) => m.key === 'arenaHeldAfterScreenChange')?.value)
  expect(held[2]).toBe(1)
  expect(held[0]).toBe(0)
  expect(errors).toEqual([])
}, 200000)
