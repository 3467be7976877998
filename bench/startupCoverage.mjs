// Which code in the start-up scripts the first screen does not run: builds the app with source
// maps (into bench/results/coverage-dist), loads it in headless Chromium as a new visitor (the
// welcome step) and as a returning player (Today) with the DevTools protocol's precise block
// coverage on, and prints, for each, the bytes of each start-up script and of each source module
// in them that had not run once the first screen was in the document, largest first, and the
// same summed by folder. A tool for deciding what to split out, not a benchmark: it has no aim and
// `npm run bench` does not run it. BENCH_SKIP_BUILD=1 reuses the last coverage build;
// COVERAGE_TOP sets how many modules are listed (default 30).
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { startupScripts, staticImports } from '../scripts/checkBundleSize.mjs'
import { chromiumPath } from './lib/benchSite.mjs'
import { serveFolder } from './lib/siteServer.mjs'

const SITE = resolve('bench/results/coverage-dist')
const TOP = Number(process.env.COVERAGE_TOP ?? 30)
const VIEWPORT = { viewport: { width: 390, height: 844 } }

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** A source map's mappings, per generated line: [column, source index] of each segment. */
function decodeMappings(mappings) {
  let source = 0
  return mappings.split(';').map((line) => {
    let column = 0
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = []
        let value = 0
        let shift = 0
        for (const char of segment) {
          const digit = BASE64.indexOf(char)
          value += (digit & 31) << shift
          if (digit & 32) {
            shift += 5
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
            value = 0
            shift = 0
          }
        }
        column += fields[0]
        if (fields.length > 1) source += fields[1]
        return fields.length > 1 ? [column, source] : [column]
      })
  })
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(SITE, 'index.html'))) return
  const args = ['vite', 'build', '--logLevel', 'warn', '--sourcemap', '--outDir', SITE, '--emptyOutDir']
  const run = spawnSync('npx', args, { stdio: 'inherit' })
  if (run.status !== 0) throw new Error('The coverage build failed.')
}

/** The start-up scripts: what index.html loads and every chunk they import statically. */
function startUpFiles() {
  const found = new Set()
  const visit = (name) => {
    if (found.has(name) || !existsSync(join(SITE, name))) return
    found.add(name)
    for (const imported of staticImports(readFileSync(join(SITE, name), 'utf8'), name)) visit(imported)
  }
  startupScripts(readFileSync(join(SITE, 'index.html'), 'utf8')).forEach(visit)
  return found
}

const serve = () => serveFolder(SITE)

/** How often each byte of a script ran: the innermost range that holds it wins (-1: no range). */
function byteCounts(functions, length) {
  const counts = new Int32Array(length).fill(-1)
  const ranges = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset)
  for (const range of ranges) counts.fill(range.count, range.startOffset, Math.min(range.endOffset, length))
  return counts
}

/** Bytes and bytes not run per source module, through the script's source map. */
function perModule(file, source, counts, into) {
  const map = JSON.parse(readFileSync(join(SITE, `${file}.map`), 'utf8'))
  const lineStarts = [0]
  for (let i = 0; i < source.length; i++) if (source[i] === '\n') lineStarts.push(i + 1)
  decodeMappings(map.mappings).forEach((segments, line) => {
    const base = lineStarts[line] ?? source.length
    const lineEnd = lineStarts[line + 1] ?? source.length
    segments.forEach((segment, i) => {
      const from = base + segment[0]
      const to = i + 1 < segments.length ? base + segments[i + 1][0] : lineEnd
      const name = segment.length > 1 ? map.sources[segment[1]].replace(/^(\.\.\/)+/, '') : '(generated)'
      const entry = into.get(name) ?? { bytes: 0, unused: 0 }
      for (let b = from; b < to; b++) {
        entry.bytes++
        if (counts[b] === 0) entry.unused++
      }
      into.set(name, entry)
    })
  })
}

const folderOf = (module) => {
  const parts = module.split('/')
  if (parts[0] === 'node_modules') return parts.slice(0, parts[1].startsWith('@') ? 3 : 2).join('/')
  return parts.slice(0, Math.min(parts.length - 1, 2)).join('/') || module
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

function print(visitor, scripts, modules) {
  console.log(`\n${visitor}: code of the start-up scripts not run by the first screen`)
  for (const { file, bytes, unused } of scripts) console.log(`  ${file}: ${kib(unused)} of ${kib(bytes)}`)
  const folders = new Map()
  for (const [module, entry] of modules) {
    const folder = folders.get(folderOf(module)) ?? { bytes: 0, unused: 0 }
    folder.bytes += entry.bytes
    folder.unused += entry.unused
    folders.set(folderOf(module), folder)
  }
  const rows = (map, top) =>
    [...map]
      .sort((a, b) => b[1].unused - a[1].unused)
      .slice(0, top)
      .map(
        ([name, { bytes, unused }]) =>
          `    ${kib(unused).padStart(10)} of ${kib(bytes).padStart(10)}  ${name}`,
      )
  console.log('  by folder:')
  console.log(rows(folders, TOP).join('\n'))
  console.log(`  by module (the ${TOP} with most not run):`)
  console.log(rows(modules, TOP).join('\n'))
}

async function covered(context, origin, selector, files) {
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true })
    await page.goto(`${origin}/`)
    await page.locator(selector).first().waitFor({ timeout: 30000 })
    const { result } = await cdp.send('Profiler.takePreciseCoverage')
    const scripts = []
    const modules = new Map()
    for (const script of result) {
      if (!script.url.startsWith(origin)) continue
      const file = new URL(script.url).pathname.slice(1)
      if (!files.has(file)) continue
      const source = readFileSync(join(SITE, file), 'utf8')
      const counts = byteCounts(script.functions, source.length)
      scripts.push({ file, bytes: source.length, unused: counts.filter((count) => count === 0).length })
      if (existsSync(join(SITE, `${file}.map`))) perModule(file, source, counts, modules)
    }
    return { scripts, modules }
  } finally {
    await page.close()
  }
}

async function main() {
  build()
  const files = startUpFiles()
  const site = await serve()
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  try {
    const fresh = await browser.newContext(VIEWPORT)
    const first = await covered(fresh, site.origin, '[data-testid="welcome-start"]', files)
    await fresh.close()
    print('new visitor (welcome step)', first.scripts, first.modules)
    const player = await browser.newContext(VIEWPORT)
    const page = await player.newPage()
    await page.goto(`${site.origin}/`)
    await page.getByTestId('welcome-start').click({ timeout: 30000 })
    await page.getByTestId('play-mode-continue').click()
    await page.getByTestId('today-screen').waitFor({ timeout: 30000 })
    await page.close()
    const returning = await covered(player, site.origin, '[data-testid="today-screen"]', files)
    await player.close()
    print('returning player (Today)', returning.scripts, returning.modules)
  } finally {
    await browser.close()
    site.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
