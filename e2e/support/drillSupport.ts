/** Shared steps of the drill runs' browser tests: open a drill from the Drills tab and read its sprites. */
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { onboard } from './onboarding'

export interface SeenSprite {
  id: string
  box: { x: number; y: number; width: number; height: number }
  color: string
  opacity: number
}

export interface SpriteReading {
  elapsed: number
  sprites: SeenSprite[]
}

export async function startInBrainMode(page: Page): Promise<void> {
  await onboard(page, 'Brain')
}

/** From the Drills tab's row to the drill's session (its card or countdown may still show). */
export async function openDrill(page: Page, drillId: string): Promise<void> {
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId(`drill-open-${drillId}`).click()
  await page.getByTestId('drill-start').click()
  await page.locator(`[data-testid="drill-session"][data-drill="${drillId}"]`).waitFor()
  await page.getByTestId('drill-stage').waitFor()
}

/** Waits until the drill's clock has reached `seconds` (the card or countdown before it not counted). */
export async function waitForDrillTime(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (at) => {
      const session = document.querySelector('[data-testid="drill-session"]')
      const origin = Number(session?.getAttribute('data-clock-origin') ?? NaN)
      return Number.isFinite(origin) && performance.now() - origin >= at * 1000
    },
    seconds,
    { polling: 'raf', timeout: (seconds + 40) * 1000 },
  )
}

/** Pauses the running drill and ends it from the pause sheet, back to the Drills menu. */
export async function endDrill(page: Page): Promise<void> {
  await page.getByTestId('drill-pause').click()
  await page.getByTestId('drill-end').click()
  await leaveDrillHost(page)
}

/** From the drill's brief, or from its summary once the run has ended, back to the Drills menu. */
export async function leaveDrillHost(page: Page, timeout = 30_000): Promise<void> {
  const brief = page.getByTestId('drill-brief')
  const summary = page.getByTestId('drill-summary')
  await brief.or(summary).first().waitFor({ timeout })
  if (await summary.isVisible()) await page.getByTestId('drill-summary-back').click()
  else await page.getByTestId('drill-back').click()
  await page.getByTestId('drills-screen').waitFor()
}

/** The sprites whose id starts with `prefix` that can be seen now (their opacity with their window's). */
export function readSprites(page: Page, prefix: string): Promise<SpriteReading> {
  return page.evaluate((start) => {
    const session = document.querySelector('[data-testid="drill-session"]')
    const elapsed = (performance.now() - Number(session?.getAttribute('data-clock-origin') ?? NaN)) / 1000
    const sprites = [...document.querySelectorAll<HTMLElement>('[data-sprite]')]
      .filter((element) => (element.dataset.sprite ?? '').startsWith(start))
      .map((element) => {
        let opacity = 1
        for (let at: HTMLElement | null = element; at !== null; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity)
        }
        const rect = element.getBoundingClientRect()
        return {
          id: element.dataset.sprite ?? '',
          box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          color: getComputedStyle(element).backgroundColor,
          opacity,
        }
      })
      .filter((sprite) => sprite.opacity > 0.5)
    return { elapsed, sprites }
  }, prefix)
}

export async function screenshotDrill(page: Page, drillId: string): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/drill-${drillId}.png` })
}
