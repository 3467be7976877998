/*
 * Runs eye stabilisation in Chromium with its fake camera, once on the test build's own detector
 * files and once with the model file swapped. The page's camera call is wrapped before the app
 * loads, and `camera` later reads streams, live tracks, video elements and the stub detector's
 * counters in one snapshot. Those counts add up over the page's life, so the first test's start,
 * stop, restart and hide must stay in order. `ck` is made once for the reads of the trace plot,
 * while each test opens its own browser.
 */
import CanvasKitInit from 'canvaskit-wasm'
import type { CanvasKit } from 'canvaskit-wasm'
import type { Page } from 'playwright-core'
import { afterEach, beforeAll, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { readTraceInk } from './support/eyeTraceInk'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

// Chromium's own stand-ins: a camera showing a test pattern, and a prompt that says yes.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

let browser: TestBrowser | null = null
let ck: CanvasKit
beforeAll(async () => {
  ck = await CanvasKitInit()
})
afterEach(async () => {
  await browser?.close()
  browser = null
})

// Keeps every stream the page was given, so the test can see whether any track still runs.
function keepCameraStreams(): void {
  // Playwright sends this function to the page as source, so it can use nothing from this module;
  // the list on `window` is how `camera` reads the streams back.
  const view = window as unknown as { __streams: MediaStream[] }
  view.__streams = []
  const devices = navigator.mediaDevices as MediaDevices | undefined
  if (!devices) return
  // Bound because the browser's getUserMedia throws when it is called without its MediaDevices
  // object.
  const ask = devices.getUserMedia.bind(devices)
  devices.getUserMedia = async (constraints) => {
    // A refused request rejects here, before the push, so only granted streams are counted.
    const stream = await ask(constraints)
    view.__streams.push(stream)
    return stream
  }
}

const camera = (page: Page) =>
  page.evaluate(() => {
    const view = window as unknown as {
      __streams: MediaStream[]
      __faceStub?: { created: number; closed: number; frames: number }
    }
    // Streams are never taken off the list: `streams` counts the grants so far, while `live` falls
    // as tracks stop. After a stop and a new start they read 2 and 1.
    const tracks = view.__streams.flatMap((stream) => stream.getTracks())
    return {
      streams: view.__streams.length,
      live: tracks.filter((track) => track.readyState === 'live').length,
      videos: document.querySelectorAll('video').length,
      detector: view.__faceStub ?? null,
    }
  })

it(
  'tracks the synthetic face through the checked detector load: traces in both columns, Stop and hiding release the camera',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser(undefined, FAKE_CAMERA)
    const { page, errors } = browser
    const fetched: string[] = []
    // Listening starts before the first page load, so the empty check below covers everything
    // fetched since then.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    // Init scripts run only on later page loads, so this has to come before `onboard`.
    await page.addInitScript(keepCameraStreams)
    await onboard(page, 'Brain', testBuildOrigin())
    await page.getByTestId('tab-Drills').click()
    // Nothing of the tracker is fetched before eye stabilisation starts.
    expect(fetched.filter((path) => path.startsWith('/eye-tracking/'))).toEqual([])
    await page.getByTestId('drill-activity-eyeStabilization').click()
    await page.getByTestId('eye-stabilization-start').click()

    const session = page.getByTestId('eye-stabilization-session')
    const toggle = page.getByTestId('eye-stabilization-toggle')
    const status = page.getByTestId('eye-stabilization-status')
    await session.waitFor()
    await expect.poll(() => session.getAttribute('data-running'), { timeout: 30_000 }).toBe('true')
    expect(await toggle.textContent()).toBe('Stop')
    // Checks presence only: order, repeats and other requests all pass here.
    expect(fetched).toEqual(
      expect.arrayContaining([
        '/eye-tracking/manifest.json',
        '/eye-tracking/loader.js',
        '/eye-tracking/face_landmarker.task',
        '/eye-tracking/wasm/synthetic_runtime.json',
      ]),
    )
    const running = await camera(page)
    expect(running).toMatchObject({ streams: 1, live: 1, videos: 1, detector: { created: 1, closed: 0 } })

    // Both eyes' traces, both axes, scrolling on.
    await expect
      .poll(
        async () => {
          const { left, right } = await readTraceInk(ck, page)
          // The smallest of the four stands for all: 400, 380, 160 and 90 give 90, and the poll
          // goes on until the faintest trace passes 150 too.
          return Math.min(left.blue, left.orange, right.blue, right.orange)
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(150)
    const first = await readTraceInk(ck, page)
    await expect
      .poll(async () => (await readTraceInk(ck, page)).shot.equals(first.shot), { timeout: 10_000 })
      .toBe(false)
    // The stub adds one for each detectForVideo call, so this shows that frames keep reaching the
    // detector.
    expect((await camera(page)).detector?.frames).toBeGreaterThan(10)

    // Stop leaves no camera track running and closes the detector.
    await toggle.click()
    await expect.poll(() => session.getAttribute('data-running')).toBe('false')
    // The stub counts only the first close of each detector, so `closed` cannot exceed `created`.
    await expect
      .poll(() => camera(page))
      .toMatchObject({ live: 0, videos: 0, detector: { created: 1, closed: 1 } })

    // A new start makes a new detector and asks for the camera once more; hiding the page ends it.
    await toggle.click()
    await expect.poll(() => session.getAttribute('data-running'), { timeout: 30_000 }).toBe('true')
    expect(await camera(page)).toMatchObject({ streams: 2, live: 1, detector: { created: 2, closed: 1 } })
    await page.evaluate(() => {
      // An own property on `document` hides the browser's getter but fires nothing, so the event
      // is sent by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(() => session.getAttribute('data-running')).toBe('false')
    expect(await status.textContent()).toBe('Tracking stopped. Press Start to go on.')
    expect(await camera(page)).toMatchObject({ live: 0, videos: 0, detector: { created: 2, closed: 2 } })
    // The detector's files were checked and its loader added once for the page, from our origin.
    expect(fetched.filter((path) => path === '/eye-tracking/manifest.json')).toHaveLength(1)
    expect(await page.locator('script[src="/eye-tracking/loader.js"]').count()).toBe(1)
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one "=". Only the
    // form is checked here, not the digest's value.
    expect(await page.locator('script[src="/eye-tracking/loader.js"]').getAttribute('integrity')).toMatch(
      /^sha256-[A-Za-z0-9+/]{43}=$/,
    )
    expect(errors).toEqual([])
  },
)

it('a detector file other than the one shipped makes tracking unavailable: no loader runs and no camera is asked for', async () => {
  browser = await openBrowser(undefined, FAKE_CAMERA)
  const { page } = browser
  // The reply is a 200 whose `kind` the stub's own model check would accept, so the refusal has to
  // come from the file check before the loader.
  await page.route('**/eye-tracking/face_landmarker.task', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/octet-stream',
      body: '{"kind":"synthetic-face"}',
    }),
  )
  await page.addInitScript(keepCameraStreams)
  await onboard(page, 'Brain', testBuildOrigin())
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-activity-eyeStabilization').click()
  await page.getByTestId('eye-stabilization-start').click()
  const status = page.getByTestId('eye-stabilization-status')
  await expect
    .poll(() => status.textContent(), { timeout: 30_000 })
    .toBe('Eye tracking is not available on this device or browser.')
  expect(await page.locator('script[src^="/eye-tracking/"]').count()).toBe(0)
  // The fake prompt grants every request, so a camera request would show up as a stream. The stub
  // sets its counters as soon as its script runs, so null means that it never ran.
  expect(await camera(page)).toMatchObject({ streams: 0, videos: 0, detector: null })
  expect(await page.evaluate(() => '__vtFaceTracking' in window)).toBe(false)
})
