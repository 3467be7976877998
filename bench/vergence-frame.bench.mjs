// How long a vergence frame takes to build and draw in the browser: the median and the 95th
// percentile of an Odd One Out frame of a new trial (pair shader over eight picture children), of
// the Random Dot frame that starts a trial (its stereogram prepared between frames, as the game
// does after each answer) and of a steady Random Dot frame, at a phone size and a laptop size.
// Beside each figure stands the floor measured in the same run (the same surface cleared and
// flushed, nothing drawn) and the ratio to it; the preparation, which runs in short tasks between
// frames, is reported by its longest task, and a last line holds the trial-start frame against the
// steady frame.
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './lib/benchSite.mjs'
import { ms, ratio } from './lib/frameBench.mjs'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 400

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    for (const { width, height } of SIZES) {
      const page = await browser.context.newPage()
      await page.setViewportSize({ width, height: height + 200 })
      await page.goto(
        `${site.origin}/__probe/vergence-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('vergence-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no vergence bench probe at /__probe/vergence-bench.')
      })
      await probeAnswered(page, 'vergence-bench', 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const report = JSON.parse(text)
      const { oddOneOut, randomDotStart, randomDotSteady, randomDotPrepare, floor } = report
      console.log(
        `Vergence frame at ${width} x ${height} (${report.surface} surface, ${oddOneOut.count} frames each; ` +
          `Random Dot field ${report.fieldDots} dots of ${report.dotPixels} px):`,
      )
      console.log(
        `  floor (cleared, nothing drawn): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      for (const [name, t] of [
        ['Odd One Out, new trial', oddOneOut],
        ['Random Dot, trial-start frame', randomDotStart],
        ['Random Dot, steady frame', randomDotSteady],
      ]) {
        console.log(
          `  ${name}: median ${ms(t.medianMs)} [${ratio(t.medianMs, floor.medianMs)}], ` +
            `95th percentile ${ms(t.p95Ms)} [${ratio(t.p95Ms, floor.p95Ms)}]`,
        )
      }
      console.log(
        `  Random Dot, next trial prepared in ${report.randomDotPrepareTasks.medianMs} short tasks between ` +
          `frames; its longest task: median ${ms(randomDotPrepare.medianMs)}, ` +
          `95th percentile ${ms(randomDotPrepare.p95Ms)}`,
      )
      // A game frame always draws its picture, so the trial-start frame is held against the steady
      // frame of the same game as well as against the cleared surface.
      const againstSteady = randomDotStart.medianMs / Math.max(1e-9, randomDotSteady.medianMs)
      console.log(
        `  Random Dot trial-start frame: ${ratio(randomDotStart.medianMs, floor.medianMs)}, ` +
          `${againstSteady.toFixed(2)} x the steady frame ` +
          `(${againstSteady <= 1.5 ? 'within' : 'ABOVE'} 1.5 x the game's steady frame)`,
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
