import CanvasKitInit from 'canvaskit-wasm'
import type { CanvasKit } from 'canvaskit-wasm'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterEach, beforeAll, expect, it } from 'vitest'
import type { EyeDemoProbe } from '../src/testProbes/eyeStabilizationProbe'
import { openBrowser, type TestBrowser } from './support/browser'
import { readTraceInk } from './support/eyeTraceInk'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
let ck: CanvasKit
beforeAll(async () => {
  ck = await CanvasKitInit()
  mkdirSync('test-results', { recursive: true })
})
afterEach(async () => {
  await browser?.close()
  browser = null
})

// Counts every request for the camera, and answers none of them.
function countCameraRequests(): void {
  const view = window as unknown as { __cameraAsks: number }
  view.__cameraAsks = 0
  const devices = navigator.mediaDevices as MediaDevices | undefined
  if (devices) {
    devices.getUserMedia = () => {
      view.__cameraAsks++
      return Promise.reject(new DOMException('blocked by the test', 'NotAllowedError'))
    }
  }
}

const cameraAsks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cameraAsks: number }).__cameraAsks)

it('opens eye stabilisation from the Drills tab; with the camera refused, Start loads the detector, asks once and says how to allow it', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(countCameraRequests)
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-activity-eyeStabilization').click()

  const brief = page.getByTestId('eye-stabilization-brief')
  await brief.waitFor()
  await expect
    .poll(() => page.getByTestId('eye-stabilization-brief-note').textContent())
    .toMatch(/on this device only/)
  await page.screenshot({ path: 'test-results/eye-stabilization-brief.png' })
  await page.getByTestId('eye-stabilization-start').click()

  const session = page.getByTestId('eye-stabilization-session')
  await session.waitFor()
  const status = page.getByTestId('eye-stabilization-status')
  const toggle = page.getByTestId('eye-stabilization-toggle')
  const refused = 'Camera access was not allowed. Allow the camera for this site, then press Start.'
  await expect.poll(() => status.textContent(), { timeout: 30_000 }).toBe(refused)
  expect(await cameraAsks(page)).toBe(1)
  await expect.poll(() => toggle.textContent()).toBe('Start')
  expect(await toggle.isEnabled()).toBe(true)
  expect(await page.getByTestId('eye-stabilization-units').textContent()).toMatch(/eye/)
  await page.screenshot({ path: 'test-results/eye-stabilization-session.png' })

  await toggle.click()
  await expect.poll(() => cameraAsks(page)).toBe(2)
  await expect.poll(() => status.textContent()).toBe(refused)
  expect(await session.getAttribute('data-running')).toBe('false')

  // Back leads to the brief, and back again to the Drills tab.
  await page.getByTestId('eye-stabilization-back').click()
  await brief.waitFor()
  await page.getByTestId('eye-stabilization-exit').click()
  await page.getByTestId('drills-screen').waitFor()
  expect(errors).toEqual([])
})

/** The trace colours on each half of the plot. */
const traceInk = (page: Page) => readTraceInk(ck, page)

const demo = (page: Page) => page.evaluate(() => (window as unknown as { __eyeDemo: EyeDemoProbe }).__eyeDemo)

it(
  'scrolls the demo traces in both columns; axes, range, Stop, Start, Reset and hiding the page act on them',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.goto(testBuildOrigin() + '/__probe/eye-stabilization')
    await page.getByTestId('eye-stabilization-start').click()
    const session = page.getByTestId('eye-stabilization-session')
    const toggle = page.getByTestId('eye-stabilization-toggle')
    await session.waitFor()
    // The session starts by itself and reads "Loading…" until the tracker answers.
    expect(await toggle.textContent()).toBe('Loading…')
    expect(await toggle.isDisabled()).toBe(true)
    await expect.poll(() => session.getAttribute('data-running')).toBe('true')
    expect(await toggle.textContent()).toBe('Stop')

    // Both eyes' traces, both axes, moving on.
    await expect
      .poll(
        async () => {
          const { left, right } = await traceInk(page)
          return Math.min(left.blue, left.orange, right.blue, right.orange)
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(150)
    const first = await traceInk(page)
    let later = first
    await expect
      .poll(
        async () => {
          later = await traceInk(page)
          return later.shot.equals(first.shot)
        },
        { timeout: 10_000 },
      )
      .toBe(false)

    // A four times wider range draws the same drift closer to the centre line. The demo eye drifts
    // away from where it started, and the narrow range soon loses it: measured on the first traces
    // (on a busy machine, a reading after the axes' checks found the trace gone from the column),
    // and the rest runs on the widest range.
    const narrow = later
    expect(narrow.left.blue).toBeGreaterThan(150)
    await page.getByTestId('eye-stabilization-range-3').click()
    expect(await page.getByTestId('eye-stabilization-range-3').getAttribute('aria-checked')).toBe('true')
    await expect
      .poll(async () => (await traceInk(page)).left.blueSpread, { timeout: 15_000 })
      .toBeLessThan(0.7 * narrow.left.blueSpread)

    // Only the vertical traces, in orange.
    await page.getByTestId('eye-stabilization-axes-vertical').click()
    await expect.poll(() => session.getAttribute('data-axes')).toBe('vertical')
    // Each check is read again until the plot has drawn the change: a busy page draws a frame late.
    await expect
      .poll(
        async () => {
          const { left, right } = await traceInk(page)
          return { blue: left.blue + right.blue < 20, orange: Math.min(left.orange, right.orange) > 150 }
        },
        { timeout: 15_000 },
      )
      .toEqual({ blue: true, orange: true })
    await page.getByTestId('eye-stabilization-axes-horizontal').click()
    await expect
      .poll(
        async () => {
          const { left, right } = await traceInk(page)
          return left.orange + right.orange
        },
        { timeout: 15_000 },
      )
      .toBeLessThan(20)
    await page.getByTestId('eye-stabilization-axes-both').click()

    // Stop freezes the traces.
    await toggle.click()
    await expect.poll(() => session.getAttribute('data-running')).toBe('false')
    expect(await toggle.textContent()).toBe('Start')
    const stopped = await traceInk(page)
    // Nothing tells that a frame did not come: half a second is many frames of a running trace.
    await page.waitForTimeout(500)
    const stillStopped = await traceInk(page)
    expect(stillStopped.shot.equals(stopped.shot)).toBe(true)
    expect(stopped.left.blue).toBeGreaterThan(150)
    expect((await demo(page)).running).toBe(false)

    // Start clears them and draws afresh.
    await toggle.click()
    const cleared = await traceInk(page)
    expect(cleared.left.blue + cleared.right.blue).toBeLessThan(stopped.left.blue / 4)
    await expect.poll(() => session.getAttribute('data-running')).toBe('true')
    await expect.poll(async () => (await traceInk(page)).left.blue, { timeout: 15_000 }).toBeGreaterThan(150)

    // Reset clears them without stopping.
    await page.waitForTimeout(1000)
    const beforeReset = await traceInk(page)
    await page.getByTestId('eye-stabilization-reset').click()
    const afterReset = await traceInk(page)
    expect(afterReset.left.blue).toBeLessThan(beforeReset.left.blue / 2)
    expect(await session.getAttribute('data-running')).toBe('true')
    await expect.poll(async () => (await traceInk(page)).left.blue, { timeout: 15_000 }).toBeGreaterThan(150)
    await page.screenshot({ path: 'test-results/eye-stabilization-demo.png' })

    // Hiding the page stops tracking with the interrupted text; showing it again starts nothing.
    const startsBefore = (await demo(page)).starts
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(() => session.getAttribute('data-running')).toBe('false')
    expect(await page.getByTestId('eye-stabilization-status').textContent()).toBe(
      'Tracking stopped. Press Start to go on.',
    )
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    // Nothing tells that tracking did not start again: give a restart time to show if one came.
    await page.waitForTimeout(800)
    expect(await session.getAttribute('data-running')).toBe('false')
    expect(await demo(page)).toMatchObject({ starts: startsBefore, running: false })

    // Back ends the session and leaves the camera stopped.
    await toggle.click()
    await expect.poll(() => session.getAttribute('data-running')).toBe('true')
    await page.getByTestId('eye-stabilization-back').click()
    await page.getByTestId('eye-stabilization-brief').waitFor()
    expect((await demo(page)).running).toBe(false)
    expect(errors).toEqual([])
  },
)
