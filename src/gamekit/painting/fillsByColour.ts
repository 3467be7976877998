/**
 * A painter's anti-aliased fills, one per colour text, made the first time a colour is asked for
 * and reused after: paint() can ask for a palette colour every frame without making a paint, and
 * dispose deletes every fill made. How a colour text becomes the paint's colour is the painter's
 * choice (`setPaintColour` by default; the engine's own parser where a painter relies on it).
 */
import type { CanvasKit, Paint } from 'canvaskit-wasm'
import { setPaintColour } from './colourText'

export interface FillsByColour {
  /** The fill of a colour, made on its first use. */
  fill(colour: string): Paint
  /** Deletes every fill made; a later `fill` makes a fresh one. */
  dispose(): void
}

export function createFillsByColour(
  ck: CanvasKit,
  setColour: (paint: Paint, colour: string) => void = setPaintColour,
): FillsByColour {
  const fills = new Map<string, Paint>()
  return {
    fill(colour) {
      let paint = fills.get(colour)
      if (paint === undefined) {
        paint = new ck.Paint()
        paint.setAntiAlias(true)
        paint.setStyle(ck.PaintStyle.Fill)
        setColour(paint, colour)
        fills.set(colour, paint)
      }
      return paint
    },
    dispose() {
      for (const paint of fills.values()) paint.delete()
      fills.clear()
    },
  }
}
