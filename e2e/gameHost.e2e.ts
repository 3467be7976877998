import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser()
})
afterEach(async () => {
  await browser.close()
})

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent()

interface DeliveredResult {
  status: string
  sessionId: string
  code: string | null
  payloadDigestHex: string | null
}

const delivered = async (page: Page): Promise<DeliveredResult[]> =>
  JSON.parse((await text(page, 'host-results')) ?? '[]') as DeliveredResult[]

async function launchProbe(page: Page): Promise<string> {
  await page.goto(testBuildOrigin() + '/__probe/host')
  await expect.poll(() => text(page, 'host-recovered')).toBe('recovered')
  await page.getByTestId('host-launch').click()
  await expect.poll(() => text(page, 'host-ack'), { timeout: 30000 }).toMatch(/"status":"launched"/)
  const acknowledgement = JSON.parse((await text(page, 'host-ack')) ?? '{}') as { sessionId: string }
  return acknowledgement.sessionId
}

/**
 * Headless Chromium keeps every page visible whatever happens to its window,
 * so the page is told it was hidden the way a browser tells it.
 */
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

describe('the game host with the probe game', () => {
  it('mounts the game full-screen, draws a frame through the engine and pauses when the page is hidden', async () => {
    const { page, errors } = browser
    const sessionId = await launchProbe(page)
    const layer = page.getByTestId('ported-game-layer')
    await expect.poll(() => layer.isVisible()).toBe(true)
    expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 })
    await expect.poll(() => text(page, 'probe-pixel'), { timeout: 30000 }).toBe('20,160,90,255')

    await hidePage(page)
    await expect.poll(() => text(page, 'host-paused')).toBe(sessionId)
    await expect.poll(() => layer.isVisible()).toBe(false)
    expect(await text(page, 'probe-state')).toBe('paused')

    await page.getByTestId('host-resume').click()
    await expect.poll(() => layer.isVisible()).toBe(true)
    expect(await text(page, 'probe-state')).toBe('running')
    expect(await delivered(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ["the browser's back", (page: Page) => page.goBack()],
  ])('pauses on %s without leaving the page', async (_, back) => {
    const { page } = browser
    const sessionId = await launchProbe(page)
    await expect.poll(() => text(page, 'probe-state')).toBe('running')
    await back(page)
    await expect.poll(() => text(page, 'host-paused')).toBe(sessionId)
    expect(new URL(page.url()).pathname).toBe('/__probe/host')
    expect(await page.getByTestId('ported-game-layer').isVisible()).toBe(false)
  })

  it('keeps a completed result pending across a reload and delivers it once', async () => {
    const { page, errors } = browser
    const sessionId = await launchProbe(page)
    await page.getByTestId('probe-complete').click()
    await expect
      .poll(() => delivered(page))
      .toEqual([expect.objectContaining({ status: 'completed', sessionId, code: null })])
    const [first] = await delivered(page)
    expect(first.payloadDigestHex).toMatch(/^[0-9a-f]{64}$/)
    await expect.poll(() => page.getByTestId('ported-game-layer').count()).toBe(0)

    await page.reload()
    await expect.poll(() => text(page, 'host-recovered')).toBe('recovered')
    expect(await delivered(page)).toEqual([first])

    await page.getByTestId('host-acknowledge').click()
    await expect.poll(() => text(page, 'host-acknowledged')).toBe(JSON.stringify([sessionId]))
    await page.reload()
    await expect.poll(() => text(page, 'host-recovered')).toBe('recovered')
    expect(await delivered(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it('turns a session the page was closed in into an interrupted result at the next start', async () => {
    const { page } = browser
    const sessionId = await launchProbe(page)
    await expect.poll(() => text(page, 'probe-state')).toBe('running')
    await page.reload()
    await expect.poll(() => text(page, 'host-recovered')).toBe('recovered')
    // The page being reloaded may let go of its session a moment after the new one first looks.
    await expect
      .poll(() => delivered(page))
      .toEqual([expect.objectContaining({ status: 'failed', sessionId, code: 'PORTED_GAME_INTERRUPTED' })])
  })
})
