/**
 * The Random Dot game's field: each trial composed once into one opaque red-blue image of one
 * pixel per dot, drawn scaled by the dot size with nearest-neighbour sampling so that every dot
 * stays a sharp square. A trial is composed again only when it, its demand or its field side
 * changes.
 */

import type { CanvasKit, Image } from 'canvaskit-wasm'
import type { FusionCalibration } from '../anaglyphColour'
import type { DepthPresentation } from './depthSession'
import { composeAnaglyph } from './randomDotAnaglyph'
import { randomDotTrialInks } from './randomDotProtocol'
import type { DepthProtocol, VergenceViewport } from './vergenceConstants'
import type { VergenceField } from './vergenceField'

export interface RandomDotFieldOptions {
  protocol: DepthProtocol
  calibration: FusionCalibration
  dotPixels: number
  /** The band the field is centred in, in device pixels from the top. */
  band(viewport: VergenceViewport): { top: number; bottom: number }
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

export function createRandomDotField(ck: CanvasKit, options: RandomDotFieldOptions): VergenceField {
  const { dotPixels } = options
  let image: Image | null = null
  let drawn: DepthPresentation | null = null
  let drawnDemand = NaN
  let drawnField = NaN
  const source = new Float32Array(4)
  const target = new Float32Array(4)
  const paint = new ck.Paint()

  const compose = (session: Parameters<VergenceField['draw']>[1]) => {
    const inks = randomDotTrialInks(session)
    const bytes = composeAnaglyph(inks, options.calibration)
    image?.delete()
    image = null
    image = ck.MakeImage(
      {
        width: inks.width,
        height: inks.height,
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Opaque,
        colorSpace: ck.ColorSpace.SRGB,
      },
      bytes,
      4 * inks.width,
    )
    if (!image) throw new Error('The random-dot image could not be created.')
  }

  return {
    protocol: options.protocol,
    draw(canvas, session, viewport) {
      const shown = session.presentation
      if (!shown?.randomDot) return
      const demand = shown.demands[shown.targetPair] ?? 0
      if (shown !== drawn || demand !== drawnDemand || shown.randomDot.fieldDots !== drawnField || !image) {
        drawn = null
        compose(session)
        drawn = shown
        drawnDemand = demand
        drawnField = shown.randomDot.fieldDots
      }
      const picture = image
      if (!picture) return
      const width = picture.width() * dotPixels
      const height = picture.height() * dotPixels
      const { top, bottom } = options.band(viewport)
      const x = roundHalfUp((viewport.width - width) / 2)
      const y = roundHalfUp(top + (bottom - top - height) / 2)
      source[0] = 0
      source[1] = 0
      source[2] = picture.width()
      source[3] = picture.height()
      target[0] = x
      target[1] = y
      target[2] = x + width
      target[3] = y + height
      canvas.drawImageRectOptions(picture, source, target, ck.FilterMode.Nearest, ck.MipmapMode.None, paint)
    },
    dispose() {
      image?.delete()
      image = null
      drawn = null
      paint.delete()
    },
  }
}
