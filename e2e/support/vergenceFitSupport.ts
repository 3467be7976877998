/**
 * The fit of the picture games on real screen sizes: a round of Odd One Out or Front or Back played
 * with every answer right, at a window size and pixel ratio, checking at each trial that the grown
 * pictures stand whole between the top bar and the captions, and at the end that both directions
 * confirmed a range.
 */
import { mkdirSync } from 'node:fs'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './browser'
import { readStored } from './appDocuments'
import { testBuildOrigin } from './sites'
import { attribute, calibrateRedBlue, launchVergenceGame } from './vergenceSupport'

export interface FitScreen {
  width: number
  height: number
  ratio: number
  /** The screen cannot show the deepest demand the session asks for, and says so. */
  limited: boolean
}

export const FIT_SCREENS: readonly FitScreen[] = [
  { width: 390, height: 844, ratio: 1, limited: true },
  { width: 390, height: 844, ratio: 3, limited: false },
  { width: 844, height: 390, ratio: 1, limited: false },
  { width: 1280, height: 800, ratio: 1, limited: false },
]

const KEYS: Readonly<Record<string, string>> = {
  Up: 'ArrowUp',
  Down: 'ArrowDown',
  Left: 'ArrowLeft',
  Right: 'ArrowRight',
}
const CAPTIONS = ['vergence-direction', 'vergence-rotate-hint', 'vergence-screen-limit']

interface TrialView {
  expected: string | null
  /** Where the grown pictures stand, in page points: left, top, right, bottom. */
  box: number[] | null
  /** Below the top bar and above the highest caption pill shown now, in page points. */
  bandTop: number
  bandBottom: number
  /** The notice that the screen holds the depth back is showing. */
  limitNotice: boolean
  done: boolean
}

/** What the page shows of the trial now, read in one go so the script keeps up with the game. */
function trialView(page: Page, captions: readonly string[]): Promise<TrialView> {
  return page.evaluate((ids) => {
    const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`)
    const game = byId('vergence-game')
    const bar = byId('game-top-bar')?.getBoundingClientRect()
    let bottom = window.innerHeight
    for (const id of ids) {
      const pill = byId(id)?.getBoundingClientRect()
      if (pill) bottom = Math.min(bottom, pill.top)
    }
    const box = game?.getAttribute('data-picture-box')
    return {
      expected: game?.getAttribute('data-expected') ?? null,
      box: box ? box.split(',').map(Number) : null,
      bandTop: bar ? bar.bottom : 0,
      bandBottom: bottom,
      limitNotice: byId('vergence-screen-limit') !== null,
      done: byId('result-screen') !== null,
    }
  }, captions)
}

/** Waits until a trial takes answers or the result page shows. */
function nextTrial(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () =>
      document.querySelector('[data-testid="vergence-game"]')?.getAttribute('data-expected') ||
      document.querySelector('[data-testid="result-screen"]'),
    null,
    { timeout: 40000, polling: 16 },
  )
}

/** A browser of the screen's window size and pixel ratio. */
export function openFitBrowser(screen: FitScreen): Promise<TestBrowser> {
  return openBrowser({ width: screen.width, height: screen.height }, [], screen.ratio)
}

/** Plays one round with every answer right, checking the fit at every trial, up to the result page. */
export async function playFittedRound(
  browser: TestBrowser,
  gameId: 'OddOneOut' | 'FrontOrBack',
  screen: FitScreen,
): Promise<void> {
  const { page, errors } = browser
  const name = `${gameId}-${screen.width}x${screen.height}@${screen.ratio}`
  // The test build shows each trial's right answer, which the script plays.
  await calibrateRedBlue(page, testBuildOrigin())
  const game = await launchVergenceGame(page, gameId)
  await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toMatch(/^(tutorial|round)$/)
  // Skip again while the tutorial stays: a busy page may not take a press as its first card settles.
  await expect
    .poll(
      async () => {
        const stage = await attribute(game, 'data-stage')
        if (stage === 'tutorial')
          await page
            .getByTestId('vergence-skip')
            .click({ timeout: 1000 })
            .catch(() => undefined)
        return stage
      },
      { timeout: 30000 },
    )
    .toBe('round')
  // The card goes by itself after five seconds; a tap below the top bar takes it away sooner, once
  // it has been up for 400 ms. The page tells only whether it is still up, so the tap is repeated.
  await expect
    .poll(
      async () => {
        const phase = await attribute(game, 'data-phase')
        if (phase === 'card') await page.mouse.click(screen.width / 2, screen.height / 2)
        return phase
      },
      { timeout: 15000, interval: 500 },
    )
    .toBe('play')

  mkdirSync('test-results', { recursive: true })
  let answered = 0
  let shot = false
  let noticed = false
  for (;;) {
    await nextTrial(page)
    const view = await trialView(page, CAPTIONS)
    if (view.done) break
    noticed ||= view.limitNotice
    if (view.expected === null) continue
    const where = `${name}, trial ${answered}: pictures at ${view.box} in ${screen.width} x [${view.bandTop}, ${view.bandBottom}]`
    expect(view.box, where).not.toBeNull()
    const [left, top, right, bottom] = view.box ?? [0, 0, 0, 0]
    expect(left, where).toBeGreaterThanOrEqual(0)
    expect(right, where).toBeLessThanOrEqual(screen.width)
    expect(top, where).toBeGreaterThanOrEqual(view.bandTop - 0.5)
    expect(bottom, where).toBeLessThanOrEqual(view.bandBottom + 0.5)
    if (!shot) {
      // Grown to full size after 300 ms.
      await page.waitForTimeout(400)
      await page.screenshot({ path: `test-results/vergence-fit-${name}.png` })
      shot = true
    }
    await page.keyboard.press(KEYS[view.expected])
    answered++
    await page
      .waitForFunction(
        () => !document.querySelector('[data-testid="vergence-game"]')?.getAttribute('data-expected'),
        null,
        { timeout: 5000, polling: 16 },
      )
      .catch(() => undefined)
  }
  expect(answered, name).toBeGreaterThan(20)
  // A screen that holds the depth back says so; one that shows the whole range does not.
  expect(noticed, `${name}: the screen-limit notice`).toBe(screen.limited)

  // Every answer was right: both directions confirmed a range, with a figure in prism dioptres.
  const sessions = (await readStored(page, 'session-ledger')) as {
    gameStableId: string
    correctCount: number
    incorrectCount: number
    vergence?: { convergence?: { canvasDemand: number } | null; divergence?: { canvasDemand: number } | null }
  }[]
  const [session] = sessions
  expect(session.gameStableId).toBe(gameId)
  expect(session.incorrectCount, name).toBe(0)
  const reading = `${name} after ${answered} answers: ${JSON.stringify(session.vergence)}`
  expect(session.vergence?.convergence?.canvasDemand ?? 0, reading).toBeGreaterThan(0)
  expect(session.vergence?.divergence?.canvasDemand ?? 0, reading).toBeGreaterThan(0)
  await page.getByTestId('vergence-card').waitFor()
  for (const direction of ['convergence', 'divergence']) {
    const text = (await page.getByTestId(`vergence-direction-${direction}`).textContent()) ?? ''
    expect(text, `${name} ${direction}`).toMatch(/(~\d+|<1) \u0394/)
    expect(text, `${name} ${direction}`).not.toContain('Nothing confirmed')
  }
  await page.screenshot({ path: `test-results/vergence-fit-${name}-result.png` })
  expect(errors).toEqual([])
}
