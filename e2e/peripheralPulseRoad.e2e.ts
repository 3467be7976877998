import CanvasKitInit from 'canvaskit-wasm'
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { attribute, calibrateRedBlue, ledgerRecord } from './support/vergenceSupport'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** From the library card to the game's start card, through the brief or the glasses reminder. */
async function launch(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-PeripheralPulse').click()
  const game = page.getByTestId('wing-watch-game')
  const brief = page.getByTestId('brief-play')
  const ready = page.getByTestId('glasses-reminder-ready')
  await expect
    .poll(
      async () => {
        if (await game.isVisible()) return true
        if (await ready.isVisible()) await ready.click()
        else if (await brief.isVisible()) await brief.click()
        return false
      },
      { timeout: 30000, interval: 250 },
    )
    .toBe(true)
  await expect.poll(() => attribute(game, 'data-phase'), { timeout: 15000 }).toBe('card')
  // The card is the game's first picture: the brief under the game closes while it is up.
  await expect.poll(() => page.getByTestId('pre-game-brief').count(), { timeout: 15000 }).toBe(0)
  // The card takes a tap from 400 ms after it appeared, below the top bar.
  await page.waitForTimeout(600)
  await page.mouse.click(195, 700)
  await expect.poll(() => attribute(game, 'data-phase'), { timeout: 15000 }).not.toBe('card')
  return game
}

/** A page point in sector k of the field, at 0.8 of its radius. */
async function sectorPoint(game: Locator, k: number): Promise<[number, number]> {
  const field = (await attribute(game, 'data-field')) ?? ''
  const [x, y, r] = field.split(',').map(Number)
  const angle = (45 * k * Math.PI) / 180
  return [x + 0.8 * r * Math.cos(angle), y - 0.8 * r * Math.sin(angle)]
}

async function choicePoints(game: Locator): Promise<[number, number][]> {
  const choices = (await attribute(game, 'data-choices')) ?? ''
  return choices.split(';').map((p) => p.split(',').map(Number) as [number, number])
}

it(
  'plays Devorovedov from the library through its tutorial to the result page and keeps the session',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    const game = await launch(page)

    // The tutorial: the flash stays until Next, then the sectors and the choices are tried in turn.
    await expect.poll(() => attribute(game, 'data-step')).toBe('flash')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/wing-watch-tutorial.png' })
    await page.getByTestId('wing-watch-next').click()
    await expect.poll(() => attribute(game, 'data-step')).toBe('bird')
    let sectorsTried = 0
    for (let k = 0; k < 8 && (await attribute(game, 'data-step')) === 'bird'; k++) {
      await page.mouse.click(...(await sectorPoint(game, k)))
      sectorsTried++
      // Spaces the inputs as a player would, so the game takes each one as its own.
      await page.waitForTimeout(150)
    }
    expect(sectorsTried).toBeGreaterThan(0)
    await expect.poll(() => attribute(game, 'data-phase'), { timeout: 10000 }).toBe('central')
    expect(await attribute(game, 'data-step')).toBe('centre')
    const tiles = await choicePoints(game)
    for (const tile of tiles) {
      if ((await attribute(game, 'data-step')) !== 'centre') break
      await page.mouse.click(...tile)
      // Spaces the inputs as a player would, so the game takes each one as its own.
      await page.waitForTimeout(150)
    }
    await expect.poll(() => attribute(game, 'data-step')).toBe('success')
    await page.getByTestId('wing-watch-next').click()
    await expect.poll(() => attribute(game, 'data-round')).toBe('1')
    await expect
      .poll(() => readStored(page, 'tutorial-completions'))
      .toMatchObject({ completedTutorialVersions: { PeripheralPulse: 1 } })

    const result = page.getByTestId('result-screen')
    let located = 0
    let answered = 0
    let shot = false
    let lastTrial = ''
    while (!(await result.isVisible())) {
      const phase = await attribute(game, 'data-phase')
      const round = (await attribute(game, 'data-round')) ?? ''
      if (phase === 'peripheral' && round !== lastTrial) {
        if (!shot) {
          await page.screenshot({ path: 'test-results/wing-watch-answer.png' })
          shot = true
        }
        await page.mouse.click(...(await sectorPoint(game, Number(round) % 8))).catch(() => undefined)
        located++
        lastTrial = round
      } else if (phase === 'central' && round === lastTrial) {
        const [first] = await choicePoints(game)
        await page.mouse.click(...first).catch(() => undefined)
        answered++
        lastTrial = `${round}-done`
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(80)
      expect(answered).toBeLessThanOrEqual(8)
    }
    expect([located, answered]).toEqual([8, 8])

    const record = (await ledgerRecord(page, 'PeripheralPulse')) as unknown as {
      trials: { actualResponse: string; validity: number; metrics: { key: string }[] }[]
    }
    expect(record.trials).toHaveLength(8)
    for (const trial of record.trials) {
      expect(trial.actualResponse).toMatch(/^sector=\d;central=(Symbol|Number):0$/)
      expect(trial.validity).toBe(0)
      expect(trial.metrics).toHaveLength(88)
    }
    await expect
      .poll(() => readStored(page, 'store-rating'))
      .toMatchObject({ completedSessions: 1, requests: [] })

    // The session is applied to the progress document; the game has no ladder, so no track.
    const [row] = (await readStored(page, 'session-ledger')) as { sessionId: string }[]
    const progress = (await readStored(page, 'adaptive-progress')) as {
      tracks: Record<string, unknown>
      appliedSessionIds: string[]
      recentAwards: { sessionId: string; gameStableId: string }[]
    }
    expect(progress.appliedSessionIds).toContain(row.sessionId)
    expect(progress.recentAwards).toContainEqual(
      expect.objectContaining({ sessionId: row.sessionId, gameStableId: 'PeripheralPulse' }),
    )
    expect(JSON.stringify(progress.tracks)).not.toContain('PeripheralPulse')
    await page.reload()
    await page.getByTestId('tab-Profile').click()
    expect((await readStored(page, 'ported-game-sessions')) as { pending: unknown[] }).toMatchObject({
      open: null,
      pending: [],
    })
    expect(errors).toEqual([])
  },
)

it(
  'flashes the red-blue birds and centre items in both eyes’ colours on the white sky',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await calibrateRedBlue(page)
    const game = await launch(page)
    await page.getByTestId('wing-watch-skip').click()
    await expect.poll(() => attribute(game, 'data-round')).toBe('1')

    const ck = await CanvasKitInit()
    let reddish = 0
    let bluish = 0
    let white = 0
    for (let trial = 0; trial < 6 && !(reddish > 150 && bluish > 150); trial++) {
      await expect
        .poll(() => attribute(game, 'data-phase'), { timeout: 20000, interval: 30 })
        .toBe('stimulus')
      // The stimulus shows for a moment before it takes an answer.
      await page.waitForTimeout(120)
      mkdirSync('test-results', { recursive: true })
      const shot = await page.screenshot({ path: `test-results/wing-watch-red-blue-${trial}.png` })
      const image = ck.MakeImageFromEncoded(new Uint8Array(shot))!
      const pixels = image.readPixels(0, 0, {
        width: image.width(),
        height: image.height(),
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Unpremul,
        colorSpace: ck.ColorSpace.SRGB,
      }) as Uint8Array
      image.delete()
      white = 0
      for (let i = 0; i < pixels.length; i += 4) {
        const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]]
        if (r > 150 && g < 120 && b < 120) reddish++
        if (b > 120 && r < 100) bluish++
        if (r > 245 && g > 245 && b > 245) white++
      }
      // On to the next trial: a sector, then a choice.
      await expect.poll(() => attribute(game, 'data-phase'), { timeout: 20000 }).toBe('peripheral')
      await page.mouse.click(...(await sectorPoint(game, 0)))
      await expect.poll(() => attribute(game, 'data-phase'), { timeout: 20000 }).toBe('central')
      await page.mouse.click(...(await choicePoints(game))[0])
    }
    expect(reddish).toBeGreaterThan(150)
    expect(bluish).toBeGreaterThan(150)
    // The white sky of glasses play around the field.
    expect(white).toBeGreaterThan(50_000)
    expect(errors).toEqual([])
  },
)
