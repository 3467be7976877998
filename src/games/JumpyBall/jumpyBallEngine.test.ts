import { describe, expect, it } from 'vitest'
import {
  JUMPY_GEOMETRY,
  JUMPY_STAGES,
  createJumpyBall,
  jumpyBreakOffset,
  jumpyLevelIndex,
  jumpyScorePopup,
  jumpyTrailLifetime,
  pieceContains,
  projectPoint,
  ringTurn,
  rotateTower,
  slotUnderBall,
  spikeGateState,
  stepJumpyBall,
  wrapDegrees,
  type JumpyBallState,
  type JumpyPiece,
} from './jumpyBallEngine'
import { generatedState, ring } from './jumpyBallRings.testSupport'

const LAND_OFFSET = JUMPY_GEOMETRY.ringThickness + JUMPY_GEOMETRY.ballRadius

/** Steps until the landing counter moves (or the ball dies); the state after that step. */
function stepUntilLanding(state: JumpyBallState, maxSteps = 500): void {
  const before = state.landingIndex
  for (let i = 0; i < maxSteps && state.status === 'playing' && state.landingIndex === before; i++) {
    stepJumpyBall(state, 20)
  }
}

describe('stepJumpyBall timing', () => {
  it.each([
    ['250 ms catches up 100 ms', 250, 100],
    ['no time', 0, 0],
    ['negative time', -5, 0],
    ['not a number', NaN, 0],
    ['a hair under one step still steps', 19.9999999995, 20],
    ['19.999 ms waits', 19.999, 0],
  ])('%s', (_, ms, elapsed) => {
    const state = createJumpyBall(3)
    stepJumpyBall(state, ms)
    expect(state.elapsedMs).toBe(elapsed)
    if (ms === 19.999) expect(state.physicsRemainderMs).toBe(19.999)
  })
})

describe('createJumpyBall', () => {
  it.each([
    [1, 1],
    [7.9, 7],
    [-3, 7],
    [12, 2],
  ])('level %s builds the tower of stage %i', (level, stage) => {
    const state = createJumpyBall(42, level)
    expect(state.stageIndex).toBe(stage)
    expect(state.rings).toHaveLength(16)
    const top = state.rings[0]
    expect([
      top.kind,
      top.y,
      top.solid.filter(Boolean).length,
      top.solid[0],
      top.hazard.some(Boolean),
    ]).toEqual(['top', 3, 11, false, false])
    JUMPY_STAGES[stage].rows.forEach(([solid, red], row) => {
      const r = state.rings[row + 1]
      expect(r.y).toBeCloseTo(3 - 2.4 * (row + 1), 12)
      expect(r.solid.filter(Boolean).length).toBe(solid)
      expect(r.hazard.filter((h, slot) => h && r.solid[slot]).length).toBe(red)
      expect(r.hazard.filter(Boolean).length).toBe(red)
    })
    expect(createJumpyBall(42, level).rings).toEqual(state.rings)
    expect(createJumpyBall(43, level).rings).not.toEqual(state.rings)
  })
})

describe('landings, passes and super speed', () => {
  it('the first fall lands on ring 0 and every landing sends the ball up at 5', () => {
    const state = createJumpyBall(5)
    stepUntilLanding(state)
    expect(state.ballY).toBe(3 + LAND_OFFSET)
    expect(state.velocity).toBe(5)
    expect(state.landingIndex).toBe(1)
    expect(state.splat).toMatchObject({ ringIndex: 0, firstHit: true, ageMs: 0, landingIndex: 0 })
    for (let i = 0; i < 5; i++) {
      stepUntilLanding(state)
      expect(state.velocity).toBe(5)
      expect(state.splat?.firstHit).toBe(false)
    }
  })

  it('three passes in a row start super speed, and the next landing smashes even red', () => {
    const state = createJumpyBall(5)
    for (const r of state.rings.slice(0, 3)) r.solid.fill(false)
    const red = state.rings[3]
    red.solid.fill(true)
    red.hazard.fill(true)
    let before = state.velocity
    while (state.perfectPass < 3) {
      before = state.velocity
      stepJumpyBall(state, 20)
    }
    expect(state.superSpeed).toBe(true)
    expect(state.velocity).toBeCloseTo(before - 9.81 * 0.02 - 2, 12)
    expect(state.score).toBe(30)
    stepUntilLanding(state)
    expect(state.status).toBe('playing')
    expect(red.broken).toBe(true)
    expect(red.breakMs).toBe(1500)
    expect([state.velocity, state.superSpeed, state.perfectPass]).toEqual([5, false, 0])
  })

  it('landing on red kills without super speed and the death splat stays', () => {
    const state = createJumpyBall(5)
    state.rings[0].hazard.fill(true)
    stepUntilLanding(state)
    expect(state.status).toBe('lost')
    expect(state.hazardContacts).toBe(1)
    expect(state.splat).toMatchObject({ ringIndex: 0, death: true })
    expect(state.splat?.y).toBeCloseTo(3 + JUMPY_GEOMETRY.ringThickness + 0.004, 12)
    const elapsed = state.elapsedMs
    stepJumpyBall(state, 100)
    expect(state.elapsedMs).toBe(elapsed)
  })

  it('passing a ring starts the waiting motion of the six rings below it', () => {
    const rings = Array.from({ length: 9 }, (_, i) =>
      ring(
        i,
        [{ kind: 'gap', start: 0, width: 360 }],
        i > 0 ? { angularSpeed: 10, angularPhaseMs: null } : {},
      ),
    )
    const state = generatedState(rings)
    while (!rings[0].passed) stepJumpyBall(state, 20)
    const at = state.elapsedMs
    expect(rings.slice(1, 7).map((r) => r.angularPhaseMs)).toEqual(new Array(6).fill(at))
    expect(rings[7].angularPhaseMs).toBeNull()
  })
})

describe('spike gates', () => {
  const gate: JumpyPiece = { kind: 'spike-gate', start: 0, width: 30 }
  const button: JumpyPiece = { kind: 'button', start: 60, width: 30 }
  const pick = (s: ReturnType<typeof spikeGateState>) => [s.deadly, s.open, s.retract, s.shaking]

  it.each([
    ['just pressed', 1, 1000, [true, false, 0, true]],
    ['still shaking', 1, 1299, [true, false, 0, true]],
    ['half retracted', 1, 1500, [true, false, 0.5, false]],
    ['open', 1, 1700, [false, true, 1, false]],
    ['open long after', 1, 9000, [false, true, 1, false]],
    ['second press, shaking', 2, 1299, [false, true, 1, true]],
    ['second press, deadly again', 2, 1300, [true, false, 1, false]],
    ['second press, half extended', 2, 1500, [true, false, 0.5, false]],
    ['never pressed', 0, 5000, [true, false, 0, false]],
  ])('button-driven: %s', (_, presses, t, expected) => {
    const r = ring(1, [gate, button], { buttonPresses: presses as number, buttonPressedAtMs: 1000 })
    expect(pick(spikeGateState(r, gate, t as number))).toEqual(expected)
  })

  it.each([
    [0, [true, false, 0, false]],
    [2200, [true, false, 0, true]],
    [2800, [true, false, 0.5, false]],
    [3000, [false, true, 1, false]],
    [4400, [false, true, 1, true]],
    [4799, [false, true, 1, true]],
    [5000, [true, false, 0.5, false]],
    [5600, [true, false, 0, false]],
  ])('timed by the defaults at %i ms', (t, expected) => {
    expect(pick(spikeGateState(ring(1, [gate]), gate, t))).toEqual(expected)
  })

  it('a phase shifts the timed cycle', () => {
    const shifted: JumpyPiece = { ...gate, phaseMs: 1000 }
    expect(pick(spikeGateState(ring(1, [shifted]), shifted, 2000))).toEqual([false, true, 1, false])
  })
})

describe('small rules', () => {
  it.each([
    ['wrapDegrees(-30)', () => wrapDegrees(-30), 330],
    ['slotUnderBall(10)', () => slotUnderBall(10), 9],
    ['slotUnderBall(90)', () => slotUnderBall(90), 0],
    ['contains 9.99 across 0', () => pieceContains({ kind: 'safe', start: 350, width: 20 }, 9.99, 0), true],
    ['excludes its end', () => pieceContains({ kind: 'safe', start: 350, width: 20 }, 10, 0), false],
    [
      'a waiting ring does not turn',
      () => ringTurn(ring(1, [], { angularSpeed: 30, angularPhaseMs: null }), 1000),
      0,
    ],
    ['a spin after 1 s', () => ringTurn(ring(1, [], { angularSpeed: 30 }), 1000), 30],
    [
      'a swing at its peak',
      () => ringTurn(ring(1, [], { angularSpeed: 90, swingMs: 4000 }), 1000),
      180 / Math.PI,
    ],
    ['a trail at rest', () => jumpyTrailLifetime(createJumpyBall(1)), 150],
    ['a trail at velocity 4', () => jumpyTrailLifetime({ ...createJumpyBall(1), velocity: 4 }), 225],
    [
      'a trail in super speed',
      () => jumpyTrailLifetime({ ...createJumpyBall(1), velocity: -16, superSpeed: true }),
      450,
    ],
  ])('%s', (_, run, expected) => expect(run()).toBeCloseTo(expected as number, 12))

  it('draws popups, fragments and projections', () => {
    expect(jumpyScorePopup(750)).toEqual({ rise: 112.5, opacity: 0.5 })
    expect(jumpyBreakOffset(90, 750)).toEqual({ x: -2.5, y: -1.5 })
    expect(jumpyBreakOffset(200, 375)).toEqual({ x: 3.75, y: -3 })
    const p = projectPoint(0, 4.035, -1.33, 390, 844, 7)
    expect(p.x).toBe(195)
    expect(p.y).toBeCloseTo(419.8863, 3)
    expect(p.depth).toBeCloseTo(5.9598, 3)
    expect(p.scale).toBeCloseTo(122.6415, 3)
  })

  it.each([0, 2.5, -3, NaN, 2 ** 53, '7', Infinity])('jumpyLevelIndex(%s) is 1', (n) =>
    expect(jumpyLevelIndex(n)).toBe(1),
  )
  it('jumpyLevelIndex keeps a whole level', () => expect(jumpyLevelIndex(5)).toBe(5))
})

describe('rotateTower', () => {
  it('does nothing once the ball is lost', () => {
    const state = createJumpyBall(1)
    state.status = 'lost'
    rotateTower(state, 100)
    expect([state.rotation, state.firstTouch]).toEqual([10, false])
  })

  it('turns an authored tower at once and a generated one at most 36 degrees a step', () => {
    const authored = createJumpyBall(1)
    rotateTower(authored, 100)
    expect(authored.rotation).toBe(50)
    const generated = generatedState([ring(0, [{ kind: 'safe', start: 0, width: 360 }])])
    rotateTower(generated, 100)
    expect(generated.rotation).toBe(10)
    stepJumpyBall(generated, 20)
    expect(generated.rotation).toBe(46)
    stepJumpyBall(generated, 20)
    expect(generated.rotation).toBe(50)
  })

  it('a plain wall beside the ball stops the turn 7 degrees short and drops the rest', () => {
    const base = ring(0, [
      { kind: 'safe', start: 0, width: 360 },
      { kind: 'wall', start: 300, width: 5 },
    ])
    const state = generatedState([base])
    stepUntilLanding(state)
    rotateTower(state, 50)
    stepJumpyBall(state, 20)
    // the ball angle is 280; the wall face sits 7 degrees before 300
    expect(state.rotation).toBeCloseTo(10 + 13 - 0.001, 9)
    expect(state.requestedRotation).toBe(state.rotation)
  })

  it('a red wall carried onto the ball by a turning ring kills without a drag', () => {
    const spinning = ring(
      0,
      [
        { kind: 'safe', start: 0, width: 360 },
        { kind: 'red-wall', start: 300, width: 5 },
      ],
      { angularSpeed: 600 },
    )
    const state = generatedState([spinning])
    for (let i = 0; i < 20 && state.status === 'playing'; i++) stepJumpyBall(state, 20)
    expect(state.status).toBe('lost')
    expect(state.splat).toMatchObject({ death: true, wallSide: true, ringIndex: 0 })
  })
})
