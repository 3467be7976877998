/**
 * Sizes of the customise panel: one or two columns, how tall a preview must be to show the drill
 * honestly at the chosen dot size, and which moment a still preview shows.
 */

import { DRILL_DOT_MM, type DrillId, NUMBERED_DOT_MM } from '../catalogue/drillCatalog'
import {
  CUSTOM_COVER_SHARE,
  CUSTOM_LARGEST_SHARE,
  type DrillCustom,
  largestOfDot,
} from '../catalogue/drillCustom'
import { MARSDEN_BALL_OF_NUMBERED } from '../catalogue/drillLooks'
import { DRILL_WINDOW_SECONDS, type DrillPlayer, type DrillWindow } from '../engine/drillPlayer'
import { advanceDrill } from '../engine/drillScene'
import { ROOM, SIDE_VIEW_SLIDER_DP } from '../engine/drillSceneConstants'
import { room } from '../engine/roomBalls'
import { mostRotatingPairs, rotatingPairComfort, rotatingPairReach } from '../engine/rotatingPairs'
import { DRILL_EDGE_MM, type DrillSprite } from '../engine/sceneModel'
import { trackValueAt } from '../engine/sceneTracks'

export const PREVIEW_MIN_HEIGHT = 220
const FULLY_SHOWN = 0.999
const NEAREST_SHARE = 0.99
const SPHERE_GROWTH = 1.45

export function drillCustomizeColumns(width: number, height: number): 1 | 2 {
  return width > height ? 2 : 1
}

export function drillPreviewHeight(
  drillId: DrillId,
  custom: DrillCustom,
  pointsPerMm: number,
  previewWidth: number,
): number {
  const edge = 2 * DRILL_EDGE_MM * pointsPerMm
  const dot = custom.dotMm * pointsPerMm
  let height = Math.max(
    PREVIEW_MIN_HEIGHT,
    (dot * largestOfDot(drillId)) / CUSTOM_LARGEST_SHARE +
      edge +
      (drillId === 'sideView' ? SIDE_VIEW_SLIDER_DP : 0),
  )
  const inner = previewWidth - edge
  if ((drillId === 'manyDots' || drillId === 'manyDots3d') && inner > 0) {
    const ball = dot * (drillId === 'manyDots3d' ? ROOM.sphereFrontDots : 1)
    const balls = custom.balls
    // The balls may cover at most their share of the box.
    height = Math.max(height, (balls * Math.PI * (ball / 2) ** 2) / CUSTOM_COVER_SHARE / inner + edge)
  }
  if (drillId === 'rotatingPairs' && inner >= 2 * rotatingPairReach(dot)) {
    const pairs = custom.pairs ?? 2
    const needed = 2 * rotatingPairReach(dot) + (pairs - 1) * rotatingPairComfort(dot)
    while (height < needed + edge && mostRotatingPairs(inner, height - edge, dot, pairs) < pairs)
      height += dot
  }
  return Math.ceil(height)
}

export function marsdenPreviewHeight(dotMm: number, pointsPerMm: number): number {
  const diameter = ((dotMm * NUMBERED_DOT_MM) / DRILL_DOT_MM) * MARSDEN_BALL_OF_NUMBERED * pointsPerMm
  return Math.round(Math.max(PREVIEW_MIN_HEIGHT, diameter / CUSTOM_LARGEST_SHARE))
}

interface StillFrame {
  time: number
  width: number
}

function candidates(drillId: DrillId, sprites: readonly DrillSprite[]): DrillSprite[] {
  const marksOnly = drillId === 'manyDots' || drillId === 'rotatingPairs'
  return sprites.filter(
    (sprite) =>
      (sprite.shape === 'dot' || sprite.shape === 'tile') &&
      sprite.id !== 'centre' &&
      !sprite.id.startsWith('distractor') &&
      (!marksOnly || sprite.id.startsWith('mark-')),
  )
}

function widestIn(
  drillId: DrillId,
  sprites: readonly DrillSprite[],
  t0: number,
  t1: number,
  best: StillFrame,
): StillFrame {
  let widest = best
  for (const sprite of candidates(drillId, sprites)) {
    const times = [t0, ...(sprite.scale?.t ?? []), ...(sprite.opacity?.t ?? [])]
    for (const time of times) {
      if (time < t0 || time >= t1) continue
      if (sprite.opacity !== undefined && trackValueAt(sprite.opacity, time) < FULLY_SHOWN) continue
      const width = sprite.width * (sprite.scale === undefined ? 1 : trackValueAt(sprite.scale, time))
      if (width > widest.width) widest = { time, width }
    }
  }
  return widest
}

/** The moment a still preview shows: the drill's target drawn fully and at its widest. */
export function drillPreviewStillFrame(player: DrillPlayer): { time: number; window: DrillWindow | null } {
  const drillId = player.input.drillId
  const first = player.windows[0]
  if (first === undefined) return { time: 0, window: null }
  let best = widestIn(drillId, first.sprites, first.t0, first.t1, { time: first.t0, width: 0 })
  if (drillId !== 'nearFar' && drillId !== 'manyDots3d') return { time: best.time, window: first }
  // In the room a ball is at its nearest only now and then: look further until it comes close.
  const scaled = first.sprites.find((sprite) => sprite.shape === 'dot' && sprite.scale !== undefined)
  const nearest =
    scaled === undefined
      ? Infinity
      : scaled.width *
        room(player.stage.play).scaleAt(scaled.width / 2) *
        (drillId === 'manyDots3d' ? SPHERE_GROWTH : 1)
  let window = first
  let bestWindow = first
  for (;;) {
    if (window.t1 >= player.durationSeconds || best.width >= NEAREST_SHARE * nearest) break
    const t0 = window.t1
    const t1 = Math.min(t0 + DRILL_WINDOW_SECONDS, player.durationSeconds)
    const next = advanceDrill(player.input, window.endState, t0, t1)
    window = {
      ...next,
      startState: window.endState,
      start: window.endState,
      endState: next.state,
      layout: window.layout,
      serial: window.serial,
    }
    const found = widestIn(drillId, next.sprites, t0, t1, best)
    if (found !== best) {
      best = found
      bestWindow = window
    }
  }
  return { time: best.time, window: bestWindow }
}

export interface PreviewSeconds {
  /** The played seconds at `nowMs`: while animating the time since the last ask runs at `factor`. */
  ask: (nowMs: number, factor: number, animating: boolean) => number
}

/** Seconds a turning preview has played; a new rate applies from the next ask, so nothing jumps. */
export function createPreviewSeconds(): PreviewSeconds {
  let total = 0
  let last: number | null = null
  return {
    ask(nowMs, factor, animating) {
      if (!animating) {
        last = null
        return total
      }
      if (last !== null) total += (Math.max(nowMs - last, 0) * factor) / 1000
      last = nowMs
      return total
    },
  }
}
