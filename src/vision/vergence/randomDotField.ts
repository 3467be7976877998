/**
 * The Random Dot game's field: each trial composed once into one opaque red-blue image of one
 * pixel per dot, drawn scaled by the dot size with nearest-neighbour sampling so that every dot
 * stays a sharp square. Composing a large field takes tens of milliseconds (more on a phone), so
 * the screen has the field prepare the next trial while the last one is still shown, a few
 * milliseconds at a time in tasks between the frames; the frame that starts the trial only swaps
 * the prepared image in. A trial whose preparation has not ended finishes it in its first frame;
 * one that was not prepared (a changed screen) is composed there, as is any change of its demand
 * or field side.
 */

import type { CanvasKit, Image } from 'canvaskit-wasm'
import { createWholeImageDrawer } from '../../gamekit/painting/wholeImage'
import type { FusionCalibration } from '../anaglyphColour'
import { upcomingPresentation, type DepthPresentation, type DepthSession } from './depthSession'
import { runSteps } from '../stereogram'
import { composeAnaglyphSteps, type EyeInks } from './randomDotAnaglyph'
import { randomDotPresentationInksSteps } from './randomDotProtocol'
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
  const drawWholeImage = createWholeImageDrawer(ck)
  const paint = new ck.Paint()

  const makeImage = (inks: EyeInks, bytes: Uint8Array): Image => {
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

  function* imageSteps(
    session: Pick<DepthSession, 'protocol' | 'places'>,
    shown: DepthPresentation,
  ): Generator<void, Image> {
    const inks = yield* randomDotPresentationInksSteps(session, shown)
    const bytes = yield* composeAnaglyphSteps(inks, options.calibration)
    return makeImage(inks, bytes)
  }

  /** A preparation under way: the trial it is for and its remaining steps. */
  let pending: { key: string; steps: Generator<void, Image> } | null = null

  const dropPrepared = () => {
    prepared?.image.delete()
    prepared = null
    pending?.steps.return(undefined as never)
    pending = null
  }

  const show = (session: DepthSession, shown: DepthPresentation) => {
    const key = trialKey(session, shown)
    let next: Image | null = null
    if (pending && pending.key === key) {
      // The trial came before its preparation ended: the rest is done in this frame.
      const { steps } = pending
      pending = null
      try {
        next = runSteps(steps)
      } catch {
        next = null
      }
    } else if (prepared && prepared.key === key) {
      next = prepared.image
      prepared = null
    }
    if (next === null) {
      dropPrepared()
      next = runSteps(imageSteps(session, shown))
    }
    image?.delete()
    image = next
  }

  return {
    protocol: options.protocol,
    prepare(session, viewport) {
      const next = upcomingPresentation(session, viewport)
      const key = next ? trialKey(session, next) : null
      if (!next || key === null || prepared?.key === key || pending?.key === key) return null
      dropPrepared()
      let steps: Generator<void, Image>
      try {
        steps = imageSteps(session, next)
      } catch {
        // The trial's own frame composes it again and reports the failure there.
        return null
      }
      const job = { key, steps }
      pending = job
      return {
        step(budgetMs) {
          if (pending !== job) return true
          const started = performance.now()
          try {
            for (;;) {
              const result = steps.next()
              if (result.done) {
                pending = null
                prepared = { key, image: result.value }
                return true
              }
              if (performance.now() - started >= budgetMs) return false
            }
          } catch {
            // As above: the trial's own frame composes it and reports the failure.
            pending = null
            return true
          }
        },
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
      drawWholeImage(canvas, picture, x, y, width, height, paint, ck.FilterMode.Nearest)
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
