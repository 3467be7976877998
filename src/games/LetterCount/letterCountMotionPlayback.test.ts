import { describe, expect, it } from 'vitest'
import { createMotionPlayback } from './letterCountMotionPlayback'

const track = { stepSeconds: 1, samples: [0, 0, 1, 10, 0, 1, 20, 0, 1, 30, 0, 1] }
const moved = { stepSeconds: 1, samples: [100, 50, 2, 110, 50, 2, 120, 50, 2, 130, 50, 2] }

describe('motion playback', () => {
  it('moves only while a letter layer is on screen, at most a quarter second per frame', () => {
    const p = createMotionPlayback(0)
    p.load(track)
    expect(p.binding.pose).toEqual({ x: 0, y: 0, scale: 1 })
    p.frame(0, 0)
    p.frame(100, 0)
    // The countdown's idle layer: the tile stands at the first sample.
    expect(p.seconds()).toBe(0)
    p.frame(200, 3)
    expect(p.seconds()).toBeCloseTo(0.1, 12)
    p.frame(2200, 3)
    expect(p.seconds()).toBeCloseTo(0.35, 12)
    expect(p.binding.pose.x).toBeCloseTo(3.5, 9)
  })

  it('adds nothing on the first frame after a resume', () => {
    const p = createMotionPlayback(0)
    p.load(track)
    p.frame(0, 1)
    p.frame(100, 1)
    p.restart()
    p.frame(60_000, 1)
    expect(p.seconds()).toBeCloseTo(0.1, 12)
    p.frame(60_050, 1)
    expect(p.seconds()).toBeCloseTo(0.15, 12)
  })

  it('continues a remade path at the held time, and a new round at 0', () => {
    const p = createMotionPlayback(0)
    p.load(track)
    p.frame(0, 1)
    for (let t = 200; t <= 1200; t += 200) p.frame(t, 1)
    const at = p.seconds()
    p.load(moved, p.seconds())
    expect(p.seconds()).toBe(at)
    expect(p.binding.pose.x).toBeCloseTo(100 + 10 * at, 9)
    p.load(track)
    expect(p.binding.pose).toEqual({ x: 0, y: 0, scale: 1 })
  })

  it('reports a moved pose only when it changed, and stands without a track', () => {
    const p = createMotionPlayback(0)
    expect(p.frame(0, 1)).toBe(false)
    expect(p.frame(16, 1)).toBe(false)
    expect(p.seconds()).toBe(0)
    p.load(track)
    expect(p.frame(32, 1)).toBe(true)
    expect(p.frame(48, 0)).toBe(false)
  })
})
