// How long one Vedezi Vozoz frame takes to draw in the browser while the letters show: a deep
// round (erratic3d: the room, the floor shadow and the moving tile) and a flat one (bounce), the
// median and the 95th percentile at a phone size and a laptop size. In the same run the floor is
// measured (the same surface cleared and flushed with nothing drawn), and each figure is printed
// beside it with the ratio. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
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
        `${site.origin}/__probe/letter-count-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('letter-count-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Vedezi Vozoz bench probe at /__probe/letter-count-bench.')
      })
      await probeAnswered(page, 'letter-count-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const report = JSON.parse(text)
      const { floor } = report
      console.log(`Vedezi Vozoz presenting frame at ${width} x ${height} (${report.surface} surface):`)
      console.log(
        `  floor, cleared and flushed (${floor.count}): median ${ms(floor.medianMs)}, 95th ${ms(floor.p95Ms)}`,
      )
      for (const [name, figures] of [
        ['erratic3d with room and shadow', report.deep],
        ['flat bounce', report.flat],
      ]) {
        console.log(
          `  ${name} (${figures.count}): median ${ms(figures.medianMs)} (${ratio(figures.medianMs, floor.medianMs)}), ` +
            `95th ${ms(figures.p95Ms)} (${ratio(figures.p95Ms, floor.p95Ms)})`,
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
