/**
 * The two drawing surfaces of the Didada Direz screen and what one frame paints on them. The base
 * surface carries the backdrop, the slots and the feedback; the symbol surface, stacked above it,
 * holds the flashed symbols and is shown only while the sequencer shows its layer, so what the
 * player sees of the symbols is exactly the frames the sequencer counted.
 */
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import type { MiddleMatchFrame } from './middleMatchController'
import type { MiddleMatchPainter } from './middleMatchPainter'

export interface MiddleMatchLayers {
  ck: CanvasKit
  base: Surface
  stimulus: Surface
  /** Device pixels per point. */
  ratio: number
}

export function drawMiddleMatchLayers(
  layers: MiddleMatchLayers,
  painter: MiddleMatchPainter,
  frame: MiddleMatchFrame,
): void {
  const { ratio } = layers
  const base = openFrame(layers.base, ratio)
  painter.scene(base, frame.session, frame.layout, frame.nowMs)
  closeFrame(layers.base, base)
  if (frame.stimulus === null) return
  const stimulus = openFrame(layers.stimulus, ratio, true)
  stimulus.drawPicture(painter.stimulusPicture(frame.stimulus, frame.layout))
  closeFrame(layers.stimulus, stimulus)
}
