import { afterEach, expect, it } from 'vitest'
import { readStored, readStoredText, writeStoredText } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A rotation document the parser refuses: its decks must be an object.
const DAMAGED = '{"version":2,"modes":{"Brain":{"decks":[],"plan":null}}}'

it('gives the player a workout on Try again after the rotation document was damaged', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', testBuildOrigin())
  const items = page.getByTestId('today-items').locator('[data-testid^="today-item-"]')
  await expect.poll(() => items.count()).toBe(4)

  await writeStoredText(page, 'today-rotation-v2', DAMAGED)
  await page.reload()
  const retry = page.getByTestId('today-retry')
  await retry.waitFor()
  expect(await page.getByTestId('today-screen').textContent()).toContain(
    "Today's saved workout couldn't be read.",
  )
  expect(await items.count()).toBe(0)
  expect(await readStoredText(page, 'today-rotation-v2-unreadable')).toBe(DAMAGED)

  await retry.click()
  await expect.poll(() => items.count()).toBe(4)
  expect(await retry.count()).toBe(0)
  expect(await readStored(page, 'today-rotation-v2')).toMatchObject({
    version: 2,
    modes: { Brain: { plan: { mode: 'Brain' } } },
  })
  expect(await readStoredText(page, 'today-rotation-v2-unreadable')).toBe(DAMAGED)
  expect(errors).toEqual([])
})
