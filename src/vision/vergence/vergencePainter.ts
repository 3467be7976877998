/**
 * Draws one vergence frame: every picture pair inked for the two eyes through the anaglyph
 * runtime shader, the pictures used only as coverage masks; or, with a field, the background and
 * the field's own drawing. Each frame is recorded as one picture and then shown.
 */

import type { Canvas, CanvasKit, Image, Shader } from 'canvaskit-wasm'
import { anaglyphShaderSource, anaglyphUniforms, type AnaglyphColours } from '../anaglyphColour'
import type { VergenceViewport } from './vergenceConstants'
import type { VergenceSessionRef } from './vergenceDrawList'
import { vergenceDrawList } from './vergenceDrawList'
import type { VergenceField } from './vergenceField'

/** A square smaller than this covers no pixel worth sampling. */
const SMALLEST_SIDE = 0.5

export interface VergencePainter {
  /** Records and shows the frame of the session at play time t on the target canvas. */
  paint(target: Canvas, ref: VergenceSessionRef, t: number, viewport: VergenceViewport): void
  dispose(): void
}

export interface VergencePainterOptions {
  colours: AnaglyphColours
  pairs: number
  /** The loaded pictures by name; a missing one draws nothing. */
  images: ReadonlyMap<string, Image>
  field?: VergenceField | null
}

/** Null when the engine cannot compile the shader. */
export function createVergencePainter(
  ck: CanvasKit,
  options: VergencePainterOptions,
): VergencePainter | null {
  const effect = ck.RuntimeEffect.Make(anaglyphShaderSource(options.pairs))
  if (!effect) return null
  const uniforms = Float32Array.from(anaglyphUniforms(options.colours))
  const background = options.colours.background
  const clearColour = Float32Array.of(
    Math.min(1, Math.max(0, background.red)),
    Math.min(1, Math.max(0, background.green)),
    Math.min(1, Math.max(0, background.blue)),
    1,
  )
  const transparent = ck.Shader.MakeColor(Float32Array.of(0, 0, 0, 0), ck.ColorSpace.SRGB)
  const paint = new ck.Paint()
  const recorder = new ck.PictureRecorder()
  const bounds = new Float32Array(4)
  const children: Shader[] = []
  const made: Shader[] = []

  const child = (image: Image | undefined, x: number, y: number, side: number): Shader => {
    if (!image || !(side >= SMALLEST_SIDE)) return transparent
    const shader = image.makeShaderOptions(
      ck.TileMode.Decal,
      ck.TileMode.Decal,
      ck.FilterMode.Linear,
      ck.MipmapMode.None,
      [side / image.width(), 0, x, 0, side / image.height(), y, 0, 0, 1],
    )
    made.push(shader)
    return shader
  }

  const drawPairs = (canvas: Canvas, ref: VergenceSessionRef, t: number, viewport: VergenceViewport) => {
    const entries = vergenceDrawList(ref, t, viewport, false)
    children.length = 0
    for (let i = 0; i < options.pairs; i++) {
      const entry = entries[i] ?? null
      const image = entry ? options.images.get(entry.picture) : undefined
      children.push(entry ? child(image, entry.left.x, entry.left.y, entry.left.size) : transparent)
      children.push(entry ? child(image, entry.right.x, entry.right.y, entry.right.size) : transparent)
    }
    const shader = effect.makeShaderWithChildren(uniforms, children)
    made.push(shader)
    paint.setShader(shader)
    canvas.drawRect4f(0, 0, viewport.width, viewport.height, paint)
    paint.setShader(null)
  }

  return {
    paint(target, ref, t, viewport) {
      bounds[0] = 0
      bounds[1] = 0
      bounds[2] = viewport.width
      bounds[3] = viewport.height
      const canvas = recorder.beginRecording(bounds)
      try {
        if (options.field && ref.kind === 'depth') {
          canvas.clear(clearColour)
          options.field.draw(canvas, ref.session, viewport)
        } else {
          drawPairs(canvas, ref, t, viewport)
        }
      } finally {
        const picture = recorder.finishRecordingAsPicture()
        for (const shader of made) shader.delete()
        made.length = 0
        target.drawPicture(picture)
        picture.delete()
      }
    },
    dispose() {
      paint.delete()
      transparent.delete()
      recorder.delete()
      effect.delete()
    },
  }
}
