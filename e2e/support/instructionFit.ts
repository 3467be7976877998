/**
 * The instruction-fit table over the game registry: every game of the library, at a small phone's,
 * a phone's and a desktop's width, shows its tutorial caption and its start card with every text
 * inside its box and on screen, and no caption over the card or the keys it explains. Screenshots
 * of every screen measured go to test-results/. The table is dealt over a few spec files so that
 * they run in parallel; `-t "'GameId'"` runs one game's rows.
 */
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './browser'
import { testBuildOrigin } from './sites'
import { libraryGames } from './gameRegistry'
import { launchFromLibrary } from './launch'
import { fixSeed } from './fixedSeed'
import { calibrate, onboard } from './onboarding'
import { publishedTargets } from './publishedTargets'
import { tutorialSeed } from '../../src/random/seededRandom'
import { generateNumberFlashNumber } from '../../src/games/NumberFlash/numberFlashSession'

export const INSTRUCTION_FIT_SHARDS = 4

export interface Box {
  x: number
  y: number
  width: number
  height: number
  /** What the box is, where a finding should name it. */
  what?: string
}

export const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5

interface Measured {
  overflowing: string[]
  cards: Box[]
  captions: Box[]
  width: number
  height: number
}

declare global {
  interface Window {
    __measureInstructions?: () => Measured
    __firstCardAtRest?: Measured | null
  }
}

/**
 * In the page, before it loads: what it shows of its instruction cards and tutorial captions,
 * measured there, and a watch that measures the first start card to come to rest, since a card
 * that counts itself down may leave before a busy machine's test comes to read it.
 */
function installInstructionWatch(): void {
  const measure = (): Measured => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }
    const holders = [...document.querySelectorAll('[data-instruction-card], [data-tutorial-caption]')]
    const overflowing = holders
      .flatMap((holder) => [holder, ...holder.querySelectorAll('*')])
      .filter((el) => el instanceof HTMLElement && el.scrollWidth > el.clientWidth + 1)
      .map((el) => `${el.tagName} "${(el.textContent ?? '').slice(0, 60)}"`)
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
      height: window.innerHeight,
    }
  }
  window.__measureInstructions = measure
  window.__firstCardAtRest = null
  const look = () => {
    if (window.__firstCardAtRest === null) {
      const cards = [...document.querySelectorAll('[data-instruction-card]')]
      if (cards.length > 0 && cards.every((el) => getComputedStyle(el).transform === 'none'))
        window.__firstCardAtRest = measure()
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

const measureInstructions = (page: Page) => page.evaluate(() => window.__measureInstructions!())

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

/** Circle Spot's tiles, published on its board as [x, y, side] in the board's points once drawn. */
const circleSpotTiles: Avoid = async (page) => {
  const board = page.getByTestId('circle-spot-board')
  await expect.poll(() => board.getAttribute('data-tiles'), { timeout: 15000 }).not.toBeNull()
  const origin = (await board.boundingBox()) ?? { x: 0, y: 0 }
  const tiles = JSON.parse((await board.getAttribute('data-tiles')) ?? '[]') as [number, number, number][]
  return tiles.map(([x, y, side]) => ({ x: origin.x + x, y: origin.y + y, width: side, height: side }))
}

/** Arrow Stack's plate under the front card, published on its game as [centre x, centre y, radius]. */
const arrowStackPlate: Avoid = async (page) => {
  const game = page.getByTestId('arrow-stack-game')
  await expect.poll(() => game.getAttribute('data-plate'), { timeout: 15000 }).not.toBeNull()
  const origin = (await game.boundingBox()) ?? { x: 0, y: 0 }
  const [x, y, radius] = JSON.parse((await game.getAttribute('data-plate')) ?? '[]') as number[]
  return [{ x: origin.x + x - radius, y: origin.y + y - radius, width: 2 * radius, height: 2 * radius }]
}

/** Pebble Jars' jars: their buttons, each over a jar and the room above it where a lifted run goes. */
const pebbleJars: Avoid = async (page) => {
  const jars = page.locator('[data-testid^="pebble-jars-jar-"]')
  await expect.poll(() => jars.count(), { timeout: 15000 }).toBeGreaterThan(0)
  const boxes = await Promise.all((await jars.all()).map((jar) => jar.boundingBox()))
  return boxes.filter((box) => box !== null)
}

/**
 * The boxes a game's screen publishes as `data-keep-clear`: its board, its answer buttons or keys
 * as they are laid out now, "[[x, y, width, height], ...]" in the points of the element that
 * carries it. A screen that publishes none while its caption shows fails the row, not passes it.
 */
const keepClear: Avoid = async (page) => {
  const holders = page.locator('[data-keep-clear]')
  await expect.poll(() => holders.count(), { timeout: 15000 }).toBeGreaterThan(0)
  const boxes = await holders.evaluateAll((elements) =>
    elements.flatMap((el) => {
      const origin = el.getBoundingClientRect()
      const what = `${el.getAttribute('data-testid') ?? el.tagName} data-keep-clear`
      const listed = JSON.parse(el.getAttribute('data-keep-clear') ?? '[]') as number[][]
      return listed.map(([x = 0, y = 0, width = 0, height = 0]) => ({
        what,
        x: origin.x + x,
        y: origin.y + y,
        width,
        height,
      }))
    }),
  )
  expect(boxes.length, 'the boxes its caption must leave clear').toBeGreaterThan(0)
  return boxes
}

/** A red-blue game's pictures, published on its game as "left,top,right,bottom" in points. */
const vergencePictures: Avoid = async (page) => {
  const game = page.getByTestId('vergence-game')
  await expect.poll(() => game.getAttribute('data-picture-box'), { timeout: 15000 }).not.toBeNull()
  const origin = (await game.boundingBox()) ?? { x: 0, y: 0 }
  const [left = 0, top = 0, right = 0, bottom = 0] = ((await game.getAttribute('data-picture-box')) ?? '')
    .split(',')
    .map(Number)
  return [
    { what: 'pictures', x: origin.x + left, y: origin.y + top, width: right - left, height: bottom - top },
  ]
}

/**
 * A game without a reader of its own: the targets its layer publishes for the tests, each as a
 * small box around its point. A point says where a target is, not how big it is, so the box is
 * only a few points square: a caption that covers it hides the target's middle, where the player
 * looks and taps, and a caption passing near a large target's edge is not taken for a finding.
 */
const TARGET_BOX = 8
const publishedTargetBoxes: Avoid = async (page) =>
  (await page.evaluate(publishedTargets)).map(({ what, x, y }) => ({
    what,
    x: x - TARGET_BOX / 2,
    y: y - TARGET_BOX / 2,
    width: TARGET_BOX,
    height: TARGET_BOX,
  }))

type Screen = 'caption' | 'card'

/** Taps the start card away: again until it goes, since it takes a tap only after a moment. */
async function dismissCard(page: Page): Promise<void> {
  const dismiss = page.getByTestId('card-dismiss')
  await expect
    .poll(
      async () => {
        if ((await dismiss.count()) === 0) return true
        await dismiss.click({ timeout: 500 }).catch(() => undefined)
        return false
      },
      { timeout: 15000, interval: 250 },
    )
    .toBe(true)
}

/**
 * On through the tutorial's Next until the game publishes its targets: a game that publishes them
 * only while they are to be tapped is measured at the caption that asks for the tap.
 */
async function reachTargets(page: Page): Promise<void> {
  const next = page.locator('[data-testid$="-next"]:visible').first()
  await expect
    .poll(
      async () => {
        if ((await page.evaluate(publishedTargets)).length > 0) return true
        if ((await next.count()) > 0) await next.click({ timeout: 500 }).catch(() => undefined)
        return false
      },
      { timeout: 30000, interval: 250 },
    )
    .toBe(true)
}

interface Road {
  /** The screens the game shows a new player, in order; none leaves the game out of the table. */
  shows: readonly Screen[]
  /** Brings the tutorial to the screen where its caption explains a card or the board. */
  reach?: (page: Page) => Promise<void>
  avoid?: Avoid
  /** Set up in the page before it loads. */
  init?: (page: Page) => Promise<void>
  /** Plays the tutorial through where it offers no Skip, on to the start card. */
  playTutorial?: (page: Page) => Promise<void>
  /** A screen at a width still open, each with the reason in a comment: shot, not measured. */
  open?: readonly `${Screen} ${number}`[]
}

/** The launch seed Number Flash's row makes the page draw, so its tutorial's digits are known. */
const NUMBER_FLASH_SEED = 12345

/**
 * What differs from a tutorial caption followed, after its Skip, by a start card. A game whose
 * texts are not the kit's captions and cards is left out with the reason.
 */
const ROADS: Record<string, Partial<Road>> = {
  // Its tile waits anywhere in the field, under the card or the caption too, until Next: the caption
  // leaves clear what it explains, the card and the answers.
  LetterCount: {
    reach: async (page) => {
      await page.getByTestId('letter-count-next').waitFor({ timeout: 30000 })
    },
    avoid: keepClear,
  },
  WorkingMemory: {
    reach: async (page) => {
      await page.getByTestId('working-memory-next').waitFor({ timeout: 15000 })
    },
    avoid: workingMemoryKeys,
  },
  CircleSpot: { avoid: circleSpotTiles },
  CCount: { avoid: keepClear },
  ColorMatch: { avoid: keepClear },
  Directionality: { avoid: keepClear },
  FlipForms: { avoid: keepClear },
  GridRecall: { avoid: keepClear },
  NumberTap: { avoid: keepClear },
  SymbolOrder: { avoid: keepClear },
  FastMatch: { avoid: keepClear },
  FastPitch: { avoid: keepClear },
  FrontOrBack: { avoid: vergencePictures },
  FrontOrBackConvergence: { avoid: vergencePictures },
  FrontOrBackDivergence: { avoid: vergencePictures },
  OddOneOut: { avoid: vergencePictures },
  OddOneOutConvergence: { avoid: vergencePictures },
  OddOneOutDivergence: { avoid: vergencePictures },
  // They publish their targets only while the tutorial asks for the tap.
  StarSearch: { reach: reachTargets },
  TargetRotator: { reach: reachTargets },
  UFOBounce: { reach: reachTargets },
  // Their first launch opens on the start card; the tutorial comes after it, or there is none.
  BlockDrop: { shows: ['card'] },
  FishFinder: { shows: ['card'] },
  MotorFusion: { shows: ['card'] },
  MotorFusionConvergence: { shows: ['card'] },
  MotorFusionDivergence: { shows: ['card'] },
  PeripheralPulse: { shows: ['card'] },
  QuickMath: { shows: ['card'] },
  RandomDot: { shows: ['card'] },
  RandomDotConvergence: { shows: ['card'] },
  RandomDotDivergence: { shows: ['card'] },
  Snake: { shows: ['card'] },
  // Their tutorial's captions are their own, not the kit's pill; its Skip leads to the start card.
  MemoryMatch: { shows: ['card'] },
  MemoryGrid: { shows: ['card'] },
  // The road plays its tutorial through rather than skipping it: it types the digits, dealt from a
  // fixed seed.
  NumberFlash: {
    avoid: keepClear,
    init: async (page) => {
      await page.addInitScript(fixSeed, NUMBER_FLASH_SEED)
    },
    playTutorial: async (page) => {
      const game = page.getByTestId('number-flash-game')
      await page.getByTestId('number-flash-next').click({ timeout: 15000 })
      await expect
        .poll(() => game.getAttribute('data-phase', { timeout: 200 }).catch(() => null), { timeout: 15000 })
        .toBe('response')
      const keys = JSON.parse(
        (await page.getByTestId('number-flash-touch').getAttribute('data-keys')) ?? '{}',
      ) as Record<string, [number, number]>
      for (const key of [...generateNumberFlashNumber(tutorialSeed(NUMBER_FLASH_SEED), 0, 3), 'submit'])
        await page.mouse.click(...keys[key])
      await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
    },
  },
  // Their start card opens the tutorial, whose captions follow it; no card comes after the Skip.
  PebbleJars: { shows: ['card', 'caption'], reach: dismissCard, avoid: pebbleJars },
  ArrowStack: { shows: ['card', 'caption'], reach: dismissCard, avoid: arrowStackPlate },
  // These show no kit caption or card: their help and their texts are drawn by the game itself.
  BlockPuzzle: { shows: [] },
  CandyMatch: { shows: [] },
  ColorBlast: { shows: [] },
  Flappy: { shows: [] },
  GuessTheWord: { shows: [] },
  JumpyBall: { shows: [] },
  SlidingPuzzle: { shows: [] },
  Sudoku: { shows: [] },
  Swipe2048: { shows: [] },
}

const road = (gameId: string): Road => ({
  shows: ['caption', 'card'],
  avoid: publishedTargetBoxes,
  ...ROADS[gameId],
})

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]

/** Every (game, window) of the table, in a fixed order. */
export function instructionFitCases() {
  return libraryGames()
    .map((game) => ({ ...game, road: road(game.id) }))
    .filter(({ road }) => road.shows.length > 0)
    .flatMap((game) => WIDTHS.map((viewport) => ({ ...game, viewport })))
}

const shownNow = (page: Page) =>
  page.evaluate(() => {
    const seen = (selector: string) =>
      [...document.querySelectorAll(selector)].some((el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0
      })
    return seen('[data-tutorial-caption]') ? 'caption' : seen('[data-instruction-card]') ? 'card' : null
  })

const CARD = '[data-instruction-card]'

/** Where the road to the start card stands, read in one look so that no step acts on a stale view. */
type CardRoad = 'up' | 'gone' | 'skip' | 'next' | 'wait'

const cardRoad = (page: Page) =>
  page.evaluate((): CardRoad => {
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].some((el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0
      })
    if (shown('[data-instruction-card]')) return 'up'
    if (window.__firstCardAtRest != null) return 'gone'
    return shown('[data-testid$="-skip"]') ? 'skip' : shown('[data-testid$="-next"]') ? 'next' : 'wait'
  })

/**
 * On to the start card: at once when it shows, else through the tutorial's Skip, or its Next until
 * it offers one. True while the card is up; false when it came and went before (the page's watch
 * measured it) or never came.
 */
async function reachCard(page: Page): Promise<boolean> {
  const skip = page.locator('[data-testid$="-skip"]:visible').first()
  const next = page.locator('[data-testid$="-next"]:visible').first()
  for (let step = 0; step < 20; step++) {
    await page.waitForSelector(CARD, { timeout: 1000 }).catch(() => undefined)
    // A card may come up while a slow page keeps the wait from seeing it; a Skip pressed then
    // would skip the tutorial its card opens.
    const road = await cardRoad(page)
    if (road === 'up') return true
    if (road === 'gone') return false
    if (road === 'skip') await skip.click({ timeout: 2000 }).catch(() => undefined)
    else if (road === 'next') await next.click({ timeout: 2000 }).catch(() => undefined)
  }
  return (await cardRoad(page)) === 'up'
}

/** Runs the table's cases of one shard, each in a browser of its own. */
export function describeInstructionFit(shard: number): void {
  let browser: TestBrowser | null = null
  afterEach(async () => {
    await browser?.close()
    browser = null
  })
  const cases = instructionFitCases().filter((_, index) => index % INSTRUCTION_FIT_SHARDS === shard)
  // Cards and captions used to run off their card, and captions sat over the card or keys they explain.
  it.for(cases)(
    'keeps $id texts inside their cards and clear of the board at $viewport.width',
    { timeout: 150_000 },
    async ({ id, binocular, viewport, road }) => {
      browser = await openBrowser(viewport)
      const { page, errors } = browser
      await page.addInitScript(installInstructionWatch)
      if (road.init) await road.init(page)
      await onboard(page, binocular ? 'BrainAndVision' : 'Brain', testBuildOrigin())
      if (binocular) await calibrate(page)
      await launchFromLibrary(page, id)
      for (const screen of road.shows) {
        let shown: Measured | null = null
        if (screen === 'card') {
          if (road.playTutorial) await road.playTutorial(page)
          const up = await reachCard(page)
          const rested = await page.evaluate(() => window.__firstCardAtRest ?? null)
          expect(up || rested !== null, 'the start card shows').toBe(true)
          if (!up) shown = rested
        } else {
          if (road.reach) await road.reach(page)
          await expect.poll(() => shownNow(page), { timeout: 30000 }).toBe(screen)
        }
        if (shown === null) {
          // The card rises in over 240 ms; measure it where it comes to rest.
          await page.waitForFunction(() =>
            [...document.querySelectorAll('[data-instruction-card]')].every(
              (el) => getComputedStyle(el).transform === 'none',
            ),
          )
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({
            path: `test-results/instruction-fit-${id}-${screen}-${viewport.width}.png`,
          })
          if (road.open?.includes(`${screen} ${viewport.width}`)) continue
          shown = await measureInstructions(page)
          // A card that counts itself down may have left since it was seen; the watch measured it at rest.
          if (screen === 'card' && shown.cards.length === 0)
            shown = (await page.evaluate(() => window.__firstCardAtRest ?? null)) ?? shown
        } else if (road.open?.includes(`${screen} ${viewport.width}`)) continue
        expect((screen === 'card' ? shown.cards : shown.captions).length, screen).toBeGreaterThan(0)
        expect(shown.overflowing, screen).toEqual([])
        for (const box of [...shown.cards, ...shown.captions]) {
          expect(box.x, screen).toBeGreaterThanOrEqual(-0.5)
          expect(box.x + box.width, screen).toBeLessThanOrEqual(shown.width + 0.5)
          expect(box.y + box.height, screen).toBeLessThanOrEqual(shown.height + 0.5)
        }
        // A start card shows no caption: the board is read only where one must leave it clear.
        if (shown.captions.length === 0) continue
        const clear = [...shown.cards, ...(road.avoid ? await road.avoid(page) : [])]
        for (const caption of shown.captions)
          for (const box of clear)
            expect(overlaps(caption, box), `${screen} ${JSON.stringify([caption, box])}`).toBe(false)
      }
      expect(errors).toEqual([])
    },
  )
}
