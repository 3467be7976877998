import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { BACK_DEPTH_KEY } from '../../src/device/systemBack'

/**
 * Waits until the page stands on the history entry the app keeps for `depth` screens and holds
 * above a tab's root. Closing something without the browser's Back (a button, Escape, a menu item)
 * makes the app step back over its entry itself; that step is a traversal of its own, and a Back
 * pressed before it lands is folded into it by the browser, so a test presses Back only after.
 */
export async function onBackEntry(page: Page, depth: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((key) => {
        const state: unknown = history.state
        const value =
          typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : 0
        return typeof value === 'number' ? value : 0
      }, BACK_DEPTH_KEY),
    )
    .toBe(depth)
}
