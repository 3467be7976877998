// How long one Duduzi Dazu frame takes to record and draw in the browser, plain and composited for
// whole-game vergence: the median and the 95th percentile over played rounds, at a phone size and a
// laptop size. In the same run the floor is measured (the same surface cleared and flushed with
// nothing drawn), and each figure is printed beside it with the ratio. Builds the test build first
// (set BENCH_SKIP_BUILD=1 to reuse it).
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'
import { ms } from './lib/frameBench.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 600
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
        `${site.origin}/__probe/directionality-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('directionality-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Duduzi Dazu bench probe at /__probe/directionality-bench.')
      })
      await probeAnswered(page, 'directionality-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const report = JSON.parse(text)
      const { floor } = report
      console.log(
        `Duduzi Dazu frame at ${width} x ${height} (${report.surface} surface, ${floor.count} frames each):`,
      )
      console.log(
        `  floor (cleared and flushed): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      for (const kind of ['plain', 'composited']) {
        const t = report[kind]
        console.log(
          `  ${kind}: median ${ms(t.medianMs)} (${ratio(t.medianMs, floor.medianMs)}), ` +
            `95th percentile ${ms(t.p95Ms)} (${ratio(t.p95Ms, floor.p95Ms)})`,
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
