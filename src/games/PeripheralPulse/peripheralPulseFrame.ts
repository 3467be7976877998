/**
 * One Devorovedov frame onto the screen's surface: the painter's frame recorded as a picture of the
 * whole view, then drawn at the device pixel ratio. Shared by the game screen and its frame
 * benchmark, so both time the same work.
 */
import type { CanvasKit, PictureRecorder, Surface } from 'canvaskit-wasm'
import type { WingWatchFrame } from './peripheralPulseController'
import type { WingWatchPainter } from './peripheralPulsePainter'

export interface WingWatchFrameTarget {
  ck: CanvasKit
  surface: Surface
  painter: WingWatchPainter
  recorder: PictureRecorder
  /** Device pixels per point. */
  ratio: number
  width: number
  height: number
}

export function createWingWatchFrameDrawer(target: WingWatchFrameTarget): (frame: WingWatchFrame) => void {
  const { ck, surface, painter, recorder, ratio, width, height } = target
  const bounds = ck.LTRBRect(0, 0, width, height)
  return (frame) => {
    const recording = recorder.beginRecording(bounds)
    painter.draw(recording, frame.session, frame.layout, frame.geometry, frame.now, frame.tutorial)
    const picture = recorder.finishRecordingAsPicture()
    try {
      const screen = surface.getCanvas()
      screen.save()
      screen.scale(ratio, ratio)
      screen.drawPicture(picture)
      screen.restore()
      surface.flush()
    } finally {
      picture.delete()
    }
  }
}
