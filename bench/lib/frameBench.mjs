// The runner every frame benchmark shares: for each size, a probe page of the test build draws the
// frames itself and answers JSON with the floor (the same surface cleared and flushed, nothing
// drawn) and each measured case; this prints each figure beside the floor and the ratio to it.
import { buildTestSite, openBenchBrowser, probeAnswered, serveTestSite } from './benchSite.mjs'

export const PHONE_AND_LAPTOP = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAME_60HZ_MS = 1000 / 60
const FRAME_120HZ_MS = 1000 / 120
const share = (value, frameMs) => `${((100 * value) / frameMs).toFixed(1)} %`

/** A frame time in milliseconds, with its share of a 60 Hz frame and of a 120 Hz one (8.3 ms). */
export const ms = (value) =>
  `${value.toFixed(3)} ms (${share(value, FRAME_60HZ_MS)} of a 60 Hz frame, ` +
  `${share(value, FRAME_120HZ_MS)} of a 120 Hz frame)`
export const ratio = (value, floor) =>
  floor > 0 ? `${(value / floor).toFixed(1)} x floor` : 'floor too small to compare'

/**
 * `probe` names the page `/__probe/<probe>` and its output element's test id; `cases` pairs each
 * printed label with its key in the page's answer; `detail` adds to the heading what the answer
 * says of the scene; `more` prints anything else the answer holds.
 */
export async function runFrameBench({ title, probe, frames, cases, sizes = PHONE_AND_LAPTOP, detail, more }) {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  try {
    for (const { width, height } of sizes) {
      const page = await browser.context.newPage()
      await page.setViewportSize({ width, height: height + 200 })
      await page.goto(`${site.origin}/__probe/${probe}?width=${width}&height=${height}&frames=${frames}`)
      const output = page.getByTestId(probe)
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error(`The test build shows no ${title} bench probe at /__probe/${probe}.`)
      })
      await probeAnswered(page, probe, 300000)
      const text = (await output.textContent()) ?? ''
      if (!text.startsWith('{')) throw new Error(`${width} x ${height}: ${text}`)
      const answer = JSON.parse(text)
      const { floor, surface } = answer
      const about = detail ? `, ${detail(answer)}` : ''
      console.log(
        `${title} at ${width} x ${height} (${surface} surface${about}, ${floor.count} frames each):`,
      )
      console.log(
        `  floor (cleared, nothing drawn): median ${ms(floor.medianMs)}, 95th percentile ${ms(floor.p95Ms)}`,
      )
      for (const [name, key] of cases) {
        const t = answer[key]
        console.log(
          `  ${name}: median ${ms(t.medianMs)} [${ratio(t.medianMs, floor.medianMs)}], ` +
            `95th percentile ${ms(t.p95Ms)} [${ratio(t.p95Ms, floor.p95Ms)}]`,
        )
      }
      more?.(answer)
      await page.close()
    }
  } finally {
    await browser.close()
    site.close()
  }
}

/** Runs the benchmark as a script: a failure prints its message and sets the exit code. */
export function runFrameBenchScript(options) {
  runFrameBench(options).catch((error) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
