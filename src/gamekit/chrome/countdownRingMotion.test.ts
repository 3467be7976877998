/*
 * Replays short sequences of told shares and frame times through advanceRing and checks the last
 * ring end. Time enters only as an argument, so no real clock or frame is needed.
 */
import { describe, expect, it } from 'vitest'
import { advanceRing, clampRingShare, type RingState } from './countdownRingMotion'

/**
 * Threads each returned state into the next call, starting from null as a fresh ring does; the
 * list must not be empty.
 */
function run(steps: [told: number, nowMs: number][], durationMs = 3000): RingState {
  let state: RingState | null = null
  for (const [told, now] of steps) state = advanceRing(state, told, now, durationMs)
  return state!
}

describe('countdown ring motion', () => {
  it('runs at most 0.05 ahead of a share told once: 0.95 after 300 ms, and stays there', () => {
    expect(
      run([
        [1, 0],
        [1, 150],
      ]).shown,
    ).toBeCloseTo(0.95, 12)
    expect(
      run([
        [1, 0],
        [1, 300],
      ]).shown,
    ).toBeCloseTo(0.95, 12)
    // The bare line would read 0.9 at 300 ms, so it is pinned and re-anchored at 0.95; later
    // frames meet the same limit.
    expect(
      run([
        [1, 0],
        [1, 300],
        [1, 600],
        [1, 2000],
      ]).shown,
    ).toBeCloseTo(0.95, 12)
  })

  it('falls smoothly between whole-second tells', () => {
    // Told 1 then 2/3 at one second: the line keeps falling at 1/3000 per ms in between.
    expect(
      run([
        [1, 0],
        [1, 100],
      ]).shown,
    ).toBeCloseTo(1 - 100 / 3000, 12)
    // The line reaches 2/3 just as 2/3 is told, so its anchor stays; at 1100 ms it reads 0.6333,
    // above the 0.6167 limit.
    expect(
      run([
        [1, 0],
        [1, 100],
        [2 / 3, 1000],
        [2 / 3, 1100],
      ]).shown,
    ).toBeCloseTo(Math.max(2 / 3 - 0.05, 1 - 1100 / 3000), 12)
  })

  it('drops to a share well below the line on the next frame', () => {
    const state = run([
      [0.9, 0],
      [0.5, 16],
    ])
    expect(state.shown).toBe(0.5)
  })

  it('jumps back to full for a new countdown', () => {
    expect(
      run([
        [0.2, 0],
        [1, 16],
      ]).shown,
    ).toBe(1)
  })

  it('never grows back within one countdown and stands still with no duration', () => {
    const state = run(
      [
        [0.8, 0],
        [0.8, 1000],
        [0.8 - 1e-12, 2000],
      ],
      0,
    )
    expect(state.shown).toBeCloseTo(0.8, 9)
    // A clock that steps back counts as zero time elapsed, so the ring holds 0.45.
    expect(
      run([
        [0.5, 0],
        [0.5, 1000],
        [0.5, 500],
      ]).shown,
    ).toBeCloseTo(0.45, 12)
  })

  it.each([
    [NaN, 0],
    [-2, 0],
    [1.5, 1],
    [0.25, 0.25],
  ])('clamps the share %d to %d', (share, expected) => expect(clampRingShare(share)).toBe(expected))
})
