// How long a Circle Spot frame takes to draw in the browser: the median and the 95th percentile of
// board 3 with the answer's feedback animating, and of an exposure frame that also records a new
// ring picture, at a phone size and a laptop size. Beside each figure stands the floor measured in
// the same run (the same surfaces cleared and flushed, nothing drawn) and the ratio to it.
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'
import { ms } from './lib/frameBench.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 600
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
        `${site.origin}/__probe/circle-spot-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('circle-spot-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Circle Spot bench probe at /__probe/circle-spot-bench.')
      })
      await probeAnswered(page, 'circle-spot-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const report = JSON.parse(text)
      const { board, exposure, floor } = report
      console.log(
        `Circle Spot frame at ${width} x ${height} (${report.surface} surface, ${board.count} frames each):`,
      )
      console.log(
        `  floor (cleared, nothing drawn): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      for (const [name, t] of [
        ['board 3 with feedback', board],
        ['exposure frame', exposure],
      ]) {
        console.log(
          `  ${name}: median ${ms(t.medianMs)} [${ratio(t.medianMs, floor.medianMs)}], ` +
            `95th percentile ${ms(t.p95Ms)} [${ratio(t.p95Ms, floor.p95Ms)}]`,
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
