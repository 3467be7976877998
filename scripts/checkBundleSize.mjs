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

// A static import in a built chunk: `import{a as b}from"./x.js"` or `import"./x.js"` (never `import(`).
const STATIC_IMPORT = /(?:^|[;\s})])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g

/** The chunks a chunk imports statically, as paths inside the build folder. */
export function staticImports(code, chunkPath) {
  const folder = chunkPath.includes('/') ? chunkPath.slice(0, chunkPath.lastIndexOf('/') + 1) : ''
  return [...code.matchAll(STATIC_IMPORT)].map((match) => folder + match[1])
}

/**
 * What the page runs before anything else: the scripts index.html loads and every chunk they import
 * statically, which the browser must fetch and run with them.
 */
function startupClosure(dir, scripts) {
  const found = new Set()
  const visit = (name) => {
    if (found.has(name) || !existsSync(join(dir, name))) return
    found.add(name)
    for (const imported of staticImports(readFileSync(join(dir, name), 'utf8'), name)) visit(imported)
  }
  scripts.forEach(visit)
  return found
}

/** Measures every script of a build folder against its budget. */
export function checkBundle(dir) {
  const indexPath = join(dir, 'index.html')
  if (!existsSync(indexPath)) return { rows: [], failures: [`${indexPath} is missing: build first.`] }
  const named = startupScripts(readFileSync(indexPath, 'utf8'))
  const startup = startupClosure(dir, named)
  const failures = []
  for (const name of named) {
    if (!existsSync(join(dir, name))) failures.push(`${name}: named by index.html but not in the build`)
  }
  const rows = scriptsUnder(dir).map((name) => {
    const gzipBytes = gzipSync(readFileSync(join(dir, name)), { level: 9 }).length
    const isStartup = startup.has(name)
    const budgetBytes = isStartup ? STARTUP_BUDGET_BYTES : CHUNK_BUDGET_BYTES
    return { name, gzipBytes, budgetBytes, isStartup }
  })
  // The start-up scripts share one budget: splitting the start-up code into more files saves nothing.
  const startupRows = rows.filter((row) => row.isStartup)
  const startupBytes = startupRows.reduce((sum, row) => sum + row.gzipBytes, 0)
  if (startupBytes > STARTUP_BUDGET_BYTES) {
    failures.push(
      `${startupRows.map((row) => row.name).join(' + ')}: start-up script is ${kib(startupBytes)} gzipped, ` +
        `over its budget of ${kib(STARTUP_BUDGET_BYTES)}`,
    )
  }
  for (const row of rows) {
    if (!row.isStartup && row.gzipBytes > row.budgetBytes) {
      failures.push(
        `${row.name}: script chunk is ${kib(row.gzipBytes)} gzipped, over its budget of ${kib(row.budgetBytes)}`,
      )
    }
  }
  if (named.length === 0) failures.push(`${indexPath} loads no script`)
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
  const startupRows = rows.filter((row) => row.isStartup)
  if (startupRows.length > 1) {
    const total = startupRows.reduce((sum, row) => sum + row.gzipBytes, 0)
    console.log(`  ${kib(total).padStart(10)} / ${kib(STARTUP_BUDGET_BYTES)}  start-up scripts together`)
  }
  if (failures.length > 0) {
    for (const failure of failures) console.error(`size budget: ${failure}`)
    process.exit(1)
  }
  console.log(`size budget: ${rows.length} scripts within budget`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
