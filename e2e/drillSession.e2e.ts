import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import {
  endDrill,
  openDrill,
  screenshotDrill,
  startInBrainMode,
  waitForDrillTime,
  leaveDrillHost,
} from './support/drillSupport'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'
import { animationsSettled } from './support/settled'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const phase = (page: Page) => page.getByTestId('drill-session').getAttribute('data-phase')

it(
  'counts the jump drill down 3, 2, 1 on its dot, shows the rotating pairs card, and pauses, hides and ends',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await startInBrainMode(page)

    await openDrill(page, 'jump')
    const counts: string[] = []
    for (const count of ['3', '2', '1']) {
      await page
        .locator(`[data-testid="drill-countdown"][data-count="${count}"]`)
        .waitFor({ timeout: 10_000 })
      counts.push(count)
      if (count === '3') await screenshotDrill(page, 'session-countdown')
    }
    expect(counts).toEqual(['3', '2', '1'])
    // The pause button does nothing while the countdown shows.
    await page.getByTestId('drill-pause').click()
    await waitForDrillTime(page, 1)
    expect(await phase(page)).toBe('running')
    expect(await page.getByTestId('drill-countdown').count()).toBe(0)

    await page.getByTestId('drill-pause').click()
    await page.getByTestId('drill-pause-sheet').waitFor()
    expect(await page.getByTestId('drill-session').getAttribute('data-clock-origin')).toBeNull()
    await screenshotDrill(page, 'session-pause-sheet')
    await page.getByTestId('drill-resume').click()
    await waitForDrillTime(page, 1.5)

    // A hidden page pauses the run.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await page.getByTestId('drill-pause-sheet').waitFor()
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    })
    await page.getByTestId('drill-end').click()
    await leaveDrillHost(page)

    await openDrill(page, 'rotatingPairs')
    await page.getByTestId('drill-card').waitFor()
    await expect.poll(() => phase(page)).toBe('card')
    await animationsSettled(page)
    await screenshotDrill(page, 'session-card')
    expect(await page.getByTestId('drill-card').locator('[data-symbol="markedDot"]').count()).toBe(1)
    await waitForDrillTime(page, 0.5)
    expect(await page.getByTestId('drill-card').count()).toBe(0)
    await endDrill(page)
    expect(errors).toEqual([])
  },
)

/** Left edges of the right-hand side-view dots as drawn now. */
function rightDotLeft(page: Page): Promise<number> {
  return page.evaluate(() => {
    const dot = document.querySelector('[data-sprite="right"]')
    return dot === null ? NaN : dot.getBoundingClientRect().x
  })
}

it(
  'widens and narrows the side view with a mouse drag and the arrow keys, and keeps the width',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    await startInBrainMode(page)
    await openDrill(page, 'sideView')
    await waitForDrillTime(page, 0.2)
    const slider = page.getByTestId('drill-width-slider')
    expect(await slider.getAttribute('aria-valuetext')).toBe('70%')
    const wide = await rightDotLeft(page)

    const box = await slider.boundingBox()
    if (!box) throw new Error('the width slider has no box')
    const thumbAt = (share: number) => box.x + 13 + share * (box.width - 26)
    await page.mouse.move(thumbAt(0.7), box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(thumbAt(0.5), box.y + box.height / 2, { steps: 4 })
    await page.mouse.move(thumbAt(0.3), box.y + box.height / 2, { steps: 4 })
    await page.mouse.up()
    expect(await slider.getAttribute('aria-valuetext')).toBe('30%')
    const narrow = await rightDotLeft(page)
    expect(narrow).toBeLessThan(wide)

    await slider.focus()
    await page.keyboard.press('ArrowLeft')
    expect(await slider.getAttribute('aria-valuetext')).toBe('20%')
    expect(await rightDotLeft(page)).toBeLessThan(narrow)
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    expect(await slider.getAttribute('aria-valuetext')).toBe('40%')
    await expect
      .poll(async () => {
        const stored = (await readStored(page, 'drill-preferences')) as {
          drills?: { sideView?: { width?: number } }
        }
        return stored?.drills?.sideView?.width
      })
      .toBeCloseTo(0.4, 6)
    await endDrill(page)
    expect(errors).toEqual([])
  },
)

it('sends drill_start and drill_end to the event log of the test build', { timeout: 120_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', testBuildOrigin())
  await openDrill(page, 'peripheralFlashes')
  await waitForDrillTime(page, 2)
  await endDrill(page)
  const events = await page.evaluate(() =>
    (window as { __analyticsEvents?: () => { name: string; params: Record<string, string> }[] })
      .__analyticsEvents?.()
      .filter((event) => event.name.startsWith('drill_')),
  )
  expect(events).toEqual([
    {
      name: 'drill_start',
      params: {
        drill_id: 'peripheralFlashes',
        mode: 'standard',
        eye: 'none',
        length: '1',
        speed: 'medium',
        customized: 'no',
        changed: '',
        from: 'drills_list',
      },
    },
    {
      name: 'drill_end',
      params: { drill_id: 'peripheralFlashes', mode: 'standard', outcome: 'quit', reached: 'under_25' },
    },
  ])
  expect(errors).toEqual([])
})
