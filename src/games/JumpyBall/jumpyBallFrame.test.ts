import { describe, expect, it } from 'vitest'
import {
  advanceJumpyEffects,
  jumpyStateWithRings,
  stepJumpyBall,
  type JumpyBallState,
  type JumpyPiece,
  type JumpyRing,
} from './jumpyBallEngine'
import {
  buildJumpyFrame,
  jumpyPainterOrder,
  jumpyPalette,
  ringBounce,
  shadeColour,
  type JumpyFrame,
} from './jumpyBallFrame'
import { ring } from './jumpyBallRings.testSupport'
import { JUMPY_SKIES } from './jumpyBallSkies'
import { createJumpySession } from './jumpyBallSession'

const W = 390
const H = 844

function oneRing(pieces: JumpyPiece[], extra: Partial<JumpyRing> = {}): JumpyBallState {
  const state = jumpyStateWithRings(1, [ring(0, pieces, extra)])
  state.generatedLevel = 1
  state.speed = 1
  state.seed = 4
  return state
}

function wedgesOf(frame: JumpyFrame, d: number) {
  return frame.commands.filter((c) => c.key.startsWith(`ring-0-${d}-`))
}

function faceColours(frame: JumpyFrame, prefix: string) {
  return frame.commands
    .filter((c) => c.key.startsWith(prefix))
    .flatMap((c) => (c.faces ?? []).map((f) => f.colour))
}

describe('colours', () => {
  it.each([
    ['#FF0000', 1.2, [0, 106, 94], '#ff6a5e'],
    ['#FF0000', 0.72, [0, 50, 42], '#b8322a'],
    ['#030303', 0.5, [], '#020202'],
    ['#808080', 3, [], '#ffffff'],
    ['#101010', 1, [-40, 0, 5], '#001015'],
  ])('shadeColour(%s, %s, %j) is %s', (colour, factor, offsets, expected) => {
    expect(shadeColour(colour, factor, offsets)).toBe(expected)
  })

  it('builds the standard palette of a stage and sky', () => {
    expect(jumpyPalette(0)).toEqual({
      backgroundTop: '#2C91B1',
      backgroundBottom: '#C3D0D9',
      safe: '#FFFFFF',
      hazard: '#FF0000',
      column: '#3A6AD6',
      ball: '#FA5F00',
      trailStart: '#FF9800',
      trail: '#FF9800',
    })
    expect(jumpyPalette(0, -1)).toMatchObject({
      backgroundTop: JUMPY_SKIES[19].top,
      backgroundBottom: '#7C567C',
    })
    expect(JUMPY_SKIES[19].name).toBe('Sunset5')
    expect(jumpyPalette(12)).toEqual(jumpyPalette(2, 0))
  })

  it.each([
    [0, 0],
    [300, 0],
    [1000, 0],
    [75, -0.0557],
  ])('ringBounce(%i) is about %s', (t, dip) => expect(ringBounce(t)).toBeCloseTo(dip, 4))
})

describe('painter order', () => {
  it('draws the first frame of a session ring by ring, far to near, ball last', () => {
    const tower = createJumpySession(31).tower
    const frame = buildJumpyFrame(tower, W, H)
    const keys = frame.commands.map((c) => c.key)
    expect(new Set(keys).size).toBe(keys.length)
    const order = jumpyPainterOrder(frame)
    for (const entry of order)
      expect(entry).toMatch(
        /^(\d+|fx):(far-wedge|near-wedge|column|splat|shockwave|burst|trail|shadow|ball)$/,
      )
    const ringNumbers = order.filter((e) => !e.startsWith('fx')).map((e) => Number(e.split(':')[0]))
    ringNumbers.slice(1).forEach((n, k) => expect(n).toBeLessThanOrEqual(ringNumbers[k]))
    for (const n of new Set(ringNumbers)) {
      const kinds = order.filter((e) => e.startsWith(`${n}:`)).map((e) => e.split(':')[1])
      expect(kinds.join(',')).toMatch(/^(far-wedge,)*column(,near-wedge)*$/)
    }
    expect(order.slice(-2)).toEqual(['fx:shadow', 'fx:ball'])
  })

  it('slips the ball in behind the near wedges of the ring it has fallen through', () => {
    const tower = createJumpySession(31).tower
    tower.rings[0].pieces = [{ kind: 'gap', start: 0, width: 360 }]
    for (let i = 0; i < 200 && !tower.rings[0].passed; i++) stepJumpyBall(tower, 20)
    stepJumpyBall(tower, 20)
    const order = jumpyPainterOrder(buildJumpyFrame(tower, W, H))
    const at = order.indexOf('0:column')
    const block = order.slice(at + 1, order.indexOf('fx:ball') + 1)
    expect(block[0]).toMatch(/^fx:/)
    expect(block.every((e) => e.startsWith('fx:'))).toBe(true)
    expect(block).toContain('fx:trail')
  })
})

describe('death, snow and flat palettes', () => {
  it('after a death shows the splat and no ball, and the snow keeps falling', () => {
    const tower = createJumpySession(31).tower
    tower.rings[0].pieces = [{ kind: 'hazard', start: 0, width: 360 }]
    for (let i = 0; i < 200 && tower.status === 'playing'; i++) stepJumpyBall(tower, 20)
    expect(tower.status).toBe('lost')
    const frame = buildJumpyFrame(tower, W, H)
    const kinds = frame.commands.map((c) => c.kind)
    expect(kinds).not.toContain('ball')
    expect(kinds).not.toContain('trail')
    expect(kinds).not.toContain('shadow')
    expect(frame.commands.find((c) => c.key === 'splat')).toMatchObject({ kind: 'splat', alpha: 1 })
    const clock = tower.elapsedMs
    advanceJumpyEffects(tower, 500)
    const later = buildJumpyFrame(tower, W, H)
    expect(tower.elapsedMs).toBe(clock)
    expect(later.snow!.elapsedMs - frame.snow!.elapsedMs).toBe(500)
  })

  it('carries the snow of a standard palette; a flat palette has no snow, trail or shadow', () => {
    const tower = createJumpySession(31).tower
    for (let i = 0; i < 5; i++) stepJumpyBall(tower, 20)
    tower.snowOffsetMs = 1234
    expect(buildJumpyFrame(tower, W, H).snow).toEqual({ count: 160, elapsedMs: 1234 + 100, seed: 31 })
    const standard = buildJumpyFrame(tower, W, H).commands.map((c) => c.kind)
    expect(standard).toContain('trail')
    expect(standard).toContain('shadow')
    const flat = buildJumpyFrame(tower, W, H, { ...jumpyPalette(0), flat: true })
    expect(flat.snow).toBeUndefined()
    const kinds = flat.commands.map((c) => c.kind)
    expect(kinds).not.toContain('trail')
    expect(kinds).not.toContain('shadow')
    expect(kinds).toContain('ball')
  })
})

describe('tower pieces', () => {
  // The tower starts turned by 10 degrees: ring angle a is drawn at world angle a - 10.
  it.each([
    ['angle 0', 0],
    ['angle pi', 180],
  ])('a piece across %s gives one far and one near wedge', (_, start) => {
    const frame = buildJumpyFrame(
      oneRing([
        { kind: 'safe', start, width: 40 },
        { kind: 'gap', start: start + 40, width: 320 },
      ]),
      W,
      H,
    )
    expect(
      wedgesOf(frame, 0)
        .map((c) => c.kind)
        .sort(),
    ).toEqual(['far-wedge', 'near-wedge'])
    const tops = wedgesOf(frame, 0).map((c) => c.faces!.filter((f) => f.clip).map((f) => f.clip!.side))
    expect(tops.flat().sort()).toEqual(['far', 'near'])
  })

  it('shows a step face beside a retracting gate', () => {
    // the gate sits right in front of the camera
    const pieces: JumpyPiece[] = [
      { kind: 'safe', start: 0, width: 265 },
      { kind: 'spike-gate', start: 265, width: 30 },
      { kind: 'safe', start: 295, width: 65 },
    ]
    const step = shadeColour('#FFFFFF', 0.74)
    const steps = (t: number) => {
      const state = oneRing(pieces)
      state.elapsedMs = t
      const frame = buildJumpyFrame(state, W, H)
      return [...wedgesOf(frame, 0), ...wedgesOf(frame, 2)]
        .flatMap((c) => c.faces ?? [])
        .filter((f) => f.colour === step).length
    }
    expect(steps(0)).toBe(0)
    expect(steps(2800)).toBeGreaterThan(0)
  })

  it('a broken ring flies apart in 30-degree chunks while its fragments last', () => {
    const broken = (breakMs: number) => {
      const state = oneRing([{ kind: 'safe', start: 0, width: 360 }], {
        broken: true,
        breakMs,
        breakRotation: 10,
        breakElapsedMs: 0,
      })
      return buildJumpyFrame(state, W, H)
    }
    const flying = broken(900)
    const pieceNumbers = new Set(
      flying.commands.filter((c) => /^ring-0-\d+-\d+$/.test(c.key)).map((c) => c.key.split('-')[2]),
    )
    expect(pieceNumbers.size).toBe(12)
    expect(faceColours(flying, 'ring-0-')).toContain(shadeColour('#FFFFFF', 0.5))
    expect(jumpyPainterOrder(broken(0)).filter((e) => e.startsWith('0:'))).toEqual(['0:column'])
  })

  it('draws no top face when the camera is below it', () => {
    const tops = (cameraY: number) => {
      const state = oneRing([{ kind: 'hazard', start: 0, width: 360 }])
      state.cameraY = cameraY
      return buildJumpyFrame(state, W, H)
        .commands.filter((c) => c.key.startsWith('ring-0-0-'))
        .flatMap((c) => c.faces ?? [])
        .filter((f) => f.clip !== undefined).length
    }
    expect(tops(7)).toBeGreaterThan(0)
    expect(tops(3.2)).toBe(0)
  })

  it('draws a moving hazard only over floor', () => {
    const mover: JumpyPiece = {
      kind: 'moving-hazard',
      start: 200,
      width: 30,
      speed: 8,
      swingMs: 5000 * Math.PI,
    }
    const overGap = buildJumpyFrame(oneRing([{ kind: 'gap', start: 0, width: 360 }, mover]), W, H)
    expect(overGap.commands.filter((c) => c.kind.endsWith('wedge'))).toEqual([])
    const overFloor = buildJumpyFrame(oneRing([{ kind: 'safe', start: 0, width: 360 }, mover]), W, H)
    expect(faceColours(overFloor, 'ring-0-')).toContain('#FF0000')
    expect(overFloor.commands.filter((c) => /^ring-0-\d+-0$/.test(c.key)).length).toBe(3)
  })
})
