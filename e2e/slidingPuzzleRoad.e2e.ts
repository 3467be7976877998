import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import {
  layoutSlidingPuzzleScreen,
  slidingPuzzleCellCentre,
} from '../src/games/SlidingPuzzle/slidingPuzzleLayout'
import { captureHostWrites, ledgerRows, readStored, type StoredResult } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

type Key = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight'

/** The cells to press, in order, that solve a 3 x 3 board: a breadth-first search of our own. */
function solve(board: string): number[] {
  const [size, list] = board.split(':')
  expect(size).toBe('3')
  const start = list
  const goal = '1,2,3,4,5,6,7,8,0'
  const back = new Map<string, [string, number] | null>([[start, null]])
  const queue = [start]
  for (let head = 0; !back.has(goal); head++) {
    const tiles = queue[head].split(',').map(Number)
    const gap = tiles.indexOf(0)
    for (const cell of [gap - 3, gap + 3, gap % 3 > 0 ? gap - 1 : -1, gap % 3 < 2 ? gap + 1 : -1]) {
      if (cell < 0 || cell > 8) continue
      const moved = tiles.slice()
      moved[gap] = moved[cell]
      moved[cell] = 0
      const key = moved.join(',')
      if (back.has(key)) continue
      back.set(key, [queue[head], cell])
      queue.push(key)
    }
  }
  const cells: number[] = []
  for (let step = back.get(goal); step; step = back.get(step[0])) cells.unshift(step[1])
  return cells
}

/** The arrow that moves the piece in `cell` into the gap. */
function arrowFor(cell: number, gap: number): Key {
  if (cell === gap + 3) return 'ArrowUp'
  if (cell === gap - 3) return 'ArrowDown'
  if (cell === gap + 1) return 'ArrowLeft'
  return 'ArrowRight'
}

it(
  'solves an easy Virozav Odudiv board from the library to its result page and keeps the session',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-SlidingPuzzle').click()
    await page.getByTestId('pre-game-brief').waitFor()
    // A game with presets starts from the preset's own play button; Easy is the 3 x 3 board.
    await page.getByTestId('brief-preset-Easy').click()

    const game = page.getByTestId('sliding-puzzle-game')
    await game.waitFor({ timeout: 30_000 })
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15_000 }).toBe('playing')
    // Input counts from the first drawn frame; on a loaded machine the engine can take a while.
    await expect.poll(() => game.getAttribute('data-revealed'), { timeout: 90_000 }).toBe('true')
    const dealt = (await game.getAttribute('data-board'))!
    const cells = solve(dealt)
    expect(cells.length).toBeGreaterThan(0)
    // The pieces pop in one after another; wait until the last has settled.
    await page.waitForTimeout(1000)

    const { width, height } = page.viewportSize()!
    const layout = layoutSlidingPuzzleScreen(3, width, height, 6.3)
    let board = dealt
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i]
      const gap = board.slice(2).split(',').indexOf('0')
      // Every third move is a tap on the piece; the others are arrow keys. A press the game was
      // not yet listening for (its engine still loading) leaves the board as it was: press again.
      let moved = false
      for (let attempt = 0; attempt < 4 && !moved; attempt++) {
        if (i % 3 === 2) {
          const centre = slidingPuzzleCellCentre(layout, cell)
          await page.mouse.click(centre.x, centre.y)
        } else {
          await page.keyboard.press(arrowFor(cell, gap))
        }
        moved = await expect
          .poll(() => game.getAttribute('data-board', { timeout: 500 }).catch(() => board), { timeout: 3000 })
          .not.toBe(board)
          .then(
            () => true,
            () => false,
          )
      }
      expect(moved, `move ${i + 1} of ${cells.length} on ${board}`).toBe(true)
      board = (await game.getAttribute('data-board', { timeout: 500 }).catch(() => null)) ?? board
      if (i === 2) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: 'test-results/sliding-puzzle-play.png' })
      }
      // The piece just moved cannot move back until its slide has ended.
      await page.waitForTimeout(520)
    }
    expect(board).toBe('3:1,2,3,4,5,6,7,8,0')
    await page.getByTestId('result-screen').waitFor({ timeout: 30_000 })

    const rows = await ledgerRows(page)
    expect(rows).toHaveLength(1)
    const [session] = rows
    expect(session.gameStableId).toBe('SlidingPuzzle')
    const writes = (await page.evaluate(
      () => (window as unknown as { __hostWrites: unknown[] }).__hostWrites,
    )) as { pending: StoredResult[] }[]
    const stored = writes.flatMap((doc) => doc.pending).find((entry) => entry.sessionId === session.sessionId)
    expect(stored?.status).toBe('completed')
    expect(stored?.payloadDigestHex).toBe(
      createHash('sha256')
        .update(stored?.resultJson ?? '', 'utf8')
        .digest('hex'),
    )
    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      trials: { stimulusId: string; actualResponse: string; metrics: { key: string; value: number }[] }[]
    }
    expect(record.trials).toHaveLength(1)
    expect(record.trials[0]).toMatchObject({ stimulusId: dealt, actualResponse: 'solved' })
    expect(record.trials[0].metrics).toContainEqual({ key: 'moves', value: cells.length })
    expect(await readStored(page, 'ported-game-sessions')).toMatchObject({ open: null })
    expect(errors).toEqual([])
  },
)
