/**
 * A picture a painter records once and keeps while what it shows stays the same (a wall of the
 * screen's size, the stimulus of one trial on one layout): asked again with the same two keys it
 * hands back the kept picture; with another it records anew through `draw` and deletes the old
 * one. `draw` should be made once with the painter, so that a frame that finds its picture kept
 * allocates nothing. The recorder stays the painter's own.
 */
import type { Canvas, CanvasKit, InputRect, PictureRecorder, SkPicture } from 'canvaskit-wasm'

export interface KeptPicture<A, B> {
  /** The picture of `a` and `b`, `width` by `height` points from the origin. */
  picture(a: A, b: B, width: number, height: number, draw: (canvas: Canvas, a: A, b: B) => void): SkPicture
  /** Deletes the kept picture. */
  dispose(): void
}

export function createKeptPicture<A, B>(ck: CanvasKit, recorder: PictureRecorder): KeptPicture<A, B> {
  let kept: { a: A; b: B; picture: SkPicture } | null = null
  return {
    picture(a, b, width, height, draw) {
      if (kept && kept.a === a && kept.b === b) return kept.picture
      const canvas = recorder.beginRecording(ck.LTRBRect(0, 0, width, height))
      draw(canvas, a, b)
      const picture = recorder.finishRecordingAsPicture()
      kept?.picture.delete()
      kept = { a, b, picture }
      return picture
    },
    dispose() {
      kept?.picture.delete()
      kept = null
    },
  }
}

/**
 * What `draw` draws within `bounds`, as a picture the caller owns and deletes: for a picture made
 * once (an icon, a painter's still backdrop), through a recorder made and deleted for it.
 */
export function recordPicture(ck: CanvasKit, bounds: InputRect, draw: (canvas: Canvas) => void): SkPicture {
  const recorder = new ck.PictureRecorder()
  try {
    draw(recorder.beginRecording(bounds))
    return recorder.finishRecordingAsPicture()
  } finally {
    recorder.delete()
  }
}
