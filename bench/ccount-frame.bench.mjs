// How long one C Count frame takes to build and draw in the browser: the median and the 95th
// percentile over a played session, at a phone size and a laptop size, in milliseconds and as a
// share of a 60 Hz and of a 120 Hz frame. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'
import { ms } from './lib/frameBench.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 1200

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    for (const { width, height } of SIZES) {
      const page = await browser.context.newPage()
      await page.setViewportSize({ width, height: height + 200 })
      await page.goto(`${site.origin}/__probe/c-count-bench?width=${width}&height=${height}&frames=${FRAMES}`)
      const output = page.getByTestId('c-count-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no C Count bench probe at /__probe/c-count-bench.')
      })
      await probeAnswered(page, 'c-count-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const report = JSON.parse(text)
      console.log(`C Count frame at ${width} x ${height} (${report.surface} surface, ${report.cubes} cubes):`)
      console.log(
        `  every frame (${report.all.count}): median ${ms(report.all.medianMs)}, 95th percentile ${ms(report.all.p95Ms)}`,
      )
      console.log(
        `  frames with cubes (${report.withCubes.count}): median ${ms(report.withCubes.medianMs)}, ` +
          `95th percentile ${ms(report.withCubes.p95Ms)}`,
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
