// Main-thread time per animation frame while a Dido Zivovu round swims at rung 10 (8 fish) on the
// drill session in the aquarium look: the median and the 95th percentile at a phone size and a
// laptop size, beside the floor (the same page with nothing drawn) measured in the same run, in
// milliseconds and as a share of a 60 Hz and of a 120 Hz frame. Builds the test build first (set
// BENCH_SKIP_BUILD=1 to reuse it).
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'
import { ms } from './lib/frameBench.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 360
const ratio = (value, floor) => (floor > 0 ? `${(value / floor).toFixed(2)} x the floor` : 'n/a')

async function measure(page, origin, empty) {
  await page.goto(`${origin}/__probe/fish-finder-bench?frames=${FRAMES}${empty ? '&empty=1' : ''}`)
  const output = page.getByTestId('fish-finder-bench')
  await output.waitFor({ timeout: 20000 }).catch(() => {
    throw new Error('The test build shows no Dido Zivovu bench probe at /__probe/fish-finder-bench.')
  })
  await probeAnswered(page, 'fish-finder-bench', 120000)
  return JSON.parse((await output.textContent()) ?? '{}')
}

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    for (const { width, height } of SIZES) {
      const page = await browser.context.newPage()
      await page.setViewportSize({ width, height })
      const floor = await measure(page, site.origin, true)
      const tank = await measure(page, site.origin, false)
      console.log(`Dido Zivovu swimming round, rung 10, at ${width} x ${height} (${tank.count} frames):`)
      console.log(`  floor   median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`)
      console.log(
        `  tank    median ${ms(tank.medianMs)} (${ratio(tank.medianMs, floor.medianMs)}), ` +
          `95th percentile ${ms(tank.p95Ms)} (${ratio(tank.p95Ms, floor.p95Ms)})`,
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
