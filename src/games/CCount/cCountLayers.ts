/**
 * The two drawing surfaces of the C Count screen and what one frame paints on them. The base
 * layer carries the water, the cubes as the base state shows them and the answer mark; the symbol
 * layer, stacked above it, carries the standing cubes with their symbols and is shown only while
 * the sequencer shows the symbols, so what the player sees of the symbols is exactly the frames
 * the sequencer counted.
 */
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import type { CCountFrame } from './cCountController'
import type { CCountPainter } from './cCountPainter'
import { C_COUNT_RISEN } from './cCountSurface'

export interface CCountLayers {
  ck: CanvasKit
  base: Surface
  stimulus: Surface
  /** Device pixels per point. */
  ratio: number
  /** The symbol layer holds a picture that must be cleared once the exposure is over. */
  stimulusDrawn: boolean
}

export function drawCCountLayers(layers: CCountLayers, painter: CCountPainter, frame: CCountFrame): void {
  const { ck, ratio } = layers
  const { layout, session } = frame
  const screen = layout.field.screen
  const base = openFrame(layers.base, ratio)
  base.drawPicture(painter.water(screen.width, screen.height))
  painter.cubes(base, session, layout, frame.base, frame.baseSymbols)
  painter.mark(base, layout, frame.mark, frame.nowMs)
  closeFrame(layers.base, base)

  if (!frame.stimulus && !layers.stimulusDrawn) return
  const stimulus = layers.stimulus.getCanvas()
  stimulus.clear(ck.TRANSPARENT)
  if (frame.stimulus) {
    stimulus.save()
    stimulus.scale(ratio, ratio)
    painter.cubes(stimulus, session, layout, C_COUNT_RISEN, true)
    stimulus.restore()
  }
  layers.stimulusDrawn = frame.stimulus
  layers.stimulus.flush()
}
