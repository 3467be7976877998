/**
 * Every screen a player meets, as the general-purpose accessibility checker reads it: on a touch
 * phone and a desktop window, in English and in German, nothing serious or critical.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seriousViolations, type AxeFinding } from './support/axe'
import { openBrowserPool, type TestBrowserPool } from './support/browser'
import { leaveDrillHost, waitForDrillTime } from './support/drillSupport'
import { launchFromLibrary } from './support/launch'
import { animationsSettled } from './support/settled'
import { accountsOrigin, testBuildOrigin } from './support/sites'

let pool: TestBrowserPool
beforeAll(async () => {
  pool = await openBrowserPool()
})
afterAll(async () => {
  await pool?.close()
})

type Found = Record<string, AxeFinding[]>

async function scan(page: Page, screen: string, found: Found): Promise<void> {
  await animationsSettled(page)
  const violations = await seriousViolations(page)
  if (violations.length > 0) found[screen] = violations
}

const shown = (page: Page, testId: string, timeout?: number) =>
  page.getByTestId(testId).first().waitFor({ timeout })

/** Pauses the running game with Escape, reads its pause sheet, and leaves for the library. */
async function pauseAndLeave(page: Page, name: string, found: Found): Promise<void> {
  await page.keyboard.press('Escape')
  await shown(page, 'pause-screen')
  await scan(page, `${name} paused`, found)
  await page.getByTestId('pause-menu').click()
  await shown(page, 'games-screen')
}

/** The front door, its consent banner and the account screens, on the site built for the services. */
async function walkFrontDoor(page: Page, language: string, found: Found): Promise<void> {
  await page.goto(`${accountsOrigin()}/?lang=${language}`)
  await shown(page, 'web-landing')
  await shown(page, 'analytics-decline')
  await scan(page, 'front door with the analytics banner', found)
  await page.getByTestId('analytics-decline').click()
  await scan(page, 'front door', found)
  for (const path of ['login', 'signup']) {
    await page.goto(`${accountsOrigin()}/${path}?lang=${language}`)
    await shown(page, 'account-screen')
    await scan(page, `account screen ${path}`, found)
  }
}

/** The app from its first start: onboarding, the tabs, a brief, games of each harness, drills and settings. */
async function walkApp(page: Page, language: string, desktop: boolean, found: Found): Promise<void> {
  await page.goto(`${testBuildOrigin()}/?lang=${language}`)
  await shown(page, 'welcome-start', 30_000)
  await scan(page, 'welcome', found)
  await page.getByTestId('welcome-start').click()
  await shown(page, 'play-mode-continue')
  await scan(page, 'play mode', found)
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
  await scan(page, 'Today', found)
  for (const tab of ['Games', 'Drills', 'Vision']) {
    await page.getByTestId(`tab-${tab}`).click()
    await scan(page, `${tab} tab`, found)
  }
  if (desktop) {
    await page.getByTestId('web-account-control').click()
    await shown(page, 'web-account-menu')
    await scan(page, 'account menu', found)
    await page.getByTestId('web-account-menu-profile').click()
  } else await page.getByTestId('tab-Profile').click()
  await shown(page, 'profile-home')
  await scan(page, 'Profile tab', found)

  // A brief, then a game of each harness: a plain canvas, a pick screen and stacked stimulus layers.
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-QuickMath').first().click()
  await shown(page, 'pre-game-brief')
  await scan(page, 'brief', found)
  await page.keyboard.press('Escape')
  for (const [gameId, gameTestId] of [
    ['QuickMath', 'quick-math-game'],
    ['StarSearch', 'star-search-game'],
    ['CCount', 'c-count-game'],
  ]) {
    await launchFromLibrary(page, gameId, { gameTestId })
    await scan(page, `${gameId} running`, found)
    await pauseAndLeave(page, gameId, found)
  }

  // A result page, from the test build's stand-in game, which ends on request.
  await page.evaluate(() => ((window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true))
  await launchFromLibrary(page, 'FlowerTap', { gameTestId: 'probe-game' })
  await page.getByTestId('probe-complete').click()
  await shown(page, 'result-screen', 15_000)
  await page.getByTestId('result-primary').waitFor()
  await scan(page, 'result page', found)
  // A result with more than one page shows its second page as well.
  const dots = page.getByTestId('result-pager-dots').getByRole('tab')
  if ((await dots.count()) > 1) {
    await dots.nth(1).click()
    await expect.poll(() => dots.nth(1).getAttribute('aria-selected')).toBe('true')
    await scan(page, 'result page, second page', found)
  }
  await page.evaluate(() => ((window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = false))

  await page.getByTestId('result-main-menu').click()

  // A drill: its brief, its run and its pause sheet.
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-open-jump').click()
  await shown(page, 'drill-brief')
  await scan(page, 'drill brief', found)
  await page.getByTestId('drill-start').click()
  await shown(page, 'drill-stage')
  await scan(page, 'drill counting down', found)
  // The pause waits for the countdown's end.
  await waitForDrillTime(page, 0.5)
  await scan(page, 'drill running', found)
  await page.keyboard.press('Escape')
  await shown(page, 'drill-pause-sheet')
  await scan(page, 'drill paused', found)
  await page.getByTestId('drill-end').click()
  await page.getByTestId('drill-brief').or(page.getByTestId('drill-summary')).first().waitFor()
  await scan(page, 'drill ended', found)
  await leaveDrillHost(page)

  // The eye stabilisation's brief, which asks for the camera only once started.
  await page.getByTestId('drill-activity-eyeStabilization').click()
  await shown(page, 'eye-stabilization-exit')
  await scan(page, 'eye stabilisation brief', found)
  await page.getByTestId('eye-stabilization-exit').click()
  await shown(page, 'drills-screen')

  // Settings and its language picker.
  if (desktop) {
    await page.getByTestId('web-account-control').click()
    await page.getByTestId('web-account-menu-settings').click()
  } else {
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('web-account-control').click()
    await page.getByTestId('web-account-menu-settings').click()
  }
  await shown(page, 'profile-page-Settings')
  await scan(page, 'Settings', found)
  await page.getByTestId('settings-language').click()
  await shown(page, 'language-picker')
  await scan(page, 'language picker', found)
  await page.keyboard.press('Escape')

  // Red-blue: the calibration's steps, the 3D pictures and a red-blue game.
  await page.getByTestId('tab-Vision').click()
  await page.getByTestId('vision-calibrate').click()
  for (const step of [1, 2]) {
    await shown(page, 'vision-continue')
    await scan(page, `calibration step ${step}`, found)
    await page.getByTestId('vision-continue').first().click()
  }
  await shown(page, 'vision-save')
  await scan(page, 'calibration step 3', found)
  await page.getByTestId('vision-save').click()
  await page.getByTestId('tab-Drills').click()
  await page.getByTestId('drill-activity-threeDPictures').click()
  const switchSheet = page.getByTestId('drills-switch-to-glasses')
  if (await switchSheet.isVisible().catch(() => false)) await switchSheet.click()
  await shown(page, 'three-d-pictures-brief', 15_000)
  await scan(page, '3D pictures brief', found)
  await page.getByTestId('three-d-pictures-start').click()
  await shown(page, 'three-d-pictures-picture', 15_000)
  await scan(page, '3D pictures', found)
  await page.keyboard.press('Escape')
  await page.getByTestId('three-d-pictures-back').or(page.getByTestId('drills-screen')).first().waitFor()
  if (await page.getByTestId('three-d-pictures-back').isVisible())
    await page.getByTestId('three-d-pictures-back').click()
  await shown(page, 'drills-screen')

  // Red-blue play: the tabs as they show it, and a red-blue game.
  await scan(page, 'Drills tab in red-blue play', found)
  await page.getByTestId('tab-Games').click()
  await scan(page, 'Games tab in red-blue play', found)
  await page.getByTestId('tab-Today').click()
  await shown(page, 'today-screen')
  await scan(page, 'Today in red-blue play', found)
  await launchFromLibrary(page, 'FrontOrBackConvergence')
  await scan(page, 'red-blue game running', found)
  await pauseAndLeave(page, 'red-blue game', found)
}

describe.each([
  ['a touch phone', { width: 390, height: 844 }, true],
  ['a desktop window', { width: 1280, height: 800 }, false],
] as const)('the accessibility checker on %s', (_, viewport, touch) => {
  it.each(['en', 'de'])(
    'finds nothing serious on any screen in %s',
    async (language) => {
      const browser = await pool.open({ viewport, touch })
      // The checker reads a still page: an entrance a script plays frame by frame would be judged
      // on a half-faded word.
      await browser.page.emulateMedia({ reducedMotion: 'reduce' })
      const found: Found = {}
      try {
        await walkFrontDoor(browser.page, language, found)
        await walkApp(browser.page, language, !touch, found)
        expect(await browser.page.evaluate(() => document.documentElement.lang)).toBe(language)
      } finally {
        await browser.close()
      }
      expect(found).toEqual({})
    },
    240_000,
  )
})
