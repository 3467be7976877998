/*
 * Checks the built app at its base: the first page renders, the fonts resolve, stored documents
 * last and the drawing engine works, while the start-up script stays free of that engine. The
 * browser tests load either the production build or the test build's probe pages, which report
 * their outcome as text the test polls. The bundle test reads the files in dist directly, so a
 * build must exist before it runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin, testBuildOrigin } from './support/sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser()
})
afterEach(async () => {
  await browser.close()
})

describe('the built app', () => {
  it('renders its root with no console errors', async () => {
    const { page, errors } = browser
    await page.goto(productionOrigin())
    // A fresh profile starts on the welcome page, which shows only once the store has read storage.
    await page.getByTestId('onboarding-welcome').waitFor()
    await expect.poll(() => page.locator('h1').textContent()).toBe('Train your eyes and your brain')
    expect(errors).toEqual([])
  })

  // The bold face is one file with the games' font, fetched once a game is near rather than on the
  // welcome step (the start-up test holds that); the page names it first for its bold text.
  it('sets bold text in the bundled bold face and regular text in the system face', async () => {
    const { page } = browser
    await page.goto(productionOrigin())
    const start = page.getByTestId('welcome-start')
    await start.waitFor()
    // The first element with an inline weight of 700 stands for the bold text. The pattern wants
    // Lato first with a comma after it, so a fallback family has to follow; a page without bold
    // text gives an empty string and fails.
    const families = await page.evaluate(() => {
      const bold = [...document.querySelectorAll<HTMLElement>('[style*="font-weight: 700"]')][0]
      const root = document.querySelector<HTMLElement>('[data-testid="app-root"]')
      return [bold ? getComputedStyle(bold).fontFamily : '', root ? getComputedStyle(root).fontFamily : '']
    })
    expect(families[0]).toMatch(/^"?Lato"?,/)
    expect(families[1]).not.toContain('Lato')
  })

  it('keeps a document written in IndexedDB across a reload', async () => {
    const { page } = browser
    await page.goto(testBuildOrigin() + '/__probe/documents')
    await page.getByTestId('doc-write').click()
    // The reload must wait for this word, or it could cut off the write it is meant to test.
    await expect.poll(() => page.getByTestId('doc-state').textContent()).toBe('written')
    await page.reload()
    await expect.poll(() => page.getByTestId('doc-state').textContent()).toBe('{"survives":[1,2,3]}')
  })

  it('loads the engine from its own files and reads back a drawn pixel', async () => {
    const { page } = browser
    await page.goto(testBuildOrigin() + '/__probe/engine')
    // The probe's text starts with a brace once it holds the JSON report, so parsing waits for
    // that.
    await expect.poll(() => page.getByTestId('engine-probe').textContent(), { timeout: 30000 }).toMatch(/^\{/)
    const report = JSON.parse((await page.getByTestId('engine-probe').textContent()) ?? '{}') as {
      pixel: number[]
    }
    const [r, g, b, a] = report.pixel
    // Colour channels may be off by up to 2, so red passes from 198 to 202, while alpha must be
    // exact.
    expect(Math.abs(r - 200)).toBeLessThan(3)
    expect(Math.abs(g - 30)).toBeLessThan(3)
    expect(Math.abs(b - 40)).toBeLessThan(3)
    expect(a).toBe(255)
  })
})

describe('the production bundle', () => {
  it('keeps the engine out of the start-up script', () => {
    const html = readFileSync('dist/index.html', 'utf8')
    // The capture drops the leading slash: src="/assets/a.js" gives assets/a.js, which joins onto
    // dist. Without the length check, a page with no match would skip the loop and pass.
    const entries = [...html.matchAll(/src="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
    expect(entries.length).toBeGreaterThan(0)
    for (const entry of entries) {
      const code = readFileSync(join('dist', entry), 'utf8')
      // Texts only the engine's own loader holds.
      expect(code).not.toContain('both async and sync fetching of the wasm failed')
      expect(code).not.toContain('Intervals array must have even length')
      expect(code.length).toBeLessThan(1_000_000)
    }
    expect(readdirSync('dist')).toEqual(expect.arrayContaining(['canvaskit.js', 'canvaskit.wasm']))
  })
})
