// Script time per animation frame while a drill's sprites move on the clock, beside the idle page
// (the floor, measured in the same run): the developer aquarium page drawn plain (sprites as dots)
// and in the aquarium look, over the same seconds. Also one player step that builds a 10 s window,
// as the drill session does every 500 ms. In ms and as a share of a 60 Hz and of a 120 Hz frame. Builds the test
// build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'
import { ms } from './lib/frameBench.mjs'

const SECONDS = 4
const STEPS = 40

/** Script seconds (the browser's own count) and frames over a few seconds of the page running. */
async function scriptPerFrame(page) {
  const session = await page.context().newCDPSession(page)
  await session.send('Performance.enable')
  const scriptSeconds = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration')
      .value
  const before = await scriptSeconds()
  const frames = await page.evaluate(
    (seconds) =>
      new Promise((done) => {
        let count = 0
        const end = performance.now() + seconds * 1000
        const frame = (time) => {
          count += 1
          if (time < end) globalThis.requestAnimationFrame(frame)
          else done(count)
        }
        globalThis.requestAnimationFrame(frame)
      }),
    SECONDS,
  )
  const after = await scriptSeconds()
  await session.detach()
  // The counting loop itself runs on the idle page too, so the floor holds it.
  return { perFrameMs: ((after - before) * 1000) / frames, frames }
}

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    const page = await browser.context.newPage()
    await page.setViewportSize({ width: 1280, height: 900 })
    const run = async (path) => {
      await page.goto(site.origin + path)
      if (path.startsWith('/dev/aquarium')) {
        await page.waitForFunction(
          (id) => globalThis.document.querySelector(`[data-testid="${id}"]`)?.dataset.status === 'ready',
          'aquarium-gallery',
          { timeout: 60000 },
        )
      } else await page.waitForTimeout(1500)
      return scriptPerFrame(page)
    }
    // An unknown developer path opens the app's own first screen, which stands still.
    const idle = await run('/dev/none')
    const plain = await run('/dev/aquarium?look=plain')
    const aquarium = await run('/dev/aquarium')
    console.log(`Drill sprites, script time per animation frame (${SECONDS} s each):`)
    console.log(`  idle page (floor)  ${ms(idle.perFrameMs)} over ${idle.frames} frames`)
    for (const [name, figure] of [
      ['plain dots', plain],
      ['aquarium look', aquarium],
    ]) {
      const ratio = idle.perFrameMs > 0 ? (figure.perFrameMs / idle.perFrameMs).toFixed(2) : 'n/a'
      console.log(
        `  ${name.padEnd(18)} ${ms(figure.perFrameMs)} over ${figure.frames} frames, ${ratio} x the floor`,
      )
    }
    const steps = []
    for (let k = 0; k < STEPS; k++) steps.push(await page.evaluate(() => globalThis.__drillStepMs()))
    steps.sort((a, b) => a - b)
    console.log(`One player step building a 10 s window (jump, fast, ${STEPS} runs):`)
    console.log(`  median ${ms(steps[Math.floor(STEPS / 2)])}, slowest ${ms(steps[STEPS - 1])}`)
  } finally {
    await browser.close()
    site.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
