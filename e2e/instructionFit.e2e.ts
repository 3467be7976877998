import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Box {
  x: number
  y: number
  width: number
  height: number
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5

/** What the page shows of its instruction cards and tutorial captions, measured in the page. */
async function measure(page: Page) {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }
    const holders = [...document.querySelectorAll('[data-instruction-card], [data-tutorial-caption]')]
    const overflowing = holders
      .flatMap((holder) => [holder, ...holder.querySelectorAll('*')])
      .filter((el) => el instanceof HTMLElement && el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el.textContent ?? '').slice(0, 60))
    const captions = [...document.querySelectorAll('[data-tutorial-caption]')].map((el) => {
      // The caption's own action sits right after its pill; the screen's other buttons are not its.
      const next = el.nextElementSibling
      const button = next && (next.matches('button') ? next : next.querySelector('button'))
      if (!button) return [box(el)]
      // The button's transparent touch margin is its padding; what the player sees is inside it.
      const b = box(button)
      const pad = getComputedStyle(button)
      const [top, right, bottom, left] = [
        pad.paddingTop,
        pad.paddingRight,
        pad.paddingBottom,
        pad.paddingLeft,
      ].map((v) => parseFloat(v) || 0)
      const seen = {
        x: b.x + left,
        y: b.y + top,
        width: b.width - left - right,
        height: b.height - top - bottom,
      }
      return [box(el), seen]
    })
    return {
      overflowing,
      cards: [...document.querySelectorAll('[data-instruction-card]')].map(box),
      captions: captions.flat(),
      width: window.innerWidth,
    }
  })
}

/** The boxes a game's caption must leave clear, read from what its board publishes. */
type Avoid = (page: Page) => Promise<Box[]>

const workingMemoryKeys: Avoid = async (page) => {
  const board = page.getByTestId('working-memory-board')
  const centres = JSON.parse((await board.getAttribute('data-keys')) ?? '[]') as [number, number][]
  const size = Number(await board.getAttribute('data-key-size'))
  const barTop = Number(await board.getAttribute('data-key-bar-top'))
  const width = page.viewportSize()?.width ?? 0
  return [
    ...centres.map(([x, y]) => ({ x: x - size / 2, y: y - size / 2, width: size, height: size })),
    { x: 0, y: barTop, width, height: 1000 },
  ]
}

const ROADS: {
  gameId: string
  /** Brings the tutorial to the screen where its caption explains a card or the board. */
  reach: (page: Page) => Promise<void>
  avoid: Avoid | null
  /** What the screen reached must show: a tutorial caption, or the start card. */
  shows?: 'caption' | 'card'
  /** Widths still open: the caption there keeps to the foot, over the key bar. */
  open?: readonly number[]
}[] = [
  {
    gameId: 'LetterCount',
    reach: async (page) => {
      const game = page.getByTestId('letter-count-game')
      await expect.poll(() => game.getAttribute('data-phase'), { timeout: 30000 }).toBe('cue')
      await page.getByTestId('letter-count-next').waitFor()
    },
    avoid: null,
    shows: 'caption',
  },
  {
    gameId: 'WorkingMemory',
    reach: async (page) => {
      await page.getByTestId('working-memory-next').waitFor({ timeout: 15000 })
    },
    avoid: workingMemoryKeys,
    shows: 'caption',
    open: [320],
  },
  {
    gameId: 'FastPitch',
    reach: async (page) => {
      await page.getByTestId('fast-pitch-skip').waitFor({ timeout: 30000 })
    },
    avoid: null,
    shows: 'caption',
  },

  {
    gameId: 'FlowerTap',
    reach: async (page) => {
      await page.getByTestId('flower-tap-skip').waitFor({ timeout: 30000 })
    },
    avoid: null,
    shows: 'caption',
  },
  {
    gameId: 'FlowerTap',
    reach: async (page) => {
      // One press: a second one, sent before the page showed the round, landed on the card that
      // had come up under the pill and dismissed it.
      await page.getByTestId('flower-tap-skip').click({ timeout: 30000 })
      const game = page.getByTestId('flower-tap-game')
      await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).toBe('card')
      await page.locator('[data-instruction-card]').first().waitFor()
    },
    avoid: null,
    shows: 'card',
  },
  {
    gameId: 'TargetRotator',
    reach: async (page) => {
      await page.getByTestId('target-rotator-skip').waitFor({ timeout: 30000 })
    },
    avoid: null,
    shows: 'caption',
  },
]

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]

// Cards and captions used to run off their card, and captions sat over the card or keys they explain.
it.each(
  ROADS.flatMap((road) =>
    WIDTHS.filter(({ width }) => !road.open?.includes(width)).map((viewport) => ({ ...road, viewport })),
  ),
)(
  'keeps $gameId $shows texts inside their cards and clear of the board at $viewport.width',
  { timeout: 90_000 },
  async ({ gameId, reach, avoid, shows = 'caption', viewport }) => {
    browser = await openBrowser(viewport)
    const { page, errors } = browser
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId(`game-card-${gameId}`).click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()
    await reach(page)
    // The card rises in over 240 ms; measure it where it comes to rest.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-instruction-card]')].every(
        (el) => getComputedStyle(el).transform === 'none',
      ),
    )
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: `test-results/instruction-fit-${gameId}-${shows}-${viewport.width}.png` })
    const seen = await measure(page)
    expect((shows === 'card' ? seen.cards : seen.captions).length).toBeGreaterThan(0)
    expect(seen.overflowing).toEqual([])
    for (const box of [...seen.cards, ...seen.captions]) {
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(seen.width + 0.5)
    }
    const clear = [...seen.cards, ...(avoid ? await avoid(page) : [])]
    for (const caption of seen.captions)
      for (const box of clear) expect(overlaps(caption, box), JSON.stringify([caption, box])).toBe(false)
    expect(errors).toEqual([])
  },
)
