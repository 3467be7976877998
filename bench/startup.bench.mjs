// How fast the first screen shows: fresh loads of the production app and of a bare React page
// (bench/bare: one "Today" button, built with the project's own Vite and React), interleaved, from
// one loopback server, in headless Chromium with an empty profile each time. Prints the median
// time from navigation start to the first screen being in the document (the welcome step's button
// or the Today tab), the bare page's median as the floor and their ratio, and the gzipped size of
// both start-up scripts. Builds both first (BENCH_SKIP_BUILD=1 reuses dist; BENCH_APP_DIST points
// at another build of the app, e.g. an older commit's, to compare).
import { spawnSync, execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import react from '@vitejs/plugin-react'
import { chromium } from 'playwright-core'
import { build as viteBuild } from 'vite'

const LOADS = 7
const APP = resolve(process.env.BENCH_APP_DIST ?? 'dist')
const BARE = resolve('bench/results/bare-dist')
const BARE_BASE = '/bare/'
const APP_FIRST_SCREEN = '[data-testid="welcome-start"], [data-testid="today-screen"]'
const BARE_FIRST_SCREEN = '[data-testid="bare-today"]'
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.png': 'image/png',
}

function vite(args) {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' })
  if (run.status !== 0) throw new Error(`vite build ${args.join(' ')} failed.`)
}

async function build() {
  if (process.env.BENCH_SKIP_BUILD !== '1' && !process.env.BENCH_APP_DIST) vite([])
  // The bare page takes the project's React plugin and build target, nothing else of its configuration.
  await viteBuild({
    root: resolve('bench/bare'),
    configFile: false,
    base: BARE_BASE,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: BARE, emptyOutDir: true, target: 'es2022' },
  })
}

async function fileFor(root, path) {
  const file = normalize(join(root, path))
  if (file !== root && !file.startsWith(root + sep)) return null
  try {
    if ((await stat(file)).isFile()) return file
  } catch {
    // An unknown path is the single page's own address.
  }
  return join(root, 'index.html')
}

/** Both pages from one loopback server: the bare page under /bare/, the app everywhere else. */
async function serve() {
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0])
      const file = path.startsWith(BARE_BASE)
        ? await fileFor(BARE, path.slice(BARE_BASE.length - 1))
        : await fileFor(APP, path)
      if (!file) return res.writeHead(403).end()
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

/** The gzipped size of the script a built index.html loads. */
function startupScriptGzip(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8')
  const src = /<script\b[^>]*\bsrc="([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error(`${root}/index.html loads no script.`)
  const local = src.replace(/^\/(bare\/)?/, '')
  return gzipSync(readFileSync(join(root, local)), { level: 9 }).length
}

// Runs before the page's own scripts: notes the time (from navigation start) at which the first
// element matching the selector enters the document.
function firstScreenWatch(selector) {
  return `(() => {
    const note = () => {
      if (window.__firstScreenMs === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__firstScreenMs = performance.now()
        observer.disconnect()
      }
    }
    const observer = new MutationObserver(note)
    observer.observe(document, { childList: true, subtree: true })
  })()`
}

async function timeOneLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await page.addInitScript(firstScreenWatch(selector))
    await page.goto(url)
    await page.waitForFunction('window.__firstScreenMs !== undefined', null, { timeout: 30000 })
    return await page.evaluate('window.__firstScreenMs')
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

async function main() {
  await build()
  if (!existsSync(join(APP, 'index.html'))) throw new Error(`${APP} holds no built app.`)
  const site = await serve()
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  const app = []
  const bare = []
  try {
    // One warm-up of each, so that the first timed load does not pay for starting the browser.
    await timeOneLoad(browser, `${site.origin}/`, APP_FIRST_SCREEN)
    await timeOneLoad(browser, `${site.origin}${BARE_BASE}`, BARE_FIRST_SCREEN)
    for (let i = 0; i < LOADS; i++) {
      const appFirst = i % 2 === 0
      for (const which of appFirst ? ['app', 'bare'] : ['bare', 'app']) {
        if (which === 'app') app.push(await timeOneLoad(browser, `${site.origin}/`, APP_FIRST_SCREEN))
        else bare.push(await timeOneLoad(browser, `${site.origin}${BARE_BASE}`, BARE_FIRST_SCREEN))
      }
    }
  } finally {
    await browser.close()
    site.close()
  }
  const appMs = median(app)
  const bareMs = median(bare)
  const appGzip = startupScriptGzip(APP)
  const bareGzip = startupScriptGzip(BARE)
  console.log(`app: ${APP}`)
  console.log(
    `first screen, median of ${LOADS} fresh loads: ${appMs.toFixed(1)} ms; floor (bare React page) ` +
      `${bareMs.toFixed(1)} ms; ratio ${(appMs / bareMs).toFixed(2)} (aim: at most 2)`,
  )
  console.log(`  app loads (ms): ${app.map((v) => v.toFixed(1)).join(', ')}`)
  console.log(`  bare loads (ms): ${bare.map((v) => v.toFixed(1)).join(', ')}`)
  console.log(
    `start-up script, gzipped: ${kib(appGzip)} (budget 150 KiB); floor (bare React page) ${kib(bareGzip)}; ` +
      `ratio ${(appGzip / bareGzip).toFixed(2)}`,
  )
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
