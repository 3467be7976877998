import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import {
  endDrill,
  openDrill,
  readSprites,
  screenshotDrill,
  startInBrainMode,
  waitForDrillTime,
  leaveDrillHost,
} from './support/drillSupport'
import { calibrateRedBlue } from './support/vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const rgb = (text: string) => (text.match(/\d+/g) ?? []).slice(0, 3).map(Number)

it(
  'turns the jump dot from the left to the right eye’s colour after 9.75 s with mixed eyes',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await calibrateRedBlue(page)
    await page.getByTestId('tab-Vision').click()
    await page.getByTestId('target-eye-Mixed').click()
    await openDrill(page, 'jump')

    await waitForDrillTime(page, 9.5)
    const left = await readSprites(page, 'dot')
    expect(left.elapsed).toBeLessThan(9.74)
    expect(left.sprites.map((sprite) => sprite.id)).toEqual(['dot-left'])
    await screenshotDrill(page, 'jump-mixed')
    await waitForDrillTime(page, 9.85)
    const right = await readSprites(page, 'dot')
    expect(right.sprites.map((sprite) => sprite.id)).toEqual(['dot-right'])
    const [lr, lg] = rgb(left.sprites[0].color)
    const [rr, rg] = rgb(right.sprites[0].color)
    // Red lens on the left, cyan on the right in the standard calibration: the left eye's dot is
    // darkened where only the red lens looks, so it reads cyan-ish, and the right eye's red-ish.
    // It used to be the other way round, which showed each dot to the wrong eye.
    expect(lg).toBeGreaterThan(lr)
    expect(rr).toBeGreaterThan(rg)

    // Escape pauses the run; pressed again on the pause sheet it resumes, as a game's does (it used
    // to end the drill). End ends it.
    await page.keyboard.press('Escape')
    await page.getByTestId('drill-pause-sheet').waitFor()
    await page.keyboard.press('Escape')
    await page.getByTestId('drill-pause-sheet').waitFor({ state: 'detached' })
    expect(await page.getByTestId('drill-session').count()).toBe(1)
    await page.keyboard.press('Escape')
    await page.getByTestId('drill-end').click()
    await leaveDrillHost(page)
    expect(errors).toEqual([])
  },
)

it(
  'opens each of the other drills from the Drills tab and ends each from its pause sheet',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await startInBrainMode(page)
    for (const drillId of ['directionalJump', 'rapidFocus', 'centerOut', 'sideView', 'wideView']) {
      await openDrill(page, drillId)
      // Centre out and wide view show from the start, the others after their first interval or lead-in.
      await waitForDrillTime(page, 3.3)
      const seen = await readSprites(page, '')
      expect(seen.sprites.length, drillId).toBeGreaterThan(0)
      await screenshotDrill(page, drillId)
      await endDrill(page)
    }
    // The browser's back pauses a running drill, and on the pause sheet leaves it.
    await openDrill(page, 'wideView')
    await waitForDrillTime(page, 0.5)
    await page.goBack()
    await page.getByTestId('drill-pause-sheet').waitFor()
    await page.goBack()
    await leaveDrillHost(page)
    expect(errors).toEqual([])
  },
)
