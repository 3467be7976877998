/**
 * The smooth-pursuit drills on a closed-form curve: bounce, free flow and peripheral tracking
 * (free flow's figure beside a fixation cross, with no digit). Pure.
 */

import { DRILL_ADVANCED_FLOORS, DRILL_TIMING, type DrillSpeed, pacedRate } from './drillCatalog'
import { advanceLineupMotion, initialLineupMotion, type LineupMotion } from '../engine/lineupMotion'
import { freeFlowNumberShowings, movementDigitShowings } from '../engine/movementDigits'
import { movementDigitSprites } from '../engine/sceneDigits'
import {
  digitColor,
  dotSprite,
  drillDotColor,
  type DrillSprite,
  insetRect,
  numberedSize,
  type ResolvedDrill,
  splitByEye,
} from '../engine/sceneModel'
import type { TimeWindow } from '../engine/sceneTracks'

export interface LineupState {
  kind: 'lineup'
  motion: LineupMotion
}

const FLOW_VARIATION: Readonly<Record<DrillSpeed, number>> = { slow: 0.35, medium: 0.6, fast: 0.85 }

export function initialLineup(seed: number): LineupState {
  return { kind: 'lineup', motion: initialLineupMotion(seed) }
}

export function advanceLineup(
  r: ResolvedDrill,
  state: LineupState,
  window: TimeWindow,
): { sprites: DrillSprite[]; state: LineupState } {
  const size = numberedSize(r.dot)
  const area = insetRect(r.play, size / 2, size / 2)
  const drill = r.input.drillId
  const kind = drill === 'bounce' ? 'bounce' : 'freeFlow'
  const speed = pacedRate(DRILL_TIMING.linesMmPerSecond, r.input.speed, r.input.speedFactor) * r.dpPerMm
  const maxSpeed = DRILL_ADVANCED_FLOORS.followMmPerSecond * r.dpPerMm
  const variation = r.custom?.flowVariation ?? FLOW_VARIATION[r.input.speed]
  const seed = r.input.seed
  const moved = advanceLineupMotion(
    kind,
    area,
    seed,
    speed,
    maxSpeed,
    state.motion,
    window.t0,
    window.t1,
    variation,
  )
  const color = drillDotColor(r.eyes)
  const sprites = splitByEye(r.eyes, color, window, (suffix, tint, opacity) =>
    dotSprite(`dot${suffix}`, size, tint, moved.x, moved.y, opacity === undefined ? {} : { opacity }),
  )
  if (drill === 'freeFlow' || drill === 'bounce') {
    // The interval row is picked by the run's speed word and factor: the pace in points per
    // second picks no row, and with none the showings would never end.
    const showings =
      drill === 'freeFlow'
        ? freeFlowNumberShowings(seed, r.input.speed, r.input.speedFactor, window.t0, window.t1)
        : movementDigitShowings(seed, state.motion.numberCount ?? 0, moved.numberTurns, window.t0, window.t1)
    sprites.push(
      ...movementDigitSprites(
        drill === 'freeFlow' ? 'freeFlow-digit' : 'bounce-digit',
        size,
        digitColor(r.eyes, color),
        moved.x,
        moved.y,
        showings,
        window,
      ),
    )
  }
  return { sprites, state: { kind: 'lineup', motion: moved.state } }
}
