import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { arrowStackProgress, layoutArrowStack } from './arrowStackLayout'
import {
  advanceArrowStack,
  ARROW_STACK_LADDER,
  arrowStackExpected,
  createArrowStackSession,
  swipeArrowStack,
} from './arrowStackSession'

const session = (rung: number) => createArrowStackSession(3, startAdaptiveTraining(ARROW_STACK_LADDER, rung))
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 }

describe('the stack on a 390 x 844 portrait screen', () => {
  const top = INSETS.top + topBarHeight(844)
  const layout = layoutArrowStack(390, 844, top, INSETS, session(9))

  it('fits the area under the top bar', () => {
    expect(topBarHeight(844)).toBeCloseTo(63.6, 1)
    expect(layout.area.y).toBeCloseTo(110.6, 1)
    expect(layout.area.height).toBeCloseTo(699.4, 1)
    expect(layout.plate.radius).toBeCloseTo(92.51, 2)
    expect(layout.plate.y).toBeCloseTo(689.51, 2)
    expect(layout.plate.x).toBe(195)
    expect(layout.slots[0].size).toBeCloseTo(138.77, 2)
  })

  it('queues six cards with large peek, the sixth at 0.75^5 of the first distance', () => {
    expect(layout.slots).toHaveLength(7)
    expect(layout.slots[1].size).toBeCloseTo(121.5, 1)
    expect(layout.slots[1].y).toBeCloseTo(525.15, 2)
    expect(layout.slots[6].size).toBeCloseTo(28.83, 2)
    expect(layout.slots[6].y).toBeCloseTo(156.6, 1)
    expect(layout.slots[6].alpha).toBeCloseTo(0.6, 10)
    const first = layout.slots[1].y - layout.lane.vanishY
    expect(layout.slots[6].y - layout.lane.vanishY).toBeCloseTo(first * 0.75 ** 5, 6)
  })
})

it('has no room for cards in a zero-height area', () => {
  const layout = layoutArrowStack(390, 100, 100, INSETS, session(5))
  expect(layout.area.height).toBe(0)
  expect(layout.slots.every((slot) => slot.size === 0)).toBe(true)
})

describe('the move to the next deal', () => {
  it.each([
    ['correct', true, 125, 0.5],
    ['correct', true, 250, 1],
    ['wrong', false, 300, 0],
    ['wrong', false, 510, 0.5],
    ['wrong', false, 600, 1],
  ])('after a %s answer at %s ms is %s', (_, right, ms, progress) => {
    const board = session(5)
    advanceArrowStack(board, 5000)
    const expected = arrowStackExpected(board.deal.front)
    swipeArrowStack(board, right ? expected : expected === 'left' ? 'right' : 'left', 6000)
    board.nowMs = 6000 + ms - (ms === 600 ? 1e-9 : 0)
    expect(arrowStackProgress(board)).toBeCloseTo(progress, 6)
    const layout = layoutArrowStack(390, 844, 110.6, INSETS, board)
    expect(layout.nextSlots).toHaveLength(1 + board.nextDeal!.upcoming.length)
  })
})
