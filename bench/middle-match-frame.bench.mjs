// How long a Didada Direz frame takes to draw in the browser: the median and the 95th percentile of
// the scene (the pond and a twelve-slot ring showing an answer's feedback), and of a flash frame
// that also records a trial's symbols and draws them on their layer, at a phone size and a laptop
// size. Beside each figure stands the floor measured in the same run (the same surfaces cleared
// and flushed, nothing drawn) and the ratio to it.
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
        `${site.origin}/__probe/middle-match-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('middle-match-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Didada Direz bench probe at /__probe/middle-match-bench.')
      })
      await probeAnswered(page, 'middle-match-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const report = JSON.parse(text)
      const { scene, flash, floor } = report
      console.log(
        `Didada Direz frame at ${width} x ${height} (${report.surface} surface, ${scene.count} frames each):`,
      )
      console.log(
        `  floor (cleared, nothing drawn): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      for (const [name, t] of [
        ['scene with feedback', scene],
        ['flash frame', flash],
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
