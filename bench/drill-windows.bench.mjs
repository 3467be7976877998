// How long the drill scene engine takes in the browser to build one 10 s window of many dots 3D in
// gravity mode, of free flow and of rotating pairs: the median and the 95th percentile, in
// milliseconds and as a share of the drill player's 500 ms step. Beside each figure: the floor,
// copying that window's sprites, measured in the same run, and the ratio between the two.
// Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'

const PLAYER_STEP_MS = 500

const ms = (value) =>
  `${value.toFixed(2)} ms (${((100 * value) / PLAYER_STEP_MS).toFixed(2)} % of the 500 ms step)`

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    const page = await browser.context.newPage()
    await page.goto(`${site.origin}/__probe/drill-windows-bench`)
    const output = page.getByTestId('drill-windows-bench')
    await output.waitFor({ timeout: 20000 }).catch(() => {
      throw new Error('The test build shows no drill windows probe at /__probe/drill-windows-bench.')
    })
    await probeAnswered(page, 'drill-windows-bench', 600000)
    const text = (await output.textContent()) ?? ''
    if (!text.startsWith('{')) throw new Error(text)
    for (const run of JSON.parse(text).runs) {
      const ratio = run.window.medianMs / Math.max(run.floor.medianMs, 1e-6)
      console.log(`drill window of ${run.name} (10 s, ${run.sprites} sprites, ${run.window.count} builds):`)
      console.log(`  median ${ms(run.window.medianMs)}, 95th percentile ${ms(run.window.p95Ms)}`)
      console.log(
        `  floor (copying its sprites): median ${run.floor.medianMs.toFixed(3)} ms; ratio ${ratio.toFixed(1)}`,
      )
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
