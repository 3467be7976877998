/**
 * The two drawing surfaces of the Circle Spot screen and what one frame paints on them. The base
 * surface carries the wall and the board; the ring surface, stacked above it, holds the flashed
 * rings and is shown only while the sequencer shows its layer, so what the player sees of the
 * rings is exactly the frames the sequencer counted.
 */
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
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
  const base = openFrame(layers.base, ratio)
  base.drawPicture(painter.wallPicture(layout.width, layout.height))
  painter.drawBoard(base, frame.session, layout, frame.nowMs, frame.slideX)
  closeFrame(layers.base, base)
  if (frame.stimulus === null) return
  const stimulus = openFrame(layers.stimulus, ratio, true)
  stimulus.drawPicture(painter.stimulusPicture(frame.stimulus, layout))
  closeFrame(layers.stimulus, stimulus)
}
