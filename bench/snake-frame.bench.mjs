// How long one Snake frame takes to draw in the browser: the median and the 95th percentile
// of a 40-cell snake gliding through its tick with three fruits on the dotted board, at a phone
// size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 400
const FRAME_60HZ_MS = 1000 / 60

const ms = (value) =>
  `${value.toFixed(3)} ms (${((100 * value) / FRAME_60HZ_MS).toFixed(1)} % of a 60 Hz frame)`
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
      await page.goto(`${site.origin}/__probe/snake-bench?width=${width}&height=${height}&frames=${FRAMES}`)
      const output = page.getByTestId('snake-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Snake bench probe at /__probe/snake-bench.')
      })
      await page.waitForFunction(
        `document.querySelector('[data-testid="snake-bench"]')?.textContent !== 'loading'`,
        null,
        { timeout: 300000 },
      )
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const { floor, frame, surface } = JSON.parse(text)
      console.log(`Snake at ${width} x ${height} (${surface} surface, ${floor.count} frames each):`)
      console.log(
        `  floor (cleared, nothing drawn): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      for (const [name, t] of [['40-cell snake mid-glide', frame]]) {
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
