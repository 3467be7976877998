import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { makeUser, signInAtLoginPage, untilEnrolled, watchFailures } from './support/accountSupport'
import { ledgerRows, readStored, readStoredText, writeStoredText } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { playCCountToResult, startCCountFromLibrary } from './support/cCountSupport'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
}, 120_000)

const NOTICE = 'Some saved data could not be read. A copy was kept.'
const SUBMIT_OPERATION = 'vision_training_submit_result_v1'

/** An init script: keeps the text of every toast the shell shows in this page's life. */
function watchToasts(): void {
  const seen: string[] = []
  const counted = new WeakSet<Element>()
  ;(window as unknown as { __toasts: string[] }).__toasts = seen
  // One batch of changes can name a toast twice (its own node and a node around it); each toast
  // element counts once.
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('[data-testid="shell-toast"]')) {
      if (counted.has(toast)) continue
      counted.add(toast)
      seen.push(toast.textContent?.replace(/^\W+/u, '') ?? '')
    }
  }).observe(document, { childList: true, subtree: true })
}

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

function ledgerRow(index: number, now: number): Record<string, unknown> {
  return {
    sessionId: index.toString(16).padStart(32, 'a'),
    gameStableId: 'CCount',
    gameTitle: 'C Count',
    outcome: 'Completed',
    endedUnixTimeMilliseconds: now - (index + 1) * 3_600_000,
    durationMilliseconds: 60_000,
    correctCount: 8,
    incorrectCount: 2,
    legacyPoints: 0,
    launchOrigin: 'Library',
    todayPlanId: '',
    todaySlotId: '',
    reactionTimeMilliseconds: null,
  }
}

it('keeps a damaged ledger aside, tells the player once, and keeps every row that reads', async () => {
  browser = await openBrowser()
  const { page, context, errors } = browser
  await context.addInitScript(watchToasts)
  await context.addInitScript(() => {
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  await onboard(page, 'Brain', testBuildOrigin())

  // Four played C Count sessions, one of them damaged: its correct count is no number.
  const now = Date.now()
  const rows = [0, 1, 2, 3].map((index) => ledgerRow(index, now))
  rows[2] = { ...rows[2], correctCount: 'many' }
  const damaged = JSON.stringify(rows)
  await writeStoredText(page, 'session-ledger', damaged)
  await page.reload()
  await page.getByTestId('today-screen').waitFor()
  await expect.poll(() => toasts(page)).toEqual([NOTICE])
  expect(await readStoredText(page, 'session-ledger-unreadable')).toBe(damaged)
  // The notice goes by itself; any toast seen after this is one shown again.
  await expect.poll(() => page.getByTestId('shell-toast').count(), { timeout: 10_000 }).toBe(0)

  // A game played now is recorded beside the rows that read; the damaged one stays only in the copy.
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FlowerTap').click()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('probe-game').waitFor({ timeout: 30000 })
  await expect.poll(() => page.getByTestId('probe-frames').textContent()).not.toBe('0')
  await page.getByTestId('probe-complete').click()
  await page.getByTestId('result-screen').waitFor({ timeout: 15000 })
  const kept = (await ledgerRows(page)).map((row) => row.sessionId)
  expect(kept).toHaveLength(4)
  for (const index of [0, 1, 3]) expect(kept).toContain(rows[index].sessionId)
  expect(kept).not.toContain(rows[2].sessionId)
  await page.getByTestId('result-main-menu').click()

  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-check-progress').click()
  await page.getByTestId('game-progress-CCount').waitFor()
  expect(await page.getByTestId('game-progress-CCount').getAttribute('aria-label')).toMatch(
    /^C Count: .*played 3 times/,
  )
  expect(await toasts(page)).toEqual([NOTICE])

  // Once told, the player is not told again on the next start.
  await page.reload()
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-check-progress').click()
  await page.getByTestId('game-progress-CCount').waitFor()
  expect(await toasts(page)).toEqual([])
  expect(await readStoredText(page, 'session-ledger-unreadable')).toBe(damaged)
  expect(errors).toEqual([])
}, 120_000)

// A game opened while the notice still showed used to bring it back each time the tabs returned.
it('tells of a damaged document once when a game opens while the notice shows', async () => {
  browser = await openBrowser()
  const { page, context, errors } = browser
  await context.addInitScript(watchToasts)
  await context.addInitScript(() => {
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  await onboard(page, 'Brain', testBuildOrigin())
  const now = Date.now()
  const rows = [0, 1].map((index) => ledgerRow(index, now))
  rows[1] = { ...rows[1], correctCount: 'many' }
  await writeStoredText(page, 'session-ledger', JSON.stringify(rows))
  await page.reload()
  await expect.poll(() => toasts(page)).toEqual([NOTICE])
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FlowerTap').click()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('probe-game').waitFor({ timeout: 30000 })
  await page.getByTestId('probe-complete').click()
  await page.getByTestId('result-screen').waitFor({ timeout: 15000 })
  await page.getByTestId('result-main-menu').click()
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-check-progress').click()
  await page.getByTestId('game-progress-CCount').waitFor()
  expect(await toasts(page)).toEqual([NOTICE])
  expect(errors).toEqual([])
}, 120_000)

interface QueueEntry {
  sourceSessionId: string
  state: string
  serverResultId: string | null
}

const queueEntries = async (page: Page): Promise<QueueEntry[]> =>
  ((await readStored(page, 'upload-queue')) as { entries: QueueEntry[] } | null)?.entries ?? []

it('sends a waiting result once after its queue document was damaged and the page reloaded', async () => {
  const user = await makeUser('queue')
  browser = await openBrowser()
  const { page } = browser
  const failures = watchFailures(browser)
  const submitted: number[] = []
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(`/${SUBMIT_OPERATION}`)) submitted.push(response.status())
  })
  const session = await signInAtLoginPage(page, user, 'Brain')
  await untilEnrolled(page, session.userId)

  // The upload is held back for this page alone (a fault at the stand-in would hold every test's):
  // each submit is answered as an unavailable service would answer it, so the result waits.
  const held = `**/api/vision-training/v1/${SUBMIT_OPERATION}`
  await page.route(held, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': new URL(page.url()).origin },
      body: JSON.stringify({ error: { code: 'unavailable' } }),
    }),
  )
  await startCCountFromLibrary(page)
  await playCCountToResult(page)
  await expect.poll(() => submitted.length, { timeout: 60_000 }).toBeGreaterThan(0)
  await page.unroute(held)
  const [{ sessionId }] = await ledgerRows(page)
  expect(await queueEntries(page)).toMatchObject([{ sourceSessionId: sessionId, state: 'pending' }])

  const queueText = (await readStoredText(page, 'upload-queue')) ?? ''
  const damaged = queueText.slice(0, Math.floor(queueText.length / 2))
  await writeStoredText(page, 'upload-queue', damaged)
  await page.reload()
  await page.getByTestId('today-screen').waitFor()

  await expect
    .poll(async () => (await queueEntries(page)).map((entry) => [entry.sourceSessionId, entry.state]), {
      timeout: 90_000,
    })
    .toEqual([[sessionId, 'accepted']])
  expect(await readStoredText(page, 'upload-queue-unreadable')).toBe(damaged)
  // Held, then sent once after the reload: the stand-in took the result one time.
  expect(submitted.filter((status) => status === 200)).toHaveLength(1)
  expect(submitted.filter((status) => status !== 503 && status !== 200)).toEqual([])
  expect(failures.unexpected([`POST /api/vision-training/v1/${SUBMIT_OPERATION} 503`])).toEqual([])
}, 240_000)
