/**
 * The two drawing surfaces of the Didada Direz screen and what one frame paints on them. The base
 * surface carries the backdrop, the slots and the feedback; the symbol surface, stacked above it,
 * holds the flashed symbols and is shown only while the sequencer shows its layer, so what the
 * player sees of the symbols is exactly the frames the sequencer counted.
 */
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
  const base = layers.base.getCanvas()
  base.save()
  base.scale(ratio, ratio)
  painter.scene(base, frame.session, frame.layout, frame.nowMs)
  base.restore()
  layers.base.flush()
  if (frame.stimulus === null) return
  const stimulus = layers.stimulus.getCanvas()
  stimulus.clear(layers.ck.TRANSPARENT)
  stimulus.save()
  stimulus.scale(ratio, ratio)
  stimulus.drawPicture(painter.stimulusPicture(frame.stimulus, frame.layout))
  stimulus.restore()
  layers.stimulus.flush()
}
