import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'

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

// A game's WebGL context outlived its screen, so a few dozen launches reached the browser's cap on live contexts.
it('gives back the WebGL context of every game screen that is left', { timeout: 180_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(watchWebGLContexts)
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  const launches = 3
  for (let launch = 1; launch <= launches; launch++) {
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-Swipe2048').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()
    const game = page.getByTestId('swipe-2048-game')
    await game.waitFor({ timeout: 30000 })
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
      .toBe(0)
  }
  expect((await contexts(page)).length).toBeGreaterThanOrEqual(launches)
  expect(errors).toEqual([])
})
