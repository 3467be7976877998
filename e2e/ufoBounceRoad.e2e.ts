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

interface RecordedTrial {
  metrics: { key: string; value: number }[]
}

it('plays ZOR Adadur from the library through five rounds to its result page, holding a round through a turn', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain')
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
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(40)
    expect(Date.now() - started).toBeLessThan(150000)
  }
  expect(rounds).toBe(5)

  // One ledger row of the game, its record stored completed under its own digest.
  const { stored } = await recordedSession(page, 'UFOBounce')
  const trials = (JSON.parse(stored?.resultJson ?? '{}') as { trials?: RecordedTrial[] }).trials ?? []
  expect(trials).toHaveLength(5)
  const held = trials.map((trial) => trial.metrics.find((m) => m.key === 'arenaHeldAfterScreenChange')?.value)
  expect(held[2]).toBe(1)
  expect(held[0]).toBe(0)
  expect(errors).toEqual([])
}, 200000)
