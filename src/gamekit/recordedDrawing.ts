/**
 * A painter that draws each frame into a kept recording of the screen's size, shown on the base
 * surface once drawn: what a game whose whole scene is redrawn each frame hands the harness as its
 * painter. Disposing it gives back the recording, then the painter.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { createRecordedFrames, type RecordedFrames } from './gameSurface'

export interface RecordedDrawing<P> {
  readonly painter: P
  readonly frames: RecordedFrames
  /** The recording's size in points. */
  readonly width: number
  readonly height: number
  dispose(): void
}

export function createRecordedDrawing<P extends { dispose(): void }>(
  ck: CanvasKit,
  painter: P,
  width: number,
  height: number,
): RecordedDrawing<P> {
  const frames = createRecordedFrames(ck, true)
  return {
    painter,
    frames,
    width,
    height,
    dispose: () => {
      frames.dispose()
      painter.dispose()
    },
  }
}
