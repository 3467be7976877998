import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import {
  openDrill,
  readSprites,
  screenshotDrill,
  startInBrainMode,
  waitForDrillTime,
  leaveDrillHost,
} from './support/drillSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A one-minute drill played through to its end, with room for a loaded machine.
it(
  'runs the jump drill from the Drills tab to its end, the dot holding still across the 10 s seam',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await startInBrainMode(page)
    await openDrill(page, 'jump')

    await waitForDrillTime(page, 2)
    const early = await readSprites(page, 'dot')
    expect(early.sprites.map((sprite) => sprite.id)).toEqual(['dot'])
    const digits = await readSprites(page, 'digit-')
    expect(digits.sprites).toHaveLength(1)
    await screenshotDrill(page, 'jump')

    // Jumps fall at 9.75 s and 10.5 s: between them the dot stands still while the windows change.
    await waitForDrillTime(page, 9.82)
    const before = await readSprites(page, 'dot')
    await screenshotDrill(page, 'jump-before-seam')
    await waitForDrillTime(page, 10.1)
    const after = await readSprites(page, 'dot')
    await screenshotDrill(page, 'jump-after-seam')
    expect(before.elapsed).toBeLessThan(10)
    expect(after.elapsed).toBeLessThan(10.45)
    expect(before.sprites).toHaveLength(1)
    expect(after.sprites).toHaveLength(1)
    expect(after.sprites[0].box).toEqual(before.sprites[0].box)
    const windows = await page
      .locator('[data-window]')
      .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-window')))
    expect(windows).toContain('10-20')

    // The run ends by itself after its minute and leads back to the Drills tab.
    await leaveDrillHost(page, 80_000)
    expect(await page.getByTestId('drill-host').count()).toBe(0)
    expect(errors).toEqual([])
  },
)
