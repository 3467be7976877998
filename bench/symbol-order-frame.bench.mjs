// How long one Rireve Dererodi frame takes to record and draw in the browser: the busiest frame
// (eight pads, a lit cue, two strikes and the feedback disc), median and 95th percentile, at a
// phone size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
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
        `${site.origin}/__probe/symbol-order-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('symbol-order-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Rireve Dererodi bench probe at /__probe/symbol-order-bench.')
      })
      await probeAnswered(page, 'symbol-order-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const { floor, frame, surface } = JSON.parse(text)
      console.log(
        `Rireve Dererodi frame at ${width} x ${height} (${surface} surface, ${frame.count} frames each):`,
      )
      console.log(
        `  floor (cleared, nothing drawn): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      console.log(
        `  pads, lit cue, strikes and disc: median ${ms(frame.medianMs)} [${ratio(frame.medianMs, floor.medianMs)}], ` +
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
