/**
 * The play area, sizes, paces and colours of the two drills that run simulations of their own (the
 * swinging ball and number rings), resolved by the same rules as every scene so that they share the
 * play area, speed tables, custom values and glasses colours of the other drills. Pure.
 */

import { DRILL_ADVANCED_FLOORS, DRILL_TIMING, pacedRate } from './drillCatalog'
import {
  NUMBER_RINGS_COUNT,
  NUMBER_RINGS_RANGE,
  numberRingsColors,
  type NumberRingsColors,
  numberRingsDistribution,
  type NumberRingsLayout,
  type NumberRingsRect,
  numberRingsView,
} from '../engine/numberRings'
import {
  digitColor,
  drillDotColor,
  type DrillInput,
  type DrillRect,
  numberedSize,
  resolveDrill,
} from '../engine/sceneModel'
import type { DrillEye } from '../engine/drillPalette'
import { zigzagNumberSeconds } from '../engine/zigzagNumbers'

export const MARSDEN_BALL_OF_NUMBERED = 2.4
/** Largest share of the play rectangle's shorter side the ball may take. */
const MARSDEN_BALL_MOST_OF_SIDE = 0.4

export interface MarsdenBallColors {
  ball: string
  characters: string
  tether: string
  shaded: boolean
}

export interface MarsdenBallLook {
  play: DrillRect
  dpPerMm: number
  diameter: number
  paceMmPerSecond: number
  swapSeconds: number
  eye: DrillEye | null
  segmentSeconds: number
  background: string
  standard: MarsdenBallColors
  left: MarsdenBallColors
  right: MarsdenBallColors
  mixed: {
    ball: string
    rim: string
    characters: string
    alternating: [string, string]
    tether: string
    shaded: false
  }
}

export function marsdenBallLook(raw: DrillInput): MarsdenBallLook {
  const resolved = resolveDrill({ ...raw, drillId: 'marsdenBall' })
  const { input, play, eyes } = resolved
  const palette = eyes.palette
  const shorter = Math.min(play.right - play.left, play.bottom - play.top)
  const diameter = Math.max(
    0,
    Math.min(numberedSize(resolved.dot) * MARSDEN_BALL_OF_NUMBERED, MARSDEN_BALL_MOST_OF_SIDE * shorter),
  )
  const standardBall = drillDotColor({ ...eyes, eye: null })
  const oneEye = (stimulus: string): MarsdenBallColors => ({
    ball: stimulus,
    characters: palette.background,
    tether: stimulus,
    shaded: false,
  })
  return {
    play,
    dpPerMm: resolved.dpPerMm,
    diameter,
    paceMmPerSecond: Math.min(
      pacedRate(DRILL_TIMING.linesMmPerSecond, input.speed, input.speedFactor),
      DRILL_ADVANCED_FLOORS.followMmPerSecond,
    ),
    swapSeconds: zigzagNumberSeconds(input.speed, resolved.custom ?? undefined),
    eye: eyes.eye,
    segmentSeconds: eyes.segment,
    background: palette.background,
    standard: {
      ball: standardBall,
      characters: digitColor({ ...eyes, eye: null }, standardBall),
      tether: palette.neutral,
      shaded: true,
    },
    left: oneEye(palette.leftStimulus),
    right: oneEye(palette.rightStimulus),
    mixed: {
      ball: palette.background,
      rim: palette.faint,
      characters: palette.leftStimulus,
      alternating: [palette.leftStimulus, palette.rightStimulus],
      tether: palette.neutral,
      shaded: false,
    },
  }
}

export interface NumberRingsLook {
  play: NumberRingsRect
  view: NumberRingsLayout
  colors: NumberRingsColors
}

/** Given the counts of an earlier call, a new layout keeps them: a running board keeps its rings. */
export function numberRingsLook(raw: DrillInput, counts?: readonly number[]): NumberRingsLook {
  const resolved = resolveDrill({ ...raw, drillId: 'numberRings' })
  const { input, play, custom, eyes } = resolved
  const rect: NumberRingsRect = {
    x: play.left,
    y: play.top,
    width: play.right - play.left,
    height: play.bottom - play.top,
  }
  const ringCounts =
    counts ??
    numberRingsDistribution(
      custom?.rings ?? NUMBER_RINGS_RANGE.maximum,
      custom?.numbers ?? NUMBER_RINGS_COUNT,
    )
  return {
    play: rect,
    view: numberRingsView(rect, resolved.dpPerMm, input.speed, input.speedFactor, ringCounts, custom?.dotMm),
    colors: numberRingsColors(eyes.eye, eyes.palette),
  }
}
