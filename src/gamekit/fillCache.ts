/**
 * Anti-aliased fill paints made once per colour and opacity, on first use, and kept for the
 * painter's life: a painter that draws a handful of colours many times a frame names them by
 * their text instead of making a paint per draw. A colour text that does not read draws black.
 */
import type { CanvasKit, Paint } from 'canvaskit-wasm'
import { setPaintColour } from './colourText'

export interface FillCache {
  fill(colour: string, opacity?: number): Paint
  /** Deletes every paint made so far; the cache starts empty again. */
  dispose(): void
}

export function createFillCache(ck: CanvasKit): FillCache {
  const fills = new Map<string, Paint>()
  return {
    fill(colour, opacity = 1) {
      const key = opacity === 1 ? colour : `${colour}@${opacity}`
      let paint = fills.get(key)
      if (!paint) {
        paint = new ck.Paint()
        paint.setAntiAlias(true)
        paint.setStyle(ck.PaintStyle.Fill)
        setPaintColour(paint, colour, opacity)
        fills.set(key, paint)
      }
      return paint
    },
    dispose() {
      for (const paint of fills.values()) paint.delete()
      fills.clear()
    },
  }
}
