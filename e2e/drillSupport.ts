/** Shared steps of the drill runs' browser tests: open a drill from the Drills tab and read its sprites. */
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { productionOrigin } from './sites'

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
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
}

/** From the Drills tab's row to the running drill. */
export async function openDrill(page: Page, drillId: string): Promise<void> {
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId(`drill-open-${drillId}`).click()
  await page.locator(`[data-testid="drill-host"][data-drill="${drillId}"][data-started-at]`).waitFor()
  await page.getByTestId('drill-stage').waitFor()
}

/** Waits until the drill's clock has reached `seconds`. */
export async function waitForDrillTime(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (at) => {
      const host = document.querySelector('[data-testid="drill-host"]')
      const started = Number(host?.getAttribute('data-started-at'))
      return Number.isFinite(started) && performance.now() - started >= at * 1000
    },
    seconds,
    { polling: 'raf', timeout: (seconds + 30) * 1000 },
  )
}

/** The sprites whose id starts with `prefix` that can be seen now (their opacity with their window's). */
export function readSprites(page: Page, prefix: string): Promise<SpriteReading> {
  return page.evaluate((start) => {
    const host = document.querySelector('[data-testid="drill-host"]')
    const elapsed = (performance.now() - Number(host?.getAttribute('data-started-at'))) / 1000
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
