import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterEach, expect, it } from 'vitest'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { startInBrainMode } from './support/drillSupport'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'
import { animationsSettled } from './support/settled'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function openBrief(page: Page, drillId: string): Promise<void> {
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId(`drill-open-${drillId}`).click()
  await page.getByTestId('drill-brief').waitFor()
}

/** The session's countdown is over: only then does its pause sheet open. */
async function running(page: Page): Promise<void> {
  await page.getByTestId('drill-session').waitFor()
  await expect
    .poll(() => page.getByTestId('drill-session').getAttribute('data-phase'), { timeout: 20_000 })
    .toBe('running')
}

async function shortestCustomLength(page: Page): Promise<void> {
  const less = page.getByTestId('customize-length-less')
  while (await less.isEnabled()) await less.click()
  await expect.poll(() => page.getByTestId('customize-length-value').textContent()).toBe('30 seconds')
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  // The brief's entrance has settled.
  await animationsSettled(page)
  await page.screenshot({ path: `test-results/drill-customize-${name}.png` })
}

it(
  'keeps the length across a reload, saves a preset and runs a 30 s custom drill to its summary',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.clock.install()
    await startInBrainMode(page)

    await openBrief(page, 'jump')
    await page.getByTestId('drill-minutes-2').click()
    await expect.poll(() => page.getByTestId('drill-length-pill').textContent()).toBe('2 minutes')
    await expect
      .poll(
        async () =>
          ((await readStored(page, 'drill-preferences')) as { drills?: { jump?: { minutes?: number } } })
            ?.drills?.jump?.minutes,
      )
      .toBe(2)
    await page.reload()
    await page.getByTestId('today-screen').waitFor()
    await openBrief(page, 'jump')
    expect(await page.getByTestId('drill-minutes-2').getAttribute('aria-checked')).toBe('true')
    await screenshot(page, 'brief-390')

    await page.getByTestId('drill-customize-open').click()
    await page.getByTestId('drill-customize').waitFor()
    const speed = page.getByTestId('customize-speed')
    const before = Number(await speed.getAttribute('data-position'))
    await speed.focus()
    await page.keyboard.press('ArrowRight')
    await expect.poll(async () => Number(await speed.getAttribute('data-position'))).toBeGreaterThan(before)
    await shortestCustomLength(page)
    await page.getByTestId('preset-name').fill('Quick')
    await page.getByTestId('preset-save').click()
    await expect.poll(() => page.getByTestId('preset-row').count()).toBe(1)
    await screenshot(page, 'panel-390')

    // Ended from the pause sheet, a custom run comes back to the customise view.
    await page.getByTestId('drill-start').click()
    await running(page)
    await page.getByTestId('drill-pause').click()
    await page.getByTestId('drill-end').click()
    await page.getByTestId('drill-customize').waitFor()

    await page.getByTestId('drill-start').click()
    await page.getByTestId('drill-session').waitFor()
    await page.clock.runFor(45_000)
    await page.getByTestId('drill-summary').waitFor({ timeout: 60_000 })
    expect(await page.getByTestId('drill-summary').textContent()).toContain('30 seconds')
    await page.getByTestId('drill-summary-again').click()
    await page.getByTestId('drill-customize').waitFor()
    await page.getByTestId('drill-customize-back').click()
    await page.getByTestId('drill-back').click()
    await page.getByTestId('drills-screen').waitFor()
    const stored = (await readStored(page, 'drill-preferences')) as {
      drills: {
        jump: { minutes: number; custom: { seconds: number; on: boolean }; presets: { name: string }[] }
      }
    }
    expect(stored.drills.jump).toMatchObject({ minutes: 2, custom: { seconds: 30, on: true } })
    expect(stored.drills.jump.presets.map((preset) => preset.name)).toEqual(['Quick'])
    expect(errors).toEqual([])
  },
)

it(
  'reports a customised start, and holds the previews still under reduced motion, wide and narrow',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await onboard(page, 'Brain', testBuildOrigin())
    await openBrief(page, 'jump')
    await screenshot(page, 'brief-1280')
    await page.getByTestId('drill-customize-open').click()
    await page.getByTestId('drill-live-preview').waitFor()
    await page.getByTestId('drill-still-preview').waitFor()
    expect(await page.getByTestId('drill-live-preview').getAttribute('data-animating')).toBe('false')
    await page.getByTestId('customize-color-red').click()
    await screenshot(page, 'panel-1280')
    await page.getByTestId('drill-start').click()
    await running(page)
    const starts = () =>
      page.evaluate(() =>
        (window as { __analyticsEvents?: () => { name: string; params: Record<string, string> }[] })
          .__analyticsEvents?.()
          .filter((event) => event.name === 'drill_start' || event.name === 'drill_customize'),
      )
    await expect.poll(starts).toEqual([
      { name: 'drill_customize', params: { drill_id: 'jump', setting: 'color', direction: 'red' } },
      {
        name: 'drill_start',
        params: expect.objectContaining({ drill_id: 'jump', customized: 'yes', from: 'drills_list' }),
      },
    ])
    await page.getByTestId('drill-pause').click()
    await page.getByTestId('drill-end').click()
    await page.getByTestId('drill-customize').waitFor()
    expect(errors).toEqual([])
  },
)
