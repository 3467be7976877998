/** The digits drawn on dots: the draw from a drill's generator and the text sprites that carry them. */

import { type KeyframeTrack, NUMBERED_DOT_DIGIT } from '../catalogue/drillCatalog'
import type { DrillRandom } from './drillRandom'
import { type DigitShowing, movementDigitOpacity } from './movementDigits'
import type { DrillSprite } from './sceneModel'
import { sampleTrack, stepKeyTimes, stepOpacity, type TimeWindow } from './sceneTracks'

/** A first digit, or one that differs from the previous. */
export function drawDigit(random: DrillRandom, previous: number): number {
  const r = random.next()
  return previous < 0 ? Math.floor(10 * r) : (previous + 1 + Math.floor(9 * r)) % 10
}

function textSprites(
  prefix: string,
  size: number,
  color: string,
  x: KeyframeTrack,
  y: KeyframeTrack,
  showings: readonly DigitShowing[],
  extra: Partial<DrillSprite>,
  opacityOf: (digit: number, own: readonly DigitShowing[]) => KeyframeTrack,
): DrillSprite[] {
  const sprites: DrillSprite[] = []
  for (let digit = 0; digit <= 9; digit++) {
    const own = showings.filter((showing) => showing.digit === digit)
    if (own.length === 0) continue
    sprites.push({
      id: `${prefix}-${digit}`,
      shape: 'text',
      color,
      width: size,
      height: size * NUMBERED_DOT_DIGIT * 1.3,
      x,
      y,
      ...extra,
      text: String(digit),
      opacity: opacityOf(digit, own),
    })
  }
  return sprites
}

/** One text sprite per digit shown, switching at every showing's edges. */
export function digitSprites(
  prefix: string,
  size: number,
  color: string,
  x: KeyframeTrack,
  y: KeyframeTrack,
  showings: readonly DigitShowing[],
  window: TimeWindow,
  extra: Partial<DrillSprite> = {},
): DrillSprite[] {
  return textSprites(prefix, size, color, x, y, showings, extra, (_, own) => {
    const windows = own.map((showing) => [showing.on, showing.off] as const)
    return sampleTrack(stepKeyTimes(windows), (time) => stepOpacity(windows, time), window)
  })
}

/** As `digitSprites`, with the one-microsecond switch of moving dots. */
export const movementDigitSprites: typeof digitSprites = (
  prefix,
  size,
  color,
  x,
  y,
  showings,
  window,
  extra = {},
) =>
  textSprites(prefix, size, color, x, y, showings, extra, (digit) =>
    movementDigitOpacity(showings, digit, window.t0, window.t1),
  )
