import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

function documentCall(page: Page, name: string, value?: unknown): Promise<unknown> {
  return page.evaluate(
    ([key, json]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('universal-host', 1)
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const mode = json === null ? 'readonly' : 'readwrite'
          const store = open.result.transaction('documents', mode).objectStore('documents')
          const request = json === null ? store.get(key) : store.put(json, key)
          request.onsuccess = () => {
            open.result.close()
            const result: unknown = request.result
            resolve(json === null && typeof result === 'string' ? JSON.parse(result) : null)
          }
          request.onerror = () => reject(request.error)
        }
      }),
    [`${name}.json`, value === undefined ? null : JSON.stringify(value)] as const,
  )
}

/** A ledger row of a range session that confirmed a convergence demand of the given separation at 326 dpi. */
function rangeSession(
  sessionId: string,
  gameStableId: string,
  gameTitle: string,
  pixels: number,
  ended: number,
) {
  return {
    sessionId,
    gameStableId,
    gameTitle,
    outcome: 'Completed',
    endedUnixTimeMilliseconds: ended,
    durationMilliseconds: 90_000,
    correctCount: 14,
    incorrectCount: 4,
    legacyPoints: 0,
    launchOrigin: 'Library',
    todayPlanId: '',
    todaySlotId: '',
    reactionTimeMilliseconds: null,
    visualProtocol: 2,
    deviceFormFactor: 5,
    vergence: {
      schemaVersion: 1,
      family: 'FrontOrBack',
      mode: gameStableId === 'FrontOrBack' ? 'Hybrid' : 'Convergence',
      convergence: {
        canvasDemand: pixels / 2,
        totalSeparationPixels: pixels,
        screenDpi: 326,
        recipeId: 'front-or-back-range-v1',
        recipeVersion: 2,
      },
      ...(gameStableId === 'FrontOrBack' ? { divergence: null } : {}),
    },
    contentVersion: 1,
  }
}

it('reconciles a stored ledger into the vergence bests at start-up and shows them on the result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', testBuildOrigin())
  await page.getByTestId('tab-layout').waitFor()
  expect(await documentCall(page, 'vergence-bests')).toBeNull()

  // At 326 dpi seen from 33 cm: 212 px apart is 5 prism dioptres, 127 px is 3.
  const now = Date.now()
  const convergenceSession = rangeSession(
    'b'.repeat(32),
    'FrontOrBackConvergence',
    'Front or Back - Convergence',
    127,
    now - 60_000,
  )
  await documentCall(page, 'session-ledger', [
    convergenceSession,
    rangeSession('a'.repeat(32), 'FrontOrBack', 'Front or Back', 212, now - 3_600_000),
  ])
  await page.reload()
  await page.getByTestId('tab-layout').waitFor()
  await expect
    .poll(() => documentCall(page, 'vergence-bests'), { timeout: 15000 })
    .toMatchObject({
      schemaVersion: 1,
      bests: {
        'FrontOrBack|convergence': {
          sessionId: 'a'.repeat(32),
          totalSeparationPixels: 212,
          gameStableId: 'FrontOrBack',
        },
      },
    })

  // The Profile tab lists no past sessions; the test build opens one's result through its hook.
  await page.getByTestId('tab-Profile').click()
  await page.waitForFunction(() => '__openSessionFromProfile' in window)
  await page.evaluate((session) => {
    ;(window as unknown as { __openSessionFromProfile: (row: unknown) => void }).__openSessionFromProfile(
      session,
    )
  }, convergenceSession)
  await page.getByTestId('result-screen').waitFor()
  const card = page.getByTestId('vergence-card')
  // The banner's summary names this session's own figure.
  await expect
    .poll(() => page.getByTestId('celebration-banner').textContent())
    .toContain('Convergence ~3 \u0394')
  const convergence = card.getByTestId('vergence-direction-convergence')
  expect(await convergence.textContent()).toContain('Best ~5 \u0394')
  expect(await convergence.getAttribute('aria-label')).toBe(
    'Convergence: about 3 prism diopters. Best about 5 prism diopters',
  )
  expect(await card.textContent()).toContain('Estimated for a viewing distance of 33 cm.')
  expect(await card.getByTestId('vergence-direction-divergence').count()).toBe(0)
  mkdirSync('test-results', { recursive: true })
  await card.screenshot({ path: 'test-results/vergence-result-card.png' })
  expect(errors).toEqual([])
})
