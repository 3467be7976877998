/**
 * One Duduzi Dazu frame onto the screen's surface: the scene (the backdrop image, only when the
 * frame is composited, then the flocks and the mark) is recorded as a picture, composited for
 * whole-game vergence when asked, and drawn over the glasses paper. Shared by the game screen and
 * its frame benchmark, so both time the same work.
 */
import type { CanvasKit, Image, PictureRecorder, SkPicture, Surface } from 'canvaskit-wasm'
import type { DirectionalityView } from './directionalityEngine'
import type {
  DirectionalityCanvas,
  DirectionalityEyesOf,
  DirectionalityPainter,
} from './directionalityPainter'
import type { WholeGameVergenceColours } from './directionalityWholeGameVergence'

export interface DirectionalityFrameTarget {
  ck: CanvasKit
  surface: Surface
  painter: DirectionalityPainter
  recorder: PictureRecorder
  canvas: DirectionalityCanvas
  /** Device pixels per point. */
  ratio: number
  paper: SkPicture | null
}

export interface DirectionalityComposite {
  offsetShare: number
  colours: WholeGameVergenceColours
  backdrop: Image | null
}

export type DirectionalityFrameDrawer = (
  view: DirectionalityView,
  birdImage: Image | null,
  eyesOf: DirectionalityEyesOf,
  composite: DirectionalityComposite | null,
) => void

export function createDirectionalityFrameDrawer(
  target: DirectionalityFrameTarget,
): DirectionalityFrameDrawer {
  const { ck, surface, painter, recorder, canvas, ratio, paper } = target
  const bounds = ck.LTRBRect(0, 0, canvas.width, canvas.height)
  const source = new Float32Array(4)
  const cover = new Float32Array(4)
  return (view, birdImage, eyesOf, composite) => {
    const recording = recorder.beginRecording(bounds)
    const backdrop = composite?.backdrop ?? null
    if (backdrop) {
      // Scaled to cover the canvas and centred.
      const iw = backdrop.width()
      const ih = backdrop.height()
      const scale = Math.max(canvas.width / iw, canvas.height / ih)
      source[2] = iw
      source[3] = ih
      cover[0] = (canvas.width - iw * scale) / 2
      cover[1] = (canvas.height - ih * scale) / 2
      cover[2] = cover[0] + iw * scale
      cover[3] = cover[1] + ih * scale
      recording.drawImageRectOptions(backdrop, source, cover, ck.FilterMode.Linear, ck.MipmapMode.None, null)
    }
    painter.draw(recording, view, canvas, birdImage, eyesOf)
    const scene = recorder.finishRecordingAsPicture()
    try {
      const frame = composite
        ? (painter.composite(scene, canvas, composite.offsetShare, composite.colours) ?? scene)
        : scene
      const screen = surface.getCanvas()
      screen.clear(ck.TRANSPARENT)
      screen.save()
      screen.scale(ratio, ratio)
      if (paper) screen.drawPicture(paper)
      screen.drawPicture(frame)
      screen.restore()
      surface.flush()
    } finally {
      scene.delete()
    }
  }
}
