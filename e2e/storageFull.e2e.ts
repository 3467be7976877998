/**
 * A device whose storage is full: a game cannot record its session before it starts, and the
 * player is told that the device is out of storage instead of being asked to try again.
 */
import { afterEach, expect, it } from 'vitest'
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
