// How many frames Jumpy Ball and Snake drop on a phone-class CPU: the test build in headless
// Chromium with the CPU slowed fourfold through the DevTools protocol, each game opened from the
// library and played for a few seconds (drags turn the tower, arrow keys steer the snake), its
// animation frames watched and its main thread traced. Beside each figure stands the floor measured
// in the same run at the same throttle, two of them, each the bare engine page
// (src/testProbes/enginePictureProbe.tsx) with nothing else around it:
// - the counts floor: for as long as a round plays, every frame as many paths (smoothed and not),
//   rectangles, clips, ovals and images as the game's own frames asked of the engine in that round
//   (counted in the page);
// - the replay floor: the very pictures the game drew. Before each timed round an untimed one is
//   played the same way with every frame the game shows recorded call by call (with what each call
//   draws with, see bench/lib/engineCounts.mjs), and the bare page makes the same calls into one
//   engine picture per frame before it starts; the stored documents
//   the game keeps (its quality choice, its progress) are then put back as they were and the page
//   loaded afresh, so the timed round starts as it would have. Where the two rounds took different
//   courses (one ended in play, a ball lost or a snake crashed, the other played out its time),
//   the untimed one is played again from the same documents, up to three recordings in all: a
//   loss's frames are the heaviest of a round, and a floor without them, or with them where the
//   round had none, is not the same pictures. The bare page draws the first picture once as its
//   warm-up, then each of them once in turn, one each animation frame, and is watched while it
//   does: drawn in a loop, a picture's second showing found what the engine made for its shapes at
//   the first, which the game's new frames never do, and about half of an 8 s floor were such
//   repeats.
// Each floor's page is sent the round's input while it is watched (the same drags or keys and the
// same reads of a phase, through the DevTools session as the game's page gets them), so that the
// bench's own traffic weighs on both pages alike.
// A game's round is watched (and recorded) from its first picture on, its brief gone, as the floors
// are from theirs, and Jumpy Ball's only while its phase is 'playing': not the app's result after
// it. For each round: dropped frames and main-thread work per shown frame, the game's and each
// floor's, and the ratios; and the game's own scripts, its scripts per shown frame beyond the
// floor's, as a share of a 60 Hz frame. Aims, against the replay floor (the same picture): dropped
// frames within 1.2 times the floor's (or under 2 %), work per frame at most 1.2 times the
// floor's; and for Jumpy Ball, once its lite choice is remembered, a round unthrottled that drops
// under 5 %. Whether a round keeps them against the counts floor as well is printed beside. A game whose frames draw
// what the recording cannot describe (a picture it recorded itself) has no replay floor and is
// judged against the counts floor. BENCH_PROFILE=1 also samples the page's JavaScript while each
// game plays and prints where the time went; BENCH_TRACE=1 prints the main thread's busy time split
// between scripts and the browser's own rendering (the commit to the compositor among it), the
// game's and each floor's. BENCH_GAPS=1 prints where in each round its frames were dropped.
// BENCH_PROFILE_DIR=<folder> keeps each round's profile there too (open it in DevTools).
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { ISOLATED, buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'
import { serveFolder } from './lib/siteServer.mjs'
import {
  FRAME_WATCH,
  FRAME_WATCH_MARKS,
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
import {
  ENGINE_COUNTS,
  describeCounts,
  openBareEnginePage,
  openReplayEnginePage,
  replayEachOnce,
  startCounting,
  startRecording,
  stopCounting,
  stopRecording,
} from './lib/engineCounts.mjs'
import { profileSummary } from './lib/profileSummary.mjs'

const THROTTLE = 4
const PLAY_MS = 8000
const ROUNDS = 2
const AIM = 0.02
const FLOOR_AIM = 1.2
const UNTHROTTLED_LITE_AIM = 0.05
// Recording rounds played at most for one whose course (ended in play or played out) is the timed
// round's.
const COURSE_RECORDINGS = 3
const PROFILE = process.env.BENCH_PROFILE === '1'
const TRACE = process.env.BENCH_TRACE === '1'
const GAPS = process.env.BENCH_GAPS === '1'

/** Where in a watch its frames were dropped: "1.25 s +2" for two frames dropped 1.25 s in. */
function describeDrops(stamps) {
  const drops = []
  for (let i = 1; i < stamps.length; i++) {
    const dropped = Math.round((stamps[i] - stamps[i - 1]) / (1000 / 60)) - 1
    if (dropped > 0) drops.push(`${((stamps[i - 1] - stamps[0]) / 1000).toFixed(2)} s +${dropped}`)
  }
  return drops.join(', ') || 'none'
}

/** The recording a replay floor drew, and whether it took the timed round's course. */
function describeRecording(recorded, ended, recordings) {
  const course =
    recorded.ended === ended
      ? `${ended ? 'ended in play' : 'played out'} as the round did`
      : `${recorded.ended ? 'ended in play' : 'played out'}, unlike the round, in each of ${recordings} recordings`
  return `the game's ${recorded.frames} recorded pictures, ${course}`
}

// A short wait: a game leaves the page when it ends, and a plain read would wait for it.
const phaseOf = (game) => game.getAttribute('data-phase', { timeout: 1000 }).catch(() => 'gone')

// The same while a game plays, read straight from the page: a locator's selector engine runs in the
// page's main thread, and asked twice a turn it took about 3 % of the throttled page's time.
const phaseNow = (page, testId) =>
  page.evaluate(
    (id) => globalThis.document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-phase') ?? 'gone',
    testId,
  )

// The app's document store, as the page keeps it.
const DOCUMENTS = { database: 'universal-host', store: 'documents' }

/** The stored records of `names` (absent ones as null), as they are now. */
const readDocuments = (page, names) =>
  page.evaluate(
    ({ database, store, names }) =>
      new Promise((done, fail) => {
        const open = globalThis.indexedDB.open(database)
        open.onerror = () => fail(open.error)
        open.onsuccess = () => {
          const db = open.result
          const objects = db.transaction(store, 'readonly').objectStore(store)
          const values = {}
          let left = names.length
          if (left === 0) done(values)
          for (const name of names) {
            const read = objects.get(`${name}.json`)
            read.onerror = () => fail(read.error)
            read.onsuccess = () => {
              values[name] = read.result ?? null
              if (--left === 0) {
                db.close()
                done(values)
              }
            }
          }
        }
      }),
    { ...DOCUMENTS, names },
  )

/** Puts back what `readDocuments` read: each record as it was, the absent ones removed. */
const restoreDocuments = (page, values) =>
  page.evaluate(
    ({ database, store, values }) =>
      new Promise((done, fail) => {
        const open = globalThis.indexedDB.open(database)
        open.onerror = () => fail(open.error)
        open.onsuccess = () => {
          const db = open.result
          const transaction = db.transaction(store, 'readwrite')
          const objects = transaction.objectStore(store)
          for (const [name, value] of Object.entries(values))
            if (value === null) objects.delete(`${name}.json`)
            else objects.put(value, `${name}.json`)
          transaction.oncomplete = () => {
            db.close()
            done()
          }
          transaction.onerror = () => fail(transaction.error)
        }
      }),
    { ...DOCUMENTS, values },
  )

/**
 * Jumpy Ball up, its brief gone: its rotate prompt is up under the brief while the game readies its
 * drawing, which each floor does before it is watched as well.
 */
async function jumpyBallRevealed(page) {
  await page.getByTestId('jumpy-rotate-prompt').waitFor({ timeout: 30000 })
  await page.getByTestId('pre-game-brief').waitFor({ state: 'detached', timeout: 30000 })
}

/** Jumpy Ball's drags are made on its surface; the floor's page takes them where they fell. */
async function watchJumpyBall(page) {
  const box = await page.getByTestId('jumpy-ball-surface').boundingBox()
  await startFrameWatch(page, { testId: 'jumpy-ball-game', phase: 'playing' })
  return box
}

/** A steady drag one way, as a player turns the tower. */
async function dragJumpyBall(page, box) {
  const y = box.y + box.height * 0.6
  const from = box.x + box.width / 2
  await page.mouse.move(from, y)
  await page.mouse.down()
  await page.mouse.move(from - 60, y, { steps: 4 })
  await page.mouse.up()
}

/** The card tapped away, then the watch on. */
async function watchSnake(page) {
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
  return box
}

/** One turn every three ticks or so, always the same way: the snake runs in circles. */
const SNAKE_TURNS = ['ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft']
const turnSnake = (page, box, turn) => page.keyboard.press(SNAKE_TURNS[turn % SNAKE_TURNS.length])

/**
 * A round of the game's input: its watch started, then a turn of input and a read of its phase
 * every `turnMs` until the time is up or the phase ends the run. Answers where the input fell.
 */
async function playGame(page, game, forMs) {
  const box = await game.watch(page)
  const untilMs = Date.now() + forMs
  for (let turn = 0; Date.now() < untilMs && !game.over(await phaseNow(page, game.testId)); turn++) {
    await game.turn(page, box, turn)
    await page.waitForTimeout(game.turnMs)
  }
  return box
}

/**
 * `run` on a floor's page with the same input and phase reads going to it as a round sends the
 * game's, until `run` is done: the bench's own traffic through the DevTools session (about half a
 * millisecond a frame at 4x) then weighs on the floor's page as on the game's, and what the game's
 * page does beyond it is its own handling of the input.
 */
async function alongsideInput(page, game, box, run) {
  let running = true
  const done = run().finally(() => {
    running = false
  })
  // Its failure is the caller's, once the input has stopped.
  done.catch(() => undefined)
  for (let turn = 0; running; turn++) {
    await phaseNow(page, game.testId)
    if (!running) break
    await game.turn(page, box, turn)
    await page.waitForTimeout(game.turnMs)
  }
  return done
}

// BENCH_GAMES=Snake (ids, comma-separated) plays only those games.
// `ready`: waited for before a round is recorded or watched. `watch`: starts a round's watch once
// its input can begin (answers where the input falls); `turn`, every `turnMs`: one turn of the
// input; `over`: whether the game's phase ends the run. `documents`: what the game stores as it
// plays, put back after a recording round.
const GAMES = [
  {
    id: 'JumpyBall',
    title: 'Jumpy Ball',
    testId: 'jumpy-ball-game',
    ready: jumpyBallRevealed,
    watch: watchJumpyBall,
    turn: dragJumpyBall,
    turnMs: 250,
    over: (phase) => phase !== 'playing',
    lite: true,
    documents: ['jumpy-ball-quality', 'jumpy-ball-progress'],
  },
  {
    id: 'Snake',
    title: 'Snake',
    testId: 'snake-game',
    watch: watchSnake,
    turn: turnSnake,
    turnMs: 400,
    over: (phase) => phase === 'over' || phase === 'gone',
  },
].filter((game) => !process.env.BENCH_GAMES || process.env.BENCH_GAMES.split(',').includes(game.id))

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  // BENCH_FLOOR_SITE=<folder>: the bare engine page from another test build (to time an older build
  // of the games, which has none, against the same floor).
  const floorSite = process.env.BENCH_FLOOR_SITE
    ? await serveFolder(resolve(process.env.BENCH_FLOOR_SITE), { headers: ISOLATED })
    : site
  const browser = await openBenchBrowser()
  let missed = 0
  try {
    const page = await browser.context.newPage()
    await page.setViewportSize({ width: 390, height: 844 })
    await page.addInitScript(FRAME_WATCH)
    await page.addInitScript(ENGINE_COUNTS)
    await onboardNewPlayer(page, site.origin)
    const cdp = await browser.context.newCDPSession(page)
    const bare = await browser.context.newPage()
    await bare.setViewportSize({ width: 390, height: 844 })
    await bare.addInitScript(FRAME_WATCH)
    const bareCdp = await browser.context.newCDPSession(bare)
    if (PROFILE) await cdp.send('Profiler.enable')
    const throttle = (rate) =>
      Promise.all([cdp, bareCdp].map((session) => session.send('Emulation.setCPUThrottlingRate', { rate })))

    /** One round of play: dropped frames, the engine's counts, and the main thread's work. */
    const playRound = async (game, label) => {
      await page.bringToFront()
      await openBrief(page, game.id)
      await pressPlay(page)
      await page.getByTestId(game.testId).waitFor({ timeout: 60000 })
      await game.ready?.(page)
      if (PROFILE) await cdp.send('Profiler.start')
      const trace = await startMainThreadTrace(cdp)
      await startCounting(page)
      const box = await playGame(page, game, PLAY_MS)
      const stamps = await stopFrameWatch(page)
      const play = droppedFrames(stamps)
      if (GAPS) console.log(`  ${game.title}, ${label}: dropped frames at ${describeDrops(stamps)}`)
      const counts = await stopCounting(page)
      const shares = mainThreadShares(await trace.stop(), FRAME_WATCH_MARKS)
      if (TRACE) {
        console.log(`  ${game.title}, ${label}: where the page's main thread spent its time`)
        for (const line of describeShares(shares)) console.log(line)
      }
      if (PROFILE) {
        const { profile } = await cdp.send('Profiler.stop')
        const folder = process.env.BENCH_PROFILE_DIR
        if (folder)
          writeFileSync(
            join(folder, `${game.id}-${label.replace(/\W+/g, '-')}.cpuprofile`),
            JSON.stringify(profile),
          )
        console.log(`  ${game.title}, ${label}: where the page's JavaScript spent its time`)
        for (const line of profileSummary(profile)) console.log(line)
      }
      const ended = await endRound(game)
      const shown = Math.max(1, play.shown)
      return { play, counts, box, ended, workMs: shares.busyMs / shown, scriptMs: shares.scriptMs / shown }
    }

    /** Opens the game (unthrottled, so the engine and the game's code are loaded) and leaves it. */
    const openOnce = async (game) => {
      await page.bringToFront()
      await openBrief(page, game.id)
      await pressPlay(page)
      await page.getByTestId(game.testId).waitFor({ timeout: 60000 })
      await leaveGame(page, game.id)
    }

    /**
     * An untimed round played as a timed one is, every frame the game shows recorded as a picture;
     * then the game's documents as `putBack` holds them, on a page loaded afresh. Answers the
     * recording and whether its run ended in play.
     */
    const recordRound = async (game, putBack) => {
      await page.bringToFront()
      await openBrief(page, game.id)
      await pressPlay(page)
      await page.getByTestId(game.testId).waitFor({ timeout: 60000 })
      await game.ready?.(page)
      await startRecording(page)
      await playGame(page, game, PLAY_MS)
      await stopFrameWatch(page)
      const recorded = await stopRecording(page)
      const ended = await endRound(game)
      await startAfresh(game, putBack)
      return { ...recorded, ended }
    }

    /** The game's documents as `documents` holds them, and the app loaded afresh on the library. */
    const startAfresh = async (game, documents) => {
      if (!game.documents?.length) return
      await restoreDocuments(page, documents)
      await throttle(1)
      await page.reload()
      await page.getByTestId('tab-Games').click({ timeout: 60000 })
      await openOnce(game)
      await throttle(THROTTLE)
    }

    /**
     * Back to the library from wherever the round left the game: paused and left, or through the
     * result page of a run that ended in play, also where it ends while the bench pauses it.
     * Answers whether the run ended in play.
     */
    const endRound = async (game) => {
      const menu = page.getByTestId('pause-menu')
      for (let attempt = 0; attempt < 20; attempt++) {
        if (game.over(await phaseOf(page.getByTestId(game.testId)))) {
          await page.getByTestId('result-main-menu').click({ timeout: 60000 })
          await page.getByTestId('tab-Games').click()
          return true
        }
        if (await menu.isVisible()) {
          await leaveGame(page, game.id)
          return false
        }
        await page.keyboard.press('Escape')
        await menu.waitFor({ timeout: 1000 }).catch(() => undefined)
      }
      throw new Error(`${game.title} was neither paused nor over after 20 tries`)
    }

    /**
     * A floor, the bare engine page opened by `open`, watched while `run` runs (by default for as
     * long as a round plays), with the round's input (`game`'s, where `box` says) going to it.
     */
    const floorRound = async (name, game, box, open, run = () => bare.waitForTimeout(PLAY_MS)) => {
      await bare.bringToFront()
      await open()
      const trace = await startMainThreadTrace(bareCdp)
      await startFrameWatch(bare)
      const stamps = await alongsideInput(bare, game, box, async () => {
        await run()
        return stopFrameWatch(bare)
      })
      const floor = droppedFrames(stamps)
      if (GAPS) console.log(`  the ${name}: dropped frames at ${describeDrops(stamps)}`)
      const shares = mainThreadShares(await trace.stop(), FRAME_WATCH_MARKS)
      if (TRACE) {
        console.log(`  the ${name} (bare engine page): where its main thread spent its time`)
        for (const line of describeShares(shares)) console.log(line)
      }
      await bare.goto('about:blank')
      const shown = Math.max(1, floor.shown)
      return { floor, bareWorkMs: shares.busyMs / shown, bareScriptMs: shares.scriptMs / shown }
    }
    const countsFloor = (game, { counts, box }) =>
      floorRound('counts floor', game, box, () => openBareEnginePage(bare, floorSite.origin, counts))
    const replayFloor = (game, { box }, recorded) =>
      floorRound(
        'replay floor',
        game,
        box,
        () => openReplayEnginePage(bare, floorSite.origin, recorded.bytes, ISOLATED),
        () => replayEachOnce(bare),
      )

    for (const game of GAMES) {
      // Opened once unthrottled, so the rounds time play and not the first download of the engine.
      await openOnce(game)
      await throttle(THROTTLE)
      const rounds = []
      for (let round = 0; round < ROUNDS; round++) {
        const before = await readDocuments(page, game.documents ?? [])
        let recorded = await recordRound(game, before)
        const played = await playRound(game, `round ${round + 1}`)
        // The replay floor draws the course the timed round took: a round that ended in play (a
        // ball lost, a snake crashed) has frames a round played out has not, and the other way
        // round. Until they agree, recorded again from the documents the timed round began with.
        let recordings = 1
        while (recorded.ended !== played.ended && recordings < COURSE_RECORDINGS) {
          const after = await readDocuments(page, game.documents ?? [])
          await startAfresh(game, before)
          recorded = await recordRound(game, after)
          recordings++
        }
        const counted = await countsFloor(game, played)
        // A game that draws with what the recording cannot describe (a picture of its own) has no
        // replay floor: drawing less than it did would flatter it.
        const replayed = recorded.unsupported.length === 0 ? await replayFloor(game, played, recorded) : null
        rounds.push({ ...played, recorded, recordings, counted, replayed })
      }
      await throttle(1)
      console.log(`${game.title} at ${THROTTLE}x CPU throttle, 390 x 844, ${ROUNDS} rounds:`)
      for (let round = 0; round < ROUNDS; round++) {
        const { play, counts, workMs, scriptMs, ended, recorded, recordings, counted, replayed } =
          rounds[round]
        console.log(
          `  round ${round + 1}, ${ended ? 'ended in play' : 'played out'}: ` +
            `dropped ${percent(play.share)} of frames (${play.dropped}, ${play.shown} shown; ` +
            `gaps median ${play.medianGapMs.toFixed(1)} ms, 95th percentile ${play.p95GapMs.toFixed(1)} ms, ` +
            `longest ${play.longestGapMs.toFixed(0)} ms, ${play.longGaps} over ${LONG_GAP_MS} ms); ` +
            `main-thread work per shown frame ${workMs.toFixed(1)} ms; the game's frames: ${describeCounts(counts)} ` +
            `(${counts.frames} frames counted)`,
        )
        const verdicts = []
        if (!replayed)
          console.log(
            `    replay floor: none, the game drew with what the recording cannot describe ` +
              `(${recorded.unsupported.join(', ')}); judged against the counts floor`,
          )
        for (const [name, { floor, bareWorkMs, bareScriptMs }] of [
          ...(replayed
            ? [[`replay floor (${describeRecording(recorded, ended, recordings)})`, replayed]]
            : []),
          ['counts floor (as many shapes)', counted],
        ]) {
          const dropRatio = floor.share > 0 ? play.share / floor.share : null
          const workRatio = workMs / bareWorkMs
          const dropsOk = play.share < AIM || (dropRatio !== null && dropRatio <= FLOOR_AIM)
          const ok = dropsOk && workRatio <= FLOOR_AIM
          verdicts.push(ok)
          console.log(
            `    ${name}: dropped ${percent(floor.share)} (${floor.dropped} of ${floor.shown + floor.dropped}) ` +
              `[${dropRatio === null ? 'floor dropped none' : `game ${dropRatio.toFixed(2)} x`}]; ` +
              `work per shown frame ${bareWorkMs.toFixed(1)} ms [game ${workRatio.toFixed(2)} x]; ` +
              `${ok ? 'aims kept' : 'aims missed'}`,
          )
          // The game's own scripts (its frame builder, painter and screen) beside the engine's
          // drawing of the same shapes, against the time a frame has at 60 Hz.
          console.log(
            `      scripts per shown frame ${scriptMs.toFixed(1)} ms against the floor's ${bareScriptMs.toFixed(1)}: ` +
              `the game's own ${(scriptMs - bareScriptMs).toFixed(1)} ms, ` +
              `${percent((scriptMs - bareScriptMs) / (1000 / 60))} of a frame`,
          )
        }
        if (!verdicts[0]) missed++
      }
      if (game.lite) {
        // The throttled rounds left the lite choice remembered: every later session starts in lite.
        const { play } = await playRound(game, 'unthrottled, lite')
        console.log(
          `${game.title} unthrottled with its lite choice remembered: dropped ${percent(play.share)} of frames ` +
            `(${play.dropped}, ${play.shown} shown; longest gap ${play.longestGapMs.toFixed(0)} ms) ` +
            `(aim: under ${percent(UNTHROTTLED_LITE_AIM)})`,
        )
        if (play.share >= UNTHROTTLED_LITE_AIM) missed++
      }
    }
  } finally {
    await browser.close()
    site.close()
    if (floorSite !== site) floorSite.close()
  }
  console.log(missed === 0 ? 'Every round kept to its aims.' : `${missed} rounds missed their aims.`)
  if (missed > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
