import { describe, expect, it } from 'vitest'
import { standardCustom } from './drillCustom'
import { advanceDrill, initialDrillState, type PairRound } from '../engine/drillScene'
import { drillInput, GLASSES, spriteById } from '../engine/drillSceneFixtures'
import { trackValueAt } from '../engine/sceneTracks'

function rounds(extra: Parameters<typeof drillInput>[1] = {}): PairRound[] {
  const input = drillInput('rotatingPairs', { minutes: 2, ...extra })
  return advanceDrill(input, initialDrillState(input), 0, 120).pairRounds!
}

describe('rotating pairs', () => {
  it('gives every one of three pairs a target, the same dot all drill long', () => {
    const all = rounds()
    expect(all.length).toBeGreaterThan(3)
    expect(all[0].marked).toHaveLength(3)
    expect(all[0].marked.every((target) => target === 0 || target === 1)).toBe(true)
    for (const round of all) expect(round.marked).toEqual(all[0].marked)
  })

  it('leaves two of three pairs unmarked with one target, which ones by the seed alone', () => {
    const custom = (speedFactor: number) => ({
      ...standardCustom('rotatingPairs'),
      pairs: 3,
      pairTargets: 1,
      speedFactor,
    })
    const kept = (seed: number, speedFactor: number) =>
      rounds({ seed, custom: custom(speedFactor) })[0].marked.map((target) => target >= 0)
    const seen = new Set<string>()
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const slow = kept(seed, 0.6)
      expect(slow.filter(Boolean)).toHaveLength(1)
      expect(kept(seed, 1.4)).toEqual(slow)
      seen.add(slow.join())
    }
    expect(seen.size).toBeGreaterThan(1)
    const input = drillInput('rotatingPairs', { seed: 3, custom: custom(1) })
    const sprites = advanceDrill(input, initialDrillState(input), 0, 30).sprites
    expect(sprites.filter((sprite) => sprite.id.startsWith('mark-'))).toHaveLength(1)
  })

  it('starts each round at the exact angle where the last spin ended', () => {
    const input = drillInput('rotatingPairs', { minutes: 2 })
    const built = advanceDrill(input, initialDrillState(input), 0, 60)
    const [first, second] = built.pairRounds!
    for (let i = 0; i < 3; i++) {
      const dot = spriteById(built.sprites, `pair-${i}-a`)
      const ended = { x: trackValueAt(dot.x, first.moveEnd), y: trackValueAt(dot.y, first.moveEnd) }
      for (const time of [first.end, second.start + 0.01, second.moveStart]) {
        expect(trackValueAt(dot.x, time)).toBeCloseTo(ended.x, 6)
        expect(trackValueAt(dot.y, time)).toBeCloseTo(ended.y, 6)
      }
      expect(trackValueAt(dot.x, second.moveStart + 0.5)).not.toBeCloseTo(ended.x, 3)
    }
  })

  it('shows the first round to the left eye and the next to the right in mixed play', () => {
    const input = drillInput('rotatingPairs', { minutes: 2, eye: 'Mixed', palette: GLASSES })
    const built = advanceDrill(input, initialDrillState(input), 0, 60)
    const [first, second] = built.pairRounds!
    const left = spriteById(built.sprites, 'pair-0-a-left')
    const right = spriteById(built.sprites, 'pair-0-a-right')
    const seen = (time: number) => [trackValueAt(left.opacity!, time), trackValueAt(right.opacity!, time)]
    expect(seen(first.moveStart + 1)).toEqual([1, 0])
    expect(seen(second.moveStart + 1)).toEqual([0, 1])
  })
})
