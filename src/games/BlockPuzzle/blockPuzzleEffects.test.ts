/*
 * Checks the line-clear effects as plain arithmetic: the combo glow, the seeded particles of a
 * cleared line, the growth of its bar and the shake. Particle and shake lists are made from a seed
 * and an index, then sampled at chosen times into a reused record, which has to be read before the
 * next sample overwrites it. Times are passed in by hand, so no clock or canvas is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  comboGlowAlpha,
  createClearShake,
  createExplosionFrame,
  createLineExplosion,
  sampleClearShake,
  sampleLineExplosion,
} from './blockPuzzleEffects'

describe('explosions, glow and shake', () => {
  it('pulses the glow full at each second and half at its middle', () => {
    expect(comboGlowAlpha(2, 0)).toBe(1)
    expect(comboGlowAlpha(2, 1500)).toBe(0.5)
    // The remainder of a negative number is negative in JavaScript, so -500 must be wrapped to 500
    // to reach the half glow.
    expect(comboGlowAlpha(2, -500)).toBe(0.5)
    expect(comboGlowAlpha(1, 0)).toBe(0)
    expect(comboGlowAlpha(3, 0, true)).toBe(0)
  })
  const line = { x: 10, y: 100, width: 320, height: 40, column: false, scale: 40 / 126, colour: '#ff3a36' }
  it('makes the same twelve particles from the same seed and index, none when disabled', () => {
    const a = createLineExplosion(line, 5, 2)
    expect(a?.particles).toHaveLength(12)
    expect(createLineExplosion(line, 5, 2)).toEqual(a)
    expect(createLineExplosion(line, 5, 3)).not.toEqual(a)
    expect(createLineExplosion(line, 5, 2, true)).toBeNull()
  })

  it('grows the bar first in width, then to the line height, and fades the particles after their life', () => {
    const frame = createExplosionFrame()
    const boom = createLineExplosion(line, 1, 0)!
    sampleLineExplosion(boom, 200, false, frame)
    expect(frame.bar.width).toBeCloseTo(320 + 40 * line.scale, 6)
    expect(frame.bar.height).toBeCloseTo(20 * line.scale, 6)
    sampleLineExplosion(boom, 400, false, frame)
    expect(frame.bar.height).toBeCloseTo(40 + 40 * line.scale, 6)
    // The bar grows about the line's middle, 100 + 40 / 2 = 120.
    expect(frame.bar.y + frame.bar.height / 2).toBeCloseTo(120, 6)
    // Going back from 400 to 300 ms works because a sample depends on its time alone. Here the
    // particles are a third through their life, before their fade begins.
    sampleLineExplosion(boom, 300, false, frame)
    expect(frame.particles.every((p) => p.alpha > 0 && p.colour === '#ff3a36')).toBe(true)
    sampleLineExplosion(boom, 500, false, frame)
    expect(frame.particles.every((p) => p.alpha === 0)).toBe(true)
  })

  it('shakes through 52 offsets from and back to rest within 200 ms', () => {
    const offsets = createClearShake(9, 3)
    expect(offsets).toHaveLength(52)
    expect(offsets[0]).toEqual({ x: 0, y: 0 })
    expect(offsets[51]).toEqual({ x: 0, y: 0 })
    // Starting from 1 proves that the rest position is written, not left over.
    const out = { x: 1, y: 1 }
    expect(sampleClearShake(offsets, 200, 2, out)).toEqual({ x: 0, y: 0 })
    expect(sampleClearShake(offsets, 900, 2, out)).toEqual({ x: 0, y: 0 })
    // 10 ms is 2.55 steps into the 51, between offsets of radius 34.3 and 33.6.
    expect(Math.hypot(...Object.values(sampleClearShake(offsets, 10, 1, out)))).toBeGreaterThan(0)
  })
})
