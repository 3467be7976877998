import { afterEach, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { captureHostWrites, readStored, type StoredResult } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'
import { calibrateRedBlue } from './vergenceSupport'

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
  if (fresh) {
    await page.goto(productionOrigin())
    await page.getByTestId('welcome-start').click()
    await page.getByTestId('play-mode-Brain').click()
    await page.getByTestId('play-mode-continue').click()
  }
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-ColorBlast').click()
  await page.getByTestId('pre-game-brief').waitFor()
  const ready = page.getByTestId('glasses-reminder-ready')
  await page.getByTestId('brief-play').click()
  const game = page.getByTestId('color-blast-game')
  await expect
    .poll(
      async () => {
        if (await game.isVisible()) return true
        if (await ready.isVisible()) await ready.click()
        return false
      },
      { timeout: 30000, interval: 250 },
    )
    .toBe(true)
  return game
}

/** Sweeps the cannon from side to side with the finger or button down until a rock hits it. */
async function playUntilHit(page: Page, game: Locator, drag: Drag): Promise<void> {
  const { width, height } = page.viewportSize()!
  const y = height * 0.8
  await drag('down', width / 2, y)
  await expect.poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')).toBe('playing')
  const result = page.getByTestId('result-screen')
  const started = Date.now()
  for (let step = 0; !(await result.isVisible()); step++) {
    const x = width / 2 + Math.sin(step / 6) * width * 0.4
    await drag('move', x, y).catch(() => undefined)
    await page.waitForTimeout(60)
    expect(Date.now() - started).toBeLessThan(150000)
  }
  await drag('up', width / 2, y).catch(() => undefined)
}

async function expectOneRecordedSession(page: Page): Promise<void> {
  const sessions = (await readStored(page, 'session-ledger')) as { sessionId: string; gameStableId: string }[]
  expect(sessions).toHaveLength(1)
  const [session] = sessions
  expect(session.gameStableId).toBe('ColorBlast')
  const writes = (await page.evaluate(
    () => (window as unknown as { __hostWrites: unknown[] }).__hostWrites,
  )) as { pending: StoredResult[] }[]
  const stored = writes.flatMap((doc) => doc.pending).find((entry) => entry.sessionId === session.sessionId)
  expect(stored?.status).toBe('completed')
  expect(stored?.payloadDigestHex).toBe(
    createHash('sha256')
      .update(stored?.resultJson ?? '', 'utf8')
      .digest('hex'),
  )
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
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  const game = await openFromLibrary(page, false)
  await expect.poll(() => game.getAttribute('data-hint')).toBe('finger')
  await playUntilHit(page, game, drag)
  await expectOneRecordedSession(page)
  expect(errors).toEqual([])
}, 200000)

it('draws Zevov Izeru in the eyes\' colours in red-blue play', async () => {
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
