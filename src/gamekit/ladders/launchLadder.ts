/**
 * The ladder a launch plays on this device and the staircase it opens there: a small play area
 * tops the ladder at its compact top rung, and the launch mode picks the start (adaptive, or one
 * of the game's preset rungs) read on the game's full ladder, refused in the game's name.
 */
import {
  adaptiveLadderForPlayArea,
  type AdaptiveLadderParameters,
  type AdaptiveStaircaseState,
} from './adaptiveLadder'
import { ladderLaunchStart, startLadderStaircase, type LadderLaunchEnvelope } from './ladderLaunch'

export interface LaunchLadder {
  ladder: AdaptiveLadderParameters
  staircase: AdaptiveStaircaseState
}

export function launchLadder(
  envelope: LadderLaunchEnvelope,
  fullLadder: AdaptiveLadderParameters,
  presetRungs: Readonly<Record<string, number>>,
  gameName: string,
  largePlayArea: boolean,
): LaunchLadder {
  const ladder = adaptiveLadderForPlayArea(fullLadder, largePlayArea)
  const staircase = startLadderStaircase(
    ladder,
    ladderLaunchStart(envelope, fullLadder, presetRungs, gameName),
  )
  return { ladder, staircase }
}
