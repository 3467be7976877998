import { describe, expect, it } from 'vitest'
import { resolveFlowerTapRung } from './flowerTapRules'
import {
  aimFlowerTapCamera,
  createFlowerTapCamera,
  flowerTapCameraHalfHeight,
  flowerTapCellAt,
  flowerTapCellPose,
  flowerTapFraming,
  flowerTapScreenLayout,
  flowerTapView,
  projectFlowerTap,
} from './flowerTapBoard'
import { flowerTapSessionAt } from './flowerTapTestSupport'

const f32 = Math.fround
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }
const frameOf = (width: number, height: number, insets = NO_INSETS) =>
  flowerTapScreenLayout(width, height, insets).frame

describe('framing', () => {
  it.each([
    ['a portrait tablet, all 27 holes', 820, 1180, 27, f32(4.1)],
    ['a portrait tablet, 9 holes', 820, 1180, 9, f32(3.2)],
    ['a narrow phone, 9 holes', 390, 844, 9, f32(4.1)],
    ['a narrow phone, 27 holes', 390, 844, 27, f32(4.1)],
  ])('frames %s at %s', (_, width, height, holes, halfHeight) =>
    expect(flowerTapFraming(holes, frameOf(width, height))).toBe(halfHeight),
  )

  it('frames the turned landscape board whole, whatever is open', () => {
    const frame = frameOf(1280, 800)
    const nine = flowerTapFraming(9, frame)
    expect(flowerTapFraming(27, frame)).toBe(nine)
    expect(nine).toBeLessThanOrEqual(f32(4.1))
  })

  it('keeps a closing hole framed while it holds a flower, then zooms in along a half cosine', () => {
    const frame = frameOf(820, 1180)
    const { session } = flowerTapSessionAt(1)
    session.activeDifficulty = resolveFlowerTapRung(1)
    session.available[26] = false
    const camera = createFlowerTapCamera(flowerTapFraming(27, frame))
    expect(camera).toEqual({ from: f32(4.1), to: f32(4.1), start: -0.5 })
    session.time = 3
    aimFlowerTapCamera(camera, session, frame)
    expect(camera.start).toBe(-0.5)
    session.available[26] = true
    aimFlowerTapCamera(camera, session, frame)
    expect(camera).toEqual({ from: f32(4.1), to: f32(3.2), start: 3 })
    expect(flowerTapCameraHalfHeight(camera, 3.25)).toBeCloseTo(3.65, 6)
    expect(flowerTapCameraHalfHeight(camera, 9)).toBe(f32(3.2))
  })
})

describe('projection and taps', () => {
  it('moves a point up the screen with height and depth alike', () => {
    const view = flowerTapView(frameOf(400, 800), 4)
    expect(view).toMatchObject({ scale: 100, originX: 200, originY: 400, turned: false })
    const lifted = projectFlowerTap(view, 1, 1, 0)
    const deeper = projectFlowerTap(view, 1, 0, 1)
    expect(lifted).toEqual(deeper)
    expect(lifted.x).toBe(300)
    expect(lifted.y).toBeCloseTo(400 - Math.SQRT1_2 * 100, 9)
  })

  it('gives a tap inside two circles to the nearer flower, a higher platform being nearer', () => {
    const view = flowerTapView(frameOf(390, 844), 4.1)
    const { session } = flowerTapSessionAt(1)
    const stand = (index: number, height: number) => {
      const cell = session.cells[index]
      cell.flowerActive = true
      cell.scale = { from: 0.28, to: 0.28, start: 0, duration: 0, ease: 'outQuad' }
      cell.platform = { from: height, to: height, start: 0, duration: 0, ease: 'outQuad' }
      return flowerTapCellPose(cell, view, session.time).tap
    }
    // Cell 7 stands 1.4 behind cell 0 in one column; sunk by 1.2 its circle overlaps the front one.
    const back = stand(7, -1.2)
    const front = stand(0, 0)
    expect(back.depth).toBeGreaterThan(front.depth)
    const between = { x: front.x, y: (front.y + back.y) / 2 }
    expect(Math.hypot(between.y - back.y, 0)).toBeLessThan(back.radius)
    expect(flowerTapCellAt(session, view, between.x, between.y)).toBe(0)
    // Sinking the front flower moves it back along the view: the same point now reaches cell 7.
    const sunk = stand(0, -1.45)
    expect(sunk.depth).toBeGreaterThan(front.depth)
    expect(flowerTapCellAt(session, view, back.x, back.y - back.radius * 0.9)).toBe(7)
    expect(flowerTapCellAt(session, view, 5, 5)).toBeNull()
  })
})

describe('screen layout', () => {
  it('sets the target panel and the play band of a phone', () => {
    const { panel, frame } = flowerTapScreenLayout(390, 844, { top: 47, right: 0, bottom: 34, left: 0 })
    expect(panel.height).toBeCloseTo(71.74, 9)
    expect(panel.width).toBeCloseTo(2.6 * 71.74, 9)
    expect(panel.x).toBeCloseTo((390 - 2.6 * 71.74) / 2, 9)
    expect(panel.y + panel.height).toBeCloseTo(844 - 34 - 10, 9)
    expect(frame.playTop).toBeCloseTo(47 + 63.6, 1)
    expect(frame.playBottom).toBeCloseTo(panel.y - 6, 9)
  })
})
