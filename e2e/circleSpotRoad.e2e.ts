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

// Twenty timed trials take about a minute alone, longer beside the other browser tests.
it(
  'plays Circle Spot from the library to its result page, resuming a paused exposure',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-CircleSpot').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('circle-spot-game')
    await game.waitFor({ timeout: 30000 })
    // Boards 0 to 2 hold slot 0 at the middle of a portrait screen; the easy rungs never reach board 3.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 }
    const middle = { x: viewport.width / 2, y: viewport.height / 2 }
    const phase = () => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')

    if ((await game.getAttribute('data-mode')) === 'tutorial') {
      // One answer of the tutorial through its own buttons, then Skip.
      await page.getByRole('button', { name: 'Next' }).click()
      await expect.poll(phase).toBe('response')
      await page.mouse.click(middle.x, middle.y)
      await expect.poll(phase).not.toBe('response')
      // A wrong answer deals the tutorial again and keeps Skip; a right one ends it by itself.
      const skip = page.getByTestId('circle-spot-skip')
      // The tutorial decides between dealing again and ending after its answer's feedback.
      await page.waitForTimeout(300)
      if (await skip.isVisible()) await skip.click().catch(() => undefined)
    }
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

    // The start card covers the board until it is dismissed.
    const card = page.getByRole('button', { name: /closed ring/ })
    await card.waitFor()
    // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
    await page.waitForTimeout(500)
    await card.click()

    const rings = page.getByTestId('circle-spot-rings')

    await expect.poll(phase).toBe('exposure')
    await page.getByTestId('game-top-bar').getByRole('button').first().click()
    await page.getByTestId('pause-screen').waitFor()
    expect(await phase()).toBe('exposure')
    await page.getByTestId('pause-resume').click()
    await expect.poll(() => rings.evaluate((e) => getComputedStyle(e).visibility)).toBe('visible')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/circle-spot-exposure.png' })
    expect(await phase()).toBe('exposure')

    const result = page.getByTestId('result-screen')
    let answered = 0
    while (!(await result.isVisible())) {
      if ((await phase()) === 'response') {
        if (answered === 0) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/circle-spot-response.png' })
        }
        await page.mouse.click(middle.x, middle.y)
        answered++
        await expect.poll(phase).not.toBe('response')
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(50)
      expect(answered).toBeLessThanOrEqual(20)
    }
    expect(answered).toBe(20)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'CircleSpot')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      trials?: { metrics: { key: string; value: number }[] }[]
    }
    expect(record.trials).toHaveLength(20)
    const first = record.trials?.[0]
    const metric = (key: string) => first?.metrics.find((m) => m.key === key)?.value
    expect(metric('selectedSlot')).toBe(0)
    expect(metric('displayColumns')).toBe(3)
    expect(errors).toEqual([])
  },
)
