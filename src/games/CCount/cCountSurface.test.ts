/*
 * Checks the water-surface states and the drawing operations made from them, using hand-computed
 * times and widths. The first group feeds times to the rise and sink functions and sets a
 * session's phase fields by hand, so no test steps the phase machine. The second group turns a
 * state and a few cubes into plain operation lists and inspects their order, line widths, opacity
 * and droplets. Shared constant states are compared by identity where a function must return them
 * as they are, and computed states by value.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { planCCount } from './cCountPlan'
import { cCountCubeRect, fitCCountField } from './cCountScene'
import { createCCountSession } from './cCountSession'
import {
  C_COUNT_RISEN,
  C_COUNT_UNDER,
  cCountBaseSurface,
  cCountRiseState,
  cCountRiseWindowMs,
  cCountSetOps,
  cCountSinkState,
  cCountSurfaceOps,
  type CCountCubeSet,
  type CCountSurfaceState,
} from './cCountSurface'
import { C_COUNT_TEST_PHONE, cCountTestLaunch } from './cCountTestSupport'

const phone = fitCCountField(C_COUNT_TEST_PHONE)

const standing = (collar: number): CCountSurfaceState => ({ ...C_COUNT_RISEN, collar })
/**
 * The ring alone gets past the emitter's early return, since both cube shapes are null here.
 */
const ringing = (strength: number): CCountSurfaceState => ({
  ...C_COUNT_UNDER,
  ring: { spread: 1, strength },
})

/** One cube whose width makes its ring (6 %) or collar (3.5 %) line exactly `width` wide. */
function oneCube(w: number): CCountCubeSet {
  return {
    seed: 1,
    trialIndex: 0,
    faceDepth: 0.7 * w,
    rise: 0.3 * w,
    count: 1,
    slots: Int32Array.of(0),
    directions: Int32Array.of(0),
    rects: Float64Array.of(10, 10, w, w),
  }
}

describe('surface states', () => {
  it('starts a rise already seen under water, at the deepest depth and still invisible', () => {
    // At t = 0 the progress is 0, so the depth is 1.8 * 1 and both strengths are 0. The state is
    // still not C_COUNT_UNDER, because its ring and submerged shape are objects.
    expect(cCountRiseState(0, 400)).toEqual({
      emerged: null,
      submerged: { depth: 1.8, strength: 0 },
      ring: { spread: 0.8, strength: 0 },
      collar: 0,
      splash: null,
    })
  })

  it('breaks the surface at 35 % of the rise and stands at its end', () => {
    // The break is at 0.35 * 400 = 140 ms and belongs to the emerging half, so emerged and splash
    // are 0 rather than null.
    expect(cCountRiseState(140, 400)).toEqual({
      emerged: 0,
      submerged: null,
      ring: { spread: 1, strength: 0.8 },
      collar: 0,
      splash: 0,
    })
    expect(cCountRiseState(400, 400)).toBe(C_COUNT_RISEN)
    // A duration of zero must end the rise at once, before anything is divided by it.
    expect(cCountRiseState(50, 0)).toBe(C_COUNT_RISEN)
  })

  it('sinks: just under at 121 ms, gone at 220 ms', () => {
    // 121 / 220 is 0.55, the first moment of the underwater part, where the ring has 0.6 * (1 -
    // 0.55) = 0.27 of its strength left.
    const under = cCountSinkState(121)
    expect(under.emerged).toBeNull()
    expect(under.collar).toBe(0)
    expect(under.submerged?.depth).toBeCloseTo(0, 12)
    expect(under.submerged?.strength).toBeCloseTo(0.75, 12)
    expect(under.ring?.strength).toBeCloseTo(0.6 * 0.45, 12)
    // 60.5 ms is half of the 121 ms until the cube is under: emerged is 1 - 0.5 * 0.5, while the
    // collar falls linearly.
    const half = cCountSinkState(60.5)
    expect(half.emerged).toBeCloseTo(0.75, 12)
    expect(half.collar).toBeCloseTo(0.5, 12)
    expect(cCountSinkState(220)).toBe(C_COUNT_UNDER)
  })

  it.each([
    ['NaN', NaN],
    ['a negative time', -1],
  ])('with %s a rise shows nothing and a sink leaves the cubes standing', (_, t) => {
    // Each motion falls back to the state it starts from, so the defaults of rise and sink are
    // opposites.
    expect(cCountRiseState(t, 400)).toBe(C_COUNT_UNDER)
    expect(cCountSinkState(t)).toBe(C_COUNT_RISEN)
  })

  it('keeps the last 33.3 ms of the rise step still, but never more than half of it', () => {
    expect(cCountRiseWindowMs(310.59)).toBeCloseTo(277.2567, 4)
    // 50 - 33.3 would leave only 16.7 ms to rise, so the half, 25 ms, wins.
    expect(cCountRiseWindowMs(50)).toBe(25)
  })

  it('takes the base layer from the phase of the session', () => {
    const plan = planCCount(cCountTestLaunch(), false)
    const real = createCCountSession({
      seed: 7,
      adaptive: createAdaptiveSession(plan.adaptive),
      eyeMode: 'none',
    })
    expect(cCountBaseSurface(real, 100, 310.59)).toBe(C_COUNT_UNDER)
    real.phase = 'exposure'
    real.phaseStartMs = 1000
    // The rise runs over the rise window, so the cubes stand for the last 33.3 ms of the step.
    expect(cCountBaseSurface(real, 1200, 310.59)).toEqual(cCountRiseState(200, cCountRiseWindowMs(310.59)))
    // 278 ms have passed and the rise window is about 277.26 ms, so the rise is just over.
    expect(cCountBaseSurface(real, 1278, 310.59)).toBe(C_COUNT_RISEN)
    real.phase = 'feedback'
    real.phaseStartMs = 5000
    // The answer phase began 1000 ms before the time asked for, well past the 220 ms sink.
    // Counting from phaseStartMs would give 0 ms and standing cubes.
    real.round.responseStartMs = 4000
    // The sink runs from the start of the answer phase, not from the answer.
    expect(cCountBaseSurface(real, 5000, 310.59)).toBe(C_COUNT_UNDER)
    // The session serves as its own options, so both sessions share one adaptive object.
    const tutorial = createCCountSession({ ...real, tutorial: true })
    tutorial.phase = 'count'
    expect(cCountBaseSurface(tutorial, 0, 310.59)).toBe(C_COUNT_RISEN)
  })
})

describe('surface operations', () => {
  const cubes = [
    { slot: 3, direction: 0 },
    { slot: 7, direction: 1 },
    { slot: 0, direction: 2 },
  ]
  const input = { field: phone, seed: 5, trialIndex: 2, cubes, symbolRadius: 12, flat: false }

  it('draws nothing while the cubes are under the surface', () => {
    expect(cCountSurfaceOps({ ...input, state: C_COUNT_UNDER, symbols: true })).toEqual([])
  })

  it('draws standing cubes far to near: three sides, a top, a full collar and the symbol', () => {
    const ops = cCountSurfaceOps({ ...input, state: C_COUNT_RISEN, symbols: true })
    const perCube = ['sideLeft', 'sideFront', 'sideRight', 'top', 'foam', 'symbol']
    // Order matters because later operations cover earlier ones: each cube is finished before the
    // next nearer one begins.
    expect(ops.map((op) => op.paint)).toEqual([...perCube, ...perCube, ...perCube])
    expect(ops.filter((op) => op.kind === 'line').every((op) => op.alpha === 1)).toBe(true)
    // Slot 7 is the top row of the first column, slot 0 its bottom row: farthest first.
    const glyphs = ops.flatMap((op) => (op.kind === 'glyph' ? [op] : []))
    expect(glyphs.map((g) => g.direction)).toEqual([1, 0, 2])
    // Seed 5 and trial 2 must match the input, as they are passed to the rectangle's calculation
    // too.
    const far = cCountCubeRect(phone, 7, 5, 2)
    expect(glyphs[0].x).toBeCloseTo(far.x + far.width / 2, 9)
    // A fully risen cube has its top face at the rectangle's own y, so the symbol sits half a face
    // depth below it.
    expect(glyphs[0].y).toBeCloseTo(far.y + phone.faceDepth / 2, 9)
  })

  it('leaves the symbols off the base layer', () => {
    const ops = cCountSurfaceOps({ ...input, state: C_COUNT_RISEN, symbols: false })
    expect(ops.some((op) => op.kind === 'glyph')).toBe(false)
  })

  it.each([
    // [case, set width, state, flat, expected line width and alpha, or null for none]
    ['a ring of strength 0.5 in normal mode', 4 / 0.06, ringing(0.5), false, { width: 4, alpha: 0.5 }],
    ['a ring of strength 0.5 in glasses mode', 4 / 0.06, ringing(0.5), true, { width: 2, alpha: 1 }],
    ['a collar of strength 0.5 in glasses mode', 4 / 0.035, standing(0.5), true, { width: 2, alpha: 1 }],
    ['a faint ring', 4 / 0.06, ringing(0.01), false, null],
    ['a ring thinned below 0.05 in glasses mode', 1 / 0.06, ringing(0.04), true, null],
  ])('foam line: %s', (_, w, state, flat, expected) => {
    // A standing cube also yields sides and a top, so only the lines are kept. In glasses mode the
    // width 4 at strength 0.5 becomes 2. Strength 0.01 is dropped because the limit itself is
    // excluded, and 1 * 0.04 falls below the minimum width.
    const lines = cCountSetOps(oneCube(w), state, false, 0, flat).filter((op) => op.kind === 'line')
    if (expected === null) expect(lines).toEqual([])
    else {
      expect(lines).toHaveLength(1)
      expect(lines[0].width).toBeCloseTo(expected.width, 9)
      expect(lines[0].alpha).toBe(expected.alpha)
    }
  })

  it('shows the submerged shape only in normal mode', () => {
    const rising = cCountRiseState(50, 400)
    const normal = cCountSurfaceOps({ ...input, state: rising, symbols: false })
    const flat = cCountSurfaceOps({ ...input, state: rising, symbols: false, flat: true })
    // One shape per cube.
    expect(normal.filter((op) => op.paint === 'submerged')).toHaveLength(3)
    expect(flat.filter((op) => op.paint === 'submerged')).toEqual([])
  })

  it('throws droplets as the cubes break the surface: faded, or shrunk in glasses mode', () => {
    // This is 20 % into the emerging part, which lasts 260 ms. Droplets fly for 80 % of that part,
    // so splash is 0.2 / 0.8 = 0.25 and fade is 0.9375.
    const state = cCountRiseState(140 + 0.2 * 260, 400)
    const splash = state.splash as number
    const fade = 1 - splash * splash
    const dots = (flat: boolean) =>
      cCountSurfaceOps({ ...input, state, symbols: false, flat }).flatMap((op) =>
        op.kind === 'dot' ? [op] : [],
      )
    const normal = dots(false)
    const flat = dots(true)
    // Three cubes throw five droplets each.
    expect(normal).toHaveLength(15)
    expect(normal.every((d) => Math.abs(d.alpha - fade) < 1e-12)).toBe(true)
    expect(flat.every((d) => d.alpha === 1)).toBe(true)
    // Droplets pair up by index because both modes emit them in the same cube and droplet order.
    flat.forEach((d, i) => expect(d.radius).toBeCloseTo(normal[i].radius * fade, 9))
    expect(
      cCountSurfaceOps({ ...input, state: C_COUNT_RISEN, symbols: false }).some((op) => op.kind === 'dot'),
    ).toBe(false)
  })
})
