/**
 * The four drawing surfaces of the Zeriv Ivida screen. The scene layer carries the paper, the
 * buttons and the badges; above it one layer each for the fixation dot, the rings and the mask,
 * drawn once when a trial is dealt and shown only while the sequencer shows that layer, so what
 * the player sees of the rings is exactly the frames the sequencer counted.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import type { FastMatchSceneFrame } from './fastMatchController'
import type { FastMatchPainter, FastMatchPictures } from './fastMatchPainter'

export interface FastMatchLayers {
  ck: CanvasKit
  scene: Surface
  fixation: Surface
  symbols: Surface
  mask: Surface
  /** Device pixels per point. */
  ratio: number
}

export function drawFastMatchScene(
  layers: FastMatchLayers,
  painter: FastMatchPainter,
  frame: FastMatchSceneFrame,
): void {
  const canvas = layers.scene.getCanvas()
  canvas.clear(layers.ck.TRANSPARENT)
  canvas.save()
  canvas.scale(layers.ratio, layers.ratio)
  painter.scene(canvas, frame.session, frame.layout, frame.nowMs, frame.pressed, frame.opacity)
  canvas.restore()
  layers.scene.flush()
}

/** Paints a trial's pictures onto their layers. */
export function drawFastMatchPictures(layers: FastMatchLayers, pictures: FastMatchPictures): void {
  for (const name of ['fixation', 'symbols', 'mask'] as const) {
    const surface = layers[name]
    const canvas = surface.getCanvas()
    canvas.clear(layers.ck.TRANSPARENT)
    canvas.save()
    canvas.scale(layers.ratio, layers.ratio)
    canvas.drawPicture(pictures[name])
    canvas.restore()
    surface.flush()
  }
}

export function deleteFastMatchPictures(pictures: FastMatchPictures | null): void {
  if (!pictures) return
  pictures.fixation.delete()
  pictures.symbols.delete()
  pictures.mask.delete()
}
