/** Shared steps of the vergence games' browser tests: calibrate, launch from the library, check the ledger. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { launchFromLibrary } from './launch'
import { recordedSession } from './ledger'

export { captureHostWrites, readStored } from './appDocuments'

export { calibrateRedBlue } from './onboarding'

/** From the game's library card to its screen, through the brief and the glasses reminder. */
export const launchVergenceGame = (page: Page, gameId: string): Promise<Locator> =>
  launchFromLibrary(page, gameId, { gameTestId: 'vergence-game' })

/** A short read: the game leaves the page when it ends, and a plain read would wait for it. */
export function attribute(game: Locator, name: string): Promise<string | null> {
  return game.getAttribute(name, { timeout: 200 }).catch(() => null)
}

/** Taps the start card away once it accepts a dismissal. */
export async function dismissCard(page: Page, game: Locator): Promise<void> {
  // A card that times out on its own can be gone before a slow machine's first look.
  await expect.poll(() => attribute(game, 'data-phase'), { timeout: 15000 }).toMatch(/^(card|play)$/)
  if ((await attribute(game, 'data-phase')) === 'card') {
    // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
    await page.waitForTimeout(500)
    if ((await attribute(game, 'data-phase')) === 'card') await page.mouse.click(195, 600)
  }
  await expect.poll(() => attribute(game, 'data-phase'), { timeout: 15000 }).toBe('play')
}

export async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  await page.mouse.move(195, 480)
  await page.mouse.down()
  await page.mouse.move(195 + dx / 2, 480 + dy / 2)
  await page.mouse.move(195 + dx, 480 + dy)
  await page.mouse.up()
}

/** The one ledger row of the game, and its stored record after the digest was checked. */
export async function ledgerRecord(
  page: Page,
  gameId: string,
): Promise<{ trials: { actualResponse: string }[]; legacyPoints?: number }> {
  return (await recordedSession(page, gameId)).record
}
