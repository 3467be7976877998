/**
 * Where the first-drag hint stands: a finger (or a mouse on the web) sweeping across the middle
 * of the ball's bounce, the rotate prompt just above the top of the bounce and a swaying double
 * arrow above the prompt's line.
 */
import { swipeHintFingerSize, swipeHintPose, type HintPose } from '../../gamekit/painting/swipeHintPose'
import {
  JUMPY_BALL_GRAVITY,
  JUMPY_BALL_IMPULSE,
  JUMPY_GEOMETRY,
  projectPoint,
  type JumpyBallState,
} from './jumpyBallEngine'

export const JUMPY_PROMPT_FONT_SIZE = 26
const PROMPT_LINE_HEIGHT = 1.2 * JUMPY_PROMPT_FONT_SIZE

export type JumpyHintDevice = 'hand' | 'mouse'

export interface JumpySwipeHint extends HintPose {
  device: JumpyHintDevice
  promptBottom: number
  sway: number
  arrowsY: number
  unit: number
}

export function jumpyHintDevice(platform: string, finePointer: boolean): JumpyHintDevice {
  return platform === 'web' && finePointer ? 'mouse' : 'hand'
}

const SWAY_PERIOD_MS = 2000

/** A triangle wave of ±20 design units with a two-second period, 0 at the start. */
export function jumpyPromptSway(elapsedMs: number, height: number): number {
  const q = (((elapsedMs / (SWAY_PERIOD_MS / 2) + 0.5) % 2) + 2) % 2
  const amplitude = (20 * height) / 2080
  return q < 1 ? amplitude * (2 * q - 1) : amplitude * (3 - 2 * q)
}

/**
 * One period of the sway as the points it turns at, `at` from 0 to 1 of `periodMs`: straight
 * between them, as a layer's own animation runs it, repeated.
 */
export function jumpyPromptSwayCourse(height: number): {
  periodMs: number
  turns: { at: number; sway: number }[]
} {
  const turns = [0, SWAY_PERIOD_MS / 4, (3 * SWAY_PERIOD_MS) / 4, SWAY_PERIOD_MS]
  return {
    periodMs: SWAY_PERIOD_MS,
    turns: turns.map((ageMs) => ({ at: ageMs / SWAY_PERIOD_MS, sway: jumpyPromptSway(ageMs, height) })),
  }
}

export function jumpySwipeHint(
  tower: JumpyBallState,
  width: number,
  height: number,
  device: JumpyHintDevice = 'hand',
): JumpySwipeHint | null {
  if (tower.firstTouch || tower.status !== 'playing' || width === 0 || height === 0) return null
  const g = JUMPY_GEOMETRY
  const rest = g.topRingY + g.ringThickness + g.ballRadius
  const apex = rest + (JUMPY_BALL_IMPULSE * JUMPY_BALL_IMPULSE) / (2 * JUMPY_BALL_GRAVITY)
  const low = projectPoint(0, rest, g.ballZ, width, height, tower.cameraY)
  const high = projectPoint(0, apex, g.ballZ, width, height, tower.cameraY)
  const finger = swipeHintFingerSize(height)
  const pose = swipeHintPose(
    tower.elapsedMs,
    {
      centreX: (low.x + high.x) / 2,
      centreY: (low.y + high.y) / 2,
      reach: Math.max(0.13 * width, 0.75 * finger),
    },
    width,
    height,
  )
  const promptBottom = Math.max(0, high.y - high.scale * g.ballRadius - 0.04 * finger)
  const unit = height / 2080
  return {
    ...pose,
    device,
    promptBottom,
    sway: jumpyPromptSway(tower.elapsedMs, height),
    arrowsY: promptBottom - PROMPT_LINE_HEIGHT - 42 * unit,
    unit,
  }
}
