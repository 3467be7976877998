import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function open(width: number, height: number, query = ''): Promise<Page> {
  browser = await openBrowser({ width, height })
  const { page } = browser
  await page.goto(`${testBuildOrigin()}/__probe/landing${query}`)
  await page.getByTestId('web-landing').waitFor()
  return page
}

const widthOf = async (page: Page, id: string) =>
  Math.round((await page.getByTestId(id).boundingBox())?.width ?? -1)
const landingLog = (page: Page) => page.evaluate(() => window.__landingLog ?? [])

describe('the landing page', () => {
  it.each([
    [1440, 900, { workout: 360, library: 740, drills: 360 }, 480, 64],
    [1000, 800, { workout: 952, library: 952, drills: 466 }, 448, 64],
    [375, 812, { workout: 343, library: 343, drills: 343 }, 343, 56],
  ])('lays out a %i-wide window', async (width, height, cards, panel, bar) => {
    const page = await open(width, height)
    for (const [kind, expected] of Object.entries(cards))
      expect(await widthOf(page, `web-landing-do-${kind}`)).toBe(expected)
    expect(await widthOf(page, 'web-landing-hero-games')).toBe(panel)
    expect(Math.round((await page.getByTestId('web-landing-bar').boundingBox())?.height ?? 0)).toBe(bar)
    // This build has no store addresses, so no badge is drawn.
    expect(await page.getByTestId('web-landing-app-store').count()).toBe(0)
    expect(await page.getByTestId('web-landing-google-play').count()).toBe(0)
    if (width !== 1000) {
      mkdirSync('test-results', { recursive: true })
      await page.screenshot({ path: `test-results/landing-${width}.png`, fullPage: true })
    }
    expect(browser?.errors).toEqual([])
  })

  it('runs its own action on a plain click and leaves a Ctrl click to the browser', async () => {
    const page = await open(1440, 900)
    const start = page.getByTestId('web-landing-get-started')
    expect(await start.getAttribute('href')).toBe('/signup')
    const opened = page.context().waitForEvent('page')
    await start.click({ modifiers: ['Control'] })
    const tab = await opened
    await tab.waitForLoadState('domcontentloaded')
    expect(new URL(tab.url()).pathname).toBe('/signup')
    expect(await landingLog(page)).toEqual([])

    const before = page.url()
    await start.click()
    expect(await landingLog(page)).toEqual(['getStarted'])
    expect(page.url()).toBe(before)
  })

  it('rings the keyboard focus 3 px outside a link', async () => {
    const page = await open(1440, 900)
    await page.keyboard.press('Tab')
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element)
      return [
        document.activeElement?.getAttribute('data-testid'),
        style.outlineStyle,
        style.outlineWidth,
        style.outlineOffset,
        style.outlineColor,
      ]
    })
    expect(ring).toEqual(['web-landing-brand', 'solid', '3px', '3px', 'rgb(91, 63, 196)'])
  })

  it('speaks the page address language and can hide the look-around link', async () => {
    const page = await open(1440, 900, '?lang=ko&lookAround=0')
    expect(await page.getByTestId('web-landing-log-in').textContent()).toBe('로그인')
    expect(await page.getByTestId('web-landing-look-around').count()).toBe(0)
  })
})
