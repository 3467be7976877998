import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin, testBuildOrigin } from './support/sites'
import { calibrateRedBlue } from './support/vergenceSupport'
import { onboard, finishOnboarding } from './support/onboarding'
import { recordedSession } from './support/ledger'
import { launchFromLibrary } from './support/launch'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** One drag step: press, move or release at a point of the view. */
type Drag = (kind: 'down' | 'move' | 'up', x: number, y: number) => Promise<void>

function mouseDrag(page: Page): Drag {
  return async (kind, x, y) => {
    await page.mouse.move(x, y)
    if (kind === 'down') await page.mouse.down()
    if (kind === 'up') await page.mouse.up()
  }
}

async function touchDrag(page: Page): Promise<Drag> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  const types = { down: 'touchStart', move: 'touchMove', up: 'touchEnd' } as const
  return async (kind, x, y) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: types[kind],
      touchPoints: kind === 'up' ? [] : [{ x, y }],
    })
  }
}

async function openFromLibrary(page: Page, fresh = true): Promise<Locator> {
  if (fresh) await onboard(page, 'Brain')
  return launchFromLibrary(page, 'ColorBlast', { gameTestId: 'color-blast-game' })
}

/** Sweeps the cannon from side to side with the finger or button down until a rock hits it. */
async function playUntilHit(page: Page, game: Locator, drag: Drag): Promise<void> {
  const { width, height } = page.viewportSize()!
  const y = height * 0.8
  await drag('down', width / 2, y)
  await expect
    .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone'))
    .toBe('playing')
  const result = page.getByTestId('result-screen')
  const started = Date.now()
  for (let step = 0; !(await result.isVisible()); step++) {
    const x = width / 2 + Math.sin(step / 6) * width * 0.4
    await drag('move', x, y).catch(() => undefined)
    // Spaces the inputs as a player would, so the game takes each one as its own.
    await page.waitForTimeout(60)
    expect(Date.now() - started).toBeLessThan(150000)
  }
  await drag('up', width / 2, y).catch(() => undefined)
}

async function expectOneRecordedSession(page: Page): Promise<void> {
  // One ledger row of the game, its record stored completed under its own digest.
  const { row: session, stored } = await recordedSession(page, 'ColorBlast')
  const result = JSON.parse(stored?.resultJson ?? '{}') as { legacyPoints?: number; trials?: unknown[] }
  expect(result.trials).toEqual([])
  // A rock can reach the cannon before any is shot, so a score of 0 is a fair end too.
  expect(Number.isInteger(result.legacyPoints) && result.legacyPoints! >= 0).toBe(true)
  expect(JSON.stringify(session)).toContain(String(result.legacyPoints))
}

it('plays Zevov Izeru from the library with the mouse until a rock hits the cannon', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  const game = await openFromLibrary(page)
  await expect.poll(() => game.getAttribute('data-hint')).toBe('mouse')
  await expect(page.getByTestId('color-blast-intro').textContent()).resolves.toBe('Drag to move and shoot')
  await playUntilHit(page, game, mouseDrag(page))
  await expectOneRecordedSession(page)
  expect(errors).toEqual([])
}, 200000)

it('plays Zevov Izeru with a finger drag', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await page.goto(productionOrigin())
  const drag = await touchDrag(page)
  await finishOnboarding(page, 'Brain')
  const game = await openFromLibrary(page, false)
  await expect.poll(() => game.getAttribute('data-hint')).toBe('finger')
  await playUntilHit(page, game, drag)
  await expectOneRecordedSession(page)
  expect(errors).toEqual([])
}, 200000)

it("draws Zevov Izeru in the eyes' colours in red-blue play", async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page)
  const game = await openFromLibrary(page, false)
  await expect.poll(() => game.getAttribute('data-look')).toBe('glasses')
  const drag = mouseDrag(page)
  const { width, height } = page.viewportSize()!
  await drag('down', width / 2, height * 0.8)
  // Rocks are in view and missiles in flight well before the first one can reach the cannon.
  await page.waitForTimeout(1200)
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/color-blast-glasses.png' })
  await drag('up', width / 2, height * 0.8)
  expect(errors).toEqual([])
}, 120000)

it('runs a Today launch as a timed workout: the clock counts down from 60 and a lost life waits for a drag', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(testBuildOrigin() + '/__probe/host?game=ColorBlast')
  await expect.poll(() => page.getByTestId('host-recovered').textContent()).toBe('recovered')
  await page.getByTestId('host-launch-today').click()
  const game = page.getByTestId('color-blast-game')
  await game.waitFor({ timeout: 30000 })
  // The pill's first line is the clock; the score stands beside it.
  const clock = page.getByTestId('game-top-bar-pill').locator('span').first()
  await expect.poll(() => clock.textContent(), { timeout: 15000 }).toBe('60')

  // Hold still in the middle: the first rock to come down ends the first run.
  const drag = mouseDrag(page)
  const { width, height } = page.viewportSize()!
  await drag('down', width / 2, height * 0.8)
  await expect.poll(() => game.getAttribute('data-phase')).toBe('playing')
  const cont = page.getByTestId('color-blast-continue')
  await cont.waitFor({ timeout: 60000 })
  await drag('up', width / 2, height * 0.8)
  expect(await cont.textContent()).toBe('Drag to continue')
  expect(Number(await clock.textContent())).toBeLessThan(60)

  // The next drag starts a new run at once; the workout then runs out on its clock.
  await drag('down', width / 2, height * 0.8)
  await expect.poll(() => game.getAttribute('data-phase')).toBe('playing')
  await expect
    .poll(
      async () => {
        if (await cont.isVisible().catch(() => false)) {
          await drag('up', width / 2, height * 0.8)
          await drag('down', width / 2, height * 0.8)
        }
        return page.getByTestId('host-results').textContent()
      },
      { timeout: 90000, interval: 500 },
    )
    .toContain('"status":"completed"')
  await drag('up', width / 2, height * 0.8).catch(() => undefined)
  expect(errors).toEqual([])
}, 180000)
