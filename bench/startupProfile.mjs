// Where a returning player's (or, with PROFILE_VISITOR=new, a new visitor's) first screen goes: serves a production build (dist, or
// BENCH_APP_DIST) as the start-up bench does (compressed, nothing cached), onboards one profile,
// then loads Today PROFILE_LOADS times (default 3) with the main thread traced and prints, for each
// load, every task on the main thread from navigation to the first screen painted that took over
// half a millisecond (its start, its length and what ran inside it: scripts by file or function,
// style, layout, paint), then a sampled CPU profile of one more load by file and function. A tool
// for deciding what to cut, not a benchmark: it has no aim and `npm run bench` does not run it.
// It builds nothing: run `npx vite build` first; a build with source maps (`npx vite build
// --sourcemap --outDir bench/results/sm-dist`, then BENCH_APP_DIST=bench/results/sm-dist) also
// gets the profile's self and inclusive time by source module and function.
// Switches: PROFILE_SPLIT=1 adds a load both traced and sampled, each long task split by source
// function; PROFILE_EVENTS=1 sums every trace event inside each task of PROFILE_EVENTS_MIN ms or
// more (default 10) by name; PROFILE_COMPILE=1 traces the engine's parsing and compiling too;
// PROFILE_MARKERS=1 lists the instant events in those tasks.
// Read its figures with care: a traced or sampled page runs slower, and with the DevTools protocol
// attached the engine keeps a full stack for every error made (React makes some as it loads), which
// costs a reparse of the scripts on that stack (about 20 ms here; the bare React page pays it too).
import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { SourceMapConsumer } from 'source-map-js'
import { chromiumPath } from './lib/benchSite.mjs'
import { serveFolder } from './lib/siteServer.mjs'
import { profileSummary } from './lib/profileSummary.mjs'

const APP = resolve(process.env.BENCH_APP_DIST ?? 'dist')
const LOADS = Number(process.env.PROFILE_LOADS ?? 3)
const VIEWPORT = { viewport: { width: 390, height: 844 } }
const NOTE = 'bench: first screen'
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'toplevel',
  'loading',
  ...(process.env.PROFILE_COMPILE === '1' ? ['disabled-by-default-v8.compile'] : []),
].join(',')

// Compressed and never cached, as the start-up bench serves it.
const serve = () => serveFolder(APP, { firstVisit: true })

// As the start-up bench's watch, with a user-timing mark at each point so the trace shows them.
const WATCH = `(() => {
  const note = () => {
    if (globalThis.__shown === undefined && document.querySelector('[data-testid="today-screen"], [data-testid="welcome-start"]')) {
      globalThis.__shown = performance.now()
      performance.mark('first-screen-in-document')
      observer.disconnect()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          performance.mark('first-screen-painted')
          console.debug(${JSON.stringify(NOTE)})
        }
        channel.port2.postMessage(0)
      })
    }
  }
  const observer = new MutationObserver(note)
  observer.observe(document, { childList: true, subtree: true })
})()`

/** One load traced, and with `sampled` also profiled (the profile's clock is the trace's). */
async function loadTraced(context, url, sampled = false) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const events = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  await page.addInitScript(WATCH)
  if (sampled) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 })
    await cdp.send('Profiler.start')
  }
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' })
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === NOTE, timeout: 30000 })
  await page.goto(url)
  await shown
  const profile = sampled ? (await cdp.send('Profiler.stop')).profile : null
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok))
  await cdp.send('Tracing.end')
  await done
  await page.close()
  return { events, profile }
}

async function loadProfiled(context, url) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.addInitScript(WATCH)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 })
  await cdp.send('Profiler.start')
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === NOTE, timeout: 30000 })
  await page.goto(url)
  await shown
  const { profile } = await cdp.send('Profiler.stop')
  await page.close()
  return profile
}

const shortUrl = (url) => (url ? url.split('/').pop() : '')

function describe(e) {
  const d = e.args?.data ?? {}
  if (e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule')
    return `${e.name} ${shortUrl(d.url ?? e.args?.fileName)}`
  if (e.name === 'FunctionCall') return `FunctionCall ${d.functionName || '(anon)'} ${shortUrl(d.url)}`
  if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'EventDispatch')
    return `${e.name} ${d.type ?? ''}`
  return e.name
}

function timeline({ events, profile }, names) {
  const threads = new Map()
  for (const e of events)
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') threads.set(`${e.pid}:${e.tid}`, 0)
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (threads.has(key)) threads.set(key, threads.get(key) + 1)
  }
  const [main] = [...threads].sort((a, b) => b[1] - a[1])[0]
  const mine = events.filter((e) => `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts)
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)
  const mark = (name) => mine.find((e) => e.name === name)?.ts
  const start = nav?.ts ?? mine[0].ts
  const painted = mark('first-screen-painted')
  const inDoc = mark('first-screen-in-document')
  const ms = (ts) => ((ts - start) / 1000).toFixed(1)
  console.log(`  in the document at ${ms(inDoc)} ms, painted at ${ms(painted)} ms`)
  const tasks = mine.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  )
  let lastEnd = -Infinity
  let busy = 0
  for (const task of tasks) {
    if (task.ts < lastEnd || task.ts < start || task.ts > painted) continue
    lastEnd = task.ts + task.dur
    busy += task.dur
    if (task.dur < 500) continue
    const inner = mine.filter(
      (e) =>
        e.ph === 'X' &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts < task.ts + task.dur &&
        e.dur >= 300 &&
        !e.name.startsWith('ThreadController') &&
        e.name !== 'RunTask',
    )
    const parts = inner
      .slice(0, 14)
      .map((e) => `${describe(e)} ${(e.dur / 1000).toFixed(1)}`)
      .join(' | ')
    console.log(`  ${ms(task.ts).padStart(6)} +${(task.dur / 1000).toFixed(1).padStart(5)}  ${parts}`)
    if (
      process.env.PROFILE_EVENTS === '1' &&
      task.dur >= Number(process.env.PROFILE_EVENTS_MIN ?? 10) * 1000
    ) {
      const byName = new Map()
      for (const e of mine)
        if (e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur)
          byName.set(
            `${e.name}${e.args?.data?.url ? ` ${shortUrl(e.args.data.url)}` : ''}${e.args?.data?.frame && e.name.includes('Navigation') ? ` frame ${e.args.data.frame}` : ''}`,
            (byName.get(e.name) ?? 0) + e.dur,
          )
      if (process.env.PROFILE_MARKERS === '1') {
        const marks = new Map()
        for (const e of mine)
          if (e.ph !== 'X' && e.ts >= task.ts && e.ts < task.ts + task.dur) {
            const d = e.args?.data ?? {}
            const key = `${e.name}${d.url ? ` ${shortUrl(d.url)}` : ''}${d.stackTrace ? ' +stack' : ''}`
            marks.set(key, (marks.get(key) ?? 0) + 1)
          }
        console.log(`          marks: ${[...marks].map(([n, c]) => `${n} x${c}`).join(' | ')}`)
      }
      const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 16)
      console.log(`          ${top.map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`).join(' | ')}`)
    }
    if (profile && names && task.dur >= 2500) {
      const inTask = new Map()
      let at = profile.startTime
      for (let i = 0; i < profile.samples.length; i++) {
        at += profile.timeDeltas[i] ?? 0
        if (at < task.ts || at > task.ts + task.dur) continue
        const name = names.get(profile.samples[i]) ?? '?'
        inTask.set(name, (inTask.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 50) / 1000)
      }
      const top = [...inTask].sort((a, b) => b[1] - a[1]).slice(0, 12)
      for (const [name, spent] of top) console.log(`          ${spent.toFixed(1).padStart(5)} ms  ${name}`)
    }
  }
  console.log(`  main thread busy ${(busy / 1000).toFixed(1)} ms before the paint`)
}

/** Each profile node's name: its source function where a source map tells it. */
async function nodeNames(profile) {
  const names = new Map()
  const consumers = new Map()
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame
    let name = `${functionName || '(anonymous)'} ${url.split('/').pop()}`
    const file = url.split('/').pop()
    if (file.endsWith('.js')) {
      if (!consumers.has(file)) {
        const map = join(APP, 'assets', `${file}.map`)
        consumers.set(
          file,
          existsSync(map) ? new SourceMapConsumer(JSON.parse(await readFile(map, 'utf8'))) : null,
        )
      }
      const at = consumers.get(file)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber })
      if (at?.source) name = `${at.name ?? functionName} ${at.source.replace(/^(\.\.\/)+/, '')}:${at.line}`
    }
    names.set(node.id, name.trim())
  }
  return names
}

/** Self time by source module, where the served chunks have source maps beside them. */
async function bySource(profile) {
  const consumers = new Map()
  const consumerFor = async (url) => {
    const name = url.split('/').pop()
    if (!consumers.has(name)) {
      const map = join(APP, 'assets', `${name}.map`)
      consumers.set(
        name,
        existsSync(map) ? new SourceMapConsumer(JSON.parse(await readFile(map, 'utf8'))) : null,
      )
    }
    return consumers.get(name)
  }
  const sampleMs = new Map()
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]
    sampleMs.set(id, (sampleMs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000)
  }
  const sums = new Map()
  const fnSums = new Map()
  for (const node of profile.nodes) {
    const spent = sampleMs.get(node.id) ?? 0
    if (spent === 0) continue
    const { url, lineNumber, columnNumber, functionName } = node.callFrame
    const consumer = url.endsWith('.js') ? await consumerFor(url) : null
    let source = url ? url.split('/').pop() : functionName || '(native)'
    let fn = functionName
    if (consumer) {
      const at = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber })
      if (at.source) {
        source = at.source.replace(/^(\.\.\/)+/, '')
        fn = `${at.name ?? functionName} ${source}:${at.line}`
      }
    }
    sums.set(source, (sums.get(source) ?? 0) + spent)
    fnSums.set(fn, (fnSums.get(fn) ?? 0) + spent)
  }
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`)
  // Inclusive: a sample counts once for every distinct source function on its stack.
  const parent = new Map()
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id)
  const names = await nodeNames(profile)
  const inclusive = new Map()
  for (const [id, spent] of sampleMs) {
    const seen = new Set()
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const name = names.get(at)
      if (!name || !name.includes('src/') || seen.has(name)) continue
      seen.add(name)
      inclusive.set(name, (inclusive.get(name) ?? 0) + spent)
    }
  }
  return [
    '   self time by source module:',
    ...top(sums, 40),
    '   by source function:',
    ...top(fnSums, 40),
    '   our functions, inclusive:',
    ...top(inclusive, 60),
  ]
}

async function main() {
  if (!existsSync(join(APP, 'index.html'))) throw new Error(`${APP} holds no built app.`)
  const site = await serve()
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  try {
    // PROFILE_VISITOR=new traces a new visitor's loads instead, each in an empty profile.
    const fresh = process.env.PROFILE_VISITOR === 'new'
    const context = await browser.newContext(VIEWPORT)
    if (!fresh) {
      const page = await context.newPage()
      await page.goto(`${site.origin}/`)
      await page.getByTestId('welcome-start').click({ timeout: 30000 })
      await page.getByTestId('play-mode-continue').click()
      await page.getByTestId('today-screen').waitFor({ timeout: 30000 })
      await page.close()
    }
    const traced = async (...rest) => {
      if (!fresh) return loadTraced(context, `${site.origin}/`, ...rest)
      const empty = await browser.newContext(VIEWPORT)
      try {
        return await loadTraced(empty, `${site.origin}/`, ...rest)
      } finally {
        await empty.close()
      }
    }
    // One unrecorded load, as the bench makes.
    await traced()
    for (let i = 0; i < LOADS; i++) {
      console.log(`load ${i + 1}:`)
      timeline(await traced())
    }
    if (process.env.PROFILE_SPLIT === '1') {
      console.log('a sampled load, each long task split by source function:')
      const load = await traced(true)
      timeline(load, await nodeNames(load.profile))
    }
    console.log('CPU profile of one load:')
    const profile = await loadProfiled(context, `${site.origin}/`)
    for (const line of profileSummary(profile, 40)) console.log(line)
    for (const line of await bySource(profile)) console.log(line)
  } finally {
    await browser.close()
    site.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error)
  process.exit(1)
})
