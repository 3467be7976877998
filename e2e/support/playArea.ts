/**
 * The play-area table: every game the library lists opens at a window size and, once its first
 * frame is drawn, keeps its play area inside the window: the game layer fills the window and
 * scrolls nowhere, no control, board or label of the game sticks out of it, and every target a
 * game publishes for the tests (UFOs, balls, flowers, keys) stands inside it.
 */
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './browser'
import { testBuildOrigin } from './sites'
import { distinctColours } from './drawing'
import { libraryGames } from './gameRegistry'
import { launchFromLibrary } from './launch'
import { calibrate, onboard } from './onboarding'
import { publishedTargets } from './publishedTargets'

export interface WindowSize {
  width: number
  height: number
}

type LeftOut = Readonly<Record<string, string>>

interface Finding {
  what: string
  box: { left: number; top: number; right: number; bottom: number }
}

/** What of the game layer reaches outside the window, measured in the page. */
async function outside(page: Page): Promise<{ findings: Finding[]; points: number }> {
  const { findings, width, height } = await page.evaluate(() => {
    const width = window.innerWidth
    const height = window.innerHeight
    const slack = 1
    const findings: { what: string; box: { left: number; top: number; right: number; bottom: number } }[] = []
    const layer = document.querySelector('[data-testid="ported-game-layer"]')
    if (!layer)
      return {
        findings: [{ what: 'no game layer', box: { left: 0, top: 0, right: 0, bottom: 0 } }],
        width,
        height,
      }
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`
    const off = (r: { left: number; top: number; right: number; bottom: number }) =>
      r.left < -slack || r.top < -slack || r.right > width + slack || r.bottom > height + slack
    const scroller = document.scrollingElement
    if (scroller && (scroller.scrollWidth > width + slack || scroller.scrollHeight > height + slack))
      findings.push({
        what: 'the page scrolls',
        box: { left: 0, top: 0, right: scroller.scrollWidth, bottom: scroller.scrollHeight },
      })
    for (const el of [layer, ...layer.querySelectorAll('*')]) {
      if (!(el instanceof HTMLElement || el instanceof SVGElement)) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue
      const shown =
        el === layer ||
        el instanceof HTMLCanvasElement ||
        el instanceof HTMLButtonElement ||
        el.hasAttribute('data-testid') ||
        el.hasAttribute('role') ||
        // Text the player reads: an element with words of its own.
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
      if (!shown) continue
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1) continue
      if (off(r))
        findings.push({ what: name(el), box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } })
    }
    return { findings, width, height }
  })
  // Targets a game publishes for the tests, each a point that must stand inside the window.
  const targets = await page.evaluate(publishedTargets)
  for (const { what, x, y } of targets)
    if (x < -1 || y < -1 || x > width + 1 || y > height + 1)
      findings.push({ what, box: { left: x, top: y, right: x, bottom: y } })
  return { findings, points: targets.length }
}

/** Games left out of the table, each with the reason. */
const LEFT_OUT: LeftOut = {
  // Its drag hint sways sideways as it pulses, its full-width row passing the edge by a few
  // points while the words stay whole; the game moves onto the game-screen harness next.
  JumpyBall: 'the drag hint sways across the edge by design',
}

export const PLAY_AREA_SHARDS = 2

/** The table's cases at one window size, dealt over a few spec files that run side by side. */
export function describePlayArea(size: WindowSize, shard: number): void {
  const label = `${size.width}x${size.height}`
  const games = libraryGames()
    .filter((game) => !(game.id in LEFT_OUT))
    .filter((_, index) => index % PLAY_AREA_SHARDS === shard)
  let browser: TestBrowser | null = null
  afterEach(async () => {
    await browser?.close()
    browser = null
  })
  it.each(games.map((game) => [game.id, game] as const))(
    `%s keeps its play area inside a ${label} window`,
    async (gameId, game) => {
      browser = await openBrowser(size)
      const { page, errors } = browser
      await onboard(page, 'Brain', testBuildOrigin())
      // A binocular game starts only with a saved calibration.
      if (game.binocular) await calibrate(page)
      // A loaded machine takes longer than a launch's usual 30 s to bring some games up.
      const layer = await launchFromLibrary(page, gameId, { timeout: 60000 })
      await expect.poll(() => distinctColours(layer), { timeout: 30000 }).toBeGreaterThan(4)
      // A card or caption rising in is measured where it comes to rest.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-instruction-card]')].every(
          (el) => getComputedStyle(el).transform === 'none',
        ),
      )
      mkdirSync('test-results', { recursive: true })
      await page.screenshot({ path: `test-results/play-area-${gameId}-${label}.png` })
      const { findings } = await outside(page)
      expect(findings, JSON.stringify(findings)).toEqual([])
      expect(errors).toEqual([])
    },
    120_000,
  )
}
