import CanvasKitInit from 'canvaskit-wasm'
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { calibrateRedBlue, ledgerRecord } from './support/vergenceSupport'
import { onboard } from './support/onboarding'
import { launchFromLibrary } from './support/launch'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** A screenshot's pixels, decoded by the drawing engine. */
async function pixelsOf(
  shot: Buffer,
): Promise<{ rgba: Uint8Array; count(test: (rgb: number[]) => boolean): number }> {
  const ck = await CanvasKitInit()
  const image = ck.MakeImageFromEncoded(new Uint8Array(shot))!
  const rgba = image.readPixels(0, 0, {
    width: image.width(),
    height: image.height(),
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  image.delete()
  return {
    rgba,
    count(test) {
      let n = 0
      for (let i = 0; i < rgba.length; i += 4) if (test([rgba[i], rgba[i + 1], rgba[i + 2]])) n++
      return n
    },
  }
}

/** A short read: the game leaves the page when it ends, and a plain read would wait for it. */
const attribute = (game: Locator, name: string) => game.getAttribute(name, { timeout: 200 }).catch(() => null)

async function slotCentres(game: Locator): Promise<[number, number][]> {
  await expect.poll(() => attribute(game, 'data-slots'), { timeout: 15000 }).toBeTruthy()
  return JSON.parse((await attribute(game, 'data-slots')) ?? '[]') as [number, number][]
}

/** From the library card through the brief (and the glasses reminder in red-blue play) to the game. */
const launch = (page: Page): Promise<Locator> =>
  launchFromLibrary(page, 'MiddleMatch', { gameTestId: 'middle-match-game' })

/** The ring's square around the middle of the screen, as a PNG screenshot. */
async function ringShot(page: Page, slots: [number, number][]): Promise<Buffer> {
  const xs = slots.map(([x]) => x)
  const ys = slots.map(([, y]) => y)
  const pad = 40
  const left = Math.max(0, Math.min(...xs) - pad)
  const top = Math.max(0, Math.min(...ys) - pad)
  return page.screenshot({
    clip: { x: left, y: top, width: Math.max(...xs) + pad - left, height: Math.max(...ys) + pad - top },
  })
}

/** The round: the card tapped away, then every trial answered by clicking a slot, to the result page. */
async function playRound(page: Page, game: Locator): Promise<number> {
  const card = page.getByRole('button', { name: /gap faces the same way/ })
  await card.waitFor({ timeout: 15000 })
  // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
  await page.waitForTimeout(500)
  await card.click()
  const result = page.getByTestId('result-screen')
  let answered = 0
  while (!(await result.isVisible())) {
    if ((await attribute(game, 'data-phase')) === 'response') {
      const slots = JSON.parse((await attribute(game, 'data-slots')) ?? '[]') as [number, number][]
      const slot = slots[answered % Math.max(1, slots.length)]
      if (slot) await page.mouse.click(slot[0], slot[1])
      answered++
      await expect.poll(() => attribute(game, 'data-phase').then((p) => p ?? 'gone')).not.toBe('response')
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(40)
    expect(answered).toBeLessThanOrEqual(30)
  }
  return answered
}

// Up to 24 trials of about two seconds each, longer beside the other browser tests.
it(
  'plays Didada Direz from the library through its tutorial to the result page and keeps the session',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    const game = await launch(page)
    await expect.poll(() => attribute(game, 'data-mode'), { timeout: 15000 }).toBe('tutorial')

    // The slots are tried in turn; a wrong one deals the same symbols again from the opening.
    let held: Uint8Array | null = null
    for (let slot = 0; (await game.getAttribute('data-mode')) === 'tutorial'; slot++) {
      expect(slot).toBeLessThan(12)
      const next = page.getByTestId('middle-match-next')
      await next.waitFor({ timeout: 15000 })
      const slots = await slotCentres(game)
      const shot = (await pixelsOf(await ringShot(page, slots))).rgba
      if (held === null) {
        held = shot
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: 'test-results/middle-match-tutorial.png' })
      } else expect(Buffer.from(shot).equals(Buffer.from(held))).toBe(true)
      await next.click()
      await expect.poll(() => attribute(game, 'data-phase')).toBe('response')
      await page.mouse.click(slots[slot][0], slots[slot][1])
      // A wrong answer deals the tutorial again up to its held symbols; a right one ends it.
      await expect
        .poll(
          async () =>
            (await attribute(game, 'data-mode')) === 'round' ||
            (await attribute(game, 'data-phase')) === 'hold',
          { timeout: 15000 },
        )
        .toBe(true)
    }
    await expect.poll(() => attribute(game, 'data-mode'), { timeout: 15000 }).toBe('round')
    expect(await readStored(page, 'tutorial-completions')).toBeTruthy()

    mkdirSync('test-results', { recursive: true })
    const answered = await playRound(page, game)
    expect(answered).toBeGreaterThanOrEqual(12)
    expect(answered).toBeLessThanOrEqual(24)

    const record = (await ledgerRecord(page, 'MiddleMatch')) as unknown as {
      trials: { actualResponse: string; metrics: { key: string; value: number }[] }[]
    }
    expect(record.trials.filter((t) => t.actualResponse.startsWith('slot:')).length).toBe(answered)
    const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string }[]
    expect(JSON.stringify(await readStored(page, 'adaptive-progress'))).toContain(sessions[0].sessionId)
    expect(errors).toEqual([])
  },
)

it(
  'plays Didada Direz in red-blue play with the symbols split between the eyes on the white pond',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await calibrateRedBlue(page)
    const game = await launch(page)
    await expect.poll(() => attribute(game, 'data-mode'), { timeout: 15000 }).toBe('tutorial')
    await page.getByTestId('middle-match-next').waitFor({ timeout: 15000 })
    const slots = await slotCentres(game)
    const shot = await pixelsOf(await ringShot(page, slots))
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/middle-match-glasses.png' })
    // Red-lens and cyan-lens inks both appear among the held symbols.
    expect(shot.count(([r, g, b]) => r > g + 60 && r > b + 60)).toBeGreaterThan(30)
    expect(shot.count(([r, g, b]) => b > r + 60 || g > r + 60)).toBeGreaterThan(30)
    // The backdrop is white, with pads of the palest grey.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 }
    const corner = await pixelsOf(
      await page.screenshot({ clip: { x: 0, y: viewport.height - 60, width: 40, height: 40 } }),
    )
    expect(corner.count(([r, g, b]) => Math.min(r, g, b) < 220)).toBe(0)

    await page.getByTestId('middle-match-skip').click()
    await expect.poll(() => attribute(game, 'data-mode'), { timeout: 15000 }).toBe('round')
    await playRound(page, game)
    const record = (await ledgerRecord(page, 'MiddleMatch')) as unknown as {
      launchRequest: { visualConfiguration: { protocol: number } }
      trials: { metrics: { key: string; value: number }[] }[]
    }
    // The record writes the protocol by its code: 1 is the red-blue (MFBF) protocol.
    expect(record.launchRequest.visualConfiguration.protocol).toBe(1)
    expect(record.trials[0].metrics.map((m) => m.key)).toContain('centreEye')
    expect(errors).toEqual([])
  },
)
