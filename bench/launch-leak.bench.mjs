// What a game leaves behind when the player leaves it: 15 games of the library each launched and
// left twice (30 launches) in one page of the test build, in headless Chromium. Counts the WebGL
// contexts the page ever made and those still alive after a forced collection (through the
// DevTools protocol), and the page's DOM nodes and event listeners after the first leave and after
// the last. The floor is the same counts on the library before the first launch. Aims: at most one
// context alive, nodes and listeners after the last leave within 5 % of after the first.
import { buildTestSite, openBenchBrowser, serveTestSite } from './lib/benchSite.mjs'
import { leaveGame, onboardNewPlayer, openBrief, pressPlay } from './lib/appDriver.mjs'

const GAMES = [
  'ArrowStack',
  'BlockDrop',
  'BlockPuzzle',
  'CCount',
  'CandyMatch',
  'CircleSpot',
  'ColorBlast',
  'ColorMatch',
  'FastMatch',
  'Flappy',
  'FlowerTap',
  'JumpyBall',
  'NumberTap',
  'QuickMath',
  'Snake',
]
const ROUNDS = 2
const MAX_ALIVE = 1
const MAX_GROWTH = 0.05

// Installed before the page's own scripts: every WebGL context a canvas hands out is noted once,
// held only weakly, so the count of those alive after a collection is the count something keeps.
const CONTEXT_WATCH = `(() => {
  const made = []
  const seen = new WeakSet()
  const watch = (proto) => {
    const original = proto.getContext
    proto.getContext = function (kind, ...rest) {
      const context = original.call(this, kind, ...rest)
      if (context && /webgl/.test(String(kind)) && !seen.has(context)) {
        seen.add(context)
        made.push({ ref: new WeakRef(context), by: window.__launching ?? '?' })
      }
      return context
    }
  }
  watch(HTMLCanvasElement.prototype)
  if (typeof OffscreenCanvas === 'function') watch(OffscreenCanvas.prototype)
  window.__webglContexts = made
})()`

/** The page's counts after a forced collection: contexts made and alive, DOM nodes, listeners. */
async function counts(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const contexts = await page.evaluate(() => {
    const made = globalThis.__webglContexts
    const alive = made.filter((entry) => entry.ref.deref() !== undefined)
    return { made: made.length, alive: alive.length, aliveBy: alive.map((entry) => entry.by) }
  })
  const dom = await cdp.send('Memory.getDOMCounters')
  return { ...contexts, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

/** Waits until the game shows its canvas, or a little while for a game drawn without one. */
async function launch(page, gameId) {
  await page.evaluate((id) => (globalThis.__launching = id), gameId)
  await openBrief(page, gameId)
  await pressPlay(page)
  const layer = page.getByTestId('ported-game-layer')
  await layer.waitFor({ timeout: 60000 })
  await layer
    .locator('canvas')
    .first()
    .waitFor({ timeout: 15000 })
    .catch(() => undefined)
}

const growth = (value, base) => (base > 0 ? `${(100 * (value / base - 1)).toFixed(1)} %` : 'n/a')
const ratio = (value, floor) => (floor > 0 ? `${(value / floor).toFixed(2)} x floor` : 'floor is 0')

async function main() {
  buildTestSite()
  const site = await serveTestSite()
  const browser = await openBenchBrowser()
  let failed = false
  try {
    const page = await browser.context.newPage()
    await page.setViewportSize({ width: 390, height: 844 })
    await page.addInitScript(CONTEXT_WATCH)
    page.on('console', (message) => {
      if (/too many active webgl contexts/i.test(message.text())) console.log(`  page: ${message.text()}`)
    })
    await onboardNewPlayer(page, site.origin)
    const cdp = await browser.context.newCDPSession(page)
    const floor = await counts(page, cdp)
    let first = null
    let launches = 0
    for (let round = 0; round < ROUNDS; round++) {
      for (const gameId of GAMES) {
        await launch(page, gameId)
        await leaveGame(page, gameId)
        launches++
        if (first === null) first = await counts(page, cdp)
      }
    }
    const last = await counts(page, cdp)
    console.log(`${launches} launches and leaves of ${GAMES.length} games in one page, 390 x 844:`)
    console.log(
      `  floor (library before the first launch): ${floor.nodes} DOM nodes, ${floor.listeners} listeners, ` +
        `${floor.alive} WebGL contexts alive of ${floor.made} made`,
    )
    console.log(
      `  after the first leave: ${first.nodes} DOM nodes [${ratio(first.nodes, floor.nodes)}], ` +
        `${first.listeners} listeners [${ratio(first.listeners, floor.listeners)}], ` +
        `${first.alive} WebGL contexts alive of ${first.made} made`,
    )
    console.log(
      `  after the last leave: ${last.nodes} DOM nodes [${ratio(last.nodes, floor.nodes)}; ` +
        `${growth(last.nodes, first.nodes)} on the first leave], ${last.listeners} listeners ` +
        `[${ratio(last.listeners, floor.listeners)}; ${growth(last.listeners, first.listeners)} on the first leave], ` +
        `${last.alive} WebGL contexts alive of ${last.made} made` +
        (last.alive > 0 ? ` (made by ${last.aliveBy.join(', ')})` : ''),
    )
    const checks = [
      [`WebGL contexts alive after collection at most ${MAX_ALIVE}`, last.alive <= MAX_ALIVE],
      ['DOM nodes within 5 % of after the first leave', last.nodes <= first.nodes * (1 + MAX_GROWTH)],
      ['listeners within 5 % of after the first leave', last.listeners <= first.listeners * (1 + MAX_GROWTH)],
    ]
    for (const [aim, met] of checks) {
      console.log(`  ${met ? 'met' : 'MISSED'}: ${aim}`)
      if (!met) failed = true
    }
  } finally {
    await browser.close()
    site.close()
  }
  if (failed) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
