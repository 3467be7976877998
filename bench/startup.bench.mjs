// How fast the first screen shows: loads of the production app and of a bare React page
// (bench/bare: one "Today" button, built with the project's own Vite and React), interleaved, from
// one loopback server that compresses as a web host does and lets nothing be cached, in headless
// Chromium. Two visitors: a new one (an empty profile each load, first screen the welcome step)
// and a returning player (one profile, onboarded once, first screen Today). For each it prints the
// median time from navigation start to the first screen being painted (and, beside it, to its
// being in the document), the bare page's median as the floor and their ratio (aim: at most 2),
// and the requests and bytes the app fetched before its first screen (aim for the new visitor: at
// most 20 and 250 KiB), then, over a few more loads left open for a while, what it fetched after
// its first screen while no one touched it, and that a returning player fetched none of the
// welcome step's code; then the gzipped size of both start-up scripts. Then the front door's pages
// of the build `npm start` serves (the app built for the stand-in services, which run beside it):
// a new visitor's landing page (to its hero), sign-in and sign-up pages (to the account screen),
// each timed against the bare page as above, in rounds with the app's own new visitor, with the
// requests and bytes before that screen (aim for the landing page: at most 15 and 200 KiB, as the
// size check) and its ratio beside the app's new visitor's of the same rounds (aim: at most 1.2
// times it). BENCH_LOADS sets the pairs per visitor and page
// (15). Exits non-zero when an aim is missed. Builds all first (BENCH_SKIP_BUILD=1 reuses dist;
// BENCH_APP_DIST points at another build of the app, e.g. an older commit's, to compare; the
// accounts build is made afresh each run, since it names the services' address).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import react from '@vitejs/plugin-react'
import { chromium } from 'playwright-core'
import { build as viteBuild } from 'vite'
import {
  DOOR_PAGE_BUDGET_BYTES,
  DOOR_PAGE_REQUEST_BUDGET,
  startupScripts,
  staticImports,
} from '../scripts/checkBundleSize.mjs'
import { buildApp, serviceBuildSettings } from '../scripts/serviceSettings.mjs'
import { chromiumPath } from './lib/benchSite.mjs'
import { fileIn, serveSite } from './lib/siteServer.mjs'
import { startStandInProcess } from './lib/standInProcess.mjs'

const LOADS = Number(process.env.BENCH_LOADS ?? 15)
const IDLE_LOADS = 2
// Long enough for the idle fetches and the game assets Today asks for after a few seconds.
const IDLE_WATCH_MS = 8000
const MAX_RATIO = 2
const NEW_VISITOR_MAX_REQUESTS = 20
const NEW_VISITOR_MAX_BYTES = 250 * 1024
const APP = resolve(process.env.BENCH_APP_DIST ?? 'dist')
const BARE = resolve('bench/results/bare-dist')
const BARE_BASE = '/bare/'
const APP_FIRST_SCREEN = '[data-testid="welcome-start"], [data-testid="today-screen"]'
const BARE_FIRST_SCREEN = '[data-testid="bare-today"]'
const ACCOUNTS = resolve('bench/results/accounts-dist')
// The front door's pages and the screen each is up with: the landing page's hero, the account screen.
const DOOR_PAGES = [
  ['/', 'landing page', '[data-testid="web-landing-hero"]'],
  ['/login', 'sign-in page', '[data-testid="account-screen"]'],
  ['/signup', 'sign-up page', '[data-testid="account-screen"]'],
]
// The landing page's time against the bare page, beside the app's own new visitor's.
const MAX_DOOR_RATIO_OF_APP = 1.2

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

/** Both pages from one loopback server: the bare page under /bare/, the app everywhere else. */
// Every load fetches again, as a first visit does; the two pages are treated alike.
const serve = () =>
  serveSite(
    (path) =>
      path.startsWith(BARE_BASE) ? fileIn(BARE, path.slice(BARE_BASE.length - 1)) : fileIn(APP, path),
    {
      firstVisit: true,
    },
  )

/** The gzipped size of the scripts a built index.html loads and the chunks they import statically. */
function startupScriptGzip(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8')
  const named = startupScripts(html).map((src) => src.replace(/^(bare\/)?/, ''))
  if (named.length === 0) throw new Error(`${root}/index.html loads no script.`)
  const found = new Set()
  const visit = (name) => {
    if (found.has(name)) return
    found.add(name)
    for (const imported of staticImports(readFileSync(join(root, name), 'utf8'), name)) visit(imported)
  }
  named.forEach(visit)
  return [...found].reduce(
    (sum, name) => sum + gzipSync(readFileSync(join(root, name)), { level: 9 }).length,
    0,
  )
}

// What the watch logs once the first screen is in: the bench hears it through the protocol.
const FIRST_SCREEN_NOTE = 'bench: first screen'

// Runs before the page's own scripts: notes the time (from navigation start) at which the first
// element matching the selector enters the document, then the time its frame has been laid out and
// painted (a message posted from the next animation frame is taken once that frame's rendering is
// done), and says so on the console. The painted time is the one compared: work a page moves from
// before its first screen enters the document to the frame that shows it still counts.
function firstScreenWatch(selector) {
  return `(() => {
    const note = () => {
      if (globalThis.__firstScreenMs === undefined && document.querySelector(${JSON.stringify(selector)})) {
        globalThis.__firstScreenMs = performance.now()
        observer.disconnect()
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            globalThis.__firstPaintMs = performance.now()
            console.debug(${JSON.stringify(FIRST_SCREEN_NOTE)})
          }
          channel.port2.postMessage(0)
        })
      }
    }
    const observer = new MutationObserver(note)
    observer.observe(document, { childList: true, subtree: true })
  })()`
}

// What the page fetched before its first screen: the document and every resource started
// earlier, with the bytes each took on the wire. Functions, not strings: the page's content policy
// allows no evaluation of strings.
function fetchedBeforeFirstScreen() {
  const before = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < globalThis.__firstScreenMs)
  const [document] = performance.getEntriesByType('navigation')
  const entries = [document, ...before]
  return {
    requests: entries.length,
    bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
    names: before.map((entry) => new URL(entry.name).pathname),
  }
}

// What the page fetched from its first screen on.
function fetchedAfterFirstScreen() {
  const after = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= globalThis.__firstScreenMs)
  return {
    requests: after.length,
    bytes: after.reduce((sum, entry) => sum + entry.transferSize, 0),
    names: after.map((entry) => new URL(entry.name).pathname),
  }
}

const VIEWPORT = { viewport: { width: 390, height: 844 } }

/** One load of `url` in `context`: the first screen's time and what was fetched before it. */
async function loadIn(context, url, selector, idleMs = 0) {
  const page = await context.newPage()
  try {
    await page.addInitScript(firstScreenWatch(selector))
    // Waiting through the console, not a function run in the page: a waiting function needs the
    // driver's helper script in the page, whose compiling (about 15 ms) landed on the main thread
    // before a first screen that comes after the page's load event, as the app's does and the bare
    // page's does not, and so was counted against the app.
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_SCREEN_NOTE,
      timeout: 30000,
    })
    await page.goto(url)
    await shown
    const [inDocumentMs, ms] = await page.evaluate(() => [
      globalThis.__firstScreenMs,
      globalThis.__firstPaintMs,
    ])
    const before = await page.evaluate(fetchedBeforeFirstScreen)
    if (idleMs === 0) return { ms, inDocumentMs, ...before }
    await page.waitForTimeout(idleMs)
    return { ms, inDocumentMs, ...before, idle: await page.evaluate(fetchedAfterFirstScreen) }
  } finally {
    await page.close()
  }
}

/** A load in a new, empty profile. */
async function freshLoad(browser, url, selector, idleMs = 0) {
  const context = await browser.newContext(VIEWPORT)
  try {
    return await loadIn(context, url, selector, idleMs)
  } finally {
    await context.close()
  }
}

/** A profile that went through onboarding once, as a returning player's. */
async function returningPlayer(browser, origin) {
  const context = await browser.newContext(VIEWPORT)
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.getByTestId('welcome-start').click({ timeout: 30000 })
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor({ timeout: 30000 })
  await page.close()
  return context
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const quantile = (values, q) => [...values].sort((a, b) => a - b)[Math.round(q * (values.length - 1))]
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

/** `LOADS` loads of the app and of the bare page, interleaved, after one unrecorded load of each. */
async function interleaved(loadApp, loadBare) {
  const app = []
  const bare = []
  await loadApp()
  await loadBare()
  for (let i = 0; i < LOADS; i++) {
    for (const which of i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) {
      if (which === 'app') app.push(await loadApp())
      else bare.push(await loadBare())
    }
  }
  return { app, bare }
}

const failures = []

/** The spread of the load-by-load ratios of the interleaved pairs. */
function pairRatios(app, bare) {
  const ratios = app.map((load, i) => load.ms / bare[i].ms)
  return `${quantile(ratios, 0.25).toFixed(2)}-${quantile(ratios, 0.75).toFixed(2)}`
}

/** The welcome step's own chunks, as the built page names them for a new visitor's early preload. */
function welcomeChunks(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8')
  const content = /<meta name="welcome-preloads" content="([^"]*)"/.exec(html)?.[1]
  // A build from before the step's chunks were named apart preloads them for everyone.
  if (content === undefined)
    return [...html.matchAll(/href="(\/assets\/onboardingScreen-[^"]+\.js)"/g)].map((m) => m[1])
  return content.split(' ').filter(Boolean)
}

/** What loads left open after their first screen fetched while idle, and any welcome chunk among all. */
function reportIdle(visitor, loads, welcome, { noWelcome = false } = {}) {
  const requests = median(loads.map((load) => load.idle.requests))
  const bytes = median(loads.map((load) => load.idle.bytes))
  const before = median(loads.map((load) => load.bytes))
  console.log(
    `${visitor}: fetched in the ${IDLE_WATCH_MS / 1000} s after the first screen, untouched (median of ` +
      `${loads.length}): ${requests} requests, ${kib(bytes)} on the wire (${(bytes / before).toFixed(2)} x ` +
      `the first screen's ${kib(before)})`,
  )
  console.log(`  after the first screen: ${loads.at(-1).idle.names.join(' ') || 'nothing'}`)
  if (!noWelcome) return
  const seen = new Set(loads.flatMap((load) => [...load.names, ...load.idle.names]))
  const fetched = welcome.filter((name) => seen.has(name))
  console.log(`  welcome-step chunks fetched: ${fetched.join(' ') || 'none'} (of ${welcome.length})`)
  if (fetched.length > 0) failures.push(`${visitor}: fetched the welcome step's ${fetched.join(', ')}`)
}

function report(visitor, { app, bare }, limits = {}) {
  const appMs = median(app.map((load) => load.ms))
  const bareMs = median(bare.map((load) => load.ms))
  const ratio = appMs / bareMs
  const requests = median(app.map((load) => load.requests))
  const bytes = median(app.map((load) => load.bytes))
  const bareRequests = median(bare.map((load) => load.requests))
  const bareBytes = median(bare.map((load) => load.bytes))
  const appInDocument = median(app.map((load) => load.inDocumentMs))
  const bareInDocument = median(bare.map((load) => load.inDocumentMs))
  console.log(
    `${visitor}: first screen painted, median of ${LOADS} loads: ${appMs.toFixed(1)} ms; floor (bare React page) ` +
      `${bareMs.toFixed(1)} ms; ratio ${ratio.toFixed(2)}${limits.maxRatio === null ? '' : ` (aim: at most ${MAX_RATIO})`}; ` +
      `per pair p25-p75 ${pairRatios(app, bare)}`,
  )
  console.log(
    `  in the document: ${appInDocument.toFixed(1)} ms; floor ${bareInDocument.toFixed(1)} ms; ratio ` +
      `${(appInDocument / bareInDocument).toFixed(2)}`,
  )
  console.log(`  app loads (ms): ${app.map((load) => load.ms.toFixed(1)).join(', ')}`)
  console.log(`  bare loads (ms): ${bare.map((load) => load.ms.toFixed(1)).join(', ')}`)
  const aims = []
  if (limits.requests !== undefined) aims.push(`at most ${limits.requests} requests`)
  if (limits.bytes !== undefined) aims.push(`at most ${kib(limits.bytes)}`)
  console.log(
    `  fetched before the first screen: ${requests} requests, ${kib(bytes)} on the wire` +
      `${aims.length > 0 ? ` (aim: ${aims.join(', ')})` : ''}; floor (bare React page) ${bareRequests} ` +
      `requests, ${kib(bareBytes)}; ratio ${(bytes / bareBytes).toFixed(2)}`,
  )
  console.log(`  the app's requests: ${app.at(-1).names.join(' ')}`)
  if (limits.maxRatio !== null && ratio > MAX_RATIO)
    failures.push(`${visitor}: first screen at ${ratio.toFixed(2)} times the bare page`)
  if (limits.requests !== undefined && requests > limits.requests)
    failures.push(`${visitor}: ${requests} requests before the first screen`)
  if (limits.bytes !== undefined && bytes > limits.bytes)
    failures.push(`${visitor}: ${kib(bytes)} before the first screen`)
  return { ratio, requests, bytes }
}

/**
 * The accounts build, served from a loopback server of its own with the stand-in services beside
 * it, which must know the page's origin as the build must know theirs.
 */
async function startAccountsSite() {
  const site = await serveSite((path) => fileIn(ACCOUNTS, path), { firstVisit: true })
  mkdirSync('bench/results', { recursive: true })
  const databaseFile = join('bench/results', `startup-stand-in-${process.pid}.db`)
  const services = await startStandInProcess(databaseFile, Date.now(), site.origin)
  try {
    const settings = serviceBuildSettings({
      appOrigin: site.origin,
      servicesOrigin: services.origin,
      publishableKey: services.publishableKey,
      analyticsKey: services.analyticsKey,
    })
    await buildApp(ACCOUNTS, settings)
  } catch (error) {
    await services.stop()
    site.close()
    throw error
  }
  return {
    origin: site.origin,
    async close() {
      site.close()
      await services.stop()
      for (const file of [databaseFile, `${databaseFile}-wal`, `${databaseFile}-shm`])
        rmSync(file, { force: true })
    },
  }
}

/**
 * `LOADS` rounds of the given loads, after one unrecorded load of each, the order turned by one
 * each round: each load's list, in the order given.
 */
async function rounds(loads) {
  const recorded = loads.map(() => [])
  for (const load of loads) await load()
  for (let i = 0; i < LOADS; i++) {
    for (let k = 0; k < loads.length; k++) {
      const which = (i + k) % loads.length
      recorded[which].push(await loads[which]())
    }
  }
  return recorded
}

/**
 * Each front door page, new visitor by new visitor, in rounds with the app's own new visitor and
 * the bare page: both ratios come from the same window of the machine.
 */
async function doorPages(browser, appUrl, bareUrl) {
  const accounts = await startAccountsSite()
  try {
    const runs = []
    for (const [path, name, selector] of DOOR_PAGES) {
      const [door, app, bare] = await rounds([
        () => freshLoad(browser, `${accounts.origin}${path}`, selector),
        () => freshLoad(browser, appUrl, APP_FIRST_SCREEN),
        () => freshLoad(browser, bareUrl, BARE_FIRST_SCREEN),
      ])
      runs.push([name, { app: door, bare }, app])
    }
    return runs
  } finally {
    await accounts.close()
  }
}

async function main() {
  await build()
  if (!existsSync(join(APP, 'index.html'))) throw new Error(`${APP} holds no built app.`)
  const site = await serve()
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  const appUrl = `${site.origin}/`
  const bareUrl = `${site.origin}${BARE_BASE}`
  let newVisitor
  let returning
  let door
  const newIdle = []
  const returningIdle = []
  try {
    newVisitor = await interleaved(
      () => freshLoad(browser, appUrl, APP_FIRST_SCREEN),
      () => freshLoad(browser, bareUrl, BARE_FIRST_SCREEN),
    )
    for (let i = 0; i < IDLE_LOADS; i++)
      newIdle.push(await freshLoad(browser, appUrl, APP_FIRST_SCREEN, IDLE_WATCH_MS))
    const player = await returningPlayer(browser, site.origin)
    const bareContext = await browser.newContext(VIEWPORT)
    try {
      returning = await interleaved(
        () => loadIn(player, appUrl, '[data-testid="today-screen"]'),
        () => loadIn(bareContext, bareUrl, BARE_FIRST_SCREEN),
      )
      for (let i = 0; i < IDLE_LOADS; i++)
        returningIdle.push(await loadIn(player, appUrl, '[data-testid="today-screen"]', IDLE_WATCH_MS))
    } finally {
      await player.close()
      await bareContext.close()
    }
    door = await doorPages(browser, appUrl, bareUrl)
  } finally {
    await browser.close()
    site.close()
  }
  console.log(`app: ${APP}`)
  const app = report('new visitor (welcome step)', newVisitor, {
    requests: NEW_VISITOR_MAX_REQUESTS,
    bytes: NEW_VISITOR_MAX_BYTES,
  })
  report('returning player (Today)', returning)
  const welcome = welcomeChunks(APP)
  reportIdle('new visitor (welcome step)', newIdle, welcome)
  reportIdle('returning player (Today)', returningIdle, welcome, { noWelcome: true })
  const appGzip = startupScriptGzip(APP)
  const bareGzip = startupScriptGzip(BARE)
  console.log(
    `start-up script, gzipped: ${kib(appGzip)} (budget 150 KiB); floor (bare React page) ${kib(bareGzip)}; ` +
      `ratio ${(appGzip / bareGzip).toFixed(2)}`,
  )
  console.log(`front door of the accounts build: ${ACCOUNTS}`)
  for (const [name, runs, appLoads] of door) {
    const landing = name === 'landing page'
    const page = report(
      `new visitor, ${name}`,
      runs,
      // A door page's time is aimed at beside the app's own, below.
      landing
        ? { requests: DOOR_PAGE_REQUEST_BUDGET, bytes: DOOR_PAGE_BUDGET_BYTES, maxRatio: null }
        : { maxRatio: null },
    )
    const appMs = median(appLoads.map((load) => load.ms))
    const appRatio = appMs / median(runs.bare.map((load) => load.ms))
    const ofApp = page.ratio / appRatio
    console.log(
      `  beside the app's new visitor in the same rounds (${appMs.toFixed(1)} ms, ratio to the bare page ` +
        `${appRatio.toFixed(2)}): ${ofApp.toFixed(2)} x${landing ? ` (aim: at most ${MAX_DOOR_RATIO_OF_APP})` : ''}; ` +
        `requests ${page.requests} beside ${app.requests}, ${kib(page.bytes)} beside ${kib(app.bytes)}`,
    )
    if (landing && ofApp > MAX_DOOR_RATIO_OF_APP)
      failures.push(`${name}: ${ofApp.toFixed(2)} times the app's first screen against the bare page`)
  }
  for (const failure of failures) console.log(`MISSED: ${failure}`)
  if (failures.length > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
