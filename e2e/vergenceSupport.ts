/** Shared steps of the vergence games' browser tests: calibrate, launch from the library, check the ledger. */
import { createHash } from 'node:crypto'
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { productionOrigin } from './sites'
import { readStored, type StoredResult } from './appDocuments'

export { captureHostWrites, readStored } from './appDocuments'

/**
 * Through onboarding in red-blue play, then Save on the Red-blue tab; by default after one slider
 * step, or with the first calibration saved as it stands.
 */
export async function calibrateRedBlue(
  page: Page,
  { origin = productionOrigin(), unchanged = false }: { origin?: string; unchanged?: boolean } = {},
): Promise<void> {
  await page.goto(origin)
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-BrainAndVision').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('tab-Vision').click()
  await page.getByTestId('vision-calibrate').click()
  await page.getByTestId('vision-continue').click()
  await page.getByTestId('vision-continue').click()
  if (!unchanged) await page.getByTestId('vision-slider-background-plus').click()
  await page.getByTestId('vision-save').click()
  await expect
    .poll(
      async () =>
        ((await readStored(page, 'calibration')) as { snapshot?: unknown } | null)?.snapshot ?? null,
      {
        timeout: 15000,
      },
    )
    .not.toBeNull()
}

/** From the game's library card to its screen, through the brief. */
export async function launchFromLibrary(page: Page, gameId: string): Promise<Locator> {
  await page.getByTestId('tab-Games').click()
  await page.getByTestId(`game-card-${gameId}`).click()
  const game = page.getByTestId('vergence-game')
  const brief = page.getByTestId('brief-play')
  const ready = page.getByTestId('glasses-reminder-ready')
  await expect
    .poll(
      async () => {
        if (await game.isVisible()) return true
        // A red-blue game asks for the glasses before it starts.
        if (await ready.isVisible()) await ready.click()
        else if (await brief.isVisible()) await brief.click()
        return false
      },
      { timeout: 30000, interval: 250 },
    )
    .toBe(true)
  return game
}

/** A short read: the game leaves the page when it ends, and a plain read would wait for it. */
export function attribute(game: Locator, name: string): Promise<string | null> {
  return game.getAttribute(name, { timeout: 200 }).catch(() => null)
}

/** Taps the start card away once it accepts a dismissal. */
export async function dismissCard(page: Page, game: Locator): Promise<void> {
  // A card that times out on its own can be gone before a slow machine's first look.
  await expect.poll(() => attribute(game, 'data-phase'), { timeout: 15000 }).toMatch(/^(card|play)$/)
  if ((await attribute(game, 'data-phase')) === 'card') {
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
  await page.getByTestId('result-screen').waitFor({ timeout: 30000 })
  const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
  expect(sessions).toHaveLength(1)
  const [session] = sessions
  expect(session.gameStableId).toBe(gameId)
  const writes = (await page.evaluate(
    () => (window as unknown as { __hostWrites: unknown[] }).__hostWrites,
  )) as {
    pending: StoredResult[]
  }[]
  const stored = writes.flatMap((doc) => doc.pending).find((entry) => entry.sessionId === session.sessionId)
  expect(stored?.status).toBe('completed')
  expect(stored?.payloadDigestHex).toBe(
    createHash('sha256')
      .update(stored?.resultJson ?? '', 'utf8')
      .digest('hex'),
  )
  return JSON.parse(stored?.resultJson ?? '{}') as { trials: { actualResponse: string }[] }
}
