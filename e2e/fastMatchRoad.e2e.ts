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

interface ShownRing {
  trialIndex: number
  size: number
  sizeMillimetres: number
}

it('plays Zeriv Ivida from the library through its tutorial and a minute of answers to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FastMatch').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('fast-match-game')
  await game.waitFor({ timeout: 30000 })
  expect(await game.getAttribute('data-mode')).toBe('tutorial')

  // The tutorial's rings are 22 mm across at the display's density, whatever the screen.
  const match = page.getByTestId('fast-match-match')
  const noMatch = page.getByTestId('fast-match-noMatch')
  await match.waitFor({ timeout: 15000 })
  const ring = JSON.parse((await game.getAttribute('data-ring')) ?? '{}') as ShownRing
  const perMillimetre = Number(await game.getAttribute('data-points-per-mm'))
  expect(ring.sizeMillimetres).toBe(22)
  expect(ring.size / perMillimetre).toBeCloseTo(22, 1)
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/fast-match-tutorial.png' })

  // Match first: if that is wrong the same trial comes again, and No match is right.
  await match.click()
  if ((await game.getAttribute('data-mode')) === 'tutorial') {
    const said = page.getByText('Wrong', { exact: true })
    if (await said.isVisible().catch(() => false)) {
      await noMatch.waitFor({ timeout: 15000 })
      await noMatch.click()
    }
  }
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

  await page
    .getByRole('button', { name: /^Keep your eyes on the dot/ })
    .click({ timeout: 10000 })
    .catch(() => undefined)

  const result = page.getByTestId('result-screen')
  let answered = 0
  const started = Date.now()
  while (!(await result.isVisible())) {
    if (await match.isVisible().catch(() => false)) {
      if (answered === 0) await page.screenshot({ path: 'test-results/fast-match-answer.png' })
      await (answered % 2 === 0 ? match : noMatch).click({ timeout: 500 }).catch(() => undefined)
      answered++
    }
    await page.waitForTimeout(40)
    expect(Date.now() - started).toBeLessThan(110000)
  }
  expect(answered).toBeGreaterThan(5)

  const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
  expect(sessions).toHaveLength(1)
  const [session] = sessions
  expect(session.gameStableId).toBe('FastMatch')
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
  const trials =
    (JSON.parse(stored?.resultJson ?? '{}') as { trials?: { metrics: unknown[] }[] }).trials ?? []
  expect(trials.length).toBeGreaterThan(5)
  expect(errors).toEqual([])
}, 160000)
