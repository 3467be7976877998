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
  'runs peripheral flashes from the Drills tab to its end, the centre dot unmoved across the 10 s seam',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await startInBrainMode(page)
    await openDrill(page, 'peripheralFlashes')

    // The centre mark fades in over the end of the 5 s intro.
    await waitForDrillTime(page, 1)
    expect((await readSprites(page, 'centre')).sprites).toHaveLength(0)
    await waitForDrillTime(page, 9.82)
    const before = await readSprites(page, 'centre')
    await waitForDrillTime(page, 10.1)
    const after = await readSprites(page, 'centre')
    expect(before.elapsed).toBeLessThan(10)
    expect(before.sprites).toHaveLength(1)
    expect(after.sprites).toHaveLength(1)
    expect(after.sprites[0].box).toEqual(before.sprites[0].box)

    // Some flash shows within the first round, off the centre.
    let flash = null
    while (flash === null) {
      const seen = await readSprites(page, 'flash-0-')
      if (seen.sprites.length > 0) flash = seen.sprites[0]
      else if (seen.elapsed > 16) break
      // The poll's pace: the sprites are read again a moment later.
      else await page.waitForTimeout(40)
    }
    expect(flash).not.toBeNull()
    await screenshotDrill(page, 'peripheralFlashes')

    await leaveDrillHost(page, 80_000)
    expect(await page.getByTestId('drill-host').count()).toBe(0)
    expect(errors).toEqual([])
  },
)
