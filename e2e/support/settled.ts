import type { Page } from 'playwright-core'

/**
 * Waits until no finite animation of the page is running: an entrance or a change of look has
 * ended. For screenshots, which only document a look: a page whose animations keep restarting is
 * taken as it is after `timeout`.
 */
export async function animationsSettled(page: Page, timeout = 5000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { polling: 'raf', timeout },
    )
    .then(() => undefined)
    .catch(() => undefined)
}
