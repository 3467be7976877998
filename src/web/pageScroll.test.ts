import { describe, expect, it } from 'vitest'
import {
  CONTENT_MAX_WIDTH,
  PAGE_MAX_WIDTH,
  WEB_CARDS_WIDTH,
  WEB_PAGE_WIDTH,
  WEB_READING_WIDTH,
  canScrollFurther,
  isWideChild,
  rootGaps,
  routesWheel,
  wheelDeltaPixels,
} from './pageScroll'

describe('page frame widths', () => {
  it('keeps the aliases equal to the widths', () => {
    expect([WEB_CARDS_WIDTH, WEB_READING_WIDTH, WEB_PAGE_WIDTH]).toEqual([1280, 720, 1440])
    expect([CONTENT_MAX_WIDTH, PAGE_MAX_WIDTH]).toEqual([WEB_CARDS_WIDTH, WEB_PAGE_WIDTH])
  })
})

describe('arrangement steps', () => {
  it.each([
    [
      { left: 276, right: 1556 },
      { left: 232, right: 1600 },
      { left: 44, right: 44 },
    ],
    [
      { left: 276.4, right: 1555.5 },
      { left: 232, right: 1600 },
      { left: 44, right: 45 },
    ],
    [
      { left: 200, right: 1700 },
      { left: 232, right: 1600 },
      { left: 0, right: 0 },
    ],
  ])('a root %j in %j has gaps %j', (root, parent, gaps) => {
    expect(rootGaps(root, parent)).toEqual(gaps)
  })

  it('counts a child wide from nine tenths of the root', () => {
    expect(isWideChild(1152, 1280)).toBe(true)
    expect(isWideChild(1139, 1280)).toBe(false)
  })

  it.each([
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 501 }, 1, false],
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 1000 }, -1, false],
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 1000 }, 1, true],
    [{ scrollTop: 499, clientHeight: 500, scrollHeight: 1000 }, 1, false],
    [{ scrollTop: 498, clientHeight: 500, scrollHeight: 1000 }, 1, true],
    [{ scrollTop: 499, clientHeight: 500, scrollHeight: 1000 }, -1, true],
  ])('a view %j can move by %d: %s', (view, delta, can) => {
    expect(canScrollFurther(view, delta)).toBe(can)
  })

  it('turns wheel deltas into pixels', () => {
    expect(wheelDeltaPixels(3, 1, 600)).toBe(48)
    expect(wheelDeltaPixels(1, 2, 600)).toBe(600)
    expect(wheelDeltaPixels(-40, 0, 600)).toBe(-40)
  })

  it.each([
    [{ defaultPrevented: true, ctrlKey: false, deltaX: 0, deltaY: 10 }, false],
    [{ defaultPrevented: false, ctrlKey: true, deltaX: 0, deltaY: 10 }, false],
    [{ defaultPrevented: false, ctrlKey: false, deltaX: 0, deltaY: 0 }, false],
    [{ defaultPrevented: false, ctrlKey: false, deltaX: 11, deltaY: -10 }, false],
    [{ defaultPrevented: false, ctrlKey: false, deltaX: -10, deltaY: 10 }, true],
  ])('routes %j: %s', (event, routed) => {
    expect(routesWheel(event)).toBe(routed)
  })
})
