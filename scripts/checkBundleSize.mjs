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

// The front door's pages in a build that has the door on: what each fetches before its first screen
// (the landing page's hero, the account screen of the sign-in and sign-up pages), with the same
// budget as the app's own first screen. Counted from the build: the page, the scripts and styles it
// names, the chunks those import statically, the door's chunk (and for the account pages the
// account screen's) with theirs, each chunk's own styles and the page's icon, all gzipped.
export const DOOR_PAGE_BUDGET_BYTES = 200 * 1024
export const DOOR_PAGE_REQUEST_BUDGET = 15
const DOOR_PAGES = [
  ['/', ['frontDoor']],
  ['/login', ['frontDoor', 'AccountScreen']],
  ['/signup', ['frontDoor', 'AccountScreen']],
]

/** The name a built file was given before its hash: "assets/frontDoor-U0PfXbiN.js" is "frontDoor". */
const chunkName = (file) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '')

const linked = (html, rel) =>
  [...html.matchAll(new RegExp(`<link\\b[^>]*\\brel="${rel}"[^>]*\\bhref="([^"]+)"`, 'g'))].map((match) =>
    match[1].replace(/^\.?\//, ''),
  )

/** What each of the front door's pages fetches before its first screen, as requests and gzipped bytes. */
export function doorPageLoads(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const built = existsSync(join(dir, 'assets'))
    ? readdirSync(join(dir, 'assets')).map((n) => `assets/${n}`)
    : []
  const gzip = (name) => gzipSync(readFileSync(join(dir, name)), { level: 9 }).length
  return DOOR_PAGES.map(([page, chunks]) => {
    const scripts = [
      ...startupScripts(html),
      ...linked(html, 'modulepreload'),
      ...chunks.flatMap((chunk) => built.filter((file) => file.endsWith('.js') && chunkName(file) === chunk)),
    ]
    const closure = startupClosure(dir, scripts)
    const names = new Set([...closure].map(chunkName))
    const styles = built.filter((file) => file.endsWith('.css') && names.has(chunkName(file)))
    const files = [
      ...new Set([...closure, ...linked(html, 'stylesheet'), ...styles, ...linked(html, 'icon')]),
    ]
      .filter((file) => existsSync(join(dir, file)))
      .sort()
    const bytes =
      Buffer.byteLength(gzipSync(html, { level: 9 })) + files.reduce((sum, file) => sum + gzip(file), 0)
    return { page, requests: 1 + files.length, bytes, files }
  })
}

/** The front door's pages against their budget; only the landing page, every visitor's first, fails. */
export function checkDoorPages(dir) {
  const rows = doorPageLoads(dir)
  const landing = rows.find((row) => row.page === '/')
  const failures = []
  if (landing.bytes > DOOR_PAGE_BUDGET_BYTES)
    failures.push(
      `/: ${kib(landing.bytes)} before the hero, over its budget of ${kib(DOOR_PAGE_BUDGET_BYTES)}`,
    )
  if (landing.requests > DOOR_PAGE_REQUEST_BUDGET)
    failures.push(
      `/: ${landing.requests} requests before the hero, over its budget of ${DOOR_PAGE_REQUEST_BUDGET}`,
    )
  if (!landing.files.some((file) => chunkName(file) === 'frontDoor'))
    failures.push(`/: ${dir} has no front door chunk`)
  return { rows, failures }
}

/** One line per front door page, as the size check and the browser tests' set-up print them. */
export function doorPageLines(rows) {
  return rows.map(
    (row) =>
      `  ${kib(row.bytes).padStart(10)} / ${kib(DOOR_PAGE_BUDGET_BYTES)}  ${String(row.requests).padStart(2)} / ` +
      `${DOOR_PAGE_REQUEST_BUDGET} requests  ${row.page} before its first screen`,
  )
}

function main() {
  const dir = process.argv[2] ?? 'dist'
  if (process.argv.includes('--front-door')) {
    const { rows, failures } = checkDoorPages(dir)
    for (const line of doorPageLines(rows)) console.log(line)
    for (const failure of failures) console.error(`size budget: ${failure}`)
    if (failures.length > 0) process.exit(1)
  }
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
