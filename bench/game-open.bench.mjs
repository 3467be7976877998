// How long a player waits for a game to open: Jumpy Ball and Snake (or, with `--all`, every game the
// library lists in standard play, or the ids of `--games A,B`) opened from their briefs in the test
// build, in headless Chromium at this machine's own speed. Each opening is timed in the page
// from the press of Play to the first painted frame after the brief has closed under the game
// (which it does once the game has shown its first picture); beside it stand two floors measured
// in the same page just before: the brief's own render (the library card pressed to the brief
// painted) and a click that changes nothing (pressed to the next painted frame). The first opening
// fetches the game's code, pictures and engine; the later ones find them loaded. Aims: the first
// opening within 20 times the brief's render, every later one within 10 times. A PerformanceObserver
// also notes every long task from the press of Play until half a second after the first picture,
// and for the longest animation frames names the scripts that ran in them, so what blocks can be
// found (aim: no long task over 200 ms). Ends with a table of every game's first and second opening
// beside its brief's render. A game whose card opens a launch prompt (a calibration, a landscape
// screen) in place of its brief's Play is not ready to start as it stands and is left out, named, as
// is one whose card opens no brief in standard play (a red-blue game asks for the other mode).
// `--openings N` sets the openings per game (3; 2 with `--all`). BENCH_PROFILE=1 also samples the
// page's JavaScript over each opening and prints where it went.
import { buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'
import { leaveGame, onboardNewPlayer, openBrief, pressPlay } from './lib/appDriver.mjs'
import { profileSummary } from './lib/profileSummary.mjs'

const option = (name) => {
  const at = process.argv.indexOf(name)
  return at >= 0 ? (process.argv[at + 1] ?? '') : undefined
}
const ALL = process.argv.includes('--all')
// `--games` (or BENCH_GAMES, ids, comma-separated) times only those games.
const LISTED = (option('--games') ?? process.env.BENCH_GAMES ?? '').split(',').filter(Boolean)
const DEFAULT_GAMES = ['JumpyBall', 'Snake']
const OPENINGS = Number(option('--openings') ?? (ALL ? 2 : 3))
const AIM_MS = 200
const FIRST_AIM = 20
const LATER_AIM = 10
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

// Installed before the page's own scripts: the time of the last click the page took, and of the
// first painted frame after the brief entered the document and after it left (a message posted
// from an animation frame is taken once that frame has been painted).
const OPEN_WATCH = `(() => {
  const watch = { clickAt: null, briefPainted: null, gamePainted: null, clickPainted: null }
  const painted = (key) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { watch[key] = performance.now() }
      channel.port2.postMessage(0)
    })
  addEventListener('click', (event) => {
    watch.clickAt = event.timeStamp
    if (watch.armClick) { watch.armClick = false; painted('clickPainted') }
  }, true)
  let briefIn = false
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="pre-game-brief"]') !== null
    if (now === briefIn) return
    briefIn = now
    painted(now ? 'briefPainted' : 'gamePainted')
  }).observe(document, { childList: true, subtree: true })
  window.__openWatch = watch
})()`

const resetOpenWatch = (page, armClick = false) =>
  page.evaluate((arm) => {
    Object.assign(globalThis.__openWatch, {
      clickAt: null,
      briefPainted: null,
      gamePainted: null,
      clickPainted: null,
      armClick: arm,
    })
  }, armClick)

/** Milliseconds from the last click to the painted frame the watch noted under `key`. */
async function sinceClick(page, key) {
  await page.waitForFunction((k) => globalThis.__openWatch[k] !== null, key, { timeout: 60000 })
  return page.evaluate((k) => globalThis.__openWatch[k] - globalThis.__openWatch.clickAt, key)
}

/** A click on the library's own heading area, which changes nothing: pressed to the next frame. */
async function clickFloor(page) {
  await resetOpenWatch(page, true)
  const box = await page.getByTestId('games-screen').boundingBox()
  await page.mouse.click(box.x + 4, box.y + 4)
  return sinceClick(page, 'clickPainted')
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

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

/** The ids of every game card the library shows, in its order, each once. */
const libraryGameIds = (page) =>
  page.evaluate(() => [
    ...new Set(
      [...globalThis.document.querySelectorAll('[data-testid^="game-card-"]')].map((card) =>
        card.getAttribute('data-testid').slice('game-card-'.length),
      ),
    ),
  ])

/** After the brief's Play: the game's layer, or the launch prompt of a game not ready to start. */
async function launchedOrPrompted(page) {
  const layer = page.getByTestId('ported-game-layer')
  const prompt = page.getByTestId('game-launch-prompt')
  await layer.or(prompt).first().waitFor({ timeout: 60000 })
  return (await prompt.isVisible()) ? 'prompted' : 'launched'
}

/** Back from a launch prompt to the library. */
async function dismissPrompt(page, gameId) {
  const prompt = page.getByTestId('game-launch-prompt')
  await page.keyboard.press('Escape')
  await prompt.waitFor({ state: 'detached', timeout: 30000 })
  const brief = page.getByTestId('pre-game-brief')
  if (await brief.isVisible()) await page.getByTestId('brief-cancel').click()
  await page.getByTestId(`game-card-${gameId}`).first().waitFor({ timeout: 30000 })
}

const fixed = (value, digits = 0) => (value === undefined ? '-' : value.toFixed(digits))

function printTable(rows, skipped, failed, unplayable) {
  console.log('')
  console.log('game: first opening ms (x brief, aim 20) | second opening ms (x brief, aim 10) | brief ms')
  for (const row of rows) {
    const [first, second] = row.openings
    const mark = (opening, aim) => (opening && opening.briefRatio > aim ? ' MISSED' : '')
    console.log(
      `  ${row.id}: ${fixed(first?.playMs)} (${fixed(first?.briefRatio, 1)}${mark(first, FIRST_AIM)}) | ` +
        `${fixed(second?.playMs)} (${fixed(second?.briefRatio, 1)}${mark(second, LATER_AIM)}) | ` +
        `${fixed(first?.briefMs, 1)}${second ? `, ${fixed(second.briefMs, 1)}` : ''}`,
    )
  }
  if (skipped.length > 0) console.log(`  not ready to start (a launch prompt): ${skipped.join(', ')}`)
  if (unplayable.length > 0)
    console.log(`  no brief in standard play (red-blue games): ${unplayable.join(', ')}`)
  if (failed.length > 0) console.log(`  showed no first picture (MISSED): ${failed.join(', ')}`)
}

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  let missed = 0
  let slow = 0
  try {
    const page = await browser.context.newPage()
    await page.setViewportSize({ width: 390, height: 844 })
    await page.addInitScript(LONG_TASK_WATCH)
    await page.addInitScript(OPEN_WATCH)
    await onboardNewPlayer(page, site.origin)
    const cdp = await browser.context.newCDPSession(page)
    if (PROFILE) await cdp.send('Profiler.enable')
    const games = ALL ? await libraryGameIds(page) : LISTED.length > 0 ? LISTED : DEFAULT_GAMES
    const rows = []
    const skipped = []
    const failed = []
    const unplayable = []
    for (const gameId of games) {
      console.log(`${gameId}, opened from its brief (390 x 844):`)
      const row = { id: gameId, openings: [] }
      for (let opening = 0; opening < OPENINGS; opening++) {
        let stage = 'floor'
        try {
          const clicks = []
          for (let i = 0; i < 3; i++) clicks.push(await clickFloor(page))
          const clickMs = median(clicks)
          await clear(page)
          await resetOpenWatch(page)
          stage = 'brief'
          await openBrief(page, gameId)
          stage = 'play'
          const briefMs = await sinceClick(page, 'briefPainted')
          await page.waitForTimeout(SETTLE_MS)
          const floor = await collect(page)
          await clear(page)
          if (PROFILE) await cdp.send('Profiler.start')
          await resetOpenWatch(page)
          await pressPlay(page)
          if ((await launchedOrPrompted(page)) === 'prompted') {
            if (PROFILE) await cdp.send('Profiler.stop')
            console.log('  a launch prompt came up in place of the game: not ready to start, left out')
            skipped.push(gameId)
            await dismissPrompt(page, gameId)
            break
          }
          const layer = page.getByTestId('ported-game-layer')
          await layer.locator('canvas').first().waitFor({ timeout: 60000 })
          // The canvas is there from the mount; the brief closes under the game only once the game
          // has shown its first picture, after its warm-up frames.
          await page.getByTestId('pre-game-brief').waitFor({ state: 'detached', timeout: 30000 })
          const playMs = await sinceClick(page, 'gamePainted')
          await page.waitForTimeout(SETTLE_MS)
          const opened = await collect(page)
          if (PROFILE)
            for (const line of profileSummary((await cdp.send('Profiler.stop')).profile)) console.log(line)
          const most = longest(opened)
          const floorMost = longest(floor)
          const ratio = floorMost > 0 ? `${(most / floorMost).toFixed(1)} x floor` : 'floor had no long task'
          const aim = opening === 0 ? FIRST_AIM : LATER_AIM
          const briefRatio = playMs / briefMs
          console.log(
            `  opening ${opening + 1}: Play to first picture ${playMs.toFixed(0)} ms ` +
              `[${briefRatio.toFixed(1)} x the brief's render, aim at most ${aim}; ` +
              `${(playMs / clickMs).toFixed(0)} x the click floor]; brief's render (card pressed to brief ` +
              `painted) ${briefMs.toFixed(1)} ms; click floor ${clickMs.toFixed(1)} ms`,
          )
          if (briefRatio > aim) slow++
          row.openings.push({ playMs, briefMs, briefRatio })
          console.log(
            `    longest task ${most.toFixed(0)} ms [${ratio}], ` +
              `${opened.tasks.length} long tasks; floor (opening the brief) ${floorMost.toFixed(0)} ms`,
          )
          for (const line of describe(opened)) console.log(line)
          if (most > AIM_MS) missed++
          await leaveGame(page, gameId)
        } catch (error) {
          // A game that shows no first picture is a miss; the page starts again on the library.
          console.log(
            `  did not open: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`,
          )
          const shown = await page
            .evaluate(() =>
              [...globalThis.document.querySelectorAll('[data-testid]')]
                .filter((element) => element.checkVisibility())
                .map((element) => element.getAttribute('data-testid'))
                .slice(0, 30),
            )
            .catch(() => [])
          console.log(`    on screen: ${shown.join(', ')}`)
          // A red-blue game's card opens no brief in standard play: it asks for the other mode.
          if (stage === 'brief' && opening === 0) unplayable.push(gameId)
          else {
            failed.push(gameId)
            slow++
          }
          await page.goto(site.origin)
          await page.getByTestId('tab-Games').click({ timeout: 60000 })
          await page.getByTestId('games-screen').waitFor({ timeout: 30000 })
          break
        }
      }
      if (row.openings.length > 0) rows.push(row)
    }
    printTable(rows, skipped, failed, unplayable)
  } finally {
    await browser.close()
    site.close()
  }
  console.log(
    missed === 0 ? `No opening blocked over ${AIM_MS} ms.` : `${missed} openings blocked over ${AIM_MS} ms.`,
  )
  console.log(
    slow === 0
      ? `Every opening showed its first picture within its aim.`
      : `${slow} openings missed their aim for the first picture.`,
  )
  if (missed > 0 || slow > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
