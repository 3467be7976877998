import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import {
  endDrill,
  openDrill,
  readSprites,
  screenshotDrill,
  startInBrainMode,
  waitForDrillTime,
} from './support/drillSupport'
import { calibrateRedBlue } from './support/vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** Each drill and the sprite id that moves in it. */
const RUNS = [
  ['zigzagBounce', 'dot'],
  ['tile', 'lit'],
  ['freeFlow', 'dot'],
  ['nearFar', 'dot'],
  ['manyDots3d', 'sphere-'],
  ['rotatingPairs', 'pair-0-a'],
] as const

async function runEach(page: TestBrowser['page'], look: string): Promise<void> {
  for (const [drillId, moving] of RUNS) {
    await openDrill(page, drillId)
    await waitForDrillTime(page, 3)
    const before = await readSprites(page, moving)
    expect(before.sprites.length, drillId).toBeGreaterThan(0)
    await screenshotDrill(page, `${drillId}-${look}`)
    // Rotating pairs hold still through the highlight; the others move from the start.
    await waitForDrillTime(page, drillId === 'rotatingPairs' || drillId === 'manyDots3d' ? 6 : 4)
    const after = await readSprites(page, moving)
    const place = (reading: typeof before) => reading.sprites.map((sprite) => [sprite.box.x, sprite.box.y])
    expect(place(after), drillId).not.toEqual(place(before))
    await endDrill(page)
  }
}

it(
  'runs the pursuit, room and pairs drills from the Drills tab in standard colours',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await startInBrainMode(page)
    await runEach(page, 'standard')
    expect(errors).toEqual([])
  },
)

it('runs them in red-blue colours', { timeout: 240_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page)
  await runEach(page, 'red-blue')
  expect(errors).toEqual([])
})
