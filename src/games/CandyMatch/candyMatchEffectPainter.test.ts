/*
 * Checks the particle arithmetic, the pop-up colour choice and the particle count of a painted
 * frame. The first two groups call pure functions and need no canvas. The last one builds a run,
 * swaps in hand-made effects and paints them through the engine loaded once at the top, so the
 * returned count can be compared with the cap.
 */
import { describe, expect, it } from 'vitest'
import { loadTestEngine, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  CANDY_EMISSION,
  CANDY_PARTICLE_CAP,
  candyParticleAt,
  candyScoreInk,
  createCandyEffectPainter,
} from './candyMatchEffectPainter'
import { layoutCandyMatch } from './candyMatchLayout'
import { candyMatchPalette, type CandyMatchPalette } from './candyMatchPalette'
import type { CandyEffect } from './candyMatchPresentation'
import { createCandyRun } from './candyMatchSession'
import { handState } from './candyMatchTestSupport'

const { ck, typeface } = await loadTestEngine()

const standard = candyMatchPalette(buildLaunchEnvelope({ gameId: 'CandyMatch' }))
const glasses = candyMatchPalette(
  buildLaunchEnvelope({ gameId: 'CandyMatch', visualProtocol: 'Mfbf', visionPresentationMode: 'Both' }),
)

describe('particles', () => {
  it('leave a golden angle apart and fall under gravity', () => {
    const first = candyParticleAt('destroy', 0, 0, 100)
    const next = candyParticleAt('destroy', 1, 0, 100)
    // Subtracting s², the fall of a destroy particle whose gravity is 1, leaves the straight
    // drift, so atan2 gives the launch angle back.
    const angle = (p: { x: number; y: number }, s: number) => Math.atan2(p.y - 1 * s * s, p.x)
    expect(angle(next, 0.1) - angle(first, 0.1)).toBeCloseTo(2.39996, 5)
    const still = candyParticleAt('obstacle', 3, 5, 0)
    expect([still.x, still.y]).toEqual([0, 0])
    const early = candyParticleAt('obstacle', 3, 5, 100)
    const late = candyParticleAt('obstacle', 3, 5, 400)
    // Drift without gravity grows linearly with time; the rest is the pull down.
    expect(late.y - 4 * (early.y - 2 * 0.01)).toBeCloseTo(2 * 0.16, 9)
  })

  // Light and plain kinds shrink to 30 % of their size, so destroy ends at 0.03 cells, while
  // package keeps its full size and just fades.
  it.each([
    ['destroy', 0.1 * 0.3, 0],
    ['sparkle', 0.2 * 0.3, 0],
    ['package', 0.3 / 0.82, 0],
  ] as const)('%s particles end at their last size', (kind, size, alpha) => {
    const end = candyParticleAt(kind, 4, 9, CANDY_EMISSION[kind].lifetimeMs)
    expect(end.size).toBeCloseTo(size, 9)
    expect(end.alpha).toBe(alpha)
  })

  it('fades package particles out at 41.5 % of their life', () => {
    expect(candyParticleAt('package', 0, 1, 400).alpha).toBeCloseTo(1 - 0.4 / 0.415, 9)
    expect(candyParticleAt('package', 0, 1, 415).alpha).toBeCloseTo(0, 9)
    expect(candyParticleAt('package', 0, 1, 0).size).toBe(candyParticleAt('package', 0, 1, 900).size)
  })
})

describe('pop-up colours', () => {
  // Both codes lie outside 0 to 5, so they take the fallback fill and the outline of colour 0.
  it.each([
    ['an ingredient', 1000],
    ['a colour bomb', 555],
  ])('fills %s pale yellow outlined in dark red', (_name, code) => {
    expect(candyScoreInk(code, standard)).toEqual({ fill: '#fff6b0', outline: '#8A0100' })
  })

  it('uses the candy colours, and the ink for everything in glasses play', () => {
    expect(candyScoreInk(3, standard)).toEqual({ fill: '#299DFF', outline: '#0040B6' })
    expect(candyScoreInk(3, glasses)).toEqual({ fill: glasses.ink, outline: glasses.ink })
  })
})

describe('the frame routine', () => {
  // Fifty splats of 8 particles ask for 400, more than the cap of 320, so the first 40 use up the
  // budget.
  const splats = (): CandyEffect[] =>
    Array.from({ length: 50 }, (_, i) => ({
      kind: 'destroy' as const,
      piece: { id: i + 1, kind: 'candy' as const, colour: i % 6, special: 'none' as const },
      index: i % 81,
      sparkle: false,
      start: 0,
      end: 1000 / 3,
    }))

  function frame(palette: CandyMatchPalette, reduced: boolean): number {
    const run = createCandyRun(handState(Array(9).fill('1 1 1 1 1 1 1 1 1')))
    run.presentation.effects = splats()
    // At 100 ms each splat is still inside its own time span and its particle lifetime.
    run.presentation.time = 100
    const layout = layoutCandyMatch(390, 844, { left: 0, top: 0, right: 0, bottom: 0 }, run.state.def, false)
    // Without a picture, sprites are skipped and the piece routine draws nothing; destroy
    // particles are ovals, so they still count.
    const painter = createCandyEffectPainter(ck, typeface, palette, null, () => undefined)
    // Starting at -1 keeps a callback that did not run from passing as the expected 0.
    let drawn = -1
    try {
      render(ck, 390, 844, (canvas) => {
        drawn = painter(canvas, run, layout, reduced)
      })
    } finally {
      painter.dispose()
    }
    return drawn
  }

  it.each([
    ['standard play', standard, false, CANDY_PARTICLE_CAP],
    ['reduced motion', standard, true, 0],
    ['glasses play', glasses, false, 0],
  ] as const)('draws fifty splats with %s using %i particles', (_name, palette, reduced, particles) => {
    expect(frame(palette, reduced)).toBe(particles)
  })
})
