import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { calibrateRedBlue, onboard } from './support/onboarding'
import { launchFromLibrary } from './support/launch'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it(
  'plays Vedezi Vozoz from the library to its result page with the tile moving each round',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-LetterCount').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('letter-count-game')
    await game.waitFor({ timeout: 30000 })
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 30000 }).toBe('cue')
    if ((await game.getAttribute('data-mode')) === 'tutorial') {
      // The tutorial's cue waits for Next; then the tile starts its countdown, and Skip ends it.
      await page.getByTestId('letter-count-next').click()
      await expect.poll(() => game.getAttribute('data-phase'), { timeout: 10000 }).not.toBe('cue')
      mkdirSync('test-results', { recursive: true })
      await page.screenshot({ path: 'test-results/letter-count-tutorial.png' })
      await page.getByTestId('letter-count-skip').click()
    }
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

    const result = page.getByTestId('result-screen')
    mkdirSync('test-results', { recursive: true })
    let answered = 0
    const poses: Set<string>[] = [new Set(), new Set(), new Set()]
    let shot = -1
    while (!(await result.isVisible())) {
      // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
      const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
      if (phase === 'cue') {
        await page
          .getByRole('button', { name: /^Count all/ })
          .click({ timeout: 500 })
          .catch(() => undefined)
      } else if (phase === 'presenting' && answered < 3) {
        const pose = await game.getAttribute('data-tile', { timeout: 200 }).catch(() => null)
        if (pose && pose !== 'hidden') poses[answered].add(pose)
        if (shot < answered && poses[answered].size >= 2) {
          shot = answered
          await page.screenshot({ path: `test-results/letter-count-round-${answered + 1}.png` })
        }
      } else if (phase === 'response') {
        await page.getByTestId('letter-count-choice-0').click()
        answered++
        await expect
          .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone'))
          .not.toBe('response')
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(40)
      expect(answered).toBeLessThanOrEqual(3)
    }
    expect(answered).toBe(3)
    // The tile stood in several places while each round's letters showed.
    for (const seen of poses) expect(seen.size).toBeGreaterThanOrEqual(3)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'LetterCount')

    const record = JSON.parse(stored?.resultJson ?? '{}') as { trials?: { trialId?: string }[] }
    expect(JSON.stringify(record)).toContain('letter-count-motion-v9-')
    expect(JSON.stringify(record)).toContain('LetterCount-motion-rung-')
    expect(errors).toEqual([])
  },
)

// Red-blue play named a white page that was never shipped, so the game showed no picture at all.
it('shows the white storybook page behind red-blue play', { timeout: 90_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page, undefined, { unchanged: true })
  await launchFromLibrary(page, 'LetterCount', { gameTestId: 'letter-count-game' })
  const storybook = page.locator('img[src$="/glasses-white/letter-count/storybook.png"]')
  await expect
    .poll(() => storybook.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 15000,
    })
    .toBe(780)
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/letter-count-red-blue.png' })
  expect(errors).toEqual([])
})
