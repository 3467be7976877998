import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { depthOfEntry } from '../../src/device/systemBack'

/**
 * Waits until the page stands on the history entry the app keeps for `depth` screens and holds
 * above a tab's root. Closing something without the browser's Back (a button, Escape, a menu item)
 * makes the app step back over its entry itself; that step is a traversal of its own, and a Back
 * pressed before it lands is folded into it by the browser, so a test presses Back only after.
 */
export async function onBackEntry(page: Page, depth: number): Promise<void> {
  await expect.poll(async () => depthOfEntry(await page.evaluate(() => history.state as unknown))).toBe(depth)
}
