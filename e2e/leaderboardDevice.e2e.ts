import { afterEach, expect, it } from 'vitest'
import {
  makeUser,
  signInAtLoginPage,
  standInAccount,
  trainingCall,
  watchFailures,
} from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { playCCountToResult, startCCountFromLibrary } from './support/cCountSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A phone's browser used to read and fill "Today's leaderboard · tablets".
it("shows a game played in a phone's browser on the phones' board, where the server counted it", async () => {
  const user = await makeUser('board')
  browser = await openBrowser({ width: 390, height: 844 })
  const { page } = browser
  const failures = watchFailures(browser)
  const player = await signInAtLoginPage(page, user, 'Brain')
  await expect
    .poll(async () => (await standInAccount(player.userId))?.context.enrollmentStatus, { timeout: 30_000 })
    .toBe('enrolled')

  await startCCountFromLibrary(page)
  await playCCountToResult(page)
  const board = page.getByTestId('leaderboard-page')
  await board.waitFor({ state: 'attached', timeout: 30_000 })
  expect(await board.getByRole('heading').first().textContent()).toBe("Today's leaderboard · phones")

  const read = (deviceClass: string) =>
    trainingCall(player, 'vision_training_get_daily_leaderboard_v1', {
      contractVersion: 1,
      gameId: 'CCount',
      deviceClass,
      mode: 'standard',
    }) as Promise<{ you: { rank: number } | null }>
  // Other roads of the same run play C Count on the shared stand-in's board too, so the rank is
  // whatever the day's scores make it: the player is on the phones' board, not on the tablets'.
  await expect
    .poll(async () => (await read('phone')).you?.rank ?? 0, { timeout: 60_000 })
    .toBeGreaterThanOrEqual(1)
  expect((await read('tablet')).you).toBeNull()
  expect(failures.unexpected()).toEqual([])
}, 180_000)
