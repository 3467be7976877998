import { describe, it, type ExpectStatic } from 'vitest'
import type { Page } from 'playwright-core'
import {
  hostSessions,
  ledgerRows,
  openSessionIds,
  readStored,
  type SessionsDocument,
} from './support/appDocuments'
import { createTestProfile, type RestartableBrowser, type TestProfile } from './support/browser'
import { testBuildOrigin } from './support/sites'
import type { RoadPoint } from '../src/webhost/layer/roadPauses'
import { finishOnboarding } from './support/onboarding'

interface SeenResult {
  sessionId: string
  status: string
  code: string | null
}

// Keeps every result the host writes in this page's life, so the test sees an interrupted
// result even after the store acknowledged it and the host let it go.
function captureHostResults(): void {
  const seen: unknown[] = []
  ;(window as unknown as { __hostResults: unknown[] }).__hostResults = seen
  const put = IDBObjectStore.prototype.put
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (key === 'ported-game-sessions.json' && typeof value === 'string') {
      for (const entry of (JSON.parse(value) as { pending: unknown[] }).pending) seen.push(entry)
    }
    return put.call(this, value, key)
  }
}

/** Each result the host wrote for the session, once per session and status. */
async function hostResultsFor(page: Page, sessionId: string): Promise<SeenResult[]> {
  const seen = (await page.evaluate(
    () => (window as unknown as { __hostResults: SeenResult[] }).__hostResults,
  )) as SeenResult[]
  const distinct = new Map<string, SeenResult>()
  for (const { sessionId: id, status, code } of seen)
    if (id === sessionId) distinct.set(`${status}/${code}`, { sessionId: id, status, code })
  return [...distinct.values()]
}

const pausedAt = (page: Page) =>
  page.evaluate(() => (globalThis as { __roadPause?: { pausedAt?: string } }).__roadPause?.pausedAt ?? null)

interface Road {
  gameId: string
  /** Waits until the game has drawn and is being played. */
  playing(page: Page, expect: ExpectStatic): Promise<void>
  /** Plays on until the game reports its end, or until `stop` answers true. */
  finish(page: Page, stop: () => Promise<boolean>, expect: ExpectStatic): Promise<void>
}

const probeRoad: Road = {
  // A library game the test build is asked to play with the probe game instead of its own code.
  gameId: 'FlowerTap',
  async playing(page, expect) {
    await expect.poll(() => page.getByTestId('probe-frames').textContent(), { timeout: 30000 }).not.toBe('0')
  },
  async finish(page) {
    await page.getByTestId('probe-complete').click()
  },
}

const cCountRoad: Road = {
  gameId: 'CCount',
  async playing(page, expect) {
    const game = page.getByTestId('c-count-game')
    await game.waitFor({ timeout: 30000 })
    if ((await game.getAttribute('data-mode')) === 'tutorial') await page.getByTestId('c-count-skip').click()
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
  },
  async finish(page, stop, expect) {
    const game = page.getByTestId('c-count-game')
    let answered = 0
    while (!(await stop())) {
      // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
      const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
      if (phase === 'objective') {
        await page
          .getByRole('button', { name: /^Count all/ })
          .click({ timeout: 1000 })
          .catch(() => undefined)
      } else if (phase === 'response' && answered < 5) {
        await page.getByTestId('c-count-answer-0').click({ timeout: 10000 })
        answered++
        await expect
          .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone'))
          .not.toBe('response')
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(50)
    }
  },
}

type Crash = 'before-first-frame' | 'mid-game' | RoadPoint | 'result-page'

/** Where the road stops for each crash; the other crashes need no stop. */
const STOP: Partial<Record<Crash, RoadPoint>> = {
  'before-first-frame': 'host-session-opened',
  'host-result-reported': 'host-result-reported',
  'host-result-stored': 'host-result-stored',
  'store-result-recorded': 'store-result-recorded',
}

async function startApp(browser: RestartableBrowser): Promise<Page> {
  const { page } = browser
  await page.addInitScript(captureHostResults)
  await page.goto(testBuildOrigin())
  return page
}

/** Plays the road up to the crash point and kills the browser there; answers the session id. */
async function playAndKill(
  browser: RestartableBrowser,
  road: Road,
  crash: Crash,
  expect: ExpectStatic,
): Promise<string> {
  const stop = STOP[crash]
  await browser.page.addInitScript((at) => {
    ;(globalThis as { __roadPause?: { at?: string } }).__roadPause = { at }
  }, stop)
  if (road === probeRoad) {
    await browser.page.addInitScript(() => {
      ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
    })
  }
  const page = await startApp(browser)
  await finishOnboarding(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId(`game-card-${road.gameId}`).click()
  await page.getByTestId('brief-play').click()
  const openSession = async () => openSessionIds(await hostSessions(page))[0] ?? null
  if (crash === 'before-first-frame') {
    // Held as the host has recorded the open session, before it answers the launch. The game layer
    // follows the host's active session, so any other change the host announces meanwhile (a
    // fetch the brief began finishing) may already show it: the crash is judged by the next start.
    await expect.poll(() => pausedAt(page), { timeout: 30000 }).toBe(stop)
  } else {
    await road.playing(page, expect)
  }
  await expect.poll(openSession).not.toBeNull()
  const sessionId = (await openSession()) as string
  if (crash === 'result-page') {
    const result = page.getByTestId('result-screen')
    await road.finish(page, () => result.isVisible(), expect)
    // The page opens while the store finishes the recording; the player reads it once all is settled.
    await expect.poll(() => hostSessions(page), { timeout: 15000 }).toMatchObject({ open: null, pending: [] })
  } else if (stop !== undefined && crash !== 'before-first-frame') {
    await road.finish(page, async () => (await pausedAt(page)) === stop, expect)
    await expect.poll(() => pausedAt(page), { timeout: 30000 }).toBe(stop)
  }
  await browser.kill()
  return sessionId
}

/** Waits for Today, or for the result page of a result the start recorded for the first time. */
const appShown = (page: Page) =>
  page
    .locator('[data-testid="today-screen"], [data-testid="result-screen"]')
    .first()
    .waitFor({ timeout: 30000 })

/**
 * Starts the browser again in the profile: first answers what the crash left in the host's
 * document (read from a page that does not start the app), then starts the app and waits until
 * it has settled what the host held.
 */
async function restart(
  current: TestProfile,
  expect: ExpectStatic,
): Promise<{ page: Page; errors: string[]; left: SessionsDocument | null }> {
  const browser = await current.start()
  await browser.page.goto(testBuildOrigin() + '/__probe/documents')
  const left = await hostSessions(browser.page)
  const page = await startApp(browser)
  await appShown(page)
  await expect.poll(() => hostSessions(page), { timeout: 15000 }).toMatchObject({ open: null, pending: [] })
  return { page, errors: browser.errors, left }
}

interface ProgressDocument {
  appliedSessionIds: string[]
  recentAwards: { sessionId: string }[]
}

/** How often the progress document counts the session: as applied and as an award. */
async function progressCounts(page: Page, sessionId: string): Promise<[number, number]> {
  const progress = (await readStored(page, 'adaptive-progress')) as ProgressDocument | null
  return [
    progress?.appliedSessionIds.filter((id) => id === sessionId).length ?? 0,
    progress?.recentAwards.filter((award) => award.sessionId === sessionId).length ?? 0,
  ]
}

const INTERRUPTED = [{ status: 'failed', code: 'PORTED_GAME_INTERRUPTED' }]

const CASES: [Crash, 'interrupted' | 'recorded'][] = [
  ['before-first-frame', 'interrupted'],
  ['mid-game', 'interrupted'],
  // The result had not reached storage: nothing of it can come back.
  ['host-result-reported', 'interrupted'],
  ['host-result-stored', 'recorded'],
  ['store-result-recorded', 'recorded'],
  ['result-page', 'recorded'],
]

/** What the crash leaves in the host's document, by crash point. */
function expectedLeftBehind(crash: Crash, sessionId: string) {
  if (crash === 'result-page') return { open: null, pending: [] }
  if (crash === 'host-result-stored' || crash === 'store-result-recorded')
    return { open: null, pending: [{ sessionId, status: 'completed' }] }
  return { open: { sessionId }, pending: [] }
}

describe.concurrent.each([
  ['the probe game', probeRoad],
  ['C Count', cCountRoad],
])('killing the browser on the road of %s', (_, road) => {
  it.for(CASES)(
    'at %s leaves the session %s at the next start',
    // A whole C Count session and two browser starts, several at once on a busy machine.
    { timeout: 150000 },
    async ([crash, expected], { expect, onTestFinished }) => {
      const profile = createTestProfile()
      onTestFinished(() => profile.remove())
      const sessionId = await playAndKill(await profile.start(), road, crash, expect)

      const { page, errors, left } = await restart(profile, expect)
      expect(left).toMatchObject(expectedLeftBehind(crash, sessionId))
      const rows = (await ledgerRows(page)).filter((row) => row.sessionId === sessionId)
      if (expected === 'interrupted') {
        expect(await hostResultsFor(page, sessionId)).toMatchObject(INTERRUPTED)
        expect(rows).toEqual([])
        expect(await progressCounts(page, sessionId)).toEqual([0, 0])
      } else {
        expect(rows).toMatchObject([{ gameStableId: road.gameId, outcome: 'Completed' }])
        expect(await progressCounts(page, sessionId)).toEqual([1, 1])
      }

      // A second start finds nothing left to replay and changes nothing.
      await page.reload()
      await appShown(page)
      await expect.poll(() => hostSessions(page)).toMatchObject({ open: null, pending: [] })
      expect((await ledgerRows(page)).filter((row) => row.sessionId === sessionId)).toHaveLength(rows.length)
      expect(errors).toEqual([])
    },
  )
})
