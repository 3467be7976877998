/**
 * The two drawing surfaces of the Circle Spot screen and what one frame paints on them. The base
 * surface carries the wall and the board; the ring surface, stacked above it, holds the flashed
 * rings and is shown only while the sequencer shows its layer, so what the player sees of the
 * rings is exactly the frames the sequencer counted.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import type { CircleSpotFrame } from './circleSpotController'
import type { CircleSpotPainter } from './circleSpotPainter'

export interface CircleSpotLayers {
  ck: CanvasKit
  base: Surface
  stimulus: Surface
  /** Device pixels per point. */
  ratio: number
}

/** Paints one frame: wall and board on the base surface, and a newly handed ring picture. */
export function drawCircleSpotLayers(
  layers: CircleSpotLayers,
  painter: CircleSpotPainter,
  frame: CircleSpotFrame,
): void {
  const { ratio } = layers
  const { layout } = frame
  const base = layers.base.getCanvas()
  base.save()
  base.scale(ratio, ratio)
  base.drawPicture(painter.wallPicture(layout.width, layout.height))
  painter.drawBoard(base, frame.session, layout, frame.nowMs, frame.slideX)
  base.restore()
  layers.base.flush()
  if (frame.stimulus === null) return
  const stimulus = layers.stimulus.getCanvas()
  stimulus.clear(layers.ck.TRANSPARENT)
  stimulus.save()
  stimulus.scale(ratio, ratio)
  stimulus.drawPicture(painter.stimulusPicture(frame.stimulus, layout))
  stimulus.restore()
  layers.stimulus.flush()
}
