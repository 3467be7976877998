// Hand-built towers for the tests: a ring from its pieces, and a generated-level state over rings.
import { jumpyStateWithRings, type JumpyBallState, type JumpyPiece, type JumpyRing } from './jumpyBallEngine'
import { jumpyRingShell } from './jumpyBallLevels'

export function ring(index: number, pieces: JumpyPiece[], extra: Partial<JumpyRing> = {}): JumpyRing {
  return { ...jumpyRingShell(index), pieces, ...extra }
}

/** Level 1 of the generated run at speed 1, no hazard touched yet, the tower not turning. */
export function generatedState(rings: JumpyRing[]): JumpyBallState {
  const state = jumpyStateWithRings(1, rings)
  state.generatedLevel = 1
  state.speed = 1
  state.hazardContacts = 0
  state.requestedRotation = state.rotation
  return state
}
