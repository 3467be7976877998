// Size budget of the production build: the start-up script (the one index.html loads) and every
// other script chunk, gzipped. The drawing engine's own files are fetched only for games, and the
// face detector's folder only when eye stabilisation starts: neither is counted. Prints every
// size; fails naming each file over its budget.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

export const STARTUP_BUDGET_BYTES = 150 * 1024
export const CHUNK_BUDGET_BYTES = 120 * 1024
const ENGINE_FILES = new Set(['canvaskit.js'])
const DETECTOR_FOLDER = 'eye-tracking'

function scriptsUnder(dir, root = dir) {
  const found = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (!(dir === root && entry.name === DETECTOR_FOLDER)) found.push(...scriptsUnder(path, root))
    } else if (entry.name.endsWith('.js') && !ENGINE_FILES.has(entry.name)) found.push(relative(root, path))
  }
  return found.sort()
}

/** The script files index.html loads itself, as paths inside the build folder. */
export function startupScripts(indexHtml) {
  const scripts = []
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    scripts.push(match[1].replace(/^\.?\//, ''))
  }
  return scripts
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

/** Measures every script of a build folder against its budget. */
export function checkBundle(dir) {
  const indexPath = join(dir, 'index.html')
  if (!existsSync(indexPath)) return { rows: [], failures: [`${indexPath} is missing: build first.`] }
  const startup = new Set(startupScripts(readFileSync(indexPath, 'utf8')))
  const failures = []
  for (const name of startup) {
    if (!existsSync(join(dir, name))) failures.push(`${name}: named by index.html but not in the build`)
  }
  const rows = scriptsUnder(dir).map((name) => {
    const gzipBytes = gzipSync(readFileSync(join(dir, name)), { level: 9 }).length
    const isStartup = startup.has(name)
    const budgetBytes = isStartup ? STARTUP_BUDGET_BYTES : CHUNK_BUDGET_BYTES
    return { name, gzipBytes, budgetBytes, isStartup }
  })
  for (const row of rows) {
    if (row.gzipBytes > row.budgetBytes) {
      const kind = row.isStartup ? 'start-up script' : 'script chunk'
      failures.push(
        `${row.name}: ${kind} is ${kib(row.gzipBytes)} gzipped, over its budget of ${kib(row.budgetBytes)}`,
      )
    }
  }
  if (startup.size === 0) failures.push(`${indexPath} loads no script`)
  return { rows, failures }
}

function main() {
  const dir = process.argv[2] ?? 'dist'
  const { rows, failures } = checkBundle(dir)
  const largest = [...rows].sort((a, b) => b.gzipBytes - a.gzipBytes)
  for (const row of largest.filter((r) => r.isStartup || r.gzipBytes >= 4096)) {
    const label = row.isStartup ? ' (start-up)' : ''
    console.log(`  ${kib(row.gzipBytes).padStart(10)} / ${kib(row.budgetBytes)}  ${row.name}${label}`)
  }
  const small = rows.length - largest.filter((r) => r.isStartup || r.gzipBytes >= 4096).length
  if (small > 0) console.log(`  and ${small} script chunks under 4 KiB`)
  if (failures.length > 0) {
    for (const failure of failures) console.error(`size budget: ${failure}`)
    process.exit(1)
  }
  console.log(`size budget: ${rows.length} scripts within budget`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
