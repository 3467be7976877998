import type { Page } from 'playwright-core'

/** Waits until no finite animation of the page is running: an entrance or a change of look has ended. */
export async function animationsSettled(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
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
}
