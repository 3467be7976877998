/**
 * A painter that draws each frame into a kept recording of the screen's size, shown on the base
 * surface once drawn: what a game whose whole scene is redrawn each frame hands the harness as its
 * painter. Disposing it gives back the recording, then the painter.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { createRecordedFrames, type RecordedFrames } from '../screen/gameSurface'

/** A painter and the recorder its frames go through. */
export interface RecordedPainter<P> {
  readonly painter: P
  readonly frames: RecordedFrames
  dispose(): void
}

export interface RecordedDrawing<P> extends RecordedPainter<P> {
  /** The recording's size in points. */
  readonly width: number
  readonly height: number
}

/** `keep` holds each recorded picture until the next one replaces it, as `createRecordedFrames` does. */
export function createRecordedPainter<P extends { dispose(): void }>(
  ck: CanvasKit,
  painter: P,
  keep = false,
): RecordedPainter<P> {
  const frames = createRecordedFrames(ck, keep)
  return {
    painter,
    frames,
    dispose: () => {
      frames.dispose()
      painter.dispose()
    },
  }
}

export function createRecordedDrawing<P extends { dispose(): void }>(
  ck: CanvasKit,
  painter: P,
  width: number,
  height: number,
): RecordedDrawing<P> {
  return { ...createRecordedPainter(ck, painter, true), width, height }
}
