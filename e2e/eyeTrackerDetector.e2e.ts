import CanvasKitInit from 'canvaskit-wasm'
import type { CanvasKit } from 'canvaskit-wasm'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterEach, beforeAll, expect, it } from 'vitest'
import type { EyeSample } from '../src/drills/eyeTracking/eyeTraces'
import type { EyeTrackerProbe } from '../src/testProbes/eyeTrackerProbe'
import { openBrowser, type TestBrowser } from './support/browser'
import { readTraceInk } from './support/eyeTraceInk'
import {
  installStandInCamera,
  standInCamera,
  type FaceStandIn,
  type StandInMode,
} from './support/faceStandIn.mjs'
import { onboard } from './support/onboarding'
import { productionOrigin, testBuildOrigin } from './support/sites'
import { writeStillFaceVideo } from './support/stillFaceVideo'

// The detector the production build ships; `npm test` builds it before the browser tests.
const SHIPPED = 'dist/eye-tracking'
const TYPES: Record<string, string> = {
  js: 'text/javascript',
  wasm: 'application/wasm',
  json: 'application/json',
}

const SHIPPED_FILES = [
  'face_landmarker.task',
  'loader.js',
  'manifest.json',
  'wasm/tfjs-backend-wasm-simd.wasm',
  'wasm/tfjs-backend-wasm.wasm',
]

let browser: TestBrowser | null = null
let ck: CanvasKit
beforeAll(async () => {
  ck = await CanvasKitInit()
})
afterEach(async () => {
  await browser?.close()
  browser = null
})

type ProbeWindow = Window & { __eyeTracker: EyeTrackerProbe; __faceStandIn: FaceStandIn }

/** The test build's tracker probe, on the production build's detector files. */
async function openProbe(): Promise<Page> {
  browser = await openBrowser()
  const { page } = browser
  await page.route(`${testBuildOrigin()}/eye-tracking/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice('/eye-tracking/'.length)
    const type = TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream'
    return route.fulfill({ status: 200, contentType: type, body: readFileSync(join(SHIPPED, name)) })
  })
  await page.addInitScript(installStandInCamera, standInCamera(false))
  await page.goto(`${testBuildOrigin()}/__probe/eye-tracker`)
  await page.waitForFunction(() => '__eyeTracker' in window)
  return page
}

/** Shows `mode` and gives the samples read from it, once the detector has had a moment to settle. */
async function samplesOf(page: Page, mode: StandInMode, count = 12): Promise<EyeSample[]> {
  const from = await page.evaluate((shown) => {
    const view = window as unknown as ProbeWindow
    view.__faceStandIn.mode = shown
    return performance.now() / 1000 + 0.4
  }, mode)
  const after = () =>
    page.evaluate(
      (since) => (window as unknown as ProbeWindow).__eyeTracker.samples.filter((sample) => sample.t > since),
      from,
    )
  await expect.poll(async () => (await after()).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(count)
  return after()
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length
const horizontal = (samples: EyeSample[]) => ({
  left: mean(samples.filter((s) => s.left.valid).map((s) => s.left.h)),
  right: mean(samples.filter((s) => s.right.valid).map((s) => s.right.h)),
  valid: samples.filter((s) => s.left.valid && s.right.valid).length / samples.length,
})

it(
  'reads both eyes of the stand-in face with the shipped detector: moved, mirrored and blank pictures, then Stop',
  { timeout: 120_000 },
  async () => {
    const page = await openProbe()
    const errors = browser!.errors
    const started = await page.evaluate(() => (window as unknown as ProbeWindow).__eyeTracker.start())
    expect(started).toMatchObject({ code: 'running', source: 'mediapipe', units: 'eye-widths' })

    // The stand-in looks toward her left: both irises sit toward the corner on the person's left.
    const face = horizontal(await samplesOf(page, 'face'))
    expect(face.valid).toBeGreaterThanOrEqual(0.9)
    expect(face.left).toBeLessThan(0)
    expect(face.right).toBeLessThan(0)

    // Each iris is read inside its own eye, so moving the whole face moves both readings alike.
    const moved = horizontal(await samplesOf(page, 'moved'))
    expect(moved.valid).toBeGreaterThanOrEqual(0.9)
    expect(Math.abs(moved.left - face.left)).toBeLessThan(0.05)
    expect(Math.abs(moved.right - face.right)).toBeLessThan(0.05)
    expect(Math.abs(moved.left - face.left - (moved.right - face.right))).toBeLessThan(0.05)

    // Mirrored, she looks toward her right: neither eye's reading moves toward her left corner, and
    // together they turn positive. The library's own pipeline read the 33/133 eye's iris mirrored
    // inside its eye, which kept that eye negative here (about -0.13) and the sum below zero.
    const mirrored = horizontal(await samplesOf(page, 'mirrored'))
    expect(mirrored.valid).toBeGreaterThanOrEqual(0.9)
    expect(mirrored.left).toBeGreaterThan(face.left)
    expect(mirrored.right).toBeGreaterThan(face.right)
    expect(mirrored.left + mirrored.right).toBeGreaterThan(0)

    // No face: every sample has both eyes invalid, and tracking goes on.
    const blank = await samplesOf(page, 'blank', 5)
    expect(blank.every((sample) => !sample.left.valid && !sample.right.valid)).toBe(true)
    const statuses = await page.evaluate(() => (window as unknown as ProbeWindow).__eyeTracker.statuses)
    expect(statuses).toEqual([])

    await page.evaluate(() => (window as unknown as ProbeWindow).__eyeTracker.stop())
    const camera = await page.evaluate(() => ({
      live: (window as unknown as ProbeWindow).__faceStandIn.liveTracks(),
      videos: document.querySelectorAll('video').length,
    }))
    expect(camera).toEqual({ live: 0, videos: 0 })
    expect(errors).toEqual([])
  },
)

/** Waits until both columns draw the horizontal trace, which only valid readings of that eye make. */
async function bothTracesDrawn(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const { left, right } = await readTraceInk(ck, page)
        return Math.min(left.blue, right.blue)
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(150)
}

const standIn = (page: Page) =>
  page.evaluate(() => {
    const { asks, detectorFirst, liveTracks } = (window as unknown as ProbeWindow).__faceStandIn
    return { asks, detectorFirst, live: liveTracks(), videos: document.querySelectorAll('video').length }
  })

/** The production app at eye stabilisation's brief, the stand-in in place of the page's camera. */
async function openEyeStabilization(): Promise<{ page: Page; requests: string[] }> {
  browser = await openBrowser()
  const { page } = browser
  const requests: string[] = []
  page.on('request', (request) => requests.push(request.url()))
  await page.addInitScript(installStandInCamera, standInCamera(true))
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-activity-eyeStabilization').click()
  await page.getByTestId('eye-stabilization-brief').waitFor()
  await page.waitForLoadState('networkidle')
  return { page, requests }
}

it(
  'Start in the production app loads the shipped detector before asking for the camera, traces both eyes, and Stop releases the camera; the session fetches each detector file once, from our origin',
  { timeout: 120_000 },
  async () => {
    const { page, requests } = await openEyeStabilization()
    const errors = browser!.errors
    expect(requests.filter((url) => url.includes('/eye-tracking/'))).toEqual([])
    const before = requests.length
    await page.getByTestId('eye-stabilization-start').click()
    const session = page.getByTestId('eye-stabilization-session')
    await session.waitFor()
    await expect.poll(() => session.getAttribute('data-running'), { timeout: 30_000 }).toBe('true')
    expect(await standIn(page)).toMatchObject({ asks: 1, detectorFirst: true, live: 1, videos: 1 })
    // Software WebGL only here, so the detector runs on WebAssembly.
    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, { backend: string }>).__vtFaceTracking.backend,
      ),
    ).toBe('wasm')

    // A still picture reads nearly the same every frame, so the vertical trace may lie under the
    // horizontal one.
    await bothTracesDrawn(page)

    await page.getByTestId('eye-stabilization-toggle').click()
    await expect.poll(() => session.getAttribute('data-running')).toBe('false')
    expect(await standIn(page)).toMatchObject({ asks: 1, live: 0, videos: 0 })

    // The trace plot draws with the drawing engine, which now arrives with the first screen that
    // draws (here this one), from our origin like the detector's files.
    const engine = new Set([`${productionOrigin()}/canvaskit.js`, `${productionOrigin()}/canvaskit.wasm`])
    const fetched = requests.slice(before).filter((url) => !engine.has(url))
    const folder = `${productionOrigin()}/eye-tracking/`
    expect(fetched.filter((url) => !url.startsWith(folder))).toEqual([])
    expect(fetched.map((url) => url.slice(folder.length)).sort()).toEqual(SHIPPED_FILES)
    expect(errors).toEqual([])
  },
)

it.each(SHIPPED_FILES.filter((name) => name !== 'manifest.json'))(
  'a changed byte in the shipped %s makes tracking unavailable: no detector runs and no camera is asked for',
  async (name) => {
    const { page } = await openEyeStabilization()
    const changed = readFileSync(join(SHIPPED, name))
    changed[changed.length >> 1] ^= 0x01
    await page.route(`**/eye-tracking/${name}`, (route) =>
      route.fulfill({ status: 200, contentType: TYPES[name.split('.').pop() ?? ''], body: changed }),
    )
    await page.getByTestId('eye-stabilization-start').click()
    await expect
      .poll(() => page.getByTestId('eye-stabilization-status').textContent(), { timeout: 30_000 })
      .toBe('Eye tracking is not available on this device or browser.')
    expect(await standIn(page)).toMatchObject({ asks: 0, videos: 0 })
    expect(await page.evaluate(() => '__vtFaceTracking' in window)).toBe(false)
    expect(await page.locator('script[src^="/eye-tracking/"]').count()).toBe(0)
  },
)

it(
  "a still face through the browser's file camera draws still traces: every sample stays within a quarter of the band of the centre",
  { timeout: 120_000 },
  async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vistrel-still-face-'))
    const video = join(folder, 'face.y4m')
    writeStillFaceVideo(ck, video)
    try {
      browser = await openBrowser({ width: 390, height: 844 }, [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ])
      const { page, errors } = browser
      await onboard(page, 'Brain')
      await page.getByTestId('tab-Drills').click()
      await page.getByTestId('drill-activity-eyeStabilization').click()
      await page.getByTestId('eye-stabilization-start').click()
      const session = page.getByTestId('eye-stabilization-session')
      await expect.poll(() => session.getAttribute('data-running'), { timeout: 30_000 }).toBe('true')
      await bothTracesDrawn(page)

      // The first reading is each trace's centre line. The face library re-detected the face every
      // few seconds and read the eyes from another crop in between, so a still face drew both
      // traces off centre and jumping across the band; the plot keeps eight seconds, so a look
      // every two seconds sees every sample.
      const started = Date.now()
      let looks = 0
      while (Date.now() - started < 20_000 || looks < 10) {
        const { left, right, shot } = await readTraceInk(ck, page)
        const limit = (shot.readUInt32BE(16) / 2 - 8) / 2 / 4 + 2
        expect(left.farthest, `look ${looks}`).toBeLessThanOrEqual(limit)
        expect(right.farthest, `look ${looks}`).toBeLessThanOrEqual(limit)
        looks++
        await page.waitForTimeout(2_000)
      }
      expect(await page.getByTestId('eye-stabilization-status').textContent()).toBe('')
      expect(errors).toEqual([])
    } finally {
      rmSync(folder, { recursive: true, force: true })
    }
  },
)
