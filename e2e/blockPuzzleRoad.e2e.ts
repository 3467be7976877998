import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { attribute, captureHostWrites, ledgerRecord } from './support/vergenceSupport'
import { fixSeed } from './support/fixedSeed'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Slot {
  x: number
  y: number
  width: number
  height: number
  filled: boolean
  /** The game shows the slot's piece undimmed: it fits somewhere on the board. */
  playable: boolean
  /** Where a finger dragging the slot's piece lands it on its first free place. */
  aim: [number, number] | null
}

/** The preview as the page shows it now. */
const previewNow = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[data-testid="block-puzzle-game"]')?.getAttribute('data-preview'),
  )

/**
 * Tells the test as soon as the game shows a preview, so the drag does not read the page after
 * every step of its search: that read doubled each step's round trips and made the road outlast
 * its time on a busy machine.
 */
async function watchPreview(page: Page): Promise<{ seen: boolean }> {
  const watch = { seen: false }
  await page.exposeBinding('__blockPuzzlePreviewShown', () => {
    watch.seen = true
  })
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="block-puzzle-game"]')
    if (!root) throw new Error('no Block Puzzle on the page')
    const tell = (window as unknown as { __blockPuzzlePreviewShown: () => void }).__blockPuzzlePreviewShown
    new MutationObserver(() => {
      if (root.getAttribute('data-preview')) tell()
    }).observe(root, { attributes: true, attributeFilter: ['data-preview'] })
  })
  return watch
}

/**
 * Counts the animation frames the page asks for and notes how far the last frame's timestamp lay
 * behind the page's clock, so that a stalled game tells whether its frame loop still runs; counts
 * too the GL contexts asked for (each drawing surface made anew asks again), the resizes and the
 * times the page was hidden.
 */
function countAnimationFrames() {
  const seen = { requests: 0, lagMs: 0, contexts: 0, resizes: 0, hidden: 0 }
  ;(window as unknown as { __animationFrames: typeof seen }).__animationFrames = seen
  const getContext = HTMLCanvasElement.prototype.getContext
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    if (String(args[0]).startsWith('webgl')) seen.contexts++
    return (getContext as (...a: unknown[]) => unknown).apply(this, args)
  } as typeof getContext
  window.addEventListener('resize', () => seen.resizes++)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') seen.hidden++
  })
  const request = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (callback) => {
    seen.requests++
    return request((timestampMs) => {
      seen.lagMs = performance.now() - timestampMs
      callback(timestampMs)
    })
  }
}

/**
 * What the page knows of a game that stopped moving on: whether it shows the pause screen, whether
 * the page is visible and still gets animation frames, whether its drawing surfaces are ready and
 * their GL contexts alive. Read only once the road has given up on the game.
 */
function stallReport(page: Page) {
  return page.evaluate(async () => {
    const root = document.querySelector('[data-testid="block-puzzle-game"]')
    const frame = await new Promise<string>((resolve) => {
      requestAnimationFrame(() => resolve('arrives'))
      // A report, not a wait for the game: a page whose frames stopped gets its answer after 3 s.
      setTimeout(() => resolve('none within 3 s'), 3000)
    })
    const counted = (
      window as unknown as {
        __animationFrames?: {
          requests: number
          lagMs: number
          contexts: number
          resizes: number
          hidden: number
        }
      }
    ).__animationFrames
    const before = counted?.requests ?? 0
    // The frames the page asks for in one second: how a stalled loop shows in the report.
    await new Promise((resolve) => setTimeout(resolve, 1000))
    const canvases = [...(root?.querySelectorAll('canvas') ?? [])].map((canvas) => {
      // A canvas holding the engine's GL context answers it; one drawn on in software answers none.
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null
      return `${canvas.width}x${canvas.height} ${gl ? (gl.isContextLost() ? 'GL context lost' : 'GL live') : 'no GL'}`
    })
    return {
      pauseScreen: document.querySelector('[data-testid="pause-screen"]') !== null,
      resultScreen: document.querySelector('[data-testid="result-screen"]') !== null,
      gameShown: root !== null,
      visibility: document.visibilityState,
      animationFrame: frame,
      framesAskedInASecond: (counted?.requests ?? 0) - before,
      lastFrameLagMs: Math.round(counted?.lagMs ?? NaN),
      glContextsAsked: counted?.contexts,
      resizes: counted?.resizes,
      timesHidden: counted?.hidden,
      ready: root?.getAttribute('data-ready') ?? null,
      canvases,
    }
  })
}

/**
 * Lifts the slot's piece with the mouse and moves it up over the board, column by column, until
 * the game previews a cell; then lets go. Answers whether a piece was placed.
 */
async function dragOnce(page: Page, slot: Slot, watch: { seen: boolean }): Promise<boolean> {
  const cx = slot.x + slot.width / 2
  const cy = slot.y + slot.height / 2
  await page.mouse.move(cx, cy)
  await page.mouse.down()
  // Straight to the free place the tray names, in a few steps as a finger moves; the sweep below
  // is left for a piece that shows no preview there.
  if (slot.aim) {
    const [ax, ay] = slot.aim
    await page.mouse.move(ax, ay, { steps: 8 })
    const shown = await expect
      .poll(() => previewNow(page), { timeout: 5000 })
      .toBeTruthy()
      .then(() => true)
      .catch(() => false)
    if (shown) {
      await page.mouse.up()
      return true
    }
  }
  // The piece keeps to the finger sideways, so finger columns across the window reach every board
  // column; steps well under a cell step over none. Nearest the slot first.
  const width = page.viewportSize()?.width ?? 390
  const offsets = [0]
  for (let d = 20; d < width; d += 20) offsets.push(-d, d)
  watch.seen = false
  const recent: [number, number][] = []
  for (const dx of offsets.filter((d) => cx + d > 0 && cx + d < width)) {
    // The piece moves further up than the finger does, by a fixed ratio: finger steps of 20 px
    // still move it less than a row.
    for (let dy = 0; dy <= cy; dy += 20) {
      await page.mouse.move(cx + dx, cy - dy)
      recent.unshift([cx + dx, cy - dy])
      recent.length = Math.min(recent.length, 4)
      if (!watch.seen) continue
      // The news of a preview can arrive a step or two late: go back to where it showed.
      watch.seen = false
      for (const [x, y] of recent) {
        await page.mouse.move(x, y)
        if (await previewNow(page)) {
          await page.mouse.up()
          return true
        }
      }
    }
  }
  await page.mouse.move(cx, cy)
  await page.mouse.up()
  return false
}

/** From the Games tab to the game's first hand, with the preview watch set up. */
async function openBlockPuzzle(page: Page): Promise<{ game: Locator; watch: { seen: boolean } }> {
  await page.addInitScript(captureHostWrites)
  await page.addInitScript(countAnimationFrames)
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-BlockPuzzle').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('block-puzzle-game')
  await game.waitFor({ timeout: 30000 })
  await expect.poll(() => attribute(game, 'data-slots'), { timeout: 30000 }).toMatch(/filled/)
  // The hand pops into the tray once the first frames are drawn.
  await page.waitForTimeout(800)
  return { game, watch: await watchPreview(page) }
}

/** Drags pieces until the board is lost, then checks the result page and the ledger's row. */
async function playOut(browser: TestBrowser, game: Locator, watch: { seen: boolean }): Promise<void> {
  const { page, errors } = browser
  const result = page.getByTestId('result-screen')
  // A generous read: the machine may be busy, and a missed read must not end the road early.
  const read = (name: string) => game.getAttribute(name, { timeout: 2000 }).catch(() => null)
  let placed = 0
  let searches = 0
  let vainRounds = 0
  // The pieces searched in vain on the board as it is now: a search of the whole window takes a
  // while, and searching them again before the board changes only made the road outlast its time.
  const noPlace = new Set<string>()
  let waitingSince = Date.now()
  let waitingIn: string | null = 'playing'
  while (!(await result.isVisible())) {
    const phase = await read('data-phase')
    if (phase !== 'playing') {
      // Each step of the ending has a minute of its own from when it is first seen: the lost
      // board filling, the game's end (phase 'over'), then its leaving (no phase) for the result
      // screen, which loads on demand. A minute counted from before the last drags took their
      // searches in (minutes on a busy machine) and called a board stalled the moment it was lost.
      if (phase !== waitingIn) {
        waitingIn = phase
        waitingSince = Date.now()
      }
      // A step that does not move on for a minute has stalled: say where.
      if (Date.now() - waitingSince > 60_000) {
        await page.screenshot({ path: 'test-results/block-puzzle-stalled.png' })
        const known = await stallReport(page).catch((error: unknown) => String(error))
        throw new Error(
          `Block Puzzle stalled in phase ${phase} after ${placed} pieces: ${JSON.stringify(known)}; page errors: ${JSON.stringify(errors)}`,
        )
      }
      // The poll's pace: the game's phase is read again a moment later.
      await page.waitForTimeout(100)
      continue
    }
    waitingIn = 'playing'
    waitingSince = Date.now()
    const slotsText = (await read('data-slots')) ?? '[]'
    const board = `${await read('data-score')}|${slotsText}`
    const slots = JSON.parse(slotsText) as Slot[]
    let moved = false
    // Only the pieces the game shows as fitting: a search of the whole window for one that does
    // not took minutes on a busy machine, again after every change of the board.
    for (const slot of slots.filter((s) => s.filled && s.playable)) {
      const key = `${board}|${slot.x},${slot.y}`
      if (noPlace.has(key)) continue
      if ((await read('data-phase')) !== 'playing') break
      searches++
      if (await dragOnce(page, slot, watch)) {
        moved = true
        placed++
        if (placed === 3) {
          mkdirSync('test-results', { recursive: true })
          const { width, height } = page.viewportSize() ?? { width: 0, height: 0 }
          await page.screenshot({ path: `test-results/block-puzzle-board-${width}x${height}.png` })
        }
        // The next hand is dealt after the last piece and pops in over 200 ms.
        await page.waitForTimeout(250)
        break
      }
      noPlace.add(key)
    }
    if (!moved) {
      // No piece of the hand fits: the game tells the board is lost. A hand still popping in on a
      // busy machine takes no drag either; then the same board is searched once more.
      const lost = await expect
        .poll(() => read('data-phase'), { timeout: 15000 })
        .not.toBe('playing')
        .then(() => true)
        .catch(() => false)
      if (!lost) {
        vainRounds++
        expect(vainRounds, 'a playing board on which no piece of the hand was placed').toBeLessThan(3)
        noPlace.clear()
      }
    } else vainRounds = 0
    expect(searches).toBeLessThan(1200)
  }
  expect(placed).toBeGreaterThan(0)
  await result.waitFor({ timeout: 30000 })

  const record = await ledgerRecord(page, 'BlockPuzzle')
  expect(record.trials).toEqual([])
  expect(JSON.stringify(record)).toContain('"completionState":1')
  expect(errors).toEqual([])
}

interface BoardView {
  x: number
  y: number
  cell: number
  filled: boolean[]
}

async function boardOf(game: Locator): Promise<BoardView> {
  const [geometry, cells] = ((await attribute(game, 'data-board')) ?? '').split(' ')
  const [x, y, cell] = geometry.split(',').map(Number)
  return { x, y, cell, filled: [...(cells ?? '')].map((c) => c === '1') }
}

const fits = (board: BoardView, cells: readonly (readonly [number, number])[], row: number, col: number) =>
  cells.every(([r, c]) => row + r < 8 && col + c < 8 && !board.filled[8 * (row + r) + col + c])

/**
 * Lifts a piece of the hand that fits in the board's corner (`bottom`, `right`) and steers the
 * mouse, kept inside the window, until the game previews the piece flush in that corner; lets go
 * there and checks the piece's cells are filled. Fails when no point of the window reaches it.
 */
async function placeInCorner(page: Page, game: Locator, bottom: boolean, right: boolean): Promise<void> {
  const { width, height } = page.viewportSize()!
  const board = await boardOf(game)
  const slots = JSON.parse((await attribute(game, 'data-slots')) ?? '[]') as (Slot & {
    cells: [number, number][]
  })[]
  const corner = (cells: [number, number][]) => {
    const rows = Math.max(...cells.map(([r]) => r)) + 1
    const cols = Math.max(...cells.map(([, c]) => c)) + 1
    return { row: bottom ? 8 - rows : 0, col: right ? 8 - cols : 0 }
  }
  const slot = slots.find((s) => s.filled && fits(board, s.cells, corner(s.cells).row, corner(s.cells).col))
  if (!slot)
    throw new Error(
      `no piece of the hand fits the corner ${bottom ? 'bottom' : 'top'} ${right ? 'right' : 'left'}`,
    )
  const target = corner(slot.cells)
  const inside = (v: number, size: number) => Math.min(size - 1, Math.max(1, v))
  await page.mouse.move(slot.x + slot.width / 2, slot.y + slot.height / 2)
  await page.mouse.down()
  // First aim at the corner cell itself; then step by the cells the preview is off by.
  let x = inside(board.x + (target.col + 0.5) * board.cell, width)
  let y = inside(board.y + (target.row + 0.5) * board.cell, height)
  const tried: string[] = []
  for (let step = 0; step < 10; step++) {
    await page.mouse.move(x, y, { steps: 4 })
    const shown = await expect
      .poll(() => previewNow(page), { timeout: 3000 })
      .toBeTruthy()
      .then(() => previewNow(page))
      .catch(() => '')
    tried.push(`${Math.round(x)},${Math.round(y)} -> ${shown || 'none'}`)
    if (shown === `${target.row},${target.col}`) break
    const [row, col] = shown ? shown.split(',').map(Number) : [NaN, NaN]
    // No preview: the piece is off the board; head for the board's middle by a cell.
    const dy = shown ? target.row - row : Math.sign(board.y + 4 * board.cell - y)
    const dx = shown ? target.col - col : Math.sign(board.x + 4 * board.cell - x)
    x = inside(x + dx * board.cell, width)
    y = inside(y + dy * board.cell, height)
  }
  expect(await previewNow(page), `the corner cell ${target.row},${target.col} from ${tried.join('; ')}`).toBe(
    `${target.row},${target.col}`,
  )
  const scoreBefore = Number(await attribute(game, 'data-score'))
  await page.mouse.up()
  await expect
    .poll(async () => {
      const after = await boardOf(game)
      const covered = slot.cells.every(([r, c]) => after.filled[8 * (target.row + r) + target.col + c])
      // A piece that completes a line clears it at once: the score tells it was placed.
      return covered || Number(await attribute(game, 'data-score')) > scoreBefore
    })
    .toBe(true)
  // The next hand is dealt after the last piece and pops in over 200 ms.
  await page.waitForTimeout(250)
}

it(
  'plays Block Puzzle from the library by dragging pieces until the board is lost',
  { timeout: 600_000 },
  async () => {
    browser = await openBrowser()
    const { game, watch } = await openBlockPuzzle(browser.page)
    await playOut(browser, game, watch)
  },
)

it.each([
  ['a desktop window', 1280, 800],
  ['a phone held sideways', 844, 390],
])(
  'on %s, with a mouse, lands a piece in each corner of the board and plays the board out',
  { timeout: 600_000 },
  async (_, width, height) => {
    browser = await openBrowser({ width, height })
    // A fixed launch seed deals the same hands every time, so each corner finds a piece that fits.
    await browser.page.addInitScript(fixSeed, 12345)
    const { game, watch } = await openBlockPuzzle(browser.page)
    for (const [bottom, right] of [
      [false, false],
      [false, true],
      [true, false],
      [true, true],
    ])
      await placeInCorner(browser.page, game, bottom, right)
    await playOut(browser, game, watch)
  },
)
