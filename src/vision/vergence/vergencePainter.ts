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
  // One pair at a time, for frames whose pairs stand apart: each pixel then samples two pictures
  // instead of every pair's, which is what a phone's large screen pays for.
  const single = options.pairs > 1 ? ck.RuntimeEffect.Make(anaglyphShaderSource(1)) : null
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
  /** The box each pair of a frame takes, then the box of all of them: left, top, right, bottom. */
  const boxes = new Float32Array(4 * (options.pairs + 1))
  const pairChildren: Shader[] = [transparent, transparent]
  const emptyBox = (at: number, viewport: VergenceViewport) => {
    boxes[at] = viewport.width
    boxes[at + 1] = viewport.height
    boxes[at + 2] = 0
    boxes[at + 3] = 0
  }
  const grow = (at: number, square: { x: number; y: number; size: number }) => {
    if (!(square.size >= SMALLEST_SIDE)) return
    boxes[at] = Math.min(boxes[at], square.x)
    boxes[at + 1] = Math.min(boxes[at + 1], square.y)
    boxes[at + 2] = Math.max(boxes[at + 2], square.x + square.size)
    boxes[at + 3] = Math.max(boxes[at + 3], square.y + square.size)
  }
  const hasBox = (at: number) => boxes[at + 2] > boxes[at] && boxes[at + 3] > boxes[at + 1]
  const overlap = (a: number, b: number) =>
    boxes[a] < boxes[b + 2] &&
    boxes[b] < boxes[a + 2] &&
    boxes[a + 1] < boxes[b + 3] &&
    boxes[b + 1] < boxes[a + 3]
  // A box is filled on the pixels whose centres it holds, so boxes that only touch share no pixel.
  // The pictures are squares on a transparent ground: nothing of theirs lies outside their box.
  const fillBox = (canvas: Canvas, at: number, margin: number) =>
    canvas.drawRect4f(
      boxes[at] - margin,
      boxes[at + 1] - margin,
      boxes[at + 2] + margin,
      boxes[at + 3] + margin,
      paint,
    )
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
    // The shader gives the background wherever no picture covers a pixel, so only the boxes the
    // pairs take are shaded; the rest is cleared. On a phone that is a fraction of the screen.
    canvas.clear(clearColour)
    const all = 4 * options.pairs
    emptyBox(all, viewport)
    let apart = single !== null
    for (let i = 0; i < options.pairs; i++) {
      const at = 4 * i
      emptyBox(at, viewport)
      const entry = entries[i]
      if (entry) {
        grow(at, entry.left)
        grow(at, entry.right)
        grow(all, entry.left)
        grow(all, entry.right)
      }
      for (let j = 0; j < i && apart; j++)
        if (hasBox(at) && hasBox(4 * j) && overlap(at, 4 * j)) apart = false
    }
    if (!hasBox(all)) return
    if (apart && single) {
      // Pairs that stand apart never blend into one another, so each can be inked on its own.
      for (let i = 0; i < options.pairs; i++) {
        if (!hasBox(4 * i)) continue
        pairChildren[0] = children[2 * i]
        pairChildren[1] = children[2 * i + 1]
        const shader = single.makeShaderWithChildren(uniforms, pairChildren)
        made.push(shader)
        paint.setShader(shader)
        fillBox(canvas, 4 * i, 0)
      }
      paint.setShader(null)
      return
    }
    const shader = effect.makeShaderWithChildren(uniforms, children)
    made.push(shader)
    paint.setShader(shader)
    fillBox(canvas, all, 1)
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
      single?.delete()
    },
  }
}
