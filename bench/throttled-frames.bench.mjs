// How many frames Jumpy Ball and Snake drop on a phone-class CPU: the test build in headless
// Chromium with the CPU slowed fourfold through the DevTools protocol, each game opened from the
// library and played for a few seconds (drags turn the tower, arrow keys steer the snake), its
// animation frames watched. Beside each figure stands the floor measured in the same run and page
// at the same throttle: the library screen left idle for as long. Aim: under 2 % dropped.
// BENCH_PROFILE=1 also samples the page's JavaScript while each game plays and prints where the
// time went; BENCH_TRACE=1 traces the main thread instead and prints its busy time split between
// scripts and the browser's own rendering (the commit to the compositor among it).
// BENCH_PROFILE_DIR=<folder> keeps each round's profile there too (open it in DevTools).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'
import {
  FRAME_WATCH,
  LONG_GAP_MS,
  droppedFrames,
  leaveGame,
  onboardNewPlayer,
  openBrief,
  percent,
  pressPlay,
  startFrameWatch,
  stopFrameWatch,
} from './lib/appDriver.mjs'
import { describeShares, mainThreadShares, startMainThreadTrace } from './lib/mainThreadTrace.mjs'
import { profileSummary } from './lib/profileSummary.mjs'

const THROTTLE = 4
const PLAY_MS = 8000
const ROUNDS = 2
const AIM = 0.02
const PROFILE = process.env.BENCH_PROFILE === '1'
const TRACE = process.env.BENCH_TRACE === '1'

// A short wait: a game leaves the page when it ends, and a plain read would wait for it.
const phaseOf = (game) => game.getAttribute('data-phase', { timeout: 1000 }).catch(() => 'gone')

// The same while a game plays, read straight from the page: a locator's selector engine runs in the
// page's main thread, and asked twice a turn it took about 3 % of the throttled page's time.
const phaseNow = (page, testId) =>
  page.evaluate(
    (id) => globalThis.document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-phase') ?? 'gone',
    testId,
  )

/** Steady drags one way, as a player turns the tower, until the time is up or the ball is lost. */
async function playJumpyBall(page, forMs) {
  await page.getByTestId('jumpy-rotate-prompt').waitFor({ timeout: 30000 })
  const box = await page.getByTestId('jumpy-ball-surface').boundingBox()
  const y = box.y + box.height * 0.6
  const from = box.x + box.width / 2
  await startFrameWatch(page)
  const untilMs = Date.now() + forMs
  while (Date.now() < untilMs && (await phaseNow(page, 'jumpy-ball-game')) === 'playing') {
    await page.mouse.move(from, y)
    await page.mouse.down()
    await page.mouse.move(from - 60, y, { steps: 4 })
    await page.mouse.up()
    await page.waitForTimeout(250)
  }
}

/** The card tapped away, then turns one way every three ticks or so: the snake runs in circles. */
async function playSnake(page, forMs) {
  const game = page.getByTestId('snake-game')
  await game.waitFor({ timeout: 30000 })
  await page.waitForFunction(
    () =>
      globalThis.document.querySelector('[data-testid="snake-game"]')?.getAttribute('data-phase') ===
      'countdown',
    null,
    { timeout: 30000 },
  )
  await page.waitForTimeout(700)
  const box = await game.boundingBox()
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75)
  await startFrameWatch(page)
  const untilMs = Date.now() + forMs
  const turns = ['ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft']
  for (let i = 0; Date.now() < untilMs; i++) {
    const phase = await phaseNow(page, 'snake-game')
    if (phase === 'over' || phase === 'gone') break
    await page.keyboard.press(turns[i % turns.length])
    await page.waitForTimeout(400)
  }
}

// BENCH_GAMES=Snake (ids, comma-separated) plays only those games.
const GAMES = [
  { id: 'JumpyBall', title: 'Jumpy Ball', testId: 'jumpy-ball-game', play: playJumpyBall },
  { id: 'Snake', title: 'Snake', testId: 'snake-game', play: playSnake },
].filter((game) => !process.env.BENCH_GAMES || process.env.BENCH_GAMES.split(',').includes(game.id))

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  let missed = 0
  try {
    const page = await browser.context.newPage()
    await page.setViewportSize({ width: 390, height: 844 })
    await page.addInitScript(FRAME_WATCH)
    await onboardNewPlayer(page, site.origin)
    const cdp = await browser.context.newCDPSession(page)
    if (PROFILE) await cdp.send('Profiler.enable')
    for (const game of GAMES) {
      // Opened once unthrottled, so the rounds time play and not the first download of the engine.
      await openBrief(page, game.id)
      await pressPlay(page)
      await page.getByTestId(game.testId).waitFor({ timeout: 60000 })
      await leaveGame(page, game.id)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      const floors = []
      const plays = []
      for (let round = 0; round < ROUNDS; round++) {
        await startFrameWatch(page)
        await page.waitForTimeout(PLAY_MS / 2)
        floors.push(droppedFrames(await stopFrameWatch(page)))
        await openBrief(page, game.id)
        await pressPlay(page)
        await page.getByTestId(game.testId).waitFor({ timeout: 60000 })
        if (PROFILE) await cdp.send('Profiler.start')
        const trace = TRACE ? await startMainThreadTrace(cdp) : null
        await game.play(page, PLAY_MS)
        plays.push(droppedFrames(await stopFrameWatch(page)))
        if (trace) {
          console.log(`  ${game.title}, round ${round + 1}: where the page's main thread spent its time`)
          for (const line of describeShares(mainThreadShares(await trace.stop()))) console.log(line)
        }
        if (PROFILE) {
          const { profile } = await cdp.send('Profiler.stop')
          const folder = process.env.BENCH_PROFILE_DIR
          if (folder)
            writeFileSync(join(folder, `${game.id}-round${round + 1}.cpuprofile`), JSON.stringify(profile))
          console.log(`  ${game.title}, round ${round + 1}: where the page's JavaScript spent its time`)
          for (const line of profileSummary(profile)) console.log(line)
        }
        const phase = await phaseOf(page.getByTestId(game.testId))
        if (phase === 'playing' || phase === 'countdown') await leaveGame(page, game.id)
        else {
          // The run ended in play: through its result page back to the library.
          await page.getByTestId('result-main-menu').click({ timeout: 60000 })
          await page.getByTestId('tab-Games').click()
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      console.log(`${game.title} at ${THROTTLE}x CPU throttle, 390 x 844, ${ROUNDS} rounds:`)
      for (let round = 0; round < ROUNDS; round++) {
        const floor = floors[round]
        const play = plays[round]
        const ratio =
          floor.share > 0 ? `${(play.share / floor.share).toFixed(1)} x floor` : 'floor dropped none'
        console.log(
          `  round ${round + 1}: dropped ${percent(play.share)} of frames (${play.dropped}, ${play.shown} shown; ` +
            `gaps median ${play.medianGapMs.toFixed(1)} ms, 95th percentile ${play.p95GapMs.toFixed(1)} ms, ` +
            `longest ${play.longestGapMs.toFixed(0)} ms, ${play.longGaps} over ${LONG_GAP_MS} ms) [${ratio}]; ` +
            `floor (library, idle) ${percent(floor.share)} (${floor.dropped} of ${floor.shown + floor.dropped})`,
        )
        if (play.share >= AIM) missed++
      }
    }
  } finally {
    await browser.close()
    site.close()
  }
  console.log(
    missed === 0
      ? `Every round dropped under ${percent(AIM)}.`
      : `${missed} rounds dropped ${percent(AIM)} or more.`,
  )
  if (missed > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
