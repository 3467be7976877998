import { afterEach, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored, type StoredResult } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const read = (game: Locator, name: string) => game.getAttribute(name, { timeout: 200 }).catch(() => null)

/** Plays one launched memory-pairs game to its result page, trying pairs of cards in turn; answers the last duel tally seen. */
async function playToResult(page: Page, card: RegExp, shot: string): Promise<string | null> {
  const game = page.getByTestId('memory-pairs-game')
  await game.waitFor({ timeout: 30000 })
  if ((await game.getAttribute('data-mode')) === 'tutorial') await page.getByTestId('memory-skip').click()
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
  // A tap on the card deals the first board at once, once the card has been up for 400 ms.
  await page.waitForTimeout(500)
  await page.getByRole('button', { name: card }).click()

  const board = page.getByTestId('memory-board')
  const result = page.getByTestId('result-screen')
  const missed = new Set<string>()
  let pairs = 0
  let shotTaken = false
  let tally: string | null = null
  const badge = page.getByTestId('game-top-bar-badge')
  while (!(await result.isVisible())) {
    tally = (await badge.textContent({ timeout: 200 }).catch(() => null)) ?? tally
    const phase = await read(game, 'data-phase')
    const turn = await read(game, 'data-turn')
    if (phase === 'preview') {
      if (!shotTaken) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: `test-results/${shot}-study.png` })
        shotTaken = true
      }
      await page
        .getByTestId('memory-ready')
        .click({ timeout: 500 })
        .catch(() => undefined)
    } else if (phase === 'playerInput' && turn !== 'bot') {
      if (!shotTaken) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: `test-results/${shot}-play.png` })
        shotTaken = true
      }
      const cards = ((await read(board, 'data-cards')) ?? '').split(' ').filter(Boolean)
      const matched = (await read(board, 'data-matched')) ?? ''
      const open = cards.map((_, i) => i).filter((i) => matched[i] === '0')
      const a = open[0]
      const b = open.find((i) => i > a && !missed.has(`${a},${i}`))
      if (a !== undefined && b !== undefined) {
        for (const tile of [a, b]) {
          const [x, y] = cards[tile].split(',').map(Number)
          await page.mouse.click(x, y)
        }
        pairs++
        await expect.poll(() => read(game, 'data-phase'), { timeout: 5000 }).not.toBe('playerInput')
        await expect
          .poll(async () => (await result.isVisible()) || (await read(game, 'data-phase')) !== 'resolving', {
            timeout: 15000,
          })
          .toBe(true)
        const after = (await read(board, 'data-matched')) ?? ''
        if (after[a] !== '1') missed.add(`${a},${b}`)
      }
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(50)
    expect(pairs).toBeLessThan(400)
  }
  expect(pairs).toBeGreaterThan(0)
  return tally
}

it(
  'plays Memory Pairs and Memory Duel from the library to their results and keeps both sessions',
  { timeout: 360_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')

    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-MemoryMatch').first().click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()
    await playToResult(page, /^Remember where each picture is/, 'memory-pairs')
    await page.getByTestId('result-main-menu').click()
    await page.getByTestId('games-screen').waitFor()

    await page.getByTestId('game-card-MemoryGrid').first().click()
    await page.getByTestId('pre-game-brief').waitFor()
    // The duel plays presets: in the library its brief offers the three in place of one Play.
    await page.getByTestId('brief-preset-Easy').click()
    await playToResult(page, /^Take turns with the computer/, 'memory-duel')

    const sessions = (await readStored(page, 'session-ledger')) as {
      sessionId: string
      gameStableId: string
    }[]
    expect(sessions.map((s) => s.gameStableId).sort()).toEqual(['MemoryGrid', 'MemoryMatch'])
    const writes = (await page.evaluate(
      () => (window as unknown as { __hostWrites: unknown[] }).__hostWrites,
    )) as { pending: StoredResult[] }[]
    for (const session of sessions) {
      const stored = writes
        .flatMap((doc) => doc.pending)
        .find((entry) => entry.sessionId === session.sessionId)
      expect(stored?.status).toBe('completed')
      expect(stored?.payloadDigestHex).toBe(
        createHash('sha256')
          .update(stored?.resultJson ?? '', 'utf8')
          .digest('hex'),
      )
      expect(stored?.resultJson).toContain('"memoryGameMode"')
    }
    expect(errors).toEqual([])
  },
)

it(
  'plays a Medium duel to the end, the tallies shown during play and the winner named on the result',
  { timeout: 360_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-MemoryGrid').first().click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-preset-Medium').click()
    const tally = await playToResult(page, /^Take turns with the computer/, 'memory-duel-medium')

    // The tally read last during play: the final pair may land as the result page comes up.
    const [seenYou, seenComputer] = /^You (\d+) · Computer (\d+)$/
      .exec(tally ?? '')
      ?.slice(1)
      .map(Number) ?? [NaN, NaN]
    expect(tally).toMatch(/^You \d+ · Computer \d+$/)
    expect(seenYou + seenComputer).toBeGreaterThan(0)
    const verdict = page.getByTestId('result-verdict')
    await verdict.waitFor()
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/memory-duel-medium-result.png' })
    const sessions = (await readStored(page, 'session-ledger')) as {
      verdict?: { kind: 'duelWon' | 'duelLost' | 'duelDrawn'; you: number; computer: number }
    }[]
    expect(sessions).toHaveLength(1)
    const stored = sessions[0].verdict
    if (!stored) throw new Error('the duel stored no winner')
    const { you, computer } = stored
    expect(stored.kind).toBe(you > computer ? 'duelWon' : you < computer ? 'duelLost' : 'duelDrawn')
    expect(you).toBeGreaterThanOrEqual(seenYou)
    expect(computer).toBeGreaterThanOrEqual(seenComputer)
    expect(you + computer).toBeGreaterThanOrEqual(8)
    expect(await verdict.getAttribute('data-verdict')).toBe(stored.kind)
    const words = {
      duelWon: `You won ${you} to ${computer}!`,
      duelLost: `The computer won ${computer} to ${you}`,
      duelDrawn: `A draw, ${you} to ${computer}`,
    }
    expect(await verdict.textContent()).toBe(words[stored.kind])
    expect(errors).toEqual([])
  },
)
