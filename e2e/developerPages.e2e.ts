import { afterEach, beforeEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser({ width: 1280, height: 900 })
})
afterEach(async () => {
  await browser.close()
})

it('draws the kit gallery in the normal and glasses looks', async () => {
  const { page, errors } = browser
  await page.goto(testBuildOrigin() + '/dev/kit-gallery')
  const gallery = page.getByTestId('kit-gallery')
  await expect.poll(() => gallery.getAttribute('data-status'), { timeout: 30000 }).toBe('ready')
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/kit-gallery.png', fullPage: true })
  expect(errors).toEqual([])
})

it('shows the frame timing page with a measured refresh', async () => {
  const { page } = browser
  await page.goto(testBuildOrigin() + '/dev/frame-timing')
  await expect.poll(() => page.locator('body').textContent(), { timeout: 15000 }).toMatch(/Hz/)
})

it('shows the leaderboard page in each phase from sample boards', async () => {
  const { page, errors } = browser
  await page.setViewportSize({ width: 1280, height: 1400 })
  await page.goto(testBuildOrigin() + '/dev/leaderboard')
  await page.getByTestId('leaderboard-gallery').waitFor()
  const sample = (name: string) => page.getByTestId(`leaderboard-sample-${name}`)
  await sample('ready').getByTestId('leaderboard-notice').waitFor()
  expect(await sample('loading').getByTestId('leaderboard-loading').count()).toBe(1)
  expect(await sample('ready').getByTestId('leaderboard-rank-line').textContent()).toContain('#7')
  expect(await sample('score-pending').getByTestId('leaderboard-note').textContent()).toContain(
    'still being added',
  )
  expect(await sample('day-ended').getByTestId('leaderboard-countdown').count()).toBe(0)
  expect(await sample('empty').getByTestId('leaderboard-empty').count()).toBe(1)
  expect(await sample('guest-first').getByTestId('leaderboard-row-1').getAttribute('aria-label')).toMatch(
    /^Rank 1, You,/,
  )
  expect(await sample('guest-unranked').locator('[data-you]').count()).toBe(0)
  // The notice is shown once per account in this browser.
  expect(await page.getByTestId('leaderboard-notice').count()).toBe(1)
  mkdirSync('test-results', { recursive: true })
  for (const name of [
    'loading',
    'ready',
    'score-pending',
    'day-ended',
    'empty',
    'guest-first',
    'guest-unranked',
  ]) {
    await sample(name).screenshot({ path: `test-results/leaderboard-${name}.png` })
  }
  await page.screenshot({ path: 'test-results/leaderboard-gallery.png', fullPage: true })
  await page.reload()
  await page.getByTestId('leaderboard-gallery').waitFor()
  await sample('ready').getByTestId('leaderboard-countdown').waitFor()
  expect(await page.getByTestId('leaderboard-notice').count()).toBe(0)
  expect(errors).toEqual([])
})

it('draws the aquarium look in the standard and red-blue palettes', async () => {
  const { page, errors } = browser
  await page.goto(testBuildOrigin() + '/dev/aquarium')
  const gallery = page.getByTestId('aquarium-gallery')
  await expect.poll(() => gallery.getAttribute('data-status'), { timeout: 30000 }).toBe('ready')
  for (const look of ['standard', 'glasses']) {
    const tank = page.getByTestId(`aquarium-${look}`)
    expect(await tank.locator('[data-fish]').count()).toBe(6)
    // Marks are shown by the glow: no mark rings; shadows only without glasses.
    expect(await tank.locator('[data-sprite^="ring-"]').count()).toBe(0)
    expect(await tank.locator('[data-sprite^="shadow-"]').count()).toBe(look === 'standard' ? 6 : 0)
    expect(await tank.locator('[data-pick-badge]').count()).toBe(2)
  }
  // The pictures are painted: the tank's water is not the page's white.
  const water = await page.getByTestId('aquarium-standard').evaluate((tank) => {
    const canvas = tank.querySelector('canvas')!
    const [r, g, b] = canvas.getContext('2d')!.getImageData(canvas.width / 2, 2, 1, 1).data
    return [r, g, b]
  })
  expect(water).toEqual([0xd9, 0xf4, 0xe8])
  mkdirSync('test-results', { recursive: true })
  // Gives the frames a moment to settle for the screenshot, which only documents the look.
  await page.waitForTimeout(3000)
  await page.getByTestId('aquarium-standard').screenshot({ path: 'test-results/aquarium-standard.png' })
  await page.getByTestId('aquarium-glasses').screenshot({ path: 'test-results/aquarium-glasses.png' })
  expect(errors).toEqual([])
})
