/**
 * The drills that train seeing off the line of sight, and centre out, which shares their
 * machinery: peripheral flashes (state kind 'rounds', everything derived from the seed and the
 * length) and side view, wide view and centre out (kind 'flash'). Pure.
 */

import { DRILL_TIMING, pacedInterval, PERIPHERAL_FLASHES, SIDE_VIEW_NEAREST_DOTS } from './drillCatalog'
import { drillRandom } from '../engine/drillRandom'
import type { FamilyWindow } from './jumpDrills'
import type { DigitShowing } from '../engine/movementDigits'
import { digitSprites, drawDigit } from '../engine/sceneDigits'
import {
  digitColor,
  dotSprite,
  drillDotColor,
  type DrillRect,
  type DrillSprite,
  insetRect,
  numberedSize,
  rectCentre,
  type ResolvedDrill,
  splitFlashesByEye,
} from '../engine/sceneModel'
import {
  constantTrack,
  fadeKeyTimes,
  fadeOpacity,
  type OnOffWindows,
  sampleTrack,
  type TimeWindow,
} from '../engine/sceneTracks'

export interface FlashRound {
  index: number
  start: number
  /** The first moment a flash may start. */
  flashFrom: number
  /** Flashes end before it. */
  flashUntil: number
  /** The count card fades in from here. */
  revealFrom: number
  end: number
}

export interface PeripheralFlash {
  on: number
  /** Place along the band, 0 to 1 clockwise from the top-left corner. */
  round: number
  /** 0 at the band's outer edge, 1 at its inner edge. */
  deep: number
}

export interface FlashBand {
  centre: { x: number; y: number }
  halfWidth: number
  halfHeight: number
  depth: number
  least: number
}

export interface RevealSize {
  font: number
  width: number
  height: number
  digitHeight: number
}

export interface FlashShowing extends DigitShowing {
  where: number
}

export interface RoundsState {
  kind: 'rounds'
  round: number
}

export interface FlashState {
  kind: 'flash'
  rng: number
  next: number
  digit: number
  last: number
  lastOuter?: number
  outerOrder?: number[]
  live: FlashShowing[]
}

const P = PERIPHERAL_FLASHES
const WHOLE_SLACK = 1e-9

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5)
}

export function peripheralIntroSeconds(durationSeconds: number): number {
  return Math.min(P.introSeconds, durationSeconds / 4)
}

export function peripheralFlashRounds(durationSeconds: number, seed: number): FlashRound[] {
  const intro = peripheralIntroSeconds(durationSeconds)
  const rest = durationSeconds - intro
  const count = Math.max(1, roundHalfUp(rest / P.roundSeconds))
  const random = drillRandom((1374496523 ^ Math.imul(seed | 0, 2654435761)) >>> 0)
  const weights = Array.from({ length: count }, () => 1 + (2 * random.next() - 1) * P.roundVariation)
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  const rounds: FlashRound[] = []
  let start = intro
  let reached = 0
  for (let index = 0; index < count; index++) {
    reached += weights[index]
    const end = index === count - 1 ? durationSeconds : intro + (rest * reached) / total
    const revealFrom = end - P.revealSeconds
    rounds.push({
      index,
      start,
      flashFrom: start + P.leadSeconds,
      flashUntil: revealFrom - P.settleSeconds,
      revealFrom,
      end,
    })
    start = end
  }
  return rounds
}

export function peripheralFlashesOf(
  round: FlashRound,
  seed: number,
  meanGapSeconds: number,
): PeripheralFlash[] {
  const random = drillRandom((625341585 ^ Math.imul((seed + 7919 * round.index + 1) | 0, 2246822507)) >>> 0)
  const span = Math.max(0, round.flashUntil - round.flashFrom - P.flashSeconds - P.fadeSeconds)
  const gap = Math.max(P.minimumGapSeconds, P.minimumGapOfMean * meanGapSeconds)
  const most = Math.floor(span / gap + WHOLE_SLACK) + 1
  const wanted = roundHalfUp((span / meanGapSeconds) * (1 + (2 * random.next() - 1) * P.countVariation))
  const count = Math.max(1, Math.min(Math.max(wanted, P.minimumCount), most))
  const slack = span - (count - 1) * gap
  const weights = Array.from({ length: count + 1 }, () => 0.2 + 0.8 * random.next())
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  const flashes: PeripheralFlash[] = []
  let on = round.flashFrom + (slack * weights[0]) / total
  let place = random.next()
  for (let k = 0; k < count; k++) {
    if (k > 0) {
      on += gap + (slack * weights[k]) / total
      place = (place + P.awayShare + random.next() * (1 - 2 * P.awayShare)) % 1
    }
    flashes.push({ on, round: place, deep: random.next() })
  }
  return flashes
}

export function peripheralFlashBand(play: DrillRect, dotSize: number, dpPerMm: number): FlashBand {
  const area = insetRect(play, dotSize / 2, dotSize / 2)
  const halfWidth = (area.right - area.left) / 2
  const halfHeight = (area.bottom - area.top) / 2
  return {
    centre: rectCentre(area),
    halfWidth,
    halfHeight,
    depth: Math.min(P.bandMm * dpPerMm, P.bandShare * Math.min(halfWidth, halfHeight)),
    least: P.leastShare * Math.max(halfWidth, halfHeight),
  }
}

/** Where a flash stands: on its rectangle's rim, walking clockwise, leaving out what is too near the centre. */
export function peripheralFlashPoint(
  band: FlashBand,
  flash: Pick<PeripheralFlash, 'round' | 'deep'>,
): { x: number; y: number } {
  const a = band.halfWidth - flash.deep * band.depth
  const b = band.halfHeight - flash.deep * band.depth
  const least2 = band.least * band.least
  const ix = Math.min(a, Math.sqrt(Math.max(least2 - b * b, 0)))
  const iy = Math.min(b, Math.sqrt(Math.max(least2 - a * a, 0)))
  const pieces: [number, number, number, number][] = [
    [-a, -b, -ix, -b],
    [ix, -b, a, -b],
    [a, -b, a, -iy],
    [a, iy, a, b],
    [a, b, ix, b],
    [-ix, b, -a, b],
    [-a, b, -a, iy],
    [-a, -iy, -a, -b],
  ]
  const lengths = pieces.map(([x0, y0, x1, y1]) => Math.hypot(x1 - x0, y1 - y0))
  const total = lengths.reduce((sum, length) => sum + length, 0)
  const share = flash.round - Math.floor(flash.round)
  let remaining = share * total
  for (let i = 0; i < pieces.length; i++) {
    if (remaining < lengths[i] || i === pieces.length - 1) {
      const [x0, y0, x1, y1] = pieces[i]
      const along = lengths[i] === 0 ? 0 : Math.min(remaining / lengths[i], 1)
      return { x: band.centre.x + x0 + (x1 - x0) * along, y: band.centre.y + y0 + (y1 - y0) * along }
    }
    remaining -= lengths[i]
  }
  return band.centre
}

function revealSizeFor(h: number, digits: number): RevealSize {
  const font = h / P.revealDigitShare
  const height = h * (1 + 2 * P.revealPadding)
  const width = Math.max(height, 0.65 * font * Math.max(digits, 1) + 2 * P.revealPadding * h)
  return { font, width, height, digitHeight: h }
}

export function peripheralRevealSize(
  play: DrillRect,
  dpPerMm: number,
  dotSize: number,
  digits = 2,
): RevealSize {
  const h0 = Math.min(Math.max(dotSize, P.revealMinDigitMm * dpPerMm), P.revealMaxDigitMm * dpPerMm)
  const first = revealSizeFor(h0, digits)
  const fit = Math.min(
    (0.94 * (play.right - play.left)) / first.width,
    (0.85 * (play.bottom - play.top)) / first.height,
    1,
  )
  return revealSizeFor(h0 * fit, digits)
}

export function sideViewSpread(play: DrillRect, dotSize: number): { minimum: number; maximum: number } {
  const n = numberedSize(dotSize)
  const maximum = Math.max((play.right - play.left) / 2 - n / 2, 0)
  return { minimum: Math.min(SIDE_VIEW_NEAREST_DOTS * n, maximum), maximum }
}

/** The eight wide-view markers on the ellipse touching the area, marker 0 at the right, clockwise. */
export function wideViewMarkers(play: DrillRect, dotSize: number): { x: number; y: number }[] {
  const n = numberedSize(dotSize)
  const area = insetRect(play, n / 2, n / 2)
  const { x: cx, y: cy } = rectCentre(area)
  return Array.from({ length: 8 }, (_, k) => {
    const angle = (k * Math.PI) / 4
    return { x: cx + Math.cos(angle) * (area.right - cx), y: cy + Math.sin(angle) * (area.bottom - cy) }
  })
}

function meanGap(r: ResolvedDrill): number {
  return pacedInterval(DRILL_TIMING.peripheralFlashesIntervalSeconds, r.input.speed, r.input.speedFactor)
}

export function advanceRounds(
  r: ResolvedDrill,
  state: RoundsState,
  window: TimeWindow,
): FamilyWindow<RoundsState> {
  const { t0, t1 } = window
  const seed = r.input.seed
  const centre = rectCentre(r.play)
  const band = peripheralFlashBand(r.play, r.dot, r.dpPerMm)
  const gapMean = meanGap(r)
  const listed = peripheralFlashRounds(r.duration, seed).filter((round) => round.end > t0 && round.start < t1)
  const reveals: OnOffWindows = listed.map((round) => [round.revealFrom, round.end - 2 * P.revealFadeSeconds])
  const color = drillDotColor(r.eyes)
  const palette = r.eyes.palette
  const glasses = r.eyes.eye !== null
  const flashEnd = P.flashSeconds + P.fadeSeconds
  const sprites: DrillSprite[] = []
  for (const [at, round] of listed.entries()) {
    const flashes = peripheralFlashesOf(round, seed, gapMean)
    flashes.forEach((flash, j) => {
      if (!(flash.on < t1 && flash.on + flashEnd > t0)) return
      const point = peripheralFlashPoint(band, flash)
      const x = constantTrack(point.x, window)
      const y = constantTrack(point.y, window)
      const copies = splitFlashesByEye(
        r.eyes,
        color,
        [[flash.on, flash.on + P.flashSeconds]],
        P.fadeSeconds,
        window,
        (suffix, tint, opacity) =>
          dotSprite(
            `flash-${round.index}-${j}${suffix}`,
            r.dot,
            tint,
            x,
            y,
            opacity === undefined ? {} : { opacity },
          ),
      )
      sprites.push(
        ...copies.filter((copy) => copy.opacity === undefined || copy.opacity.v.some((value) => value > 0)),
      )
    })
    if (round.revealFrom < t1 && round.end > t0) {
      const shown: OnOffWindows = [reveals[at]]
      const size = peripheralRevealSize(r.play, r.dpPerMm, r.dot, String(flashes.length).length)
      const opacity = sampleTrack(
        fadeKeyTimes(shown, P.revealFadeSeconds),
        (time) => fadeOpacity(shown, P.revealFadeSeconds, time),
        window,
      )
      const x = constantTrack(centre.x, window)
      const y = constantTrack(centre.y, window)
      sprites.push(
        {
          id: `card-${round.index}`,
          shape: 'card',
          color: glasses ? palette.background : '#FFFFFF',
          rim: palette.faint,
          width: size.width,
          height: size.height,
          x,
          y,
          opacity,
        },
        {
          id: `reveal-${round.index}`,
          shape: 'text',
          color: palette.neutral,
          fontSize: size.font,
          text: String(flashes.length),
          width: size.width,
          height: size.height,
          x,
          y,
          opacity,
        },
      )
    }
  }
  const intro = peripheralIntroSeconds(r.duration)
  const introFade = (time: number) =>
    time <= intro - P.introFadeSeconds
      ? 0
      : Math.min(1, (time - (intro - P.introFadeSeconds)) / P.introFadeSeconds)
  const centreDot = dotSprite(
    'centre',
    0.4 * numberedSize(r.dot),
    palette.neutral,
    constantTrack(centre.x, window),
    constantTrack(centre.y, window),
    {
      opacity: sampleTrack(
        [...fadeKeyTimes(reveals, P.revealFadeSeconds), intro - P.introFadeSeconds, intro],
        (time) => Math.min(introFade(time), 1 - fadeOpacity(reveals, P.revealFadeSeconds, time)),
        window,
      ),
    },
  )
  const firstCard = sprites.findIndex((sprite) => sprite.shape === 'card')
  sprites.splice(firstCard < 0 ? sprites.length : firstCard, 0, centreDot)
  return {
    sprites,
    state: { kind: 'rounds', round: listed.length > 0 ? listed[listed.length - 1].index : 0 },
  }
}

type FlashDrill = 'sideView' | 'wideView' | 'centerOut'

function flashTiming(
  drill: FlashDrill,
  r: ResolvedDrill,
): { interval: number; visible: number; fade: number } {
  const side = drill === 'sideView'
  const interval = pacedInterval(
    side ? DRILL_TIMING.sideViewIntervalSeconds : DRILL_TIMING.wideViewIntervalSeconds,
    r.input.speed,
    r.input.speedFactor,
  )
  return {
    interval,
    visible: Math.min(0.9, interval * (side ? 0.6 : 0.5)),
    fade: side ? 0.05 : 0.08,
  }
}

const CENTRE_PLACE = 8

export function initialFlash(drill: FlashDrill, r: ResolvedDrill): FlashState {
  return {
    kind: 'flash',
    rng: drillRandom(r.input.seed).state(),
    next: drill === 'sideView' ? flashTiming(drill, r).interval : 0,
    digit: -1,
    last: -1,
    live: [],
  }
}

export function advanceFlash(
  drill: FlashDrill,
  r: ResolvedDrill,
  state: FlashState,
  window: TimeWindow,
): FamilyWindow<FlashState> {
  const { t1 } = window
  const { interval, visible, fade } = flashTiming(drill, r)
  const random = drillRandom(state.rng)
  let { next, digit, last } = state
  let lastOuter = state.lastOuter ?? -1
  let order = [...(state.outerOrder ?? [])]
  const showings: FlashShowing[] = [...state.live]
  while (next < t1) {
    let where: number
    if (drill === 'sideView') where = last === -1 ? (random.next() < 0.5 ? 0 : 1) : 1 - last
    else if (drill === 'centerOut')
      where = last !== CENTRE_PLACE ? CENTRE_PLACE : Math.floor(random.next() * 8)
    else {
      random.next()
      if (order.length === 0) {
        order = [0, 1, 2, 3, 4, 5, 6, 7]
        for (let i = 7; i >= 1; i--) {
          const j = Math.floor(random.next() * (i + 1))
          ;[order[i], order[j]] = [order[j], order[i]]
        }
        if (order[0] === lastOuter) [order[0], order[1]] = [order[1], order[0]]
      }
      where = order.shift() ?? 0
    }
    if (drill !== 'sideView' && where !== CENTRE_PLACE) {
      if (where === lastOuter) where = (where + 1) % 8
      lastOuter = where
    }
    digit = drawDigit(random, digit)
    showings.push({ on: next, off: next + visible, where, digit })
    last = where
    next += interval
  }
  const color = drillDotColor(r.eyes)
  const size = numberedSize(r.dot)
  const ink = digitColor(r.eyes, color)
  const places =
    drill === 'sideView'
      ? [rectCentre(r.play), rectCentre(r.play)]
      : [...wideViewMarkers(r.play, r.dot), ...(drill === 'centerOut' ? [rectCentre(r.play)] : [])]
  const sprites: DrillSprite[] = []
  places.forEach((point, place) => {
    const own = showings.filter((showing) => showing.where === place)
    if (own.length === 0) return
    const x = constantTrack(point.x, window)
    const y = constantTrack(point.y, window)
    const side = drill === 'sideView' ? (place === 0 ? 'left' : 'right') : null
    const extra: Partial<DrillSprite> = side === null ? {} : { spreadX: side === 'left' ? -1 : 1 }
    sprites.push(
      ...splitFlashesByEye(
        r.eyes,
        color,
        own.map((showing) => [showing.on, showing.off] as const),
        fade,
        window,
        (suffix, tint, opacity) =>
          dotSprite(`${side ?? `fill-${place}`}${suffix}`, size, tint, x, y, {
            ...extra,
            ...(opacity === undefined ? {} : { opacity }),
          }),
      ),
      ...digitSprites(
        side === null ? `wide-digit-${place}` : `${side}-digit`,
        size,
        ink,
        x,
        y,
        own.map((showing) => ({ ...showing, off: showing.off + fade / 2 })),
        window,
        extra,
      ),
    )
  })
  const out: FlashState = {
    kind: 'flash',
    rng: random.state(),
    next,
    digit,
    last,
    live: showings.filter((showing) => showing.off + fade > t1),
  }
  if (drill !== 'sideView') {
    out.lastOuter = lastOuter
    out.outerOrder = order
  }
  return { sprites, state: out }
}
