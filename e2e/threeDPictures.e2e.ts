import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const LINES: Record<number, string> = {
  [-4]: 'Base-in 2.0Δ',
  [-3]: 'Base-in 1.5Δ',
  [-2]: 'Base-in 1.0Δ',
  [-1]: 'Base-in 0.5Δ',
  0: 'Flat',
  1: 'Base-out 0.5Δ',
  2: 'Base-out 1.0Δ',
  3: 'Base-out 1.5Δ',
  4: 'Base-out 2.0Δ',
}

/** Waits until the session shows the finished frame of `stop` under its prism line. */
async function expectFrame(page: Page, stop: number): Promise<void> {
  await expect.poll(() => page.getByTestId('three-d-pictures-prism-value').textContent()).toBe(LINES[stop])
  await expect
    .poll(() => page.getByTestId('three-d-pictures-picture').getAttribute('data-frame-stop'), {
      timeout: 30000,
    })
    .toBe(String(stop))
  await page.getByTestId('three-d-pictures-frame').waitFor()
}

it('opens the 3D pictures from Drills, picks a picture and steps the prism from base-in to base-out', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  mkdirSync('test-results', { recursive: true })
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Drills').click()
  // Outside red-blue play the card asks before it switches the play mode; a yes opens the pictures.
  await page.getByTestId('drill-activity-threeDPictures').click()
  const question = page.getByTestId('drills-switch-sheet')
  await question.waitFor()
  expect(await question.textContent()).toContain('Switch to Red-blue mode?')
  await page.getByTestId('drills-switch-to-glasses').click()

  const brief = page.getByTestId('three-d-pictures-brief')
  await brief.waitFor({ timeout: 15000 })
  await expect.poll(() => brief.textContent()).toContain('using Red left, Cyan right')
  await page.screenshot({ path: 'test-results/three-d-pictures-brief.png' })

  await page.getByTestId('three-d-pictures-chooser').click()
  await page.getByTestId('three-d-pictures-picker').waitFor()
  await page.screenshot({ path: 'test-results/three-d-pictures-picker.png' })
  await page.getByTestId('three-d-picture-planets').click()
  await expect
    .poll(() => page.getByTestId('three-d-pictures-chooser').getAttribute('aria-label'))
    .toBe('Choose a picture. Planets')

  await page.getByTestId('three-d-pictures-start').click()
  await page.getByTestId('three-d-pictures-session').waitFor()
  await expectFrame(page, 2)
  await page.screenshot({ path: 'test-results/three-d-pictures-session.png' })

  // Down to base-in by the minus button; minus is off at the last stop.
  for (let stop = 1; stop >= -4; stop--) {
    await page.getByTestId('three-d-pictures-minus').click()
    await expectFrame(page, stop)
  }
  expect(await page.getByTestId('three-d-pictures-minus').isDisabled()).toBe(true)

  // Up to base-out by pressing the slider where each stop sits.
  const slider = page.getByTestId('three-d-pictures-slider')
  const box = await slider.boundingBox()
  if (!box) throw new Error('the slider has no box')
  for (let stop = -3; stop <= 4; stop++) {
    const x = box.x + 13 + ((stop + 4) / 8) * (box.width - 26)
    await page.mouse.click(x, box.y + box.height / 2)
    await expectFrame(page, stop)
  }
  expect(await page.getByTestId('three-d-pictures-plus').isDisabled()).toBe(true)
  expect(await slider.getAttribute('aria-valuetext')).toBe('Base-out 2.0Δ')

  // Back leaves the session for the brief; Escape closes the picker with the selection kept; the
  // browser's back leaves the brief for the Drills menu.
  await page.getByTestId('three-d-pictures-session-back').click()
  await brief.waitFor()
  await page.getByTestId('three-d-pictures-chooser').click()
  await page.getByTestId('three-d-pictures-picker').waitFor()
  await page.keyboard.press('Escape')
  await expect
    .poll(() => page.getByTestId('three-d-pictures-chooser').getAttribute('aria-label'))
    .toBe('Choose a picture. Planets')
  await page.goBack()
  await page.getByTestId('drills-screen').waitFor()
  expect(await page.getByTestId('three-d-pictures-screen').count()).toBe(0)

  // An activity, not a game: nothing reaches the ledger.
  const ledger = (await readStored(page, 'session-ledger')) as unknown[] | null
  expect(ledger ?? []).toEqual([])
  expect(errors).toEqual([])
}, 120000)
