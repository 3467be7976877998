import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/gameChrome'
import { layoutSnake, snakeBorderGeometry, snakePlayRegion } from './snakeLayout'
import {
  beginSnakeSwipe,
  createSnakeSwipe,
  moveSnakeSwipe,
  snakeSwipeDirection,
  snakeSwipeThreshold,
} from './snakeSwipe'

describe('play region', () => {
  it('starts below the top bar with a small gap', () => {
    const region = snakePlayRegion(390, 844, { top: 47, bottom: 34, left: 0, right: 0 }, topBarHeight(844))
    expect(region.x).toBe(0)
    expect(region.width).toBe(390)
    expect(region.y).toBeCloseTo(117.0966, 3)
    expect(region.height).toBeCloseTo(692.9034, 3)
  })

  it('takes the whole inset area when too little is left below the bar', () => {
    expect(snakePlayRegion(400, 400, { top: 250, bottom: 20, left: 10, right: 30 }, 56)).toEqual({
      x: 10,
      y: 250,
      width: 360,
      height: 130,
    })
  })

  it('centres the board in the region with a half-cell margin', () => {
    const layout = layoutSnake(390, 844, { top: 47, bottom: 34, left: 0, right: 0 }, topBarHeight(844), 6.3)
    const { board, region, cell, grid } = layout
    expect(cell).toBe(Math.min(region.width / (grid.columns + 1), region.height / (grid.rows + 1)))
    expect(board.x - region.x).toBeCloseTo(region.x + region.width - board.x - board.width, 9)
    expect(board.y - region.y).toBeCloseTo(region.y + region.height - board.y - board.height, 9)
    expect(snakeBorderGeometry(board, cell, grid.columns, grid.rows).bracketArm).toBe(2 * cell)
  })
})

describe('swipe', () => {
  it('steps once per 2.5 mm from the last anchor', () => {
    const ppmm = 6.3
    const tracker = createSnakeSwipe()
    beginSnakeSwipe(tracker, 100, 500)
    const steps: string[] = []
    for (let k = 1; k <= 20; k++) {
      const step = moveSnakeSwipe(tracker, 100, 500 - k * 0.5 * ppmm, snakeSwipeThreshold(ppmm))
      if (step) steps.push(step)
    }
    expect(steps).toEqual(['up', 'up', 'up', 'up'])
  })

  it.each([
    [3, 3, 'up'],
    [-3, -3, 'down'],
    [4, 3, 'right'],
    [-4, 3, 'left'],
    [0, 0, null],
  ])('reads (%d, %d) as %s', (dx, dy, direction) => expect(snakeSwipeDirection(dx, dy)).toBe(direction))

  it('ignores moves without a finger down', () => {
    expect(moveSnakeSwipe(createSnakeSwipe(), 0, 1000, 1)).toBeNull()
  })
})
