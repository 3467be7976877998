// How fast the shipped face detector reads the stand-in camera (one face from the face library's
// own sample picture, e2e/support/faceStandIn.mjs), on each backend the library offers, in headless
// Chromium: frames analysed per second and the detect time per frame, beside the floor of the same
// page (a bare requestVideoFrameCallback loop on the same camera) and the ratio to it. It also
// prints the backend the tracker's own choice ends on, and the bytes eye stabilisation's Start
// fetches, beside the bytes of the folder the build ships. Builds the production app first
// (BENCH_SKIP_BUILD=1 reuses dist).
/* global window, document -- measureInPage runs in the page */
import { spawnSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { ISOLATED, openBenchBrowser } from './lib/benchSite.mjs'
import { fileIn, serveSite } from './lib/siteServer.mjs'
import { installStandInCamera, standInCamera } from '../e2e/support/faceStandIn.mjs'

const SITE = resolve('dist')
const FOLDER = join(SITE, 'eye-tracking')
const SECONDS = Number(process.env.BENCH_EYE_SECONDS ?? 8)
const BACKENDS = ['wasm', 'webgl', 'cpu']
const BLANK = '/__bench/blank.html'

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (run.status !== 0) throw new Error('The production build failed.')
}

/** The production build on a loopback port, plus an empty page of our own for the detector runs. */
const serve = () =>
  serveSite((path) => (path === BLANK ? { html: '<!doctype html><body>' } : fileIn(SITE, path)), {
    headers: ISOLATED,
  })

/**
 * In the page: loads the detector as the app does (every file checked against the manifest, the
 * loader pinned by its digest), then on the stand-in camera runs the floor loop and the tracker's
 * loop (next frame asked for once a detection is read) for `seconds` each.
 */
async function measureInPage({ backend, seconds }) {
  const folder = '/eye-tracking'
  const base64 = (bytes) => btoa(String.fromCharCode(...new Uint8Array(bytes)))
  const manifest = await (await fetch(`${folder}/manifest.json`)).json()
  const checked = new Map()
  for (const [name, digest] of Object.entries(manifest.files)) {
    if (name === 'loader.js') continue
    const bytes = await (await fetch(`${folder}/${name}`)).arrayBuffer()
    if (base64(await crypto.subtle.digest('SHA-256', bytes)) !== digest) throw new Error(`${name} differs`)
    checked.set(name, new Uint8Array(bytes))
  }
  await new Promise((ready, fail) => {
    window.addEventListener('vt-face-tracking-ready', ready, { once: true })
    const script = document.createElement('script')
    script.type = 'module'
    script.integrity = `sha256-${manifest.files['loader.js']}`
    script.src = `${folder}/loader.js`
    script.onerror = () => fail(new Error('the loader did not run'))
    document.head.append(script)
  })
  const loader = window.__vtFaceTracking
  const wasm = new Map(
    [...checked].filter(([name]) => name.startsWith('wasm/')).map(([n, b]) => [n.slice(5), b]),
  )
  const runtime = await loader.resolveRuntime(`${folder}/wasm`, wasm)
  const options = {
    model: checked.get('face_landmarker.task'),
    runningMode: 'VIDEO',
    numFaces: 1,
    outputBlinkScores: true,
  }
  let detector
  let refused = null
  if (backend === 'choice') {
    try {
      detector = await loader.createFaceLandmarker(runtime, { ...options, delegate: 'GPU' })
    } catch (error) {
      refused = String(error.message ?? error)
      detector = await loader.createFaceLandmarker(runtime, { ...options, delegate: 'CPU' })
    }
  } else {
    detector = await loader.createFaceLandmarker(runtime, { ...options, delegate: 'CPU', backend })
  }

  const video = document.createElement('video')
  video.muted = true
  video.srcObject = await window.__faceStandIn.getUserMedia()
  document.body.append(video)
  await video.play()
  const nextFrame = () => new Promise((step) => video.requestVideoFrameCallback(step))

  let floorFrames = 0
  const floorStart = performance.now()
  while (performance.now() - floorStart < seconds * 1000) {
    await nextFrame()
    floorFrames++
  }
  const floorFps = floorFrames / ((performance.now() - floorStart) / 1000)

  const times = []
  let faces = 0
  const start = performance.now()
  // A slow backend gets up to a minute for three detections, so that it has a median at all.
  const more = () =>
    performance.now() - start < seconds * 1000 || (times.length < 3 && performance.now() - start < 60000)
  while (more()) {
    await nextFrame()
    const begin = performance.now()
    const result = await detector.detectForVideo(video, begin)
    times.push(performance.now() - begin)
    if (result.faceLandmarks.length > 0) faces++
  }
  const fps = times.length / ((performance.now() - start) / 1000)
  detector.close()
  return { floorFps, fps, times, faces, used: loader.backend, refused }
}

/** The bytes the production app fetches under /eye-tracking from eye stabilisation's Start. */
async function bytesOnStart(context, origin) {
  const page = await context.newPage()
  const fetched = new Map()
  page.on('requestfinished', async (request) => {
    const url = new URL(request.url())
    if (!url.pathname.startsWith('/eye-tracking/')) return
    const sizes = await request.sizes()
    fetched.set(url.pathname, (fetched.get(url.pathname) ?? 0) + sizes.responseBodySize)
  })
  await page.addInitScript(installStandInCamera, standInCamera(true))
  await page.goto(origin)
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-activity-eyeStabilization').click()
  await page.getByTestId('eye-stabilization-start').click()
  await page.waitForSelector('[data-testid="eye-stabilization-session"][data-running="true"]', {
    timeout: 60000,
  })
  await page.getByTestId('eye-stabilization-toggle').click()
  await page.close()
  return fetched
}

function shippedBytes(dir, prefix = '/eye-tracking') {
  let total = 0
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    total += statSync(path).isDirectory() ? shippedBytes(path, `${prefix}/${name}`) : statSync(path).size
  }
  return total
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
const mb = (bytes) => (bytes < 1e5 ? `${(bytes / 1e3).toFixed(1)} kB` : `${(bytes / 1e6).toFixed(2)} MB`)

async function main() {
  build()
  const site = await serve()
  const browser = await openBenchBrowser()
  try {
    console.log(`Eye tracker on the stand-in camera (640 x 480, ${SECONDS} s per loop, headless Chromium):`)
    for (const backend of [...BACKENDS, 'choice']) {
      const page = await browser.context.newPage()
      await page.addInitScript(installStandInCamera, standInCamera(false))
      await page.goto(`${site.origin}${BLANK}`)
      let answer
      try {
        answer = await page.evaluate(measureInPage, { backend, seconds: SECONDS })
      } catch (error) {
        console.log(`  ${backend}: not available here (${String(error.message ?? error).split('\n')[0]})`)
        await page.close()
        continue
      }
      await page.close()
      const { floorFps, fps, times, faces, used, refused } = answer
      const label =
        backend === 'choice'
          ? `the tracker's choice (${used}${refused ? `; GPU refused: ${refused}` : ''})`
          : backend
      const rest = times.slice(1).sort((a, b) => a - b)
      const interval = 1000 / floorFps
      console.log(`  ${label}: ran on ${used}, a face in ${faces} of ${times.length} frames`)
      console.log(
        `    frames analysed: ${fps.toFixed(2)} per second beside a floor of ${floorFps.toFixed(1)} camera frames per second [${(fps / floorFps).toFixed(2)} x floor]`,
      )
      const median = quantile(rest, 0.5)
      console.log(
        rest.length === 0
          ? `    detect time: first ${times[0].toFixed(0)} ms, no second frame in the time`
          : `    detect time: first ${times[0].toFixed(0)} ms, then median ${median.toFixed(1)} ms, 95th percentile ${quantile(rest, 0.95).toFixed(1)} ms [median ${(median / interval).toFixed(1)} x the floor's frame interval of ${interval.toFixed(1)} ms]`,
      )
    }

    const fetched = await bytesOnStart(browser.context, site.origin)
    const total = [...fetched.values()].reduce((sum, bytes) => sum + bytes, 0)
    const shipped = shippedBytes(FOLDER)
    console.log(`Bytes fetched under /eye-tracking on eye stabilisation's Start:`)
    for (const [path, bytes] of [...fetched].sort()) console.log(`    ${path}: ${mb(bytes)}`)
    console.log(
      `  total ${mb(total)} beside a floor of ${mb(shipped)} (the folder as shipped, each file once) [${(total / shipped).toFixed(2)} x floor]`,
    )
  } finally {
    await browser.close()
    site.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
