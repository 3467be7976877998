import { describe, expect, it } from 'vitest'
import { layoutWorkingMemoryScreen, type WorkingMemoryLayout } from './workingMemoryLayout'
import { WM_CAPTION_ROOM, workingMemoryCaptionPlace } from './workingMemoryCaptionPlace'

const BAR_BOTTOM = 60
const screen = (width: number, height: number, rows = 3, columns = 3) =>
  layoutWorkingMemoryScreen({
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: BAR_BOTTOM,
    pointsPerMillimetre: 4,
    boardRows: rows,
    boardColumns: columns,
    fullRim: true,
  })

/** The caption's band in points from the top, and the keys and key bar it must leave clear. */
function placed(layout: WorkingMemoryLayout, width: number, height: number) {
  const place = workingMemoryCaptionPlace(layout, { width, height }, BAR_BOTTOM, 0)
  const barTop = Math.min(layout.rim.left.y, layout.rim.dial.y, layout.rim.right.y)
  return {
    place,
    top: place.top ?? height - place.bottom - WM_CAPTION_ROOM,
    bottom: height - place.bottom,
    barTop,
  }
}

describe('tutorial caption place', () => {
  // At 320 x 568 the caption fell back to the foot, over the key bar.
  it.each([
    [320, 568],
    [360, 640],
    [390, 844],
  ])('sets the caption between the keys and the key bar at %s x %s', (width, height) => {
    const layout = screen(width, height)
    const { place, top, bottom, barTop } = placed(layout, width, height)
    expect(place.right).toBeUndefined()
    expect(bottom - top).toBeGreaterThanOrEqual(WM_CAPTION_ROOM)
    expect(bottom).toBeLessThanOrEqual(barTop)
    for (const key of layout.keys) expect(key.y + key.size <= top || key.y >= bottom).toBe(true)
  })

  it('goes above the keys when they leave no room below them', () => {
    const layout = screen(320, 568)
    const barTop = Math.min(layout.rim.left.y, layout.rim.dial.y, layout.rim.right.y)
    const lowest = Math.max(...layout.keys.map((key) => key.y + key.size))
    const shift = barTop - lowest - 10
    const lowered = { ...layout, keys: layout.keys.map((key) => ({ ...key, y: key.y + shift })) }
    const { top, bottom } = placed(lowered, 320, 568)
    expect(bottom).toBeLessThanOrEqual(Math.min(...lowered.keys.map((key) => key.y)))
    expect(top).toBeGreaterThanOrEqual(BAR_BOTTOM + 44)
  })

  it('sets the caption left of the keys on a wide window whose keys leave no band', () => {
    const layout = screen(1280, 800, 4, 4)
    const { place } = placed(layout, 1280, 800)
    expect(place.right).toBeGreaterThan(0)
    const keysLeft = Math.min(...layout.keys.map((key) => key.x))
    expect(1280 - (place.right ?? 0)).toBeLessThanOrEqual(keysLeft)
  })
})
