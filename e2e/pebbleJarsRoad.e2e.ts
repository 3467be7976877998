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

// Level 1's board and its shortest solution, as the deal table fixes them.
const LEVEL_ONE_POURS = [
  [0, 3],
  [1, 3],
  [1, 0],
  [4, 1],
  [4, 3],
  [0, 4],
  [1, 0],
]

it(
  'plays Voviru Vozede from the library through its tutorial and level 1 to its result page',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-PebbleJars').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('pebble-jars-game')
    await game.waitFor({ timeout: 30000 })
    expect(await game.getAttribute('data-mode')).toBe('tutorial')
    expect(await game.getAttribute('data-phase')).toBe('card')
    await page.getByTestId('pebble-jars-card-picture').waitFor()
    mkdirSync('test-results', { recursive: true })
    // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'test-results/pebble-jars-card.png' })
    await page.getByRole('button', { name: /^Pour the pebbles/ }).click()
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 5000 }).toBe('play')

    const pour = async (from: number, to: number) => {
      await page.getByTestId(`pebble-jars-jar-${from}`).click({ timeout: 15000 })
      await expect
        .poll(() => page.getByTestId(`pebble-jars-jar-${from}`).getAttribute('aria-pressed'))
        .toBe('true')
      await page.getByTestId(`pebble-jars-jar-${to}`).click({ timeout: 15000 })
      // The last pour ends the game, and its jars leave the page with it.
      await expect
        .poll(() =>
          page
            .getByTestId(`pebble-jars-jar-${from}`)
            .getAttribute('aria-pressed', { timeout: 200 })
            .catch(() => 'false'),
        )
        .toBe('false')
    }
    await pour(0, 2)
    await page.screenshot({ path: 'test-results/pebble-jars-tutorial.png' })
    await pour(0, 1)

    // The success caption stands for a moment; then level 1 slides in.
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 10000 }).toBe('session')
    await expect.poll(() => page.getByTestId('pebble-jars-jar-4').isEnabled(), { timeout: 10000 }).toBe(true)
    await page.screenshot({ path: 'test-results/pebble-jars-level.png' })
    for (const [from, to] of LEVEL_ONE_POURS) await pour(from, to)

    const result = page.getByTestId('result-screen')
    await result.waitFor({ timeout: 30000 })

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'PebbleJars')
    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      completionState: number
      trials: { stimulusId: string; correct: boolean; metrics: { key: string; value: number }[] }[]
    }
    expect(record.completionState).toBe(1)
    expect(record.trials).toHaveLength(1)
    expect(record.trials[0]).toMatchObject({ stimulusId: 'puzzle-1', correct: true })
    const metric = (key: string) => record.trials[0].metrics.find((m) => m.key === key)?.value
    expect([metric('movesMade'), metric('par'), metric('stars'), metric('nextLevel')]).toEqual([7, 7, 3, 2])
    expect(await readStored(page, 'pebble-jars-progress')).toEqual({ version: 1, nextLevel: 2 })
    expect(await readStored(page, 'tutorial-completions')).toMatchObject({
      completedTutorialVersions: { PebbleJars: 1 },
    })
    await page.screenshot({ path: 'test-results/pebble-jars-result.png' })
    expect(errors).toEqual([])
  },
)
