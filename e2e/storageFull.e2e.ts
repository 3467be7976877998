/**
 * A device whose storage is full: a game cannot record its session before it starts, and the
 * player is told that the device is out of storage instead of being asked to try again; a game
 * that ends while it is full keeps its result in memory, shows it, and stores it once space is free.
 */
import type { Page } from 'playwright-core'
import { afterEach, expect, it } from 'vitest'
import { hostSessions, ledgerRows, openSessionIds } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/**
 * An init script: once `__storageFull` is set, every read-write transaction of the page's
 * IndexedDB fails as a full disk fails it, aborted with a QuotaExceededError. (Chromium takes no
 * quota override for a test's own browser context, so the refusal is made here.)
 */
function fillStorageOnRequest() {
  const transaction = IDBDatabase.prototype.transaction
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
    const opened = transaction.apply(this, args)
    if ((window as unknown as { __storageFull?: boolean }).__storageFull && args[1] === 'readwrite') {
      const error = new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      Object.defineProperty(opened, 'error', { get: () => error })
      queueMicrotask(() => opened.abort())
    }
    return opened
  } as typeof transaction
}

const setStorageFull = (page: Page, full: boolean) =>
  page.evaluate((on) => {
    ;(window as unknown as { __storageFull: boolean }).__storageFull = on
  }, full)

it('says the device is out of storage when a game cannot start for it', async () => {
  browser = await openBrowser()
  const { page, context } = browser
  await context.addInitScript(() => {
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  await context.addInitScript(fillStorageOnRequest)
  await onboard(page, 'Brain', testBuildOrigin())
  await page.evaluate(() => {
    ;(window as unknown as { __storageFull: boolean }).__storageFull = true
  })

  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FlowerTap').click()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('launch-failure-sheet').waitFor({ timeout: 30_000 })
  expect(await page.getByTestId('launch-failure-body').textContent()).toBe(
    'Your device is out of storage. Free up some space, then try again.',
  )
  expect(await page.getByTestId('probe-game').count()).toBe(0)
}, 120_000)

// A full disk during a game used to lose the session: the app went back to the Games tab with no
// word, and nothing reached the ledger once space was freed.
it('shows a game that ended on a full device with a notice, and stores it once when space is freed', async () => {
  browser = await openBrowser()
  const { page, context, errors } = browser
  await context.addInitScript(() => {
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  await context.addInitScript(fillStorageOnRequest)
  await onboard(page, 'Brain', testBuildOrigin())
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FlowerTap').click()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('probe-game').waitFor({ timeout: 30_000 })
  await page.getByTestId('probe-reveal').click()
  await setStorageFull(page, true)
  await page.getByTestId('probe-complete').click()

  await page.getByTestId('result-screen').waitFor({ timeout: 15_000 })
  const notice = page.getByTestId('result-unsaved-notice')
  await notice.waitFor()
  expect(await notice.textContent()).toBe(
    "Your result isn't saved yet. Keep the app open until it is." +
      'Your device is out of storage. Free up some space, then try again.' +
      'Try again',
  )
  expect(await ledgerRows(page)).toEqual([])

  // Freed with no reload: a later retry stores it, and the notice goes.
  await setStorageFull(page, false)
  await notice.waitFor({ state: 'detached', timeout: 20_000 })
  expect(await page.getByTestId('result-screen').count()).toBe(1)
  const rows = await ledgerRows(page)
  expect(rows.map((row) => row.gameStableId)).toEqual(['FlowerTap'])
  // Acknowledged: the host holds nothing of the session any more.
  const sessions = await hostSessions(page)
  expect(openSessionIds(sessions)).toEqual([])
  expect(sessions?.pending ?? []).toEqual([])
  // Stored once: another write chance later records nothing more.
  await page.getByTestId('result-main-menu').click()
  await page.getByTestId('games-screen').waitFor()
  expect((await ledgerRows(page)).map((row) => row.sessionId)).toEqual([rows[0].sessionId])
  expect(errors).toEqual([])
}, 120_000)
