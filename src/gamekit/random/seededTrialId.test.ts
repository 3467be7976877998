import { describe, expect, it } from 'vitest'
import { seededTrialId, hex32 } from './seededTrialId'

describe('seededTrialId', () => {
  it.each([
    [42, 7, 'game-v2-0000002a-0007'],
    // A negative seed is read as its unsigned 32 bits.
    [-1, 0, 'game-v2-ffffffff-0000'],
    // An index past four digits keeps every digit.
    [0xdeadbeef, 12345, 'game-v2-deadbeef-12345'],
  ])('seed %d, index %d -> %s', (seed, index, id) => {
    expect(seededTrialId('game-v2', seed, index)).toBe(id)
  })

  it('writes a seed beyond 32 bits as its low 32 bits', () => {
    expect(hex32(2 ** 32 + 255)).toBe('000000ff')
  })
})
