import { describe, expect, it } from 'vitest'
import { COLOR_BLAST_HINT_CYCLE_MS, colorBlastHintMotion, colorBlastHintPose } from './colorBlastHint'

describe('drag hint', () => {
  it.each([
    [0, 0, 0],
    [150, 0, 0.5],
    [300, 0, 1],
    [1450, -1.15, 1],
    [3002.5, 1.15, 1],
    [3752.5, 0, 0],
    [4000, 0, 0],
    [4202.5, 0, 0],
  ])('at %s ms is at %s with press %s', (ms, offset, press) => {
    const motion = colorBlastHintMotion(ms)
    expect(motion.offset).toBeCloseTo(offset, 12)
    expect(motion.press).toBeCloseTo(press, 12)
  })

  it('repeats every cycle, also before time 0', () => {
    expect(COLOR_BLAST_HINT_CYCLE_MS).toBe(4202.5)
    for (const ms of [200, 900, 2222, 3300]) {
      const motion = colorBlastHintMotion(ms)
      for (const shift of [
        COLOR_BLAST_HINT_CYCLE_MS,
        -COLOR_BLAST_HINT_CYCLE_MS,
        -3 * COLOR_BLAST_HINT_CYCLE_MS,
      ]) {
        const repeated = colorBlastHintMotion(ms + shift)
        expect(repeated.offset).toBeCloseTo(motion.offset, 9)
        expect(repeated.press).toBeCloseTo(motion.press, 9)
      }
    }
  })

  it('follows the cannon from below it and shrinks the finger by 12 % at full press', () => {
    const [width, height] = [390, 844]
    const finger = (104 * height) / 1080
    const up = colorBlastHintPose(0, 0, width, height)
    const down = colorBlastHintPose(1, 1, width, height)
    expect(down.x - up.x).toBeCloseTo(height / 10, 9)
    expect(up.y).toBeGreaterThan(height / 2 + 2.856 * (height / 10))
    expect(down.y - up.y).toBeCloseTo((9 / 104) * finger, 9)
    expect([up.size, up.alpha]).toEqual([finger, 0.8])
    expect(down.size).toBeCloseTo(0.88 * finger, 9)
    expect(down.alpha).toBe(1)
  })
})
