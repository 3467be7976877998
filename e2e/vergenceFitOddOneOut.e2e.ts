import { afterEach, it } from 'vitest'
import type { TestBrowser } from './support/browser'
import { FIT_SCREENS, openFitBrowser, playFittedRound } from './support/vergenceFitSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it.each(
  FIT_SCREENS.map((screen) => [`${screen.width} x ${screen.height} at pixel ratio ${screen.ratio}`, screen]),
)(
  'keeps the Odd One Out pictures whole between the top bar and the captions and confirms both directions on %s',
  { timeout: 240_000 },
  async (_, screen) => {
    browser = await openFitBrowser(screen)
    await playFittedRound(browser, 'OddOneOut', screen)
  },
)
