import { describe, expect, it } from 'vitest'
import { C_COUNT_FOOT_CAPTION_HEIGHT, cCountFootCaptionPlace } from './cCountCaption'
import { layoutCCountScreen, type CCountScreenInput, type Rect } from './cCountScene'
import type { CaptionPlace } from '../../gamekit/screen/captionPlace'

const barHeight = (height: number) => Math.max(56, 0.07536057692307692 * height)
const screen = (width: number, height: number, insets: CCountScreenInput['insets']): CCountScreenInput => ({
  width,
  height,
  insets,
  barBottom: insets.top + barHeight(height),
  pointsPerMillimetre: 6.3,
  largePlayArea: false,
})

/** The band the caption layer takes: a full-width row at the top or foot, or a column beside the panel. */
function captionBand(place: CaptionPlace, width: number, height: number): Rect {
  if (place.left !== undefined || place.right !== undefined) {
    const x = place.left ?? 0
    const y = place.top ?? 0
    return { x, y, width: width - (place.right ?? 0) - x, height: height - (place.bottom ?? 0) - y }
  }
  const y = place.top ?? height - (place.bottom ?? 0) - C_COUNT_FOOT_CAPTION_HEIGHT
  return { x: 0, y, width, height: C_COUNT_FOOT_CAPTION_HEIGHT }
}

const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

describe('C Count tutorial foot caption', () => {
  it.each([
    ['phone', screen(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }), true],
    ['small phone', screen(320, 568, { top: 20, right: 0, bottom: 0, left: 0 }), true],
    ['desktop', screen(1280, 800, { top: 0, right: 0, bottom: 0, left: 0 }), true],
    // The answer panel reaches the foot here: the caption at the foot covered the lower answers.
    ['landscape phone', screen(844, 390, { top: 0, right: 47, bottom: 21, left: 47 }), false],
  ])('leaves the question and answers clear on a %s', (_, input, atFoot) => {
    const layout = layoutCCountScreen(input)
    const place = cCountFootCaptionPlace(layout, { ...input })
    const band = captionBand(place, input.width, input.height)
    for (const box of [layout.question, ...layout.answers]) expect(overlaps(band, box)).toBe(false)
    expect(band.x).toBeGreaterThanOrEqual(0)
    expect(band.x + band.width).toBeLessThanOrEqual(input.width)
    // Where the foot is clear the caption stays where it always was.
    expect(place.bottom === input.insets.bottom + 16 && place.left === undefined).toBe(atFoot)
  })
})
