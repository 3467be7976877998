import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hostSessions, ledgerRows, readStored } from './appDocuments'
import { openBrowser, type TestBrowser } from './browser'
import { testBuildOrigin } from './sites'
import type { RoadPoint } from '../src/webhost/roadPauses'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Control {
  at?: RoadPoint
  pausedAt?: RoadPoint
  release?: () => void
}

const pausedAt = (page: Page) =>
  page.evaluate(() => (globalThis as { __roadPause?: Control }).__roadPause?.pausedAt ?? null)

/** Lets a stopped page go on, to stop again at the next step named, if any. */
const releaseTo = (page: Page, next: RoadPoint | null) =>
  page.evaluate((at) => {
    const control = (globalThis as { __roadPause?: Control }).__roadPause
    if (control) control.at = at ?? undefined
    control?.release?.()
  }, next)

async function launchFlowerTap(page: Page): Promise<string> {
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FlowerTap').click()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('probe-game').waitFor({ timeout: 30000 })
  await expect.poll(() => page.getByTestId('probe-frames').textContent()).not.toBe('0')
  return (await hostSessions(page))?.open?.sessionId ?? ''
}

// The probe game stands in for FlowerTap in the test build, which is asked to play it for every game.
it.each([
  ['both tabs were open before either game started', false],
  ['the second tab opened while the first played', true],
])('records the games two tabs of one profile finish together, each once, when %s', async (_, lateSecond) => {
  browser = await openBrowser()
  const { context, errors } = browser
  await context.addInitScript(() => {
    ;(globalThis as { __roadPause?: Control }).__roadPause = { at: 'host-result-reported' }
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  const first = browser.page
  await onboard(first, 'Brain', testBuildOrigin())
  const openSecond = async () => {
    const page = await context.newPage()
    await page.goto(testBuildOrigin())
    await page.getByTestId('today-screen').waitFor()
    return page
  }
  const sessions: string[] = []
  let second: Page
  if (lateSecond) {
    sessions.push(await launchFlowerTap(first))
    second = await openSecond()
    sessions.push(await launchFlowerTap(second))
  } else {
    second = await openSecond()
    sessions.push(await launchFlowerTap(first), await launchFlowerTap(second))
  }
  const tabs = [first, second]
  expect(new Set(sessions).size).toBe(2)

  // Both games end, and both hosts store their results at the same moment.
  await Promise.all(tabs.map((tab) => tab.getByTestId('probe-complete').click()))
  for (const tab of tabs) await expect.poll(() => pausedAt(tab)).toBe('host-result-reported')
  await Promise.all(tabs.map((tab) => releaseTo(tab, 'host-result-stored')))
  for (const tab of tabs) await expect.poll(() => pausedAt(tab)).toBe('host-result-stored')
  // Should a tab die now, its result must still be there for the next start.
  const stored = await hostSessions(first)
  expect(stored?.pending.map((result) => result.sessionId).sort()).toEqual([...sessions].sort())

  await Promise.all(tabs.map((tab) => releaseTo(tab, null)))
  for (const tab of tabs) await tab.getByTestId('result-screen').waitFor({ timeout: 15000 })
  await expect.poll(() => hostSessions(first)).toMatchObject({ pending: [] })

  const rows = await ledgerRows(first)
  for (const sessionId of sessions) expect(rows.filter((row) => row.sessionId === sessionId)).toHaveLength(1)
  const progress = (await readStored(first, 'adaptive-progress')) as { appliedSessionIds: string[] }
  expect([...progress.appliedSessionIds].sort()).toEqual([...sessions].sort())
  for (const tab of tabs) {
    expect(await tab.getByTestId('launch-failure-sheet').count()).toBe(0)
    expect(await tab.getByText(/couldn't be saved|already saved/i).count()).toBe(0)
  }
  expect(errors).toEqual([])
})
