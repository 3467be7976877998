import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Cell {
  index: number
  name: string
  row: number
  column: number
}

/** The board as a player hears it: each cell's candy name and its (row, column). */
async function readCells(page: Page): Promise<Cell[]> {
  const labels = await page
    .locator('[data-testid^="candy-cell-"]')
    .evaluateAll((buttons) =>
      buttons.map((b) => [b.getAttribute('data-testid') ?? '', b.getAttribute('aria-label') ?? ''] as const),
    )
  return labels.flatMap(([id, label]) => {
    const found = /^(.*)\n\((\d+), (\d+)\)$/.exec(label)
    if (!found) return []
    return [
      {
        index: Number(id.slice('candy-cell-'.length)),
        name: found[1],
        row: Number(found[2]),
        column: Number(found[3]),
      },
    ]
  })
}

/** A swap of two neighbours that lines up three of a kind, the lowest on the board first. */
function findSwap(cells: Cell[]): [number, number] | null {
  const at = new Map(cells.map((c) => [`${c.row},${c.column}`, c]))
  const name = (row: number, column: number, moved: Map<string, string>) =>
    moved.get(`${row},${column}`) ?? at.get(`${row},${column}`)?.name
  const lines = (row: number, column: number, moved: Map<string, string>): boolean => {
    const own = name(row, column, moved)
    if (!own || !own.startsWith('Candy')) return false
    const run = (dr: number, dc: number) => {
      let n = 0
      for (let k = 1; name(row + dr * k, column + dc * k, moved) === own; k++) n++
      return n
    }
    return run(0, 1) + run(0, -1) >= 2 || run(1, 0) + run(-1, 0) >= 2
  }
  const ordered = [...cells].sort((a, b) => b.row - a.row || a.column - b.column)
  for (const cell of ordered) {
    for (const [dr, dc] of [
      [0, 1],
      [1, 0],
    ]) {
      const other = at.get(`${cell.row + dr},${cell.column + dc}`)
      if (!other) continue
      const moved = new Map([
        [`${cell.row},${cell.column}`, other.name],
        [`${other.row},${other.column}`, cell.name],
      ])
      if (lines(cell.row, cell.column, moved) || lines(other.row, other.column, moved))
        return [cell.index, other.index]
    }
  }
  return null
}

async function openLibraryGame(page: Page) {
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-CandyMatch').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()
  const game = page.getByTestId('candy-match-game')
  await game.waitFor({ timeout: 30000 })
  return game
}

it(
  'plays Zezed Uzivi level 1 from the map to its result page and keeps the progress',
  { timeout: 300_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    const boldFaces = new Set<string>()
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (/lato-bold[^/]*\.woff2?$/.test(path)) boldFaces.add(path)
    })
    await onboard(page, 'Brain')

    const game = await openLibraryGame(page)
    expect(await game.getAttribute('data-phase')).toBe('map')
    const marker = page.getByRole('button', { name: /^Level 1, 0 ★$/ })
    await marker.waitFor({ timeout: 30000 })
    // The game drew its map with the very bold file the page has: it used to fetch a second copy as WOFF.
    expect([...boldFaces].map((path) => path.split('.').at(-1))).toEqual(['woff2'])
    // The touch layer over the map takes the click, as it takes a finger.
    await marker.click({ force: true })
    const play = page.getByRole('button', { name: 'Play', exact: true })
    // The level card's Play kept the system's face, which has no Korean letters on some systems.
    expect(await play.evaluate((button) => getComputedStyle(button).fontFamily.split(',')[0].trim())).toBe(
      'Lato',
    )
    await play.click()
    await expect.poll(() => game.getAttribute('data-phase')).toBe('playing')
    // The HUD's heavy wooden labels are set in the app's bold face, like every other bold text.
    const hudFaces = await page
      .getByTestId('candy-hud')
      .evaluate((hud) =>
        [...hud.querySelectorAll('span')]
          .filter((span) => span.textContent?.trim())
          .map((span) => getComputedStyle(span).fontFamily.split(',')[0].trim()),
      )
    expect(hudFaces.length).toBeGreaterThan(0)
    expect(new Set(hudFaces)).toEqual(new Set(['Lato']))

    const phase = () => game.getAttribute('data-phase', { timeout: 500 }).catch(() => 'gone')
    const result = page.getByTestId('result-screen')
    let swaps = 0
    while (!(await result.isVisible())) {
      const now = await phase()
      if (
        now === 'playing' &&
        (await game.getAttribute('data-input-ready', { timeout: 500 }).catch(() => null)) === 'true'
      ) {
        const swap = findSwap(await readCells(page))
        if (swap) {
          await page.getByTestId(`candy-cell-${swap[0]}`).click({ force: true })
          await page.getByTestId(`candy-cell-${swap[1]}`).click({ force: true })
          swaps++
          if (swaps === 1) {
            mkdirSync('test-results', { recursive: true })
            await page.screenshot({ path: 'test-results/candy-match-playing.png' })
          }
        }
      } else if (now === 'bonus') {
        await page
          .getByRole('button', { name: 'Skip', exact: true })
          .click({ timeout: 500 })
          .catch(() => undefined)
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(100)
      expect(swaps).toBeLessThan(40)
    }
    expect(swaps).toBeGreaterThan(0)

    // One ledger row of the game, its record stored completed under its own digest.
    await recordedSession(page, 'CandyMatch')

    const progress = (await readStored(page, 'candy-match-progress')) as {
      highestReached: number
      bestScores: number[]
    }
    expect(progress.bestScores[0]).toBeGreaterThan(0)
    const won = progress.highestReached >= 2

    await page.reload()
    const again = await openLibraryGame(page)
    expect(await again.getAttribute('data-phase')).toBe('map')
    if (won) await page.getByRole('button', { name: /^Level 2, 0 ★$/ }).waitFor({ timeout: 30000 })
    else
      await page
        .getByRole('button', { name: /^Level 2, 0 ★, Beat level 1 first$/ })
        .waitFor({ timeout: 30000 })
    expect(errors).toEqual([])
  },
)
