/**
 * The paints a painter's factory makes from '#rrggbb' colours: anti-aliased fills, and strokes of a
 * width, each kept in the set so that the painter's dispose deletes them all at once. A colour that
 * is not '#rrggbb' reads as black, so a palette's fault shows rather than throws.
 */
import type { BlendMode, CanvasKit, ColorFilter, Paint } from 'canvaskit-wasm'
import { createOwnedObjects } from './ownedObjects'

/** '#rrggbb' as channels in 0..1; anything else reads as black. */
export function hexChannels(colour: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(colour)
  if (!match) return [0, 0, 0]
  const v = parseInt(match[1], 16)
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255]
}

/** '#rrggbb' or '#rrggbbaa' as channels in 0..1, alpha last (1 without its digits); anything else reads as opaque black. */
export function hexRgba(colour: string): [number, number, number, number] {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour)
  if (!match) return [0, 0, 0, 1]
  const v = parseInt(match[1], 16)
  const alpha = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha]
}

/** A filter blending the opaque '#rrggbb' colour with what a paint draws (an image's tint); the caller deletes it. */
export function hexBlendFilter(ck: CanvasKit, colour: string, mode: BlendMode): ColorFilter {
  const [r, g, b] = hexChannels(colour)
  return ck.ColorFilter.MakeBlend(ck.Color4f(r, g, b, 1), mode)
}

export interface PaintSet {
  fill(colour: string): Paint
  stroke(colour: string, width: number): Paint
  /** Takes a paint made otherwise into the set, for its dispose. */
  keep(paint: Paint): Paint
  /** Deletes every paint of the set. */
  dispose(): void
}

export function createPaintSet(ck: CanvasKit): PaintSet {
  const made = createOwnedObjects()
  const fill = (colour: string): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setStyle(ck.PaintStyle.Fill)
    const [r, g, b] = hexChannels(colour)
    paint.setColorComponents(r, g, b, 1)
    return made.own(paint)
  }
  return {
    fill,
    stroke(colour, width) {
      const paint = fill(colour)
      paint.setStyle(ck.PaintStyle.Stroke)
      paint.setStrokeWidth(width)
      return paint
    },
    keep: made.own,
    dispose: made.dispose,
  }
}
