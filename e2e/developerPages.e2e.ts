import { afterEach, beforeEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { openBrowser, type TestBrowser } from './browser'
import { testBuildOrigin } from './sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser({ width: 1280, height: 900 })
})
afterEach(async () => {
  await browser.close()
})

it('draws the kit gallery in the normal and glasses looks', async () => {
  const { page, errors } = browser
  await page.goto(testBuildOrigin() + '/dev/kit-gallery')
  const gallery = page.getByTestId('kit-gallery')
  await expect.poll(() => gallery.getAttribute('data-status'), { timeout: 30000 }).toBe('ready')
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/kit-gallery.png', fullPage: true })
  expect(errors).toEqual([])
})

it('shows the frame timing page with a measured refresh', async () => {
  const { page } = browser
  await page.goto(testBuildOrigin() + '/dev/frame-timing')
  await expect.poll(() => page.locator('body').textContent(), { timeout: 15000 }).toMatch(/Hz/)
})
