import { describe, expect, it } from 'vitest'
import { wrapDegrees, type JumpyRing } from './jumpyBallEngine'
import {
  createGeneratedJumpyBall,
  generateJumpyLevel,
  generatedDifficulty,
  jumpyExitCentre,
  JUMPY_UNITY_ROWS,
  jumpyObstacleMix,
  jumpyRingDifficulty,
} from './jumpyBallLevels'

const SEEDS = [1, 77, 2024, 4294967295]

describe('generatedDifficulty', () => {
  it.each([
    [
      1,
      {
        level: 1,
        rings: 11,
        gap: 45,
        hazard: 0.1,
        speed: 1,
        movingSpeed: 8,
        turn: 22.5,
        spinSpeed: 12.75,
        gateOpenMs: 2400,
      },
    ],
    [5, { level: 5, rings: 13, gap: 42.5, hazard: 0.1925, speed: 1.021875, movingSpeed: 8.75 }],
    [30, { level: 30, rings: 25, gap: 34, hazard: 0.405, speed: 1.15, movingSpeed: 14, spinSpeed: 19.975 }],
    [60, { gateOpenMs: 1800 }],
    [300, { level: 300, rings: 36, gap: 30, hazard: 0.5, speed: 1.5, movingSpeed: 22, gateOpenMs: 1800 }],
  ])('level %s', (level, expected) => {
    const p = generatedDifficulty(level)
    for (const [key, value] of Object.entries(expected)) {
      expect(p[key as keyof typeof p] as number).toBeCloseTo(value, 10)
    }
  })

  it.each([
    [2.7, 2],
    [0, 1],
    [NaN, 1],
    [-40, 1],
  ])('level %s reads as %i', (raw, level) => {
    expect(generatedDifficulty(raw)).toEqual(generatedDifficulty(level))
  })

  it('unlocks features in table order', () => {
    expect(generatedDifficulty(10).features).toEqual([
      'moving',
      'rotating',
      'unity-ring',
      'fragile',
      'wall',
      'spinner',
    ])
    expect(generatedDifficulty(3).features).toEqual([])
  })
})

describe('jumpyRingDifficulty', () => {
  it.each([
    [0, 0.4, 0.18859649122807015],
    [9, 0.45, 0.3771929824561403],
    [18, 0.5, 0.55],
  ])('level 40 ring %i', (r, hazard, bounce) => {
    const d = jumpyRingDifficulty(40, r)
    expect(d.hazard).toBeCloseTo(hazard, 12)
    expect(d.bounce).toBeCloseTo(bounce, 12)
    expect(d.lip).toBe(0)
  })

  it('has no bounce below level 3 and caps the red share', () => {
    expect([0, 5, 10].map((r) => jumpyRingDifficulty(2, r).bounce)).toEqual([0, 0, 0])
    expect(jumpyRingDifficulty(300, 35).hazard).toBe(0.55)
  })
})

describe('jumpyObstacleMix', () => {
  const ALL_BUT_UNITY = generatedDifficulty(18).features.filter((f) => f !== 'unity-ring')

  it.each(SEEDS)('follows the unlock cycle for seed %i', (seed) => {
    for (const level of [1, 2, 3, 5, 11, 17, 23, 29]) expect(jumpyObstacleMix(level, seed)).toEqual([])
    expect(jumpyObstacleMix(10, seed)).toEqual(['wall', 'spinner'])
    for (const level of [18, 24, 30]) expect(jumpyObstacleMix(level, seed)).toEqual(ALL_BUT_UNITY)
    const fresh: [number, string][] = [
      [4, 'moving'],
      [6, 'rotating'],
      [8, 'fragile'],
      [12, 'spike-gate'],
      [14, 'button'],
      [16, 'spike-wall'],
    ]
    for (const [level, feature] of fresh) expect(jumpyObstacleMix(level, seed)).toContain(feature)
    for (let level = 1; level <= 60; level++) {
      const mix = jumpyObstacleMix(level, seed)
      expect(mix).not.toContain('unity-ring')
      expect(new Set(mix).size).toBe(mix.length)
    }
  })
})

function shifted(rings: JumpyRing[], by: number) {
  return rings.map((r) => r.pieces.map((p) => ({ ...p, start: p.start + by })))
}

describe('towers', () => {
  it.each([
    [1, undefined],
    [7, undefined],
    [14, 120],
    [22, 35],
  ])('level %i with entry %s is the same on every call', (level, entry) => {
    expect(generateJumpyLevel(level, 99, entry)).toEqual(generateJumpyLevel(level, 99, entry))
    expect(generateJumpyLevel(level, 99, entry)).not.toEqual(generateJumpyLevel(level, 100, entry))
  })

  it.each([1, 3, 6, 12])('an entry only turns level %i', (level) => {
    const plain = generateJumpyLevel(level, 5)
    const entered = generateJumpyLevel(level, 5, 100)
    const pieces = entered.map((r) => r.pieces.map((p) => ({ ...p })))
    expect(pieces.flat().map((p) => p.start)).toEqual(
      shifted(plain, -240)
        .flat()
        .map((p) => p.start),
    )
    expect(entered.map((r) => ({ ...r, pieces: [] }))).toEqual(plain.map((r) => ({ ...r, pieces: [] })))
    expect(jumpyExitCentre(entered[0])).toBeCloseTo(100, 9)
  })

  it.each(SEEDS)('level 1 of seed %i: 11 rings of plain gaps and one or two red slots', (seed) => {
    const rings = generateJumpyLevel(1, seed)
    expect(rings).toHaveLength(11)
    expect(jumpyExitCentre(rings[0])).toBeCloseTo(340, 9)
    rings.forEach((r, i) => {
      expect(r.index).toBe(i)
      expect(r.pieces[0]).toMatchObject({ kind: 'gap', width: 45 })
      expect(r.pieces.every((p) => ['gap', 'safe', 'hazard'].includes(p.kind))).toBe(true)
      const red = r.pieces.filter((p) => p.kind === 'hazard').reduce((sum, p) => sum + p.width, 0)
      expect(red).toBe(i <= 6 ? 30 : 60)
      expect(r.pieces.reduce((sum, p) => sum + p.width, 0)).toBeCloseTo(360, 9)
    })
  })

  it.each(SEEDS)('level 2 of seed %i gets a bounce ring only when stacked under another', (seed) => {
    const lipsBeside = (r: JumpyRing) => {
      const gap = r.pieces[0]
      const reds = r.pieces.filter((p) => p.kind === 'hazard')
      const touches = (a: number, b: number) => Math.abs(wrapDegrees(a - b + 180) - 180) < 1e-6
      return [
        reds.some((p) => touches(p.start + p.width, gap.start)),
        reds.some((p) => touches(p.start, gap.start + gap.width)),
      ]
    }
    expect(lipsBeside(generateJumpyLevel(2, seed, 340)[1])).toEqual([true, true])
    expect(generateJumpyLevel(2, seed).some((r) => lipsBeside(r).some(Boolean))).toBe(false)
  })

  it.each(SEEDS)('authored rows and required exits start at level 6 (seed %i)', (seed) => {
    for (let level = 1; level < 6; level++) {
      const rings = generateJumpyLevel(level, seed)
      expect(rings.some((r) => r.unityRow !== undefined || r.requiredExit !== undefined)).toBe(false)
    }
    // a level whose every ring carries a spike gate keeps them all, so count levels, not demand each
    let levelsWithRows = 0
    for (let level = 6; level <= 20; level++) {
      const authored = generateJumpyLevel(level, seed).filter((r) => r.unityRow !== undefined)
      if (authored.length > 0) levelsWithRows++
      for (const r of authored) {
        const [tier, row] = r.unityRow as [number, number]
        const [solid, red] = JUMPY_UNITY_ROWS[tier][row]
        expect(tier).toBeLessThanOrEqual(Math.floor((level - 6) / 5))
        expect(r.pieces.map((p) => p.width)).toEqual(new Array(12).fill(30))
        expect(r.pieces.filter((p) => p.kind === 'gap')).toHaveLength(12 - solid)
        expect(r.pieces.filter((p) => p.kind === 'hazard')).toHaveLength(red)
      }
    }
    expect(levelsWithRows).toBeGreaterThanOrEqual(10)
  })

  it('a generated ball starts turned toward its entry', () => {
    const state = createGeneratedJumpyBall(3.6, -1, 40)
    expect([state.generatedLevel, state.seed, state.speed, state.rotation, state.requestedRotation]).toEqual([
      3,
      4294967295,
      generatedDifficulty(3).speed,
      10 - 300,
      10 - 300,
    ])
    expect(state.hazardContacts).toBe(0)
    expect(state.rings).toEqual(generateJumpyLevel(3, 4294967295, 40))
  })
})
