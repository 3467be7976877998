/**
 * Where Zorevo Daroded's tutorial caption goes so that it hides neither the keys nor the key bar
 * along the foot, nor the Skip under the top bar: in a band across the screen that no key reaches
 * (the lowest such band that holds it), or where none does (a wide window), in the column left of
 * the keys just above the bar; failing both, in the tallest free band.
 */
import type { WorkingMemoryLayout } from './workingMemoryLayout'

/** Room a two-line caption (57 points) with its Next (10 apart, 44 high) takes, in points. */
export const WM_CAPTION_ROOM = 57 + 10 + 44
/** The narrowest column beside the keys a caption is set in. */
const CAPTION_COLUMN = 200
/** The Skip pill under the top bar: 6 points down, 44 high, and some air. */
const SKIP_ROOM = 56
const AIR = 1

export interface CaptionPlace {
  top?: number
  bottom: number
  right?: number
}

export function workingMemoryCaptionPlace(
  layout: WorkingMemoryLayout | null,
  size: { width: number; height: number } | null,
  barBottom: number,
  insetBottom: number,
): CaptionPlace {
  const foot = { bottom: insetBottom + 16 }
  if (!layout || !size || layout.keys.length === 0) return foot
  const barTop = Math.min(layout.rim.left.y, layout.rim.dial.y, layout.rim.right.y)
  const keysLeft = Math.min(...layout.keys.map((key) => key.x))
  // The free bands between the Skip and the key bar, from the foot up.
  const keys = layout.keys.map((key) => [key.y - AIR, key.y + key.size + AIR]).sort((a, b) => b[0] - a[0])
  const bands: [number, number][] = []
  let floor = barTop
  for (const [top, bottom] of keys) {
    if (bottom < floor) bands.push([bottom, floor])
    floor = Math.min(floor, top)
  }
  bands.push([barBottom + SKIP_ROOM, floor])
  const free = bands.filter(([top, bottom]) => bottom - top > 0)
  const band = (b: [number, number]) => ({ top: b[0], bottom: size.height - b[1] })
  const fits = free.find(([top, bottom]) => bottom - top >= WM_CAPTION_ROOM)
  if (fits) return band(fits)
  if (keysLeft >= CAPTION_COLUMN + 32)
    return { bottom: size.height - barTop + 10, right: size.width - keysLeft + 16 }
  const tallest = free.reduce<[number, number] | null>(
    (best, b) => (best === null || b[1] - b[0] > best[1] - best[0] ? b : best),
    null,
  )
  return tallest ? band(tallest) : foot
}
