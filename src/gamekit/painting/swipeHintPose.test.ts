/*
 * Pins the pose at chosen times of the hint's cycle: the press, the drag from left to right, the
 * release and the rest. Times are in milliseconds, and the target gives the drag's centre and its
 * reach to either side.
 */
import { describe, expect, it } from 'vitest'
import { swipeHintFingerSize, swipeHintPose } from './swipeHintPose'

const W = 1000
/**
 * At this height the finger measures 104, the size the expected values below build on.
 */
const H = 1080
const target = { centreX: 500, centreY: 540, reach: 200 }

describe('swipe hint pose', () => {
  it('starts unpressed at the left end, full size and at 0.7 opacity', () => {
    expect(swipeHintPose(0, target, W, H)).toEqual({ x: 300, y: 540, size: 104, alpha: 0.7, press: 0 })
  })

  it('is fully pressed at 300 ms, a little lower and smaller', () => {
    const pose = swipeHintPose(300, target, W, H)
    expect(pose.press).toBe(1)
    expect(pose.y).toBeCloseTo(549, 9)
    expect(pose.size).toBeCloseTo(104 * 0.88, 9)
    expect(pose.alpha).toBeCloseTo(0.85, 12)
  })

  it('reaches the right end at mid-drag and half releases after it', () => {
    expect(swipeHintPose(1650, target, W, H).x).toBeCloseTo(700, 9)
    expect(swipeHintPose(3150, target, W, H).press).toBeCloseTo(0.5, 12)
  })

  it('rests unpressed at the left end at the end of the cycle, and wraps negative times', () => {
    for (const t of [3300, 3450, 3600])
      expect(swipeHintPose(t, target, W, H)).toMatchObject({ press: 0, x: 300 })
    // The cycle lasts 3600 ms, so -100 lands on 3500.
    expect(swipeHintPose(-100, target, W, H)).toEqual(swipeHintPose(3500, target, W, H))
  })

  it('cuts a reach the canvas cannot hold to width / 2 - half the finger', () => {
    const pose = swipeHintPose(0, { centreX: 150, centreY: 540, reach: 1000 }, 300, H)
    // Half the finger is 52, so the reach is cut to 150 - 52 = 98 and the left end is 150 - 98 =
    // 52.
    expect(pose.x).toBeCloseTo(52, 9)
  })

  it.each([
    [1080, 104],
    [540, 52],
  ])('sizes the finger for a %d high canvas as %d', (h, size) => expect(swipeHintFingerSize(h)).toBe(size))
})
