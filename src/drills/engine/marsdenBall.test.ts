import { describe, expect, it } from 'vitest'
import {
  advanceMarsden,
  createMarsdenState,
  evolveMarsden,
  MARSDEN_CHARACTERS,
  MARSDEN_STEP_SECONDS,
  marsdenCentre,
  marsdenDrawing,
  marsdenFacing,
  marsdenFrame,
  marsdenSpinBounds,
  type MarsdenState,
  marsdenView,
  newMarsdenClock,
  stepMarsden,
  tapMarsden,
} from './marsdenBall'

const PLAY = { left: 0, top: 0, right: 390, bottom: 700 }
const VIEW = marsdenView(PLAY, 60, 5, 100)
const OPTIONS = { seed: 1234, swapSeconds: 0.5 }

function glyphText(state: MarsdenState): string {
  return state.glyphs.map((index) => MARSDEN_CHARACTERS[index]).join('')
}

describe('a new ball', () => {
  it.each([0, 1, 77, -5, 2 ** 40])('of seed %s deals every character once and has just bounced', (seed) => {
    const state = createMarsdenState({ seed, swapSeconds: 1 })
    expect([...glyphText(state)].sort().join('')).toBe([...'ACDEFGHJKLNPQRTUVXY347'].sort().join(''))
    expect(state.w).toBe(0)
    expect(state.r).toBeGreaterThanOrEqual(0.55)
    expect(state.r).toBeLessThanOrEqual(1)
    expect(state.bounces).toBe(0)
    expect(Math.abs(state.u)).toBeLessThanOrEqual(0.5)
  })

  it('replays the same drawings from one seed and swap interval fed the same frame times', () => {
    const run = () => {
      const state = createMarsdenState(OPTIONS)
      const clock = newMarsdenClock()
      const drawings = []
      let frame = 0
      for (let ms = 1000; ms < 21000; ms += 16.7 + ((ms * 7) % 11)) {
        const ahead = marsdenFrame(state, clock, VIEW, OPTIONS, ms)
        if (++frame % 400 === 0) tapMarsden(state)
        drawings.push(JSON.stringify(marsdenDrawing(state, VIEW)) + ahead)
      }
      return { drawings, state }
    }
    const one = run()
    expect(run().drawings).toEqual(one.drawings)
    // The run must have exercised every event for the comparison to mean anything.
    expect(one.state.bounces).toBeGreaterThan(0)
    expect(one.state.swaps).toBeGreaterThan(0)
    expect(createMarsdenState({ seed: 1235, swapSeconds: 0.5 }).glyphs).not.toEqual(
      createMarsdenState(OPTIONS).glyphs,
    )
  })
})

describe('frame time', () => {
  it.each([
    ['a 0.5 s gap counts as 0.1 s', 0.5, 12, 0],
    ['a gap shorter than a step runs none', 1 / 240, 0, 1 / 240],
    ['a negative gap counts as 0', -1, 0, 0],
    ['a NaN gap counts as 0', Number.NaN, 0, 0],
    ['an endless gap counts as 0', Number.POSITIVE_INFINITY, 0, 0],
  ])('%s', (_, gap, steps, remainder) => {
    const state = createMarsdenState(OPTIONS)
    const left = advanceMarsden(state, newMarsdenClock(), VIEW, OPTIONS, gap)
    expect(state.steps).toBe(steps)
    expect(left).toBeCloseTo(remainder, 12)
  })

  it('counts the first frame after creation or a pause as 0 s', () => {
    const state = createMarsdenState(OPTIONS)
    const clock = newMarsdenClock()
    marsdenFrame(state, clock, VIEW, OPTIONS, 5000)
    expect(state.steps).toBe(0)
    marsdenFrame(state, clock, VIEW, OPTIONS, 5050)
    expect(state.steps).toBe(6)
    expect(state.time).toBe(6 * MARSDEN_STEP_SECONDS)
  })
})

describe('motion', () => {
  it('keeps the sideways amplitude within 1 and bounces to a depth speed of 0.55..1', () => {
    const state = createMarsdenState({ seed: 9, swapSeconds: 1 })
    let bounces = 0
    for (let i = 0; i < 120 * 60; i++) {
      stepMarsden(state, VIEW, OPTIONS)
      if (i % 1500 === 0) tapMarsden(state)
      expect(Math.hypot(state.u, state.p)).toBeLessThanOrEqual(1 + 1e-9)
      expect(state.w).toBeGreaterThanOrEqual(0)
      if (state.bounces > bounces) {
        bounces = state.bounces
        // Just after a bounce the ball moves away from the front plane.
        expect(state.r).toBeGreaterThan(0)
        expect(state.r).toBeLessThanOrEqual(1)
      }
    }
    expect(bounces).toBeGreaterThan(3)
  })

  it('refuses a tap 0.3 s after an accepted one and accepts one 0.4 s after', () => {
    const state = createMarsdenState(OPTIONS)
    expect(tapMarsden(state)).toBe(true)
    for (let i = 0; i < 36; i++) stepMarsden(state, VIEW, OPTIONS)
    expect(tapMarsden(state)).toBe(false)
    for (let i = 0; i < 12; i++) stepMarsden(state, VIEW, OPTIONS)
    expect(tapMarsden(state)).toBe(true)
    expect(state.taps).toBe(2)
  })

  it.each([1, 2, 3, 4])(
    'seed %i: swaps only hidden slots and never shows a character three times',
    (seed) => {
      const options = { seed, swapSeconds: MARSDEN_STEP_SECONDS }
      const state = createMarsdenState(options)
      for (let i = 0; i < 2000; i++) {
        const before = [...state.glyphs]
        const facing = before.map((_, slot) => marsdenFacing(state, slot))
        const swaps = state.swaps
        // The swap is due at the very start of this stretch, before the ball turns.
        state.nextSwap = state.time
        evolveMarsden(state, VIEW, options, 1e-7)
        state.glyphs.forEach((glyph, slot) => {
          if (glyph !== before[slot]) expect(facing[slot]).toBeLessThan(-0.15)
        })
        const counts = new Map<number, number>()
        for (const glyph of state.glyphs) counts.set(glyph, (counts.get(glyph) ?? 0) + 1)
        expect(Math.max(...counts.values())).toBeLessThanOrEqual(2)
        if (state.swaps === swaps) expect(state.glyphs).toEqual(before)
        stepMarsden(state, VIEW, { seed, swapSeconds: 10 })
      }
      expect(state.swaps).toBeGreaterThan(100)
    },
  )
})

describe('view geometry', () => {
  it.each([
    [100, 2, 0.8],
    [300, 4, 1.6],
  ])('a 21.6 mm ball at %i mm/s spins at %f rad/s fast and %f slow', (pace, fast, slow) => {
    const bounds = marsdenSpinBounds(pace, 10.8)
    expect(bounds.fast).toBeCloseTo(fast, 9)
    expect(bounds.slow).toBeCloseTo(slow, 9)
  })

  it('hangs the tether from the play top when it fits, else one radius below it', () => {
    const tall = marsdenView({ left: 10, top: 50, right: 400, bottom: 850 }, 100, 4, 100)
    expect([tall.pivotX, tall.pivotY]).toEqual([205, 50])
    expect(tall.reachY).toBeCloseTo(0.96 * (800 - 50), 9)
    expect(tall.reachX).toBeCloseTo(0.96 * ((390 - 100) / 2), 9)
    const short = marsdenView({ left: 0, top: 20, right: 400, bottom: 100 }, 60, 4, 100)
    expect(short.pivotY).toBe(50)
    expect(short.reachY).toBeCloseTo(0.92 * (70 - 50), 9)
  })

  it('at rest positions hangs the ball at the end of its reach below the pivot at full size', () => {
    const centre = marsdenCentre({ u: 0, w: 0 }, VIEW)
    expect(centre).toEqual({ x: VIEW.pivotX, y: VIEW.pivotY + VIEW.reachY, scale: 1 })
  })

  it('keeps the top screen speed under the pace', () => {
    const state = createMarsdenState(OPTIONS)
    let fastest = 0
    let last = marsdenCentre(state, VIEW)
    for (let i = 0; i < 120 * 20; i++) {
      stepMarsden(state, VIEW, OPTIONS)
      const now = marsdenCentre(state, VIEW)
      if (state.steps % 120 !== 0)
        fastest = Math.max(fastest, Math.hypot(now.x - last.x, now.y - last.y) * 120)
      last = now
      if (i % 300 === 0) tapMarsden(state)
    }
    expect(fastest).toBeLessThanOrEqual(VIEW.topSpeed)
    expect(fastest).toBeGreaterThan(VIEW.topSpeed * 0.5)
  })

  it('at a pace of 0 hangs still while the glyphs keep swapping', () => {
    const view = marsdenView(PLAY, 60, 5, 0)
    expect([view.swingRate, view.spinFast, view.spinSlow]).toEqual([0, 0, 0])
    const state = createMarsdenState({ seed: 3, swapSeconds: 0.25 })
    // Turned so that some slots face away from the viewer.
    const still = JSON.stringify([state.u, state.w, state.q])
    for (let i = 0; i < 600; i++) stepMarsden(state, view, { seed: 3, swapSeconds: 0.25 })
    expect(JSON.stringify([state.u, state.w, state.q])).toBe(still)
    expect(state.swaps).toBeGreaterThan(0)
  })

  it('draws glyphs far ones first, only those facing the viewer, with axes shrunk by the depth', () => {
    const state = createMarsdenState(OPTIONS)
    for (let i = 0; i < 50; i++) stepMarsden(state, VIEW, OPTIONS)
    const drawing = marsdenDrawing(state, VIEW)
    expect(drawing.glyphs.length).toBeGreaterThan(3)
    const facings = drawing.glyphs.map((glyph) => glyph.facing)
    expect([...facings].sort((a, b) => a - b)).toEqual(facings)
    for (const glyph of drawing.glyphs) {
      expect(glyph.facing).toBeGreaterThan(0.08)
      expect(Math.hypot(glyph.a, glyph.b)).toBeLessThanOrEqual(drawing.scale + 1e-9)
      expect(Math.hypot(glyph.x - drawing.x, glyph.y - drawing.y)).toBeLessThanOrEqual(drawing.radius + 1e-9)
    }
  })
})
