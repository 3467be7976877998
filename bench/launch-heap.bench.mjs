// What the JavaScript heap keeps from launching and leaving a game that is already loaded: Jumpy
// Ball (BENCH_GAMES=<ids> for others) launched and left once, a heap snapshot taken through the
// DevTools protocol after forced collections, then LAUNCHES more launches and leaves and another
// snapshot. Prints the growth per launch (compiled code apart: the JavaScript the engine keeps as it
// optimises, and the drawing engine's compiled WebAssembly; and without the browser's own timeline
// entries, which it buffers for the page whatever the app does) and the kinds of object that grew
// most (by constructor or kind of native object, count and bytes). The floor is the same watch over opening and closing the
// game's brief as many times, without playing. Aim: the growth per launch within 5 KB of the floor's.
// BENCH_RETAINERS=1 also lists the objects made over the launches that are still alive, by kind,
// each kind with the chain of references that holds one of them.
import { newObjectRetainers } from './lib/heapRetainers.mjs'
import { buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'
import { leaveGame, onboardNewPlayer, openBrief, pressPlay } from './lib/appDriver.mjs'

const GAMES = (process.env.BENCH_GAMES ?? 'JumpyBall').split(',')
const LAUNCHES = 10
const WARM_LAUNCHES = Number(process.env.BENCH_WARM_LAUNCHES ?? 3)
const AIM_BYTES = 5 * 1024
const RETAINERS = process.env.BENCH_RETAINERS === '1'

// The drawing engine's WebAssembly, compiled again for each engine the page makes: code, not data.
const COMPILED_WASM = /WasmNativeModule/
// The entries of the browser's performance timeline (resource and paint timings, marks, event and
// layout-shift entries), which the browser buffers for the page up to its own limits.
const TIMELINE_ENTRY =
  /^(Performance\w*Timing|PerformanceMark|PerformanceMeasure|PerformanceEntry|LargestContentfulPaint|InteractionContentfulPaint|SoftNavigationEntry|LayoutShift|TaskAttributionTiming)$/

async function snapshot(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const collect = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  return JSON.parse(chunks.join(''))
}

/** Count and bytes by kind and name of every node of a snapshot, with the total bytes. */
function tally(heap) {
  const fields = heap.snapshot.meta.node_fields
  const types = heap.snapshot.meta.node_types[0]
  const width = fields.length
  const at = (name) => fields.indexOf(name)
  const [typeAt, nameAt, sizeAt] = [at('type'), at('name'), at('self_size')]
  const byKind = new Map()
  let total = 0
  let code = 0
  let timeline = 0
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = types[heap.nodes[i + typeAt]]
    const raw = heap.strings[heap.nodes[i + nameAt]]
    // Strings and numbers are grouped by kind alone; objects by their constructor's name.
    const name = type === 'string' || type === 'number' || type === 'concatenated string' ? '' : raw
    const isCode = type === 'code' || COMPILED_WASM.test(raw)
    const key = `${isCode ? 'code' : type} ${name.slice(0, 80)}`
    const size = heap.nodes[i + sizeAt]
    total += size
    if (isCode) code += size
    else if ((type === 'object' || type === 'native') && TIMELINE_ENTRY.test(raw)) timeline += size
    const entry = byKind.get(key) ?? { count: 0, bytes: 0 }
    entry.count++
    entry.bytes += size
    byKind.set(key, entry)
  }
  return { byKind, total, code, timeline, own: total - code - timeline }
}

const isApart = (key) => key.startsWith('code ') || TIMELINE_ENTRY.test(key.slice(key.indexOf(' ') + 1))

function grown(before, after, top = RETAINERS ? 30 : 12) {
  const rows = []
  for (const [key, entry] of after.byKind) {
    const was = before.byKind.get(key) ?? { count: 0, bytes: 0 }
    if (entry.bytes - was.bytes > 0 && !isApart(key))
      rows.push({ key, count: entry.count - was.count, bytes: entry.bytes - was.bytes })
  }
  return rows.sort((a, b) => b.bytes - a.bytes).slice(0, top)
}

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  let missed = 0
  try {
    const page = await browser.context.newPage()
    await page.setViewportSize({ width: 390, height: 844 })
    await onboardNewPlayer(page, site.origin)
    const cdp = await browser.context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    for (const gameId of GAMES) {
      const launch = async () => {
        await openBrief(page, gameId)
        await pressPlay(page)
        await page.getByTestId('pre-game-brief').waitFor({ state: 'detached', timeout: 60000 })
        await leaveGame(page, gameId)
      }
      const brief = async () => {
        await openBrief(page, gameId)
        await page.getByTestId('brief-cancel').click()
        await page.getByTestId(`game-card-${gameId}`).waitFor({ timeout: 30000 })
      }
      // Launched a few times first, so the engine has compiled what a launch runs: compiled code,
      // which a busy page keeps and grows as it optimises, is counted apart.
      for (let i = 0; i < WARM_LAUNCHES; i++) await launch()
      await brief()
      const watch = async (step, keep = false) => {
        const first = await snapshot(cdp)
        const before = tally(first)
        for (let i = 0; i < LAUNCHES; i++) await step()
        const last = await snapshot(cdp)
        const after = tally(last)
        return {
          before,
          after,
          retained: keep ? newObjectRetainers(first, last) : null,
          perLaunch: (after.own - before.own) / LAUNCHES,
          codePerLaunch: (after.code - before.code) / LAUNCHES,
          timelinePerLaunch: (after.timeline - before.timeline) / LAUNCHES,
        }
      }
      const floor = await watch(brief)
      const played = await watch(launch, RETAINERS)
      console.log(
        `${gameId}: heap growth per launch and leave, compiled code and timeline entries apart, ${(played.perLaunch / 1024).toFixed(1)} KB ` +
          `(${LAUNCHES} launches); floor (the brief opened and closed) ${(floor.perLaunch / 1024).toFixed(1)} KB; ` +
          `compiled code ${(played.codePerLaunch / 1024).toFixed(1)} KB a launch (floor ${(floor.codePerLaunch / 1024).toFixed(1)} KB); ` +
          `the browser's timeline entries ${(played.timelinePerLaunch / 1024).toFixed(1)} KB a launch (floor ${(floor.timelinePerLaunch / 1024).toFixed(1)} KB)`,
      )
      console.log('  grown most over the launches (kind name: count, bytes):')
      for (const row of grown(played.before, played.after))
        console.log(
          `    ${row.key}: ${row.count >= 0 ? '+' : ''}${row.count}, +${(row.bytes / 1024).toFixed(1)} KB`,
        )
      if (played.retained) {
        console.log(
          '  made over the launches and still alive (kind name: count, bytes; held by, nearest first):',
        )
        for (const group of played.retained.groups) {
          console.log(`    ${group.key}: ${group.count}, ${(group.bytes / 1024).toFixed(1)} KB`)
          for (const step of group.chain) console.log(`        <- ${step}`)
        }
        console.log(
          '  new objects outside the shown page, by the first holder that is not a plain object (count):',
        )
        for (const { key, count, chain } of played.retained.holders) {
          console.log(`    ${count}  ${key}`)
          for (const step of chain) console.log(`        <- ${step}`)
        }
      }
      if (played.perLaunch - floor.perLaunch > AIM_BYTES) missed++
    }
  } finally {
    await browser.close()
    site.close()
  }
  console.log(missed === 0 ? 'Every game kept its heap.' : `${missed} games grew their heap past the aim.`)
  if (missed > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
