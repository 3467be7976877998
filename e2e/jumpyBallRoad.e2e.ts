import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A short wait: the game leaves the page when it ends, and a plain read would wait for it.
const phaseOf = (game: Locator) => game.getAttribute('data-phase', { timeout: 500 }).catch(() => 'gone')

/**
 * From the library into a game of Jumpy Ball, its rotate prompt showing. Answers one drag that
 * turns the tower a step one way: turned steadily so, the ball drops through gaps and, sooner or
 * later, lands on a hazard.
 */
async function openJumpyBall(page: TestBrowser['page']) {
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-JumpyBall').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('jumpy-ball-game').waitFor({ timeout: 30000 })
  await page.getByTestId('jumpy-rotate-prompt').waitFor({ timeout: 30000 })
  const box = await page.getByTestId('jumpy-ball-surface').boundingBox()
  if (!box) throw new Error('The drag surface has no box.')
  const y = box.y + box.height * 0.6
  const from = box.x + box.width / 2
  return async () => {
    await page.mouse.move(from, y)
    await page.mouse.down()
    await page.mouse.move(from - 60, y, { steps: 4 })
    await page.mouse.up()
  }
}

it(
  'plays Jumpy Ball from the library: mouse drags turn the tower until the ball dies',
  { timeout: 240000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    const turn = await openJumpyBall(page)
    const game = page.getByTestId('jumpy-ball-game')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/jumpy-ball-prompt.png' })

    const result = page.getByTestId('result-screen')
    let drags = 0
    let looks = 0
    // Until the result page: a read that times out on a busy machine is not the game's end.
    while (!(await result.isVisible())) {
      if ((await phaseOf(game)) === 'playing') {
        await turn()
        if (drags === 0) {
          await expect.poll(() => page.getByTestId('jumpy-rotate-prompt').count()).toBe(0)
          await page.screenshot({ path: 'test-results/jumpy-ball-playing.png' })
        }
        drags++
      }
      // Spaces the inputs as a player would, so the game takes each one as its own.
      await page.waitForTimeout(150)
      looks++
      expect(looks).toBeLessThan(1500)
    }
    expect(drags).toBeGreaterThan(0)

    // One ledger row of the game, its record stored completed under its own digest.
    await recordedSession(page, 'JumpyBall')
    expect(errors).toEqual([])
  },
)

// Where the first score popup is now: its rise (the vertical offset its layer is moved by, more
// negative as it rises) and its fade, as the page shows them; null while none shows. Under the
// pause screen the game's layer is not shown, and only the fade reads.
const popupNow = (page: TestBrowser['page']) =>
  page.evaluate(() => {
    const popup = globalThis.document.querySelector('[data-testid="jumpy-score-popup"]')
    if (!popup) return null
    const style = globalThis.getComputedStyle(popup)
    return { y: new DOMMatrix(style.transform).f, opacity: Number(style.opacity) }
  })

it(
  'moves its score popups on the game clock: they rise and fade, and hold still while the game is paused',
  { timeout: 240000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    const turn = await openJumpyBall(page)
    const game = page.getByTestId('jumpy-ball-game')
    // Until the first drag the rotate prompt sways on its own layer, as the arrows over it do in
    // the picture.
    const swayNow = () =>
      page.evaluate(() => {
        const prompt = globalThis.document.querySelector('[data-testid="jumpy-rotate-prompt"]')
        return prompt ? new DOMMatrix(globalThis.getComputedStyle(prompt).transform).e : null
      })
    const swayed = await swayNow()
    expect(swayed).not.toBeNull()
    await expect.poll(swayNow).not.toBe(swayed)
    const popups = page.getByTestId('jumpy-score-popup')
    // Turns until the ball drops through a ring and its "+10" shows.
    for (let drags = 0; (await popups.count()) === 0; drags++) {
      expect(drags).toBeLessThan(200)
      expect(await phaseOf(game)).toBe('playing')
      await turn()
      await page.waitForTimeout(150)
    }
    await page.keyboard.press('Escape')
    await page.getByTestId('pause-resume').waitFor()
    // Paused, a popup keeps its place in its second: its animation is held at its age, where one
    // left running would have faded out meanwhile.
    const held = await popupNow(page)
    expect(held?.opacity).toBeGreaterThan(0)
    await page.waitForTimeout(1200)
    expect((await popupNow(page))?.opacity).toBe(held!.opacity)
    // Resumed, it rises on from there and fades out with the rest of its second.
    await page.getByTestId('pause-resume').click()
    let shown = 0
    await expect.poll(async () => (shown = (await popupNow(page))?.y ?? 0)).toBeLessThan(0)
    await expect.poll(async () => (await popupNow(page))?.y ?? -Infinity).toBeLessThan(shown)
    await expect.poll(() => popups.count(), { timeout: 10000 }).toBe(0)
    expect(errors).toEqual([])
  },
)
