// How long one Vadiziv Odovar frame takes to build and draw in the browser: the 6 x 7 board
// turning back with 20 checks and a cross, the median and the 95th percentile at a phone size and
// a laptop size, in milliseconds and as a share of a 60 Hz and of a 120 Hz frame. In the same run the floor is measured (the
// same surface cleared and flushed with nothing drawn), and each figure is printed beside it with
// the ratio. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'
import { ms } from './lib/frameBench.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 900
const ratio = (value, floor) =>
  floor > 0 ? `${(value / floor).toFixed(1)} x floor` : 'floor too small to compare'

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    for (const { width, height } of SIZES) {
      const page = await browser.context.newPage()
      await page.setViewportSize({ width, height: height + 200 })
      await page.goto(
        `${site.origin}/__probe/grid-recall-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('grid-recall-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Vadiziv Odovar bench probe at /__probe/grid-recall-bench.')
      })
      await probeAnswered(page, 'grid-recall-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const { frame, floor, surface } = JSON.parse(text)
      console.log(`Vadiziv Odovar frame at ${width} x ${height} (${surface} surface, ${frame.count} frames):`)
      console.log(
        `  floor (cleared, nothing drawn): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      console.log(
        `  6 x 7 board mid-flip with marks: median ${ms(frame.medianMs)} [${ratio(frame.medianMs, floor.medianMs)}], ` +
          `95th percentile ${ms(frame.p95Ms)} [${ratio(frame.p95Ms, floor.p95Ms)}]`,
      )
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
