// How long one Devorovedov (PeripheralPulse) frame takes to record and draw in the browser at rung 60 (16 decoys):
// the median and the 95th percentile over played trials, for every frame and for the flash frames
// that draw every decoy, at a phone size and a laptop size. In the same run the floor is measured
// (the same surface cleared and flushed with nothing drawn), and each figure is printed beside it
// with the ratio. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'
import { ms } from './lib/frameBench.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 900

const ratio = (value, floor) => (floor > 0 ? `${(value / floor).toFixed(1)} x floor` : 'floor 0')

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    for (const { width, height } of SIZES) {
      const page = await browser.context.newPage()
      await page.setViewportSize({ width, height: height + 200 })
      await page.goto(
        `${site.origin}/__probe/wing-watch-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('wing-watch-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Devorovedov bench probe at /__probe/wing-watch-bench.')
      })
      await probeAnswered(page, 'wing-watch-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const report = JSON.parse(text)
      console.log(
        `Devorovedov frame at ${width} x ${height}, rung ${report.rung} with ${report.decoys} decoys (${report.surface} surface):`,
      )
      for (const [name, key] of [
        ['every frame', 'all'],
        ['flash frames', 'flash'],
      ]) {
        const floor = report.floor[key]
        const drawn = report.drawn[key]
        console.log(
          `  ${name}: floor median ${ms(floor.medianMs)}, 95th ${ms(floor.p95Ms)}; ` +
            `drawn (${drawn.count}) median ${ms(drawn.medianMs)} (${ratio(drawn.medianMs, floor.medianMs)}), ` +
            `95th ${ms(drawn.p95Ms)} (${ratio(drawn.p95Ms, floor.p95Ms)})`,
        )
      }
      await page.close()
    }
  } finally {
    await browser.close()
    site.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
