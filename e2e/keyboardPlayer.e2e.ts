import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ADAPTIVE_PHASE } from '../src/gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  createAdaptiveSession,
} from '../src/gamekit/ladders/adaptiveSession'
import { tutorialSeed } from '../src/random/seededRandom'
import {
  generateNumberFlashNumber,
  NUMBER_FLASH_LADDER,
  resolveNumberFlashRung,
} from '../src/games/NumberFlash/numberFlashSession'
import { NUMBER_FLASH_ENGLISH_TEXT } from '../src/games/NumberFlash/numberFlashText'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin, productionOrigin } from './support/sites'
import { leaveDrillHost, waitForDrillTime } from './support/drillSupport'
import { fixSeed } from './support/fixedSeed'
import { allowPageErrors } from './support/pageTrouble'
import { launchFromLibrary } from './support/launch'
import { captureHostWrites, recordedSession } from './support/ledger'
import { onboard } from './support/onboarding'
import { onBackEntry } from './support/backEntries'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const gone = (page: Page, testId: string) => expect.poll(() => page.getByTestId(testId).count()).toBe(0)

/** Where the focus is: inside the element of `testId`, on nothing, or the control it reached outside. */
const focusPlace = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const active = document.activeElement
    if (active === null || active === document.body) return 'nothing'
    if (document.querySelector(`[data-testid="${id}"]`)?.contains(active)) return 'inside'
    return active.outerHTML.slice(0, 120)
  }, testId)

/** Presses Tab again and again; the focus never leaves the layer of `testId` for what is behind it. */
async function tabStaysIn(page: Page, testId: string): Promise<void> {
  for (let press = 0; press < 14; press++) {
    await page.keyboard.press('Tab')
    expect(['inside', 'nothing']).toContain(await focusPlace(page, testId))
  }
}

it.each([
  [390, 844],
  [1280, 800],
])('keeps the focus in a running game and on its pause page at %i x %i', async (width, height) => {
  browser = await openBrowser({ width, height })
  const { page, errors } = browser
  await onboard(page, 'Brain')
  const game = await launchFromLibrary(page, 'QuickMath', { gameTestId: 'quick-math-game' })
  await expect.poll(() => focusPlace(page, 'ported-game-layer')).toBe('inside')
  await tabStaysIn(page, 'ported-game-layer')

  // Escape pauses; the pause page takes the focus on Resume, so Enter resumes at once.
  await page.keyboard.press('Escape')
  await page.getByTestId('pause-screen').waitFor()
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('pause-resume')
  await page.keyboard.press('Enter')
  await gone(page, 'pause-screen')
  await expect.poll(() => game.isVisible()).toBe(true)
  await expect.poll(() => focusPlace(page, 'ported-game-layer')).toBe('inside')

  await page.keyboard.press('Escape')
  await page.getByTestId('pause-screen').waitFor()
  await tabStaysIn(page, 'pause-screen')
  expect(errors).toEqual([])
})

/** The focus is on the heading of the element of `testId`. */
const headingFocusedIn = (page: Page, testId: string) =>
  expect
    .poll(() =>
      page.evaluate((id) => {
        const active = document.activeElement
        return active?.tagName === 'H1' && active.closest(`[data-testid="${id}"]`) !== null
      }, testId),
    )
    .toBe(true)

it('gives a new screen’s heading the focus, and closes a brief with Escape', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain')
  // A new screen that took the place of the focused control gives the focus to its heading.
  await headingFocusedIn(page, 'today-screen')
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-open-jump').click()
  await page.getByTestId('drill-brief').waitFor()
  await headingFocusedIn(page, 'drill-brief')
  await page.keyboard.press('Escape')
  await page.getByTestId('drills-screen').waitFor()
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-QuickMath').first().click()
  await page.getByTestId('pre-game-brief').waitFor()
  await headingFocusedIn(page, 'pre-game-brief')
  await page.keyboard.press('Escape')
  await gone(page, 'pre-game-brief')
  await page.getByTestId('games-screen').waitFor()
  // The brief's history entry went with it: the next back leaves from the library's root.
  await onBackEntry(page, 0)
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
  expect(errors).toEqual([])
})

it('closes the account menu with the browser back, and brings Profile opened from it back to the tab', async () => {
  browser = await openBrowser({ width: 1280, height: 800 })
  const { page, errors } = browser
  await onboard(page, 'Brain')
  const control = page.getByTestId('web-account-control')
  const menu = page.getByTestId('web-account-menu')
  await control.click()
  await menu.waitFor()
  await page.goBack()
  await gone(page, 'web-account-menu')
  await page.getByTestId('today-screen').waitFor()
  expect(new URL(page.url()).origin).toBe(new URL(productionOrigin()).origin)

  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  await control.click()
  await page.getByTestId('web-account-menu-profile').click()
  await page.getByTestId('profile-home').waitFor()
  await page.goBack()
  await page.getByTestId('games-screen').waitFor()
  expect(await page.getByTestId('profile-home').count()).toBe(0)

  // Settings from the menu is one screen over the tab as well; its language picker is one more.
  await control.click()
  await page.getByTestId('web-account-menu-settings').click()
  await page.getByTestId('profile-page-Settings').waitFor()
  await page.getByTestId('settings-language').click()
  await page.getByTestId('language-picker').waitFor()
  await page.goBack()
  await gone(page, 'language-picker')
  await page.getByTestId('profile-page-Settings').waitFor()
  await page.goBack()
  await page.getByTestId('games-screen').waitFor()
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
  expect(errors).toEqual([])
})

it('leaves Settings open when the back closes its language picker on a phone', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('web-account-control').click()
  await page.getByTestId('web-account-menu-settings').click()
  await page.getByTestId('profile-page-Settings').waitFor()
  await page.getByTestId('settings-language').click()
  await page.getByTestId('language-picker').waitFor()
  await page.goBack()
  await gone(page, 'language-picker')
  await page.getByTestId('profile-page-Settings').waitFor()
  expect(new URL(page.url()).origin).toBe(new URL(productionOrigin()).origin)
  // Pressing the tab in use returns to its root.
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-home').waitFor()
  expect(errors).toEqual([])
})

it('tells an offline player that a game whose code was never fetched could not start', async () => {
  browser = await openBrowser()
  const { page, context } = browser
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-QuickMath').first().click()
  await page.getByTestId('brief-play').waitFor()
  // The drawing engine, when it was not fetched yet either, reports its own failed fetch as well.
  allowPageErrors(/fetching of the wasm failed/)
  await context.setOffline(true)
  await page.getByTestId('brief-play').click()
  const sheet = page.getByTestId('launch-failure-sheet')
  await sheet.waitFor({ timeout: 20000 })
  expect(await page.getByTestId('launch-failure-body').textContent()).toBe(
    "You're offline. Connect to the internet and try again.",
  )
  expect(await sheet.textContent()).toContain('Zurov Edav')
  expect(await sheet.textContent()).not.toContain('Something went wrong')
  await page.getByTestId('launch-failure-ok').click()
  await gone(page, 'launch-failure-sheet')
  await page.getByTestId('games-screen').waitFor()
})

/** The launch seed the init script makes the page draw. */
const SEED = 12345

it(
  'plays Zivure Zuvev through its tutorial to the result page typing every answer on the keyboard',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await page.addInitScript(fixSeed, SEED)
    await onboard(page, 'Brain')
    const game = await launchFromLibrary(page, 'NumberFlash', { gameTestId: 'number-flash-game' })
    const phase = () => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
    const typeAnswer = async (digits: string) => {
      // A slip corrected with Backspace before the answer goes in with Enter.
      await page.keyboard.press(digits[0] === '9' ? '8' : '9')
      await page.keyboard.press('Backspace')
      for (const digit of digits) await page.keyboard.press(digit)
      await page.keyboard.press('Enter')
    }

    const tutorialDigits = generateNumberFlashNumber(tutorialSeed(SEED), 0, 3)
    await page.getByTestId('number-flash-next').click()
    await expect.poll(phase).toBe('response')
    await typeAnswer(tutorialDigits)
    await page.getByText(NUMBER_FLASH_ENGLISH_TEXT.tutorialSuccess).waitFor({ timeout: 10000 })
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
    const card = page.getByRole('button', { name: NUMBER_FLASH_ENGLISH_TEXT.memorize })
    await card.waitFor()
    // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
    await page.waitForTimeout(500)
    await card.click()

    const mirror = createAdaptiveSession({
      kind: 'ladder',
      phase: ADAPTIVE_PHASE.Evaluation,
      initialRung: NUMBER_FLASH_LADDER.easyAnchor,
      legacyMode: 1,
      launch: null,
      parameters: NUMBER_FLASH_LADDER,
      ladderMaximumRung: NUMBER_FLASH_LADDER.maximumRung,
    })
    const typed: string[] = []
    const result = page.getByTestId('result-screen')
    while (!(await result.isVisible())) {
      if ((await phase()) === 'response') {
        const trial = adaptiveTrialOf(mirror)
        const digits = generateNumberFlashNumber(
          SEED,
          trial.trialIndex,
          resolveNumberFlashRung(trial.rung).span,
        )
        // Every fourth round is answered wrong, so the record holds misses too.
        const correct = typed.length % 4 !== 3
        const answer = correct ? digits : digits.replace(/^./, (d) => String((Number(d) + 1) % 10))
        await typeAnswer(answer)
        answerAdaptiveTrial(mirror, correct)
        typed.push(answer)
        await expect.poll(phase).not.toBe('response')
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(50)
      expect(typed.length).toBeLessThanOrEqual(20)
    }
    expect(typed.length).toBeGreaterThanOrEqual(3)
    const { stored } = await recordedSession(page, 'NumberFlash')
    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      trials: { actualResponse: string; correct: boolean }[]
    }
    expect(record.trials.map((t) => t.actualResponse)).toEqual(typed)
    expect(record.trials.map((t) => t.correct)).toEqual(typed.map((_, i) => i % 4 !== 3))
    expect(errors).toEqual([])
  },
)

/** Where the focus is: 'body' when on nothing, else whether the focused element is in the window. */
const focusSeen = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement
    if (!(active instanceof HTMLElement) || active === document.body) return 'body'
    const box = active.getBoundingClientRect()
    return box.bottom > 0 && box.top < innerHeight ? 'in view' : `out of view at ${Math.round(box.top)}`
  })

// The focus used to fall to the page's body after an answer to the analytics question and when a
// drill started, and to land on a heading scrolled far out of view back in the library.
it('keeps the focus on the page after the analytics answer, a drill’s start and the way back to a list', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(`${accountsOrigin()}/app`)
  await page.getByTestId('analytics-decline').focus()
  await page.keyboard.press('Enter')
  await gone(page, 'analytics-banner')
  await expect.poll(() => focusSeen(page)).toBe('in view')
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()

  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-open-jump').click()
  await page.getByTestId('drill-start').focus()
  await page.keyboard.press('Enter')
  await page.getByTestId('drill-session').waitFor()
  await expect.poll(() => focusSeen(page)).toBe('in view')
  await leaveRunningDrill(page)

  // A card far down the library, and back: the focus stays where the player sees.
  await page.getByTestId('tab-Games').click()
  const list = page.getByTestId('games-screen')
  await list.evaluate((element) => element.scrollTo({ top: 1100 }))
  const far = page
    .locator(
      '[data-testid^="games-section-"]:not([data-testid="games-section-BinocularVision"]) [data-testid^="game-card-"]',
    )
    .filter({ visible: true })
    .last()
  await far.click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.keyboard.press('Escape')
  await gone(page, 'pre-game-brief')
  await list.waitFor()
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(500)
  await expect.poll(() => focusSeen(page)).toBe('in view')
  expect(errors).toEqual([])
}, 90_000)

/** Escape pauses the drill and, pressed again on its pause sheet, resumes it; End leaves. */
async function leaveRunningDrill(page: Page): Promise<void> {
  await waitForDrillTime(page, 0.5)
  await page.keyboard.press('Escape')
  await page.getByTestId('drill-pause-sheet').waitFor()
  await page.keyboard.press('Escape')
  await gone(page, 'drill-pause-sheet')
  expect(await page.getByTestId('drill-session').count()).toBe(1)
  await page.keyboard.press('Escape')
  await page.getByTestId('drill-end').click()
  await leaveDrillHost(page)
}
