import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin, testBuildOrigin } from './support/sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser({ width: 1600, height: 900 })
})
afterEach(async () => {
  await browser.close()
})

const box = async (page: Page, id: string) => {
  const found = await page.getByTestId(id).boundingBox()
  if (!found) throw new Error(`${id} is not shown`)
  return found
}
const scrollTop = (page: Page, id: string) => page.getByTestId(id).evaluate((element) => element.scrollTop)
const wide = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((element) => element.hasAttribute('data-web-wide'))

/** A synthetic wheel turn at a point, dispatched to what the page shows there. */
interface Turn {
  deltaX?: number
  deltaY: number
  deltaMode?: number
  ctrlKey?: boolean
}
const wheelAt = (page: Page, x: number, y: number, turn: Turn) =>
  page.evaluate(
    ({ px, py, options }: { px: number; py: number; options: Turn }) => {
      const target = document.elementFromPoint(px, py)
      target?.dispatchEvent(new WheelEvent('wheel', { bubbles: true, clientX: px, clientY: py, ...options }))
    },
    { px: x, py: y, options: turn },
  )

async function openProbe(page: Page) {
  await page.goto(`${testBuildOrigin()}/__probe/page-scroll`)
  await page.getByTestId('probe-main').waitFor()
  await expect.poll(() => wide(page, 'probe-main')).toBe(true)
}

describe('the web page arrangement', () => {
  it('stretches the wide lists of a centred root to its column edges', async () => {
    const { page, errors } = browser
    await openProbe(page)
    const root = page.locator('#main-content')
    expect(await root.evaluate((element) => element.style.getPropertyValue('--web-left'))).toBe('44px')
    expect(await root.evaluate((element) => element.style.getPropertyValue('--web-right'))).toBe('44px')

    const main = await box(page, 'probe-main')
    expect([main.x, main.x + main.width]).toEqual([232, 1600])
    expect((await box(page, 'main-first-row')).x).toBe(276)
    expect(await wide(page, 'probe-narrow')).toBe(false)
    expect(await wide(page, 'probe-in-row')).toBe(false)
    expect(await wide(page, 'probe-absolute')).toBe(false)
    expect(await wide(page, 'probe-in-column')).toBe(true)

    // A column as wide as the root: no gaps, no marks.
    await page.setViewportSize({ width: 232 + 1280, height: 900 })
    await expect.poll(() => wide(page, 'probe-main')).toBe(false)
    expect(await root.evaluate((element) => element.style.getPropertyValue('--web-left'))).toBe('0px')
    expect(await wide(page, 'probe-in-column')).toBe(false)
    expect(errors).toEqual([])
  })

  it('hands wheel turns over the margins to the largest visible list', async () => {
    const { page } = browser
    await openProbe(page)

    await page.mouse.move(100, 600)
    await page.mouse.wheel(0, 120)
    await expect.poll(() => scrollTop(page, 'probe-main')).toBe(120)

    await wheelAt(page, 100, 600, { deltaY: 3, deltaMode: 1 })
    expect(await scrollTop(page, 'probe-main')).toBe(168)
    await wheelAt(page, 100, 600, { deltaY: 3, deltaMode: 1, ctrlKey: true })
    await wheelAt(page, 100, 600, { deltaX: 40, deltaY: 3 })
    expect(await scrollTop(page, 'probe-main')).toBe(168)

    // A second install adds no second listener, and no style element: the rule is a CSS file's.
    await page.getByTestId('probe-install-again').click()
    expect(await page.locator('style').count()).toBe(0)
    await wheelAt(page, 100, 600, { deltaY: 3, deltaMode: 1 })
    expect(await scrollTop(page, 'probe-main')).toBe(216)
  })

  it('lets a nested list scroll itself until its end, then moves the main list', async () => {
    const { page } = browser
    await openProbe(page)
    const nested = page.getByTestId('probe-nested')
    await nested.evaluate((element) => {
      element.scrollTop = element.scrollHeight
    })
    const end = await scrollTop(page, 'probe-nested')
    const at = await box(page, 'probe-nested')
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2)
    await page.mouse.wheel(0, 100)
    await expect.poll(() => scrollTop(page, 'probe-main')).toBeGreaterThan(0)
    const mainAfter = await scrollTop(page, 'probe-main')
    expect(await scrollTop(page, 'probe-nested')).toBe(end)

    const moved = await box(page, 'probe-nested')
    await page.mouse.move(moved.x + moved.width / 2, moved.y + moved.height / 2)
    await page.mouse.wheel(0, -40)
    await expect.poll(() => scrollTop(page, 'probe-nested')).toBeLessThan(end)
    expect(await scrollTop(page, 'probe-main')).toBe(mainAfter)
  })

  it('never chooses a list whose centre is under a layer', async () => {
    const { page } = browser
    await openProbe(page)
    await page.getByTestId('probe-open-layer').click()
    await page.getByTestId('probe-layer').waitFor()
    await wheelAt(page, 100, 600, { deltaY: 3, deltaMode: 1 })
    expect(await scrollTop(page, 'probe-main')).toBe(0)
  })
})

describe('the web addresses', () => {
  it.each(['/login', '/signup', '/app', '/auth/callback'])('%s shows the app', async (path) => {
    const { page, errors } = browser
    await page.goto(`${productionOrigin()}${path}`)
    await page.getByTestId('onboarding-welcome').waitFor()
    expect(errors).toEqual([])
  })
})
