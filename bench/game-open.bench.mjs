// How long the page is blocked while a game opens: Jumpy Ball and Snake opened from their briefs in
// the test build, in headless Chromium at this machine's own speed, a PerformanceObserver noting
// every long task from the press of Play until the game has shown its first picture (its brief
// closed under it) and half a second more; the first opening (engine, font and game code fetched) and a later one. The floor is the
// same watch over opening the game's brief from the library. For the longest animation frames the
// scripts that ran in them are named, so what blocks can be found. Aim: no long task over 200 ms.
// BENCH_PROFILE=1 also samples the page's JavaScript over each opening and prints where it went.
import { buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'
import { leaveGame, onboardNewPlayer, openBrief, pressPlay } from './lib/appDriver.mjs'
import { profileSummary } from './lib/profileSummary.mjs'

// BENCH_GAMES=Snake (ids, comma-separated) times only those games.
const GAMES = [
  { id: 'JumpyBall', title: 'Jumpy Ball' },
  { id: 'Snake', title: 'Snake' },
].filter((game) => !process.env.BENCH_GAMES || process.env.BENCH_GAMES.split(',').includes(game.id))
const OPENINGS = 3
const AIM_MS = 200
const SETTLE_MS = 500
const PROFILE = process.env.BENCH_PROFILE === '1'

// Installed before the page's own scripts: long tasks and long animation frames (with the scripts
// that ran in them), noted from the moment the bench asks.
const LONG_TASK_WATCH = `(() => {
  const watch = { tasks: [], frames: [] }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask' })
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        watch.frames.push({
          start: entry.startTime,
          duration: entry.duration,
          blocking: entry.blockingDuration,
          scripts: (entry.scripts ?? []).map((s) => ({
            duration: s.duration,
            what: (s.sourceFunctionName || s.invoker || '?') + ' ' + (s.sourceURL || '').split('/').pop() +
              (s.sourceCharPosition >= 0 ? ':' + s.sourceCharPosition : ''),
          })),
        })
    }).observe({ type: 'long-animation-frame' })
  } catch {}
  window.__longTasks = watch
})()`

const clear = (page) =>
  page.evaluate(() => {
    globalThis.__longTasks.tasks = []
    globalThis.__longTasks.frames = []
  })
const collect = (page) => page.evaluate(() => globalThis.__longTasks)

function longest(watch) {
  return watch.tasks.reduce((most, task) => Math.max(most, task.duration), 0)
}

function describe(watch) {
  const tasks = watch.tasks.map((t) => t.duration.toFixed(0)).join(', ') || 'none'
  const frames = [...watch.frames]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 2)
    .map(
      (f) =>
        `      frame ${f.duration.toFixed(0)} ms: ` +
        (f.scripts
          .sort((a, b) => b.duration - a.duration)
          .slice(0, 4)
          .map((s) => `${s.what} ${s.duration.toFixed(0)} ms`)
          .join('; ') || 'no script named'),
    )
  return [`      long tasks (ms): ${tasks}`, ...frames]
}

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  let missed = 0
  try {
    const page = await browser.context.newPage()
    await page.setViewportSize({ width: 390, height: 844 })
    await page.addInitScript(LONG_TASK_WATCH)
    await onboardNewPlayer(page, site.origin)
    const cdp = await browser.context.newCDPSession(page)
    if (PROFILE) await cdp.send('Profiler.enable')
    for (const game of GAMES) {
      console.log(`${game.title}, opened from its brief (390 x 844):`)
      for (let opening = 0; opening < OPENINGS; opening++) {
        await clear(page)
        await openBrief(page, game.id)
        await page.waitForTimeout(SETTLE_MS)
        const floor = await collect(page)
        await clear(page)
        if (PROFILE) await cdp.send('Profiler.start')
        await pressPlay(page)
        const layer = page.getByTestId('ported-game-layer')
        await layer.locator('canvas').first().waitFor({ timeout: 60000 })
        // The canvas is there from the mount; the brief closes under the game only once the game
        // has shown its first picture, after its warm-up frames.
        await page.getByTestId('pre-game-brief').waitFor({ state: 'detached', timeout: 60000 })
        await page.waitForTimeout(SETTLE_MS)
        const opened = await collect(page)
        if (PROFILE)
          for (const line of profileSummary((await cdp.send('Profiler.stop')).profile)) console.log(line)
        const most = longest(opened)
        const floorMost = longest(floor)
        const ratio = floorMost > 0 ? `${(most / floorMost).toFixed(1)} x floor` : 'floor had no long task'
        console.log(
          `  opening ${opening + 1}: longest task ${most.toFixed(0)} ms [${ratio}], ` +
            `${opened.tasks.length} long tasks; floor (opening the brief) ${floorMost.toFixed(0)} ms`,
        )
        for (const line of describe(opened)) console.log(line)
        if (most > AIM_MS) missed++
        await leaveGame(page, game.id)
      }
    }
  } finally {
    await browser.close()
    site.close()
  }
  console.log(
    missed === 0 ? `No opening blocked over ${AIM_MS} ms.` : `${missed} openings blocked over ${AIM_MS} ms.`,
  )
  if (missed > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
