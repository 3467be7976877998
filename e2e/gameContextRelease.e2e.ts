import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { launchFromLibrary } from './support/launch'
import { calibrateRedBlue, onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface ContextSeen {
  connected: boolean
  lost: boolean
}

/** Notes every WebGL context the page makes, with its canvas, before the app's scripts run. */
function watchWebGLContexts(): void {
  const made: { canvas: HTMLCanvasElement; gl: WebGLRenderingContext }[] = []
  const original = HTMLCanvasElement.prototype.getContext
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const context = (original as (...a: unknown[]) => unknown).apply(this, args)
    const kind = args[0]
    if (context && (kind === 'webgl' || kind === 'webgl2') && !made.some((m) => m.gl === context))
      made.push({ canvas: this, gl: context as WebGLRenderingContext })
    return context
  } as typeof original
  ;(window as unknown as { webglContexts: () => ContextSeen[] }).webglContexts = () =>
    made.map(({ canvas, gl }) => ({ connected: canvas.isConnected, lost: gl.isContextLost() }))
}

const contexts = (page: TestBrowser['page']) =>
  page.evaluate(() => (window as unknown as { webglContexts: () => ContextSeen[] }).webglContexts())

const LEAVERS = [
  // The kit's harness releases the surface of every game built on it.
  { gameId: 'Swipe2048', gameTestId: 'swipe-2048-game', redBlue: false },
  { gameId: 'JumpyBall', gameTestId: 'jumpy-ball-game', redBlue: false },
  // The vergence games draw on their own canvas.
  { gameId: 'FrontOrBack', gameTestId: 'vergence-game', redBlue: true },
]

// A game's WebGL context outlived its screen, so a few dozen launches reached the browser's cap on
// live contexts. Now one canvas and its context are kept for the next game screen, which then finds
// the engine's set-up and shaders made: the launches share that one, and no other stays alive.
it.each(LEAVERS)(
  'keeps one WebGL context for the screens of $gameId, however often they are left',
  { timeout: 180_000 },
  async ({ gameId, gameTestId, redBlue }) => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(watchWebGLContexts)
    if (redBlue) await calibrateRedBlue(page)
    else await onboard(page, 'Brain')
    const before = (await contexts(page)).length
    const launches = 3
    for (let launch = 1; launch <= launches; launch++) {
      const game = await launchFromLibrary(page, gameId, { gameTestId })
      await expect
        .poll(async () => (await contexts(page)).filter((c) => c.connected && !c.lost).length, {
          timeout: 30000,
        })
        .toBe(1)
      await game.getByRole('button', { name: 'Pause' }).click()
      await page.getByTestId('pause-screen').waitFor()
      await page.getByTestId('pause-menu').click()
      await expect.poll(() => game.count(), { timeout: 15000 }).toBe(0)
      await expect
        .poll(async () => (await contexts(page)).filter((c) => !c.lost).length, { timeout: 15000 })
        .toBeLessThanOrEqual(1)
      expect((await contexts(page)).filter((c) => c.connected).length).toBe(0)
    }
    expect((await contexts(page)).length - before).toBe(1)
    expect(errors).toEqual([])
  },
)
