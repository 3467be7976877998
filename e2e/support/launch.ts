/** Launching a game from the library, through whatever its card opens. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

export type Preset = 'Easy' | 'Medium' | 'Hard'

export interface LaunchOptions {
  /** The preset to take when the brief offers presets in place of one Play; Medium unless told. */
  preset?: Preset
  /** Waits for this test id of the game's own root (the game layer when none is given). */
  gameTestId?: string
  timeout?: number
}

/**
 * From the Games tab's card to the running game: the brief's Play, or its preset, and the glasses
 * reminder of a red-blue game, whichever shows; a calibration prompt is skipped. A card the current mode cannot play switches the mode
 * in place, and is then pressed again. Answers the game's root.
 */
export async function launchFromLibrary(
  page: Page,
  gameId: string,
  options?: LaunchOptions,
): Promise<Locator> {
  return (await launchGame(page, gameId, options)).game
}

/**
 * As `launchFromLibrary`, and tells whether the launch asked for a calibration first: its Skip
 * plays with the standard colours.
 */
export async function launchGame(
  page: Page,
  gameId: string,
  { preset = 'Medium', gameTestId, timeout = 45000 }: LaunchOptions = {},
): Promise<{ game: Locator; prompted: boolean }> {
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  // The library may show a game's card in more than one row.
  const card = page.getByTestId(`game-card-${gameId}`).first()
  const variant = /^(.+)(Convergence|Divergence)$/.exec(gameId)
  if (variant && (await card.count()) === 0) {
    // A vergence variant has no card of its own: red-blue play's direction choice shows it in
    // place of its family's card, and in standard play that card first switches the mode.
    const direction = page.getByTestId(`vergence-${variant[2]}`)
    if ((await direction.count()) === 0) await page.getByTestId(`game-card-${variant[1]}`).first().click()
    await direction.click()
  }
  await card.click()
  const game = page.getByTestId(gameTestId ?? 'ported-game-layer')
  let prompted = false
  const prompt = page.getByTestId('game-launch-prompt')
  // A press gives up after a few seconds: a button the game has just covered (its launch was
  // already under way) would hold a click, and the poll with it, while a short game played through
  // and ended, so the launch was missed.
  const press = { timeout: 3000 }
  const steps: [Locator, () => Promise<void>][] = [
    [
      prompt,
      async () => {
        prompted = true
        await prompt.getByRole('button', { name: 'Skip' }).click(press)
      },
    ],
    [
      page.getByTestId('glasses-reminder-ready'),
      () => page.getByTestId('glasses-reminder-ready').click(press),
    ],
    [page.getByTestId('brief-play'), () => page.getByTestId('brief-play').click(press)],
    [
      page.getByTestId(`brief-preset-${preset}`),
      () => page.getByTestId(`brief-preset-${preset}`).click(press),
    ],
  ]
  // Watched in the page as well, between the polls: the game counts as shown once it has been.
  let shownOnce = false
  void game
    .waitFor({ state: 'visible', timeout })
    .then(() => (shownOnce = true))
    .catch(() => undefined)
  const pressed: string[] = []
  try {
    await expect
      .poll(
        async () => {
          if (shownOnce || (await game.isVisible())) return true
          for (const [shown, press] of steps) {
            if (await shown.isVisible()) {
              pressed.push(await testIdOf(shown))
              await press().catch(() => undefined)
              return false
            }
          }
          if (await card.isVisible()) {
            pressed.push('card')
            await card.click(press).catch(() => undefined)
          }
          return false
        },
        { timeout, interval: 250 },
      )
      .toBe(true)
  } catch (error) {
    // Say where the launch stood, so a failure under load tells a slow step from a stuck one.
    const shown = await shownTestIds(page).catch(() => [])
    throw new Error(
      `${gameId} did not show within ${timeout} ms; pressed: ${summarise(pressed)}; shown: ${shown.join(', ')}`,
      { cause: error },
    )
  }
  return { game, prompted }
}

async function testIdOf(locator: Locator): Promise<string> {
  return (await locator.getAttribute('data-testid').catch(() => null)) ?? '?'
}

/** The presses in order, repeats counted: "card, brief-play x3". */
function summarise(pressed: readonly string[]): string {
  const runs: [string, number][] = []
  for (const step of pressed) {
    const last = runs.at(-1)
    if (last && last[0] === step) last[1]++
    else runs.push([step, 1])
  }
  return runs.map(([step, times]) => (times > 1 ? `${step} x${times}` : step)).join(', ') || 'nothing'
}

/** The test ids of the elements on screen, outermost first. */
function shownTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid]')]
      .filter((element) => element.checkVisibility())
      .map((element) => element.dataset.testid ?? '')
      .slice(0, 40),
  )
}
