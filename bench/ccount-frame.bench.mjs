// How long one C Count frame takes to build and draw in the browser: the median and the 95th
// percentile over a played session, at a phone size and a laptop size, in milliseconds and as a
// share of a 60 Hz frame. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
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
const FRAMES = 1200
const FRAME_60HZ_MS = 1000 / 60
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

const ms = (value) =>
  `${value.toFixed(2)} ms (${((100 * value) / FRAME_60HZ_MS).toFixed(1)} % of a 60 Hz frame)`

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
      await page.goto(`${site.origin}/__probe/c-count-bench?width=${width}&height=${height}&frames=${FRAMES}`)
      const output = page.getByTestId('c-count-bench')
      await output.waitFor({ timeout: 20000 }).catch(() => {
        throw new Error('The test build shows no C Count bench probe at /__probe/c-count-bench.')
      })
      await page.waitForFunction(
        `document.querySelector('[data-testid="c-count-bench"]')?.textContent !== 'loading'`,
        null,
        { timeout: 300000 },
      )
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
    await context.close()
    rmSync(profile, { recursive: true, force: true })
    site.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
