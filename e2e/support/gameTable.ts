/**
 * The table over the game registry: every game the library lists, in each play mode, opens from
 * its card, draws, pauses on Escape and on the browser's Back and resumes, completes through the
 * test build's completion hook and records exactly one ledger row. The table is dealt over a few
 * spec files so that they run in parallel.
 */
import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './browser'
import { testBuildOrigin } from './sites'
import { distinctColours } from './drawing'
import { libraryGames, type RegistryGame } from './gameRegistry'
import { launchFromLibrary } from './launch'
import { captureHostWrites, recordedSession } from './ledger'
import { calibrate, onboard, PLAY_MODES, type PlayMode } from './onboarding'

export const GAME_TABLE_SHARDS = 8

/** Every (play mode, game id) of the table, in a fixed order. */
export function gameTableCases(): [PlayMode, string, RegistryGame][] {
  return PLAY_MODES.flatMap((mode) =>
    libraryGames().map((game): [PlayMode, string, RegistryGame] => [mode, game.id, game]),
  )
}

async function pausesAndResumes(browser: TestBrowser, pause: () => Promise<unknown>): Promise<void> {
  const { page } = browser
  const layer = page.getByTestId('ported-game-layer')
  const address = page.url()
  await pause()
  await page.getByTestId('pause-screen').waitFor({ timeout: 15000 })
  expect(page.url()).toBe(address)
  await expect.poll(() => layer.isVisible()).toBe(false)
  await page.getByTestId('pause-resume').click()
  await page.getByTestId('pause-screen').waitFor({ state: 'detached', timeout: 15000 })
  await layer.waitFor({ state: 'visible' })
}

/** Runs the table's cases of one shard, each in a browser of its own, at 390 x 844. */
export function describeGameTable(shard: number): void {
  let browser: TestBrowser | null = null
  afterEach(async () => {
    await browser?.close()
    browser = null
  })
  const cases = gameTableCases().filter((_, index) => index % GAME_TABLE_SHARDS === shard)
  it.each(cases)(
    'in %s play, %s opens from the library, draws, pauses, resumes and records one row',
    async (mode, gameId, game) => {
      browser = await openBrowser({ width: 390, height: 844 })
      const { page } = browser
      await page.addInitScript(captureHostWrites)
      await onboard(page, mode, testBuildOrigin())
      // A binocular game starts only with a saved calibration; a red-blue one skips the question.
      if (game.binocular) await calibrate(page)
      const layer = await launchFromLibrary(page, gameId)
      await expect.poll(() => distinctColours(layer), { timeout: 30000 }).toBeGreaterThan(4)

      await pausesAndResumes(browser, () => page.keyboard.press('Escape'))
      await pausesAndResumes(browser, () => page.goBack())

      await expect
        .poll(() => page.evaluate(() => typeof globalThis.__completeRunningGame), { timeout: 15000 })
        .toBe('function')
      await page.evaluate(() => globalThis.__completeRunningGame?.())
      await recordedSession(page, gameId)
    },
    120_000,
  )
}
