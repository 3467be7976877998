import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { calibrateRedBlue, onboard } from './support/onboarding'
import { attribute, launchVergenceGame } from './support/vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const step = (page: Page) => page.getByTestId('vision-screen').getAttribute('data-step')
const valueText = (page: Page, slider: string) => page.getByTestId(`${slider}-value`).textContent()

/** Drags across a slider's track from one share of its width to another. */
async function drag(page: Page, slider: string, from: number, to: number): Promise<void> {
  const box = await page.getByTestId(`${slider}-track`).boundingBox()
  if (!box) throw new Error(`${slider} has no track`)
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + from * box.width, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + (from + ((to - from) * i) / 8) * box.width, y)
  await page.mouse.up()
}

/** Moves one slider by drag, then two plus presses and one minus press; gives the value shown at the end. */
async function tune(page: Page, slider: string, from: number, to: number): Promise<string | null> {
  const before = await valueText(page, slider)
  await drag(page, slider, from, to)
  await expect.poll(() => valueText(page, slider)).not.toBe(before)
  const dragged = await valueText(page, slider)
  // A drag lands on 255ths and a press moves a thousandth, so one press may not change the tenths shown.
  await page.getByTestId(`${slider}-plus`).click()
  await page.getByTestId(`${slider}-plus`).click()
  await expect.poll(() => valueText(page, slider)).not.toBe(dragged)
  const raised = await valueText(page, slider)
  await page.getByTestId(`${slider}-minus`).click()
  await expect.poll(() => valueText(page, slider)).not.toBe(raised)
  return valueText(page, slider)
}

it.each([
  [390, 844],
  [1280, 800],
])(
  'calibrates the glasses on the Red-blue tab and keeps it after a reload (%i x %i)',
  async (width, height) => {
    browser = await openBrowser({ width, height })
    const { page, errors } = browser
    mkdirSync('test-results', { recursive: true })
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/vision-${name}-${width}x${height}.png` })
    await onboard(page, 'Brain')

    await page.getByTestId('tab-Vision').click()
    await page.getByTestId('vision-screen').waitFor()
    expect(await step(page)).toBe('0')
    // One step from the standard distance stores an explicit one.
    expect(await page.getByTestId('viewing-distance-standard').isDisabled()).toBe(true)
    const standard = Number.parseInt(
      (await page.getByTestId('viewing-distance-value').textContent()) ?? '',
      10,
    )
    await page.getByTestId('viewing-distance-plus').click()
    await expect
      .poll(() => page.getByTestId('viewing-distance-value').textContent())
      .toBe(`${standard + 1} cm`)
    await page.getByTestId('target-eye-Left').click()
    await expect.poll(() => page.getByTestId('target-eye-Left').getAttribute('aria-checked')).toBe('true')
    await shot('overview')

    // Escape and the browser's back step back inside the calibration and go no further.
    await page.getByTestId('vision-calibrate').click()
    await expect.poll(() => step(page)).toBe('1')
    await page.keyboard.press('Escape')
    await expect.poll(() => step(page)).toBe('0')
    await page.getByTestId('vision-calibrate').click()
    await expect.poll(() => step(page)).toBe('1')
    await page.getByTestId('vision-continue').click()
    await expect.poll(() => step(page)).toBe('2')
    await page.evaluate(() => history.back())
    await expect.poll(() => step(page)).toBe('1')
    expect(await page.getByTestId('vision-screen').count()).toBe(1)

    await page.getByTestId('lens-picker-right-Green').click()
    await expect
      .poll(() => page.getByTestId('lens-picker-right-Green').getAttribute('aria-checked'))
      .toBe('true')
    await shot('lens-colours')
    await page.getByTestId('vision-continue').click()
    await expect.poll(() => step(page)).toBe('2')
    await page.getByTestId('vision-video-fallback').waitFor()
    await shot('how-to')
    await page.getByTestId('vision-continue').click()
    await expect.poll(() => step(page)).toBe('3')

    const background = await tune(page, 'vision-slider-background', 0.2, 0.7)
    const left = await tune(page, 'vision-slider-left', 0.9, 0.4)
    const right = await tune(page, 'vision-slider-right', 0.1, 0.6)
    await shot('calibrate')
    const save = page.getByTestId('vision-save')
    await save.dblclick()
    await page.getByTestId('games-screen').waitFor()
    await expect.poll(() => page.getByTestId('shell-toast').textContent()).toContain('Calibration saved')
    // The landscape web shell holds the play-mode control in its bar.
    const redBlue = width >= 1024 ? 'web-play-mode-BrainAndVision' : 'play-mode-bar-BrainAndVision'
    await expect.poll(() => page.getByTestId(redBlue).getAttribute('aria-checked')).toBe('true')
    // A double press saves once.
    const saved = (await readStored(page, 'calibration')) as {
      snapshot: { revision: number; rightLens: string }
    }
    expect(saved.snapshot).toMatchObject({ revision: 1, rightLens: 'Green' })
    await shot('saved')

    await page.reload()
    // A saved green lens switches the tab's name to the red-green wording.
    await page.getByTestId('tab-Vision').click()
    await page.getByTestId('vision-screen').waitFor()
    expect(await page.getByTestId('lens-chip-right').getAttribute('aria-label')).toBe('Right lens: Green')
    expect(await page.getByTestId('viewing-distance-value').textContent()).toBe(`${standard + 1} cm`)
    expect(await page.getByTestId('target-eye-Left').getAttribute('aria-checked')).toBe('true')
    expect(await page.getByRole('heading', { level: 1 }).first().textContent()).toBe('Red-green')
    await page.getByTestId('vision-calibrate').click()
    await page.getByTestId('vision-continue').click()
    await page.getByTestId('vision-continue').click()
    await expect.poll(() => step(page)).toBe('3')
    expect(await valueText(page, 'vision-slider-background')).toBe(background)
    expect(await valueText(page, 'vision-slider-left')).toBe(left)
    expect(await valueText(page, 'vision-slider-right')).toBe(right)
    expect(await page.getByTestId('vision-save').isDisabled()).toBe(true)
    expect(errors).toEqual([])
  },
)

it("opens the calibration once from a game's calibrate prompt, and discards back to the default", async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'BrainAndVision')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-CCount').click()
  const prompt = page.getByTestId('game-launch-prompt')
  await prompt.waitFor({ timeout: 15000 })
  await prompt.getByRole('button', { name: 'Calibrate now' }).click()
  await page.getByTestId('vision-screen').waitFor()
  await expect.poll(() => step(page)).toBe('1')
  await page.getByTestId('vision-step-back').click()
  await expect.poll(() => step(page)).toBe('0')
  // The request was used up: coming back to the tab shows the overview.
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  await page.getByTestId('tab-Vision').click()
  await expect.poll(() => step(page)).toBe('0')

  // Discard puts the web default back, nothing having been saved, and returns to the overview.
  const toCalibrate = async () => {
    await page.getByTestId('vision-calibrate').click()
    await page.getByTestId('vision-continue').click()
    await page.getByTestId('vision-continue').click()
    await expect.poll(() => step(page)).toBe('3')
  }
  await toCalibrate()
  expect(await page.getByTestId('vision-discard').isDisabled()).toBe(true)
  await drag(page, 'vision-slider-background', 0.1, 0.3)
  await expect.poll(() => valueText(page, 'vision-slider-background')).not.toBe('93.0%')
  await page.getByTestId('vision-discard').click()
  await expect.poll(() => step(page)).toBe('0')
  await toCalibrate()
  expect(await valueText(page, 'vision-slider-background')).toBe('93.0%')
  // Nothing is saved yet, so the default itself can be saved; there is nothing to discard.
  expect(await page.getByTestId('vision-save').isDisabled()).toBe(false)
  expect(await page.getByTestId('vision-discard').isDisabled()).toBe(true)
  expect(errors).toEqual([])
})

// Save used to stay disabled until a slider moved, and every red-blue game needs a saved calibration.
it('saves the first calibration without moving a slider, then starts a red-blue game', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page, undefined, { unchanged: true })
  const stored = (await readStored(page, 'calibration')) as {
    snapshot: { revision: number; backgroundBrightness: number; rightStimulusIntensity: number }
  }
  expect(stored.snapshot).toMatchObject({
    revision: 1,
    backgroundBrightness: 0.93,
    rightStimulusIntensity: 0.9,
  })
  const game = await launchVergenceGame(page, 'OddOneOut')
  await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toMatch(/^(tutorial|round)$/)
  expect(await page.getByTestId('game-launch-prompt').count()).toBe(0)
  expect(errors).toEqual([])
})
