import { expect, it } from 'vitest'
import { flappyBirdDiameterPoints, flappyToScreen, layoutFlappyScreen } from './flappyLayout'

it('fits a phone screen below its top bar', () => {
  const layout = layoutFlappyScreen(390, 844, 47 + 63.6, 3)
  expect(layout.pointsPerUnit).toBe(65.9374990174547)
  expect(layout.leftEdge).toBe(-3.957345962524414)
  expect(layout.score.centreY).toBeCloseTo(152.8, 10)
  expect(layout.hand.pressDip).toBe(3)
  expect(layout.gameOver.y + layout.gameOver.height / 2 - layout.score.centreY).toBeCloseTo(
    (125 * 844) / 1080,
    10,
  )
  expect(layout.gameOver.x * 2 + layout.gameOver.width).toBeCloseTo(390, 10)
  expect(flappyBirdDiameterPoints(layout)).toBeCloseTo(32.97, 2)
})

it('keeps the score at its own place when the bar is low, and maps the camera centre to mid-screen', () => {
  const layout = layoutFlappyScreen(1280, 800)
  expect(layout.score.centreY).toBeCloseTo((100 * 800) / 1080, 10)
  expect(flappyToScreen(layout, 0, Math.fround(0.96))).toEqual({ x: 640, y: 400 })
  expect(layout.worldRight - layout.worldLeft).toBeCloseTo((1280 / 800) * 12.8, 5)
  expect(layout.hand.centreY).toBeCloseTo(400 + 0.96 * layout.pointsPerUnit + 112, 3)
})
