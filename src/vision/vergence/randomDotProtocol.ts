/**
 * The depth protocol of the Random Dot games, in whole dots: the dot size of the display, the
 * field side a screen holds, the demand clamp that keeps every demand a whole number of dots
 * (never 0, 2 or 4 of them), and the two eyes' ink planes of the trial on screen.
 */

import type { DepthPresentation, DepthSession } from './depthSession'
import { makeStereogramSteps, runSteps, type Stereogram, type StereoLocation } from '../stereogram'
import { separatedInkSteps, type EyeInks } from './randomDotAnaglyph'
import {
  DEPTH_PROTOCOL,
  VIEWPORT_PADDING_PIXELS,
  type DemandClamp,
  type DepthProtocol,
  type SwipeDirection,
  type VergenceViewport,
} from './vergenceConstants'
import { clampSignedDemand } from './vergenceGeometry'

export const RANDOM_DOT_PROTOCOL = Object.freeze({
  dotMillimetres: 0.4,
  fieldDots: 112,
  shapeDisparityDots: 4,
  startDemandDots: Object.freeze([1, 1, 1]) as readonly [number, number, number],
  demandStepDots: 2,
  maximumDemandDots: 120,
  separationRoomDots: 12,
  minimumFieldDots: 64,
  separationRoomShare: 0.3,
})

const TOO_SMALL = 'This screen is too small for random-dot fields.'

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

export function randomDotPixels(pointsPerMillimetre: number, pixelsPerPoint: number): number {
  if (
    !(Number.isFinite(pointsPerMillimetre) && pointsPerMillimetre > 0) ||
    !(Number.isFinite(pixelsPerPoint) && pixelsPerPoint > 0)
  ) {
    throw new RangeError('Random-dot play needs a positive display density.')
  }
  return Math.max(2, roundHalfUp(RANDOM_DOT_PROTOCOL.dotMillimetres * pointsPerMillimetre * pixelsPerPoint))
}

/** The field side in dots: the nominal phone field, or five eighths of a wide screen, within the height. */
export function randomDotFieldDots(
  viewport: VergenceViewport,
  dotPixels: number,
  usableHeightPixels: number,
): number {
  const p = Math.floor((viewport.safeXMax - viewport.safeXMin - 2 * VIEWPORT_PADDING_PIXELS) / dotPixels)
  const room = RANDOM_DOT_PROTOCOL.separationRoomDots
  const phone = RANDOM_DOT_PROTOCOL.fieldDots
  let nominal = Math.min(phone, p - 2 * room)
  if (nominal < RANDOM_DOT_PROTOCOL.minimumFieldDots) nominal = Math.min(phone, p)
  const share = Math.floor(p / (1 + 2 * RANDOM_DOT_PROTOCOL.separationRoomShare))
  const side = Math.min(Math.max(nominal, share), Math.floor(usableHeightPixels / dotPixels))
  if (!(side >= RANDOM_DOT_PROTOCOL.minimumFieldDots)) throw new RangeError(TOO_SMALL)
  return side
}

export function randomDotDepthProtocol(
  dotPixels: number,
  usableHeight?: (viewport: VergenceViewport) => number,
): DepthProtocol {
  if (!Number.isInteger(dotPixels) || dotPixels < 2) {
    throw new RangeError('Expected whole device pixels per dot, at least two.')
  }
  const height = usableHeight ?? ((viewport: VergenceViewport) => viewport.height)
  const fieldDotsFor = (viewport: VergenceViewport) =>
    randomDotFieldDots(viewport, dotPixels, height(viewport))
  const disparityDots = RANDOM_DOT_PROTOCOL.shapeDisparityDots
  const maximum = RANDOM_DOT_PROTOCOL.maximumDemandDots
  const clamp: DemandClamp = (viewport, _places, demand) => {
    const sign = demand < 0 ? -1 : 1
    const half = (fieldDotsFor(viewport) * dotPixels) / 2
    const room = Math.abs(
      clampSignedDemand(
        viewport,
        viewport.width / 2 - half,
        viewport.width / 2 + half,
        sign * maximum * dotPixels,
      ),
    )
    const maxDots = Math.floor(room / dotPixels)
    if (maxDots < 1) throw new RangeError(TOO_SMALL)
    const magnitude = Number.isFinite(demand) ? Math.abs(demand) : 0
    let dots = Math.max(1, Math.floor(Math.min(magnitude / dotPixels, maxDots)))
    // A field shifted by the shape's own disparity, or by half of it, would line the shape up
    // with the field in one eye and give the answer away.
    if (dots === disparityDots || 2 * dots === disparityDots) dots -= 1
    return sign * dots * dotPixels
  }
  const start = RANDOM_DOT_PROTOCOL.startDemandDots
  return Object.freeze({
    ...DEPTH_PROTOCOL,
    startDemand: Object.freeze([
      start[0] * dotPixels,
      start[1] * dotPixels,
      start[2] * dotPixels,
    ]) as readonly [number, number, number],
    demandStep: RANDOM_DOT_PROTOCOL.demandStepDots * dotPixels,
    relativeDepthCue: disparityDots * dotPixels,
    maximumDemandMagnitude: maximum * dotPixels,
    clampNewTrial: clamp,
    clampFullSize: clamp,
    randomDot: Object.freeze({
      dotPixels,
      fieldDots: RANDOM_DOT_PROTOCOL.fieldDots,
      shapeDisparityDots: disparityDots,
      dotMillimetres: RANDOM_DOT_PROTOCOL.dotMillimetres,
      fieldDotsFor,
    }),
  })
}

const LOCATIONS: Readonly<Record<SwipeDirection, StereoLocation>> = Object.freeze({
  Up: 'top',
  Right: 'right',
  Down: 'bottom',
  Left: 'left',
})

export function randomDotTrialInks(session: DepthSession): EyeInks {
  const shown = session.presentation
  if (!shown) throw new Error('No random-dot trial is on screen.')
  return randomDotPresentationInks(session, shown)
}

/** The two eyes' ink planes of one presentation of the session, on screen or still to come. */
export function randomDotPresentationInks(
  session: Pick<DepthSession, 'protocol' | 'places'>,
  shown: DepthPresentation,
): EyeInks {
  return runSteps(randomDotPresentationInksSteps(session, shown))
}

/**
 * The same ink planes worked a few rows at a time. What the planes depend on is read at once, so
 * a later change of the session does not reach a preparation already under way.
 */
export function randomDotPresentationInksSteps(
  session: Pick<DepthSession, 'protocol' | 'places'>,
  shown: DepthPresentation,
): Generator<void, EyeInks> {
  const block = session.protocol.randomDot
  const trial = shown.randomDot
  if (!block || !trial) throw new Error('No random-dot trial is on screen.')
  const direction = session.places[shown.targetPair]?.direction
  const stereogram = makeStereogramSteps({
    size: trial.fieldDots,
    disparity: block.shapeDisparityDots,
    seed: trial.seed,
    shape: trial.shape,
    location: direction ? LOCATIONS[direction] : 'top',
    direction: 'forward',
  })
  const demand = shown.demands[shown.targetPair] ?? 0
  return separatedInks(stereogram, (-2 * demand) / block.dotPixels)
}

function* separatedInks(stereogram: Generator<void, Stereogram>, n: number): Generator<void, EyeInks> {
  const planes = yield* stereogram
  return yield* separatedInkSteps(planes, n)
}
