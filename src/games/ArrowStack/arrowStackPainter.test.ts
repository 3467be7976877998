import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutArrowStack, type ArrowStackLayout } from './arrowStackLayout'
import {
  ARROW_STACK_ARROW,
  ARROW_STACK_BACKGROUND,
  ARROW_STACK_FLASH_CORRECT,
  ARROW_STACK_FLASH_WRONG,
  arrowStackShake,
  createArrowStackPainter,
} from './arrowStackPainter'
import type { ArrowStackGlasses } from './arrowStackPlan'
import {
  advanceArrowStack,
  ARROW_STACK_LADDER,
  arrowStackExpected,
  createArrowStackSession,
  swipeArrowStack,
  type ArrowStackSession,
} from './arrowStackSession'

const { ck } = await loadTestEngine()

const W = 390
const H = 844
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 }
const GLASSES: ArrowStackGlasses = {
  background: '#d0d0d0',
  ink: '#000000',
  left: '#ff0000',
  right: '#0000ff',
}

/** A rung-5 session answering, its front card a striped right arrow. */
function answering(glasses: boolean): ArrowStackSession {
  const session = createArrowStackSession(
    11,
    startAdaptiveTraining(ARROW_STACK_LADDER, 5),
    glasses ? 'left' : 'none',
  )
  advanceArrowStack(session, 5000)
  session.deal = { ...session.deal, front: { direction: 'right', striped: true } }
  return session
}

function frame(session: ArrowStackSession, glasses: ArrowStackGlasses | null, height = H) {
  const layout = layoutArrowStack(W, height, 110.6, INSETS, session)
  const painter = createArrowStackPainter(ck, glasses)
  try {
    return { layout, pixels: render(ck, W, H, (canvas) => painter.draw(canvas, session, layout, null)) }
  } finally {
    painter.dispose()
  }
}

const arrowPixels = (pixels: Pixels, colour: string): number => {
  let n = 0
  for (let y = 0; y < H; y += 6) for (let x = 0; x < W; x += 6) if (near(pixels.at(x, y), colour, 10)) n++
  return n
}

describe('the frame', () => {
  it.each([
    ['normal', null, ARROW_STACK_BACKGROUND],
    ['glasses', GLASSES, '#ffffff'],
  ] as const)('shows only the backdrop on the start card and once finished (%s)', (_, glasses, screen) => {
    const session = createArrowStackSession(11, startAdaptiveTraining(ARROW_STACK_LADDER, 5))
    for (const now of [0, 70000]) {
      advanceArrowStack(session, now)
      const { layout, pixels } = frame(session, glasses)
      expect(pixels.hex(layout.plate.x, layout.plate.y)).toBe(screen)
      expect(near(pixels.at(layout.plate.x, layout.slots[1].y), screen, 2)).toBe(true)
    }
  })

  it('draws a striped card: arrow ink, white stripes inside it, on the deck and the pier', () => {
    const { layout, pixels } = frame(answering(false), null)
    const { x, y, radius } = layout.plate
    const size = layout.slots[0].size
    expect(near(pixels.at(x + 0.27 * size, y), ARROW_STACK_ARROW, 8)).toBe(true)
    expect(near(pixels.at(x - 0.075 * size, y), '#ffffff', 8)).toBe(true)
    expect(near(pixels.at(x, y + 0.7 * radius), '#f1dfbf', 8)).toBe(true)
    // The walkway below the deck is planked; seams may cross one of the two samples.
    const below = [y + radius + 12, y + radius + 18].map((py) =>
      pixels.at(x + 0.4 * layout.lane.halfWidth, py),
    )
    expect(below.some((pixel) => near(pixel, '#ecd6b0', 8))).toBe(true)
  })

  it('draws the striped card in the eye colour with stripes of the glasses background', () => {
    const { layout, pixels } = frame(answering(true), GLASSES)
    const { x, y, radius } = layout.plate
    const size = layout.slots[0].size
    expect(near(pixels.at(x + 0.27 * size, y), GLASSES.left, 8)).toBe(true)
    expect(near(pixels.at(x - 0.075 * size, y), GLASSES.background, 8)).toBe(true)
    expect(near(pixels.at(x, y + 0.7 * radius), GLASSES.background, 8)).toBe(true)
    expect(near(pixels.at(x + 0.4 * layout.lane.halfWidth, y + radius + 15), '#ffffff', 60)).toBe(true)
  })

  it.each([
    ['a correct answer', true, null, ARROW_STACK_FLASH_CORRECT],
    ['a wrong answer', false, null, ARROW_STACK_FLASH_WRONG],
    ['a glasses answer', true, GLASSES, '#666666'],
  ] as const)('rings the deck after %s', (_, right, glasses, colour) => {
    const session = answering(glasses !== null)
    const expected = arrowStackExpected(session.deal.front)
    swipeArrowStack(session, right ? expected : expected === 'left' ? 'right' : 'left', 6000)
    advanceArrowStack(session, 6010)
    const { layout, pixels } = frame(session, glasses)
    const { x, y, radius } = layout.plate
    expect(near(pixels.at(x + 0.96 * radius, y), colour, 24)).toBe(true)
    advanceArrowStack(session, 6320)
    const later = frame(session, glasses)
    expect(near(later.pixels.at(x + 0.96 * radius, y), colour, 24)).toBe(false)
  })

  it('draws no card in a zero-height area', () => {
    const { layout, pixels } = frame(answering(false), null, 110.6 + 34)
    expect(layout.area.height).toBe(0)
    expect(arrowPixels(pixels, ARROW_STACK_ARROW)).toBe(0)
  })

  it('moves the queue up during a correct feedback and keeps every card on screen', () => {
    const session = answering(false)
    swipeArrowStack(session, 'left', 6000)
    advanceArrowStack(session, 6125)
    const { pixels } = frame(session, null)
    expect(arrowPixels(pixels, ARROW_STACK_ARROW)).toBeGreaterThan(20)
  })

  it('deletes all it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createArrowStackPainter(tracked.ck, GLASSES)
    const session = answering(true)
    const layout: ArrowStackLayout = layoutArrowStack(W, H, 110.6, INSETS, session)
    render(tracked.ck, W, H, (canvas) => painter.draw(canvas, session, layout, null))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

it('shakes a wrong card four times, still from two thirds of the feedback on', () => {
  expect(Math.abs(arrowStackShake(1 / 16))).toBeGreaterThan(0.05)
  for (const f of [2 / 3, 0.7, 0.9, 1]) expect(Math.abs(arrowStackShake(f))).toBeLessThan(1e-12)
})
