// How long one Duduzi Dazu frame takes to record and draw in the browser, plain and composited for
// whole-game vergence: the median and the 95th percentile over played rounds, at a phone size and a
// laptop size. In the same run the floor is measured (the same surface cleared and flushed with
// nothing drawn), and each figure is printed beside it with the ratio. Builds the test build first
// (set BENCH_SKIP_BUILD=1 to reuse it).
import { spawnSync, execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { chromium } from 'playwright-core'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]
const FRAMES = 600
const SITE = resolve('dist-e2e')
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return
  const run = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (run.status !== 0) throw new Error('The test build failed.')
}

/** The test build on a loopback port; unknown paths get index.html, as the single page expects. */
async function serve() {
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0])
      let file = normalize(join(SITE, path))
      if (file !== SITE && !file.startsWith(SITE + sep)) return res.writeHead(403).end()
      try {
        if (!(await stat(file)).isFile()) file = join(SITE, 'index.html')
      } catch {
        file = join(SITE, 'index.html')
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(await readFile(file))
    })().catch(() => res.writeHead(500).end())
  })
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.')
  }
}

const ms = (value) => `${value.toFixed(2)} ms`
const ratio = (value, floor) => (floor > 0 ? `${(value / floor).toFixed(1)} x floor` : 'floor 0')

async function main() {
  build()
  const site = await serve()
  const profile = mkdtempSync(join(tmpdir(), 'vistrel-bench-'))
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args,
  })
  try {
    for (const { width, height } of SIZES) {
      const page = await context.newPage()
      await page.setViewportSize({ width, height: height + 200 })
      await page.goto(
        `${site.origin}/__probe/directionality-bench?width=${width}&height=${height}&frames=${FRAMES}`,
      )
      const output = page.getByTestId('directionality-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no Duduzi Dazu bench probe at /__probe/directionality-bench.')
      })
      await page.waitForFunction(
        `document.querySelector('[data-testid="directionality-bench"]')?.textContent !== 'loading'`,
        null,
        { timeout: 300000 },
      )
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
    await context.close()
    rmSync(profile, { recursive: true, force: true })
    site.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
