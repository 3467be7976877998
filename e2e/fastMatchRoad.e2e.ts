/*
 * Plays one game in the browser from the library to its result screen, then checks what was
 * stored. The test steers by attributes on the game element, which give the mode, the ring and the
 * display's density. It gets through the tutorial by trying one answer and then the other, and in
 * the round it alternates answers without judging them. The ledger row found at the end supplies
 * the session id looked for in the stored progress.
 */
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { captureHostWrites, readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/**
 * The JSON in `data-ring`; `size` is in the points that `data-points-per-mm` counts.
 */
interface ShownRing {
  trialIndex: number
  size: number
  sizeMillimetres: number
}

it('plays Zeriv Ivida from the library through its tutorial and a minute of answers to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FastMatch').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('fast-match-game')
  await game.waitFor({ timeout: 30000 })
  expect(await game.getAttribute('data-mode')).toBe('tutorial')

  // The tutorial's rings are 22 mm across at the display's density, whatever the screen.
  const match = page.getByTestId('fast-match-match')
  const noMatch = page.getByTestId('fast-match-noMatch')
  await match.waitFor({ timeout: 15000 })
  // Without the attribute the ring is an empty object, and the size check below fails on
  // undefined.
  const ring = JSON.parse((await game.getAttribute('data-ring')) ?? '{}') as ShownRing
  const perMillimetre = Number(await game.getAttribute('data-points-per-mm'))
  expect(ring.sizeMillimetres).toBe(22)
  // One decimal place allows less than 0.05 mm of difference: at 6 points per millimetre, 132
  // points give exactly 22.
  expect(ring.size / perMillimetre).toBeCloseTo(22, 1)
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/fast-match-tutorial.png' })

  // Match first: if that is wrong the same trial comes again, and No match is right.
  await match.click()
  // isVisible looks once and does not wait; if neither condition holds, the poll below decides
  // whether the tutorial ended.
  if ((await game.getAttribute('data-mode')) === 'tutorial') {
    const said = page.getByText('Wrong', { exact: true })
    if (await said.isVisible().catch(() => false)) {
      await noMatch.waitFor({ timeout: 15000 })
      await noMatch.click()
    }
  }
  await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

  // This button may not appear: after ten seconds the failed click is dropped and the round goes
  // on.
  await page
    .getByRole('button', { name: /^Keep your eyes on the dot/ })
    .click({ timeout: 10000 })
    .catch(() => undefined)

  const result = page.getByTestId('result-screen')
  let answered = 0
  const started = Date.now()
  while (!(await result.isVisible())) {
    if (await match.isVisible().catch(() => false)) {
      if (answered === 0) await page.screenshot({ path: 'test-results/fast-match-answer.png' })
      // The button can go between the look and the click, so the click gives up after half a
      // second. `answered` counts tries, failed ones included, and its parity picks the next
      // button.
      await (answered % 2 === 0 ? match : noMatch).click({ timeout: 500 }).catch(() => undefined)
      answered++
    }
    // The poll's pace: the loop reads the game's attributes again a moment later.
    await page.waitForTimeout(40)
    // Ends a stuck round at 110 seconds, well inside the test's own limit of 160.
    expect(Date.now() - started).toBeLessThan(110000)
  }
  expect(answered).toBeGreaterThan(5)

  // One ledger row of the game, its record stored completed under its own digest.
  const { row: session, stored } = await recordedSession(page, 'FastMatch')
  // Searching the document's text finds the id wherever it is nested.
  expect(JSON.stringify(await readStored(page, 'adaptive-progress'))).toContain(session.sessionId)

  // A missing record or trial list becomes an empty list, which fails the count below.
  const trials =
    (JSON.parse(stored?.resultJson ?? '{}') as { trials?: { metrics: unknown[] }[] }).trials ?? []
  expect(trials.length).toBeGreaterThan(5)
  expect(errors).toEqual([])
}, 160000)
