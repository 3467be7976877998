/**
 * The Random Dot game's field: each trial composed once into one opaque red-blue image of one
 * pixel per dot, drawn scaled by the dot size with nearest-neighbour sampling so that every dot
 * stays a sharp square. Composing a large field takes tens of milliseconds, so the screen has the
 * field prepare the next trial between frames while the last one is still shown; the frame that
 * starts the trial only swaps the prepared image in. A trial that was not prepared (a changed
 * screen, a timeout) is composed in its first frame, as is any change of its demand or field side.
 */

import type { CanvasKit, Image } from 'canvaskit-wasm'
import type { FusionCalibration } from '../anaglyphColour'
import { upcomingPresentation, type DepthPresentation, type DepthSession } from './depthSession'
import { composeAnaglyph } from './randomDotAnaglyph'
import { randomDotPresentationInks } from './randomDotProtocol'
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

/** Everything the composed image depends on; equal keys give equal images. */
function trialKey(session: Pick<DepthSession, 'places'>, shown: DepthPresentation): string | null {
  const dots = shown.randomDot
  if (!dots) return null
  const place = session.places[shown.targetPair]?.direction ?? ''
  return `${dots.seed}|${dots.shape}|${place}|${dots.fieldDots}|${shown.demands[shown.targetPair] ?? 0}`
}

export function createRandomDotField(ck: CanvasKit, options: RandomDotFieldOptions): VergenceField {
  const { dotPixels } = options
  let image: Image | null = null
  let drawn: DepthPresentation | null = null
  let drawnDemand = NaN
  let drawnField = NaN
  let prepared: { key: string; image: Image } | null = null
  const source = new Float32Array(4)
  const target = new Float32Array(4)
  const paint = new ck.Paint()

  const imageOf = (session: Pick<DepthSession, 'protocol' | 'places'>, shown: DepthPresentation): Image => {
    const inks = randomDotPresentationInks(session, shown)
    const bytes = composeAnaglyph(inks, options.calibration)
    const made = ck.MakeImage(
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
    if (!made) throw new Error('The random-dot image could not be created.')
    return made
  }

  const dropPrepared = () => {
    prepared?.image.delete()
    prepared = null
  }

  const show = (session: DepthSession, shown: DepthPresentation) => {
    const key = trialKey(session, shown)
    let next: Image
    if (prepared && prepared.key === key) {
      next = prepared.image
      prepared = null
    } else {
      dropPrepared()
      next = imageOf(session, shown)
    }
    image?.delete()
    image = next
  }

  return {
    protocol: options.protocol,
    prepare(session, viewport) {
      const next = upcomingPresentation(session, viewport)
      const key = next ? trialKey(session, next) : null
      if (!next || key === null || prepared?.key === key) return
      dropPrepared()
      try {
        prepared = { key, image: imageOf(session, next) }
      } catch {
        // The trial's own frame composes it again and reports the failure there.
      }
    },
    draw(canvas, session, viewport) {
      const shown = session.presentation
      if (!shown?.randomDot) return
      const demand = shown.demands[shown.targetPair] ?? 0
      if (shown !== drawn || demand !== drawnDemand || shown.randomDot.fieldDots !== drawnField || !image) {
        drawn = null
        show(session, shown)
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
      dropPrepared()
      drawn = null
      paint.delete()
    },
  }
}
