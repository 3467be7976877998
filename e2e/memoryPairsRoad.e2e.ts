import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored, type StoredResult } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { playToResult } from './support/memoryPairs'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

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
    await playToResult(page, 'memory-pairs')
    await page.getByTestId('result-main-menu').click()
    await page.getByTestId('games-screen').waitFor()

    await page.getByTestId('game-card-MemoryGrid').first().click()
    await page.getByTestId('pre-game-brief').waitFor()
    // The duel plays presets: in the library its brief offers the three in place of one Play.
    await page.getByTestId('brief-preset-Easy').click()
    await playToResult(page, 'memory-duel')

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
    const tally = await playToResult(page, 'memory-duel-medium')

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
