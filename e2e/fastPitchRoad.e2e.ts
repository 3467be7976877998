import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { Locator } from 'playwright-core'
import { captureHostWrites, readStored, type StoredResult } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A short wait: the game leaves the page when it ends, and a plain read would wait for it.
const read = (game: Locator, name: string) => game.getAttribute(name, { timeout: 1000 }).catch(() => null)

it('plays Ravu Ridev from the library: tutorial skipped, card, a minute of pitches answered on the pad', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FastPitch').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('fast-pitch-game')
  await game.waitFor({ timeout: 30000 })
  if ((await read(game, 'data-mode')) === 'tutorial') {
    await expect.poll(() => read(game, 'data-phase'), { timeout: 15000 }).toBe('hover')
    await page.getByTestId('fast-pitch-skip').click()
  }
  await expect.poll(() => read(game, 'data-mode')).toBe('round')
  await expect.poll(() => read(game, 'data-phase'), { timeout: 15000 }).toBe('card')

  const pad = await page.getByTestId('fast-pitch-pad').boundingBox()
  expect(pad).not.toBeNull()
  const result = page.getByTestId('result-screen')
  let answers = 0
  const started = Date.now()
  while (!(await result.isVisible()) && Date.now() - started < 110000) {
    const buttons = await read(game, 'data-buttons')
    if (!buttons) {
      await page.waitForTimeout(50)
      continue
    }
    // Let the pad fade in far enough to take taps, then press one of its buttons.
    await page.waitForTimeout(200)
    const choices = buttons.split(';').map((entry) => entry.split(/[:,]/).map(Number))
    const [, x, y] = choices[answers % choices.length]
    await page.mouse.click(pad!.x + x, pad!.y + y)
    answers++
    await expect.poll(() => read(game, 'data-buttons'), { timeout: 5000 }).toBeNull()
  }
  await result.waitFor({ timeout: 30000 })
  expect(answers).toBeGreaterThanOrEqual(5)

  const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
  expect(sessions).toHaveLength(1)
  const [session] = sessions
  expect(session.gameStableId).toBe('FastPitch')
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
  expect(stored?.resultJson).toContain('"faceOnFramesInFinalPart"')
  expect(errors).toEqual([])
}, 240000)
