import { describe, expect, it } from 'vitest'
import type { JumpyPiece } from './jumpyBallEngine'
import { canFallJumpyNonstop, hasFairJumpyRoute } from './jumpyBallFairness'
import { createGeneratedJumpyBall } from './jumpyBallLevels'
import { generatedState, ring } from './jumpyBallRings.testSupport'

function tower(piecesOf: (i: number) => JumpyPiece[], count = 6) {
  return generatedState(Array.from({ length: count }, (_, i) => ring(i, piecesOf(i))))
}

// With the tower at its start rotation the ball sits over ring angle 280.
const SHARED_GAP = (): JumpyPiece[] => [
  { kind: 'gap', start: 250, width: 60 },
  { kind: 'safe', start: 310, width: 300 },
]

describe('route checks', () => {
  it.each([1, 2, 3, 50, 1234, 99999])('level 1 of seed %i has a fair route', (seed) => {
    expect(hasFairJumpyRoute(createGeneratedJumpyBall(1, seed))).toBe(true)
  })

  it('rings sharing one gap under the ball are fair and can be fallen through nonstop', () => {
    const state = tower(SHARED_GAP)
    expect(hasFairJumpyRoute(state)).toBe(true)
    expect(canFallJumpyNonstop(state)).toBe(true)
  })

  it('a ring without a gap makes the tower unfair and unfallable', () => {
    const state = tower((i) => (i === 3 ? [{ kind: 'safe', start: 0, width: 360 }] : SHARED_GAP()))
    expect(hasFairJumpyRoute(state)).toBe(false)
    expect(canFallJumpyNonstop(state)).toBe(false)
  })

  it('gaps too far apart for one fall to reach cannot be fallen through nonstop', () => {
    // each gap half a turn from the last: fair with bounces, never in one drop
    const state = tower((i) => [
      { kind: 'gap', start: 250 + (i % 2) * 180, width: 60 },
      { kind: 'safe', start: 310 + (i % 2) * 180, width: 300 },
    ])
    expect(hasFairJumpyRoute(state)).toBe(true)
    expect(canFallJumpyNonstop(state)).toBe(false)
  })

  it('a red slot the player must cross to reach the gap makes the tower unfair', () => {
    const state = tower((i) =>
      i === 1
        ? [
            { kind: 'gap', start: 60, width: 40 },
            { kind: 'hazard', start: 100, width: 260 },
            { kind: 'hazard', start: 0, width: 60 },
          ]
        : SHARED_GAP(),
    )
    expect(hasFairJumpyRoute(state)).toBe(false)
  })

  it.each([
    ['a shared-gap tower', () => tower(SHARED_GAP)],
    ['a generated level 14', () => createGeneratedJumpyBall(14, 8)],
  ])('neither check changes %s', (_, make) => {
    const state = make()
    const before = structuredClone(state)
    hasFairJumpyRoute(state)
    canFallJumpyNonstop(state)
    expect(state).toEqual(before)
  })
})
