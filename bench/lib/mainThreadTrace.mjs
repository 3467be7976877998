// A trace of the page's main thread through the DevTools protocol, summed up by what kind of work
// each task did: our scripts (animation frames, events, timers, promise follow-ups), the browser's
// own rendering (style and layout, paint, and the commit that hands the frame to the compositor,
// which with software compositing waits for a WebGL canvas to be read back), and the rest.

const CATEGORIES =
  'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,toplevel,disabled-by-default-devtools.timeline.frame'

/** Starts tracing; `stop` ends it and answers the trace's events. */
export async function startMainThreadTrace(cdp) {
  const events = []
  const collect = ({ value }) => events.push(...value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' })
  return {
    async stop() {
      const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok))
      await cdp.send('Tracing.end')
      await done
      cdp.off('Tracing.dataCollected', collect)
      return events
    },
  }
}

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.run',
  'RunMicrotasks',
  'TimerFire',
  'EventDispatch',
])
const STYLE_LAYOUT = new Set(['UpdateLayoutTree', 'Layout', 'RecalculateStyles', 'PrePaint', 'UpdateLayer'])
const PAINT = new Set(['Paint', 'PaintImage', 'Layerize', 'UpdateLayerTree'])
const COMMIT = new Set(['Commit'])
const GC = new Set(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GCFinalizeMC', 'BlinkGC.AtomicPhase'])

/** The page's main thread: the renderer thread with the most events. */
function mainThreadEvents(events) {
  const counts = new Map()
  for (const e of events) {
    if (e.name !== 'thread_name' || e.args?.name !== 'CrRendererMain') continue
    counts.set(`${e.pid}:${e.tid}`, 0)
  }
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (counts.has(key)) counts.set(key, counts.get(key) + 1)
  }
  const [main] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? []
  return events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && typeof e.dur === 'number')
}

/** Where the page marked `label` with console.timeStamp, in the trace's clock; null if it did not. */
function markAt(events, label) {
  const mark = events.find(
    (e) => e.name === 'TimeStamp' && (e.args?.data?.message === label || e.args?.data?.name === label),
  )
  return mark ? mark.ts : null
}

/**
 * Where the main thread's busy time went, in milliseconds: inside each top-level task, the
 * outermost event of each kind counts (a script inside a commit counts once, as script). With
 * `between` (two labels the page marked with console.timeStamp), only the tasks that start
 * between the marks count, from the trace's start or to its end where a mark is missing.
 */
export function mainThreadShares(events, between = null) {
  const from = (between && markAt(events, between[0])) ?? -Infinity
  const to = (between && markAt(events, between[1])) ?? Infinity
  const mine = mainThreadEvents(events).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const tasks = []
  for (const e of mine) {
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue
    if (e.ts < from || e.ts >= to) continue
    const last = tasks[tasks.length - 1]
    if (last && e.ts < last.ts + last.dur) continue
    tasks.push(e)
  }
  const sums = { script: 0, styleLayout: 0, paint: 0, commit: 0, gc: 0, other: 0 }
  let busy = 0
  let first = Infinity
  let last = -Infinity
  let cursor = 0
  for (const task of tasks) {
    busy += task.dur
    first = Math.min(first, task.ts)
    last = Math.max(last, task.ts + task.dur)
    // The outermost timed events of a known kind inside this task.
    let counted = 0
    let coveredUntil = -Infinity
    while (cursor < mine.length && mine[cursor].ts < task.ts) cursor++
    for (let i = cursor; i < mine.length && mine[i].ts < task.ts + task.dur; i++) {
      const e = mine[i]
      if (e.ts < coveredUntil) continue
      const kind = SCRIPT.has(e.name)
        ? 'script'
        : STYLE_LAYOUT.has(e.name)
          ? 'styleLayout'
          : PAINT.has(e.name)
            ? 'paint'
            : COMMIT.has(e.name)
              ? 'commit'
              : GC.has(e.name)
                ? 'gc'
                : null
      if (!kind) continue
      const dur = Math.min(e.dur, task.ts + task.dur - e.ts)
      sums[kind] += dur
      counted += dur
      coveredUntil = e.ts + e.dur
    }
    sums.other += Math.max(0, task.dur - counted)
  }
  const ms = (us) => us / 1000
  return {
    spanMs: tasks.length ? ms(last - first) : 0,
    busyMs: ms(busy),
    scriptMs: ms(sums.script),
    styleLayoutMs: ms(sums.styleLayout),
    paintMs: ms(sums.paint),
    commitMs: ms(sums.commit),
    gcMs: ms(sums.gc),
    otherMs: ms(sums.other),
  }
}

/** The shares as lines for a person to read. */
export function describeShares(shares) {
  const { spanMs, busyMs } = shares
  const part = (label, value) =>
    `${label} ${value.toFixed(0)} ms (${busyMs > 0 ? ((100 * value) / busyMs).toFixed(1) : '0.0'} %)`
  return [
    `    main thread busy ${busyMs.toFixed(0)} of ${spanMs.toFixed(0)} ms; of the busy time:`,
    `      ${part('scripts (ours and the engine’s wasm)', shares.scriptMs)}, ${part('garbage collection', shares.gcMs)}`,
    `      browser: ${part('commit to the compositor', shares.commitMs)}, ${part('paint', shares.paintMs)}, ` +
      `${part('style and layout', shares.styleLayoutMs)}, ${part('other', shares.otherMs)}`,
  ]
}
